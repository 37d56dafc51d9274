/*
 * Drives the menu through the DOM: a test renders a small tree, fires events on rows found by
 * their text, and checks the reported keys, the ARIA attributes, the focus or the drawn rows. The
 * clock is faked around each test, so delayed work such as a hover opening waits until `tick`
 * moves time on. Several groups share a builder that renders a fixed tree and hands back its
 * spies, with the props under test spread over the defaults. Tables of cases hold the inputs first
 * and the expected results last.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, createRef, type ReactNode } from 'react';
import { renderHeldState } from '../../../tests/fixtures/held-transition.js';
import { Menu, MenuDivider, MenuItem, MenuItemGroup, SiderCollapseContext, SubMenu, type MenuProps } from './index.js';

/**
 * Time moves inside `act`, so state updates made by the timers are rendered before the next
 * assertion. Calling it with 0 leaves a timer of 1 ms pending, which the unmount test relies on.
 */
const tick = (ms = 0) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
/**
 * Climbs from the text to its row. `getByText` throws when the text is absent or found twice, so
 * the labels within one document have to be unique; a test that renders a second menu needs other
 * labels or an unmount first.
 */
const item = (text: string) => screen.getByText(text).closest('[role="menuitem"]') as HTMLElement;
/**
 * A sub-menu's title carries the same role as an item, so the lookup is the same; the second name
 * tells the reader which kind of row a test means.
 */
