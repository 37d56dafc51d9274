// Drives the date picker as a user would: text goes into its box, days are clicked in its popup,
// and the checks read the box, its ARIA attributes and the calls its callbacks received. Time runs
// on fake timers, so wait can step exactly up to and past the delay between typing and parsing.
// The groups cover typed text, format changes, the popup, the multiple mode, use in a form and the
// theme's icon. The range picker joins in for one check of changing format functions.
vi.hoisted(() => {
  // Vitest lifts this block above the imports, so the zone is in force before a module makes its
  // first date.
  process.env.TZ = 'America/New_York';
});

import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Dayjs } from 'dayjs';
import { ThemeProvider } from 'styled-components';
import { createTheme } from '../../theme/index.js';
import { en_US } from '../../locale/index.js';
import { Form, FormItem, type FormBag } from '../Form/index.js';
import { LocaleProvider } from '../LocaleProvider/index.js';
import { DatePicker } from './DatePicker.js';
import { RangeDatePicker } from '../RangeDatePicker/index.js';
import { clockAt, inLocale, showIn } from '../../../tests/fixtures/picker-clock.js';
import { renderHeldState } from '../../../tests/fixtures/held-transition.js';

/**
 * Months count from zero, so this is 15 March 2024, 10:30 in the zone set above.
 */
const NOW = new Date(2024, 2, 15, 10, 30);
/**
 * A cleared picker reports an invalid date object, not null; this gives it a short name to compare
 * with.
 */
const fmt = (date: Dayjs) => (date.isValid() ? date.format('YYYY-MM-DD') : 'invalid');

clockAt(NOW);

const show = showIn;
/**
 * getByRole throws when it finds more than one match, so tests using this helper must render a
 * single picker.
 */
const box = () => screen.getByRole('combobox') as HTMLInputElement;
/**
 * Replaces the whole text in one change event; it does not add to what is there.
 */
const type = (text: string) => fireEvent.change(box(), { target: { value: text } });
/**
 * The act wrapper lets React apply the updates that the timers set off before the next check reads
 * the page.
 */
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const enter = () => fireEvent.keyDown(box(), { key: 'Enter', keyCode: 13 });
const expanded = () => box().getAttribute('aria-expanded');
const day = (name: string) => screen.getByRole('button', { name });
/**
 * Takes the first argument of each call as one date, so it does not fit the multiple mode, whose
 * onChange gets a list.
 */
const changes = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls.map(([date]) => fmt(date as Dayjs));

