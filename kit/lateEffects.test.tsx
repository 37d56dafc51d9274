/*
 * Tests that calendars show and use a newly given selection from the commit that brings it, not
 * from a later passive effect. The first suite checks the ordering that `landThen` provides, and
 * the next suite relies on it: its callback reads or clicks the page inside that gap. The last
 * suite covers a different moment, when a Suspense boundary hides a calendar and reveals it with
 * its props unchanged.
 */
import { fireEvent, screen } from '@testing-library/react';
import dayjs, { type Dayjs } from 'dayjs';
import { useEffect, useLayoutEffect, type ReactElement } from 'react';
import { render } from '@testing-library/react';
import { renderWithLateEffects } from '../tests/fixtures/late-effects.js';
import { makeSuspenseGate } from '../tests/fixtures/suspense.js';
import { Calendar } from './components/Calendar/index.js';
import { MultiSelectCalendar } from './components/MultiSelectCalendar/index.js';
import { RangeCalendar } from './components/RangeCalendar/index.js';
import { WeekCalendar } from './components/WeekPicker/WeekCalendar.js';
import { LocaleProvider } from './components/LocaleProvider/index.js';
import { en_US } from './locale/index.js';

/**
 * The tests find day buttons by names such as "March 25, 2024", so the locale has to be fixed to
 * English.
 */
const inEnglish = (ui: ReactElement) => <LocaleProvider locale={en_US}>{ui}</LocaleProvider>;

// The fixture's promise: the step between runs on the page as committed, before its passive effects.
describe('a commit whose passive effects come in a later task', () => {
  it('runs the step between after the commit and before its passive effects', async () => {
    const seen: string[] = [];
    function Shown({ value }: { value: string }) {
      // `void` drops the number `push` returns, since React accepts only a cleanup function or
      // undefined from an effect.
      useLayoutEffect(() => void seen.push(`layout ${value}`), [value]);
      useEffect(() => void seen.push(`passive ${value}`), [value]);
      return <p>{value}</p>;
    }
    const { landThen, container } = renderWithLateEffects<string>('before', Shown);
    // Drops what the first render logged. The array is emptied in place because `Shown` closes
    // over it.
    seen.length = 0;
    await landThen('landed', () => seen.push(`between ${container.textContent}`));
    expect(seen).toEqual(['layout landed', 'between landed', 'passive landed']);
  });
});

const selectedDays = () =>
  screen
    .getAllByRole('gridcell')
    .filter((cell) => cell.getAttribute('aria-selected') === 'true')
    .map((cell) => cell.textContent);

// A page may be painted, and an event handed over, between such a commit and its passive effects.
describe('a calendar whose owner gives a new selection in a transition', () => {
  it.each<[string, (date: string) => ReactElement]>([
    ['Calendar', (date) => <Calendar selectedDate={date} />],
    ['MultiSelectCalendar', (date) => <MultiSelectCalendar selectedDate={[dayjs(date)]} />],
    ['RangeCalendar', (date) => <RangeCalendar start={date} end={date} />],
    ['WeekCalendar', (date) => <WeekCalendar selectedWeek={date} />],
  ])('%s draws it in the commit that brings it', async (_, draw) => {
    const { landThen } = renderWithLateEffects<string>('2024-03-06', ({ value }) => draw(value));
    let drawn: (string | null)[] = [];
    await landThen('2024-03-20', () => (drawn = selectedDays()));
    // The right side is read once `landThen` has resolved, so a selection corrected only by a
    // passive effect would make the two differ.
    expect(drawn).toEqual(selectedDays());
    // Equality alone would also pass if both readings still showed the 6th.
    expect(drawn).toContain('20');
  });

  it("MultiSelectCalendar adds a day clicked right after to the owner's new list", async () => {
    const onChange = vi.fn<(list: Dayjs[]) => void>();
    const { landThen } = renderWithLateEffects<string[]>(['2024-03-06'], ({ value }) => (
      <MultiSelectCalendar selectedDate={value.map((date) => dayjs(date))} onChange={onChange} />
    ), inEnglish);
    // The click comes before the passive effects, so a handler still holding the old list would
    // report 03-06 and 03-25, without 03-20.
    await landThen(['2024-03-06', '2024-03-20'], () => fireEvent.click(screen.getByRole('button', { name: /March 25, 2024/ })));
    expect(onChange.mock.calls.map(([list]) => list.map((date) => date.format('MM-DD')))).toEqual([['03-06', '03-20', '03-25']]);
  });
});

// the owner keeps its value: the click's selection stays until the value changes
describe('a controlled calendar shown again by a Suspense boundary', () => {
  it.each<[string, ReactElement]>([
    ['Calendar', <Calendar key="c" selectedDate="2024-03-06" />],
    ['RangeCalendar', <RangeCalendar key="r" start="2024-03-06" end="2024-03-06" />],
    ['WeekCalendar', <WeekCalendar key="w" selectedWeek="2024-03-06" />],
  ])("%s keeps a click's selection", async (_, calendar) => {
    const gate = makeSuspenseGate();
    render(inEnglish(<gate.Boundary>{calendar}</gate.Boundary>));
    fireEvent.click(screen.getByRole('button', { name: /March 20, 2024/ }));
    const clicked = selectedDays();
    expect(clicked).toContain('20');
    gate.hide();
    await gate.reveal();
    // React runs layout effects again on reveal even when their dependencies are unchanged. One
    // that copied the prop into state unconditionally would bring back the 6th in place of the
    // clicked 20th.
    expect(selectedDays()).toEqual(clicked);
  });
});
