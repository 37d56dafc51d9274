/*
 * Renders each entry of a case table twice, once with the tested prop undefined and once with it
 * null, and requires the same page markup from both. An entry pairs a title with a builder that
 * puts the value into a component, and may add an interaction for code that reads the prop only
 * after a focus, a click or a submit. The undefined render is the reference, so no expected markup
 * is written down and a change of a component's look needs no change here. Both renders draw into
 * the same document, so the first must be read and then unmounted before the second begins.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { BaseMenu } from './BaseMenu/index.js';
import { Calendar } from './Calendar/index.js';
import { CheckBoxCard, CommonCard } from './Card/index.js';
import { Carousel } from './Carousel/index.js';
import { Cascader } from './Cascader/index.js';
import { DatePicker } from './DatePicker/index.js';
import { DateTimePicker } from './DateTimePicker/index.js';
import { DialogAlert } from './Dialog/index.js';
import { Drawer } from './Drawer/index.js';
import { Guide } from './Guide/index.js';
import { EllipsisContent } from './EllipsisContent/index.js';
import { Form, FormItem } from './Form/index.js';
import { Img } from './Img/index.js';
import { ImgContainer } from './ImgContainer/index.js';
import { Input } from './Input/index.js';
import { InputNumber } from './InputNumber/index.js';
import { RangeInputNumber } from './InputNumber/RangeInputNumber.js';
import { Popconfirm } from './Popconfirm/index.js';
import { PopoverCard } from './PopoverCard/index.js';
import { Progress } from './Progress/index.js';
import { RangeDatePicker } from './RangeDatePicker/index.js';
import { RangeDateTimePicker } from './RangeDateTimePicker/index.js';
import { Menu, SubMenu, MenuItem } from './Menu/index.js';
import { Anchor } from './Anchor/index.js';
import { ImgCropper } from './ImgCropper/index.js';
import { RangeInput } from './RangeInput/RangeInput.js';
import { Result } from './Result/index.js';
import { Option, Select } from './Select/index.js';
import { Slider } from './Slider/index.js';
import { Spin } from './Spin/index.js';
import { Tab } from './Tab/index.js';
import { TabPanel } from './TabPanel/index.js';
import { Table } from './Table/index.js';
import { Tabs } from './Tabs/index.js';
import { TimePicker } from './TimePicker/index.js';
import { Transfer } from './Transfer/index.js';
import { Tooltip } from './Tooltip/index.js';
import { Tree } from './Tree/index.js';
import { TreeSelect } from './TreeSelect/index.js';

// A caller without types (a record read from JSON, `cond ? {...} : null`) gives null where a record
// prop is expected: it must read as the prop not given, on render and on first use.

// ids from counters differ between two renders of the same tree
const normalised = () =>
  document.body.innerHTML
    .replace(/(id|for|aria-[a-z]+|href|name)="[^"]*"/g, '$1=""')
    .replace(/\b(sc|jexa-id)-[a-zA-Z0-9]+/g, '$1-x')
    .replace(/:r[a-z0-9]+:/g, ':r:');

/**
 * A case holds a builder and not a ready element because the same tree is made twice with
 * different values. The interaction takes no arguments: it finds its target in the document, so it
 * works only while the case is mounted. Leaving it out compares the first render alone.
 */
type Case = [name: string, build: (value: null | undefined) => ReactElement, use?: () => void];

/**
 * Returns a function instead of clicking at once. The case table is built when the module loads,
 * before anything is rendered, so the selector may be looked up only when the test runs the
 * returned function.
 */
const click = (selector: string) => () => {
  // The search covers the whole document, so an element drawn outside the render container can be
  // found too. With several matches the first in document order is clicked.
  const element = document.querySelector(selector);
  // A selector without a match must fail the case. If it were skipped, two untouched renders would
  // be compared, and they could agree although the code behind the click never ran.
  if (!element) throw new Error(`nothing matches ${selector}`);
  fireEvent.click(element);
};
/**
 * Reaches code that reads a prop only once a field is entered, such as a list or a calendar drawn
 * on opening. It takes the first input of the document, so a case that uses it should have its own
 * field come first.
 */
