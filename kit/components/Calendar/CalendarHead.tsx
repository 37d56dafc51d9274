/*
 * Draws the row above the grid: pagers at both sides and, between them, the switches or the decade
 * title. It keeps no date or view of its own; clicks call the owner's handlers, and the new
 * viewDate and viewType come back as props. The view type decides which controls exist, so a
 * switch can vanish through its own click, and the focus is then handed to the grid. The only
 * state held here is whether the pager tips may still open.
 */
import type { Dayjs } from 'dayjs';
import { useRef, useState, type HTMLAttributes, type ReactElement } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { useMergeRefs } from '../../core/helpers/refs.js';
import { useLocale } from '../../locale/index.js';
import { useStyles, useTheme, type IconComponent, type Styles } from '../../theme/index.js';
import { Tooltip } from '../Tooltip/index.js';
import { ChevronLeftIcon, ChevronRightIcon, FastBackwardIcon, FastForwardIcon } from '../icons/index.js';
import { calendarUtils } from './calendarUtils.js';
import { headYear } from './headText.js';
import { useFocusHandOver } from './useFocusHandOver.js';
import { PagerButton, PagerNext, PagerPrev, StyledDecadeTitle, StyledHead, StyledSwitches, SwitchButton } from './styles.js';
import type { CalendarViewType } from './types.js';
import '../../theme/components/Calendar.js';

export type CalendarHeadStyleKey =
  | 'pagerPrev'
  | 'pagerPrevYear'
  | 'pagerPrevMonth'
  | 'pagerNext'
  | 'pagerNextYear'
  | 'pagerNextMonth'
  | 'switchYear'
  | 'switchMonth';

export interface CalendarHeadProps extends HTMLAttributes<HTMLDivElement> {
  viewType?: CalendarViewType;
  viewDate: Dayjs;
  /**
   * Also called by the decade pager, which replaces the year pager in the decade view, so the
   * owner must choose the distance from the current view.
   */
  onPrevYear?: () => void;
  onNextYear?: () => void;
  onPrevMonth?: () => void;
  onNextMonth?: () => void;
  onSwitch?: (viewType: CalendarViewType) => void;
  styles?: Styles<CalendarHeadStyleKey>;
}

const defaultParts: Record<CalendarHeadStyleKey, string> = {
  pagerPrev: '',
  pagerPrevYear: '',
  pagerPrevMonth: '',
  pagerNext: '',
  pagerNextYear: '',
  pagerNextMonth: '',
  switchYear: '',
  switchMonth: '',
};