const title = (text: string) => screen.getByText(text).closest('[role="menuitem"]') as HTMLElement;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('event keys and key paths', () => {
  // Positions are counted after the wrappers are dissolved. `first` is 0, the sub-menu 1 and
  // `wrapped` 2, although a `section` stood around it. Inside the sub-menu the `div` vanishes too,
  // so `inner 1` gets position 1 next to `inner 0`. A key written by the caller replaces the
  // generated one.
  it('generates keys from the level key and the flattened position; plain wrappers are dropped', () => {
    const onClick = vi.fn();
    render(
      <Menu mode="inline" onClick={onClick}>
        <MenuItem>first</MenuItem>
        <SubMenu title="files">
          <MenuItem>inner 0</MenuItem>
          <div>
            <MenuItem>inner 1</MenuItem>
          </div>
        </SubMenu>
        <section>
          <MenuItem>wrapped</MenuItem>
        </section>
        <MenuItem key="own">keyed</MenuItem>
      </Menu>,
    );
    // The sub-menu is not opened first: the rows of a closed inline sub-menu are in the document
    // as well, and `fireEvent` does not care whether a row can be seen.
    for (const text of ['first', 'inner 0', 'inner 1', 'wrapped', 'keyed']) fireEvent.click(item(text));
    expect(onClick.mock.calls.map(([info]) => [info.key, info.keyPath])).toEqual([
      ['jexa-menu_item_0', ['jexa-menu_item_0']],
      ['jexa-menu_item_1_submenu_item_0', ['jexa-menu_item_1_submenu_item_0', 'jexa-menu_item_1']],
      ['jexa-menu_item_1_submenu_item_1', ['jexa-menu_item_1_submenu_item_1', 'jexa-menu_item_1']],
      ['jexa-menu_item_2', ['jexa-menu_item_2']],
      ['own', ['own']],
    ]);
    // Shows that the wrapper is missing from the page itself, not merely left out of the count.
    expect(screen.getByText('wrapped').closest('section')).toBeNull();
  });

  // keys that are unique where the caller wrote them, but meet on one level once it is flattened
  it.each<[string, (n: string[]) => ReactNode]>([
    [
      'two fragments with the same keys',
      (n) => (
        <>
          <>{n.slice(0, 2).map((t, i) => <MenuItem key={i}>{t}</MenuItem>)}</>
          <>{n.slice(2).map((t, i) => <MenuItem key={i}>{t}</MenuItem>)}</>
        </>
      ),
    ],
    [
      'an own key that reads as a generated one',
      (n) => (
        <>
          <MenuItem key="jexa-menu_item_2">{n[0]}</MenuItem>
          <MenuItem>{n[1]}</MenuItem>
          <MenuItem>{n[2]}</MenuItem>
          <MenuItem>{n[3]}</MenuItem>
        </>
      ),
    ],
    [
      "own keys that read as a divider's or a plain child's",
      (n) => (
        <>
          <MenuItem key="divider_1">{n[0]}</MenuItem>
          <MenuDivider />
          <MenuItem key="child_3">{n[1]}</MenuItem>
          <hr />
          <MenuItem key={n[2]}>{n[2]}</MenuItem>
          <MenuItem key={n[3]}>{n[3]}</MenuItem>
        </>
      ),
    ],
  ])('%s: every item is drawn once, also as the list changes', (_name, build) => {
    // React reports two siblings with the same key through `console.error`, so a silent spy turns
    // a clash into a failed assertion while keeping the test output quiet.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const names = () => screen.queryAllByRole('menuitem').map((el) => el.textContent);
    const view = render(<Menu>{build(['a', 'b', 'c', 'd'])}</Menu>);
    expect(names()).toEqual(['a', 'b', 'c', 'd']);
    // The labels shift by one place: `b` moves from second to first and `e` is new. Clashing keys
    // can leave a stale row behind or repeat one on an update like this, even where the first
    // drawing looked right.
    view.rerender(<Menu>{build(['b', 'c', 'd', 'e'])}</Menu>);
    expect(names()).toEqual(['b', 'c', 'd', 'e']);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('a plain element without children is shown as it is and gets no menu values', () => {
    const onClick = vi.fn();
    render(
      <Menu mode="inline" onClick={onClick}>
        <hr data-testid="plain" />
        <MenuItem>after</MenuItem>
      </Menu>,
    );
    // A level, an index or a handler name passed down to a plain element would end up as an
    // attribute on the `hr`, so the complete attribute list is compared.
    expect(screen.getByTestId('plain').getAttributeNames().sort()).toEqual(['data-testid']);
    fireEvent.click(item('after'));
    // The plain element still takes position 0, which makes the item after it number 1.
    expect(onClick.mock.calls[0][0].key).toBe('jexa-menu_item_1');
  });

  it('hands the key path to every level: the menu first, the innermost sub-menu last, the item alone', () => {
    const calls: [string, string[]][] = [];
    // Builds a handler that notes who was called and with which path, so that a single list
    // records both the order of the calls and their arguments.
    const log = (who: string) => (info: { keyPath: string[] }) => calls.push([who, info.keyPath]);
    render(
      <Menu mode="inline" onClick={log('menu')} onSelectChange={log('select')}>
        <SubMenu key="a" title="A" onClick={log('a')}>
          <MenuItemGroup key="g" title="group" onClick={log('group')}>
            <SubMenu key="b" title="B" onClick={log('b')}>
              <MenuItem key="x" onClick={log('x')}>
                X
              </MenuItem>
            </SubMenu>
          </MenuItemGroup>
        </SubMenu>
      </Menu>,
    );
    fireEvent.click(item('X'));
    // The path runs from the item outwards and is cut at the level that receives it: the menu and
    // `a` get `x, b, a`, `b` gets `x, b`, and the item gets itself alone. The group appears
    // neither as a caller nor as a part of a path. The selection is reported before any click
    // handler runs.
    expect(calls).toEqual([
      ['select', ['x', 'b', 'a']],
      ['menu', ['x', 'b', 'a']],
      ['a', ['x', 'b', 'a']],
      ['b', ['x', 'b']],
      ['x', ['x']],
    ]);
  });
});

/**
 * Two root items and a sub-menu with one item, with a spy on every callback the selection tests
 * read. The props come after the spies, so a case can set whatever it needs on top of them.
 */
function selectionMenu(props: Partial<MenuProps>) {
  const spies = {
    onSelectChange: vi.fn(),
    onItemSelect: vi.fn(),
    onItemDeselect: vi.fn(),
    onOpenChange: vi.fn(),
    onClick: vi.fn(),
  };
  const view = render(
    <Menu {...spies} {...props}>
      <MenuItem key="a">A</MenuItem>
      <MenuItem key="b">B</MenuItem>
      <SubMenu key="s" title="S">
        <MenuItem key="c">C</MenuItem>
      </SubMenu>
    </Menu>,
  );
  return { ...view, spies };
}

describe('selection', () => {
  // Columns: the props, the label clicked, the reported key lists, and the keys marked afterwards.
  // In the controlled case the last two differ, because the menu reports `b` but goes on showing
  // the `a` its owner passed.
  it.each<[string, Partial<MenuProps>, string, string[][], string[]]>([
    ['single: a new item', { defaultSelectedKeys: ['a'] }, 'B', [['a'], ['b']], ['b']],
    ['single: the selected item again', { defaultSelectedKeys: ['a'] }, 'A', [], ['a']],
    ['multiple: an unselected item', { multiple: true, defaultSelectedKeys: ['a'] }, 'B', [['a'], ['a', 'b']], ['a', 'b']],
    ['multiple: a selected item', { multiple: true, defaultSelectedKeys: ['a', 'b'] }, 'A', [['a', 'b'], ['b']], ['b']],
    ['not selectable', { selectable: false, defaultSelectedKeys: ['a'] }, 'B', [], ['a']],
    ['controlled: reports only', { selectedKeys: ['a'] }, 'B', [['a'], ['b']], ['a']],
  ])('%s', (_name, props, clicked, change, shown) => {
    const { spies } = selectionMenu(props);
    fireEvent.click(item(clicked));
    const calls = spies.onSelectChange.mock.calls.map(([info]) => info);
    // One report yields two entries, the selection before the pick and the one after it. With `a`
    // selected in multiple mode, clicking B gives `[['a'], ['a', 'b']]`; a click that changes
    // nothing gives an empty list.
    expect(calls.map((info) => [info.selectedKeys, info.newSelectedKeys]).flat()).toEqual(change);
    // The click is reported in each of these cases, also when selecting is switched off or the
    // item was selected already.
    expect(spies.onClick).toHaveBeenCalledTimes(1);
    const selected = ['A', 'B'].filter((text) => item(text).hasAttribute('data-menu-selected'));
    expect(selected.map((s) => s.toLowerCase())).toEqual(shown.filter((k) => k !== 'c'));
  });

  // two presses before one render (a script's clicks, a click and a key in one task)
  it.each<[string, Partial<MenuProps>, string[][], string[]]>([
    ['single', {}, [['a']], ['a']],
    ['multiple', { multiple: true }, [['a'], []], []],
    ['multiple, starting selected', { multiple: true, defaultSelectedKeys: ['a'] }, [[], ['a']], ['a']],
    ['multiple, controlled: each builds on the prop', { multiple: true, selectedKeys: ['b'] }, [['b', 'a'], ['b', 'a']], ['b']],
  ])('one item pressed twice before one render: %s', (_name, props, reports, shown) => {
    const { spies } = selectionMenu(props);
    // Both presses share one `act`, so the second has to see what the first one picked without a
    // render in between. In multiple mode the first gives `['a']` and the second removes it again,
    // `[]`. In single mode the second press finds `a` selected and reports nothing. With a
    // controlled prop both start from `['b']` and report the same list.
    act(() => {
      item('A').click();
      item('A').click();
    });
    expect(spies.onSelectChange.mock.calls.map(([info]) => info.newSelectedKeys)).toEqual(reports);
    expect(['A', 'B'].filter((text) => item(text).hasAttribute('data-menu-selected')).map((t) => t.toLowerCase())).toEqual(shown);
  });

  // props an owner passed in a render React threw away (a transition left waiting) are not the ones
  // shown: a pick builds on the selection and the mode shown
  it.each<[string, Partial<MenuProps>]>([
    ['other keys', { selectedKeys: ['a', 'b'] }],
    ['single selection', { multiple: false }],
  ])('multiple, controlled: a pick builds on the menu shown, not on %s of a render thrown away', (_, thrownAway) => {
    const onSelectChange = vi.fn();
    const shown: Partial<MenuProps> = { multiple: true, selectedKeys: ['a'] };
    const { throwAway } = renderHeldState(shown, ({ value }) => (
      <Menu {...value} onSelectChange={onSelectChange}>
        <MenuItem key="a">A</MenuItem>
        <MenuItem key="b">B</MenuItem>
        <MenuItem key="c">C</MenuItem>
      </Menu>
    ));
    // Apart from the one prop named in the case, the discarded render gets the same props as the
    // shown one, so a wrong result points at that prop.
    throwAway({ ...shown, ...thrownAway });
    fireEvent.click(item('C'));
    // Building on the discarded keys would give `a, b, c`, and following the discarded single mode
    // would give `c` alone.
    expect(onSelectChange.mock.calls.map(([info]) => info.newSelectedKeys)).toEqual([['a', 'c']]);
  });

  it.each<[string, Partial<MenuProps>, string[][]]>([
    ['a vertical menu closes everything, also when nothing was open', {}, [[]]],
    ['an expanded inline menu leaves the open sub-menus alone', { mode: 'inline' }, []],
    ['multiple selection closes nothing', { multiple: true }, []],
  ])('%s', (_name, props, opens) => {
    const { spies } = selectionMenu(props);
    fireEvent.click(item('A'));
    // `[[]]` is one report of an empty list, while `[]` means that no report came. The vertical
    // menu makes that report although nothing was open.
    expect(spies.onOpenChange.mock.calls.map(([keys]) => keys)).toEqual(opens);
  });

  it('a disabled item sends nothing and a sub-menu without children is picked through its title', () => {
    const onClick = vi.fn();
    const onSelectChange = vi.fn();
    render(
      <Menu onClick={onClick} onSelectChange={onSelectChange}>
        <MenuItem key="d" disabled>
          D
        </MenuItem>
        <SubMenu key="leaf" title="Leaf" />
      </Menu>,
    );
    fireEvent.click(item('D'));
    fireEvent.click(title('Leaf'));
    expect(onClick).not.toHaveBeenCalled();
    // Picking a childless sub-menu reports a selection under its own key, with a path of one
    // entry, but does not call the menu's `onClick`, as the line before checks.
    expect(onSelectChange.mock.calls.map(([info]) => [info.key, info.keyPath])).toEqual([['leaf', ['leaf']]]);
    expect(title('Leaf').hasAttribute('data-menu-selected')).toBe(true);
  });

  it.each<[string, Partial<MenuProps>, (leaf: HTMLElement) => void]>([
    ['the pointer over it', {}, (leaf) => fireEvent.mouseEnter(leaf)],
    ['a click', { triggerSubMenuAction: 'click', selectable: false }, (leaf) => fireEvent.click(leaf)],
    ['its key among the open keys', { defaultOpenKeys: ['leaf'] }, () => {}],
    ['a click in an expanded inline menu', { mode: 'inline', selectable: false }, (leaf) => fireEvent.click(leaf)],
    ['its key among the open keys of an expanded inline menu', { mode: 'inline', defaultOpenKeys: ['leaf'] }, () => {}],
  ])('a sub-menu without children opens no empty list by %s', (_name, props, reach) => {
    render(
      <Menu {...props}>
        <MenuItem key="a">A</MenuItem>
        <SubMenu key="leaf" title="Leaf" />
      </Menu>,
    );
    // Two of the cases need no gesture: the key is open from the start, and their function does
    // nothing.
    reach(title('Leaf'));
    // Gives a hover request and a pop-up time to appear; without the wait the check below could
    // pass simply because nothing had opened yet.
    tick(100);
    // The root list is the one element with the role `menu`. An empty pop-up or an empty inline
    // list would be a second one.
    expect(screen.getAllByRole('menu')).toHaveLength(1);
  });

  // children an owner's conditions all left out: the sub-menu is drawn without an arrow, as a leaf
  it.each<[string, (leaf: HTMLElement) => void]>([
    ['a click', (leaf) => fireEvent.click(leaf)],
    ['Enter', (leaf) => fireEvent.keyDown(leaf, { key: 'Enter' })],
  ])('a sub-menu whose children all drew nothing is picked through its title by %s', (_name, press) => {
    const onSelectChange = vi.fn();
    // The cast widens the literal to `boolean`, so the condition below is typed like one that an
    // owner works out at run time. The children that arrive are then `false` and `null`, which
    // draw nothing.
    const none = false as boolean;
    render(
      <Menu mode="inline" onSelectChange={onSelectChange}>
        <SubMenu key="leaf" title="Leaf">
          {none && <MenuItem key="x">X</MenuItem>}
          {null}
        </SubMenu>
      </Menu>,
    );
    press(title('Leaf'));
    expect(onSelectChange.mock.calls.map(([info]) => info.key)).toEqual(['leaf']);
    // Without this attribute the row is announced as a plain item, which matches what pressing it
    // does.
    expect(title('Leaf').getAttribute('aria-haspopup')).toBeNull();
  });
});

/**
 * Two branches of different shape: `a` holds one nested sub-menu and `b` holds two, so a case can
 * tell other branches apart from siblings at the same nested level.
 */
function inlineTree(props: Partial<MenuProps>) {
  const onOpenChange = vi.fn();
  const view = render(
    <Menu mode="inline" onOpenChange={onOpenChange} {...props}>
      <SubMenu key="a" title="A">
        <SubMenu key="a1" title="A1">
          <MenuItem key="x">X</MenuItem>
        </SubMenu>
      </SubMenu>
      <SubMenu key="b" title="B">
        <SubMenu key="b1" title="B1">
          <MenuItem key="y">Y</MenuItem>
        </SubMenu>
        <SubMenu key="b2" title="B2">
          <MenuItem key="z">Z</MenuItem>
        </SubMenu>
      </SubMenu>
    </Menu>,
  );
  // Reads the page when called and lists the open titles in document order, not in the order in
  // which they were opened.
  const expanded = () => ['A', 'A1', 'B', 'B1', 'B2'].filter((t) => title(t).getAttribute('aria-expanded') === 'true');
  return { ...view, onOpenChange, expanded };
}

describe('open keys', () => {
  // In accordion mode, opening `b` at the root drops `a` and the nested `a1` along with it.
  // Opening `b2` inside `b` keeps both its parent and its sibling `b1`, so the report is `b, b1,
  // b2`. A controlled menu reports the new list and leaves the page as it was.
  it.each<[string, Partial<MenuProps>, string[], string[], string[]]>([
    ['a title click toggles in place', { defaultOpenKeys: ['a'] }, ['B', 'A'], ['b'], ['B']],
    ['accordion: a root sub-menu closes every other branch', { accordion: true, defaultOpenKeys: ['a', 'a1'] }, ['B'], ['b'], ['B']],
    ['accordion: a nested sub-menu leaves its siblings', { accordion: true, defaultOpenKeys: ['b', 'b1'] }, ['B2'], ['b', 'b1', 'b2'], ['B', 'B1', 'B2']],
    ['controlled: only reports', { openKeys: ['a'] }, ['B'], ['a', 'b'], ['A']],
  ])('%s', (_name, props, clicks, lastReport, shown) => {
    const { onOpenChange, expanded } = inlineTree(props);
    for (const text of clicks) fireEvent.click(title(text));
    // Just the last report is compared. In the first case the click on B adds `b` to the open `a`,
    // and the click on A then takes `a` out, leaving `['b']`.
    expect(onOpenChange.mock.calls.at(-1)?.[0]).toEqual(lastReport);
    expect(expanded()).toEqual(shown);
  });

  // open keys an owner passed in a render React threw away (a transition left waiting) are not the ones shown
  it('controlled: a title click opens the sub-menu shown closed, whatever a render thrown away opened', () => {
    const onOpenChange = vi.fn();
    const { throwAway } = renderHeldState(['a'], ({ value }) => (
      <Menu mode="inline" openKeys={value} onOpenChange={onOpenChange}>
        <SubMenu key="a" title="A">
          <MenuItem key="x">X</MenuItem>
        </SubMenu>
        <SubMenu key="b" title="B">
          <MenuItem key="y">Y</MenuItem>
        </SubMenu>
      </Menu>
    ));
    throwAway(['a', 'b']);
    fireEvent.click(title('B'));
    // If the click built on the discarded list, `b` would count as open already, and the report
    // would close it and leave `['a']`.
    expect(onOpenChange.mock.calls).toEqual([[['a', 'b']]]);
  });

  // With `a` alone open, A, A1 and B can be seen, while X sits in the closed `a1`. The last case
  // opens B1 while its parent is still closed and then B, so Y becomes visible too; Z stays hidden
  // because `b2` was not opened.
  it.each<[string, Partial<MenuProps>, string[], string[]]>([
    ['closed from the start', { defaultOpenKeys: ['a'] }, [], ['A', 'A1', 'B']],
    ['once their close has ended', { defaultOpenKeys: ['a', 'a1', 'b'] }, ['A'], ['A', 'B', 'B1', 'B2']],
    ['until they open', { defaultOpenKeys: ['a'] }, ['B1', 'B'], ['A', 'A1', 'B', 'B1', 'Y', 'B2']],
  ])('hides the rows of closed inline sub-menus %s', (_name, props, clicks, shown) => {
    // rows cut to no height are still read and reached by Tab unless they are hidden as well
    inlineTree(props);
    for (const text of clicks) fireEvent.click(title(text));
    // Rows that are closing stay visible while the list shrinks, so the check waits until that
    // movement is over.
    tick(1000);
    // `visibility` is inherited in CSS, so reading it at the text also shows what an ancestor list
    // has set.
    expect(['A', 'A1', 'X', 'B', 'B1', 'Y', 'B2', 'Z'].filter((text) => getComputedStyle(screen.getByText(text)).visibility !== 'hidden')).toEqual(shown);
  });

  it('a controlled list that changes only in identity keeps the menu as it is', () => {
    const { rerender, expanded } = inlineTree({ openKeys: ['a'] });
    rerender(
      <Menu mode="inline" openKeys={['a', 'b']}>
        <SubMenu key="a" title="A" />
        <SubMenu key="b" title="B">
          <MenuItem>in b</MenuItem>
        </SubMenu>
      </Menu>,
    );
    expect(title('B').getAttribute('aria-expanded')).toBe('true');
    void expanded;
  });
});

describe('collapsing', () => {
  // Builds the same tree anew for each render, so that the rerenders below differ in the collapsed
  // state alone.
  const tree = (props: Partial<MenuProps>, onOpenChange: (keys: string[]) => void) => (
    <Menu mode="inline" onOpenChange={onOpenChange} {...props}>
      <SubMenu key="a" title="A">
        <MenuItem key="x">X</MenuItem>
      </SubMenu>
      <SubMenu key="b" title="B">
        <MenuItem key="y">Y</MenuItem>
      </SubMenu>
    </Menu>
  );

  it('collapsing closes every sub-menu and expanding reopens the same ones', () => {
    const onOpenChange = vi.fn();
    const { rerender } = render(tree({ inlineCollapsed: false, defaultOpenKeys: ['a'] }, onOpenChange));
    fireEvent.click(title('B'));
    rerender(tree({ inlineCollapsed: true, defaultOpenKeys: ['a'] }, onOpenChange));
    rerender(tree({ inlineCollapsed: false, defaultOpenKeys: ['a'] }, onOpenChange));
    // The four reports are the mount with `a`, the click that adds `b`, the collapse to an empty
    // list, and the return to `a, b`. The last one shows that the menu remembers what was open
    // before it collapsed: going back to `defaultOpenKeys`, which stays `['a']` throughout, would
    // lose `b`.
    expect(onOpenChange.mock.calls.map(([keys]) => keys)).toEqual([['a'], ['a', 'b'], [], ['a', 'b']]);
    expect(title('A').getAttribute('aria-expanded')).toBe('true');
  });

  // A given `inlineCollapsed` leads to one report at mount, whatever the mode: an empty list if
  // the menu really collapses, its first open keys otherwise. A collapsed sider has the same
  // effect, and a vertical menu keeps its width in both situations.
  it.each<[string, Partial<MenuProps>, boolean | undefined, string[][], number]>([
    ['mounting collapsed reports no open keys', { inlineCollapsed: true, defaultOpenKeys: ['a'] }, undefined, [[]], 56],
    ['another mode with the prop reports its first open keys', { mode: 'vertical', inlineCollapsed: true, defaultOpenKeys: ['a'] }, undefined, [['a']], 0],
    ['a collapsed sider collapses an inline menu', { defaultOpenKeys: ['a'] }, true, [[]], 56],
    ['a collapsed sider leaves a vertical menu as it is', { mode: 'vertical' }, true, [[]], 0],
    ['without the prop or a sider nothing is reported', { defaultOpenKeys: ['a'] }, undefined, [], 0],
  ])('%s', (_name, props, siderCollapsed, reports, width) => {
    const onOpenChange = vi.fn();
    const menu = tree(props, onOpenChange);
    // The provider is added just for cases that name a sider state, since a menu without a sider
    // around it is a case of its own.
    const { container } = render(
      siderCollapsed === undefined ? menu : <SiderCollapseContext.Provider value={{ siderCollapsed }}>{menu}</SiderCollapseContext.Provider>,
    );
    expect(onOpenChange.mock.calls.map(([keys]) => keys)).toEqual(reports);
    const wrapper = container.firstElementChild as HTMLElement;
    // Compared as a boolean: 56 in the table stands for the collapsed width and 0 for any other,
    // not for a width of zero.
    expect(getComputedStyle(wrapper).width === '56px').toBe(width === 56);
  });
});

describe('overflow of a collapsed inline menu', () => {
  const items = (n: number) => Array.from({ length: n }, (_, i) => <MenuItem key={`k${i}`} icon={<i>{i}</i>}>{`item ${i}`}</MenuItem>);
  // Mounts a collapsed menu whose wrapper claims the given height while other elements measure
  // zero. The replacement is a plain `function`, because it needs `this` to tell which element is
  // being measured. It is removed again right after the first render, so it covers the measurement
  // made while mounting.
  function mount(height: number, children: ReactNode, props: Partial<MenuProps> = {}) {
    const spy = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { height: this.classList.contains('jexa-menu-wrapper') ? height : 0, width: 0, top: 0, left: 0, right: 0, bottom: 0, x: 0, y: 0, toJSON() {} } as DOMRect;
    });
    const onClick = vi.fn();
    const view = render(
      <Menu mode="inline" inlineCollapsed onClick={onClick} {...props}>
        {children}
      </Menu>,
    );
    spy.mockRestore();
    // Counts the rows whose nearest list is the first list of the menu and leaves out the rows of
    // lists nested inside it. The "more" row belongs to the root list, so callers filter it out
    // when they count the items that stayed.
    const rootRows = () =>
      [...view.container.querySelectorAll('[role="menuitem"]')].filter((el) => el.closest('[data-menu-list]') === view.container.querySelector('[data-menu-list]'));
    return { ...view, onClick, rootRows };
  }

  // The numbers agree with rows of 40 px: twelve fill 480 px exactly, and 300 px has room for
  // seven, one of which gives its place to "more", so six stay. In the last case an item and a
  // divider take 52 of the 60 px and the group no longer fits; the divider then gives way to
  // "more" and the item remains.
  it.each<[string, number, ReactNode, number]>([
    ['12 items in 300 px: 6 stay and 6 move', 300, items(12), 6],
    ['everything fits', 480, items(12), 12],
    ['not even the first fits', 30, items(3), 0],
    [
      'a divider counts 12 px, a group its rows',
      60,
      [<MenuItem key="i">i</MenuItem>, <MenuDivider key="d" />, <MenuItemGroup key="g" title="g">{items(2)}</MenuItemGroup>],
      1,
    ],
  ])('%s', (_name, height, children, kept) => {
    const { rootRows, container } = mount(height, children);
    // The children here are plain items, a divider and a group, none of which opens a pop-up, so
    // this attribute identifies the "more" row.
    const more = container.querySelector('[aria-haspopup="true"]');
    expect(rootRows().filter((el) => el !== more)).toHaveLength(kept);
    // 480 is the one height in the table at which nothing has to move.
    expect(!!more).toBe(height !== 480);
  });

  it('a menu that collapses after mounting moves what does not fit into "more"', () => {
    // Unlike in `mount`, the faked height stays until the end of the test, because the measurement
    // that counts happens at the collapse, after mounting.
    const spy = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { height: this.classList.contains('jexa-menu-wrapper') ? 300 : 0, width: 0, top: 0, left: 0, right: 0, bottom: 0, x: 0, y: 0, toJSON() {} } as DOMRect;
    });
    const view = (collapsed: boolean) => (
      <Menu mode="inline" inlineCollapsed={collapsed}>
        {items(12)}
      </Menu>
    );
    const { container, rerender } = render(view(false));
    const moreOf = () => container.querySelector('[aria-haspopup="true"]');
    // The height of 300 px is too small for twelve rows here as well, but an expanded menu moves
    // nothing away.
    expect(moreOf()).toBeNull();
    rerender(view(true));
    expect(moreOf()).not.toBeNull();
    rerender(view(false));
    expect(moreOf()).toBeNull();
    spy.mockRestore();
  });

  it('moved items are children of "more": level 2 with keys of their own under it', () => {
    const unkeyed = (
      <>
        <MenuItem>u0</MenuItem>
        <MenuItem>u1</MenuItem>
        <MenuItem>u2</MenuItem>
      </>
    );
    // At 30 px not even one row fits, so the three items all move, and the open key `more` shows
    // them in the pop-up.
    const { onClick } = mount(30, unkeyed, { openKeys: ['more'] });
    tick(300);
    fireEvent.click(item('u1'));
    // The generated key starts with `more_submenu` instead of the root prefix, and the path ends
    // at `more`: the items are keyed by where they now stand, not by where the caller wrote them.
    expect(onClick.mock.calls[0][0].keyPath).toEqual(['more_submenu_item_1', 'more']);
  });
});

