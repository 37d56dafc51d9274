/*
 * Mounts kit components with a caller's handlers, classes and refs, and checks that the kit's own
 * behaviour and the caller's both happen. The key suites press a key, then read the focus,
 * aria-expanded or aria-sort for the kit's step and a log array for the callers. That log is
 * compared whole, so a lost, doubled or reordered call fails. The last suites spread props onto
 * single components and wrap components in pop-up triggers. Menu pop-up suites use fake timers in
 * a fixed order: render, advance the clock, focus, press, and advance again where a closing has to
 * settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type KeyboardEvent, type ReactElement } from 'react';
import type { TriggerAction } from './core/trigger/index.js';
import { Button } from './components/Button/index.js';
import { Card } from './components/Card/index.js';
import { Dropdown } from './components/Dropdown/index.js';
import { Col, Row } from './components/Grid/index.js';
import { Img } from './components/Img/index.js';
import { InlineButton } from './components/InlineButton/index.js';
import { Menu, MenuItem, SubMenu } from './components/Menu/index.js';
import { PopoverCard } from './components/PopoverCard/index.js';
import { Step, Steps } from './components/Steps/index.js';
import { Tab } from './components/Tab/index.js';
import { TabPanel } from './components/TabPanel/index.js';
import { Table } from './components/Table/index.js';
import { Tabs } from './components/Tabs/index.js';
import { CheckableTag, Tag } from './components/Tag/index.js';
import { Timeline } from './components/Timeline/index.js';
import { Tooltip } from './components/Tooltip/index.js';
import { Tree } from './components/Tree/index.js';
import { Typography } from './components/Typography/index.js';
import { CloseIcon } from './components/icons/index.js';
import { collectPlatformErrors, messagesOf } from '../tests/fixtures/platform-errors.js';

type Props = Record<string, unknown>;
/**
 * Wrapped in act so that state set by focus handlers is rendered before the next key is sent; a
 * key fired earlier could meet handlers that still see the old active item.
 */
const focus = (el: Element) => act(() => (el as HTMLElement).focus());

// Each case: the component with a caller's onKeyDown, the element that takes the key, and the kit's
// own step that the key must still take.
type KeyCase = [
  name: string,
  make: (onKeyDown: (event: KeyboardEvent) => void) => ReactElement,
  press: () => { target: Element; key: string },
  tookStep: () => boolean,
];

/**
 * Two siblings are enough: ArrowDown from "a" has one place to go, index 1 in the list of
 * treeitems.
 */
const treeData = [
  { key: 'a', title: 'a' },
  { key: 'b', title: 'b' },
];
/**
 * The key goes to whatever holds the focus after the call, not to the treeitem itself, so the case
 * still works if the tree moves the focus to another element when the node receives it.
 */
const treeFirst = () => {
  const [first] = screen.getAllByRole('treeitem');
  focus(first!);
  return { target: document.activeElement!, key: 'ArrowDown' };
};
/**
 * contains is also true for the node itself, so the step counts whether the focus sits on the
 * second treeitem or on something inside it.
 */
const treeMoved = () => screen.getAllByRole('treeitem')[1]!.contains(document.activeElement);
/**
 * Unlike the tree, the menu is expected to keep the focus on the menuitem itself, so the key is
 * sent straight to it. In the inline sub-menu case the first menuitem is the sub-menu's title.
 */
const menuFirst = () => {
  const [first] = screen.getAllByRole('menuitem');
  focus(first!);
  return { target: first!, key: 'ArrowDown' };
};
/**
 * Index 1 is the next visible entry. In the inline case the sub-menu "s" is closed, so its item
 * "a" is not expected among the menuitems and index 1 is "b".
 */
const menuMoved = () => document.activeElement === screen.getAllByRole('menuitem')[1];
/**
 * Tabs lie in a row, so the step is taken with ArrowRight where the menu and the tree use
 * ArrowDown.
 */
