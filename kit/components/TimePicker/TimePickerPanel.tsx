/*
 * Draws the time panel: an hour column, plus a minute and a second column when the format holds an
 * `m` or an `s`. The hook turns the props into selections, disabled tests and pick handlers, and
 * each column is fed from that state. A picked number goes back to the hook, which builds the new
 * date and calls `onChange` from an effect after the render. Props the hook does not take out land
 * on the root div.
 */
import type { Dayjs } from 'dayjs';
import type { HTMLAttributes } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { useLocale } from '../../locale/index.js';
import { useStyles, type Styles } from '../../theme/index.js';
import { StyledPanel } from './styles.js';
import { TimePickerColumn } from './TimePickerColumn.js';
import { useTimePickerPanel, type TimePickerPanelOwnProps, type TimePickerPanelStyleKey } from './useTimePickerPanel.js';

/**
 * The div's own `onChange` and `defaultValue` are dropped because here they carry dates;
 * intersecting both versions would ask callers for a value that fits the two at once.
 */
export type TimePickerPanelProps = TimePickerPanelOwnProps &
  Omit<HTMLAttributes<HTMLDivElement>, 'onChange' | 'defaultValue'> & { onChange?: (date: Dayjs) => void };

const colParts = { hourCol: '', minuteCol: '', secondCol: '' };

/** Hour, minute and second columns under their locale labels. */
export const TimePickerPanel = memoForwardRef<HTMLDivElement, TimePickerPanelProps>((props, ref) => {
  const state = useTimePickerPanel(props);
  const locale = useLocale();
  const parts = useStyles('time-picker', colParts, state.styles as Styles<keyof typeof colParts> | undefined);
  const common = {
    rowNum: state.rowNum,
    hideDisabledNum: state.hideDisabledOptions,
    styles: state.styles as Styles<TimePickerPanelStyleKey>,
    defaultScrollBehavior: state.defaultScrollBehavior,
  };
  // A column left out still counts as 0 in the hook: with format `HH`, picking 9 reports 09:00:00.
  return (
    <StyledPanel {...state.otherProps} ref={ref}>
      <TimePickerColumn
        {...common}
        className={parts.hourCol.className}
        style={parts.hourCol.style}
        label={locale['TimePicker.hour']}
        max={23}
        step={state.hourStep}
        selected={state.selectedHour}
        disableNum={state.disabledHours}
        onChange={state.handleHourChange}
      />
      {state.showMinute ? (
        <TimePickerColumn
          {...common}
          className={parts.minuteCol.className}
          style={parts.minuteCol.style}
          label={locale['TimePicker.minute']}
          step={state.minuteStep}
          selected={state.selectedMinute}
          disableNum={state.disabledMinutes}
          onChange={state.handleMinuteChange}
        />
      ) : null}
      {state.showSecond ? (
        <TimePickerColumn
          {...common}
          className={parts.secondCol.className}
          style={parts.secondCol.style}
          label={locale['TimePicker.second']}
          step={state.secondStep}
          selected={state.selectedSecond}
          disableNum={state.disabledSeconds}
          onChange={state.handleSecondChange}
        />
      ) : null}
    </StyledPanel>
  );
});
TimePickerPanel.displayName = 'TimePickerPanel';
