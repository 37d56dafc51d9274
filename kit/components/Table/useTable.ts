import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode, type UIEvent } from 'react';
import { callCaller } from '../../core/helpers/callerErrors.js';
import { devWarning } from '../../core/helpers/devWarning.js';
import { isRtl, scrollFromStart, scrollToEnd } from '../../core/helpers/direction.js';
import { useCommittedRef, useEventCallback, useKeyedEffect, useStepCallback } from '../../core/hooks/index.js';
import { removeKey, sameKey } from '../../core/keyOrder.js';
import { asList, presentEntries } from '../../core/list.js';
import { useIsomorphicLayoutEffect } from '../../core/hooks/useIsomorphicLayoutEffect.js';
import { clampPage, getPageAmount } from '../Pagination/usePagination.js';
import type { SpinProps } from '../Spin/index.js';
import { layoutColumns, orderColumns, resolveTableLayout, SELECTION_COLUMN_KEY } from './columns.js';
import {
  clampTablePage,
  collectExpandableKeys,
  DEFAULT_SORT_DIRECTIONS,
  fallbackRowKeys,
  filterRows,
  findSortColumn,
  makeGetRowKey,
  nextSortOrder,
  pageAfterSizeChange,
  pageSlice,
  sortRows,
  type GetRowKey,
} from './pipeline.js';
import type {
  LaidColumn,
  SortOrder,
  TableColumn,
  TableFilterRecord,
  TableKey,
  TablePaginationState,
  TableRow,
  TableSize,
  TableState,
} from './types.js';
import { positiveOr } from '../../core/helpers/counts.js';

export interface TableExpandable<R extends object = TableRow> {
  expandedRowKeys?: TableKey[];
  defaultExpandedRowKeys?: TableKey[];
  defaultExpandAllRows?: boolean;
  onExpandedRowsChange?: (keys: TableKey[]) => void;
  onExpand?: (expanded: boolean, row: R) => void;
  expandedRowRender?: (row: R, rowIndex: number, expanded: boolean) => ReactNode;
  rowExpandable?: (row: R) => boolean;
  childrenColumnName?: string;
  indentSize?: number;
  expandedRowBackgroundColor?: string;
  style?: CSSProperties;
}

/** The pager record: the paging values it controls, and props for the pager itself. */
export interface TablePagination {
  current?: number;
  pageSize?: number;
  totalRecords?: number;
  position?: string;
  size?: TableSize;
  [pagerProp: string]: unknown;
}

export interface UseTableProps<R extends object = TableRow> {
  columns: TableColumn<R>[];
  dataSource?: R[];
  rowKey?: string | GetRowKey<R>;
  tableState?: TableState;
  defaultTableState?: TableState;
  onChange?: (state: TableState) => void;
  onDataSourceChange?: (rows: R[]) => void;
  defaultSortDirections?: SortOrder[];
  deepSort?: boolean;
  ellipsis?: boolean | { rows?: number };
  tableLayout?: 'fixed' | 'auto';
  expandable?: TableExpandable<R>;
  pagination?: TablePagination | boolean;
  loading?: boolean | SpinProps;
  size?: TableSize;
  onScroll?: (event: UIEvent<HTMLElement>) => void;
  /** The selection column, when the table shows one (built by the caller of this hook). */
  selectionColumn?: TableColumn<R>;
}

const has = (record: object | undefined, key: string): boolean =>
  !!record && Object.prototype.hasOwnProperty.call(record, key);