describe('pop-up sub-menus', () => {
  // A menu in its default mode with one pop-up sub-menu. The first argument reaches the menu and
  // the second the sub-menu, where it may also replace the title.
  function popupMenu(props: Partial<MenuProps> = {}, subProps: Record<string, unknown> = {}) {
    const onOpenChange = vi.fn();
    const view = render(
      <Menu onOpenChange={onOpenChange} {...props}>
        <MenuItem key="first">First</MenuItem>
        <SubMenu key="s" title="Sub" {...subProps}>
          <MenuItem key="c1">Child 1</MenuItem>
          <MenuItem key="c2">Child 2</MenuItem>
        </SubMenu>
      </Menu>,
    );
    return { ...view, onOpenChange };
  }

  it('hovering the title asks to open and leaving it asks to close', () => {
    const { onOpenChange } = popupMenu();
    fireEvent.mouseEnter(title('Sub'));
    // Hovering asks through a timer, so nothing is reported within the event itself; 1 ms later
    // the request is made.
    expect(onOpenChange).not.toHaveBeenCalled();
    tick(1);
    expect(onOpenChange).toHaveBeenLastCalledWith(['s']);
    fireEvent.mouseLeave(title('Sub'));
    tick(1);
    expect(onOpenChange).toHaveBeenLastCalledWith([]);
  });

  it('a pop-up the pointer opened closes with its title, so the title comes back closed', () => {
    const onOpenChange = vi.fn();
    const view = (shown: boolean) => (
      <Menu onOpenChange={onOpenChange}>
        <MenuItem key="first">First</MenuItem>
        {shown ? (
          <SubMenu key="s" title="Sub">
            <MenuItem key="c1">Child 1</MenuItem>
          </SubMenu>
        ) : null}
      </Menu>
    );
    const { rerender } = render(view(true));
    fireEvent.mouseEnter(title('Sub'));
    tick(1);
    expect(title('Sub').getAttribute('aria-expanded')).toBe('true');
    // The title is removed while the pointer rests on it, and no leave event is fired. The menu
    // has to give up the open key on its own, or the title would come back expanded with nobody
    // hovering over it.
    rerender(view(false));
    rerender(view(true));
    expect(title('Sub').getAttribute('aria-expanded')).toBe('false');
    expect(onOpenChange).toHaveBeenLastCalledWith([]);
  });

  it('an open request pending at unmount is dropped with its timer', () => {
    const { onOpenChange, unmount } = popupMenu();
    fireEvent.mouseEnter(title('Sub'));
    // Advancing by nothing keeps the hover request waiting, so that the unmount meets it
    // unfinished.
    tick(0);
    unmount();
    // The count shows that the timer was cleared, not that its callback ran and found nothing to
    // do; the lines below check the callback's effect as well.
    expect(vi.getTimerCount()).toBe(0);
    tick(10);
    expect(onOpenChange).not.toHaveBeenCalled();
  });

  it('"click" opens and closes by clicks; a disabled sub-menu opens by neither and shows its arrow disabled', () => {
    const { onOpenChange } = popupMenu({ triggerSubMenuAction: 'click' });
    fireEvent.click(title('Sub'));
    expect(onOpenChange).toHaveBeenLastCalledWith(['s']);
    // A second menu in the same document, hence the different title. It has a spy of its own, so
    // the opening of the first menu cannot be mistaken for one here.
    const disabled = popupMenu({ triggerSubMenuAction: 'click' }, { disabled: true, title: 'Off' });
    fireEvent.click(title('Off'));
    fireEvent.mouseEnter(title('Off'));
    tick(10);
    expect(disabled.onOpenChange).not.toHaveBeenCalled();
    expect(title('Off').getAttribute('aria-disabled')).toBe('true');
  });

  it('the title names its pop-up while open; the pop-up is a menu labelled by the title', () => {
    popupMenu({ defaultOpenKeys: ['s'] });
    tick(300);
    const sub = title('Sub');
    expect(sub.getAttribute('aria-expanded')).toBe('true');
    expect(sub.getAttribute('aria-haspopup')).toBe('true');
    // Looks the pop-up up by id in the whole document, because it may be mounted away from the
    // title. The checks then follow the link in both directions: the title names the pop-up
    // through `aria-controls`, and the pop-up names the title through `aria-labelledby`.
    const popup = document.getElementById(sub.getAttribute('aria-controls')!)!;
    expect(popup.getAttribute('role')).toBe('menu');
    expect(popup.getAttribute('aria-labelledby')).toBe(sub.id);
    expect(popup.textContent).toContain('Child 1');
  });

  // `aria-controls` is a list of ids separated by blanks, so an id built directly from the key `a
  // b` would be read as two. Two menus with the same key are rendered side by side, because an id
  // made from the key alone would also point both titles at the first menu's list.
  it.each(['popup', 'inline'])('pop-up ids are single tokens of their own menu, whatever the key (%s)', (kind) => {
    const mode = kind === 'inline' ? 'inline' : 'vertical';
    const menu = (n: number) => (
      <Menu mode={mode} defaultOpenKeys={['a b']}>
        <SubMenu key="a b" title={`Sub ${n}`}>
          <MenuItem key="c">{`Child ${n}`}</MenuItem>
        </SubMenu>
      </Menu>
    );
    render(
      <>
        {menu(1)}
        {menu(2)}
      </>,
    );
    tick(300);
    const ids = [1, 2].map((n) => title(`Sub ${n}`).getAttribute('aria-controls')!);
    expect(new Set(ids).size).toBe(2);
    ids.forEach((id, i) => {
      expect(id).not.toMatch(/\s/);
      expect(document.getElementById(id)!.textContent).toContain(`Child ${i + 1}`);
    });
  });

  it('a root sub-menu of a menu without root spacing mounts its pop-up inside its own element', () => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    // A container is passed on purpose: with the root spacing hidden, the pop-up must appear
    // beside its title in spite of it. The second half drops the flag and finds the pop-up in the
    // container.
    const { unmount } = popupMenu({ defaultOpenKeys: ['s'], hideRootMenuSpacing: true, getPopupContainer: () => container });
    tick(300);
    expect(title('Sub').parentElement!.contains(screen.getByText('Child 1'))).toBe(true);
    // The first menu has to go before the next one is rendered, or `Child 1` would be found twice.
    unmount();
    popupMenu({ defaultOpenKeys: ['s'], getPopupContainer: () => container });
    tick(300);
    expect(container.contains(screen.getByText('Child 1'))).toBe(true);
    container.remove();
  });

  // The last column lists the icons expected after selecting, in document order. Selecting `c`
  // changes the sub-menu's icon although the sub-menu itself is not among the selected keys;
  // selecting `i` leaves the sub-menu's icon alone.
  it.each<[string, string, string[]]>([
    ['the item', 'selected-item', ['selected-item', 'plain-sub']],
    ['the sub-menu through a descendant', 'plain-item', ['plain-item', 'selected-sub']],
  ])('selectedIcon replaces the icon only while %s is selected', (_name, _x, _y) => {
    const { rerender } = render(
      <Menu selectedKeys={[]}>
        <MenuItem key="i" icon={<i>plain-item</i>} selectedIcon={<i>selected-item</i>}>
          I
        </MenuItem>
        <SubMenu key="s" title="S" icon={<i>plain-sub</i>} selectedIcon={<i>selected-sub</i>}>
          <MenuItem key="c">C</MenuItem>
        </SubMenu>
      </Menu>,
    );
    const icons = () => [...document.querySelectorAll('i')].map((el) => el.textContent);
    expect(icons()).toEqual(['plain-item', 'plain-sub']);
    // The case's name decides which key gets selected: `i` is the item itself, `c` the child
    // inside the sub-menu.
    const keys = _name === 'the item' ? ['i'] : ['c'];
    rerender(
      <Menu selectedKeys={keys}>
        <MenuItem key="i" icon={<i>plain-item</i>} selectedIcon={<i>selected-item</i>}>
          I
        </MenuItem>
        <SubMenu key="s" title="S" icon={<i>plain-sub</i>} selectedIcon={<i>selected-sub</i>}>
          <MenuItem key="c">C</MenuItem>
        </SubMenu>
      </Menu>,
    );
    expect(icons()).toEqual(_y);
  });

  it('a collapsed root item shows its icon and offers its text in a tooltip on the right', () => {
    render(
      <Menu mode="inline" inlineCollapsed collapseOverflowMenu={false}>
        <MenuItem key="home" icon={<i>icon</i>}>
          Home
        </MenuItem>
      </Menu>,
    );
    const row = item('Home');
    // The text is still in the row and merely transparent, which is why the row can be found by it
    // while just the icon shows.
    expect(getComputedStyle(row.querySelector('.jexa-menu-item-text')!).opacity).toBe('0');
    fireEvent.mouseEnter(row);
    tick(300);
    const tip = document.querySelector('[role="tooltip"]')!;
    // An exact comparison, so the icon's text must not slip into the tooltip.
    expect(tip.textContent).toBe('Home');
  });
  // The tooltip shows the same text as the row. If the caller's element were mounted in both
  // places, React would point the ref at the later copy and clear it once the tooltip goes, so the
  // ref is checked at both moments.
  it('a ref in a collapsed item\'s text stays on the item while its tooltip shows and after it goes', () => {
    const ref = createRef<HTMLSpanElement>();
    render(
      <Menu mode="inline" inlineCollapsed collapseOverflowMenu={false}>
        <MenuItem key="home" icon={<i>icon</i>}>
          <span ref={ref}>Home</span>
        </MenuItem>
      </Menu>,
    );
    const row = item('Home');
    fireEvent.mouseEnter(row);
    tick(300);
    expect(document.querySelector('[role="tooltip"]')?.textContent).toBe('Home');
    expect(ref.current && row.contains(ref.current)).toBe(true);
    fireEvent.mouseLeave(row);
    tick(1000);
    expect(ref.current && row.contains(ref.current)).toBe(true);
  });
});

