// Page of the real-browser checks under a page's own global rules: the sheet named by `?sheet=` is
// put in the document's head before the kit draws, and the same components are drawn under each.
import normalizeCss from 'normalize.css/normalize.css?raw';
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Alert } from '../../kit/components/Alert/index.js';
import { Badge } from '../../kit/components/Badge/index.js';
import { Breadcrumbs } from '../../kit/components/Breadcrumbs/index.js';
import { Button } from '../../kit/components/Button/index.js';
import { Card } from '../../kit/components/Card/index.js';
import { Cascader, type CascaderOption } from '../../kit/components/Cascader/index.js';
import { Collapse, CollapsePanel } from '../../kit/components/Collapse/index.js';
import { Dropdown } from '../../kit/components/Dropdown/index.js';
import { Carousel } from '../../kit/components/Carousel/index.js';
import { Checkbox } from '../../kit/components/Checkbox/index.js';
import { DatePicker } from '../../kit/components/DatePicker/index.js';
import { DateTimePicker } from '../../kit/components/DateTimePicker/index.js';
import { Dialog } from '../../kit/components/Dialog/index.js';
import { Drawer } from '../../kit/components/Drawer/index.js';
import { EllipsisContent } from '../../kit/components/EllipsisContent/index.js';
import { ImgCropper } from '../../kit/components/ImgCropper/index.js';
import { InputGroup } from '../../kit/components/InputGroup/index.js';
import { LayoutSplitter } from '../../kit/components/Layout/index.js';
import { RangeDateTimePicker } from '../../kit/components/RangeDateTimePicker/index.js';
import { RangeInput } from '../../kit/components/RangeInput/index.js';
import { ScrollView } from '../../kit/components/ScrollView/index.js';
import { CheckableTag, Tag } from '../../kit/components/Tag/index.js';
import { TreeSelect } from '../../kit/components/TreeSelect/index.js';
import { WeekPicker } from '../../kit/components/WeekPicker/index.js';
import { Img } from '../../kit/components/Img/index.js';
import { ImgPreview } from '../../kit/components/ImgPreview/index.js';
import { Input } from '../../kit/components/Input/index.js';
import { InputNumber } from '../../kit/components/InputNumber/index.js';
import { LocaleProvider } from '../../kit/components/LocaleProvider/index.js';
import { Menu, MenuItem } from '../../kit/components/Menu/index.js';
import { notification } from '../../kit/components/Notification/index.js';
import { Pagination } from '../../kit/components/Pagination/index.js';
import { Popconfirm } from '../../kit/components/Popconfirm/index.js';
import { Progress } from '../../kit/components/Progress/index.js';
import { RangeDatePicker } from '../../kit/components/RangeDatePicker/index.js';
import { Result } from '../../kit/components/Result/index.js';
import { Skeleton } from '../../kit/components/Skeleton/index.js';
import { TimePicker } from '../../kit/components/TimePicker/index.js';
import { Timeline } from '../../kit/components/Timeline/index.js';
import { Transfer } from '../../kit/components/Transfer/index.js';
import { Radio } from '../../kit/components/Radio/index.js';
import { Rate } from '../../kit/components/Rate/index.js';
import { Option, Select } from '../../kit/components/Select/index.js';
import { Slider } from '../../kit/components/Slider/index.js';
import { Step, Steps } from '../../kit/components/Steps/index.js';
import { Sticky } from '../../kit/components/Sticky/index.js';
import { Switch } from '../../kit/components/Switch/index.js';
import { Table, type TableColumn } from '../../kit/components/Table/index.js';
import { Tab, Tabs } from '../../kit/components/Tabs/index.js';
import { TagsInput } from '../../kit/components/TagsInput/index.js';
import { Tooltip } from '../../kit/components/Tooltip/index.js';
import { Tree } from '../../kit/components/Tree/index.js';
import { Typography } from '../../kit/components/Typography/index.js';
import { PlusIcon } from '../../kit/components/icons/PlusIcon.js';
import { SearchIcon } from '../../kit/components/icons/SearchIcon.js';
import { en_US } from '../../kit/locale/index.js';

