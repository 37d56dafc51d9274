// Checks that pickers read, write and report dates in the pack of their own provider while areas
// with other packs render on the same page. `beside` puts a French area between two English
// calendars, so an English one renders last and would leave its mark on any shared locale. The
// cases type French dates, confirm picked days, and compare both the text of the boxes and the
// locale carried by the reported dates. A last case watches the global dayjs locale during a
// render.
vi.hoisted(() => {
  process.env.TZ = 'Europe/Paris';
});

import { act, fireEvent, render, screen, within } from '@testing-library/react';
import dayjs, { type Dayjs } from 'dayjs';
import type { ReactElement } from 'react';
import { clockAt } from '../../../tests/fixtures/picker-clock.js';
import { en_US, fr_FR, zh_CN } from '../../locale/index.js';
import { Calendar } from '../Calendar/index.js';
import { DateTimePicker } from '../DateTimePicker/index.js';
import { LocaleProvider } from '../LocaleProvider/index.js';
import { RangeDatePicker } from '../RangeDatePicker/index.js';
import { RangeDateTimePicker } from '../RangeDateTimePicker/index.js';
import { TimePicker } from '../TimePicker/index.js';
import { WeekPicker } from '../WeekPicker/index.js';
import { DatePicker } from './DatePicker.js';

const FORMAT = 'D MMMM YYYY';
/**
 * Adds the date's own locale to its day, so a right day in the wrong language still fails. An
 * undefined date reads as "invalid" too.
 */
const local = (date: Dayjs | undefined) => (date?.isValid() ? `${date.format('YYYY-MM-DD')} ${date.locale()}` : 'invalid');

// registered first, so that it runs after the clock's own clean-up
afterEach(() => {
  // The global locale outlives a case, so it is set again for the next one.
  dayjs.locale('zh-cn');
});
clockAt(new Date(2024, 2, 15, 10, 30));

// A French area between two English ones; `again` renders the whole page once more, English last.
function beside(french: ReactElement) {
  // A function, so that each call builds new elements; one shared element would be the same object
  // in the second render, and React could skip it.
  const english = () => (
    <LocaleProvider locale={en_US}>
      <Calendar />
    </LocaleProvider>
  );
  const page = () => (
    <>
      {english()}
      <div data-testid="fr">
        <LocaleProvider locale={fr_FR}>{french}</LocaleProvider>
      </div>
      {english()}
    </>
  );
  const { rerender } = render(page());
  return { again: () => rerender(page()) };
}
const frInputs = () => [...screen.getByTestId('fr').querySelectorAll('input')];
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const enter = (element: HTMLElement) => fireEvent.keyDown(element, { key: 'Enter', keyCode: 13 });

