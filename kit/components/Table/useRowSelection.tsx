import { useCallback, useMemo, useState, type ChangeEvent, type ReactNode } from 'react';
import { shallowEqualArray } from '../../core/helpers/index.js';
import { useCommittedRef, useEventCallback, useIsomorphicLayoutEffect } from '../../core/hooks/index.js';
import type { ComponentSize } from '../../theme/index.js';
import { Checkbox, type CheckboxProps } from '../Checkbox/index.js';
import { Radio, type RadioProps } from '../Radio/index.js';
import {
  buildTreeEntities,
  propagateTreeCheck,
  type CheckedState,
  type KeyEntities,
  type TreeNodeData,
} from '../Tree/treeUtils.js';
import { addKey, keyTexts, removeKey, sameKey } from '../../core/keyOrder.js';
import { asList } from '../../core/list.js';
import type { SelectionMarks } from './TableBody.js';
import { mayEnterRow, type GetRowKey } from './pipeline.js';
import type { TableColumn, TableKey, TableRow, TableSize } from './types.js';

type BoxProps = Partial<CheckboxProps> & Record<string, unknown>;

export interface TableRowSelection<R extends object = TableRow> {
  type?: 'checkbox' | 'radio';
  selectedRowKeys?: TableKey[];
  checkStrictly?: boolean;
  getCheckboxProps?: (row: R) => BoxProps | undefined;
  getRadioProps?: (row: R) => (Partial<RadioProps> & Record<string, unknown>) | undefined;
  columnWidth?: number | string;
  columnTitle?: ReactNode;
  renderCell?: (checked: boolean, row: R, rowIndex: number, element: ReactNode) => ReactNode;
  onChange?: (keys: TableKey[], rows: R[]) => void;
  onSelect?: (checked: boolean, row: R) => void;
  onSelectAll?: (checked: boolean, rows: R[]) => void;
}

export interface UseRowSelectionProps<R extends object> {
  rowSelection?: TableRowSelection<R>;
  dataSource?: readonly R[];
  childrenField: string;
  /** The table's one key getter (the cells and the selection must agree on keys). */
  getRowKey: GetRowKey<R>;
  /** The caller's own row behind a row shown. */
  sourceRow?: (row: R) => R;
  size: TableSize;
}

export interface RowSelectionBag<R extends object> {
  /** Content of the selection column's header cell. */
  title?: ReactNode;
  marks: SelectionMarks;
  /** A row's box, named by the element of id `labelledBy` (none when the row draws no data cell). */
  renderCell?: (row: R, index: number, checked: boolean, half: boolean, labelledBy: string | undefined) => ReactNode;
}

/** The entity tree of the rows, each node carrying its row and whether its box is locked. */
interface SelectionTree<R> {
  keyEntities: KeyEntities;
  /** The rows of each key text: rows whose keys print alike are selected together. */
  rowOf: Map<string, R[]>;
  enabledKeys: TableKey[];
  lockedKeys: Set<string>;
}

const EMPTY_STATE: CheckedState = { checked: [], halfChecked: [] };

function buildSelectionTree<R extends object>(
  rows: readonly R[],
  childrenField: string,
  getRowKey: GetRowKey<R>,
  isDisabled: (row: R) => boolean,
): SelectionTree<R> {
  const rowOf = new Map<string, R[]>();
  const enabledKeys: TableKey[] = [];
  const lockedKeys = new Set<string>();
  const enabledTexts = new Set<string>();
  // the tree walks copies whose `disabled` also holds the row's locked box, so that propagation
  // never passes a row the caller has disabled
  const path = new Set<unknown>();
  const wrap = (list: readonly R[]): TreeNodeData[] => {
    const nodes: TreeNodeData[] = [];
    for (let index = 0; index < list.length; index += 1) {
      // holes of a sparse list are no rows
      if (!(index in list)) continue;
      const row = list[index]!;
      if (!mayEnterRow(row, path)) continue;
      const key = getRowKey(row, index);
      const text = String(key);
      const own = (row ?? {}) as TableRow;
      const locked = isDisabled(row);
      const same = rowOf.get(text);
      if (same) same.push(row);
      else rowOf.set(text, [row]);
      if (locked) lockedKeys.add(text);
      else if (!enabledTexts.has(text)) {
        enabledTexts.add(text);
        enabledKeys.push(key);
      }
      const node: TreeNodeData = {
        key,
        disabled: !!own.disabled || locked,
        disableCheckbox: own.disableCheckbox,
        checkable: own.checkable,
      };
      const children = own[childrenField];
      if (Array.isArray(children)) {
        path.add(row);
        node.children = wrap(children as R[]);
        path.delete(row);
      }
      nodes.push(node);
    }
    return nodes;
  };
  const { keyEntities } = buildTreeEntities(wrap(rows), null, false);
  return { keyEntities, rowOf, enabledKeys, lockedKeys };
}

