import dayjs, { type Dayjs } from 'dayjs';
import {
  useMemo,
  useRef,
  useState,
  type ChangeEvent,
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent,
  type Ref,
} from 'react';
import { memoForwardRef } from '../../core/component.js';
import { beganInside, fieldDisabledIn, useMergeRefs } from '../../core/helpers/index.js';
import { toHalfWidth } from '../../core/helpers/halfWidth.js';
import { useCommittedRef, useDebounceCallback, useEventCallback } from '../../core/hooks/index.js';
import { setMarker } from '../../core/markers.js';
import type { PopperProps } from '../../core/popper/Popper.js';
import type { EngineModifier, Placement } from '../../core/popper/engine.js';
import { OptionalTrigger } from '../../core/trigger/index.js';
import { useStyles, useTheme, type Styles } from '../../theme/index.js';
import { useDateLocaleKey } from '../../locale/useLocale.js';
import { calendarUtils, inLocale, invalidDate } from '../Calendar/calendarUtils.js';
import type { CalendarOption, DateLike } from '../Calendar/types.js';
import { StyledInputInner, StyledPopPanel } from '../DatePicker/parts.js';
import { inputStyles, omitKeys, timePanelProps } from '../DatePicker/pickerProps.js';
import type { PickerBoxProps, PickerStyleKey } from '../DatePicker/types.js';
import { CLOSED_BOX_ARIA, usePickerPopup } from '../DatePicker/usePickerPopup.js';
import { momentsKey, useOwnerFallback } from '../DatePicker/useOwnerFallback.js';
import { inPassOf, parseTimeInFormat, parseTimeOnDate, parseTimeValue, sameSecond } from './parseTimeValue.js';
import { StyledFooter } from './styles.js';
import { useTimePickerSuffixIcon } from './suffixIcon.js';
import type { ScrollBehaviorSetting } from './TimePickerColumn.js';
import { TimePickerPanel } from './TimePickerPanel.js';
import type { TimePanelSettings, TimePickerPanelStyleKey } from './useTimePickerPanel.js';
import '../../theme/components/TimePicker.js';
import { joinHandlerProps } from '../../core/helpers/handlers.js';

export interface TimePickerOwnProps extends TimePanelSettings {
  value?: DateLike;
  defaultValue?: DateLike;
  format?: string;
  onChange?: (date: Dayjs) => void;
  allowClear?: boolean;
  inputDelay?: number;
  options?: Pick<CalendarOption, 'label' | 'date' | 'disabled'>[];
  defaultScrollBehavior?: ScrollBehaviorSetting;
  styles?: Styles<PickerStyleKey | 'panel' | 'footer' | 'footerOption' | TimePickerPanelStyleKey>;
  disabled?: boolean;
  readOnly?: boolean;
  inputReadOnly?: boolean;
  inputRef?: Ref<HTMLInputElement>;
  popupOpen?: boolean | null;
  onUIChange?: (state: { popupOpen: boolean }) => void;
  onFocus?: (event: FocusEvent<HTMLInputElement>) => void;
  onClear?: (event: MouseEvent<HTMLElement>) => void;
  onPressEnter?: (event: KeyboardEvent<HTMLInputElement>) => void;
  placement?: Placement;
  triggerId?: string;
  popperProps?: Partial<PopperProps>;
  flip?: boolean | EngineModifier;
  arrowPointAtCenter?: boolean;
}

export type TimePickerProps = TimePickerOwnProps & PickerBoxProps;

const OWN_KEYS = [
  'value', 'defaultValue', 'format', 'onChange', 'allowClear', 'inputDelay', 'options', 'hourStep', 'minuteStep',
  'secondStep', 'disabledHours', 'disabledMinutes', 'disabledSeconds', 'hideDisabledOptions', 'disableTimeAfter',
  'disableTimeBefore', 'defaultScrollBehavior', 'styles', 'disabled', 'readOnly', 'inputReadOnly', 'inputRef',
  'popupOpen', 'onUIChange', 'onFocus', 'onClear', 'onPressEnter', 'placement', 'triggerId', 'popperProps', 'flip',
  'arrowPointAtCenter',
] as const;

const popupParts = { popPanel: '', panel: '', footer: '' };

