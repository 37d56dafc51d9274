/*
 * Checks that Escape closes one layer at a time: with a field's popup open inside a dialog, the
 * first press closes the popup and only the second asks the dialog to close. The same test runs
 * for each entry of a table of field components, and reads the popup's state from `aria-expanded`.
 */
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AutoComplete } from '../AutoComplete/index.js';
import { Cascader } from '../Cascader/index.js';
import { DatePicker } from '../DatePicker/index.js';
import { DateTimePicker } from '../DateTimePicker/index.js';
import { RangeDatePicker } from '../RangeDatePicker/index.js';
import { Option, Select } from '../Select/index.js';
import { TimePicker } from '../TimePicker/index.js';
import { TreeSelect } from '../TreeSelect/index.js';
import { Dialog } from './index.js';

const boxes: Record<string, () => ReactElement> = {
  'a select': () => (
    <Select aria-label="s">
      <Option value="a">A</Option>
    </Select>
  ),
  'a tree select': () => <TreeSelect aria-label="t" treeData={[{ key: 'a', title: 'A' }]} />,
  'a cascader': () => <Cascader aria-label="c" options={[{ value: 'a', label: 'A' }]} />,
  'an auto-complete': () => <AutoComplete aria-label="a" dataSource={['abc', 'abd']} defaultValue="ab" />,
  'a date picker': () => <DatePicker aria-label="d" />,
  'a time picker': () => <TimePicker aria-label="t" />,
  'a date-time picker': () => <DateTimePicker aria-label="dt" />,
  'a range picker': () => <RangeDatePicker />,
};

const escape = async () => {
  // The key goes to whatever holds the focus, as a real press would, so the second Escape reaches
  // the dialog only if the first left the focus inside it.
  fireEvent.keyDown(document.activeElement!, { key: 'Escape', keyCode: 27 });
  await act(async () => {});
};

describe.each(Object.keys(boxes))('%s open in a dialog', (name) => {
  it('closes on Escape with the dialog left open and the focus in its box; the next Escape closes the dialog', async () => {
    const onClose = vi.fn();
    render(
      <Dialog.Base open onClose={onClose} aria-label="form">
        <div>{boxes[name]!()}</div>
      </Dialog.Base>,
    );
    await act(async () => {});
    const dialog = document.querySelector('[role="dialog"]')!;
    const field = dialog.querySelector('input')!;
    act(() => field.focus());
    fireEvent.click(field);
    fireEvent.keyDown(field, { key: 'ArrowDown', keyCode: 40 });
    await act(async () => {});
    const box = dialog.querySelector('[aria-expanded]')!;
    // Guards the rest of the test: were the popup not open here, the first Escape would have
    // nothing to close but the dialog.
    expect(box.getAttribute('aria-expanded')).toBe('true');
    await escape();
    expect(box.getAttribute('aria-expanded')).toBe('false');
    expect(onClose).not.toHaveBeenCalled();
    expect(box.contains(document.activeElement)).toBe(true);
    await escape();
    // `open` stays set because `onClose` is a bare mock, so the count shows the request to close
    // and not an actual closing.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
