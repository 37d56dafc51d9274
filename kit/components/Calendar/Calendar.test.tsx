// Drives the single-selection calendar through roles, labels and clicks, and checks what it draws
// and which callbacks it fires. The time zone is set in a hoisted block so that it is in place
// before the imports are evaluated. Tests then run with the clock pinned to one moment, which
// decides both today's cell and the view shown when no date is given. The shared helpers render
// under the English pack, so days are found by their full English names, while the locale tests
// start from or mix in the Chinese one.
vi.hoisted(() => {
  process.env.TZ = 'America/New_York';
});

import { act, fireEvent, render, screen } from '@testing-library/react';
import dayjs, { type Dayjs } from 'dayjs';
import { useState, type ReactNode } from 'react';
import { en_US, zh_CN, type LocalePack } from '../../locale/index.js';
import { LocaleProvider } from '../LocaleProvider/index.js';
import { renderHeldState } from '../../../tests/fixtures/held-transition.js';
import { Calendar } from './Calendar.js';
import type { CalendarProps } from './useCalendar.js';
import type { CalendarUIState } from './useCalendarView.js';

/**
 * Months count from 0, so this is Friday, March 15, 2024. The 10:30 matters: a picked day that
 * carried the current time over would fail the 00:00:00 expectations.
 */
const NOW = new Date(2024, 2, 15, 10, 30);
/**
 * Passes undefined through, so a cleared selection shows up in the call lists as undefined.
 */
const fmt = (date: Dayjs | undefined) => date?.format('YYYY-MM-DD HH:mm:ss');

beforeEach(() => {
  // Only Date is faked; real timers and promises keep running, so asynchronous work under test is
  // not stalled.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * Also used for rerenders: the same wrapper around the calendar lets React update the mounted one
 * and keep its state, where another tree shape would mount a new one.
 */
const inPack = (pack: LocalePack, node: ReactNode) => <LocaleProvider locale={pack}>{node}</LocaleProvider>;
const renderEn = (props: CalendarProps = {}) => render(inPack(en_US, <Calendar {...props} />));
/**
 * Throws unless exactly one button has this name. It finds month and year cells too, as with
 * '2027' or 'June 2021'.
 */
const day = (name: string) => screen.getByRole('button', { name });
const grid = () => screen.getByRole('grid');
const selectedNames = () =>
  screen
    .getAllByRole('gridcell')
    .filter((cell) => cell.getAttribute('aria-selected') === 'true')
    .map((cell) => cell.querySelector('button')!.getAttribute('aria-label'));

describe('selection', () => {
  // With clearing allowed, the second click reports one change to undefined and no select; without
  // it, the same day is reported again as a change and as a select.
  it.each([
    [true, [undefined], 0],
    [false, ['2024-03-20 00:00:00'], 1],
  ])('re-clicking the selected day with allowClear %s reports %j and %d selects', (allowClear, changes, selects) => {
    const onChange = vi.fn();
    const onSelect = vi.fn();
    renderEn({ allowClear, defaultDate: '2024-03-20', onChange, onSelect });
    expect(selectedNames()).toEqual(['Wednesday March 20, 2024']);
    fireEvent.click(day('Wednesday March 20, 2024'));
    expect(onChange.mock.calls.map(([date]) => fmt(date))).toEqual(changes);
    expect(onSelect).toHaveBeenCalledTimes(selects);
  });

  it('a click on an outside day selects it and shows its month in the same view type', () => {
    const onUIChange = vi.fn();
    renderEn({ onUIChange });
    // March 31, 2024 is a Sunday, so with weeks that start on Sunday April 1 shares the last row
    // of the March grid.
    fireEvent.click(day('Monday April 1, 2024'));
    expect(grid().getAttribute('aria-label')).toBe('April 2024');
    expect(onUIChange.mock.calls.map(([s]) => [fmt(s.viewDate), s.viewType])).toEqual([
      ['2024-04-01 00:00:00', 'month'],
    ]);
  });

  // Today is marked by aria-current, which is separate from aria-selected, and its cell takes the
  // grid's single tab stop.
  it('marks today and starts the tab stop there without a selection', () => {
    renderEn();
    expect(day('Friday March 15, 2024').getAttribute('aria-current')).toBe('date');
    expect(day('Friday March 15, 2024').tabIndex).toBe(0);
  });

  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
  ])('a controlled selection set to %s selects no cell, not today', (_, selectedDate) => {
    renderEn({ selectedDate });
    expect(selectedNames()).toEqual([]);
  });

  // The parent does not adopt the clicked 10th but passes the 7th next; a click kept inside the
  // calendar would show the wrong day here.
  it('a controlled selection reports clicks and returns to the parent’s next value', () => {
    const onChange = vi.fn();
    const { rerender } = renderEn({ selectedDate: '2024-03-05', onChange });
    fireEvent.click(day('Sunday March 10, 2024'));
    expect(fmt(onChange.mock.calls[0][0])).toBe('2024-03-10 00:00:00');
    rerender(inPack(en_US, <Calendar selectedDate="2024-03-07" onChange={onChange} />));
    expect(selectedNames()).toEqual(['Thursday March 7, 2024']);
  });
});