const TimePickerImpl = memoForwardRef<HTMLDivElement, TimePickerProps>((props, ref) => {
  const {
    value,
    defaultValue,
    format = 'HH:mm:ss',
    onChange,
    allowClear = true,
    inputDelay = 200,
    options,
    styles,
    disabled,
    readOnly,
    inputReadOnly,
    popupOpen,
    onUIChange,
    onFocus,
    onClear,
    onPressEnter,
  } = props;
  const theme = useTheme();
  const inputEl = useRef<HTMLInputElement | null>(null);
  const joinedInputRef = useMergeRefs<HTMLInputElement>(inputEl, props.inputRef);
  const controlled = 'value' in props;
  const resolved = parseTimeValue(controlled ? value ?? '' : defaultValue ?? '')[0];
  const dateLocaleKey = useDateLocaleKey();
  // Times are written in the pack's locale (meridiem texts), not the date library's global one.
  const write = (date: Dayjs) => inLocale(date, dateLocaleKey).format(format);
  const valueText = resolved.isValid() ? write(resolved) : '';

  const [stateDate, setStateDate] = useState(resolved);
  if (
    controlled &&
    (resolved.isValid() !== stateDate.isValid() || (resolved.isValid() && !sameSecond(resolved, stateDate)))
  ) {
    setStateDate(resolved);
  }
  // the handlers' state date is the one committed (and moved on by their own changes): a render
  // React throws away leaves the day the page shows
  const stateRef = useCommittedRef(stateDate);
  const [text, setText] = useState(valueText);
  const remembered = useRef<Dayjs | undefined>(resolved.isValid() ? resolved : undefined);
  const noteReport = useOwnerFallback(controlled, momentsKey([resolved]), () => {
    remembered.current = resolved.isValid() ? resolved : undefined;
  });

  const setValue = (date: Dayjs) => {
    stateRef.current = date;
    setStateDate(date);
    noteReport(momentsKey([date]));
    onChange?.(date);
  };

  const applyText = useEventCallback((typed: string): string => {
    // the state date's day, or today's without one
    const base = stateRef.current;
    // a bare time, else the box's own form of one (a 12-hour text with the pack's day halves)
    const parse = (text: string) => {
      const bare = parseTimeOnDate(text, base);
      return bare.isValid() || text === '' ? bare : parseTimeInFormat(text, format, base, dateLocaleKey);
    };
    // the full-width digits and signs an input method types read as such
    const asTyped = parse(typed);
    const halfWidth = toHalfWidth(typed);
    const read = asTyped.isValid() || halfWidth === typed ? asTyped : parse(halfWidth);
    // a time that the clocks show twice is read in the pass of the state date
    if (read.isValid()) remembered.current = base.isValid() ? inPassOf(read, base) : read;
    if (typed === '' && allowClear) {
      setValue(invalidDate());
      return '';
    }
    if (remembered.current) {
      setValue(remembered.current);
      return write(remembered.current);
    }
    return '';
  });
  const [scheduleApply, cancelApply] = useDebounceCallback(applyText, inputDelay);

  const popup = usePickerPopup({
    popperProps: props.popperProps,
    triggerId: props.triggerId,
    controlledOpen: popupOpen === undefined || popupOpen === null ? undefined : !!popupOpen,
    onReport: (open) => onUIChange?.({ popupOpen: open }),
    onClose: cancelApply,
    getFocusTarget: () => inputEl.current,
  });
  const { close } = popup;

  // a box showing its time in one format (or pack) shows it in the new one, open or closed; a
  // typed text stays
  const [writtenIn, setWrittenIn] = useState({ format, dateLocaleKey });
  if (writtenIn.format !== format || writtenIn.dateLocaleKey !== dateLocaleKey) {
    setWrittenIn({ format, dateLocaleKey });
    if (stateDate.isValid() && text === inLocale(stateDate, writtenIn.dateLocaleKey).format(writtenIn.format)) setText(write(stateDate));
  }

  // a time the owner gave since the box was last open is the text it opens on: the box shows it
  // while closed, and the columns follow it (a pick the owner did not take back keeps its text)
  const [seenValueText, setSeenValueText] = useState(valueText);
  if (controlled && !popup.open && valueText !== seenValueText) {
    setSeenValueText(valueText);
    setText(valueText);
  }
  const shownText = controlled && !popup.open ? valueText : text;

  const handleInputChange = useEventCallback((event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    setText(event.target.value);
    scheduleApply(event.target.value);
  });
  const handlePanelChange = useEventCallback((date: Dayjs) => {
    setValue(date);
    setText(write(date));
  });
  const handleFocus = useEventCallback((event: FocusEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (popup.isReturningFocus()) return;
    popup.setOpen(true);
    onFocus?.(event as FocusEvent<HTMLInputElement>);
  });
  // a click in a pop-up opened from the box's prefix comes here through the view tree: it opens nothing
  const handleBoxClick = useEventCallback((event: MouseEvent) => {
    if (popup.openRef.current || popup.isReturningFocus() || !beganInside(event)) return;
    if (!fieldDisabledIn(event.currentTarget as Element)) popup.setOpen(true);
  });
  const handleClear = useEventCallback((event: MouseEvent<HTMLElement>) => {
    cancelApply();
    setText('');
    setValue(invalidDate());
    onClear?.(event);
  });
  // The focus stays in the box; the popup closes. The key does not also submit a form around it.
  const handlePressEnter = useEventCallback((event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    event.preventDefault();
    cancelApply();
    const result = applyText(shownText);
    close();
    setText(result);
    onPressEnter?.(event as KeyboardEvent<HTMLInputElement>);
  });
  const handleOption = useEventCallback((date: Dayjs) => {
    if (sameSecond(stateRef.current, date)) return;
    setValue(date);
    setText(write(date));
  });
  const footerOptions = useMemo(() => calendarUtils.formatCalendarOptions(options, handleOption), [options, handleOption]);

  const parts = useStyles('time-picker', popupParts, styles as Styles<keyof typeof popupParts> | undefined);
  const boxStyles = useMemo(() => inputStyles(styles), [styles]);
  const footerStyles = useMemo(() => (styles?.footerOption ? { footerOption: styles.footerOption } : undefined), [styles]);
  const suffixNode = useTimePickerSuffixIcon();
  const rest = omitKeys(props, OWN_KEYS);

  const box = (
    <StyledInputInner
      {...popup.boxAria}
      {...(disabled || readOnly ? CLOSED_BOX_ARIA : null)}
      width={theme.components.TimePicker.width}
      inputRef={joinedInputRef}
      value={shownText}
      suffixNode={suffixNode}
      onChange={handleInputChange}
      onFocus={handleFocus}
      onClear={handleClear}
      onPressEnter={handlePressEnter}
      styles={boxStyles}
      allowClear={allowClear}
      disabled={disabled}
      clearReplace
      focusWhenClear={false}
      readOnly={readOnly || inputReadOnly}
      {...rest}
      // the caller's box handlers run after the picker's, which open the popup
      {...joinHandlerProps({ onClick: handleBoxClick, onKeyDown: popup.handleBoxKeyDown }, rest)}
      {...(disabled || readOnly ? null : popup.ownAria(rest))}
      ref={ref}
    />
  );
  // not PickerPopupTrigger: the time box keeps its own Trigger settings (no default placement, no popup container);
  // disabled or read-only it is the box alone, still at the same place, so it keeps its node and focus
  return (
    <OptionalTrigger
      passThrough={!!(disabled || readOnly)}
      triggerActions={['click']}
      open={popup.open}
      hideArrow
      onClickAway={close}
      placement={props.placement}
      triggerId={props.triggerId}
      flip={props.flip}
      arrowPointAtCenter={props.arrowPointAtCenter}
      {...popup.triggerProps}
      popup={
        <StyledPopPanel className={parts.popPanel.className} style={parts.popPanel.style}>
          <TimePickerPanel
            className={parts.panel.className}
            style={parts.panel.style}
            value={stateDate}
            onChange={handlePanelChange}
            format={format}
            {...timePanelProps(props)}
            defaultScrollBehavior={props.defaultScrollBehavior}
            styles={styles}
          />
          {footerOptions && footerOptions.length > 0 ? (
            <StyledFooter
              className={parts.footer.className}
              style={parts.footer.style}
              options={footerOptions}
              styles={footerStyles}
            />
          ) : null}
        </StyledPopPanel>
      }
    >
      {box}
    </OptionalTrigger>
  );
});

/** A time box with a popup of hour, minute and second columns. */
export const TimePicker = setMarker(TimePickerImpl, '__JEXA_TIMEPICKER');
