import { useEffect, useId, useInsertionEffect, useRef, useState, type FocusEvent, type KeyboardEvent, type MouseEvent } from 'react';
import type { PopperProps } from '../../core/popper/Popper.js';
import { callCaller } from '../../core/helpers/callerErrors.js';
import { TABBABLE, tabPastEdge } from '../../core/helpers/focusHandOn.js';
import { isComposingKey } from '../../core/helpers/keyCode.js';
import { isEscapeHandled, markEscapeHandled, popupRoleOf } from '../../core/trigger/index.js';
import { beganInside, eventTarget, fieldDisabledIn, holdsFocus, listenAround } from '../../core/helpers/nodes.js';
import { useCommittedRef, useEventCallback, useIsomorphicLayoutEffect, useStepCallback } from '../../core/hooks/index.js';
import type { PickerPlacementProps } from './types.js';

export interface PickerPopupOptions {
  /** `popupOpen` when the picker is controlled by it, else undefined. */
  controlledOpen: boolean | undefined;
  onPopupVisibleChange?: (open: boolean) => void;
  /** Every opening and closing, after the state moved. */
  onReport?: (open: boolean) => void;
  /** Called on every close (pending typed text is dropped). */
  onClose?: () => void;
  /** Escape's own close, when it does more than closing. */
  onEscape?: () => void;
  /** The caller's popper props and trigger id, which may name the popup. */
  popperProps?: Partial<PopperProps>;
  triggerId?: string;
  /** The element that takes the focus back from the popup. */
  getFocusTarget: () => { focus: () => void } | null | undefined;
}


/**
 * The open state of a picker's popup and its keyboard: ArrowDown in the box opens the popup, and
 * once open moves the focus into it; Escape closes it and returns the focus to the box.
 */
export function usePickerPopup({
  controlledOpen,
  onPopupVisibleChange,
  onReport,
  onClose,
  getFocusTarget,
  popperProps,
  triggerId,
  onEscape,
}: PickerPopupOptions) {
  const [stored, setStored] = useState(false);
  const open = controlledOpen ?? stored;
  // as committed, moved on at once by an uncontrolled change: a render React throws away changes
  // nothing the box's keys act on
  const openRef = useCommittedRef(open);
  const popupRef = useRef<HTMLDivElement | null>(null);
  // set while the picker itself moves the focus back to the box, so that the focus does not reopen the popup
  const returning = useRef(false);

  const returnFocus = () => {
    const target = getFocusTarget();
    if (!target) return;
    returning.current = true;
    try {
      target.focus();
    } finally {
      returning.current = false;
    }
  };

  // Tab out of the box: once the focus lands outside the box and the popup, the popup closes.
  const stopWatch = useRef<(() => void) | null>(null);
  const endLeaveWatch = () => {
    stopWatch.current?.();
    stopWatch.current = null;
  };
  useEffect(() => endLeaveWatch, []);

  const setOpen = useStepCallback((next: boolean) => {
    if (!next) endLeaveWatch();
    const was = openRef.current;
    const focusInside = !next && holdsFocus(popupRef.current);
    if (controlledOpen === undefined) {
      openRef.current = next;
      setStored(next);
    }
    if (next !== was) callCaller(onPopupVisibleChange, next);
    if (!next) callCaller(onClose);
    callCaller(onReport, next);
    // a controlled popup closes when its owner says so (below): one kept open keeps the focus
    if (focusInside && controlledOpen === undefined) returnFocus();
  });

  // the focus a controlled popup held when its owner closed it goes back to the box; in that commit
  // the Trigger may give it to its anchor first, a focus that must not open the popup again
  const closing = useRef(false);
  useInsertionEffect(() => {
    closing.current = !open;
  }, [open]);
  useIsomorphicLayoutEffect(() => {
    closing.current = false;
    if (!open && holdsFocus(popupRef.current)) returnFocus();
  }, [open]);

  /** Closes the popup when it is open. */
  const close = useEventCallback(() => {
    if (openRef.current) setOpen(false);
  });

  /** True while the focus that reaches the box is the picker's own return. */
  const isReturningFocus = () => returning.current || closing.current;

  // one Escape reaches both the Trigger and the box's own key handler: it closes once
  const handleEscape = useEventCallback((event: KeyboardEvent | Event) => {
    if (isEscapeHandled(event) || !openRef.current) return;
    markEscapeHandled(event);
    if (onEscape) onEscape();
    else setOpen(false);
  });

  const watchLeave = (from: Element) => {
    endLeaveWatch();
    // the box the popup hangs from: a range's frame holds both of its fields
    const box = from.closest('[aria-expanded]') ?? from;
    const onFocusIn = (event: Event) => {
      endLeaveWatch();
      const to = eventTarget(event);
      if (!to || (!box.contains(to) && !popupRef.current?.contains(to))) close();
    };
    stopWatch.current = listenAround(from, 'focusin', onFocusIn, true);
  };

  const handleBoxKeyDown = useEventCallback((event: KeyboardEvent) => {
    // the keys of an input method's composition in the box are its own
    if (isComposingKey(event)) return;
    if (event.key === 'Tab') {
      if (openRef.current) watchLeave(event.target as Element);
      return;
    }
    // a box whose own key handler hides the Trigger's still closes on Escape
    if (event.key === 'Escape') return handleEscape(event);
    if (event.key !== 'ArrowDown') return;
    event.preventDefault();
    if (!openRef.current) {
      setOpen(true);
      return;
    }
    const popup = popupRef.current;
    const target =
      popup?.querySelector<HTMLElement>('[role="gridcell"] [tabindex="0"], [aria-selected="true"][tabindex="0"]') ??
      popup?.querySelector<HTMLElement>(TABBABLE);
    target?.focus();
  });

  // The popup sits at the end of the page: Tab past its last control closes it and goes on from the
  // box (the focus returns there first), and Shift+Tab before its first control goes back to the box.
  const handlePopupKeyDown = useStepCallback((event: KeyboardEvent<HTMLDivElement>) => {
    callCaller(popperProps?.onKeyDown, event);
    if (event.key !== 'Tab' || event.defaultPrevented || isComposingKey(event) || !openRef.current) return;
    if (!tabPastEdge(popupRef.current, event)) return;
    if (event.shiftKey) {
      event.preventDefault();
      returnFocus();
    } else setOpen(false);
  });

  // The popup's id, so that the box can name what it controls.
  const generatedId = `jexa-picker-${useId().replace(/:/g, '')}`;
  const popupId = triggerId ?? (popperProps?.id as string | undefined) ?? generatedId;
  const triggerProps = {
    escapeKeyCloseable: false,
    onEscapeKeyDown: handleEscape,
    popperNodeRef: popupRef,
    popperProps: { ...popperProps, id: popupId, onKeyDown: handlePopupKeyDown },
  };
  /** A combobox box names the open popup it controls. */
  const boxAria = { role: 'combobox', 'aria-controls': open ? popupId : undefined };

  /** The box's popup state over the one an enclosing Trigger handed it in `given` (see `ownPopupAria`). */
  const ownAria = (given: Record<string, unknown>) => ownPopupAria(given, open, triggerProps.popperProps as Record<string, unknown>);

  return { open, openRef, setOpen, close, popupRef, isReturningFocus, handleBoxKeyDown, triggerProps, returnFocus, boxAria, ownAria };
}