describe('views', () => {
  // The months are skipped because a date calendar needs only the year from this step; March is
  // carried over from the view date.
  it('a date calendar drills from the decade straight to the days', () => {
    renderEn({ defaultViewDate: '2024-03-15' });
    fireEvent.click(screen.getByText('2024', { selector: 'button' }));
    expect(grid().getAttribute('aria-label')).toBe('2020-2030');
    fireEvent.click(day('2027'));
    expect(grid().getAttribute('aria-label')).toBe('March 2027');
  });

  it('a month calendar opens in the year view and selects the 1st of a month at 00:00', () => {
    const onSelect = vi.fn();
    renderEn({ selectType: 'month', onSelect });
    expect(grid().getAttribute('aria-label')).toBe('2024');
    fireEvent.click(screen.getByText('2024', { selector: 'button' }));
    fireEvent.click(day('2021'));
    expect(grid().getAttribute('aria-label')).toBe('2021');
    fireEvent.click(day('June 2021'));
    // Picking 2021 on the way only moved the view, so the month click is the single select
    // reported.
    expect(onSelect.mock.calls.map(([date]) => fmt(date))).toEqual(['2021-06-01 00:00:00']);
  });

  it('the year view drills down to the chosen month', () => {
    // January 31 is the hard case: February 2024 has 29 days, so a day carried over unchanged
    // would spill to March 2 and show the wrong month.
    renderEn({ defaultViewDate: '2024-01-31' });
    fireEvent.click(screen.getByText('Jan', { selector: 'button' }));
    fireEvent.click(day('February 2024'));
    expect(grid().getAttribute('aria-label')).toBe('February 2024');
  });

  it.each([
    ['Prev Month', 'month', 'February 2024'],
    ['Next Year', 'month', 'March 2025'],
    ['Next Decade', 'decade', '2030-2040'],
    ['Prev Decade', 'decade', '2010-2020'],
  ] as const)('%s in the %s view shows %s', (pager, viewType, label) => {
    // The decade view is reached through a calendar that selects years; viewType itself is passed
    // as undefined, so the view stays uncontrolled and the pagers can move it.
    renderEn({ defaultViewDate: '2024-03-15', viewType: undefined, ...(viewType === 'decade' ? { selectType: 'year' } : {}) });
    fireEvent.click(screen.getByLabelText(pager));
    expect(grid().getAttribute('aria-label')).toBe(label);
  });

  // The owner never applies the report, so the grid must stay on March while the callback carries
  // April 15.
  it('a controlled view only reports', () => {
    const onUIChange = vi.fn();
    renderEn({ viewDate: '2024-03-15', onUIChange });
    fireEvent.click(screen.getByLabelText('Next Month'));
    expect(grid().getAttribute('aria-label')).toBe('March 2024');
    expect(fmt(onUIChange.mock.calls[0][0].viewDate)).toBe('2024-04-15 00:00:00');
  });

  // The defaultDate is passed again with the new type, yet it must not bring the selection back.
  it('a new select type resets view and selection without reports', () => {
    const onChange = vi.fn();
    const onUIChange = vi.fn();
    const { rerender } = renderEn({ defaultDate: '2024-03-20', onChange, onUIChange });
    rerender(inPack(en_US, <Calendar selectType="month" defaultDate="2024-03-20" onChange={onChange} onUIChange={onUIChange} />));
    expect(grid().getAttribute('aria-label')).toBe('2024');
    expect(selectedNames()).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
    expect(onUIChange).not.toHaveBeenCalled();
  });
});

