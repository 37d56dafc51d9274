/*
 * Holds the state behind a tree select (value list, checked state, search text and pop-up flag)
 * and turns it into props for the tree. The data is normalized, indexed by key and cut down by the
 * search text. A pick or check comes back through the handlers, which report it to the owner,
 * request the pop-up's visibility and store the new keys. Picks, checks and tag removals go
 * through the latest ref, so that presses between two renders build on one another. Under a
 * controlled value, a layout effect brings the stored state back to the owner's after each render.
 */
import { useMemo, useRef, useState, type ReactNode, type RefObject, type SyntheticEvent } from 'react';
import { useForceUpdate, useStepCallback } from '../../core/hooks/componentHooks.js';
import { useIsomorphicLayoutEffect } from '../../core/hooks/useIsomorphicLayoutEffect.js';
import { useStilled } from '../../core/hooks/useStilled.js';
import { callCaller } from '../../core/helpers/callerErrors.js';
import { widthDrawnIn } from '../../core/helpers/drawnScale.js';
import { fieldDisabledIn } from '../../core/helpers/nodes.js';
import { triggerContainerOf } from '../../core/portal/portalUtils.js';
import { shallowEqualArray } from '../../core/helpers/compare.js';
import { useLocale } from '../../locale/useLocale.js';
import {
  buildTreeEntities,
  childList,
  getEntity,
  hasPositionKey,
  normalizeTreeData,
  propagateTreeCheck,
  type CheckedState,
  type KeyEntities,
  type TreeKey,
  type TreeNodeData,
} from '../Tree/treeUtils.js';
import type { TreeCheckInfo, TreeProps, TreeSelectInfo } from '../Tree/types.js';
import type { TreeSelectProps, TreeSelectValue, TreeSelectLabeledValue } from './types.js';
import { labelText } from '../Select/options.js';

/**
 * Tells the { label, value } form from a bare key, which lets keyOf read either form.
 */
function isRecord(value: unknown): value is TreeSelectLabeledValue {
  return typeof value === 'object' && value !== null && 'value' in value;
}

/**
 * Gives single and list selects one stored shape: undefined and null become an empty list, and a
 * lone value a list of one. 0, false and "" are kept here; hasValue decides about them later.
 */
function toList(value: unknown): TreeSelectValue[] {
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? (value as TreeSelectValue[]) : [value as TreeSelectValue];
}

const keyOf = (value: TreeSelectValue): TreeKey => (isRecord(value) ? value.value : (value as TreeKey));

/** The default search: the text of the node's key or title contains the search text. */
export function defaultFilterTreeNode(text: string, node: TreeNodeData): boolean {
  // Empty text matches no node. The hook does not filter at all while the search is empty, so the
  // whole tree still shows then.
  if (!text) return false;
  // a key filled in from the node's position is not the caller's: it is not searched
  const key = hasPositionKey(node) ? '' : String(node.key ?? '');
  return key.includes(text) || labelText(node.title as ReactNode).includes(text);
}

/** Every node that the filter keeps or that has a kept descendant, as copies holding only kept children. */
export function filterTree(
  data: readonly TreeNodeData[],
  accept: (node: TreeNodeData) => boolean,
  childrenField = 'children',
): TreeNodeData[] {
  // Works from the leaves up: the children are filtered first, and a node stays if it matches or
  // if one of them stayed. Searching "Banana" under Fruit (Apple, Banana) gives a Fruit copy
  // holding Banana alone, while searching "Fruit" gives a Fruit copy with no children. The
  // caller's nodes are not changed.
  const map = (node: TreeNodeData): TreeNodeData | undefined => {
    const children = childList(node, childrenField);
    const kept = children ? children.map(map).filter((n): n is TreeNodeData => !!n) : [];
    if (!accept(node) && !kept.length) return undefined;
    const copy: TreeNodeData = { ...node };
    if (children) copy[childrenField] = kept;
    // With a renamed children field, a node may also carry a plain "children" list. It gets the
    // kept ones too, or the copy would still hold the unfiltered nodes there.
    if (childrenField !== 'children' && childList(node, 'children')) copy.children = kept;
    return copy;
  };
  return data.map(map).filter((n): n is TreeNodeData => !!n);
}

