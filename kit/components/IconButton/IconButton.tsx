import { forwardRef } from 'react';
import { knownKey } from '../../core/helpers/index.js';
import { useTheme } from '../../theme/index.js';
import { InlineButton, type InlineButtonProps } from '../InlineButton/index.js';
import '../../theme/components/Button.js';

export type IconButtonProps = InlineButtonProps;

/** A weak inline button for close and expand icons; the caller's `type` wins. */
export const IconButton = forwardRef<HTMLElement, IconButtonProps>(({ type, ...props }, ref) => {
  const theme = useTheme();
  return <InlineButton {...props} type={knownKey(theme.components.Button.typeColor, type, 'weak')} ref={ref} />;
});
IconButton.displayName = 'IconButton';
