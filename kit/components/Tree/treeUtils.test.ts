/*
 * Exercises the functions that index tree data by key and position, spread checks through it,
 * flatten its expanded rows and patch a flat list when one node is toggled. The small `tree()` is
 * built anew on each call, so cases share no nodes. `flattenVisibleTreeNodes` serves as the
 * yardstick: the combined walk of `flattenExpandedTree` and the patched lists of `toggleFlatList`
 * must equal what it gives for the same keys. The last group feeds the walks data that contains
 * itself or runs very deep.
 */
import {
  TRANSITION_KEY,
  buildTreeEntities,
  collectExpandedAncestors,
  collectSubtreeKeys,
  collectTreeKeys,
  flattenExpandedTree,
  flattenVisibleTreeNodes,
  getDropPosition,
  LazyKeyTexts,
  getEntity,
  hasPositionKey,
  limitTransitionNodes,
  normalizeSelectedKeys,
  normalizeTreeData,
  parseCheckedKeys,
  propagateTreeCheck,
  sliceTransitionNodes,
  toggleFlatList,
  type TreeKey,
  type TreeNodeData,
} from './treeUtils.js';

// p ─┬─ a ─┬─ a1
//    │     └─ a2
//    ├─ b (disabled) ── b1
//    └─ c
const tree = (): TreeNodeData[] => [
  {
    key: 'p',
    children: [
      { key: 'a', children: [{ key: 'a1' }, { key: 'a2' }] },
      { key: 'b', disabled: true, children: [{ key: 'b1' }] },
      { key: 'c' },
    ],
  },
];

// Reported keys follow the property order of a JavaScript object: integer-like texts first, in
// ascending number order, then the others as they were given. "02", "-1" and "1.5" are not
// canonical integers, so they stay among the plain texts, and 99999999999999999999 is too large
// for an index, so it comes after "100" although it was given first.
describe('key order', () => {
  // the checked keys of a root's children, whose keys are given in this order
  it.each([
    [['b', '10', 'a', '2', '02', '-1', 0, '1.5'], ['0', '2', '10', 'b', 'a', '02', '-1', '1.5']],
    // 3 and "3" are one entry, owned by the first node
    [[3, '3', 1], ['1', '3']],
    [['99999999999999999999', '100'], ['100', '99999999999999999999']],
  ])('children keyed %j are reported as %j', (keys, expected) => {
    const data = [{ key: 'root', children: (keys as TreeKey[]).map((key) => ({ key })) }];
    const { checked } = propagateTreeCheck(['root'], true, buildTreeEntities(data).keyEntities);
    expect(checked.filter((key) => key !== 'root').map(String)).toEqual(expected);
  });
});

describe('buildTreeEntities', () => {
  it('keys unkeyed nodes by position and lets the first of two equal keys own the key', () => {
    const { keyEntities, posEntities, duplicates } = buildTreeEntities([{ title: 'x', children: [{ key: 'k' }] }, { key: 'k' }]);
    expect(getEntity(keyEntities, '0-0')?.node.title).toBe('x');
    expect(getEntity(keyEntities, 'k')?.pos).toBe('0-0-0');
    // Both holders of the key are recorded in walk order, the owner included, so a caller can
    // still find the second node, at "0-1", which the key lookup alone never returns.
    expect(duplicates?.get('k')?.map((e) => e.pos)).toEqual(['0-0-0', '0-1']);
    expect(posEntities.get('0-0-0')?.key).toBe('k');
    expect(getEntity(keyEntities, '0-0')?.children?.map((e) => e.pos)).toEqual(['0-0-0']);
    expect(keyEntities.has(TRANSITION_KEY)).toBe(true);
    // The third argument set to false leaves out the extra `TRANSITION_KEY` entry that the default
    // call adds, so empty data gives an empty map. Tests that compare the whole key list pass
    // false for the same reason.
    expect(buildTreeEntities([], undefined, false).keyEntities.size).toBe(0);
  });

  it('hands the key source the index among siblings and keeps the key type', () => {
    const seen: number[] = [];
    const { keyEntities } = buildTreeEntities(
      [{ children: [{}, {}] }, {}],
      undefined,
      false,
      (_node, index) => {
        seen.push(index);
        return index + 100;
      },
    );
    // The walk goes root 0, its children 0 and 1, then root 1, which gives 0, 0, 1, 1. The index
    // restarts within each sibling list, so it is not a running number.
    expect(seen).toEqual([0, 0, 1, 1]);
    expect(getEntity(keyEntities, 101)?.key).toBe(101);
    // Entities are looked up by the text of the key, so "100" finds the node keyed with the number
    // 100. The first root and its first child both got 100; the root was visited first and owns
    // it.
    expect(getEntity(keyEntities, '100')?.pos).toBe('0-0');
  });
});

