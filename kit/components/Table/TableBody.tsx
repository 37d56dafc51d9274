import {
  isValidElement,
  memo,
  useId,
  useMemo,
  type CSSProperties,
  type ElementType,
  type HTMLAttributes,
  type ReactNode,
} from 'react';
import { uniqueKeys } from '../../core/helpers/uniqueKeys.js';
import { Button } from '../Button/index.js';
import { EllipsisContent } from '../EllipsisContent/index.js';
import { SELECTION_COLUMN_KEY, type StickyLayout } from './columns.js';
import { isRowExpandable, MAX_DRAWN_ROW_DEPTH, mayEnterRow, rowField, type ExpandRules } from './pipeline.js';
import { TABLE_CLASS } from './styles.js';
import type { CellSticky, LaidColumn, TableKey, TableRow, TableSize } from './types.js';
import type { TableExpandable } from './useTable.js';

type Attributes = HTMLAttributes<HTMLElement> & Record<string, unknown>;

/** What a custom body row receives besides its cells. */
export interface TableBodyRowRecord<R extends object = TableRow> {
  rowKey: TableKey;
  rowIndex: number;
  data: R;
  rowProps: Attributes;
}

/** What a custom body cell receives besides its content. */
export interface TableBodyCellRecord<R extends object = TableRow> extends TableBodyRowRecord<R> {
  columnKey: TableKey;
  columnIndex: number;
  column: LaidColumn<R>;
  cellProps: Attributes;
}

export interface TableBodyParts {
  BodyRow?: ElementType;
  BodyCell?: ElementType;
}

/** Settings shared by every row; one object, so that rows re-render only when one of them changes. */
export interface BodyContext<R extends object> {
  leaves: LaidColumn<R>[];
  /** The element keys of the leaves' cells, one of its own for each of columns sharing a key. */
  cellKeys: readonly string[];
  sticky: StickyLayout<R>['body'];
  getRowKey: (row: R, index: number) => TableKey;
  expandRules: ExpandRules<R>;
  expandable: TableExpandable<R>;
  showExpandButton: boolean;
  firstDataIndex: number;
  indentSize: number;
  size: TableSize;
  stripe: boolean;
  ellipsis: boolean | { rows?: number };
  components: TableBodyParts;
  onRow?: (row: R, index: number) => Attributes | undefined;
  onCell?: (row: R, index: number, column: LaidColumn<R>, columnIndex: number) => Attributes | undefined;
  handleExpandRow: (row: R, index: number) => void;
  /** Content of the selection column's cells. */
  renderSelectionCell?: (row: R, index: number, checked: boolean, half: boolean, labelledBy: string | undefined) => ReactNode;
  /** Whether the first data cell of each row names the row's selection box. */
  namesRows?: boolean;
}

/** Selection marks of the rows by key text, read by the selection cells. */
export interface SelectionMarks {
  checked: ReadonlySet<string>;
  half: ReadonlySet<string>;
}

const NO_MARKS: SelectionMarks = { checked: new Set(), half: new Set() };
const NO_KEYS: ReadonlySet<string> = new Set();

const shadowClass = (sticky?: CellSticky) =>
  sticky?.shadow === 'left' ? TABLE_CLASS.shadowLeft : sticky?.shadow === 'right' ? TABLE_CLASS.shadowRight : '';

/** The row's field, not a member every object inherits (`constructor`, `toString`, `__proto__`). */
function fieldOf(row: object, field: string): unknown {
  if (row === null || typeof row !== 'object') return undefined;
  if (field in Object.prototype && !Object.prototype.hasOwnProperty.call(row, field)) return undefined;
  return (row as TableRow)[field];
}

function cellValue(value: unknown): ReactNode {
  if (value === null || value === undefined || typeof value === 'boolean') return null;
  if (typeof value === 'string' || typeof value === 'number' || isValidElement(value)) return value;
  // a list may hold records, which React cannot draw: each item is shown as a cell value is
  if (Array.isArray(value)) return value.map(cellValue);
  // a record without a prototype has no text of its own
  return typeof value === 'object' && Object.getPrototypeOf(value) === null
    ? Object.prototype.toString.call(value)
    : String(value);
}

