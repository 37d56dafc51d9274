/*
 * These tests run useTree without rendering any rows: each calls the hook's handlers with a handle
 * made from its current state, then checks the new state and what the callbacks received. They
 * cover selection, checks, key comparison, expansion, loading, virtual transitions and dragging. A
 * handle is a snapshot, so it is built again for each call instead of being kept across updates.
 * State changes go through act, awaited where a load has to settle, and the drag tests use fake
 * timers because expanding a hovered row depends on a timeout.
 */
import { act, renderHook } from '@testing-library/react';
import type { DragEvent } from 'react';
import { defaultTheme } from '../../theme/theme.js';
import { TRANSITION_KEY, getEntity, type TreeKey, type TreeNodeData } from './treeUtils.js';
import type { TreeNodeInfo, UseTreeProps } from './types.js';
import { useTree } from './useTree.js';

// p ─┬─ a ─┬─ a1
//    │     └─ a2
//    ├─ b ── b1
//    └─ c
const data: TreeNodeData[] = [
  {
    key: 'p',
    children: [
      { key: 'a', children: [{ key: 'a1' }, { key: 'a2' }] },
      { key: 'b', children: [{ key: 'b1' }] },
      { key: 'c' },
    ],
  },
];

/**
 * Given props are spread after the default `data`, so a test can replace it. A rerender replaces
 * the whole props object and must pass `data` again.
 */
function setup(props: UseTreeProps) {
  // With no list element there is no height to measure, so a transition is not cut down to the
  // rows that fit a viewport.
  const listRef = { current: null as HTMLElement | null };
  return renderHook((p: UseTreeProps) => useTree(p, defaultTheme, listRef), { initialProps: { data, ...props } });
}

type Result = ReturnType<typeof setup>['result'];

// A handle as a node builds it, from the hook's current state; its element is 40 px high at top 0.
function handle(result: Result, key: TreeKey): TreeNodeInfo {
  const state = result.current;
  const entity = getEntity(state.keyEntities, key);
  // Compares as text, so node key 1 counts as selected, checked or expanded when the state holds
  // '1'.
  const has = (list: TreeKey[]) => list.some((k) => String(k) === String(key));
  return {
    expanded: has(state.expandedKeys),
    selected: has(state.selectedKeys),
    loaded: has(state.loadKeys.loaded),
    loading: has(state.loadKeys.loading),
    checked: has(state.checkedKeys.checked),
    halfChecked: has(state.checkedKeys.halfChecked),
    pos: entity?.pos ?? '',
    dragOver: false,
    dragOverGapTop: false,
    dragOverGapBottom: false,
    hovering: false,
    data: entity?.node ?? {},
    nodeKey: key,
    nodeRef: { getBoundingClientRect: () => ({ top: 0, bottom: 40, height: 40 }) } as unknown as HTMLElement,
  };
}

/**
 * The default of 20 is the middle of the 40 px element that `handle` fakes, which means a drop
 * onto the node and not into a gap.
 */
const drag = (clientY = 20) =>
  ({ clientY, dataTransfer: { effectAllowed: 'all' }, relatedTarget: null, currentTarget: null }) as unknown as DragEvent<HTMLElement>;

describe('useTree selection and checks', () => {
  it('keeps one key without multiple and deselects the selected node on a second click', () => {
    const onSelect = vi.fn();
    // Two default keys without `multiple` are cut to the first, so the click on 'a' finds it
    // selected and leaves an empty list.
    const { result } = setup({ defaultSelectedKeys: ['a', 'b'], onSelect });
    expect(result.current.selectedKeys).toEqual(['a']);
    act(() => result.current.onNodeSelect({} as never, handle(result, 'a')));
    expect(onSelect).toHaveBeenLastCalledWith([], expect.objectContaining({ selected: false }));
    expect(result.current.selectedKeys).toEqual([]);
  });

  // Checking 'a' also checks a1 and a2, while p is only half checked because b and c stay
  // unchecked. The other two rows turn propagation off, so no half state appears.
  it.each<[string, UseTreeProps, TreeKey, TreeKey[], TreeKey[]]>([
    ['propagates to children and parents', {}, 'a', ['a', 'a1', 'a2'], ['p']],
    ['checkStrictly checks the node alone', { checkStrictly: true }, 'a', ['a'], []],
    ['notLeafCheckable false leaves the parent alone', { notLeafCheckable: false }, 'a1', ['a1'], []],
  ])('%s', (_name, props, key, checked, half) => {
    const onCheck = vi.fn();
    const { result } = setup({ checkable: true, onCheck, ...props });
    act(() => result.current.onNodeCheck(undefined, handle(result, key), 'Checkbox'));
    // Compared as sets, since the order of propagated keys is not what matters here.
    expect(new Set(result.current.checkedKeys.checked)).toEqual(new Set(checked));
    expect(new Set(result.current.checkedKeys.halfChecked)).toEqual(new Set(half));
    expect(onCheck.mock.calls[0][1]).toMatchObject({ checked: true, trigger: 'Checkbox' });
  });

  it('propagates controlled checked keys given as a list', () => {
    const { result, rerender } = setup({ checkable: true, checkedKeys: ['a1'] });
    expect(result.current.checkedKeys).toEqual({ checked: ['a1'], halfChecked: ['a', 'p'] });
    // With a2 checked as well, all children of 'a' are checked, so 'a' moves from half checked to
    // checked.
    rerender({ data, checkable: true, checkedKeys: ['a1', 'a2'] });
    expect(result.current.checkedKeys.checked).toEqual(['a1', 'a', 'a2']);
  });
});

