/*
 * Declares the data shapes that the table's modules share; apart from type imports it holds no
 * runtime code. Columns are generic over the row type and nest through their children to form
 * header groups. Sort, filter and page state refer to columns by key rather than by object.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { PopperProps } from '../../core/popper/index.js';

export type TableRow = Record<string, unknown>;
/**
 * The selection hook indexes rows by String(key), so 1 and "1" address the same rows there.
 */
export type TableKey = string | number;
export type SortOrder = 'ascend' | 'descend';
export type FixedSide = 'left' | 'right';
/**
 * Used as an index into the theme's table sizeData and button fontSize, so a new size needs an
 * entry in both.
 */
export type TableSize = 's' | 'm' | 'l' | 'xl';

export interface TableFilterChoice {
  text: ReactNode;
  value: unknown;
}

/** One column's applied filter. */
export interface TableFilterRecord {
  key: TableKey;
  filterValues: unknown[];
  selectedFilterValues: unknown[];
}

/** What a column's own filter body and buttons receive. */
export interface TableFilterApi {
  confirm: () => void;
  reset: () => void;
  selectedFilterValues: unknown[];
  setSelectedFilterValues: (values: unknown[]) => void;
  setFilterColumnKey: () => void;
  syncFilterColumnsList: (list?: TableFilterRecord[]) => void;
}

export interface TableColumn<R extends object = TableRow> {
  key: TableKey;
  title?: ReactNode;
  dataIndex?: string;
  render?: (row: R, columnIndex: number, rowIndex: number) => ReactNode;
  align?: 'left' | 'center' | 'right';
  width?: number | string;
  fixed?: FixedSide;
  ellipsis?: boolean | { rows?: number };
  ellipsisTooltip?: boolean;
  ellipsisTitle?: boolean;
  renderEllipsisContent?: (row: R, columnIndex: number, rowIndex: number) => ReactNode;
  sorter?: (a: R, b: R, order: SortOrder) => number;
  sortDirections?: SortOrder[];
  deepSort?: boolean;
  filters?: TableFilterChoice[];
  filterMultiple?: boolean;
  /**
   * The value comes in as unknown, so the callback must narrow it before comparing it with row
   * data.
   */
  onFilter?: (value: unknown, row: R) => boolean;
  filterIcon?: ReactNode;
  filterIconHighlight?: boolean;
  filterVisible?: boolean;
  onFilterVisibleChange?: (visible: boolean) => void;
  renderFilterContent?: (api: TableFilterApi) => ReactNode;
  renderFilterActions?: (api: TableFilterApi) => ReactNode;
  onFilterEntered?: () => void;
  onFilterExited?: () => void;
  filterPopperProps?: Partial<PopperProps>;
  children?: TableColumn<R>[];
  footer?: ReactNode;
}

/** A column as laid out for one render: a copy of the caller's record with its place in the header. */
export interface LaidColumn<R extends object = TableRow> extends Omit<TableColumn<R>, 'children'> {
  /**
   * Left out of the base type and declared again, so that nested columns are laid-out copies too.
   */
  children?: LaidColumn<R>[];
  /**
   * Points up while children points down, so linked groups form a cycle that JSON.stringify
   * rejects.
   */
  parent?: LaidColumn<R>;
  rowspan: number;
  colspan: number;
  /** The caller's record this copy was made from. */
  source: TableColumn<R>;
}

export interface TablePaginationState {
  current: number;
  pageSize: number;
  totalRecords: number;
}

/**
 * Each part may be missing, but pagination, once present, needs all three numbers.
 */
export interface TableState {
  sortColumnKey?: TableKey;
  sortOrder?: SortOrder;
  filterColumnKey?: TableKey;
  filterColumnList?: TableFilterRecord[];
  pagination?: TablePaginationState;
}

/** Sticky placement of one cell. */
export interface CellSticky {
  style: CSSProperties;
  /** Carries its side's shadow. */
  shadow?: FixedSide;
}
