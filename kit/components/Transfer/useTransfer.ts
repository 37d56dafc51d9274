import { useCallback, useMemo, useState } from 'react';
import { useCommittedRef, useForceUpdate } from '../../core/hooks/index.js';
import { devWarning } from '../../core/helpers/devWarning.js';
import { keyTexts, sameKey } from '../../core/keyOrder.js';
import { asList, presentEntries } from '../../core/list.js';
import { childNodes } from '../Tree/treeUtils.js';

export type TransferKey = string | number;
export type TransferDirection = 'left' | 'right';
export type TransferMode = 'move' | 'copy';

export interface TransferItem {
  key: TransferKey;
  title?: string;
  disabled?: boolean;
  children?: TransferItem[];
  // the caller's own fields (`any`, so that a record typed by an interface is accepted)
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  [field: string]: any;
}

export type TransferChangeHandler = (
  targetKeys: TransferKey[],
  leftKeys: TransferKey[],
  direction: TransferDirection,
  changedKeys: TransferKey[],
) => void;

export interface UseTransferOptions {
  dataSource: readonly TransferItem[];
  /** The target keys in force: the prop when controlled, else the first ones. */
  targetKeys: readonly TransferKey[];
  controlled: boolean;
  mode: TransferMode;
  order?: string;
  onChange?: TransferChangeHandler;
}

let warnedRepeat = false;

// keys compare by their text, so 1 and "1" name one item; of items that share a key the first is the one
function derive(source: readonly TransferItem[], keys: readonly TransferKey[], mode: TransferMode) {
  const byKey = new Map<string, TransferItem>();
  const dataSource: TransferItem[] = [];
  for (const item of source) {
    if (item === null || item === undefined) continue;
    const text = String(item.key);
    if (byKey.has(text)) {
      if (!warnedRepeat) devWarning(`[Transfer]: the key ${text} names more than one item; only the first is shown`);
      warnedRepeat = true;
      continue;
    }
    byKey.set(text, item);
    dataSource.push(item);
  }
  const right: TransferItem[] = [];
  const onRight = new Set<string>();
  for (const key of keys) {
    const text = String(key);
    const item = byKey.get(text);
    if (item && !onRight.has(text)) {
      right.push(item);
      onRight.add(text);
    }
  }
  const left = mode === 'copy' ? dataSource : dataSource.filter((item) => !onRight.has(String(item.key)));
  return { left, right, byKey, items: dataSource };
}

/** The two lists of a transfer and the click actions of its mode. */
export function useTransfer({ dataSource, targetKeys: givenKeys, controlled, mode, order = 'DESC', onChange }: UseTransferOptions) {
  // keys given as anything but a list name no item
  const targetKeys = asList(givenKeys);
  // Uncontrolled, the target keys are kept and the lists derived from them and the current data,
  // so new data shows and the keys that still name an item stay selected.
  const [storedKeys, setStoredKeys] = useState<readonly TransferKey[]>(targetKeys);
  const keysInForce = controlled ? targetKeys : storedKeys;
  const { left, right, byKey, items } = useMemo(() => derive(dataSource, keysInForce, mode), [dataSource, keysInForce, mode]);

  // the right list as last reported: clicks before the next render build on each other, and a
  // controlled transfer draws again so that keys its owner refused are current again
  const latestRight = useCommittedRef(right);
  const forceUpdate = useForceUpdate();
  const commit = useCallback(
    (nextRight: TransferItem[], direction: TransferDirection, changedKeys: TransferKey[]) => {
      const nextKeys = nextRight.map((item) => item.key);
      latestRight.current = nextRight;
      if (!controlled) setStoredKeys(nextKeys);
      else forceUpdate();
      const leftKeys = mode === 'copy' ? items.map((item) => item.key) : derive(items, nextKeys, mode).left.map((item) => item.key);
      onChange?.(nextKeys, leftKeys, direction, changedKeys);
    },
    [controlled, items, mode, onChange],
  );

  const add = useCallback(
    (item: TransferItem) => (order === 'DESC' ? [item, ...latestRight.current] : [...latestRight.current, item]),
    [order],
  );
  const without = useCallback((key: TransferKey) => latestRight.current.filter((item) => !sameKey(item.key, key)), []);
  const isRight = (key: TransferKey) => latestRight.current.some((r) => sameKey(r.key, key));

  const leftAction = useCallback(
    (key: TransferKey) => {
      const item = byKey.get(String(key));
      if (!item || item.disabled) return;
      const onRight = isRight(key);
      if (mode === 'move' && onRight) return;
      commit(onRight ? without(key) : add(item), 'left', [key]);
    },
    [add, byKey, commit, mode, without],
  );

  const rightAction = useCallback(
    (key: TransferKey) => {
      const item = byKey.get(String(key));
      if (!item || item.disabled || !isRight(key)) return;
      commit(without(key), 'right', [key]);
    },
    [byKey, commit, without],
  );

  const leftActionCopyAll = useCallback(
    (items: readonly TransferItem[]) => {
      const right = latestRight.current;
      const enabled = items.filter((item) => !item.disabled);
      const onRight = keyTexts(right.map((item) => item.key));
      if (enabled.every((item) => onRight.has(String(item.key)))) {
        const taken = keyTexts(enabled.map((item) => item.key));
        commit(
          right.filter((item) => !taken.has(String(item.key))),
          'left',
          [],
        );
        return;
      }
      const added = enabled.filter((item) => !onRight.has(String(item.key)));
      commit([...added, ...right], 'left', added.map((item) => item.key));
    },
    [commit],
  );

  return { leftData: left, rightData: right, leftAction, rightAction, leftActionCopyAll };
}

/** Every node of a tree in pre-order, and the tree as given. */
export function useTransferTree(treeData: readonly TransferItem[]) {
  const transferDataSource = useMemo(() => {
    const flat: TransferItem[] = [];
    // a node met again inside itself is left out, so data that contains itself cannot loop
    const path = new Set<TransferItem>();
    let warned = false;
    // iterative, so that a deep chain cannot overflow the stack: each level is a list and the next index in it
    const levels: { nodes: readonly TransferItem[]; at: number; node?: TransferItem }[] = [{ nodes: presentEntries(treeData), at: 0 }];
    while (levels.length) {
      const level = levels[levels.length - 1];
      if (level.at >= level.nodes.length) {
        levels.pop();
        if (level.node) path.delete(level.node);
        continue;
      }
      const node = level.nodes[level.at++];
      if (path.has(node)) {
        if (!warned) devWarning('[Transfer]: the tree data contains itself; the repeated node is left out');
        warned = true;
        continue;
      }
      flat.push(node);
      const children = childNodes(node, 'children') as TransferItem[] | undefined;
      if (children) {
        path.add(node);
        levels.push({ nodes: children, at: 0, node });
      }
    }
    return flat;
  }, [treeData]);
  return { transferDataSource, treeDataSource: treeData };
}