export type PickerPopup = ReturnType<typeof usePickerPopup>;

/**
 * Focus and click handlers of a picker's box: either opens the popup, except for the focus that the
 * popup itself gives back; `beforeOpen` runs first on such a focus.
 */
export function usePickerBoxHandlers(
  popup: PickerPopup,
  onFocus?: (event: FocusEvent<HTMLInputElement>) => void,
  beforeOpen?: () => void,
) {
  const handleFocus = useEventCallback((event: FocusEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (popup.isReturningFocus()) return;
    beforeOpen?.();
    popup.setOpen(true);
    onFocus?.(event as FocusEvent<HTMLInputElement>);
  });
  // a click in a pop-up opened from the box's prefix comes here through the view tree: it opens nothing
  const handleBoxClick = useEventCallback((event: MouseEvent) => {
    if (popup.openRef.current || popup.isReturningFocus() || !beganInside(event)) return;
    if (!fieldDisabledIn(event.currentTarget as Element)) popup.setOpen(true);
  });
  return { handleFocus, handleBoxClick };
}

export interface TypedPickerPopupProps<S> extends Pick<PickerPlacementProps, 'popperProps' | 'triggerId'> {
  popupOpen?: boolean;
  onPopupVisibleChange?: (open: boolean) => void;
  onUIChange?: (state: S & { popupOpen: boolean }) => void;
}

/**
 * The popup of a picker that takes typed text: `popupOpen`, when given, controls it, and every
 * opening and closing reaches `onUIChange` with the calendar's view (`view`, read at the time).
 */
export function useTypedPickerPopup<S>(
  props: TypedPickerPopupProps<S>,
  view: () => S,
  options: Pick<PickerPopupOptions, 'onClose' | 'getFocusTarget'>,
) {
  return usePickerPopup({
    popperProps: props.popperProps,
    triggerId: props.triggerId,
    controlledOpen: 'popupOpen' in props ? !!props.popupOpen : undefined,
    onPopupVisibleChange: props.onPopupVisibleChange,
    onReport: (open) => props.onUIChange?.({ ...view(), popupOpen: open }),
    ...options,
  });
}

/** The Trigger settings every date picker's popup shares: a click opens it below the box's start. */
export function pickerTriggerProps(props: Omit<PickerPlacementProps, 'popperProps'>) {
  return {
    triggerAction: 'click' as const,
    hideArrow: true,
    placement: props.placement ?? ('bottom-start' as const),
    triggerId: props.triggerId,
    flip: props.flip,
    arrowPointAtCenter: props.arrowPointAtCenter,
    container: props.getPopupContainer,
  };
}

/**
 * The state of the picker's own popup, laid over the box's props when they carry an expanded state:
 * an enclosing Trigger (a card or a menu opened from the picker) hands the box the state of its own
 * popup, which would tell of a closed popup while the picker's is open. Nothing for other props.
 */
export function ownPopupAria(given: Record<string, unknown>, open: boolean, popperProps?: Record<string, unknown>) {
  if (!('aria-expanded' in given) && !('aria-haspopup' in given)) return null;
  const role = popupRoleOf({ triggerAction: 'click', popperProps });
  const kinds = ['menu', 'listbox', 'tree', 'grid', 'dialog'] as const;
  const hasPopup = kinds.find((kind) => kind === role) ?? 'true';
  return { 'aria-expanded': open, 'aria-haspopup': hasPopup } as const;
}

/** Laid over the box of a disabled or read-only picker, which opens no popup: it names none. */
export const CLOSED_BOX_ARIA = { 'aria-controls': undefined } as const;
