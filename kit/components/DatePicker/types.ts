import type { Dayjs } from 'dayjs';
import type { FocusEvent, KeyboardEvent, MouseEvent, ReactNode, Ref } from 'react';
import type { PopperProps } from '../../core/popper/Popper.js';
import type { EngineModifier, Placement } from '../../core/popper/engine.js';
import type { PortalContainer } from '../../core/portal/portalUtils.js';
import type { Styles } from '../../theme/index.js';
import type {
  CalendarOption,
  CalendarRenderProps,
  CalendarSelectType,
  CalendarViewType,
  DateLike,
  DisableDate,
  HideItemOutside,
} from '../Calendar/types.js';
import type { CalendarUIState } from '../Calendar/useCalendarView.js';
import type { InputProps } from '../Input/index.js';
import type { DateFormat } from './useDateFormat.js';

export type PickerInputPart = 'inputWrapper' | 'input' | 'nodeDivider' | 'nodeWrapper' | 'clearWrapper' | 'statusWrapper';
export type PickerStyleKey = PickerInputPart | 'popPanel';

/** Where the popup opens and what it is attached to. */
export interface PickerPlacementProps {
  placement?: Placement;
  triggerId?: string;
  popperProps?: Partial<PopperProps>;
  flip?: boolean | EngineModifier;
  arrowPointAtCenter?: boolean;
  getPopupContainer?: PortalContainer | ((anchor: Element) => PortalContainer);
}

export type PickerUIState = CalendarUIState & { popupOpen: boolean };

/** The props that every picker whose box takes no typed text shares. */
export interface ReadOnlyPickerCommonProps extends PickerPlacementProps {
  allowClear?: boolean;
  disabled?: boolean;
  /** Shows the value only: no pop-up. */
  readOnly?: boolean;
  popupOpen?: boolean | null;
  onUIChange?: (state: PickerUIState) => void;
  onFocus?: (event: FocusEvent<HTMLInputElement>) => void;
  onClear?: (event: MouseEvent<HTMLElement>) => void;
  calendarStyles?: Styles;
  styles?: Styles<PickerStyleKey>;
  suffixNode?: unknown;
}

/** The props that the single and multiple date pickers share. */
export interface PickerCommonProps<V, D, T> extends PickerPlacementProps, CalendarRenderProps {
  value?: V;
  defaultValue?: V;
  format?: DateFormat;
  allowClear?: boolean;
  disabled?: boolean;
  readOnly?: boolean;
  inputReadOnly?: boolean;
  popupOpen?: boolean;
  onPopupVisibleChange?: (open: boolean) => void;
  onChange?: (value: D) => void;
  onDateChange?: (text: T, value: D) => void;
  onUIChange?: (state: PickerUIState) => void;
  onFocus?: (event: FocusEvent<HTMLInputElement>) => void;
  onClear?: (event: MouseEvent<HTMLElement>) => void;
  onSelect?: (date: Dayjs) => void;
  inputRef?: Ref<HTMLInputElement>;
  inputDelay?: number;
  calendarStyles?: Styles;
  styles?: Styles<PickerStyleKey>;
  /** Not used: the suffix is always the picker icon. */
  suffixNode?: ReactNode;
  selectType?: CalendarSelectType;
  todayDate?: DateLike;
  disableDate?: DisableDate;
  disableRange?: DateLike[];
  options?: CalendarOption[];
  viewType?: CalendarViewType;
  viewDate?: DateLike;
  defaultViewDate?: DateLike;
  hideItemOutside?: HideItemOutside;
}

/** The box props that every date picker sets itself. */
export type PickerSetBoxKeys =
  | 'value'
  | 'defaultValue'
  | 'onChange'
  | 'onFocus'
  | 'onClear'
  | 'onSelect'
  | 'styles'
  | 'suffixNode'
  | 'disabled'
  | 'readOnly'
  | 'allowClear';

/** What the box takes besides the picker's own props. */
export type PickerBoxProps = Omit<InputProps, PickerSetBoxKeys | 'onPressEnter' | 'inputRef' | 'ref'>;

export type PressEnterHandler = (event: KeyboardEvent<HTMLInputElement>) => void;
