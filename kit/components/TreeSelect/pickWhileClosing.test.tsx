/*
 * Clicks two rows of a single tree select in a row, with no wait between, and checks that onChange
 * hears the first pick alone. The first click already asks the pop-up to close, which
 * aria-expanded shows at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LocaleContext, en_US } from '../../locale/index.js';
import type { TreeNodeData } from '../Tree/treeUtils.js';
import { TreeSelect } from './TreeSelect.js';

const fruit: TreeNodeData[] = [
  { key: 'ap', title: 'Apple' },
  { key: 'ba', title: 'Banana' },
];
const rowOf = (title: string) =>
  screen.getByText((_, el) => el?.getAttribute('data-tree-content') !== null && el?.textContent === title) as HTMLElement;

describe('a tree select picked again while its pop-up closes', () => {
  it.each<[string, string]>([
    ['the same node (a double click)', 'Apple'],
    ['another node', 'Banana'],
  ])('%s keeps the first pick', (_, second) => {
    const onChange = vi.fn();
    render(
      <LocaleContext.Provider value={en_US}>
        <TreeSelect treeData={fruit} onChange={onChange} />
      </LocaleContext.Provider>,
    );
    act(() => void fireEvent.click(screen.getByRole('combobox').querySelector('input') as HTMLInputElement));
    fireEvent.click(rowOf('Apple'));
    expect(screen.getByRole('combobox').getAttribute('aria-expanded')).toBe('false');
    // The rows are still in the document while the pop-up goes away; rowOf would throw if they
    // were not.
    fireEvent.click(rowOf(second));
    expect(onChange.mock.calls.map((call) => call[0])).toEqual(['ap']);
  });
});
