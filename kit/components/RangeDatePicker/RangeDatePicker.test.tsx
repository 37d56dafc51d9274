// Drives the range picker through the DOM: typed ends, calendar picks, clearing and the keyboard.
// The helpers read both text boxes, change one, move the timers by hand and turn reported date
// pairs into strings, so a case compares plain text. A typed case changes a box, waits out the
// parse pause of 200 ms, and then presses Enter where the boxes must be rewritten. The time zone
// is set inside vi.hoisted because that block runs before the imports, so date code loaded by them
// already sees it.
vi.hoisted(() => {
  process.env.TZ = 'America/New_York';
});

import { act, fireEvent, screen } from '@testing-library/react';
import type { Dayjs } from 'dayjs';
import { renderHeldState } from '../../../tests/fixtures/held-transition.js';
import { RangeDatePicker } from './RangeDatePicker.js';
import { clockAt, inLocale, showIn } from '../../../tests/fixtures/picker-clock.js';

/**
 * Months count from zero here, so 2 is March, the month the day buttons clicked below belong to.
 */
const NOW = new Date(2024, 2, 15, 10, 30);
/**
 * A cleared range is reported as two invalid dates; the fixed word lets a case compare them like
 * any other text.
 */
const fmt = (date: Dayjs) => (date.isValid() ? date.format('YYYY-MM-DD') : 'invalid');

clockAt(NOW);

const show = showIn;
const boxes = () => screen.getAllByRole('textbox') as HTMLInputElement[];
const texts = () => boxes().map((b) => b.value);
/**
 * Replaces the whole text in one change event; side 0 is the start box and 1 the end box.
 */
const type = (side: 0 | 1, text: string) => fireEvent.change(boxes()[side], { target: { value: text } });
/**
 * act applies the state updates made by timer callbacks before the next assertion reads the boxes.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * keyCode is sent because the picker's key handler compares that field. The key goes to the start
 * box, yet Enter acts on both texts.
 */
const enter = () => fireEvent.keyDown(boxes()[0], { key: 'Enter', keyCode: 13 });
const day = (name: string) => screen.getAllByRole('button', { name })[0];
const pairs = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls.map(([pair]) => (pair as Dayjs[]).map(fmt));
const isOpen = () => screen.getByRole('group').getAttribute('aria-expanded') === 'true';

describe('typed ends', () => {
  // Each row holds the title, extra props, the side typed into, the text, and both boxes after
  // Enter. In the first row 5 March is before the fixed 10 March, so only the start is known and
  // the end box comes back empty.
  it.each([
    ['an end before the fixed start is refused', { fixedStartDate: '2024-03-10' }, 1, '2024-03-05', ['2024-03-10', '']],
    ['an end on the fixed start is accepted', { fixedStartDate: '2024-03-10' }, 1, '2024-03-10', ['2024-03-10', '2024-03-10']],
    ['a start after the fixed end is refused', { fixedEndDate: '2024-03-10' }, 0, '2024-03-12', ['', '2024-03-10']],
    ['a rolled-over date is refused', {}, 0, '2024-02-30', ['', '']],
  ] as const)('%s', (_, extra, side, text, written) => {
    const onChange = vi.fn();
    show(<RangeDatePicker onChange={onChange} {...extra} />);
    type(side, text);
    wait(200);
    // The pause alone selects dates without touching the texts; Enter is what writes the accepted
    // result back into the boxes.
    enter();
    expect(texts()).toEqual(written);
  });

  it('Enter selects the pair drawn, not one the owner gave in a render thrown away', () => {
    const onChange = vi.fn();
    const { throwAway } = renderHeldState(['2024-03-05', '2024-03-12'], ({ value }) => <RangeDatePicker value={value} onChange={onChange} />, inLocale);
    throwAway(['2024-03-20', '2024-03-21']);
    expect(texts()).toEqual(['2024-03-05', '2024-03-12']);
    enter();
    expect(pairs(onChange).flat()).not.toContain('2024-03-20');
  });

  it('with a fixed start the start box always shows it', () => {
    show(<RangeDatePicker fixedStartDate="2024-03-10" />);
    // No wait is needed: the fixed start replaces the typed text while rendering, before any
    // parse.
    type(0, '2024-03-01');
    expect(texts()[0]).toBe('2024-03-10');
  });

  it('a start typed after the end gives the ordered pair, while Enter keeps the typed order in the boxes', () => {
    const onChange = vi.fn();
    show(<RangeDatePicker defaultValue={['2024-03-05', '2024-03-12']} onChange={onChange} />);
    type(0, '2024-03-20');
    wait(200);
    expect(pairs(onChange)).toEqual([['2024-03-12', '2024-03-20']]);
    // Enter reads the boxes again and writes back the remembered ends by side, 20 March then 12
    // March; the ordering seen in the report is not applied to the texts.
    enter();
    expect(texts()).toEqual(['2024-03-20', '2024-03-12']);
  });

  it.each([
    ['one unreadable box keeps that side’s date', ['soon', '2024-03-12'], {}, [['2024-03-05', '2024-03-12']]],
    ['two unreadable boxes clear the range', ['soon', 'later'], {}, [['invalid', 'invalid']]],
    ['two unreadable boxes without allowClear select the remembered pair', ['soon', 'later'], { allowClear: false }, [['2024-03-05', '2024-03-12']]],
    ['a pasted end with blanks around it is read', ['2024-03-05', ' 2024-03-14\t'], {}, [['2024-03-05', '2024-03-14']]],
  ] as const)('%s', (_, typed, extra, reported) => {
    const onChange = vi.fn();
    show(<RangeDatePicker defaultValue={['2024-03-05', '2024-03-12']} onChange={onChange} {...extra} />);
    type(0, typed[0]);
    // Both changes happen before the clock moves, so the second restarts the pause and a single
    // parse reads both boxes.
    type(1, typed[1]);
    wait(200);
    expect(pairs(onChange)).toEqual(reported);
  });

  it('three quick keystrokes give one parse', () => {
    const onChange = vi.fn();
    show(<RangeDatePicker defaultValue={['2024-03-05', '2024-03-12']} onChange={onChange} />);
    for (const text of ['2024-03-1', '2024-03-10', '2024-03-11']) {
      type(1, text);
      wait(100);
    }
    // The last keystroke came at 200 ms and the clock now stands at 300, so this step reaches 400,
    // where its pause ends. The two earlier texts never got a full 200 ms.
    wait(100);
    expect(pairs(onChange)).toEqual([['2024-03-05', '2024-03-11']]);
  });
});

