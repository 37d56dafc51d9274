import type { MouseEvent, ReactNode } from 'react';
import { useTheme, type ComponentSize, type PartResult } from '../../theme/index.js';
import { ErrorIcon } from '../icons/ErrorIcon.js';
import { ClearIconWrapper, inputFont } from './styles.js';
import '../../theme/components/Input.js';

export interface InputClearProps {
  size: ComponentSize;
  /** The caller's icon; else the theme's, else the error glyph. */
  icon?: ReactNode;
  part?: PartResult;
  /** The press takes no focus from the box's field (which would blur it, and a blur may commit its text). */
  keepFocus?: boolean;
  onClick: (event: MouseEvent<HTMLElement>) => void;
}

const keepFieldFocus = (event: MouseEvent<HTMLElement>) => event.preventDefault();

/** Whether a box shows its clear control: allowed, enabled, holding something, and under the pointer. */
export function showsClear(allowClear: boolean | undefined, filled: boolean, entered: boolean, disabled: boolean): boolean {
  return !!allowClear && filled && entered && !disabled;
}

/** The suffix nodes with the clear control first; with `replace` it takes the first node's place. */
export function withClearNode(suffix: readonly ReactNode[], clear: ReactNode, replace: boolean | undefined): ReactNode[] {
  return [clear, ...(replace ? suffix.slice(1) : suffix)];
}

/** The clear control of a text box. */
export function InputClear({ size, icon, part, keepFocus, onClick }: InputClearProps) {
  const theme = useTheme();
  const ThemeClearIcon = theme.components.Input.clearIcon ?? ErrorIcon;
  return (
    <ClearIconWrapper
      $fontSize={inputFont(theme, size).fontSize}
      className={part?.className}
      style={part?.style}
      onMouseDown={keepFocus ? keepFieldFocus : undefined}
      onClick={onClick}
    >
      {icon ?? <ThemeClearIcon aria-hidden />}
    </ClearIconWrapper>
  );
}
