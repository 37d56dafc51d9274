import { useMemo } from 'react';
import { BREAKPOINT_KEYS, media, stripMedia, type Breakpoint } from '../../core/helpers/media.js';
import { useBreakpoint } from '../../core/hooks/useBreakpoint.js';
import { useTheme } from '../../theme/index.js';

export type Responsive<T> = T | Partial<Record<Breakpoint, T>>;

export interface ColSpanRecord {
  span?: number;
  offset?: number;
  push?: number;
  pull?: number;
  order?: number;
}
export type ColKey = keyof ColSpanRecord;
export type ColBreakpointValue = number | ColSpanRecord;

/** The grid's current breakpoint: "sm" where no query matches (or media queries are missing). */
export function useGridBreakpoint(): Breakpoint {
  const { breakpointsMap } = useTheme().breakpoints.spec;
  const queries = useMemo(
    () => BREAKPOINT_KEYS.map((bp) => stripMedia(media.only({ breakpointsMap }, bp))),
    [breakpointsMap],
  );
  return useBreakpoint<Breakpoint>(queries, BREAKPOINT_KEYS, 'sm');
}

/** A row value: the nearest at or below the breakpoint, else the smallest breakpoint's. */
export function resolveRowValue<T>(value: Responsive<T> | undefined, breakpoint: Breakpoint): T | undefined {
  if (value === undefined || value === null || typeof value !== 'object') return value as T | undefined;
  const record = value as Partial<Record<Breakpoint, T>>;
  const current = BREAKPOINT_KEYS.indexOf(breakpoint);
  for (let i = current; i >= 0; i -= 1) {
    const found = record[BREAKPOINT_KEYS[i]!];
    if (found !== undefined) return found;
  }
  for (const bp of BREAKPOINT_KEYS) if (record[bp] !== undefined) return record[bp];
  return undefined;
}

export type ColValues = ColSpanRecord & Partial<Record<Breakpoint, ColBreakpointValue>>;

/** A column value: the nearest at or below the breakpoint; no fallback upwards. 0 counts as unset. */
export function resolveColValue(props: ColValues, key: ColKey, breakpoint: Breakpoint): number | undefined {
  const current = BREAKPOINT_KEYS.indexOf(breakpoint);
  for (let i = current; i >= 0; i -= 1) {
    const entry = props[BREAKPOINT_KEYS[i]!];
    let found: number | undefined;
    if (entry !== null && typeof entry === 'object') found = entry[key];
    else if (typeof entry === 'number' && key === 'span') found = entry;
    if (!found) found = props[key];
    if (found) return found;
  }
  return undefined;
}
