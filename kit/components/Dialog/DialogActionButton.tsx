import { memo, forwardRef, useContext } from 'react';
import { Button, type ButtonProps } from '../Button/index.js';
import { InlineButton, type InlineButtonProps } from '../InlineButton/index.js';
import { DialogOpenContext, useDialogAction, type DialogActionProps } from './useDialogAction.js';

export type DialogActionButtonProps = Omit<ButtonProps, 'onClick'> & DialogActionProps;
export type DialogActionInlineButtonProps = Omit<InlineButtonProps, 'onClick'> & DialogActionProps;

/** A confirm or cancel button of an alert. */
export const DialogActionButton = memo(
  forwardRef<HTMLElement, DialogActionButtonProps>((props, ref) => {
    const { rest, loading, onClick } = useDialogAction(props);
    return <Button {...(rest as ButtonProps)} loading={loading} onClick={onClick} ref={ref} />;
  }),
);
DialogActionButton.displayName = 'DialogActionButton';

/** The close icon of an alert. */
export const DialogActionInlineButton = memo(
  forwardRef<HTMLElement, DialogActionInlineButtonProps>((props, ref) => {
    const { rest, loading, onClick } = useDialogAction(props);
    return <InlineButton {...(rest as InlineButtonProps)} loading={loading} onClick={onClick} ref={ref} />;
  }),
);
DialogActionInlineButton.displayName = 'DialogActionInlineButton';

/** `DialogActionButton` of `DialogAlert` itself, open as the alert is. */
export const AlertActionButton = memo(
  forwardRef<HTMLElement, Omit<DialogActionButtonProps, 'open'>>((props, ref) => {
    const { rest, loading, onClick } = useDialogAction(props, useContext(DialogOpenContext));
    return <Button {...(rest as ButtonProps)} loading={loading} onClick={onClick} ref={ref} />;
  }),
);
AlertActionButton.displayName = 'DialogActionButton';

/** `DialogActionInlineButton` of `DialogAlert` itself, open as the alert is. */
export const AlertActionInlineButton = memo(
  forwardRef<HTMLElement, Omit<DialogActionInlineButtonProps, 'open'>>((props, ref) => {
    const { rest, loading, onClick } = useDialogAction(props, useContext(DialogOpenContext));
    return <InlineButton {...(rest as InlineButtonProps)} loading={loading} onClick={onClick} ref={ref} />;
  }),
);
AlertActionInlineButton.displayName = 'DialogActionInlineButton';
