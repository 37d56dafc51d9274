/*
 * Renders Tree into a test page and checks what a user or caller can observe: ARIA attributes,
 * focus, handler calls and the rows drawn. Small helpers find a row by its title and go from there
 * to its content or expand control, so a fixture's titles have to be distinct. Many cases run the
 * same steps over nested and over virtual rows. The virtual ones mostly stub clientHeight before
 * rendering and then set scrollTop by hand, because the window of drawn rows follows from those
 * two numbers. Spies and fake timers outlive a render, so where a case restores them, it does so
 * after its last assertion.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode, useState, type ReactElement } from 'react';
import { NOT_KEY_LISTS, NOT_LISTS } from '../../../tests/fixtures/not-lists.js';
import { Tree } from './Tree.js';
import { MAX_NESTED_DEPTH, type TreeNodeData } from './treeUtils.js';
import type { TreeCheckboxRenderProps } from './types.js';

/**
 * The shared fixture has three levels (Parent, Alpha, Alpha one), a leaf beside Alpha, and a root
 * that declares itself no leaf yet has no children. Expected key lists, levels and focus targets
 * across the cases are worked out from this shape, so adding or reordering a node changes them.
 */
const data: TreeNodeData[] = [
  {
    key: 'p',
    title: 'Parent',
    children: [
      { key: 'a', title: 'Alpha', children: [{ key: 'a1', title: 'Alpha one' }] },
      { key: 'b', title: 'Beta' },
    ],
  },
  { key: 'q', title: 'Lazy', isLeaf: false },
];

/**
 * getByText matches the whole text and throws on no match or on several, so "Alpha" does not find
 * "Alpha one", and asking for a row that is not drawn fails the test by itself. In a nested tree
 * the element returned also holds the rows of the node's children.
 */
const item = (name: string) => screen.getByText(name).closest('[role="treeitem"]') as HTMLElement;
/**
 * querySelector takes the first match in document order. The item's own content stands before the
 * group of its children, so this gives the node's own row and not a child's.
 */
const row = (name: string) => item(name).querySelector('[data-tree-content]') as HTMLElement;
/**
 * The search starts at the row and not at the item. A leaf therefore gives null, and a parent
 * without a control of its own cannot pick up the control of a child.
 */
const switcher = (name: string) => row(name).querySelector('[data-tree-switcher]') as HTMLElement | null;