/**
 * Resets of the kind that reach into components. The universal and element selectors lose to an
 * ordinary class rule, so what gets through are the properties a component leaves unset. An icon
 * that relies on the default inline display, for example, becomes a block through the svg rule and
 * can drop out of its button's line of text, which is why the checks record whether each icon lies
 * within its button.
 */
const TAILWIND_BASE = `
*, ::before, ::after { box-sizing: border-box; border: 0 solid; }
img, svg, video, canvas { display: block; vertical-align: middle; }
img, video { max-width: 100%; height: auto; }
button, input, select, textarea { font: inherit; color: inherit; margin: 0; padding: 0; }
button { background-color: transparent; background-image: none; }
ol, ul { list-style: none; margin: 0; padding: 0; }
table { border-collapse: collapse; }
[hidden] { display: none; }
`;

/**
 * Each key is a value of `?sheet=` and is repeated by name in the checks, so rename both together:
 * looking up an unknown name raises no error. The bare page is the baseline that the other sheets'
 * figures must equal. The root-font sheet catches lengths in rem: with the usual root size of
 * 16px, 2rem is 32px, but under this sheet it is 20px.
 */
export const SHEETS: Record<string, string> = {
  bare: '',
  'border-box': '* { box-sizing: border-box; }',
  normalize: `${normalizeCss}\n* { box-sizing: border-box; }`,
  tailwind: TAILWIND_BASE,
  'root-font': 'html { font-size: 10px; }',
};

/**
 * `get` gives null when the address has no such parameter, and only then does the name fall back
 * to bare; `?sheet=tailwind` gives 'tailwind'.
 */
const sheet = new URLSearchParams(location.search).get('sheet') ?? 'bare';
const style = document.createElement('style');
style.id = 'page-sheet';
style.textContent = SHEETS[sheet] ?? '';
// This has to run before the render at the end of the module. Components that measure themselves
// on mount then do so with the page's rules already in force; added later, the sheet would change
// sizes that had already been read. The position in the head counts too: between rules of equal
// specificity in the same layer, the later one wins.
document.head.append(style);

declare global {
  interface Window {
    /**
     * Optional because it is missing until `Overlays` has rendered once. The names it answers to
     * are 'dialog', 'drawer' and 'preview'; null closes whichever is open.
     */
    showOverlay?: (name: string | null) => void;
  }
}

/**
 * The picture travels inside its own address, so no check depends on a file being served. The
 * encoding is needed for the colour: a raw `#` would start the URL's fragment and cut the image
 * off there, while `#48a` becomes `%2348a`. Its own size of 400 by 300 has the same 4:3 shape as
 * the 120 by 90 box of the img case, so it fits that box undistorted.
 */
const PICTURE = 'data:image/svg+xml,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300"><rect width="400" height="300" fill="#48a"/></svg>');
/**
 * Has to stay wider than the 160px of the ellipsis case when set on one line, or neither text
 * there would be cut. The scroll view repeats it three times to fill more than its 60px of height.
 */
const LONG = 'A sentence long enough to run past the narrow box that holds it, and then some more words.';

/**
 * The checks find a component through `data-case`, so each name must be unique on the page.
 * Several of them measure the section's first element child, which means the component must come
 * first, with no wrapper in between unless the wrapper is what should be measured. Without a width
 * the section takes that of the column around it.
 */
function Case({ name, children, width }: { name: string; children: ReactNode; width?: number }) {
  return (
    <section data-case={name} style={{ width: width ?? 'auto', margin: '8px 0' }}>
      {children}
    </section>
  );
}

type Row = { key: number; name: string; size: string };
/**
 * Thirty rows cannot fit into the table's 200px of height, so its body has something to scroll
 * under the fixed header. Sizes follow from the index: row 4 reads '12 kB'.
 */
const rows: Row[] = Array.from({ length: 30 }, (_, i) => ({ key: i, name: `Row ${i}`, size: `${i * 3} kB` }));
/**
 * Only the first column has a set width. The second leaves its width to the table, which is 400px
 * wide here, so this case covers a fixed and a free column side by side.
 */
