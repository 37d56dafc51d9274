/*
 * Supplies a selection result with nothing selected: the hook reads none of its props and returns
 * empty marks, leaving the optional column and renderCell undefined.
 */
import type { ReactNode } from 'react';
import type { SelectionMarks } from './TableBody.js';
import type { GetRowKey } from './pipeline.js';
import type { TableColumn, TableKey, TableRow, TableSize } from './types.js';

export interface TableRowSelection<R extends object = TableRow> {
  type?: 'checkbox' | 'radio';
  selectedRowKeys?: TableKey[];
  checkStrictly?: boolean;
  columnWidth?: number | string;
  columnTitle?: ReactNode;
  onChange?: (keys: TableKey[], rows: R[]) => void;
  onSelect?: (checked: boolean, row: R) => void;
  onSelectAll?: (checked: boolean, rows: R[]) => void;
}

export interface UseRowSelectionProps<R extends object> {
  rowSelection?: TableRowSelection<R>;
  dataSource?: R[];
  childrenField: string;
  rowKey?: string | GetRowKey<R>;
  size: TableSize;
}

export interface RowSelectionBag<R extends object> {
  column?: TableColumn<R>;
  marks: SelectionMarks;
  renderCell?: (row: R, index: number, checked: boolean, half: boolean) => ReactNode;
}

/**
 * Built once at module level, so the marks keep one identity across renders and tables. Nothing
 * may add to these sets, since a key put in would show up for every caller.
 */
const NO_MARKS: SelectionMarks = { checked: new Set(), half: new Set() };

export function useRowSelection<R extends object>(_props: UseRowSelectionProps<R>): RowSelectionBag<R> {
  return { marks: NO_MARKS };
}
