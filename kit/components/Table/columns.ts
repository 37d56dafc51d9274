import type { CSSProperties } from 'react';
import { presentEntries } from '../../core/list.js';
import type { CellSticky, FixedSide, LaidColumn, TableColumn } from './types.js';

/** Header levels beyond this are not laid out: a column list that contains itself stops here. */
export const MAX_COLUMN_DEPTH = 500;

export const SELECTION_COLUMN_KEY = 'selection-column';

/** Top-level columns as shown: fixed "left", then unfixed, then fixed "right"; other `fixed` values are dropped. */
export function orderColumns<C extends { fixed?: unknown }>(columns: readonly C[]): C[] {
  const left = columns.filter((c) => c.fixed === 'left');
  const middle = columns.filter((c) => c.fixed === undefined || c.fixed === null);
  const right = columns.filter((c) => c.fixed === 'right');
  return [...left, ...middle, ...right];
}

interface Copied<R extends object> {
  columns: LaidColumn<R>[];
  depth: number;
}

/**
 * Copies the columns for layout, each copy knowing its group (`parent`). Descending stops everywhere
 * once some branch reaches `MAX_COLUMN_DEPTH`; a group met after that is laid out as a leaf.
 */
export function copyColumns<R extends object>(columns: readonly TableColumn<R>[]): Copied<R> {
  let depth = 0;
  const walk = (list: readonly TableColumn<R>[], level: number, parent?: LaidColumn<R>): LaidColumn<R>[] => {
    depth = Math.max(depth, level);
    // null entries of a list of columns are passed over
    return presentEntries(list).map((col) => {
      const { children, ...own } = col;
      const copy: LaidColumn<R> = { ...own, source: col, rowspan: 1, colspan: 1 };
      if (parent) copy.parent = parent;
      if (Array.isArray(children) && depth < MAX_COLUMN_DEPTH) copy.children = walk(children, level + 1, copy);
      return copy;
    });
  };
  const laid = walk(columns, 1);
  return { columns: laid, depth: columns.length ? depth : 0 };
}

/** Number of header levels (an empty children list still counts as a level), at most `MAX_COLUMN_DEPTH`. */
export function getColumnDepth<R extends object>(columns: readonly TableColumn<R>[]): number {
  let depth = 0;
  const walk = (list: readonly TableColumn<R>[], level: number): void => {
    depth = Math.max(depth, level);
    for (const col of list) {
      if (depth >= MAX_COLUMN_DEPTH) return;
      if (Array.isArray(col?.children)) walk(col.children, level + 1);
    }
  };
  if (columns.length) walk(columns, 1);
  return depth;
}

export interface HeaderLayout<R extends object> {
  rows: LaidColumn<R>[][];
  leaves: LaidColumn<R>[];
}

/** Header rows (cells left to right per level) and the leaf columns; sets the copies' spans. */
export function buildHeaderRows<R extends object>(columns: LaidColumn<R>[], depth: number): HeaderLayout<R> {
  const rows: LaidColumn<R>[][] = Array.from({ length: depth }, () => []);
  const leaves: LaidColumn<R>[] = [];
  const walk = (list: LaidColumn<R>[], level: number): void => {
    for (const col of list) {
      rows[level - 1]?.push(col);
      if (Array.isArray(col.children)) {
        col.colspan = 0;
        col.rowspan = 1;
        walk(col.children, level + 1);
      } else {
        col.rowspan = level < depth ? depth - level + 1 : 1;
        col.colspan = 1;
        leaves.push(col);
        for (let p = col.parent; p; p = p.parent) p.colspan += 1;
      }
    }
  };
  walk(columns, 1);
  return { rows, leaves };
}

export interface ColumnLayout<R extends object> extends HeaderLayout<R> {
  columns: LaidColumn<R>[];
  depth: number;
}

