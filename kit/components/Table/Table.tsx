/*
 * Draws rows under a header either in one scroll frame or, in double mode, as a header frame and a
 * body frame whose horizontal scrolling is kept in step. Props go whole into useTable, whose bag
 * supplies the laid out columns, the rows to show, the refs and the handlers. The selection column
 * has to exist before that call, and the selection state is worked out after it from the bag. The
 * results meet in a shared row context, a look for the styled frames and one column group, from
 * which header, body and footer are built before the pagers and spinner are placed around them.
 */
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  type ComponentType,
  type CSSProperties,
  type ElementType,
  type ForwardedRef,
  type HTMLAttributes,
  type ReactElement,
  type ReactNode,
  type Ref,
  type UIEvent,
} from 'react';
import { memoForwardRef } from '../../core/component.js';
import { asList } from '../../core/list.js';
import { keyTexts } from '../../core/keyOrder.js';
import { callCaller, cssValue, drawnScale, knownKey, useMergeRefs } from '../../core/helpers/index.js';
import { uniqueKeys } from '../../core/helpers/uniqueKeys.js';
import { finiteOr } from '../../core/helpers/counts.js';
import { useAroundTransitionEnd, useEventCallback, useIsomorphicLayoutEffect, useStepCallback } from '../../core/hooks/index.js';
import { useLocale } from '../../locale/useLocale.js';
import { useStyles, useTheme, type ComponentSize, type Styles } from '../../theme/index.js';
import { Result } from '../Result/index.js';
import { Spin } from '../Spin/index.js';
import { computeSticky } from './columns.js';
import { TablePager } from './TablePager.js';
import {
  StyledDoubleTableContainer,
  StyledDoubleTableWrapper,
  StyledTableWrapper,
  TABLE_CLASS,
  type TableLook,
} from './styles.js';
import { BodyRows, type BodyContext, type SelectionMarks, type TableBodyParts } from './TableBody.js';
import { TableHeaderRows, type TableHeaderParts } from './TableHeader.js';
import { useRowSelection, useSelectionColumn, type TableRowSelection } from './useRowSelection.js';
import { useTable, type UseTableProps } from './useTable.js';
import type { TableExpandable } from './useTable.js';
import type { LaidColumn, TableColumn, TableRow, TableSize } from './types.js';
import '../../theme/components/Table.js';

type Attributes = HTMLAttributes<HTMLElement> & Record<string, unknown>;

/** What a custom body (record form) is given besides its own props. */
export interface TableCustomBodyProps<R extends object = TableRow> {
  /**
   * Takes a real scroll event or a plain record such as { scrollLeft: 80 }, for bodies that scroll
   * by other means than a DOM element.
   */
  onScroll: (event: UIEvent<HTMLElement> | { scrollLeft?: number }) => void;
  dataSource: R[];
  columns: TableColumn<R>[];
  /**
   * To be called with the body's own rows: it returns them inside the table element, between the
   * column group and the footer.
   */
  children: (rows: ReactNode) => ReactNode;
}

export interface TableCustomBodyRecord<R extends object = TableRow> {
  component: ComponentType<TableCustomBodyProps<R> & Record<string, unknown>>;
  ref?: Ref<HTMLElement>;
  /**
   * Spread after the table's own props, so an entry named onScroll, dataSource or columns replaces
   * the one the table passes.
   */
  props?: Record<string, unknown>;
}

/**
 * Called as a plain function during the table's render, not mounted as a component of its own;
 * what it returns becomes the content of the body frame.
 */
export type TableCustomBodyFunction = (api: {
  setChildren: (rows: ReactNode) => ReactNode;
  ref: Ref<HTMLElement>;
  onScroll: (event: UIEvent<HTMLElement> | { scrollLeft?: number }) => void;
}) => ReactNode;