describe('options', () => {
  it('an option without a date selects the moment of the click and returns to the days', () => {
    const onSelect = vi.fn();
    renderEn({ options: [{ label: 'Now' }, { label: 'Bad', date: 'nope' }], onSelect, defaultViewDate: '2020-01-01' });
    expect(screen.queryByText('Bad')).toBeNull();
    fireEvent.click(screen.getByText('2020', { selector: 'button' }));
    // The clock moves after the render, so an option that fixed its date while drawing would
    // report March 15 instead of May 6.
    vi.setSystemTime(new Date(2024, 4, 6, 7, 8, 9));
    fireEvent.click(screen.getByText('Now'));
    expect(onSelect.mock.calls.map(([date]) => fmt(date))).toEqual(['2024-05-06 07:08:09']);
    expect(grid().getAttribute('aria-label')).toBe('May 2024');
  });

  it.each([
    ['a later option', ['Now', 'Later'], 'Later', ['Now'], () => screen.getByText('Now', { selector: 'button' })],
    ['the last option', ['Now'], 'Now', [], () => grid().querySelector('[tabindex="0"]')],
  ])('%s taken away while focused hands the focus on', async (_, before, focused, after, next) => {
    // Footer options are keyed by index, so shortening the list unmounts the last button, which is
    // the focused one in both cases.
    const options = (labels: string[]) => labels.map((label) => ({ label, date: '2024-03-20' }));
    const { rerender } = renderEn({ options: options(before), defaultViewDate: '2024-03-01' });
    act(() => screen.getByText(focused, { selector: 'button' }).focus());
    rerender(inPack(en_US, <Calendar options={options(after)} defaultViewDate="2024-03-01" />));
    // Lets pending effects and promise callbacks finish before the focus is read.
    await act(async () => {});
    expect(document.activeElement).toBe(next());
  });

  it('draws no footer without options', () => {
    const { container } = renderEn({ options: [] });
    expect(container.querySelector('.jexa-calendar-footer')).toBeNull();
  });
});

describe('locale following', () => {
  const labels = () => screen.getAllByRole('columnheader').map((cell) => cell.getAttribute('aria-label'));

  // Keeps the calendar mounted while the pack changes above it, so the test sees an update and not
  // a first render.
  function Switcher(props: CalendarProps) {
    const [pack, setPack] = useState<LocalePack>(zh_CN);
    return (
      <>
        <button onClick={() => setPack(en_US)}>en</button>
        {inPack(pack, <Calendar {...props} />)}
      </>
    );
  }

  it('a pack change shifts the week start and re-reports the selection once', () => {
    const onChange = vi.fn();
    const onUIChange = vi.fn();
    render(<Switcher defaultDate="2024-03-20" onChange={onChange} onUIChange={onUIChange} />);
    expect(labels()[0]).toBe('星期一');
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('en'));
    expect(labels()[0]).toBe('Sunday');
    // The moment is unchanged; only the locale carried by the date differs, and that alone is
    // worth one report.
    expect(onChange.mock.calls.map(([date]) => [fmt(date), date.locale()])).toEqual([['2024-03-20 00:00:00', 'en']]);
    expect(onUIChange).toHaveBeenCalledTimes(1);
  });

  // The owner leaves the reported date unused, so the mismatch lasts; the calendar must remember
  // that it has already reported it.
  it('a controlled view date in another locale is re-localised once, not after every render', () => {
    const onUIChange = vi.fn();
    const viewDate = dayjs('2024-03-15').locale('en');
    render(inPack(zh_CN, <Calendar viewDate={viewDate} onUIChange={onUIChange} />));
    expect(onUIChange).toHaveBeenCalledTimes(1);
    expect(onUIChange.mock.calls[0][0].viewDate.locale()).toBe('zh-cn');
    // the grid still follows the pack
    expect(labels()[0]).toBe('星期一');
  });

  // Each calendar wants the shared date in its own locale. If both kept correcting it, the date
  // would swing between en and zh-cn without end, so the number of reports is bounded.
  it('two providers sharing one controlled view settle', () => {
    const onUIChange = vi.fn();
    function Shared() {
      const [viewDate, setViewDate] = useState<Dayjs>(() => dayjs('2024-03-15').locale('en'));
      const report = (state: CalendarUIState) => {
        onUIChange(state.viewDate.locale());
        setViewDate(state.viewDate);
      };
      return (
        <>
          {inPack(en_US, <Calendar viewDate={viewDate} onUIChange={report} />)}
          {inPack(zh_CN, <Calendar viewDate={viewDate} onUIChange={report} />)}
        </>
      );
    }
    render(<Shared />);
    act(() => {});
    expect(onUIChange.mock.calls.length).toBeLessThanOrEqual(2);
    expect(screen.getAllByRole('grid')).toHaveLength(2);
  });
});

// a select type an owner passed in a render React threw away (a transition left waiting) leaves the selection shown
describe('selection under a select type thrown away', () => {
  it('re-clicking the selected day clears it', () => {
    const onChange = vi.fn();
    const { throwAway } = renderHeldState<CalendarProps['selectType']>(
      'date',
      ({ value }) => <Calendar selectType={value} defaultDate="2024-03-20" onChange={onChange} />,
      (ui) => inPack(en_US, ui),
    );
    // Had the discarded render left 'month' behind in the calendar, the selection would have been
    // reset and the click below would select the day instead of clearing it.
    throwAway('month');
    expect(selectedNames()).toEqual(['Wednesday March 20, 2024']);
    fireEvent.click(day('Wednesday March 20, 2024'));
    expect(onChange.mock.calls.map(([date]) => fmt(date))).toEqual([undefined]);
  });
});