const columns: TableColumn<Row>[] = [
  { key: 'name', title: 'Name', dataIndex: 'name', width: 120 },
  { key: 'size', title: 'Size', dataIndex: 'size' },
];
/**
 * Long enough that the virtual tree can be scrolled by 1000px and still have rows to draw. The
 * check strips all but the digits from the first drawn row and takes the rest as its index, 'Node
 * 37' giving 37, so a title must hold no other digits. The tree select draws from the same list.
 */
const treeData = Array.from({ length: 200 }, (_, i) => ({ key: `n${i}`, title: `Node ${i}` }));
/**
 * The branches differ in depth: Asia leads to Tokyo over three levels, Europe to France over two.
 */
const places: CascaderOption[] = [
  { value: 'asia', label: 'Asia', children: [{ value: 'japan', label: 'Japan', children: [{ value: 'tokyo', label: 'Tokyo' }] }] },
  { value: 'europe', label: 'Europe', children: [{ value: 'france', label: 'France' }] },
];
/**
 * Each string serves as value and React key at once, and in the transfer as key and title, so no
 * two may be equal. The selects start with apple, banana and cherry chosen; those names have to
 * stay in the list.
 */
const fruit = ['apple', 'banana', 'cherry', 'damson', 'elderberry', 'fig', 'grape'];

/**
 * One state value holds the name of the overlay on show, so two can never be open together:
 * showing 'drawer' while the dialog is up closes the dialog in the same update. All three elements
 * are rendered from the start with `open` false, and they stand outside the cases, so no
 * `data-case` selector reaches them here.
 */
function Overlays() {
  const [shown, setShown] = useState<string | null>(null);
  // Hands the state setter to code outside React. React keeps the same setter for the life of the
  // component, so writing it again on every render changes nothing. A call only schedules an
  // update: the caller must wait for the overlay to appear, as the dialog check does, before
  // measuring it.
  window.showOverlay = setShown;
  // Whether an overlay is open is decided by `shown` alone, so a request to close has to come back
  // here and clear it; otherwise `open` would stay true.
  const close = () => setShown(null);
  return (
    <>
      <Dialog.Base open={shown === 'dialog'} size="m" onClose={close}>
        <Dialog.Title onClose={close}>Account</Dialog.Title>
        <Dialog.Content>Body text</Dialog.Content>
        <Dialog.Actions>
          <Button onClick={close}>Close</Button>
        </Dialog.Actions>
      </Dialog.Base>
      <Drawer open={shown === 'drawer'} direction="right" width={320} onClose={close}>
        <Dialog.Title onClose={close}>Drawer</Dialog.Title>
      </Drawer>
      <ImgPreview open={shown === 'preview'} src={PICTURE} onClose={close} />
    </>
  );
}

/**
 * The column ends at 736px (16 of margin plus 720), a little more with the browser's default body
 * margin. The checks close pickers by clicking at x = 990 in a window 1000px wide, so a wider
 * column could put a component under that click. The sticky case stays last, since its box is what
 * the checks wait for before they measure.
 */
