export { Alert, type AlertProps, type AlertTransitionProps } from './Alert.js';
export { StyledAlert, StyledAlertContainer, StyledClose, StyledDesc, StyledIcon, StyledTitle, type AlertType } from './styles.js';
