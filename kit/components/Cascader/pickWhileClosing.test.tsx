/*
 * Checks that a pick made after the pop-up has begun to close is ignored. The first click reports
 * and closes, but the rows are still in the document, so a second click can reach them. Both the
 * columns and the search results are covered, with a repeat of the same row and with a different
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Cascader, type CascaderOption } from './index.js';

const options: CascaderOption[] = [
  { value: 'a', label: 'Asia', children: [{ value: 'c', label: 'Tokyo' }] },
  { value: 'z', label: 'Zanzibar' },
  { value: 'y', label: 'York' },
];
const input = () => screen.getByRole('combobox').querySelector('input') as HTMLInputElement;
// a label is drawn twice, once hidden for measuring: the item is the row around it
const item = (label: string) => [...document.querySelectorAll('li')].find((li) => li.textContent?.includes(label))!;

describe('a cascader picked again while its pop-up closes', () => {
  it.each<[string, string]>([
    ['the same leaf (a double click)', 'Zanzibar'],
    ['another leaf', 'York'],
  ])('%s reports only the first pick', async (_, second) => {
    const onChange = vi.fn();
    render(<Cascader options={options} onChange={onChange} />);
    fireEvent.click(input());
    await act(async () => {});
    fireEvent.click(item('Zanzibar'));
    await act(async () => {});
    // The box already counts as closed here, though its rows can still be found and clicked.
    expect(screen.getByRole('combobox').getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(item(second));
    await act(async () => {});
    // A second report would add another entry, such as York's path ['y'].
    expect(onChange.mock.calls.map((call) => call[0])).toEqual([['z']]);
    expect(input().value).toBe('Zanzibar');
  });

  it.each<[string, string]>([
    ['the same result (a double click)', 'York'],
    ['another result', 'Asia / Tokyo'],
  ])('searching, %s reports only the first pick', async (_, second) => {
    const onChange = vi.fn();
    render(<Cascader options={options} onChange={onChange} showSearch />);
    fireEvent.click(screen.getByRole('combobox'));
    // The letter occurs in York and Tokyo but not in Zanzibar, which leaves two results to click.
    fireEvent.change(input(), { target: { value: 'o' } });
    await act(async () => {});
    // The rows are kept from before the pick, so the later click hits the same elements.
    const results = screen.getAllByRole('option');
    fireEvent.click(results.find((r) => r.textContent === 'York')!);
    await act(async () => {});
    expect(screen.getByRole('combobox').getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(results.find((r) => r.textContent === second)!);
    await act(async () => {});
    expect(onChange.mock.calls.map((call) => call[0])).toEqual([['y']]);
  });
});