const tabFirst = () => {
  const [first] = screen.getAllByRole('tab');
  focus(first!);
  return { target: first!, key: 'ArrowRight' };
};
const tabMoved = () => document.activeElement === screen.getAllByRole('tab')[1];
type AgeRow = { key: number; name: string; age: number };
/**
 * Looked up anew at each use, so the attribute is read from the cell now in the document even if
 * sorting replaced it. The pattern matches part of the name, which leaves room for text a sorter
 * may add to the header.
 */
const ageHeader = () => screen.getByRole('columnheader', { name: /Age/ });

/**
 * Each row is independent: press runs after the render because it queries the mounted screen, and
 * tookStep runs after the key. A new component needs its own row, with helpers that find the
 * element its keys go to.
 */
const keyCases: KeyCase[] = [
  // the tree's own types name only its ids and aria and data attributes; the rest reach its list all the same
  ['Tree', (onKeyDown) => <Tree data={treeData} {...({ onKeyDown } as object)} />, treeFirst, treeMoved],
  ['virtual Tree', (onKeyDown) => <Tree virtual style={{ height: 200 }} data={treeData} {...({ onKeyDown } as object)} />, treeFirst, treeMoved],
  [
    'Menu',
    (onKeyDown) => (
      <Menu onKeyDown={onKeyDown}>
        <MenuItem key="a">a</MenuItem>
        <MenuItem key="b">b</MenuItem>
      </Menu>
    ),
    menuFirst,
    menuMoved,
  ],
  [
    'SubMenu of an inline menu, on its title',
    (onKeyDown) => (
      <Menu mode="inline">
        <SubMenu key="s" title="s" onKeyDown={onKeyDown}>
          <MenuItem key="a">a</MenuItem>
        </SubMenu>
        <MenuItem key="b">b</MenuItem>
      </Menu>
    ),
    menuFirst,
    menuMoved,
  ],
  [
    'Tabs',
    (onKeyDown) => (
      <Tabs onKeyDown={onKeyDown}>
        <TabPanel tab="a" index="a">A</TabPanel>
        <TabPanel tab="b" index="b">B</TabPanel>
      </Tabs>
    ),
    tabFirst,
    tabMoved,
  ],
  [
    'Tab (through tabProps)',
    (onKeyDown) => (
      <Tabs>
        <TabPanel tab="a" index="a" tabProps={{ onKeyDown }}>A</TabPanel>
        <TabPanel tab="b" index="b">B</TabPanel>
      </Tabs>
    ),
    tabFirst,
    tabMoved,
  ],
  [
    'Table header cell (onHeaderCell)',
    (onKeyDown) => (
      <Table
        columns={[
          { key: 'name', title: 'Name', dataIndex: 'name' },
          { key: 'age', title: 'Age', dataIndex: 'age', sorter: (a: AgeRow, b: AgeRow) => a.age - b.age },
        ]}
        dataSource={[
          { key: 1, name: 'x', age: 2 },
          { key: 2, name: 'y', age: 1 },
        ]}
        onHeaderCell={() => ({ onKeyDown })}
      />
    ),
    () => ({ target: ageHeader(), key: 'Enter' }),
    () => ageHeader().getAttribute('aria-sort') === 'ascending',
  ],
];

