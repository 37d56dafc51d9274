/*
 * Exercises the helpers behind the cascader: entity maps, check conduction, value forms,
 * comparison, search and default rendering. One small tree and its entities are built at load and
 * shared across the describe blocks, so changing that tree alters expectations far from it. Cases
 * that need another shape build their own options, such as thousands of siblings, an option inside
 * itself or a very deep chain. Cost is checked by counting property reads instead of time, which
 * keeps those cases independent of machine speed.
 */
import { render } from '@testing-library/react';
import { readCounter } from '../../../tests/fixtures/counted-reads.js';
import {
  KEEP_FILTERED_OPTION_VALUE,
  buildCascaderEntities,
  cascaderPathKey,
  checkedStateToPaths,
  conductCascaderCheck,
  defaultCascaderRender,
  findCascaderOption,
  flattenCascaderPaths,
  getOptionChain,
  isSameCascaderValue,
  resolveFieldNames,
  searchCascader,
  toLeafValues,
  toValuePaths,
  type CascaderOption,
  type CascaderValue,
  type CheckedState,
} from './cascaderUtils.js';

const names = resolveFieldNames();
/**
 * The disabled Osaka and the option without a value are deliberate parts of the shape: the first
 * tests what conduction skips, the second the fallback key. Japan has a single enabled child, so
 * checking Tokyo is enough to check Japan, while Asia still waits for Korea.
 */
const options: CascaderOption[] = [
  {
    value: 'a',
    label: 'Asia',
    children: [
      {
        value: 'b',
        label: 'Japan',
        children: [
          { value: 'c', label: 'Tokyo' },
          { value: 'd', label: 'Osaka', disabled: true },
        ],
      },
      { value: 'e', label: 'Korea', children: [{ value: 'f', label: 'Seoul' }] },
    ],
  },
  { label: 'Nowhere' },
];
const { keyEntities, posEntities } = buildCascaderEntities(options, names);
const labels = (path: CascaderOption[]) => path.map((o) => o.label);

describe('option entities and chains', () => {
  it('an option without a value is keyed by its position; key paths run from the root', () => {
    // Positions start at "0" and add an index per level, so the second root option sits at "0-1"
    // and, lacking a value, takes that text as its key.
    expect(keyEntities['0-1'].node.label).toBe('Nowhere');
    expect(posEntities['0-0-0-1'].key).toBe('d');
    expect(keyEntities.d).toMatchObject({ level: 2, index: 1, keyPath: ['a', 'b', 'd'] });
    expect(keyEntities.d.parent?.key).toBe('b');
  });

  // A chain ends at the last match. With "x" nothing below Asia matches, so "c" is not looked for;
  // with a trailing "z" the walk has already stopped at Tokyo, which has no children.
  it.each([
    [['a', 'b', 'c'], ['Asia', 'Japan', 'Tokyo']],
    [['a', 'x', 'c'], ['Asia']],
    [['a', 'b', 'c', 'z'], ['Asia', 'Japan', 'Tokyo']],
    [[], []],
  ])('the chain of %o', (path, expected) => {
    expect(labels(getOptionChain(options, path, names))).toEqual(expected);
  });

  it('findCascaderOption searches depth first by identity', () => {
    expect(findCascaderOption(options, 'f', names)?.label).toBe('Seoul');
    // Values are compared with ===, so the text "1" does not find the number 1.
    expect(findCascaderOption([{ value: 1, label: 'one' }], '1', names)).toBeUndefined();
  });
});

