// React's development warnings (a prop leaked onto a page element, a list without keys, markup
// nested where HTML forbids it, a value the page cannot show) that the kit's own code causes with
// what a caller gives: none, drawn under StrictMode and used (devWarningsProps.test.tsx gives every
// switch and report of their props tables; serverWarnings.test.tsx renders them on a server).
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { reactWarnings } from '../tests/fixtures/react-warnings.js';
import { cases, columns, menu, menuChildren, OwnField, places, rows, treeData, type TableRow } from '../tests/fixtures/kit-cases.js';
import {
  AutoComplete, Breadcrumbs, Carousel, Cascader, Collapse, CollapsePanel, DatePicker, DateTimePicker, Dialog,
  Dropdown, Form, FormItem, Guide, ImgPreview, Input, InputNumber, Menu, Option, OptionGroup, Pagination, Popconfirm,
  PopoverCard, RangeDatePicker, RangeDateTimePicker, Rate, Select, Slider, Step, Steps, TabPanel, Tabs, Table,
  TagsInput, TimePicker, Tooltip, Transfer, Tree, TreeSelect, WeekPicker, toast, notification,
} from './index.js';

/**
 * Needs the fake timers. The first act moves the clock on by a second and renders what that
 * changed; the second runs the timers still waiting then. Timers set during that second run are
 * left alone, so a timer that keeps renewing itself cannot loop forever.
 */
const settle = () => {
  act(() => vi.advanceTimersByTime(1000));
  act(() => vi.runOnlyPendingTimers());
};

describe('no development warning of the kit\'s own making', () => {
  // settle drives the clock by hand, which works only while the timers are faked.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Real timers come back even after a failed test, so that later tests do not wait on a clock
  // that stands still.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The table holds functions, not elements: make runs inside the collector, so a warning raised
  // while the elements are created, such as one about keys, is caught too.
  it.each(cases)('%s, drawn under StrictMode', (_, make) => {
    const seen = reactWarnings(() => {
      const view = render(<StrictMode>{make()}</StrictMode>);
      settle();
      // Unmounted inside the collector, so that warnings raised by the clean-up count as well.
      view.unmount();
    });
    expect(seen).toEqual([]);
  });

  // These calls render without a view of the test's own, so there is nothing to unmount and what
  // they show has to be destroyed by hand.
  it('the messages and dialogs of the static interfaces', () => {
    const seen = reactWarnings(() => {
      act(() => {
        toast.info({ content: 'brief' });
        notification.info({ title: 'sync', content: 'done' });
      });
      // Kept outside the act callback because the dialog is destroyed in a later one, after settle
      // has let it appear.
      let handle: ReturnType<typeof Dialog.alert> | undefined;
      act(() => {
        handle = Dialog.alert({ title: 'sure?', text: 'really' });
      });
      settle();
      act(() => handle?.destroy());
      // Takes the messages off again while warnings are still collected, and leaves none on the
      // page for the next test.
      act(() => {
        toast.destroy();
        notification.destroy();
      });
    });
    expect(seen).toEqual([]);
  });
});

describe('values the kit draws as they are', () => {
  // A number is drawn as its text, NaN included. React says so only once a page, so every
  // drawing of a value is made in one test.
  it('tags and option rows of NaN are drawn as their text', () => {
    // Filled inside the collector and compared after it, so that the warnings and the drawn text
    // come from the same rendering.
    const texts: string[] = [];
    const seen = reactWarnings(() => {
      // The second row has no option for either of its values, so its tags can only show the
      // values themselves. The third turns the portal off, which keeps its option rows inside the
      // container searched below.
      for (const [element, selector] of [
        [<TagsInput value={[NaN, 2]} />, '.jexa-tags-input-tag'],
        [<Select mode="multiple" value={[NaN, 2]}><Option value={3}>Three</Option></Select>, '.jexa-tags-input-tag'],
        [<Select popupVisible popperProps={{ disablePortal: true }}><Option value={NaN} /><Option value={2} /></Select>, '[role="option"]'],
      ] as const) {
        const view = render(element);
        // One string per element, with the texts joined by a space: nodes reading NaN and 2 give
        // "NaN 2". A missing or an extra node changes the string, so their number is checked too.
        texts.push([...view.container.querySelectorAll(selector)].map((node) => node.textContent).join(' '));
        view.unmount();
      }
    });
    expect(seen).toEqual([]);
    expect(texts).toEqual(['NaN 2', 'NaN 2', 'NaN 2']);
  });
});

// what a user does with each, so that the states it reaches are drawn too
const first = (role: string, name?: string | RegExp) => screen.getAllByRole(role, name === undefined ? {} : { name })[0]!;
/**
 * Takes the first match, since a text may be on the page more than once, and throws when there is
 * none, so a step cannot pass by without its target.
 */