describe("a caller's onKeyDown beside the kit's own keys", () => {
  // Both halves matter. A caller's handler that replaced the kit's would fail tookStep, and a kit
  // handler that dropped the caller's would leave seen empty. Calling the caller both directly and
  // through bubbling would give the key twice, for example ['ArrowDown', 'ArrowDown'].
  it.each(keyCases)('%s: the key takes the kit step and reaches the caller once', (_, make, press, tookStep) => {
    const seen: string[] = [];
    render(make((event) => seen.push(event.key)));
    const { target, key } = press();
    fireEvent.keyDown(target, { key });
    expect(tookStep()).toBe(true);
    expect(seen).toEqual([key]);
  });

  // The number is an index into the menuitems with "s" open: 0 is the title, 1 is "a" inside it
  // and 2 would be "b" outside. The last row uses "x" to show that the order of callers is the
  // same for a key without a menu step.
  it.each([
    ['the title of an inline sub-menu', 0, 'ArrowDown'],
    ['an item inside it', 1, 'ArrowDown'],
    ['a key the menu does not take', 1, 'x'],
  ])("%s: the key reaches the sub-menu's caller and then the menu's, each once", (_, at, key) => {
    // Both callers write to one array with their own prefix, so a single comparison covers the
    // order as well as the counts. For the title row the result must be "sub ArrowDown" and then
    // "menu ArrowDown".
    const seen: string[] = [];
    render(
      <Menu mode="inline" defaultOpenKeys={['s']} onKeyDown={(event) => seen.push(`menu ${event.key}`)}>
        <SubMenu key="s" title="s" onKeyDown={(event: KeyboardEvent) => seen.push(`sub ${event.key}`)}>
          <MenuItem key="a">a</MenuItem>
        </SubMenu>
        <MenuItem key="b">b</MenuItem>
      </Menu>,
    );
    const target = screen.getAllByRole('menuitem')[at]!;
    focus(target);
    fireEvent.keyDown(target, { key });
    expect(seen).toEqual([`sub ${key}`, `menu ${key}`]);
  });
});

describe("a caller's onKeyDown on a sub-menu of a pop-up menu", () => {
  const errors = collectPlatformErrors();
  // Pop-ups open and close over time, so the clock is held by the test and handed back afterwards;
  // real timers would make the result depend on how fast the machine runs.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  // Goes from the visible text up to the element with the role, since the text may sit in a nested
  // element. getByText throws when the text is missing or found twice, so a pop-up that did not
  // open fails here.
  const item = (text: string) => screen.getByText(text).closest('[role="menuitem"]') as HTMLElement;
  // the key goes from the item of the inner pop-up, which moves the focus to the next item
  const nested = (inner: (event: KeyboardEvent) => void, seen: string[]) => {
    // Both sub-menus start open, which puts C and D two pop-ups deep. Three callers surround them:
    // the handler under test on "t", then "sub" on "s", then "menu" on the root.
    render(
      <Menu mode="vertical" defaultOpenKeys={['s', 't']} onKeyDown={() => seen.push('menu')}>
        <SubMenu key="s" title="S" onKeyDown={() => seen.push('sub')}>
          <SubMenu key="t" title="T" onKeyDown={inner}>
            <MenuItem key="c">C</MenuItem>
            <MenuItem key="d">D</MenuItem>
          </SubMenu>
        </SubMenu>
      </Menu>,
    );
    // Gives both levels of pop-up time to open before their items are looked up and focused.
    act(() => vi.advanceTimersByTime(1000));
    focus(item('C'));
    fireEvent.keyDown(item('C'), { key: 'ArrowDown' });
    // Asserted in the helper so that both tests below prove it: the move from C to D happens even
    // when the caller's handler stops the key or throws.
    expect(document.activeElement).toBe(item('D'));
  };

  it("one that stops the key keeps it from the callers around, as it would on the way up", () => {
    const seen: string[] = [];
    // The entry is pushed before the stop, so ['inner'] shows that the handler ran and that the
    // two outer ones were held back by it.
    nested((event) => {
      seen.push('inner');
      event.stopPropagation();
    }, seen);
    expect(seen).toEqual(['inner']);
  });

  it('one that throws leaves the callers around their key, and its error reaches the page', () => {
    const seen: string[] = [];
    // The throw comes after the push, so the log still has "inner" first. One failing handler must
    // not cost the outer callers their call, and the error must still surface instead of being
    // swallowed.
    nested(() => {
      seen.push('inner');
      throw new Error('caller failed');
    }, seen);
    expect(seen).toEqual(['inner', 'sub', 'menu']);
    expect(messagesOf(errors)).toEqual(['caller failed']);
  });
});