describe('useTree key comparison', () => {
  // The nodes have numeric keys while the props below name them as text. Strict equality would
  // miss '1' and add the number 1 beside it instead of leaving ['3'].
  const numbered: TreeNodeData[] = [{ key: 1, children: [{ key: 2 }] }, { key: 3 }];
  // each toggles node 1 off while its key is given as text
  it.each<[string, UseTreeProps, (result: Result) => void, string]>([
    ['a strict check', { checkable: true, checkStrictly: true, checkedKeys: ['1', '3'] }, (r) => r.current.onNodeCheck(undefined, handle(r, 1), 'Checkbox'), 'onCheck'],
    ['a selection', { multiple: true, selectedKeys: ['1', '3'] }, (r) => r.current.onNodeSelect({} as never, handle(r, 1)), 'onSelect'],
    ['an expansion', { expandedKeys: ['1', '3'] }, (r) => void r.current.onNodeExpand(undefined, handle(r, 1), 'ExpandIcon'), 'onExpand'],
  ])('%s matches keys by their text', (_name, props, act_, event) => {
    const handler = vi.fn();
    const { result } = setup({ data: numbered, ...props, [event]: handler });
    act(() => act_(result));
    const reported = handler.mock.calls[0][0];
    // onSelect and onExpand report a plain list, but onCheck reports a record whose `checked`
    // field holds the list.
    expect(Array.isArray(reported) ? reported : reported.checked).toEqual(['3']);
  });
});