describe('propagateTreeCheck', () => {
  const entities = () => buildTreeEntities(tree()).keyEntities;
  // Each row gives the keys, the new checked state, the previous state, then the expected checked
  // and half-checked keys. With `a1`, `a2` and `c` checked, `a` is full and the disabled `b` does
  // not count, so `p` is checked too. Unchecking `a1` from a full tree leaves `a2` under `a`, so
  // both `a` and `p` fall back to half-checked.
  it.each<[string, TreeKey[], boolean, { checkedKeys?: TreeKey[]; halfCheckedKeys?: TreeKey[] } | undefined, TreeKey[], TreeKey[]]>([
    ['checking the root skips the disabled subtree', ['p'], true, undefined, ['p', 'a', 'a1', 'a2', 'c'], []],
    ['a leaf half-checks its ancestors', ['a1'], true, undefined, ['a1'], ['a', 'p']],
    ['all open children check the parent', ['a1', 'a2', 'c'], true, undefined, ['a1', 'a2', 'a', 'c', 'p'], []],
    ['a blocked node is marked alone', ['b'], true, undefined, ['b'], []],
    ['unchecking recomputes the ancestors', ['a1'], false, { checkedKeys: ['p', 'a', 'a1', 'a2', 'c'] }, ['a2', 'c'], ['p', 'a']],
    ['an unknown key changes nothing and unknown previous keys drop', ['zz'], true, { checkedKeys: ['c', 'gone'], halfCheckedKeys: ['p'] }, ['c'], ['p']],
  ])('%s', (_name, keys, checked, previous, expectedChecked, expectedHalf) => {
    const state = propagateTreeCheck(keys, checked, entities(), previous);
    // Compared as sets because the order of the keys is a matter for the tests of key order, not
    // for these cases.
    expect(new Set(state.checked)).toEqual(new Set(expectedChecked));
    expect(new Set(state.halfChecked)).toEqual(new Set(expectedHalf));
    // No key may be reported as checked and half-checked at once.
    expect(state.checked.filter((k) => state.halfChecked.includes(k))).toEqual([]);
  });

  it('reports keys in the kit key order, with their own types', () => {
    const data = [{ key: 'z', children: [{ key: 10 }, { key: 'y' }, { key: 2 }] }];
    const state = propagateTreeCheck(['z'], true, buildTreeEntities(data).keyEntities);
    // The numbers 2 and 10 come first in ascending order though 10 was given first; "z" precedes
    // "y" because a parent is met before its child. The numeric keys come back as numbers, not as
    // the texts used for lookup.
    expect(state.checked).toEqual([2, 10, 'z', 'y']);
  });

  // 2,000 siblings checked at once (a checked-keys prop): each step up must not look at every sibling again
  it.each([
    ['in order', (keys: TreeKey[]) => keys],
    ['in reverse', (keys: TreeKey[]) => [...keys].reverse()],
  ])('checking many siblings %s reads each sibling a bounded number of times', (_name, order) => {
    const n = 2000;
    let reads = 0;
    const children = Array.from({ length: n }, (_, i) => ({
      key: `c${i}`,
      // Reading `disabled` stands for looking at a sibling, so the getter counts how often the
      // propagation does so.
      get disabled() {
        reads += 1;
        return false;
      },
    }));
    // The disabled sibling is never checked itself and must not keep the root from becoming
    // checked.
    const data = [{ key: 'root', children: [...children, { key: 'off', disabled: true }] }];
    const keyEntities = buildTreeEntities(data).keyEntities;
    const keys = order(children.map((child) => child.key));
    // Building the entities may read `disabled` as well; the reset leaves only the reads of the
    // propagation in the count.
    reads = 0;
    const state = propagateTreeCheck(keys, true, keyEntities);
    // The limit is 20 × 2,000 = 40,000 reads. Scanning the siblings again for each checked key
    // would take about 2,000 × 2,000 = 4,000,000, so the limit tells linear work from quadratic
    // without depending on time.
    expect(reads).toBeLessThan(20 * n);
    expect(state.checked).toContain('root');
    // The 2,000 open children and the root make n + 1; the disabled sibling is not among them.
    expect(state.checked).toHaveLength(n + 1);
    // Dropping one key leaves one open child unchecked, which is enough to turn the root from
    // checked to half-checked. No previous state is passed, so nothing carries over from the call
    // before.
    const short = propagateTreeCheck(keys.slice(1), true, keyEntities);
    expect(short.checked).not.toContain('root');
    expect(short.halfChecked).toEqual(['root']);
  });
});

