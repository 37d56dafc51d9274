/*
 * Draws the date-time layout for a range from the state of useRangeDateTimeCalendar. Day clicks
 * and hovers go from the month panel straight into the hook, and its new value comes back as the
 * drawn range. The busy flags of Clear and Confirm are worked out here from that value.
 */
import type { HTMLAttributes } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { DateTimeLayout } from '../DateTimePicker/DateTimeCalendar.js';
import { useRangeDateTimeCalendar, type RangeDateTimeCalendarOwnProps } from './useRangeDateTimeCalendar.js';

export type RangeDateTimeCalendarProps = RangeDateTimeCalendarOwnProps &
  Omit<HTMLAttributes<HTMLDivElement>, 'onChange' | 'onSelect'>;

const TIME_PANEL_STYLE = { width: 156 };

/** A month calendar in range mode beside a time panel that edits the side in focus. */
export const RangeDateTimeCalendar = memoForwardRef<HTMLDivElement, RangeDateTimeCalendarProps>((props, ref) => {
  const state = useRangeDateTimeCalendar(props);
  const { finalValue: value } = state;
  // With status 'none' there is no side, so Confirm stays blocked even when both dates are set.
  const side = state.finalStatus === 'start' ? value.start : state.finalStatus === 'end' ? value.end : undefined;
  return (
    <DateTimeLayout
      name="range-datetime-calendar"
      props={props}
      state={state}
      forwardedRef={ref}
      panelProps={{
        isRange: true,
        range: value.range,
        start: value.start,
        end: value.end,
        onItemClick: state.handleDateClick,
        onItemHover: state.handleItemHover,
      }}
      timeTitle=""
      timePanelStyle={TIME_PANEL_STYLE}
      clearBusy={!value.start && !value.end}
      confirmBusy={!side}
    />
  );
});