export function useTable<R extends object = TableRow>(props: UseTableProps<R>) {
  const {
    rowKey,
    onChange,
    onDataSourceChange,
    defaultSortDirections = DEFAULT_SORT_DIRECTIONS,
    deepSort = false,
    ellipsis = false,
    tableLayout: tableLayoutProp,
    expandable: givenExpandable,
    pagination,
    selectionColumn,
  } = props;
  // null, as from a record read from JSON, is no expansion settings
  const expandable: TableExpandable<R> = givenExpandable ?? {};
  const dataSource = asList(props.dataSource);
  // columns given as anything but a list are none; null entries are passed over
  const columns = useMemo(() => presentEntries(props.columns), [props.columns]);
  const controlled = has(props, 'tableState');
  const [ownState, setOwnState] = useState<TableState>(() => props.defaultTableState ?? {});
  const tableState: TableState = (controlled ? props.tableState : ownState) ?? {};
  const stateRef = useCommittedRef(tableState);

  const report = useEventCallback((next: TableState) => {
    if (!controlled) setOwnState(next);
    onChange?.(next);
  });

  const childrenField = expandable.childrenColumnName ?? 'children';
  // rows without a key are keyed by their index in the data
  const fallback = useMemo(
    () => fallbackRowKeys(dataSource, makeGetRowKey(rowKey), childrenField),
    [dataSource, rowKey, childrenField],
  );
  const getRowKey = useMemo(() => makeGetRowKey(rowKey, fallback), [rowKey, fallback]);
  const warnedKeyless = useRef(false);
  useEffect(() => {
    if (!fallback || warnedKeyless.current) return;
    warnedKeyless.current = true;
    devWarning('[Table]: rows without a key (no rowKey, no key field) are keyed by their index in the data');
  }, [fallback]);

  // columns in display order, the selection column first
  const ordered = useMemo(() => {
    const shown = orderColumns(columns);
    if (!selectionColumn) return shown;
    const hasFixedLeft = shown.some((c) => c.fixed === 'left');
    const selection: TableColumn<R> = { ...selectionColumn, key: SELECTION_COLUMN_KEY };
    if (hasFixedLeft) selection.fixed = 'left';
    return [selection, ...shown];
  }, [columns, selectionColumn]);
  const layout = useMemo(() => layoutColumns(ordered), [ordered]);
  const hasFixedLeftColumn = ordered.some((c) => c.fixed === 'left');
  const tableLayout = resolveTableLayout(ordered, tableLayoutProp, ellipsis);

  // filter, then sort; a confirm counts the rows that pass its list, and the render that shows
  // that list takes the same rows instead of asking every filter again
  const lastFilter = useRef<{ data: readonly R[]; list?: TableFilterRecord[]; leaves: unknown; rows: R[] }>();
  const filterOnce = (list: TableFilterRecord[] | undefined): R[] => {
    const last = lastFilter.current;
    if (last && last.data === dataSource && last.list === list && last.leaves === layout.leaves) return last.rows;
    const rows = filterRows(dataSource, list, layout.leaves);
    lastFilter.current = { data: dataSource, list, leaves: layout.leaves, rows };
    return rows;
  };
  const filtered = useMemo(
    () => filterOnce(tableState.filterColumnList),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dataSource, tableState.filterColumnList, layout.leaves],
  );
  const sortColumn = tableState.sortOrder ? findSortColumn(layout.leaves, tableState.sortColumnKey) : undefined;
  const { sorted, origin } = useMemo(() => {
    if (!sortColumn?.sorter || !tableState.sortOrder) return { sorted: filtered, origin: undefined };
    // a sorted copy of a row keeps the row's key if it had none, and knows the row it was made from
    const copies = new WeakMap<R, R>();
    const onCopy = (copy: R, row: R) => {
      copies.set(copy, row);
      const key = fallback?.get(row);
      if (key !== undefined) fallback!.set(copy, key);
    };
    const rows = sortRows(filtered, sortColumn.sorter, tableState.sortOrder, sortColumn.deepSort ?? deepSort, childrenField, onCopy);
    return { sorted: rows, origin: copies };
  }, [filtered, sortColumn, tableState.sortOrder, deepSort, childrenField, fallback]);
  /** The caller's own row behind a row shown (a deep sort shows copies). */
  const sourceRow = useCallback((row: R): R => origin?.get(row) ?? row, [origin]);

  // client-side paging
  const pager: TablePagination | undefined = pagination ? (pagination === true ? {} : pagination) : undefined;
  const givesCurrent = has(pager, 'current') && pager!.current !== undefined;
  const givesSize = has(pager, 'pageSize') && pager!.pageSize !== undefined;
  const givesTotal = has(pager, 'totalRecords') && pager!.totalRecords !== undefined;
  const [ownCurrent, setOwnCurrent] = useState(() => pager?.current ?? 1);
  const [ownSize, setOwnSize] = useState(() => pager?.pageSize ?? 10);
  const total = givesTotal ? pager!.totalRecords! : filtered.length;
  const pageSize = givesSize ? pager!.pageSize! : ownSize;
  const requested = givesCurrent ? pager!.current! : ownCurrent;
  const current = givesCurrent ? requested : clampTablePage(requested, total, pageSize) ?? requested;
  const paginationState: TablePaginationState = { current, pageSize, totalRecords: total };

  // the slice is the page the pager shows: it takes a size of 0 or below (or no finite number) as
  // 10, and a page that is no whole page of the count as the nearest one
  const sliceSize = positiveOr(pageSize, 10);
  const slicePage = clampPage(Math.floor(current > 0 ? current : 1), getPageAmount(total, sliceSize));
  const rows = useMemo(
    () => (pager ? pageSlice(sorted, slicePage, sliceSize) : sorted),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [sorted, !!pager, slicePage, sliceSize],
  );
  // once per row list: StrictMode's trial remount shows no new rows
  useKeyedEffect(() => {
    onDataSourceChange?.(rows);
  }, [rows]);

  // a shrinking row count (or a new total) moves the page back into range, and says so
  const countKey = `${filtered.length}|${String(pager?.totalRecords)}`;
  const lastCountKey = useRef(countKey);
  useIsomorphicLayoutEffect(() => {
    if (lastCountKey.current === countKey) return;
    lastCountKey.current = countKey;
    if (!pager) return;
    const clamped = clampTablePage(requested, total, pageSize);
    if (clamped === undefined) return;
    if (!givesCurrent) setOwnCurrent(clamped);
    report({ ...stateRef.current, pagination: { pageSize, totalRecords: total, current: clamped } });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [countKey]);

  const handlePageChange = useEventCallback((page: number) => {
    if (page === current) return;
    if (!givesCurrent) setOwnCurrent(page);
    report({ ...stateRef.current, pagination: { pageSize, totalRecords: total, current: page } });
  });

  const handlePageSizeChange = useEventCallback((size: number) => {
    if (size === pageSize) return;
    if (!givesSize) setOwnSize(size);
    const page = pageAfterSizeChange(current, total, size);
    if (page !== current && !givesCurrent) setOwnCurrent(page);
    report({ ...stateRef.current, pagination: { current: page, totalRecords: total, pageSize: size } });
  });

  // sorting and filters
  const handleSort = useEventCallback((column: Pick<TableColumn<R>, 'key' | 'sorter' | 'sortDirections'>) => {
    if (typeof column.sorter !== 'function') return;
    const state = stateRef.current;
    // directions given as anything but a list are taken as not given
    const cycle = Array.isArray(column.sortDirections) ? column.sortDirections : defaultSortDirections;
    const order = nextSortOrder(cycle, state.sortColumnKey === column.key, state.sortOrder);
    report({ ...state, sortOrder: order, sortColumnKey: order ? column.key : '' });
  });

  const handleFilterColumnKeyChange = useEventCallback((column: Pick<TableColumn<R>, 'key'>) => {
    const state = stateRef.current;
    if (state.filterColumnKey === column.key) return;
    report({ ...state, filterColumnKey: column.key });
  });

  const handleFilterColumnDataChange = useEventCallback((record: TableFilterRecord) => {
    const state = stateRef.current;
    const list = [...(state.filterColumnList ?? [])];
    const at = list.findIndex((f) => f.key === record.key);
    if (at >= 0) list[at] = record;
    else list.push(record);
    const passing = filterOnce(list).length;
    if (!givesCurrent) setOwnCurrent(1);
    report({ ...state, filterColumnList: list, pagination: { current: 1, pageSize, totalRecords: passing } });
  });

  const handleFilterColumnListChange = useEventCallback((list: TableFilterRecord[]) => {
    report({ ...stateRef.current, filterColumnList: list });
  });

  // expansion
  const expandRules = useMemo(
    () => ({
      getRowKey,
      childrenField,
      rowExpandable: expandable.rowExpandable,
      hasExpandedRowRender: typeof expandable.expandedRowRender === 'function',
    }),
    [getRowKey, childrenField, expandable.rowExpandable, expandable.expandedRowRender],
  );
  const allExpandableRowKeys = useMemo(() => collectExpandableKeys(rows, expandRules), [rows, expandRules]);
  const [ownExpanded, setOwnExpanded] = useState<TableKey[]>(() =>
    expandable.defaultExpandAllRows ? allExpandableRowKeys : [...asList(expandable.defaultExpandedRowKeys)],
  );
  const expandedRowKeys = has(expandable, 'expandedRowKeys') ? (asList(expandable.expandedRowKeys) as TableKey[]) : ownExpanded;
  // the keys the page shows expanded: a render React throws away changes nothing a click toggles
  const expandedRef = useCommittedRef(expandedRowKeys);
  const handleExpandRow = useStepCallback((row: R, index: number) => {
    const key = getRowKey(row, index);
    const keys = expandedRef.current;
    const expanded = keys.some((k) => sameKey(k, key));
    callCaller(expandable.onExpand, !expanded, sourceRow(row));
    const next = expanded ? removeKey(keys, key) : [...keys, key];
    // a second toggle before the next commit (two clicks in one task) builds on this one
    expandedRef.current = next;
    setOwnExpanded(next);
    callCaller(expandable.onExpandedRowsChange, next);
  });

  // fixed-column shadows, stored only when a flag flips
  const tableWrapperRef = useRef<HTMLDivElement | null>(null);
  const doubleTableHeaderWrapperRef = useRef<HTMLDivElement | null>(null);
  // `left` and `right` are the shadows of the columns fixed "left" and "right", which a right-to-left
  // frame draws at its right and left edges
  const [shadows, setShadows] = useState({ left: false, right: false, scrollable: false, rtl: false });
  const updateShadows = useCallback(() => {
    const el = tableWrapperRef.current;
    let left = false;
    let right = false;
    let scrollable = false;
    const rtl = isRtl(el);
    if (el) {
      scrollable = el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight;
      if (el.scrollWidth > el.clientWidth) {
        left = scrollFromStart(el, rtl) > 0;
        // a fractional scroll position may stop just short of the end
        right = Math.abs(scrollToEnd(el, rtl)) > 1;
      }
    }
    setShadows((old) =>
      old.left === left && old.right === right && old.scrollable === scrollable && old.rtl === rtl
        ? old
        : { left, right, scrollable, rtl },
    );
  }, []);

  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  const handleTableSpinWrapperRef = useCallback((el: HTMLDivElement | null) => setContainer(el), []);

  const { loading } = props;
  const spinProps: SpinProps =
    typeof loading === 'object' && loading !== null ? loading : { spinning: loading === true };

  return {
    tableState,
    paginationState,
    pagination: pager,
    columns: ordered,
    dataSource: rows,
    headerArr: layout.rows,
    renderColumns: layout.leaves as LaidColumn<R>[],
    laidColumns: layout.columns,
    tableLayout,
    expandedRowKeys,
    allExpandableRowKeys,
    hasFixedLeftColumn,
    getRowKey,
    sourceRow,
    childrenField,
    spinProps,
    container,
    showLeftColumnsShadow: shadows.left,
    showRightColumnsShadow: shadows.right,
    /** The frame lays its columns out right to left. */
    rtl: shadows.rtl,
    /** The scrolling element overflows: it takes keyboard focus so that it can be scrolled. */
    scrollable: shadows.scrollable,
    updateShadows,
    handleSort,
    handleFilterColumnKeyChange,
    handleFilterColumnDataChange,
    handleFilterColumnListChange,
    handleExpandRow,
    handlePageChange,
    handlePageSizeChange,
    handleTableSpinWrapperRef,
    tableWrapperRef,
    doubleTableHeaderWrapperRef,
    sortColumnKey: sortColumn ? tableState.sortColumnKey : undefined,
  };
}

export type TableBag<R extends object = TableRow> = ReturnType<typeof useTable<R>>;
