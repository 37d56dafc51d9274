/*
 * Draws a list of panels that open and close, and decides which are open. Collapse works out the
 * keys in force from its props or its own store, then clones the panel elements with an isActive
 * flag and a header handler. A press in a header runs that handler, which works out the next list,
 * reports it through onChange and stores it. A panel holds no open state of its own: it draws what
 * isActive says and passes presses up. What it does remember is whether its body is in the
 * document, because the header must not point at an element that is not there.
 */
import {
  cloneElement,
  createElement,
  isValidElement,
  useId,
  useRef,
  useState,
  type HTMLAttributes,
  type Key,
  type KeyboardEvent,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Animation, type AnimationProps } from '../../core/animation/index.js';
import { memoForwardRef } from '../../core/component.js';
import { assignStatics, beganInside, callCaller, deferCallerErrors, flatChildrenWithEmpty, isHeldKey, isNode, useMergeRefs } from '../../core/helpers/index.js';
import { siblingControls } from '../../core/helpers/focusHandOn.js';
import { useCommittedRef, useFocusOnRemoval, usePressAcross } from '../../core/hooks/index.js';
import { useStyles, useTheme, type IconComponent, type Styles } from '../../theme/index.js';
import { TriangleDownIcon } from '../icons/TriangleDownIcon.js';
import { ExpandIcon, ExpandWrapper } from '../Select/index.js';
import { Space } from '../Space/index.js';
import { Typography } from '../Typography/index.js';
import {
  StyledCollapseContent,
  StyledCollapseExtra,
  StyledCollapseHeader,
  StyledCollapseHeaderButton,
  StyledCollapseHeading,
  StyledCollapseItem,
  StyledCollapseWrapper,
} from './styles.js';
import '../../theme/components/Collapse.js';
import { asList } from '../../core/list.js';
import { holdsFocus } from '../../core/helpers/nodes.js';

/** A panel's key: its element key, or its position among the children. */
export type CollapseKey = Key;
export type ExpandIconPosition = 'left' | 'right';
export type CollapsePanelPart = 'header' | 'content' | 'expandWrapper' | 'prefixNodeWrapper' | 'suffixNodeWrapper';

type TransitionSettings = Pick<
  AnimationProps,
  'appear' | 'mountOnEnter' | 'unmountOnExit' | 'addEndListener' | 'onEnter' | 'onEntering' | 'onEntered' | 'onExit' | 'onExiting' | 'onExited' | 'enter' | 'exit'
>;

/**
 * The transition names are taken out of the div attributes first, so the animation's type holds
 * for a name that both declare.
 */
export interface CollapsePanelProps extends TransitionSettings, Omit<HTMLAttributes<HTMLDivElement>, keyof TransitionSettings> {
  header?: ReactNode;
  extra?: ReactNode;
  /**
   * Collapse sets this from its keys, but an isActive written on the panel element itself wins
   * over that.
   */
  isActive?: boolean;
  showArrow?: boolean;
  expandIconPosition?: ExpandIconPosition;
  expandIcon?: IconComponent | ReactNode;
  disabled?: boolean;
  /**
   * Runs for a click on the header row and for Enter or Space on its button. Inside a Collapse it
   * is called before onChange.
   */
  onHeaderClick?: (event: MouseEvent<HTMLElement> | KeyboardEvent<HTMLElement>) => void;
  styles?: Styles<CollapsePanelPart>;
  children?: ReactNode;
}

export interface CollapseProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onChange'> {
  /**
   * An empty array is a controlled list with nothing open; null or undefined leaves the component
   * on its own stored list.
   */
  activeKeys?: CollapseKey[] | null;
  /**
   * Read for the first render alone; a later change of this prop has no effect.
   */
  defaultActiveKeys?: CollapseKey[];
  accordion?: boolean;
  expandIconPosition?: ExpandIconPosition;
  expandIcon?: IconComponent | ReactNode;
  onChange?: (keys: CollapseKey[]) => void;
  children?: ReactNode;
}

/**
 * The Record type makes the compiler ask for an entry here when a part is added to the union.
 */
const panelParts: Record<CollapsePanelPart, ''> = {
  header: '',
  content: '',
  expandWrapper: '',
  prefixNodeWrapper: '',
  suffixNodeWrapper: '',
};

/**
 * Keeps a click on the controls in extra from bubbling to the row, where it would toggle the
 * panel.
 */
const stop = (event: MouseEvent) => event.stopPropagation();
/**
 * Marks the header buttons, so that a removed panel can look up a neighbour's button to take the
 * focus.
 */
const HEADER_ATTR = 'data-collapse-header';