describe('expansion and key helpers', () => {
  it('collectExpandedAncestors stops above a disabled ancestor', () => {
    const keyEntities = buildTreeEntities(tree()).keyEntities;
    // The disabled ancestor `b` is itself still included; only what lies above it, here `p`, is
    // left out. The unknown key adds nothing.
    expect(collectExpandedAncestors(['b1', 'nope'], keyEntities)).toEqual(['b1', 'b']);
    expect(collectExpandedAncestors(['a1'], keyEntities)).toEqual(['a1', 'a', 'p']);
  });

  // Without multiple selection only the first key is kept, and a value that is not an array, such
  // as the bare string "a", counts as no selection.
  it.each<[unknown, boolean, TreeKey[]]>([
    [['a', 'b', 'c'], false, ['a']],
    [['a', 'b'], true, ['a', 'b']],
    [[], false, []],
    ['a', true, []],
  ])('normalizeSelectedKeys(%j, %s) is %j', (keys, multiple, expected) => {
    expect(normalizeSelectedKeys(keys, multiple)).toEqual(expected);
  });

  // An array means checked keys with none half-checked, and an object has its missing list filled
  // with an empty one. Undefined and unusable values such as 5 both give undefined, which stays
  // distinct from an empty set of checks.
  it.each<[unknown, unknown]>([
    [undefined, undefined],
    [['a'], { checked: ['a'], halfChecked: [] }],
    [{ halfChecked: ['b'] }, { checked: [], halfChecked: ['b'] }],
    [5, undefined],
  ])('parseCheckedKeys(%j) is %j', (value, expected) => {
    expect(parseCheckedKeys(value)).toEqual(expected);
  });

  it('collectSubtreeKeys lists a key and its descendants in pre-order', () => {
    const keyEntities = buildTreeEntities(tree()).keyEntities;
    // Unlike a check, this walk does not stop at a disabled node: `b1` below the disabled `b` is
    // listed. A key without an entity is returned alone.
    expect(collectSubtreeKeys('p', keyEntities)).toEqual(['p', 'a', 'a1', 'a2', 'b', 'b1', 'c']);
    expect(collectSubtreeKeys('x', keyEntities)).toEqual(['x']);
  });
});

describe('getDropPosition', () => {
  const handle = (top: number, height: number) => ({
    nodeRef: { getBoundingClientRect: () => ({ top, bottom: top + height, height }) },
  });
  // The 40 px row spans 100 to 140 with a 6 px zone at each end: 106 still gives -1, 106.5 gives
  // 0, and 134 = 140 - 6 already gives 1, so both borders belong to the zones. On the 2 px row, y
  // = 1 lies in both zones, and the top one is tested first.
  it.each([
    ['exactly at top + zone', 100, 40, 106, -1],
    ['just below the top zone', 100, 40, 106.5, 0],
    ['at bottom - zone', 100, 40, 134, 1],
    ['a 10 px node has a 2 px zone: top', 0, 10, 2, -1],
    ['a 10 px node: middle', 0, 10, 5, 0],
    ['a 10 px node: bottom', 0, 10, 8, 1],
    ['zones overlap: the top wins', 0, 2, 1, -1],
  ])('%s', (_name, top, height, y, expected) => {
    expect(getDropPosition({ clientY: y }, handle(top, height))).toBe(expected);
  });
});

