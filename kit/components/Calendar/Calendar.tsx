import { useCallback } from 'react';
import type { Dayjs } from 'dayjs';
import { memoForwardRef } from '../../core/component.js';
import { useStyles, useTheme, type Styles } from '../../theme/index.js';
import { CalendarFooter } from './CalendarFooter.js';
import { CalendarHead } from './CalendarHead.js';
import { CalendarPanel } from './CalendarPanel.js';
import { Root } from './styles.js';
import { useCalendar, type CalendarProps } from './useCalendar.js';

export const calendarParts = { head: '', panel: '', footer: '' };

/** The single-selection calendar: head, grid and an optional row of shortcuts. */
export const Calendar = memoForwardRef<HTMLDivElement, CalendarProps>((props, ref) => {
  const theme = useTheme();
  const {
    finalUIState,
    finalSelectedDate,
    finalOptions,
    finalTodayDate,
    finalDisableRange,
    handleItemClick,
    handlePrevMonth,
    handleNextMonth,
    handlePrevYear,
    handleNextYear,
    handleSwitch,
    updateUI,
    otherProps,
    styles,
    hideItemOutside,
    disableDate,
    renderMonthLabel,
    renderMonthItem,
    renderYearItem,
    renderDecadeItem,
  } = useCalendar(props);
  const parts = useStyles('calendar', calendarParts, styles as Styles<keyof typeof calendarParts> | undefined);
  const handleViewDateChange = useCallback((viewDate: Dayjs) => updateUI({ viewDate }), [updateUI]);

  return (
    <Root {...otherProps} theme={theme} ref={ref}>
      <CalendarHead
        className={parts.head.className}
        style={parts.head.style}
        styles={styles}
        viewType={finalUIState.viewType}
        viewDate={finalUIState.viewDate}
        onPrevMonth={handlePrevMonth}
        onNextMonth={handleNextMonth}
        onPrevYear={handlePrevYear}
        onNextYear={handleNextYear}
        onSwitch={handleSwitch}
      />
      <CalendarPanel
        className={parts.panel.className}
        style={parts.panel.style}
        styles={styles}
        viewType={finalUIState.viewType}
        viewDate={finalUIState.viewDate}
        selected={finalSelectedDate}
        onItemClick={handleItemClick}
        onViewDateChange={handleViewDateChange}
        todayDate={finalTodayDate}
        disableRange={finalDisableRange}
        disableDate={disableDate}
        hideItemOutside={hideItemOutside}
        renderMonthLabel={renderMonthLabel}
        renderMonthItem={renderMonthItem}
        renderYearItem={renderYearItem}
        renderDecadeItem={renderDecadeItem}
      />
      {finalOptions && finalOptions.length > 0 ? (
        <CalendarFooter className={parts.footer.className} style={parts.footer.style} styles={styles} options={finalOptions} />
      ) : null}
    </Root>
  );
});
