/*
 * Checks how a widget and a control nested in one of its rows share clicks, keys and focus. The
 * first suites cross a table of widgets with controls or keys, render each pairing with a spy as
 * the widget's callback, clear the spy once the page has settled, then act on the nested element
 * and expect no report. They also read fireEvent's return value, which is false once a handler has
 * cancelled the event. Other suites cover what must still reach the widget, such as links, plain
 * labels and toggles, and which one answers when a group, menu or carousel is nested in its own
 * kind.
 */
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { inside, settle } from '../../tests/fixtures/inside-controls.js';
import { AutoComplete } from './AutoComplete/index.js';
import { Carousel } from './Carousel/index.js';
import { Cascader, CascaderPanel } from './Cascader/index.js';
import { Checkbox, CheckboxGroup } from './Checkbox/index.js';
import { Dropdown } from './Dropdown/index.js';
import { Menu, MenuItem, MenuItemGroup, SubMenu } from './Menu/index.js';
import { Radio, RadioGroup } from './Radio/index.js';
import { Option, Select } from './Select/index.js';
import { Slider } from './Slider/index.js';
import { Step, Steps } from './Steps/index.js';
import { Switch } from './Switch/index.js';
import { Tab, Tabs } from './Tabs/index.js';

// Controls drawn inside a widget's own rows (a field in a menu item's label, a button in a tab):
// the keys and clicks they answer are theirs, not a step of the widget around them.

type Report = (...args: unknown[]) => void;

/**
 * Both controls carry data-inside, the mark shared by the elements that the tests reach through
 * inside(). A new control needs it too, on the element that should receive the events.
 */
const controls: [string, ReactNode][] = [
  ['a text field', <input key="f" data-inside="" aria-label="name" />],
  ['a button', <button key="b" type="button" data-inside="">Edit</button>],
];

// the widgets, each drawing `control` inside one of its own rows, with what it reports when it acts
// (and what brings that row into the page)
const widgets: [string, (control: ReactNode, report: Report) => ReactElement, (() => void)?][] = [
  ['a menu item', (c, report) => <Menu onSelectChange={report} onClick={report}><MenuItem key="a">a {c}</MenuItem><MenuItem key="b">b</MenuItem></Menu>],
  [
    "an item of a dropdown's menu",
    (c, report) => (
      <Dropdown defaultVisible triggerAction="click" onVisibleChange={report} overlay={<Menu onClick={report}><MenuItem key="a">a {c}</MenuItem><MenuItem key="b">b</MenuItem></Menu>}>
        <button type="button">open</button>
      </Dropdown>
    ),
  ],
  [
    'a menu group title',
    (c, report) => (
      <Menu onSelectChange={report} onClick={report}>
        <MenuItemGroup key="g" title={<>group {c}</>}>
          <MenuItem key="a">a</MenuItem>
        </MenuItemGroup>
      </Menu>
    ),
  ],
  [
    'an inline sub-menu title',
    (c, report) => (
      <Menu mode="inline" onOpenChange={report} onSelectChange={report}>
        <SubMenu key="s" title={<>sub {c}</>}>
          <MenuItem key="x">x</MenuItem>
        </SubMenu>
      </Menu>
    ),
  ],
  ['a tab', (c, report) => <Tabs onChange={report}><Tab>First</Tab><Tab>second {c}</Tab></Tabs>],
  ['a clickable step', (c, report) => <Steps current={0} onChange={report}><Step title="First" /><Step title={<>second {c}</>} /></Steps>],
  ["a radio's label", (c, report) => <Radio onChange={report}>a {c}</Radio>],
  // nothing to report: its label's click must not be cancelled
  ["a read-only radio's label", (c, report) => <Radio readOnly onChange={report}>a {c}</Radio>],
  ['a radio of a group', (c, report) => <RadioGroup onChange={report}><Radio value="a">a {c}</Radio><Radio value="b">b</Radio></RadioGroup>],
  ["a check box's label", (c, report) => <Checkbox onChange={report}>a {c}</Checkbox>],
  ['a check box of a group', (c, report) => <CheckboxGroup onChange={report}><Checkbox value="a">a {c}</Checkbox></CheckboxGroup>],
  [
    "a select's option",
    (c, report) => (
      <Select popupVisible onChange={report}>
        <Option value="a">a</Option>
        <Option value="b">b {c}</Option>
      </Select>
    ),
  ],
  [
    "an auto-complete's option",
    (c, report) => (
      <AutoComplete popupVisible onChange={report} onSelect={report}>
        <Option value="a">a</Option>
        <Option value="b">b {c}</Option>
      </AutoComplete>
    ),
  ],
  [
    "a cascader's option",
    (c, report) => (
      <CascaderPanel changeOnSelect options={cascaderOptions} renderOption={(option) => (option.value === 'a' ? <>a {c}</> : option.label)} onChange={report} />
    ),
  ],
  [
    "a cascader's search result",
    (c, report) => (
      <Cascader showSearch options={cascaderOptions} renderOption={(option, column) => (column === -1 ? <>{option.label} {c}</> : option.label)} onChange={report} />
    ),
    () => searchFor('b'),
  ],
];

