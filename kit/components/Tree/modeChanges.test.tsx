/*
 * Changes a Tree's mode or data after its first render and checks that selection, checks, clicks
 * and keys follow what is on screen. The first two groups commit the change with a rerender. The
 * others use renderHeldState, where throwAway renders a new value that never gets committed, so
 * the tree must go on acting by the value still shown. Handlers that read state written during a
 * render, instead of after commit, would fail there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { renderHeldState } from '../../../tests/fixtures/held-transition.js';
import { idRefProblems } from '../../../tests/fixtures/id-refs.js';
import { Tree } from './Tree.js';
import type { TreeProps } from './types.js';

const data = [
  { key: 'a', title: 'A' },
  { key: 'b', title: 'B' },
  { key: 'c', title: 'C' },
];
const selected = () => screen.getAllByRole('treeitem').map((e) => e.getAttribute('aria-selected'));

describe('Tree turned from multiple to single selection', () => {
  it.each<[string, TreeProps]>([
    ['uncontrolled', { defaultSelectedKeys: ['a', 'b'] }],
    ['controlled', { selectedKeys: ['a', 'b'] }],
  ])('%s: keeps the first selected key only', (_name, keys) => {
    const onSelect = vi.fn();
    const view = render(<Tree data={data} multiple {...keys} onSelect={onSelect} />);
    view.rerender(<Tree data={data} {...keys} onSelect={onSelect} />);
    expect(selected()).toEqual(['true', 'false', 'false']);
    expect(idRefProblems(document)).toEqual([]);
    fireEvent.click(screen.getByText('C'));
    // Single mode replaces instead of adding: a is selected after the switch, and clicking C
    // reports c alone. The controlled case gets the same answer although its selectedKeys prop
    // still holds both a and b.
    expect(onSelect.mock.calls[0][0]).toEqual(['c']);
  });
});

describe('Tree whose checks start or stop standing alone', () => {
  const family = [
    { key: 'p', title: 'Parent', children: [{ key: 'a', title: 'Alpha' }, { key: 'b', title: 'Beta' }] },
    { key: 'q', title: 'Other' },
  ];
  // Gives one string per row, its title and its aria-checked value, so a half state would show up
  // as mixed rather than true or false.
  const checks = () =>
    screen.getAllByRole('treeitem').map((e) => `${e.querySelector('[data-tree-content]')?.textContent} ${e.getAttribute('aria-checked')}`);
  // With only a checked, a conducting tree puts Parent in a half state, which strict mode must
  // clear to false. With a and b both checked, a strict tree leaves Parent alone, and conducting
  // must then check it.
  it.each<[string, boolean, string[], string[]]>([
    ['strict from conducting: the parent loses its half state', false, ['a'], ['Parent false', 'Alpha true', 'Beta false', 'Other false']],
    ['conducting from strict: every child checked checks the parent', true, ['a', 'b'], ['Parent true', 'Alpha true', 'Beta true', 'Other false']],
  ])('%s', (_name, strictBefore, keys, expected) => {
    const tree = (checkStrictly: boolean) => (
      <Tree data={family} checkable checkStrictly={checkStrictly} defaultExpandedKeys={['p']} defaultCheckedKeys={keys} />
    );
    const view = render(tree(strictBefore));
    // The default keys are read at mount, so the rerender changes only the strictness and the
    // checks have to be worked out again from the keys already held.
    view.rerender(tree(!strictBefore));
    expect(checks()).toEqual(expected);
    expect(idRefProblems(document)).toEqual([]);
  });
});

// a mode an owner set in a render React threw away (a transition left waiting) is not the one shown
describe('Tree turned single in a render thrown away', () => {
  it('a pick adds to the keys shown selected', () => {
    const onSelect = vi.fn();
    const { throwAway } = renderHeldState(true, ({ value }) => <Tree data={data} multiple={value} defaultSelectedKeys={['a', 'b']} onSelect={onSelect} />);
    throwAway(false);
    expect(selected()).toEqual(['true', 'true', 'false']);
    fireEvent.click(screen.getByText('C'));
    // Still multiple on screen, so c joins a and b. Had the discarded single mode leaked into the
    // handler, this would be c alone.
    expect(onSelect.mock.calls[0][0]).toEqual(['a', 'b', 'c']);
  });
});

// a node an owner turned off in a render React threw away is still shown on, and its click acts
describe('Tree whose node turns off in a render thrown away', () => {
  const itemOf = (text: string) => screen.getByText(text).closest('[role="treeitem"]') as HTMLElement;
  it.each<[string, () => void]>([
    ['a click', () => fireEvent.click(screen.getByText('C'))],
    [
      'Enter',
      () => {
        // The key handler works from the focused row, so focus has to land before Enter is sent.
        act(() => itemOf('C').focus());
        fireEvent.keyDown(itemOf('C'), { key: 'Enter' });
      },
    ],
  ])('%s on the node shown on selects it', (_, press) => {
    const onSelect = vi.fn();
    const { throwAway } = renderHeldState(false, ({ value }) => (
      <Tree data={data.map((node) => (node.key === 'c' ? { ...node, disabled: value } : node))} onSelect={onSelect} />
    ));
    throwAway(true);
    press();
    // Exactly one call is expected: none would mean the discarded disabled flag blocked the pick.
    expect(onSelect.mock.calls.map(([keys]) => keys)).toEqual([['c']]);
  });
});

// rows an owner filtered in a render React threw away (a search typed in a transition) are not the rows shown
describe('a virtual tree whose data changes in a render thrown away', () => {
  it('the arrows move along the rows shown', () => {
    const itemOf = (text: string) => screen.getByText(text).closest('[role="treeitem"]') as HTMLElement;
    const { throwAway } = renderHeldState(data, ({ value }) => <Tree data={value} virtual />);
    act(() => itemOf('A').focus());
    // The discarded data holds only A and C, so an arrow that followed it would go from A to C, or
    // look for a row that is not there, instead of reaching B.
    throwAway([data[0]!, data[2]!]);
    fireEvent.keyDown(itemOf('A'), { key: 'ArrowDown' });
    expect(document.activeElement).toBe(itemOf('B'));
  });
});