describe('picks', () => {
  it('the first complete pick in an empty picker fills both boxes and closes the popup', () => {
    const onChange = vi.fn();
    const onDateChange = vi.fn();
    show(<RangeDatePicker onChange={onChange} onDateChange={onDateChange} />);
    fireEvent.focus(boxes()[0]);
    expect(isOpen()).toBe(true);
    // One end is not a complete range, so the popup has to stay open for the second pick.
    fireEvent.click(day('Tuesday March 5, 2024'));
    expect(isOpen()).toBe(true);
    fireEvent.click(day('Tuesday March 12, 2024'));
    expect(texts()).toEqual(['2024-03-05', '2024-03-12']);
    expect(isOpen()).toBe(false);
    expect(pairs(onChange)).toEqual([['2024-03-05', '2024-03-12']]);
    expect(onDateChange.mock.calls[0][0]).toEqual(['2024-03-05', '2024-03-12']);
  });

  it('with both boxes filled the pop-up stays open after picks until both boxes have been focused', () => {
    show(<RangeDatePicker defaultValue={['2024-03-05', '2024-03-12']} />);
    fireEvent.focus(boxes()[1]);
    // Only the end box has been focused so far, so this pick changes the end and leaves the popup
    // open. Focusing the start box next makes two sides, and the following pick closes it.
    fireEvent.click(day('Thursday March 14, 2024'));
    expect(texts()).toEqual(['2024-03-05', '2024-03-14']);
    expect(isOpen()).toBe(true);
    fireEvent.focus(boxes()[0]);
    fireEvent.click(day('Friday March 1, 2024'));
    expect(texts()).toEqual(['2024-03-01', '2024-03-14']);
    expect(isOpen()).toBe(false);
  });

  it('a controlled picker shows the value texts whenever the pop-up is closed', () => {
    show(<RangeDatePicker value={['2024-03-05', '2024-03-12']} />);
    fireEvent.focus(boxes()[0]);
    type(0, '2024-03-01');
    expect(texts()[0]).toBe('2024-03-01');
    // A click outside closes the popup. The typed text is then dropped without being parsed, since
    // the clock has not moved and the owner's value did not change.
    fireEvent.click(document.body);
    expect(texts()).toEqual(['2024-03-05', '2024-03-12']);
  });

  it('clearing reports two invalid dates and two empty texts', () => {
    const onChange = vi.fn();
    const onDateChange = vi.fn();
    show(<RangeDatePicker defaultValue={['2024-03-05', '2024-03-12']} onChange={onChange} onDateChange={onDateChange} />);
    fireEvent.mouseEnter(screen.getByRole('group'));
    const clear = screen.getByRole('group').querySelector('svg')!.closest('span')!;
    fireEvent.click(clear);
    expect(pairs(onChange)).toEqual([['invalid', 'invalid']]);
    expect(onDateChange.mock.calls[0][0]).toEqual(['', '']);
    expect(texts()).toEqual(['', '']);
  });

  it('Escape closes the dialog named by the box and returns the focus to the box', () => {
    show(<RangeDatePicker defaultValue={['2024-03-05', '2024-03-12']} />);
    // A real focus call is used because the last assertion reads document.activeElement, which a
    // fired focus event would not move.
    act(() => boxes()[1].focus());
    expect(screen.getByRole('dialog').getAttribute('aria-labelledby')).toBe(screen.getByRole('group').id);
    fireEvent.keyDown(boxes()[1], { key: 'ArrowDown' });
    expect(document.activeElement?.getAttribute('role')).not.toBe('textbox');
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(isOpen()).toBe(false);
    expect(document.activeElement).toBe(boxes()[1]);
  });
});
