/*
 * Checks that a change callback which throws does not keep the cascader from finishing a pick. The
 * test opens the columns through the input, picks a leaf, then reads the shown text, the expanded
 * state and the errors gathered for the file.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { collectPlatformErrors, messagesOf, throwing } from '../../../tests/fixtures/platform-errors.js';
import { Cascader, type CascaderOption, type CascaderProps } from './index.js';

const errors = collectPlatformErrors();
const options: CascaderOption[] = [
  { value: 'a', label: 'Asia', children: [{ value: 'c', label: 'Tokyo' }] },
  { value: 'z', label: 'Zanzibar' },
];
const combobox = () => screen.getByRole('combobox');
const input = () => combobox().querySelector('input') as HTMLInputElement;
const item = (label: string) =>
  [...document.querySelectorAll('ul[role="menu"] li')].find((li) => li.textContent?.includes(label)) as HTMLElement;

describe('Cascader: a caller callback that throws', () => {
  it.each<[string, Partial<CascaderProps>]>([
    ['onChange', { onChange: throwing() }],
  ])('%s: a picked leaf is still shown and the columns still close', (_name, props) => {
    render(<Cascader options={options} {...props} />);
    fireEvent.click(input());
    // Zanzibar is a root option without children, so one click completes the pick.
    fireEvent.click(item('Zanzibar'));
    expect(input().value).toBe('Zanzibar');
    expect(combobox().getAttribute('aria-expanded')).toBe('false');
    // Exactly one entry: the caller's error must surface, and must not be reported twice.
    expect(messagesOf(errors)).toEqual(['caller failed']);
  });
});
