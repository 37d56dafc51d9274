// Every widget drawn twice on one page: ids stay unique and each reference finds its element in
// the same instance.
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { idRefProblems } from '../tests/fixtures/id-refs.js';
import * as kit from './index.js';

/**
 * Taken apart from the namespace object because `named` below finds components in the same `kit`
 * by string. The JSX cases and the string-keyed cases therefore both draw what `index.js` exports.
 */
const {
  Alert, Anchor, AutoComplete, Badge, Breadcrumbs, Calendar, Cascader, CascaderPanel, CheckboxGroup, CheckBoxCard,
  Collapse, CollapsePanel, DatePicker, DateTimePicker, Dialog, Drawer, Dropdown, Form, FormItem, ImgPreview,
  Input, InputNumber, Layout, Menu, MenuItem, MenuItemGroup, MultiSelectCalendar, Option, OptionGroup, Pagination,
  Popconfirm, PopoverCard, Progress, RadioGroup, RangeCalendar, RangeDatePicker, RangeDateTimePicker, RangeSlider,
  Rate, Select, Slider, Step, Steps, SubMenu, Switch, Tab, TabPanel, Tabs, Table, TagsInput, TimePicker, Tooltip,
  Transfer, Tree, TreeSelect, Upload, UploadCard, UploadResult, WeekPicker, Carousel, ImgCropper,
} = kit;

/**
 * A parent with one child is the smallest tree with two levels. `b` is the node the TreeSelect
 * cases pick, and a Tree draws it only once `a` is expanded, hence `defaultExpandAll` there.
 */
const treeData = [{ key: 'a', title: 'A', children: [{ key: 'b', title: 'B' }] }];
/**
 * The same two levels keyed by `value` and `label`. A pick is a path from the root down, so the
 * inner place is written `['a', 'b']`, not `'b'`.
 */
const places = [{ value: 'a', label: 'A', children: [{ value: 'b', label: 'B' }] }];
/**
 * The sorter sits on the name column but compares the field `a`, the age. For ann and bob it gives
 * 3 - 5 = -2, so ann comes first in ascending order. The second column has no sorter, so one table
 * draws both kinds of header.
 */
const columns = [
  { key: 'n', title: 'Name', dataIndex: 'n', sorter: (a: { a: number }, b: { a: number }) => a.a - b.a },
  { key: 'a', title: 'Age', dataIndex: 'a' },
];
/**
 * Row 1 carries a nested row, which `defaultExpandAllRows` draws from the start, and it is also
 * the row `selectedRowKeys: [1]` ticks. Keys differ across the levels too (1, 2 and 11), so a
 * clash of ids found in the table does not come from the data.
 */
const rows = [
  { key: 1, n: 'ann', a: 3, children: [{ key: 11, n: 'kid', a: 1 }] },
  { key: 2, n: 'bob', a: 5 },
];

