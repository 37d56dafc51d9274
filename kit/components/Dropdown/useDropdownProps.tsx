import {
  Children,
  cloneElement,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ForwardedRef,
  type KeyboardEvent,
  type MouseEvent,
  type ReactElement,
  type Ref,
} from 'react';
import { activeElementOf, beganInside, callCaller, deferCallerErrors, lookupKey, mergeRefs } from '../../core/helpers/index.js';
import { useCommittedRef, useStilled } from '../../core/hooks/index.js';
import { isComposingKey, takesArrows, takesSpace, takesText } from '../../core/helpers/keyCode.js';
import { isElement } from '../../core/helpers/nodes.js';
import type { Placement } from '../../core/popper/index.js';
import type { TriggerProps } from '../../core/trigger/index.js';
import { itemsOf, LIST_ATTR } from '../Menu/keyboard.js';
import { useTheme, type ComponentSize } from '../../theme/index.js';
import '../../theme/components/Dropdown.js';

export interface DropdownProps extends Omit<TriggerProps, 'children' | 'popup' | 'open' | 'defaultOpen' | 'container' | 'placement' | 'onVisibleChange'> {
  /** The pop-up: one element, as a rule a `Menu`. */
  overlay: ReactElement | (() => ReactElement);
  /** The anchor: one element. */
  children: ReactElement;
  visible?: boolean;
  defaultVisible?: boolean;
  disabled?: boolean;
  placement?: Placement;
  size?: ComponentSize;
  getPopupContainer?: TriggerProps['container'];
  onVisibleChange?: (visible: boolean) => void;
  /** A click in the overlay, with the overlay's click record. */
  onOverlayClick?: (info: unknown) => void;
}

/** The first or last enabled item of the menu in a pop-up box. */
function menuItemOf(box: Element | null, which: 'first' | 'last' | null): HTMLElement | undefined {
  const list = box?.querySelector(`[${LIST_ATTR}]`);
  const items = list ? itemsOf(list).filter((el) => el.getAttribute('aria-disabled') !== 'true') : [];
  return which === 'last' ? items[items.length - 1] : items[0];
}

