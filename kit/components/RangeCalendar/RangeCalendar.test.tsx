// Drives the rendered range calendar through clicks and hovers, with the clock held at 15 March
// 2024 so that the panels open on March and April. The shared setup renders it under the English
// pack with mock callbacks and hands back helpers that find cells by their spoken date and read
// the last reported state. Tests that change the pack, rerender with other props or hold a render
// back build their own tree instead. Expected values are calendar days, so the zone and the clock
// must be set before anything is rendered.
vi.hoisted(() => {
  // Hoisted above the imports, so the zone is in place before the date library loads. New York
  // moves its clock forward on 10 March 2024, so several ranges here cross a day of 23 hours.
  process.env.TZ = 'America/New_York';
});

import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { Dayjs } from 'dayjs';
import { useState } from 'react';
import { en_US, zh_CN, type LocalePack } from '../../locale/index.js';
import { LocaleProvider } from '../LocaleProvider/index.js';
import { renderHeldState } from '../../../tests/fixtures/held-transition.js';
import { RangeCalendar } from './RangeCalendar.js';
import type { RangeCalendarProps, RangeState } from './useRangeCalendar.js';

/**
 * Keeps the milliseconds, since a finished range runs from 00:00:00.000 of its first day to
 * 23:59:59.999 of its last.
 */
const fmt = (date: Dayjs | undefined) => date?.format('YYYY-MM-DD HH:mm:ss.SSS');
const day = (date: Dayjs | undefined) => date?.format('MM-DD');

// Only Date is faked: timers stay real, so scheduled work still runs without being advanced by
// hand. Month 2 is March, as months count from zero.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 15, 10, 30));
});
afterEach(() => vi.useRealTimers());

/**
 * The props come after the mocks in the element, so a test may put its own callback in place of
 * one of them; the mock handed back then records nothing.
 */
function setup(props: RangeCalendarProps = {}) {
  const onChange = vi.fn<(state: RangeState) => void>();
  const onSelect = vi.fn();
  const onUIChange = vi.fn();
  render(
    <LocaleProvider locale={en_US}>
      <RangeCalendar onChange={onChange} onSelect={onSelect} onUIChange={onUIChange} {...props} />
    </LocaleProvider>,
  );
  // The grids come in document order, so 0 is the left panel and 1 the right.
  const panel = (side: 0 | 1) => within(screen.getAllByRole('grid')[side]);
  // "03-10" on the side that shows March by default; the right panel shows April.
  const cellOf = (side: 0 | 1, name: string) =>
    panel(side).getByRole('button', { name: new RegExp(`^\\w+ ${name}, 2024$`) }).closest('[role="gridcell"]') as HTMLElement;
  // Looks the cell up anew for each event, as a click may have moved the panel to another month.
  // The year in the name is fixed, so only cells of 2024 can be found.
  const click = (side: 0 | 1, name: string) => fireEvent.click(cellOf(side, name));
  const hover = (side: 0 | 1, name: string) => fireEvent.mouseEnter(cellOf(side, name));
  const last = () => onChange.mock.lastCall?.[0];
  // Reads the last report, not the DOM: before the first report both entries are undefined, the
  // same as after a clearing click.
  const ends = () => [day(last()?.start), day(last()?.end)];
  // A panel may also draw days of the neighbouring months, so the labels are filtered by month
  // before the day number, the digits before the comma, is taken from them.
  const disabledIn = (side: 0 | 1, month: string) =>
    panel(side)
      .getAllByRole('gridcell')
      .filter((c) => c.getAttribute('aria-disabled') === 'true')
      .map((c) => c.querySelector('button')!.getAttribute('aria-label')!)
      .filter((name) => name.includes(month))
      .map((name) => Number(name.match(/(\d+),/)![1]));
  const labels = () => screen.getAllByRole('grid').map((g) => g.getAttribute('aria-label'));
  return { onChange, onSelect, onUIChange, cellOf, click, hover, last, ends, disabledIn, labels };
}

it('shows this month and the next by default', () => {
  expect(setup().labels()).toEqual(['March 2024', 'April 2024']);
});