function titleOf(keyEntities: KeyEntities, key: TreeKey): ReactNode {
  return getEntity(keyEntities, key)?.node.title as ReactNode;
}

export function useTreeSelect(
  props: TreeSelectProps,
  boxRef: RefObject<HTMLElement | null>,
  inputRef: RefObject<HTMLInputElement | null>,
) {
  const {
    multiple = false,
    treeCheckable = false,
    treeCheckStrictly = false,
    showAllChecked = true,
    labelInValue = false,
    maxTagCount,
    backfill = false,
    clearInputWhenSelect = true,
    fieldNames,
    customKeyName = 'key',
    customTitleName = 'title',
    customChildrenName = 'children',
    disabled = false,
    readOnly = false,
    loadData,
    treeDefaultExpandAll,
  } = props;
  const locale = useLocale();
  // Check boxes imply a list value even without multiple, so both modes share the array form of
  // value, clearing and reporting.
  const listMode = multiple || treeCheckable;
  const showSearch = props.showSearch ?? listMode;
  const filterTreeNode = props.filterTreeNode ?? defaultFilterTreeNode;

  const names = {
    key: fieldNames?.key ?? customKeyName,
    title: fieldNames?.title ?? customTitleName,
    children: fieldNames?.children ?? customChildrenName,
    isLeaf: fieldNames?.isLeaf ?? 'isLeaf',
  };
  // The names object is new on each render, so the memos depend on this string instead. The
  // separator keeps the names "ab", "c" apart from "a", "bc".
  const namesKey = `${names.key}\u0000${names.title}\u0000${names.children}\u0000${names.isLeaf}`;

  // Unkeyed nodes are keyed by their place in the whole data, so a search's cut-down copy names the same nodes.
  const treeData = useMemo(
    () => normalizeTreeData(props.treeData ?? [], names),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [props.treeData, namesKey],
  );
  const keyEntities = useMemo(
    () => buildTreeEntities(treeData, names).keyEntities,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [treeData, namesKey],
  );

  // A value prop that is present but undefined still counts as controlled, so an owner can pass
  // undefined to mean an empty select.
  const controlled = props.value !== undefined || Object.prototype.hasOwnProperty.call(props, 'value');
  const [inputValue, setInputValue] = useState('');
  // The returned popupOpen is this flag masked by disabled and readOnly, so the pop-up is shut in
  // the very render that turns either of them on.
  const [popupOpen, setPopupOpen] = useState(!!props.popupVisible);
  const [valueList, setValueList] = useState<TreeSelectValue[]>(() => toList(controlled ? props.value : props.defaultValue));
  const [checkedState, setCheckedState] = useState<TreeKey[] | CheckedState>(() =>
    toList(controlled ? props.value : props.defaultValue).map(keyOf),
  );
  const [treeWidth, setTreeWidth] = useState<number | 'auto'>('auto');
  const treeWidthRef = useRef<number | 'auto'>('auto');
  // Rewritten by each render and also by the handlers in between, so it can be ahead of the state
  // until the next render.
  const latest = useRef({ valueList, checkedState, inputValue });
  latest.current = { valueList, checkedState, inputValue };

  const keyList = useMemo(() => valueList.map(keyOf), [valueList]);
  // picks made without check boxes are not in the checked state, and the half states of conducted
  // checks mean nothing to strict ones: boxes turned on or made strict start from the value
  const [checkMode, setCheckMode] = useState({ treeCheckable, treeCheckStrictly });
  // Setting state during render makes React run the hook again before the children are drawn, so
  // the tree does not get the stale checks. Storing the new mode makes the condition false the
  // second time, which ends the repetition.
  if (checkMode.treeCheckable !== treeCheckable || checkMode.treeCheckStrictly !== treeCheckStrictly) {
    setCheckMode({ treeCheckable, treeCheckStrictly });
    if (treeCheckable) setCheckedState(keyList);
  }
  const disabledKeys = useMemo(
    () => keyList.filter((key) => !!getEntity(keyEntities, key)?.node.disabled),
    [keyList, keyEntities],
  );
  const first = valueList[0];
  const firstKey = first === undefined ? undefined : keyOf(first);
  // Undefined when the value names no node in the data, for instance before its node has been
  // loaded.
  const firstEntity = firstKey === undefined ? undefined : getEntity(keyEntities, firstKey);
  // 0, false and "" stand for no value, unless a node has that key
  const hasValue = listMode
    ? valueList.length > 0
    : firstKey !== undefined && firstKey !== null && (!!firstEntity || ((firstKey as unknown) !== 0 && (firstKey as unknown) !== false && firstKey !== ''));

  // The filter function is a dependency, so a caller who passes a new function on each render has
  // the tree filtered again on each render during a search.
  const filteredTree = useMemo(
    () => (inputValue ? filterTree(treeData, (node) => filterTreeNode(inputValue, node), names.children) : treeData),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [treeData, inputValue, filterTreeNode, namesKey],
  );
  const showEmptyView = filteredTree.length === 0;

  // Pop-up visibility: an uncontrolled pop-up takes every request.
  const popupControlled = props.popupVisible !== undefined;
  // A request to open is turned into a request to close while the select is disabled or read-only,
  // and the owner is told the turned value. Under a controlled pop-up the stored flag stays as it
  // is until the owner changes popupVisible.
  const requestVisible = useStepCallback((open: boolean) => {
    if (disabled || readOnly || fieldDisabledIn(boxRef.current)) open = false;
    // Measured at each opening, as the box may have changed size since the last one. A given
    // popupWidth makes this needless. The ref has the new width at once, the state only from the
    // next render.
    if (open && !props.popupWidth && boxRef.current) {
      // the drawn width: a whole-pixel one leaves the pop-up a fraction wider or narrower than a box between pixels
      treeWidthRef.current = widthDrawnIn(boxRef.current, triggerContainerOf(props.getPopupContainer, boxRef.current));
      setTreeWidth(treeWidthRef.current);
    }
    if (!popupControlled) setPopupOpen(open);
    callCaller(props.onPopupVisibleChange, open);
  });
  useIsomorphicLayoutEffect(() => {
    if (popupControlled && props.popupVisible !== popupOpen) setPopupOpen(!!props.popupVisible);
  }, [popupControlled, props.popupVisible]);
  // turned disabled or read-only while open, the pop-up closes rather than coming back when enabled
  useStilled(disabled || readOnly, () => {
    if (popupOpen) requestVisible(false);
  });

  const changeSearch = (text: string) => {
    setInputValue(text);
    if (multiple && text && !popupOpen) requestVisible(true);
  };

  // With labelInValue, 'ap' becomes { label: 'Apple', value: 'ap' }. A key with no node or no
  // title is labelled by the key itself, so a value missing from the data still has something to
  // show.
  const toValues = (keys: TreeKey[]): TreeSelectValue[] =>
    labelInValue ? keys.map((key) => ({ label: titleOf(keyEntities, key) ?? key, value: key })) : keys;

  // The owner hears of the new value before the visibility request, so onChange comes ahead of
  // onPopupVisibleChange.
  const report = (value: TreeSelectValue | TreeSelectValue[] | undefined, open: boolean, info?: TreeSelectInfo | TreeCheckInfo) => {
    callCaller(props.onChange, value, info);
    requestVisible(open);
  };

  const clearSearchAfterChange = () => {
    if (clearInputWhenSelect && latest.current.inputValue) setInputValue('');
  };

  // A list select asks to stay open so that more can be picked, while a single one closes at its
  // pick. An empty key list in single mode is reported as undefined, not as an empty array.
  const commit = (keys: TreeKey[], info?: TreeSelectInfo | TreeCheckInfo) => {
    if (listMode) {
      // a limit that is no number (NaN) is no limit, as an absent one
      if (maxTagCount === undefined || Number.isNaN(Number(maxTagCount)) || latest.current.valueList.length < maxTagCount) {
        report(toValues(keys), true, info);
        clearSearchAfterChange();
      }
      return;
    }
    const key = keys[0];
    report(key === undefined ? undefined : toValues([key])[0], false, info);
  };

  // the value as last reported: a second press before the next render builds on the first, and a
  // controlled select draws again so that a value its owner refused is current again
  const forceUpdate = useForceUpdate();
  const store = (keys: TreeKey[]) => {
    const next = toValues(keys);
    latest.current.valueList = next;
    if (!controlled) setValueList(next);
    else forceUpdate();
  };
  // The ref is written along with the state, so a tag removed before the next render starts from
  // these checks. This happens under a controlled value too; the layout effect below undoes it if
  // the owner keeps the old value.
  const storeChecked = (state: CheckedState) => {
    latest.current.checkedState = state;
    setCheckedState(state);
  };

  const onTreeSelect = useStepCallback((keys: TreeKey[], info: TreeSelectInfo) => {
    // A click on a row takes the focus from the field, so it is given back before anything else,
    // even for a disabled node.
    inputRef.current?.focus();
    if (info.data.disabled && info.nativeEvent) {
      info.nativeEvent.stopPropagation();
      return;
    }
    commit(keys, info);
    store(keys);
    if (info.selected) callCaller(props.onSelect, keys, info);
    else callCaller(props.onDeselect, keys, info);
  });

  const onTreeCheck = useStepCallback((state: CheckedState, info: TreeCheckInfo) => {
    storeChecked(state);
    let keys = state.checked;
    // Drops each key whose parent is checked too, since the parent stands for it. With Fruit,
    // Apple and Banana checked, [f, ap, ba] is reported as [f]; with Apple alone checked, [ap]
    // stays. Keys are compared as strings, so 1 and "1" are one key. Strict checks skip this, as a
    // parent there says nothing about its children.
    if (!showAllChecked && !treeCheckStrictly) {
      const checked = new Set(state.checked.map(String));
      keys = keys.filter((key) => {
        const parent = getEntity(keyEntities, key)?.parent;
        return !parent || !checked.has(String(parent.key));
      });
    }
    store(keys);
    commit(keys, info);
    if (info.checked) callCaller(props.onSelect, keys, info);
    else callCaller(props.onDeselect, keys, info);
  });

  const onRemoveTag = useStepCallback((value: TreeSelectValue, event?: SyntheticEvent) => {
    // Keeps the press on the tag from also reaching the click handlers of the box around it.
    event?.stopPropagation();
    inputRef.current?.focus();
    const key = keyOf(value);
    let keys = latest.current.valueList.map(keyOf).filter((k) => k !== key);
    if (treeCheckable) {
      const current = latest.current.checkedState;
      // The checks are a bare array when they came from a value, and a pair of lists once the tree
      // or a removal has stored them. The bare form starts with no half checks.
      const state: CheckedState = Array.isArray(current) ? { checked: current, halfChecked: [] } : current;
      // A strict removal takes out this one key; otherwise unchecking is conducted through the
      // tree, so parents and children of the tag can change with it.
      const next = treeCheckStrictly
        ? { checked: state.checked.filter((k) => k !== key), halfChecked: state.halfChecked.filter((k) => k !== key) }
        : propagateTreeCheck([key], false, keyEntities, { checkedKeys: state.checked, halfCheckedKeys: state.halfChecked });
      storeChecked(next);
      keys = next.checked;
    }
    // Removal goes straight to report, past the limit that commit checks, so a select that is
    // already full can still lose a tag.
    report(toValues(keys), true);
    clearSearchAfterChange();
    store(keys);
    callCaller(props.onDeselect, keys);
  });

  const onClear = useStepCallback((event: React.MouseEvent<HTMLElement>) => {
    setInputValue('');
    // The cleared value has the shape the mode uses: an empty array for lists, undefined for a
    // single select. Under a controlled value the stored list is left for the owner to change.
    report(listMode ? [] : undefined, false);
    if (treeCheckable) setCheckedState([]);
    if (!controlled) setValueList([]);
    callCaller(props.onClear, event);
  });

  // A controlled value replaces the stored one when it differs entry by entry, after every render:
  // a check the owner did not take is undone although the value stays the same.
  useIsomorphicLayoutEffect(() => {
    if (!controlled) return;
    const list = toList(props.value);
    // The comparison also ends the cycle: setting the state causes another render, whose pass
    // through here finds equal lists and sets nothing.
    if (!shallowEqualArray(list, latest.current.valueList)) setValueList(list);
    if (treeCheckable) {
      const keys = list.map(keyOf);
      const current = latest.current.checkedState;
      const held = Array.isArray(current) ? current : current.checked;
      if (!shallowEqualArray(keys, held)) setCheckedState(keys);
    }
  });

  const onPopupExited = () => {
    // A single select with search and backfill shows the title of its pick as the field's text
    // once the pop-up has gone. In the other modes leftover search text is dropped, so the next
    // opening starts with the whole tree.
    if (!multiple && !treeCheckable && showSearch && backfill) {
      setInputValue(firstEntity ? labelText(firstEntity.node.title as ReactNode) : '');
    } else if (latest.current.inputValue) setInputValue('');
  };

  const searching = showSearch && inputValue !== '';

  // During a search the tree starts fully expanded, so that matches deep down are visible. An
  // explicit treeDefaultExpandAll wins over this, and with loadData it is not done.
  const getTreeProps = (): TreeProps => {
    const expandParent = props.treeAutoExpandParent;
    const tree: TreeProps = {
      size: props.size,
      icon: props.treeIcon,
      expandIcon: props.treeExpandIcon,
      expandOnClick: props.treeExpandOnClick,
      checkOnClick: treeCheckable,
      renderAfterExpand: props.treeRenderAfterExpand,
      multiple,
      data: treeData,
      filterTreeData: filteredTree,
      defaultExpandParent: props.treeDefaultExpandParent ?? true,
      defaultExpandAll: searching && !loadData && treeDefaultExpandAll === undefined ? true : treeDefaultExpandAll,
      defaultExpandedKeys: props.treeDefaultExpandedKeys ?? [],
      onExpand: props.onTreeExpand,
      checkable: treeCheckable,
      checkStrictly: treeCheckStrictly,
      selectable: !treeCheckable,
      scrollable: props.treeScrollable,
      virtual: props.treeVirtual,
      dynamicPropsForNode: props.treeDynamicPropsForNode,
      fieldNames: names,
      loadData,
      onLoad: props.onLoad,
    };
    // These two are added only when given, so that the tree's props do not carry them as
    // undefined.
    if (expandParent !== undefined && expandParent !== false) tree.autoExpandParent = expandParent;
    if (props.treeExpandedKeys !== undefined) tree.expandedKeys = props.treeExpandedKeys;
    // The tree gets either checks or selection, so a press on a node reaches just one of the two
    // handlers.
    if (treeCheckable) {
      tree.checkedKeys = checkedState;
      tree.onCheck = onTreeCheck;
    } else {
      tree.selectedKeys = keyList;
      tree.onSelect = onTreeSelect;
    }
    return tree;
  };

  return {
    getTreeProps,
    treeWidthRef,
    treeWidth,
    showSearch,
    inputValue,
    changeSearch,
    showEmptyView,
    valueState: valueList,
    keyList,
    disabledKeys,
    hasValue,
    firstEntity,
    keyEntities,
    listMode,
    popupOpen: popupOpen && !disabled && !readOnly,
    requestVisible,
    onRemoveTag,
    onClear,
    onPopupExited,
    noResultText: locale['TreeSelect.noResultText'],
    placeholder: props.placeholder ?? locale['TreeSelect.placeholder'],
  };
}
