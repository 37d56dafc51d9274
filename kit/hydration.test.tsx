// Markup rendered on a server and hydrated in the browser: the first client render must give what the
// server sent, or React throws the server markup away and renders the root again.
import type { ReactElement } from 'react';
import { hydrateFromServer } from '../tests/fixtures/hydration.js';
import { cases as sharedCases } from '../tests/fixtures/kit-cases.js';
import * as kit from './index.js';
import { jexaThemeVey } from './theme/jexaThemeVey.js';

/**
 * Everything is taken from the kit's index, so the cases draw what a user of the package would
 * import. The names are read once, when the module loads, but a component is used only when its
 * case is drawn: one that came out undefined would fail in that case's test and not here.
 */
const {
  Alert, Anchor, AutoComplete, AutoCompleteItem, Background, Badge, Breadcrumbs, Button, ButtonGroup, Calendar,
  Carousel, Cascader, CascaderPanel, Checkbox, Collapse, CollapsePanel, DatePicker, DateTimePicker, Dialog, Drawer,
  Dropdown, DropdownButton, EllipsisContent, Form, FormItem, Guide, IconButton, IndexIndicator, InlineButton, Input,
  InputGroup, InputNumber, Layout, LightButton, Link, LocaleProvider, LoopSwipe, MaskButton, Menu, MenuDivider,
  MenuItem, MenuItemGroup, MultiSelectCalendar, Option, OptionDivider, OptionGroup, OutlineButton, PagerButton,
  Pagination, Popconfirm, PopoverCard, Progress, RadioGroup, RangeCalendar, RangeDatePicker, RangeDateTimePicker,
  RangeInput, RangeInputNumber, RangeSlider, Rate, Result, ScrollView, Select, Skeleton, Slider, Space, Spin,
  SpinIcon, Step, Steps, Sticky, SubMenu, Swipe, Switch, Tab, TabPanel, Tabs, Table, TagsInput, ThemeProvider,
  TimePicker, Timeline, Tooltip, Transfer, Tree, TreeSelect, Typography, Upload, UploadCard, UploadResult,
  WeekPicker, en_US, de_DE,
} = kit;

/**
 * Two levels are enough to have a node that shows only when its parent is open. The cases refer to
 * these keys directly: b is the selected or checked node, and a is the one in expandedKeys, so a
 * renamed key has to be changed there too.
 */
const treeData = [{ key: 'a', title: 'A', children: [{ key: 'b', title: 'B' }] }];
/**
 * The same two levels in the form that Cascader takes, with value and label in place of key and
 * title. A chosen place is written as the path to it, so ['a', 'b'] stands for B inside A.
 */
const places = [{ value: 'a', label: 'A', children: [{ value: 'b', label: 'B' }] }];
/**
 * Starts with the sub-menu s open and the item i selected. The extra props are spread last, so
 * they win over the mode and the two defaults, but the defaults stay in place beside them: the
 * controlled case passes openKeys and selectedKeys together with defaultOpenKeys and
 * defaultSelectedKeys. It selects j, which lies inside a group inside the sub-menu, so the
 * selection is below an open parent.
 */
const menu = (mode: 'vertical' | 'inline' | 'horizontal', extra: Record<string, unknown> = {}) => (
  <Menu mode={mode} defaultOpenKeys={['s']} defaultSelectedKeys={['i']} {...extra}>
    <MenuItem key="i">item</MenuItem>
    <MenuDivider />
    <SubMenu key="s" title="sub">
      <MenuItemGroup title="g">
        <MenuItem key="j">inner</MenuItem>
      </MenuItemGroup>
    </SubMenu>
  </Menu>
);
/**
 * The case with fixed columns builds on the first and the second entry by position, so there must
 * be at least two. The sorting case gives both columns the same sorter, which compares the ages
 * whatever column it belongs to: for ann and bob it returns 3 - 5 = -2, which puts ann first.
 */
const columns = [
  { key: 'n', title: 'Name', dataIndex: 'n' },
  { key: 'a', title: 'Age', dataIndex: 'a' },
];
/**
 * The keys are numbers, and the selection case names ann's row by the number 1 in selectedRowKeys.
 * Two rows are also the least that a pageSize of 1 can split into more than one page.
 */
const rows = [
  { key: 1, n: 'ann', a: 3 },
  { key: 2, n: 'bob', a: 5 },
];

