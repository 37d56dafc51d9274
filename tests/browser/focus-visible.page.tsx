// Page of the real-browser checks of the keyboard focus look: one section of controls per case, each
// section reached with Tab from the button before it.
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Sections } from './sections.js';
import * as kit from '../../kit/index.js';
import { LayoutSplitter } from '../../kit/components/Layout/index.js';

/**
 * Everything here comes from the kit's main entry; `LayoutSplitter` alone is imported from its
 * component's own folder.
 */
const {
  Alert, Anchor, Breadcrumbs, Button, CheckBoxCard, Checkbox, CheckboxGroup, Collapse, CollapsePanel, Calendar, IconButton, InlineButton, Input,
  InputNumber, LightButton, Link, Menu, MenuItem, Option, OutlineButton, Pagination, RadioGroup, Rate, Select, Slider, Step, Steps, Switch, Tab, Table, Tabs, Tag,
  Transfer, Tree, AutoComplete, Carousel, Cascader, CheckableTag, DatePicker, Dropdown, DropdownButton, MaskButton, PagerButton, RangeCalendar,
  RangeDatePicker, TagsInput, TimePicker, TreeSelect, UploadResult, NotificationItem, Form, FormItem, MultiSelectCalendar, DateTimePicker, WeekPicker,
  RangeDateTimePicker, RangeInput, Dialog, Drawer, Popconfirm, Guide, ImgPreview,
} = kit;

/**
 * An image held in the address itself, so the carousel and the preview draw without a request to a
 * server.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
/**
 * A function and not a shared element, so each dropdown gets a menu of its own.
 */
const overlay = () => (
  <Menu>
    <MenuItem key="x">Export</MenuItem>
    <MenuItem key="y">Print</MenuItem>
    <MenuItem key="z">Share</MenuItem>
  </Menu>
);

/**
 * Serves both transfer sections, the plain one and the one with a search box.
 */
const fruit = [
  { key: 'a', title: 'apple' },
  { key: 'b', title: 'banana' },
];
/**
 * Serves both tables. The numeric `key` is also what the sorter of the table header section
 * subtracts.
 */
const rows = [
  { key: 1, name: 'One' },
  { key: 2, name: 'Two' },
];

/**
 * The key names the section and the function draws its controls. Names without a hyphen or blank
 * are plain identifiers, the others are quoted; a name used twice would be a type error.
 */
