/*
 * Checks that arrow keys get past neighbouring options with equal values. A path holds values
 * only, so both twins are the same path, and stepping by one row could stay on them forever.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Cascader, type CascaderOption } from './index.js';

const options = (): CascaderOption[] => [
  { value: 'p', label: 'P' },
  { value: 'x', label: 'X one' },
  { value: 'x', label: 'X two' },
  { value: 'q', label: 'Q' },
];

const press = (keys: string[]) => {
  const input = screen.getByRole('combobox').querySelector('input') as HTMLInputElement;
  for (const key of keys) fireEvent.keyDown(input, { key });
};

describe('sibling options sharing a value', () => {
  // the first key opens the columns, the next ones walk the root column
  it.each<[string, string[], string]>([
    ['down past the twins reaches the next value', ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'Enter'], 'q'],
    ['down past the last value wraps to the first', ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'Enter'], 'p'],
    ['up from the last value passes the twins once', ['ArrowDown', 'ArrowUp', 'ArrowUp', 'ArrowUp', 'ArrowUp', 'Enter'], 'p'],
  ])('%s', (_name, keys, picked) => {
    const onChange = vi.fn();
    render(<Cascader options={options()} onChange={onChange} />);
    press(keys);
    expect(onChange).toHaveBeenLastCalledWith([picked], expect.anything());
  });
});
