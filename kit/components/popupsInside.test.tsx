/*
 * Mounts a widget with an open pop-up inside it, fires events on the pop-up's own control and
 * checks that the widget around stays silent. Two tables, one of pop-ups and one of widgets, are
 * crossed for clicks; the later suites take single widgets for keys, pointer, focus, right clicks
 * and drags. Builders receive a spy for the widget's callbacks, which is cleared after mounting
 * where mounting or preparation may have reported something. A true result from fireEvent means
 * that no handler cancelled the default action. Several suites then use the widget itself, to show
 * that its handler does work.
 */
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { inside, settle } from '../../tests/fixtures/inside-controls.js';
import { Anchor } from './Anchor/index.js';
import { Button } from './Button/index.js';
import { Calendar } from './Calendar/index.js';
import { Cascader, CascaderPanel } from './Cascader/index.js';
import { Collapse, CollapsePanel } from './Collapse/index.js';
import { DatePicker } from './DatePicker/index.js';
import { Input } from './Input/index.js';
import { Dropdown } from './Dropdown/index.js';
import { LayoutSplitter } from './Layout/index.js';
import { Menu, MenuItem, SubMenu } from './Menu/index.js';
import { ExpireQueue } from './ExpireQueue/index.js';
import { NotificationList, type MessageRecord } from './Notification/index.js';
import { Pagination } from './Pagination/index.js';
import { Popconfirm } from './Popconfirm/index.js';
import { PopoverCard } from './PopoverCard/index.js';
import { Radio, RadioGroup } from './Radio/index.js';
import { RangeCalendar } from './RangeCalendar/index.js';
import { RangeDateTimePicker } from './RangeDateTimePicker/index.js';
import { Rate } from './Rate/index.js';
import { Option, Select } from './Select/index.js';
import { Slider } from './Slider/index.js';
import { Step, Steps } from './Steps/index.js';
import { Switch } from './Switch/index.js';
import { Tab, Tabs } from './Tabs/index.js';
import { TagsInput } from './TagsInput/index.js';
import { TimePicker } from './TimePicker/index.js';
import { CheckableTag, Tag } from './Tag/index.js';
import { Tooltip } from './Tooltip/index.js';
import { Transfer } from './Transfer/index.js';
import { Tree } from './Tree/index.js';
import { TreeSelect } from './TreeSelect/index.js';
import { Upload, UploadCard } from './Upload/index.js';

// Every pop-up is drawn in the page's body, but its events come up the view tree to the handlers of
// the widget it was opened from: the widget around must not take them for its own.

type Report = (...args: unknown[]) => void;

// a pop-over card open from the start, with the given content
const card = (content: ReactNode) => (
  <PopoverCard defaultOpen triggerAction="click" title="Share" content={content}>
    <span role="button" tabIndex={0}>opener</span>
  </PopoverCard>
);

// the pop-ups, open from the start, and what their own control reports when it is used
const popups: [string, (own: Report) => ReactNode][] = [
  [
    "a pop-over card's button",
    (own) =>
      card(
        <button data-inside="" onClick={() => own()}>
          Copy
        </button>,
      ),
  ],
  [
    "a pop-confirm's confirm button",
    (own) => (
      <Popconfirm defaultOpen title="Sure?" confirmText={<span data-inside="">Yes</span>} onConfirm={() => own()}>
        <span role="button" tabIndex={0}>opener</span>
      </Popconfirm>
    ),
  ],
];

/**
 * Option a has a child, so a stray event has two ways to show: with changeOnSelect a click on a is
 * already a change, and hovering it can open the column that holds b.
 */
const cascaderOptions = [{ value: 'a', label: 'a', children: [{ value: 'b', label: 'b' }] }];