export const sections: Record<string, () => ReactElement> = {
  // The box appears unchecked here and checked in the next section, since its look differs between
  // the two and the focus look has to suit both. The switches further down come in the same pair.
  checkbox: () => <Checkbox>Remember me</Checkbox>,
  'checked checkbox': () => <Checkbox defaultChecked>Remember me</Checkbox>,
  'checkbox group': () => <CheckboxGroup aria-label="Fruit" options={['Apple', 'Pear']} />,
  'check box card': () => <CheckBoxCard style={{ width: 160 }}>Card</CheckBoxCard>,
  'table selection': () => (
    <Table columns={[{ title: 'Name', dataIndex: 'name', key: 'name' }]} dataSource={rows} rowSelection={{ getCheckboxProps: () => ({ 'aria-label': 'Select all rows' }) }} style={{ width: 300 }} />
  ),
  'transfer boxes': () => <Transfer dataSource={fruit} titles={['Source', 'Target']} />,
  'checkable tree': () => <Tree aria-label="Checks" data={[{ key: 'a', title: 'Apples' }]} checkable />,
  switch: () => <Switch aria-label="Notifications" />,
  'checked switch': () => <Switch aria-label="Notifications" defaultChecked />,
  radio: () => <RadioGroup aria-label="Colour" options={[{ label: 'Red', value: 'r' }, { label: 'Blue', value: 'b' }]} />,
  // Several variants share one section, so after the first of them further Tab presses lead
  // through the rest.
  buttons: () => (
    <>
      <Button>Plain</Button> <Button type="primary">Primary</Button> <LightButton>Light</LightButton> <OutlineButton>Outline</OutlineButton>
    </>
  ),
  'inline buttons': () => (
    <>
      <InlineButton>Inline</InlineButton> <IconButton aria-label="Icon" type="primary">★</IconButton> <Link href="#x">Link</Link>
    </>
  ),
  'alert close': () => <Alert type="info" title="Heads up" showClose />,
  'tag close': () => <Tag closable>Chip</Tag>,
  // Starts at 2, so there are both chosen and unchosen marks to draw.
  rate: () => <Rate aria-label="Rating" defaultValue={2} />,
  // Three kinds of field side by side in one section. The select has three options, enough for a
  // first, a middle and a last one.
  inputs: () => (
    <>
      <Input aria-label="Name" /> <InputNumber aria-label="Count" /> <Select aria-label="Dish" width={160}>
        <Option value="soup">Soup</Option>
        <Option value="rice">Rice</Option>
        <Option value="tea">Tea</Option>
      </Select>
    </>
  ),
  // Starts at 30 and not at an end, so the handle can be moved either way by the keyboard.
  slider: () => <Slider aria-label="Volume" defaultValue={30} style={{ width: 200 }} />,
  // Two roots without children; the tree with something to expand has its own section, `nested
  // tree`.
  tree: () => <Tree aria-label="Files" data={[{ key: 'a', title: 'Apples' }, { key: 'b', title: 'Berries' }]} />,
  menu: () => (
    <Menu>
      <MenuItem key="home">Home</MenuItem>
      <MenuItem key="help">Help</MenuItem>
    </Menu>
  ),
  pagination: () => <Pagination totalRecords={50} />,
  // The addresses come out as "#0" and "#1", so following a crumb changes only the hash and does
  // not load another page.
  breadcrumbs: () => <Breadcrumbs items={['Root', 'Here'].map((label, i) => ({ label, url: `#${i}` }))} />,
  // The handler does nothing and `current` is fixed, so activating a step leaves the second one
  // current (the count starts at 0).
  steps: () => (
    <Steps current={1} onChange={() => {}}>
      <Step title="One" />
      <Step title="Two" />
    </Steps>
  ),
  tabs: () => (
    <Tabs>
      <Tab>First</Tab>
      <Tab>Second</Tab>
    </Tabs>
  ),
  // No panel is named as open, so the section starts from the component's own default.
  collapse: () => (
    <Collapse>
      <CollapsePanel key="a" header="Panel">
        Body
      </CollapsePanel>
    </Collapse>
  ),
  // The tabs point to hashes, so using one stays on the page.
  anchor: () => (
    <Anchor.Provider>
      <Anchor.Tabs>
        <Anchor.Tab index="#one" title="one" />
        <Anchor.Tab index="#two" title="two" />
      </Anchor.Tabs>
    </Anchor.Provider>
  ),
  'range calendar': () => <RangeCalendar defaultRange={['2024-03-05', '2024-03-12']} todayDate="2024-03-15" />,
  'picker boxes': () => (
    <>
      <DatePicker aria-label="Day" /> <RangeDatePicker placeholder={['Arrival', 'Departure']} /> <TimePicker aria-label="Time" />
    </>
  ),
  'choice boxes': () => (
    <>
      <Cascader aria-label="Place" options={[{ value: 'a', label: 'A' }, { value: 'b', label: 'B' }, { value: 'c', label: 'C' }]} />{' '}
      <TreeSelect aria-label="Fruit" width={160} treeData={[{ key: 'apple', title: 'Apple' }, { key: 'pear', title: 'Pear' }, { key: 'plum', title: 'Plum' }]} />{' '}
      <AutoComplete aria-label="City" dataSource={['paris']} width={160} /> <TagsInput aria-label="Labels" allowAdd />
    </>
  ),
  'checkable tag': () => <CheckableTag checked={false}>Pick</CheckableTag>,
  'mask and pager buttons': () => (
    <div style={{ background: '#445', padding: 8, display: 'flex', gap: 8 }}>
      <MaskButton>Mask</MaskButton> <PagerButton aria-label="Next" arrow="right" />
    </div>
  ),
  // The same image three times, in a fixed size so that the layout does not depend on the image.
  // Lazy loading is off.
  carousel: () => <Carousel style={{ width: 300, height: 150 }} imgs={[PNG, PNG, PNG]} lazy="off" />,
  // The plain anchor needs its `href`: without one a browser leaves an `a` element out of the Tab
  // order. All three open on click, so moving the focus through them is not meant to open a menu.
  dropdowns: () => (
    <>
      <Dropdown triggerAction="click" overlay={overlay()}>
        <a href="#actions">Actions</a>
      </Dropdown>{' '}
      <DropdownButton triggerAction="click" overlay={overlay()}>
        More
      </DropdownButton>{' '}
      <DropdownButton group triggerAction="click" overlay={overlay()}>
        Save
      </DropdownButton>
    </>
  ),
  // The outer div gives the splitter a definite width and height to divide between its two panes.
  splitter: () => (
    <div style={{ width: 300, height: 100 }}>
      <LayoutSplitter>
        <div>left</div>
        <div>right</div>
      </LayoutSplitter>
    </div>
  ),
  'upload result': () => (
    <div style={{ width: 300 }}>
      <UploadResult file={{ uid: 'u1', filename: 'a.txt', originFile: new File(['x'], 'a.txt', { type: 'text/plain' }), status: 'success', percent: 100 }} />
    </div>
  ),
  // The item is drawn directly, with its state given as "entered" and a close handler that does
  // nothing, so pressing its close control does not remove it from the section.
  notification: () => (
    <div style={{ width: 340 }}>
      <NotificationItem item={{ id: 1, title: 'Saved', content: 'All done.' }} state="entered" timeout={0} onClose={() => {}} />
    </div>
  ),
  'icon button types': () => (
    <>
      {(['primary', 'strong', 'normal', 'secondary', 'weak', 'danger', 'success', 'warning'] as const).map((type) => (
        <IconButton key={type} aria-label={type} type={type}>
          ★
        </IconButton>
      ))}
    </>
  ),
  'table header': () => (
    <Table
      columns={[
        { key: 'name', title: 'Name', dataIndex: 'name', sorter: (a: { key: number }, b: { key: number }) => a.key - b.key },
        { key: 'key', title: 'Key', dataIndex: 'key', filters: [{ text: 'One', value: '1' }], onFilter: () => true },
      ]}
      dataSource={rows}
      style={{ width: 300 }}
    />
  ),
  'nested tree': () => <Tree aria-label="Nested" data={[{ key: 'a', title: 'Apples', children: [{ key: 'a1', title: 'Apple one' }] }]} />,
  'full pagination': () => <Pagination aria-label="Results" totalRecords={200} showQuickJumper showPageSizeChanger />,
  'tags box': () => <TagsInput aria-label="Words" allowAdd defaultValue={['one', 'two']} />,
  'range box': () => <RangeInput placeholder={['From', 'To']} />,
  'more pickers': () => (
    <>
      <DateTimePicker aria-label="When" /> <WeekPicker aria-label="Week" /> <RangeDateTimePicker placeholder={['Start', 'End']} />
    </>
  ),
  'multiple calendar': () => <MultiSelectCalendar defaultViewDate="2024-03-15" todayDate="2024-03-15" />,
  'instant form item': () => (
    <Form defaultValues={{ nickname: 'Ann' }} formProps={{ 'aria-label': 'Profile' }}>
      <FormItem name="nickname" label="Nickname" instantEditing>
        <Input />
      </FormItem>
    </Form>
  ),
  'search transfer': () => <Transfer dataSource={fruit} showSearch titles={['Pick', 'Picked']} />,
  // Both dates are fixed, as in the other calendar sections, so the days drawn and the one marked
  // as today do not change with the clock.
  calendar: () => <Calendar defaultViewDate="2024-03-15" todayDate="2024-03-15" />,
};