describe('a key that closes a nested sub-menu pop-up', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  // Used here for titles as well as items: a sub-menu's title is a menuitem too, and it carries
  // the aria-expanded that tells whether its pop-up is open.
  const item = (text: string) => screen.getByText(text).closest('[role="menuitem"]') as HTMLElement;
  // the pop-up it was pressed in closes alone, and the focus goes back to its title
  it.each(['Escape', 'ArrowLeft'])('%s closes the inner pop-up alone and reaches each caller once, the innermost first', (key) => {
    const seen: string[] = [];
    render(
      <Menu mode="vertical" defaultOpenKeys={['s', 't']} onKeyDown={(event) => seen.push(`menu ${event.key}`)}>
        <SubMenu key="s" title="S" onKeyDown={(event: KeyboardEvent) => seen.push(`sub ${event.key}`)}>
          <SubMenu key="t" title="T" onKeyDown={(event: KeyboardEvent) => seen.push(`inner ${event.key}`)}>
            <MenuItem key="c">C</MenuItem>
          </SubMenu>
        </SubMenu>
      </Menu>,
    );
    act(() => vi.advanceTimersByTime(1000));
    focus(item('C'));
    fireEvent.keyDown(item('C'), { key });
    // The second wait lets the closing and the return of the focus finish, and would also reveal
    // an outer pop-up that closes late.
    act(() => vi.advanceTimersByTime(1000));
    expect(item('T').getAttribute('aria-expanded')).toBe('false');
    expect(item('S').getAttribute('aria-expanded')).toBe('true');
    expect(document.activeElement).toBe(item('T'));
    expect(seen).toEqual([`inner ${key}`, `sub ${key}`, `menu ${key}`]);
  });
});

// Whether the menu hands the key to the callers itself or lets it bubble, a handler must find its
// own element in currentTarget. The rows cover both routes, since code in a caller may measure or
// query from that element.
describe("the element a menu caller's key handler is called on", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const item = (text: string) => screen.getByText(text).closest('[role="menuitem"]') as HTMLElement;
  // a key the menu takes, on its way to the callers through the menu; one it leaves, on its way up
  it.each([
    ['a popup item, a key the menu takes', 'vertical', 'C', 'ArrowDown'],
    ['a sub-menu title, a key the menu takes', 'vertical', 'S', 'ArrowRight'],
    ['an inline item, a key the menu takes', 'inline', 'C', 'ArrowDown'],
    ['a popup item, a key the menu leaves', 'vertical', 'C', 'x'],
  ] as const)('%s: each caller sees the element its handler was given on as currentTarget', (_, mode, at, key) => {
    // currentTarget is read inside the handler because it is valid only during the call; an event
    // kept for later would no longer give the element.
    const seen: [string, EventTarget | null][] = [];
    render(
      <Menu mode={mode} defaultOpenKeys={['s']} className="mine-menu" onKeyDown={(event) => seen.push(['menu', event.currentTarget])}>
        <SubMenu key="s" title="S" className="mine-sub" onKeyDown={(event: KeyboardEvent) => seen.push(['sub', event.currentTarget])}>
          <MenuItem key="c">C</MenuItem>
          <MenuItem key="d">D</MenuItem>
        </SubMenu>
      </Menu>,
    );
    act(() => vi.advanceTimersByTime(1000));
    focus(item(at));
    fireEvent.keyDown(item(at), { key });
    // Searches the whole document and not the render container, because content of a pop-up may be
    // mounted elsewhere in the page.
    const of = (cls: string) => document.querySelector(`.${cls}`);
    expect(seen).toEqual([
      ['sub', of('mine-sub')],
      ['menu', of('mine-menu')],
    ]);
  });
});

