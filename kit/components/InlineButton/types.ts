import type { ButtonBaseProps, ButtonType } from '../Button/index.js';

export interface InlineButtonProps extends ButtonBaseProps {
  /** Colour family, default "normal". */
  type?: ButtonType;
  /** Shown as plain text: default cursor, no hover colour; clicks still reach `onClick`. */
  constant?: boolean;
}