// each is drawn twice beside itself
const widgets: [string, () => ReactElement][] = [
  ['an open Select with groups', () => (
    <Select popupVisible defaultValue="x" aria-label="pick">
      <OptionGroup label="g"><Option value="x">x</Option></OptionGroup>
      <Option value="y">y</Option>
    </Select>
  )],
  ['an open multiple searching Select', () => (
    <Select popupVisible showSearch mode="multiple" defaultValue={['x']} aria-label="pick">
      <Option value="x">x</Option><Option value="y">y</Option>
    </Select>
  )],
  ['an open long Select', () => (
    <Select popupVisible defaultValue="o5" aria-label="pick">
      {Array.from({ length: 300 }, (_, i) => <Option key={i} value={`o${i}`}>{`o${i}`}</Option>)}
    </Select>
  )],
  ['an open AutoComplete', () => <AutoComplete dataSource={['apple', 'apricot']} defaultValue="ap" popupVisible aria-label="fruit" />],
  ['an open Cascader', () => <Cascader options={places} defaultValue={['a', 'b']} popupVisible aria-label="place" />],
  ['a CascaderPanel', () => <CascaderPanel options={places} defaultValue={['a', 'b']} />],
  ['an open TreeSelect', () => <TreeSelect treeData={treeData} defaultValue="b" popupVisible aria-label="node" />],
  ['a Tree', () => <Tree data={treeData} checkable defaultExpandAll defaultSelectedKeys={['b']} />],
  ['a virtual Tree', () => <Tree data={treeData} virtual defaultExpandAll />],
  ['a Transfer', () => <Transfer dataSource={[{ key: 'a', title: 'apple' }, { key: 'b', title: 'berry' }]} showSearch defaultTargetSource={['b']} />],
  ['a Table with selection, nesting and sorting', () => (
    <Table columns={columns} dataSource={rows} rowSelection={{ selectedRowKeys: [1] }} expandable={{ defaultExpandAllRows: true }} />
  )],
  ['a Pagination', () => <Pagination totalRecords={500} showQuickJumper showPageSizeChanger showTotal />],
  ['an inline Menu', () => (
    <Menu mode="inline" defaultOpenKeys={['s']} defaultSelectedKeys={['i']}>
      <MenuItem key="i">item</MenuItem>
      <SubMenu key="s" title="sub"><MenuItemGroup title="g"><MenuItem key="j">inner</MenuItem></MenuItemGroup></SubMenu>
    </Menu>
  )],
  ['a vertical Menu with an open sub-menu', () => (
    <Menu mode="vertical" openKeys={['s']}>
      <MenuItem key="i">item</MenuItem>
      <SubMenu key="s" title="sub"><MenuItem key="j">inner</MenuItem></SubMenu>
    </Menu>
  )],
  ['an open Dropdown', () => <Dropdown defaultVisible overlay={<Menu><MenuItem key="o">one</MenuItem></Menu>}><button type="button">open</button></Dropdown>],
  ['Breadcrumbs', () => <Breadcrumbs items={['a', 'b', 'c', 'd', 'e'].map((label) => ({ label, url: `/${label}` }))} />],
  ['open pop-ups', () => (
    <div>
      <Tooltip title="tip" defaultOpen><button type="button">a</button></Tooltip>
      <PopoverCard title="card" content="body" defaultOpen><button type="button">b</button></PopoverCard>
      <Popconfirm title="sure?" defaultOpen><button type="button">c</button></Popconfirm>
    </div>
  )],
  ['a Collapse', () => (
    <Collapse defaultActiveKeys={[0]}><CollapsePanel header="h">body</CollapsePanel><CollapsePanel header="i">more</CollapsePanel></Collapse>
  )],
  ['Steps', () => <Steps current={1}><Step title="a" /><Step title="b" /></Steps>],
  ['Tabs with panels', () => (
    <Tabs index={1}>
      <TabPanel index={0} tab="one">first</TabPanel>
      <TabPanel index={1} tab="two">second</TabPanel>
    </Tabs>
  )],
  ['Tabs with tabs and a badge', () => (
    <Tabs index={0}>
      <Tab index={0} badgeProps={{ value: 2 }}>one</Tab>
      <Tab index={1}>two</Tab>
    </Tabs>
  )],
  ['an Anchor', () => (
    <Anchor.Provider><Anchor.Tabs><Anchor.Tab index="#one" title="one" /></Anchor.Tabs></Anchor.Provider>
  )],
  ['a collapsible Sider', () => (
    <Layout><Layout.Sider collapsible>side</Layout.Sider><Layout.Content>body</Layout.Content></Layout>
  )],
  ['a Form with errors, extra tips and instant editing', () => (
    <Form defaultValues={{ a: '', b: 'x', c: 'y' }}>
      <FormItem name="a" label="A" rule={{ required: true }}><Input /></FormItem>
      <FormItem name="b" label="B" extraTip="say b"><Input /></FormItem>
      <FormItem name="c" label="C" instantEditing><Input /></FormItem>
      <FormItem name="d" label="D"><Select aria-label="d"><Option value="x">x</Option></Select></FormItem>
    </Form>
  )],
  ['an Upload', () => (
    <Upload
      uploadFiles={[{ uid: 'u', filename: 'a.png', status: 'error', percent: 10 }]}
      render={(u) => (
        <UploadCard {...u.getRootProps()} title="drop">
          {u.uploadFiles.map((file) => <UploadResult key={file.uid} {...u.getResultProps({ file })} />)}
        </UploadCard>
      )}
    />
  )],
  ['calendars', () => (
    <div>
      <Calendar viewDate="2024-03-07" />
      <RangeCalendar defaultValue={['2024-03-07', '2024-03-12']} />
      <MultiSelectCalendar selectedDate={['2024-03-07', '2024-03-12']} />
    </div>
  )],
  ['open pickers', () => (
    <div>
      <DatePicker defaultValue="2024-03-07" popupOpen />
      <RangeDatePicker defaultValue={['2024-03-07', '2024-03-12']} popupOpen />
      <TimePicker defaultValue="10:20:30" popupOpen />
    </div>
  )],
  ['open date-time pickers', () => (
    <div>
      <DateTimePicker value="2024-03-07 10:20:30" popupOpen />
      <RangeDateTimePicker value={['2024-03-07 10:20:30', '2024-03-08 11:00:00']} popupOpen />
      <WeekPicker value="2024-03-07" popupOpen />
    </div>
  )],
  ['choices', () => (
    <div>
      <CheckboxGroup options={['a', 'b']} defaultValue={['a']} />
      <RadioGroup options={['a', 'b']} defaultValue="a" />
      <Switch defaultChecked />
      <Rate defaultValue={3} />
      <CheckBoxCard title="check" />
    </div>
  )],
  ['sliders, a number box and a tags box', () => (
    <div>
      <Slider defaultValue={30} aria-label="s" />
      <RangeSlider defaultValue={[10, 60]} aria-label="r" />
      <InputNumber defaultValue={3} />
      <TagsInput allowAdd defaultValue={['one']} />
    </div>
  )],
  ['a badge, a progress and an alert', () => (
    <div>
      <Badge value={5}><button type="button">x</button></Badge>
      <Progress progress={30} />
      <Alert type="error" title="note" showClose />
    </div>
  )],
  ['a carousel and a cropper', () => (
    <div>
      <Carousel imgs={['a.png', 'b.png']} />
      <ImgCropper src="a.png" />
    </div>
  )],
  ['open dialogs', () => (
    <div>
      <Dialog.Base open><Dialog.Content title="t" text="body" /></Dialog.Base>
      <Dialog.Alert open title="t" text="x" />
    </div>
  )],
  ['an open Drawer', () => <Drawer open><Dialog.Content title="t" text="body" /></Drawer>],
  ['an open ImgPreview', () => <ImgPreview open src={['a.png', 'b.png']} mode="multiple" />],
  ['closed pop-up widgets', () => (
    <div>
      <Select defaultValue="x" aria-label="pick"><Option value="x">x</Option></Select>
      <Select showSearch mode="multiple" defaultValue={['x']} aria-label="pick"><Option value="x">x</Option></Select>
      <AutoComplete dataSource={['apple']} defaultValue="ap" aria-label="fruit" />
      <Cascader options={places} defaultValue={['a', 'b']} aria-label="place" />
      <TreeSelect treeData={treeData} defaultValue="b" aria-label="node" />
      <DatePicker defaultValue="2024-03-07" />
      <RangeDatePicker defaultValue={['2024-03-07', '2024-03-12']} />
      <TimePicker defaultValue="10:20:30" />
      <DateTimePicker defaultValue="2024-03-07 10:20:30" />
      <Dropdown overlay={<Menu><MenuItem key="o">one</MenuItem></Menu>}><button type="button">open</button></Dropdown>
      <Tooltip title="tip"><button type="button">a</button></Tooltip>
      <PopoverCard title="card" content="body"><button type="button">b</button></PopoverCard>
      <Popconfirm title="sure?"><button type="button">c</button></Popconfirm>
    </div>
  )],
  ['menus with closed sub-menus', () => (
    <div>
      <Menu mode="vertical"><SubMenu key="s" title="sub"><MenuItem key="j">inner</MenuItem></SubMenu></Menu>
      <Menu mode="horizontal"><SubMenu key="s" title="sub"><MenuItem key="j">inner</MenuItem></SubMenu></Menu>
      <Menu mode="inline"><SubMenu key="s" title="sub"><MenuItem key="j">inner</MenuItem></SubMenu></Menu>
    </div>
  )],
  ['swiping Tabs and Steps', () => (
    <div>
      <Tabs swipe index={1}>
        <TabPanel index={0} tab="one">first</TabPanel>
        <TabPanel index={1} tab="two">second</TabPanel>
      </Tabs>
      <Steps swipe current={1}><Step title="a" /><Step title="b" /></Steps>
    </div>
  )],
  ['closed dialogs', () => (
    <div>
      <Dialog.Base open={false}><Dialog.Content title="t" text="body" /></Dialog.Base>
      <Drawer open={false}>panel</Drawer>
      <Dialog.Alert open={false} title="t" text="x" />
    </div>
  )],
];

