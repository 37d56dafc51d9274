export { Button, resolveButtonType } from './Button.js';
export { buttonElementCss, useButtonBase, type ButtonElement } from './ButtonBase.js';
export { ButtonBase } from './ButtonBaseElement.js';
export { useButtonLoading, type ButtonLoadingProps } from './useButtonLoading.js';
export {
  buttonColorCss,
  buttonSizeCss,
  buttonTokens,
  StyledButton,
  type ButtonLook,
  siblingSpacingCss,
  type ButtonColorCssProps,
  type ButtonSizeCssProps,
  type SiblingSpacingCssProps,
} from './styles.js';
export type * from './types.js';
