/*
 * Drives AutoComplete through its combobox with typing, keys and a pointer, and reads the outcome
 * from the option rows, the ARIA attributes and the onChange calls. The cases cover the forms a
 * dataSource may take, custom inputs, repeated or changing suggestions, and keys pressed during
 * composition. Events are followed by settle before the list is read, since its update may finish
 * after the event returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { NOT_LISTS } from '../../../tests/fixtures/not-lists.js';
import { Input } from '../Input/index.js';
import { AutoComplete, AutoCompleteItem, type AutoCompleteProps } from './index.js';

/**
 * An async act with an empty body lets pending promise callbacks run and flushes the React updates
 * they cause.
 */
const settle = () => act(async () => {});
/**
 * The queryAll form gives an empty array when no option is shown, where getAll would throw; the
 * tests of an empty list count on that.
 */
const rows = () => screen.queryAllByRole('option');
const box = () => screen.getByRole('combobox');

describe('AutoComplete', () => {
  it('dataSource with a number entry fails with the error text', () => {
    // React logs an error thrown while rendering, so the console is silenced for this expected one
    // and restored afterwards.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<AutoComplete dataSource={[1 as never]} />)).toThrow('AutoComplete[dataSource] only supports type `string[] | Object[]`.');
    vi.mocked(console.error).mockRestore();
  });

  it('typing reports the text, lists the matches with the first active, and Enter picks it', async () => {
    const onChange = vi.fn();
    render(<AutoComplete aria-label="city" dataSource={['paris', 'prague', { value: 'oslo' }]} onChange={onChange} />);
    const field = box().querySelector('input')!;
    fireEvent.click(field);
    fireEvent.change(field, { target: { value: 'p' } });
    await settle();
    expect(rows().map((r) => r.textContent)).toEqual(['paris', 'prague']);
    // The focus stays in the input, so the active option is known only by the id in
    // aria-activedescendant.
    expect(document.getElementById(field.getAttribute('aria-activedescendant')!)!.textContent).toBe('paris');
    fireEvent.keyDown(field, { keyCode: 13 });
    await settle();
    // Exactly two reports, the typed text and then the pick: filling the field with "paris" must
    // not add a third.
    expect(onChange.mock.calls).toEqual([['p'], ['paris']]);
    expect(field.value).toBe('paris');
    expect(box().getAttribute('aria-expanded')).toBe('false');
  });

  it('a text that matches nothing hides the pop-up but is still reported', async () => {
    const onChange = vi.fn();
    render(<AutoComplete aria-label="city" dataSource={['paris']} onChange={onChange} />);
    const field = box().querySelector('input')!;
    fireEvent.click(field);
    fireEvent.change(field, { target: { value: 'zz' } });
    await settle();
    expect(onChange).toHaveBeenLastCalledWith('zz');
    expect(box().getAttribute('aria-expanded')).toBe('false');
  });

  it('records without a label show their values; the box carries the plain class "inputWrapper"; no tick', async () => {
    render(<AutoComplete aria-label="city" dataSource={[{ value: 'oslo' }]} defaultValue="oslo" />);
    expect(box().classList.contains('inputWrapper')).toBe(true);
    fireEvent.click(box().querySelector('input')!);
    await settle();
    expect(rows()[0].textContent).toBe('oslo');
    // The row is the chosen one through defaultValue, so a tick would show here if the list drew
    // any.
    expect(rows()[0].querySelector('svg')).toBeNull();
  });

  it('a custom multi-line input receives the value and handlers and keeps its own ref', async () => {
    // The box needs the input element for itself as well, so this checks that the ref given by the
    // caller is still filled.
    const own = createRef<HTMLDivElement>();
    const onChange = vi.fn();
    render(
      <AutoComplete aria-label="notes" dataSource={['alpha']} onChange={onChange}>
        <Input multiline ref={own} />
      </AutoComplete>,
    );
    const area = box().querySelector('textarea')!;
    expect(own.current?.contains(area)).toBe(true);
    fireEvent.change(area, { target: { value: 'al' } });
    await settle();
    expect(onChange).toHaveBeenCalledWith('al');
    expect(area.value).toBe('al');
  });

  it.each([
    ['onKeyDown', (field: HTMLElement) => fireEvent.keyDown(field, { key: 'a', keyCode: 65 })],
    ['onChange', (field: HTMLElement) => fireEvent.change(field, { target: { value: 'al' } })],
    ['onFocus', (field: HTMLElement) => fireEvent.focus(field)],
    ['onBlur', (field: HTMLElement) => fireEvent.blur(field)],
  ] as const)('a custom input\'s own %s runs beside the box\'s', async (name, act_) => {
    // The tested name serves twice, as the prop of the custom input and as the key of the box's
    // handler. One call of each shows that neither replaces the other and that none runs twice for
    // one event.
    const own = vi.fn();
    const box_ = { onKeyDown: vi.fn(), onFocus: vi.fn(), onBlur: vi.fn(), onChange: vi.fn() };
    render(
      <AutoComplete aria-label="notes" dataSource={['alpha']} {...box_}>
        <Input {...{ [name]: own }} />
      </AutoComplete>,
    );
    act_(box().querySelector('input')!);
    await settle();
    expect(own).toHaveBeenCalledTimes(1);
    expect(box_[name]).toHaveBeenCalledTimes(1);
  });

  it('option children are the suggestions; AutoCompleteItem lays out both texts', async () => {
    render(
      <AutoComplete aria-label="x">
        <AutoComplete.Option value="a">
          <AutoCompleteItem primary="main" secondary="side" />
        </AutoComplete.Option>
      </AutoComplete>,
    );
    fireEvent.click(box().querySelector('input')!);
    fireEvent.change(box().querySelector('input')!, { target: { value: 'a' } });
    await settle();
    // textContent joins the two texts with nothing between them, hence "mainside".
    expect(rows()[0].textContent).toBe('mainside');
  });

  it('backfill copies the active suggestion into the field; a pointer on a row clears the active one', async () => {
    render(<AutoComplete aria-label="city" backfill dataSource={['paris', 'prague']} />);
    const field = box().querySelector('input')!;
    fireEvent.click(field);
    fireEvent.change(field, { target: { value: 'p' } });
    await settle();
    // Typing made "paris" active, so one ArrowDown (keyCode 40) moves to "prague", and backfill
    // writes that into the field without a pick.
    fireEvent.keyDown(field, { keyCode: 40 });
    await settle();
    expect(field.value).toBe('prague');
    // With the active suggestion cleared by the pointer, the attribute is gone altogether rather
    // than pointing at the hovered row.
    fireEvent.mouseEnter(rows()[0]);
    await settle();
    expect(field.getAttribute('aria-activedescendant')).toBeNull();
  });

  it('a chosen suggestion shows its label in the closed field', async () => {
    // The value "p" is looked up among the suggestions, and the field shows the label of the match
    // instead of the value.
    render(<AutoComplete aria-label="city" dataSource={[{ value: 'p', label: 'Paris' }]} value="p" />);
    const field = box().querySelector('input')!;
    expect(field.value).toBe('Paris');
  });

  // Each entry of NOT_LISTS is a value of the wrong kind, cast past the type: it must neither
  // throw nor stop the typed text from being reported.
  it.each(NOT_LISTS)('dataSource given as %s is no suggestions: typing is reported with no pop-up', async (_name, dataSource) => {
    const onChange = vi.fn();
    render(<AutoComplete aria-label="city" dataSource={dataSource as AutoCompleteProps['dataSource']} onChange={onChange} />);
    const field = box().querySelector('input')!;
    fireEvent.click(field);
    fireEvent.change(field, { target: { value: 'q' } });
    await settle();
    expect(onChange).toHaveBeenLastCalledWith('q');
    expect(rows()).toHaveLength(0);
    expect(box().getAttribute('aria-expanded')).toBe('false');
  });
});

