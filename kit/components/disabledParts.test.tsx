/*
 * Each kind of drop-down box is rendered read-only and driven from the keyboard, to prove that it
 * neither opens nor changes. The table holds a label and a factory per box; the factory receives
 * the state under test and the two report callbacks, so one test body serves every row. A second
 * test takes only the first row and looks at what happens to the Enter event itself.
 */
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AutoComplete } from './AutoComplete/index.js';
import { Cascader } from './Cascader/index.js';
import { Option, Select } from './Select/index.js';

type Reports = { onChange: () => void; onPopupVisibleChange: () => void };

const places = [
  { value: 'a', label: 'Asia', children: [{ value: 'b', label: 'Japan' }] },
  { value: 'z', label: 'Zanzibar' },
];

// boxes whose pop-up a read-only or disabled state keeps closed: their keys must not open it
// unseen nor pick from it
const boxes: [string, (still: object, reports: Reports) => ReactElement][] = [
  ['a select', (still, reports) => (
    <Select showSearch defaultValue="a" {...still} {...reports}>
      <Option value="a">A</Option>
      <Option value="b">B</Option>
    </Select>
  )],
  ['a multiple select', (still, reports) => (
    <Select mode="multiple" defaultValue={['a']} {...still} {...reports}>
      <Option value="a">A</Option>
      <Option value="b">B</Option>
    </Select>
  )],
  ['an auto-complete', (still, reports) => <AutoComplete dataSource={['ab', 'ac']} defaultValue="a" {...still} {...reports} />],
  ['a cascader', (still, reports) => <Cascader options={places} defaultValue={['a', 'b']} {...still} {...reports} />],
  ['a cascader with search', (still, reports) => <Cascader showSearch options={places} defaultValue={['z']} {...still} {...reports} />],
];

describe('a read-only box reached from the keyboard', () => {
  it.each(boxes)('%s opens nothing and reports no change', (_name, make) => {
    const onChange = vi.fn();
    const onPopupVisibleChange = vi.fn();
    const view = render(make({ readOnly: true }, { onChange, onPopupVisibleChange }));
    const field = view.container.querySelector('input') as HTMLInputElement;
    act(() => field.focus());
    // The arrows come before Enter so that a hidden highlight, if one moved, would be picked and
    // reported through onChange. ArrowDown and Enter come again after Backspace to repeat the
    // attempt once a deletion has been tried.
    for (const key of ['ArrowDown', 'ArrowUp', 'ArrowLeft', 'ArrowRight', 'Enter', ' ', 'Backspace', 'ArrowDown', 'Enter', 'Escape']) {
      fireEvent.keyDown(field, { key, keyCode: KEY_CODES[key] });
    }
    expect(onPopupVisibleChange).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
    // Searches the whole document, since a pop-up may be mounted outside the render container;
    // this also catches one that opened without reporting it.
    expect(document.querySelector('[role="listbox"], [role="menu"]')).toBeNull();
  });

  it.each(boxes.slice(0, 1))('%s keeps Enter from submitting the form around it, as when it may change', (_name, make) => {
    const view = render(make({ readOnly: true }, { onChange: () => {}, onPopupVisibleChange: () => {} }));
    const field = view.container.querySelector('input') as HTMLInputElement;
    // fireEvent returns false when a handler called preventDefault on a cancelable event, and that
    // is what stops the browser's implicit form submission.
    expect(fireEvent.keyDown(field, { key: 'Enter', keyCode: 13 })).toBe(false);
  });
});

/**
 * Declared below the tests that read it, which works because test bodies run only after the whole
 * module has been evaluated.
 */
const KEY_CODES: Record<string, number> = {
  ArrowDown: 40, ArrowUp: 38, ArrowLeft: 37, ArrowRight: 39, Enter: 13, ' ': 32, Backspace: 8, Escape: 27,
};
