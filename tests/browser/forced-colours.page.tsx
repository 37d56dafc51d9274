// Page of the real-browser checks under forced colours: one section a control, each with a plain
// button before it to start the keyboard from, and controls given in two states side by side.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Button } from '../../kit/components/Button/index.js';
import { Calendar } from '../../kit/components/Calendar/index.js';
import { Checkbox } from '../../kit/components/Checkbox/index.js';
import { Collapse, CollapsePanel } from '../../kit/components/Collapse/index.js';
import { DatePicker } from '../../kit/components/DatePicker/index.js';
import { IconButton } from '../../kit/components/IconButton/index.js';
import { InlineButton } from '../../kit/components/InlineButton/index.js';
import { Input } from '../../kit/components/Input/index.js';
import { InputNumber } from '../../kit/components/InputNumber/index.js';
import { LightButton } from '../../kit/components/LightButton/index.js';
import { Link } from '../../kit/components/Link/index.js';
import { MaskButton } from '../../kit/components/MaskButton/index.js';
import { Menu, MenuItem } from '../../kit/components/Menu/index.js';
import { OutlineButton } from '../../kit/components/OutlineButton/index.js';
import { PagerButton } from '../../kit/components/PagerButton/index.js';
import { Pagination } from '../../kit/components/Pagination/index.js';
import { Progress } from '../../kit/components/Progress/index.js';
import { Radio } from '../../kit/components/Radio/index.js';
import { Rate } from '../../kit/components/Rate/index.js';
import { Select } from '../../kit/components/Select/index.js';
import { Slider } from '../../kit/components/Slider/index.js';
import { Switch } from '../../kit/components/Switch/index.js';
import { CheckableTag, Tag } from '../../kit/components/Tag/index.js';
import { Tab, Tabs } from '../../kit/components/Tabs/index.js';
import { Transfer } from '../../kit/components/Transfer/index.js';
import { TagsInput } from '../../kit/components/TagsInput/index.js';
import { TimePickerColumn } from '../../kit/components/TimePicker/index.js';
import { IndexIndicator } from '../../kit/components/IndexIndicator/index.js';
import { RangeCalendar } from '../../kit/components/RangeCalendar/index.js';
import { Step, Steps } from '../../kit/components/Steps/index.js';
import { Tree } from '../../kit/components/Tree/index.js';

/**
 * The test steers by the data attributes: it focuses `data-before` by script, presses Tab once and
 * pictures `data-box` before and after. Nothing that takes the focus may therefore stand between
 * the button and the control, and the control's first tab stop has to lie inside the box. The name
 * is both the button's text and the `data-case` value, so it must be unique among the cases and
 * spelled as in the test's `FOCUSED` list.
 */
function Case({ name, children }: { name: string; children: ReactNode }) {
  // The padding of 8 gives a ring drawn outside the control room within the picture, which is
  // clipped to the box. The gap of 16 keeps the starting button apart from it: that button has the
  // focus in the first picture and loses it in the second, and a mark of its own reaching into the
  // box would count as a difference even if the control showed nothing.
  return (
    <section data-case={name} style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
      <button type="button" data-before>
        {name}
      </button>
      <div data-box style={{ padding: 8, display: 'inline-flex', alignItems: 'center', gap: 12 }}>
        {children}
      </div>
    </section>
  );
}

// whole pixels apart, so that the two copies' texts are drawn alike
const column = { padding: 8, width: 240, boxSizing: 'border-box' } as const;

/** Two copies of a control apart from one state; the check compares what each shows. */
function Pair({ name, off, on }: { name: string; off: ReactNode; on: ReactNode }) {
  // Each copy gets a column 240 wide, padding included, which leaves 224 for the control. With the
  // gap of 16 the second column starts 256 pixels to the right of the first. The row stretches
  // both columns to the height of the taller one, so the two pictures have the same size even
  // where one state makes the control higher. The test finds the columns by `data-pair` and
  // `data-state`, so the name must match its `STATES` list.
  return (
    <section data-pair={name} style={{ display: 'flex', gap: 16 }}>
      <div data-state="off" style={column}>
        {off}
      </div>
      <div data-state="on" style={column}>
        {on}
      </div>
    </section>
  );
}

/**
 * Shared by the tree case and both copies in the tree pair. The key `a` is repeated there in
 * `selectedKeys`, so renaming it here alone would leave the "on" copy with no selected row and the
 * two copies alike.
 */
