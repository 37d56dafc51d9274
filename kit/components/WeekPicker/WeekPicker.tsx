import type { Dayjs } from 'dayjs';
import { useMemo, useRef, type FocusEvent, type MouseEvent } from 'react';
import { memoForwardRef } from '../../core/component.js';
import { useMergeRefs } from '../../core/helpers/index.js';
import { useEventCallback } from '../../core/hooks/index.js';
import { setMarker } from '../../core/markers.js';
import { Trigger } from '../../core/trigger/index.js';
import { useStyles, type Styles } from '../../theme/index.js';
import { invalidDate } from '../Calendar/calendarUtils.js';
import type { CalendarRenderProps, CalendarViewType, DateLike, DateRange, DisableWeek } from '../Calendar/types.js';
import type { CalendarStyleKey } from '../Calendar/useCalendar.js';
import type { CalendarUIState } from '../Calendar/useCalendarView.js';
import { StyledInputInner, StyledPopPanel, useDatePickerSuffixIcon } from '../DatePicker/parts.js';
import { inputStyles, omitKeys } from '../DatePicker/pickerProps.js';
import type { PickerBoxProps, PickerPlacementProps, PickerStyleKey, PickerUIState } from '../DatePicker/types.js';
import { usePickerPopup, pickerTriggerProps } from '../DatePicker/usePickerPopup.js';
import { useWeekCalendar, type WeekCalendarProps } from './useWeekCalendar.js';
import { WeekCalendar } from './WeekCalendar.js';
import { toWeekRange, type WeekInput } from './weekUtils.js';

export interface WeekPickerOwnProps extends PickerPlacementProps, CalendarRenderProps {
  value?: WeekInput | null;
  defaultValue?: WeekInput | null;
  format?: string | ((week: DateRange) => string);
  formatSeparator?: string;
  disableWeek?: DisableWeek;
  options?: WeekCalendarProps['options'];
  todayDate?: DateLike;
  onSelect?: (week: DateRange) => void;
  selectedWeek?: WeekInput | null;
  viewType?: CalendarViewType;
  viewDate?: DateLike;
  defaultViewDate?: DateLike;
  allowClear?: boolean;
  disabled?: boolean;
  popupOpen?: boolean | null;
  onChange?: (week: [Dayjs, Dayjs]) => void;
  onCalendarChange?: (week: DateRange | undefined) => void;
  onUIChange?: (state: PickerUIState) => void;
  onFocus?: (event: FocusEvent<HTMLInputElement>) => void;
  onClear?: (event: MouseEvent<HTMLElement>) => void;
  calendarStyles?: Styles;
  styles?: Styles<PickerStyleKey>;
  suffixNode?: unknown;
}

export type WeekPickerProps = WeekPickerOwnProps & PickerBoxProps;

const OWN_KEYS = [
  'value', 'defaultValue', 'format', 'formatSeparator', 'disableWeek', 'options', 'todayDate', 'renderMonthLabel',
  'renderMonthItem', 'renderYearItem', 'renderDecadeItem', 'onSelect', 'selectedWeek', 'viewType', 'viewDate',
  'defaultViewDate', 'allowClear', 'disabled', 'popupOpen', 'onChange', 'onCalendarChange', 'onUIChange', 'onFocus',
  'onClear', 'placement', 'triggerId', 'popperProps', 'flip', 'arrowPointAtCenter', 'getPopupContainer',
  'calendarStyles', 'styles', 'suffixNode',
] as const;
const STATE_KEYS = ['selectedWeek', 'viewType', 'viewDate', 'disableWeek', 'defaultViewDate'] as const;
const panelParts = { popPanel: '' };

