import { useEffect, useId, useRef, type ForwardedRef, type ReactNode, type SyntheticEvent } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { drawsNothing, knownKey, plainText } from '../../core/helpers/index.js';
import { useEventCallback } from '../../core/hooks/index.js';
// The texts alone: the locale entry would bring every pack and the date library's locales.
import { zhModalCancelText, zhModalOkText } from '../../locale/defaultTexts.js';
import { useLocaleText } from '../../locale/useLocaleText.js';
import { useStyles, useTheme } from '../../theme/index.js';
import { CloseIcon } from '../icons/index.js';
import { DialogActionButton, DialogActionInlineButton, type DialogActionInlineButtonProps } from './DialogActionButton.js';
import { DialogAlertActions } from './DialogActions.js';
import { DialogBase } from './DialogBase.js';
import { DialogContent } from './DialogContent.js';
import { followThenable, isThenable, settleAction } from './settleAction.js';
import { useOpeningGuard } from './useDialogAction.js';
import { StyledAlertCloseWrapper } from './styles.js';
import type { DialogAlertProps, DialogCloseReason } from './types.js';
import '../../theme/components/Dialog.js';

const defaultParts = { content: '', actions: '' };

const isShown = (node: unknown) => node !== undefined && node !== null && node !== false && node !== '';

interface AlertCloseProps extends Pick<DialogActionInlineButtonProps, 'size' | 'open' | 'actionFn' | 'closeAlert'> {
  children: ReactNode;
  /** The accessible name of the icon-only button, or the id of the element that names it. */
  label: string;
  labelledBy?: string;
  /** Handed to every component child by the base; the close icon's place does not change with it. */
  fullWidth?: boolean;
}

/** The alert's close icon, at the top right corner. */
function AlertClose({ children, label, labelledBy, size, open, actionFn, closeAlert }: AlertCloseProps) {
  return (
    <StyledAlertCloseWrapper theme={useTheme()}>
      <DialogActionInlineButton
        type="weak"
        size={size}
        open={open}
        actionFn={actionFn}
        closeAlert={closeAlert}
        aria-label={labelledBy ? undefined : label}
        aria-labelledby={labelledBy}
      >
        {children}
      </DialogActionInlineButton>
    </StyledAlertCloseWrapper>
  );
}

/** A ready-made alert: status icon, title and text, cancel and confirm buttons, optional close icon. */
export const DialogAlert = memoForwardRef<HTMLDivElement, DialogAlertProps>(
  (props: DialogAlertProps, ref: ForwardedRef<HTMLDivElement>) => {
    const {
      title,
      text,
      type: givenType,
      icon,
      size: givenSize,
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
    // a type handed on unset is the default: an untyped content would draw neither title nor text
    const type = givenType || 'info';
    const theme = useTheme();
    const size = knownKey(theme.components.Dialog.size, givenSize, 's');
    const okText = useLocaleText('Modal.okText', zhModalOkText);
    const cancelLabel = useLocaleText('Modal.cancelText', zhModalCancelText);
    // a cancel text that is no text names the close icon from the cancel button that draws it
    const ownCancelId = useId();
    const cancelName = plainText(cancelText);
    const cancelId = (cancelButtonProps?.id as string | undefined) || ownCancelId;
    const closeLabelledBy = isShown(cancelText) && !cancelName && !drawsNothing(cancelText) ? cancelId : undefined;
    const parts = useStyles('dialog-alert', defaultParts, styles);
    const ThemeCloseIcon = theme.components.Dialog.title.closeIcon ?? CloseIcon;
    const confirm = confirmText === undefined ? okText : confirmText;
    // an answer that settles later closes through the closeFn given by then
    const close = useEventCallback((...args: unknown[]) => closeFn?.(...args));
    const guard = useOpeningGuard(open);

    // The close icon, Escape and the mask share one onClose: while its answer is pending, another
    // way of closing waits for it (it keeps the alert open) instead of asking again.
    // (The answer of an earlier opening holds back nothing once the alert opens again.)
    const closing = useRef<object | null>(null);
    useEffect(() => {
      if (open) closing.current = null;
    }, [open]);
    const runClose = useEventCallback((event: SyntheticEvent, reason?: unknown): unknown => {
      if (closing.current || !onClose) return undefined;
      const result = onClose(event, reason);
      if (!isThenable(result)) return result;
      const token = {};
      closing.current = token;
      const settled = () => {
        if (closing.current === token) closing.current = null;
      };
      return {
        then: (onFulfilled: (value: unknown) => void, onRejected: (reason: unknown) => void) =>
          followThenable(
            result,
            (value) => (settled(), onFulfilled(value)),
            (error) => (settled(), onRejected(error)),
          ),
      };
    });

    // Escape and mask click (unless disabled) go through the same rule as the buttons.
    const handleClose = useEventCallback((event: SyntheticEvent, reason: DialogCloseReason) => {
      if (!onClose) {
        closeFn?.();
        return;
      }
      settleAction(runClose(event, reason), guard(close), [event]);
    });

    return (
      <DialogBase
        {...rest}
        // an alert interrupts: assistive technology reads its text as soon as it opens
        dialogContainerProps={{ role: 'alertdialog', ...rest.dialogContainerProps }}
        open={open}
        size={size}
        onClose={handleClose}
        ref={ref}
      >
        <DialogContent
          className={parts.content.className}
          style={parts.content.style}
          type={type}
          title={title}
          text={text}
          icon={icon}
          size={size}
        />
        <DialogAlertActions className={parts.actions.className} style={parts.actions.style} tipAction={tipAction}>
          {isShown(cancelText) ? (
            <DialogActionButton
              plain
              id={closeLabelledBy}
              {...cancelButtonProps}
              open={open}
              actionFn={onCancel}
              closeAlert={close}
            >
              {cancelText}
            </DialogActionButton>
          ) : null}
          {isShown(confirm) ? (
            <DialogActionButton
              type={confirmButtonType}
              {...confirmButtonProps}
              open={open}
              actionFn={onConfirm}
              closeAlert={close}
            >
              {confirm}
            </DialogActionButton>
          ) : null}
        </DialogAlertActions>
        {hideClose ? null : (
          <AlertClose
            size={size}
            open={open}
            actionFn={onClose && runClose}
            closeAlert={close}
            // named in the alert's own words when it has a cancel text, else in the pack's
            label={cancelName || cancelLabel}
            labelledBy={closeLabelledBy}
          >
            {closeIcon ?? <ThemeCloseIcon />}
          </AlertClose>
        )}
      </DialogBase>
    );
  },
);
DialogAlert.displayName = 'DialogAlert';
