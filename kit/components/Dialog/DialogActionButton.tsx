/*
 * Wraps the two button kinds of an alert around one hook, useDialogAction, which turns the action
 * props into a loading state and the click and key handlers. Both components only differ in the
 * button they draw.
 */
import { memo, forwardRef } from 'react';
import { Button, type ButtonProps } from '../Button/index.js';
import { InlineButton, type InlineButtonProps } from '../InlineButton/index.js';
import { useDialogAction, type DialogActionProps } from './useDialogAction.js';

/**
 * The button's own onClick type is dropped so that DialogActionProps alone decides the handler's
 * type.
 */
export type DialogActionButtonProps = Omit<ButtonProps, 'onClick'> & DialogActionProps;
export type DialogActionInlineButtonProps = Omit<InlineButtonProps, 'onClick'> & DialogActionProps;

/** A confirm or cancel button of an alert. */
export const DialogActionButton = memo(
  forwardRef<HTMLElement, DialogActionButtonProps>((props, ref) => {
    const { rest, loading, onClick, onKeyDown } = useDialogAction(props);
    // The hook's values come after the spread, so they win over props of the same name in rest.
    return <Button {...(rest as ButtonProps)} loading={loading} onClick={onClick} onKeyDown={onKeyDown} ref={ref} />;
  }),
);
DialogActionButton.displayName = 'DialogActionButton';

/** The close icon of an alert. */
export const DialogActionInlineButton = memo(
  forwardRef<HTMLElement, DialogActionInlineButtonProps>((props, ref) => {
    const { rest, loading, onClick, onKeyDown } = useDialogAction(props);
    return <InlineButton {...(rest as InlineButtonProps)} loading={loading} onClick={onClick} onKeyDown={onKeyDown} ref={ref} />;
  }),
);
DialogActionInlineButton.displayName = 'DialogActionInlineButton';
