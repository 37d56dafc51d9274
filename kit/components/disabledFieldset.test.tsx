import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Cascader } from './Cascader/index.js';
import { DatePicker } from './DatePicker/index.js';
import { DateTimePicker } from './DateTimePicker/index.js';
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
  const clickBox = async (holder: Element) => {
    const box = holder.querySelector('[role="combobox"], [role="group"]') ?? holder.firstElementChild!;
    // the box's own element, not the field the fieldset disables
    const spot = [...box.querySelectorAll('*')].find((el) => !el.matches('input') && !el.querySelector('input')) ?? box;
    await act(async () => {
      fireEvent.mouseDown(spot);
      fireEvent.mouseUp(spot);
      fireEvent.click(spot);
    });
  };
  const opened = (holder: Element) => holder.querySelector('[aria-expanded="true"]') !== null;

  it.each(widgets)('%s opens no pop-up', async (_name, widget) => {
    render(<fieldset disabled><legend>Locked</legend><div data-holder="">{widget()}</div></fieldset>);
    const holder = document.querySelector('[data-holder]')!;
    await clickBox(holder);
    expect(opened(holder)).toBe(false);
  });

  it.each(widgets)('%s in the fieldset\'s legend, which the fieldset leaves enabled, still opens', async (_name, widget) => {
    render(<fieldset disabled><legend><div data-holder="">{widget()}</div></legend></fieldset>);
    const holder = document.querySelector('[data-holder]')!;
    await clickBox(holder);
    expect(opened(holder)).toBe(true);
  });
});