describe('useTree expansion and loading', () => {
  it('keeps the transition sentinel out of the expanded keys of defaultExpandAll', () => {
    const onExpand = vi.fn();
    const { result } = setup({ defaultExpandAll: true, onExpand });
    expect(result.current.expandedKeys).toEqual(['p', 'a', 'a1', 'a2', 'b', 'b1', 'c']);
    // 'c' starts expanded, so this collapses it and reports the remaining keys. `void` drops the
    // returned promise, which keeps act synchronous.
    act(() => void result.current.onNodeExpand(undefined, handle(result, 'c'), 'ExpandIcon'));
    expect(onExpand.mock.calls[0][0]).not.toContain(TRANSITION_KEY);
  });

  it('adds the ancestors of default expanded keys', () => {
    // defaultExpandParent is on unless turned off, so the parents follow the given key from the
    // nearest up to the root.
    const { result } = setup({ defaultExpandedKeys: ['a1'] });
    expect(result.current.expandedKeys).toEqual(['a1', 'a', 'p']);
  });

  it('ends a failed load without an event, so the next expansion loads again', async () => {
    const loadData = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    const onLoad = vi.fn();
    const { result } = setup({ loadData, onLoad });
    // onNodeExpand waits for the load, so act must be awaited for the rejection to be handled
    // before the checks below.
    await act(() => result.current.onNodeExpand(undefined, handle(result, 'c'), 'ExpandIcon'));
    expect(result.current.loadKeys).toEqual({ loaded: [], loading: [] });
    // The failure ends only the loading; the expansion was stored before loadData ran and stays.
    expect(result.current.expandedKeys).toContain('c');
    expect(onLoad).not.toHaveBeenCalled();
    // onNodeLoad does not look at the record of failed loads; only onOpenNodeLoad, the load an
    // open row starts by itself, holds back after a failure.
    await act(() => result.current.onNodeLoad(handle(result, 'c')));
    expect(loadData).toHaveBeenCalledTimes(2);
    expect(onLoad).toHaveBeenCalledWith(['c'], expect.objectContaining({ nodeKey: 'c' }));
    expect(result.current.loadKeys.loaded).toEqual(['c']);
  });

  it('also ends a load whose loadData throws at once', async () => {
    // This throws before any promise exists. The call sits inside the hook's try block, so it is
    // handled like a rejection and the key leaves `loading`.
    const loadData = vi.fn(() => {
      throw new Error('bad');
    });
    const { result } = setup({ loadData });
    await act(() => result.current.onNodeLoad(handle(result, 'c')));
    expect(result.current.loadKeys.loading).toEqual([]);
  });

  it('with loadedKeys present reports the load but waits for the prop', async () => {
    const onLoad = vi.fn();
    const { result } = setup({ loadData: () => Promise.resolve(), loadedKeys: [], onLoad });
    await act(() => result.current.onNodeLoad(handle(result, 'c')));
    expect(onLoad).toHaveBeenCalledWith(['c'], expect.anything());
    // The loading mark is cleared even though `loaded` stays empty, because a controlled tree
    // takes its loaded keys from the prop alone.
    expect(result.current.loadKeys).toEqual({ loaded: [], loading: [] });
  });

  it('a node collapsed while its children load plays no expand when the load ends', async () => {
    let finish!: () => void;
    const loadData = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { result } = setup({ virtual: true, loadData });
    let expanding!: Promise<void>;
    // The callback returns nothing, so act does not wait for the expansion, which stays pending
    // until `finish` is called. The promise is kept to be awaited later.
    act(() => {
      expanding = result.current.onNodeExpand(undefined, handle(result, 'p'), 'ExpandIcon');
    });
    // The key was stored as expanded before the load began, so this second toggle collapses 'p'
    // while its load is still running.
    act(() => void result.current.onNodeExpand(undefined, handle(result, 'p'), 'ExpandIcon'));
    // Ends the collapse's own transition first, so that a transition type seen further down could
    // come only from the finished load.
    if (result.current.transitionType) act(() => result.current.onNodeTransitionEnd());
    expect(result.current.expandedKeys).toEqual([]);
    await act(async () => {
      finish();
      // The first expansion resumes here, finds 'p' no longer among the expanded keys and returns
      // before it starts a transition.
      await expanding;
    });
    expect(result.current.transitionType).toBeUndefined();
    expect(result.current.flatList.map((n) => n.data.key)).toEqual(['p']);
  });

  it('animates a virtual expand through the sentinel row and rebuilds the list at its end', () => {
    const records = [{ id: 'r', kids: [{ id: 'x' }, { id: 'y' }] }, { id: 'z' }];
    // Taken before the hook runs and compared at the end, to prove that building the lists writes
    // nothing into the caller's records.
    const snapshot = JSON.stringify(records);
    const { result } = setup({ data: records, fieldNames: { key: 'id', children: 'kids' }, virtual: true });
    expect(result.current.flatList.map((n) => n.data.key)).toEqual(['r', 'z']);
    act(() => void result.current.onNodeExpand(undefined, handle(result, 'r'), 'ExpandIcon'));
    expect(result.current.transitionType).toBe('show');
    expect(result.current.transitionNodes.map((n) => n.data.key)).toEqual(['x', 'y']);
    // While the transition runs, one sentinel row right after 'r' stands in for x and y, which are
    // held apart in `transitionNodes`.
    expect(result.current.flatList.map((n) => n.data.key)).toEqual(['r', TRANSITION_KEY, 'z']);
    // toggles wait for the running transition
    act(() => void result.current.onNodeExpand(undefined, handle(result, 'z'), 'ExpandIcon'));
    expect(result.current.expandedKeys).toEqual(['r']);
    act(() => result.current.onNodeTransitionEnd());
    expect(result.current.transitionType).toBeUndefined();
    expect(result.current.flatList.map((n) => n.data.key)).toEqual(['r', 'x', 'y', 'z']);
    expect(JSON.stringify(records)).toBe(snapshot);
  });
});

