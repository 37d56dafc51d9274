import { alert, config, error, info, success, warning } from './alert.js';
import { DialogActions } from './DialogActions.js';
import { DialogAlert } from './DialogAlert.js';
import { DialogBase } from './DialogBase.js';
import { DialogContent } from './DialogContent.js';
import { DialogTitle } from './DialogTitle.js';

/** The modal layer: the base and its sections, and the static alert API. */
export const Dialog = {
  Base: DialogBase,
  Title: DialogTitle,
  Content: DialogContent,
  Actions: DialogActions,
  Alert: DialogAlert,
  alert,
  config,
  success,
  info,
  warning,
  error,
};

export { DialogBase, DialogTitle, DialogContent, DialogActions, DialogAlert };
export { DialogActionButton, DialogActionInlineButton } from './DialogActionButton.js';
export { useDialogAction, type DialogActionProps } from './useDialogAction.js';
export { settleAction, isThenable, followThenable } from './settleAction.js';
export { useModalFocus, getTabbables, focusInside } from './useModalFocus.js';
export { DialogLabelContext, useDialogTitleId, type DialogLabel } from './DialogLabelContext.js';
export {
  StyledDialogMask,
  StyledDialogContainer,
  StyledDialogTitle,
  StyledDialogContent,
  StyledDialogActions,
  StyledChildrenWrapper,
} from './styles.js';
export type * from './types.js';