// the widgets around, each with what it reports when it acts on its own
const widgets: [string, (popup: ReactNode, report: Report) => ReactElement][] = [
  ['a collapse header', (popup, report) => <Collapse onChange={report}><CollapsePanel header={<>Files {popup}</>}>body</CollapsePanel></Collapse>],
  [
    'an anchor link',
    (popup, report) => (
      <Anchor.Provider onChange={report}>
        <Anchor.Tabs>
          <Anchor.Tab index="#a" title="a" />
          <Anchor.Tab index="#b" title={popup} />
        </Anchor.Tabs>
      </Anchor.Provider>
    ),
  ],
  ['a tab', (popup, report) => <Tabs onChange={report}><Tab>First</Tab><Tab>{popup}</Tab></Tabs>],
  ['a menu item', (popup, report) => <Menu onSelectChange={report} onClick={report}><MenuItem key="a">{popup}</MenuItem></Menu>],
  [
    'a sub-menu title',
    (popup, report) => (
      <Menu mode="inline" onOpenChange={report}>
        <SubMenu key="s" title={popup}>
          <MenuItem key="x">x</MenuItem>
        </SubMenu>
      </Menu>
    ),
  ],
  ['a clickable step', (popup, report) => <Steps current={0} onChange={report}><Step title="First" /><Step title={popup} /></Steps>],
  ['a checkable tag', (popup, report) => <CheckableTag onChange={report}>{popup}</CheckableTag>],
  ['a loading link button', (popup, report) => <Button href="#x" loading onClick={report}>{popup}</Button>],
  ['a disabled tag', (popup, report) => <Tag disabled onClick={report}>{popup}</Tag>],
  ['a disabled checkable tag', (popup, report) => <CheckableTag disabled onChange={report}>{popup}</CheckableTag>],
  [
    'a tree row',
    (popup, report) => (
      <Tree
        checkable
        checkOnClick
        expandOnClick
        onSelect={report}
        onCheck={report}
        onExpand={report}
        onClick={report}
        data={[{ key: 'a', title: popup, children: [{ key: 'b', title: 'b' }] }]}
      />
    ),
  ],
  ['a transfer row', (popup, report) => <Transfer onChange={report} dataSource={[{ key: 'a', title: 'a' }]} renderItem={() => popup} />],
  [
    'an upload area',
    (popup, report) => (
      <Upload
        render={(u) => (
          <UploadCard {...u.getRootProps()}>
            <input {...u.getInputProps()} onClick={report} />
            {popup}
          </UploadCard>
        )}
      />
    ),
  ],
  ['a switch\'s text', (popup, report) => <Switch defaultChecked checkedChildren={popup} onChange={report} onClick={report} />],
  ['a rate\'s icon', (popup, report) => <Rate count={1} icon={popup} onChange={report} onHoverChange={report} />],
  ...(['page', 'next', 'jump-next'] as const).map(
    (type): [string, (popup: ReactNode, report: Report) => ReactElement] => [
      `a pagination's ${type} item`,
      (popup, report) => (
        <Pagination totalRecords={200} itemRender={(page, t, element) => (t === type && (t !== 'page' || page === 2) ? <>{element}{popup}</> : element)} onChange={report} />
      ),
    ],
  ),
  ["a date picker's prefix", (popup, report) => <DatePicker prefixNode={popup} onPopupVisibleChange={report} />],
  ["a time picker's prefix", (popup, report) => <TimePicker prefixNode={popup} onUIChange={report} />],
  ["a range date-time picker's prefix", (popup, report) => <RangeDateTimePicker prefixNode={popup} onUIChange={report} />],
  [
    "a select's option",
    (popup, report) => (
      <Select popupVisible onChange={report}>
        <Option value="a">a</Option>
        <Option value="b">{popup}</Option>
      </Select>
    ),
  ],
  [
    "a cascader's option",
    (popup, report) => (
      <CascaderPanel changeOnSelect options={cascaderOptions} renderOption={(option) => (option.value === 'a' ? popup : option.label)} onChange={report} />
    ),
  ],
  [
    "an option of a cascader's list",
    (popup, report) => (
      <Cascader popupVisible changeOnSelect options={cascaderOptions} renderOption={(option) => (option.value === 'a' ? popup : option.label)} onChange={report} />
    ),
  ],
  ["a slider's mark label", (popup, report) => <Slider marks={{ 0: 'none', 50: <span>half {popup}</span> }} onChange={report} />],
  [
    // a drag it begins moves the gutter; nothing is reported but the press held back
    "a splitter's dragger",
    (popup) => (
      <LayoutSplitter renderGutterDragger={() => popup}>
        <div>a</div>
        <div>b</div>
      </LayoutSplitter>
    ),
  ],
  [
    "a tree select's suffix",
    (popup, report) => <TreeSelect showSearch suffixNode={popup} treeData={[{ key: 'a', title: 'a' }]} onPopupVisibleChange={report} />,
  ],
  [
    "a multiple cascader's tag",
    (popup, report) => <Cascader multiple defaultValue={[['a', 'b']]} options={cascaderOptions} renderTag={() => popup} onPopupVisibleChange={report} />,
  ],
  [
    "a calendar's day",
    (popup, report) => (
      <Calendar
        viewDate="2024-03-01"
        renderMonthItem={(date) => (date.format('YYYY-MM-DD') === '2024-03-07' ? popup : date.date())}
        onChange={report}
        onSelect={report}
      />
    ),
  ],
  ['a radio of a group', (popup, report) => <RadioGroup onChange={report}><Radio value="a">{popup}</Radio></RadioGroup>],
  ['a read-only radio', (popup, report) => <Radio readOnly onChange={report}>{popup}</Radio>],
  [
    'a radio drawn with icons',
    (popup, report) => (
      <Radio onChange={report} checkedIcon={<i>on</i>} unCheckedIcon={<i>off</i>}>
        {popup}
      </Radio>
    ),
  ],
  [
    "a click tooltip's anchor",
    (popup, report) => (
      <Tooltip triggerAction="click" title="tip" onVisibleChange={report}>
        <div>{popup}</div>
      </Tooltip>
    ),
  ],
  [
    "a dropdown's anchor",
    (popup, report) => (
      <Dropdown triggerAction="click" overlay={<Menu><MenuItem key="m">m</MenuItem></Menu>} onVisibleChange={report}>
        <div>{popup}</div>
      </Dropdown>
    ),
  ],
];