describe('keyboard', () => {
  // The disabled `b` stands between the two rows that can be reached, so a single arrow press
  // already shows whether disabled rows are skipped.
  function keyMenu(props: Partial<MenuProps> = {}) {
    const onClick = vi.fn();
    render(
      <Menu onClick={onClick} {...props}>
        <MenuItem key="a">A</MenuItem>
        <MenuItem key="b" disabled>
          B
        </MenuItem>
        <SubMenu key="s" title="S">
          <MenuItem key="c1">C1</MenuItem>
          <MenuItem key="c2">C2</MenuItem>
        </SubMenu>
      </Menu>,
    );
    return { onClick };
  }
  // Identifies the focused row by its text, which is why the labels in these menus are short and
  // distinct.
  const focused = () => document.activeElement?.textContent;

  it('a keyboard open an owner refused does not pull the focus into the list the owner opens later', async () => {
    const view = render(
      <>
        <button>outside</button>
        <Menu openKeys={[]} triggerSubMenuAction="click">
          <SubMenu key="s" title="S">
            <MenuItem key="c1">C1</MenuItem>
          </SubMenu>
        </Menu>
      </>,
    );
    title('S').focus();
    // The owner keeps passing an empty list, so the key press leads to a request that is not
    // granted.
    fireEvent.keyDown(title('S'), { key: 'ArrowRight' });
    // the key's task ends
    await act(async () => {});
    // The user has moved on before the owner opens the sub-menu for reasons of its own. A wish to
    // focus the first child that outlived the key press would now pull the focus away from this
    // button.
    screen.getByText('outside').focus();
    view.rerender(
      <>
        <button>outside</button>
        <Menu openKeys={['s']} triggerSubMenuAction="click">
          <SubMenu key="s" title="S">
            <MenuItem key="c1">C1</MenuItem>
          </SubMenu>
        </Menu>
      </>,
    );
    tick(300);
    expect([title('S').getAttribute('aria-expanded'), focused()]).toEqual(['true', 'outside']);
  });

  it('one root item is in the tab order; arrows skip disabled items and wrap; Enter picks', () => {
    // The selected sub-menu provides the tab stop, so S has it although A comes first.
    const { onClick } = keyMenu({ defaultSelectedKeys: ['s'] });
    const tabbable = [...document.querySelectorAll<HTMLElement>('[role="menuitem"]')].filter((el) => el.tabIndex === 0);
    expect(tabbable.map((el) => el.textContent)).toEqual(['S']);
    // Focusing another row moves the tab stop along with it, so Tab leaves from and returns to the
    // row used last.
    item('A').focus();
    expect(item('A').tabIndex).toBe(0);
    expect(title('S').tabIndex).toBe(-1);
    // From A the next row would be the disabled B, so the focus lands on S. Another press passes
    // the end and wraps to A, `End` jumps to S, and `ArrowUp` skips B again on the way back to A,
    // which Enter then picks.
    fireEvent.keyDown(item('A'), { key: 'ArrowDown' });
    expect(focused()).toBe('S');
    fireEvent.keyDown(title('S'), { key: 'ArrowDown' });
    expect(focused()).toBe('A');
    fireEvent.keyDown(item('A'), { key: 'End' });
    expect(focused()).toBe('S');
    fireEvent.keyDown(title('S'), { key: 'ArrowUp' });
    fireEvent.keyDown(item('A'), { key: 'Enter' });
    expect(onClick.mock.calls.map(([info]) => info.key)).toEqual(['a']);
  });

  // the focus stays on an item the owner disables: the arrows go on from where it is
  it.each([
    ['ArrowDown', 'D'],
    ['ArrowUp', 'B'],
  ])('%s from the focused item turned disabled goes to its enabled neighbour %s', (key, to) => {
    // C is enabled when it takes the focus and disabled afterwards. It has then dropped out of the
    // rows the arrows can reach, but its place must still count: starting over from the top would
    // lead to A instead of D or B.
    const view = (cDisabled: boolean) => (
      <Menu>
        {['A', 'B', 'C', 'D', 'E'].map((name) => (
          <MenuItem key={name} disabled={name === 'C' && cDisabled}>{name}</MenuItem>
        ))}
      </Menu>
    );
    const { rerender } = render(view(false));
    act(() => item('C').focus());
    rerender(view(true));
    fireEvent.keyDown(item('C'), { key });
    expect(focused()).toBe(to);
  });

  // in a long menu, past runs of disabled items
  it.each<[string, string, (i: number) => boolean, string]>([
    ['ArrowDown', 'every other item disabled', (i) => i % 2 === 1, 'N1002'],
    ['ArrowUp', 'every other item disabled', (i) => i % 2 === 1, 'N1000'],
    ['ArrowDown', 'a run of disabled items around it', (i) => i > 1000 && i < 1300, 'N1300'],
    ['ArrowUp', 'a run of disabled items around it', (i) => i > 1000 && i < 1300, 'N1000'],
    ['ArrowDown', 'every item after it disabled', (i) => i > 1000, 'N0'],
  ])('%s from the focused item turned disabled among 2,000, %s, goes to %s', (key, _, disabledAt, to) => {
    // Row 1001 follows `turned` instead of the case's rule, so it can take the focus in the first
    // render even where the rule disables it. With 1001 to 1299 disabled, going down has to reach
    // 1300 and going up 1000; with everything after 1000 disabled, going down wraps around to 0.
    const view = (turned: boolean) => (
      <Menu>
        {Array.from({ length: 2000 }, (_, i) => (
          <MenuItem key={i} disabled={i === 1001 ? turned : disabledAt(i)}>{`N${i}`}</MenuItem>
        ))}
      </Menu>
    );
    const { rerender } = render(view(false));
    act(() => item('N1001').focus());
    rerender(view(true));
    fireEvent.keyDown(item('N1001'), { key });
    expect(focused()).toBe(to);
  });

  it('ArrowRight opens a pop-up and focuses its first item; ArrowLeft and Escape close it and return to the title', () => {
    keyMenu();
    title('S').focus();
    fireEvent.keyDown(title('S'), { key: 'ArrowRight' });
    // The first child can take the focus once the pop-up is mounted, so the time has to pass
    // before the focus is read. Closing needs no such wait: the title has its new state and the
    // focus straight after the key.
    tick(300);
    expect(focused()).toBe('C1');
    fireEvent.keyDown(item('C1'), { key: 'ArrowDown' });
    expect(focused()).toBe('C2');
    fireEvent.keyDown(item('C2'), { key: 'ArrowLeft' });
    expect(title('S').getAttribute('aria-expanded')).toBe('false');
    expect(focused()).toBe('S');
    fireEvent.keyDown(title('S'), { key: 'Enter' });
    tick(300);
    expect(focused()).toBe('C1');
    fireEvent.keyDown(item('C1'), { key: 'Escape' });
    expect(title('S').getAttribute('aria-expanded')).toBe('false');
    expect(focused()).toBe('S');
  });

  // The pop-up is open here while the focus stays outside it, on the title, so the key has to work
  // there as well as inside the list, for both ways of opening.
  it.each(['hover', 'click'] as const)('Escape on the title of an open %s sub-menu closes it and keeps the focus there', (action) => {
    keyMenu({ triggerSubMenuAction: action, defaultOpenKeys: ['s'] });
    tick(300);
    title('S').focus();
    fireEvent.keyDown(title('S'), { key: 'Escape' });
    expect(title('S').getAttribute('aria-expanded')).toBe('false');
    expect(focused()).toBe('S');
  });

  it('an expanded inline menu moves through the items of its open levels and skips the closed ones', () => {
    render(
      <Menu mode="inline" defaultOpenKeys={['open']}>
        <SubMenu key="open" title="Open">
          <MenuItem key="o1">O1</MenuItem>
        </SubMenu>
        <SubMenu key="shut" title="Shut">
          <MenuItem key="s1">S1</MenuItem>
        </SubMenu>
        <MenuItem key="last">Last</MenuItem>
      </Menu>,
    );
    title('Open').focus();
    const order: (string | undefined)[] = [];
    for (let i = 0; i < 4; i += 1) {
      // Sent to whatever has the focus, so each press goes on from where the previous one ended.
      fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' });
      order.push(focused());
    }
    // S1 is in the document but its level is closed, so the focus steps from Shut straight to
    // Last. The fourth press wraps around to the start.
    expect(order).toEqual(['O1', 'Shut', 'Last', 'Open']);
    fireEvent.keyDown(document.activeElement!, { key: 'Enter' });
    expect(title('Open').getAttribute('aria-expanded')).toBe('false');
  });

  // The pair of values holds the expanded state of Open and then of Nested. From N1 the inner
  // level closes and Open stays as it is. From O1 or Shut it is Open that closes: Shut is closed
  // already, so the key applies to the level around it. Nested keeps its own open state while its
  // parent is closed.
  it.each<[string, string, string[], string]>([
    ['an item', 'O1', ['false', 'true'], 'Open'],
    ['an item of a nested level', 'N1', ['true', 'false'], 'Nested'],
    ['a closed nested title', 'Shut', ['false', 'true'], 'Open'],
  ])('ArrowLeft on %s of an expanded inline menu closes its level and goes back to its title', (_name, from, expanded, to) => {
    const onKeyDown = vi.fn();
    render(
      <Menu mode="inline" defaultOpenKeys={['open', 'nested']} onKeyDown={onKeyDown}>
        <SubMenu key="open" title="Open">
          <MenuItem key="o1">O1</MenuItem>
          <SubMenu key="nested" title="Nested">
            <MenuItem key="n1">N1</MenuItem>
          </SubMenu>
          <SubMenu key="shut" title="Shut">
            <MenuItem key="s1">S1</MenuItem>
          </SubMenu>
        </SubMenu>
      </Menu>,
    );
    const el = screen.getByText(from).closest('[role="menuitem"]') as HTMLElement;
    el.focus();
    fireEvent.keyDown(el, { key: 'ArrowLeft' });
    expect([title('Open').getAttribute('aria-expanded'), title('Nested').getAttribute('aria-expanded'), focused()]).toEqual([...expanded, to]);
    // the caller's handler hears the key the menu took
    expect(onKeyDown).toHaveBeenCalledTimes(1);
  });

  it.each(['Enter', ' '])('%j on an item that holds a link follows the link and selects the item', (key) => {
    // Cancels the default action, so that following the link does not navigate the test page.
    const onLink = vi.fn((event: { preventDefault: () => void }) => event.preventDefault());
    const onSelectChange = vi.fn();
    render(
      <Menu onSelectChange={onSelectChange}>
        <MenuItem key="home">
          <a href="#home" onClick={onLink}>
            Home
          </a>
        </MenuItem>
      </Menu>,
    );
    item('Home').focus();
    fireEvent.keyDown(item('Home'), { key });
    // One key press must give one click on the link and one selection. Clicking both the link and
    // the row would count twice, and clicking the row alone would not reach the link.
    expect(onLink).toHaveBeenCalledTimes(1);
    expect(onSelectChange.mock.calls.map(([info]) => info.key)).toEqual(['home']);
  });

  it('Tab in a nested pop-up closes every open pop-up and leaves the focus on the root title', () => {
    const onOpenChange = vi.fn();
    render(
      <Menu onOpenChange={onOpenChange}>
        <MenuItem key="a">A</MenuItem>
        <SubMenu key="s" title="S">
          <SubMenu key="n" title="N">
            <MenuItem key="deep">Deep</MenuItem>
          </SubMenu>
        </SubMenu>
      </Menu>,
    );
    title('S').focus();
    fireEvent.keyDown(title('S'), { key: 'ArrowRight' });
    tick(300);
    fireEvent.keyDown(title('N'), { key: 'ArrowRight' });
    tick(300);
    expect(focused()).toBe('Deep');
    fireEvent.keyDown(item('Deep'), { key: 'Tab' });
    tick(300);
    // The last call had one argument, an empty list: both levels close together. Afterwards the
    // focus is on S and not on N, because N's row belongs to a pop-up that is closing.
    expect(onOpenChange.mock.calls.at(-1)).toEqual([[]]);
    expect(title('S').getAttribute('aria-expanded')).toBe('false');
    expect(focused()).toBe('S');
    // the title the focus came back to is the one Tab leaves from
    expect(title('S').tabIndex).toBe(0);
  });

  // In a bar the arrows swap their roles: left and right walk along the row, here past the
  // disabled B to S, and down opens the list that `ArrowRight` opens in a vertical menu.
  it('a horizontal menu is a menu bar: ArrowRight moves on, ArrowDown opens', () => {
    keyMenu({ mode: 'horizontal' });
    expect(document.querySelector('[role="menubar"]')).not.toBeNull();
    item('A').focus();
    fireEvent.keyDown(item('A'), { key: 'ArrowRight' });
    expect(focused()).toBe('S');
    fireEvent.keyDown(title('S'), { key: 'ArrowDown' });
    tick(300);
    expect(focused()).toBe('C1');
  });

  // Inside a vertical menu's pop-up `ArrowLeft` returns to the title, but below a bar it goes on
  // to the item before the title, and `ArrowRight` to the one after it. S stands between two plain
  // items so that both directions have a target.
  it.each<[string, string]>([
    ['ArrowRight', 'Z'],
    ['ArrowLeft', 'A'],
  ])('%s in a menu bar pop-up closes it and moves to the neighbouring bar item', (key, to) => {
    render(
      <Menu mode="horizontal">
        <MenuItem key="a">A</MenuItem>
        <SubMenu key="s" title="S">
          <MenuItem key="c1">C1</MenuItem>
        </SubMenu>
        <MenuItem key="z">Z</MenuItem>
      </Menu>,
    );
    title('S').focus();
    fireEvent.keyDown(title('S'), { key: 'ArrowDown' });
    tick(300);
    expect(focused()).toBe('C1');
    fireEvent.keyDown(item('C1'), { key });
    tick(300);
    expect(title('S').getAttribute('aria-expanded')).toBe('false');
    expect(focused()).toBe(to);
  });

  // When the neighbour is a sub-menu too, moving on opens it and enters its list: the focus ends
  // on `T1` or `R1`, not on the bar item itself.
  it.each<[string, string, string]>([
    ['ArrowRight', 'T', 'T1'],
    ['ArrowLeft', 'R', 'R1'],
  ])('%s in a menu bar pop-up opens the neighbouring bar item\'s own pop-up', (key, to, first) => {
    render(
      <Menu mode="horizontal">
        <SubMenu key="r" title="R">
          <MenuItem key="r1">R1</MenuItem>
        </SubMenu>
        <SubMenu key="s" title="S">
          <MenuItem key="c1">C1</MenuItem>
        </SubMenu>
        <SubMenu key="t" title="T">
          <MenuItem key="t1">T1</MenuItem>
        </SubMenu>
      </Menu>,
    );
    title('S').focus();
    fireEvent.keyDown(title('S'), { key: 'ArrowDown' });
    tick(300);
    fireEvent.keyDown(item('C1'), { key });
    tick(300);
    expect([title('S').getAttribute('aria-expanded'), title(to).getAttribute('aria-expanded'), focused()]).toEqual(['false', 'true', first]);
  });

  // a text field inside an item (a search or a rename box) keeps its caret keys, blanks and Enter
  const fieldKeys = ['ArrowDown', 'ArrowUp', 'ArrowLeft', 'ArrowRight', 'Home', 'End', ' ', 'Enter'];
  it.each<[string, Partial<MenuProps>, boolean]>([
    ['a vertical menu', {}, false],
    ['a menu bar', { mode: 'horizontal' }, false],
    ['a vertical pop-up', {}, true],
    ['a menu bar pop-up', { mode: 'horizontal' }, true],
  ])('keys typed in a text field in an item of %s stay with the field', (_name, props, inPopup) => {
    const onClick = vi.fn();
    render(
      <Menu onClick={onClick} {...props}>
        <MenuItem key="a">A</MenuItem>
        {inPopup ? (
          <SubMenu key="s" title="S">
            <MenuItem key="f">
              <input aria-label="find" />
            </MenuItem>
            <MenuItem key="c">C</MenuItem>
          </SubMenu>
        ) : (
          <MenuItem key="f">
            <input aria-label="find" />
          </MenuItem>
        )}
        <MenuItem key="z">Z</MenuItem>
      </Menu>,
    );
    // The key that opens a pop-up depends on the mode, down in a bar and right in a vertical menu.
    // Once the pop-up is open, the field inside it can be focused.
    if (inPopup) {
      title('S').focus();
      fireEvent.keyDown(title('S'), { key: props.mode === 'horizontal' ? 'ArrowDown' : 'ArrowRight' });
      tick(300);
    }
    const field = screen.getByLabelText('find');
    field.focus();
    for (const key of fieldKeys) {
      // `fireEvent` returns false when a handler has called `preventDefault`, so true means the
      // key was left to the field. The second argument of `expect` names the key in a failure
      // message, since one test runs through eight of them.
      expect(fireEvent.keyDown(field, { key }), key).toBe(true);
      tick(300);
      // The focus is read after a wait, so a move that the menu makes with a delay would be
      // noticed too.
      expect(document.activeElement, key).toBe(field);
    }
    expect(onClick).not.toHaveBeenCalled();
  });

  it.each<[string, string]>([
    ['a check box', ' '],
    ['a button', 'Enter'],
    ['a button', ' '],
  ])('%s inside an item keeps its own %j: the menu does not press the item for it', (control, key) => {
    const onClick = vi.fn();
    render(
      <Menu onClick={onClick}>
        <MenuItem key="a">A</MenuItem>
        <MenuItem key="f">{control === 'a button' ? <button type="button">go</button> : <input type="checkbox" aria-label="go" />}</MenuItem>
      </Menu>,
    );
    const inner = screen.getByRole(control === 'a button' ? 'button' : 'checkbox');
    inner.focus();
    // In a browser these keys press the control by themselves, and cancelling the event would stop
    // that. `fireEvent` does not imitate the native press, so a call of `onClick` below could only
    // come from the menu pressing the item.
    expect(fireEvent.keyDown(inner, { key })).toBe(true);
    expect(onClick).not.toHaveBeenCalled();
  });
});