export interface TableComponents extends TableHeaderParts, TableBodyParts {
  Table?: ElementType;
  /** A header of one's own: given the synchronising scroll handler and the column group. */
  Header?: ComponentType<{ onScroll: (event: UIEvent<HTMLElement>) => void; children: ReactNode }>;
  /**
   * Giving either form switches the table to double mode, whatever renderMode says.
   */
  Body?: TableCustomBodyRecord<never> | TableCustomBodyFunction;
}

export type TablePart = 'spinWrapper' | 'wrapper' | 'paginationWrapper';

export interface TableProps<R extends object = TableRow>
  extends Omit<UseTableProps<R>, 'selectionColumn'>,
    Omit<HTMLAttributes<HTMLDivElement>, 'onChange' | 'onScroll' | 'children'> {
  rowSelection?: TableRowSelection<R>;
  onRow?: (row: R, index: number) => Attributes | undefined;
  /**
   * A colSpan or rowSpan of 0 in the result leaves that body cell out, which makes room for a
   * neighbour that spans over it.
   */
  onCell?: (row: R, index: number, column: LaidColumn<R>, columnIndex: number) => Attributes | undefined;
  onHeaderRow?: () => Attributes | undefined;
  onHeaderCell?: (column: TableColumn<R>, index: number) => Attributes | undefined;
  bordered?: boolean;
  stripe?: boolean;
  emptyText?: ReactNode;
  emptyHeight?: number | string;
  components?: TableComponents;
  scrollBarSize?: ComponentSize;
  fixedHeader?: boolean;
  fixedFooter?: boolean;
  renderMode?: 'single' | 'double';
  /**
   * Receives the frame around the rows, while the component's own ref receives the outermost
   * element that also holds the pagers.
   */
  wrapRef?: Ref<HTMLDivElement>;
  styles?: Styles<TablePart>;
}

const defaultParts: Record<TablePart, ''> = { spinWrapper: '', wrapper: '', paginationWrapper: '' };
/**
 * One shared object, so that a table without custom components passes the same value on each
 * render and the memoised row context is kept.
 */
const NO_COMPONENTS: TableComponents = {};
/**
 * How long, after its last scroll event, one frame keeps the lead over the others.
 */
const SYNC_LOCK_MS = 100;

/** The element keys of columns: columns sharing a key each keep an element of their own. */
function columnKeys(columns: readonly { key: unknown }[]): string[] {
  const keyOf = uniqueKeys();
  return columns.map((col) => keyOf(String(col.key)));
}

function ColGroup<R extends object>({ leaves, keys }: { leaves: LaidColumn<R>[]; keys: readonly string[] }) {
  return (
    <colgroup>
      {leaves.map((col, c) => {
        const key = keys[c];
        // A column without a width entry gets a bare col and leaves its width to the table layout.
        // Otherwise a number becomes pixels, 120 giving "120px", and a text such as "20%" is used
        // unchanged.
        if (!('width' in col)) return <col key={key} />;
        const width = typeof col.width === 'number' ? `${col.width}px` : col.width;
        return <col key={key} style={{ width, minWidth: width }} />;
      })}
    </colgroup>
  );
}