/**
 * Crosses the two tables: a widget row gives one test per pop-up, so a new row in either table is
 * covered without further code. The names come first because the title fills its %s from the
 * front. The const assertion keeps a row a tuple, so the two builders keep their own types.
 */
const table = widgets.flatMap(([widget, around]) => popups.map(([popup, make]) => [widget, popup, around, make] as const));

describe('a click in a pop-up opened from inside a widget is the pop-up\'s', () => {
  it.each(table)('%s around %s', (_widget, _popup, around, make) => {
    // Two spies keep the sides apart: this one goes to the widget around, the other to the control
    // in the pop-up.
    const report = vi.fn();
    const own = vi.fn();
    render(around(make(own), report));
    settle();
    // Forgets calls made while mounting and opening, so only what the click causes is counted. The
    // spy stays the same function, so the handlers already handed to the widget still point to it.
    report.mockClear();
    const target = inside();
    // nor the press (a field there takes the focus)
    expect(fireEvent.mouseDown(target)).toBe(true);
    // Completes the press, as fireEvent.click sends no mouse events of its own. A drag that a
    // slider or a splitter had wrongly begun on the press also gets its end here.
    fireEvent.mouseUp(target);
    // nothing around cancels what the click does there (a link, a check box)
    expect(fireEvent.click(target)).toBe(true);
    // Reports may come late, so the spies are read only after this second wait.
    settle();
    // Shows that the click did reach the control. Without it, a widget that swallowed the event
    // before the pop-up got it would pass the check for silence.
    expect(own).toHaveBeenCalledTimes(1);
    // Comparing the list of calls, and not just their number, prints the arguments of an unwanted
    // report when the test fails.
    expect(report.mock.calls).toEqual([]);
  });
});