describe('items the owner takes away while they hold the focus', () => {
  const focused = () => document.activeElement?.textContent;
  // Lets pending microtasks finish inside `act`, because the focus may be handed on only after the
  // render that removed its row.
  const settle = () => act(async () => {});
  // `keys` are the root items before the sub-menu and `sub` its children. `null` removes the
  // sub-menu altogether, while an empty list keeps its title without any children. Z stays as the
  // last root item in every case.
  function Owner({ keys, sub }: { keys: string[]; sub: string[] | null }) {
    return (
      <Menu defaultOpenKeys={['s']}>
        {keys.map((k) => (
          <MenuItem key={k}>{k}</MenuItem>
        ))}
        {sub ? (
          <SubMenu key="s" title="S">
            {sub.map((k) => (
              <MenuItem key={k}>{k}</MenuItem>
            ))}
          </SubMenu>
        ) : null}
        <MenuItem key="z">Z</MenuItem>
      </Menu>
    );
  }

  // Columns: the row with the focus, the root items and children left over, where the focus goes,
  // and where `ArrowDown` leads from there. When B goes, C takes over and the arrow leads to S.
  // When a pop-up keeps a single row, the arrow wraps back to it. When the sub-menu goes as a
  // whole, Z takes over and the arrow wraps to A.
  it.each([
    ['a root item hands it to the one after it', 'B', ['A', 'C'], ['X', 'Y'], 'C', 'S'],
    ['the root item before the last hands it on', 'C', ['A', 'B'], ['X', 'Y'], 'S', 'Z'],
    ['a pop-up item hands it to its neighbour there', 'X', ['A', 'B', 'C'], ['Y'], 'Y', 'Y'],
    ['the last pop-up item hands it back up the list', 'Y', ['A', 'B', 'C'], ['X'], 'X', 'X'],
    ['a sub-menu going with its pop-up hands it to the root item after it', 'Y', ['A', 'B', 'C'], null, 'Z', 'A'],
    ['an emptied pop-up hands it back to its title', 'Y', ['A', 'B', 'C'], [], 'S', 'Z'],
  ])('%s, and the arrows go on from there', async (_name, holder, keys, sub, then, afterDown) => {
    const { rerender } = render(<Owner keys={['A', 'B', 'C']} sub={['X', 'Y']} />);
    tick(300);
    item(holder).focus();
    // Makes sure the row really had the focus before it is taken away; otherwise the hand-over
    // would be tested on nothing.
    expect(focused()).toBe(holder);
    rerender(<Owner keys={keys} sub={sub} />);
    await settle();
    tick(300);
    expect(focused()).toBe(then);
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' });
    expect(focused()).toBe(afterDown);
  });
});

