// Page of the real-browser checks in a narrow window (a phone, or a desktop window zoomed to 400 %)
// and with the page's text doubled: one case a load (`?case=<name>`), `&text=200` doubles the root
// font size. Each case opens its layer itself, or has an anchor `#open` that the test clicks.
import type { ReactElement } from 'react';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import * as kit from '../../kit/index.js';

const {
  AutoComplete, Button, Cascader, DatePicker, DateTimePicker, Dialog, Drawer, Dropdown, Form, FormItem, Guide, ImgPreview, Input, Menu, MenuItem,
  Option, Pagination, Popconfirm, PopoverCard, RangeDatePicker, Select, Step, Steps, SubMenu, Tab, Table, Tabs, TimePicker, Tooltip, Transfer,
  TreeSelect, UploadResult, notification, toast,
} = kit;

const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
/**
 * The trailing space keeps the sentences apart when `repeat` joins several copies.
 */
const LONG = 'Every paragraph of this dialog says the same thing once more, so that its text runs far past the window. ';
const TITLE = 'A rather long title that does not fit on one line of a narrow window';

/**
 * The id is what the test looks for after loading; a case that renders no `#open` is simply not
 * clicked. One case a load keeps the id unique on the page.
 */
const anchor = (label = 'open', style: React.CSSProperties = {}) => (
  <button id="open" style={style}>
    {label}
  </button>
);

/**
 * Both branches run three levels deep. The cascader case starts from the path asia, china,
 * beijing, so a change to one of those values has to be made there as well.
 */
const places = [
  {
    value: 'asia',
    label: 'Asia and the lands around it',
    children: [
      {
        value: 'china',
        label: 'China, the middle kingdom',
        children: [
          { value: 'beijing', label: 'Beijing, the northern capital' },
          { value: 'shanghai', label: 'Shanghai by the sea' },
        ],
      },
    ],
  },
  { value: 'europe', label: 'Europe', children: [{ value: 'france', label: 'France', children: [{ value: 'paris', label: 'Paris' }] }] },
];

const treeData = [
  {
    key: 'fruit',
    title: 'Fruit of every kind and colour',
    children: [
      { key: 'apple', title: 'Apples from the orchard on the hill' },
      { key: 'pear', title: 'Pears' },
    ],
  },
  { key: 'veg', title: 'Vegetables' },
];

/**
 * Six columns of 140 px ask for 840 px, more than either test window is wide (320 or 480), so the
 * table case has to cope with columns that do not fit.
 */
const columns = ['name', 'city', 'street', 'phone', 'mail', 'note'].map((key) => ({ key, title: key, dataIndex: key, width: 140 }));
const rows = Array.from({ length: 6 }, (_, i) => ({
  key: i,
  name: `Name ${i}`,
  city: 'City',
  street: 'Street',
  phone: '0123',
  mail: 'a@b.c',
  note: 'Note',
}));

const fruit = Array.from({ length: 8 }, (_, i) => ({ key: String(i), title: `Fruit number ${i} with a longer name` }));

/**
 * Shared by the dropdown and menu cases. The submenus nest two deep, so the deepest item lies
 * behind both "More actions" and "Deeper still".
 */
const menuItems = (
  <>
    <MenuItem key="one">One</MenuItem>
    <SubMenu key="more" title="More actions">
      <MenuItem key="m1">Move to another folder</MenuItem>
      <SubMenu key="deeper" title="Deeper still">
        <MenuItem key="d1">Deepest item</MenuItem>
      </SubMenu>
    </SubMenu>
    <MenuItem key="two">Two</MenuItem>
  </>
);

function Messages() {
  // The messages are sent by calls and not by rendered elements, so they go out in an effect after
  // mounting; the empty dependency list keeps a later render from sending them again.
  useEffect(() => {
    notification.info({ id: 'n', title: TITLE, content: LONG, interval: 0 });
    toast.info({ id: 't', content: LONG });
  }, []);
  return null;
}

/**
 * The outer call fixes the direction and the inner function builds the drawer once its case is
 * chosen. The 600 x 900 asked for exceeds both test windows (320 x 480 and 480 x 320) in width and
 * in height, whichever side the drawer comes from.
 */
const drawer = (direction: 'left' | 'right' | 'up' | 'down') => () => (
  <Drawer open direction={direction} width={600} height={900}>
    <Dialog.Title>Drawer</Dialog.Title>
    <Dialog.Content>{LONG.repeat(8)}</Dialog.Content>
    <Dialog.Actions>
      <Button>Cancel</Button>
      <Button type="primary">Save</Button>
    </Dialog.Actions>
  </Drawer>
);

