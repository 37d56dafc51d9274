/*
 * Checks that a single select accepts one pick per opening: a second click on a row while the
 * pop-up closes must change nothing. The clicks go straight to the rows, and both the onChange
 * calls and the field must still show the first pick.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Option, Select, type SelectProps } from './index.js';

const field = () => screen.getByRole('combobox').querySelector('input') as HTMLInputElement;
/**
 * Rows of a closing pop-up may already be hidden from the accessibility tree, and a plain role
 * query would then not find the row for the second click.
 */
const row = (text: string) => screen.getAllByRole('option', { hidden: true }).find((r) => r.textContent === text)!;
const settle = () => act(async () => {});

function renderSelect(props: SelectProps) {
  return render(
    <Select aria-label="pick" {...props}>
      {['a', 'b', 'c'].map((v) => (
        <Option key={v} value={v} />
      ))}
    </Select>,
  );
}

describe('a select picked again while its pop-up closes', () => {
  it.each<[string, string]>([
    ['the same option (a double click)', 'b'],
    ['another option', 'c'],
  ])('%s reports only the first pick', async (_, second) => {
    const onChange = vi.fn();
    renderSelect({ onChange });
    fireEvent.click(field());
    await settle();
    fireEvent.click(row('b'));
    await settle();
    fireEvent.click(row(second));
    await settle();
    expect(onChange.mock.calls).toEqual([['b']]);
    expect(field().value).toBe('b');
  });
});