describe('keys in a pop-up opened from inside a widget are the pop-up\'s', () => {
  // Looks the builders up by the names of the widget table, so a name in the rows below must match
  // its entry there letter for letter.
  const keyed = new Map(widgets);
  // fireEvent does not derive keyCode from key. Without these numbers a handler that compares
  // keyCode would see 0 and ignore the key, and the test would pass for the wrong reason. A key
  // added to the rows needs its number here.
  const keyCodes: Record<string, number> = { Enter: 13, ' ': 32, ArrowLeft: 37, ArrowRight: 39, ArrowDown: 40, a: 65 };
  // the keys each widget takes for itself
  it.each([
    ['a sub-menu title', 'Enter', false],
    ['a sub-menu title', ' ', false],
    ['a checkable tag', ' ', false],
    ["a dropdown's anchor", 'Enter', false],
    ["a dropdown's anchor", ' ', false],
    // a button there clicks at each repeat of a held Enter, as it does anywhere
    ["a click tooltip's anchor", 'Enter', true],
    ["a switch's text", ' ', false],
    ["a switch's text", 'ArrowLeft', false],
    ["a rate's icon", ' ', false],
    ["a rate's icon", 'ArrowRight', false],
    ["a splitter's dragger", 'ArrowLeft', false],
    ["a tree select's suffix", 'ArrowDown', false],
    ["a tree select's suffix", 'a', false],
  ])(
    '%s, %j (held: %s)',
    (name, key, repeat) => {
      // The exclamation mark only silences the type check: a name that is not in the table gives
      // undefined, and the call two lines on throws.
      const around = keyed.get(name)!;
      const report = vi.fn();
      // The button has no handler of its own here, since the test is about what the key does to
      // the widget around and to its default action.
      render(around(card(<button data-inside="">Copy</button>), report));
      settle();
      report.mockClear();
      // a blank typed or a button pressed there keeps its default
      expect(fireEvent.keyDown(inside(), { key, keyCode: keyCodes[key], repeat })).toBe(true);
      settle();
      // Opening, toggling and changing a value all go to the same spy, so an empty list rules out
      // whichever of them the widget would do for this key.
      expect(report.mock.calls).toEqual([]);
    },
  );
});

describe('a pointer or focus entering a pop-up opened from inside a hover or focus anchor', () => {
  // A row pairs the trigger of the tooltip with the matching way of entering an element. The focus
  // call needs act around it, which fireEvent brings by itself. As relatedTarget the body says
  // where the pointer came from; React does not render it, so the mouseover alone is enough for
  // React to derive a mouseenter.
  it.each([
    ['the focus', 'focus', (el: HTMLElement) => act(() => el.focus())],
    ['the pointer', 'hover', (el: HTMLElement) => fireEvent.mouseOver(el, { relatedTarget: document.body })],
  ] as const)("%s opens no popup of the anchor, while entering the anchor itself does", (_name, action, enter) => {
    const report = vi.fn();
    render(
      <Tooltip triggerAction={action} title="tip" onVisibleChange={report}>
        <div tabIndex={0} data-anchor="">
          {card(<button data-inside="">Copy</button>)}
        </div>
      </Tooltip>,
    );
    settle();
    // The pop-up's button is a descendant of the anchor in the React tree but not in the DOM,
    // which is the situation under test.
    enter(inside());
    settle();
    expect(report.mock.calls).toEqual([]);
    // The counterpart: the same way of entering, now on the anchor itself. It proves that the
    // trigger is active, so the silence before means something.
    enter(document.querySelector<HTMLElement>('[data-anchor]')!);
    settle();
    // One single true also shows that the earlier entry left nothing pending that would report
    // later.
    expect(report.mock.calls).toEqual([[true]]);
  });
});