// Both copies live in one React root, as siblings. Copies that belong to separate roots are the
// matter of severalRoots.test.tsx. A widget added to `widgets` is covered here with no further
// code.
describe('a widget drawn twice on one page', () => {
  // The clock is faked before anything is drawn, so a timer started while mounting is already
  // under the test's control. Faked later, such a timer would run on real time and
  // `advanceTimersByTime` would not reach it.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // A hook and not the last line of the test, so the real clock comes back after a failed case as
  // well.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The first item of a pair fills the `%s` of the title, the second is the function that draws. A
  // function is stored instead of an element, so nothing is created until its own case runs.
  it.each(widgets)('%s: ids unique, every reference found', async (_name, draw) => {
    // `draw` is called once per section, so the two copies get elements and inline data of their
    // own. Module constants such as `treeData` are still shared by both, as a page might share
    // them, so an id built from a data key alone would appear twice.
    render(
      <div>
        <section>{draw()}</section>
        <section>{draw()}</section>
      </div>,
    );
    // Effects and the timers due within 1000 ms run before the check, so parts drawn late are
    // checked too. The clock moves inside `act` so that the state updates those timers cause are
    // flushed to the page, and the async form also lets pending promise callbacks finish.
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    // The list itself is compared, not its length, so a failing case prints the problems it found.
    // The check covers the whole document, which matters for pop-ups drawn outside the two
    // sections.
    expect(idRefProblems()).toEqual([]);
  });
});