// The hovered 3rd lies before the chosen 10th, so the preview runs from the 3rd to the 10th while
// only the end counts as chosen. Without a second end there is no onSelect; the click on the 3rd
// supplies it and widens both ends to whole days.
it('a first click on the right panel sets the end; a hover previews through onChange alone', () => {
  const t = setup();
  t.click(1, 'April 10');
  expect(t.ends()).toEqual([undefined, '04-10']);
  expect(t.cellOf(1, 'April 10').getAttribute('aria-selected')).toBe('true');
  t.hover(1, 'April 3');
  expect([day(t.last()?.range?.[0]), day(t.last()?.range?.[1])]).toEqual(['04-03', '04-10']);
  expect(t.onSelect).not.toHaveBeenCalled();
  t.click(1, 'April 3');
  expect(t.onSelect.mock.calls.map(([[s, e]]) => [fmt(s), fmt(e)])).toEqual([
    ['2024-04-03 00:00:00.000', '2024-04-10 23:59:59.999'],
  ]);
});

// Days fewer than three away from the 10th are disabled on both sides, 8 to 12, and the preview
// reaches 10 + 3 = 13. Once the 20th completes the range no end is waiting for its partner, and
// the disabled days are free again.
it('minRangeLength 3 disables the days near a chosen start and previews to the minimum', () => {
  const t = setup({ minRangeLength: 3 });
  t.click(0, 'March 10');
  expect(t.disabledIn(0, 'March')).toEqual([8, 9, 10, 11, 12]);
  expect(day(t.last()?.range?.[1])).toBe('03-13');
  t.click(0, 'March 20');
  expect(t.ends()).toEqual(['03-10', '03-20']);
  expect(t.disabledIn(0, 'March')).toEqual([]);
});

// a length the limits do not hold (below one, no number, past the dates the library holds) draws no
// preview beyond the chosen day: it reached backwards or to an invalid date, reported as the range
describe.each<[0 | 1, string, string]>([
  [0, 'March 10', '03-10'],
  [1, 'April 10', '04-10'],
])('a first click on side %s', (side, cell, shown) => {
  // The first three fail the "at least one" test and move nothing. Infinity and 1e9 pass it, but
  // adding so many days gives an invalid date, and the preview falls back to the chosen day.
  it.each([-3, 0.5, Number.NaN, Number.POSITIVE_INFINITY, 1e9])('minRangeLength %s previews the chosen day alone', (min) => {
    const t = setup({ minRangeLength: min });
    t.click(side, cell);
    expect(t.last()?.range?.map(day)).toEqual([shown, shown]);
  });
});

// The limit itself is still allowed and holds both ways: 16 and 4 are six days from the 10th, 17
// and 3 are seven.
it('maxRangeLength 6 disables what lies more than six days from the start', () => {
  const t = setup({ maxRangeLength: 6 });
  t.click(0, 'March 10');
  const disabled = t.disabledIn(0, 'March');
  expect(disabled).toContain(17);
  expect(disabled).toContain(3);
  expect(disabled).not.toContain(16);
  expect(disabled).not.toContain(4);
});

// Without an edit key the start is the anchor, so the 2nd gives 2 to 5. Key 0 anchors on the end,
// so the same click gives 2 to 10, and a day past that end, the 12th, begins a new range. Key 1
// mirrors this: the 2nd lies before the start and becomes a lone end.
describe('a click on a complete range from the 5th to the 10th', () => {
  it.each([
    [undefined, 'March 7', [undefined, undefined]],
    [undefined, 'March 20', ['03-05', '03-20']],
    [undefined, 'March 2', ['03-02', '03-05']],
    [0, 'March 12', ['03-12', undefined]],
    [0, 'March 2', ['03-02', '03-10']],
    [1, 'March 2', [undefined, '03-02']],
    [1, 'March 20', ['03-05', '03-20']],
  ] as const)('with editKey %s on %s gives %j', (editKey, name, expected) => {
    const t = setup({ editKey, defaultRange: ['2024-03-05', '2024-03-10'] });
    t.click(0, name);
    expect(t.ends()).toEqual(expected);
  });
});

