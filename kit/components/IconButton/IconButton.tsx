import { forwardRef } from 'react';
import { InlineButton, type InlineButtonProps } from '../InlineButton/index.js';

export type IconButtonProps = InlineButtonProps;

/** A weak inline button for close and expand icons; the caller's `type` wins. */
export const IconButton = forwardRef<HTMLElement, IconButtonProps>(({ type = 'weak', ...props }, ref) => (
  <InlineButton {...props} type={type} ref={ref} />
));
IconButton.displayName = 'IconButton';