/** One panel: a header that opens and closes an animated body. */
export const CollapsePanel = memoForwardRef<HTMLDivElement, CollapsePanelProps>((props, ref) => {
  const {
    header,
    extra,
    isActive = false,
    showArrow = true,
    expandIconPosition = 'left',
    expandIcon,
    disabled = false,
    onHeaderClick,
    styles,
    appear,
    mountOnEnter,
    unmountOnExit,
    addEndListener,
    onEnter,
    onEntering,
    onEntered,
    onExit,
    onExiting,
    onExited,
    enter,
    exit,
    children,
    ...rest
  } = props;
  const theme = useTheme();
  const parts = useStyles('collapse-panel', panelParts, styles);
  // useId can put colons in its result, which a CSS selector would need escaped.
  const id = useId().replace(/:/g, '');
  // A disabled panel is drawn closed even while its key is in the open list.
  const open = isActive && !disabled;
  // a body mounted on entering, or taken out once closed, is not there for the header to name
  const [bodyGone, setBodyGone] = useState(!open && !!(mountOnEnter || unmountOnExit));
  // Set during the render, so React renders again at once and the header names the body in the
  // same pass that opens it. The bodyGone test ends the loop.
  if (open && bodyGone) setBodyGone(false);
  // Takes the place of the caller's onExited on the animation, so it has to call it. With
  // mountOnEnter alone the flag stays false here, since a body that has been entered is kept after
  // closing.
  const exited = (node: HTMLElement) => {
    if (unmountOnExit) setBodyGone(true);
    onExited?.(node);
  };
  const itemRef = useRef<HTMLDivElement | null>(null);
  const joinedRef = useMergeRefs(itemRef, ref);
  // a panel the owner takes away with the focus in it hands it to a neighbouring header
  useFocusOnRemoval(
    () => holdsFocus(itemRef.current),
    () => siblingControls(itemRef.current, `[${HEADER_ATTR}]`),
  );

  // a press in extra let go over the rest of the header, or the other way round
  const extraRef = useRef<HTMLDivElement | null>(null);
  // When a press and its release fall on different elements, the browser sends the click to their
  // common ancestor. A drag from extra to the title would so reach the row without passing the
  // stop handler; comparing both ends filters it out.
  const press = usePressAcross();
  const inExtra = (target: EventTarget) => isNode(target) && !!extraRef.current?.contains(target);
  const click = (event: MouseEvent<HTMLElement>) => {
    // a click in a pop-up opened from the header (a tooltip's link) comes here through the view tree
    if (!press.crossed() && !disabled && beganInside(event)) onHeaderClick?.(event);
  };
  const keyDown = (event: KeyboardEvent<HTMLElement>) => {
    // A key pressed in something focusable inside the title bubbles up to here and must keep its
    // own meaning.
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    // Stops Space from scrolling the page, for a disabled header too.
    event.preventDefault();
    // A key kept down repeats its keydown, and without this test the panel would flip open and
    // shut.
    if (!disabled && !isHeldKey(event)) onHeaderClick?.(event);
  };

  // An element is used as it is, and a component becomes an element hidden from assistive
  // technology, as aria-expanded already tells the state. Undefined is passed on next to
  // DefaultIcon.
  const iconNode =
    expandIcon === undefined || isValidElement(expandIcon)
      ? (expandIcon as ReactNode)
      : createElement(expandIcon as IconComponent, { 'aria-hidden': true });
  const arrow = showArrow ? (
    <ExpandWrapper
      $expanded={open}
      $rotate={-90}
      $expandRotate={0}
      className={parts.expandWrapper.className}
      style={parts.expandWrapper.style}
    >
      <ExpandIcon
        icon={iconNode}
        DefaultIcon={theme.components.Collapse.expandIcon ?? TriangleDownIcon}
        disabled={disabled}
        color="inherit"
      />
    </ExpandWrapper>
  ) : null;
  const title = <Typography.Text strong>{header}</Typography.Text>;
  const extraNode = (
    <StyledCollapseExtra ref={extraRef} onClick={stop}>
      {extra}
    </StyledCollapseExtra>
  );
  const left = showArrow && expandIconPosition === 'left' ? (
    <Space className={parts.prefixNodeWrapper.className} style={parts.prefixNodeWrapper.style}>
      {arrow}
      {title}
    </Space>
  ) : (
    title
  );
  // A right arrow stands outside both the button and extra, so a click on it still bubbles to the
  // row and toggles.
  const right = showArrow && expandIconPosition === 'right' ? (
    <Space className={parts.suffixNodeWrapper.className} style={parts.suffixNodeWrapper.style}>
      {extraNode}
      {arrow}
    </Space>
  ) : (
    extraNode
  );

  // The button has a key handler but no click handler: its clicks bubble to the row, so one press
  // is reported once.
  return (
    <StyledCollapseItem {...rest} ref={joinedRef}>
      <StyledCollapseHeader
        $disabled={disabled}
        className={parts.header.className}
        style={parts.header.style}
        onMouseDown={(event) => press.down(inExtra(event.target), event.button)}
        onMouseUp={(event) => press.up(inExtra(event.target), event.button, event.currentTarget)}
        onClick={click}
      >
        {/* the row takes the pointer; the button leaves the controls in extra out of its text */}
        <StyledCollapseHeading role="heading" aria-level={3}>
          <StyledCollapseHeaderButton
            id={`${id}-header`}
            role="button"
            {...{ [HEADER_ATTR]: '' }}
            tabIndex={disabled ? -1 : 0}
            aria-expanded={open}
            aria-controls={bodyGone ? undefined : `${id}-content`}
            aria-disabled={disabled}
            onKeyDown={keyDown}
          >
            {left}
          </StyledCollapseHeaderButton>
        </StyledCollapseHeading>
        {right}
      </StyledCollapseHeader>
      <Animation.Collapse
        in={open}
        easing="linear"
        {...{ appear, mountOnEnter, unmountOnExit, addEndListener, onEnter, onEntering, onEntered, onExit, onExiting, enter, exit }}
        onExited={exited}
      >
        <StyledCollapseContent
          id={`${id}-content`}
          role="region"
          aria-labelledby={`${id}-header`}
          className={parts.content.className}
          style={parts.content.style}
        >
          {children}
        </StyledCollapseContent>
      </Animation.Collapse>
    </StyledCollapseItem>
  );
});
CollapsePanel.displayName = 'CollapsePanel';