/** Copies, header rows and leaves of the top-level columns given in display order. */
export function layoutColumns<R extends object>(ordered: readonly TableColumn<R>[]): ColumnLayout<R> {
  const { columns, depth } = copyColumns(ordered);
  return { columns, depth, ...buildHeaderRows(columns, depth) };
}

/** A width in pixels: a number, or a text that is a plain number (with or without "px"); else 0. */
export function numericWidth(width: unknown): number {
  if (typeof width === 'number') return Number.isFinite(width) ? width : 0;
  if (typeof width === 'string' && /^\s*\d+(\.\d+)?(px)?\s*$/.test(width)) return parseFloat(width);
  return 0;
}

/** "fixed" when any top-level column has a width or cuts its content (its own ellipsis, else the table's). */
export function resolveTableLayout<R extends object>(
  columns: readonly TableColumn<R>[],
  tableLayout: 'fixed' | 'auto' | undefined,
  ellipsis: unknown,
): 'fixed' | 'auto' {
  if (tableLayout) return tableLayout;
  const fixed = columns.some((c) => 'width' in c || Boolean('ellipsis' in c ? c.ellipsis : ellipsis));
  return fixed ? 'fixed' : 'auto';
}

export interface StickyLayout<R extends object> {
  /** Header cells (any level) that stick to a side. */
  header: Map<LaidColumn<R>, CellSticky>;
  /** Body and footer cells, by leaf column. */
  body: Map<LaidColumn<R>, CellSticky>;
}

/**
 * Sticky offsets and shadow carriers of the fixed columns, from the laid-out top-level columns. A
 * frame drawn right to left (`rtl`) shows the columns fixed "left" at its right edge, so they stick
 * there, and those fixed "right" at its left edge.
 */
export function computeSticky<R extends object>(columns: LaidColumn<R>[], fixedZIndex: number, rtl = false): StickyLayout<R> {
  const header = new Map<LaidColumn<R>, CellSticky>();
  const body = new Map<LaidColumn<R>, CellSticky>();
  const sides: FixedSide[] = ['left', 'right'];
  for (const side of sides) {
    const fixed = columns.filter((c) => c.fixed === side && 'width' in c);
    const list = side === 'left' ? fixed : [...fixed].reverse();
    if (!list.length) continue;
    const edge: FixedSide = rtl ? (side === 'left' ? 'right' : 'left') : side;
    // level lists, from the edge inward; a leaf that ends early also fills every deeper level
    const levelsOf = (col: LaidColumn<R>): number =>
      Array.isArray(col.children) ? 1 + Math.max(0, ...col.children.map(levelsOf)) : 1;
    const depth = Math.max(...list.map(levelsOf));
    const levels: LaidColumn<R>[][] = Array.from({ length: depth }, () => []);
    const starts = new Map<LaidColumn<R>, number>();
    const walk = (col: LaidColumn<R>, level: number): void => {
      levels[level]!.push(col);
      starts.set(col, level);
      if (Array.isArray(col.children)) {
        const kids = side === 'left' ? col.children : [...col.children].reverse();
        for (const kid of kids) walk(kid, level + 1);
      } else {
        for (let l = level + 1; l < depth; l += 1) levels[l]!.push(col);
      }
    };
    for (const col of list) walk(col, 0);

    levels.forEach((level, t) => {
      let offset = 0;
      level.forEach((col, i) => {
        const startsHere = starts.get(col) === t;
        if (startsHere) {
          const style: CSSProperties = { position: 'sticky', [edge]: offset, zIndex: fixedZIndex + 1 };
          const last = i === level.length - 1;
          header.set(col, last ? { style, shadow: side } : { style });
        }
        offset += numericWidth(col.width);
      });
    });
    const leaves = levels[depth - 1] ?? [];
    let offset = 0;
    leaves.forEach((col, k) => {
      const style: CSSProperties = { position: 'sticky', [edge]: offset, zIndex: fixedZIndex };
      body.set(col, k === leaves.length - 1 ? { style, shadow: side } : { style });
      offset += numericWidth(col.width);
    });
  }
  return { header, body };
}