describe('useTree drag and drop', () => {
  // The hover expansion waits on a 500 ms timeout, which fake timers let a test step through
  // exactly.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // 'c' has sibling index 2, and the reported position adds -1, 0 or 1 to it. On the 40 px
  // element, y = 2 gives 1, y = 20 gives 2 and y = 38 gives 3; only the middle is not a gap.
  it.each([
    ['upper gap', 1, true, 2],
    ['middle', 2, false, 20],
    ['lower gap', 3, true, 38],
  ])('a drop at the %s of the third child reports %i', (_name, dropPosition, dropToGap, y) => {
    const onDrop = vi.fn();
    const { result } = setup({ draggable: true, defaultExpandedKeys: ['p'], onDrop });
    act(() => result.current.onNodeDragStart(drag(), handle(result, 'a1')));
    // Entering is what records the drop position. The drop reads that stored value and not its own
    // pointer position, so leaving this step out would change the result.
    act(() => result.current.onNodeDragEnter(drag(y), handle(result, 'c')));
    act(() => result.current.onNodeDrop(drag(y), handle(result, 'c')));
    expect(onDrop).toHaveBeenCalledWith(expect.objectContaining({ dropPosition, dropToGap, dragNodesKeys: ['a1'] }));
  });

  it.each<[string, TreeKey, UseTreeProps]>([
    ['a dragged node’s own descendant', 'a1', {}],
    ['a target refused by allowDrop', 'c', { allowDrop: () => false }],
  ])('entering %s clears the target and arms no hover timer', (_name, target, props) => {
    const onExpand = vi.fn();
    const onDragEnter = vi.fn();
    const { result } = setup({ draggable: true, defaultExpandedKeys: [], onExpand, onDragEnter, ...props });
    // Dragging 'a' also collects a1 and a2 as dragged keys, so a1 is no valid target. The other
    // case drags 'b', so that only allowDrop can refuse 'c'.
    act(() => result.current.onNodeDragStart(drag(), handle(result, target === 'a1' ? 'a' : 'b')));
    act(() => result.current.onNodeDragEnter(drag(), handle(result, target)));
    expect(result.current.dragOverNodeKey).toBeUndefined();
    // Goes past the 500 ms delay, so a timer armed by mistake would have fired by now.
    act(() => void vi.advanceTimersByTime(600));
    expect(onExpand).not.toHaveBeenCalled();
    expect(onDragEnter).not.toHaveBeenCalled();
  });

  it('expands a collapsed target after 500 ms of hovering, but not after a drop', () => {
    const onExpand = vi.fn();
    const { result } = setup({ draggable: true, onExpand });
    act(() => result.current.onNodeDragStart(drag(), handle(result, 'c')));
    act(() => result.current.onNodeDragEnter(drag(), handle(result, 'b')));
    // The drop clears the pending timer and resets the drag state, which is why the second half
    // has to start a new drag.
    act(() => result.current.onNodeDrop(drag(), handle(result, 'b')));
    act(() => void vi.advanceTimersByTime(600));
    expect(onExpand).not.toHaveBeenCalled();

    act(() => result.current.onNodeDragStart(drag(), handle(result, 'c')));
    act(() => result.current.onNodeDragEnter(drag(), handle(result, 'b')));
    // One millisecond short of the delay; the single millisecond added next pins the limit at
    // exactly 500.
    act(() => void vi.advanceTimersByTime(499));
    expect(onExpand).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onExpand).toHaveBeenCalledWith(['b'], expect.objectContaining({ trigger: 'Drag' }));
  });

  it('collapses the dragged node silently and ends the drag on the window drag end', () => {
    const onExpand = vi.fn();
    const onDragEnd = vi.fn();
    // The default key 'a' brings in its parent 'p'. Starting the drag then removes just 'a',
    // leaving ['p'], and stores that without going through onExpand.
    const { result } = setup({ draggable: true, defaultExpandedKeys: ['a'], onExpand, onDragEnd });
    act(() => result.current.onNodeDragStart(drag(), handle(result, 'a')));
    expect(result.current.expandedKeys).toEqual(['p']);
    expect(result.current.dragging).toBe(true);
    // Drag start puts a listener on the window, so a drag whose end no row reports still finishes.
    // That listener knows no node, hence the undefined argument below.
    act(() => void window.dispatchEvent(new Event('dragend')));
    expect(result.current.dragging).toBe(false);
    expect(onDragEnd).toHaveBeenCalledWith(expect.any(Event), undefined);
    expect(onExpand).not.toHaveBeenCalled();
  });
});
