/*
 * Carries a row's resolved gutter, breakpoint and equalNum to its columns, with defaults for a
 * column outside a row.
 */
import { createContext } from 'react';
import type { Breakpoint } from '../../core/helpers/media.js';

export interface RowContextValue {
  gutter: number;
  breakpoint: Breakpoint;
  equalNum?: number;
}

export const RowContext = createContext<RowContextValue>({ breakpoint: 'sm', gutter: 0 });
RowContext.displayName = 'RowContext';
