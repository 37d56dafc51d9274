import type { CSSProperties, FocusEvent, MouseEvent, ReactNode } from 'react';
import type { ComponentSize } from '../../theme/index.js';

/** What every text box of the kit takes for its outer box. */
export interface InputBoxLookProps {
  size?: ComponentSize;
  width?: number | string;
  disabled?: boolean;
  status?: string;
  bordered?: boolean;
  onClick?: (event: MouseEvent<HTMLDivElement>) => void;
  onMouseEnter?: (event: MouseEvent<HTMLDivElement>) => void;
  onMouseLeave?: (event: MouseEvent<HTMLDivElement>) => void;
  className?: string;
  style?: CSSProperties;
}

/** The clear control and focus settings of a text box that can be cleared. */
export interface ClearableInputProps {
  allowClear?: boolean;
  clearIcon?: ReactNode;
  hasRelatedValue?: boolean;
  focusWhenClear?: boolean;
  autoFocus?: boolean;
}

/** The focus and clear callbacks of a box with one text field `F`. */
export interface InputFieldEventProps<F extends Element> {
  onClear?: (event: MouseEvent<HTMLElement>) => void;
  onFocus?: (event: FocusEvent<F>) => void;
  onBlur?: (event: FocusEvent<F>) => void;
}