/** The selection column and the selection state of a table. */
export function useRowSelection<R extends object>(props: UseRowSelectionProps<R>): RowSelectionBag<R> {
  const { rowSelection, dataSource, childrenField, size, getRowKey } = props;
  const sourceRow = props.sourceRow ?? ((row: R) => row);
  const type = rowSelection?.type ?? 'checkbox';
  const propagating = !!rowSelection && rowSelection.checkStrictly === false && type === 'checkbox';
  const controlled = !!rowSelection && Object.prototype.hasOwnProperty.call(rowSelection, 'selectedRowKeys');
  // keys given as anything but a list select no row
  const givenKeys = asList(rowSelection?.selectedRowKeys);
  const propsOf = type === 'radio' ? rowSelection?.getRadioProps : rowSelection?.getCheckboxProps;

  const tree = useMemo(
    () =>
      rowSelection
        ? buildSelectionTree(dataSource ?? [], childrenField, getRowKey, (row) => !!propsOf?.(row)?.disabled)
        : undefined,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [!!rowSelection, dataSource, childrenField, getRowKey, propsOf],
  );

  const fromKeys = (keys: readonly TableKey[] | undefined): CheckedState => {
    if (!tree) return EMPTY_STATE;
    if (propagating) return propagateTreeCheck(keys ?? [], true, tree.keyEntities);
    return { checked: [...(keys ?? [])], halfChecked: [] };
  };
  const [state, setState] = useState<CheckedState>(() => fromKeys(givenKeys));
  // checks that start or stop conducting are read anew: no half state left, no parent left out
  const [seenPropagating, setSeenPropagating] = useState(propagating);
  // conducted checks are read anew over new rows: a parent whose checked row went is no longer half checked
  const [seenTree, setSeenTree] = useState(tree);
  if (seenPropagating !== propagating || (propagating && seenTree !== tree)) {
    setSeenPropagating(propagating);
    setSeenTree(tree);
    const next = fromKeys(controlled ? givenKeys : state.checked);
    if (!shallowEqualArray(next.checked, state.checked) || !shallowEqualArray(next.halfChecked, state.halfChecked)) setState(next);
  }
  // boxes turned into radios keep the first selected row only
  if (type === 'radio' && !controlled && (state.checked.length > 1 || state.halfChecked.length)) {
    setState({ checked: state.checked.slice(0, 1), halfChecked: [] });
  }
  // the committed selection, moved on at once by a store
  const stateRef = useCommittedRef(state);

  // a controlled list that differs from the shown selection rebuilds it
  useIsomorphicLayoutEffect(() => {
    if (!controlled || !tree) return;
    if (!shallowEqualArray(givenKeys, stateRef.current.checked)) setState(fromKeys(givenKeys));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controlled, givenKeys, tree, rowSelection]);

  // a controlled selection reports from the given keys: a change the parent did not take is gone
  const currentState = (): CheckedState => (controlled ? fromKeys(givenKeys) : stateRef.current);

  const rowsOf = (keys: readonly TableKey[]): R[] => {
    const rows: R[] = [];
    const seen = new Set<string>();
    for (const key of keys) {
      const text = String(key);
      if (seen.has(text)) continue;
      seen.add(text);
      const same = tree?.rowOf.get(text);
      if (same) rows.push(...same);
    }
    return rows;
  };
  const store = (next: CheckedState) => {
    if (controlled) return;
    stateRef.current = next;
    setState(next);
  };

  const handleCheckbox = useEventCallback((checked: boolean, key: TableKey, row: R) => {
    if (!tree) return;
    const current = currentState();
    const next = propagating
      ? propagateTreeCheck([key], checked, tree.keyEntities, {
          checkedKeys: current.checked,
          halfCheckedKeys: current.halfChecked,
        })
      : {
          checked: checked ? addKey(current.checked, key) : removeKey(current.checked, key),
          halfChecked: removeKey(current.halfChecked, key),
        };
    store(next);
    rowSelection?.onChange?.(next.checked, rowsOf(next.checked));
    rowSelection?.onSelect?.(checked, sourceRow(row));
  });

  const handleRadio = useEventCallback((checked: boolean, key: TableKey, row: R) => {
    const current = currentState();
    if (current.checked.length === 1 && sameKey(current.checked[0], key)) return;
    const next = { checked: [key], halfChecked: [] };
    store(next);
    rowSelection?.onChange?.([key], rowsOf([key]));
    rowSelection?.onSelect?.(checked, sourceRow(row));
  });

  const handleSelectAll = useEventCallback((checked: boolean) => {
    if (!tree) return;
    // rows whose box is locked keep their selection when everything is checked
    const locked = tree.lockedKeys.size
      ? currentState().checked.filter((key) => tree.lockedKeys.has(String(key)))
      : [];
    const keys = checked ? [...tree.enabledKeys, ...locked] : [];
    const next = { checked: keys, halfChecked: [] };
    store(next);
    const { onChange, onSelectAll } = rowSelection ?? {};
    if (!onChange && !onSelectAll) return;
    const rows = rowsOf(keys);
    onChange?.(keys, rows);
    onSelectAll?.(checked, rows);
  });

  const marks = useMemo<SelectionMarks>(
    () => ({ checked: keyTexts(state.checked), half: keyTexts(state.halfChecked) }),
    [state],
  );

  // header box: how many enabled rows are selected, counted once per selection or data change
  const selectedEnabled = useMemo(() => {
    if (!tree) return 0;
    let count = 0;
    for (const key of tree.enabledKeys) if (marks.checked.has(String(key))) count += 1;
    return count;
  }, [tree, marks]);
  let title: ReactNode = rowSelection?.columnTitle;
  if (rowSelection && title === undefined && type === 'checkbox' && tree) {
    const enabled = tree.enabledKeys;
    let own: BoxProps = {};
    try {
      own = rowSelection.getCheckboxProps?.({} as R) ?? {};
    } catch {
      // a props function that cannot take an empty record sizes nothing
    }
    const { disabled: _disabled, ...headerOwn } = own;
    title = (
      <Checkbox
        {...headerOwn}
        size={(own.size as ComponentSize | undefined) ?? size}
        checked={enabled.length > 0 && selectedEnabled === enabled.length}
        indeterminate={selectedEnabled > 0 && selectedEnabled < enabled.length}
        disabled={enabled.length === 0}
        onChange={(event: ChangeEvent<HTMLInputElement>) => handleSelectAll(event.target.checked)}
      />
    );
  }

  // called while rendering rows: a plain callback that changes only with what the cells show
  const renderCell = useCallback((row: R, index: number, checked: boolean, half: boolean, labelledBy: string | undefined): ReactNode => {
    const key = getRowKey(row, index);
    let element: ReactNode;
    if (type === 'radio') {
      const own = rowSelection?.getRadioProps?.(row) ?? {};
      element = (
        <Radio
          size={size}
          checked={checked}
          aria-labelledby={labelledBy}
          {...own}
          onChange={(event) => handleRadio(!!event.target.checked, key, row)}
        />
      );
    } else {
      const own = rowSelection?.getCheckboxProps?.(row) ?? {};
      element = (
        <Checkbox
          size={size}
          checked={checked}
          indeterminate={half && !checked}
          aria-labelledby={labelledBy}
          {...own}
          onChange={(event: ChangeEvent<HTMLInputElement>) => handleCheckbox(event.target.checked, key, row)}
        />
      );
    }
    return rowSelection?.renderCell ? rowSelection.renderCell(checked, row, index, element) : element;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [type, size, getRowKey, rowSelection?.getCheckboxProps, rowSelection?.getRadioProps, rowSelection?.renderCell]);

  return { title, marks, renderCell: rowSelection ? renderCell : undefined };
}

/** The selection column of a table with row selection. */
export function useSelectionColumn<R extends object>(rowSelection: TableRowSelection<R> | undefined) {
  const columnWidth = rowSelection?.columnWidth ?? 68;
  // the column itself stays the same across selection changes, so that rows re-render only for their marks
  return useMemo<TableColumn<R> | undefined>(
    () => (rowSelection ? { key: 'selection-column', width: columnWidth } : undefined),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [!!rowSelection, columnWidth],
  );
}
