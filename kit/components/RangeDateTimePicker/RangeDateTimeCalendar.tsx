import type { HTMLAttributes } from 'react';
import { headPropsOf } from '../Calendar/useCalendarView.js';
import { memoForwardRef } from '../../core/component.js';
import { CalendarHead } from '../Calendar/CalendarHead.js';
import { CalendarPanel } from '../Calendar/CalendarPanel.js';
import { DateTimeLayout } from '../DateTimePicker/DateTimeCalendar.js';
import type { TimePickerPanelProps } from '../TimePicker/TimePickerPanel.js';
import { useRangeDateTimeCalendar, type RangeDateTimeCalendarOwnProps } from './useRangeDateTimeCalendar.js';

export type RangeDateTimeCalendarProps = RangeDateTimeCalendarOwnProps &
  Omit<HTMLAttributes<HTMLDivElement>, 'onChange' | 'onSelect'>;

const TIME_PANEL_STYLE = { width: 156 };

/** A month calendar in range mode beside a time panel that edits the side in focus. */
export const RangeDateTimeCalendar = memoForwardRef<HTMLDivElement, RangeDateTimeCalendarProps>((props, ref) => {
  const state = useRangeDateTimeCalendar(props);
  const { calendarState: c, finalValue: value } = state;
  const side = state.finalStatus === 'start' ? value.start : state.finalStatus === 'end' ? value.end : undefined;
  return (
    <DateTimeLayout
      name="range-datetime-calendar"
      styles={props.styles}
      rootProps={state.otherProps}
      forwardedRef={ref}
      timeTitle=""
      timePanelProps={{ ...state.timePickerPanelProps, styles: props.styles } as TimePickerPanelProps}
      timePanelStyle={TIME_PANEL_STYLE}
      options={state.finalOptions}
      allowClear={props.allowClear ?? true}
      clearBusy={!value.start && !value.end}
      confirmBusy={!side}
      onClear={state.handleClear}
      onConfirm={state.handleConfirm}
      dateColumn={(parts) => (
        <>
          <CalendarHead
            className={parts.head.className}
            style={parts.head.style}
            {...headPropsOf(c)}
          />
          <CalendarPanel
            className={parts.panel.className}
            style={parts.panel.style}
            isRange
            range={value.range}
            start={value.start}
            end={value.end}
            viewType={c.finalUIState.viewType}
            viewDate={c.finalUIState.viewDate}
            onItemClick={state.handleDateClick}
            onItemHover={state.handleItemHover}
            onViewDateChange={(viewDate) => c.updateUI({ viewDate })}
            todayDate={c.finalTodayDate}
            disableRange={c.finalDisableRange}
            disableDate={state.dayTest}
            hideItemOutside={props.hideItemOutside}
            renderMonthLabel={props.renderMonthLabel}
            renderMonthItem={props.renderMonthItem}
            renderYearItem={props.renderYearItem}
            renderDecadeItem={props.renderDecadeItem}
          />
        </>
      )}
    />
  );
});