describe('a menu opened from an item of another menu', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const item = (text: string) => screen.getByText(text).closest('[role="menuitem"]') as HTMLElement;
  // visible keeps the inner menu open without a click. React passes events along the component
  // tree, so a key pressed in this overlay also reaches the outer menu's handlers, even if the
  // overlay stands elsewhere in the DOM.
  const dropdown = (seen: string[]) => (
    <Dropdown visible overlay={<Menu onKeyDown={(event) => seen.push(`inner ${event.key}`)}><MenuItem key="x">X</MenuItem><MenuItem key="y">Y</MenuItem></Menu>}>
      <button type="button">open</button>
    </Dropdown>
  );
  // its keys come to the outer menu through the view tree: those its own menu does not take are no key of the outer one
  it.each<[string, 'vertical' | 'horizontal', boolean, string]>([
    ['in a sub-menu pop-up: the key that closes the pop-up', 'vertical', true, 'ArrowLeft'],
    ["in a menu bar's pop-up: the key that goes to the next bar item", 'horizontal', true, 'ArrowRight'],
    ['in a menu bar item: the key that moves along the bar', 'horizontal', false, 'ArrowRight'],
  ])('%s leaves the outer menu and the focus where they are, and reaches each caller once', (_, mode, inSub, key) => {
    // The same log serves the inner menu, the sub-menu when there is one, and the outer menu, in
    // the order the key passes them on its way out.
    const seen: string[] = [];
    render(
      <Menu mode={mode} defaultOpenKeys={['s']} onKeyDown={(event) => seen.push(`menu ${event.key}`)}>
        {inSub ? (
          <SubMenu key="s" title="S" onKeyDown={(event: KeyboardEvent) => seen.push(`sub ${event.key}`)}>
            <MenuItem key="a">{dropdown(seen)}</MenuItem>
          </SubMenu>
        ) : (
          <MenuItem key="a">{dropdown(seen)}</MenuItem>
        )}
        <MenuItem key="b">B</MenuItem>
      </Menu>,
    );
    // Brings the outer pop-up, where there is one, and the dropdown's overlay to their open state,
    // so that X can be found and focused.
    act(() => vi.advanceTimersByTime(1000));
    focus(item('X'));
    fireEvent.keyDown(item('X'), { key });
    act(() => vi.advanceTimersByTime(1000));
    // If the outer menu took the key, the focus would go to the title S or to the next bar item.
    // Staying on X after the wait shows that it did not.
    expect(document.activeElement).toBe(item('X'));
    // The row of the plain bar item has no sub-menu S, so item('S') would throw there.
    if (inSub) expect(item('S').getAttribute('aria-expanded')).toBe('true');
    // The middle entry exists only in the sub-menu rows: three entries for those, and two, "inner
    // ArrowRight" and "menu ArrowRight", for the bar item.
    expect(seen).toEqual([`inner ${key}`, ...(inSub ? [`sub ${key}`] : []), `menu ${key}`]);
  });
});

describe('a widget inside an item of a sub-menu pop-up', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  // ArrowLeft has a meaning for both widgets: the tree collapses an open node and the pop-up
  // closes. The inner widget goes first, and the menu has to respect that the key is used up.
  it("keeps the arrow key it took: ArrowLeft collapses the tree's node and leaves the pop-up open", () => {
    render(
      <Menu mode="vertical" defaultOpenKeys={['s']}>
        <SubMenu key="s" title="S">
          <MenuItem key="a">
            <Tree defaultExpandAll data={[{ key: 'p', title: 'p', children: [{ key: 'q', title: 'q' }] }]} />
          </MenuItem>
        </SubMenu>
      </Menu>,
    );
    act(() => vi.advanceTimersByTime(1000));
    // The parent "p" comes first in document order, and defaultExpandAll has it open, so ArrowLeft
    // has something to collapse. A node without open children would not exercise the tree's use of
    // the key.
    const [node] = screen.getAllByRole('treeitem');
    focus(node!);
    fireEvent.keyDown(node!, { key: 'ArrowLeft' });
    act(() => vi.advanceTimersByTime(1000));
    expect(node!.getAttribute('aria-expanded')).toBe('false');
    expect(screen.getByText('S').closest('[role="menuitem"]')!.getAttribute('aria-expanded')).toBe('true');
  });
});