describe('flattening and transitions', () => {
  it('flattens only expanded branches and leaves the caller records alone', () => {
    const data = [{ id: 'r', label: 'R', kids: [{ id: 'x' }] }, { id: 'leaf' }];
    const snapshot = JSON.stringify(data);
    const names = { key: 'id', title: 'label', children: 'kids' };
    expect(flattenVisibleTreeNodes(data, [], names).map((n) => n.data.key)).toEqual(['r', 'leaf']);
    // `leaf` is expanded as well but has no children, so it adds no row.
    const flat = flattenVisibleTreeNodes(data, ['r', 'leaf'], names);
    // `lastChildFlags` holds one flag per level from the root down, telling whether the node at
    // that level is the last of its siblings. For `x` that is [false, true]: its root `r` has
    // `leaf` after it, while `x` is an only child.
    expect(flat.map((n) => [n.data.key, n.pos, n.lastChildFlags])).toEqual([
      ['r', '0-0', [false]],
      ['x', '0-0-0', [false, true]],
      ['leaf', '0-1', [true]],
    ]);
    expect(flat[0].data.title).toBe('R');
    expect(flat[1].parent).toBe(flat[0]);
    expect(flat[0].children).toEqual([flat[1]]);
    // The nodes carry `key` and `title` under the standard names, and the unchanged snapshot shows
    // that these were not written into the caller's records.
    expect(JSON.stringify(data)).toBe(snapshot);
  });

  it('normalizeTreeData copies deeply and keys unkeyed nodes by their place in the whole data', () => {
    const data: TreeNodeData[] = [{ title: 'a', children: [{ title: 'b' }] }];
    const copy = normalizeTreeData(data);
    expect(copy).not.toBe(data);
    expect(data[0].key).toBeUndefined();
    expect(copy[0].key).toBe('0-0');
    expect((copy[0].children as TreeNodeData[])[0].key).toBe('0-0-0');
    // The copy now has real keys, so `hasPositionKey` is what still tells a key made from the
    // position from one the caller gave.
    expect(hasPositionKey(copy[0])).toBe(true);
    expect(buildTreeEntities(copy).keyEntities.has('0-0-0')).toBe(true);
  });

  it('slices the nodes that appear or disappear below a toggled node', () => {
    const data = [{ key: 'a', children: [{ key: 'a1' }, { key: 'a2' }] }, { key: 'b', children: [{ key: 'b1' }] }];
    const closed = flattenVisibleTreeNodes(data, []);
    const openA = flattenVisibleTreeNodes(data, ['a']);
    const openB = flattenVisibleTreeNodes(data, ['b']);
    const keys = (nodes: { data: TreeNodeData }[]) => nodes.map((n) => n.data.key);
    expect(keys(sliceTransitionNodes(closed, openA, 'a'))).toEqual(['a1', 'a2']);
    expect(keys(sliceTransitionNodes(closed, openB, 'b'))).toEqual(['b1']);
    // The rows that changed lie below `a`, not below the named `b`, so there is nothing to slice.
    expect(keys(sliceTransitionNodes(closed, openA, 'b'))).toEqual([]);
  });

  // 300 / 36 is 8.33, rounded up to 9, and one spare row makes 10; 36 / 36 is 1, and the spare
  // makes 2. A height of 0 gives no window to fit, so all 20 nodes stay.
  it.each([
    [300, 36, 10],
    [0, 36, 20],
    [36, 36, 2],
  ])('limitTransitionNodes(20 nodes, %i, %i) keeps %i', (height, itemHeight, expected) => {
    const nodes = flattenVisibleTreeNodes(Array.from({ length: 20 }, (_, i) => ({ key: i })), []);
    expect(limitTransitionNodes(nodes, height, itemHeight)).toHaveLength(expected);
  });
});