describe('a pointer entering a pop-up opened from a rate\'s icon', () => {
  it('previews no score, while entering the position itself does', () => {
    const report = vi.fn();
    // Only the second position, index 1, draws the pop-up; the first has a plain icon. With count
    // 2 the pop-up therefore belongs to the score 2.
    render(<Rate count={2} icon={(info) => (info.index === 1 ? card(<button data-inside="">Copy</button>) : <i>star</i>)} onHoverChange={report} />);
    settle();
    fireEvent.mouseOver(inside(), { relatedTarget: document.body });
    expect(report.mock.calls).toEqual([]);
    // Takes the second radio, the very position whose icon opened the pop-up. Index 1 stands for
    // score 2, so the spy must hold [[2]].
    fireEvent.mouseOver(document.querySelectorAll('[role="radio"]')[1]!, { relatedTarget: document.body });
    expect(report.mock.calls).toEqual([[2]]);
  });
});

describe('a press in a field of a pop-up opened from inside a box', () => {
  it.each([
    ["a tags box's suffix", (popup: ReactNode) => <TagsInput suffixNode={popup} />],
    ["a multiple tree select's suffix", (popup: ReactNode) => <TreeSelect multiple suffixNode={popup} treeData={[{ key: 'a', title: 'a' }]} />],
  ])('%s leaves the focus in that field', (_name, around) => {
    // The field is a bare input without handlers, so any loss of focus comes from the box around
    // it.
    render(around(card(<input data-inside="" />)));
    settle();
    // Focus is set by hand because a simulated press moves none. From here on, a change of the
    // active element can only come from a handler, such as a box that sends the focus to its own
    // input when pressed.
    act(() => inside().focus());
    fireEvent.mouseDown(inside());
    fireEvent.mouseUp(inside());
    fireEvent.click(inside());
    settle();
    // Checked after the whole press and the wait, so a focus move on mouse down, on click or a
    // little later would be caught.
    expect(document.activeElement).toBe(inside());
  });
});

describe('a pop-up opened from a cascader\'s option or search result', () => {
  // One element serves both tests below. It is only a description, so each render mounts its own
  // copy.
  const button = card(<button data-inside="">Copy</button>);
  it('expands no option when the pointer enters it', () => {
    const report = vi.fn();
    // With expandTrigger set to hover, the pointer entering option a would open the column with b.
    // The pop-up sits in the label of a, so its events pass that option on their way up the React
    // tree.
    render(<CascaderPanel changeOnSelect expandTrigger="hover" options={cascaderOptions} renderOption={(o) => (o.value === 'a' ? button : o.label)} onChange={report} />);
    settle();
    fireEvent.mouseOver(inside(), { relatedTarget: document.body });
    settle();
    // no column of its children opens
    expect(document.querySelectorAll('ul[role="menu"]')).toHaveLength(1);
    expect(report.mock.calls).toEqual([]);
  });

  it('picks no result when clicked, and its press is its own', () => {
    const report = vi.fn();
    // The renderer gets -1 as the column for a search result. Only there is the pop-up drawn, so
    // the ordinary columns hold plain labels and the marked button appears once the search shows
    // its result.
    render(<Cascader showSearch options={cascaderOptions} renderOption={(o, column) => (column === -1 ? button : o.label)} onChange={report} />);
    settle();
    // The list has to be open before the text is typed. The letter b matches the child option,
    // whose result then draws the pop-up.
    fireEvent.click(document.querySelector('[role="combobox"]')!);
    fireEvent.change(document.querySelector('input')!, { target: { value: 'b' } });
    settle();
    // A cancelled press would keep a field in the pop-up from taking the focus, so its default has
    // to survive as well.
    expect(fireEvent.mouseDown(inside())).toBe(true);
    fireEvent.click(inside());
    settle();
    expect(report.mock.calls).toEqual([]);
  });
});

