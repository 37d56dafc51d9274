import { devWarning } from '../../core/helpers/devWarning.js';
import type { LaidColumn, SortOrder, TableColumn, TableFilterRecord, TableKey, TableRow } from './types.js';

/** A row's field; nothing for a hole in the data (a row that is null or not a record). */
export function rowField(row: unknown, field: string): unknown {
  return row !== null && typeof row === 'object' ? (row as TableRow)[field] : undefined;
}

export const DEFAULT_SORT_DIRECTIONS: SortOrder[] = ['ascend', 'descend'];

/** The order after `current` in the column's cycle, `undefined` after the last. */
export function nextSortOrder(
  cycle: readonly SortOrder[],
  isSortColumn: boolean,
  current: SortOrder | undefined,
): SortOrder | undefined {
  if (!isSortColumn || !current) return cycle[0];
  const at = cycle.indexOf(current);
  if (at < 0) return cycle[0];
  return cycle[at + 1];
}

/** Keeps the top-level rows that pass every applied filter (AND across columns, OR within one). */
export function filterRows<R extends object>(
  rows: readonly R[],
  filters: readonly TableFilterRecord[] | undefined,
  leaves: readonly Pick<TableColumn<R>, 'key' | 'onFilter'>[],
): R[] {
  let kept = rows.slice();
  for (const filter of filters ?? []) {
    const column = leaves.find((c) => c.key === filter.key);
    const onFilter = column?.onFilter;
    const values = filter.selectedFilterValues ?? [];
    if (!onFilter || !values.length) continue;
    kept = kept.filter((row) => values.some((value) => onFilter(value, row)));
  }
  return kept;
}

let warnedLoop = false;
let warnedDepth = false;

/** The levels of nested rows the walks of the data go through; the rows below are left out. */
export const MAX_ROW_DEPTH = 500;
/** The levels of nested rows drawn: each level is a few components deep in the view's own walks. */
export const MAX_DRAWN_ROW_DEPTH = 100;

/** Past the levels a walk goes through: warns once. */
export function refuseRowDepth(max: number): false {
  if (!warnedDepth) {
    warnedDepth = true;
    devWarning(`[Table]: the rows are nested more than ${max} levels deep; the rows past that are left out`);
  }
  return false;
}

/**
 * Whether a walk may enter a row: not one on its own path (rows that contain themselves), nor one
 * nested deeper than `max` levels.
 */
export function mayEnterRow(row: unknown, path: ReadonlySet<unknown>, max = MAX_ROW_DEPTH): boolean {
  if (path.size >= max) return refuseRowDepth(max);
  if (!path.has(row)) return true;
  if (!warnedLoop) {
    warnedLoop = true;
    devWarning('[Table]: the rows contain themselves; the repeated row is left out');
  }
  return false;
}

/**
 * The row's own fields with `field` replaced, on the row's prototype, so that a class instance keeps
 * its getters and methods. Defined, not assigned: a setter or a getter alone up the chain is not run.
 */
function copyRow<R extends object>(row: R, field: string, value: unknown): R {
  const copy = Object.create(Object.getPrototypeOf(row) as object | null) as R;
  const own: Record<PropertyKey, unknown> = { ...row, [field]: value };
  for (const key of Reflect.ownKeys(own)) {
    Object.defineProperty(copy, key, { value: own[key], enumerable: true, writable: true, configurable: true });
  }
  return copy;
}

/**
 * A stable sort on copies; with `deep`, every row's children list is sorted too, the row then being
 * a copy that holds the sorted list.
 */
export function sortRows<R extends object>(
  rows: readonly R[],
  sorter: (a: R, b: R, order: SortOrder) => number,
  order: SortOrder,
  deep: boolean,
  childrenField: string,
  onCopy?: (copy: R, row: R) => void,
): R[] {
  const compare = (a: R, b: R): number => {
    const result = sorter(a, b, order) || 0;
    return order === 'descend' ? -result || 0 : result;
  };
  const path = new Set<unknown>();
  const sortList = (list: readonly R[]): R[] => {
    const sorted = list.slice().sort(compare);
    if (!deep) return sorted;
    const result: R[] = [];
    for (const row of sorted) {
      if (!mayEnterRow(row, path)) continue;
      const children = rowField(row, childrenField);
      if (!Array.isArray(children)) {
        result.push(row);
        continue;
      }
      path.add(row);
      const copy = copyRow(row, childrenField, sortList(children as R[]));
      path.delete(row);
      onCopy?.(copy, row);
      result.push(copy);
    }
    return result;
  };
  return sortList(rows);
}

/** The rows of one page when the page size is below the row count, else all of them. */
export function pageSlice<R>(rows: readonly R[], current: number, pageSize: number): R[] {
  if (!(pageSize < rows.length)) return rows.slice();
  const start = (current - 1) * pageSize;
  return rows.slice(start, start + pageSize);
}

