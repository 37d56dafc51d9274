/*
 * Draws a dialog's button row, with the tip before the buttons when there is one. Both exported
 * rows share renderActions and differ only in the padding they hand it.
 */
import { forwardRef, type ForwardedRef } from 'react';
import { useTheme, type Theme } from '../../theme/index.js';
import { StyledChildrenWrapper, StyledDialogActions } from './styles.js';
import type { DialogActionsProps } from './types.js';
import '../../theme/components/Dialog.js';

/**
 * A plain function, not a component: the callers run useTheme and pass the theme in. Without a
 * padding argument, $padding stays undefined.
 */
function renderActions(props: DialogActionsProps, ref: ForwardedRef<HTMLDivElement>, theme: Theme, padding?: string) {
  const { tipAction, children, fullWidth, ...rest } = props;
  // Only undefined, null and false mean no tip; a tip of 0 is still drawn and spreads the row.
  const hasTip = tipAction !== undefined && tipAction !== null && tipAction !== false;
  return (
    <StyledDialogActions {...rest} theme={theme} $fullWidth={fullWidth} $spread={hasTip} $padding={padding} ref={ref}>
      {hasTip ? <span>{tipAction}</span> : null}
      <StyledChildrenWrapper theme={theme}>{children}</StyledChildrenWrapper>
    </StyledDialogActions>
  );
}

/** The row of a dialog's buttons, with an optional tip at its start. */
export const DialogActions = forwardRef<HTMLDivElement, DialogActionsProps>((props, ref) =>
  renderActions(props, ref, useTheme()),
);
DialogActions.displayName = 'DialogActions';

/** The alert's row of buttons: `DialogActions` with the alert's own padding. */
export const DialogAlertActions = forwardRef<HTMLDivElement, DialogActionsProps>((props, ref) => {
  const theme = useTheme();
  return renderActions(props, ref, theme, theme.components.Dialog.actions.paddingForAlert);
});
DialogAlertActions.displayName = 'DialogActions';
