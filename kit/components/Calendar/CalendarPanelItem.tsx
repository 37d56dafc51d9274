/*
 * Renders one cell of a calendar grid as three nested styled elements that receive the same style
 * props. The visible content is worked out first, then one of three forms is returned: a column
 * header for a weekday label, an empty grid cell for an invalid date, or a pickable cell with a
 * button inside. The outer element carries the grid role and the pointer handlers, while the inner
 * button carries focus, the accessible name and the date key. Status arrives ready-made through
 * props; the cell keeps no state of its own and reports clicks and hovers to its owner.
 */
import type { Dayjs } from 'dayjs';
import type { HTMLAttributes, MouseEvent } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { beganInside } from '../../core/helpers/nodes.js';
import { useLocale } from '../../locale/index.js';
import { useStyles, useTheme, type Styles } from '../../theme/index.js';
import { baseStatusOf, dateKey, itemLabel } from './a11y.js';
import { InnerItem, ItemBlock, StyledItem } from './styles.js';
import type { CalendarItemStatus, CalendarRenderProps, CalendarViewType, HideItemOutside } from './types.js';

export type CalendarItemHandler = (date: Dayjs, status: CalendarItemStatus) => void;

/**
 * The three omitted DOM props come back below as `never`, so passing one is a type error; owners
 * listen through `onItemClick` and `onItemHover`, which also hand over the date and status.
 */
export interface CalendarPanelItemProps
  extends CalendarRenderProps,
    Omit<HTMLAttributes<HTMLDivElement>, 'children' | 'onClick' | 'onMouseEnter'> {
  status?: CalendarItemStatus;
  date: Dayjs;
  viewType: CalendarViewType;
  rowType: 'head' | 'normal' | 'tail';
  isCurrent?: boolean;
  disabled?: boolean;
  isLabel?: boolean;
  hideItemOutside?: HideItemOutside;
  onItemClick?: CalendarItemHandler;
  onItemHover?: CalendarItemHandler;
  /** The cell that takes the grid's one tab stop. */
  tabStop?: boolean;
  styles?: Styles<'panelItemWrapper' | 'panelItemContent'>;
  children?: never;
  onClick?: never;
  onMouseEnter?: never;
}

const defaultParts = { panelItemWrapper: '', panelItemContent: '' };

/**
 * Compared with the base status, after any disabled suffix is gone. A plain `hovered` is left out
 * because it is only a preview, while `range-hovered` marks days already in the selection.
 */
const CHOSEN = new Set<string>(['selected', 'range', 'range-start', 'range-end', 'range-hovered']);

/** One cell of the calendar grid: a day, a month or a year, or a weekday label. */
export const CalendarPanelItem = memoForwardRef<HTMLDivElement, CalendarPanelItemProps>((props, ref) => {
  const {
    status = 'normal',
    date,
    viewType,
    rowType,
    isCurrent = false,
    disabled = false,
    isLabel = false,
    hideItemOutside,
    renderMonthLabel,
    renderMonthItem,
    renderYearItem,
    renderDecadeItem,
    onItemClick,
    onItemHover,
    tabStop = false,
    styles,
    children: _children,
    onClick: _onClick,
    onMouseEnter: _onMouseEnter,
    ...rest
  } = props;
  const theme = useTheme();
  const parts = useStyles('calendar', defaultParts, styles);
  // Only the year view's accessible name reads this pack; visible text is formatted in the date's
  // own locale.
  const locale = useLocale();

  let content;
  if (isLabel) content = renderMonthLabel ? renderMonthLabel(date) : date.format('dd');
  else if (viewType === 'month') content = renderMonthItem ? renderMonthItem(date, status) : date.format('D');
  else if (viewType === 'year') content = renderYearItem ? renderYearItem(date, status) : date.format('MMM');
  else content = renderDecadeItem ? renderDecadeItem(date, status) : date.format('YYYY');

  // The prefix test on the status also catches `outside-disabled`. Hiding applies to the month
  // view alone, so the outer years of a decade grid stay visible.
  const styleProps = {
    theme,
    $status: status,
    $viewType: viewType,
    $rowType: rowType,
    $current: isCurrent,
    $disabled: disabled,
    $label: isLabel,
    $hidden: status.startsWith('outside') && viewType === 'month' && hideItemOutside === 'month',
  };

  if (isLabel) {
    // The inner element becomes a span, so a label never takes focus. Its text may be short, such
    // as "Mo", while the header's name is the full weekday.
    return (
      <StyledItem {...rest} {...styleProps} role="columnheader" aria-label={date.format('dddd')} ref={ref}>
        <ItemBlock {...styleProps} className={parts.panelItemWrapper.className} style={parts.panelItemWrapper.style}>
          <InnerItem {...styleProps} as="span" className={parts.panelItemContent.className} style={parts.panelItemContent.style}>
            {content}
          </InnerItem>
        </ItemBlock>
      </StyledItem>
    );
  }

  // a day of the grid past the last (or before the first) moment a date holds: a blank cell
  if (!date.isValid()) {
    // No button and no handlers, so nothing here can be focused or picked, yet the row keeps its
    // number of cells.
    return <StyledItem {...rest} {...styleProps} role="gridcell" aria-disabled ref={ref} />;
  }

  // For example `range-start-disabled` becomes `range-start` and still counts as selected, whereas
  // `disabled` becomes `normal` and does not.
  const base = baseStatusOf(status);
  return (
    <StyledItem
      {...rest}
      {...styleProps}
      role="gridcell"
      aria-selected={CHOSEN.has(base)}
      aria-disabled={disabled || undefined}
      // a pop-up opened from the caller's content of the cell comes here through the view tree: its
      // clicks and pointer pick and preview no date
      onClick={
        disabled
          ? undefined
          : (event: MouseEvent<HTMLElement>) => {
              if (beganInside(event)) onItemClick?.(date, status);
            }
      }
      onMouseEnter={
        disabled
          ? undefined
          : (event: MouseEvent<HTMLElement>) => {
              if (beganInside(event)) onItemHover?.(date, status);
            }
      }
      ref={ref}
    >
      <ItemBlock {...styleProps} className={parts.panelItemWrapper.className} style={parts.panelItemWrapper.style}>
        <InnerItem
          {...styleProps}
          type="button"
          tabIndex={tabStop ? 0 : -1}
          data-date={dateKey(date)}
          aria-label={itemLabel(date, viewType, locale)}
          aria-current={isCurrent ? 'date' : undefined}
          aria-disabled={disabled || undefined}
          className={parts.panelItemContent.className}
          style={parts.panelItemContent.style}
        >
          {content}
        </InnerItem>
      </ItemBlock>
    </StyledItem>
  );
});
CalendarPanelItem.displayName = 'CalendarPanelItem';