describe('check conduction', () => {
  const conduct = (keys: string[], check: boolean, previous?: CheckedState, strict = false) =>
    conductCascaderCheck(keys, check, strict, keyEntities, previous);

  // The expected lists are ordered, because keys come out in the order they were first set.
  // Checking "c" sets c, then walks up: b has c checked and d disabled, so b becomes checked; a
  // still has e unchecked, so a goes half. The half mark that b also receives is dropped from the
  // result, since checked keys are left out of the half list.
  it.each<[string, string[], boolean, CheckedState | undefined, CheckedState]>([
    ['checking a root checks every enabled descendant, never the disabled one', ['a'], true, undefined, { checked: ['a', 'b', 'c', 'e', 'f'], halfChecked: [] }],
    ['checking the only enabled child checks its parent; the root goes half', ['c'], true, undefined, { checked: ['c', 'b'], halfChecked: ['a'] }],
    ['unchecking the only checked child leaves the parents neither checked nor half', ['c'], false, { checked: ['c', 'b'], halfChecked: ['a'] }, { checked: [], halfChecked: [] }],
    ['unchecking one of two checked children leaves the parent half', ['b'], false, { checked: ['a', 'b', 'c', 'e', 'f'], halfChecked: [] }, { checked: ['e', 'f'], halfChecked: ['a'] }],
    ['a path stands for its last value', [['a', 'e', 'f'] as unknown as string], true, undefined, { checked: ['f', 'e'], halfChecked: ['a'] }],
    ['a disabled option is checked itself but conducts nothing', ['d'], true, undefined, { checked: ['d'], halfChecked: [] }],
    ['an unknown key is skipped', ['zz'], true, undefined, { checked: [], halfChecked: [] }],
    ['unchecking a parent clears the half state below it', ['a'], false, { checked: ['c', 'b'], halfChecked: ['a'] }, { checked: [], halfChecked: [] }],
  ])('%s', (_name, keys, check, previous, expected) => {
    expect(conduct(keys, check, previous)).toEqual(expected);
  });

  // Strict mode neither walks down nor up, so b stays half although its parent a is now checked.
  it('strict mode sets only the key and keeps the half state it was given', () => {
    expect(conduct(['a'], true, { checked: ['c'], halfChecked: ['b'] }, true)).toEqual({ checked: ['c', 'a'], halfChecked: ['b'] });
  });

  it('keys come out as whole numbers in rising order, then the others in first-set order, numbers as numbers', () => {
    const { keyEntities: numbered } = buildCascaderEntities([{ value: 'b' }, { value: 10 }, { value: 2 }], names);
    // Keys turn into text inside the record; the numbers return because the result is read from
    // the entity's own key, not from the record's property name.
    expect(conductCascaderCheck(['b', 10, 2], true, true, numbered).checked).toEqual([2, 10, 'b']);
  });

  it('whole numbers past the array index range come ahead of the other keys too, by value', () => {
    // Objects put only array indexes ahead of other keys, and 5000000000 is beyond that range, so
    // it relies on the separate ordering step. The long digit text stays a text in the result
    // because that is how its option holds it.
    const big = ['b', 5000000000, '90071992547409930', 10, 'a', 2];
    const { keyEntities: numbered } = buildCascaderEntities(big.map((value) => ({ value })), names);
    expect(conductCascaderCheck(big, true, true, numbered).checked).toEqual([2, 10, 5000000000, '90071992547409930', 'b', 'a']);
  });

  // 2,000 sibling paths given at once (a value): each step up must not look at every sibling again
  // n enabled siblings under one root, and a disabled one, each counting the reads of its `disabled`
  const wideSiblings = (n: number) => {
    // The counter is an object so that the getters and the test share it; a bare number returned
    // from here would be a copy frozen at zero.
    const disabledReads = {
      count: 0,
      reset() {
        this.count = 0;
      },
    };
    const children = Array.from({ length: n }, (_, i) => ({
      value: `c${i}`,
      // The entities keep the option object itself as their node, so this getter runs at each look
      // conduction takes at a sibling.
      get disabled() {
        disabledReads.count += 1;
        return false;
      },
    }));
    const { keyEntities: wide } = buildCascaderEntities([{ value: 'root', children: [...children, { value: 'off', disabled: true }] }], names);
    return { children, wide, disabledReads };
  };

  it.each([
    ['in order', (paths: string[][]) => paths],
    ['in reverse', (paths: string[][]) => [...paths].reverse()],
  ])('checking many siblings %s reads each sibling a bounded number of times', (_name, order) => {
    const n = 2000;
    const { children, wide, disabledReads } = wideSiblings(n);
    const paths = order(children.map((child) => ['root', child.value]));
    // Counting starts after the entities are built, so the figure covers conduction alone.
    disabledReads.reset();
    const state = conductCascaderCheck(paths, true, false, wide);
    // The bound is linear, 40,000 reads for 2,000 siblings. Rescanning from the first sibling at
    // each step of the in-order case would take about n * n / 2, or 2,000,000.
    expect(disabledReads.count).toBeLessThan(20 * n);
    expect(state.checked).toContain('root');
    // The n siblings plus the root: the disabled one stays unchecked and does not hold the root
    // back.
    expect(state.checked).toHaveLength(n + 1);
    // Dropping a single path leaves one enabled sibling unchecked, which is enough to turn the
    // root from checked to half.
    const short = conductCascaderCheck(paths.slice(1), true, false, wide);
    expect(short.checked).not.toContain('root');
    expect(short.halfChecked).toEqual(['root']);
  });

  // removing the count tag of a collapsed value unchecks every path but the first at once
  it.each<[string, (paths: string[][]) => string[][], string[]]>([
    ['in order, the last one kept', (paths) => paths.slice(0, -1), ['root']],
    ['in reverse, the first one kept', (paths) => paths.slice(1).reverse(), ['root']],
    ['in order, all of them', (paths) => paths, []],
  ])('unchecking many siblings %s reads each sibling a bounded number of times', (_name, pick, half) => {
    const n = 2000;
    const { children, wide, disabledReads } = wideSiblings(n);
    const paths = children.map((child) => ['root', child.value]);
    const all = conductCascaderCheck(paths, true, false, wide);
    disabledReads.reset();
    // The fully checked state is passed as the previous one; without it there would be no marks to
    // clear, and the walk up would stop at once.
    const state = conductCascaderCheck(pick(paths), false, false, wide, all);
    expect(disabledReads.count).toBeLessThan(20 * n);
    expect(state.halfChecked).toEqual(half);
    // The surviving path is found by reference, which works because the pick functions slice and
    // reverse the list without copying the paths. Its second value is the sibling's key.
    expect(state.checked).toEqual(half.length ? [paths.find((path) => !pick(paths).includes(path))![1]] : []);
  });

  it('selected paths keep leaves only, unless strict', () => {
    // Checking b also checks c below it and skips the disabled d. Both b and c are then checked,
    // but b has children, so the non-strict form leaves it out; a is merely half and appears in
    // neither form.
    const state = conduct(['b'], true);
    expect(checkedStateToPaths(state, keyEntities, false)).toEqual([['a', 'b', 'c']]);
    expect(checkedStateToPaths(state, keyEntities, true)).toEqual([
      ['a', 'b'],
      ['a', 'b', 'c'],
    ]);
  });
});

