/*
 * Draws two calendar panels side by side, each under its own head, and a footer of shortcuts when
 * there are some. All state and handlers come from useRangeCalendar; this component only shares
 * them out, giving both panels the same range and limits and each side its own view and its own
 * left or right handlers.
 */
import { memoForwardRef } from '../../core/component.js';
import { useStyles, useTheme, type Styles } from '../../theme/index.js';
import { CalendarFooter } from '../Calendar/CalendarFooter.js';
import { CalendarHead } from '../Calendar/CalendarHead.js';
import { CalendarPanel } from '../Calendar/CalendarPanel.js';
import { Container, LeftCalendar, RightCalendar, Root } from './styles.js';
import { useRangeCalendar, type RangeCalendarProps } from './useRangeCalendar.js';

/**
 * The parts that are given a class and style here. The hook's style keys also name footerOption,
 * which is missing from this list because the footer receives the whole styles object.
 */
const defaultParts = { head: '', panel: '', footer: '', container: '', leftCalendar: '', rightCalendar: '' };

/** Two side-by-side calendars that select a range of days, months or years. */
export const RangeCalendar = memoForwardRef<HTMLDivElement, RangeCalendarProps>((props, ref) => {
  const theme = useTheme();
  const calendar = useRangeCalendar(props);
  const {
    finalState,
    finalUIState,
    finalFixedStart,
    finalFixedEnd,
    finalOptions,
    finalDisableRange,
    finalTodayDate,
    otherProps,
    styles,
  } = calendar;
  const parts = useStyles('calendar', defaultParts, styles as Styles<keyof typeof defaultParts> | undefined);

  // What both panels must agree on, so that one range is drawn across them and a hover in either
  // one previews in both. The ends come from finalState, in which a fixed end already counts as
  // chosen.
  const shared = {
    renderMonthLabel: calendar.renderMonthLabel,
    renderMonthItem: calendar.renderMonthItem,
    renderYearItem: calendar.renderYearItem,
    renderDecadeItem: calendar.renderDecadeItem,
    disableDate: calendar.disableDate,
    fixedStart: finalFixedStart,
    fixedEnd: finalFixedEnd,
    disableRange: finalDisableRange,
    range: finalState.range,
    start: finalState.start,
    end: finalState.end,
    todayDate: finalTodayDate,
    isRange: true,
    onItemHover: calendar.handleItemHover,
    min: calendar.minRangeLength,
    max: calendar.maxRangeLength,
    hideItemOutside: calendar.hideItemOutside,
  };

  // Index 0 is the left panel and 1 the right, as in the view pairs of the state. The head and the
  // panel read the same entry, so title and cells cannot differ.
  const side = (index: 0 | 1) => {
    const left = index === 0;
    return (
      <>
        <CalendarHead
          className={parts.head.className}
          style={parts.head.style}
          viewType={finalUIState.viewType[index]}
          viewDate={finalUIState.viewDate[index]}
          onSwitch={left ? calendar.handleLeftSwitch : calendar.handleRightSwitch}
          onPrevMonth={left ? calendar.handleLeftPrevMonth : calendar.handleRightPrevMonth}
          onNextMonth={left ? calendar.handleLeftNextMonth : calendar.handleRightNextMonth}
          onPrevYear={left ? calendar.handleLeftPrevYear : calendar.handleRightPrevYear}
          onNextYear={left ? calendar.handleLeftNextYear : calendar.handleRightNextYear}
        />
        <CalendarPanel
          {...shared}
          className={parts.panel.className}
          style={parts.panel.style}
          viewType={finalUIState.viewType[index]}
          viewDate={finalUIState.viewDate[index]}
          onItemClick={left ? calendar.handleLeftClick : calendar.handleRightClick}
          onViewDateChange={left ? calendar.handleLeftViewDate : calendar.handleRightViewDate}
        />
      </>
    );
  };

  // otherProps holds only what the hook did not take out, so its own onChange and onSelect never
  // reach the div as DOM handlers. The footer is left out when no option has a usable range.
  return (
    <Root {...otherProps} theme={theme} ref={ref}>
      <Container className={parts.container.className} style={parts.container.style}>
        <LeftCalendar theme={theme} className={parts.leftCalendar.className} style={parts.leftCalendar.style}>
          {side(0)}
        </LeftCalendar>
        <RightCalendar theme={theme} className={parts.rightCalendar.className} style={parts.rightCalendar.style}>
          {side(1)}
        </RightCalendar>
      </Container>
      {finalOptions && finalOptions.length > 0 ? (
        <CalendarFooter className={parts.footer.className} style={parts.footer.style} styles={styles} options={finalOptions} />
      ) : null}
    </Root>
  );
});
