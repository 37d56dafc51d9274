import type { Dayjs } from 'dayjs';
import { useEffect, useMemo, useRef, type HTMLAttributes, type KeyboardEvent } from 'react';
import { isHeldKey, withBrowserModifier } from '../../core/helpers/keyCode.js';
import { inlineKey } from '../../core/helpers/direction.js';
import { activeElementOf } from '../../core/helpers/nodes.js';
import { useEventCallback } from '../../core/hooks/index.js';
import { memoForwardRef } from '../../core/component.js';
import { useLocale, type LocalePack } from '../../locale/index.js';
import { useStyles, type Styles } from '../../theme/index.js';
import { dateKey } from './a11y.js';
import { calendarUtils, isSkippedDay } from './calendarUtils.js';
import { CalendarPanelItem, type CalendarItemHandler } from './CalendarPanelItem.js';
import { monthYearName, yearName } from './headText.js';
import { useFocusHandOver } from './useFocusHandOver.js';
import { Container, LabelBlock, StyledPanel, StyledRow } from './styles.js';
import type {
  CalendarItemStatus,
  CalendarRenderProps,
  CalendarViewType,
  DisableDate,
  DisableWeek,
  HideItemOutside,
} from './types.js';

export type CalendarPanelStyleKey =
  | 'panelMonthBlock'
  | 'panelYearBlock'
  | 'panelDecadeBlock'
  | 'panelItem'
  | 'panelLabelItem'
  | 'panelLabelBlock';

export interface CalendarPanelProps extends CalendarRenderProps, Omit<HTMLAttributes<HTMLDivElement>, 'onKeyDown'> {
  viewType?: CalendarViewType;
  viewDate: Dayjs;
  selected?: Dayjs | readonly Dayjs[] | null;
  range?: readonly Dayjs[] | null;
  start?: Dayjs | null;
  end?: Dayjs | null;
  isRange?: boolean;
  disableRange?: readonly Dayjs[] | null;
  disableDate?: DisableDate;
  min?: number;
  max?: number;
  fixedStart?: Dayjs | null;
  fixedEnd?: Dayjs | null;
  isWeek?: boolean;
  hoveredWeek?: readonly Dayjs[] | null;
  selectedWeek?: readonly Dayjs[] | null;
  disableWeek?: DisableWeek;
  todayDate?: Dayjs;
  onItemClick?: CalendarItemHandler;
  onItemHover?: CalendarItemHandler;
  /** Keyboard moves past the grid's edge ask the calendar to show the target date. */
  onViewDateChange?: (date: Dayjs) => void;
  hideItemOutside?: HideItemOutside;
  panelBlockProps?: HTMLAttributes<HTMLDivElement>;
  styles?: Styles<CalendarPanelStyleKey>;
}

const defaultParts: Record<CalendarPanelStyleKey, string> = {
  panelMonthBlock: '',
  panelYearBlock: '',
  panelDecadeBlock: '',
  panelItem: '',
  panelLabelItem: '',
  panelLabelBlock: '',
};

interface CellRecord {
  date: Dayjs;
  status: CalendarItemStatus;
  disabled: boolean;
  isCurrent: boolean;
}

const rowTypeOf = (index: number, columns: number) =>
  index % columns === 0 ? 'head' : index % columns === columns - 1 ? 'tail' : 'normal';

function chunk<T>(list: T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += size) rows.push(list.slice(i, i + size));
  return rows;
}

/**
 * `date` moved by `n` cells; a day that the zone skipped is no stop, so a move onto it goes one
 * day further (the date library lands a missing day on the next one, which can be the start).
 */
function step(date: Dayjs, n: number, unit: 'day' | 'month' | 'year'): Dayjs {
  const target = date.add(n, unit);
  if (unit !== 'day' || n === 0) return target;
  const moved = n < 0 ? target.isBefore(date, 'day') : target.isAfter(date, 'day');
  return moved ? target : date.add(n + Math.sign(n), 'day');
}

/** The day, month or year that a cell of the view shows, as a text. */
const cellDay = (date: Dayjs, viewType: CalendarViewType): string =>
  date.format(viewType === 'month' ? 'YYYY-MM-DD' : viewType === 'year' ? 'YYYY-MM' : 'YYYY');

