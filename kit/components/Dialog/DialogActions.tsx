import { forwardRef } from 'react';
import { useTheme } from '../../theme/index.js';
import { StyledChildrenWrapper, StyledDialogActions } from './styles.js';
import type { DialogActionsProps } from './types.js';

/** The row of a dialog's buttons, with an optional tip at its start. */
export const DialogActions = forwardRef<HTMLDivElement, DialogActionsProps & { $padding?: string }>((props, ref) => {
  const { tipAction, children, fullWidth, ...rest } = props;
  const theme = useTheme();
  const hasTip = tipAction !== undefined && tipAction !== null && tipAction !== false;
  return (
    <StyledDialogActions {...rest} theme={theme} $fullWidth={fullWidth} $spread={hasTip} ref={ref}>
      {hasTip ? <span>{tipAction}</span> : null}
      <StyledChildrenWrapper theme={theme}>{children}</StyledChildrenWrapper>
    </StyledDialogActions>
  );
});
DialogActions.displayName = 'DialogActions';