/** The Trigger props of a dropdown: the cloned overlay and child, the open state, the offset by size. */
export function useDropdownProps(props: DropdownProps, ref: ForwardedRef<unknown>): TriggerProps {
  const {
    overlay,
    children,
    visible,
    defaultVisible = false,
    disabled: ownDisabled = false,
    placement = 'bottom-start',
    hideArrow = true,
    size: givenSize = 'm',
    TransitionComponent,
    getPopupContainer,
    onVisibleChange,
    onOverlayClick,
    offset: _offset,
    arrowStyle: _arrowStyle,
    ...rest
  } = props;
  const size = lookupKey(givenSize);
  const theme = useTheme();
  const child = Children.only(children);
  // a child its caller disabled stays so, and opens nothing, as a disabled dropdown does
  const disabled = ownDisabled || !!(child.props as { disabled?: unknown }).disabled;
  // whether `visible` controls is settled at the first render
  const controlled = useRef(Object.prototype.hasOwnProperty.call(props, 'visible')).current;
  const [stored, setStored] = useState(controlled ? !!visible : defaultVisible);
  if (controlled && stored !== !!visible) setStored(!!visible);
  const open = !disabled && (controlled ? !!visible : stored);

  const latest = useCommittedRef(props);
  const anchorNode = useRef<unknown>(null);
  const handleVisibleChange = useMemo(
    () => (next: boolean) => {
      // a child that wraps a control its caller disabled (a tooltip around a disabled button) opens nothing either
      if (next && drawnDisabled(anchorNode.current)) return;
      if (!controlled) setStored(next);
      callCaller(latest.current.onVisibleChange, next);
    },
    [controlled],
  );

  // turned disabled while open, it closes rather than coming back when enabled
  useStilled(disabled, () => {
    if (controlled ? latest.current.visible : stored) handleVisibleChange(false);
  });

  const overlayElement = Children.only(typeof overlay === 'function' ? overlay() : overlay);
  const overlayProps = overlayElement.props as { style?: CSSProperties; onClick?: (info: unknown) => void };
  const t = theme.components.Dropdown;
  const popup = cloneElement(overlayElement, {
    size,
    hideRootMenuSpacing: true,
    onClick: (info: unknown) =>
      deferCallerErrors(() => {
        // the pick closes an uncontrolled menu, and its owner hears of the close
        if (!controlled) handleVisibleChange(false);
        callCaller(latest.current.onOverlayClick, info);
        callCaller(overlayProps.onClick, info);
      }),
    style: { ...overlayProps.style, boxShadow: theme.shadows.pattern.popper.normal },
    ...(t.menuItemAlign !== undefined ? { menuItemAlign: t.menuItemAlign } : {}),
  } as Record<string, unknown>);

  // Menu button keys: Enter, Space and ArrowDown open with the focus on the first item, ArrowUp on the last.
  const popupNode = useRef<HTMLDivElement | null>(null);
  const callerPopupRef = rest.popperNodeRef;
  const popperNodeRef = useMemo(() => mergeRefs<HTMLDivElement>(popupNode, callerPopupRef), [callerPopupRef]);
  const focusOn = useRef<'first' | 'last' | null>(null);
  useEffect(() => {
    if (!open || !focusOn.current) return undefined;
    let frame = 0;
    let tries = 0;
    const attempt = () => {
      const box = popupNode.current;
      // a control inside that took the focus as it mounted (autoFocus) keeps it
      if (box?.contains(activeElementOf(box))) {
        focusOn.current = null;
        return;
      }
      const item = menuItemOf(box, focusOn.current);
      item?.focus();
      if ((item && activeElementOf(item) === item) || ++tries > 20) focusOn.current = null;
      else frame = requestAnimationFrame(attempt);
    };
    attempt();
    return () => cancelAnimationFrame(frame);
  }, [open]);

  const childRef = (child as unknown as { ref?: Ref<unknown> }).ref;
  const childKeyDown = (child.props as { onKeyDown?: (event: KeyboardEvent<HTMLElement>) => void }).onKeyDown;
  const joinedRef = useMemo(() => mergeRefs<unknown>(mergeRefs<unknown>(childRef, ref), anchorNode), [childRef, ref]);
  const onAnchorKeyDown = (event: KeyboardEvent<HTMLElement>) => deferCallerErrors(() => anchorKeyDown(event));
  const anchorKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    callCaller(childKeyDown, event);
    // keys of a pop-up opened from inside the anchor come here through the view tree: they are its own
    if (disabled || event.defaultPrevented || !beganInside(event)) return;
    const key = event.key;
    if (key === 'Escape') {
      // a menu opened by the pointer closes from its button too (a click or focus Trigger has closed it already)
      if (open && !event.isPropagationStopped() && !isComposingKey(event)) {
        event.stopPropagation();
        handleVisibleChange(false);
      }
      return;
    }
    if ((key !== 'Enter' && key !== ' ' && key !== 'ArrowDown' && key !== 'ArrowUp') || drawnDisabled(anchorNode.current)) return;
    // an input method's arrows and Enter are its own (a candidate moved through, or taken)
    if (isComposingKey(event)) return;
    if ((key === 'Enter' || key === ' ') && takesText(event.target)) return;
    // a check box's or radio's Space, and the arrows of a control they move the value of, are its own
    if (key === ' ' && takesSpace(event.target)) return;
    if ((key === 'ArrowDown' || key === 'ArrowUp') && takesArrows(event.target) && !takesText(event.target)) return;
    // the key opens the menu itself, never also as a click
    event.preventDefault();
    event.stopPropagation();
    focusOn.current = key === 'ArrowUp' ? 'last' : 'first';
    if (open) {
      // already open: the effect does not run again, so move the focus now
      menuItemOf(popupNode.current, focusOn.current)?.focus();
      focusOn.current = null;
    } else handleVisibleChange(true);
  };
  // the menu key or Shift+F10 on the anchor of a context menu opens it as the menu button's keys do
  const childContextMenu = (child.props as { onContextMenu?: (event: MouseEvent<HTMLElement>) => void }).onContextMenu;
  const opensOnContextMenu = (rest.triggerActions ?? (rest.triggerAction ? [rest.triggerAction] : [])).includes('contextMenu');
  const onAnchorContextMenu = (event: MouseEvent<HTMLElement>) => {
    callCaller(childContextMenu, event);
    if (opensOnContextMenu && !disabled && !drawnDisabled(anchorNode.current) && !open && event.button !== 2) focusOn.current = 'first';
  };
  // A menu that the pointer's hover or the focus opens opens by a click with no press too (a screen
  // reader's, voice control's), as by Enter; a click action is the Trigger's own.
  const actions = rest.triggerActions ?? (rest.triggerAction ? [rest.triggerAction] : ['hover']);
  const opensOnClickAlone = !actions.includes('click') && (actions.includes('hover') || actions.includes('focus'));
  // the anchor's own handler; one given to the dropdown the Trigger calls after this one
  type ClickHandler = (event: MouseEvent<HTMLElement>) => void;
  const childClick = (child.props as { onClick?: ClickHandler }).onClick;
  const onAnchorClick = (event: MouseEvent<HTMLElement>) =>
    deferCallerErrors(() => {
      callCaller(childClick, event);
      if (disabled || drawnDisabled(anchorNode.current) || open || event.detail !== 0 || event.defaultPrevented || !beganInside(event) || takesText(event.target)) return;
      focusOn.current = 'first';
      handleVisibleChange(true);
    });
  const anchor = cloneElement(child, {
    disabled,
    ref: joinedRef,
    onKeyDown: onAnchorKeyDown,
    ...(opensOnClickAlone ? { onClick: onAnchorClick } : {}),
    ...(opensOnContextMenu ? { onContextMenu: onAnchorContextMenu } : {}),
  } as Record<string, unknown>);

  return {
    ...rest,
    popperNodeRef,
    popperProps: { role: 'menu', ...rest.popperProps },
    container: getPopupContainer,
    onVisibleChange: handleVisibleChange,
    ...(TransitionComponent ? { TransitionComponent } : {}),
    placement,
    hideArrow,
    popup,
    children: anchor,
    arrowStyle: { color: theme.colors.pattern.background.higher },
    offset: t.offset[size],
    open,
  };
}

const DISABLED = ':disabled, [aria-disabled="true"]';

/**
 * Whether the anchor is drawn as a disabled control: disabled itself, or the span a pop-up's anchor
 * puts around a disabled control so that the pointer still reaches it.
 */
function drawnDisabled(node: unknown): boolean {
  if (!isElement(node)) return false;
  if (node.matches(DISABLED)) return true;
  const only = node.childElementCount === 1 ? node.firstElementChild : null;
  return node.tagName === 'SPAN' && !!only && only.matches(DISABLED);
}
