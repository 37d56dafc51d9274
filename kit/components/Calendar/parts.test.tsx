// Renders the head, the panel and the footer of the calendar on their own and checks them through
// roles, accessible names and the arguments their callbacks receive. Texts come from two sources:
// the pack given to LocaleProvider and the locale carried by each date. The tests share a clock
// fixed at 15 March 2024, 10:30, which is set again before each one. Only the tips block needs
// fake timers as well, and it installs them over the shared setup. The keyboard cases move real
// DOM focus and read back the name of the focused button.
vi.hoisted(() => {
  // Hoisting lifts this above the imports, so the zone is in place before any imported module can
  // create a date.
  process.env.TZ = 'America/New_York';
});

import { act, fireEvent, render, screen, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { useState } from 'react';
import { en_US, zh_CN, type LocalePack } from '../../locale/index.js';
import { LocaleProvider } from '../LocaleProvider/index.js';
import { CalendarFooter } from './CalendarFooter.js';
import { CalendarHead } from './CalendarHead.js';
import { CalendarPanel, type CalendarPanelProps } from './CalendarPanel.js';

/**
 * The locale sits on the date itself, apart from the pack, so a panel can be tested in another
 * language without a provider.
 */
const d = (text: string, locale = 'en') => dayjs(text).locale(locale);

beforeEach(() => {
  // Only Date is replaced here; setTimeout and the other timers stay real for the tests outside
  // the tips block.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 15, 10, 30));
});
afterEach(() => vi.useRealTimers());

const inPack = (pack: LocalePack, node: React.ReactNode) => render(<LocaleProvider locale={pack}>{node}</LocaleProvider>);

describe('CalendarHead', () => {
  it.each([
    ['month', ['Prev Year', 'Prev Month', 'Next Month', 'Next Year'], ['Mar', '2024']],
    ['year', ['Prev Year', 'Next Year'], ['2024']],
    ['decade', ['Prev Decade', 'Next Decade'], []],
  ] as const)('in the %s view has the pagers %j and the switches %j', (viewType, pagers, switches) => {
    inPack(en_US, <CalendarHead viewType={viewType} viewDate={d('2024-03-15')} />);
    const buttons = screen.getAllByRole('button');
    // Pagers are told from switches by their aria-label, which the text switches lack. Comparing
    // whole arrays also fixes the DOM order.
    expect(buttons.filter((b) => b.getAttribute('aria-label')).map((b) => b.getAttribute('aria-label'))).toEqual(pagers);
    expect(buttons.filter((b) => !b.getAttribute('aria-label')).map((b) => b.textContent)).toEqual(switches);
  });

  it('puts the year switch first unless the pack says "month", with the pack’s year format', () => {
    inPack(zh_CN, <CalendarHead viewDate={d('2024-03-15', 'zh-cn')} />);
    expect(screen.getAllByRole('button').filter((b) => !b.getAttribute('aria-label')).map((b) => b.textContent)).toEqual([
      '2024年',
      '3月',
    ]);
  });

  it('titles the decade from its first year to the next decade’s', () => {
    // The title starts at the first year of the decade that holds the date and ends at the first
    // year of the next one: 2027 gives 2020 to 2030, not 2029.
    inPack(zh_CN, <CalendarHead viewType="decade" viewDate={d('2027-03-15', 'zh-cn')} />);
    expect(screen.getByRole('heading').textContent).toBe('2020年-2030年');
  });

  it('reports pagers and switches', () => {
    const handlers = { onPrevYear: vi.fn(), onNextYear: vi.fn(), onPrevMonth: vi.fn(), onNextMonth: vi.fn(), onSwitch: vi.fn() };
    inPack(en_US, <CalendarHead viewDate={d('2024-03-15')} {...handlers} />);
    ['Prev Year', 'Prev Month', 'Next Month', 'Next Year'].forEach((name) => fireEvent.click(screen.getByLabelText(name)));
    fireEvent.click(screen.getByText('Mar'));
    fireEvent.click(screen.getByText('2024'));
    for (const fn of [handlers.onPrevYear, handlers.onNextYear, handlers.onPrevMonth, handlers.onNextMonth]) {
      expect(fn).toHaveBeenCalledTimes(1);
    }
    // The argument is the view to open, not the one clicked in: the month name asks for the year
    // view, the year for the decade view.
    expect(handlers.onSwitch.mock.calls).toEqual([['year'], ['decade']]);
  });
});

describe('CalendarHead tips', () => {
  // A closed tip may stay in the document with hidden visibility, so an absent tip and a hidden
  // one both count as null.
  const tipText = () => {
    const tip = document.querySelector('[role="tooltip"]');
    return tip && getComputedStyle(tip).visibility !== 'hidden' ? tip.textContent : null;
  };
  const hoverFor = (name: string, ms: number) => {
    fireEvent.mouseEnter(screen.getByLabelText(name));
    // Running the timers inside act applies the state updates they cause before the next assertion
    // reads the document.
    act(() => vi.advanceTimersByTime(ms));
  };
  const leave = (name: string) => {
    fireEvent.mouseLeave(screen.getByLabelText(name));
    act(() => vi.advanceTimersByTime(1000));
  };

  // Runs after the outer beforeEach and replaces its Date-only clock, because advanceTimersByTime
  // must also drive the timeouts behind the tips. The start time is given again for the new clock.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 2, 15, 10, 30) }));

  it('opens after the theme’s delay, with the decade texts in the decade view', () => {
    inPack(en_US, <CalendarHead viewType="decade" viewDate={d('2024-03-15')} />);
    // The two waits bracket the delay: nothing at 1900 ms, open by 2100 ms.
    hoverFor('Prev Decade', 1900);
    expect(tipText()).toBeNull();
    act(() => vi.advanceTimersByTime(200));
    expect(tipText()).toBe('Prev Decade');
  });

  it('stays off for every pager after one click, and the clicked pager keeps its focus', () => {
    const onNextMonth = vi.fn();
    inPack(en_US, <CalendarHead viewDate={d('2024-03-15')} onNextMonth={onNextMonth} />);
    hoverFor('Prev Year', 2100);
    expect(tipText()).toBe('Prev Year');
    leave('Prev Year');
    const next = screen.getByLabelText('Next Month');
    // fireEvent.click does not move focus as a real click can, so focus is set by hand. If turning
    // the tips off remounted the button, focus would be lost and the check below would fail.
    next.focus();
    fireEvent.click(next);
    expect(onNextMonth).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(next);
    // Both waits are longer than the 2100 ms that opened a tip above, so null here means off
    // rather than not yet open.
    hoverFor('Prev Year', 3000);
    hoverFor('Next Year', 3000);
    expect(tipText()).toBeNull();
  });
});

describe('CalendarPanel', () => {
  // The given props are spread last, so a case can override the default view date or today.
  const panel = (props: Partial<CalendarPanelProps> = {}) =>
    render(<CalendarPanel viewDate={d('2024-03-15')} todayDate={d('2024-03-15 10:30:00')} {...props} />);
  const cells = () => screen.getAllByRole('gridcell');
  // Finds the inner button by its name and climbs to its gridcell, because selected and disabled
  // states are read from the cell while aria-current is read from the button.
  const cell = (name: string) => screen.getByRole('button', { name }).closest('[role="gridcell"]') as HTMLElement;

  it.each([
    ['month', 7, 42],
    ['year', 0, 12],
    ['decade', 0, 12],
  ] as const)('the %s view draws %d labels and %d cells', (viewType, labels, count) => {
    panel({ viewType });
    // The query form returns an empty array where getAllByRole would throw, which the two views
    // without labels rely on.
    expect(screen.queryAllByRole('columnheader')).toHaveLength(labels);
    expect(cells()).toHaveLength(count);
  });

  it.each([
    ['en', 'Su', 'Sunday February 25, 2024'],
    ['zh-cn', '一', '星期一 2024年2月26日'],
  ])('labels start on the first weekday of %s, each cell named by its full date', (locale, first, name) => {
    // 1 March 2024 is a Friday, so a week starting on Sunday opens the grid at 25 February and one
    // starting on Monday at 26 February.
    panel({ viewDate: d('2024-03-15', locale) });
    expect(screen.getAllByRole('columnheader')[0].textContent).toBe(first);
    expect(within(cells()[0]).getByRole('button').getAttribute('aria-label')).toBe(name);
  });

  it('marks the selection and today, and rows of seven', () => {
    panel({ selected: d('2024-03-20') });
    // One row of weekday labels plus 42 cells in six weeks makes seven.
    expect(screen.getAllByRole('row')).toHaveLength(7);
    expect(cell('Wednesday March 20, 2024').getAttribute('aria-selected')).toBe('true');
    expect(cell('Friday March 15, 2024').getAttribute('aria-selected')).toBe('false');
    expect(screen.getByRole('button', { name: 'Friday March 15, 2024' }).getAttribute('aria-current')).toBe('date');
    // The grid has a single tab stop, and the selected day takes it ahead of today.
    expect(screen.getAllByRole('button').filter((b) => b.tabIndex === 0).map((b) => b.textContent)).toEqual(['20']);
  });

  it('marks the first and last decade cells outside and reports their status', () => {
    const onItemClick = vi.fn();
    panel({ viewType: 'decade', onItemClick });
    // The twelve cells for 2024 run from 2019 to 2030, so index 0 is 2019, before the decade, and
    // index 5 is 2024.
    fireEvent.click(cells()[0]);
    fireEvent.click(cells()[5]);
    expect(onItemClick.mock.calls.map(([date, status]) => [date.year(), status])).toEqual([
      [2019, 'outside'],
      [2024, 'normal'],
    ]);
  });

  it('a disabled cell reports neither clicks nor hovers, and labels never click', () => {
    const onItemClick = vi.fn();
    const onItemHover = vi.fn();
    panel({ onItemClick, onItemHover, disableDate: (date) => date.date() === 12 });
    const disabled = cell('Tuesday March 12, 2024');
    expect(disabled.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(disabled);
    fireEvent.mouseEnter(disabled);
    fireEvent.click(screen.getAllByRole('columnheader')[0]);
    expect(onItemClick).not.toHaveBeenCalled();
    expect(onItemHover).not.toHaveBeenCalled();
    // An enabled neighbour shows that the hover handler is connected, so the silence above comes
    // from the disabled state.
    fireEvent.mouseEnter(cell('Wednesday March 13, 2024'));
    expect(onItemHover.mock.calls[0][1]).toBe('normal');
  });

  it.each([
    ['month', 'hidden'],
    [true, 'visible'],
  ] as const)('hideItemOutside %s leaves outside days %s', (hideItemOutside, visibility) => {
    panel({ hideItemOutside });
    // Role queries skip elements with hidden visibility unless told otherwise. Index 0 is 25
    // February, an outside day, and index 10 is 6 March.
    const all = screen.getAllByRole('gridcell', { hidden: true });
    expect(getComputedStyle(all[0]).visibility).toBe(visibility);
    expect(getComputedStyle(all[10]).visibility).toBe('visible');
  });

  it('in range mode draws a lone start as a selection, and a range as a band', () => {
    // With both ends on one day and no end given, exactly one cell may read as selected.
    const { rerender } = panel({ isRange: true, start: d('2024-03-10'), range: [d('2024-03-10'), d('2024-03-10')] });
    const status = () => cells().map((c) => c.getAttribute('aria-selected'));
    expect(status().filter((s) => s === 'true')).toHaveLength(1);
    const onItemClick = vi.fn();
    rerender(
      <CalendarPanel
        viewDate={d('2024-03-15')}
        isRange
        start={d('2024-03-10')}
        range={[d('2024-03-10'), d('2024-03-13')]}
        onItemClick={onItemClick}
      />,
    );
    // New York moves its clocks forward on 10 March 2024, so this range starts on a day of 23
    // hours.
    fireEvent.click(cell('Sunday March 10, 2024'));
    fireEvent.click(cell('Monday March 11, 2024'));
    fireEvent.click(cell('Wednesday March 13, 2024'));
    expect(onItemClick.mock.calls.map(([, s]) => s)).toEqual(['range-start', 'range', 'range-end']);
  });

  describe('keyboard', () => {
    // Feeds each reported view date back as the prop, so a key that leaves the month, such as
    // PageDown, can show its target.
    function Controlled({ start }: { start: string }) {
      const [viewDate, setViewDate] = useState(d(start));
      return <CalendarPanel viewDate={viewDate} onViewDateChange={setViewDate} />;
    }
    const focused = () => (document.activeElement as HTMLElement).getAttribute('aria-label');

    // Home and End stay within the Sunday to Saturday week of the 15th, hence the 10th and the
    // 16th. Vertical arrows move seven days, and Shift turns the month step of PageUp into a year.
    it.each([
      ['ArrowRight', false, 'Saturday March 16, 2024'],
      ['ArrowLeft', false, 'Thursday March 14, 2024'],
      ['ArrowDown', false, 'Friday March 22, 2024'],
      ['ArrowUp', false, 'Friday March 8, 2024'],
      ['Home', false, 'Sunday March 10, 2024'],
      ['End', false, 'Saturday March 16, 2024'],
      ['PageDown', false, 'Monday April 15, 2024'],
      ['PageUp', true, 'Wednesday March 15, 2023'],
    ])('%s (shift %s) from 15 March moves to %s', (key, shiftKey, expected) => {
      render(<Controlled start="2024-03-01" />);
      const from = screen.getByRole('button', { name: 'Friday March 15, 2024' });
      from.focus();
      fireEvent.keyDown(from, { key, shiftKey });
      expect(focused()).toBe(expected);
    });

    it('crossing the month’s edge shows the next month', () => {
      inPack(en_US, <Controlled start="2024-03-01" />);
      const last = screen.getByRole('button', { name: 'Sunday March 31, 2024' });
      last.focus();
      // 1 April is already drawn as an outside day of March, yet the move must still turn the
      // view, which the grid's label confirms.
      fireEvent.keyDown(last, { key: 'ArrowRight' });
      expect(focused()).toBe('Monday April 1, 2024');
      expect(screen.getByRole('grid').getAttribute('aria-label')).toBe('April 2024');
    });

    // Months stand three to a row, so one step down from May is August. The target stays in the
    // same year, so no controlled wrapper is needed.
    it('moves by three in the year view', () => {
      inPack(en_US, <CalendarPanel viewType="year" viewDate={d('2024-03-15')} />);
      const may = screen.getByRole('button', { name: 'May 2024' });
      may.focus();
      fireEvent.keyDown(may, { key: 'ArrowDown' });
      expect(focused()).toBe('August 2024');
    });
  });
});

describe('CalendarFooter', () => {
  it('draws the options as buttons, and an empty row without any', () => {
    const onClick = vi.fn();
    const { container, rerender } = render(
      <CalendarFooter options={[{ label: 'Today', onClick }, { label: 'Off', disabled: true, onClick }]} />,
    );
    // Both options share one handler, so a count of one shows that the disabled button did not
    // call it.
    fireEvent.click(screen.getByText('Today'));
    fireEvent.click(screen.getByText('Off'));
    expect(onClick).toHaveBeenCalledTimes(1);
    rerender(<CalendarFooter options={[]} />);
    expect(container.firstElementChild?.childElementCount).toBe(0);
  });
});
