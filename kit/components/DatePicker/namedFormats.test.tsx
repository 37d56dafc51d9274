// Checks formats that spell out weekdays and months: a picker must be able to read the text it
// shows. For each pack and format the parser is tried first, then pickers are mounted with a value
// and driven by Enter or typing. Most checks compare the box text with what dayjs writes, or the
// reported dates with the expected days. The zone is set before the imports run.
vi.hoisted(() => {
  process.env.TZ = 'Europe/Paris';
});

import { act, fireEvent, render, screen } from '@testing-library/react';
import dayjs, { type Dayjs } from 'dayjs';
import type { ReactElement } from 'react';
import { clockAt } from '../../../tests/fixtures/picker-clock.js';
import * as locale from '../../locale/index.js';
import type { LocalePack } from '../../locale/index.js';
import { PACK_NAMES as PACKS, packOf } from '../../../tests/fixtures/locale-packs.js';
import { DateTimePicker } from '../DateTimePicker/index.js';
import { LocaleProvider } from '../LocaleProvider/index.js';
import { RangeDatePicker } from '../RangeDatePicker/index.js';
import { RangeDateTimePicker } from '../RangeDateTimePicker/index.js';
import { WeekPicker } from '../WeekPicker/index.js';
import { DatePicker } from './DatePicker.js';
import { parseInFormat } from './useDateFormat.js';

// The last one writes some month names in their form after a day number ("5 marca", not "marzec").
const FORMATS = ['ddd, MMM D, YYYY', 'dddd, MMMM D, YYYY', 'dddd D MMMM YYYY'] as const;
/**
 * Pairs every pack with the three formats, so a failing test names both.
 */
const CASES = PACKS.flatMap((name) => FORMATS.map((format) => [name, format] as const));

const MOUNTED = '2024-03-05';
const LATER = '2024-11-30';
const ymd = (date: Dayjs | undefined) => (date?.isValid() ? date.format('YYYY-MM-DD') : 'invalid');
const textOf = (day: string, format: string, pack: LocalePack) => dayjs(day).locale(pack.dateLocaleKey).format(format);

clockAt(new Date(2024, 2, 15, 10, 30));

const show = (pack: LocalePack, node: ReactElement) => render(<LocaleProvider locale={pack}>{node}</LocaleProvider>);
/**
 * The range picker's inputs have the role `textbox`, while the single pickers' input is a
 * `combobox`; hence two lookups.
 */
const boxes = () => screen.getAllByRole('textbox') as HTMLInputElement[];
const combo = () => screen.getByRole('combobox') as HTMLInputElement;
const enter = (element: HTMLElement) => fireEvent.keyDown(element, { key: 'Enter', keyCode: 13 });
/**
 * Typed text is taken after a delay, so the fake timers have to be moved on. `void` drops their
 * return value, leaving `act` a callback that returns nothing.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe.each(CASES)('%s with "%s"', (name, format) => {
  const pack = packOf(name);
  const mountedText = textOf(MOUNTED, format, pack);
  const laterText = textOf(LATER, format, pack);

  it('reads its own text back, and the text of another day', () => {
    expect(ymd(parseInFormat(mountedText, format, pack.dateLocaleKey))).toBe(MOUNTED);
    expect(ymd(parseInFormat(laterText, format, pack.dateLocaleKey))).toBe(LATER);
  });

  it('DatePicker: Enter keeps the shown date, a typed day in the format is accepted', () => {
    const onChange = vi.fn();
    show(pack, <DatePicker defaultValue={MOUNTED} format={format} onChange={onChange} />);
    expect(combo().value).toBe(mountedText);
    enter(combo());
    expect(combo().value).toBe(mountedText);
    fireEvent.change(combo(), { target: { value: laterText } });
    wait(200);
    enter(combo());
    expect(combo().value).toBe(laterText);
    // Three reports in order: the first Enter gives the mounted day, the typed text gives the
    // later day once the wait is over, and the second Enter gives that day again.
    expect(onChange.mock.calls.map(([date]) => ymd(date))).toEqual([MOUNTED, LATER, LATER]);
  });

  // The second render changes the value without any typing. An Enter that still read the first
  // text would report 5 March and not 30 November.
  it('DatePicker, controlled: Enter keeps the value the parent gave last', () => {
    const onChange = vi.fn();
    const tree = (value: string) => (
      <LocaleProvider locale={pack}>
        <DatePicker value={value} format={format} onChange={onChange} />
      </LocaleProvider>
    );
    const { rerender } = render(tree(MOUNTED));
    rerender(tree(LATER));
    enter(combo());
    expect(onChange.mock.calls.map(([date]) => ymd(date))).toEqual([LATER]);
    expect(combo().value).toBe(laterText);
  });

  it('RangeDatePicker: Enter keeps both ends', () => {
    const onChange = vi.fn();
    show(pack, <RangeDatePicker defaultValue={[MOUNTED, LATER]} format={format} onChange={onChange} />);
    enter(boxes()[0]!);
    expect(boxes().map((box) => box.value)).toEqual([mountedText, laterText]);
    // One Enter in the first box reports the pair once, with the untouched second end still in it.
    expect(onChange.mock.calls.map(([pair]) => (pair as Dayjs[]).map(ymd))).toEqual([[MOUNTED, LATER]]);
  });

  it('DateTimePicker, WeekPicker and RangeDateTimePicker show a value given as their own text', () => {
    show(
      pack,
      <>
        <DateTimePicker value={mountedText} format={format} />
        <WeekPicker value={mountedText} format={format} formatSeparator=" ~ " />
        <RangeDateTimePicker value={[mountedText, laterText]} format={format} />
      </>,
    );
    // The week's bounds follow the pack: 5 March 2024 is a Tuesday, so its week runs from 3 to 9
    // March where weeks start on Sunday and from 4 to 10 March where they start on Monday.
    const week = dayjs(MOUNTED).locale(pack.dateLocaleKey);
    const weekText = `${week.startOf('week').format(format)} ~ ${week.endOf('week').format(format)}`;
    // Inputs come in document order: one for the date and time, one for the week, two for the
    // range.
    const inputs = [...document.querySelectorAll('input')].map((input) => input.value);
    expect(inputs).toEqual([mountedText, weekText, mountedText, laterText]);
  });
});

// A function gives the parser no pattern to follow, yet Enter has to keep the date behind the text
// it wrote.
it('a format function reads back what it wrote', () => {
  const format = (date: Dayjs) => `${date.format('dddd')} the ${date.format('D')}th of ${date.format('MMMM YYYY')}`;
  const onChange = vi.fn();
  show(locale.en_US, <DatePicker defaultValue={MOUNTED} format={format} onChange={onChange} />);
  enter(combo());
  expect(combo().value).toBe('Tuesday the 5th of March 2024');
  expect(onChange.mock.calls.map(([date]) => ymd(date))).toEqual([MOUNTED]);
});

// Packs whose afternoon word the pattern parser takes for the morning.
it.each(['ja_JP', 'ko_KR', 'ru_RU', 'zh_CN'] as const)('%s: a 12-hour afternoon value given as its own text shows as given', (name) => {
  const pack = packOf(name);
  const format = 'YYYY-MM-DD hh:mm A';
  // 14:30 is written as 02:30 with the afternoon word. Read as morning it would become 2:30, and
  // the box would show the other word, so comparing the whole text catches the slip.
  const text = dayjs('2024-03-05 14:30').locale(pack.dateLocaleKey).format(format);
  show(pack, <DateTimePicker value={text} format={format} />);
  expect(combo().value).toBe(text);
});
