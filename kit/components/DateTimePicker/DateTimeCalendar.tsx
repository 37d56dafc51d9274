/*
 * Lays out a date calendar beside a time panel, with shortcuts, Clear and Confirm below.
 * DateTimeCalendar gets its state from useDateTimeCalendar and hands it to DateTimeLayout, which
 * keeps no state of its own and only spreads that state over the parts. Head and grid read the
 * same calendar state, so a view change made in the grid goes through updateUI and comes back to
 * both. Clicks on days, Clear and Confirm go straight to the handlers in that state.
 */
import type { Dayjs } from 'dayjs';
import { headPropsOf } from '../Calendar/useCalendarView.js';
import type { CSSProperties, HTMLAttributes } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { useLocale } from '../../locale/index.js';
import { useStyles, type Styles } from '../../theme/index.js';
import { Button } from '../Button/index.js';
import { CalendarFooter } from '../Calendar/CalendarFooter.js';
import { CalendarHead } from '../Calendar/CalendarHead.js';
import { CalendarPanel, type CalendarPanelProps } from '../Calendar/CalendarPanel.js';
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
import {
  useDateTimeCalendar,
  type DateTimeCalendarBaseProps,
  type DateTimeCalendarOwnProps,
  type DateTimeCalendarStyleKey,
} from './useDateTimeCalendar.js';

/**
 * A div's onChange takes a DOM event while the calendar's reports dates, so the DOM one is left
 * out, along with onSelect.
 */
export type DateTimeCalendarProps = DateTimeCalendarOwnProps & Omit<HTMLAttributes<HTMLDivElement>, 'onChange' | 'onSelect'>;

/**
 * The Record type demands an entry for every style key, so a key added to DateTimeCalendarStyleKey
 * does not compile until it is listed here too.
 */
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

/**
 * The state is narrowed to the members the layout reads, so another hook can drive the same layout
 * by supplying these alone. What differs between uses, such as the picked item, title and busy
 * flags, comes in as separate props.
 */
export interface DateTimeLayoutProps {
  name: string;
  /** The calendar's props: its styles, clear setting, grid settings and render props. */
  props: DateTimeCalendarBaseProps;
  /** The calendar's state: its date calendar, root props, time panel, options and day test. */
  state: Pick<
    ReturnType<typeof useDateTimeCalendar>,
    'calendarState' | 'otherProps' | 'timePickerPanelProps' | 'finalOptions' | 'dayTest' | 'handleClear' | 'handleConfirm'
  >;
  /**
   * Cast without a check where it meets the root element, so the caller must see to it that this
   * is a ref fitting that element.
   */
  forwardedRef: unknown;
  /** The grid's own props: what it shows as picked and its item handlers. */
  panelProps: Pick<CalendarPanelProps, 'selected' | 'isRange' | 'range' | 'start' | 'end' | 'onItemClick' | 'onItemHover'>;
  timeTitle: string;
  /** Laid over the time panel's part style. */
  timePanelStyle?: CSSProperties;
  /**
   * Kept apart from confirmBusy so that a caller can set the two buttons by different conditions;
   * DateTimeCalendar gives both the same one.
   */
  clearBusy: boolean;
  confirmBusy: boolean;
}

/** The date column beside the time column, over a footer of shortcuts, Clear and Confirm. */
export function DateTimeLayout({ name, props, state, forwardedRef, panelProps, ...layout }: DateTimeLayoutProps) {
  const locale = useLocale();
  const parts = useStyles(name, dateTimeCalendarParts, props.styles as Styles<DateTimeCalendarStyleKey> | undefined);
  const { calendarState: c } = state;
  // The whole styles object goes on to the time panel, so its inner parts can be styled through
  // the same prop. Coming after the spread, it replaces any styles in timePickerPanelProps.
  const timePanelProps = { ...state.timePickerPanelProps, styles: props.styles } as TimePickerPanelProps;
  // The order of spreads matters. In the time panel, className, style and the row count follow
  // timePanelProps and so win over it; within style the part's own value wins over timePanelStyle,
  // so a width of 100 there and 120 in the part gives 120. In the grid, panelProps comes before
  // the view, today and disabling props, which it therefore cannot replace. Clear shows when
  // allowClear is undefined or null, and false hides it.
  return (
    <StyledRoot {...state.otherProps} ref={forwardedRef as never}>
      <StyledDateTimePanel className={parts.dateTimePanel.className} style={parts.dateTimePanel.style}>
        <StyledDateCol className={parts.dateCol.className} style={parts.dateCol.style}>
          <CalendarHead className={parts.head.className} style={parts.head.style} {...headPropsOf(c)} />
          <CalendarPanel
            className={parts.panel.className}
            style={parts.panel.style}
            viewType={c.finalUIState.viewType}
            viewDate={c.finalUIState.viewDate}
            {...panelProps}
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
              {layout.timeTitle}
            </InlineButton>
          </StyledTimeHead>
          <TimePickerPanel
            {...timePanelProps}
            className={parts.timePanel.className}
            style={{ ...layout.timePanelStyle, ...parts.timePanel.style }}
            rowNum={5}
            defaultScrollBehavior="smooth"
          />
        </StyledTimeCol>
      </StyledDateTimePanel>
      <StyledFooterContainer className={parts.footerContainer.className} style={parts.footerContainer.style}>
        <CalendarFooter
          type="date-time"
          options={state.finalOptions}
          className={parts.footer.className}
          style={parts.footer.style}
        />
        <StyledButtonContainer className={parts.buttonContainer.className} style={parts.buttonContainer.style}>
          {/* alike but not one: Clear is a text button that allowClear hides, Confirm a full button always there */}
          {(props.allowClear ?? true) ? (
            <InlineButton
              type="primary"
              size="s"
              busy={layout.clearBusy}
              onClick={state.handleClear}
              className={parts.clearButton.className}
              style={parts.clearButton.style}
            >
              {locale['Calendar.clearText']}
            </InlineButton>
          ) : null}
          <Button
            type="primary"
            size="s"
            busy={layout.confirmBusy}
            onClick={state.handleConfirm}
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
  // Pending value, calendar view and handlers all come from this one call, so the grid, the time
  // panel and the footer work on the same date.
  const state = useDateTimeCalendar(props);
  // The grid marks finalValue, the pending date, as selected, so a pick shows before it is
  // confirmed. With no pending date both buttons are busy, as there is nothing to clear or
  // confirm.
  return (
    <DateTimeLayout
      name="datetime-calendar"
      props={props}
      state={state}
      forwardedRef={ref}
      panelProps={{ selected: state.finalValue as Dayjs | undefined, onItemClick: state.calendarState.handleItemClick }}
      timeTitle={state.timePanelTitle}
      clearBusy={!state.finalValue}
      confirmBusy={!state.finalValue}
    />
  );
});