const WeekPickerImpl = memoForwardRef<HTMLDivElement, WeekPickerProps>((props, ref) => {
  const {
    value,
    defaultValue,
    format = 'YYYY-MM-DD',
    formatSeparator = ' - ',
    allowClear = true,
    disabled,
    popupOpen,
    onChange,
    onCalendarChange,
    onUIChange,
    onFocus,
    onClear,
    styles,
  } = props;
  const inputEl = useRef<HTMLInputElement | null>(null);
  const joinedInputRef = useMergeRefs<HTMLInputElement>(inputEl, (props as { inputRef?: never }).inputRef);
  const controlled = 'value' in props;
  const valueWeek = toWeekRange(controlled ? value : defaultValue);

  const openRef = useRef(false);
  const controlledOpen = popupOpen === undefined || popupOpen === null ? undefined : !!popupOpen;
  const popup = usePickerPopup({
    popperProps: props.popperProps,
    triggerId: props.triggerId,
    controlledOpen,
    onReport: (open) => onUIChange?.({ ...weekState.finalUIState, popupOpen: open }),
    getFocusTarget: () => inputEl.current,
  });
  openRef.current = popup.open;
  const stateProps: WeekCalendarProps = {};
  for (const key of STATE_KEYS) {
    if (key in props) (stateProps as Record<string, unknown>)[key] = props[key];
  }
  if (defaultValue !== undefined) stateProps.defaultWeek = defaultValue;
  if (controlled && !('selectedWeek' in props) && !popup.open) stateProps.selectedWeek = valueWeek ?? null;
  stateProps.onUIChange = (state: CalendarUIState) => onUIChange?.({ ...state, popupOpen: openRef.current });
  stateProps.onChange = (week) => onChange?.(week ?? [invalidDate(), invalidDate()]);
  const weekState = useWeekCalendar(stateProps);

  const close = () => {
    if (popup.openRef.current) popup.setOpen(false);
  };

  const week = weekState.finalSelectedWeek;
  const text = !week ? '' : typeof format === 'function' ? format(week) : `${week[0].format(format)}${formatSeparator}${week[1].format(format)}`;

  const handleFocus = useEventCallback((event: FocusEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (popup.isReturningFocus()) return;
    popup.setOpen(true);
    onFocus?.(event as FocusEvent<HTMLInputElement>);
  });
  const handleBoxClick = useEventCallback(() => {
    if (!popup.openRef.current && !popup.isReturningFocus()) popup.setOpen(true);
  });
  const handleCalendarChange = useEventCallback((next: DateRange | undefined) => {
    weekState.updateSelectedWeek(next);
    if (next) close();
    onCalendarChange?.(next);
  });
  const handleCalendarUIChange = useEventCallback((state: CalendarUIState) => weekState.updateUI(state));
  const handleClear = useEventCallback((event: MouseEvent<HTMLElement>) => {
    weekState.updateSelectedWeek(undefined);
    onClear?.(event);
  });

  const { suffixNode } = useDatePickerSuffixIcon();
  const boxStyles = useMemo(() => inputStyles(styles), [styles]);
  const parts = useStyles('week-picker', panelParts, styles as Styles<'popPanel'> | undefined);
  const rest = omitKeys(props, OWN_KEYS);

  const box = (
    <StyledInputInner
      {...popup.boxAria}
      inputRef={joinedInputRef}
      readOnly
      value={text}
      suffixNode={suffixNode}
      clearReplace
      focusWhenClear={false}
      allowClear={allowClear}
      disabled={disabled}
      styles={boxStyles}
      onFocus={handleFocus}
      onClear={handleClear}
      onClick={handleBoxClick}
      onKeyDown={popup.handleBoxKeyDown}
      {...rest}
      ref={ref}
    />
  );
  if (disabled) return box;

  return (
    <Trigger
      {...pickerTriggerProps(props)}
      open={popup.open}
      onClickAway={close}
      {...popup.triggerProps}
      popup={
        <StyledPopPanel className={parts.popPanel.className} style={parts.popPanel.style}>
          <WeekCalendar
            viewDate={weekState.finalUIState.viewDate}
            viewType={weekState.finalUIState.viewType}
            selectedWeek={week ?? null}
            onChange={handleCalendarChange}
            onUIChange={handleCalendarUIChange}
            styles={props.calendarStyles as Styles<CalendarStyleKey> | undefined}
            disableWeek={props.disableWeek}
            options={props.options}
            todayDate={props.todayDate}
            onSelect={props.onSelect}
            allowClear={allowClear}
            renderMonthLabel={props.renderMonthLabel}
            renderMonthItem={props.renderMonthItem}
            renderYearItem={props.renderYearItem}
            renderDecadeItem={props.renderDecadeItem}
          />
        </StyledPopPanel>
      }
    >
      {box}
    </Trigger>
  );
});

/** A read-only box of one week, first day to last, over a calendar that picks whole weeks. */
export const WeekPicker = setMarker(WeekPickerImpl, '__JEXA_WEEKPICKER');
