import { useContext, useEffect, useRef, useState, type CSSProperties, type ForwardedRef, type MouseEvent, type ReactNode, type RefObject } from 'react';
import { TriggerPopupRoleContext } from '../../core/trigger/index.js';
import { memoForwardRef } from '../../core/component.js';
import { useTheme, type IconComponent } from '../../theme/index.js';
import { Button } from '../Button/index.js';
import { ErrorIcon, InfoIcon, WarningIcon } from '../icons/index.js';
import { PopoverCard } from '../PopoverCard/index.js';
import { StyledIconWrapper, StyledInlineButton, StyledTitleWrapper } from './styles.js';
import type { PopconfirmProps } from './types.js';
import '../../theme/components/Popconfirm.js';

const builtInIcons: Record<string, IconComponent> = { info: InfoIcon, warning: WarningIcon, error: ErrorIcon };

/**
 * The two buttons, rendered inside the popup. A card that opens as a dialog while its anchor has
 * the focus (Enter on the anchor, a click on it) takes the focus to its first button, so that the
 * keyboard reaches the buttons next instead of after the rest of the page.
 */
function ConfirmButtons({ visible, first, children }: { visible: boolean; first: RefObject<HTMLElement>; children: ReactNode }) {
  const role = useContext(TriggerPopupRoleContext);
  useEffect(() => {
    const button = first.current;
    if (!visible || role !== 'dialog' || !button) return;
    const anchorId = button.closest('[role="dialog"]')?.getAttribute('aria-labelledby');
    if (anchorId && document.activeElement?.id === anchorId) button.focus();
  }, [visible, role, first]);
  return <>{children}</>;
}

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
  const controlled = Object.prototype.hasOwnProperty.call(props, 'open');
  const [innerOpen, setInnerOpen] = useState(!!defaultOpen);
  const visible = controlled ? !!open : innerOpen;

  const handleVisibleChange = (next: boolean) => {
    if (!controlled) setInnerOpen(next);
    onVisibleChange?.(next);
  };
  const closeThen = (handler: ((event: MouseEvent<HTMLElement>) => void) | undefined) => (event: MouseEvent<HTMLElement>) => {
    if (!controlled) setInnerOpen(false);
    handler?.(event);
  };

  let iconNode: ReactNode = null;
  if (type) {
    if (icon !== undefined) iconNode = icon;
    else {
      const icons: Record<string, IconComponent | undefined> = { ...builtInIcons, ...tokens.icons };
      const Icon = icons[type];
      iconNode = Icon ? <Icon /> : null;
    }
  }

  const ActionButton = useInlineButton ? StyledInlineButton : Button;
  const plain = useInlineButton ? {} : { plain: true };
  const firstButton = useRef<HTMLElement>(null);
  const buttons = actions ?? (
    <ConfirmButtons visible={visible} first={firstButton}>
      {cancelText ? (
        <ActionButton ref={firstButton} size="s" {...plain} type={cancelButtonType} onClick={closeThen(onCancel)} {...cancelButtonProps}>
          {cancelText}
        </ActionButton>
      ) : null}
      {confirmText ? (
        <ActionButton
          ref={cancelText ? undefined : firstButton}
          size="s"
          type={type === 'error' ? 'danger' : confirmButtonType}
          onClick={closeThen(onConfirm)}
          {...confirmButtonProps}
        >
          {confirmText}
        </ActionButton>
      ) : null}
    </ConfirmButtons>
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

  const cardStyle: CSSProperties = {
    width: tokens.width,
    ...(type ? { paddingLeft: tokens.paddingLeftWithType } : {}),
    ...style,
  };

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
