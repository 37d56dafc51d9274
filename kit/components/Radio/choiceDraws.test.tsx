/*
 * Checks that a change in a large radio or check box group draws again only the members whose
 * state changed. A render function passed to the group counts the draws, and the count is set back
 * to zero after mounting so that only the interaction is measured. The reported values or the
 * focused element are compared along with the count, so a group that skips draws but loses state
 * fails too.
 */
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Checkbox, CheckboxGroup } from '../Checkbox/index.js';
import { Radio, RadioGroup } from './index.js';

// Each member drawn, counted by the owner's render function.
let draws = 0;
/**
 * Returns the element untouched, so counting does not alter what the group renders.
 */
const counted = (element: ReactElement) => {
  draws += 1;
  return element;
};

const N = 200;
const values = Array.from({ length: N }, (_, i) => `v${i}`);
/**
 * An empty async act lets pending effects and state updates finish before the draws are read.
 */
const settle = () => act(async () => {});
/**
 * Looks the inputs up at each call; index i is the member with value v plus i, since the values
 * are listed in order.
 */
const radio = (i: number) => document.querySelectorAll<HTMLInputElement>('input[type="radio"]')[i]!;
const box = (i: number) => document.querySelectorAll<HTMLInputElement>('input[type="checkbox"]')[i]!;

describe('the members drawn when one changes', () => {
  type Group = (onChange: (value: unknown) => void) => ReactElement;
  // Four draws for two clicks: v3 and v10 at the first, v10 and v12 at the second, as each click
  // clears one radio and checks another.
  const radios = (drawn: Group): [Group, number, unknown[]] => [drawn, 4, ['v10', 'v12']];
  // Two draws, since a click on a check box changes that box alone. The second report must still
  // hold v10.
  const boxes = (drawn: Group): [Group, number, unknown[]] => [drawn, 2, [['v3', 'v10'], ['v3', 'v10', 'v12']]];
  // two clicks in turn: a member not drawn again still reports from the group's latest state
  it.each<[string, ...ReturnType<typeof radios>]>([
    ['radios given as texts', ...radios((onChange) => <RadioGroup options={values} defaultValue="v3" onChange={onChange} renderRadio={counted} />)],
    ['radios given as records', ...radios((onChange) => (
      <RadioGroup options={values.map((v) => ({ value: v, label: v }))} defaultValue="v3" onChange={onChange} renderRadio={counted} />
    ))],
    ['radios given as children', ...radios((onChange) => (
      <RadioGroup defaultValue="v3" onChange={onChange} renderRadio={counted}>{values.map((v) => <Radio key={v} value={v}>{v}</Radio>)}</RadioGroup>
    ))],
    ['check boxes given as texts', ...boxes((onChange) => <CheckboxGroup options={values} defaultValue={['v3']} onChange={onChange} renderCheckbox={counted} />)],
    ['check boxes given as children', ...boxes((onChange) => (
      <CheckboxGroup defaultValue={['v3']} onChange={onChange} renderCheckbox={counted}>{values.map((v) => <Checkbox key={v} value={v}>{v}</Checkbox>)}</CheckboxGroup>
    ))],
  ])('two clicks among %s draw only the members whose state changed', async (_name, build, drawn, reported) => {
    const onChange = vi.fn();
    render(build(onChange));
    const input = document.querySelector('input[type="radio"]') ? radio : box;
    // Mounting has drawn all the members by now, which must not count.
    draws = 0;
    for (const i of [10, 12]) {
      fireEvent.click(input(i));
      await settle();
    }
    expect([draws, onChange.mock.calls.map(([value]) => value)]).toEqual([drawn, reported]);
  });

  it('an arrow key among radios draws the two it moves between', async () => {
    render(<RadioGroup options={values} defaultValue="v3" renderRadio={counted} />);
    act(() => radio(3).focus());
    // Reset after the focus, so that only the key press is measured.
    draws = 0;
    fireEvent.keyDown(radio(3), { key: 'ArrowDown' });
    await settle();
    // The two draws are v3, which loses the check and the tab stop, and v4, which gains both and
    // the focus.
    expect([draws, document.activeElement]).toEqual([2, radio(4)]);
  });
});