function App() {
  // Some numbers below are tied to the checks. The text area starts with three lines and is typed
  // up to eight, past its `maxRows` of 6, so its greatest height is really reached. In the sticky
  // case the box lies 40px down with an offset of 10, so it sticks after 30px of scrolling; the
  // check scrolls 100, well within the 340 available (460 of content less 120 of height). Its
  // `target` is a function because the scroller is not in the document yet when this JSX is
  // evaluated.
  return (
    <LocaleProvider locale={en_US}>
      <div style={{ margin: 16, width: 720 }}>
        <Case name="input" width={240}>
          <Input aria-label="Name" defaultValue="text" />
        </Case>
        <Case name="textarea" width={240}>
          <Input aria-label="Notes" multiline autosize minRows={2} maxRows={6} defaultValue={'one\ntwo\nthree'} />
        </Case>
        <Case name="number">
          <InputNumber aria-label="Count" defaultValue={2} />
        </Case>
        <Case name="select">
          <Select aria-label="Fruit" width={200} defaultValue="apple">
            {fruit.map((f) => (
              <Option key={f} value={f} />
            ))}
          </Select>
        </Case>
        <Case name="checkbox">
          <Checkbox>Agree</Checkbox>
        </Case>
        <Case name="radio">
          <Radio value="a">Small</Radio>
        </Case>
        <Case name="switch">
          <Switch aria-label="Sync" />
        </Case>
        <Case name="slider" width={200}>
          <Slider aria-label="Amount" defaultValue={30} />
        </Case>
        <Case name="rate">
          <Rate aria-label="Rating" defaultValue={2} />
        </Case>
        <Case name="tags" width={300}>
          <TagsInput aria-label="Labels" defaultValue={['one', 'two']} />
        </Case>
        <Case name="date">
          <DatePicker aria-label="Day" defaultValue="2024-03-05" />
        </Case>
        <Case name="tabs">
          <Tabs defaultIndex={1}>
            <Tab>first</Tab>
            <Tab>second tab</Tab>
            <Tab>third</Tab>
          </Tabs>
        </Case>
        <Case name="menu" width={200}>
          <Menu aria-label="Actions" style={{ width: 160 }}>
            <MenuItem key="open">Open</MenuItem>
            <MenuItem key="close">Close</MenuItem>
          </Menu>
        </Case>
        <Case name="tree" width={240}>
          <Tree aria-label="Items" data={treeData} virtual style={{ height: 200 }} />
        </Case>
        <Case name="table" width={400}>
          <Table<Row> columns={columns} dataSource={rows} fixedHeader style={{ width: 400, height: 200 }} />
        </Case>
        <Case name="pagination">
          <Pagination aria-label="Pages" totalRecords={80} />
        </Case>
        <Case name="steps" width={500}>
          <Steps current={1}>
            <Step title="Start" />
            <Step title="Middle" />
            <Step title="End" />
          </Steps>
        </Case>
        <Case name="progress" width={200}>
          <Progress aria-label="Upload" progress={40} />
          <Progress aria-label="Sync" type="circle" progress={40} />
        </Case>
        <Case name="carousel" width={300}>
          <Carousel imgs={[PICTURE, PICTURE]} style={{ width: 300, height: 160 }} />
        </Case>
        <Case name="img">
          <Img src={PICTURE} width={120} height={90} lazy="off" suffix="off" />
        </Case>
        <Case name="ellipsis" width={160}>
          <Typography.Text ellipsis style={{ maxWidth: '100%' }}>
            {LONG}
          </Typography.Text>
          <EllipsisContent>{LONG}</EllipsisContent>
        </Case>
        <Case name="buttons">
          <Button prefixNode={<PlusIcon />}>Add</Button>
          <Button suffixNode={<SearchIcon />}>Find</Button>
          <Button>
            <SearchIcon /> Look
          </Button>
        </Case>
        <Case name="tooltip">
          <Tooltip title="A tip">
            <Button>Hover</Button>
          </Tooltip>
        </Case>
        <Case name="input-affixes" width={240}>
          <Input aria-label="Find" prefixNode={<SearchIcon />} allowClear defaultValue="query" />
        </Case>
        <Case name="select-multiple">
          <Select aria-label="Fruits" mode="multiple" width={240} defaultValue={['apple', 'banana', 'cherry']}>
            {fruit.map((f) => (
              <Option key={f} value={f} />
            ))}
          </Select>
        </Case>
        <Case name="cascader">
          <Cascader options={places} aria-label="Place" />
        </Case>
        <Case name="time">
          <TimePicker aria-label="Time" defaultValue="2024-03-15 18:30:15" />
        </Case>
        <Case name="range-date">
          <RangeDatePicker placeholder={['Arrival', 'Departure']} />
        </Case>
        <Case name="collapse" width={300}>
          <Collapse defaultActiveKeys={['one']}>
            <CollapsePanel key="one" header="One">
              {LONG}
            </CollapsePanel>
            <CollapsePanel key="two" header="Two">
              {LONG}
            </CollapsePanel>
          </Collapse>
        </Case>
        <Case name="transfer">
          <Transfer dataSource={fruit.map((f) => ({ key: f, title: f }))} titles={['Source', 'Target']} />
        </Case>
        <Case name="alert" width={400}>
          <Alert type="info" title="Heads up" showClose />
        </Case>
        <Case name="badge">
          <Badge value={12}>
            <Button>Inbox</Button>
          </Badge>
        </Case>
        <Case name="timeline" width={300}>
          <Timeline>
            <Timeline.Item key="a" date="09:00">
              Start
            </Timeline.Item>
            <Timeline.Item key="b" date="10:00">
              End
            </Timeline.Item>
          </Timeline>
        </Case>
        <Case name="card">
          <Card style={{ width: 160 }}>
            <Card.Content>plain card</Card.Content>
          </Card>
        </Case>
        <Case name="breadcrumbs">
          <Breadcrumbs items={['Root', 'Middle', 'Here'].map((label, i) => ({ label, url: `#${i}` }))} />
        </Case>
        <Case name="dropdown">
          <Dropdown
            triggerAction="click"
            overlay={
              <Menu>
                <MenuItem key="one">One</MenuItem>
                <MenuItem key="two">Two</MenuItem>
              </Menu>
            }
          >
            <Button>More</Button>
          </Dropdown>
        </Case>
        <Case name="popconfirm">
          <Popconfirm title="Delete?" cancelText="No" confirmText="Yes" triggerActions={['click']}>
            <Button>Delete</Button>
          </Popconfirm>
        </Case>
        <Case name="result" width={400}>
          <Result type="success" title="Done" subTitle="All saved" extra={<Button>Back</Button>} />
        </Case>
        <Case name="skeleton" width={300}>
          <Skeleton type="paragraph" rows={2} loading />
        </Case>
        <Case name="date-time">
          <DateTimePicker aria-label="When" />
        </Case>
        <Case name="range-date-time">
          <RangeDateTimePicker placeholder={['Start', 'End']} />
        </Case>
        <Case name="week">
          <WeekPicker aria-label="Week" />
        </Case>
        <Case name="tree-select">
          <TreeSelect aria-label="Food" treeData={treeData} width={200} />
        </Case>
        <Case name="input-group">
          <InputGroup style={{ width: 400 }}>
            <Select aria-label="Scheme" defaultValue="https">
              <Option value="https">https</Option>
              <Option value="http">http</Option>
            </Select>
            <Input aria-label="Address" />
            <Button>Go</Button>
          </InputGroup>
        </Case>
        <Case name="range-input">
          <RangeInput allowClear placeholder={['From', 'To']} />
        </Case>
        <Case name="tag">
          <Tag closable>Chip</Tag>
          <CheckableTag checked={false}>Chosen</CheckableTag>
        </Case>
        <Case name="scroll-view">
          <ScrollView height={60} style={{ width: 200 }}>
            {LONG} {LONG} {LONG}
          </ScrollView>
        </Case>
        <Case name="splitter">
          <div style={{ width: 400, height: 80 }}>
            <LayoutSplitter>
              <div style={{ height: '100%' }}>left</div>
              <div style={{ height: '100%' }}>right</div>
            </LayoutSplitter>
          </div>
        </Case>
        <Case name="cropper">
          <div style={{ width: 300, height: 200 }}>
            <ImgCropper src={PICTURE} />
          </div>
        </Case>
        <Case name="sticky">
          <div data-scroller style={{ height: 120, overflow: 'auto' }}>
            <div style={{ height: 40 }} />
            <Sticky offsetTop={10} target={() => document.querySelector<HTMLElement>('[data-scroller]')}>
              <div data-stuck style={{ height: 20, background: '#ddd' }}>
                stuck
              </div>
            </Sticky>
            <div style={{ height: 400 }} />
          </div>
        </Case>
      </div>
      <Overlays />
    </LocaleProvider>
  );
}

// `render` returns before the components are in the document, so a loaded script does not mean a
// drawn page; the checks wait for an element of it instead.
createRoot(document.getElementById('app')!).render(<App />);
// notifications are opened by the check itself
Object.assign(window, { kitNotification: notification });
