import { cloneElement, forwardRef, useMemo, useRef, type ComponentProps, type FocusEvent, type MouseEvent, type ReactElement, type ReactNode, type Ref } from 'react';
import { useMergeRefs } from '../../core/helpers/index.js';
import { joinHandlerProps } from '../../core/helpers/handlers.js';
import { useEventCallback } from '../../core/hooks/index.js';
import { OptionalTrigger } from '../../core/trigger/index.js';
import { useStyles, type PartResult, type Styles } from '../../theme/index.js';
import { StyledInputInner, StyledPopPanel, useDatePickerSuffixIcon } from './parts.js';
import { inputStyles, omitKeys } from './pickerProps.js';
import type { PickerPlacementProps, PickerStyleKey, ReadOnlyPickerCommonProps } from './types.js';
import { CLOSED_BOX_ARIA, pickerTriggerProps, usePickerBoxHandlers, usePickerPopup, type PickerPopup } from './usePickerPopup.js';

export interface PickerPopupTriggerProps {
  /** The picker's own props, for the placement settings. */
  placement: Omit<PickerPlacementProps, 'popperProps'>;
  popup: PickerPopup;
  onClickAway: () => void;
  /** The `popPanel` part of the picker's styles. */
  panel: PartResult;
  /** The calendar the panel holds. */
  calendar: ReactNode;
  /** The box the popup opens from. */
  children: ReactElement;
  /** A disabled or read-only picker: its box alone, which nothing opens the popup from. */
  boxOnly?: boolean;
}

function withOwnAria(box: ReactElement, popup: PickerPopup): ReactElement {
  const own = popup.ownAria(box.props as Record<string, unknown>);
  return own ? cloneElement(box, own) : box;
}

/** The popup every date picker opens under its box: the shared Trigger settings around the panel of its calendar. */
export function PickerPopupTrigger({ placement, popup, onClickAway, panel, calendar, children, boxOnly }: PickerPopupTriggerProps) {
  // the box alone stays at the same place, so turning disabled or read-only keeps its node and focus
  return (
    <OptionalTrigger
      passThrough={!!boxOnly}
      {...pickerTriggerProps(placement)}
      open={popup.open}
      onClickAway={onClickAway}
      {...popup.triggerProps}
      popup={
        <StyledPopPanel className={panel.className} style={panel.style}>
          {calendar}
        </StyledPopPanel>
      }
    >
      {boxOnly ? cloneElement(children, CLOSED_BOX_ARIA) : withOwnAria(children, popup)}
    </OptionalTrigger>
  );
}

const panelParts = { popPanel: '' };

export interface PickerFrameProps extends Omit<PickerPlacementProps, 'popperProps'> {
  disabled?: boolean;
  readOnly?: boolean;
  styles?: Styles<string>;
}

/**
 * The popup trigger's settings of a picker: its placement, popup and click away, the `popPanel`
 * part of its styles under the class `name`, and (unless said otherwise) that a disabled or
 * read-only picker is its box alone.
 */
export function usePickerFrame(
  name: string,
  props: PickerFrameProps,
  popup: PickerPopup,
  onClickAway: () => void,
  boxOnly = !!(props.disabled || props.readOnly),
) {
  const parts = useStyles(name, panelParts, props.styles as Styles<'popPanel'> | undefined);
  return { boxOnly, placement: props, popup, onClickAway, panel: parts.popPanel };
}

/** A picker box's own input element, joined with the caller's `inputRef`. */
export function usePickerInputRef(given: Ref<HTMLInputElement> | undefined) {
  const inputEl = useRef<HTMLInputElement | null>(null);
  const inputRef = useMergeRefs<HTMLInputElement>(inputEl, given);
  return { inputEl, inputRef };
}

/** The props every date picker's box sets alike: the open popup drawn as focused, the status, a clear that leaves the focus. */
export function pickerBoxLook(popupVisible: boolean, status: string | undefined, allowClear: boolean) {
  return { $popupVisible: popupVisible, $status: status, allowClear, focusWhenClear: false };
}

/** A typed picker's box props: the shared look, and the focus, clear and click handlers of its state. */
export function typedBoxProps<F, C>(
  state: { popup: PickerPopup; handleFocus: F; handleClear: C; handleBoxClick: (event: MouseEvent) => void },
  status: string | undefined,
  allowClear: boolean,
) {
  return {
    ...pickerBoxLook(state.popup.open, status, allowClear),
    onFocus: state.handleFocus,
    onClear: state.handleClear,
    onClick: state.handleBoxClick,
  };
}