describe('value forms', () => {
  // A leaf value is looked up in the entities and replaced by its key path. Empty entries are
  // dropped before the lookup and unknown leaves after it, so neither leaves a gap in the result.
  it.each<[string, CascaderValue, boolean, CascaderValue]>([
    ['single leaf', ['c'], false, ['a', 'b', 'c']],
    ['single unknown leaf', ['z'], false, []],
    ['single with empty entries', ['', 'c'], false, ['a', 'b', 'c']],
    ['multiple leaves', [['c'], [], ['f'], ['z']], true, [['a', 'b', 'c'], ['a', 'e', 'f']]],
  ])('controlLeaf to paths: %s', (_name, value, multiple, expected) => {
    expect(toValuePaths(value, multiple, true, keyEntities)).toEqual(expected);
  });

  it('without controlLeaf the value is its own path form', () => {
    const value = [['x', 'y']];
    // Identity matters here: a new array is made only when entries that are no lists must be
    // filtered out.
    expect(toValuePaths(value, true, false, keyEntities)).toBe(value);
  });

  it.each<[CascaderValue, boolean, CascaderValue]>([
    [['a', 'b', 'c'], false, ['c']],
    [[], false, []],
    [[['a', 'b'], [], ['a', 'e', 'f']], true, [['b'], ['f']]],
  ])('leaf form of %o', (value, multiple, expected) => {
    expect(toLeafValues(value, multiple)).toEqual(expected);
  });

  // The three booleans are multiple, controlLeaf and the expected answer. The order of whole paths
  // is ignored in multiple mode, but the order inside a path counts. For the separator row, both
  // paths would read "a-b-c" if joined by a hyphen. For the prefix row, "a" is reached in the trie
  // but no held path ends there, so it is not a match.
  it.each<[string, CascaderValue, CascaderValue, boolean, boolean, boolean]>([
    ['same paths in another order', [['a', 'b'], ['c']], [['c'], ['a', 'b']], true, false, true],
    ['values holding the separator do not collide', [['a', 'b-c']], [['a-b', 'c']], true, false, false],
    ['a single path is ordered', ['a', 'b'], ['b', 'a'], false, false, false],
    ['single paths equal', ['a', 'b'], ['a', 'b'], false, false, true],
    ['leaf form compares leaves', [['x', 'c']], [['c']], true, true, true],
    ['different lengths', [['a']], [], true, false, false],
    ['a path is not its own prefix', [['a'], ['c']], [['a', 'b'], ['c']], true, false, false],
    ['a longer path is not its prefix', [['a', 'b'], ['c']], [['a'], ['c']], true, false, false],
    ['a number is not its text', [[1, 2]], [['1', '2']], true, false, false],
  ])('isSameCascaderValue: %s', (_name, next, current, multiple, controlLeaf, same) => {
    expect(isSameCascaderValue(next, current, multiple, controlLeaf)).toBe(same);
  });

  // a controlled value of 2,000 checked paths is compared on every change: not each path against all the others
  it('isSameCascaderValue reads each path of a long value a bounded number of times', () => {
    const n = 2000;
    const counter = readCounter();
    const paths = Array.from({ length: n }, (_, i) => ['root', `c${i}`]);
    const next = paths.map((path) => counter.wrap(path));
    const current = [...paths].reverse().map((path) => counter.wrap(path));
    expect(isSameCascaderValue(next, current, true, false)).toBe(true);
    expect(counter.reads()).toBeLessThan(20 * n);
    counter.reset();
    // Current is reversed, so slice(1) removes c1999, the last path of next. The lengths stay
    // equal and the mismatch shows up at the very end, which makes this the costliest way to
    // answer false.
    expect(isSameCascaderValue(next, [...current.slice(1), counter.wrap(['root', 'gone'])], true, false)).toBe(false);
    expect(counter.reads()).toBeLessThan(20 * n);
  });
});

