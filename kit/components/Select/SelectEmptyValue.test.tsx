/*
 * Plays lists of user steps against a rendered select or auto-complete and compares what a user
 * would meet after each step with a written expectation. The tables hand props, steps and expected
 * results to one runner, which acts on the field, lets React settle, then reads the active row
 * back from the DOM. The small query helpers look the elements up anew at each call, so no step
 * works on a stale node. While the list is open, the runner also checks that the highlighted row
 * and the row named through aria-activedescendant agree. The onChange calls are compared once,
 * after the last step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { en_US } from '../../locale/index.js';
import { defaultTheme } from '../../theme/index.js';
import { AutoComplete, type AutoCompleteProps } from '../AutoComplete/index.js';
import { LocaleProvider } from '../LocaleProvider/index.js';
import { Option, Select, type SelectProps } from './index.js';

const box = () => screen.getByRole('combobox');
const field = () => box().querySelector('input') as HTMLInputElement;
const rows = () => screen.queryAllByRole('option');
/**
 * An empty async act lets pending promise callbacks and React updates finish, so that the reads
 * after it see the settled DOM.
 */
const settle = () => act(async () => {});
const DOWN = 40;
const UP = 38;
const ENTER = 13;

/** The text of the row the box names as active, or null. */
const named = () => {
  const id = field().getAttribute('aria-activedescendant');
  // An id that points to no element gives 'a row not drawn', which keeps a dangling reference
  // apart from a field that names no row (null).
  return id ? (document.getElementById(id)?.textContent ?? 'a row not drawn') : null;
};
// a colour as the page computes it
const computed = (colour: string) => {
  // The probe needs no place in the document: writing a colour to its inline style and reading it
  // back gives the normalised form, so #ffffff becomes rgb(255, 255, 255) and can be compared as a
  // string with getComputedStyle.
  const probe = document.createElement('div');
  probe.style.backgroundColor = colour;
  return probe.style.backgroundColor;
};
/**
 * The texts of the rows drawn with the active look, leaving out a selected row (which keeps its own
 * look) and the row under the pointer (which has that look from the pointer).
 */
const marked = () => {
  const look = computed(defaultTheme.components.BaseMenu.item.background.hover);
  return rows()
    .filter((row) => row.getAttribute('aria-selected') !== 'true' && !row.matches(':hover') && getComputedStyle(row).backgroundColor === look)
    .map((row) => row.textContent);
};
/**
 * Gives an array of one text or none, the shape of marked(), so comparing the two also fails when
 * two rows carry the active look. A selected row is left out here because marked() leaves it out
 * too.
 */
const namedUnselected = () => {
  const id = field().getAttribute('aria-activedescendant');
  const row = id ? document.getElementById(id) : null;
  return row && row.getAttribute('aria-selected') !== 'true' ? [row.textContent] : [];
};

/**
 * A number is a key code, and hover is an index into the rows drawn at that moment, not into the
 * option list.
 */
type Step = number | { type: string } | { hover: number } | 'open';

/**
 * Returns one entry for each step, so an expected list must be as long as its step list. An entry
 * is the active row's text, null for no active row, or 'closed'.
 */
async function run(steps: Step[]) {
  const seen: (string | null)[] = [];
  for (const step of steps) {
    if (step === 'open') fireEvent.click(field());
    else if (typeof step === 'number') fireEvent.keyDown(field(), { keyCode: step });
    else if ('type' in step) {
      // Both events carry the same text, yet the auto-complete cases below expect one onChange
      // call for each typed text.
      fireEvent.input(field(), { target: { value: step.type } });
      fireEvent.change(field(), { target: { value: step.type } });
    } else fireEvent.mouseEnter(rows()[step.hover]);
    await settle();
    if (box().getAttribute('aria-expanded') === 'true') {
      // the look and the name go together
      expect(marked()).toEqual(namedUnselected());
      seen.push(named());
    } else seen.push('closed');
  }
  return seen;
}

const options = (entries: [unknown, string][]) => entries.map(([value, label]) => <Option key={String(value)} value={value}>{label}</Option>);
const noneFirst = options([['', 'none'], ['a', 'alpha'], ['b', 'beta']]);
const noneMiddle = options([['a', 'alpha'], ['', 'none'], ['b', 'beta']]);
const noneLast = options([['a', 'alpha'], ['b', 'beta'], ['', 'none']]);
/**
 * The empty value plus o1 to o100 makes 101 options, just over the 100 that the long-list case is
 * about.
 */
const long = options([['', 'none'], ...Array.from({ length: 100 }, (_, i): [string, string] => [`o${i + 1}`, `row ${i + 1}`])]);

