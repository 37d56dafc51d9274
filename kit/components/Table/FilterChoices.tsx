import type { ComponentSize } from '../../theme/index.js';
import type { TableFilterChoice } from './types.js';

export interface FilterChoicesProps {
  choices: TableFilterChoice[];
  multiple: boolean;
  values: unknown[];
  size: ComponentSize;
  onChange: (values: unknown[]) => void;
}

/** The choices of a column's filter. */
export function FilterChoices(_props: FilterChoicesProps) {
  return null;
}