describe('search', () => {
  // Built without changeOnSelect, so the searches below see paths that end in a leaf.
  const leafPaths = flattenCascaderPaths(options, false, names);

  it.each([
    [false, ['Asia/Japan/Tokyo', 'Asia/Japan/Osaka', 'Asia/Korea/Seoul', 'Nowhere']],
    [true, ['Asia', 'Asia/Japan', 'Asia/Japan/Tokyo', 'Asia/Japan/Osaka', 'Asia/Korea', 'Asia/Korea/Seoul', 'Nowhere']],
  ])('flattened paths with changeOnSelect %s', (changeOnSelect, expected) => {
    expect(flattenCascaderPaths(options, changeOnSelect, names).map((p) => labels(p).join('/'))).toEqual(expected);
  });

  // Tokyo matches at depth 2, Korea at depth 1 and Nowhere at depth 0, hence the sorted order;
  // Osaka has a capital O alone and does not match. The limit cuts before sorting: with 1, Tokyo
  // is kept as the first match in pre-order although it would sort last. A limit of 0 means no
  // limit.
  it.each([
    [{ limit: 0 }, ['Nowhere', 'Asia/Korea/Seoul', 'Asia/Japan/Tokyo']],
    [{ limit: 1 }, ['Asia/Japan/Tokyo']],
    [true, ['Nowhere', 'Asia/Korea/Seoul', 'Asia/Japan/Tokyo']],
  ] as const)('showSearch %o for "o": kept in pre-order up to the limit, then sorted by match depth', (showSearch, expected) => {
    const results = searchCascader(leafPaths, 'o', showSearch, names);
    expect(results.map((r) => labels(r.path).join('/'))).toEqual(expected);
  });

  it('a result carries the values, the rendered label and the disabled flag', () => {
    const [result] = searchCascader(leafPaths, 'Osaka', true, names);
    // One disabled option anywhere on the path disables the result; here it is Osaka itself.
    expect(result).toMatchObject({ __IS_FILTERED_OPTION: true, value: ['a', 'b', 'd'], disabled: true });
    expect(render(<>{result.label}</>).container.textContent).toBe('Asia / Japan / Osaka');
  });

  it('with one field for value and label the values go to their own field', () => {
    // When both names point to one field, the rendered label would overwrite the values in the
    // result, so the values move to a reserved field.
    const same = resolveFieldNames({ value: 'name', label: 'name' });
    const [result] = searchCascader([[{ name: 'x' }]], 'x', true, same);
    expect(result[KEEP_FILTERED_OPTION_VALUE]).toEqual(['x']);
    expect(render(<>{result.name as string}</>).container.textContent).toBe('x');
  });

  // The three hits for "a" are the last letter of Asia and the two in Japan; the capital A does
  // not count.
  it.each([
    ['ja', 0],
    ['Jap', 1],
    ['a', 3],
  ])('the default render of Asia / Japan highlights "%s" %s times, case-sensitive', (search, count) => {
    const path = [{ label: 'Asia' }, { label: 'Japan' }];
    const { container } = render(<>{defaultCascaderRender(search, path, names)}</>);
    expect(container.textContent).toBe('Asia / Japan');
    expect(container.querySelectorAll('.jexa-text, span').length).toBe(count);
  });

  it('the default render highlights no occurrence that would cut a letter from its accent', () => {
    // "Café" and "Lycée" with combining accents: only the last "e" of "Lycée" is a whole letter
    const path = [{ label: 'Cafe\u0301' }, { label: 'Lyce\u0301e' }];
    const { container } = render(<>{defaultCascaderRender('e', path, names)}</>);
    expect(container.textContent).toBe('Cafe\u0301 / Lyce\u0301e');
    const marks = [...container.querySelectorAll('.jexa-text, span')];
    // The text before the mark proves which "e" was highlighted: the one after the accented
    // letter, not the one carrying the accent.
    expect(marks.map((mark) => [mark.textContent, mark.previousSibling?.textContent])).toEqual([['e', 'Lyce\u0301']]);
  });

  // an element's text form is "[object Object]": typing "obj" matched it, and the list showed that text
  it('a label that is an element matches no search text and is shown as it is', () => {
    const path = [{ value: 'a', label: <b>Bold</b> }, { value: 'b', label: 'Object b' }];
    // The path is cut to the element label alone, so a hit could come from nowhere but its text
    // form. Both spellings are tried because "[object Object]" contains each of them.
    expect(searchCascader([path.slice(0, 1)], 'obj', true, names)).toEqual([]);
    expect(searchCascader([path.slice(0, 1)], 'Obj', true, names)).toEqual([]);
    const [result] = searchCascader([path], 'Obj', true, names);
    const { container } = render(<>{result!.label}</>);
    expect(container.innerHTML).toContain('<b>Bold</b>');
    expect(container.textContent).toBe('Bold / Object b');
  });

  // `label: ['Item ', 3]`, as JSX writes `Item {n}`: its text is the texts side by side
  it('a label of texts and numbers side by side is searched as their text', () => {
    const path = [{ value: 'a', label: ['Item ', 3] as never }];
    expect(searchCascader([path], 'Item 3', true, names)).toHaveLength(1);
    // Turning the array into a text directly would give "Item ,3", which this search would find.
    expect(searchCascader([path], 'Item ,', true, names)).toEqual([]);
  });

  it('path keys keep values with commas apart', () => {
    // Joined by commas both paths would read "a,b"; as JSON they are ["a,b"] and ["a","b"].
    expect(cascaderPathKey(['a,b'])).not.toBe(cascaderPathKey(['a', 'b']));
    expect(cascaderPathKey([1])).not.toBe(cascaderPathKey(['1']));
  });
});

