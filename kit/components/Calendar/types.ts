import type { Dayjs, ConfigType } from 'dayjs';
import type { ReactNode } from 'react';

/** Anything the date library accepts as input: a date, a text, milliseconds, a native date. */
export type DateLike = ConfigType;

/** The unit a calendar selects. */
export type CalendarSelectType = 'date' | 'month' | 'year';

/** What the grid shows: the days of a month, the months of a year, or the years around a decade. */
export type CalendarViewType = 'month' | 'year' | 'decade';

/** Units of the date library that the model moves and compares by. */
export type CalendarUnit = 'day' | 'week' | 'month' | 'year';

export type CalendarBaseStatus =
  | 'normal'
  | 'selected'
  | 'range'
  | 'range-start'
  | 'range-end'
  | 'range-hovered'
  | 'hovered'
  | 'outside';

export type CalendarItemStatus =
  | CalendarBaseStatus
  | 'disabled'
  | 'selected-disabled'
  | 'range-disabled'
  | 'range-start-disabled'
  | 'range-end-disabled'
  | 'outside-disabled';

/** An ordered pair of valid dates. */
export type DateRange = [Dayjs, Dayjs];

/** A shortcut option of a calendar's footer. */
export interface CalendarOption {
  label?: ReactNode;
  disabled?: boolean;
  /** Single and multiple calendars. */
  date?: DateLike | (() => DateLike);
  /** Range calendars. */
  range?: [DateLike, DateLike] | (() => [DateLike, DateLike]);
  /** The week calendar. */
  week?: DateLike | (() => DateLike);
}

/** What the footer draws of an option. */
export interface FormattedCalendarOption {
  label?: ReactNode;
  disabled?: boolean;
  onClick: () => void;
}

export type DisableDate = (date: Dayjs, unit: string) => boolean;
export type DisableWeek = (week: DateRange) => boolean;

export interface CheckDisabledSettings {
  disableRange?: readonly Dayjs[] | null;
  disableDate?: DisableDate;
  viewType?: CalendarViewType;
  min?: number;
  max?: number;
  start?: Dayjs | null;
  end?: Dayjs | null;
  fixedStart?: Dayjs | null;
  fixedEnd?: Dayjs | null;
  isRange?: boolean;
  isWeek?: boolean;
  disableWeek?: DisableWeek;
}

export interface GetStatusSettings {
  start?: Dayjs | null;
  end?: Dayjs | null;
  range?: readonly Dayjs[] | null;
  selected?: Dayjs | readonly Dayjs[] | null;
  viewType?: CalendarViewType;
  isRange?: boolean;
  viewDate: Dayjs;
  isWeek?: boolean;
  hoveredWeek?: readonly Dayjs[] | null;
  selectedWeek?: readonly Dayjs[] | null;
}

export type CalendarRenderItem = (date: Dayjs, status: CalendarItemStatus) => ReactNode;
export type CalendarRenderLabel = (date: Dayjs) => ReactNode;

export interface CalendarRenderProps {
  renderMonthLabel?: CalendarRenderLabel;
  renderMonthItem?: CalendarRenderItem;
  renderYearItem?: CalendarRenderItem;
  renderDecadeItem?: CalendarRenderItem;
}

/** Only `"month"` hides anything: the outside days of the month view. */
export type HideItemOutside = 'month' | boolean;
