import { forwardRef, useMemo, type ComponentProps, type FocusEvent, type ReactElement, type ReactNode } from 'react';
import { useEventCallback } from '../../core/hooks/index.js';
import { Trigger } from '../../core/trigger/index.js';
import type { PartResult, Styles } from '../../theme/index.js';
import { StyledInputInner, StyledPopPanel, useDatePickerSuffixIcon } from './parts.js';
import { inputStyles } from './pickerProps.js';
import type { PickerPlacementProps, PickerStyleKey } from './types.js';
import { pickerTriggerProps, type PickerPopup } from './usePickerPopup.js';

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
}

/** The popup every date picker opens under its box: the shared Trigger settings around the panel of its calendar. */
export function PickerPopupTrigger({ placement, popup, onClickAway, panel, calendar, children }: PickerPopupTriggerProps) {
  return (
    <Trigger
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
      {children}
    </Trigger>
  );
}

/**
 * Focus and click handlers of the box of a picker that takes no typed text: either opens the popup,
 * except for the focus that the popup itself gives back.
 */
export function useReadOnlyBoxHandlers(popup: PickerPopup, onFocus?: (event: FocusEvent<HTMLInputElement>) => void) {
  const handleFocus = useEventCallback((event: FocusEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (popup.isReturningFocus()) return;
    popup.setOpen(true);
    onFocus?.(event as FocusEvent<HTMLInputElement>);
  });
  const handleBoxClick = useEventCallback(() => {
    if (!popup.openRef.current && !popup.isReturningFocus()) popup.setOpen(true);
  });
  return { handleFocus, handleBoxClick };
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