describe('flattenExpandedTree', () => {
  const selfHolding = (): TreeNodeData[] => {
    const p: TreeNodeData = { key: 'p', children: [] };
    (p.children as TreeNodeData[]).push(p, { key: 'q' });
    return [p];
  };
  // the one walk gives what the key walk and the flat walk over those keys give
  it.each<[string, () => TreeNodeData[], object | undefined]>([
    ['keyed nodes', tree, undefined],
    ['unkeyed and numeric keys', () => [{ children: [{ key: 1 }, { title: 'no key', children: [{ key: 'deep' }] }] }, { key: 2 }], undefined],
    ['own field names', () => [{ id: 'r', kids: [{ id: 'x', kids: [] }, { id: 'y' }] }], { key: 'id', children: 'kids' }],
    ['data that holds itself', selfHolding, undefined],
  ])('%s', (_name, make, names) => {
    const data = make();
    const keys = collectTreeKeys(data, names);
    const made = flattenExpandedTree(data, names);
    expect(made.keys).toEqual(keys);
    const flat = flattenVisibleTreeNodes(data, keys, names);
    // Parents and children are reduced to their keys, so two lists built separately can be
    // compared by their links without sharing node objects.
    const view = (list: typeof flat) => list.map((n) => [n.data.key, n.pos, n.lastChildFlags, n.children.map((c) => c.data.key), n.parent?.data.key]);
    expect(view(made.list)).toEqual(view(flat));
  });
});