/**
 * Declared below the widgets that use it, which works because their render functions read it when
 * a test runs, after the module has loaded. One parent with one child is enough for two columns,
 * and for the search text b to have an option to match.
 */
const cascaderOptions = [{ value: 'a', label: 'a', children: [{ value: 'b', label: 'b' }] }];

// the search results show once the box is opened and given a text
const searchFor = (text: string) => {
  // The click has to come before the text, since the results show in an opened box. Both lookups
  // take the first match in the document, so this suits a page holding a single widget.
  fireEvent.click(document.querySelector('[role="combobox"]')!);
  fireEvent.change(document.querySelector('input')!, { target: { value: text } });
};

/**
 * Crosses 15 widgets with 2 controls into 30 cases. The places are widget name, control name,
 * render function, control and opener; the two names come first because the %s marks of the test
 * title are filled in that order. The opener is undefined for rows that are in the page from the
 * start.
 */
const table = widgets.flatMap(([widget, around, show]) => controls.map(([control, node]) => [widget, control, around, node, show] as const));

describe('a click on a control inside a row is the control\'s', () => {
  it.each(table)('%s holding %s', (widget, _control, around, node, show) => {
    const report = vi.fn();
    render(around(node, report));
    show?.();
    settle();
    // Opening a list or typing a search may report by itself, so the calls made so far are
    // dropped. Whatever the spy holds at the end was caused by the click alone.
    report.mockClear();
    // The expected mouse-down result is read from the widget's name: "a select's option" matches
    // the pattern, so its mouse-down must be cancelled (false), while "a tab" does not match and
    // must be left alone (true). Renaming a row of the widgets table can therefore change what is
    // expected of it.
    const target = inside();
    // the list of a select, an auto-complete or a cascader keeps the focus in its text field, whatever its rows hold
    expect(fireEvent.mouseDown(target)).toBe(!/^an? (select's|auto-complete's|cascader's)/.test(widget));
    fireEvent.mouseUp(target);
    // True means that no handler called preventDefault. A widget that cancelled the click would
    // take away the control's own default action, even if it reported nothing.
    expect(fireEvent.click(target)).toBe(true);
    settle();
    expect(report.mock.calls).toEqual([]);
  });
});

describe('keys typed in a text field inside a row are the field\'s', () => {
  // Each key is paired with its legacy key code and both are sent, so a handler sees the same key
  // whichever of the two it reads. The list mixes keys that pick, keys that move between rows and
  // keys that edit text, since a field needs them all.
  const keys: [string, number][] = [
    [' ', 32],
    ['Enter', 13],
    ['ArrowDown', 40],
    ['ArrowRight', 39],
    ['ArrowLeft', 37],
    ['Home', 36],
    ['End', 35],
    ['a', 65],
    ['Backspace', 8],
  ];
  // The control's place in the tuple is given to the key, because this suite draws its own text
  // field: 15 widgets by 9 keys make 135 cases.
  const rows = widgets.flatMap(([widget, around, show]) => keys.map(([key, keyCode]) => [widget, key, around, keyCode, show] as const));
  it.each(rows)('%s, %j', (_widget, key, around, keyCode, show) => {
    const report = vi.fn();
    render(around(<input data-inside="" aria-label="name" />, report));
    show?.();
    settle();
    report.mockClear();
    // Focus goes in through act because focus handlers may set state, and the updates must be
    // applied before the key is sent.
    act(() => inside().focus());
    // An uncancelled key-down is what lets a browser type the character or move the caret. A
    // widget that cancelled the space, for instance, would leave the field unable to take one.
    expect(fireEvent.keyDown(inside(), { key, keyCode })).toBe(true);
    fireEvent.keyUp(inside(), { key, keyCode });
    settle();
    expect(report.mock.calls).toEqual([]);
    // An empty spy is not enough here: a widget could answer an arrow by moving the focus to a
    // neighbouring row without calling any callback.
    expect(document.activeElement).toBe(inside());
  });
});

describe('keys on a button inside a row are the button\'s', () => {
  // Space and Enter are the keys by which a browser presses a button. The test environment does
  // not turn these simulated keys into a click, so a report here could come only from a key
  // handler of the widget.
  const rows = widgets.flatMap(([widget, around, show]) => ([' ', 'Enter'] as const).map((key) => [widget, key, around, show] as const));
  it.each(rows)('%s, %j', (_widget, key, around, show) => {
    const report = vi.fn();
    render(around(<button type="button" data-inside="">Edit</button>, report));
    show?.();
    settle();
    report.mockClear();
    act(() => inside().focus());
    // A cancelled key-down would stop the browser from pressing the button, so the event must come
    // back uncancelled as well as unreported.
    expect(fireEvent.keyDown(inside(), { key, keyCode: key === 'Enter' ? 13 : 32 })).toBe(true);
    fireEvent.keyUp(inside(), { key, keyCode: key === 'Enter' ? 13 : 32 });
    settle();
    expect(report.mock.calls).toEqual([]);
    expect(document.activeElement).toBe(inside());
  });
});

describe("the controls a row draws itself still act for it", () => {
  // A function rather than an element, because the check box exists only after the test has
  // rendered. The li in the selector keeps the search to the option rows.
  const box = () => document.querySelector<HTMLElement>('li input[type="checkbox"]')!;
  it.each([
    ["a multiple cascader's check box", true, [], box],
    ["a multiple cascader's check box, checked", true, [['a', 'b']], box],
    ["a cascader option's expand arrow", false, undefined, () => document.querySelector<HTMLElement>('li button')!],
  ])('%s opens the option\'s column', (_name, multiple, value, part) => {
    const report = vi.fn();
    render(<CascaderPanel multiple={multiple} defaultValue={value} options={cascaderOptions} onChange={report} />);
    fireEvent.click(part());
    settle();
    // Two menus are the root column and the column with the children of a, so the click on the
    // row's own part has opened the option as a click on the row would.
    expect(document.querySelectorAll('ul[role="menu"]')).toHaveLength(2);
    // In the two check-box cases multiple is true and the click changes the value, giving one
    // report. The expand arrow is pressed with multiple false and must open the column without
    // picking anything.
    expect(report).toHaveBeenCalledTimes(multiple ? 1 : 0);
  });
});

// The inner group sits in the outer member's label, so its events bubble through the outer member
// too. Without a stop between them, choosing y inside would also choose a outside.
describe('a group drawn in a member of a group of its kind', () => {
  it.each([
    [
      'a radio group',
      (outer: Report, inner: Report) => (
        <RadioGroup onChange={outer}>
          <Radio value="a">
            a
            <RadioGroup onChange={inner}>
              <Radio value="x">x</Radio>
              <Radio value="y">
                <span data-inside="">y</span>
              </Radio>
            </RadioGroup>
          </Radio>
          <Radio value="b">b</Radio>
        </RadioGroup>
      ),
    ],
    [
      'a check box group',
      (outer: Report, inner: Report) => (
        <CheckboxGroup onChange={outer}>
          <Checkbox value="a">
            a
            <CheckboxGroup onChange={inner}>
              <Checkbox value="x">x</Checkbox>
              <Checkbox value="y">
                <span data-inside="">y</span>
              </Checkbox>
            </CheckboxGroup>
          </Checkbox>
        </CheckboxGroup>
      ),
    ],
  ])('%s: a click on an inner member changes the inner group alone', (_name, make) => {
    // Two separate spies tell which group changed; one shared spy could not tell an inner change
    // from an outer one.
    const outer = vi.fn();
    const inner = vi.fn();
    render(make(outer, inner));
    fireEvent.click(inside());
    settle();
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer.mock.calls).toEqual([]);
  });
});

// The counterpart of the suites above: an arrow means nothing to a plain button, so here the
// widget does take it and moves the focus on from the row around the button.
describe('an arrow pressed on a button inside a row', () => {
  const button = <button type="button" data-inside="">Edit</button>;
  it.each([
    ['a tab', 'ArrowRight', () => <Tabs><Tab>First</Tab><Tab>second {button}</Tab><Tab>third</Tab></Tabs>, 'third'],
    ['a menu item', 'ArrowDown', () => <Menu><MenuItem key="a">a</MenuItem><MenuItem key="b">b {button}</MenuItem><MenuItem key="c">c</MenuItem></Menu>, 'c'],
  ])('%s moves on from the row that holds it', (_name, key, make, reached) => {
    render(make());
    act(() => inside().focus());
    fireEvent.keyDown(inside(), { key });
    settle();
    // The whole text is compared, so the focus must be on the next row itself. From the second
    // tab, ArrowRight has to reach "third"; focus left on the button would read "Edit".
    expect(document.activeElement?.textContent).toBe(reached);
  });
});

describe('a fading carousel drawn in a slide of another', () => {
  const inner = <Carousel animation="fade" imgs={[{ imgSrc: 'i1.png', children: <a href="#i1">i1</a> }, { imgSrc: 'i2.png' }]} />;
  const items = [
    { imgSrc: 'a.png', children: inner },
    { imgSrc: 'b.png', children: <a href="#b">b</a> },
    { imgSrc: 'c.png', children: <a href="#c">c</a> },
  ];
  // Finds the carousel around the focused element and asks whether it sits directly in the render
  // container, the body's first element. For the inner carousel that parent lies deeper, so the
  // answer is false. The search starts at the parent so that the focused element itself is not
  // counted.
  const outerSlide = () => document.activeElement?.parentElement?.closest('[aria-roledescription="carousel"]')?.parentElement === document.body.firstElementChild;
  // The first case keeps index 2 while the list shrinks from three slides to two, so the index
  // points past the end and the last slide, "2 of 2", must take the focus. The second goes from
  // index 0 to 1 with all three slides kept, hence "2 of 3".
  it.each([
    // the owner takes the slide holding the focus out: the focus goes to the slide now shown
    ['its slide taken out', 2, '#c', (index: number) => ({ index, imgs: items.slice(0, 2) }), '2 of 2'],
    // the outer one moves on while the inner one's slide holds the focus
    ['it moving on', 0, '#i1', () => ({ index: 1, imgs: items }), '2 of 3'],
  ])('hands the focus to its own slide on %s', (_name, index, link, next, shown) => {
    const view = render(<Carousel animation="fade" index={index} imgs={items} />);
    act(() => document.querySelector<HTMLElement>(`a[href="${link}"]`)!.focus());
    view.rerender(<Carousel animation="fade" {...next(index)} />);
    settle();
    expect(document.activeElement?.getAttribute('aria-label')).toBe(shown);
    // The inner carousel has two slides as well, so a label such as "2 of 2" alone does not prove
    // that the focus reached a slide of the outer one.
    expect(outerSlide()).toBe(true);
  });
});

describe('a menu drawn in an item of another', () => {
  const nested = (
    <Menu>
      <MenuItem key="x" data-name="x">x</MenuItem>
      <MenuItem key="y" data-name="y">y</MenuItem>
    </Menu>
  );
  // Two modes by three starting points make six cases. Down from a must pass over the nested x and
  // y to b, and down from the inner last item y must wrap to x instead of leaving for the outer b.
  const rows = (['vertical', 'inline'] as const).flatMap((mode) => [
    [mode, 'the outer item', 'a', 'b'],
    [mode, 'an inner item', 'x', 'y'],
    [mode, 'the inner last item', 'y', 'x'],
  ] as const);
  it.each(rows)('%s: an arrow from %s stays in its own menu', (mode, _name, from, reached) => {
    render(
      <Menu mode={mode}>
        <MenuItem key="a" data-name="a">
          a {nested}
        </MenuItem>
        <MenuItem key="b" data-name="b">b</MenuItem>
      </Menu>,
    );
    const item = document.querySelector<HTMLElement>(`[data-name="${from}"]`)!;
    act(() => item.focus());
    // The key bubbles from an inner item to the outer menu as well, so both menus get to see it
    // and only the inner one may move the focus.
    fireEvent.keyDown(item, { key: 'ArrowDown' });
    expect(document.activeElement?.getAttribute('data-name')).toBe(reached);
  });
});

describe('an arrow that a control inside a row takes for itself', () => {
  const slider = <Slider defaultValue={10} aria-label="volume" />;
  const group = (
    <RadioGroup>
      <Radio value="x">x</Radio>
      <Radio value="y">y</Radio>
    </RadioGroup>
  );
  // Reports opening and closing, since the arrow under test could be taken by the title as a
  // request to open its sub-menu.
  const subMenu = (title: ReactNode, report: Report) => (
    <Menu mode="inline" onOpenChange={report}>
      <SubMenu key="s" title={<>sub {title}</>}>
        <MenuItem key="x">x</MenuItem>
      </SubMenu>
    </Menu>
  );
  const tabs = (label: ReactNode, report: Report) => (
    <Tabs onChange={report}>
      <Tab>First</Tab>
      <Tab>second {label}</Tab>
    </Tabs>
  );
  it.each([
    ['a slider in a tab', tabs, slider, '[role="slider"]'],
    ['a radio group in a tab', tabs, group, 'input[value="x"]'],
    ["a slider in an inline sub-menu's title", subMenu, slider, '[role="slider"]'],
  ])('%s moves, opens and picks nothing', (_name, make, control, selector) => {
    const report = vi.fn();
    render(make(control, report));
    // Neither control carries data-inside, because the element that takes the focus is drawn by
    // the slider or the radio group itself; each case therefore brings its own selector.
    const el = document.querySelector<HTMLElement>(selector)!;
    act(() => el.focus());
    fireEvent.keyDown(el, { key: 'ArrowRight' });
    settle();
    expect(report.mock.calls).toEqual([]);
    // This does not ask for the focus to stay put, as a radio group may pass it from x to y. It
    // rules out just the widget's own tabs and menu items.
    expect(document.activeElement?.matches('[role="tab"], [role="menuitem"]')).toBe(false);
  });
});

describe('text inside a row that is no control', () => {
  it.each([
    ['a label of no control', <label data-inside="">name</label>],
    ['a link', <a data-inside="" href="#x">name</a>],
    // a folded crumb: a link, whatever role it is given
    ['a link drawn as a button', <a data-inside="" href="#x" role="button">name</a>],
  ])('%s: a click on it still picks the menu item', (_name, content) => {
    const report = vi.fn();
    render(<Menu onSelectChange={report}><MenuItem key="a">{content}</MenuItem></Menu>);
    fireEvent.click(inside());
    // Exactly one report: the row must neither treat the content as a control and ignore the
    // click, nor count it twice.
    expect(report).toHaveBeenCalledTimes(1);
  });
});

describe('a check box, radio or switch drawn as an item\'s look', () => {
  // an option or a menu item drawn as a toggle (a column chooser, a check-box select) is still picked
  // by a click on it; the toggle answers the click as well
  const looks: [string, ReactNode][] = [
    ['a check box', <Checkbox key="c" checked={false}><span data-inside="">Apple</span></Checkbox>],
    ['a radio', <Radio key="r" checked={false}><span data-inside="">Apple</span></Radio>],
    ['a switch', <Switch key="s" checked={false} data-inside="" aria-label="Apple" />],
  ];
  const items: [string, (look: ReactNode, report: Report) => ReactElement][] = [
    ['a menu item', (look, report) => <Menu onClick={report}><MenuItem key="a">{look}</MenuItem></Menu>],
    [
      "a select's option",
      (look, report) => (
        <Select mode="multiple" popupVisible onChange={report}>
          <Option value="a">{look}</Option>
        </Select>
      ),
    ],
    ['a tab', (look, report) => <Tabs onChange={report}><Tab>First</Tab><Tab>{look}</Tab></Tabs>],
  ];
  // Three items by three looks make nine cases.
  it.each(items.flatMap(([item, make]) => looks.map(([look, node]) => [item, look, make, node] as const)))(
    '%s drawn as %s is picked by a click on it',
    (_item, _look, make, node) => {
      const report = vi.fn();
      render(make(node, report));
      settle();
      // The whole press is played, since an item may act on any of its three events.
      fireEvent.mouseDown(inside());
      fireEvent.mouseUp(inside());
      fireEvent.click(inside());
      settle();
      // A click inside a label is followed by a second click on the label's input, and both bubble
      // to the row. One report shows that the pair counts as a single pick; in a multiple select,
      // a second pick would undo the first.
      expect(report).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the arrows of a native control inside a row', () => {
  const natives: [string, ReactNode][] = [
    ['a select', <select key="s" data-inside="" aria-label="size"><option>s</option><option>m</option></select>],
    ['a range', <input key="r" type="range" data-inside="" aria-label="volume" />],
    ['a radio', <input key="o" type="radio" data-inside="" aria-label="on" />],
  ];
  const rows: [string, (control: ReactNode, report: Report) => ReactElement][] = [
    ['a menu item', (c, report) => <Menu onSelectChange={report}><MenuItem key="a">a {c}</MenuItem><MenuItem key="b">b</MenuItem></Menu>],
    [
      'an inline sub-menu title',
      (c, report) => (
        <Menu mode="inline" onOpenChange={report}>
          <SubMenu key="s" title={<>sub {c}</>}>
            <MenuItem key="x">x</MenuItem>
          </SubMenu>
        </Menu>
      ),
    ],
    ['a tab', (c, report) => <Tabs onChange={report}><Tab>First</Tab><Tab>second {c}</Tab></Tabs>],
  ];
  // Three rows, three native controls and three keys make 27 cases. This table hides the one of
  // the same name at the top of the module.
  const table = rows.flatMap(([row, make]) =>
    natives.flatMap(([native, node]) => (['ArrowDown', 'ArrowRight', 'End'] as const).map((key) => [row, native, key, make, node] as const)),
  );
  it.each(table)('%s holding %s keeps %s', (_row, _native, key, make, node) => {
    const report = vi.fn();
    render(make(node, report));
    act(() => inside().focus());
    // The browser changes a select, range or radio as the default action of the key, so cancelling
    // it would freeze the control even with the focus still on it.
    expect(fireEvent.keyDown(inside(), { key })).toBe(true);
    settle();
    expect(report.mock.calls).toEqual([]);
    expect(document.activeElement).toBe(inside());
  });
});
