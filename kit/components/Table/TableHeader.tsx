/*
 * Renders the table's header rows and decides for each cell whether it is plain, sortable,
 * filterable or both. Sort order, active filter column and filter records are read from
 * tableState; a click or key on a sortable cell goes to handleSort, and filter changes go through
 * the three filter handlers, so no sort or filter state is kept here. The owner's attributes from
 * onHeaderCell are merged into each cell, and the owner's handlers run before the header's own.
 * Presses are tracked from mouse down to click, so that one which crosses between a cell and a
 * control in it does not sort.
 */
import {
  memo,
  useId,
  useRef,
  type ComponentProps,
  type ComponentType,
  type CSSProperties,
  type ElementType,
  type HTMLAttributes,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { siblingControls } from '../../core/helpers/focusHandOn.js';
import { asStep, callCaller } from '../../core/helpers/callerErrors.js';
import { isHeldKey } from '../../core/helpers/keyCode.js';
import { controlInside, holdsFocus, isElement } from '../../core/helpers/nodes.js';
import { uniqueKeys } from '../../core/helpers/uniqueKeys.js';
import { combineHandlers, useFocusOnRemoval, usePressAcross } from '../../core/hooks/index.js';
import { useTheme } from '../../theme/index.js';
import { TriangleDownIcon } from '../icons/TriangleDownIcon.js';
import { TriangleUpIcon } from '../icons/TriangleUpIcon.js';
import { SELECTION_COLUMN_KEY, type StickyLayout } from './columns.js';
import {
  StyledFilterWrapper,
  StyledHeader,
  StyledHeaderContent,
  StyledHeaderIconWrapper,
  StyledSortArrow,
  TABLE_CLASS,
} from './styles.js';
import { TableFilterPopover, type FilterHandlers } from './TableFilterPopover.js';
import type { CellSticky, LaidColumn, SortOrder, TableColumn, TableKey, TableSize, TableState } from './types.js';
import '../../theme/components/Table.js';

/**
 * The open record lets owners pass attributes such as data-* as well. It also makes handlers read
 * from it loosely typed, hence the casts where they are called.
 */
type CellAttributes = HTMLAttributes<HTMLElement> & Record<string, unknown>;

export interface TableHeaderParts {
  HeaderRow?: ElementType;
  HeaderCell?: ElementType;
}

export interface TableHeaderProps<R extends object> extends FilterHandlers<R> {
  /**
   * One inner array for each header level, from the top down.
   */
  rows: LaidColumn<R>[][];
  /**
   * Looked up by the column object itself, so it has to be built from the same objects that rows
   * holds.
   */
  sticky: StickyLayout<R>['header'];
  tableState: TableState;
  size: TableSize;
  fixedHeader: boolean;
  components: TableHeaderParts;
  onHeaderRow?: () => CellAttributes | undefined;
  onHeaderCell?: (column: TableColumn<R>, index: number) => CellAttributes | undefined;
  handleSort: (column: LaidColumn<R>) => void;
  /** Header content of the selection column. */
  selectionTitle?: ReactNode;
}

/**
 * A column with a children array is a group and does not sort, even if it has a sorter.
 */
export const isSortable = (col: { sorter?: unknown; children?: unknown }) =>
  typeof col.sorter === 'function' && !Array.isArray(col.children);
/**
 * An empty filters array does not count. A custom content function is enough without any filters,
 * and groups are excluded here too.
 */
export const isFilterable = (col: { filters?: unknown[]; renderFilterContent?: unknown; children?: unknown }) =>
  ((Array.isArray(col.filters) && col.filters.length > 0) || typeof col.renderFilterContent === 'function') &&
  !Array.isArray(col.children);

const shadowClass = (sticky?: CellSticky) =>
  sticky?.shadow === 'left' ? TABLE_CLASS.shadowLeft : sticky?.shadow === 'right' ? TABLE_CLASS.shadowRight : '';

/**
 * Gives undefined for a column that is not sorted; the header cell turns that into "none" when the
 * column can be sorted.
 */
const ariaSort = (order: SortOrder | undefined) =>
  order === 'ascend' ? 'ascending' : order === 'descend' ? 'descending' : undefined;

/**
 * Draws an arrow for each allowed direction, both when sortDirections is no array: ['descend']
 * gives the down arrow alone. The arrows are hidden from assistive technology because aria-sort on
 * the cell already tells the order.
 */
function SortArrows({ column, order }: { column: { sortDirections?: SortOrder[] }; order?: SortOrder }) {
  const theme = useTheme();
  const t = theme.components.Table;
  const directions = Array.isArray(column.sortDirections) ? column.sortDirections : ['ascend', 'descend'];
  const Up: ComponentType = t.upArrowIcon ?? TriangleUpIcon;
  const Down: ComponentType = t.bottomArrowIcon ?? TriangleDownIcon;
  return (
    <StyledHeaderIconWrapper className="jexa-table-header-icon" $active={order !== undefined} aria-hidden="true">
      {directions.includes('ascend') ? (
        <StyledSortArrow $on={order === 'ascend'}>
          <Up />
        </StyledSortArrow>
      ) : null}
      {directions.includes('descend') ? (
        <StyledSortArrow $on={order === 'descend'}>
          <Down />
        </StyledSortArrow>
      ) : null}
    </StyledHeaderIconWrapper>
  );
}

/**
 * A sortable or filterable header cell. When its column goes while it or its filter control holds
 * the focus, the nearest header control left in its row takes the focus.
 */
function ControlHeader(props: ComponentProps<typeof StyledHeader>) {
  const cell = useRef<HTMLTableCellElement>(null);
  // The first callback tells whether the focus is in this cell, the second offers the places it
  // may move to. The selector matches sortable cells as well as filter icons, since both carry
  // tabindex 0.
  useFocusOnRemoval(
    () => holdsFocus(cell.current),
    () => siblingControls(cell.current, '[tabindex="0"]'),
  );
  return <StyledHeader {...props} ref={cell} />;
}

function TableHeaderRowsBase<R extends object>(props: TableHeaderProps<R>) {
  const { rows, sticky, tableState, size, fixedHeader, components, onHeaderRow, onHeaderCell, handleSort } = props;
  const Row = components.HeaderRow ?? 'tr';
  const Cell = components.HeaderCell ?? 'th';
  // Asked for once per render without a level, so all header rows get the same attributes.
  const rowProps = onHeaderRow?.() ?? {};
  // React's generated ids can contain colons, which would need escaping in a CSS selector.
  const cellIdBase = useId().replace(/:/g, '');
  // a press on the filter icon let go over the rest of the header, or the other way round, does not sort
  const press = usePressAcross();
  // a control the owner drew in the title (a search field) is a part of its own too
  const partOf = (cell: Element, target: EventTarget) =>
    (isElement(target) && target.closest('[data-table-filter]')) || controlInside(target, cell);
  return (
    <>
      {rows.map((row, level) => {
        // Started afresh for each row, because React needs keys to be unique among siblings only.
        const cellKeys = uniqueKeys();
        return (
          <Row {...rowProps} key={level}>
            {row.map((col, index) => {
              // columns sharing a key each keep their own cell
              const cellKey = cellKeys(String(col.key));
              // The owner is given col.source rather than the laid out column, together with the
              // index within this row.
              const own = onHeaderCell?.(col.source, index) ?? {};
              const place = sticky.get(col);
              // Later entries win: the sticky placement overrides the alignment and line height,
              // and the owner's style overrides them all.
              const style: CSSProperties = {
                textAlign: col.align,
                ...(col.key === SELECTION_COLUMN_KEY ? { lineHeight: 0 } : null),
                ...place?.style,
                ...(own.style as CSSProperties | undefined),
              };
              const className = [TABLE_CLASS.headerCell, shadowClass(place), own.className].filter(Boolean).join(' ');
              // A missing or zero span becomes 1. The spans are spread after the owner's
              // attributes, so onHeaderCell cannot change them and upset the layout.
              const spans = { rowSpan: col.rowspan || 1, colSpan: col.colspan || 1 };
              const sortable = isSortable(col);
              const filterable = isFilterable(col);
              // A cell over several columns, say with a colspan of 3, is announced as the header
              // of a column group. The owner's attributes come later and may replace the scope.
              const scope = col.colspan > 1 ? 'colgroup' : 'col';
              // Plain cells get no sort, press or focus handling. The selection column shows
              // selectionTitle only when its own title is undefined; a null title leaves the cell
              // empty.
              if (!sortable && !filterable) {
                return (
                  <Cell key={cellKey} scope={scope} {...own} {...spans} className={className} style={style}>
                    {col.key === SELECTION_COLUMN_KEY && col.title === undefined ? props.selectionTitle : (col.title as ReactNode)}
                  </Cell>
                );
              }
              // an empty sort key is no sort column, as the rows take it
              const sorted = sortable && tableState.sortColumnKey !== '' && tableState.sortColumnKey === col.key;
              // Columns other than the sorted one get no order, so both of their arrows stay off.
              const order = sorted ? tableState.sortOrder : undefined;
              const sort = () => handleSort(col);
              const ownKeyDown = (event: KeyboardEvent<HTMLElement>) =>
                callCaller(own.onKeyDown as ((e: KeyboardEvent<HTMLElement>) => void) | undefined, event);
              const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
                // Keys pressed on the filter icon or in a field within the title bubble up to the
                // cell and must not sort.
                if (event.target !== event.currentTarget) return;
                if (event.key === 'Enter' || event.key === ' ') {
                  // Done before the held key check, so that holding Space does not scroll the page
                  // even though it sorts no further.
                  event.preventDefault();
                  if (!isHeldKey(event)) sort();
                }
              };
              // a filter control under a title that is no text is named by its header cell
              const namedByCell = filterable && typeof col.title !== 'string' && typeof col.title !== 'number';
              // The owner's id is reused because the owner's attributes are spread after id and
              // would replace a generated one, leaving the icon's aria-labelledby pointing at
              // nothing. Otherwise the id is built from position: level 0, index 2 ends in "-0-2".
              const cellId = namedByCell
                ? typeof own.id === 'string' && own.id
                  ? own.id
                  : `${cellIdBase}-${level}-${index}`
                : undefined;
              // Gets the active key and its own record rather than the whole tableState, so that
              // sorting or paging leaves its props equal and the memo can skip it. With no sorting
              // in the cell, the icon's click area covers it all.
              const filter = filterable ? (
                <TableFilterPopover
                  column={col}
                  labelledBy={cellId}
                  filterColumnKey={tableState.filterColumnKey}
                  filterRecord={tableState.filterColumnList?.find((f) => f.key === col.key)}
                  cover={!sortable}
                  handleFilterColumnKeyChange={props.handleFilterColumnKeyChange}
                  handleFilterColumnDataChange={props.handleFilterColumnDataChange}
                  handleFilterColumnListChange={props.handleFilterColumnListChange}
                />
              ) : null;
              // The order of the props matters. Scope, aria-sort and tabIndex come before the
              // owner's attributes and can be overridden; spans, class, style and handlers come
              // after, with the owner's class, style and handlers already merged in. A filter
              // beside a sorter sits in its own data-table-filter wrapper, which partOf looks for;
              // without a sorter it takes the place of the arrows.
              return (
                <ControlHeader
                  as={Cell}
                  key={cellKey}
                  scope={scope}
                  id={cellId}
                  aria-sort={sortable ? (ariaSort(order) ?? 'none') : undefined}
                  tabIndex={sortable ? 0 : undefined}
                  {...own}
                  {...spans}
                  // the owner's key handler runs first, as its click does, and the keys still sort (its throw too)
                  onKeyDown={sortable ? asStep(combineHandlers(ownKeyDown, onKeyDown)) : own.onKeyDown}
                  data-styled=""
                  className={className}
                  style={style}
                  $size={size}
                  $fixedHeader={fixedHeader}
                  onMouseDown={(event: MouseEvent<HTMLElement>) => {
                    (own.onMouseDown as ((e: MouseEvent<HTMLElement>) => void) | undefined)?.(event);
                    // The part under the pointer is noted on press and again on release, and the
                    // click handler then asks press whether the two differed.
                    press.down(partOf(event.currentTarget, event.target), event.button);
                  }}
                  onMouseUp={(event: MouseEvent<HTMLElement>) => {
                    (own.onMouseUp as ((e: MouseEvent<HTMLElement>) => void) | undefined)?.(event);
                    press.up(partOf(event.currentTarget, event.target), event.button, event.currentTarget);
                  }}
                  onClick={(event: MouseEvent<HTMLElement>) => {
                    // The owner's click handler runs for clicks that do not sort too, since it
                    // comes before the checks.
                    (own.onClick as ((e: MouseEvent<HTMLElement>) => void) | undefined)?.(event);
                    // clicks inside the filter card reach here through its portal: they do not sort, nor
                    // do those on a control the owner drew in the title (a search field)
                    if (press.crossed() || !event.currentTarget.contains(event.target as Node)) return;
                    if (!controlInside(event.target, event.currentTarget)) sort();
                  }}
                >
                  <StyledHeaderContent $size={size} $align={col.align ?? 'left'} $filterAside={sortable && filterable}>
                    {col.title as ReactNode}
                    {sortable ? <SortArrows column={col} order={order} /> : filter}
                  </StyledHeaderContent>
                  {sortable && filterable ? <StyledFilterWrapper data-table-filter="">{filter}</StyledFilterWrapper> : null}
                </ControlHeader>
              );
            })}
          </Row>
        );
      })}
    </>
  );
}

/**
 * Props are compared shallowly, so rows, sticky and the handlers need a stable identity for a
 * render to be skipped. The cast restores the type parameter that memo would lose.
 */
export const TableHeaderRows = memo(TableHeaderRowsBase) as typeof TableHeaderRowsBase;

export type { TableKey };