describe('toggleFlatList', () => {
  const selfHolding = (): TreeNodeData[] => {
    const p: TreeNodeData = { key: 'p', children: [] };
    (p.children as TreeNodeData[]).push({ key: 'q', children: [p, { key: 'r' }] });
    return [p, { key: 's' }];
  };
  // Builds `n0` to `n501`, 502 levels, from the deepest node up. With `n0` to `n498` expanded the
  // last row is `n499`, the 500th level, where the walks stop; opening it must add no row although
  // the data goes on.
  const deepChain = (): TreeNodeData[] => {
    let list: TreeNodeData[] = [];
    for (let i = 501; i >= 0; i--) list = [{ key: `n${i}`, children: list }];
    return list;
  };
  // The child counts of a node and of its parent are included because a toggle has to update these
  // links too, not only the order of the rows.
  const view = (list: ReturnType<typeof flattenVisibleTreeNodes>) =>
    list.map((n) => [n.data.key, n.pos, n.lastChildFlags, n.children.length, n.parent?.data.key, n.parent?.children.length]);
  // the list made from the one before it is the list of the whole walk over the new keys
  it.each<[string, () => TreeNodeData[], TreeKey[], TreeKey, boolean, object | undefined]>([
    ['a root with an open child', tree, ['a'], 'p', true, undefined],
    ['a child between siblings', tree, ['p'], 'a', true, undefined],
    ['the last root', () => [{ key: 'x' }, { key: 'y', children: [{ key: 'y1' }] }], [], 'y', true, undefined],
    ['a node without children', tree, ['p'], 'c', true, undefined],
    ['unkeyed and numeric keys', () => [{ children: [{ key: 1 }, { title: 'no key', children: [{ key: 'deep' }] }] }, { key: 2 }], ['0-0-1'], '0-0', true, undefined],
    ['own field names', () => [{ id: 'r', kids: [{ id: 'x', kids: [{ id: 'z' }] }, { id: 'y' }] }], ['x'], 'r', true, { key: 'id', children: 'kids' }],
    ['a node that holds its own ancestor', selfHolding, ['p'], 'q', true, undefined],
    ['the node 500 levels down', deepChain, Array.from({ length: 499 }, (_, i) => `n${i}`), 'n499', true, undefined],
    ['a root with open descendants, closed', tree, ['p', 'a', 'b'], 'p', false, undefined],
    ['a child, closed', tree, ['p', 'a'], 'a', false, undefined],
    ['a closed node, closed again', tree, ['p'], 'a', false, undefined],
  ])('%s', (_name, make, before, key, expanding, names) => {
    const data = make();
    const after = expanding ? [...before, key] : before.filter((k) => k !== key);
    const old = flattenVisibleTreeNodes(data, before, names);
    const at = old.findIndex((n) => n.data.key === key);
    const made = toggleFlatList(old, at, expanding, after, names);
    // `make()` builds the data a second time, so a change that the toggle made to its own input
    // could not slip into the expected list as well.
    const whole = flattenVisibleTreeNodes(make(), after, names);
    expect(made && view(made.list())).toEqual(view(whole));
    const keys = (list: { data: TreeNodeData }[]) => list.map((n) => n.data.key);
    // The shorter list goes first, so for a closing the arguments swap: the rows that vanish are
    // those that would appear going the other way.
    const sliced = expanding ? sliceTransitionNodes(old, whole, key) : sliceTransitionNodes(whole, old, key);
    expect(keys(made?.moving ?? [])).toEqual(keys(sliced));
  });

  it.each<[string, TreeKey[], boolean, number, TreeKey[]]>([
    ['opening', ['a'], true, 2, ['a', 'a1']],
    ['opening, a limit past its rows', ['a'], true, 9, ['a', 'a1', 'a2', 'b', 'c']],
    ['closing', ['p', 'a'], false, 3, ['a', 'a1', 'a2']],
  ])('%s with a limit gives the first rows that move and still the whole list', (_name, before, expanding, limit, moving) => {
    const old = flattenVisibleTreeNodes(tree(), before);
    const after = expanding ? [...before, 'p'] : before.filter((k) => k !== 'p');
    // Row 0 is `p`, the only root. The limit shortens `moving` alone: with `a` expanded, opening
    // `p` moves `a`, `a1`, `a2`, `b`, `c`, of which a limit of 2 keeps `a` and `a1`.
    const made = toggleFlatList(old, 0, expanding, after, undefined, undefined, limit);
    expect(made?.moving.map((n) => n.data.key)).toEqual(moving);
    expect(made && view(made.list())).toEqual(view(flattenVisibleTreeNodes(tree(), after)));
  });

  // Undefined means that the list cannot be patched at one row. Two nodes with the key "k" open
  // and close together, so changing the rows below the first alone would leave the second wrong;
  // and rows that are already shown must not be inserted twice.
  it.each<[string, TreeNodeData[], TreeKey[], boolean]>([
    ['already shows the opened rows', tree(), ['p'], true],
    ['shows another node of the key', [{ key: 'k', children: [{ key: 'x' }] }, { key: 'k', children: [{ key: 'y' }] }], [], true],
    ['shows another open node of the key', [{ key: 'k', children: [{ key: 'x' }] }, { key: 'k', children: [{ key: 'y' }] }], ['k'], false],
  ])('leaves a list that %s to the whole walk', (_name, data, before, expanding) => {
    const after = expanding ? [data[0].key as TreeKey, ...before] : [];
    expect(toggleFlatList(flattenVisibleTreeNodes(data, before), 0, expanding, after)).toBeUndefined();
  });
});

describe('LazyKeyTexts', () => {
  // keys near the start are found before the set is made, the others through it
  const keys: TreeKey[] = [...Array.from({ length: 300 }, (_, i) => `k${i}`), 7, 'last'];
  // "k255" and "k256" sit at indexes 255 and 256, on either side of a power of two, and "7" must
  // find the number 7, since keys are compared by their text.
  it.each<[string, boolean]>([
    ['k0', true],
    ['k255', true],
    ['k256', true],
    ['7', true],
    ['last', true],
    ['k300', false],
    ['', false],
  ])('has(%j) is %s', (text, expected) => {
    const texts = new LazyKeyTexts(keys);
    expect(texts.has(text)).toBe(expected);
    // Asked again because the first call may have made the set; the answer has to be the same by
    // either way.
    expect(texts.has(text)).toBe(expected);
    expect(texts.set.has(text)).toBe(expected);
  });
});

