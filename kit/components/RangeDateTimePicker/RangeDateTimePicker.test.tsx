// Drives the range picker and its calendar through the rendered page, with the clock held at 15
// March 2024, 10:30:20. The cases focus a box, click days and buttons by their accessible names,
// then compare the box texts and the pairs passed to the callbacks. The last two groups put an
// owner's new value in a discarded render and check that the steps still work from the value on
// the page. The time zone is set in a hoisted block so that it is in place before the imports run.
vi.hoisted(() => {
  process.env.TZ = 'America/New_York';
});

import { act, fireEvent, screen, within } from '@testing-library/react';
import type { Dayjs } from 'dayjs';
import { Form, FormItem, type FormBag } from '../Form/index.js';
import { RangeDateTimeCalendar } from './RangeDateTimeCalendar.js';
import { RangeDateTimePicker } from './RangeDateTimePicker.js';
import { renderHeldState } from '../../../tests/fixtures/held-transition.js';
import { clockAt, inLocale, showIn } from '../../../tests/fixtures/picker-clock.js';

const NOW = new Date(2024, 2, 15, 10, 30, 20);
/**
 * A missing or invalid date reads as '-', so an empty side stays visible at its own position in a
 * compared pair.
 */
const fmt = (date: Dayjs | undefined) => (date?.isValid() ? date.format('YYYY-MM-DD HH:mm:ss') : '-');

clockAt(NOW);

const show = showIn;
const boxes = () => screen.getAllByRole('textbox') as HTMLInputElement[];
const texts = () => boxes().map((b) => b.value);
const day = (name: string) => screen.getByRole('button', { name });
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Turns each call's first argument into texts. A call with undefined and one with [] both come out
 * as [], so these checks cannot tell the two apart.
 */
const pairs = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls.map(([pair]) => ((pair ?? []) as (Dayjs | undefined)[]).map(fmt));

// Opening from the start box makes the end the next side, so the first Confirm moves there without
// calling onConfirm; the second has no side left to visit and closes. Each empty side takes its
// own entry of defaultTime, 08:00:00 or 18:00:00.
it('a typical pick: start, Confirm to the end side, end, Confirm closes and commits', () => {
  const onConfirm = vi.fn();
  const onChange = vi.fn();
  show(<RangeDateTimePicker onConfirm={onConfirm} onChange={onChange} defaultTime={['08:00:00', '18:00:00']} />);
  fireEvent.focus(boxes()[0]);
  fireEvent.click(day('Tuesday March 5, 2024'));
  expect(texts()).toEqual(['2024-03-05 08:00:00', '']);
  fireEvent.click(button('Confirm'));
  expect(onConfirm).not.toHaveBeenCalled();
  fireEvent.click(day('Tuesday March 12, 2024'));
  fireEvent.click(button('Confirm'));
  expect(onConfirm.mock.calls.map(([r]) => (r as Dayjs[]).map(fmt))).toEqual([['2024-03-05 08:00:00', '2024-03-12 18:00:00']]);
  expect(boxes()[0].closest('[role="group"]')!.getAttribute('aria-expanded')).toBe('false');
  expect(texts()).toEqual(['2024-03-05 08:00:00', '2024-03-12 18:00:00']);
  expect(pairs(onChange).at(-1)).toEqual(['2024-03-05 08:00:00', '2024-03-12 18:00:00']);
});

// Both sides already hold a date, so the pick takes midnight. 20 March 00:00 lies after the end of
// 12 March 18:00, and 1 March 00:00 lies before the start of 5 March 08:00; the side just picked
// wins and the other is dropped.
it.each([
  ['a start later than the end drops the end', 0, 'Wednesday March 20, 2024', ['2024-03-20 00:00:00', '-']],
  ['an end earlier than the start drops the start', 1, 'Friday March 1, 2024', ['-', '2024-03-01 00:00:00']],
] as const)('%s', (_, side, name, reported) => {
  const onCalendarChange = vi.fn();
  show(<RangeDateTimePicker defaultValue={['2024-03-05 08:00:00', '2024-03-12 18:00:00']} onCalendarChange={onCalendarChange} />);
  fireEvent.focus(boxes()[side]);
  fireEvent.click(day(name));
  expect(pairs(onCalendarChange)).toEqual([reported]);
});

