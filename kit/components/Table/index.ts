export { Table, type TableProps, type TableComponents, type TablePart, type TableCustomBodyProps, type TableCustomBodyRecord, type TableCustomBodyFunction } from './Table.js';
export { TableFilterPopover, type TableFilterPopoverProps } from './TableFilterPopover.js';
export { useTable, type UseTableProps, type TableExpandable, type TablePagination } from './useTable.js';
export type { TableRowSelection } from './useRowSelection.js';
export type { TableBodyRowRecord, TableBodyCellRecord } from './TableBody.js';
export { getColumnDepth, buildHeaderRows, orderColumns, MAX_COLUMN_DEPTH, SELECTION_COLUMN_KEY } from './columns.js';
export type * from './types.js';