/**
 * Each case is a function, so nothing is created until its own test runs. React's server renderer
 * does not support portals, which is why the cases with disablePortal matter: they bring the
 * content of popups and modals into the server markup, where it can be compared. Among the virtual
 * lists, the Select starts at o120, the 121st of its 200 options, so the first render has to
 * choose its rows without a measured height and still choose the same ones on both sides.
 */
const cases: [string, () => ReactElement][] = [
  ['buttons of every kind', () => (
    <div>
      <Button>press</Button>
      <Button loading>busy</Button>
      <ButtonGroup><Button>a</Button><Button>b</Button></ButtonGroup>
      <IconButton aria-label="add">+</IconButton>
      <InlineButton>inline</InlineButton>
      <LightButton>light</LightButton>
      <OutlineButton>outline</OutlineButton>
      <MaskButton>mask</MaskButton>
      <PagerButton arrow="left" />
      <Link href="/a">link</Link>
    </div>
  )],
  ['display pieces', () => (
    <div>
      <Background type="mask">bg</Background>
      <Badge value={5}><span>x</span></Badge>
      <Result type="success" title="done" />
      <Timeline><Timeline.Item>first</Timeline.Item></Timeline>
      <Progress progress={30} />
      <Skeleton />
      <Spin />
      <SpinIcon />
      <Alert type="info" title="note" showClose />
      <EllipsisContent>a long text</EllipsisContent>
      <Typography.Paragraph>text</Typography.Paragraph>
      <Typography.Title>title</Typography.Title>
      <IndexIndicator num={3} index={1} />
    </div>
  )],
  ['a closed and an open Dialog.Base', () => (
    <div>
      <Dialog.Base open={false}>closed</Dialog.Base>
      <Dialog.Base open>content</Dialog.Base>
    </div>
  )],
  ['text boxes', () => (
    <div>
      <Input defaultValue="x" allowClear />
      <Input multiline autosize defaultValue="lines" />
      <RangeInput defaultValue={['a', 'b']} />
      <InputNumber defaultValue={3} />
      <RangeInputNumber defaultValue={[1, 2]} />
      <TagsInput allowAdd defaultValue={['one']} />
      <InputGroup><Input /><Button>go</Button></InputGroup>
    </div>
  )],
  ['a closed Select', () => <Select defaultValue="x"><Option value="x">x</Option><Option value="y">y</Option></Select>],
  ['an open searching multiple Select with groups', () => (
    <Select popupVisible showSearch mode="multiple" defaultValue={['x']}>
      <OptionGroup label="g"><Option value="x">x</Option></OptionGroup>
      <OptionDivider />
      <Option value="y">y</Option>
    </Select>
  )],
  ['a controlled Select', () => <Select value="y" popupVisible={false}><Option value="x">x</Option><Option value="y">y</Option></Select>],
  ['an AutoComplete closed and open', () => (
    <div>
      <AutoComplete dataSource={['apple', 'apricot']} defaultValue="ap" />
      <AutoComplete dataSource={[{ value: 'apple', label: <AutoCompleteItem primary="apple" secondary="fruit" /> }]} popupVisible />
    </div>
  )],
  ['a Cascader closed and open, a CascaderPanel', () => (
    <div>
      <Cascader options={places} defaultValue={['a', 'b']} />
      <Cascader options={places} defaultValue={['a', 'b']} popupVisible />
      <CascaderPanel options={places} multiple />
    </div>
  )],
  ['a Tree and a TreeSelect', () => (
    <div>
      <Tree data={treeData} checkable showLine defaultExpandAll />
      <Tree data={treeData} virtual defaultExpandAll />
      <TreeSelect treeData={treeData} treeCheckable defaultValue={['b']} />
      <TreeSelect treeData={treeData} popupVisible />
    </div>
  )],
  ['a Table', () => <Table columns={columns} dataSource={rows} fixedHeader />],
  ['a Table with selection and sorting', () => (
    <Table columns={columns.map((c) => ({ ...c, sorter: (a: (typeof rows)[number], b: (typeof rows)[number]) => a.a - b.a }))} dataSource={rows} rowSelection={{ selectedRowKeys: [1] }} />
  )],
  ['menus: vertical, inline, inline collapsed, horizontal', () => (
    <div>
      {menu('vertical')}
      {menu('inline')}
      {menu('inline', { inlineCollapsed: true })}
      {menu('horizontal')}
    </div>
  )],
  ['an open Dropdown, a split DropdownButton and folded Breadcrumbs', () => (
    <div>
      <Dropdown defaultVisible overlay={<Menu><MenuItem>one</MenuItem></Menu>}><button type="button">open</button></Dropdown>
      <DropdownButton group visible overlay={<Menu><MenuItem>two</MenuItem></Menu>}>act</DropdownButton>
      <Breadcrumbs items={['a', 'b', 'c', 'd', 'e'].map((label) => ({ label, url: `/${label}` }))} />
    </div>
  )],
  ['tabs with panels and an anchor', () => (
    <div>
      <Tabs index={0}>
        <Tab index={0}>one</Tab>
        <Tab index={1}>two</Tab>
      </Tabs>
      <Tabs swipe index={1}>
        <Tab index={0}>one</Tab>
        <Tab index={1}>two</Tab>
      </Tabs>
      <TabPanel index={0}>panel</TabPanel>
      <Anchor.Provider><Anchor.Tabs><Anchor.Tab index="#one" title="one" /></Anchor.Tabs></Anchor.Provider>
    </div>
  )],
  ['a Space, a Layout and a Sticky bar', () => (
    <div>
      <Space>a b</Space>
      <Layout>
        <Layout.Header>head</Layout.Header>
        <Layout.Sider>side</Layout.Sider>
        <Layout.Content>body</Layout.Content>
        <Layout.Footer>foot</Layout.Footer>
      </Layout>
      <Sticky offsetTop={10}>bar</Sticky>
      <ScrollView>content</ScrollView>
    </div>
  )],
  ['a Form with items', () => (
    <Form defaultValues={{ a: 'x', b: '' }} instantEditing>
      <FormItem name="a" label="A" rule={{ required: true }}><Input /></FormItem>
      <FormItem name="b" label="B" extraTip="say b"><Input /></FormItem>
    </Form>
  )],
  ['an Upload with its card and a result', () => (
    <Upload
      uploadFiles={[{ uid: 'u', filename: 'a.png', status: 'uploading', percent: 10 }]}
      render={(u) => (
        <UploadCard {...u.getRootProps()} title="drop">
          {u.uploadFiles.map((file) => <UploadResult key={file.uid} {...u.getResultProps({ file })} />)}
        </UploadCard>
      )}
    />
  )],
  ['calendars with values', () => (
    <div>
      <Calendar viewDate="2024-03-07" />
      <RangeCalendar defaultValue={['2024-03-07', '2024-03-12']} />
      <MultiSelectCalendar selectedDate={['2024-03-07', '2024-03-12']} />
    </div>
  )],
  ['a Calendar without a given date', () => <Calendar />],
  ['date pickers with values', () => (
    <div>
      <DatePicker defaultValue="2024-03-07" />
      <RangeDatePicker defaultValue={['2024-03-07', '2024-03-12']} />
      <DateTimePicker defaultValue="2024-03-07 10:20:30" />
      <RangeDateTimePicker defaultValue={['2024-03-07 10:20:30', '2024-03-08 11:00:00']} />
      <WeekPicker defaultValue="2024-03-07" />
      <TimePicker defaultValue="10:20:30" />
    </div>
  )],
  ['open pickers', () => (
    <div>
      <DatePicker defaultValue="2024-03-07" popupOpen />
      <RangeDatePicker popupOpen />
      <TimePicker popupOpen />
    </div>
  )],
  ['a Guide', () => <Guide steps={[{ content: 'look here', subTitle: 'first' }]} />],
  ['providers of theme and locale', () => (
    <ThemeProvider theme={jexaThemeVey}>
      <LocaleProvider locale={en_US}>
        <DatePicker defaultValue="2024-03-07" />
      </LocaleProvider>
    </ThemeProvider>
  )],
  ['controlled values', () => (
    <div>
      <Input value="x" onChange={() => undefined} />
      <InputNumber value={4} />
      <RangeInputNumber value={[1, 9]} />
      <RangeInput value={['a', 'b']} />
      <TagsInput value={['a', 'b']} />
      <Slider value={40} />
      <RangeSlider value={[20, 30]} />
      <Rate value={2} />
      <Switch checked />
      <Checkbox checked indeterminate>c</Checkbox>
      <RadioGroup options={['a', 'b']} value="b" />
      <Cascader options={places} value={['a', 'b']} popupVisible />
      <TreeSelect treeData={treeData} value="b" popupVisible />
      <Tree data={treeData} selectedKeys={['b']} checkedKeys={['b']} expandedKeys={['a']} checkable />
      <Transfer dataSource={[{ key: 'a', title: 'apple' }]} targetSource={['a']} />
    </div>
  )],
  ['controlled open popups', () => (
    <div>
      <Tooltip title="tip" open><button type="button">a</button></Tooltip>
      <Dropdown visible overlay={<Menu><MenuItem>one</MenuItem></Menu>}><button type="button">b</button></Dropdown>
      <Popconfirm title="sure?" open><button type="button">c</button></Popconfirm>
      <DatePicker value="2024-03-07" popupOpen />
      <DateTimePicker value="2024-03-07 10:20:30" popupOpen />
      <RangeDateTimePicker value={['2024-03-07 10:20:30', '2024-03-08 11:00:00']} popupOpen />
      <WeekPicker value="2024-03-07" popupOpen />
      <TimePicker value="10:20:30" popupOpen />
    </div>
  )],
  ['controlled navigation', () => (
    <div>
      {menu('inline', { openKeys: ['s'], selectedKeys: ['j'] })}
      {menu('horizontal', { openKeys: ['s'], selectedKeys: ['j'] })}
      <Collapse activeKeys={[1]} accordion><CollapsePanel header="h">body</CollapsePanel><CollapsePanel header="i">more</CollapsePanel></Collapse>
      <Tabs index={1}>
        <TabPanel index={0} tab="one">first</TabPanel>
        <TabPanel index={1} tab="two">second</TabPanel>
      </Tabs>
      <Pagination totalRecords={500} current={7} />
      <Layout><Layout.Sider collapsed collapsible>side</Layout.Sider><Layout.Content>body</Layout.Content></Layout>
    </div>
  )],
  ['swipes and a carousel at a later slide', () => (
    <div>
      <Swipe defaultIndex={1}><div>a</div><div>b</div><div>c</div></Swipe>
      <LoopSwipe defaultIndex={2}><div>a</div><div>b</div><div>c</div></LoopSwipe>
      <Carousel imgs={['a.png', 'b.png', 'c.png']} defaultIndex={1} />
      <Steps swipe current={2}><Step title="a" /><Step title="b" /><Step title="c" /></Steps>
    </div>
  )],
  ['a Form with a controlled value and an error', () => (
    <Form values={{ a: '' }}>
      <FormItem name="a" label="A" rule={{ required: true }}><Input /></FormItem>
      <FormItem name="b" label="B"><Select><Option value="x">x</Option></Select></FormItem>
      <FormItem name="c" label="C"><DatePicker /></FormItem>
    </Form>
  )],
  ['an open Guide over a target', () => (
    <div>
      <button type="button" id="target">target</button>
      <Guide steps={[{ selector: '#target', content: 'look here' }]} />
    </div>
  )],
  ['a Typography with an ellipsis and copy', () => (
    <div>
      <Typography.Paragraph ellipsis>a long paragraph of words</Typography.Paragraph>
      <Typography.Text>text</Typography.Text>
    </div>
  )],
  ['popups drawn in place, open from the start', () => (
    <div>
      <Tooltip title="tip" defaultOpen popperProps={{ disablePortal: true }}><button type="button">a</button></Tooltip>
      <PopoverCard title="card" content="body" defaultOpen popperProps={{ disablePortal: true }}><button type="button">b</button></PopoverCard>
      <Dropdown defaultVisible popperProps={{ disablePortal: true }} overlay={<Menu><MenuItem>one</MenuItem></Menu>}><button type="button">c</button></Dropdown>
      <Select popupVisible popperProps={{ disablePortal: true }} defaultValue="x"><Option value="x">x</Option></Select>
      <Cascader options={places} popupVisible popperProps={{ disablePortal: true }} />
      <DatePicker defaultValue="2024-03-07" popupOpen popperProps={{ disablePortal: true }} />
      <TimePicker defaultValue="10:20:30" popupOpen popperProps={{ disablePortal: true }} />
    </div>
  )],
  ['modals drawn in place', () => (
    <div>
      <Dialog.Base open disablePortal>
        <Dialog.Title>title</Dialog.Title>
        <Dialog.Content>content</Dialog.Content>
        <Dialog.Actions><Button>ok</Button></Dialog.Actions>
      </Dialog.Base>
      <Drawer open disablePortal>panel</Drawer>
    </div>
  )],
  ['a LocaleProvider of another language over pickers and a pagination', () => (
    <LocaleProvider locale={de_DE}>
      <DatePicker defaultValue="2024-03-07" popupOpen popperProps={{ disablePortal: true }} />
      <Pagination totalRecords={120} showTotal showPageSizeChanger />
      <Transfer dataSource={[{ key: 'a', title: 'apple' }]} />
    </LocaleProvider>
  )],
  ['tables: fixed columns, expanded rows, tree rows, paging, filters, loading and empty', () => (
    <div>
      <Table
        columns={[{ ...columns[0]!, fixed: 'left', width: 100, filters: [{ text: 'a', value: 'a' }] }, { ...columns[1]!, ellipsis: true }]}
        dataSource={rows}
        expandable={{ defaultExpandAllRows: true, expandedRowRender: (row) => <p>{row.n}</p> }}
        pagination={{ pageSize: 1 }}
        bordered
        stripe
        fixedHeader
        fixedFooter
      />
      <Table columns={columns} dataSource={[{ key: 1, n: 'a', a: 1, children: [{ key: 2, n: 'b', a: 2 }] }]} expandable={{ defaultExpandAllRows: true }} rowSelection={{}} />
      <Table columns={columns} dataSource={rows} loading />
      <Table columns={columns} dataSource={[]} />
    </div>
  )],
  ['virtual lists', () => (
    <div>
      <Select popupVisible popperProps={{ disablePortal: true }} defaultValue="o120">
        {Array.from({ length: 200 }, (_, i) => <Option key={i} value={`o${i}`}>{i}</Option>)}
      </Select>
      <CascaderPanel options={places} virtual />
      <Tree data={Array.from({ length: 200 }, (_, i) => ({ key: `k${i}`, title: `t${i}` }))} virtual />
    </div>
  )],
];