describe("a sortable header cell with a caller's onKeyDown", () => {
  const errors = collectPlatformErrors();
  // The sorter makes the header take Enter and Space. onHeaderCell returns the caller's handler
  // for the cell, which is where it meets the kit's own.
  const table = (onKeyDown: (event: KeyboardEvent) => void) => (
    <Table
      columns={[{ key: 'age', title: 'Age', dataIndex: 'age', sorter: (a: AgeRow, b: AgeRow) => a.age - b.age }]}
      dataSource={[
        { key: 1, name: 'x', age: 2 },
        { key: 2, name: 'y', age: 1 },
      ]}
      onHeaderCell={() => ({ onKeyDown })}
    />
  );
  // The last column lists the error messages expected on the page, empty where the handler does
  // not throw. Preventing or stopping the event is the caller's business and must neither block
  // the sort nor cause a second one.
  it.each<[string, string, (event: KeyboardEvent) => void, string[]]>([
    ['Enter, the caller preventing its default', 'Enter', (event) => event.preventDefault(), []],
    ['Space, the caller preventing its default', ' ', (event) => event.preventDefault(), []],
    ['Space, the caller stopping it', ' ', (event) => event.stopPropagation(), []],
    [
      'Enter, the caller throwing',
      'Enter',
      () => {
        throw new Error('caller failed');
      },
      ['caller failed'],
    ],
  ])('%s: one key sorts once', (_, key, onKeyDown, thrown) => {
    render(table(onKeyDown));
    // The order goes from none to ascending to descending. A press that sorted twice would already
    // show descending after the first key, so checking both steps proves one sort for each press.
    fireEvent.keyDown(ageHeader(), { key });
    expect(ageHeader().getAttribute('aria-sort')).toBe('ascending');
    fireEvent.keyDown(ageHeader(), { key });
    expect(ageHeader().getAttribute('aria-sort')).toBe('descending');
    expect(messagesOf(errors)).toEqual(thrown);
  });
});

// Components whose other props and ref reach one element, each with the kit's own class on it.
const propCases: [string, (props: Props) => ReactElement][] = [
  ['Button', (p) => <Button {...p}>b</Button>],
  ['Button with href', (p) => <Button href="#x" {...p}>b</Button>],
  ['InlineButton', (p) => <InlineButton {...p}>b</InlineButton>],
  ['Tag', (p) => <Tag closable {...p}>t</Tag>],
  ['CheckableTag', (p) => <CheckableTag {...p}>t</CheckableTag>],
  ['Card', (p) => <Card {...p}>c</Card>],
  ['Typography.Text', (p) => <Typography.Text {...p}>t</Typography.Text>],
  ['Img', (p) => <Img src="x.png" lazy="off" {...p} />],
  ['Row', (p) => <Row {...p}><Col>x</Col></Row>],
  ['Timeline', (p) => <Timeline {...p}><Timeline.Item>a</Timeline.Item></Timeline>],
  ['Steps', (p) => <Steps {...p}><Step title="a" /></Steps>],
  ['Tab', (p) => <Tab index="a" {...p}>a</Tab>],
  ['icon', (p) => <CloseIcon {...p} />],
];

describe("a caller's class, style, id, data and ref", () => {
  it.each(propCases)('%s: all on one element, the kit class kept, each handler called once with its event', (_, make) => {
    const ref = createRef<HTMLElement>();
    // The handlers are built from these names, so the two stay in step. A name added here also
    // needs its own fireEvent below, or its array stays empty and the length check fails.
    const calls: Record<string, unknown[]> = { onClick: [], onMouseDown: [], onKeyUp: [] };
    const handlers = Object.fromEntries(Object.keys(calls).map((name) => [name, (event: unknown) => calls[name]!.push(event)]));
    render(make({ ...handlers, className: 'mine', style: { outlineColor: 'rgb(1, 2, 3)' }, id: 'mine', 'data-x': '1', ref }));
    const el = document.getElementById('mine')!;
    expect(el.classList.contains('mine')).toBe(true);
    // getAttribute is used because className is an object and not a string on an SVG element,
    // which the icon case renders. More than one class means that "mine" was added to the kit's
    // and did not replace it.
    expect(el.getAttribute('class')!.split(' ').length).toBeGreaterThan(1);
    expect(el.style.outlineColor).toBe('rgb(1, 2, 3)');
    expect(el.getAttribute('data-x')).toBe('1');
    // The ref must give the same element that took the id, class and style, so a caller can
    // measure what it styled.
    expect(ref.current).toBe(el);
    // from the innermost element, as a press on the content would
    let inner: Element = el;
    // Goes down first children to the deepest one; an element without children is its own target.
    // The events then bubble, so a handler attached at two levels would be called twice.
    while (inner.firstElementChild) inner = inner.firstElementChild;
    fireEvent.click(inner);
    fireEvent.mouseDown(inner);
    fireEvent.keyUp(inner, { key: 'a' });
    for (const events of Object.values(calls)) {
      expect(events).toHaveLength(1);
      // nativeEvent marks a React event, which shows that the caller gets the event itself and not
      // some value of the kit's.
      expect(events[0]).toHaveProperty('nativeEvent');
    }
  });
});

