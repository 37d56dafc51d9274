/*
 * Checks how a Select in tags mode turns typed text into tags, takes them away again, and keeps to
 * its limits on tag count and text length. Text enters through events fired on the combobox's
 * input; results are read back from the tag elements, the option rows and the onChange calls. The
 * creations table holds several ways to commit a text, so one check can run over each of them. A
 * case gives the field the focus first, because leaving the box is itself one of those ways, and
 * waits for settle before it reads the DOM.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { en_US } from '../../locale/index.js';
import { LocaleProvider } from '../LocaleProvider/index.js';
import { Option, Select, type SelectProps } from './index.js';

const box = () => screen.getByRole('combobox');
const field = () => box().querySelector('input') as HTMLInputElement;
const tagTexts = () => Array.from(box().querySelectorAll('.jexa-tag-children-wrapper'), (tag) => tag.textContent);
/**
 * An empty async act lets React flush its pending effects and updates, so the next assertion reads
 * the finished render.
 */
const settle = () => act(async () => {});
const ENTER = 13;

/**
 * The props are spread last, so a case can replace the mode or the separators; the record cases at
 * the end do so with multiple. Unless children are passed, the list holds the options a and b.
 */
function renderSelect(props: SelectProps, children: ReactNode = ['a', 'b'].map((v) => <Option key={v} value={v} />)) {
  return render(
    <LocaleProvider locale={en_US}>
      <Select aria-label="pick" mode="tags" tokenSeparators={[',', '\n']} {...props}>
        {children}
      </Select>
    </LocaleProvider>,
  );
}

/**
 * The event sets the field's whole text, so a second call replaces the first text instead of
 * adding to it.
 */
async function type(text: string) {
  fireEvent.input(field(), { target: { value: text } });
  await settle();
}
async function focus() {
  act(() => field().focus());
  await settle();
}

/** The ways a typed text becomes a tag. */
const creations: [string, (text: string) => Promise<void>][] = [
  [
    'Enter',
    async (text) => {
      await type(text);
      fireEvent.keyDown(field(), { keyCode: ENTER, key: 'Enter' });
      await settle();
    },
  ],
  [
    'leaving the box',
    async (text) => {
      await type(text);
      act(() => field().blur());
      await settle();
    },
  ],
  ['a token separator', (text) => type(`${text},`)],
  [
    'a paste of two lines',
    async (text) => {
      // The line break exists only in the clipboard data: for x the paste carries "x\nx2", while
      // the input event after it brings "x x2". A blank is no separator here, so the two tags can
      // only come from what the paste event held.
      fireEvent.paste(field(), { clipboardData: { getData: () => `${text}\n${text}2` } });
      // a single-line field flattens the pasted line break into a blank
      await type(`${text} ${text}2`);
    },
  ],
  [
    'a composition that commits a separator',
    async (text) => {
      // The separator arrives only with the end event, so x has to be split off when the
      // composition ends, not while it is under way.
      fireEvent.compositionStart(field());
      await type(text);
      fireEvent.compositionEnd(field(), { target: { value: `${text},` } });
      await settle();
    },
  ],
];