describe('Tree', () => {
  it('renders a WAI-ARIA tree with levels, expansion, selection and check states', () => {
    render(<Tree id="t" data={data} checkable defaultExpandedKeys={['a']} defaultSelectedKeys={['b']} defaultCheckedKeys={['a1']} />);
    expect(screen.getByRole('tree').id).toBe('t');
    expect(item('Parent').getAttribute('aria-level')).toBe('1');
    expect(item('Alpha one').getAttribute('aria-level')).toBe('3');
    // Only "a" was given as expanded. Its parent "p" is open as well, because the default keys
    // also open the nodes above them; without that, Alpha one would be out of sight.
    expect(item('Parent').getAttribute('aria-expanded')).toBe('true');
    expect(item('Alpha one').hasAttribute('aria-expanded')).toBe(false);
    expect(item('Beta').getAttribute('aria-selected')).toBe('true');
    // The check of a1 travels upwards: Alpha's only child is checked, so Alpha is checked, while
    // Parent still has Beta unchecked and so reads "mixed".
    expect(item('Alpha').getAttribute('aria-checked')).toBe('true');
    expect(item('Parent').getAttribute('aria-checked')).toBe('mixed');
    // The tree has one tab stop. The selected row takes it ahead of the first row, so Beta has 0
    // and Parent has -1.
    expect(item('Beta').tabIndex).toBe(0);
    expect(item('Parent').tabIndex).toBe(-1);
  });

  it.each([
    ['inside a collapsed parent', { defaultSelectedKeys: ['a1'], defaultExpandedKeys: [] }],
    ['not in the data', { defaultSelectedKeys: ['gone'] }],
  ])('keeps the first shown row in the tab order when the selected row is %s', (_name, props) => {
    render(<Tree data={data} {...props} />);
    // Every drawn item is gathered and filtered by tabIndex, so the comparison fails both when the
    // stop is on the wrong row and when there are two stops or none.
    const tabbable = screen.getAllByRole('treeitem').filter((el) => el.tabIndex === 0);
    expect(tabbable).toEqual([item('Parent')]);
  });

  // The enabled row stands between two disabled ones, so a stop on "On" shows that the disabled
  // row before it was passed over, and not merely that the first row was taken.
  const rows: TreeNodeData[] = [
    { key: 'x', title: 'Off', disabled: true },
    { key: 'y', title: 'On' },
    { key: 'z', title: 'Also off', disabled: true },
  ];
  it.each<[string, Record<string, unknown>, string]>([
    ['a disabled first row', {}, 'On'],
    ['a disabled selected row', { defaultSelectedKeys: ['z'] }, 'On'],
    ['a disabled first row in a virtual list', { virtual: true }, 'On'],
    ['a row disabled by the node props function', { dynamicPropsForNode: (node: TreeNodeData) => ({ disabled: node.key !== 'z' }), data: [rows[1]!, { key: 'z', title: 'Also off' }] }, 'Also off'],
    ['a disabled tree', { disabled: true }, 'Off'],
  ])('%s: the tab stop is on the first enabled row, else the first row', (_name, props, stop) => {
    // The props are spread after data, which lets the case with the node props function put in its
    // own two nodes. There "y" is disabled by the function and "z" is not, so the stop lands on
    // the second row. In the disabled tree no row is enabled, and the first row keeps the stop.
    render(<Tree data={rows} {...props} />);
    const tabbable = screen.getAllByRole('treeitem').filter((el) => el.tabIndex === 0);
    expect(tabbable).toEqual([item(stop)]);
  });

  it('a virtual row tells its place among its siblings, which the window leaves out of the page', () => {
    // Only the first of the fifty roots has a child. The other roots get children undefined, which
    // makes them leaves.
    const roots = Array.from({ length: 50 }, (_, i) => ({ key: `r${i}`, title: `Row ${i}`, children: i === 0 ? [{ key: 'c', title: 'Child' }] : undefined }));
    render(<Tree data={roots} virtual defaultExpandedKeys={['r0']} />);
    // Child is drawn between Row 0 and Row 1 in the flat list, yet Row 1 is number 2 of 50 and not
    // 3: positions count siblings under one parent, not drawn rows. Child is counted in its own
    // set, 1 of 1.
    expect([item('Row 0'), item('Child'), item('Row 1')].map((el) => [el.getAttribute('aria-posinset'), el.getAttribute('aria-setsize')])).toEqual([
      ['1', '50'],
      ['1', '1'],
      ['2', '50'],
    ]);
  });

  it('a virtual list moves its window on every scroll, and hands the caller throttled scroll events', () => {
    // The clock stands still, so both scrolls fall in one throttle interval however busy the machine.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    // A simulated page does no layout, so the height of the list has to be supplied. With rows 36
    // pixels high, 360 makes the window ten rows high.
    const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(360);
    const onScroll = vi.fn();
    const roots = Array.from({ length: 500 }, (_, i) => ({ key: `r${i}`, title: `Row ${i}` }));
    render(<Tree data={roots} virtual onScroll={onScroll} />);
    const list = screen.getByRole('tree');
    for (const top of [3600, 7200]) {
      list.scrollTop = top;
      fireEvent.scroll(list);
      // The offset divided by 36 is the top row of the window: 3600 gives row 100 and 7200 gives
      // row 200. Five rows further, Row 105 and Row 205 are well inside the window, so the check
      // does not depend on how many extra rows are drawn at its edges.
      expect(screen.getByText(`Row ${top / 36 + 5}`)).toBeTruthy();
    }
    // Both scrolls happen at the same faked moment, so at most one report may have gone out. The
    // window itself moved twice, which the loop above has already shown.
    expect(onScroll.mock.calls.length).toBeLessThan(2);
    height.mockRestore();
    vi.useRealTimers();
  });

  it.each([
    ['keeps the focus where it went meanwhile', true, 'Away'],
    ['keeps the focus it holds, the row drawn at its place meanwhile', false, 'Row 1'],
  ])('a virtual row that the keyboard focused, scrolled out of the window and back, %s', (_name, away, focused) => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(360);
    // Two hundred rows put the offset of 3600 far from Row 1, beyond the window and the few rows
    // that might be drawn around it.
    const roots = Array.from({ length: 200 }, (_, i) => ({ key: `r${i}`, title: `Row ${i}` }));
    render(
      <div>
        <button type="button">Away</button>
        <Tree data={roots} virtual />
      </div>,
    );
    act(() => item('Row 0').focus());
    // The arrow key moves the focus from inside the tree, so the row counts as one the keyboard
    // focused; calling focus() on Row 1 directly would not go through the key handling.
    fireEvent.keyDown(item('Row 0'), { key: 'ArrowDown' });
    expect(document.activeElement).toBe(item('Row 1'));
    // In the first case the focus leaves the tree before the scroll. The tree then has no claim on
    // it, and Row 1 coming back must not take it from the button.
    if (away) act(() => screen.getByText('Away').focus());
    const list = screen.getByRole('tree');
    // The first offset carries Row 1 out of the window and the second brings it back. The focus is
    // judged after the return, when the row is again at its ordinary place.
    for (const top of [3600, 0]) {
      list.scrollTop = top;
      fireEvent.scroll(list);
      // far from the window, the row is drawn only while it holds the focus
      if (top) expect(screen.queryByText('Row 1') !== null).toBe(!away);
    }
    // The title may sit deep inside a row, while the button holds its text directly. closest()
    // with both selectors gives the focusable element in either case.
    expect(document.activeElement).toBe(screen.getByText(focused).closest('button, [role="treeitem"]'));
    vi.restoreAllMocks();
  });

  it('a virtual row that the keyboard focused, scrolled out of a window that holds the tab stop, keeps the focus drawn at its place', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(360);
    const roots = Array.from({ length: 200 }, (_, i) => ({ key: `r${i}`, title: `Row ${i}` }));
    render(<Tree data={roots} virtual />);
    const list = screen.getByRole('tree');
    // At 3600 the window starts at row 100 and its last full row is 109. ArrowDown from there
    // focuses Row 110, the first row past the visible ten.
    list.scrollTop = 3600;
    fireEvent.scroll(list);
    act(() => item('Row 109').focus());
    fireEvent.keyDown(item('Row 109'), { key: 'ArrowDown' });
    expect(document.activeElement).toBe(item('Row 110'));
    list.scrollTop = 0;
    fireEvent.scroll(list);
    // An empty async act lets waiting promises and effects finish, so a focus change made a moment
    // after the scroll would be seen by the next assertion.
    await act(async () => {});
    // neither the page nor the window's tab stop takes it: the row stays, over its own place
    expect(document.activeElement).toBe(item('Row 110'));
    expect(item('Row 110').style.top).toBe(`${110 * 36}px`);
    // Row 0 is back in the window and would be the natural tab stop, but the focused row still
    // holds the stop. A 0 here would give the tree two.
    expect(item('Row 0').tabIndex).toBe(-1);
    list.scrollTop = 3600;
    fireEvent.scroll(list);
    expect(document.activeElement).toBe(item('Row 110'));
    vi.restoreAllMocks();
  });

  // These cases change the state of one row and then of another, without changing the data. A row
  // whose drawing is reused must still follow its own selection, check and tab stop, and the row
  // that lost a state must be drawn without it.
  describe('rows kept from the last render', () => {
    const rows: TreeNodeData[] = Array.from({ length: 4 }, (_, i) => ({ key: `x${i}`, title: `X ${i}` }));
    const box = (name: string) => item(name).querySelector('input[type="checkbox"]') as HTMLElement;
    afterEach(() => vi.restoreAllMocks());

    it.each([
      [
        'selection moving to another row',
        () => {
          // The second click is what matters: X 2 is selected and X 1 has to give up the mark it
          // was drawn with a moment earlier.
          fireEvent.click(row('X 1'));
          fireEvent.click(row('X 2'));
        },
        () => {
          expect(item('X 1').getAttribute('aria-selected')).toBe('false');
          expect(item('X 2').getAttribute('aria-selected')).toBe('true');
        },
      ],
      [
        'a check of one row, then of another',
        () => {
          // Checks add up where a single selection moves on, so both rows end up checked, and X 0,
          // which nobody touched, shows that the change did not spread.
          fireEvent.click(box('X 2'));
          fireEvent.click(box('X 3'));
        },
        () => {
          expect(item('X 2').getAttribute('aria-checked')).toBe('true');
          expect(item('X 3').getAttribute('aria-checked')).toBe('true');
          expect(item('X 0').getAttribute('aria-checked')).toBe('false');
        },
      ],
      [
        'focus moved down twice by the keyboard',
        () => {
          // Each key is sent to the row that has the focus at that time, so the second press goes
          // to X 1 and ends on X 2. Sending both to X 0 would not test a move that builds on the
          // last one.
          act(() => item('X 0').focus());
          fireEvent.keyDown(item('X 0'), { key: 'ArrowDown' });
          fireEvent.keyDown(item('X 1'), { key: 'ArrowDown' });
        },
        () => {
          expect(document.activeElement).toBe(item('X 2'));
          // Comparing the whole filtered list shows that X 0 and X 1 each gave up the tab stop as
          // the focus passed on.
          expect(screen.getAllByRole('treeitem').filter((el) => el.tabIndex === 0)).toEqual([item('X 2')]);
        },
      ],
    ])('show their own state after %s (virtual too)', (_name, gesture, check) => {
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(360);
      // The gesture and check closures look rows up by title when they are called, so they serve
      // both kinds of tree. The unmount at the end of each pass is needed, as two trees on the
      // page would give every title twice.
      for (const virtual of [false, true]) {
        const view = render(<Tree data={rows} checkable virtual={virtual} />);
        gesture();
        check();
        view.unmount();
      }
    });
  });

  describe('a focused row whose data goes', () => {
    // Copies the data without one key, looking at the roots and their direct children only.
    // Dropping "a" thereby takes Alpha one along with its parent, which is how the cases of a
    // leaving parent are made.
    const shrunk = (drop: string): TreeNodeData[] =>
      data
        .filter((node) => node.key !== drop)
        .map((node) => ({ ...node, children: (node.children as TreeNodeData[] | undefined)?.filter((child) => child.key !== drop) }));
    afterEach(() => vi.restoreAllMocks());
    it.each([
      ['a root row', 'Lazy', 'q', false],
      ['a child row', 'Beta', 'b', false],
      ['a row whose parent goes', 'Alpha one', 'a', false],
      ['a virtual root row', 'Lazy', 'q', true],
      ['a virtual child row', 'Beta', 'b', true],
      ['a virtual row whose parent goes', 'Alpha one', 'a', true],
    ])('hands the focus to the tree\'s tab stop when %s leaves', async (_name, title, drop, virtual) => {
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(360);
      const view = render(<Tree aria-label="t" data={data} defaultExpandAll virtual={virtual} />);
      act(() => item(title).focus());
      // The focused element is taken off the page by this render, and a browser would leave the
      // focus on the body. The list of expanded nodes is not touched.
      view.rerender(<Tree aria-label="t" data={shrunk(drop)} defaultExpandAll virtual={virtual} />);
      await act(async () => {});
      // Nothing is selected, so the tab stop falls to the first enabled row. That is Parent in
      // every case, since none of the cases drops "p".
      expect(document.activeElement).toBe(item('Parent'));
      expect(item('Parent').tabIndex).toBe(0);
    });
  });

  // a row hidden in a collapsed group loses the focus to the page (Chromium blurs it)
  describe('a focused row whose parent the owner collapses', () => {
    it.each([
      ['its parent', ['p'], 'Alpha'],
      ['every row above it', [], 'Parent'],
    ])('hands the focus to the collapsed row when %s closes, and the arrows go on from it', (_name, expandedKeys, collapsed) => {
      // The expansion is controlled, so the collapse arrives as a new prop and not as a click or
      // key in the tree. The tree has to notice by itself that the focused row went out of sight.
      const view = render(<Tree aria-label="t" data={data} expandedKeys={['p', 'a']} />);
      act(() => item('Alpha one').focus());
      view.rerender(<Tree aria-label="t" data={data} expandedKeys={expandedKeys} />);
      // The focus goes to the nearest row that can still be seen. With ["p"] left open, Alpha
      // closes over Alpha one and takes the focus; with nothing open, Alpha is hidden too and the
      // focus goes up to Parent.
      expect(document.activeElement).toBe(item(collapsed));
      expect(item(collapsed).tabIndex).toBe(0);
      fireEvent.keyDown(item(collapsed), { key: 'ArrowDown' });
      // The next visible row shows where the tree thinks the focus is: Beta follows the closed
      // Alpha, and Lazy follows the closed Parent, whose children the arrow skips.
      expect(document.activeElement).toBe(item(collapsed === 'Alpha' ? 'Beta' : 'Lazy'));
    });

    it('leaves the focus where it is when it is outside the collapsed rows', () => {
      const view = render(<Tree aria-label="t" data={data} expandedKeys={['p', 'a']} />);
      act(() => item('Beta').focus());
      // Alpha closes, but Beta is its sibling and stays visible under the open Parent, so there is
      // no reason to move the focus.
      view.rerender(<Tree aria-label="t" data={data} expandedKeys={['p']} />);
      expect(document.activeElement).toBe(item('Beta'));
    });
  });

  describe('data changing under an unchanged filterTreeData', () => {
    // This same array is passed as filterTreeData in both renders. Its identity does not change
    // while the full data does, so positions must be worked out from the data and not remembered
    // along with the filtered list.
    const shown: TreeNodeData[] = [{ key: 'a', title: 'Alpha', children: [{ key: 'a1', title: 'Alpha one' }] }];
    const before: TreeNodeData[] = [...shown, { key: 'b', title: 'Beta' }];
    // Two new roots go in front, which moves "a" from index 0 to index 2: its position goes from
    // 0-0 to 0-2, and that of its child from 0-0-0 to 0-2-0.
    const after: TreeNodeData[] = [{ key: 'n', title: 'New' }, { key: 'm', title: 'More' }, ...before];
    // Writes the callback's arguments into the row as text, so getByText can tell which position
    // and leaf flag the callback was last given for each key.
    const described = ({ pos, isLeaf, nodeKey }: { pos: string; isLeaf: boolean; nodeKey: unknown }) => `${String(nodeKey)} ${pos} ${isLeaf}`;

    it.each([
      ['renderNodeContent', { renderNodeContent: described }],
      ['renderNodeRightArea', { renderNodeRightArea: described }],
    ])('%s receives the position the new data gives', (_name, callbacks) => {
      // The callbacks are the same functions in both renders as well. Rows that skip drawing when
      // their props look equal still have to draw again here, because their position changed.
      const view = render(<Tree data={before} filterTreeData={shown} defaultExpandAll {...callbacks} />);
      expect(screen.getByText('a1 0-0-0 true')).toBeTruthy();
      view.rerender(<Tree data={after} filterTreeData={shown} defaultExpandAll {...callbacks} />);
      expect(screen.getByText('a 0-2 false')).toBeTruthy();
      expect(screen.getByText('a1 0-2-0 true')).toBeTruthy();
    });
  });

  describe('a shown node of filterTreeData', () => {
    // "a" is the second root of the data, "a1" its second child; both come first in the shown list
    const full: TreeNodeData[] = [
      { key: 'x', title: 'X' },
      { key: 'a', title: 'Alpha', children: [{ key: 'a0', title: 'Alpha zero' }, { key: 'a1', title: 'Alpha one' }] },
    ];
    // Counted in this filtered list, "a" would be at 0-0 and "a1" at 0-0-0. In the full data both
    // are second in their set, giving 0-1 and 0-1-1, so the two ways of counting cannot be
    // confused.
    const shown: TreeNodeData[] = [{ key: 'a', title: 'Alpha', children: [{ key: 'a1', title: 'Alpha one' }] }];
    const described = ({ pos, nodeKey }: { pos: string; nodeKey: unknown }) => `${String(nodeKey)} at ${pos}`;
    afterEach(() => vi.restoreAllMocks());

    it.each([
      ['nested', false],
      ['virtual', true],
    ])('has its position in the data, in callbacks and events (%s)', (_name, virtual) => {
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(360);
      const onSelect = vi.fn();
      const onClick = vi.fn();
      render(
        <Tree data={full} filterTreeData={shown} defaultExpandAll virtual={virtual} renderNodeContent={described} onSelect={onSelect} onClick={onClick} />,
      );
      expect(screen.getAllByRole('treeitem').map((el) => el.querySelector('[data-tree-content]')?.textContent)).toEqual(['a at 0-1', 'a1 at 0-1-1']);
      fireEvent.click(row('a1 at 0-1-1'));
      // The position reaches the two handlers by different routes: onClick has it directly on its
      // second argument, onSelect under that argument's data field. Both must agree with what the
      // render callback printed.
      expect(onClick.mock.calls[0][1].pos).toBe('0-1-1');
      expect(onSelect.mock.calls[0][1].data.pos).toBe('0-1-1');
    });
  });

  describe('expanding a virtual node', () => {
    // a parent with ten children above forty siblings, in a list ten rows high
    const wide: TreeNodeData[] = [
      { key: 'big', title: 'Big', children: Array.from({ length: 10 }, (_, i) => ({ key: `c${i}`, title: `Child ${i}` })) },
      ...Array.from({ length: 40 }, (_, i) => ({ key: `s${i}`, title: `Sibling ${i}` })),
    ];
    afterEach(() => vi.restoreAllMocks());

    it.each([
      ['at the top', 'Big', 0, 9],
      ['at the top, scrolled half a row', 'Big', 18, 10],
      ['lower down', 'Sibling 4', 0, 4],
      ['near the bottom', 'Sibling 8', 0, 1],
    ])('moves only the rows that can be seen below a row %s', (_name, title, top, rows) => {
      // ten rows high: the moving rows fill what is left below the toggled row
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(360);
      // These three nodes are given twenty children each, more than the window can show, so the
      // number of moving rows is set by the space left and not by how many children there are.
      const parents = new Set(['big', 's4', 's8']);
      const children = (key: unknown) => Array.from({ length: 20 }, (_, i) => ({ key: `${String(key)}-${i}`, title: `${String(key)} ${i}` }));
      const data = wide.map((node) => (parents.has(node.key as string) ? { ...node, children: children(node.key) } : node));
      render(<Tree data={data} virtual />);
      const list = screen.getByRole('tree');
      // At offset 0 Big fills the first of ten places and nine are left. At 18 half of Big is
      // scrolled away, leaving 342 pixels below it, or nine and a half rows, which takes ten rows
      // to fill. Sibling 4 is the sixth row and leaves four; Sibling 8 is the tenth and leaves
      // none, yet one row still moves.
      list.scrollTop = top;
      fireEvent.scroll(list);
      fireEvent.click(switcher(title) as HTMLElement);
      // While rows slide open they sit in a group marked with the kind of transition. Counting
      // inside it leaves out the rows that merely stand above or below.
      const group = document.querySelector('[data-tree-transition="show"]') as HTMLElement;
      expect(group.querySelectorAll('[role="treeitem"]')).toHaveLength(rows);
    });

    it.each([
      ['a moving row, while its group opens', 'c3', 1],
      ['a sibling already shown', 's2', 0],
    ])('draws %s no more than once', (_name, key, times) => {
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(360);
      const drawn = new Map<string, number>();
      const renderNodeContent = ({ nodeKey, title }: { nodeKey: unknown; title?: unknown }) => {
        // Counts the calls per key. The callback runs when a row's content is drawn, so the count
        // stands for how often that row was rendered.
        drawn.set(String(nodeKey), (drawn.get(String(nodeKey)) ?? 0) + 1);
        return String(title);
      };
      render(<Tree data={wide} virtual renderNodeContent={renderNodeContent} />);
      // The first render draws s2 once and would spoil the count, so counting starts afresh just
      // before the toggle.
      drawn.clear();
      fireEvent.click(switcher('Big') as HTMLElement);
      expect(document.querySelector('[data-tree-transition="show"]')).not.toBeNull();
      // A row that was not drawn again has no entry in the map, and the fallback turns that into
      // the expected 0. The child c3 appears with the expand and so is drawn exactly once.
      expect(drawn.get(key) ?? 0).toBe(times);
    });
  });

  describe('the moving rows of a virtual expand or collapse', () => {
    // StrictMode's trial unmount and mount of the moving group must not end its transition
    it.each<[string, (ui: ReactElement) => ReactElement]>([
      ['without StrictMode', (ui) => ui],
      ['under StrictMode', (ui) => <StrictMode>{ui}</StrictMode>],
    ])('slide open until their transition ends, %s', (_name, wrap) => {
      vi.useFakeTimers();
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(360);
      const tree: TreeNodeData[] = [{ key: 'f', title: 'Folder', children: [{ key: 'in', title: 'Inside' }] }, { key: 'out', title: 'Outside' }];
      // The wrapper is applied around the finished element, so both cases run the same tree and
      // differ only in StrictMode.
      render(wrap(<Tree data={tree} virtual />));
      fireEvent.click(switcher('Folder') as HTMLElement);
      expect(document.querySelector('[data-tree-transition="show"]')).not.toBeNull();
      // The transition ends on a timer. One second of faked time takes it past its end, and act
      // lets the render that removes the group finish.
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      expect(document.querySelector('[data-tree-transition]')).toBeNull();
      // After the transition the children are ordinary rows of the list. Reading all the rows in
      // order also shows that Inside is not left on the page twice, once from the group and once
      // from the list.
      expect(screen.getAllByRole('treeitem').map((el) => el.textContent)).toEqual(['Folder', 'Inside', 'Outside']);
      vi.useRealTimers();
    });

    // twelve children under "top" in a list ten rows high: only the first few move
    const nodes: TreeNodeData[] = [
      {
        key: 'top',
        title: 'Top',
        children: Array.from({ length: 12 }, (_, i) => ({
          key: `m${i}`,
          title: `Move ${i}`,
          id: `row-m${i}`,
          children: i === 1 ? [{ key: 'deep', title: 'Deep' }] : undefined,
        })),
      },
      { key: 'next', title: 'Next' },
    ];
    // The attributes compared between a moving row and the same row at rest. The id is among them
    // because the nodes carry one of their own, which a row must keep while it moves.
    const names = ['aria-level', 'aria-setsize', 'aria-posinset', 'aria-expanded', 'aria-selected', 'aria-checked', 'id'];
    const ariaOf = (el: Element) => names.map((name) => el.getAttribute(name));
    const titleOf = (el: Element) => el.querySelector('[data-tree-content]')?.textContent ?? '';
    afterEach(() => {
      vi.useRealTimers();
      vi.restoreAllMocks();
    });

    it.each([
      ['an expand', 'show', ['m1'], false],
      ['a collapse', 'hide', ['top', 'm1'], true],
    ])('carry the ARIA of resting rows during %s', (_name, type, expandedKeys, startsOpen) => {
      // Faked time holds the transition open after the click, so the moving rows can be read for
      // as long as the case needs.
      vi.useFakeTimers();
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(360);
      render(
        <Tree
          data={nodes}
          virtual
          checkable
          defaultExpandedKeys={expandedKeys}
          defaultExpandParent={false}
          defaultSelectedKeys={['m0']}
          defaultCheckedKeys={['m2']}
        />,
      );
      // Maps each title to its attributes, so a row can be looked up whatever its place in the
      // list. It is a function because it has to be read at different times.
      const atRest = () => new Map(screen.getAllByRole('treeitem').map((el) => [titleOf(el), ariaOf(el)]));
      const before = atRest();
      // Top is closed at the start of the expand case only because defaultExpandParent is false;
      // otherwise the open "m1" would open it too and this click would collapse it.
      fireEvent.click(switcher('Top') as HTMLElement);
      const group = document.querySelector(`[data-tree-transition="${type}"]`) as HTMLElement;
      const moving = [...group.querySelectorAll('[role="treeitem"]')];
      // Top takes one of the ten places and nine are left. Deep fills one of them, as m1 is open,
      // so the rows run up to Move 7 and the last four children do not move.
      expect(moving.map(titleOf)).toEqual(['Move 0', 'Move 1', 'Deep', 'Move 2', 'Move 3', 'Move 4', 'Move 5', 'Move 6', 'Move 7']);
      const during = moving.map((el) => [titleOf(el), ariaOf(el)]);
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      expect(document.querySelector('[data-tree-transition]')).toBeNull();
      // The resting state has to be read when the rows are actually there. A collapse removes
      // them, so it is compared with the rows before the click; an expand brings them in, so it is
      // compared with the rows after the transition.
      const rest = startsOpen ? before : atRest();
      // The expected list is built from the titles that moved, and each is paired with its
      // attributes at rest. A moving row missing from the resting map gives undefined and fails.
      expect(during).toEqual(during.map(([title]) => [title, rest.get(title as string)]));
    });
  });

  it.each([
    ['before the expand', true],
    ['while its rows move', false],
  ])('a virtual expand shows every row with the node props function given %s', async (_name, before) => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(360);
    const nodes: TreeNodeData[] = [{ key: 'f', title: 'Folder', children: [{ key: 'in', title: 'Inside' }] }, { key: 'out', title: 'Outside' }];
    const plain = () => ({});
    const off = () => ({ disabled: true });
    const { rerender } = render(<Tree data={nodes} virtual dynamicPropsForNode={plain} />);
    // Here every node is already disabled when Folder is clicked, and it must still open:
    // disabling a node does not block its expand control.
    if (before) rerender(<Tree data={nodes} virtual dynamicPropsForNode={off} />);
    fireEvent.click(switcher('Folder') as HTMLElement);
    // The other case changes the function while the group is on the page. The rows held in that
    // group must not keep the answer of the old function once they come to rest.
    if (!before) rerender(<Tree data={nodes} virtual dynamicPropsForNode={off} />);
    // the moving rows' group ends on its own timer
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(document.querySelector('[data-tree-transition]')).toBeNull();
    // A closed virtual node draws no children, so finding Inside at all proves the expand. Its
    // attribute then proves that the newer function was asked about it as well as about the two
    // roots.
    expect(['Folder', 'Inside', 'Outside'].map((name) => item(name).getAttribute('aria-disabled'))).toEqual(['true', 'true', 'true']);
    vi.restoreAllMocks();
  });

  it('a click on the expand control expands without selecting or clicking the node', () => {
    const onSelect = vi.fn();
    const onClick = vi.fn();
    const onExpand = vi.fn();
    render(<Tree data={data} onSelect={onSelect} onClick={onClick} onExpand={onExpand} />);
    fireEvent.click(switcher('Parent') as HTMLElement);
    // The trigger tells the owner that the expand came from the control and not from a click on
    // the row or a key.
    expect(onExpand).toHaveBeenCalledWith(['p'], expect.objectContaining({ trigger: 'ExpandIcon', expanded: true }));
    expect(onSelect).not.toHaveBeenCalled();
    expect(onClick).not.toHaveBeenCalled();
    // The second half is the contrast: the same handlers do hear a click on a row, so their
    // silence above came from the place of the click and not from missing wiring.
    fireEvent.click(row('Beta'));
    expect(onSelect).toHaveBeenCalledWith(['b'], expect.objectContaining({ selected: true }));
  });

  it('onRightClick hears a right click on a row and the menu key on a focused row, once each, for that row alone', () => {
    const onRightClick = vi.fn();
    render(<Tree data={data} defaultExpandAll onRightClick={onRightClick} />);
    // Reads the key from the latest call only. Paired with the number of calls, it shows both that
    // one more report came and which node it was for.
    const keyOf = () => (onRightClick.mock.calls.at(-1)![1] as { key: string }).key;
    // the pointer's menu comes from the row's content
    expect(fireEvent.contextMenu(row('Alpha'), { button: 2 })).toBe(false);
    expect([onRightClick.mock.calls.length, keyOf()]).toEqual([1, 'a']);
    // the keyboard's comes from the focused tree item, which holds its children's rows too
    item('Alpha one').focus();
    // The event starts at Alpha one and bubbles through the items of Alpha and Parent, which
    // contain it. The count goes from 1 to 2 and no further, so those ancestors stay silent. The
    // result false means the default was prevented, which keeps the browser's own menu closed.
    expect(fireEvent.contextMenu(item('Alpha one'), { button: -1 })).toBe(false);
    expect([onRightClick.mock.calls.length, keyOf()]).toEqual([2, 'a1']);
    // Aimed at the outer item itself, the same event is Parent's own, so an item is not simply
    // deaf to the keyboard's menu when it has children.
    fireEvent.contextMenu(item('Parent'), { button: -1 });
    expect([onRightClick.mock.calls.length, keyOf()]).toEqual([3, 'p']);
  });

  it('shows an expand control for isLeaf false without loadData, and none for a leaf', () => {
    render(<Tree data={data} defaultExpandAll />);
    // Lazy has neither children nor a loader. Its isLeaf false alone is enough to give it a
    // control, while Beta, which says nothing and has no children, counts as a leaf.
    expect(switcher('Lazy')).not.toBeNull();
    expect(switcher('Beta')).toBeNull();
  });

  it('with notLeafCheckable false gives check boxes to leaves only', () => {
    render(<Tree data={data} checkable notLeafCheckable={false} defaultExpandAll />);
    // The hidden option makes the query accept elements outside the accessibility tree. The search
    // stays within the row, since Parent's item also contains the boxes of its leaves.
    expect(within(row('Beta')).queryByRole('checkbox', { hidden: true })).not.toBeNull();
    expect(within(row('Parent')).queryByRole('checkbox', { hidden: true })).toBeNull();
  });

  // the drawn box reports its own change; the row's click that carries it is no second check
  it.each<[string, (box: TreeCheckboxRenderProps) => ReactElement]>([
    ['a native check box', (box) => <input type="checkbox" data-box="" aria-label="check" checked={box.checked} onChange={box.onCheck} />],
    ['a drawn check box', (box) => <span role="checkbox" data-box="" tabIndex={-1} aria-checked={box.checked} onClick={box.onCheck} />],
  ])('with checkOnClick, a click on %s drawn by renderCheckbox checks once', (_name, renderCheckbox) => {
    const onCheck = vi.fn();
    // checkOnClick makes the row react to clicks, and a click on the box bubbles up to the row. If
    // both acted, the second would undo the first and X would end unchecked.
    render(<Tree data={[{ key: 'x', title: 'X' }]} checkable checkOnClick renderCheckbox={renderCheckbox} onCheck={onCheck} />);
    fireEvent.click(document.querySelector('[data-box]')!);
    // The whole list of calls is compared, so a second report fails even if the final state
    // happened to be right. The trigger shows that the box's own report was the one used.
    expect(onCheck.mock.calls.map(([keys, info]) => [keys, info.trigger])).toEqual([[{ checked: ['x'], halfChecked: [] }, 'Checkbox']]);
    expect(item('X').getAttribute('aria-checked')).toBe('true');
  });

  it('with renderAfterExpand renders children only once first expanded, and keeps them', () => {
    render(<Tree data={data} renderAfterExpand />);
    // Without renderAfterExpand a nested tree may hold the children of closed nodes in the page,
    // so their absence here is the effect of the prop.
    expect(screen.queryByText('Alpha')).toBeNull();
    fireEvent.click(switcher('Parent') as HTMLElement);
    expect(screen.getByText('Alpha')).toBeTruthy();
    fireEvent.click(switcher('Parent') as HTMLElement);
    // The third step comes after a collapse: the children are out of sight but still in the page,
    // and a later expand does not have to build them again.
    expect(screen.getByText('Alpha')).toBeTruthy();
  });

  describe('a toggle from the keyboard animates as one by the pointer does', () => {
    const byPointer = (name: string) => fireEvent.click(switcher(name) as HTMLElement);
    // Takes the key first and gives back a gesture with the same signature as byPointer, so the
    // tables can mix both. The focus comes first because the key is sent to the row as a user
    // would send it.
    const byKey = (key: string) => (name: string) => {
      act(() => item(name).focus());
      fireEvent.keyDown(item(name), { key });
    };
    // the status class of the transition holding the node's children
    const childStatus = (name: string) => item(name).querySelector(':scope > [role="group"] > div')?.className ?? '';

    it.each([
      ['the expand control', byPointer],
      ['ArrowRight', byKey('ArrowRight')],
    ])('a first expand by %s opens the children rendered after it with an animation', (_name, gesture) => {
      // With renderAfterExpand the children do not exist before the toggle. They have to be put in
      // the page and start their opening in one go, and could otherwise appear fully open at once.
      render(<Tree data={data} renderAfterExpand />);
      gesture('Parent');
      expect(childStatus('Parent')).toMatch(/\bentering\b/);
    });

    it.each([
      ['an expand by the expand control', {}, byPointer, true],
      ['an expand by ArrowRight', {}, byKey('ArrowRight'), true],
      ['a collapse by the expand control', { defaultExpandedKeys: ['p'] }, byPointer, false],
      ['a collapse by ArrowLeft', { defaultExpandedKeys: ['p'] }, byKey('ArrowLeft'), false],
    ])('%s marks the node as animated for the render callbacks', (_name, props, gesture, expanded) => {
      const seen = new Map<string, boolean>();
      const renderNodeContent = ({ nodeKey, title, expandAnimated }: { nodeKey: unknown; title?: unknown; expandAnimated?: boolean }) => {
        // Keeps the latest value for each node. Later draws overwrite earlier ones, so reading the
        // map after a gesture gives what the callback was last told.
        seen.set(String(nodeKey), !!expandAnimated);
        return String(title);
      };
      render(<Tree data={data} renderNodeContent={renderNodeContent} {...props} />);
      // A node that is open from the start was not toggled, so it is not animated. This gives the
      // later true a starting point to differ from.
      expect(seen.get('p')).toBe(false);
      gesture('Parent');
      expect(item('Parent').getAttribute('aria-expanded')).toBe(String(expanded));
      expect(seen.get('p')).toBe(true);
    });
  });

  describe('rows of a collapsed node', () => {
    // a row cut to no height is still read by a screen reader: the group must be hidden as well
    const hidden = (name: string) => getComputedStyle(item(name)).visibility === 'hidden';
    // Lists the visible titles in page order. visibility is inherited, so a row inside a hidden
    // group reads as hidden even though the style is set further up.
    const shown = () => ['Parent', 'Alpha', 'Alpha one', 'Beta'].filter((name) => !hidden(name));

    it.each([
      ['a node collapsed from the start', { defaultExpandedKeys: ['p'] }, ['Parent', 'Alpha', 'Beta']],
      ['an open node under a collapsed parent', { defaultExpandedKeys: ['a'], defaultExpandParent: false }, ['Parent']],
      ['every node expanded', { defaultExpandAll: true }, ['Parent', 'Alpha', 'Alpha one', 'Beta']],
    ])('are hidden at rest: %s', (_name, props, visible) => {
      // In the second case "a" is open but its closed parent stays closed, as defaultExpandParent
      // is false. Alpha one is then hidden by Parent's group, whatever its own parent says.
      render(<Tree data={data} {...props} />);
      expect(shown()).toEqual(visible);
    });

    it('stay shown while the collapse runs, are hidden once it ended, and show as soon as an expand starts', () => {
      vi.useFakeTimers();
      try {
        render(<Tree data={data} defaultExpandAll />);
        fireEvent.click(switcher('Alpha') as HTMLElement);
        // Right after the click the collapse has begun but not ended. Hiding the group now would
        // make the rows vanish before they slide shut.
        expect(hidden('Alpha one')).toBe(false);
        act(() => {
          vi.advanceTimersByTime(1000);
        });
        expect(shown()).toEqual(['Parent', 'Alpha', 'Beta']);
        fireEvent.click(switcher('Alpha') as HTMLElement);
        // No time passes between this click and the check. The rows must be visible from the first
        // moment of the expand, or they would slide open unseen.
        expect(hidden('Alpha one')).toBe(false);
      } finally {
        // Stands in a finally block so that a failed assertion does not leave the faked clock
        // running for the tests that follow.
        vi.useRealTimers();
      }
    });
  });

  // a key list given with no list (null, or what a server sent in its place) is controlled and empty
  it.each(NOT_LISTS.flatMap(([name, value]) => [false, true].map((virtual) => [name, virtual, value] as const)))(
    'expandedKeys given as %s (virtual %s) expands nothing and still reports the expand of a node',
    (_name, virtual, value) => {
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(360);
      const onExpand = vi.fn();
      const { rerender } = render(<Tree data={data} virtual={virtual} expandedKeys={['p']} onExpand={onExpand} />);
      // The tree starts with a real list that holds "p" open, and then the prop turns into
      // something that is no list. Parent must close, which shows that the old keys are dropped
      // and not kept.
      rerender(<Tree data={data} virtual={virtual} expandedKeys={value as string[]} onExpand={onExpand} />);
      expect(item('Parent').getAttribute('aria-expanded')).toBe('false');
      fireEvent.click(switcher('Parent') as HTMLElement);
      // The report is worked out from the keys in force. With none, opening Parent gives ["p"];
      // anything else would mean parts of the odd value had been taken for keys.
      expect(onExpand.mock.calls.map(([keys]) => keys)).toEqual([['p']]);
      // The owner did not pass the reported list back, so the tree stays closed. A switch to keys
      // of its own would have opened Parent.
      expect(item('Parent').getAttribute('aria-expanded')).toBe('false');
    },
  );

  it.each(NOT_LISTS.flatMap(([name, value]) => [false, true].map((virtual) => [name, virtual, value] as const)))(
    'data given as %s is no nodes (virtual %s): an empty tree',
    (_name, virtual, value) => {
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(360);
      // The checked key "q" names a node that does not exist here, and expanding everything has
      // nothing to walk. Both defaults have to cope with an empty tree.
      render(<Tree data={value as TreeNodeData[]} virtual={virtual} checkable defaultExpandAll defaultCheckedKeys={['q']} />);
      expect(screen.getByRole('tree')).toBeTruthy();
      expect(screen.queryAllByRole('treeitem')).toHaveLength(0);
    },
  );

  it.each([false, true])('null entries among the nodes are passed over: no row, no place in the set, no key (virtual %s)', (virtual) => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(360);
    const onCheck = vi.fn();
    const nodes = [null, { key: 'a', title: 'Ay', children: [undefined, { key: 'b', title: 'Bee' }, null] }, { key: 'c', title: 'Cee' }] as TreeNodeData[];
    render(<Tree data={nodes} virtual={virtual} checkable defaultExpandAll onCheck={onCheck} />);
    // Reads the content of the row alone. The text of a nested item would also hold its children's
    // titles and give "AyBee".
    const shown = (el: HTMLElement) => el.querySelector('[data-tree-content]')?.textContent;
    // a flat list of rows tells each one's place in its set; nested groups tell it by themselves
    const place = (el: HTMLElement) => (virtual ? [el.getAttribute('aria-posinset'), el.getAttribute('aria-setsize')] : []);
    // Three of the entries in the lists are null or undefined and leave no gap: Cee is number 2 of
    // 2 although it stands at index 2 of a list of three, and Bee is 1 of 1. The nested tree is
    // compared on title and level only.
    expect(screen.getAllByRole('treeitem').map((el) => [shown(el), el.getAttribute('aria-level'), ...place(el)])).toEqual(
      [
        ['Ay', '1', '1', '2'],
        ['Bee', '2', '1', '1'],
        ['Cee', '1', '2', '2'],
      ].map((entry) => (virtual ? entry : entry.slice(0, 2))),
    );
    if (!virtual) expect(item('Ay').querySelectorAll('[role="group"] [role="treeitem"]')).toHaveLength(1);
    fireEvent.click(within(row('Ay')).getByRole('checkbox', { hidden: true }));
    // Checking Ay takes in its one real child. The list holds two keys and no undefined, so the
    // empty entries are not counted as nodes in the check either.
    expect(onCheck).toHaveBeenCalledWith({ checked: ['a', 'b'], halfChecked: [] }, expect.anything());
  });

  it.each(NOT_KEY_LISTS.flatMap(([name, value]) => [false, true].map((autoExpandParent) => [name, autoExpandParent, value] as const)))(
    'defaultExpandedKeys given as %s (autoExpandParent %s) expands nothing',
    (_name, autoExpandParent, value) => {
      render(<Tree data={[{ key: 'a', title: 'Ay', children: [{ key: 'b', title: 'Bee' }] }]} autoExpandParent={autoExpandParent} defaultExpandedKeys={value as string[]} />);
      expect(item('Ay').getAttribute('aria-expanded')).toBe('false');
    },
  );

  it.each(NOT_KEY_LISTS.flatMap(([name, value]) => (['loadedKeys', 'defaultLoadedKeys'] as const).map((prop) => [name, prop, value] as const)))(
    'loaded keys given as %s (%s) hold no key: an open node loads',
    (_name, prop, value) => {
      // The promise does not settle, so the node stays in its loading state and aria-busy can be
      // read without racing against the end of the load.
      const loadData = vi.fn(() => new Promise<void>(() => {}));
      // The computed name gives the value to the controlled or the default prop, whichever the
      // case is about. If the value were read as holding "a", the node would count as loaded and
      // no load would start.
      render(<Tree data={[{ key: 'a', title: 'Ay' }]} loadData={loadData} defaultExpandedKeys={['a']} {...{ [prop]: value }} />);
      expect(loadData).toHaveBeenCalledTimes(1);
      expect(item('Ay').getAttribute('aria-busy')).toBe('true');
    },
  );

  it.each(NOT_KEY_LISTS.flatMap(([name, value]) => (['checked', 'halfChecked'] as const).map((field) => [field, name, value] as const)))(
    'checked keys as a record whose %s field is %s check nothing',
    (field, _name, value) => {
      // Only one of the two fields is given and the other is missing altogether, so a missing
      // field must count as no keys too. checkStrictly keeps parents and children from influencing
      // the result.
      render(<Tree data={[{ key: 'a', title: 'Ay' }, { key: 'b', title: 'Bee' }]} checkable checkStrictly checkedKeys={{ [field]: value }} />);
      expect(screen.queryAllByRole('checkbox', { hidden: true, checked: true })).toHaveLength(0);
    },
  );

  // deeper than a nested tree draws, within what the index holds (whose warning, given once, other tests read)
  describe('a chain of nodes 300 levels deep', () => {
    const chain = (): TreeNodeData[] => {
      // Builds from the inside out: the leaf is wrapped by n299, then n298, up to n0, which
      // becomes the root. That makes 300 parents and one leaf, 301 levels, without recursion in
      // the test.
      let node: TreeNodeData = { key: 'leaf', title: 'Leaf' };
      for (let i = 299; i >= 0; i--) node = { key: `n${i}`, title: `N ${i}`, children: [node] };
      return [node];
    };
    afterEach(() => vi.restoreAllMocks());

    // each nested level is some twenty components deep, and React's commit walks them recursively
    it('draws as nested rows the levels a page can hold, and warns of the rest', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      render(<Tree data={chain()} checkable defaultExpandAll />);
      const rows = screen.getAllByRole('treeitem');
      // The chain has one node per level, so the number of rows drawn equals the deepest level
      // drawn.
      expect(rows).toHaveLength(MAX_NESTED_DEPTH);
      expect(rows.at(-1)!.getAttribute('aria-level')).toBe(String(MAX_NESTED_DEPTH));
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('[Tree]'));
      act(() => item('N 0').focus());
      fireEvent.keyDown(item('N 0'), { key: 'End' });
      // End must go to the last row that exists on the page, not to the last node of the data,
      // which has no element to focus.
      expect(document.activeElement).toBe(rows.at(-1));
    });

    it('draws as virtual rows every level', () => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(360);
      render(<Tree data={chain()} defaultExpandAll virtual />);
      act(() => item('N 0').focus());
      fireEvent.keyDown(item('N 0'), { key: 'End' });
      // Virtual rows are a flat list, so depth costs no nesting and every level can be reached:
      // 300 parents and the leaf give level 301.
      expect((document.activeElement as HTMLElement).getAttribute('aria-level')).toBe('301');
    });
  });

  describe('a node whose children field holds no list', () => {
    // outside data: whatever stands there that is not a list counts as no children
    const cases = [
      ['a text', 'abc'],
      ['a record with a length', { length: 1, 0: { key: 'x', title: 'Stray' } }],
      ['a function of one argument', (node: unknown) => node],
    ] as const;
    // Runs each odd value under the default field name and under a renamed one, so the check for a
    // list has to apply to whichever field the tree was told to read.
    const matrix = cases.flatMap(([name, value]) => ['children', 'kids'].map((field) => [name, field, value] as const));

    it.each(matrix)('%s: is a leaf that shows, checks with its parent and is reached by keyboard (field %s)', (_name, field, value) => {
      const onCheck = vi.fn();
      // The root holds a proper list and only Odd holds the odd value. All the values have a
      // length of at least 1, so a test of length alone would take them for lists and draw stray
      // rows.
      const nodes: TreeNodeData[] = [
        { key: 'r', title: 'Root', [field]: [{ key: 'o', title: 'Odd', [field]: value }, { key: 's', title: 'Sibling' }] },
      ];
      render(<Tree data={nodes} fieldNames={{ children: field }} checkable defaultExpandAll onCheck={onCheck} />);
      expect(screen.getAllByRole('treeitem').map((el) => [el.querySelector('[data-tree-content]')?.textContent, el.getAttribute('aria-level')])).toEqual([
        ['Root', '1'],
        ['Odd', '2'],
        ['Sibling', '2'],
      ]);
      expect(item('Odd').hasAttribute('aria-expanded')).toBe(false);
      expect(switcher('Odd')).toBeNull();
      fireEvent.click(within(row('Root')).getByRole('checkbox', { hidden: true }));
      // Checking the root reaches Odd and Sibling and nothing below Odd. The half-checked list is
      // empty because the whole branch is checked.
      expect(onCheck).toHaveBeenCalledWith({ checked: ['r', 'o', 's'], halfChecked: [] }, expect.anything());
      fireEvent.keyDown(item('Root'), { key: 'End' });
      expect(document.activeElement).toBe(item('Sibling'));
    });
  });

  it('hands styles entries to every node part, the icon box included', () => {
    render(
      <Tree
        data={[{ key: 'x', title: 'X', icon: <i>i</i> }]}
        defaultSelectedKeys={['x']}
        styles={{ node: 'n', selectedNode: 'sel', nodeContent: 'c', nodeSelector: 's', nodeIconWrapper: { color: 'red' }, nodeTitle: 't', childTree: 'ch' }}
      />,
    );
    // Most entries are strings and become class names, while the icon box gets a style record, so
    // one render covers both forms. The node is selected so that the entry for selected nodes
    // applies as well.
    const li = item('X');
    expect(li.className).toMatch(/\bn\b.*\bsel\b/);
    expect(row('X').className).toMatch(/\bc\b/);
    expect((screen.getByText('i').parentElement as HTMLElement).style.color).toBe('red');
    expect(screen.getByText('X').className).toMatch(/\bt\b/);
    // X has no children, yet its group element is still there and carries the entry for child
    // trees.
    expect(li.querySelector('[role="group"]')?.className).toMatch(/\bch\b/);
    expect((row('X').querySelector('[title]') as HTMLElement).title).toBe('X');
  });

  it('hands styles entries to the rows of a virtual expand while they move', () => {
    render(<Tree data={[{ key: 'p', title: 'P', children: [{ key: 'c', title: 'C' }] }]} virtual styles={{ node: 'n', nodeTitle: 't' }} />);
    fireEvent.click(switcher('P') as HTMLElement);
    // The row is looked up right after the click, before any timer could end the transition; the
    // next assertion makes sure it really is still inside the moving group.
    const moving = item('C');
    expect(moving.closest('[data-tree-transition="show"]')).not.toBeNull();
    expect(moving.className).toMatch(/\bn\b/);
    expect(screen.getByText('C').className).toMatch(/\bt\b/);
  });

  it('loads an open node at mount and ends a failed load without a spinner', async () => {
    let fail: (e: Error) => void = () => {};
    // Keeps the reject function outside, so the test decides when the load fails and can look at
    // the loading state first.
    const loadData = vi.fn(() => new Promise((_, reject) => (fail = reject)));
    render(<Tree data={[{ key: 'z', title: 'Zed' }]} loadData={loadData} defaultExpandedKeys={['z']} />);
    expect(loadData).toHaveBeenCalledTimes(1);
    expect(item('Zed').getAttribute('aria-busy')).toBe('true');
    await act(async () => fail(new Error('offline')));
    expect(item('Zed').hasAttribute('aria-busy')).toBe(false);
    // A failure ends the loading state but does not close the node. The user's expansion stands
    // even though there is nothing to show under it.
    expect(item('Zed').getAttribute('aria-expanded')).toBe('true');
  });

  describe('a load that fails', () => {
    const throwsAtOnce = () => {
      throw new Error('offline');
    };
    const rejects = () => Promise.reject(new Error('offline'));
    it.each([
      ['throws at once', throwsAtOnce],
      ['rejects', rejects],
    ])('is tried once per expansion when loadData %s, and again at the next one', async (_name, fails) => {
      // One loader throws before it returns a promise and the other gives back a rejected one. The
      // tree has to treat both as a failed load, and neither may escape into the test.
      const loadData = vi.fn(fails);
      render(<Tree data={[{ key: 'z', title: 'Zed' }]} loadData={loadData} />);
      await act(async () => void fireEvent.click(switcher('Zed') as HTMLElement));
      expect(item('Zed').getAttribute('aria-expanded')).toBe('true');
      expect(loadData).toHaveBeenCalledTimes(1);
      // Closes the node. The next line opens it again, and that new expansion is what allows a
      // second attempt, bringing the count from 1 to 2.
      await act(async () => void fireEvent.click(switcher('Zed') as HTMLElement));
      await act(async () => void fireEvent.click(switcher('Zed') as HTMLElement));
      expect(loadData).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['throws at once', false],
      ['rejects', true],
    ])('is not tried again at each render of an owner whose loadData (which %s) is a new function', async (_name, later) => {
      const calls = vi.fn();
      // the owner notes each failure in its state, and draws the tree again with a fresh loadData
      function Owner() {
        const [failures, setFailures] = useState(0);
        // Records the failure in the owner's state before throwing, which makes the owner draw
        // again with a new loadData and new data while "z" is still open and not loaded.
        const fail = () => {
          setFailures((n) => n + 1);
          throw new Error('offline');
        };
        const loadData = () => {
          calls();
          // A brake for the test itself: if every render started another load, the fifty-first
          // call would stop the chain, and the count would fail the test where it would otherwise
          // hang.
          if (calls.mock.calls.length > 50) return new Promise<void>(() => {});
          // With later set, the state changes in a promise callback after loadData has returned.
          // Otherwise it changes during the call itself, before the tree has any result in hand.
          return later ? Promise.resolve().then(fail) : fail();
        };
        return <Tree data={[{ key: 'z', title: `Zed ${failures}` }]} loadData={loadData} defaultExpandedKeys={['z']} />;
      }
      render(<Owner />);
      // Each empty act lets one round of promises and renders finish. Several rounds give a
      // repeated load the time to show itself before the calls are counted.
      for (let i = 0; i < 5; i++) await act(async () => {});
      expect(calls).toHaveBeenCalledTimes(1);
    });
  });

  it.each([
    ['uncontrolled loaded keys', {}],
    ['controlled loaded keys', { loadedKeys: [] as string[] }],
  ])('a load that settles after a render tells that render\'s onLoad (%s)', async (_name, given) => {
    let answer = () => {};
    const loadData = () => new Promise<void>((resolve) => (answer = resolve));
    const before = vi.fn();
    const after = vi.fn();
    const ui = (onLoad: () => void) => (
      <Tree data={[{ key: 'z', title: 'Zed' }]} loadData={loadData} defaultExpandedKeys={['z']} onLoad={onLoad} {...given} />
    );
    // The load starts in this render, while onLoad is still the first function. The next line
    // swaps the handler before the answer arrives, so the tree must look the handler up when the
    // load ends and not when it begins.
    const view = render(ui(before));
    view.rerender(ui(after));
    await act(async () => answer());
    expect(before).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledWith(['z'], expect.objectContaining({ nodeKey: 'z' }));
    // In the controlled case the owner's list stays empty, so "z" does not become a loaded key.
    // The busy mark must go all the same, since the load itself is over.
    expect(item('Zed').hasAttribute('aria-busy')).toBe(false);
  });

  it.each([
    ['uncontrolled loaded keys', {}],
    ['controlled loaded keys', { loadedKeys: [] as string[] }],
  ])('a load answered after its node left the data reports nothing, and the node put back loads again (%s)', async (_name, given) => {
    // Collects one resolver per load in the order of the calls, so the first load can be answered
    // on its own after its node is gone.
    const answers: (() => void)[] = [];
    const loadData = vi.fn(() => new Promise<void>((resolve) => answers.push(resolve)));
    const onLoad = vi.fn();
    const ui = (nodes: TreeNodeData[]) => (
      <Tree data={nodes} loadData={loadData} defaultExpandedKeys={['z']} onLoad={onLoad} {...given} />
    );
    const view = render(ui([{ key: 'z', title: 'Zed' }, { key: 'y', title: 'Why' }]));
    expect(loadData).toHaveBeenCalledTimes(1);
    view.rerender(ui([{ key: 'y', title: 'Why' }]));
    // Answers the load of a node that is no longer in the data. Taking "z" as loaded here would
    // also keep the node from loading when it comes back.
    await act(async () => answers[0]!());
    expect(onLoad).not.toHaveBeenCalled();
    view.rerender(ui([{ key: 'z', title: 'Zed' }, { key: 'y', title: 'Why' }]));
    // "z" is still among the expanded keys, so its return counts as an open node with nothing
    // loaded. The late answer to the first load must not stand for this one.
    expect(loadData).toHaveBeenCalledTimes(2);
    expect(item('Zed').getAttribute('aria-busy')).toBe('true');
  });

  it('is worked by keyboard: arrows move and open, Enter selects, Space checks', () => {
    const onSelect = vi.fn();
    const onCheck = vi.fn();
    render(<Tree data={data} checkable onSelect={onSelect} onCheck={onCheck} />);
    const tree = screen.getByRole('tree');
    act(() => item('Parent').focus());
    fireEvent.keyDown(item('Parent'), { key: 'ArrowRight' });
    expect(item('Parent').getAttribute('aria-expanded')).toBe('true');
    // The same key does two things: on a closed parent the first ArrowRight opens it and leaves
    // the focus, and on an open one the second goes to the first child.
    fireEvent.keyDown(item('Parent'), { key: 'ArrowRight' });
    expect(document.activeElement).toBe(item('Alpha'));
    // Alpha is closed, so the next visible row is its sibling Beta and not Alpha one.
    fireEvent.keyDown(item('Alpha'), { key: 'ArrowDown' });
    expect(document.activeElement).toBe(item('Beta'));
    fireEvent.keyDown(item('Beta'), { key: 'Enter' });
    expect(onSelect).toHaveBeenCalledWith(['b'], expect.anything());
    fireEvent.keyDown(item('Beta'), { key: ' ' });
    // The trigger is the node and not the check box, as the key was pressed on the row.
    expect(onCheck).toHaveBeenCalledWith(expect.objectContaining({ checked: ['b'] }), expect.objectContaining({ trigger: 'TreeNode' }));
    // Beta is a leaf with nothing to close, so ArrowLeft goes up to its parent.
    fireEvent.keyDown(item('Beta'), { key: 'ArrowLeft' });
    expect(document.activeElement).toBe(item('Parent'));
    fireEvent.keyDown(item('Parent'), { key: 'End' });
    expect(document.activeElement).toBe(item('Lazy'));
    expect(tree.contains(document.activeElement)).toBe(true);
  });

  it.each([
    ['Space', ' ', {}],
    ['Enter, the node not selectable', 'Enter', { selectable: false }],
  ])('%s leaves a node whose check box is disabled unchecked, as a click does', (_name, key, props) => {
    const onCheck = vi.fn();
    // The node itself is enabled and only its box is disabled. The keyboard acts on the row and
    // not on the box, so it has to look at this flag itself. With selectable false, Enter has no
    // selection to make, and it must not check the node instead.
    render(<Tree data={[{ key: 'x', title: 'Fixed', disableCheckbox: true }]} checkable onCheck={onCheck} {...props} />);
    act(() => item('Fixed').focus());
    fireEvent.keyDown(item('Fixed'), { key });
    expect(onCheck).not.toHaveBeenCalled();
    expect(item('Fixed').getAttribute('aria-checked')).toBe('false');
  });

  describe('a drag whose dragged node leaves the page', () => {
    // the drag end comes at the removed element alone, which no window hears
    it.each<[string, boolean]>([
      ['removed mid-drag', true],
      ['kept', false],
    ])('ends once, the dragged node %s', (_, removed) => {
      const onDragEnd = vi.fn();
      const allowDrop = vi.fn(() => true);
      const trees = (shown: TreeNodeData[]) => <Tree draggable allowDrop={allowDrop} onDragEnd={onDragEnd} data={shown} />;
      const all = [{ key: 'a', title: 'Ash' }, { key: 'b', title: 'Birch' }];
      const view = render(trees(all));
      // Taken before the node is removed, because a lookup by title would throw afterwards. The
      // drag end has to be sent to this very element.
      const source = row('Ash');
      fireEvent.dragStart(source);
      if (removed) view.rerender(trees(all.slice(1)));
      // In the first case the element is no longer part of the page, so the event does not bubble
      // to the document or the window. A listener that waits there would miss it.
      fireEvent.dragEnd(source);
      expect(onDragEnd).toHaveBeenCalledTimes(1);
      // The call has a second argument only if the dragged node can still be found in the data.
      // Handlers must be ready for it to be undefined.
      expect(onDragEnd.mock.calls[0][1] === undefined).toBe(removed);
      // With the drag over, entering a row asks nothing. A call to allowDrop here would mean that
      // the tree still held the dragged node.
      fireEvent.dragEnter(row('Birch'));
      expect(allowDrop).not.toHaveBeenCalled();
    });

    it.each<[string, boolean]>([
      ['kept', false],
      ['taken out of the data', true],
    ])('a node hovered in a drag and then %s is expanded by the hover only while it is there', (_, removed) => {
      vi.useFakeTimers();
      try {
        const onExpand = vi.fn();
        const trees = (shown: TreeNodeData[]) => <Tree draggable onExpand={onExpand} data={shown} />;
        const ash = { key: 'a', title: 'Ash' };
        const birch = { key: 'b', title: 'Birch', children: [{ key: 'b1', title: 'Bud' }] };
        const view = render(trees([ash, birch]));
        fireEvent.dragStart(row('Ash'));
        fireEvent.dragEnter(row('Birch'));
        // The hover expands a node after a delay. This render comes within that delay and either
        // keeps Birch or takes it away before the timer fires.
        view.rerender(trees(removed ? [ash] : [ash, birch]));
        // Lets the waiting expansion run. For the removed node it must find nothing to open, so no
        // key of a missing node is reported.
        act(() => vi.runAllTimers());
        expect(onExpand.mock.calls.map(([keys]) => keys)).toEqual(removed ? [] : [['b']]);
      } finally {
        vi.useRealTimers();
      }
    });

    it('drops nothing once the dragged node left the data, whatever the drag end does', () => {
      const onDrop = vi.fn();
      const allowDrop = vi.fn(() => true);
      const trees = (shown: TreeNodeData[]) => <Tree draggable allowDrop={allowDrop} onDrop={onDrop} data={shown} />;
      const all = [{ key: 'a', title: 'Ash' }, { key: 'b', title: 'Birch' }];
      const view = render(trees(all));
      fireEvent.dragStart(row('Ash'));
      // No drag end is sent in this case. The events that follow arrive as if the drag went on,
      // and the tree has to tell from the data that there is nothing left to drop.
      view.rerender(trees(all.slice(1)));
      fireEvent.dragEnter(row('Birch'));
      fireEvent.dragOver(row('Birch'));
      fireEvent.drop(row('Birch'));
      // Not even the question whether a drop is allowed may be asked, since it would be about a
      // node that the owner has already removed.
      expect(allowDrop).not.toHaveBeenCalled();
      expect(onDrop).not.toHaveBeenCalled();
    });
  });

  // an owner that locks the tree while it saves the drop turns dragging off before the drag end comes
  it.each<[string, (locked: boolean) => TreeNodeData[], (locked: boolean) => boolean]>([
    ['the tree', () => [{ key: 'a', title: 'Ash' }, { key: 'b', title: 'Birch' }], (locked) => !locked],
    ['the dragged node', (locked) => [{ key: 'a', title: 'Ash', draggable: !locked }, { key: 'b', title: 'Birch' }], () => true],
  ])('a drag ends once and leaves no faded node when %s stops being draggable during it', (_, shown, draggable) => {
    const onDragEnd = vi.fn();
    const trees = (locked: boolean) => <Tree draggable={draggable(locked)} onDragEnd={onDragEnd} data={shown(locked)} />;
    const view = render(trees(false));
    // Remembers the class names at rest. They are compared as a whole, so the test does not depend
    // on what the class for a dragged row is called.
    const resting = item('Ash').className;
    fireEvent.dragStart(row('Ash'));
    expect(item('Ash').className).not.toBe(resting);
    view.rerender(trees(true));
    // By now dragging is off for the tree or for the node, so a handler tied to the draggable
    // state would be gone. The end must still be heard.
    fireEvent.dragEnd(row('Ash'));
    expect(onDragEnd).toHaveBeenCalledTimes(1);
    // Dragging is allowed again before the class is read. If the drag state had only been masked
    // while the tree was locked, the faded look would come back here.
    view.rerender(trees(false));
    expect(item('Ash').className).toBe(resting);
  });

  describe('with a key used twice', () => {
    // P1 and P2 each hold a child keyed "c"
    const twice: TreeNodeData[] = [
      { key: 'p1', title: 'P one', children: [{ key: 'c', title: 'C under one' }] },
      { key: 'p2', title: 'P two', children: [{ key: 'c', title: 'C under two' }, { key: 'd', title: 'D' }] },
    ];
    afterEach(() => vi.restoreAllMocks());
    // Starts from the row found by title. A lookup by key could not tell the two rows apart, since
    // both have the key "c".
    const checkBox = (name: string) => row(name).querySelector('input[type="checkbox"]') as HTMLInputElement;

    it.each([
      ['the first', false, 'C under one', 'P one', 'P two'],
      ['the later', false, 'C under two', 'P two', 'P one'],
      ['the first, virtual', true, 'C under one', 'P one', 'P two'],
      ['the later, virtual', true, 'C under two', 'P two', 'P one'],
    ])('checking %s child changes its own branch only', (_name, virtual, child, own, other) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      // a list high enough for every virtual row
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
      const onCheck = vi.fn();
      render(<Tree data={twice} checkable defaultExpandAll virtual={virtual} onCheck={onCheck} />);
      fireEvent.click(checkBox(child));
      // The child under P one is its only one, so checking it completes the branch and gives
      // "true". P two also holds D, which stays unchecked, so it is "mixed".
      expect(item(own).getAttribute('aria-checked')).toBe(own === 'P one' ? 'true' : 'mixed');
      // The other parent has a child with the same key. A check kept by key alone would mark that
      // one too and change this value.
      expect(item(other).getAttribute('aria-checked')).toBe('false');
      expect(item(child).getAttribute('aria-level')).toBe('2');
    });

    it.each([
      ['under two parents', twice, ['P one', 'C under one', 'P two', 'C under two', 'D']],
      ['among siblings', [{ key: 's', title: 'S', children: [{ key: 'c', title: 'C first' }, { key: 'c', title: 'C second' }, { key: 'd', title: 'D' }] }], ['S', 'C first', 'C second', 'D']],
    ])('lets the arrows walk every row of a key held %s, down and back up', (_name, nodes, order) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
      const focused = () => (document.activeElement as HTMLElement).querySelector('[data-tree-content]')?.textContent;
      for (const virtual of [false, true]) {
        const view = render(<Tree data={nodes} defaultExpandAll virtual={virtual} />);
        act(() => item(order[0]).focus());
        const walked = [focused()];
        // One ArrowDown for each row after the first, then as many ArrowUp. For five rows that is
        // four and four, and with the starting row nine titles are recorded.
        for (const key of [...order.slice(1).map(() => 'ArrowDown'), ...order.slice(1).map(() => 'ArrowUp')]) {
          // The key goes to whatever has the focus now. If the tree took the second "c" for the
          // first, the walk would jump back to it and repeat rows or never get past it.
          fireEvent.keyDown(document.activeElement as HTMLElement, { key });
          walked.push(focused());
        }
        // The way down is the full order and the way up is the order reversed without its last
        // row, where the walk turned round.
        expect(walked).toEqual([...order, ...order.slice(0, -1).reverse()]);
        view.unmount();
      }
    });

    it.each([
      ['the focused row', { defaultExpandAll: true }, 'C under two'],
      ['the first selected row', { defaultExpandAll: true, selectedKeys: ['c'] }, null],
    ])('keeps one tab stop on %s of a key held twice', (_name, extra, focusName) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
      for (const virtual of [false, true]) {
        const view = render(<Tree data={twice} virtual={virtual} {...extra} />);
        if (focusName) act(() => item(focusName).focus());
        const stops = screen.getAllByRole('treeitem').filter((el) => el.getAttribute('tabindex') === '0');
        // Without a focused row both rows with key "c" are selected and the first one gets the
        // stop. With the later one focused, the stop must be on that row and not on the first with
        // its key.
        expect(stops).toEqual([item(focusName ?? 'C under one')]);
        view.unmount();
      }
    });

    // each "c" holds a child of its own: the dragged nodes are those of the row dragged
    const branches: TreeNodeData[] = [
      { key: 'p1', title: 'P one', children: [{ key: 'c', title: 'C under one', children: [{ key: 'c1', title: 'Leaf of one' }] }] },
      { key: 'p2', title: 'P two', children: [{ key: 'c', title: 'C under two', children: [{ key: 'c2', title: 'Leaf of two' }] }] },
      { key: 'z', title: 'Zed' },
    ];
    it.each([
      ['the first', false, 'C under one', ['c', 'c1']],
      ['the later', false, 'C under two', ['c', 'c2']],
      ['the first, virtual', true, 'C under one', ['c', 'c1']],
      ['the later, virtual', true, 'C under two', ['c', 'c2']],
    ])('dragging %s reports its own subtree as the dragged nodes', (_name, virtual, dragged, keys) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
      const onDrop = vi.fn();
      // One "c" among the expanded keys opens both nodes of that key. The virtual tree therefore
      // draws either of them, and both have a child that could be reported by mistake.
      render(<Tree data={branches} draggable defaultExpandedKeys={['p1', 'p2', 'c']} virtual={virtual} onDrop={onDrop} />);
      fireEvent.dragStart(row(dragged));
      fireEvent.dragEnter(row('Zed'));
      fireEvent.drop(row('Zed'));
      // The dragged node's own key comes first and its descendants follow. Since "c" is the same
      // in both, only c1 or c2 tells whether the right subtree was collected.
      expect(onDrop.mock.calls.map(([info]) => info.dragNodesKeys)).toEqual([keys]);
    });

    it('warns once', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const { rerender } = render(<Tree data={twice} />);
      // A new array with the same nodes makes the tree read its data again, which would be the
      // occasion for a second warning.
      rerender(<Tree data={[...twice]} />);
      expect(warn.mock.calls.filter(([text]) => String(text).includes('[Tree]'))).toHaveLength(1);
    });
  });

  it.each([false, true])('renders data that contains itself once, with a warning (virtual %s)', (virtual) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const p: TreeNodeData = { key: 'p', title: 'Loop', children: [] };
    // The node is put into its own children, ahead of an ordinary child. Leaving the repeated node
    // out must not end the walk, or Inside would be lost with it.
    (p.children as TreeNodeData[]).push(p, { key: 'q', title: 'Inside' });
    render(<Tree data={[p]} checkable defaultExpandAll virtual={virtual} />);
    // Two rows remain: Loop at level 1 and Inside at level 2. A second Loop would have shown up as
    // another level 2.
    expect(screen.getAllByRole('treeitem').map((el) => el.getAttribute('aria-level'))).toEqual(['1', '2']);
    expect(screen.getAllByText('Loop')).toHaveLength(1);
    if (!virtual) expect(warn).toHaveBeenCalledWith(expect.stringContaining('[Tree]'));
    warn.mockRestore();
  });
});