describe('normalizeTreeData with fields named like object members', () => {
  it.each(['__proto__', 'toString', 'constructor'])('a node field %s is copied as an own field', (field) => {
    // `JSON.parse` makes `__proto__` an ordinary own field, whereas an object literal would set
    // the prototype. A copy made by plain assignment would do that too, and the field would be
    // lost.
    const node = JSON.parse(`{"key":"a","title":"A","${field}":{"note":1}}`) as TreeNodeData;
    const [copy] = normalizeTreeData([node]);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.hasOwn(copy, field)).toBe(true);
    expect((copy as Record<string, unknown>)[field]).toEqual({ note: 1 });
  });
});

describe('data that contains itself', () => {
  // p holds itself and q; q's record refers back to p in a field of its own
  const cyclic = (): TreeNodeData[] => {
    const p: TreeNodeData = { key: 'p', children: [] };
    const q: TreeNodeData = { key: 'q', meta: { owner: p } };
    (p.children as TreeNodeData[]).push(p, q);
    return [p];
  };
  const chain = (depth: number): TreeNodeData[] => {
    let list: TreeNodeData[] = [];
    for (let i = depth - 1; i >= 0; i--) list = [{ key: `n${i}`, children: list }];
    return list;
  };

  it('every walk leaves the repeated node out', () => {
    const data = cyclic();
    const { keyEntities } = buildTreeEntities(data, undefined, false);
    expect([...keyEntities.keys()]).toEqual(['p', 'q']);
    expect(getEntity(keyEntities, 'p')?.children?.map((e) => e.key)).toEqual(['q']);
    // The repeated `p` is left out but still uses up index 0, so `q` keeps the position "0-0-1"
    // that matches its place in the caller's array.
    expect(getEntity(keyEntities, 'q')?.pos).toBe('0-0-1');
    const copy = normalizeTreeData(data);
    expect((copy[0].children as TreeNodeData[]).map((n) => n.key)).toEqual(['q']);
    expect(flattenVisibleTreeNodes(data, ['p', 'q']).map((n) => [n.data.key, n.pos])).toEqual([
      ['p', '0-0'],
      ['q', '0-0-1'],
    ]);
    expect(collectSubtreeKeys('p', keyEntities)).toEqual(['p', 'q']);
  });

  it('a record held again two levels down is left out there by every walk', () => {
    // a holds b, b holds a and c
    const a: TreeNodeData = { key: 'a', children: [] };
    const b: TreeNodeData = { key: 'b', children: [a, { key: 'c' }] };
    (a.children as TreeNodeData[]).push(b);
    const data = [a];
    expect(collectTreeKeys(data)).toEqual(['a', 'b', 'c']);
    expect([...buildTreeEntities(data, undefined, false).keyEntities.keys()]).toEqual(['a', 'b', 'c']);
    const all = flattenExpandedTree(data);
    expect(all.keys).toEqual(['a', 'b', 'c']);
    expect(all.list.map((n) => n.pos)).toEqual(['0-0', '0-0-0', '0-0-0-1']);
    expect(all.list[1].children.map((n) => n.data.key)).toEqual(['c']);
    expect(flattenVisibleTreeNodes(data, ['a', 'b']).map((n) => n.data.key)).toEqual(['a', 'b', 'c']);
    // opening b from the list with a alone expanded
    const shown = flattenVisibleTreeNodes(data, ['a']);
    // Row 1 is `b`. Its child `a` is also its ancestor, so only `c` may appear; the patch has to
    // apply the same rule as the whole walks, or opening `b` would show `a` a second time.
    const opened = toggleFlatList(shown, 1, true, ['a', 'b']);
    expect(opened?.moving.map((n) => n.data.key)).toEqual(['c']);
    expect(opened?.list().map((n) => n.data.key)).toEqual(['a', 'b', 'c']);
  });

  it('walks stop 500 levels down', () => {
    const data = chain(600);
    const keys = [...buildTreeEntities(data, undefined, false).keyEntities.keys()];
    expect(keys).toHaveLength(500);
    expect(normalizeTreeData(data)).toHaveLength(1);
    const all = Array.from({ length: 600 }, (_, i) => `n${i}`);
    // All 600 keys are expanded, so the depth limit alone cuts the list to 500 rows.
    expect(flattenVisibleTreeNodes(data, all)).toHaveLength(500);
  });
});