/** Cases shown alone, each in a layer of its own over the page. */
export const layers: Record<string, () => ReactElement> = {
  // Open from the first render, as are the others here, so a test needs no step to open it and the
  // page has no button that did.
  dialog: () => (
    <Dialog.Base open size="s">
      <Dialog.Title>Rename</Dialog.Title>
      <p>Body</p>
    </Dialog.Base>
  ),
  'alert dialog': () => <Dialog.Alert open title="Title" text="Text" closeFn={() => {}} />,
  // The heading is the dialog's own title component, used inside a drawer.
  drawer: () => (
    <Drawer open>
      <Dialog.Title>Drawer</Dialog.Title>
    </Drawer>
  ),
  // Uses `defaultOpen`, so unlike the dialogs above it starts open but keeps its own state from
  // then on and can close by itself.
  popconfirm: () => (
    <Popconfirm title="Delete?" cancelText="No" confirmText="Yes" defaultOpen>
      <button>anchor</button>
    </Popconfirm>
  ),
  // The target comes before the guide and has a wide margin, which leaves room around it on each
  // side. All three steps point to the same element, so moving from the first to the middle and
  // the last changes the step but not the place.
  guide: () => (
    <>
      <div id="spot" style={{ margin: 200, width: 100, height: 40, background: '#ddd' }} />
      <Guide steps={[{ selector: '#spot', content: 'Here' }, { selector: '#spot', content: 'Again' }, { selector: '#spot', content: 'Last' }]} />
    </>
  ),
  'image preview': () => <ImgPreview open mode="multiple" src={[PNG, PNG, PNG]} />,
};

/**
 * The sections are handed over as a whole, and `Sections` lays them out.
 */
const App = () => <Sections sections={sections} />;

/**
 * Null when the address has no `case`. An empty `?case=` counts the same, as the check below is
 * for a non-empty name.
 */
const layer = new URLSearchParams(location.search).get('case');
// A named case is drawn alone, without the sections, so their controls cannot take part in its Tab
// order. The name has to be a key of `layers`: the `!` only quiets the type checker, and calling
// an absent entry throws. The `end` span follows the layer in the tree and gives a test an element
// outside it to look for.
createRoot(document.getElementById('app')!).render(
  layer ? (
    <>
      {layers[layer]!()}
      <span id="end" />
    </>
  ) : (
    <App />
  ),
);