describe('a pointer entering a pop-up opened from a day of a range calendar', () => {
  it('previews no range, while entering a day does', () => {
    const report = vi.fn();
    // The pop-up is drawn in place of the number 20, so that day cannot be found by its text; the
    // days 10 and 12 used below keep their numbers.
    render(<RangeCalendar renderMonthItem={(date) => (date.date() === 20 ? card(<button data-inside="">Copy</button>) : date.date())} onChange={report} />);
    settle();
    // Matches the whole text of a cell, so '1' would not find 10, and takes the first match in
    // document order.
    const day = (text: string) => [...document.querySelectorAll<HTMLElement>('[role="gridcell"]')].find((cell) => cell.textContent === text)!;
    // Picks the first end of the range. A preview needs one chosen end, so without this click the
    // silence checked below would prove nothing.
    fireEvent.click(day('10'));
    // Drops whatever the click on day 10 reported, so the later count concerns the pointer alone.
    report.mockClear();
    fireEvent.mouseOver(inside(), { relatedTarget: document.body });
    expect(report.mock.calls).toEqual([]);
    fireEvent.mouseOver(day('12'), { relatedTarget: document.body });
    // Entering day 12 with day 10 chosen gives exactly one report, which shows that the calendar
    // was ready to preview while the pop-up was being entered.
    expect(report).toHaveBeenCalledTimes(1);
  });
});

describe('a right click or a drag in a pop-up opened from a tree row', () => {
  // A link is used because the browser has defaults of its own for it: it can be dragged, and a
  // right click offers a menu for it. A tree row that cancelled these events would take both away.
  const link = card(
    <a data-inside="" href="#x">
      a link
    </a>,
  );
  // A row names the tree's callback and the event that would set it off. The names must agree, as
  // only that one callback is watched in a run.
  it.each([
    ['a right click', 'onRightClick', (el: HTMLElement) => fireEvent.contextMenu(el)],
    ['a double click', 'onDoubleClick', (el: HTMLElement) => fireEvent.doubleClick(el)],
    ['a drag of its link', 'onDragStart', (el: HTMLElement) => fireEvent.dragStart(el)],
    ['a drag entering it', 'onDragEnter', (el: HTMLElement) => fireEvent.dragEnter(el)],
    ['a drag over it', 'onDragOver', (el: HTMLElement) => fireEvent.dragOver(el)],
    ['a drag leaving it', 'onDragLeave', (el: HTMLElement) => fireEvent.dragLeave(el)],
    ['a drop on it', 'onDrop', (el: HTMLElement) => fireEvent.drop(el)],
  ] as const)('%s reports nothing of the row and keeps its default', (_name, prop, fire) => {
    const report = vi.fn();
    // The computed key hands the spy to the tree under the callback's name. draggable is set for
    // all rows, since without it the drag callbacks could stay silent for another reason.
    render(<Tree draggable {...{ [prop]: report }} data={[{ key: 'a', title: link }, { key: 'b', title: 'b' }]} />);
    settle();
    // For a dragover this matters doubly: cancelling it is how a page declares that it accepts a
    // drop at that place.
    expect(fire(inside())).toBe(true);
    settle();
    expect(report.mock.calls).toEqual([]);
  });
});

describe('a right click in a pop-up opened from inside a context-menu anchor', () => {
  it("keeps the browser's menu there and opens nothing of the anchor", () => {
    const report = vi.fn();
    render(
      <Tooltip triggerAction="contextMenu" title="tip" onVisibleChange={report}>
        <div>{card(<button data-inside="">Copy</button>)}</div>
      </Tooltip>,
    );
    settle();
    // The true result means the browser's own menu would appear; an anchor that treats the event
    // as its trigger would cancel it to show its popup instead.
    expect(fireEvent.contextMenu(inside())).toBe(true);
    // Button 2 is the secondary button. Its release is sent too, so an anchor that opens only at
    // the end of the press is covered as well.
    fireEvent.mouseUp(inside(), { button: 2 });
    settle();
    expect(report.mock.calls).toEqual([]);
  });
});