// The fixed start counts as an end already chosen, though nothing was clicked, so one click is
// enough to finish the range and report it through onSelect.
it('a fixed start shows as chosen, disables earlier days and completes on the next click', () => {
  const t = setup({ fixedStartDate: '2024-03-05' });
  expect(t.cellOf(0, 'March 5').getAttribute('aria-selected')).toBe('true');
  expect(t.disabledIn(0, 'March')).toEqual([1, 2, 3, 4]);
  t.click(0, 'March 9');
  expect(t.onSelect.mock.calls.map(([[s, e]]) => [day(s), day(e)])).toEqual([['03-05', '03-09']]);
});

// The panel that was not paged gives way. The left going from January to February meets the right,
// which moves on to March; the right going back to March 2023 then drags the left to February
// 2023. The buttons are sought beside each grid, because both heads use the same labels.
it('paging one panel past the other pushes it along', () => {
  const t = setup({ defaultViewDate: ['2024-01-05', '2024-02-20'] });
  fireEvent.click(within(screen.getAllByRole('grid')[0].parentElement!).getByLabelText('Next Month'));
  expect(t.labels()).toEqual(['February 2024', 'March 2024']);
  fireEvent.click(within(screen.getAllByRole('grid')[1].parentElement!).getByLabelText('Prev Year'));
  expect(t.labels()).toEqual(['February 2023', 'March 2023']);
});

// A range that cannot be read, even one returned by a function, and an option without a range are
// left out. The Summer pair is given backwards and is put in order, and each panel goes to the
// month of its own end, with July between them unshown.
it('draws only valid shortcut ranges and shows the picked range', () => {
  const t = setup({
    options: [
      { label: 'Broken', range: () => ['2024-01-01', ''] },
      { label: 'Summer', range: ['2024-08-20', '2024-06-01'] },
      { label: 'None' },
    ],
  });
  expect(screen.queryByText('Broken')).toBeNull();
  expect(screen.queryByText('None')).toBeNull();
  fireEvent.click(screen.getByText('Summer'));
  expect(t.ends()).toEqual(['06-01', '08-20']);
  expect(t.labels()).toEqual(['June 2024', 'August 2024']);
});

// The first state is taken straight from the props, and a report comes only from a later update,
// so mounting stays silent.
it('a controlled range follows its props without reports', () => {
  const t = setup({ start: '2024-03-05', end: '2024-03-08', range: ['2024-03-05', '2024-03-08'] });
  expect(t.cellOf(0, 'March 6').getAttribute('aria-selected')).toBe('true');
  expect(t.onChange).not.toHaveBeenCalled();
});

// The single entry in the calls also proves that mounting under the first pack reported nothing.
it('follows a pack change once: the week start shifts and the chosen range is reported again in the new locale', () => {
  const onChange = vi.fn<(state: RangeState) => void>();
  const onUIChange = vi.fn();
  // Holds the pack in state, so the button swaps it under the same mounted calendar and the
  // uncontrolled range has to survive the change.
  function Switcher() {
    const [pack, setPack] = useState<LocalePack>(zh_CN);
    return (
      <>
        <button onClick={() => setPack(en_US)}>en</button>
        <LocaleProvider locale={pack}>
          <RangeCalendar defaultRange={['2024-03-05', '2024-03-12']} onChange={onChange} onUIChange={onUIChange} />
        </LocaleProvider>
      </>
    );
  }
  render(<Switcher />);
  const firstLabel = () => screen.getAllByRole('columnheader')[0].getAttribute('aria-label');
  expect(firstLabel()).toBe('星期一');
  fireEvent.click(screen.getByText('en'));
  expect(firstLabel()).toBe('Sunday');
  expect(onChange.mock.calls.map(([s]) => [day(s.start), day(s.end), s.start?.locale()])).toEqual([['03-05', '03-12', 'en']]);
  expect(onUIChange).toHaveBeenCalledTimes(1);
});