/**
 * Props are left open because the table below mixes components whose props have nothing in common.
 * The price is that the compiler does not catch a misspelt prop in `givenIds`.
 */
type Drawn = (props: Record<string, unknown>) => ReactElement;
/**
 * Walks a dotted name down from `kit`: 'Input' gives `kit.Input`, and 'Dialog.Base' takes
 * `kit.Dialog` first and then its `Base`. The cast hides a wrong name: a last part that does not
 * exist yields undefined, which fails only when React renders it, while a missing earlier part
 * throws here.
 */
const named = (name: string): Drawn => name.split('.').reduce<unknown>((at, part) => (at as Record<string, unknown>)[part], kit) as Drawn;
/**
 * One element serves as the child of several rows. React elements are immutable descriptions, so
 * sharing it carries no state from one case to the next.
 */
const button = <button type="button">anchor</button>;
/**
 * An array, since these children travel through a props object and not through JSX nesting. React
 * asks for a key on elements given that way, so the single option needs one as well.
 */
const options = [<Option key="x" value="x">x</Option>];
const overlay = <Menu><MenuItem key="o">o</MenuItem></Menu>;

// [component, props]: each given id="given", closed and open where it has a pop-up
const givenIds: [string, Record<string, unknown>][] = [
  ['Input', {}], ['Input', { multiline: true }], ['InputNumber', {}], ['RangeInput', {}], ['RangeInputNumber', {}],
  ['TagsInput', { defaultValue: ['a'] }], ['Checkbox', { children: 'c' }], ['CheckboxGroup', { options: ['a', 'b'] }],
  ['Radio', { children: 'r' }], ['RadioGroup', { options: ['a', 'b'] }], ['Switch', {}], ['Rate', {}], ['Slider', {}],
  ['RangeSlider', {}], ['Select', { children: options }], ['Select', { popupVisible: true, children: options }],
  ['Select', { popupVisible: true, showSearch: true, mode: 'multiple', children: options }],
  ['AutoComplete', { dataSource: ['a'] }], ['AutoComplete', { dataSource: ['a'], popupVisible: true }],
  ['Cascader', { options: places }], ['Cascader', { options: places, popupVisible: true }],
  ['TreeSelect', { treeData }], ['TreeSelect', { treeData, popupVisible: true }], ['Tree', { data: treeData, defaultExpandAll: true }],
  ['Transfer', { dataSource: [{ key: 'a', title: 'a' }] }], ['DatePicker', {}], ['DatePicker', { popupOpen: true }],
  ['RangeDatePicker', {}], ['RangeDatePicker', { popupOpen: true }], ['TimePicker', {}], ['TimePicker', { popupOpen: true }],
  ['DateTimePicker', {}], ['DateTimePicker', { popupOpen: true }], ['WeekPicker', {}], ['WeekPicker', { popupOpen: true }],
  ['RangeDateTimePicker', {}], ['RangeDateTimePicker', { popupOpen: true }], ['Calendar', {}], ['RangeCalendar', {}],
  ['MultiSelectCalendar', {}], ['Pagination', { totalRecords: 100, showPageSizeChanger: true, showQuickJumper: true }],
  ['Table', { columns: [{ key: 'a', title: 'A', dataIndex: 'a' }], dataSource: [{ key: 1, a: 1 }] }],
  ['Menu', { children: [<MenuItem key="a">a</MenuItem>] }], ['Tabs', { index: 0, children: [<Tab key="0" index={0}>a</Tab>] }],
  ['Collapse', { children: [<CollapsePanel key="0" header="h">b</CollapsePanel>] }], ['Steps', { current: 0, children: [<Step key="0" title="a" />] }],
  ['Badge', { value: 3, children: button }], ['Badge', { value: 3 }], ['Progress', { progress: 3, type: 'circle' }],
  ['Alert', { title: 'a', showClose: true }], ['CheckBoxCard', { title: 'c' }], ['Breadcrumbs', { items: [{ label: 'a' }, { label: 'b' }] }],
  ['Dialog.Base', { open: true, children: 'x' }], ['Drawer', { open: true, children: 'x' }], ['ImgPreview', { open: true, src: ['a.png'] }],
  ['Carousel', { imgs: ['a.png'] }], ['ImgCropper', { src: 'a.png' }], ['Tooltip', { title: 't', defaultOpen: true, children: button }],
  ['PopoverCard', { title: 't', content: 'c', defaultOpen: true, children: button }], ['Popconfirm', { title: 't', defaultOpen: true, children: button }],
  ['Dropdown', { defaultVisible: true, overlay, children: button }], ['DropdownButton', { visible: true, group: true, overlay, children: 'act' }],
  ['Layout.Sider', { collapsible: true }], ['Tag', { closable: true, children: 't' }], ['EllipsisContent', { children: 'text' }],
];