describe('AutoComplete with repeated suggestions', () => {
  it('lists every one through an update', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Rows keyed by value alone would collide on the two "a1" entries, and React could then drop
    // or double rows at an update.
    const view = render(<AutoComplete aria-label="city" dataSource={['a1', 'a1', { value: 'ab' }]} />);
    const field = box().querySelector('input')!;
    fireEvent.click(field);
    fireEvent.change(field, { target: { value: 'a' } });
    await settle();
    // The update moves "ab" to the front and puts "a2" between the repeated entries, so rows are
    // reordered and added at once; the expected list keeps the order of the new dataSource.
    view.rerender(<AutoComplete aria-label="city" dataSource={[{ value: 'ab' }, 'a1', 'a2', 'a1']} />);
    await settle();
    expect(rows().map((r) => r.textContent)).toEqual(['ab', 'a1', 'a2', 'a1']);
    // React's warning about duplicate keys contains "same key"; other console errors are left out
    // of this check.
    expect(error.mock.calls.filter(([text]) => String(text).includes('same key'))).toEqual([]);
    error.mockRestore();
  });
});

describe('AutoComplete with suggestions that change while shown', () => {
  // Both cases start with "pa" active. The first replaces the whole list, the second keeps only
  // "pb", which was already shown but not active.
  it.each([
    ['new suggestions replace the active one', ['pc', 'pd'], 'pc'],
    ['the active one goes and others stay', ['pb'], 'pb'],
  ])('%s: the first of them becomes active and Enter picks it', async (_name, next, first) => {
    const onChange = vi.fn();
    const view = render(<AutoComplete aria-label="city" dataSource={['pa', 'pb']} onChange={onChange} />);
    const field = box().querySelector('input')!;
    fireEvent.click(field);
    fireEvent.change(field, { target: { value: 'p' } });
    await settle();
    expect(document.getElementById(field.getAttribute('aria-activedescendant')!)!.textContent).toBe('pa');
    view.rerender(<AutoComplete aria-label="city" dataSource={next} onChange={onChange} />);
    await settle();
    // The optional chaining lets a lost active row fail as a plain mismatch with the expected text
    // instead of a TypeError.
    expect(document.getElementById(field.getAttribute('aria-activedescendant') ?? '')?.textContent).toBe(first);
    // Enter must pick the row now marked active: a position or value remembered from the old list
    // would report something else, such as "pa".
    fireEvent.keyDown(field, { keyCode: 13 });
    await settle();
    expect(onChange).toHaveBeenLastCalledWith(first);
  });
});