/**
 * Works in two steps like `drawer`, which is why the in-tree case calls the result itself to get
 * an element. The props are spread after `open`, so a case could override it. Thirty copies of the
 * text make the content much taller than either window.
 */
const dialog = (props: Record<string, unknown>) => () => (
  <Dialog.Base open {...props}>
    <Dialog.Title onClose={() => {}}>{TITLE}</Dialog.Title>
    <Dialog.Content>{LONG.repeat(30)}</Dialog.Content>
    <Dialog.Actions>
      <Button>Cancel</Button>
      <Button>Keep a copy</Button>
      <Button type="primary">Save the changes</Button>
    </Dialog.Actions>
  </Dialog.Base>
);

/**
 * The keys are the names that the test passes in `?case=`, so renaming one means renaming it in
 * the test's table too. The values are functions, so a load builds the elements of the chosen case
 * alone.
 */
export const cases: Record<string, () => ReactElement> = {
  dialog: dialog({}),
  'small dialog': dialog({ size: 's' }),
  'wide dialog': dialog({ size: 'xl' }),
  'full-width dialog': dialog({ fullWidth: true }),
  'in-tree dialog': () => (
    <div style={{ position: 'relative', width: '100%', height: 400, overflow: 'auto' }} id="box">
      {dialog({ disablePortal: true })()}
    </div>
  ),
  'alert dialog': () => <Dialog.Alert open title={TITLE} text={LONG.repeat(12)} cancelText="Cancel" confirmText="Delete it" hideClose={false} closeFn={() => {}} />,
  'left drawer': drawer('left'),
  'right drawer': drawer('right'),
  'up drawer': drawer('up'),
  'down drawer': drawer('down'),
  // In the 320 px window the 200 px of left padding leaves at most 120 px from the anchor's left
  // edge to the window's right edge, while the 160 px on top leaves some room above the anchor.
  popconfirm: () => (
    <div style={{ padding: '160px 0 0 200px' }}>
      <Popconfirm title={TITLE} content={LONG} type="warning" cancelText="Cancel" confirmText="Delete" triggerAction="click">
        {anchor('delete')}
      </Popconfirm>
    </div>
  ),
  'popover card': () => (
    <div style={{ padding: '160px 0 0 10px' }}>
      <PopoverCard title={TITLE} content={LONG} actions={<Button>Copy</Button>} triggerAction="click" placement="right">
        {anchor('share')}
      </PopoverCard>
    </div>
  ),
  // The anchor sits further right than in the popconfirm case: 240 of 320 px are used up before it
  // starts, leaving 80 px at most.
  tooltip: () => (
    <div style={{ padding: '160px 0 0 240px' }}>
      <Tooltip title={LONG} triggerAction="click">
        {anchor('tip')}
      </Tooltip>
    </div>
  ),
  dropdown: () => (
    <div style={{ padding: '20px 0 0 200px' }}>
      <Dropdown triggerAction="click" overlay={<Menu triggerSubMenuAction="click">{menuItems}</Menu>}>
        {anchor('actions')}
      </Dropdown>
    </div>
  ),
  // Drawn in the page itself with no anchor to click. Its right edge lies at least 300 px in (100
  // of margin and 200 of width), so a submenu has 20 px at most beside it in the 320 px window.
  menu: () => (
    <Menu triggerSubMenuAction="click" style={{ width: 200, marginLeft: 100 }}>
      {menuItems}
    </Menu>
  ),
  // The id goes to the control itself, with no separate anchor button. Even at 16 px a row the
  // thirty options would come to 480 px, the whole height of the taller window.
  select: () => (
    <div style={{ padding: '20px 0 0 160px' }}>
      <Select aria-label="Dish" id="open">
        {Array.from({ length: 30 }, (_, i) => (
          <Option key={i} value={String(i)}>{`Dish number ${i} of the long menu`}</Option>
        ))}
      </Select>
    </div>
  ),
  // The default value leads down to a leaf, so the case starts with a choice three levels deep.
  cascader: () => (
    <div style={{ padding: '20px 0 0 40px' }}>
      <Cascader aria-label="Place" id="open" options={places} defaultValue={['asia', 'china', 'beijing']} />
    </div>
  ),
  'tree select': () => (
    <div style={{ padding: '20px 0 0 160px' }}>
      <TreeSelect aria-label="Food" id="open" treeData={treeData} treeDefaultExpandAll />
    </div>
  ),
  'auto complete': () => (
    <div style={{ padding: '20px 0 0 160px' }}>
      <AutoComplete aria-label="City" id="open" dataSource={['paris on the seine in france', 'parma', 'parnu']} defaultValue="par" />
    </div>
  ),
  'date picker': () => (
    <div style={{ padding: '20px 0 0 160px' }}>
      <DatePicker aria-label="Day" id="open" />
    </div>
  ),
  'range date picker': () => (
    <div style={{ padding: '20px 0 0 20px' }}>
      <RangeDatePicker id="open" placeholder={['Arrival', 'Departure']} />
    </div>
  ),
  'date time picker': () => (
    <div style={{ padding: '20px 0 0 160px' }}>
      <DateTimePicker aria-label="When" id="open" />
    </div>
  ),
  'time picker': () => (
    <div style={{ padding: '20px 0 0 160px' }}>
      <TimePicker aria-label="Time" id="open" />
    </div>
  ),
  transfer: () => <Transfer dataSource={fruit} titles={['Source', 'Target']} showSearch />,
  table: () => <Table columns={columns} dataSource={rows} style={{ width: '100%' }} />,
  // The test leaves the tabs themselves out of its reach check and relies on the strip's buttons
  // to page through the fourteen.
  tabs: () => (
    <Tabs swipe>
      {Array.from({ length: 14 }, (_, i) => (
        <Tab key={i}>{`Tab number ${i}`}</Tab>
      ))}
    </Tabs>
  ),
  // The handler changes nothing: `current` is passed as 1 whichever step is pressed.
  steps: () => (
    <Steps current={1} onChange={() => {}}>
      {['Choose the files', 'Check what they hold', 'Send them away', 'Done'].map((title) => (
        <Step key={title} title={title} description="A line about this step" />
      ))}
    </Steps>
  ),
  // At ten records a page, for example, 2000 records would make 200 pages, so the page numbers
  // reach three digits.
  pagination: () => <Pagination aria-label="Results" totalRecords={2000} showQuickJumper showPageSizeChanger />,
  messages: () => <Messages />,
  // Both steps point at the same box, whose right edge is at least 300 px in and whose bottom is
  // at least 240 px down. That leaves 20 px at most beside it in the 320 px wide window, and 80 px
  // at most below it in the 320 px high one.
  guide: () => (
    <>
      <div id="spot" style={{ margin: '200px 0 0 200px', width: 100, height: 40, background: '#ddd' }} />
      <Guide steps={[{ selector: "#spot", content: LONG }, { selector: '#spot', content: 'Again' }]} />
    </>
  ),
  'image preview': () => <ImgPreview open mode="multiple" src={Array.from({ length: 12 }, () => PNG)} />,
  'upload list': () => (
    <div>
      {['success', 'uploading', 'done'].map((status) => (
        <UploadResult
          key={status}
          file={{
            uid: status,
            filename: `a-rather-long-file-name-for-${status}-${'x'.repeat(40)}.txt`,
            originFile: new File(['x'], 'a.txt', { type: 'text/plain' }),
            status: status === 'uploading' ? 'uploading' : 'success',
            percent: 40,
          }}
        />
      ))}
    </div>
  ),
  // The field names match the keys of `defaultValues`. The labels stand on opposite sides, and the
  // first is long enough to compete with its input for the width.
  form: () => (
    <Form defaultValues={{ name: '', mail: '' }} formProps={{ 'aria-label': 'Profile' }}>
      <FormItem name="name" label="Your full name as on the passport" labelPosition="left">
        <Input />
      </FormItem>
      <FormItem name="mail" label="Mail" labelPosition="right">
        <Input />
      </FormItem>
    </Form>
  ),
};

const query = new URLSearchParams(location.search);
// Set before the first render, so that a component measuring itself on mount already sees the
// doubled text. Other values, such as the test's `100`, leave the root size alone.
if (query.get('text') === '200') document.documentElement.style.fontSize = '200%';
/**
 * `URLSearchParams` decodes the value, so `small%20dialog` arrives as the key `small dialog`.
 */
const name = query.get('case');
// `#ready` is rendered along with the case, and the test waits for it before looking for an
// anchor. With no case given the page holds only an empty heading; an unknown name throws while
// the elements are being built, so nothing is rendered and `#ready` does not appear.
createRoot(document.getElementById('app')!).render(
  <main>
    <h1 id="ready" style={{ fontSize: 12, margin: 0 }}>
      {name}
    </h1>
    {name ? cases[name]!() : null}
  </main>,
);
