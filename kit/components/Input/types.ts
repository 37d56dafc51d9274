import type { CSSProperties, FocusEventHandler, MouseEvent, MouseEventHandler, ReactNode } from 'react';
import type { ComponentSize } from '../../theme/index.js';

// Optional keys also take undefined, as React's native attributes beside them do: under
// exactOptionalPropertyTypes two declarations of one key must agree.

/** What every text box of the kit takes for its outer box. */
export interface InputBoxLookProps {
  size?: ComponentSize | undefined;
  width?: number | string | undefined;
  disabled?: boolean | undefined;
  status?: string | undefined;
  bordered?: boolean | undefined;
  onClick?: ((event: MouseEvent<HTMLDivElement>) => void) | undefined;
  onMouseEnter?: ((event: MouseEvent<HTMLDivElement>) => void) | undefined;
  onMouseLeave?: ((event: MouseEvent<HTMLDivElement>) => void) | undefined;
  className?: string | undefined;
  style?: CSSProperties | undefined;
}

/** The clear control and focus settings of a text box that can be cleared. */
export interface ClearableInputProps {
  allowClear?: boolean | undefined;
  clearIcon?: ReactNode | undefined;
  hasRelatedValue?: boolean | undefined;
  focusWhenClear?: boolean | undefined;
  autoFocus?: boolean | undefined;
}

/** The focus and clear callbacks of a box with one text field `F`. */
export interface InputFieldEventProps<F extends Element> {
  onClear?: MouseEventHandler<HTMLElement> | undefined;
  onFocus?: FocusEventHandler<F> | undefined;
  onBlur?: FocusEventHandler<F> | undefined;
}