describe('Tree: toggles before one render', () => {
  // clicks or keys sent together in one task (a script's, assistive technology's): each builds on the one before
  it.each<[string, boolean, (parent: HTMLElement) => void, [string[], boolean][], boolean]>([
    ['two clicks on the expand control', false, (p) => [switcher('Parent')!.click(), switcher('Parent')!.click()], [[['p'], true], [[], false]], false],
    ['three clicks, virtual', true, () => [1, 2, 3].forEach(() => switcher('Parent')!.click()), [[['p'], true], [[], false], [['p'], true]], true],
    ['ArrowRight then ArrowLeft', false, (p) => [fireEvent.keyDown(p, { key: 'ArrowRight' }), fireEvent.keyDown(p, { key: 'ArrowLeft' })], [[['p'], true], [[], false]], false],
  ])('%s', (_name, virtual, toggle, reported, open) => {
    const onExpand = vi.fn();
    render(<Tree data={data} onExpand={onExpand} {...(virtual ? { height: 200, itemHeight: 20 } : {})} />);
    // One act around all the presses holds back the render until the end, so the later presses
    // reach handlers from the same render as the first. State read from that render would be out
    // of date for them.
    act(() => {
      toggle(item('Parent'));
    });
    // Each report builds on the one before: the first opens with ["p"], the second sees it open
    // and closes with [], and a third opens again. Working from the drawn state, every press would
    // report an expand.
    expect(onExpand.mock.calls.map(([keys, info]) => [keys, info.expanded])).toEqual(reported);
    expect(item('Parent').getAttribute('aria-expanded')).toBe(String(open));
  });

  // checks and selections: the second press builds on the first, in a tree the owner controls too
  const twoLeaves: TreeNodeData[] = [
    { key: 'p', title: 'Parent', children: [{ key: 'a', title: 'Alpha' }, { key: 'b', title: 'Beta' }] },
    { key: 'q', title: 'Other' },
  ];
  const checkedOf = () => [...document.querySelectorAll('[role="treeitem"][aria-checked="true"]')].map((el) => el.querySelector('[data-tree-content]')!.textContent);
  const selectedOf = () => [...document.querySelectorAll('[role="treeitem"][aria-selected="true"]')].map((el) => el.querySelector('[data-tree-content]')!.textContent);
  it.each<[string, Record<string, unknown>, string[], [unknown, boolean][], string[]]>([
    ['two checks', { checkable: true }, ['Alpha', 'Other'], [[['a'], true], [['a', 'q'], true]], ['Alpha', 'Other']],
    ['one check taken back', { checkable: true }, ['Alpha', 'Alpha'], [[['a'], true], [[], false]], []],
    ['two checks the owner holds', { checkable: true, checkedKeys: [] }, ['Alpha', 'Other'], [[['a'], true], [['a', 'q'], true]], []],
    ['two selections', { multiple: true }, ['Alpha', 'Other'], [[['a'], true], [['a', 'q'], true]], ['Alpha', 'Other']],
    ['one selection taken back', { multiple: true }, ['Alpha', 'Alpha'], [[['a'], true], [[], false]], []],
    ['one single selection taken back', {}, ['Alpha', 'Alpha'], [[['a'], true], [[], false]], []],
    ['two selections the owner holds', { multiple: true, selectedKeys: [] }, ['Alpha', 'Other'], [[['a'], true], [['a', 'q'], true]], []],
  ])('%s', (_name, props, pressed, reported, shown) => {
    const onCheck = vi.fn();
    const onSelect = vi.fn();
    // Whether the case is about checks or selections is read from its props. The other gesture is
    // then switched off below, so a click on a row has a single effect.
    const checkable = 'checkable' in props;
    render(<Tree data={twoLeaves} defaultExpandAll checkOnClick={checkable} selectable={!checkable} onCheck={onCheck} onSelect={onSelect} {...props} />);
    act(() => {
      for (const name of pressed) row(name).click();
    });
    // A check reports a record and a selection a plain list, so both are brought to pairs of keys
    // and a flag. The parent's key is taken out, which leaves the keys of the rows that were
    // pressed.
    const reports = checkable
      ? onCheck.mock.calls.map(([state, info]) => [state.checked.filter((k: string) => k !== 'p'), info.checked])
      : onSelect.mock.calls.map(([keys, info]) => [keys, info.selected]);
    expect(reports).toEqual(reported);
    // Where the owner holds an empty list the page shows nothing marked, even though the second
    // report named both keys: presses build on each other in the reports, and the owner still
    // decides what is drawn.
    expect(checkable ? checkedOf() : selectedOf()).toEqual(shown);
  });

  it.each([
    ['checks', { checkable: true, checkOnClick: true, checkedKeys: [] }, 'onCheck'],
    ['selections', { multiple: true, selectedKeys: [] }, 'onSelect'],
  ])('%s refused by the owner, one render apart, each start from the held keys', (_name, props, report) => {
    const handler = vi.fn();
    render(<Tree data={twoLeaves} defaultExpandAll {...props} {...{ [report]: handler }} />);
    // Each click has its own act, so a render lies between them. The owner passed the first report
    // over and its list is still empty, so the second click starts from nothing and gives ["q"];
    // within one act it would have been ["a", "q"].
    act(() => row('Alpha').click());
    act(() => row('Other').click());
    const keys = handler.mock.calls.map(([value]) => (Array.isArray(value) ? value : value.checked));
    expect(keys).toEqual([['a'], ['q']]);
  });
});