export type ReadOnlyPickerBoxProps = Omit<ComponentProps<typeof StyledInputInner>, 'styles'> & {
  styles?: Styles<PickerStyleKey>;
};

/**
 * The read-only box of such a picker: the picker's suffix icon, a clear that replaces it, the box
 * parts of the picker's styles. Every handler comes from the element, where the Trigger sees it.
 */
export const ReadOnlyPickerBox = forwardRef<HTMLDivElement, ReadOnlyPickerBoxProps>(({ styles, ...other }, ref) => {
  const { suffixNode } = useDatePickerSuffixIcon();
  const boxStyles = useMemo(() => inputStyles(styles), [styles]);
  return (
    <StyledInputInner
      readOnly
      suffixNode={suffixNode}
      clearReplace
      focusWhenClear={false}
      {...other}
      styles={boxStyles}
      ref={ref}
    />
  );
});
ReadOnlyPickerBox.displayName = 'ReadOnlyPickerBox';

export interface ReadOnlyPickerOptions<P extends ReadOnlyPickerCommonProps> {
  /** The picker's own keys, which its box does not take. */
  ownKeys: readonly (keyof P & string)[];
  /** The class name of the picker's popup panel. */
  name: string;
  /** Every opening and closing of the popup. */
  onReport: (open: boolean) => void;
  /** The clear's own work, before the picker's `onClear`. */
  clear: () => void;
}

/**
 * A picker whose box takes no typed text: its popup, and the box's handlers and ref. `props` are the
 * picker's: the placement and box settings, and the rest that its box takes as they stand.
 */
export function useReadOnlyPicker<P extends ReadOnlyPickerCommonProps>(props: P, options: ReadOnlyPickerOptions<P>) {
  const { popupOpen, onClear } = props;
  const { inputEl, inputRef } = usePickerInputRef((props as { inputRef?: never }).inputRef);
  const popup = usePickerPopup({
    popperProps: props.popperProps,
    triggerId: props.triggerId,
    controlledOpen: popupOpen === undefined || popupOpen === null ? undefined : !!popupOpen,
    onReport: options.onReport,
    getFocusTarget: () => inputEl.current,
  });
  const { handleFocus, handleBoxClick } = usePickerBoxHandlers(popup, props.onFocus);
  const handleClear = useEventCallback((event: MouseEvent<HTMLElement>) => {
    options.clear();
    onClear?.(event);
  });
  const boxProps = {
    ...popup.boxAria,
    inputRef,
    onFocus: handleFocus,
    onClear: handleClear,
    onClick: handleBoxClick,
    onKeyDown: popup.handleBoxKeyDown,
  };
  return { popup, boxProps, props: props as ReadOnlyPickerCommonProps, ownKeys: options.ownKeys as readonly string[], name: options.name };
}

export type ReadOnlyPickerState = ReturnType<typeof useReadOnlyPicker>;

export interface ReadOnlyPickerProps {
  picker: ReadOnlyPickerState;
  /** The box's text. */
  value: string;
  calendar: ReactNode;
}

/** The read-only box of such a picker, and unless disabled or read-only the popup of its calendar. */
export const ReadOnlyPicker = forwardRef<HTMLDivElement, ReadOnlyPickerProps>(({ picker, value, calendar }, ref) => {
  const { popup, props } = picker;
  const { allowClear = true, disabled, styles } = props;
  const frame = usePickerFrame(picker.name, props, popup, popup.close);
  const rest = omitKeys(props, picker.ownKeys);
  return (
    <PickerPopupTrigger {...frame} calendar={calendar}>
      <ReadOnlyPickerBox
        {...picker.boxProps}
        value={value}
        allowClear={allowClear}
        disabled={disabled}
        styles={styles}
        {...rest}
        // the caller's box handlers run after the picker's, which open the popup
        {...joinHandlerProps({ onClick: picker.boxProps.onClick, onKeyDown: picker.boxProps.onKeyDown }, rest)}
        ref={ref}
      />
    </PickerPopupTrigger>
  );
});
ReadOnlyPicker.displayName = 'ReadOnlyPicker';