/** Rows under a header, with sorting, filters, paging, expansion, selection and fixed columns. */
function TableBase<R extends object>(props: TableProps<R>, ref: ForwardedRef<HTMLDivElement>) {
  // The names with a leading underscore are taken out only to keep them from tableProps, which is
  // spread onto the frames; useTable reads them from props itself. A new prop that is not meant
  // for the DOM element must be listed here too.
  const {
    columns: _columns,
    dataSource: _dataSource,
    rowKey: _rowKey,
    tableState: _tableState,
    defaultTableState: _defaultTableState,
    onChange: _onChange,
    onDataSourceChange: _onDataSourceChange,
    defaultSortDirections: _defaultSortDirections,
    deepSort: _deepSort,
    tableLayout: _tableLayout,
    expandable: givenExpandable,
    pagination: _pagination,
    loading: _loading,
    rowSelection,
    ellipsis = false,
    size: givenSize,
    onScroll,
    onRow,
    onCell,
    onHeaderRow,
    onHeaderCell,
    bordered = false,
    stripe = false,
    emptyText,
    emptyHeight = 'auto',
    components: givenComponents,
    scrollBarSize = 'l',
    fixedHeader = false,
    fixedFooter = false,
    renderMode = 'single',
    wrapRef,
    style,
    className,
    styles,
    ...tableProps
  } = props;
  // null records, as from JSON, are none given
  const expandable: TableExpandable<R> = givenExpandable ?? {};
  const components = givenComponents ?? NO_COMPONENTS;
  const theme = useTheme();
  const size = knownKey(theme.components.Table.sizeData, givenSize, 'l');
  const locale = useLocale();
  const parts = useStyles('table', defaultParts, styles);

  // These three calls depend on each other in this order: useTable lays out the selection column
  // with the rest, and useRowSelection needs the bag's getRowKey, sourceRow and childrenField.
  const selectionColumn = useSelectionColumn<R>(rowSelection);
  const bag = useTable<R>({ ...props, selectionColumn });
  const selection = useRowSelection<R>({
    rowSelection,
    dataSource: asList(props.dataSource),
    childrenField: bag.childrenField,
    getRowKey: bag.getRowKey,
    sourceRow: bag.sourceRow,
    size,
  });
  const {
    renderColumns: leaves,
    laidColumns,
    headerArr,
    dataSource: rows,
    tableWrapperRef,
    doubleTableHeaderWrapperRef,
    updateShadows,
  } = bag;

  // A custom header or body needs a frame of its own, so either one forces double mode.
  const double = renderMode === 'double' || !!components.Header || !!components.Body;
  // a level given as text is read as its number, so that the header's level above it is a sum
  const fixedZIndex = finiteOr(theme.components.Table.fixedZIndex, 0);
  const sticky = useMemo(() => computeSticky(laidColumns, fixedZIndex, bag.rtl), [laidColumns, fixedZIndex, bag.rtl]);

  // shadows: at mount, on window resize and on a resize of the frame itself, when the display order
  // changes, and on scroll
  const orderKey = bag.columns.map((c) => String(c.key)).join('\u0000');
  // The joined column keys stand in for the columns array, so a new array in the same order does
  // not set the listeners up again. The mode is a dependency because switching it mounts another
  // frame element, which the observer then has to follow.
  useEffect(() => {
    updateShadows();
    window.addEventListener('resize', updateShadows);
    const frame = tableWrapperRef.current;
    // Where ResizeObserver does not exist, the window listener alone keeps the shadows current.
    const observer = frame && typeof ResizeObserver !== 'undefined' ? new ResizeObserver(() => updateShadows()) : undefined;
    if (frame) observer?.observe(frame);
    return () => {
      window.removeEventListener('resize', updateShadows);
      observer?.disconnect();
    };
  }, [double, orderKey, rows.length, updateShadows, tableWrapperRef]);

  // a fixed header: each header row sticks below the ones above it, also once a narrower or wider
  // table wraps its titles onto another number of lines
  const theadRef = useRef<HTMLTableSectionElement | null>(null);
  const stackHeader = useEventCallback(() => {
    const head = theadRef.current;
    if (!fixedHeader || !head) return;
    // Running sum of the rows above. With rows 40, 32 and 32 pixels high the cells get top 0, 40
    // and 72. In a box drawn at half size the first row measures 20, and 20 / 0.5 gives 40 again.
    let top = 0;
    // a row's drawn height, in the table's own pixels inside a scaled box
    const scale = drawnScale(head).y;
    for (const tr of Array.from(head.rows)) {
      for (const cell of Array.from(tr.cells)) cell.style.top = `${top}px`;
      top += tr.getBoundingClientRect().height / scale;
    }
  });
  useIsomorphicLayoutEffect(() => {
    const head = theadRef.current;
    if (!fixedHeader || !head) return undefined;
    stackHeader();
    // A single header row sits at top 0 whatever its height, so only two or more rows need
    // watching.
    if (head.rows.length < 2 || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(stackHeader);
    observer.observe(head);
    return () => observer.disconnect();
  }, [fixedHeader, headerArr, stackHeader]);
  // stacked while a box around it was drawn scaled, to nothing in a closed drawer kept mounted or
  // smaller in one sliding in: stacked again as it settles, since no resize reports the scale
  useAroundTransitionEnd(() => theadRef.current, stackHeader);

  // scroll synchronisation of "double" mode
  const customBodyRef = useRef<HTMLElement | null>(null);
  // The element that currently leads the scrolling, or null when any frame may take over.
  const lock = useRef<EventTarget | null>(null);
  const lockTimer = useRef<ReturnType<typeof setTimeout>>();
  // Drops a pending release of the lock when the table unmounts.
  useEffect(() => () => clearTimeout(lockTimer.current), []);
  const synchronise = useCallback(
    (source: EventTarget | null, left: number) => {
      // Writing scrollLeft makes the other frames fire scroll events of their own. If the body
      // leads and moves to 120, the header is set to 120 and its echo is dropped here; without
      // this the frames could pull each other back to older positions. A call with no source never
      // takes the lock, but is also dropped while an element holds it.
      if (lock.current && lock.current !== source) return;
      lock.current = source;
      clearTimeout(lockTimer.current);
      // Restarted by each accepted call, so the lock is released only after the leader has been
      // quiet for the whole delay.
      lockTimer.current = setTimeout(() => {
        lock.current = null;
      }, SYNC_LOCK_MS);
      // Frames already at the position are not written to, the leader of an ordinary scroll among
      // them.
      for (const el of [doubleTableHeaderWrapperRef.current, tableWrapperRef.current, customBodyRef.current]) {
        if (el && el.scrollLeft !== left) el.scrollLeft = left;
      }
    },
    [doubleTableHeaderWrapperRef, tableWrapperRef],
  );
  // A number in scrollLeft wins; otherwise the position is read from the source element.
  // currentTarget comes before target because it is the frame the handler sits on, and a record
  // with neither gives a null source and position 0.
  const handleSyncScroll = useEventCallback(
    (event: UIEvent<HTMLElement> | { scrollLeft?: number; currentTarget?: EventTarget; target?: EventTarget }) => {
      const record = event as { scrollLeft?: number; currentTarget?: EventTarget | null; target?: EventTarget | null };
      const source = record.currentTarget ?? record.target ?? null;
      const left =
        typeof record.scrollLeft === 'number' ? record.scrollLeft : ((source as HTMLElement | null)?.scrollLeft ?? 0);
      synchronise(source, left);
    },
  );
  // The caller's handler runs before the other frame is moved.
  const handleDoubleFrameScroll = useStepCallback((event: UIEvent<HTMLDivElement>) => {
    callCaller(onScroll, event);
    handleSyncScroll(event);
  });
  // Scrolling changes which edges hide columns, so the shadows are worked out again here. The
  // double mode handler has no such step, as its look turns both column shadows off.
  const handleSingleScroll = useEventCallback((event: UIEvent<HTMLDivElement>) => {
    updateShadows();
    onScroll?.(event);
  });
  const bodyFrame = useRef<HTMLDivElement | null>(null);
  // Mostly horizontal wheel turns are taken over so that the frames move together instead of one
  // trailing the other. The listeners are added natively with passive set to false, since
  // preventDefault has no effect in a passive listener.
  useEffect(() => {
    if (!double) return undefined;
    const targets = [doubleTableHeaderWrapperRef.current, bodyFrame.current, customBodyRef.current].filter(
      (el): el is HTMLElement => !!el,
    );
    const onWheel = (event: WheelEvent) => {
      const el = event.currentTarget as HTMLElement;
      // Only a turn that is more sideways than vertical is handled: deltaX 30 with deltaY 10 goes
      // on, while 10 with 10 is left to the browser and scrolls the page or frame as usual.
      if (event.deltaX === 0 || Math.abs(event.deltaX) <= Math.abs(event.deltaY)) return;
      event.preventDefault();
      // The browser's own scroll has been cancelled, so synchronise has to move this element as
      // well as the others.
      synchronise(el, el.scrollLeft + event.deltaX);
    };
    for (const el of targets) el.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      for (const el of targets) el.removeEventListener('wheel', onWheel);
    };
  }, [double, bodyFrame.current, synchronise, doubleTableHeaderWrapperRef]); // eslint-disable-line react-hooks/exhaustive-deps

  const frameRef = useMergeRefs<HTMLDivElement>(tableWrapperRef, wrapRef, bodyFrame);
  // Only the record form brings a ref to merge in; a function body is handed this merged ref
  // through its api and has to attach it for its element to be synchronised.
  const customRef = useMergeRefs<HTMLElement>(
    customBodyRef,
    components.Body && typeof components.Body === 'object' ? (components.Body.ref as Ref<HTMLElement> | undefined) : undefined,
  );

  // what every body row shares
  const hasExpandedRowRender = typeof expandable.expandedRowRender === 'function';
  // Memoised because it is part of the row context: a new object on each render would draw every
  // row again.
  const expandRules = useMemo(
    () => ({
      getRowKey: bag.getRowKey,
      childrenField: bag.childrenField,
      rowExpandable: expandable.rowExpandable,
      hasExpandedRowRender,
    }),
    [bag.getRowKey, bag.childrenField, expandable.rowExpandable, hasExpandedRowRender],
  );
  // One expandable row is enough to give each row a button in its first data cell; rows that
  // cannot expand get a hidden one, which keeps their content aligned.
  const showExpandButton = bag.allExpandableRowKeys.length > 0;
  // Shared by the column group, the body cells and the footer cells, all of which index it by leaf
  // position.
  const cellKeys = useMemo(() => columnKeys(leaves), [leaves]);
  // The identity of this object decides whether memoised rows are drawn again. The fields of
  // expandable are listed one by one because callers often write that object inline, making it new
  // on each render. An inline onRow or onCell still renews the context. firstDataIndex is 1 behind
  // a selection column and 0 without one.
  const ctx = useMemo<BodyContext<R>>(
    () => ({
      leaves,
      cellKeys,
      sticky: sticky.body,
      getRowKey: bag.getRowKey,
      expandRules,
      expandable,
      showExpandButton,
      firstDataIndex: selectionColumn ? 1 : 0,
      indentSize: expandable.indentSize ?? theme.components.Table.expandIndent,
      size,
      stripe,
      ellipsis,
      components,
      onRow,
      onCell,
      handleExpandRow: bag.handleExpandRow,
      renderSelectionCell: selection.renderCell,
      namesRows: !!selectionColumn,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      leaves,
      cellKeys,
      sticky,
      bag.getRowKey,
      expandRules,
      expandable.expandedRowRender,
      expandable.style,
      expandable.indentSize,
      showExpandButton,
      selectionColumn,
      selection.renderCell,
      size,
      stripe,
      ellipsis,
      components,
      onRow,
      onCell,
      theme,
    ],
  );
  // Passed beside the context, not in it: BodyRows turns the marks into selected and half for each
  // row, so a change of marks alone does not renew what all rows share.
  const marks: SelectionMarks = selection.marks;
  // BodyRows looks rows up by String(key), so a numeric key 1 is found as "1".
  const expandedTexts = useMemo(() => keyTexts(bag.expandedRowKeys), [bag.expandedRowKeys]);

  const look: TableLook = {
    size: size as TableSize,
    scrollBarSize,
    layout: bag.tableLayout,
    bordered,
    stripe,
    leftShadow: !double && bag.showLeftColumnsShadow,
    rightShadow: !double && bag.showRightColumnsShadow,
    rtl: bag.rtl,
    fixedHeader,
    fixedFooter,
    expandedBackground: cssValue(expandable.expandedRowBackgroundColor),
  };

  // In double mode the header table and the body table both get this element, which gives them the
  // same column widths.
  const colGroup = <ColGroup leaves={leaves} keys={cellKeys} />;
  const header = (
    <TableHeaderRows<R>
      rows={headerArr}
      sticky={sticky.header}
      tableState={bag.tableState}
      size={size as TableSize}
      fixedHeader={fixedHeader}
      components={components}
      onHeaderRow={onHeaderRow}
      onHeaderCell={onHeaderCell}
      handleSort={bag.handleSort}
      selectionTitle={selection.title}
      handleFilterColumnKeyChange={bag.handleFilterColumnKeyChange}
      handleFilterColumnDataChange={bag.handleFilterColumnDataChange}
      handleFilterColumnListChange={bag.handleFilterColumnListChange}
    />
  );
  // Null or undefined emptyText falls back to the locale's text, a string is drawn inside a
  // Result, and any other node is shown as it is. The span is at least 1, also for a table without
  // columns.
  const bodyRows =
    rows.length === 0 ? (
      <tr className={TABLE_CLASS.emptyRow}>
        <td className={TABLE_CLASS.cell} colSpan={leaves.length || 1} style={{ height: emptyHeight }}>
          {emptyText !== undefined && emptyText !== null ? (
            typeof emptyText === 'string' ? (
              <Result type="emptySmall" subTitle={emptyText} />
            ) : (
              emptyText
            )
          ) : (
            <Result type="emptySmall" subTitle={locale['Table.emptyText']} />
          )}
        </td>
      </tr>
    ) : (
      <BodyRows<R> ctx={ctx} rows={rows} depth={0} expandedKeys={expandedTexts} marks={marks} />
    );
  // Needs rows and at least one column with a footer; an empty string or 0 counts as one. Each
  // leaf then gets a cell, so that footers stay under their columns, and takes the body's sticky
  // place.
  const footer =
    rows.length > 0 && leaves.some((c) => c.footer !== undefined && c.footer !== null) ? (
      <tfoot>
        <tr>
          {leaves.map((col, c) => {
            const key = cellKeys[c];
            const place = sticky.body.get(col);
            const shadow =
              place?.shadow === 'left' ? TABLE_CLASS.shadowLeft : place?.shadow === 'right' ? TABLE_CLASS.shadowRight : '';
            return (
              <td
                key={key}
                className={[TABLE_CLASS.footerCell, shadow].filter(Boolean).join(' ')}
                style={{ textAlign: col.align, ...place?.style }}
              >
                {col.footer}
              </td>
            );
          })}
        </tr>
      </tfoot>
    ) : null;
  const TableElement = components.Table ?? 'table';
  const wrapClass = `${parts.wrapper.className} ${className ?? ''}`.trim();
  // The caller's style is spread last and so wins over the themed part.
  const wrapStyle: CSSProperties = { ...parts.wrapper.style, ...style };

  let frame: ReactElement;
  // A scrollable frame becomes a tab stop, so that it can be scrolled from the keyboard, unless
  // the caller sets tabIndex. The same holds for the body frame in double mode.
  if (!double) {
    frame = (
      <StyledTableWrapper
        {...tableProps}
        tabIndex={tableProps.tabIndex ?? (bag.scrollable ? 0 : undefined)}
        ref={frameRef}
        className={wrapClass}
        style={wrapStyle}
        $look={look}
        onScroll={handleSingleScroll}
      >
        <TableElement>
          {colGroup}
          <thead ref={theadRef}>{header}</thead>
          <tbody>{bodyRows}</tbody>
          {footer}
        </TableElement>
      </StyledTableWrapper>
    );
  } else {
    // Adds no tbody, so the content has to bring its own, as the default body below does.
    const wrapRows = (content: ReactNode) => (
      <TableElement>
        {colGroup}
        {content}
        {footer}
      </TableElement>
    );
    const Header = components.Header;
    const Body = components.Body;
    let body: ReactNode;
    if (typeof Body === 'function') {
      body = (Body as TableCustomBodyFunction)({ setChildren: wrapRows, ref: customRef, onScroll: handleSyncScroll });
    } else if (Body && typeof Body === 'object') {
      const Component = Body.component as unknown as ComponentType<Record<string, unknown>>;
      body = (
        <Component
          ref={customRef}
          onScroll={handleSyncScroll}
          dataSource={rows}
          columns={bag.columns}
          {...Body.props}
        >
          {(content: ReactNode) => wrapRows(content)}
        </Component>
      );
    } else {
      body = wrapRows(<tbody>{bodyRows}</tbody>);
    }
    // Class and style go on the container around both frames. A custom header or body is given the
    // synchronising handler directly, so its frame gets none here. With a custom header theadRef
    // stays empty, and stacking the header rows ends at once.
    frame = (
      <StyledDoubleTableContainer className={wrapClass} style={wrapStyle}>
        <StyledDoubleTableWrapper
          {...tableProps}
          ref={doubleTableHeaderWrapperRef}
          $look={{ ...look, headerPart: true }}
          onScroll={Header ? undefined : handleDoubleFrameScroll}
        >
          {Header ? (
            <Header onScroll={handleSyncScroll}>{colGroup}</Header>
          ) : (
            <TableElement>
              {colGroup}
              <thead ref={theadRef}>{header}</thead>
            </TableElement>
          )}
        </StyledDoubleTableWrapper>
        <StyledDoubleTableWrapper
          {...tableProps}
          tabIndex={tableProps.tabIndex ?? (bag.scrollable ? 0 : undefined)}
          ref={frameRef}
          $look={look}
          onScroll={Body ? undefined : handleDoubleFrameScroll}
        >
          {body}
        </StyledDoubleTableWrapper>
      </StyledDoubleTableContainer>
    );
  }

  // Matched by the words in it: "topRight" draws the pager above, the default "bottomRight" below,
  // and a text containing both draws two.
  const position = bag.pagination ? String(bag.pagination.position ?? 'bottomRight') : '';
  // Called only where bag.pagination is set, which the non-null assertion relies on.
  const pager = (top: boolean) => (
    <TablePager
      pagination={bag.pagination!}
      state={bag.paginationState}
      top={top}
      part={parts.paginationWrapper}
      onChange={bag.handlePageChange}
      onPageSizeChange={bag.handlePageSizeChange}
    />
  );
  // The outermost element serves both the bag and the caller's ref. The spinner is drawn only once
  // bag.container is set; spinProps may replace its text but not its container.
  const spinRef = useMergeRefs<HTMLDivElement>(bag.handleTableSpinWrapperRef, ref);
  return (
    <div ref={spinRef} className={parts.spinWrapper.className} style={parts.spinWrapper.style}>
      {bag.pagination && position.includes('top') ? pager(true) : null}
      {frame}
      {bag.container ? <Spin desc={locale['Table.loadingText']} {...bag.spinProps} container={bag.container} /> : null}
      {bag.pagination && position.includes('bottom') ? pager(false) : null}
    </div>
  );
}

/**
 * The cast gives back the row type parameter, so that R is still inferred from the props at each
 * use.
 */
export const Table = memoForwardRef(TableBase) as unknown as (<R extends object = TableRow>(
  props: TableProps<R> & { ref?: Ref<HTMLDivElement> },
) => ReactElement) & { displayName?: string };
Table.displayName = 'Table';