// Unlike the cases above, one copy is drawn here and the caller names the id. It must reach the
// page exactly once, and the references the widget makes between its own parts must still resolve
// with that id in place of a generated one.
describe('an id the caller gives', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The row index goes into the title because one component can have several rows: `Input` gives
  // 'Input (0)' and 'Input (1)'. The bare name is passed on separately, since `named` could not
  // resolve a title with the index in it.
  it.each(givenIds.map(([name, props], i): [string, string, Record<string, unknown>] => [`${name} (${i})`, name, props]))(
    '%s: lands on one element',
    async (_case, name, props) => {
      // The capital letter is needed: JSX reads a lower-case tag as the name of an HTML element
      // and would not use the variable. The type of the same name does not clash, as types and
      // values have separate scopes.
      const Drawn = named(name);
      // The id stands before the spread, so a row with an `id` of its own would override it and
      // the count below would be 0. Rows must leave `id` out.
      render(<Drawn id="given" {...props} />);
      await act(async () => {
        vi.advanceTimersByTime(1000);
      });
      // `getElementById` returns the first match and would hide a duplicate, so all elements with
      // the attribute are counted. 0 means the widget dropped the id, 2 that it put it on, say,
      // both a wrapper and the input inside. Joining the count and the problems in one object
      // shows both when either is wrong.
      expect({ given: document.querySelectorAll('[id="given"]').length, problems: idRefProblems() }).toEqual({ given: 1, problems: [] });
    },
  );
});

