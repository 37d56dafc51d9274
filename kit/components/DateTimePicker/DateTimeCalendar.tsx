import type { Dayjs } from 'dayjs';
import { headPropsOf } from '../Calendar/useCalendarView.js';
import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { useLocale } from '../../locale/index.js';
import { useStyles, type PartResult, type Styles } from '../../theme/index.js';
import { Button } from '../Button/index.js';
import { CalendarFooter } from '../Calendar/CalendarFooter.js';
import { CalendarHead } from '../Calendar/CalendarHead.js';
import { CalendarPanel } from '../Calendar/CalendarPanel.js';
import type { FormattedCalendarOption } from '../Calendar/types.js';
import { InlineButton } from '../InlineButton/index.js';
import { TimePickerPanel, type TimePickerPanelProps } from '../TimePicker/TimePickerPanel.js';
import {
  StyledButtonContainer,
  StyledDateCol,
  StyledDateTimePanel,
  StyledFooterContainer,
  StyledRoot,
  StyledTimeCol,
  StyledTimeHead,
} from './styles.js';
import { useDateTimeCalendar, type DateTimeCalendarOwnProps, type DateTimeCalendarStyleKey } from './useDateTimeCalendar.js';

export type DateTimeCalendarProps = DateTimeCalendarOwnProps & Omit<HTMLAttributes<HTMLDivElement>, 'onChange' | 'onSelect'>;

export const dateTimeCalendarParts: Record<DateTimeCalendarStyleKey, string> = {
  dateTimePanel: '',
  dateCol: '',
  head: '',
  panel: '',
  timeCol: '',
  timeHead: '',
  timeHeadText: '',
  timePanel: '',
  footerContainer: '',
  footer: '',
  buttonContainer: '',
  clearButton: '',
  confirmButton: '',
};

export interface DateTimeLayoutProps {
  name: string;
  styles?: Styles<DateTimeCalendarStyleKey | string>;
  rootProps: Record<string, unknown>;
  forwardedRef: unknown;
  /** Head and grid of the date column, given the part records. */
  dateColumn: (parts: Record<DateTimeCalendarStyleKey, PartResult>) => ReactNode;
  timeTitle: string;
  timePanelProps: TimePickerPanelProps;
  /** Laid over the time panel's part style. */
  timePanelStyle?: CSSProperties;
  options?: FormattedCalendarOption[];
  allowClear: boolean;
  clearBusy: boolean;
  confirmBusy: boolean;
  onClear: () => void;
  onConfirm: () => void;
}

/** The date column beside the time column, over a footer of shortcuts, Clear and Confirm. */
export function DateTimeLayout(props: DateTimeLayoutProps) {
  const locale = useLocale();
  const parts = useStyles(props.name, dateTimeCalendarParts, props.styles as Styles<DateTimeCalendarStyleKey> | undefined);
  return (
    <StyledRoot {...props.rootProps} ref={props.forwardedRef as never}>
      <StyledDateTimePanel className={parts.dateTimePanel.className} style={parts.dateTimePanel.style}>
        <StyledDateCol className={parts.dateCol.className} style={parts.dateCol.style}>
          {props.dateColumn(parts)}
        </StyledDateCol>
        <StyledTimeCol className={parts.timeCol.className} style={parts.timeCol.style}>
          <StyledTimeHead className={parts.timeHead.className} style={parts.timeHead.style}>
            <InlineButton
              size="s"
              component="span"
              constant
              className={parts.timeHeadText.className}
              style={parts.timeHeadText.style}
            >
              {props.timeTitle}
            </InlineButton>
          </StyledTimeHead>
          <TimePickerPanel
            {...props.timePanelProps}
            className={parts.timePanel.className}
            style={{ ...props.timePanelStyle, ...parts.timePanel.style }}
            rowNum={5}
            defaultScrollBehavior="smooth"
          />
        </StyledTimeCol>
      </StyledDateTimePanel>
      <StyledFooterContainer className={parts.footerContainer.className} style={parts.footerContainer.style}>
        <CalendarFooter
          type="date-time"
          options={props.options}
          className={parts.footer.className}
          style={parts.footer.style}
        />
        <StyledButtonContainer className={parts.buttonContainer.className} style={parts.buttonContainer.style}>
          {props.allowClear ? (
            <InlineButton
              type="primary"
              size="s"
              busy={props.clearBusy}
              onClick={props.onClear}
              className={parts.clearButton.className}
              style={parts.clearButton.style}
            >
              {locale['Calendar.clearText']}
            </InlineButton>
          ) : null}
          <Button
            type="primary"
            size="s"
            busy={props.confirmBusy}
            onClick={props.onConfirm}
            className={parts.confirmButton.className}
            style={parts.confirmButton.style}
          >
            {locale['Calendar.confirmText']}
          </Button>
        </StyledButtonContainer>
      </StyledFooterContainer>
    </StyledRoot>
  );
}

/** A month calendar beside a time panel; picks stay in the calendar until Confirm. */
export const DateTimeCalendar = memoForwardRef<HTMLDivElement, DateTimeCalendarProps>((props, ref) => {
  const state = useDateTimeCalendar(props);
  const { calendarState: c } = state;
  return (
    <DateTimeLayout
      name="datetime-calendar"
      styles={props.styles}
      rootProps={state.otherProps}
      forwardedRef={ref}
      timeTitle={state.timePanelTitle}
      timePanelProps={{ ...state.timePickerPanelProps, styles: props.styles } as TimePickerPanelProps}
      options={state.finalOptions}
      allowClear={props.allowClear ?? true}
      clearBusy={!state.finalValue}
      confirmBusy={!state.finalValue}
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
            viewType={c.finalUIState.viewType}
            viewDate={c.finalUIState.viewDate}
            selected={state.finalValue as Dayjs | undefined}
            onItemClick={c.handleItemClick}
            onViewDateChange={(viewDate: Dayjs) => c.updateUI({ viewDate })}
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