interface RowProps<R extends object> {
  ctx: BodyContext<R>;
  row: R;
  index: number;
  depth: number;
  expanded: boolean;
  /** This row's own marks; nested rows read theirs from `marks`. */
  selected: boolean;
  half: boolean;
  /** Only rows with shown nested rows get these (their children depend on them). */
  expandedKeys?: ReadonlySet<string>;
  marks?: SelectionMarks;
  /** The rows this one is nested in. */
  ancestors?: ReadonlySet<unknown>;
}

function BodyRowBase<R extends object>(props: RowProps<R>) {
  const { ctx, row, index, depth, expanded } = props;
  const { leaves, sticky, components, expandable } = ctx;
  const key = ctx.getRowKey(row, index);
  const expandableRow = isRowExpandable(row, ctx.expandRules);
  const rowProps = ctx.onRow?.(row, index) ?? {};
  const rowRecord: TableBodyRowRecord<R> = { rowKey: key, rowIndex: index, data: row, rowProps };
  const labelId = useId();
  // a row's own id, not one made of its key: rows may share a key
  const nameCellId = useId().replace(/:/g, '');

  // the cells are built once for the row's own inputs; the selection cell alone is built again
  // when only the row's marks change, the others keep their elements and are not drawn again
  const cellRecord = components.BodyCell ? rowRecord : undefined;
  const built = useMemo(() => {
    const list: (ReactNode | ((selected: boolean, half: boolean) => ReactNode))[] = [];
    // the row's box is named by the first data cell the row draws, under that cell's own id if it has one
    let nameId: string | undefined;
    leaves.forEach((column, c) => {
      const cellKey = ctx.cellKeys[c];
      const own = ctx.onCell?.(row, index, column, c) ?? {};
      if (own.colSpan === 0 || own.rowSpan === 0) return;
      const names = !!ctx.namesRows && nameId === undefined && c >= ctx.firstDataIndex;
      if (names) nameId = typeof own.id === 'string' && own.id ? own.id : nameCellId;
      const id = names ? nameId : undefined;
      const place = sticky.get(column);
      const style: CSSProperties = {
        textAlign: column.align,
        ...(column.key === SELECTION_COLUMN_KEY ? { lineHeight: 0 } : null),
        ...place?.style,
        ...(own.style as CSSProperties | undefined),
      };
      const className = [
        TABLE_CLASS.cell,
        column.key === SELECTION_COLUMN_KEY ? TABLE_CLASS.selectionCell : '',
        shadowClass(place),
        own.className,
      ]
        .filter(Boolean)
        .join(' ');
      const cell = (raw: ReactNode): ReactNode => {
        let content = raw;
        const ellipsis = 'ellipsis' in column ? column.ellipsis : ctx.ellipsis;
        if (ellipsis) {
          content = (
            <EllipsisContent
              ellipsis={ellipsis === true ? true : { rows: ellipsis.rows }}
              enableTooltip={column.ellipsisTooltip ?? true}
              enableTitle={column.ellipsisTitle}
              customContent={column.renderEllipsisContent?.(row, c, index)}
            >
              {content}
            </EllipsisContent>
          );
        }
        if (c === ctx.firstDataIndex && ctx.showExpandButton) {
          const indent = depth * ctx.indentSize;
          content = (
            <div className={TABLE_CLASS.expandCell}>
              {indent > 0 ? <span className={TABLE_CLASS.indent} style={{ width: indent }} /> : null}
              <Button
                plain
                size={ctx.size}
                className={[
                  TABLE_CLASS.expandButton,
                  expanded ? TABLE_CLASS.expandButtonOpen : '',
                  expandableRow ? '' : TABLE_CLASS.expandButtonHidden,
                ]
                  .filter(Boolean)
                  .join(' ')}
                aria-expanded={expandableRow ? expanded : undefined}
                aria-labelledby={expandableRow ? labelId : undefined}
                aria-hidden={expandableRow ? undefined : true}
                tabIndex={expandableRow ? undefined : -1}
                onClick={() => ctx.handleExpandRow(row, index)}
              />
              <span id={labelId}>{content}</span>
            </div>
          );
        }
        if (components.BodyCell) {
          const Cell = components.BodyCell;
          const record: TableBodyCellRecord<R> = {
            ...cellRecord!,
            columnKey: column.key,
            columnIndex: c,
            column,
            cellProps: { ...(id === undefined ? null : { id }), ...own, className, style },
          };
          return (
            <Cell key={cellKey} {...record}>
              {content}
            </Cell>
          );
        }
        return (
          <td key={cellKey} id={id} {...own} className={className} style={style}>
            {content}
          </td>
        );
      };
      const selection = column.key === SELECTION_COLUMN_KEY && ctx.renderSelectionCell;
      if (selection) list.push((selected: boolean, half: boolean) => cell(selection(row, index, selected, half, nameId)));
      else
        list.push(
          cell(
            column.render
              ? column.render(row, c, index)
              : column.dataIndex !== undefined
                ? cellValue(fieldOf(row, column.dataIndex))
                : null,
          ),
        );
    });
    return list;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ctx, row, index, depth, expanded, key, labelId, nameCellId, cellRecord]);
  const cells = built.map((cell) => (typeof cell === 'function' ? cell(props.selected, props.half) : cell));

  const stripeClass = ctx.stripe && index % 2 === 1 ? TABLE_CLASS.stripe : '';
  const rowClass = [TABLE_CLASS.row, stripeClass, rowProps.className as string | undefined].filter(Boolean).join(' ');
  const rowElement = components.BodyRow ? (
    <components.BodyRow {...rowRecord}>{cells}</components.BodyRow>
  ) : (
    <tr {...rowProps} className={rowClass}>
      {cells}
    </tr>
  );

  let after: ReactNode = null;
  const children = rowField(row, ctx.expandRules.childrenField);
  if (expandable.expandedRowRender && expandableRow) {
    after = (
      <tr className={TABLE_CLASS.expandedRow} hidden={!expanded}>
        <td className={TABLE_CLASS.cell} colSpan={leaves.length} style={expandable.style}>
          {expandable.expandedRowRender(row, index, expanded)}
        </td>
      </tr>
    );
  } else if (Array.isArray(children) && expanded && expandableRow) {
    after = (
      <BodyRows
        ctx={ctx}
        rows={children as R[]}
        depth={depth + 1}
        expandedKeys={props.expandedKeys ?? NO_KEYS}
        marks={props.marks ?? NO_MARKS}
        ancestors={new Set([...(props.ancestors ?? []), row])}
      />
    );
  }
  return (
    <>
      {rowElement}
      {after}
    </>
  );
}

