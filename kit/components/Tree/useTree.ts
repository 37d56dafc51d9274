import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useInsertionEffect,
  useMemo,
  useRef,
  useState,
  type DragEvent,
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent,
  type RefObject,
  type SyntheticEvent,
  type UIEvent,
} from 'react';
import { isHeldKey, withBrowserModifier } from '../../core/helpers/keyCode.js';
import { addKey, removeKey, sameKey } from '../../core/keyOrder.js';
import { useEventCallback, useForceUpdate, useStepCallback } from '../../core/hooks/componentHooks.js';
import { useCommittedRef } from '../../core/hooks/useCommittedRef.js';
import { useIsomorphicLayoutEffect } from '../../core/hooks/useIsomorphicLayoutEffect.js';
import { useThrottledCallback } from '../../core/hooks/useThrottledCallback.js';
import { useVirtualList } from '../../core/hooks/useVirtualList.js';
import { callCaller, deferCallerErrors } from '../../core/helpers/callerErrors.js';
import { shallowEqualArray } from '../../core/helpers/compare.js';
import { devWarning } from '../../core/helpers/devWarning.js';
import { lookupKey } from '../../core/helpers/records.js';
import { asList } from '../../core/list.js';
import { beganInside, holdsFocus, isNode } from '../../core/helpers/nodes.js';
import type { Theme } from '../../theme/types.js';
import {
  TRANSITION_FLAT_NODE,
  TRANSITION_KEY,
  buildTreeEntities,
  collectExpandedAncestors,
  collectTreeKeys,
  lazyTreeEntities,
  collectSubtreeKeys,
  flattenExpandedTree,
  flattenVisibleTreeNodes,
  LazyKeyTexts,
  getDropPosition,
  getEntity,
  limitTransitionNodes,
  normalizeSelectedKeys,
  MAX_NESTED_DEPTH,
  normalizeTreeData,
  parseCheckedKeys,
  propagateTreeCheck,
  propagateTreeCheckFrom,
  sliceTransitionNodes,
  toggleFlatList,
  type CheckedState,
  type DynamicPropsForNode,
  type FlatTreeNode,
  type TreeFieldNames,
  type TreeKey,
  type TreeNodeData,
} from './treeUtils.js';
import type {
  CheckEventTrigger,
  DropPosition,
  ExpandTrigger,
  LoadKeys,
  TreeCheckInfo,
  TreeNodeInfo,
  UseTreeProps,
} from './types.js';
import '../../theme/components/Tree.js';

/** What a rendered node tells the keyboard handling about itself. */
export interface RegisteredNode {
  handle: TreeNodeInfo;
  leaf: boolean;
  disabled: boolean;
  checkable: boolean;
  selectable: boolean;
  /** Toggles the node as its own expand gesture does, animation included. */
  toggle: (event: SyntheticEvent) => void;
  /** Checks or unchecks the node as its own check gesture does, unless its check box is disabled. */
  check: (event: SyntheticEvent) => void;
}

export type TransitionType = 'show' | 'hide';

/** A shown row: its key and its place in the shown tree (rows of one key differ in it). */
export interface FocusTarget {
  key: TreeKey;
  place: string;
}

interface DragState {
  dragging: boolean;
  dragNodesKeys: TreeKey[];
  dragOverNodeKey: TreeKey | undefined;
  dropPosition: DropPosition | undefined;
  dropAllowed: boolean;
}

const initialDragState: DragState = {
  dragging: false,
  dragNodesKeys: [],
  dragOverNodeKey: undefined,
  dropPosition: undefined,
  dropAllowed: true,
};
const clearedTarget = { dragOverNodeKey: undefined, dropPosition: undefined, dropAllowed: true } as const;

interface TransitionState {
  type: TransitionType | undefined;
  nodes: FlatTreeNode[];
  /** The flat list shown while the transition runs (the sentinel row in place of the moving nodes). */
  list: FlatTreeNode[] | undefined;
}
const idleTransition: TransitionState = { type: undefined, nodes: [], list: undefined };

const HOVER_EXPAND_MS = 500;
const SCROLL_THROTTLE_MS = 50;

function resolveNames(props: UseTreeProps): Required<TreeFieldNames> {
  const { fieldNames, customKeyName = 'key', customTitleName = 'title', customChildrenName = 'children' } = props;
  return {
    key: fieldNames?.key ?? customKeyName,
    title: fieldNames?.title ?? customTitleName,
    children: fieldNames?.children ?? customChildrenName,
    isLeaf: fieldNames?.isLeaf ?? 'isLeaf',
  };
}

function nativeOf(event: SyntheticEvent | Event | undefined): Event | undefined {
  if (!event) return undefined;
  return 'nativeEvent' in event ? event.nativeEvent : event;
}

function unionKeys(a: readonly TreeKey[], b: readonly TreeKey[]): TreeKey[] {
  const seen = new Set(a.map(String));
  return [...a, ...b.filter((key) => !seen.has(String(key)))];
}

function sameCheckedState(a: CheckedState, b: CheckedState): boolean {
  return shallowEqualArray(a.checked, b.checked) && shallowEqualArray(a.halfChecked, b.halfChecked);
}