describe('pickers next to an area of another pack', () => {
  it('DatePicker reads "5 mars 2024" in its own pack and reports it in French', () => {
    const onChange = vi.fn();
    const { again } = beside(<DatePicker format={FORMAT} onChange={onChange} />);
    const [box] = frInputs();
    fireEvent.change(box!, { target: { value: '5 mars 2024' } });
    // The English areas render again between the typing and Enter, so the text has to be read in
    // French although English was drawn last.
    again();
    // Timers run before Enter, so a delayed reading of the text gets its turn first. The list
    // below expects two reports of the same day, both in French.
    wait(200);
    enter(box!);
    expect(box!.value).toBe('5 mars 2024');
    expect(onChange.mock.calls.map(([date]) => local(date))).toEqual(['2024-03-05 fr', '2024-03-05 fr']);
  });

  it('RangeDatePicker reads both French ends and reports them in French', () => {
    const onChange = vi.fn();
    const { again } = beside(<RangeDatePicker format={FORMAT} onChange={onChange} />);
    const [start, end] = frInputs();
    fireEvent.change(start!, { target: { value: '5 mars 2024' } });
    fireEvent.change(end!, { target: { value: '20 avril 2024' } });
    again();
    // No time passes between typing and Enter here, and a single report with both ends is
    // expected.
    enter(start!);
    expect(frInputs().map((box) => box.value)).toEqual(['5 mars 2024', '20 avril 2024']);
    expect(onChange.mock.calls.map(([pair]) => (pair as Dayjs[]).map(local))).toEqual([['2024-03-05 fr', '2024-04-20 fr']]);
  });

  it('the read-only pickers write their boxes in their own pack, weeks from its first weekday', () => {
    // 6 March 2024 is a Wednesday. The French week starts on Monday, which gives 4 to 10 March; a
    // week from Sunday would give 3 to 9.
    const day = new Date(2024, 2, 6);
    beside(
      <>
        <DateTimePicker value={day} format={FORMAT} />
        <WeekPicker value={day} format={FORMAT} />
        <RangeDateTimePicker value={[day, new Date(2024, 3, 20)]} format={FORMAT} />
        <LocaleProvider locale={en_US}>
          <Calendar />
        </LocaleProvider>
      </>,
    );
    // each box drawn again on its own, after an English area drew last
    for (const box of frInputs().slice(0, 3)) {
      // Focus and Escape change the state of one picker alone, so its box is written without its
      // neighbours rendering first.
      fireEvent.focus(box);
      fireEvent.keyDown(box, { key: 'Escape' });
    }
    expect(frInputs().map((box) => box.value)).toEqual([
      '6 mars 2024',
      '4 mars 2024 - 10 mars 2024',
      '6 mars 2024',
      '20 avril 2024',
    ]);
  });

  it.each([
    ['DateTimePicker', (onConfirm: (value: unknown) => void) => <DateTimePicker format={FORMAT} onConfirm={onConfirm} />, (v: unknown) => [v as Dayjs]],
    [
      'RangeDateTimePicker',
      (onConfirm: (value: unknown) => void) => <RangeDateTimePicker format={FORMAT} onConfirm={onConfirm} />,
      (v: unknown) => v as Dayjs[],
    ],
  ])('%s confirms a picked day in French', (_, picker, dates) => {
    // `dates` turns the confirmed value into a list, so that one assertion serves a single date
    // and a pair.
    const onConfirm = vi.fn();
    beside(picker(onConfirm));
    const [box] = frInputs();
    fireEvent.focus(box!);
    const popup = screen.getByRole('dialog');
    fireEvent.click(within(popup).getByRole('button', { name: 'mercredi 20 mars 2024' }));
    fireEvent.click(within(popup).getByRole('button', { name: 'Confirmer' }));
    // Two inputs mean a range, which takes a day and a confirmation for its end as well. The
    // dialog is looked up again, as it may have changed since the start was confirmed.
    if (frInputs().length > 1) {
      fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'mercredi 20 mars 2024' }));
      fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Confirmer' }));
    }
    expect(dates(onConfirm.mock.calls.at(-1)![0]).map(local)).toEqual(dates(onConfirm.mock.calls.at(-1)![0]).map(() => '2024-03-20 fr'));
  });

  it('TimePicker writes the meridiem of its own pack beside an area of another', () => {
    render(
      <>
        <LocaleProvider locale={en_US}>
          <TimePicker defaultValue="18:30:00" format="hh:mm A" />
        </LocaleProvider>
        <LocaleProvider locale={zh_CN}>
          <Calendar />
        </LocaleProvider>
      </>,
    );
    const box = screen.getByRole('combobox') as HTMLInputElement;
    // Makes the English picker draw again after the Chinese area has rendered.
    fireEvent.focus(box);
    fireEvent.keyDown(box, { key: 'Escape' });
    // 18:30 is 06:30 on a twelve-hour clock, and PM comes from the English pack.
    expect(box.value).toBe('06:30 PM');
  });

  it('leaves the global locale alone while rendering', () => {
    const seen: string[] = [];
    function Probe() {
      // Reads the locale in the middle of the render, where a switch that is undone afterwards
      // would still show.
      seen.push(dayjs.locale());
      return null;
    }
    // Differs from both packs on the page, so a change to either of them would be noticed.
    dayjs.locale('zh-cn');
    beside(
      <>
        <DatePicker format={FORMAT} />
        <Probe />
      </>,
    );
    expect(seen).toEqual(['zh-cn']);
  });
});