describe('Select tags created from the typed text', () => {
  // Doubles each way of creation, once with plain values and once with records: the same x is
  // expected as 'x' or as { label: 'x', value: 'x' }.
  it.each(creations.flatMap(([name, make]) => [
    [name, false, make] as const,
    [name, true, make] as const,
  ]))('by %s (labelInValue %s) report the text as value and, in a record, as label', async (name, labelInValue, make) => {
    const onChange = vi.fn();
    renderSelect({ labelInValue, onChange });
    await focus();
    await make('x');
    const texts = name === 'a paste of two lines' ? ['x', 'x2'] : ['x'];
    expect(onChange).toHaveBeenLastCalledWith(texts.map((t) => (labelInValue ? { label: t, value: t } : t)));
    expect(tagTexts()).toEqual(texts);
  });

  it('a created tag the value no longer holds is picked again from its row with its text as label', async () => {
    const onChange = vi.fn();
    // The value is controlled and stays [], so the component may report a new tag but cannot keep
    // it.
    render(
      <Select aria-label="pick" mode="tags" labelInValue value={[]} onChange={onChange}>
        <Option value="a" />
      </Select>,
    );
    await focus();
    await type('x');
    fireEvent.keyDown(field(), { keyCode: ENTER, key: 'Enter' });
    await settle();
    // the owner keeps its empty value: the created row stays listed, unselected, in the open pop-up
    expect(screen.getByRole('combobox').getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(screen.getByRole('option', { name: 'x' }));
    await settle();
    // Both calls hold one entry, since each pick starts from the owner's empty list. The second
    // one shows that a created row still supplies its text as the label.
    expect(onChange.mock.calls).toEqual([[[{ label: 'x', value: 'x' }]], [[{ label: 'x', value: 'x' }]]]);
  });

  // toString and __proto__ exist on every plain object, so a lookup by tag text in such an object
  // would find something inherited. The two blanks show that the text is neither trimmed nor taken
  // for empty.
  it.each([
    ['toString', 'Backspace'],
    ['__proto__', 'its close icon'],
    ['  ', 'Backspace'],
  ])('a tag named %j is created as typed and removed again by %s', async (text, removal) => {
    const onChange = vi.fn();
    const onDeselect = vi.fn();
    renderSelect({ labelInValue: true, onChange, onDeselect });
    await focus();
    // The first entry of creations has to stay the Enter one, as it is picked by position.
    await creations[0][1](text);
    expect(tagTexts()).toEqual([text]);
    if (removal === 'Backspace') fireEvent.keyDown(field(), { keyCode: 8, key: 'Backspace' });
    else fireEvent.click(box().querySelector('.jexa-tag-close-icon svg')!);
    await settle();
    expect(onChange.mock.calls).toEqual([[[{ label: text, value: text }]], [[]]]);
    // onDeselect gets the record without a label, followed by the position the tag had. The row
    // check after it shows that the created row goes away together with its tag.
    expect(onDeselect).toHaveBeenCalledWith({ value: text }, 0);
    expect(screen.queryAllByRole('option').map((row) => row.textContent)).toEqual(['a', 'b']);
  });
});

describe('Select tags: Enter on a typed text', () => {
  it.each([
    ['no option matches it', 'x', false],
    ['it is the value of the option the arrows made active', 'b', true],
  ])('when %s, makes one tag of it and keeps the pop-up open', async (_, text, arrow) => {
    const onChange = vi.fn();
    renderSelect({ onChange });
    await focus();
    await type(text);
    // With the arrow pressed, Enter has two sources for b: the active row and the typed text. The
    // single onChange call below proves that only one of them counts.
    if (arrow) fireEvent.keyDown(field(), { keyCode: 40, key: 'ArrowDown' });
    await settle();
    expect(box().getAttribute('aria-expanded')).toBe('true');
    fireEvent.keyDown(field(), { keyCode: ENTER, key: 'Enter' });
    await settle();
    expect(onChange.mock.calls).toEqual([[[text]]]);
    expect(tagTexts()).toEqual([text]);
    expect(box().getAttribute('aria-expanded')).toBe('true');
  });
});

describe('Select tags at the maxTagCount limit', () => {
  it.each(creations.map(([name, make]) => [name, make] as const))('a text typed and given by %s makes no tag, no created row, and is not lost', async (name, make) => {
    const onChange = vi.fn();
    // One default tag already fills the limit of 1, so any further tag would exceed it.
    renderSelect({ maxTagCount: 1, defaultValue: ['a'], onChange });
    await focus();
    await make('x');
    expect(onChange).not.toHaveBeenCalled();
    expect(tagTexts()).toEqual(['a']);
    // What stays in the field is checked for these two ways only; for the others the test asserts
    // no more than that no tag or row appears.
    if (name === 'Enter' || name === 'leaving the box') expect(field().value).toBe('x');
    // Emptying the search and clicking the field lists the rows unfiltered, so a leftover created
    // row x would show up next to a and b.
    fireEvent.input(field(), { target: { value: '' } });
    await settle();
    fireEvent.click(field());
    await settle();
    expect(screen.queryAllByRole('option').map((row) => row.textContent)).toEqual(['a', 'b']);
  });
});

describe('Select tags text length', () => {
  // Three 😀 have a string length of 6, and the thumb with its skin tone is two code points, yet
  // they count as 3 characters and 1. A limit of 3 therefore lets both texts through.
  it.each([
    ['emoji', '😀😀😀', '😀😀😀'],
    ['an emoji with its skin tone', 'ab👍🏽', 'ab👍🏽'],
    ['a fourth character', '😀😀😀a', 'ab'],
  ])('maxTagTextLength counts %s as characters', async (_name, typed, kept) => {
    const onSearch = vi.fn();
    renderSelect({ maxTagTextLength: 3, onSearch });
    await focus();
    // This gives the field an accepted text to fall back to: a fourth character makes the whole
    // new text refused, not cut to three, and ab remains.
    await type('ab');
    await type(typed);
    expect(field().value).toBe(kept);
    fireEvent.keyDown(field(), { keyCode: ENTER, key: 'Enter' });
    await settle();
    expect(tagTexts()).toEqual([kept]);
  });
});

describe('a value of several that is a record with a length', () => {
  // a single entry given in place of the list is one value; a record that is no labelled value is none
  it.each<[string, SelectProps]>([
    ['multiple, value', { mode: 'multiple', value: { length: 1, 0: 'a' } as never }],
    ['multiple, default value', { mode: 'multiple', defaultValue: { length: 1, 0: 'a' } as never }],
    ['tags, value', { mode: 'tags', value: { length: 1, 0: 'a' } as never }],
  ])('%s: holds no value', (_, props) => {
    // Such a record would pass for a list of one if only its length and index were looked at; here
    // it must yield no tag at all.
    renderSelect(props);
    expect(tagTexts()).toEqual([]);
  });

  it.each<[string, unknown, string[]]>([
    ['a text', 'a', ['a']],
    ['a labelled value', { value: 'b', label: 'Bee' }, ['b']],
  ])('%s given alone is the one value', (_, value, tags) => {
    // The tag is expected to read b even though the given label is Bee.
    renderSelect({ mode: 'multiple', value: value as never, labelInValue: true });
    expect(tagTexts()).toEqual(tags);
  });
});
