export { ButtonGroup, type ButtonGroupProps } from './ButtonGroup.js';
export { getOffBorder, prepareGroupChildren, type GroupLook } from './groupChildren.js';