const BodyRow = memo(BodyRowBase) as typeof BodyRowBase;

export interface BodyRowsProps<R extends object> {
  ctx: BodyContext<R>;
  rows: readonly R[];
  depth: number;
  /** The expanded rows' keys as texts, made once for the table: each nested list reads the same set. */
  expandedKeys: ReadonlySet<string>;
  marks: SelectionMarks;
  /** The rows these are nested in: a row among them is left out. */
  ancestors?: ReadonlySet<unknown>;
}

/** The rows of one list (the shown rows, or a row's nested rows). */
export function BodyRows<R extends object>({ ctx, rows, depth, expandedKeys, marks, ancestors }: BodyRowsProps<R>) {
  const ownKey = uniqueKeys();
  return (
    <>
      {rows.map((row, index) => {
        if (ancestors && !mayEnterRow(row, ancestors, MAX_DRAWN_ROW_DEPTH)) return null;
        const key = ctx.getRowKey(row, index);
        const text = String(key);
        const expanded = expandedKeys.has(text);
        const nested = expanded && Array.isArray(rowField(row, ctx.expandRules.childrenField));
        return (
          <BodyRow
            key={ownKey(String(key ?? index))}
            ctx={ctx}
            row={row}
            index={index}
            depth={depth}
            expanded={expanded}
            selected={marks.checked.has(text)}
            half={marks.half.has(text)}
            expandedKeys={nested ? expandedKeys : undefined}
            marks={nested ? marks : undefined}
            ancestors={ancestors}
          />
        );
      })}
    </>
  );
}