// Picking months makes each panel show a year. Both ends of the default range fall in 2024, so the
// right panel is set one year on to keep the two apart.
it('a new select type resets view and range without reports', () => {
  const onChange = vi.fn();
  const props = { defaultRange: ['2024-03-05', '2024-03-12'], onChange };
  const { rerender } = render(<LocaleProvider locale={en_US}><RangeCalendar {...props} /></LocaleProvider>);
  rerender(<LocaleProvider locale={en_US}><RangeCalendar {...props} selectType="month" /></LocaleProvider>);
  expect(screen.getAllByRole('grid').map((g) => g.getAttribute('aria-label'))).toEqual(['2024', '2025']);
  expect(onChange).not.toHaveBeenCalled();
});

describe('ends given in reverse order', () => {
  const selected = () =>
    screen
      .getAllByRole('gridcell')
      .filter((cell) => cell.getAttribute('aria-selected') === 'true')
      .map((cell) => cell.querySelector('button')!.getAttribute('aria-label'));
  // Records the selected cells before the click and the ends after it; the 7th lies inside the
  // range either way, so the click takes the clearing path.
  const run = (props: RangeCalendarProps) => {
    const t = setup(props);
    const drawn = selected();
    t.click(0, 'March 7');
    const after = t.ends();
    t.onChange.mockClear();
    return { drawn, after };
  };

  it.each<[string, RangeCalendarProps, RangeCalendarProps]>([
    ['the ends', { start: '2024-03-10', end: '2024-03-05' }, { start: '2024-03-05', end: '2024-03-10' }],
    [
      'the ends and the range',
      { start: '2024-03-10', end: '2024-03-05', range: ['2024-03-10', '2024-03-05'] },
      { start: '2024-03-05', end: '2024-03-10', range: ['2024-03-05', '2024-03-10'] },
    ],
  ])('%s draw and take a click as in order', (_, reversed, ordered) => {
    // The first tree must be gone before the second renders, since the queries search the whole
    // screen. The last check keeps two empty selections from passing as equal.
    const a = run(reversed);
    cleanup();
    const b = run(ordered);
    expect(a).toEqual(b);
    expect(b.drawn.length).toBeGreaterThan(0);
  });
});

// An unreadable end must not pass for a chosen one: then the first click would complete a range
// instead of starting it. The two reports, a lone start and then both ends, show that two clicks
// were needed.
describe('ends that do not read as dates', () => {
  it.each<[string, RangeCalendarProps]>([
    ['a fixed start', { fixedStartDate: 'garbage' }],
    ['a fixed end', { fixedEndDate: 'garbage' }],
    ['a controlled start', { start: 'garbage' }],
    ['a controlled end', { end: new Date(Number.NaN) }],
  ])('%s counts as none: two clicks pick a range from today’s view', (_, props) => {
    const t = setup(props);
    expect(t.labels()).toEqual(['March 2024', 'April 2024']);
    t.click(0, 'March 5');
    t.click(0, 'March 10');
    expect(t.onChange.mock.calls.map(([state]) => [day(state.start), day(state.end)])).toEqual([
      ['03-05', undefined],
      ['03-05', '03-10'],
    ]);
    expect(t.onSelect).toHaveBeenCalledTimes(1);
  });
});

// a select type an owner passed in a render React threw away (a transition left waiting) leaves the range and view shown
it('a click inside the range shown clears it, whatever select type a render thrown away had', () => {
  const onChange = vi.fn<(state: RangeState) => void>();
  const { throwAway } = renderHeldState<RangeCalendarProps['selectType']>(
    'date',
    ({ value }) => <RangeCalendar selectType={value} onChange={onChange} />,
    (ui) => <LocaleProvider locale={en_US}>{ui}</LocaleProvider>,
  );
  // Clicks in the left panel, found again each time so that it works on whatever is drawn after
  // the render that was thrown away.
  const click = (name: string) =>
    fireEvent.click(within(screen.getAllByRole('grid')[0]).getByRole('button', { name: new RegExp(`^\\w+ ${name}, 2024$`) }));
  click('March 5');
  click('March 10');
  throwAway('month');
  click('March 7');
  // The last entry is the proof: the 7th clears only if the range from the 5th to the 10th is
  // still stored. Had it been reset, the click would have reported the 7th as a new start.
  expect(onChange.mock.calls.map(([state]) => [day(state.start), day(state.end)])).toEqual([
    ['03-05', undefined],
    ['03-05', '03-10'],
    [undefined, undefined],
  ]);
});