describe('rendering work', () => {
  it('a menu of 500 items re-renders no item when only its handlers change', () => {
    let itemRenders = 0;
    let commits = 0;
    // Created once and shared by the renders, so its identity stays the same; the handlers passed
    // next to it are new functions each time.
    const renderItem = (p: Record<string, unknown>) => {
      itemRenders += 1;
      return p.children as ReactNode;
    };
    // Built outside `view`, so each render passes the same child elements and the handlers are the
    // one thing that changes.
    const rows = Array.from({ length: 500 }, (_, i) => <MenuItem key={`k${i}`}>{`row ${i}`}</MenuItem>);
    const view = (n: number) => (
      <Profiler id="menu" onRender={() => (commits += 1)}>
        <Menu
          renderMenuItemChild={renderItem}
          onClick={() => n}
          onSelectChange={() => n}
          onOpenChange={() => n}
          styles={undefined}
        >
          {rows}
        </Menu>
      </Profiler>
    );
    const { rerender } = render(view(1));
    expect(itemRenders).toBe(500);
    const before = commits;
    itemRenders = 0;
    rerender(view(2));
    rerender(view(3));
    expect(itemRenders).toBe(0);
    // Two rerenders give exactly two commits, so new handlers do not set off a further state
    // update after the render.
    expect(commits - before).toBe(2);
  });
});