const has = (props: object, key: string) => Object.prototype.hasOwnProperty.call(props, key);

/** A list of panels that keeps which of them are open. */
const CollapseBase = memoForwardRef<HTMLDivElement, CollapseProps>((props, ref) => {
  const { activeKeys, defaultActiveKeys, accordion = false, expandIconPosition, expandIcon, onChange, children, ...rest } = props;
  // anything given that is no list opens nothing
  const cut = (keys: CollapseKey[] | null | undefined): CollapseKey[] => {
    const list = asList(keys) as CollapseKey[];
    // An accordion keeps the first key: ['a', 'b'] becomes ['a'].
    return accordion ? list.slice(0, 1) : list;
  };
  const [stored, setStored] = useState<CollapseKey[]>(() => cut(defaultActiveKeys ?? []));
  const controlled = has(props, 'activeKeys') && activeKeys !== null && activeKeys !== undefined;
  // a list stored before the accordion was turned on is cut too
  const inForce = cut(controlled ? activeKeys : stored);
  // what a press builds on: the list shown, moved on at once by a store, so that two presses
  // before one render build on each other
  const latestStored = useCommittedRef(stored);
  // Runs in controlled mode as well, so if activeKeys is dropped later the list goes on from the
  // last press.
  const store = (next: CollapseKey[]) => {
    latestStored.current = next;
    setStored(next);
  };

  const panels: ReactNode[] = [];
  // the panels of a fragment take its place
  flatChildrenWithEmpty(children).forEach((child, position) => {
    // A skipped child has still used up its position, so the numbers of the unkeyed panels after
    // it do not shift.
    if (!isValidElement(child)) return;
    // React makes element keys strings while a position is a number, and includes does not
    // convert: key={1} is found as '1', an unkeyed child at index 1 as 1.
    const key: CollapseKey = child.key ?? position;
    const active = inForce.includes(key);
    const own = child.props as CollapsePanelProps;
    panels.push(
      cloneElement(child as ReactElement<CollapsePanelProps>, {
        isActive: active,
        expandIconPosition,
        expandIcon,
        ...own,
        // the element's key marks an own key apart from the place numbers of unkeyed panels
        key: child.key === null ? position : `$${child.key}`,
        // The panel's own handler comes first, then onChange, then the store. A throw in either
        // callback does not keep the list from being stored.
        onHeaderClick: (event) =>
          deferCallerErrors(() => {
            callCaller(own.onHeaderClick, event);
            // The stored list may still hold several keys from before the accordion was turned on,
            // so it is cut again here.
            const list = controlled ? inForce : cut(latestStored.current);
            const on = list.includes(key);
            // With ['a', 'b'] open, a press on b gives ['a'] and one on c gives ['a', 'b', 'c'].
            // In an accordion showing ['a'], b gives ['b'] and a gives [].
            let next: CollapseKey[];
            if (accordion) next = on ? [] : [key];
            else next = on ? list.filter((k) => k !== key) : [...list, key];
            callCaller(onChange, next);
            store(next);
          }),
      }),
    );
  });

  return (
    <StyledCollapseWrapper {...rest} ref={ref}>
      {panels}
    </StyledCollapseWrapper>
  );
});
CollapseBase.displayName = 'Collapse';

export const Collapse = assignStatics(CollapseBase, { Panel: CollapsePanel });