describe('AutoComplete while an input method composes', () => {
  // the keys that take, move through or drop the composition's candidates are the input method's
  it.each([
    ['Enter', 13],
    ['ArrowDown', 40],
    ['ArrowUp', 38],
    ['Escape', 27],
  ])('%s neither picks, moves the active suggestion nor closes', async (key, keyCode) => {
    const onChange = vi.fn();
    render(<AutoComplete aria-label="city" dataSource={['paris', 'prague']} onChange={onChange} />);
    const field = box().querySelector('input')!;
    fireEvent.click(field);
    // The composition opens before the text changes, as it does in a browser, and the change to
    // "p" is still reported while it runs.
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: 'p' } });
    await settle();
    const active = field.getAttribute('aria-activedescendant');
    // The event carries the real key code together with isComposing, so the key can be told from
    // an ordinary press by the composition alone.
    fireEvent.keyDown(field, { key, keyCode, isComposing: true });
    await settle();
    // A single call means that Enter picked nothing, as a pick would add "paris".
    expect(onChange.mock.calls).toEqual([['p']]);
    expect(box().getAttribute('aria-expanded')).toBe('true');
    // Outside a composition ArrowDown would move from "paris" to "prague"; here the active id must
    // be the one read before the key.
    expect(field.getAttribute('aria-activedescendant')).toBe(active);
    expect(document.getElementById(active!)!.textContent).toBe('paris');
  });
});