/** The key-to-move table of the date grid: [amount, unit], or a row edge. */
function keyTarget(key: string, shift: boolean, date: Dayjs, viewType: CalendarViewType, index: number): Dayjs | undefined {
  const cellUnit = calendarUtils.getDateType(viewType);
  const columns = viewType === 'month' ? 7 : 3;
  const page = viewType === 'month' ? (shift ? 'year' : 'month') : viewType === 'year' ? 'year' : 'decade';
  switch (key) {
    case 'ArrowLeft':
      return step(date, -1, cellUnit);
    case 'ArrowRight':
      return step(date, 1, cellUnit);
    case 'ArrowUp':
      return step(date, -columns, cellUnit);
    case 'ArrowDown':
      return step(date, columns, cellUnit);
    case 'Home':
      return step(date, -(index % columns), cellUnit);
    case 'End':
      return step(date, columns - 1 - (index % columns), cellUnit);
    case 'PageUp':
      return calendarUtils.moveOne(date, page, -1);
    case 'PageDown':
      return calendarUtils.moveOne(date, page, 1);
    default:
      return undefined;
  }
}

// Past either end of the moments a date holds, the grid's days hold none: such a cell is keyed
// by its place, and the weekday labels come from the last week when the first has such days.
const cellKey = (date: Dayjs, index: number): string => (date.isValid() ? dateKey(date) : `blank-${index}`);
const labelWeek = (grid: readonly Dayjs[]): readonly Dayjs[] => {
  const first = grid.slice(0, 7);
  return first.every((date) => date.isValid()) ? first : grid.slice(-7);
};