describe('an option whose value is "" is an option like any other for the keys', () => {
  // The columns are name, props, options, steps, the state after each step, and the onChange
  // arguments call by call. [['']] is one call with the empty string; [[['']], [[]]] is two calls,
  // first with an array holding it, then with an empty array.
  it.each<[string, SelectProps, ReactElement[], Step[], (string | null)[], unknown[][]]>([
    ['first: the arrows reach it, leave it and come back', {}, noneFirst, ['open', DOWN, DOWN, UP, ENTER], [null, 'none', 'alpha', 'none', 'closed'], [['']]],
    ['in the middle: the arrows go through it', {}, noneMiddle, ['open', DOWN, DOWN, DOWN, UP, ENTER], [null, 'alpha', 'none', 'beta', 'none', 'closed'], [['']]],
    ['last: the up arrow starts on it, and the arrows wrap over it both ways', {}, noneLast, ['open', UP, DOWN, UP, ENTER], [null, 'none', 'alpha', 'none', 'closed'], [['']]],
    ['multiple mode: Enter picks it and then takes it away', { mode: 'multiple' }, noneFirst, ['open', DOWN, ENTER, ENTER], [null, 'none', 'none', 'none'], [[['']], [[]]]],
    ['tags mode: Enter picks it with no text typed', { mode: 'tags' }, noneMiddle, ['open', DOWN, DOWN, ENTER], [null, 'alpha', 'none', 'none'], [[['']]]],
    ['the first value "" is active at first and again after a close', { defaultValue: '' }, noneMiddle, ['open', DOWN, ENTER, 'open'], ['none', 'beta', 'closed', 'beta'], [['b']]],
    ['a pick of it by Enter makes it the active option of the next opening', {}, noneMiddle, ['open', DOWN, DOWN, ENTER, 'open', DOWN], [null, 'alpha', 'none', 'closed', 'none', 'beta'], [['']]],
    ['the first match of a search is active at once when it is the option ""', { showSearch: true, defaultActiveFirstOption: true }, noneFirst, ['open', { type: 'e' }, DOWN, UP, ENTER], [null, 'none', 'beta', 'none', 'closed'], [['']]],
    ['a pointer entering a row clears it, and the down arrow starts again at the first row', {}, noneMiddle, ['open', DOWN, DOWN, { hover: 2 }, DOWN], [null, 'alpha', 'none', null, 'alpha'], []],
    ['a list of more than 100 rows draws it in its window and names it', {}, long, ['open', DOWN, DOWN, UP, ENTER], [null, 'none', 'row 1', 'none', 'closed'], [['']]],
  ])('%s', async (_name, props, children, steps, expected, changes) => {
    const onChange = vi.fn();
    render(
      <LocaleProvider locale={en_US}>
        <Select aria-label="pick" onChange={onChange} {...props}>
          {children}
        </Select>
      </LocaleProvider>,
    );
    expect(await run(steps)).toEqual(expected);
    // Comparing the whole call list also catches surplus calls; the pointer case expects none.
    expect(onChange.mock.calls).toEqual(changes);
  });

  it('backfill copies it into the field as its label, and the arrows go on past it', async () => {
    render(
      <Select aria-label="pick" backfill>
        {noneMiddle}
      </Select>,
    );
    const texts: string[] = [];
    // Steps run one at a time so that the field's text can be read between them; each entry joins
    // the active row and that text, as in 'none:none'.
    for (const step of ['open', DOWN, DOWN, DOWN] as Step[]) {
      await run([step]);
      texts.push(`${named()}:${field().value}`);
    }
    expect(texts).toEqual(['null:', 'alpha:', 'none:none', 'beta:beta']);
  });

  // In the second case the last two '' calls have different sources: the first comes from emptying
  // the text, the second from picking the suggestion with Enter.
  it.each<[string, AutoCompleteProps, Step[], (string | null)[], unknown[][]]>([
    ['typing makes the suggestion "" active as the first match, and Enter picks it', {}, ['open', { type: 'a' }, ENTER], [null, 'any', 'closed'], [['a'], ['']]],
    ['with the typed text emptied again the arrows reach the suggestion ""', {}, ['open', { type: 'p' }, { type: '' }, DOWN, DOWN, UP, ENTER], [null, 'paris', null, 'any', 'paris', 'any', 'closed'], [['p'], [''], ['']]],
  ])('auto-complete: %s', async (_name, props, steps, expected, changes) => {
    const onChange = vi.fn();
    render(<AutoComplete aria-label="city" dataSource={[{ value: '', label: 'any' }, 'paris']} onChange={onChange} {...props} />);
    expect(await run(steps)).toEqual(expected);
    expect(onChange.mock.calls).toEqual(changes);
  });
});