/** The page clamped into 1 … ceil(total / size), or `undefined` when it needs no clamping. */
export function clampTablePage(current: number, total: number, pageSize: number): number | undefined {
  const pages = pageSize > 0 ? Math.ceil(total / pageSize) : 0;
  if (pages > 0 && (current < 1 || current > pages)) return Math.min(Math.max(current, 1), pages);
  return undefined;
}

/** The current page once the page size changes. */
export function pageAfterSizeChange(current: number, total: number, pageSize: number): number {
  const pages = Math.ceil(total / pageSize);
  if (current <= 1) return 1;
  if (current > pages) return Math.max(pages, 1);
  return current;
}

export type GetRowKey<R> = (row: R, index: number) => TableKey;

/** Keys of the rows that have none, by row record. */
export type FallbackRowKeys = WeakMap<object, TableKey>;

export function makeGetRowKey<R extends object>(
  rowKey: string | GetRowKey<R> | undefined,
  fallback?: FallbackRowKeys,
): GetRowKey<R> {
  let own: GetRowKey<R>;
  if (typeof rowKey === 'function') own = rowKey;
  else {
    const field = rowKey ?? 'key';
    own = (row) => rowField(row, field) as TableKey;
  }
  if (!fallback) return own;
  return (row, index) => {
    const key = own(row, index);
    return key === undefined || key === null ? (fallback.get(row) ?? index) : key;
  };
}

/**
 * The fallback keys of the rows without a key: each row's index in the data, counted through
 * nested rows in display order (so that nested rows get keys of their own). An index whose text
 * another row holds as its own key is moved on by the row count until it is free. `undefined` when
 * every row has a key. A row met twice (data that contains itself) is counted once.
 */
export function fallbackRowKeys<R extends object>(
  rows: readonly R[],
  getOwnKey: GetRowKey<R>,
  childrenField: string,
): FallbackRowKeys | undefined {
  const keyless: [R, number][] = [];
  const owned: TableKey[] = [];
  const seen = new Set<object>();
  let count = 0;
  const walk = (list: readonly R[], level: number): void => {
    list.forEach((row, index) => {
      if (!row || typeof row !== 'object' || seen.has(row)) return;
      seen.add(row);
      const at = count++;
      const key = getOwnKey(row, index);
      if (key === undefined || key === null) keyless.push([row, at]);
      else owned.push(key);
      const children = rowField(row, childrenField);
      if (Array.isArray(children) && (level + 1 < MAX_ROW_DEPTH || refuseRowDepth(MAX_ROW_DEPTH))) walk(children as R[], level + 1);
    });
  };
  walk(rows, 0);
  if (!keyless.length) return undefined;
  const taken = new Set(owned.map(String));
  const fallback: FallbackRowKeys = new WeakMap();
  for (const [row, at] of keyless) {
    let key = at;
    while (taken.has(String(key))) key += count;
    fallback.set(row, key);
  }
  return fallback;
}

export interface ExpandRules<R> {
  getRowKey: GetRowKey<R>;
  childrenField: string;
  rowExpandable?: (row: R) => boolean;
  hasExpandedRowRender: boolean;
}

/** Whether a row can be expanded (its own children or an expanded-row renderer). */
export function isRowExpandable<R extends object>(row: R, rules: ExpandRules<R>): boolean {
  if (rules.rowExpandable && !rules.rowExpandable(row)) return false;
  if (rules.hasExpandedRowRender) return true;
  return Array.isArray(rowField(row, rules.childrenField));
}

/** Keys of every expandable row among the rows shown (nested rows too when they come from children). */
export function collectExpandableKeys<R extends object>(rows: readonly R[], rules: ExpandRules<R>): TableKey[] {
  const keys: TableKey[] = [];
  const path = new Set<unknown>();
  const walk = (list: readonly R[]): void => {
    list.forEach((row, index) => {
      if (!mayEnterRow(row, path)) return;
      if (isRowExpandable(row, rules)) keys.push(rules.getRowKey(row, index));
      if (rules.hasExpandedRowRender) return;
      const children = rowField(row, rules.childrenField);
      if (Array.isArray(children)) {
        path.add(row);
        walk(children as R[]);
        path.delete(row);
      }
    });
  };
  walk(rows);
  return keys;
}

/** True when some leaf column is the sort column and can sort. */
export function findSortColumn<R extends object>(
  leaves: readonly LaidColumn<R>[],
  key: TableKey | undefined,
): LaidColumn<R> | undefined {
  if (key === undefined || key === '') return undefined;
  return leaves.find((c) => c.key === key && typeof c.sorter === 'function');
}
