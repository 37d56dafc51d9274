/*
 * Checks that moving the highlight or ticking a box redraws only the rows concerned, not the whole
 * list. The owner's renderOption raises a shared counter, which is set back to zero after
 * mounting, so only the action under test is counted.
 */
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Cascader, CascaderPanel, type CascaderOption } from './index.js';

// Each row drawn, counted by the owner's renderOption.
let draws = 0;
const renderOption = (option: CascaderOption) => {
  draws += 1;
  return <span className="drawn-row">{option.label}</span>;
};

const N = 200;
const leaves = Array.from({ length: N }, (_, i) => ({ value: `v${i}`, label: `v${i}` }));
/**
 * The root leaves get an r before their value, v3 becoming rv3, so they never share a value with
 * the children of p.
 */
const options: CascaderOption[] = [{ value: 'p', label: 'P', children: leaves }, ...leaves.map((o) => ({ ...o, value: `r${o.value}` }))];
const settle = () => act(async () => {});
const field = () => document.querySelector('input') as HTMLInputElement;
const ARROW_DOWN = { keyCode: 40, key: 'ArrowDown' };
const rows = () => [...document.querySelectorAll('[role="menuitem"], [role="option"]')];

/**
 * Opens the pop-up, types the search if one is given, then presses ArrowDown so that a single
 * cascader or a search list has a highlighted row before counting starts.
 */
async function mountOpen(element: ReactElement, search?: string) {
  render(element);
  act(() => field().focus());
  fireEvent.click(field());
  await settle();
  if (search !== undefined) fireEvent.input(field(), { target: { value: search } });
  fireEvent.keyDown(field(), ARROW_DOWN);
  await settle();
}

describe('the rows drawn when one row changes', () => {
  const owners: [string, ReactElement, string?][] = [
    ['the columns', <Cascader options={options} renderOption={renderOption} />],
    ['the columns of a multiple cascader', <Cascader multiple options={options} renderOption={renderOption} defaultValue={[['rv3']]} />],
    ['the columns opened on hover', <Cascader expandTrigger="hover" options={options} renderOption={renderOption} />],
    ['the search results', <Cascader showSearch={{ limit: false }} options={options} renderOption={renderOption} />, 'v'],
    ['the multiple search results', <Cascader multiple showSearch={{ limit: false }} options={options} renderOption={renderOption} />, 'v'],
  ];
  const actions: [string, () => void][] = [
    ['an arrow key', () => fireEvent.keyDown(field(), ARROW_DOWN)],
    ['the pointer over a row', () => fireEvent.mouseEnter(rows()[5]!)],
  ];
  // Five owners times two actions make ten cases.
  const cases = owners.flatMap(([owner, element, search]) => actions.map(([action, fire]) => [owner, action, element, search, fire] as const));
  it.each(cases)('in %s, %s draws at most the two rows it moves between', async (_owner, _action, element, search, fire) => {
    await mountOpen(element, search);
    // Guards against an empty pass: with few or no rows drawn, the limit below would prove
    // nothing.
    expect(rows().length).toBeGreaterThan(N);
    draws = 0;
    fire();
    await settle();
    // One draw for the row losing the highlight and one for the row gaining it. Fewer is fine: a
    // multiple cascader without search ignores the arrows.
    expect(draws).toBeLessThanOrEqual(2);
  });

  it('checking a row of a multiple panel draws that row alone', async () => {
    render(<CascaderPanel multiple options={options} renderOption={renderOption} />);
    draws = 0;
    // Index 3 comes after p, rv0 and rv1, so it is rv2, a root leaf with no parent or children
    // whose box would change along with it.
    fireEvent.click(document.querySelectorAll('[role="menuitem"] input[type="checkbox"]')[3]!);
    await settle();
    expect(draws).toBe(1);
  });
});