const focusInput = () => {
  const input = document.querySelector('input');
  if (!input) throw new Error('no input');
  // Focus goes before click, the order in which a mouse press brings them in a browser, so a
  // widget that reacts to either one is covered. The events by themselves do not move
  // document.activeElement.
  fireEvent.focus(input);
  fireEvent.click(input);
};

/**
 * These records are shared by both renders of a case, so the data cannot be the cause of a
 * difference in the markup. Components must leave them unchanged, since later cases use them as
 * well.
 */
const rows = [{ key: 'a', name: 'Ann' }];
/**
 * The column reads the field name of a row, so the one body cell shows Ann. The filter case copies
 * this column with a spread and adds its filters to the copy, which leaves the shared one as it
 * is.
 */
const columns = [{ title: 'Name', dataIndex: 'name', key: 'name' }];
/**
 * One parent with one child is the smallest tree with a level to expand, so code that follows the
 * children field has something to read.
 */
const treeData = [{ key: 'a', title: 'A', children: [{ key: 'b', title: 'B' }] }];
/**
 * Same shape as the tree data but keyed by value and label, the field names the cascader cases
 * use.
 */
const cascaderOptions = [{ value: 'a', label: 'A', children: [{ value: 'b', label: 'B' }] }];
const items = [{ key: 'a', title: 'Apple' }];

/**
 * The cast to never lets null through the prop types, as never is assignable to any type. Some
 * entries put the value one level deeper: the rule list becomes [null, { required: true }] against
 * [undefined, { required: true }], and the slider marks { 0: null, 50: 'half' } against { 0:
 * undefined, 50: 'half' }. Where one value fills two props, both are null in the same render. A
 * new entry needs an interaction if its prop is read only after opening or submitting.
 */
