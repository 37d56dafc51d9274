/*
 * Builds the title, buttons and style of a confirmation and hands them to a PopoverCard, which
 * does the showing. Visibility comes from the `open` prop when it is passed, otherwise from own
 * state. The card reports its own opening and closing through `handleVisibleChange`; the buttons
 * go through `closeThen`, which does not itself call `onVisibleChange`.
 */
import { useState, type CSSProperties, type ForwardedRef, type MouseEvent, type ReactNode } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { setHandsPropsOn } from '../../core/markers.js';
import { drawsNothing, ownEntry } from '../../core/helpers/index.js';
import { useCommittedRef, useForceUpdate } from '../../core/hooks/index.js';
import { useTheme, type IconComponent } from '../../theme/index.js';
import { Button } from '../Button/index.js';
import { ErrorIcon, InfoIcon, WarningIcon } from '../icons/index.js';
import { PopoverCard } from '../PopoverCard/index.js';
import { StyledIconWrapper, StyledInlineButton, StyledTitleWrapper } from './styles.js';
import type { PopconfirmProps } from './types.js';
import '../../theme/components/Popconfirm.js';

/**
 * Fallback icons by type; entries of the theme's map with the same key replace them.
 */
const builtInIcons: Record<string, IconComponent> = { info: InfoIcon, warning: WarningIcon, error: ErrorIcon };

/** A popover card that asks for confirmation: a status icon, and cancel and confirm buttons that close it. */
export const Popconfirm = memoForwardRef<unknown, PopconfirmProps>((props: PopconfirmProps, ref: ForwardedRef<unknown>) => {
  const {
    open,
    defaultOpen,
    onVisibleChange,
    title,
    content,
    actions,
    type,
    icon,
    cancelText,
    confirmText,
    onCancel,
    onConfirm,
    cancelButtonType,
    confirmButtonType = 'primary',
    cancelButtonProps,
    confirmButtonProps,
    useInlineButton = false,
    style,
    className,
    ...rest
  } = props;
  const theme = useTheme();
  const tokens = theme.components.Popconfirm;
  // Decided by the presence of the key, not its value: `open={undefined}` counts as controlled and
  // closed.
  const controlled = Object.prototype.hasOwnProperty.call(props, 'open');
  const [innerOpen, setInnerOpen] = useState(!!defaultOpen);
  const visible = controlled ? !!open : innerOpen;

  const handleVisibleChange = (next: boolean) => {
    if (!controlled) setInnerOpen(next);
    onVisibleChange?.(next);
  };
  // open as last reported: a second click before the next render finds it closed, and a controlled
  // pop-confirm draws again so that one its owner keeps open takes clicks again
  const latestVisible = useCommittedRef(visible);
  const forceUpdate = useForceUpdate();
  // The ref is cleared before anything else. With two clicks in one batch, the first reads true,
  // sets false and calls its handler; the second reads false and returns. State alone would not
  // stop it, as it changes only with the next render.
  const closeThen = (handler: ((event: MouseEvent<HTMLElement>) => void) | undefined) => (event: MouseEvent<HTMLElement>) => {
    if (!latestVisible.current) return;
    latestVisible.current = false;
    if (!controlled) setInnerOpen(false);
    else forceUpdate();
    handler?.(event);
  };

  let iconNode: ReactNode = null;
  if (type) {
    // A null icon counts as given: it suppresses the status icon, and the heading then leaves out
    // the icon wrapper.
    if (icon !== undefined) iconNode = icon;
    else {
      const icons: Record<string, IconComponent | undefined> = { ...builtInIcons, ...tokens.icons };
      // Only an own key may match, so a type such as "toString" finds no icon rather than an
      // inherited function.
      const Icon = ownEntry(icons, type);
      iconNode = Icon ? <Icon /> : null;
    }
  }

  const ActionButton = useInlineButton ? StyledInlineButton : Button;
  const plain = useInlineButton ? {} : { plain: true };
  // Only null or undefined `actions` fall back to the buttons. The extra button props are spread
  // last, so an `onClick` among them replaces `closeThen`, and that press no longer closes the
  // card here.
  const buttons = actions ?? (
    <>
      {/* a text 0 is given too */}
      {!drawsNothing(cancelText) ? (
        <ActionButton size="s" {...plain} type={cancelButtonType} onClick={closeThen(onCancel)} {...cancelButtonProps}>
          {cancelText}
        </ActionButton>
      ) : null}
      {!drawsNothing(confirmText) ? (
        <ActionButton
          size="s"
          type={type === 'error' ? 'danger' : confirmButtonType}
          onClick={closeThen(onConfirm)}
          {...confirmButtonProps}
        >
          {confirmText}
        </ActionButton>
      ) : null}
    </>
  );

  const heading = type ? (
    <StyledTitleWrapper>
      {iconNode !== null && iconNode !== undefined ? (
        <StyledIconWrapper theme={theme} $type={type} aria-hidden="true">
          {iconNode}
        </StyledIconWrapper>
      ) : null}
      {title}
    </StyledTitleWrapper>
  ) : (
    title
  );

  // The left padding makes room for the icon, which is positioned outside the title's left edge.
  // It depends on `type` alone, even when no icon is found. The owner's `style` comes last and
  // wins.
  const cardStyle: CSSProperties = {
    width: tokens.width,
    ...(type ? { paddingLeft: tokens.paddingLeftWithType } : {}),
    ...style,
  };

  // `rest` is spread first so that the computed props below it cannot be overruled; the anchor
  // travels in it as `children`.
  return (
    <PopoverCard
      {...rest}
      open={visible}
      onVisibleChange={handleVisibleChange}
      title={heading}
      content={content}
      actions={buttons}
      style={cardStyle}
      className={className}
      ref={ref}
    />
  );
});
Popconfirm.displayName = 'Popconfirm';
setHandsPropsOn(Popconfirm);
