/*
 * Checks options whose values have the same text. Each case opens the list, compares the rows with
 * the entries, requires distinct row ids, and then rerenders with the first entry gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Option, OptionGroup, Select } from './index.js';

type Entry = [value: string | number, text: string];

/**
 * These options carry no React key. For an element with a null key, getSelectOptions uses the
 * value's key as the row key, so 1 and "1" can meet there.
 */
const plain = (entries: Entry[]): ReactNode => entries.map(([value, text]) => <Option value={value}>{text}</Option>);
/**
 * A child that is not an Option makes getSelectOptions return null for flatEntries, so this case
 * covers rows outside the flat list.
 */
const grouped = (entries: Entry[]): ReactNode =>
  entries.map(([value, text]) => (
    <OptionGroup key={text} label={`group ${text}`}>
      <Option value={value}>{text}</Option>
    </OptionGroup>
  ));

const cases: [string, (entries: Entry[]) => ReactNode, Entry[]][] = [
  ['one value twice', plain, [['x', 'a'], ['x', 'b'], ['y', 'c']]],
  ['1 and "1"', plain, [[1, 'a'], ['1', 'b'], [2, 'c']]],
  ['one value in two groups', grouped, [['x', 'a'], ['x', 'b'], ['y', 'c']]],
];

const optionRows = () => screen.queryAllByRole('option');

describe('options sharing a value text', () => {
  it.each(cases)('%s: each row has an id of its own, and an update shows the new rows', async (_name, build, entries) => {
    const view = render(<Select aria-label="pick">{build(entries)}</Select>);
    fireEvent.click(screen.getByRole('combobox').querySelector('input')!);
    await act(async () => {});
    expect(optionRows().map((row) => row.textContent)).toEqual(entries.map(([, text]) => text));
    const ids = optionRows().map((row) => row.id);
    expect(new Set(ids).size).toBe(ids.length);
    // Removing the first of the two equal values must leave the second one's text: for x, x, y the
    // rows go from a, b, c to b, c.
    view.rerender(<Select aria-label="pick">{build(entries.slice(1))}</Select>);
    expect(optionRows().map((row) => row.textContent)).toEqual(entries.slice(1).map(([, text]) => text));
  });
});