describe('arrows in a pop-up opened from inside a widget that moves its focus by them', () => {
  it('a tree in a pop-up opened from a tree row keeps its arrows', () => {
    // The inner tree has two rows, so the arrow has somewhere to go within the pop-up.
    const inner = <Tree data={[{ key: 'i1', title: 'i1' }, { key: 'i2', title: 'i2' }]} />;
    // The middle row opens the pop-up and has a neighbour on both sides, so the outer tree could
    // move in either direction if it took the arrow.
    render(<Tree data={[{ key: 'o1', title: 'o1' }, { key: 'o2', title: card(inner) }, { key: 'o3', title: 'o3' }]} />);
    settle();
    // Compares the full text of a row. The outer row o2 shows the opener instead of its key, so it
    // cannot be found this way, while i1 and i2 can.
    const row = (name: string) => [...document.querySelectorAll<HTMLElement>('[role="treeitem"]')].find((el) => el.textContent === name)!;
    act(() => row('i1').focus());
    // The key travels from i1 through the inner tree and then, by the React tree, to the outer
    // one. Both could act on it.
    fireEvent.keyDown(row('i1'), { key: 'ArrowDown' });
    // The focus is on i2 only if the inner tree moved it and the outer tree did not move it again
    // afterwards.
    expect(document.activeElement).toBe(row('i2'));
  });

  it('a field in a pop-up opened from a radio drawn with icons keeps its arrows', () => {
    const report = vi.fn();
    // The second radio gives the group a place to go: an ArrowRight taken by the first one could
    // choose b, which the spy would record.
    render(
      <RadioGroup onChange={report}>
        <Radio value="a" checkedIcon={<i>on</i>} unCheckedIcon={<i>off</i>}>
          {card(<input data-inside="" />)}
        </Radio>
        <Radio value="b" checkedIcon={<i>on</i>} unCheckedIcon={<i>off</i>}>
          b
        </Radio>
      </RadioGroup>,
    );
    settle();
    act(() => inside().focus());
    // the caret moves in the field
    expect(fireEvent.keyDown(inside(), { key: 'ArrowRight' })).toBe(true);
    // The focus must stay as well, since a radio group that handles an arrow moves the focus
    // together with the choice.
    expect(document.activeElement).toBe(inside());
    expect(report.mock.calls).toEqual([]);
  });
});