it('a default time that reads as no time gives a side picked while empty the day’s midnight', () => {
  show(<RangeDateTimePicker defaultTime={['garbage', '18:00:00']} />);
  fireEvent.focus(boxes()[0]);
  fireEvent.click(day('Tuesday March 5, 2024'));
  expect(texts()).toEqual(['2024-03-05 00:00:00', '']);
});

// The first click finds no start and adds the clock's 10:30:20; by the second click the start is
// filled, so the date of the cell is used as it is.
it('a side picked while empty gets the default time ("now"); picked again it gets the day’s midnight', () => {
  const onCalendarChange = vi.fn();
  show(<RangeDateTimePicker onCalendarChange={onCalendarChange} />);
  fireEvent.focus(boxes()[0]);
  fireEvent.click(day('Tuesday March 5, 2024'));
  fireEvent.click(day('Wednesday March 6, 2024'));
  expect(pairs(onCalendarChange)).toEqual([
    ['2024-03-05 10:30:20', '-'],
    ['2024-03-06 00:00:00', '-'],
  ]);
});

// A single defaultTime string serves both sides. The pick becomes 5 March 08:00, which is before
// the bound of 09:00, so it is raised to 09:00 and not refused.
it('a start picked on the lower bound’s day before the bound time becomes the bound', () => {
  const onCalendarChange = vi.fn();
  show(<RangeDateTimePicker disableTimeBefore="2024-03-05 09:00:00" defaultTime="08:00:00" onCalendarChange={onCalendarChange} />);
  fireEvent.focus(boxes()[0]);
  fireEvent.click(day('Tuesday March 5, 2024'));
  expect(pairs(onCalendarChange)).toEqual([['2024-03-05 09:00:00', '-']]);
});

// The end box is focused but empty, so Confirm is held back although the start has a date. Clear
// works as long as one side is filled; its second click finds both empty and adds no call.
it('Confirm does nothing while the focused side has no date, Clear while neither side has one', () => {
  const onConfirm = vi.fn();
  const onChange = vi.fn();
  show(<RangeDateTimePicker defaultValue={['2024-03-05 08:00:00', undefined]} onConfirm={onConfirm} onChange={onChange} />);
  fireEvent.focus(boxes()[1]);
  fireEvent.click(button('Confirm'));
  expect(onConfirm).not.toHaveBeenCalled();
  fireEvent.click(button('Clear'));
  expect(pairs(onChange)).toEqual([[]]);
  fireEvent.click(button('Clear'));
  expect(onChange).toHaveBeenCalledTimes(1);
});

// Clearing the start keeps the end at its place in the pair. Clearing the end when there is no
// start passes undefined to onChange, which pairs turns into [].
it.each([
  ['the start box reports [nothing, end]', 0, ['2024-03-05 08:00:00', '2024-03-12 18:00:00'], [['-', '2024-03-12 18:00:00']]],
  ['the end box without a start reports nothing', 1, [undefined, '2024-03-12 18:00:00'], [[]]],
] as const)('clearing %s', (_, side, value, reported) => {
  const onChange = vi.fn();
  const onDateChange = vi.fn();
  show(<RangeDateTimePicker defaultValue={[...value]} onChange={onChange} onDateChange={onDateChange} />);
  fireEvent.mouseEnter(boxes()[side].parentElement!);
  fireEvent.click(boxes()[side].parentElement!.querySelector('svg')!.closest('span')!);
  expect(pairs(onChange)).toEqual(reported);
});

// No box was focused, so the status is 'none'. Picks then fall to the end side, while Confirm
// needs a named side and has no effect.
it('opened by popupOpen without a box focus, picks set the end and Confirm stays dimmed', () => {
  const onCalendarChange = vi.fn();
  const onConfirm = vi.fn();
  show(<RangeDateTimePicker popupOpen onCalendarChange={onCalendarChange} onConfirm={onConfirm} />);
  fireEvent.click(day('Tuesday March 5, 2024'));
  expect(pairs(onCalendarChange)).toEqual([['-', '2024-03-05 10:30:20']]);
  fireEvent.click(button('Confirm'));
  expect(onConfirm).not.toHaveBeenCalled();
});

