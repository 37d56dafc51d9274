import {
  useCallback,
  useRef,
  useState,
  type HTMLAttributes,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { Fade } from '../../core/animation/Fade.js';
import { memoForwardRef } from '../../core/component.js';
import { beganInside, callCaller, cssValue, deferCallerErrors, isHeldKey, KeyCode, knownKey, lookupKey, useMergeRefs } from '../../core/helpers/index.js';
import { focusCandidates, focusFirst } from '../../core/helpers/focusHandOn.js';
import { holdsFocus } from '../../core/helpers/nodes.js';
import { useCommittedRef, useFocusOnRemoval, useForceUpdate, useIsomorphicLayoutEffect, useSmallTextScale } from '../../core/hooks/index.js';
import { useStyles, useTheme, type ComponentSize, type Styles } from '../../theme/index.js';
import { CloseIcon } from '../icons/CloseIcon.js';
import { zhModalCancelText } from '../../locale/defaultTexts.js';
import { useLocaleText } from '../../locale/useLocaleText.js';
import {
  BaseNode,
  StyledCheckableTag,
  StyledCloseIcon,
  StyledTagText,
  type TagShape,
  type TagStyleProps,
  type TagType,
  type TagVariant,
} from './styles.js';
import '../../theme/components/Tag.js';

export type TagPart = 'childrenWrapper' | 'closeIcon';

type SpanProps = Omit<HTMLAttributes<HTMLSpanElement>, 'color' | 'onClick' | 'onChange'>;

/** The style props shared by every tag, `CheckableTag` included. */
export interface TagLookProps {
  type?: TagType;
  color?: string;
  colorInverse?: boolean;
  bordered?: boolean;
  borderColor?: string;
  shape?: TagShape;
  size?: ComponentSize;
  maxWidth?: number;
  disabled?: boolean;
  hoverable?: boolean;
}

export interface TagProps extends SpanProps, TagLookProps {
  children?: ReactNode;
  closable?: boolean;
  visible?: boolean;
  onClick?: (event: MouseEvent<HTMLSpanElement>) => void;
  /** Calling `preventDefault` on the event keeps the tag. */
  onClose?: (event: MouseEvent<Element>) => void;
  styles?: Styles<TagPart>;
}

export interface InputTagProps extends TagProps {
  readOnly?: boolean;
}

const defaultParts: Record<TagPart, string> = { childrenWrapper: '', closeIcon: '' };

/**
 * A tag that is hidden or removed while it holds the focus (its close control pressed) hands the
 * focus on to the next control, instead of leaving it to the page.
 */
function useHandOnFocus(nodeRef: { current: HTMLElement | null }, hidden: boolean) {
  useIsomorphicLayoutEffect(() => {
    const el = nodeRef.current;
    if (hidden && el && holdsFocus(el)) focusFirst(focusCandidates(el));
  }, [hidden]);
  useFocusOnRemoval(
    () => holdsFocus(nodeRef.current),
    () => (nodeRef.current ? focusCandidates(nodeRef.current) : []),
  );
}

/**
 * Takes the look props out of a tag's props: the outer element's style props that follow from
 * them, and the props left for the tag itself.
 */
function useTagLook<P extends TagLookProps & { onClick?: unknown; onChange?: unknown }>(props: P, closable?: boolean) {
  const tokens = useTheme().components.Tag;
  const {
    type: givenType,
    color: freeColor,
    colorInverse,
    bordered,
    borderColor,
    shape,
    size,
    maxWidth,
    disabled,
    hoverable,
    ...rest
  } = props;
  // the mask type has colours of its own, every other type has an entry in the type colours
  const type = givenType === 'mask' ? givenType : knownKey(tokens.typeColor, givenType, undefined);
  const typed = type !== undefined;
  // A type wins over the free colour and border.
  const color = typed ? undefined : freeColor;
  const resolvedType = type ?? 'normal';
  const look: TagStyleProps = {
    $type: resolvedType,
    $color: cssValue(color),
    $inverse: color !== undefined ? colorInverse !== false : resolvedType !== 'normal',
    $bordered: typed ? tokens.defaultBordered : (bordered ?? tokens.defaultBordered),
    $borderColor: typed ? undefined : cssValue(borderColor),
    $shape: knownKey(tokens.borderRadius, shape, tokens.defaultShape as TagShape),
    $size: lookupKey(size ?? 'm'),
    $maxWidth: maxWidth,
    $closable: closable,
    $disabled: disabled ?? false,
    $hoverable: hoverable ?? true,
    $clickable: 'onClick' in props || 'onChange' in props,
  };
  return { look, rest };
}

function createTag(variant: TagVariant, displayName: string) {
  const Component = memoForwardRef<HTMLSpanElement, InputTagProps>((props, ref) => {
    const { look, rest: own } = useTagLook(props, props.closable ?? false);
    const { children, closable = false, visible, onClick, onClose, styles, readOnly, ...rest } = own;
    const size = look.$size;
    const disabled = !!look.$disabled;
    const tokens = useTheme().components.Tag;
    const parts = useStyles('tag', defaultParts, styles);

    const [shown, setShown] = useState(visible ?? true);
    if (visible !== undefined && 'visible' in props && visible !== shown) setShown(visible);

    const nodeRef = useRef<HTMLSpanElement>(null);
    const joinedRef = useMergeRefs(nodeRef, ref);
    const textRef = useRef<HTMLSpanElement>(null);
    // a disabled tag stays shown whatever its visible flag
    useHandOnFocus(nodeRef, !shown && !disabled);
    useSmallTextScale(textRef, tokens.fontSize[size]);

    // A tag that starts hidden takes no room either, nor one that was shown only for being disabled.
    useIsomorphicLayoutEffect(() => {
      if (!shown && !disabled && nodeRef.current) nodeRef.current.style.display = 'none';
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [disabled]);

    const handleClick = useCallback(
      (event: MouseEvent<HTMLSpanElement>) => {
        // a click in a pop-up opened from the tag comes here through the view tree: its default stays
        if (disabled) {
          if (beganInside(event)) event.preventDefault();
        } else onClick?.(event);
      },
      [disabled, onClick],
    );

    const controlled = 'visible' in props;
    // shown as last reported: a second click before the next render finds the tag closed, and a
    // controlled tag draws again so that a tag its owner kept is open again
    const latestShown = useCommittedRef(shown);
    const forceUpdate = useForceUpdate();
    const handleClose = useCallback(
      (event: MouseEvent<Element>) =>
        deferCallerErrors(() => {
          event.stopPropagation();
          if (disabled) {
            event.preventDefault();
            return;
          }
          // a closed tag still fading out keeps its control under the pointer: it is closed already
          if (!latestShown.current) return;
          callCaller(onClose, event);
          if (event.defaultPrevented) return;
          latestShown.current = false;
          if (!controlled) setShown(false);
          else forceUpdate();
        }),
      [disabled, onClose, controlled, latestShown, forceUpdate],
    );

    const CloseGlyph = tokens.closeIcon ?? CloseIcon;
    // Outside a box of tags (which takes its own keys), the close control is a button: Enter and
    // Space press its icon as a click would, so the close still reports a click event.
    const closeLabel = useLocaleText('Modal.cancelText', zhModalCancelText);
    const closeButton =
      variant === 'input'
        ? {}
        : {
            role: 'button',
            'aria-label': closeLabel,
            'aria-disabled': disabled || undefined,
            tabIndex: disabled ? -1 : 0,
            // the button's own click (a screen reader's, voice control's, on the button rather than its
            // icon) closes the tag too, and is no click of the tag
            onClick: (event: MouseEvent<HTMLSpanElement>) => {
              if (event.target === event.currentTarget) handleClose(event);
            },
            onKeyDown: (event: KeyboardEvent<HTMLSpanElement>) => {
              if (event.key !== 'Enter' && event.key !== ' ') return;
              event.preventDefault();
              event.stopPropagation();
              // a held key would go on to close the tag the focus moves to
              if (disabled || isHeldKey(event)) return;
              event.currentTarget.firstElementChild?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
            },
          };
    const node = (
      <BaseNode
        {...rest}
        {...look}
        $variant={variant}
        $readOnly={readOnly}
        ref={joinedRef}
        onClick={handleClick}
      >
        <StyledTagText ref={textRef} className={parts.childrenWrapper.className} style={parts.childrenWrapper.style}>
          {children}
        </StyledTagText>
        {closable && (
          <StyledCloseIcon
            $size={size}
            $inverse={look.$color !== undefined && props.colorInverse === true}
            className={parts.closeIcon.className}
            style={parts.closeIcon.style}
            {...closeButton}
          >
            <CloseGlyph onClick={handleClose} aria-hidden />
          </StyledCloseIcon>
        )}
      </BaseNode>
    );
    if (disabled) return node;
    return (
      <Fade
        in={shown}
        onEnter={(el: HTMLElement) => {
          el.style.display = '';
        }}
        onEntered={(el: HTMLElement) => {
          el.style.display = '';
        }}
        onExited={(el: HTMLElement) => {
          el.style.display = 'none';
        }}
      >
        {node}
      </Fade>
    );
  });
  Component.displayName = displayName;
  return Component;
}

/** The kit's chip: a short text, coloured by a type or a free colour, optionally closable; it fades out when closed. */
export const Tag = createTag('tag', 'Tag');
/** The tag sized to sit in a tags input. */
export const InputTag = createTag('input', 'InputTag');
/** A tag in light, tinted colours. */
export const LightTag = createTag('light', 'LightTag');
/** An outlined, transparent tag. */
export const OutlineTag = createTag('outline', 'OutlineTag');

export interface CheckableTagProps extends SpanProps, TagLookProps {
  children?: ReactNode;
  checked?: boolean;
  onChange?: (checked: boolean) => void;
  onClick?: (event: MouseEvent<HTMLSpanElement>) => void;
  inline?: boolean;
  activeStyle?: 'normal' | 'light';
}

/** A toggle chip; it keeps no state: the owner sets `checked` from `onChange`. */
export const CheckableTag = memoForwardRef<HTMLSpanElement, CheckableTagProps>((props, ref) => {
  const { look, rest: own } = useTagLook(props);
  const { children, checked = false, onChange, onClick, inline = false, activeStyle = 'normal', onKeyDown, ...rest } = own;
  const disabled = !!look.$disabled;
  // checked as last reported: presses before the next render build on each other, and the tag draws
  // again after each report so that a state its owner refused is current again
  const latestChecked = useCommittedRef(checked);
  const forceUpdate = useForceUpdate();
  const toggle = (event: MouseEvent<HTMLSpanElement> | KeyboardEvent<HTMLSpanElement>) => {
    // a click in a pop-up opened from the tag comes here through the view tree: it toggles nothing
    // and keeps its default
    const ownClick = beganInside(event);
    if (disabled) {
      if (ownClick) event.preventDefault();
      return;
    }
    if (event.type === 'click') onClick?.(event as MouseEvent<HTMLSpanElement>);
    if (!ownClick) return;
    const next = !latestChecked.current;
    latestChecked.current = next;
    forceUpdate();
    onChange?.(next);
  };
  return (
    <StyledCheckableTag
      role="checkbox"
      aria-checked={checked}
      aria-disabled={disabled || undefined}
      tabIndex={disabled ? -1 : 0}
      {...rest}
      {...look}
      $checked={checked}
      $inline={inline}
      $activeStyle={activeStyle}
      ref={ref}
      onClick={toggle}
      onKeyDown={(event: KeyboardEvent<HTMLSpanElement>) => {
        // a blank typed in a pop-up opened from the tag is the pop-up's
        if (event.keyCode === KeyCode.SPACE && beganInside(event)) {
          event.preventDefault();
          if (!isHeldKey(event)) toggle(event);
        }
        onKeyDown?.(event);
      }}
    >
      {children}
    </StyledCheckableTag>
  );
});
CheckableTag.displayName = 'CheckableTag';
