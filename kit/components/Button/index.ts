export { Button, resolveButtonType } from './Button.js';
export { ButtonBase } from './ButtonBase.js';
export { useButtonLoading, type ButtonLoadingProps } from './useButtonLoading.js';
export {
  buttonColorCss,
  buttonSizeCss,
  buttonTokens,
  siblingSpacingCss,
  type ButtonColorCssProps,
  type ButtonSizeCssProps,
  type SiblingSpacingCssProps,
} from './styles.js';
export type * from './types.js';
