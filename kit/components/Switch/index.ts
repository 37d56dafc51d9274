export { Switch, type SwitchProps, type SwitchPart } from './Switch.js';
export { StyledLoadingIconWrapper, StyledSwitch, StyledSwitchChildrenWrapper, type SwitchLookProps } from './styles.js';