// Tries the checker on small pieces that are known to differ between server and browser. Without
// this, a helper that had stopped noticing anything would give back an empty list, and every test
// of the block below would pass without having checked a thing.
describe('the hydration check', () => {
  // Has to stay a function that is asked during rendering. A constant would be worked out once,
  // when the module loads, and give both renders the same answer, so the first three pieces would
  // no longer differ.
  const inBrowser = () => typeof window !== 'undefined';
  // The prefixes tell apart three ways of going wrong. A differing text or element makes React
  // give up the server markup and render again, which is reported as recovered. A differing
  // attribute does not make it start over, so it has a line of its own, with the attribute's name
  // as the page has it, class and not className. Reading document where there is none throws
  // before any markup exists, which is reported as server threw.
  it.each<[string, () => ReactElement, RegExp]>([
    ['a text read from the window', () => <p>{inBrowser() ? 'browser' : 'server'}</p>, /^recovered: /],
    ['an attribute read from the window', () => <p className={inBrowser() ? 'b' : 's'}>x</p>, /^attribute class of <p>/],
    ['an element rendered only in the browser', () => <div>{inBrowser() && <span>extra</span>}</div>, /^recovered: /],
    ['a document read while rendering', () => <p>{document.title}</p>, /^server threw: /],
  ])('reports %s', (_, Made, expected) => {
    // Putting the call inside a component delays it until React renders, so it runs once for the
    // server and again for the browser. If Made() were called right here, both sides would get one
    // finished element, and the difference the test is about could not arise.
    const View = () => Made();
    const hydrated = hydrateFromServer(<View />);
    // The expectation throws when it fails, so the unmount stands in a finally block; otherwise a
    // failing case would leave its tree on the page for the next one.
    try {
      // One mismatch may be reported in more than one line, so it is enough that some line has the
      // expected form. The pattern is tied to the start of the line, so the same words further
      // inside a message do not count.
      expect(hydrated.problems.some((line) => expected.test(line))).toBe(true);
    } finally {
      hydrated.unmount();
    }
  });
});

// the shared showcase, then the setups only this check draws
describe('hydrating server markup', () => {
  // The shared cases are cut down to their name and drawing function, so that both lists have the
  // same shape. The prefix keeps a shared case apart from one of this file with the same name in
  // the test report. The written return type is needed because TypeScript would otherwise take the
  // pair for a plain array of mixed values and not for a tuple.
  it.each([...sharedCases.map(([name, make]): [string, () => ReactElement] => [`showcase: ${name}`, make]), ...cases])(
    '%s: the first client render matches the server',
    (_, make) => {
      // Unlike the View above, make() is called once, here, and both renders get the same element
      // with the same props. A mismatch therefore comes from what the components do while
      // rendering, not from a case that builds different props the second time.
      const hydrated = hydrateFromServer(make());
      try {
        // Nothing at all may be reported, so an attribute that differs fails the case just as a
        // rendering thrown away does, even though React would carry on with such an attribute. A
        // failure prints the lines themselves.
        expect(hydrated.problems).toEqual([]);
      } finally {
        // Runs for a failing case too, so that open popups, modals and their effects do not reach
        // into the next of this long list of cases.
        hydrated.unmount();
      }
    },
  );
});