/** The grid of days, months or years of one view, with its weekday labels in the month view. */
export const CalendarPanel = memoForwardRef<HTMLDivElement, CalendarPanelProps>((props, ref) => {
  const {
    viewType = 'month',
    viewDate,
    selected,
    range,
    start,
    end,
    isRange,
    disableRange,
    disableDate,
    min,
    max,
    fixedStart,
    fixedEnd,
    isWeek = false,
    hoveredWeek,
    selectedWeek,
    disableWeek,
    todayDate,
    onItemClick,
    onItemHover,
    onViewDateChange,
    hideItemOutside,
    renderMonthLabel,
    renderMonthItem,
    renderYearItem,
    renderDecadeItem,
    panelBlockProps,
    styles,
    ...rest
  } = props;
  const parts = useStyles('calendar', defaultParts, styles);
  const locale = useLocale();
  const blockRef = useRef<HTMLDivElement>(null);
  const pendingFocus = useRef<string | null>(null);
  // a click that drills down replaces the clicked cell: the new grid's tab stop takes the focus
  const handOver = useFocusHandOver(() => blockRef.current?.querySelector<HTMLElement>('[tabindex="0"]'));
  const itemClick = useEventCallback<CalendarItemHandler>((date, status) => {
    handOver(blockRef.current);
    onItemClick?.(date, status);
  });

  const viewKey = viewDate.valueOf();
  const grid = useMemo(() => {
    if (viewType === 'month') return calendarUtils.getDaysOfMonth(viewDate);
    if (viewType === 'year') return calendarUtils.getMonthsOfYear(viewDate);
    return calendarUtils.getDecadeYears(viewDate);
    // the date's value and its locale decide the grid
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [viewType, viewKey, viewDate.locale()]);

  const cellUnit = calendarUtils.getDateType(viewType);
  const getStatus = calendarUtils.createGetStatus({
    start, end, range: range ?? [], selected, viewType, isRange, viewDate, isWeek,
    hoveredWeek: hoveredWeek ?? [], selectedWeek: selectedWeek ?? [],
  });
  const checkDisabled = calendarUtils.createCheckDisabled({
    disableRange, disableDate, viewType, min, max, start, end, fixedStart, fixedEnd, isRange, isWeek, disableWeek,
  });
  const cells: CellRecord[] = grid.map((date, i) =>
    isSkippedDay(date)
      ? { date, status: 'normal', disabled: true, isCurrent: false }
      : {
          date,
          status: getStatus(date, i),
          disabled: checkDisabled(date),
          isCurrent: !!todayDate && todayDate.isValid() && calendarUtils.isSame(date, todayDate, cellUnit),
        },
  );
  if (isRange) calendarUtils.setOnlyStart(cells);

  // One tab stop: the chosen cell in view, else today's, else the first cell of the view's own unit.
  const inView = (cell: CellRecord) => cell.date.isValid() && !cell.status.startsWith('outside');
  const chosenIndex = cells.findIndex((c) => inView(c) && /^(selected|range-start|range-end)/.test(c.status));
  const currentIndex = cells.findIndex((c) => inView(c) && c.isCurrent);
  const tabStop = chosenIndex !== -1 ? chosenIndex : currentIndex !== -1 ? currentIndex : cells.findIndex(inView);

  // Cells are found by the day (month, year) they show: a moved date keeps its time of day, which
  // on a day that starts later than midnight is not the cell's own moment.
  const focusCell = (list: readonly Dayjs[], day: string): boolean => {
    const date = list.find((entry) => cellDay(entry, viewType) === day);
    const cell = date && blockRef.current?.querySelector<HTMLElement>(`[data-date="${dateKey(date)}"]`);
    cell?.focus();
    return !!cell;
  };

  useEffect(() => {
    const day = pendingFocus.current;
    if (day === null) return;
    pendingFocus.current = null;
    // a view its owner kept and showed later: the focus may have left the grid, and stays where it went
    const block = blockRef.current;
    const active = block ? activeElementOf(block) : null;
    if (block && active && active !== block.ownerDocument.body && !block.contains(active)) return;
    focusCell(grid, day);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [grid]);

  const handleKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const button = (event.target as HTMLElement).closest<HTMLElement>('[data-date]');
    if (!button) return;
    // a held Enter clicks the cell again at each repeat: a day picked twice is taken back, or
    // ends a range on the day that began it
    if (event.key === 'Enter' && isHeldKey(event)) {
      event.preventDefault();
      return;
    }
    if (withBrowserModifier(event)) return;
    const index = grid.findIndex((date) => dateKey(date) === button.dataset.date);
    if (index === -1) return;
    // a grid drawn right to left: ArrowLeft goes to the next cell, drawn to the left
    const target = keyTarget(inlineKey(event.key, button), event.shiftKey, grid[index], viewType, index);
    if (!target) return;
    event.preventDefault();
    const day = cellDay(target, viewType);
    // Another month's day is shown by moving the view, so that its own grid takes the focus.
    const shown = viewType === 'month' ? target.isSame(viewDate, 'month') : true;
    if (shown && focusCell(grid, day)) return;
    if (onViewDateChange) {
      pendingFocus.current = day;
      onViewDateChange(target);
    }
  };

  const columns = viewType === 'month' ? 7 : 3;
  const blockPart = viewType === 'month' ? parts.panelMonthBlock : parts.panelYearBlock;
  const blockClass = [blockPart.className, panelBlockProps?.className].filter(Boolean).join(' ');

  return (
    <StyledPanel
      {...rest}
      $viewType={viewType}
      role="grid"
      aria-label={viewLabel(viewDate, viewType, locale)}
      // a range, a week or a list of dates marks more than one cell selected
      aria-multiselectable={isRange || isWeek || Array.isArray(selected) || undefined}
      ref={ref}
    >
      {viewType === 'month' ? (
        <LabelBlock role="row" className={parts.panelLabelBlock.className} style={parts.panelLabelBlock.style}>
          {labelWeek(grid).map((date, i) => (
            <CalendarPanelItem
              key={dateKey(date)}
              className={parts.panelLabelItem.className}
              style={parts.panelLabelItem.style}
              date={date}
              viewType="month"
              rowType={rowTypeOf(i, 7)}
              isLabel
              renderMonthLabel={renderMonthLabel}
            />
          ))}
        </LabelBlock>
      ) : null}
      <Container
        {...panelBlockProps}
        $viewType={viewType}
        role="rowgroup"
        className={blockClass}
        style={{ ...blockPart.style, ...panelBlockProps?.style }}
        onKeyDown={handleKeyDown}
        ref={blockRef}
      >
        {chunk(cells, columns).map((row, r) => (
          <StyledRow role="row" key={cellKey(row[0].date, r * columns)}>
            {row.map((cell, c) => {
              const i = r * columns + c;
              return (
                <CalendarPanelItem
                  key={cellKey(cell.date, i)}
                  className={parts.panelItem.className}
                  style={parts.panelItem.style}
                  date={cell.date}
                  status={calendarUtils.transformItemStatus(cell.status, cell.disabled)}
                  viewType={viewType}
                  rowType={rowTypeOf(i, columns)}
                  isCurrent={cell.isCurrent}
                  disabled={cell.disabled}
                  tabStop={i === tabStop}
                  hideItemOutside={hideItemOutside}
                  renderMonthItem={renderMonthItem}
                  renderYearItem={renderYearItem}
                  renderDecadeItem={renderDecadeItem}
                  onItemClick={onItemClick ? itemClick : undefined}
                  onItemHover={onItemHover}
                />
              );
            })}
          </StyledRow>
        ))}
      </Container>
    </StyledPanel>
  );
});
CalendarPanel.displayName = 'CalendarPanel';

// the view is named as its head reads, in the pack's order and words
function viewLabel(viewDate: Dayjs, viewType: CalendarViewType, locale: LocalePack): string {
  if (viewType === 'month') return monthYearName(viewDate, locale);
  if (viewType === 'year') return yearName(viewDate, locale);
  const [first, next] = calendarUtils.getDecade(viewDate);
  return `${yearName(first, locale)}-${yearName(next, locale)}`;
}
