import { useMemo, type ForwardedRef, type ReactNode, type SyntheticEvent } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { useEventCallback } from '../../core/hooks/index.js';
// The texts alone: the locale entry would bring every pack and the date library's locales.
import { zhModalCancelText, zhModalOkText } from '../../locale/defaultTexts.js';
import { useLocaleText } from '../../locale/useLocaleText.js';
import { useStyles, useTheme } from '../../theme/index.js';
import { CloseIcon } from '../icons/index.js';
import { AlertActionButton, AlertActionInlineButton, type DialogActionInlineButtonProps } from './DialogActionButton.js';
import { DialogAlertActions } from './DialogActions.js';
import { DialogBase } from './DialogBase.js';
import { DialogContent } from './DialogContent.js';
import { settleAction } from './settleAction.js';
import { DialogOpenContext, useOpeningGuard } from './useDialogAction.js';
import { StyledAlertCloseWrapper } from './styles.js';
import type { DialogAlertProps, DialogCloseReason } from './types.js';
import '../../theme/components/Dialog.js';

const defaultParts = { content: '', actions: '' };

const isShown = (node: unknown) => node !== undefined && node !== null && node !== false && node !== '';

interface AlertCloseProps extends Pick<DialogActionInlineButtonProps, 'size' | 'actionFn' | 'closeAlert'> {
  children: ReactNode;
  /** The accessible name of the icon-only button. */
  label: string;
  /** Handed to every component child by the base; the close icon's place does not change with it. */
  fullWidth?: boolean;
}

/** The alert's close icon, at the top right corner. */
function AlertClose({ children, label, size, actionFn, closeAlert }: AlertCloseProps) {
  return (
    <StyledAlertCloseWrapper theme={useTheme()}>
      <AlertActionInlineButton
        type="weak"
        size={size}
        actionFn={actionFn}
        closeAlert={closeAlert}
        aria-label={label}
      >
        {children}
      </AlertActionInlineButton>
    </StyledAlertCloseWrapper>
  );
}

/** A ready-made alert: status icon, title and text, cancel and confirm buttons, optional close icon. */
export const DialogAlert = memoForwardRef<HTMLDivElement, DialogAlertProps>(
  (props: DialogAlertProps, ref: ForwardedRef<HTMLDivElement>) => {
    const {
      title,
      text,
      type = 'info',
      icon,
      size = 's',
      open,
      confirmText,
      cancelText,
      confirmButtonType = 'primary',
      onConfirm,
      onCancel,
      onClose,
      hideClose = true,
      closeIcon,
      tipAction,
      confirmButtonProps,
      cancelButtonProps,
      closeFn,
      styles,
      ...rest
    } = props;
    const theme = useTheme();
    const okText = useLocaleText('Modal.okText', zhModalOkText);
    const cancelLabel = useLocaleText('Modal.cancelText', zhModalCancelText);
    const parts = useStyles('dialog-alert', defaultParts, styles);
    const ThemeCloseIcon = theme.components.Dialog.title.closeIcon ?? CloseIcon;
    const confirm = confirmText === undefined ? okText : confirmText;
    const close = useEventCallback((...args: unknown[]) => closeFn?.(...args));
    const guard = useOpeningGuard(open);
    // The buttons call the caller's actions on a click: kept by identity, so that a caller's new
    // closures do not draw the body again.
    const cancelAction = useEventCallback((...args: Parameters<NonNullable<typeof onCancel>>) => onCancel?.(...args));
    const confirmAction = useEventCallback((...args: Parameters<NonNullable<typeof onConfirm>>) => onConfirm?.(...args));
    const closeAction = useEventCallback((...args: Parameters<NonNullable<typeof onClose>>) => onClose?.(...args));
    const hasCancel = !!onCancel;
    const hasConfirm = !!onConfirm;
    const hasClose = !!onClose;

    // Escape and mask click (unless disabled) go through the same rule as the buttons.
    const handleClose = useEventCallback((event: SyntheticEvent, reason: DialogCloseReason) => {
      if (!onClose) {
        closeFn?.();
        return;
      }
      settleAction(onClose(event, reason), guard(close), [event]);
    });

    // The body does not read whether the alert is open (its buttons take that from the context), so
    // it stays as it was drawn when the alert opens or closes.
    const closeLabel = isShown(cancelText) && typeof cancelText === 'string' ? cancelText : cancelLabel;
    const body = useMemo(
      () => [
        <DialogContent
          key="content"
          className={parts.content.className}
          style={parts.content.style}
          type={type}
          title={title}
          text={text}
          icon={icon}
          size={size}
        />,
        <DialogAlertActions
          key="actions"
          className={parts.actions.className}
          style={parts.actions.style}
          tipAction={tipAction}
        >
          {isShown(cancelText) ? (
            <AlertActionButton
              plain
              {...cancelButtonProps}
              actionFn={hasCancel ? cancelAction : undefined}
              closeAlert={close}
            >
              {cancelText}
            </AlertActionButton>
          ) : null}
          {isShown(confirm) ? (
            <AlertActionButton
              type={confirmButtonType}
              {...confirmButtonProps}
              actionFn={hasConfirm ? confirmAction : undefined}
              closeAlert={close}
            >
              {confirm}
            </AlertActionButton>
          ) : null}
        </DialogAlertActions>,
        hideClose ? null : (
          <AlertClose
            key="close"
            size={size}
            actionFn={hasClose ? closeAction : undefined}
            closeAlert={close}
            // named in the alert's own words when it has a cancel text, else in the pack's
            label={closeLabel}
          >
            {closeIcon ?? <ThemeCloseIcon />}
          </AlertClose>
        ),
      ],
      [
        close,
        cancelAction,
        confirmAction,
        closeAction,
        parts,
        type,
        title,
        text,
        icon,
        size,
        tipAction,
        cancelText,
        cancelButtonProps,
        hasCancel,
        confirm,
        confirmButtonType,
        confirmButtonProps,
        hasConfirm,
        hideClose,
        hasClose,
        closeLabel,
        closeIcon,
        ThemeCloseIcon,
      ],
    );

    return (
      <DialogOpenContext.Provider value={open}>
        <DialogBase
          {...rest}
          // an alert interrupts: assistive technology reads its text as soon as it opens
          dialogContainerProps={{ role: 'alertdialog', ...rest.dialogContainerProps }}
          open={open}
          size={size}
          onClose={handleClose}
          ref={ref}
        >
          {body}
        </DialogBase>
      </DialogOpenContext.Provider>
    );
  },
);
DialogAlert.displayName = 'DialogAlert';