const byText = (text: string | RegExp) => screen.getAllByText(text)[0]!;
// every box focused and clicked, a cell picked in what it opened, then closed again
function pickerSteps(): (() => void)[] {
  // Eight indexes with three steps for each give 24 steps. An index beyond the last text box does
  // nothing in its first and third step, so the number of boxes need not be known here.
  return [0, 1, 2, 3, 4, 5, 6, 7].flatMap((i) => {
    // Looked up again by each step that needs it, because the steps before may have drawn the
    // boxes anew.
    const box = () => screen.queryAllByRole('textbox')[i];
    return [
      () => {
        const el = box();
        if (el) {
          fireEvent.focus(el);
          fireEvent.click(el);
        }
      },
      () => {
        // Searches the whole document, as a popup may be mounted outside the view, and takes the
        // first cell that is not disabled. A picker that shows no grid has no cell to click and is
        // passed over.
        const cell = document.querySelector('[role="gridcell"]:not([aria-disabled="true"])');
        if (cell) fireEvent.click(cell);
      },
      () => {
        // Escape closes what this box opened. Left open, it could supply the first grid cell found
        // for the next box, and the click would go to the wrong picker.
        const el = box();
        if (el) fireEvent.keyDown(el, { key: 'Escape' });
      },
    ];
  });
}
/**
 * querySelector looks only below the node. When the combobox role is on the input itself it finds
 * nothing, and the combobox is used as it is.
 */
