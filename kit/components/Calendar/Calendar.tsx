/*
 * Draws a calendar from the state object that its hook returns; the layout holds no state of its
 * own. Head, grid and footer receive their values and handlers from that one object, so a click or
 * key press goes back to the hook and returns as new props. The layout is separate from Calendar
 * so that a hook with several selected dates can use it too.
 */
import type { Dayjs } from 'dayjs';
import { headPropsOf } from './useCalendarView.js';
import { useCallback, type ForwardedRef } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { useStyles, useTheme, type Styles } from '../../theme/index.js';
import { CalendarFooter } from './CalendarFooter.js';
import { CalendarHead } from './CalendarHead.js';
import { CalendarPanel } from './CalendarPanel.js';
import { Root } from './styles.js';
import { useCalendar, type CalendarProps } from './useCalendar.js';

const calendarParts = { head: '', panel: '', footer: '' };

/**
 * The selection is widened to one date or a list, and the updater is left out because the layout
 * never calls it; this lets both kinds of state fit.
 */
type CalendarState = Omit<ReturnType<typeof useCalendar>, 'finalSelectedDate' | 'updateSelectedDate'> & {
  finalSelectedDate: Dayjs | readonly Dayjs[] | undefined;
};

/** Root, head, grid and footer of the single and multiple calendars, drawn from their hook's state. */
export function CalendarLayout({ state, forwardedRef }: { state: CalendarState; forwardedRef: ForwardedRef<HTMLDivElement> }) {
  const theme = useTheme();
  const { finalUIState, finalOptions, styles, updateUI } = state;
  // Only the three outer parts are resolved here. The whole styles object is still passed down,
  // since head, panel and footer look up their own finer keys in it.
  const parts = useStyles('calendar', calendarParts, styles as Styles<keyof typeof calendarParts> | undefined);
  // Passes the date alone, so a keyboard move past the grid's edge names no new view type.
  const handleViewDateChange = useCallback((viewDate: Dayjs) => updateUI({ viewDate }), [updateUI]);

  return (
    <Root {...state.otherProps} theme={theme} ref={forwardedRef}>
      <CalendarHead
        className={parts.head.className}
        style={parts.head.style}
        styles={styles}
        {...headPropsOf(state)}
      />
      <CalendarPanel
        className={parts.panel.className}
        style={parts.panel.style}
        styles={styles}
        viewType={finalUIState.viewType}
        viewDate={finalUIState.viewDate}
        selected={state.finalSelectedDate}
        onItemClick={state.handleItemClick}
        onViewDateChange={handleViewDateChange}
        todayDate={state.finalTodayDate}
        disableRange={state.finalDisableRange}
        disableDate={state.disableDate}
        hideItemOutside={state.hideItemOutside}
        renderMonthLabel={state.renderMonthLabel}
        renderMonthItem={state.renderMonthItem}
        renderYearItem={state.renderYearItem}
        renderDecadeItem={state.renderDecadeItem}
      />
      {finalOptions && finalOptions.length > 0 ? (
        <CalendarFooter className={parts.footer.className} style={parts.footer.style} styles={styles} options={finalOptions} />
      ) : null}
    </Root>
  );
}

/** The single-selection calendar: head, grid and an optional row of shortcuts. */
export const Calendar = memoForwardRef<HTMLDivElement, CalendarProps>((props, ref) => {
  const state = useCalendar(props);
  return <CalendarLayout state={state} forwardedRef={ref} />;
});