/** The calendar's head: pagers at both edges, and the year and month switches or the decade title. */
export const CalendarHead = memoForwardRef<HTMLDivElement, CalendarHeadProps>((props, ref) => {
  const { viewType = 'month', viewDate, onPrevYear, onNextYear, onPrevMonth, onNextMonth, onSwitch, styles, ...rest } =
    props;
  const theme = useTheme();
  const locale = useLocale();
  const parts = useStyles('calendar', defaultParts, styles);
  // The theme may replace single arrow icons; each one that is absent falls back to the built-in
  // icon below.
  const { pagerArrow } = theme.components.Calendar;
  // Tips help until the user has found the pagers: after the first click they stay off.
  const [tipsOn, setTipsOn] = useState(true);
  // a switch that the new view does not draw hands the focus to the grid beside the head
  const headRef = useRef<HTMLDivElement>(null);
  const joinedRef = useMergeRefs(headRef, ref);
  // Searches from the head's parent, so head and grid must stay under the same parent element.
  const handOver = useFocusHandOver(() => headRef.current?.parentElement?.querySelector<HTMLElement>('[role="grid"] [tabindex="0"]'));

  const formatYear = (date: Dayjs): string => headYear(date, locale);
  const decade = viewType === 'decade';
  const month = viewType === 'month';

  const pager = (
    part: CalendarHeadStyleKey,
    tip: string,
    Icon: IconComponent,
    handler: (() => void) | undefined,
  ): ReactElement => {
    // The icon is hidden from assistive technology, so aria-label is the button's name and has to
    // stay even when the tip is off.
    const button = (
      <PagerButton
        size="s"
        fontWeight="lighter"
        aria-label={tip}
        className={parts[part].className}
        style={parts[part].style}
        onClick={() => {
          // One flag serves all pagers: a click on any of them silences the tips of the others
          // too, even if no handler was given.
          setTipsOn(false);
          handler?.();
        }}
      >
        <Icon aria-hidden="true" />
      </PagerButton>
    );
    // Turned off, the tip stays closed rather than leaving the tree, so the clicked pager keeps its focus.
    return (
      <Tooltip title={tip} enterDelay={theme.components.Calendar.pagerArrowTipDelay} {...(tipsOn ? {} : { open: false })}>
        {button}
      </Tooltip>
    );
  };

  // the year switch opens the decade view, the month switch the year view
  const switchButton = (key: 'year' | 'month', to: CalendarViewType, text: string) => (
    <SwitchButton
      key={key}
      type="strong"
      size="s"
      className={key === 'year' ? parts.switchYear.className : parts.switchMonth.className}
      style={key === 'year' ? parts.switchYear.style : parts.switchMonth.style}
      onClick={(event) => {
        // Must run before onSwitch, while the clicked button is still drawn. The month switch, for
        // example, leads to the year view, which has no month switch.
        handOver(event.currentTarget);
        onSwitch?.(to);
      }}
    >
      {text}
    </SwitchButton>
  );
  const yearSwitch = switchButton('year', 'decade', formatYear(viewDate));
  // The month name follows the locale carried by viewDate, not the pack read above, so the two
  // have to agree.
  const monthSwitch = switchButton('month', 'year', viewDate.format('MMM'));

  let middle;
  if (decade) {
    // The second value is the first year of the next decade: 2024 gives the title 2020-2030.
    const [first, next] = calendarUtils.getDecade(viewDate);
    middle = (
      <StyledDecadeTitle level={theme.components.Calendar.head.defaultDecadeTitleLevel as 1 | 2 | 3 | 4 | 5 | 6}>
        {`${formatYear(first)}-${formatYear(next)}`}
      </StyledDecadeTitle>
    );
  } else if (month) {
    // The pack decides the order. The switches sit in an array, so their keys let React match each
    // button when the order changes.
    middle = <StyledSwitches>{locale['Calendar.headOrder'] === 'month' ? [monthSwitch, yearSwitch] : [yearSwitch, monthSwitch]}</StyledSwitches>;
  } else {
    middle = <StyledSwitches>{yearSwitch}</StyledSwitches>;
  }

  // Year or decade pagers take the outer edges. The month pagers sit inside them and exist in the
  // month view only, so other views have one pager at each side.
  return (
    <StyledHead {...rest} ref={joinedRef}>
      <PagerPrev className={parts.pagerPrev.className} style={parts.pagerPrev.style}>
        {pager(
          'pagerPrevYear',
          locale[decade ? 'Calendar.pagerPrevDecade' : 'Calendar.pagerPrevYear'],
          pagerArrow?.yearPrev ?? FastBackwardIcon,
          onPrevYear,
        )}
        {month ? pager('pagerPrevMonth', locale['Calendar.pagerPrevMonth'], pagerArrow?.monthPrev ?? ChevronLeftIcon, onPrevMonth) : null}
      </PagerPrev>
      {middle}
      <PagerNext className={parts.pagerNext.className} style={parts.pagerNext.style}>
        {month ? pager('pagerNextMonth', locale['Calendar.pagerNextMonth'], pagerArrow?.monthNext ?? ChevronRightIcon, onNextMonth) : null}
        {pager(
          'pagerNextYear',
          locale[decade ? 'Calendar.pagerNextDecade' : 'Calendar.pagerNextYear'],
          pagerArrow?.yearNext ?? FastForwardIcon,
          onNextYear,
        )}
      </PagerNext>
    </StyledHead>
  );
});
CalendarHead.displayName = 'CalendarHead';
