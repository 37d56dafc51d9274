import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { Menu, MenuDivider, MenuItem, MenuItemGroup, SiderCollapseContext, SubMenu, type MenuProps } from './index.js';

const tick = (ms = 0) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const item = (text: string) => screen.getByText(text).closest('[role="menuitem"]') as HTMLElement;
const title = (text: string) => screen.getByText(text).closest('[role="menuitem"]') as HTMLElement;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('event keys and key paths', () => {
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
    for (const text of ['first', 'inner 0', 'inner 1', 'wrapped', 'keyed']) fireEvent.click(item(text));
    expect(onClick.mock.calls.map(([info]) => [info.key, info.keyPath])).toEqual([
      ['jexa-menu_item_0', ['jexa-menu_item_0']],
      ['jexa-menu_item_1_submenu_item_0', ['jexa-menu_item_1_submenu_item_0', 'jexa-menu_item_1']],
      ['jexa-menu_item_1_submenu_item_1', ['jexa-menu_item_1_submenu_item_1', 'jexa-menu_item_1']],
      ['jexa-menu_item_2', ['jexa-menu_item_2']],
      ['own', ['own']],
    ]);
    expect(screen.getByText('wrapped').closest('section')).toBeNull();
  });

  it('a plain element without children is shown as it is and gets no menu values', () => {
    const onClick = vi.fn();
    render(
      <Menu mode="inline" onClick={onClick}>
        <hr data-testid="plain" />
        <MenuItem>after</MenuItem>
      </Menu>,
    );
    expect(screen.getByTestId('plain').getAttributeNames().sort()).toEqual(['data-testid']);
    fireEvent.click(item('after'));
    expect(onClick.mock.calls[0][0].key).toBe('jexa-menu_item_1');
  });

  it('hands the key path to every level: the menu first, the innermost sub-menu last, the item alone', () => {
    const calls: [string, string[]][] = [];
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
    expect(calls).toEqual([
      ['select', ['x', 'b', 'a']],
      ['menu', ['x', 'b', 'a']],
      ['a', ['x', 'b', 'a']],
      ['b', ['x', 'b']],
      ['x', ['x']],
    ]);
  });
});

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
    expect(calls.map((info) => [info.selectedKeys, info.newSelectedKeys]).flat()).toEqual(change);
    expect(spies.onClick).toHaveBeenCalledTimes(1);
    const selected = ['A', 'B'].filter((text) => item(text).hasAttribute('data-menu-selected'));
    expect(selected.map((s) => s.toLowerCase())).toEqual(shown.filter((k) => k !== 'c'));
  });

  it.each<[string, Partial<MenuProps>, string[][]]>([
    ['a vertical menu closes everything, also when nothing was open', {}, [[]]],
    ['an expanded inline menu leaves the open sub-menus alone', { mode: 'inline' }, []],
    ['multiple selection closes nothing', { multiple: true }, []],
  ])('%s', (_name, props, opens) => {
    const { spies } = selectionMenu(props);
    fireEvent.click(item('A'));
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
    expect(onSelectChange.mock.calls.map(([info]) => [info.key, info.keyPath])).toEqual([['leaf', ['leaf']]]);
    expect(title('Leaf').hasAttribute('data-menu-selected')).toBe(true);
  });
});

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
  const expanded = () => ['A', 'A1', 'B', 'B1', 'B2'].filter((t) => title(t).getAttribute('aria-expanded') === 'true');
  return { ...view, onOpenChange, expanded };
}

describe('open keys', () => {
  it.each<[string, Partial<MenuProps>, string[], string[], string[]]>([
    ['a title click toggles in place', { defaultOpenKeys: ['a'] }, ['B', 'A'], ['b'], ['B']],
    ['accordion: a root sub-menu closes every other branch', { accordion: true, defaultOpenKeys: ['a', 'a1'] }, ['B'], ['b'], ['B']],
    ['accordion: a nested sub-menu leaves its siblings', { accordion: true, defaultOpenKeys: ['b', 'b1'] }, ['B2'], ['b', 'b1', 'b2'], ['B', 'B1', 'B2']],
    ['controlled: only reports', { openKeys: ['a'] }, ['B'], ['a', 'b'], ['A']],
  ])('%s', (_name, props, clicks, lastReport, shown) => {
    const { onOpenChange, expanded } = inlineTree(props);
    for (const text of clicks) fireEvent.click(title(text));
    expect(onOpenChange.mock.calls.at(-1)?.[0]).toEqual(lastReport);
    expect(expanded()).toEqual(shown);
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
    expect(onOpenChange.mock.calls.map(([keys]) => keys)).toEqual([['a'], ['a', 'b'], [], ['a', 'b']]);
    expect(title('A').getAttribute('aria-expanded')).toBe('true');
  });

  it.each<[string, Partial<MenuProps>, boolean | undefined, string[][], number]>([
    ['mounting collapsed reports no open keys', { inlineCollapsed: true, defaultOpenKeys: ['a'] }, undefined, [[]], 56],
    ['another mode with the prop reports its first open keys', { mode: 'vertical', inlineCollapsed: true, defaultOpenKeys: ['a'] }, undefined, [['a']], 0],
    ['a collapsed sider collapses an inline menu', { defaultOpenKeys: ['a'] }, true, [[]], 56],
    ['a collapsed sider leaves a vertical menu as it is', { mode: 'vertical' }, true, [[]], 0],
    ['without the prop or a sider nothing is reported', { defaultOpenKeys: ['a'] }, undefined, [], 0],
  ])('%s', (_name, props, siderCollapsed, reports, width) => {
    const onOpenChange = vi.fn();
    const menu = tree(props, onOpenChange);
    const { container } = render(
      siderCollapsed === undefined ? menu : <SiderCollapseContext.Provider value={{ siderCollapsed }}>{menu}</SiderCollapseContext.Provider>,
    );
    expect(onOpenChange.mock.calls.map(([keys]) => keys)).toEqual(reports);
    const wrapper = container.firstElementChild as HTMLElement;
    expect(getComputedStyle(wrapper).width === '56px').toBe(width === 56);
  });
});
