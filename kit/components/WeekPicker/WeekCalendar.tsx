/*
 * Draws a calendar whose days are picked a week at a time, keeping no state of its own. The
 * useWeekCalendar hook takes all the props and gives back the view, the hovered and selected weeks
 * and the handlers, which are shared out among head, panel and footer. Hovers and clicks in the
 * panel go to the hook's handlers, and their effect comes back down as new props on the next
 * render.
 */
import { memoForwardRef } from '../../core/component.js';
import { headPropsOf } from '../Calendar/useCalendarView.js';
import { useStyles, useTheme, type Styles } from '../../theme/index.js';
import { CalendarFooter } from '../Calendar/CalendarFooter.js';
import { CalendarHead } from '../Calendar/CalendarHead.js';
import { CalendarPanel } from '../Calendar/CalendarPanel.js';
import { Root } from '../Calendar/styles.js';
import { useWeekCalendar, type WeekCalendarProps } from './useWeekCalendar.js';

/**
 * The keys name the parts that useStyles resolves into a className and style, and their type
 * narrows the cast of the styles below.
 */
const parts0 = { head: '', panel: '', footer: '' };

/** A month calendar in week mode: hovering marks a week and a click selects it. */
export const WeekCalendar = memoForwardRef<HTMLDivElement, WeekCalendarProps>((props, ref) => {
  const theme = useTheme();
  const state = useWeekCalendar(props);
  const parts = useStyles('calendar', parts0, state.styles as Styles<keyof typeof parts0> | undefined);
  const { finalUIState } = state;
  // Week drawing is on in the month view only, since the items of the other views are not days.
  // The theme and ref follow the spread, so nothing in otherProps can replace them. Undefined or
  // empty options leave the footer out.
  return (
    <Root {...state.otherProps} theme={theme} ref={ref}>
      <CalendarHead
        className={parts.head.className}
        style={parts.head.style}
        styles={state.styles}
        {...headPropsOf(state)}
      />
      <CalendarPanel
        className={parts.panel.className}
        style={parts.panel.style}
        styles={state.styles}
        isWeek={finalUIState.viewType === 'month'}
        viewType={finalUIState.viewType}
        viewDate={finalUIState.viewDate}
        hoveredWeek={state.stateHoveredWeek}
        selectedWeek={state.finalSelectedWeek}
        disableWeek={state.disableWeek}
        todayDate={state.finalTodayDate}
        onItemClick={state.handleItemClick}
        onItemHover={state.handleItemHover}
        onViewDateChange={(viewDate) => state.updateUI({ viewDate })}
        panelBlockProps={{ onMouseLeave: state.handleLeavePanel }}
        hideItemOutside={state.hideItemOutside}
        renderMonthLabel={state.renderMonthLabel}
        renderMonthItem={state.renderMonthItem}
        renderYearItem={state.renderYearItem}
        renderDecadeItem={state.renderDecadeItem}
      />
      {state.finalOptions && state.finalOptions.length > 0 ? (
        <CalendarFooter className={parts.footer.className} style={parts.footer.style} styles={state.styles} options={state.finalOptions} />
      ) : null}
    </Root>
  );
});