describe('a file dropped in a pop-up opened from inside an upload area', () => {
  it('is not taken by the area, while one dropped on the area is', async () => {
    // The waits below use setTimeout, and with fake timers they would end only if someone advanced
    // the clock. Dropped files are also handled asynchronously, so this test waits in real time.
    vi.useRealTimers();
    const onDrop = vi.fn();
    render(
      <Upload
        onDrop={onDrop}
        render={(u) => (
          <UploadCard {...u.getRootProps()} data-area="">
            <input {...u.getInputProps()} />
            {card(<span data-inside="">drop here</span>)}
          </UploadCard>
        )}
      />,
    );
    // Gives the pop-up time to open and the upload area time to attach its handlers, all within
    // act so that React's updates are applied.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Plays a whole drop on one element: enter, over, drop. The same sequence is used for the
    // pop-up and for the area, so the target is the only difference between the two results.
    const dropOn = async (el: HTMLElement) => {
      // A plain object takes the place of the browser's DataTransfer. The entry Files in types is
      // how a browser announces that a drag carries files, even before they can be read.
      const dataTransfer = { files: [new File(['x'], 'a.txt', { type: 'text/plain' })], types: ['Files'], items: [] };
      await act(async () => {
        fireEvent.dragEnter(el, { dataTransfer });
        fireEvent.dragOver(el, { dataTransfer });
        fireEvent.drop(el, { dataTransfer });
        // The wait stays inside act, so updates that follow the handling of the files are applied
        // before the spy is read.
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
    };
    // The pop-up comes first, while the spy has no calls. In the opposite order its silence could
    // not be told from the area's own report.
    await dropOn(inside());
    expect(onDrop).not.toHaveBeenCalled();
    await dropOn(document.querySelector<HTMLElement>('[data-area]')!);
    // The spy is not cleared in between, so one call stands for both drops: the pop-up's gave
    // none, even late, and the area's gave one.
    expect(onDrop).toHaveBeenCalledTimes(1);
  });
});

describe('a middle click in a pop-up opened from inside a loading link button', () => {
  it('keeps its default (the link opens in a new tab)', () => {
    render(
      <Button href="#x" loading>
        {card(
          <a data-inside="" href="#y">
            a link
          </a>,
        )}
      </Button>,
    );
    settle();
    // The event is built by hand with button 1, the middle one. It has to bubble to reach the
    // handlers around, and it has to be cancelable, because preventDefault has no effect otherwise
    // and the result would be true whatever the button did.
    expect(fireEvent(inside(), new MouseEvent('auxclick', { bubbles: true, cancelable: true, button: 1 }))).toBe(true);
  });
});

describe('the focus moving into a pop-up opened from inside a widget', () => {
  // the widget around its field (`data-field`), and what it reports when it takes the focus for gone
  it.each([
    [
      "a focus tooltip's anchor",
      (popup: ReactNode, report: Report) => (
        <Tooltip triggerAction="focus" title="tip" onVisibleChange={report}>
          <div tabIndex={0} data-field="">
            {popup}
          </div>
        </Tooltip>
      ),
    ],
    [
      // the text field hears no blur of the pop-up: the leave is awaited
      "a focus tooltip's text field, from its suffix",
      (popup: ReactNode, report: Report) => (
        <Tooltip triggerAction="focus" title="tip" onVisibleChange={report}>
          <Input data-field="" suffixNode={popup} />
        </Tooltip>
      ),
    ],
  ])('%s keeps it as its own, and takes it for gone once it leaves the pop-up', (_name, around) => {
    const report = vi.fn();
    // The pop-up holds an input, so it can really take the focus away from the field of the
    // widget.
    render(around(card(<input data-inside="" />), report));
    settle();
    const field = document.querySelector<HTMLElement>('[data-field]')!;
    // The widget must first hold the focus, and the popup it opens reports that. The wait and the
    // clearing that follow remove this report, so only the later moves are counted.
    act(() => field.focus());
    settle();
    report.mockClear();
    // The field loses the focus here in the DOM, while in the React tree the focus stays below the
    // widget. The widget has to go by the second view and report nothing.
    act(() => inside().focus());
    settle();
    expect(report.mock.calls).toEqual([]);
    // Now the focus goes to nothing at all, neither field nor pop-up, and the widget must notice
    // it although its own field is not the one that blurs.
    act(() => inside().blur());
    settle();
    // Exactly one false: the leave is reported once, and not a second time for the earlier move
    // out of the field.
    expect(report.mock.calls).toEqual([[false]]);
  });
});

describe('the focus coming back from a pop-up opened from inside a notification card', () => {
  it('is not where the card gives the focus back to as it leaves', () => {
    // The queue is made outside the list so that the test can add and remove the card itself.
    const queue = new ExpireQueue<MessageRecord>();
    render(
      <>
        <button data-opener="">opener</button>
        <NotificationList expireQueue={queue}>
          {(_state, item) => (
            <div>
              <button data-own="">{item.content}</button>
              {card(<button data-inside="">Copy</button>)}
            </div>
          )}
        </NotificationList>
      </>,
    );
    // The queue is changed from outside any React event, so act is needed for the list to draw the
    // card before the test goes on.
    act(() => {
      queue.push({ id: 'a', content: 'undo', fixed: true });
    });
    settle();
    const opener = document.querySelector<HTMLElement>('[data-opener]')!;
    // A function, because the button belongs to the card and is looked up anew at each use; the
    // opener is outside the list and can be kept.
    const own = () => document.querySelector<HTMLElement>('[data-own]')!;
    // The order of the four moves is the test: from the opener into the card, on to the pop-up,
    // and back into the card. The last move looks like an entry from outside, and a card that took
    // it for one would remember the pop-up's button as the place to return to.
    act(() => opener.focus());
    act(() => own().focus());
    act(() => inside().focus());
    act(() => own().focus());
    // Removed while the focus is on the card's own button, so the card has to hand the focus on as
    // it leaves.
    act(() => queue.remove('a'));
    // The focus goes back to where it was before the first entry. The pop-up's button would be no
    // use as a target, since it is rendered by the card that is being removed.
    expect(document.activeElement).toBe(opener);
  });
});