export function useTree(props: UseTreeProps, theme: Theme, listRef: RefObject<HTMLElement | null>) {
  const {
    data,
    filterTreeData,
    multiple = false,
    selectable = true,
    checkable = false,
    checkStrictly = false,
    notLeafCheckable = true,
    disabled = false,
    draggable = false,
    defaultExpandAll,
    defaultExpandParent = true,
    loadData,
    allowDrop,
    dynamicPropsForNode,
    virtual = false,
    size: givenSize = 'm',
  } = props;
  const size = lookupKey(givenSize);
  const names = resolveNames(props);
  const namesKey = `${names.key}\u0000${names.title}\u0000${names.children}\u0000${names.isLeaf}`;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const fieldNames = useMemo(() => names, [namesKey]);
  const displayed = filterTreeData ?? data;
  const strict = checkStrictly || !notLeafCheckable;
  const has = (name: keyof UseTreeProps) => Object.prototype.hasOwnProperty.call(props, name) && props[name] !== undefined;
  const hasChecked = has('checkedKeys');
  const hasExpanded = has('expandedKeys');
  const hasSelected = has('selectedKeys');
  const hasAutoExpand = has('autoExpandParent');
  const hasLoaded = has('loadedKeys');
  // controlled expanded keys given with no list (null) expand nothing
  const givenExpanded = asList(props.expandedKeys) as TreeKey[];

  const tokens = theme.components.Tree;
  const itemHeight = tokens.itemHeight[size];
  // true until unmount (child effects run before this hook's own, so a mount flag would start false)
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The index is rebuilt only when the data changes, not on every render.
  // a virtual tree builds its index when first needed; its first rows come from the flat list
  // Keys given twice are told once per tree, after a commit: StrictMode renders twice as it mounts,
  // each time with fresh refs, which a warning given while rendering could not tell apart.
  const warnedDuplicates = useRef(false);
  const seenDuplicates = useRef<Map<string, unknown> | undefined>(undefined);
  const treeEntities = useMemo(() => {
    const build = () => {
      const built = buildTreeEntities(data, fieldNames);
      if (built.duplicates) seenDuplicates.current = built.duplicates;
      return built;
    };
    return virtual ? lazyTreeEntities(build) : build();
  }, [data, fieldNames, virtual]);
  useEffect(() => {
    const duplicates = seenDuplicates.current;
    if (!duplicates || warnedDuplicates.current) return;
    warnedDuplicates.current = true;
    const keys = [...duplicates.keys()].map((text) => JSON.stringify(text)).join(', ');
    devWarning(`[Tree]: more than one node has the key ${keys}; keys must be unique`);
  });
  const { keyEntities } = treeEntities;
  const dynamicRef = useRef(dynamicPropsForNode);
  dynamicRef.current = dynamicPropsForNode;
  const treeData = useMemo(
    () => (virtual ? [] : normalizeTreeData(displayed, fieldNames, dynamicRef.current, MAX_NESTED_DEPTH)),
    [virtual, displayed, fieldNames],
  );

  const propagate = (state: CheckedState | undefined): CheckedState => {
    const given = state ?? { checked: [], halfChecked: [] };
    if (strict) return given;
    const computed = propagateTreeCheck(given.checked, true, keyEntities);
    // children not loaded yet cannot tell their parent's half state
    return loadData ? { ...computed, halfChecked: unionKeys(computed.halfChecked, given.halfChecked) } : computed;
  };

  const [selectedKeys, setSelectedKeys] = useState<TreeKey[]>(() =>
    normalizeSelectedKeys(hasSelected ? props.selectedKeys : props.defaultSelectedKeys ?? [], multiple),
  );
  // a tree that stops selecting several keeps its first selected key only
  if (!multiple && selectedKeys.length > 1) setSelectedKeys(selectedKeys.slice(0, 1));
  const [checkedState, setCheckedState] = useState<CheckedState>(() =>
    propagate(parseCheckedKeys(hasChecked ? props.checkedKeys : props.defaultCheckedKeys)),
  );
  const [loadKeys, setLoadKeys] = useState<LoadKeys>(() => ({
    loaded: [...asList(hasLoaded ? props.loadedKeys : props.defaultLoadedKeys)],
    loading: [],
  }));
  // The node props function each flat list was made with: a toggle splices the shown list only
  // while the caller's function is still that one; else the list is made again with the new one.
  const [madeWith] = useState(() => new WeakMap<readonly FlatTreeNode[], DynamicPropsForNode | undefined>());
  const noteMade = (list: FlatTreeNode[], dynamic: DynamicPropsForNode | undefined) => {
    madeWith.set(list, dynamic);
    return list;
  };
  // a virtual tree expanded at first makes its keys, their texts and its flat list in one walk
  const expandedAll = useRef<{ keys: TreeKey[]; list: FlatTreeNode[] } | undefined>(undefined);
  const [expandedKeys, setExpandedKeys] = useState<TreeKey[]>(() => {
    if (hasExpanded) return givenExpanded;
    // every node's key, without building the index (the transition sentinel is no node)
    if (defaultExpandAll && virtual && displayed === data) {
      expandedAll.current = flattenExpandedTree(data, fieldNames, dynamicRef.current);
      noteMade(expandedAll.current.list, dynamicRef.current);
      return expandedAll.current.keys;
    }
    if (defaultExpandAll) return collectTreeKeys(data, fieldNames);
    const defaults = [...asList(props.defaultExpandedKeys)];
    return props.autoExpandParent || defaultExpandParent ? collectExpandedAncestors(defaults, keyEntities) : defaults;
  });
  const [autoExpand, setAutoExpand] = useState<boolean>(() => (hasAutoExpand ? !!props.autoExpandParent : defaultExpandParent));
  const [transition, setTransition] = useState<TransitionState>(idleTransition);
  const [dragState, setDragStateValue] = useState<DragState>(initialDragState);

  // Handlers read the latest values synchronously: several events can arrive between two renders.
  // Each commit writes the values it shows; a render React throws away writes nothing.
  const latest = useRef({ selectedKeys, checkedState, loadKeys, expandedKeys, transition, dragState });
  const forceUpdate = useForceUpdate();
  useInsertionEffect(() => {
    Object.assign(latest.current, { selectedKeys, checkedState, expandedKeys, transition });
  });
  const setDragState = (patch: Partial<DragState> | DragState) => {
    latest.current.dragState = { ...latest.current.dragState, ...patch };
    if (mounted.current) setDragStateValue(latest.current.dragState);
  };
  const setLoad = (next: LoadKeys) => {
    latest.current.loadKeys = next;
    if (mounted.current) setLoadKeys(next);
  };
  const storeExpanded = (keys: TreeKey[]) => {
    latest.current.expandedKeys = keys;
    setExpandedKeys(keys);
  };

  const dragNodeRef = useRef<TreeNodeInfo | undefined>(undefined);
  const lastEnteredKey = useRef<TreeKey | undefined>(undefined);
  const hoverTimers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  const windowDragEnd = useRef<((event: Event) => void) | undefined>(undefined);
  // the dragged element: a drag end at it once it has left the page reaches no window
  const dragSource = useRef<{ element: EventTarget; end: (event: Event) => void } | undefined>(undefined);
  const stopDragEndWatch = () => {
    if (windowDragEnd.current) window.removeEventListener('dragend', windowDragEnd.current);
    windowDragEnd.current = undefined;
    dragSource.current?.element.removeEventListener('dragend', dragSource.current.end);
    dragSource.current = undefined;
  };

  const clearHoverTimers = () => {
    hoverTimers.current.forEach((timer) => clearTimeout(timer));
    hoverTimers.current.clear();
  };
  useEffect(
    () => () => {
      clearHoverTimers();
      stopDragEndWatch();
    },
    [],
  );

  // Flat list of the virtual mode: the stored expansion, or the transition's list while one runs.
  // one set of expanded key texts serves the flat list and the nodes' flags
  const expandedSet = useMemo(() => new LazyKeyTexts(expandedKeys), [expandedKeys]);
  // the list a transition made for the keys it stored is not made again
  const transitionFlat = useRef<
    { keys: TreeKey[]; source: unknown; list: () => FlatTreeNode[] } | undefined
  >(undefined);
  // made when first shown: while a transition runs its own list is shown, and this one at its end
  const flatFromKeys = useMemo((): (() => FlatTreeNode[]) => {
    if (!virtual) return () => [];
    const made = transitionFlat.current;
    transitionFlat.current = undefined;
    const all = expandedAll.current;
    expandedAll.current = undefined;
    let ready: (() => FlatTreeNode[]) | undefined;
    if (made && made.keys === expandedKeys && made.source === displayed) ready = made.list;
    else if (all && all.keys === expandedKeys && data === displayed) ready = () => all.list;
    let list: FlatTreeNode[] | undefined;
    return () => {
      const dynamic = dynamicRef.current;
      // a list made with another node props function is not shown: it is made again with this one
      if (ready) {
        const shown = ready();
        if (madeWith.get(shown) === dynamic) return shown;
        ready = undefined;
      }
      return (list ??= noteMade(flattenVisibleTreeNodes(displayed, expandedSet.set, fieldNames, dynamic), dynamic));
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [virtual, displayed, expandedSet, fieldNames]);
  const flatList = transition.list ?? flatFromKeys();
  // the rows the page shows, for the keys and transitions: a render React throws away (data filtered
  // in a transition left waiting) leaves them
  const flatRef = useCommittedRef(flatList);
  const displayedRef = useCommittedRef(displayed);

  // Synchronisation with the props: after rendering, before paint.
  const previousDisplayed = useRef<unknown>(undefined);
  const previousStrict = useRef(strict);
  useIsomorphicLayoutEffect(() => {
    let candidate: CheckedState | undefined;
    if (previousDisplayed.current !== displayed || previousDisplayed.current === undefined) {
      previousDisplayed.current = displayed ?? null;
      candidate = hasChecked ? parseCheckedKeys(props.checkedKeys) : latest.current.checkedState;
    }
    if (previousStrict.current !== strict) {
      previousStrict.current = strict;
      // half states drawn by conduction mean nothing once checks stand alone
      const held = latest.current.checkedState;
      if (!hasChecked) candidate = strict ? { checked: held.checked, halfChecked: [] } : held;
    }
    if (hasChecked) {
      // a list prop always counts as a change; a record is compared list by list
      const parsed = parseCheckedKeys(props.checkedKeys) ?? { checked: [], halfChecked: [] };
      if (Array.isArray(props.checkedKeys) || !sameCheckedState(parsed, latest.current.checkedState)) candidate = parsed;
    }
    if (candidate) {
      const next = propagate(candidate);
      if (!sameCheckedState(next, latest.current.checkedState)) {
        latest.current.checkedState = next;
        setCheckedState(next);
      }
    }
    // the deps are the ones that can change the checked state
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data, displayed, strict, checkable, props.checkedKeys, hasChecked, keyEntities]);

  const firstRun = useRef(true);
  useIsomorphicLayoutEffect(() => {
    // at the first render the controlled keys are taken as they are
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    const flagChanged = hasAutoExpand && !!props.autoExpandParent !== autoExpand;
    const keysChanged = hasExpanded && !shallowEqualArray(givenExpanded, latest.current.expandedKeys);
    if (!flagChanged && !keysChanged) return;
    const flag = hasAutoExpand ? !!props.autoExpandParent : autoExpand;
    if (flagChanged) setAutoExpand(flag);
    // without the prop, the current keys stand in for it
    const source = hasExpanded ? givenExpanded : latest.current.expandedKeys;
    const next = flag ? collectExpandedAncestors(source, keyEntities) : source;
    if (!shallowEqualArray(next, latest.current.expandedKeys)) storeExpanded(next);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [givenExpanded, props.autoExpandParent, hasExpanded, hasAutoExpand, keyEntities]);

  useIsomorphicLayoutEffect(() => {
    if (selectable && hasSelected && !shallowEqualArray(props.selectedKeys, latest.current.selectedKeys)) {
      const next = normalizeSelectedKeys(props.selectedKeys, multiple);
      if (!shallowEqualArray(next, latest.current.selectedKeys)) setSelectedKeys(next);
    }
  }, [selectable, hasSelected, props.selectedKeys, multiple]);

  useIsomorphicLayoutEffect(() => {
    if (!hasLoaded) return;
    // keys given as anything but a list name no loaded node
    const loaded = asList(props.loadedKeys) as TreeKey[];
    if (!shallowEqualArray(loaded, latest.current.loadKeys.loaded)) setLoad({ ...latest.current.loadKeys, loaded });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasLoaded, props.loadedKeys]);

  const { list, containerProps, wrapperProps, scrollTo } = useVirtualList(flatList, { itemHeight, overscan: tokens.overscan });

  const onScrollProp = useEventCallback((event: UIEvent<HTMLElement>) => callCaller(props.onScroll, event));
  // the window follows every scroll, or a fast scroll shows empty rows; only the caller's handler is throttled
  const throttledScroll = useThrottledCallback(onScrollProp, SCROLL_THROTTLE_MS);
  const moveWindow = containerProps.onScroll;
  const handleScroll = useCallback(
    (event: UIEvent<HTMLElement>) => {
      if (virtual) moveWindow(event);
      throttledScroll(event);
    },
    [virtual, moveWindow, throttledScroll],
  );

  // Keys whose load failed while they stay expanded: an open node asks again at each render that hands
  // it a new loadData (an owner's inline function), which would try again and again; the next expansion does.
  const failedLoads = useRef(new Set<string>());
  useIsomorphicLayoutEffect(() => {
    if (!failedLoads.current.size) return;
    failedLoads.current.forEach((text) => {
      if (!expandedSet.has(text)) failedLoads.current.delete(text);
    });
  }, [expandedSet]);
  const onNodeLoad = useEventCallback(async (node: TreeNodeInfo): Promise<void> => {
    const key = node.nodeKey;
    const { loaded, loading } = latest.current.loadKeys;
    if (!loadData || loaded.some((k) => sameKey(k, key)) || loading.some((k) => sameKey(k, key))) return;
    setLoad({ loaded, loading: addKey(loading, key) });
    try {
      await loadData(node);
    } catch {
      // a failed load only ends the loading: the next expansion tries again
      const current = latest.current.loadKeys;
      if (latest.current.expandedKeys.some((k) => sameKey(k, key))) failedLoads.current.add(String(key));
      setLoad({ ...current, loading: removeKey(current.loading, key) });
      return;
    }
    loadSucceeded(node);
  });
  // the load a node starts itself once open without children: not again while a failed one stays open
  const onOpenNodeLoad = useEventCallback((node: TreeNodeInfo) =>
    failedLoads.current.has(String(node.nodeKey)) ? undefined : onNodeLoad(node),
  );
  // taken with the props of the render the answer arrives in
  const loadSucceeded = useEventCallback((node: TreeNodeInfo) => {
    const key = node.nodeKey;
    const current = latest.current.loadKeys;
    // a node taken out of the data meanwhile loaded nothing: put back, it loads again
    if (!getEntity(keyEntities, key)) {
      setLoad({ ...current, loading: removeKey(current.loading, key) });
      return;
    }
    const nextLoaded = addKey(current.loaded, key);
    deferCallerErrors(() => {
      callCaller(props.onLoad, nextLoaded, node);
      setLoad({ loaded: hasLoaded ? current.loaded : nextLoaded, loading: removeKey(current.loading, key) });
    });
  });

  const runTransition = (key: TreeKey, expanding: boolean, nextKeys: TreeKey[]) => {
    const source = displayedRef.current;
    const oldList = flatRef.current;
    const el = listRef.current;
    const height = el?.clientHeight ?? 0;
    // the moving rows that can be seen: from the toggled row down to the list's bottom edge
    const rowsBelow = (place: number) =>
      el && height && place >= 0 ? Math.max(Math.ceil((el.scrollTop + height - (place + 1) * itemHeight) / itemHeight), 1) : Infinity;
    const viewportRows = height ? Math.ceil(height / itemHeight) + 1 : Infinity;
    const at = oldList.findIndex((node) => String(node.data.key) === String(key));
    const dynamic = dynamicRef.current;
    // only the toggled node's rows are walked, unless the list does not show it as it was
    const toggled =
      at < 0 || !madeWith.has(oldList) || madeWith.get(oldList) !== dynamic
        ? undefined
        : toggleFlatList(oldList, at, expanding, nextKeys, fieldNames, dynamic, Math.min(viewportRows, rowsBelow(at)));
    let moving: FlatTreeNode[];
    let without: FlatTreeNode[];
    let place = at;
    if (toggled) {
      transitionFlat.current = { keys: nextKeys, source, list: () => noteMade(toggled.list(), dynamic) };
      moving = toggled.moving;
      without = expanding ? oldList : toggled.list();
    } else {
      const newList = noteMade(flattenVisibleTreeNodes(source, nextKeys, fieldNames, dynamic), dynamic);
      transitionFlat.current = { keys: nextKeys, source, list: () => newList };
      moving = expanding ? sliceTransitionNodes(oldList, newList, key) : sliceTransitionNodes(newList, oldList, key);
      without = expanding ? oldList : newList;
      place = without.findIndex((node) => String(node.data.key) === String(key));
    }
    const nodes = limitTransitionNodes(moving, height, itemHeight).slice(0, rowsBelow(place));
    if (!nodes.length) return;
    const shown = [...without.slice(0, place + 1), TRANSITION_FLAT_NODE, ...without.slice(place + 1)];
    const next: TransitionState = { type: expanding ? 'show' : 'hide', nodes, list: shown };
    latest.current.transition = next;
    setTransition(next);
  };

  const onNodeExpand = useEventCallback(
    async (event: SyntheticEvent | Event | undefined, node: TreeNodeInfo, trigger: ExpandTrigger): Promise<void> => {
      if (latest.current.transition.type) return;
      const key = node.nodeKey;
      const current = latest.current.expandedKeys;
      // the latest keys, not the row as drawn: a second toggle before the next render undoes the first
      const expanded = !current.some((k) => String(k) === String(key));
      const nextKeys = expanded ? addKey(current, key) : removeKey(current, key);
      if (!hasExpanded) storeExpanded(nextKeys);
      callCaller(props.onExpand, nextKeys, { data: node, trigger, expanded, nativeEvent: nativeOf(event) });
      if (expanded && loadData) {
        failedLoads.current.delete(String(key));
        await onNodeLoad(node);
        // collapsed again while its children loaded: that expansion is over
        if (!latest.current.expandedKeys.some((k) => String(k) === String(key))) return;
      }
      if (virtual && mounted.current) runTransition(key, expanded, nextKeys);
    },
  );

  const onNodeTransitionEnd = useEventCallback(() => {
    latest.current.transition = idleTransition;
    if (mounted.current) setTransition(idleTransition);
  });

  const onNodeSelect = useEventCallback((event: SyntheticEvent, node: TreeNodeInfo) => {
    // built on the keys as last reported: a second press before the next render sees the first, and
    // a controlled tree draws again so that keys its owner refused are current again
    const key = node.nodeKey;
    const current = latest.current.selectedKeys;
    const selected = !current.some((k) => sameKey(k, key));
    const next = selected ? (multiple ? addKey(current, key) : [key]) : removeKey(current, key);
    latest.current.selectedKeys = next;
    if (!hasSelected) setSelectedKeys(next);
    else forceUpdate();
    callCaller(props.onSelect, next, { selected, nativeEvent: nativeOf(event), data: node });
  });

  // the entity of the node acted on: of a key held by several nodes, the one at the node's place
  const actedEntity = (node: TreeNodeInfo) =>
    (treeEntities.duplicates?.has(String(node.nodeKey)) && treeEntities.posEntities.get(node.pos)) ||
    getEntity(keyEntities, node.nodeKey);

  const onNodeCheck = useEventCallback((event: SyntheticEvent | undefined, node: TreeNodeInfo, trigger: CheckEventTrigger) => {
    const key = node.nodeKey;
    const current = latest.current.checkedState;
    const checked = !current.checked.some((k) => sameKey(k, key));
    const entityNodes = (keys: TreeKey[]) =>
      keys.flatMap((k) => {
        const entity = getEntity(keyEntities, k);
        return entity ? [entity] : [];
      });
    let next: CheckedState;
    const info: TreeCheckInfo = { data: node, checked, trigger, nativeEvent: nativeOf(event), checkedNodes: [] };
    if (strict) {
      next = {
        checked: checked ? addKey(current.checked, key) : removeKey(current.checked, key),
        halfChecked: removeKey(current.halfChecked, key),
      };
      info.checkedNodes = entityNodes(next.checked).map((entity) => entity.node);
    } else {
      const acted = actedEntity(node);
      next = propagateTreeCheckFrom(acted ? [acted] : [], checked, keyEntities, {
        checkedKeys: current.checked,
        halfCheckedKeys: current.halfChecked,
      });
      const entities = entityNodes(next.checked);
      info.checkedNodes = entities.map((entity) => entity.node);
      info.checkedNodesPositions = entities.map((entity) => ({ node: entity.node, pos: entity.pos }));
      info.halfCheckedKeys = next.halfChecked;
    }
    latest.current.checkedState = next;
    if (!hasChecked) setCheckedState(next);
    else forceUpdate();
    callCaller(props.onCheck, next, info);
  });

  const endDrag = () => {
    clearHoverTimers();
    stopDragEndWatch();
  };

  const onNodeDragStart = useEventCallback((event: DragEvent<HTMLElement>, node: TreeNodeInfo) => {
    dragNodeRef.current = node;
    setDragState({ dragging: true, dragNodesKeys: collectSubtreeKeys(node.nodeKey, keyEntities, actedEntity(node)) });
    const current = latest.current.expandedKeys;
    if (current.some((key) => String(key) === String(node.nodeKey))) storeExpanded(removeKey(current, node.nodeKey));
    if (event.dataTransfer) event.dataTransfer.effectAllowed = 'move';
    stopDragEndWatch();
    const onWindowDragEnd = (nativeEvent: Event) => {
      onNodeDragEnd(nativeEvent, undefined);
    };
    windowDragEnd.current = onWindowDragEnd;
    window.addEventListener('dragend', onWindowDragEnd);
    const element = event.target;
    if (isNode(element)) {
      const onGoneSourceDragEnd = (nativeEvent: Event) => {
        if (!element.isConnected) onNodeDragEnd(nativeEvent, undefined);
      };
      element.addEventListener('dragend', onGoneSourceDragEnd);
      dragSource.current = { element, end: onGoneSourceDragEnd };
    }
    callCaller(props.onDragStart, event, node);
  });

  // taken with the data of the render the hover ends in: a node gone meanwhile is not expanded
  const expandHovered = useEventCallback((node: TreeNodeInfo) => {
    const stillCollapsed = !latest.current.expandedKeys.some((key) => String(key) === String(node.nodeKey));
    if (latest.current.dragState.dragging && dragNodeRef.current && stillCollapsed && getEntity(keyEntities, node.nodeKey)) {
      void onNodeExpand(undefined, { ...node, expanded: false }, 'Drag');
    }
  });

  const onNodeDragEnter = useEventCallback((event: DragEvent<HTMLElement>, node: TreeNodeInfo) => {
    lastEnteredKey.current = node.nodeKey;
    const dragNode = dragNodeRef.current;
    // a dragged node taken out of the data has nowhere to go
    if (!dragNode || !getEntity(keyEntities, dragNode.nodeKey)) {
      setDragState(clearedTarget);
      return;
    }
    const position = getDropPosition(event, node);
    const allowed = allowDrop ? !!allowDrop({ dropNode: node, dragNode, dropPosition: position }) : true;
    const own = latest.current.dragState.dragNodesKeys.some((key) => String(key) === String(node.nodeKey));
    if (own || !allowed) {
      setDragState(clearedTarget);
      return;
    }
    clearHoverTimers();
    hoverTimers.current.set(
      node.pos,
      setTimeout(() => {
        hoverTimers.current.delete(node.pos);
        expandHovered(node);
      }, HOVER_EXPAND_MS),
    );
    setDragState({ dragOverNodeKey: node.nodeKey, dropPosition: position, dropAllowed: allowed });
    callCaller(props.onDragEnter, event, node);
  });

  const onNodeDragOver = useEventCallback((event: DragEvent<HTMLElement>, node: TreeNodeInfo) => {
    const state = latest.current.dragState;
    if (!dragNodeRef.current || !state.dropAllowed) return;
    if (state.dragNodesKeys.some((key) => String(key) === String(node.nodeKey))) return;
    if (state.dragOverNodeKey !== undefined && String(state.dragOverNodeKey) === String(node.nodeKey)) {
      const position = getDropPosition(event, node);
      if (position === state.dropPosition) return;
      setDragState({ dropPosition: position });
    }
    callCaller(props.onDragOver, event, node);
  });

  const onNodeDragLeave = useEventCallback((event: DragEvent<HTMLElement>, node: TreeNodeInfo) => {
    const related = event.relatedTarget as Node | null;
    const element = event.currentTarget as HTMLElement | null;
    const outside = !related || !element || !element.contains(related);
    if (lastEnteredKey.current !== undefined && String(lastEnteredKey.current) === String(node.nodeKey) && outside) {
      setDragState(clearedTarget);
      lastEnteredKey.current = undefined;
    }
    callCaller(props.onDragLeave, event, node);
  });

  const onNodeDragEnd = useEventCallback((event: DragEvent<HTMLElement> | Event, node: TreeNodeInfo | undefined) => {
    endDrag();
    setDragState(initialDragState);
    deferCallerErrors(() => {
      callCaller(props.onDragEnd, event, node);
      dragNodeRef.current = undefined;
    });
  });

  const onNodeDrop = useEventCallback((event: DragEvent<HTMLElement>, node: TreeNodeInfo) => {
    const { dragNodesKeys, dropPosition, dropAllowed, dragging } = latest.current.dragState;
    // a drop ends the drag: a pending hover-expand must not fire afterwards
    clearHoverTimers();
    if (dragging) setDragState(initialDragState);
    lastEnteredKey.current = undefined;
    const own = dragNodesKeys.some((key) => String(key) === String(node.nodeKey));
    const gone = !!dragNodeRef.current && !getEntity(keyEntities, dragNodeRef.current.nodeKey);
    if (!dropAllowed || own || gone) return;
    const index = Number(node.pos.split('-').pop() ?? 0);
    callCaller(props.onDrop, {
      event,
      node,
      dragNode: dragNodeRef.current,
      dragNodesKeys: [...dragNodesKeys],
      dropPosition: dropPosition === undefined ? index : dropPosition + index,
      dropToGap: dropPosition === undefined ? true : dropPosition !== 0,
    });
  });

  const onNodeClick = useEventCallback((event: MouseEvent<HTMLElement>, node: TreeNodeInfo) => callCaller(props.onClick, event, node));
  const onNodeDoubleClick = useEventCallback((event: MouseEvent<HTMLElement>, node: TreeNodeInfo) =>
    callCaller(props.onDoubleClick, event, node),
  );
  const onNodeMouseEnter = useEventCallback((event: MouseEvent<HTMLElement>, node: TreeNodeInfo) =>
    callCaller(props.onMouseEnter, event, node),
  );
  const onNodeMouseLeave = useEventCallback((event: MouseEvent<HTMLElement>, node: TreeNodeInfo) =>
    callCaller(props.onMouseLeave, event, node),
  );
  const onNodeContextMenu = useEventCallback((event: MouseEvent<HTMLElement>, node: TreeNodeInfo) => {
    if (!props.onRightClick) return;
    event.preventDefault();
    props.onRightClick(event, node);
  });

  const sets = useMemo(() => {
    const toSet = (keys: readonly TreeKey[]) => new Set(keys.map(String));
    return {
      selected: toSet(selectedKeys),
      checked: toSet(checkedState.checked),
      halfChecked: toSet(checkedState.halfChecked),
      expanded: expandedSet,
      loaded: toSet(loadKeys.loaded),
      loading: toSet(loadKeys.loading),
    };
  }, [selectedKeys, checkedState, expandedSet, loadKeys]);

  // Keyboard: the rendered nodes register their handles; focus moves by a request the node answers.
  // Rows are told apart by their place in the shown tree, so that rows of one key are each reached.
  const nodeHandles = useRef(new Map<string, () => RegisteredNode>());
  const registerNode = useCallback((place: string, getHandle: () => RegisteredNode) => {
    nodeHandles.current.set(place, getHandle);
    return () => {
      if (nodeHandles.current.get(place) === getHandle) nodeHandles.current.delete(place);
    };
  }, []);
  const [focused, setFocused] = useState<FocusTarget | undefined>(undefined);
  const [focusRequest, setFocusRequest] = useState<FocusTarget | undefined>(undefined);
  // keys shown twice in the virtual window, whose rows are keyed by position
  const windowRepeats = useMemo(() => {
    const seen = new Set<string>();
    const repeats = new Set<string>();
    for (const { data: node } of virtual ? list : []) {
      const text = String(node.data.key);
      if (seen.has(text)) repeats.add(text);
      seen.add(text);
    }
    return repeats;
  }, [virtual, list]);
  const shownRepeats = useCommittedRef(windowRepeats);
  const shownVirtual = useCommittedRef(virtual);
  // the row that holds the focus now, which a virtual list keeps drawn while scrolled away from it,
  // and whether it was keyed by position then
  const [holder, setHolder] = useState<(FocusTarget & { byPlace: boolean }) | undefined>(undefined);
  const focusRow = useCallback((key: TreeKey, place: string) => {
    const same = (prev: FocusTarget | undefined) => prev && prev.key === key && prev.place === place;
    setFocused((prev) => (same(prev) ? prev : { key, place }));
    // only a window of rows needs it: a nested tree draws every row anyway
    if (shownVirtual.current) setHolder((prev) => (same(prev) ? prev : { key, place, byPlace: shownRepeats.current.has(String(key)) }));
  }, []);
  const handleBlur = useCallback((event: FocusEvent<HTMLElement>) => {
    const next = event.relatedTarget;
    // the focus moving between rows, or the window losing it while a row keeps it
    if ((isNode(next) && event.currentTarget.contains(next)) || holdsFocus(event.currentTarget)) return;
    setHolder(undefined);
  }, []);
  const focusKey = focused?.key;
  // whether a row (its key at its place) is in the virtual list as last rendered
  const rowListed = useCallback((key: TreeKey, place: string) => flatRef.current.some((node) => node.pos === place && node.data.key === key), []);

  const visibleNodes = (): FocusTarget[] => {
    const flat = virtual
      ? flatRef.current.filter((node) => node.data.key !== TRANSITION_KEY)
      : flattenVisibleTreeNodes(treeData, latest.current.expandedKeys);
    return flat.map((node) => ({ key: node.data.key as TreeKey, place: node.pos }));
  };
  const parentPlace = (place: string) => place.slice(0, place.lastIndexOf('-'));

  const moveFocus = (target: FocusTarget) => {
    setFocused(target);
    setFocusRequest(target);
    if (virtual) {
      const at = flatRef.current.findIndex((node) => node.pos === target.place);
      const el = listRef.current;
      if (el && at >= 0) {
        const top = at * itemHeight;
        if (top < el.scrollTop || top + itemHeight > el.scrollTop + el.clientHeight) scrollTo(at);
      }
    }
  };

  const handleKeyDown = useStepCallback((event: KeyboardEvent<HTMLElement>) => {
    const target = event.target as HTMLElement;
    // a tree in a pop-up opened from a row is drawn elsewhere, but its keys come here through the view
    // tree; one drawn in a row's title is inside, and its rows are its own
    if (target.getAttribute('role') !== 'treeitem' || withBrowserModifier(event) || !beganInside(event)) return;
    if (target.parentElement?.closest('[role="tree"]') !== event.currentTarget) return;
    const nodes = visibleNodes();
    if (!nodes.length) return;
    const ofFocusedKey = (node: FocusTarget) => focused !== undefined && String(node.key) === String(focused.key);
    // the focused row, else (the data changed under it) the first row of its key
    let index = nodes.findIndex((node) => ofFocusedKey(node) && node.place === focused?.place);
    if (index < 0) index = nodes.findIndex(ofFocusedKey);
    if (index < 0) index = 0;
    const getHandle = nodeHandles.current.get(nodes[index].place);
    const registered = getHandle?.();
    const node = registered?.handle;
    const leaf = !registered || registered.leaf;
    // as the handlers read it: a key before the next render sees the toggle of the one before
    const open = !!node && latest.current.expandedKeys.some((k) => String(k) === String(node.nodeKey));
    switch (event.key) {
      case 'ArrowDown':
        if (index < nodes.length - 1) moveFocus(nodes[index + 1]);
        break;
      case 'ArrowUp':
        if (index > 0) moveFocus(nodes[index - 1]);
        break;
      case 'Home':
        moveFocus(nodes[0]);
        break;
      case 'End':
        moveFocus(nodes[nodes.length - 1]);
        break;
      case 'ArrowRight':
        if (!node || leaf) break;
        if (!open) registered?.toggle(event);
        else if (nodes[index + 1] && parentPlace(nodes[index + 1].place) === nodes[index].place) moveFocus(nodes[index + 1]);
        break;
      case 'ArrowLeft':
        if (node && !leaf && open) registered?.toggle(event);
        else {
          const parent = nodes.find((entry) => entry.place === parentPlace(nodes[index].place));
          if (parent) moveFocus(parent);
        }
        break;
      case 'Enter':
      case ' ': {
        if (!node || !registered || registered.disabled || isHeldKey(event)) break;
        const check = registered.checkable && (event.key === ' ' || !registered.selectable);
        if (check) registered.check(event);
        else if (registered.selectable) onNodeSelect(event, node);
        break;
      }
      default:
        return;
    }
    event.preventDefault();
  });

  // A row that holds the focus stays drawn, at its own place, while the window is scrolled away from
  // it: taken out, it would drop the focus to the page. Nothing is kept while no row holds it.
  // where the kept row was last found in the flat list, as committed (checked before it is used)
  const keptIndex = useRef(-1);
  const kept = useMemo(() => {
    if (!virtual || !holder || !list.length) return undefined;
    const ofKey = (node: FlatTreeNode) => String(node.data.key) === String(holder.key);
    const isHolder = (node: FlatTreeNode) => node.pos === holder.place && ofKey(node);
    if (list.some((item) => isHolder(item.data))) return undefined;
    // the owner's data may have moved the row since it took the focus: it keeps its key, not its place.
    // Where it was found last is looked at first: a scroll moves the window, not the rows.
    const hint = keptIndex.current;
    let index = hint >= 0 && hint < flatList.length && isHolder(flatList[hint]) ? hint : flatList.findIndex(isHolder);
    if (index < 0) index = flatList.findIndex(ofKey);
    if (index < 0 || list.some((item) => item.index === index)) return { index };
    return { index, row: { data: flatList[index], top: index * itemHeight, before: index < list[0].index } };
  }, [virtual, holder, list, flatList, itemHeight]);
  const keptRow = kept?.row;
  useInsertionEffect(() => {
    if (kept) keptIndex.current = kept.index;
  }, [kept]);

  // The one row in the tab order: the focused row, else the first selected one, while it is
  // rendered and not inside a collapsed parent; else the first such row (the window's first row
  // once a virtual list scrolled the wanted one away), so that Tab always reaches the tree.
  // Rows of one key are told apart by their place, so that the stop stays on one of them.
  const shownRows = useMemo(() => {
    const nodes = virtual
      ? list.map((item) => item.data).filter((node) => node.data.key !== TRANSITION_KEY)
      : flattenVisibleTreeNodes(treeData, expandedKeys);
    if (keptRow) nodes.push(keptRow.data);
    return nodes.map((node) => ({ key: String(node.data.key), place: node.pos, off: disabled || !!node.data.disabled }));
  }, [virtual, list, keptRow, treeData, expandedKeys, disabled]);
  const wantedKey = focusKey !== undefined ? String(focusKey) : selectedKeys.length ? String(selectedKeys[0]) : undefined;
  // a row the keys or the pointer focused keeps the stop; one that is only selected hands it on
  // when disabled, as does the first row, to the first enabled row
  const tabRow =
    (focused && shownRows.find((row) => row.key === wantedKey && row.place === focused.place)) ??
    shownRows.find((row) => row.key === wantedKey && (focusKey !== undefined || !row.off)) ??
    shownRows.find((row) => !row.off) ??
    shownRows[0];
  const tabKey = tabRow?.key;
  const tabPlace = tabRow?.place;

  // What rows read that stays put while rows toggle, select, check or take focus: a row whose own
  // state is unchanged is then skipped without running.
  const { renderNodeContent, renderNodeRightArea, renderCheckbox, icon, expandIcon } = props;
  const disableNativeTitle = props.disableNativeTitle ?? false;
  const expandOnClick = props.expandOnClick ?? false;
  const checkOnClick = props.checkOnClick ?? false;
  const showLine = props.showLine ?? false;
  const renderAfterExpand = props.renderAfterExpand ?? false;
  // virtual rows find their place from the flat list, which is the index's own unless another list is
  // shown; only nested nodes and the rows of such a list look among the duplicates
  const filtered = displayed !== data;
  const duplicates = virtual && !filtered ? undefined : treeEntities.duplicates;
  const rowContext = useMemo(
    () => ({
      scrollable: false,
      multiple,
      registerNode,
      focusRow,
      rowListed,
      treeData,
      keyEntities,
      duplicates,
      filtered,
      disableNativeTitle,
      notLeafCheckable,
      size,
      disabled,
      selectable,
      checkable,
      draggable,
      loadData,
      renderNodeContent,
      renderNodeRightArea,
      renderCheckbox,
      icon,
      expandIcon,
      expandOnClick,
      checkOnClick,
      showLine,
      renderAfterExpand,
      virtual,
      onNodeDragStart,
      onNodeDragEnd,
      onNodeDragEnter,
      onNodeDragOver,
      onNodeDragLeave,
      onNodeDrop,
      onNodeClick,
      onNodeDoubleClick,
      onNodeSelect,
      onNodeCheck,
      onNodeExpand,
      onNodeMouseEnter,
      onNodeMouseLeave,
      onNodeContextMenu,
      onNodeLoad,
      onOpenNodeLoad,
    }),
    // the node callbacks keep their identity
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      multiple, registerNode, treeData, keyEntities, duplicates, filtered, disableNativeTitle, notLeafCheckable, size, disabled,
      selectable, checkable, draggable, loadData, renderNodeContent, renderNodeRightArea, renderCheckbox, icon,
      expandIcon, expandOnClick, checkOnClick, showLine, renderAfterExpand, virtual,
    ],
  );

  // The whole context: what stays put, and what a toggle, selection, check, focus or drag changes.
  const context = {
    ...rowContext,
    sets,
    tabKey,
    tabPlace,
    focusKey,
    focusRequest,
    selectedKeys,
    checkedKeys: checkedState,
    loadKeys,
    expandedKeys,
    dragOverNodeKey: dragState.dragOverNodeKey,
    dropPosition: dragState.dropPosition,
    dragging: dragState.dragging,
  };

  return {
    ...context,
    context,
    rowContext,
    transitionType: transition.type,
    transitionNodes: transition.nodes,
    onNodeTransitionEnd,
    flatList,
    rootCount: displayed?.length ?? 0,
    list,
    keptRow,
    holder,
    windowRepeats,
    containerProps,
    wrapperProps,
    handleScroll,
    handleKeyDown,
    handleBlur,
  };
}

export type TreeContextValue = ReturnType<typeof useTree>['context'];
export type TreeRowContextValue = ReturnType<typeof useTree>['rowContext'];

/** A row's own part of the tree's state: what a toggle, selection, check, focus or drag changes. */
export interface TreeRowState {
  expanded: boolean;
  selected: boolean;
  checked: boolean;
  halfChecked: boolean;
  loaded: boolean;
  loading: boolean;
  tabbable: boolean;
  /** The latest focus request while it names this row. */
  focusRequest: FocusTarget | undefined;
  /** The drop position while a drag is over this row. */
  dropPosition: number | undefined;
}

/** A row of the given key at the given place in the shown tree. */
export function rowStateOf(context: TreeContextValue, key: TreeKey, place: string): TreeRowState {
  const text = String(key);
  const { sets, focusRequest, dragOverNodeKey } = context;
  return {
    expanded: sets.expanded.has(text),
    selected: sets.selected.has(text),
    checked: sets.checked.has(text),
    halfChecked: sets.halfChecked.has(text),
    loaded: sets.loaded.has(text),
    loading: sets.loading.has(text),
    tabbable: context.tabKey === text && context.tabPlace === place,
    focusRequest: focusRequest && focusRequest.place === place && String(focusRequest.key) === text ? focusRequest : undefined,
    dropPosition: dragOverNodeKey !== undefined && String(dragOverNodeKey) === text ? context.dropPosition : undefined,
  };
}

export const TreeRowContext = createContext<TreeRowContextValue | null>(null);

export const TreeContext = createContext<TreeContextValue | null>(null);

export function useTreeContext(): TreeContextValue {
  const value = useContext(TreeContext);
  if (!value) throw new Error('TreeNode must be rendered inside a Tree');
  return value;
}

export type { TreeNodeData };