it('a click away drops the uncommitted picks and reports the committed pair', () => {
  const onChange = vi.fn();
  show(<RangeDateTimePicker defaultValue={['2024-03-05 08:00:00', '2024-03-12 18:00:00']} onChange={onChange} />);
  fireEvent.focus(boxes()[0]);
  fireEvent.click(day('Friday March 1, 2024'));
  expect(texts()[0]).toBe('2024-03-01 00:00:00');
  fireEvent.click(document.body);
  expect(texts()).toEqual(['2024-03-05 08:00:00', '2024-03-12 18:00:00']);
  // The pick was already reported through onChange, so leaving has to report the committed pair
  // after it; that is why the last call is the one compared.
  expect(pairs(onChange).at(-1)).toEqual(['2024-03-05 08:00:00', '2024-03-12 18:00:00']);
});

it('inside a form the stored value is the pair of box texts', () => {
  let bag: FormBag | null = null;
  show(
    <Form formBagRef={(b: FormBag | null) => (bag = b)}>
      <FormItem name="when">
        <RangeDateTimePicker />
      </FormItem>
    </Form>,
  );
  fireEvent.focus(boxes()[0]);
  fireEvent.click(day('Tuesday March 5, 2024'));
  expect((bag as unknown as FormBag).values.when).toEqual(['2024-03-05 10:30:20', '']);
  expect(within(document.body).getAllByRole('textbox')).toHaveLength(2);
});

it('Escape inside the popup leaves as a click away does and returns the focus to the box', () => {
  const onUIChange = vi.fn();
  show(<RangeDateTimePicker defaultValue={['2024-03-05 08:00:00', '2024-03-12 18:00:00']} onUIChange={onUIChange} />);
  act(() => boxes()[1].focus());
  fireEvent.click(day('Thursday March 14, 2024'));
  act(() => day('Thursday March 14, 2024').focus());
  fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
  expect(texts()).toEqual(['2024-03-05 08:00:00', '2024-03-12 18:00:00']);
  // Exactly one opening and one closing: the focus that goes back to the end box must not open the
  // popup again.
  expect(onUIChange.mock.calls.map(([s]) => s.popupOpen)).toEqual([true, false]);
  expect(document.activeElement).toBe(boxes()[1]);
});

// a range an owner passed in a render React threw away (a transition left waiting) is not the one shown
describe('a controlled range calendar whose range changes in a render thrown away', () => {
  // The discarded range lies in April and the expected pairs in March, so a handler that read the
  // props of the latest render would fail here.
  it.each<[string, () => void, string[]]>([
    ['Confirm reports the range shown', () => fireEvent.click(button('Confirm')), ['2024-03-05 08:00:00', '2024-03-12 18:00:00']],
    ['a day pick reports the other side shown', () => fireEvent.click(day('Wednesday March 6, 2024')), ['2024-03-06 00:00:00', '2024-03-12 18:00:00']],
  ])('%s', (_, perform, reported) => {
    const heard = vi.fn();
    const { throwAway } = renderHeldState(['2024-03-05 08:00:00', '2024-03-12 18:00:00'], ({ value: [start, end] }) => (
      <RangeDateTimeCalendar start={start} end={end} range={[start!, end!]} status="start" onConfirm={heard} onSelect={heard} />
    ), inLocale);
    throwAway(['2024-04-01 09:00:00', '2024-04-09 10:00:00']);
    perform();
    expect(pairs(heard)).toEqual([reported]);
  });
});

// the owner's new value waits in a transition: the page, and the picker's steps, keep the value shown
describe('RangeDateTimePicker whose owner changes its value in a render React threw away', () => {
  const clearStart = () => {
    fireEvent.mouseEnter(boxes()[0].parentElement!);
    fireEvent.click(boxes()[0].parentElement!.querySelector('svg')!.closest('span')!);
  };
  // Each opening moves the view to the date of the focused side: 5 March for the start, 12 March
  // for the end, which survives the clearing. Had the discarded value been read, the grid would
  // say July 2024.
  it.each<[string, () => void]>([
    ['opening the start box', () => fireEvent.focus(boxes()[0])],
    ['opening the end box after the start was cleared', () => {
      clearStart();
      fireEvent.focus(boxes()[1]);
    }],
  ])('%s shows the month of the value shown', (_, perform) => {
    const { throwAway } = renderHeldState<[string, string]>(['2024-03-05 08:00:00', '2024-03-12 18:00:00'], ({ value }) => (
      <RangeDateTimePicker value={value} />
    ), inLocale);
    throwAway(['2024-07-01 09:00:00', '2024-07-09 10:00:00']);
    perform();
    expect(screen.getAllByRole('grid').map((grid) => grid.getAttribute('aria-label'))).toEqual(['March 2024']);
  });
});