const input = () => (first('combobox').querySelector('input') ?? first('combobox')) as HTMLElement;
// each step runs with the clock moved on after it, so that what it opens is there for the next
const used: [string, () => ReactElement, (() => void)[]][] = [
  ['a Select opened, searched and picked from', () => (
    <Select showSearch mode="multiple"><OptionGroup label="g"><Option value="apple">apple</Option></OptionGroup><Option value="pear">pear</Option></Select>
  ), [
    () => fireEvent.click(input()),
    () => fireEvent.input(input(), { target: { value: 'p' } }),
    () => fireEvent.keyDown(input(), { key: 'ArrowDown' }),
    () => fireEvent.keyDown(input(), { key: 'Enter' }),
    () => fireEvent.click(byText('pear')),
  ]],
  ['an AutoComplete typed into', () => <AutoComplete dataSource={['apple', 'apricot']} />, [
    () => fireEvent.focus(input()),
    () => fireEvent.input(input(), { target: { value: 'ap' } }),
    () => fireEvent.keyDown(input(), { key: 'ArrowDown' }),
  ]],
  ['a Cascader opened and walked', () => <Cascader options={places} />, [
    () => fireEvent.click(input()),
    () => fireEvent.click(byText('A')),
    () => fireEvent.click(byText('B')),
  ]],
  ['a TreeSelect opened and picked from', () => <TreeSelect treeData={treeData} treeCheckable />, [
    () => fireEvent.click(input()),
    () => fireEvent.click(byText('A')),
  ]],
  ['a vertical Menu whose sub-menu the pointer opens', () => <Menu>{menuChildren}</Menu>, [
    () => fireEvent.mouseEnter(byText('sub')),
    () => fireEvent.click(byText('sub')),
    () => fireEvent.mouseEnter(byText('deeper')),
  ]],
  ['a Dropdown opened by a click', () => <Dropdown triggerAction="click" overlay={menu()}><button type="button">open</button></Dropdown>, [
    () => fireEvent.click(byText('open')),
    () => fireEvent.click(byText('item')),
  ]],
  ['folded Breadcrumbs whose fold is opened', () => <Breadcrumbs items={['a', 'b', 'c', 'd', 'e'].map((label) => ({ label, url: `/${label}` }))} />, [
    () => fireEvent.mouseEnter(document.querySelector('[aria-haspopup]')!),
    () => fireEvent.click(document.querySelector('[aria-haspopup]')!),
  ]],
  ['a Pagination paged and resized', () => <Pagination totalRecords={500} showQuickJumper showPageSizeChanger showTotal />, [
    () => fireEvent.click(byText('3')),
    () => fireEvent.click(input()),
  ]],
  ['a Table sorted, selected and filtered', () => <Table columns={columns} dataSource={rows} rowSelection={{}} />, [
    () => fireEvent.click(byText('Name')),
    () => fireEvent.click(first('checkbox')),
    () => {
      // A table without a filter control skips this step instead of failing, since only warnings
      // are checked here.
      const filter = document.querySelector('th [aria-haspopup]');
      if (filter) fireEvent.click(filter);
    },
  ]],
  ['a Transfer whose item is moved', () => <Transfer dataSource={[{ key: 'a', title: 'apple' }, { key: 'b', title: 'berry' }]} showSearch />, [
    () => fireEvent.click(byText('apple')),
    () => {
      // The list of buttons is read once, before the first click; a button that a click adds is
      // not clicked in this step.
      for (const button of screen.getAllByRole('button')) fireEvent.click(button);
    },
  ]],
  ['a Tree expanded and checked', () => <Tree data={treeData} checkable />, [
    () => fireEvent.click(byText('A')),
    () => fireEvent.keyDown(first('tree'), { key: 'ArrowRight' }),
    () => {
      // querySelectorAll gives a fixed list, so boxes that appear or go while the tree redraws do
      // not upset the loop.
      for (const box of document.querySelectorAll('[role="tree"] input[type="checkbox"]')) fireEvent.click(box);
    },
  ]],
  ['pickers opened and picked in', () => (
    <div>
      <DatePicker />
      <RangeDatePicker />
      <TimePicker />
      <DateTimePicker />
      <WeekPicker />
      <RangeDateTimePicker />
    </div>
  ), pickerSteps()],
  ['pop-ups opened by the pointer', () => (
    <div>
      <Tooltip title="tip"><button type="button">a</button></Tooltip>
      <PopoverCard title="card" content="body" triggerAction="click"><button type="button">b</button></PopoverCard>
      <Popconfirm title="sure?"><button type="button">c</button></Popconfirm>
    </div>
  ), [
    () => fireEvent.mouseEnter(byText('a')),
    () => fireEvent.click(byText('b')),
    () => fireEvent.click(byText('c')),
  ]],
  ['tabs, panels and steps chosen', () => (
    <div>
      <Tabs defaultIndex={0}>
        <TabPanel index={0} tab="one">first</TabPanel>
        <TabPanel index={1} tab="two">second</TabPanel>
      </Tabs>
      <Collapse><CollapsePanel header="h">body</CollapsePanel></Collapse>
      <Steps current={0} onChange={() => undefined}><Step title="s1" /><Step title="s2" /></Steps>
    </div>
  ), [
    () => fireEvent.click(byText('two')),
    () => fireEvent.keyDown(first('tab'), { key: 'ArrowRight' }),
    () => fireEvent.click(byText('h')),
    () => fireEvent.click(byText('s2')),
  ]],
  ['fields typed into and stepped', () => (
    <div>
      <TagsInput allowAdd />
      <InputNumber defaultValue={1} />
      <Input allowClear defaultValue="x" />
      <Rate />
      <Slider defaultValue={10} />
    </div>
  ), [
    () => fireEvent.input(screen.getAllByRole('textbox')[0]!, { target: { value: 'new' } }),
    () => fireEvent.keyDown(screen.getAllByRole('textbox')[0]!, { key: 'Enter', keyCode: 13 }),
    () => fireEvent.keyDown(first('spinbutton'), { key: 'ArrowUp' }),
    () => fireEvent.input(screen.getAllByRole('textbox').at(-1)!, { target: { value: '' } }),
    () => fireEvent.keyDown(first('slider'), { key: 'ArrowRight' }),
  ]],
  ['a Form submitted with errors', () => (
    <Form>
      <FormItem name="a" label="A" rule={{ required: true }}><Input /></FormItem>
      <FormItem name="b" label="B" rule={{ required: true }}><OwnField /></FormItem>
      <button type="submit">send</button>
    </Form>
  ), [() => fireEvent.click(byText('send'))]],
  ['a Guide stepped through', () => (
    <Guide steps={[{ content: 'look here', subTitle: 'first' }, { content: 'and here', subTitle: 'second' }]} />
  ), [
    () => {
      // Takes the last button on the page at that moment, or does nothing when the guide shows
      // none.
      const next = screen.queryAllByRole('button').at(-1);
      if (next) fireEvent.click(next);
    },
  ]],
  ['an ImgPreview and a Carousel stepped', () => (
    <div>
      <ImgPreview open src={['a.png', 'b.png']} mode="multiple" />
      <Carousel imgs={['a.png', 'b.png']} />
    </div>
  ), [
    () => {
      // Goes through the buttons of both components in document order. The query allows for none,
      // where getAllByRole would throw.
      for (const button of screen.queryAllByRole('button')) fireEvent.click(button);
    },
  ]],
];

// The first group only draws the components; this one also takes them through the steps of the
// table above, since some markup appears only once something is opened, chosen or typed.
describe('no development warning of the kit\'s own making while used', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(used)('%s', (_, make, use) => {
    const seen = reactWarnings(() => {
      const view = render(<StrictMode>{make()}</StrictMode>);
      // Lets what the mounting started come to rest, so that the first step finds a page that is
      // ready.
      settle();
      // The order of the steps matters, as a later one may look for what an earlier one opened.
      // With an act and a settle for each, updates and timers are done before the next lookup; a
      // single act around them all would put off the rendering.
      for (const step of use) {
        act(() => step());
        settle();
      }
      // Whatever the steps left open is still open here, so the clean-up is also tried from that
      // state.
      view.unmount();
    });
    // Comparing with an empty list makes a failure show the warnings themselves, not just how many
    // there were.
    expect(seen).toEqual([]);
  });
});