describe('mounting work', () => {
  it.each<[string, Partial<MenuProps>]>([
    ['a vertical menu', {}],
    ['an inline menu', { mode: 'inline' }],
  ])('%s mounts in one commit and writes only its tab stop afterwards', (_name, props) => {
    let commits = 0;
    const host = document.createElement('div');
    document.body.append(host);
    // The callback stays empty because the records are fetched by hand below. Attribute records
    // arise for nodes already inside the host, so the attributes that rows are created with do not
    // show up, and what is recorded are later writes.
    const observer = new MutationObserver(() => {});
    observer.observe(host, { attributes: true, subtree: true, attributeFilter: ['tabindex'] });
    render(
      <Profiler id="menu" onRender={() => (commits += 1)}>
        <Menu defaultSelectedKeys={['k3']} {...props}>
          {Array.from({ length: 50 }, (_, i) => (
            <MenuItem key={`k${i}`}>{`row ${i}`}</MenuItem>
          ))}
        </Menu>
      </Profiler>,
      { container: host },
    );
    // `takeRecords` hands over the queued records at once, without waiting for the observer's
    // callback to run.
    const written = observer.takeRecords().map((record) => (record.target as HTMLElement).textContent);
    observer.disconnect();
    const stops = [...host.querySelectorAll('[role="menuitem"]')].filter((el) => el.getAttribute('tabindex') === '0');
    host.remove();
    expect(commits).toBe(1);
    // Of 50 rows just the selected one, `row 3`, is written to after mounting. Clearing or setting
    // the tab stop row by row would list the others as well.
    expect(written).toEqual(['row 3']);
    expect(stops.map((el) => el.textContent)).toEqual(['row 3']);
  });
});