describe('key maps of values named like object members', () => {
  // On a plain object these names would find inherited members, so an absent key would look
  // present. The shared entities, which hold none of them, cover the absent side.
  it.each(['toString', '__proto__', 'constructor'])('%s is an entity like any other key, and absent when no option has it', (name) => {
    const { keyEntities: special } = buildCascaderEntities([{ value: 'p', children: [{ value: name }, { value: 'q' }] }], names);
    expect(special[name].keyPath).toEqual(['p', name]);
    // The parent is half because its other child, q, stays unchecked.
    expect(conductCascaderCheck([name], true, false, special)).toEqual({ checked: [name], halfChecked: ['p'] });
    expect(keyEntities[name]).toBeUndefined();
    expect(conductCascaderCheck([name], true, false, keyEntities)).toEqual({ checked: [], halfChecked: [] });
    expect(toValuePaths([name], false, true, keyEntities)).toEqual([]);
  });
});

describe('options that contain themselves', () => {
  it('every walk leaves the repeated option out', () => {
    // The loop warning is given once per load of the helpers, guarded by a module flag. A case
    // that walks a loop earlier in this file would use it up, and the expectation on warn below
    // would fail. The depth warning has its own flag with the same limit.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const loop: CascaderOption = { value: 'l', label: 'Loop', children: [] };
    // The option becomes its own first child. The walks skip it there because it is already on the
    // current path, and go on to its sibling.
    loop.children!.push(loop, { value: 'm', label: 'Inner' });
    const { keyEntities } = buildCascaderEntities([loop], names);
    expect(Object.keys(keyEntities)).toEqual(['l', 'm']);
    expect(keyEntities.l!.children!.map((e) => e.key)).toEqual(['m']);
    expect(flattenCascaderPaths([loop], true, names).map((path) => path.map((o) => o.value))).toEqual([['l'], ['l', 'm']]);
    expect(findCascaderOption([loop], 'missing', names)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[Cascader]'));
    warn.mockRestore();
  });
});

describe('options nested deeper than the walks go', () => {
  // each level a column: a chain thousands of levels deep overflowed the stack of every walk
  const chain = (depth: number) => {
    let option: CascaderOption = { value: 'end', label: 'End' };
    // Built from the innermost option outwards in a loop, so making the fixture needs no
    // recursion. The result starts at v0, and End sits below 20,000 levels.
    for (let level = depth - 1; level >= 0; level -= 1) option = { value: `v${level}`, label: `L${level}`, children: [option] };
    return [option];
  };

  it('every walk stops at the deepest level it goes to', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // This local tree and the entities below it hide the shared ones of the same names.
    const options = chain(20000);
    const { keyEntities } = buildCascaderEntities(options, names);
    expect(keyEntities.v0!.keyPath).toEqual(['v0']);
    expect(keyEntities.v20).toBeDefined();
    expect(keyEntities.end).toBeUndefined();
    // With parents included, the first path in pre-order is the root alone; listing the rest must
    // still finish without overflowing the stack.
    expect(flattenCascaderPaths(options, true, names)[0]!.map((o) => o.value)).toEqual(['v0']);
    expect(findCascaderOption(options, 'end', names)).toBeUndefined();
    expect(findCascaderOption(options, 'v30', names)?.label).toBe('L30');
    // Conduction has no depth check of its own: it follows the children of the entities, which
    // were already cut off when they were built. Reaching v40 needs a depth limit above 40, so
    // lowering it that far breaks this line.
    expect(conductCascaderCheck(['v0'], true, false, keyEntities).checked).toContain('v40');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[Cascader]'));
    warn.mockRestore();
  });
});