// an option's content shown in its row and again in the box (a label, a tag): the page holds its id once
const marked = () => <b id="given">mark</b>;
/**
 * In these cases the item that holds the marked content is also the chosen one, and the pop-up is
 * open. The content thus has two places to appear at once, the row and the box. `marked()` builds
 * a new element per call, but the id in it stays the same.
 */
const drawnTwice: [string, () => ReactElement][] = [
  ['an open Select, its pick in the box', () => <Select popupVisible defaultValue="a" aria-label="s"><Option value="a">{marked()}</Option></Select>],
  ['an open Select, its pick given as a label', () => <Select popupVisible defaultValue="a" aria-label="s"><Option value="a" label={marked()} /></Select>],
  ['an open multiple Select, its pick as a tag', () => <Select popupVisible mode="multiple" defaultValue={['a']} aria-label="s"><Option value="a">{marked()}</Option></Select>],
  ['an open checkable TreeSelect, its pick as a tag', () => <TreeSelect treeData={[{ key: 'a', title: marked() }]} treeCheckable defaultValue={['a']} popupVisible />],
  ['an open TreeSelect', () => <TreeSelect treeData={[{ key: 'a', title: marked() }]} defaultValue="a" popupVisible />],
  ['an open Cascader', () => <Cascader options={[{ value: 'a', label: marked() }]} defaultValue={['a']} popupVisible aria-label="c" />],
  ['an open multiple Cascader', () => <Cascader options={[{ value: 'a', label: marked() }]} multiple defaultValue={[['a']]} popupVisible aria-label="c" />],
];

// The id here sits inside content the caller passes in, so the kit cannot make it unique by
// generating another. The page may hold it just once, even though the content has two places to
// show.
describe('content drawn in a row and in the box', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Drawn once, unlike in the first suite: a second instance would repeat the caller's id by
  // itself and say nothing about the row and the box.
  it.each(drawnTwice)('%s: the id is given once', async (_name, draw) => {
    render(draw());
    // The count is taken after the effects and early timers, because a copy of the content may
    // enter the box only after the first render. Checked at once, a late duplicate would be
    // missed.
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    // Exactly one is asked for, not at most one. Dropping the id from both places would also avoid
    // a duplicate, yet it would break the caller's own references to that element, and it fails
    // here with 0.
    expect(document.querySelectorAll('[id="given"]')).toHaveLength(1);
    // Leaving an id out of one copy must not strand a reference that pointed at it, so the
    // references are checked as well as the count.
    expect(idRefProblems()).toEqual([]);
  });
});