const cases: Case[] = [
  ['a tab its badgeProps', (v) => <Tabs><Tab index={0} badgeProps={v as never}>One</Tab></Tabs>],
  ['a tab its tooltipProps', (v) => <Tabs><Tab index={0} tooltipProps={v as never}>One</Tab></Tabs>],
  ['a tab panel its tabProps', (v) => <Tabs><TabPanel index={0} tab="One" tabProps={v as never}>body</TabPanel></Tabs>],
  ['a transfer its searchProps', (v) => <Transfer showSearch dataSource={items} searchProps={v as never} />],
  ['a range input its inputProps', (v) => <RangeInput inputProps={v as never} />, focusInput],
  ['a range number box its inputProps', (v) => <RangeInputNumber inputProps={v as never} />, focusInput],
  ['a slider its marks', (v) => <Slider marks={v as never} />],
  ['a table its pagination', (v) => <Table columns={columns} dataSource={rows} pagination={v as never} />],
  ['a table its expandable', (v) => <Table columns={columns} dataSource={rows} expandable={v as never} />],
  ['a table its rowSelection', (v) => <Table columns={columns} dataSource={rows} rowSelection={v as never} />],
  ['a table its components', (v) => <Table columns={columns} dataSource={rows} components={v as never} />],
  ['a table its styles', (v) => <Table columns={columns} dataSource={rows} styles={v as never} />],
  ['a tree its fieldNames', (v) => <Tree data={treeData} fieldNames={v as never} defaultExpandAll />],
  ['a tree select its fieldNames', (v) => <TreeSelect aria-label="t" treeData={treeData} fieldNames={v as never} />, focusInput],
  ['a cascader its fieldNames', (v) => <Cascader aria-label="c" options={cascaderOptions} fieldNames={v as never} />, focusInput],
  ['a cascader its flip', (v) => <Cascader aria-label="c" options={cascaderOptions} flip={v as never} />, focusInput],
  ['a result its imgProps', (v) => <Result icon="a.png" imgProps={v as never} />],
  ['a carousel its settings', (v) => <Carousel data-w={300} imgs={['a.png']} settings={v as never} />],
  ['a carousel its indicatorStyles', (v) => <Carousel data-w={300} imgs={['a.png', 'b.png']} indicatorStyles={v as never} />],
  ['an ellipsis its tooltipProps', (v) => <EllipsisContent tooltipProps={v as never}>text</EllipsisContent>],
  ['a spin its dialogProps', (v) => <Spin spinning fullscreen dialogProps={v as never} />],
  ['a drawer its slideProps', (v) => <Drawer open slideProps={v as never}>x</Drawer>],
  ['an alert its confirmButtonProps', (v) => <DialogAlert open title="T" confirmButtonProps={v as never} cancelButtonProps={v as never} />],
  ['an alert its dialogContainerProps', (v) => <DialogAlert open title="T" dialogContainerProps={v as never} />],
  [
    'a pop-confirm its button props',
    (v) => (
      <Popconfirm defaultOpen title="Sure?" confirmButtonProps={v as never} cancelButtonProps={v as never}>
        <button>opener</button>
      </Popconfirm>
    ),
  ],
  ['a form its formProps', (v) => <Form formProps={v as never}>x</Form>],
  ['a form its scrollSettings', (v) => <Form scrollSettings={v as never}>x</Form>],
  ['a check box card its checkboxProps', (v) => <CheckBoxCard checkboxProps={v as never}>x</CheckBoxCard>, click('input')],
  ['a common card its headerProps', (v) => <CommonCard src="a.png" title="T" headerProps={v as never} />],
  ['an image its defaultImgStyle', (v) => <Img src="a.png" defaultImg="b.png" defaultImgStyle={v as never} />],
  ['an image container its settings', (v) => <ImgContainer settings={v as never}>x</ImgContainer>],
  ['a ring its textStyle', (v) => <Progress type="circle" progress={30} textStyle={v as never} />],
  ['a date picker its calendarStyles', (v) => <DatePicker calendarStyles={v as never} />, focusInput],
  ['a date picker its popperProps', (v) => <DatePicker popperProps={v as never} />, focusInput],
  ['a date-time picker its calendarStyles', (v) => <DateTimePicker calendarStyles={v as never} />, focusInput],
  ['a range date picker its calendarStyles', (v) => <RangeDatePicker calendarStyles={v as never} />, focusInput],
  ['a time picker its popperProps', (v) => <TimePicker popperProps={v as never} />, focusInput],
  ['a calendar its styles', (v) => <Calendar styles={v as never} />],
  ['a select its popperProps', (v) => <Select aria-label="s" popperProps={v as never}><Option value="a">A</Option></Select>, focusInput],
  ['a number box its style', (v) => <InputNumber style={v as never} />],
  ['a table its loading', (v) => <Table columns={columns} dataSource={rows} loading={v as never} />],
  ['a table column its filters popper', (v) => <Table columns={[{ ...columns[0], filters: [{ text: 'A', value: 'a' }], filterPopperProps: v as never }]} dataSource={rows} />, click('[aria-haspopup]')],
  ['a carousel item its imgProps', (v) => <Carousel data-w={300} imgs={[{ imgSrc: 'a.png', imgProps: v as never }]} />],
  ['a form item its rule', (v) => <Form><FormItem name="a" label="A" rule={v as never}><input /></FormItem><button type="submit">go</button></Form>, click('button')],
  ['a form item its rule entries', (v) => <Form><FormItem name="a" label="A" rule={[v as never, { required: true }]}><input /></FormItem><button type="submit">go</button></Form>, click('button')],
  ['a form its scrollSettings on a failed submit', (v) => <Form scrollSettings={v as never}><FormItem name="a" label="A" rule={{ required: true }}><input /></FormItem><button type="submit">go</button></Form>, click('button')],
  ['a form item its instantEditing', (v) => <Form><FormItem name="a" label="A" instantEditing={v as never}><input /></FormItem></Form>],
  ['a cascader its showSearch', (v) => <Cascader aria-label="c" options={cascaderOptions} showSearch={v as never} />, focusInput],
  ['a guide its popperProps and arrowStyle', (v) => <Guide steps={[{ selector: 'body', content: 'First' }]} popperProps={v as never} arrowStyle={v as never} />],
  ['a guide step its popperProps', (v) => <Guide steps={[{ selector: 'body', content: 'First', popperProps: v as never }]} />],
  ['a tooltip its style', (v) => <Tooltip defaultOpen title="tip" style={v as never}><span>t</span></Tooltip>],
  ['a pop-over card its style and styles', (v) => <PopoverCard defaultOpen title="T" content="c" style={v as never} styles={v as never}><span>t</span></PopoverCard>],
  ['a sub-menu its popperProps', (v) => <Menu mode="vertical"><SubMenu index={1} title="S" popperProps={v as never}><MenuItem index={2}>A</MenuItem></SubMenu></Menu>, click('[aria-haspopup]')],
  ['a date picker its styles', (v) => <DatePicker styles={v as never} />, focusInput],
  ['a range date picker its styles', (v) => <RangeDatePicker styles={v as never} />, focusInput],
  ['a range date-time picker its styles', (v) => <RangeDateTimePicker styles={v as never} calendarStyles={v as never} />, focusInput],
  ['a date-time picker its styles', (v) => <DateTimePicker styles={v as never} />, focusInput],
  ['a time picker its styles', (v) => <TimePicker styles={v as never} />, focusInput],
  ['a tree select its styles', (v) => <TreeSelect aria-label="t" treeData={treeData} styles={v as never} />, focusInput],
  ['a transfer its styles', (v) => <Transfer showSearch dataSource={items} styles={v as never} />],
  ['an anchor its styles', (v) => <Anchor.Provider><Anchor.Tabs styles={v as never}><Anchor.Tab index="#a" title="a" /></Anchor.Tabs></Anchor.Provider>],
  ['an image cropper its slider styles', (v) => <ImgCropper src="a.png" sliderStyles={v as never} styles={v as never} />],
  ['a slider its mark entries', (v) => <Slider marks={{ 0: v as never, 50: 'half' }} />],
  ['a table its custom body', (v) => <Table columns={columns} dataSource={rows} components={{ Body: v as never }} />],
  ['a menu box its width', (v) => <BaseMenu.Menu width={v as never}><BaseMenu.Item>one</BaseMenu.Item></BaseMenu.Menu>],
  ['a date picker its flip', (v) => <DatePicker flip={v as never} />, focusInput],
  ['a time picker its flip', (v) => <TimePicker flip={v as never} />, focusInput],
  ['a tooltip its flip', (v) => <Tooltip defaultOpen title="tip" flip={v as never}><span>t</span></Tooltip>],
  ['a slider mark its style', (v) => <Slider marks={{ 0: { label: 'none', style: v as never }, 50: 'half' }} />],
  ['a form its defaultValues', (v) => <Form defaultValues={v as never}><FormItem name="a" label="A" rule={{ required: true }}><input /></FormItem><button type="submit">go</button></Form>, click('button')],
];

describe('record props given null', () => {
  // The row is spread over the parameters, and the title is taken up by %s. Rows with two members
  // leave the interaction undefined.
  it.each(cases)('%s: null reads as not given', (_name, build, use) => {
    // One full round for one value: mount, interact, read, unmount. A component that throws on
    // null while rendering fails the case here, before any markup is compared.
    const seen = (value: null | undefined) => {
      render(build(value));
      // The updates and effects that the interaction causes are flushed when act returns, so the
      // markup read next shows the opened or submitted state. This synchronous form does not wait
      // for promises.
      if (use) act(use);
      // Read from the whole body, so pop-ups outside the container take part in the comparison.
      // The values of id, for, aria, href and name attributes are blanked, so that id=":r1:" and
      // id=":r5:" both become id="". Text, structure and inline styles still count.
      const html = normalised();
      // Must come after the read and before the next render. Earlier, the body would already be
      // empty of the component; left out, the second markup would hold both trees and could not
      // equal the first.
      cleanup();
      return html;
    };
    // A default in a destructured parameter applies to undefined but not to null, so this render
    // takes the default path and gives the result that null has to match.
    const notGiven = seen(undefined);
    expect(seen(null)).toBe(notGiven);
  });
});
