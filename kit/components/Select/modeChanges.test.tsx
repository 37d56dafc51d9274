/*
 * Checks what a mounted Select still holds after its mode changes between single and list. Each
 * case renders in one mode and rerenders the same instance in another, so the value held under the
 * first mode has to be converted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { idRefProblems } from '../../../tests/fixtures/id-refs.js';
import { en_US } from '../../locale/index.js';
import { LocaleProvider } from '../LocaleProvider/index.js';
import { Option, Select, type SelectMode, type SelectProps } from './index.js';

const field = () => screen.getByRole('combobox').querySelector('input') as HTMLInputElement;
const settle = () => act(async () => {});
const ui = (props: SelectProps) => (
  <LocaleProvider locale={en_US}>
    <Select aria-label="pick" {...props}>
      {['a', 'b', 'c'].map((v) => (
        <Option key={v} value={v}>
          {v}
        </Option>
      ))}
    </Select>
  </LocaleProvider>
);

describe('Select turned from a list mode into default mode', () => {
  it.each<SelectMode>(['multiple', 'tags'])('from %s: holds its first value only', async (mode) => {
    const onChange = vi.fn();
    const view = render(ui({ mode, defaultValue: ['a', 'b'], onChange }));
    view.rerender(ui({ mode: 'default', defaultValue: ['a', 'b'], onChange }));
    expect(field().value).toBe('a');
    fireEvent.click(field());
    await settle();
    // Only a is still selected: b was in the list value but must not linger as a second selected
    // row.
    expect(screen.getAllByRole('option').map((o) => o.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
    expect(idRefProblems(document)).toEqual([]);
    fireEvent.click(screen.getByRole('option', { name: 'b' }));
    await settle();
    // In default mode a pick reports the bare value, not a list, even though the select began with
    // one.
    expect(onChange).toHaveBeenLastCalledWith('b');
    expect(field().value).toBe('b');
  });
});

describe('Select turned from default mode into a list mode', () => {
  const tags = () => [...screen.getByRole('combobox').querySelectorAll('.jexa-tag-children-wrapper')].map((tag) => tag.textContent);
  // The empty text counts as no value, so it must become an empty list and not one blank tag,
  // while b becomes a list of one.
  it.each<[string, unknown, string[]]>([
    ['the empty text', '', []],
    ['a value', 'b', ['b']],
  ])('%s: holds what the list mode would start with', (_name, defaultValue, expected) => {
    const view = render(ui({ defaultValue }));
    view.rerender(ui({ defaultValue, mode: 'multiple' }));
    expect(tags()).toEqual(expected);
  });
});