const tree = [
  { key: 'a', title: 'Alpha' },
  { key: 'b', title: 'Beta' },
];
/**
 * Rows of the transfer case; the select labelled "Fruit" does not use them.
 */
const fruit = [
  { key: 'a', title: 'apple' },
  { key: 'c', title: 'cherry' },
];

/**
 * Cases and pairs stand on one page, in a single column. The test's window is 5200 pixels high so
 * that the whole column fits without scrolling; a longer page may need a higher window there. A
 * section added here is not checked until its name is also put in the matching list of the test,
 * and a name in a list without its section fails there for want of an element. The test waits for
 * the pair named "tree" before it starts, so that pair has to stay.
 */
function App() {
  // In a pair the two copies should differ in the state alone, so labels, sizes and texts are kept
  // equal. Values sit at the ends of their scale where there is one: 0 and 100 for the slider and
  // the progress bar, 0 and 5 for the rate. The calendars in the pairs get a fixed `todayDate`, so
  // the mark of today does not wander with the day of the run. The range calendar runs from the
  // 5th to the 5th in one copy and from the 5th to the 12th in the other, so the 8th, which the
  // test pictures, is outside the first range and inside the second.
  return (
    <main style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'flex-start' }}>
      <Case name="button">
        <Button>Save</Button>
      </Case>
      <Case name="primary button">
        <Button type="primary">Save</Button>
      </Case>
      <Case name="outline button">
        <OutlineButton>Save</OutlineButton>
      </Case>
      <Case name="light button">
        <LightButton>Save</LightButton>
      </Case>
      <Case name="inline button">
        <InlineButton>Save</InlineButton>
      </Case>
      <Case name="icon button">
        <IconButton aria-label="Add">+</IconButton>
      </Case>
      <Case name="mask button">
        <MaskButton>Save</MaskButton>
      </Case>
      <Case name="pager button">
        <PagerButton arrow="right" aria-label="Next" />
      </Case>
      <Case name="link">
        <Link href="#x">Read</Link>
      </Case>
      <Case name="input">
        <Input aria-label="Name" />
      </Case>
      <Case name="input number">
        <InputNumber aria-label="Count" defaultValue={2} />
      </Case>
      <Case name="tags input">
        <TagsInput aria-label="Labels" />
      </Case>
      <Case name="select">
        <Select aria-label="Fruit" width={160} />
      </Case>
      <Case name="date picker">
        <DatePicker aria-label="Day" defaultValue="2024-03-05" />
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
      <Case name="slider">
        <div style={{ width: 160 }}>
          <Slider aria-label="Amount" defaultValue={30} />
        </div>
      </Case>
      <Case name="rate">
        <Rate aria-label="Rating" defaultValue={2} />
      </Case>
      <Case name="tabs">
        <Tabs>
          <Tab>first</Tab>
          <Tab>second</Tab>
        </Tabs>
      </Case>
      <Case name="menu">
        <Menu aria-label="Actions" style={{ width: 160 }}>
          <MenuItem key="open">Open</MenuItem>
          <MenuItem key="close">Close</MenuItem>
        </Menu>
      </Case>
      <Case name="tree">
        <Tree aria-label="Items" data={tree} />
      </Case>
      <Case name="calendar">
        <Calendar defaultViewDate="2024-03-15" todayDate="2024-03-15" />
      </Case>
      <Case name="pagination">
        <Pagination aria-label="Pages" totalRecords={30} />
      </Case>
      <Case name="tag close">
        <Tag closable>Chip</Tag>
      </Case>
      <Case name="checkable tag">
        <CheckableTag checked={false}>Chip</CheckableTag>
      </Case>
      <Case name="collapse">
        <Collapse>
          <CollapsePanel key="one" header="One">
            body
          </CollapsePanel>
        </Collapse>
      </Case>
      <Case name="transfer">
        <Transfer dataSource={fruit} titles={['Source', 'Target']} />
      </Case>

      <Pair name="checkbox" off={<Checkbox aria-label="A" />} on={<Checkbox aria-label="A" checked />} />
      <Pair name="indeterminate checkbox" off={<Checkbox aria-label="A" />} on={<Checkbox aria-label="A" indeterminate />} />
      <Pair name="radio" off={<Radio aria-label="A" value="a" />} on={<Radio aria-label="A" value="a" checked />} />
      <Pair name="switch" off={<Switch aria-label="A" />} on={<Switch aria-label="A" checked />} />
      <Pair name="checkable tag" off={<CheckableTag checked={false}>Chip</CheckableTag>} on={<CheckableTag checked>Chip</CheckableTag>} />
      <Pair name="disabled button" off={<Button>Save</Button>} on={<Button disabled>Save</Button>} />
      <Pair name="rate" off={<Rate aria-label="A" readOnly value={0} />} on={<Rate aria-label="A" readOnly value={5} />} />
      <Pair
        name="slider"
        off={<div style={{ width: 160 }}><Slider aria-label="A" value={0} /></div>}
        on={<div style={{ width: 160 }}><Slider aria-label="A" value={100} /></div>}
      />
      <Pair name="progress" off={<div style={{ width: 160 }}><Progress aria-label="A" progress={0} /></div>} on={<div style={{ width: 160 }}><Progress aria-label="A" progress={100} /></div>} />
      <Pair
        name="tabs"
        off={<Tabs index={1}><Tab>first</Tab><Tab>second</Tab></Tabs>}
        on={<Tabs index={0}><Tab>first</Tab><Tab>second</Tab></Tabs>}
      />
      <Pair
        name="capsule tabs"
        off={<Tabs type="capsule" index={1}><Tab>first</Tab><Tab>second</Tab></Tabs>}
        on={<Tabs type="capsule" index={0}><Tab>first</Tab><Tab>second</Tab></Tabs>}
      />
      <Pair
        name="card tabs"
        off={<Tabs type="card" index={1}><Tab>first</Tab><Tab>second</Tab></Tabs>}
        on={<Tabs type="card" index={0}><Tab>first</Tab><Tab>second</Tab></Tabs>}
      />
      <Pair
        name="menu"
        off={<Menu aria-label="A" style={{ width: 160 }}><MenuItem key="open">Open</MenuItem></Menu>}
        on={<Menu aria-label="A" style={{ width: 160 }} selectedKeys={['open']}><MenuItem key="open">Open</MenuItem></Menu>}
      />
      <Pair name="pagination" off={<Pagination aria-label="A" totalRecords={30} current={1} />} on={<Pagination aria-label="A" totalRecords={30} current={2} />} />
      <Pair
        name="calendar"
        off={<Calendar defaultViewDate="2024-03-15" todayDate="2024-03-01" />}
        on={<Calendar defaultViewDate="2024-03-15" todayDate="2024-03-01" defaultDate="2024-03-15" />}
      />
      <Pair name="selected button" off={<Button>Grid</Button>} on={<Button selected>Grid</Button>} />
      <Pair name="disabled checkbox" off={<Checkbox aria-label="A" />} on={<Checkbox aria-label="A" disabled />} />
      <Pair name="disabled switch" off={<Switch aria-label="A" />} on={<Switch aria-label="A" disabled />} />
      <Pair
        name="disabled menu row"
        off={<Menu aria-label="A" style={{ width: 160 }}><MenuItem key="open">Open</MenuItem></Menu>}
        on={<Menu aria-label="A" style={{ width: 160 }}><MenuItem key="open" disabled>Open</MenuItem></Menu>}
      />
      <Pair
        name="time column"
        off={<TimePickerColumn label="Hour" min={0} max={3} rowNum={4} />}
        on={<TimePickerColumn label="Hour" min={0} max={3} rowNum={4} selected={0} />}
      />
      <Pair name="index indicator" off={<IndexIndicator num={3} index={0} />} on={<IndexIndicator num={3} index={2} />} />
      <Pair
        name="steps"
        off={<Steps current={0}><Step title="Start" /><Step title="End" /></Steps>}
        on={<Steps current={1}><Step title="Start" /><Step title="End" /></Steps>}
      />
      <Pair
        name="range calendar"
        off={<RangeCalendar todayDate="2024-03-01" defaultRange={['2024-03-05', '2024-03-05']} />}
        on={<RangeCalendar todayDate="2024-03-01" defaultRange={['2024-03-05', '2024-03-12']} />}
      />
      <Pair name="tree" off={<Tree aria-label="A" data={tree} />} on={<Tree aria-label="A" data={tree} selectedKeys={['a']} />} />
    </main>
  );
}

// The element with the id `app` must be in the document before this runs, since `createRoot`
// throws when given null. React may draw after this call has returned, which is why the test waits
// for a selector and not just for the script to load.
createRoot(document.getElementById('app')!).render(<App />);