describe('typed text', () => {
  // The changes come at 0, 150 and 300 ms. Timers that were not restarted would fire at 200 and
  // 350; here nothing has run at 499 and the single parse comes at 500.
  it('parses once, 200 ms after the last of three quick keystrokes', () => {
    const onChange = vi.fn();
    show(<DatePicker onChange={onChange} />);
    type('2024-03-2');
    wait(150);
    type('2024-03-20');
    wait(150);
    type('2024-03-21');
    wait(199);
    expect(onChange).not.toHaveBeenCalled();
    wait(1);
    expect(changes(onChange)).toEqual(['2024-03-21']);
    expect(box().value).toBe('2024-03-21');
  });

  // The columns are the case, the typed text, extra props, the dates reported after the delay, and
  // the box after Enter. Refused text still reports once, with the last accepted date, 5 March.
  // 2024-02-31 is refused although a lenient parser would turn it into 2 March.
  it.each([
    ['a date of the format', '2024-03-20', {}, ['2024-03-20'], '2024-03-20'],
    ['a rolled-over date', '2024-02-31', {}, ['2024-03-05'], '2024-03-05'],
    ['a date in another form', '2024/3/20', {}, ['2024-03-05'], '2024-03-05'],
    ['text that is no date', 'soon', {}, ['2024-03-05'], '2024-03-05'],
    ['a disabled date', '2024-03-10', { disableRange: ['2024-03-08', '2024-03-12'] }, ['2024-03-05'], '2024-03-05'],
    ['an empty text with allowClear', '', {}, ['invalid'], ''],
    ['an empty text without allowClear', '', { allowClear: false }, ['2024-03-05'], '2024-03-05'],
    ['a date in the picker’s own format', '20/03/2024', { format: 'DD/MM/YYYY' }, ['2024-03-20'], '20/03/2024'],
    ['the default form when the format is another', '2024-03-20', { format: 'DD/MM/YYYY' }, ['2024-03-05'], '05/03/2024'],
    // an input method in full-width mode types these digits and signs
    ['a date in full-width digits', '２０２４－０３－２０', {}, ['2024-03-20'], '2024-03-20'],
    ['full-width digits in the picker’s own format', '２０／０３／２０２４', { format: 'DD/MM/YYYY' }, ['2024-03-20'], '20/03/2024'],
    // a date pasted from a table or a message brings the blanks around it
    ['a pasted date with blanks around it', ' 2024-03-20\t', {}, ['2024-03-20'], '2024-03-20'],
    ['a date after an input method’s full-width blank', '\u30002024-03-20', {}, ['2024-03-20'], '2024-03-20'],
    ['blanks alone with allowClear', '  ', {}, ['2024-03-05'], '2024-03-05'],
  ])('%s: reports the accepted date after the delay and Enter writes its text', (_, text, extra, reported, written) => {
    const onChange = vi.fn();
    show(<DatePicker defaultValue="2024-03-05" onChange={onChange} {...extra} />);
    type(text);
    wait(200);
    expect(changes(onChange)).toEqual(reported);
    // the delayed parse leaves the typed text; Enter writes the result
    expect(box().value).toBe(text);
    // Enter is what replaces refused text by the text of the date in force; until then the user's
    // typing stays.
    enter();
    expect(box().value).toBe(written);
  });

  // onDateChange gets the text first and the date second, the reverse of what the single-argument
  // checks above might suggest.
  it('reports an empty typed text with allowClear as "" and an invalid date', () => {
    const onDateChange = vi.fn();
    show(<DatePicker defaultValue="2024-03-05" onDateChange={onDateChange} />);
    type('');
    wait(200);
    expect(onDateChange.mock.calls.map(([t, d]) => [t, fmt(d)])).toEqual([['', 'invalid']]);
  });

  it('Enter parses at once, closes the popup and runs no parse later', () => {
    const onChange = vi.fn();
    const onPressEnter = vi.fn();
    show(<DatePicker onChange={onChange} onPressEnter={onPressEnter} />);
    fireEvent.focus(box());
    expect(expanded()).toBe('true');
    type('2024-04-02');
    enter();
    expect(changes(onChange)).toEqual(['2024-04-02']);
    expect(expanded()).toBe('false');
    expect(onPressEnter).toHaveBeenCalledTimes(1);
    // Goes well past the 200 ms delay, so a parse left waiting by the typing would show up as a
    // second call.
    wait(500);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  // Both ways of ending come before the delay has run out, so the typed date must be dropped, not
  // reported late.
  it.each([
    ['removed', (unmount: () => void) => unmount()],
    ['closed by a click away', () => fireEvent.click(document.body)],
  ])('a picker %s right after typing reports nothing', (_, end) => {
    const onChange = vi.fn();
    const { unmount } = show(<DatePicker onChange={onChange} />);
    fireEvent.focus(box());
    type('2024-04-02');
    end(unmount);
    wait(500);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('format', () => {
  // What counts is the text written, not the identity of the format. The first case passes a new
  // function that still gives 2024/03/05, so the typing stays; the others give 05.03.2024 and
  // 2024-03 and replace it.
  it.each([
    ['a new function writing the same text keeps the typed text', (d: Dayjs) => d.format('YYYY/MM/DD'), 'typed'],
    ['a function writing another text replaces it', (d: Dayjs) => d.format('DD.MM.YYYY'), '05.03.2024'],
    ['a shorter pattern writes the value anew', 'YYYY-MM', '2024-03'],
  ])('%s', (_, next, shown) => {
    const first = (d: Dayjs) => d.format('YYYY/MM/DD');
    const { rerender } = show(<DatePicker defaultValue="2024-03-05" format={first} />);
    expect(box().value).toBe('2024/03/05');
    type('typed');
    // rerender replaces the root element, so the provider has to be given again: a picker at
    // another place in the tree would be mounted anew and lose its typed text.
    rerender(
      <LocaleProvider locale={en_US}>
        <DatePicker defaultValue="2024-03-05" format={next} />
      </LocaleProvider>,
    );
    expect(box().value).toBe(shown);
  });
});

describe('format function over data that changes', () => {
  // the marks arrive later; the day the kit was loaded on is never marked
  const marking = (marked: string[]) => (d: Dayjs) => (marked.includes(fmt(d)) ? `${fmt(d)} *` : fmt(d));

  // Both format functions come from the same code and differ in the list they close over, so the
  // picker must call the new one and not keep text from the old.
  it.each([
    ['a controlled box', (format: (d: Dayjs) => string) => <DatePicker value="2024-03-05" format={format} />],
    ['a controlled range box', (format: (d: Dayjs) => string) => <RangeDatePicker value={['2024-03-05', '2024-03-05']} format={format} />],
  ])('%s writes its value with the function it is given now', (_, picker) => {
    const { rerender } = show(picker(marking([])));
    rerender(<LocaleProvider locale={en_US}>{picker(marking(['2024-03-05']))}</LocaleProvider>);
    const inputs = [...document.querySelectorAll('input')];
    // The expected list is built from the boxes found, so one check serves both pickers.
    expect(inputs.map((input) => input.value)).toEqual(inputs.map(() => '2024-03-05 *'));
  });

  it('a pick reports its text written by the function it is given now', () => {
    const onDateChange = vi.fn();
    const { rerender } = show(<DatePicker format={marking([])} onDateChange={onDateChange} />);
    rerender(
      <LocaleProvider locale={en_US}>
        <DatePicker format={marking(['2024-03-20'])} onDateChange={onDateChange} />
      </LocaleProvider>,
    );
    // The pick comes after the rerender, so a handler still holding the first function would
    // report the text without its mark.
    fireEvent.focus(box());
    fireEvent.click(day('Wednesday March 20, 2024'));
    expect([onDateChange.mock.calls.map(([text]) => text), box().value]).toEqual([['2024-03-20 *'], '2024-03-20 *']);
  });
});

describe('popup', () => {
  // The two clicks on 20 March act differently: the first selects it and closes the popup, the
  // second clears it, leaves the popup open and reports an invalid date.
  it('opens on focus, closes with a pick that writes the day, and a click on the selected day clears it', () => {
    const onChange = vi.fn();
    show(<DatePicker defaultValue="2024-03-05" onChange={onChange} />);
    fireEvent.focus(box());
    fireEvent.click(day('Wednesday March 20, 2024'));
    expect(box().value).toBe('2024-03-20');
    expect(expanded()).toBe('false');
    fireEvent.click(box());
    expect(expanded()).toBe('true');
    fireEvent.click(day('Wednesday March 20, 2024'));
    expect(box().value).toBe('');
    expect(expanded()).toBe('true');
    expect(changes(onChange)).toEqual(['2024-03-20', 'invalid']);
  });

  it('is a dialog named by its box; ArrowDown opens it and then moves into it, Escape closes it and returns the focus', () => {
    show(<DatePicker defaultValue="2024-03-05" />);
    // Moves the real focus instead of just sending the event, because the checks below read
    // document.activeElement.
    act(() => box().focus());
    // Focusing has opened the popup, so it is closed first to let ArrowDown show that it can open
    // it.
    fireEvent.keyDown(box(), { key: 'Escape' });
    expect(expanded()).toBe('false');
    fireEvent.keyDown(box(), { key: 'ArrowDown' });
    expect(expanded()).toBe('true');
    const dialog = screen.getByRole('dialog');
    expect(dialog.getAttribute('aria-labelledby')).toBe(box().id);
    expect(box().getAttribute('aria-controls')).toBe(dialog.id);
    // The second ArrowDown moves the focus to the selected day, 5 March, not to the 15th on which
    // the clock stands.
    fireEvent.keyDown(box(), { key: 'ArrowDown' });
    expect(document.activeElement).toBe(day('Tuesday March 5, 2024'));
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(expanded()).toBe('false');
    expect(document.activeElement).toBe(box());
  });

  // The owner holds popupOpen at false, so focusing calls both callbacks with true while the box
  // stays collapsed and no dialog is drawn.
  it('with popupOpen false only reports the wish to open', () => {
    const onPopupVisibleChange = vi.fn();
    const onUIChange = vi.fn();
    show(<DatePicker popupOpen={false} onPopupVisibleChange={onPopupVisibleChange} onUIChange={onUIChange} />);
    fireEvent.focus(box());
    expect(onPopupVisibleChange.mock.calls).toEqual([[true]]);
    expect(onUIChange.mock.calls.map(([s]) => s.popupOpen)).toEqual([true]);
    expect(expanded()).toBe('false');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The last column is aria-expanded after focusing; null means that the box has no such
  // attribute. inputReadOnly still lets the popup open, unlike readOnly.
  it.each([
    ['disabled', { disabled: true }, null],
    ['readOnly', { readOnly: true }, null],
    ['inputReadOnly', { inputReadOnly: true }, 'true'],
  ])('%s: popup %s', (_, extra, shown) => {
    show(<DatePicker {...extra} />);
    fireEvent.focus(box());
    expect(expanded()).toBe(shown);
  });

  // The owner never passes a new value here. The pick is reported yet the box goes back to 5
  // March, and typed text stays visible until the click away closes the popup.
  it('a controlled value shows whenever the popup is closed, whatever was picked or typed', () => {
    const onChange = vi.fn();
    show(<DatePicker value="2024-03-05" onChange={onChange} />);
    fireEvent.focus(box());
    fireEvent.click(day('Wednesday March 20, 2024'));
    expect(changes(onChange)).toEqual(['2024-03-20']);
    expect(box().value).toBe('2024-03-05');
    fireEvent.focus(box());
    type('2024-03-22');
    expect(box().value).toBe('2024-03-22');
    fireEvent.click(document.body);
    expect(box().value).toBe('2024-03-05');
  });

  it('clearing by the icon reports an invalid date and cancels a pending parse', () => {
    const onChange = vi.fn();
    const onClear = vi.fn();
    show(<DatePicker defaultValue="2024-03-05" onChange={onChange} onClear={onClear} />);
    // The pointer is brought over the box before its first svg is looked up as the clear icon.
    fireEvent.mouseEnter(box().parentElement!);
    type('2024-03-09');
    const clear = box().parentElement!.querySelector('svg')!.closest('span')!;
    fireEvent.click(clear);
    // The typed 9 March would have been parsed at 200 ms; a wait of 300 shows that clearing
    // dropped it.
    wait(300);
    expect(changes(onChange)).toEqual(['invalid']);
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(box().value).toBe('');
  });
});

describe('multiple', () => {
  // Adds a date by Enter straight after the input event, with no wait for the typing delay.
  const addTag = (text: string) => {
    fireEvent.input(box(), { target: { value: text } });
    fireEvent.keyDown(box(), { key: 'Enter', keyCode: 13 });
  };

  // A refused or repeated date still causes one report, carrying the list unchanged. Dates that
  // are accepted go at the end of the list.
  it.each([
    ['another form than the format', '2024-3-7', {}, ['2024-03-05']],
    ['a rolled-over date', '2024-02-30', {}, ['2024-03-05']],
    ['a date already in the list', '2024-03-05', {}, ['2024-03-05']],
    ['a disabled date', '2024-03-09', { disableDate: (d: Dayjs) => d.date() === 9 }, ['2024-03-05']],
    ['a new date', '2024-03-07', {}, ['2024-03-05', '2024-03-07']],
    ['a new date in the picker’s format', '07/03/2024', { format: 'DD/MM/YYYY' }, ['2024-03-05', '2024-03-07']],
    ['a pasted date with blanks around it', ' 2024-03-07\t', {}, ['2024-03-05', '2024-03-07']],
  ])('typing %s reports once, with the resulting list', (_, text, extra, reported) => {
    const onChange = vi.fn();
    show(<DatePicker multiple defaultValue={['2024-03-05']} onChange={onChange} {...extra} />);
    fireEvent.focus(box());
    addTag(text);
    expect(onChange.mock.calls.map(([list]) => (list as Dayjs[]).map(fmt))).toEqual([reported]);
  });

  // Three reports are expected: the pick, the refused text and the repeated date. The last two
  // must still hold 20 March, which is in the picker's own list and not in defaultValue.
  it('a refused typed date keeps the dates picked in the calendar', () => {
    const onChange = vi.fn();
    show(<DatePicker multiple defaultValue={['2024-03-05']} onChange={onChange} />);
    fireEvent.focus(box());
    fireEvent.click(day('Wednesday March 20, 2024'));
    addTag('nonsense');
    addTag('2024-03-05');
    expect(onChange.mock.calls.map(([list]) => (list as Dayjs[]).map(fmt))).toEqual([
      ['2024-03-05', '2024-03-20'],
      ['2024-03-05', '2024-03-20'],
      ['2024-03-05', '2024-03-20'],
    ]);
  });
});

describe('in a form', () => {
  // The last column is what the form holds under the field's name: one date for the single picker,
  // an array for the multiple one.
  it.each([
    ['single', {}, '2024-03-20'],
    ['multiple', { multiple: true }, ['2024-03-20']],
  ])('the %s picker is bound through value and onChange', (_, extra, stored) => {
    let bag: FormBag | null = null;
    show(
      <Form formBagRef={(b: FormBag | null) => (bag = b)}>
        <FormItem name="day">
          <DatePicker status="error" {...extra} />
        </FormItem>
      </Form>,
    );
    fireEvent.focus(box());
    fireEvent.click(day('Wednesday March 20, 2024'));
    // The cast is needed because bag is assigned inside a callback, so TypeScript still takes it
    // for null here.
    const value = (bag as unknown as FormBag).values.day as Dayjs | Dayjs[];
    expect(Array.isArray(value) ? value.map(fmt) : fmt(value)).toEqual(stored);
  });
});

describe('suffix icon', () => {
  it('is the theme’s icon when it gives one, and a suffixNode prop changes nothing', () => {
    const Mark = () => <i data-testid="mark" />;
    const theme = createTheme(() => ({ DatePicker: { inputIcon: Mark } }));
    render(
      <ThemeProvider theme={theme}>
        <DatePicker suffixNode={<b data-testid="own" />} />
        <DatePicker multiple />
      </ThemeProvider>,
    );
    // Two marks, one from the single and one from the multiple picker, show that both read the
    // icon from the theme.
    expect(screen.getAllByTestId('mark')).toHaveLength(2);
    expect(screen.queryByTestId('own')).toBeNull();
  });
});

describe('multiple tags', () => {
  // The click is on the first tag, one of two for 5 March. Removal goes by date and not by place
  // in the list, so 6 March alone is left.
  it('removing a tag that occurs twice removes both', () => {
    const onChange = vi.fn();
    const { container } = show(
      <DatePicker multiple defaultValue={['2024-03-05', '2024-03-05', '2024-03-06']} onChange={onChange} />,
    );
    fireEvent.click(container.querySelector('.jexa-tag-close-icon svg')!);
    expect(onChange.mock.calls.map(([list]) => (list as Dayjs[]).map(fmt))).toEqual([['2024-03-06']]);
  });
  // The list with 20 March is passed in a render that is never committed. The tags on the page
  // still show the 5th and 6th, so closing the first must report the 6th alone; a handler reading
  // values noted during rendering would work on the wrong list.
  it('removing a tag takes it out of the dates drawn, not of a value the owner gave in a render thrown away', () => {
    const onChange = vi.fn();
    const { container, throwAway } = renderHeldState(['2024-03-05', '2024-03-06'], ({ value }) => <DatePicker multiple value={value} onChange={onChange} />, inLocale);
    throwAway(['2024-03-20']);
    fireEvent.click(container.querySelector('.jexa-tag-close-icon svg')!);
    expect(onChange.mock.calls.map(([list]) => (list as Dayjs[]).map(fmt))).toEqual([['2024-03-06']]);
  });
});