describe('outside a menu', () => {
  // The elements draw nothing without a menu around them, so the surrounding `div` ends up without
  // child elements, and the rendering itself must not fail either.
  it('menu elements render nothing and do not throw', () => {
    const { container } = render(
      <div>
        <SubMenu title="t">
          <MenuItem>i</MenuItem>
        </SubMenu>
        <MenuItem>j</MenuItem>
        <MenuItemGroup title="g" />
      </div>,
    );
    expect(container.firstElementChild!.childElementCount).toBe(0);
  });
});

describe('a menu with many selected keys', () => {
  // 40 sub-menus of 50 items, and keys selected across them (an item, a sub-menu's own key, keys of nothing)
  const tree = (selectedKeys: string[]) => (
    <Menu mode="inline" multiple selectedKeys={selectedKeys} defaultOpenKeys={['s0', 's3']}>
      {Array.from({ length: 40 }, (_, s) => (
        <SubMenu key={`s${s}`} title={`S${s}`}>
          {Array.from({ length: 50 }, (_, i) => (
            <MenuItem key={`s${s}-${i}`}>{`I${s}-${i}`}</MenuItem>
          ))}
        </SubMenu>
      ))}
    </Menu>
  );
  // Returns the marked rows in document order with the white space removed. A title's text may be
  // followed by more text, which the assertion below cuts off after the number.
  const marked = () => [...document.querySelectorAll('[data-menu-selected]')].map((el) => el.textContent?.replace(/\s/g, ''));

  // The thousands of unknown keys must neither mark anything nor hide the real ones. In the second
  // case `s7-49` is listed before `s3-10`, yet S3 and its item come first, because the result
  // follows the page and not the key list. The item of the closed S7 is marked along with its
  // title.
  it.each<[string, string[], string[]]>([
    ['every item of an open sub-menu, and keys of nothing', [...Array.from({ length: 50 }, (_, i) => `s0-${i}`), ...Array.from({ length: 3000 }, (_, i) => `none${i}`)], ['S0', ...Array.from({ length: 50 }, (_, i) => `I0-${i}`)]],
    ['the last item of a closed sub-menu and one of an open one', [...Array.from({ length: 2000 }, (_, i) => `x${i}`), 's7-49', 's3-10'], ['S3', 'I3-10', 'S7', 'I7-49']],
    ['a sub-menu by its own key', [...Array.from({ length: 2000 }, (_, i) => `y${i}`), 's12'], ['S12']],
  ])('marks the selected items and the sub-menus holding one: %s', (_, keys, expected) => {
    render(tree(keys));
    // a sub-menu's title comes before its items, drawn in the page also while it is closed
    expect(marked().map((text) => text?.replace(/^(S\d+).*$/, '$1'))).toEqual(expected);
  });
});

describe('key lists that are no lists hold no keys', () => {
  // Values that the types forbid but that untyped callers can pass. The text `abs` contains the
  // letters of the keys `a` and `s`, so searching it like a list would find matches, and the
  // record imitates a list by having a length and a first entry.
  const odd: [string, unknown][] = [
    ['a text', 'abs'],
    ['a number', 5],
    ['null', null],
    ['a record with a length', { length: 2, 0: 'a' }],
    ['a list with a null entry', [null, 'a']],
  ];
  // Among these values just the real list counts: its null entry is ignored and its `a` still
  // selects.
  const picked = (list: unknown) => (Array.isArray(list) ? ['a'] : []);

  it.each(odd)('selected keys, %s', (_, keys) => {
    // Checks the controlled and the uncontrolled prop in turn. The first menu is unmounted before
    // the second is drawn, because both contain the same labels.
    for (const props of [{ selectedKeys: keys }, { defaultSelectedKeys: keys }]) {
      const view = selectionMenu(props as Partial<MenuProps>);
      expect(['A', 'B'].filter((text) => item(text).hasAttribute('data-menu-selected')).map((t) => t.toLowerCase())).toEqual(picked(keys));
      view.unmount();
    }
  });

  it.each(odd)('open keys, %s', (_, keys) => {
    for (const props of [{ openKeys: keys }, { defaultOpenKeys: keys }]) {
      const view = render(
        <Menu mode="inline" {...(props as Partial<MenuProps>)}>
          <SubMenu key="s" title="S">
            <MenuItem key="c">C</MenuItem>
          </SubMenu>
        </Menu>,
      );
      // Closed in every case: the one real list holds `a`, while the sub-menu's key is `s`.
      expect(title('S').getAttribute('aria-expanded')).toBe('false');
      view.unmount();
    }
  });
});
