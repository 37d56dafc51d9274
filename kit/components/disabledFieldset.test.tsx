/*
 * Checks that a disabled fieldset also locks the parts of a widget that are no form fields: the
 * box around the text field, clear controls, tag closes and steps. The first two suites run their
 * widgets twice, in the body of the fieldset, where nothing may open or change, and in its legend,
 * where the same press must work. The legend run also shows that the press lands on something that
 * acts, so that "nothing happened" means something. The last suite uses no fieldset and checks
 * that a disabled field inside the box is not taken for one.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Cascader } from './Cascader/index.js';
import { DatePicker } from './DatePicker/index.js';
import { DateTimePicker } from './DateTimePicker/index.js';
import { Input } from './Input/index.js';
import { InputNumber } from './InputNumber/index.js';
import { RangeInput } from './RangeInput/index.js';
import { TagsInput } from './TagsInput/index.js';
import { RangeDatePicker } from './RangeDatePicker/index.js';
import { RangeDateTimePicker } from './RangeDateTimePicker/index.js';
import { Option, Select } from './Select/index.js';
import { TimePicker } from './TimePicker/index.js';
import { TreeSelect } from './TreeSelect/index.js';
import { WeekPicker } from './WeekPicker/index.js';

afterEach(cleanup);

describe('a widget in a disabled fieldset', () => {
  // the fieldset disables the widget's text field; a click on the rest of its box (its padding, its
  // icon) reaches the widget all the same
  const widgets: [string, () => ReactElement][] = [
    ['a select', () => <Select aria-label="w"><Option value="apple" /></Select>],
    ['a cascader', () => <Cascader aria-label="w" options={[{ value: 'a', label: 'a' }]} />],
    ['a tree select', () => <TreeSelect aria-label="w" treeData={[{ key: 'a', title: 'a' }]} />],
    ['a date picker', () => <DatePicker aria-label="w" />],
    ['a time picker', () => <TimePicker aria-label="w" />],
    ['a date-time picker', () => <DateTimePicker aria-label="w" />],
    ['a week picker', () => <WeekPicker aria-label="w" />],
    ['a range date picker', () => <RangeDatePicker />],
    ['a range date-time picker', () => <RangeDateTimePicker />],
  ];
  // Looks for a combobox or a group and falls back to the widget's outermost element. Within it,
  // the click goes to the first element that neither is an input nor contains one, or to the box
  // itself if there is none.
  const clickBox = async (holder: Element) => {
    const box = holder.querySelector('[role="combobox"], [role="group"]') ?? holder.firstElementChild!;
    // the box's own element, not the field the fieldset disables
    const spot = [...box.querySelectorAll('*')].find((el) => !el.matches('input') && !el.querySelector('input')) ?? box;
    // An async act also waits for updates that follow in a promise, which a synchronous one would
    // leave for after the check.
    await act(async () => {
      fireEvent.mouseDown(spot);
      fireEvent.mouseUp(spot);
      fireEvent.click(spot);
    });
  };
  // Any expanded element in the holder counts, since not every widget here need have a combobox as
  // its box.
  const opened = (holder: Element) => holder.querySelector('[aria-expanded="true"]') !== null;

  it.each(widgets)('%s opens no pop-up', async (_name, widget) => {
    render(<fieldset disabled><legend>Locked</legend><div data-holder="">{widget()}</div></fieldset>);
    const holder = document.querySelector('[data-holder]')!;
    await clickBox(holder);
    expect(opened(holder)).toBe(false);
  });

  // By the HTML standard, controls in the first legend of a disabled fieldset stay enabled, so
  // looking for a disabled fieldset among the ancestors is not enough to decide.
  it.each(widgets)('%s in the fieldset\'s legend, which the fieldset leaves enabled, still opens', async (_name, widget) => {
    render(<fieldset disabled><legend><div data-holder="">{widget()}</div></legend></fieldset>);
    const holder = document.querySelector('[data-holder]')!;
    await clickBox(holder);
    expect(opened(holder)).toBe(true);
  });
});

describe('the value of a widget in a disabled fieldset', () => {
  // the box's own controls that change the value: a clear control, a tag's close icon, the steps
  const hover = (holder: Element) => act(async () => {
    fireEvent.mouseEnter(holder.firstElementChild!);
  });
  // Takes the last match for boxes that draw other icons first, such as a tag's close icon ahead
  // of the clear control. The search follows the hover, so icons that the hover brings in are
  // counted.
  const clickLast = (selector: string) => async (holder: Element) => {
    await hover(holder);
    const found = holder.querySelectorAll(selector);
    await act(async () => fireEvent.click(found[found.length - 1]!));
  };
  const clickFirst = (selector: string) => async (holder: Element) => {
    await hover(holder);
    await act(async () => fireEvent.click(holder.querySelector(selector)!));
  };
  // Joins the values of the inputs with the visible text, because tags are shown as text and not
  // as an input's value. A range box holding a and b gives "a|b" followed by its text, and
  // clearing either end changes the string.
  const shown = (holder: Element) => [...holder.querySelectorAll('input')].map((input) => input.value).join('|') + holder.textContent;
  const widgets: [string, () => ReactElement, (holder: Element) => Promise<void>][] = [
    ['a text box\'s clear control', () => <Input aria-label="w" allowClear defaultValue="text" />, clickFirst('svg')],
    ['a range box\'s clear control', () => <RangeInput allowClear defaultValue={['a', 'b']} />, clickLast('svg')],
    ['a tags box\'s tag close', () => <TagsInput aria-label="w" defaultValue={['kept']} />, clickFirst('svg')],
    ['a tags box\'s clear control', () => <TagsInput aria-label="w" allowClear defaultValue={['kept']} />, clickLast('svg')],
    ['a multiple select\'s tag close', () => <Select aria-label="w" mode="multiple" defaultValue={['apple']}><Option value="apple" /></Select>, clickFirst('svg')],
    ['a number box\'s up arrow', () => <InputNumber aria-label="w" defaultValue={5} />, clickFirst('svg')],
    ['a number box\'s plus', () => <InputNumber aria-label="w" mode="plus-minus" defaultValue={5} />, clickLast('svg')],
  ];

  it.each(widgets)('%s changes nothing', async (_name, widget, press) => {
    render(<fieldset disabled><legend>Locked</legend><div data-holder="">{widget()}</div></fieldset>);
    const holder = document.querySelector('[data-holder]')!;
    const before = shown(holder);
    await press(holder);
    expect(shown(holder)).toBe(before);
  });

  it.each(widgets)('%s in the fieldset\'s legend still changes the value', async (_name, widget, press) => {
    render(<fieldset disabled><legend><div data-holder="">{widget()}</div></legend></fieldset>);
    const holder = document.querySelector('[data-holder]')!;
    const before = shown(holder);
    await press(holder);
    // Any difference will do, as the widgets change in different ways: a field empties, a tag
    // goes, a number steps away from 5.
    expect(shown(holder)).not.toBe(before);
  });
});

describe('a widget whose box holds a disabled field of its own, in no disabled fieldset', () => {
  // an owner's disabled field in a prefix, or a disabled row's check box in a pop-up drawn inside the
  // box, is no fieldset's doing
  const lock = <input type="checkbox" aria-label="lock" disabled />;
  // Makes the box itself the container of its pop-up, so the disabled row's check box ends up
  // among the box's own descendants.
  const inBox = (anchor: Element) => anchor as HTMLElement;
  const box = () => document.querySelector('[role="combobox"]')!;
  const clickBox = () => act(async () => {
    // Passes over disabled inputs, which would not answer the click, and falls back to the box
    // when it holds no enabled one.
    const spot = box().querySelector('input:enabled') ?? box();
    fireEvent.mouseDown(spot);
    fireEvent.mouseUp(spot);
    fireEvent.click(spot);
  });
  const clickAway = () => act(async () => {
    fireEvent.mouseDown(document.body);
    fireEvent.mouseUp(document.body);
    fireEvent.click(document.body);
    // Waits on the real clock for the pop-up to finish closing, inside act so that updates made
    // meanwhile are applied.
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
  const treeRows = [{ key: 'a', title: 'a', disabled: true }, { key: 'b', title: 'b' }];

  it.each<[string, () => ReactElement]>([
    ['a select with a disabled field in its prefix', () => <Select aria-label="w" prefixNode={lock}><Option value="a" /></Select>],
    ['a tree select with a disabled field in its prefix', () => <TreeSelect aria-label="w" prefixNode={lock} treeData={treeRows} />],
  ])('%s opens', async (_name, widget) => {
    render(widget());
    await clickBox();
    expect(box().getAttribute('aria-expanded')).toBe('true');
  });

  it.each<[string, () => ReactElement]>([
    ['a checkable select', () => <Select aria-label="w" mode="multiple" checkable getPopupContainer={inBox}><Option value="a" disabled /><Option value="b" /></Select>],
    ['a checkable tree select', () => <TreeSelect aria-label="w" treeCheckable getPopupContainer={inBox} treeData={treeRows} />],
    ['a multiple cascader', () => <Cascader aria-label="w" multiple getPopupContainer={inBox} options={[{ value: 'a', label: 'a', disabled: true }, { value: 'b', label: 'b' }]} />],
  ])('%s with a disabled row, its pop-up drawn in its box, opens again', async (_name, widget) => {
    render(widget());
    await clickBox();
    await clickAway();
    expect(box().getAttribute('aria-expanded')).toBe('false');
    // Confirms that the disabled check box stays in the box after closing. Without it, the second
    // opening would not put the case to the test, since the first click came before the rows were
    // drawn.
    expect(box().querySelector('input:disabled')).not.toBeNull();
    await clickBox();
    expect(box().getAttribute('aria-expanded')).toBe('true');
  });
});