describe('a kit component as the child of a pop-up trigger', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each wrapper shows the text POP in its pop-up, so one check works for all three. The child is
  // handed over as an element, and the trigger has to add its handlers to it without losing the
  // child's own.
  const wrappers: [string, (child: ReactElement, action: TriggerAction) => ReactElement][] = [
    ['Tooltip', (child, action) => <Tooltip title="POP" triggerAction={action}>{child}</Tooltip>],
    ['PopoverCard', (child, action) => <PopoverCard title="POP" content="c" triggerAction={action}>{child}</PopoverCard>],
    ['Dropdown', (child, action) => <Dropdown overlay={<Menu><MenuItem key="a">POP</MenuItem></Menu>} triggerAction={action}>{child}</Dropdown>],
  ];
  // These accept other props and pass them on to their element; a child that dropped them would
  // never hear the trigger.
  const children: [string, (props: Props) => ReactElement][] = [
    ['Button', (p) => <Button {...p}>b</Button>],
    ['Button with href', (p) => <Button href="#x" {...p}>b</Button>],
    ['Tag', (p) => <Tag {...p}>t</Tag>],
    ['Tab', (p) => <Tab index="a" {...p}>a</Tab>],
    ['Card', (p) => <Card {...p}>c</Card>],
    ['icon', (p) => <CloseIcon {...p} />],
  ];
  // Every combination is tested: 3 wrappers by 3 actions by 6 children gives 54 cases.
  const cases = wrappers.flatMap(([w, wrap]) =>
    (['click', 'hover', 'focus'] as const).flatMap((action) => children.map(([c, make]) => [w, action, c, wrap, make] as const)),
  );
  // Names the child's handler that competes with the trigger for each action, so the count can be
  // looked up by action.
  const eventOf = { click: 'onClick', hover: 'onMouseEnter', focus: 'onFocus' } as const;

  it.each(cases)('%s on %s: %s opens it, and its own handlers run once', (_w, action, _c, wrap, make) => {
    const calls: Record<string, number> = { onClick: 0, onMouseEnter: 0, onFocus: 0, onKeyDown: 0 };
    const own = Object.fromEntries(Object.keys(calls).map((name) => [name, () => (calls[name] = calls[name]! + 1)]));
    const { container } = render(wrap(make(own), action));
    // The event starts at the deepest element inside the child, as a real pointer would hit it,
    // and has to reach the child's root from there.
    let el = container.firstElementChild!;
    while (el.firstElementChild) el = el.firstElementChild;
    if (action === 'click') fireEvent.click(el);
    // Testing Library also sends the mouseover from which React derives onMouseEnter, so this
    // single call is enough to run it.
    if (action === 'hover') fireEvent.mouseEnter(el);
    if (action === 'focus') fireEvent.focus(el);
    fireEvent.keyDown(el, { key: 'a' });
    // Opening may be delayed, for hover above all, so the clock is moved on before the text is
    // looked for.
    act(() => {
      vi.advanceTimersByTime(500);
    });
    // Read from the body, because the pop-up may be mounted outside the render container.
    expect(document.body.textContent).toContain('POP');
    // Just the handler of the tested action is counted, along with the key. One call means that
    // the trigger's handler joined the child's own: 0 would be a replaced handler and 2 one
    // attached twice.
    expect(calls[eventOf[action]]).toBe(1);
    expect(calls.onKeyDown).toBe(1);
  });
});
