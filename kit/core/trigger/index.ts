export { Trigger, OptionalTrigger, TriggerPopupRoleContext, popupRoleOf, arrowModifiers, slideDirectionOf, type TriggerProps, type OptionalTriggerProps, type TriggerAction, type TriggerTransitionProps } from './Trigger.js';
export { clickAwayEmitter, CLICK_AWAY } from './clickAwayEmitter.js';
export { StyledArrow, StyledTriggerWrapper, type ArrowStyle } from './styles.js';
export { useInsidePopups } from './nested.js';
export { closeLatestPopupIn, isEscapeHandled, markEscapeHandled } from './popupLayers.js';
