/*
 * Mounts a widget inside a form, brings its field to a given state by a list of steps, then
 * presses Enter and looks at whether the key's default action was cancelled. A table covers
 * widgets that use the key themselves, a plain field serves as the contrast, and a last test
 * checks that the pagination still changes its page.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AutoComplete } from './AutoComplete/index.js';
import { Cascader } from './Cascader/index.js';
import { DatePicker } from './DatePicker/index.js';
import { Input } from './Input/index.js';
import { InputNumber } from './InputNumber/index.js';
import { Pagination } from './Pagination/index.js';
import { Option, Select } from './Select/index.js';
import { TagsInput } from './TagsInput/index.js';
import { TimePicker } from './TimePicker/index.js';

// Pages put kit widgets inside a form of their own. Enter that a widget takes for itself (a pick, a
// tag, a typed date, a page to go to) cancels its default action, the form's implicit submission,
// which jsdom does not perform; Enter in a plain text box keeps it.

afterEach(cleanup);

type Step = (input: HTMLInputElement) => void;
/**
 * Sets the whole value in one change event, so no key events come with the text.
 */
const typed = (text: string): Step => (input) => fireEvent.change(input, { target: { value: text } });
const arrowDown: Step = (input) => fireEvent.keyDown(input, { key: 'ArrowDown', keyCode: 40 });
const focused: Step = (input) => {
  fireEvent.focus(input);
  fireEvent.click(input);
};

/**
 * Runs the steps in the given order on the first input of the form and returns that input too, so
 * a test can go on with it after Enter.
 */
async function pressEnterIn(widget: ReactElement, steps: Step[]) {
  render(<form aria-label="page">{widget}</form>);
  const input = document.querySelector('form input') as HTMLInputElement;
  input.focus();
  for (const step of steps) {
    // A separate act for each step lets the next one see the rendered result: the arrow has to
    // move in the list that the typed text has already filtered.
    await act(async () => step(input));
  }
  let kept = true;
  await act(async () => {
    // fireEvent returns false when a handler called preventDefault on the event, hence the
    // negation in the returned field.
    kept = fireEvent.keyDown(input, { key: 'Enter', keyCode: 13, code: 'Enter' });
  });
  return { defaultPrevented: !kept, input };
}

describe('Enter inside a page form', () => {
  it.each<[string, ReactElement, Step[]]>([
    ['a select picking a row', <Select key="s" showSearch><Option value="apple" /><Option value="pear" /></Select>, [focused, typed('a'), arrowDown]],
    ['a tags select adding a tag', <Select key="t" mode="tags" />, [focused, typed('kiwi')]],
    ['an auto-complete picking a suggestion', <AutoComplete key="a" options={[{ value: 'apple' }]} />, [focused, typed('ap')]],
    ['a tags box adding a tag', <TagsInput key="g" allowAdd />, [typed('kiwi')]],
    ['a number box taking its value', <InputNumber key="n" />, [focused, typed('5')]],
    ['a date picker taking a typed date', <DatePicker key="d" />, [focused, typed('2024-01-02')]],
    ['a time picker taking a typed time', <TimePicker key="m" />, [focused, typed('10:11:12')]],
    ['a cascader picking a row', <Cascader key="c" options={[{ value: 'a', label: 'a' }]} />, [focused, arrowDown]],
    ['a pagination jumper going to its page', <Pagination key="p" totalRecords={200} showQuickJumper />, [typed('3')]],
    ['a simple pagination going to its page', <Pagination key="q" simple totalRecords={200} showQuickJumper />, [focused, typed('3')]],
  ])('%s does its own job and does not submit the form', async (_name, widget, steps) => {
    const { defaultPrevented } = await pressEnterIn(widget, steps);
    expect(defaultPrevented).toBe(true);
  });

  it('a plain text box leaves Enter to the browser, which submits the form', async () => {
    // Guards the table above against a cause outside the widgets: if something cancelled Enter in
    // any form, this would fail.
    const { defaultPrevented } = await pressEnterIn(<Input />, [typed('x')]);
    expect(defaultPrevented).toBe(false);
  });

  it('the jumper still goes to its page', async () => {
    const { input } = await pressEnterIn(<Pagination totalRecords={200} showQuickJumper />, [typed('3')]);
    // jsdom blurs without a focus-out event reaching React: hand it on as the browser does
    await act(async () => fireEvent.blur(input));
    // The page is read from the item marked as current, so the typed 3 must have become the page
    // and not just stayed in the field.
    expect(document.querySelector('[aria-current="page"]')?.textContent).toBe('3');
  });
});
