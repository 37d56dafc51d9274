/*
 * Rerenders a number box whose value of 80 breaks a bound that arrives later. The bound becomes
 * the value shown and announced, focusing the field does not bring 80 back, and the next arrow key
 * steps from the bound.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { idRefProblems } from '../../../tests/fixtures/id-refs.js';
import { InputNumber, type InputNumberProps } from './index.js';

const UP = 38;
const DOWN = 40;

describe('InputNumber given new bounds while its value lies outside them', () => {
  it.each<[string, InputNumberProps, string, number, string]>([
    ['a lower max', { max: 50 }, '50', DOWN, '49'],
    ['a higher min', { min: 90 }, '90', UP, '91'],
  ])('%s: the value is the one shown, focused or not, and steps go from it', (_name, bounds, shown, key, stepped) => {
    const onChange = vi.fn();
    const view = render(<InputNumber aria-label="amount" defaultValue={80} onChange={onChange} />);
    view.rerender(<InputNumber aria-label="amount" defaultValue={80} onChange={onChange} {...bounds} />);
    const field = screen.getByRole('spinbutton') as HTMLInputElement;
    expect([field.value, field.getAttribute('aria-valuenow')]).toEqual([shown, shown]);
    expect(idRefProblems(document)).toEqual([]);
    act(() => field.focus());
    expect(field.value).toBe(shown);
    fireEvent.keyDown(field, { keyCode: key });
    // The step is the only call: going from 80 to 50 reported nothing, then DOWN reports '49'
    // together with 49.
    expect(onChange.mock.calls).toEqual([[stepped, Number(stepped)]]);
    expect(field.value).toBe(stepped);
  });
});
