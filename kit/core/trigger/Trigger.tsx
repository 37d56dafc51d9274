import {
  Children,
  cloneElement,
  createContext,
  isValidElement,
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
  type FocusEvent,
  type HTMLAttributes,
  type ForwardedRef,
  type KeyboardEvent,
  type MouseEvent as ReactMouseEvent,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { findDOMNode } from 'react-dom';
import { memoForwardRef } from '../component.js';
import { handedOnTo, hasMarker, setHandsPropsOn } from '../markers.js';
import { callCaller, deferCallerErrors } from '../helpers/callerErrors.js';
import { isComposingKey, isHeldKey } from '../helpers/keyCode.js';
import { tabbablesIn } from '../helpers/focusHandOn.js';
import { mergeRefs } from '../helpers/refs.js';
import { delayNeverEnds, useForceUpdate } from '../hooks/componentHooks.js';
import { useSameContent } from '../hooks/useSameContent.js';
import { useCommittedRef } from '../hooks/useCommittedRef.js';
import { usePointerAway } from '../hooks/usePointerAway.js';
import { useIsomorphicLayoutEffect } from '../hooks/useIsomorphicLayoutEffect.js';
import { Slide, type SlideDirection } from '../animation/Slide.js';
import { Popper, type PopperProps, type PopperTransitionProps } from '../popper/Popper.js';
import type { EngineData, EngineModifier, EngineModifiers, EngineOptions, Placement } from '../popper/engine.js';
import type { PortalContainer } from '../portal/portalUtils.js';
import { CLICK_AWAY, clickAwayEmitter, hearClicksIn, pressOf } from './clickAwayEmitter.js';
import { activeElementOf, beganInside, elementById, eventTarget, inDocument, isElement, isNode, listenAround, withHosts } from '../helpers/nodes.js';
import { NestedPopupContext, type Contains } from './nested.js';
import { addPopupLayer, claimPopupPlace, closeLatestPopupIn, dismissPopupsIn, focusWithPopupsOf, inPopupOf, isEscapeHandled, markEscapeHandled } from './popupLayers.js';
import { alignOf, sideOf, StyledArrow, StyledTriggerWrapper, type ArrowStyle } from './styles.js';

export type TriggerAction = 'hover' | 'click' | 'focus' | 'contextMenu';

/** Props beyond the Trigger's own go to the child (the child's own props win). */
/** What the popup's transition receives: the popper's transition props, the slide direction and the popup. */
export type TriggerTransitionProps = PopperTransitionProps & { direction?: SlideDirection; children?: ReactElement };

export interface TriggerProps extends Omit<HTMLAttributes<HTMLElement>, 'children'> {
  children: ReactElement;
  disabled?: boolean;
  triggerActions?: TriggerAction[];
  triggerAction?: TriggerAction;
  open?: boolean;
  defaultOpen?: boolean;
  onVisibleChange?: (open: boolean) => void;
  enterDelay?: number;
  leaveDelay?: number;
  outsideCloseable?: boolean;
  insideCloseable?: boolean;
  escapeKeyCloseable?: boolean;
  onEscapeKeyDown?: (event: KeyboardEvent) => void;
  onClickAway?: (event: MouseEvent) => void;
  disableOpenOnExiting?: boolean;
  popup?: ReactNode;
  placement?: Placement;
  offset?: number;
  hideArrow?: boolean;
  arrowStyle?: ArrowStyle;
  arrowAdaptive?: boolean;
  arrowPointAtCenter?: boolean;
  flip?: boolean | EngineModifier;
  TransitionComponent?: ComponentType<TriggerTransitionProps>;
  transitionProps?: PopperTransitionProps;
  container?: PortalContainer | ((anchor: Element) => PortalContainer);
  popperProps?: Partial<PopperProps>;
  popperNodeRef?: Ref<HTMLDivElement>;
  zIndex?: number;
  triggerId?: string;
}

const emptyRecord = {};
const emptyArrowStyle: ArrowStyle = {};

/** The slide direction that makes a popup grow away from its anchor. */
export function slideDirectionOf(placement: string): SlideDirection {
  if (placement.includes('left')) return 'right';
  if (placement.includes('right')) return 'left';
  if (placement.includes('bottom')) return 'up';
  if (placement.includes('top')) return 'down';
  return 'up';
}

/**
 * The flip and offset modifiers: with an aligned placement and the arrow shown, the popup moves
 * along the anchor edge so that the arrow points at the anchor's centre when it would miss it.
 */
export function arrowModifiers(options: {
  placement: string;
  anchorLength: number | undefined;
  arrowStyle: ArrowStyle;
  hideArrow: boolean;
  arrowPointAtCenter: boolean;
  flip: boolean | EngineModifier;
}): { flip: EngineModifier; offset: EngineModifier } {
  let flip: EngineModifier = typeof options.flip === 'boolean' ? { enabled: options.flip } : options.flip;
  let offset: EngineModifier = { enabled: false, offset: 0 };
  const align = alignOf(options.placement);
  if (align && options.anchorLength !== undefined) {
    const margin = options.arrowStyle.margin ?? 16;
    const width = options.arrowStyle.width ?? 12;
    const d = options.anchorLength / 2 - width / 2 - margin;
    if (!options.hideArrow && (options.arrowPointAtCenter || d <= 0)) {
      flip = { ...flip, enabled: false };
      offset = { enabled: true, offset: align === 'start' ? d : -d };
    }
  }
  return { flip, offset };
}

type Handler<E> = ((event: E) => void) | undefined;

/** The role of the popup box a component is rendered in: a menu inside a `menu` popup is that popup. */
export const TriggerPopupRoleContext = createContext<string | null>(null);
TriggerPopupRoleContext.displayName = 'TriggerPopupRoleContext';

/** Whether an element other than `holder` in its document or shadow root holds the id `id`. */
function heldElsewhere(holder: Element, id: string): boolean {
  const root = holder.getRootNode() as ParentNode;
  if (typeof root.querySelectorAll !== 'function') return false;
  // only the elements of that id, as a quoted attribute value (no walk over every id of the page)
  const quoted = id.replace(/["\\]/g, '\\$&').replace(/[\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return root.querySelectorAll(`[id="${quoted}"]`).length > 1;
}

/** A prop that names a handler (`onChange`, `onKeyDown`): the child's and the other props' both run. */
const HANDLER_NAME = /^on[A-Z]/;

/**
 * Calls each handler with the arguments of the event: a child component may hand more than the event
 * (a switch's new state first, then the event), and its caller's handler takes them all.
 */
function call(args: unknown[], ...handlers: unknown[]): void {
  for (const handler of handlers) if (typeof handler === 'function') callCaller(handler as (...a: unknown[]) => void, ...args);
}

/**
 * For each handler that both the child and the other props give, and the Trigger's own `taken` do
 * not, one that calls both, the child's first; a throwing one stops neither the other nor the rest.
 * A handler the child leaves undefined or null (`onChange={props.onChange}`), or gives as no function
 * (`cond && fn`), is none: the other one stays.
 */
function bothHandlers(childProps: Record<string, unknown>, otherProps: Record<string, unknown>, taken: Record<string, unknown>): Record<string, unknown> {
  const both: Record<string, unknown> = {};
  for (const name in otherProps) {
    if (!HANDLER_NAME.test(name) || taken[name]) continue;
    const childHandler = childProps[name];
    const otherHandler = otherProps[name];
    if (typeof otherHandler !== 'function') continue;
    // a child's `undefined`, `null` or `false` is no handler of its own
    if (typeof childHandler !== 'function') {
      if (name in childProps) both[name] = otherHandler;
    } else {
      both[name] = (...args: unknown[]) => deferCallerErrors(() => call(args, childHandler, otherHandler));
    }
  }
  return both;
}

/** The role of a text or number field the element draws as its focused control, else null. */
function fieldRoleOf(node: ReactNode): 'textbox' | 'spinbutton' | null {
  if (!isValidElement(node)) return null;
  if (hasMarker(node, '__JEXA_INPUTNUMBER')) return 'spinbutton';
  if (node.type === 'textarea') return 'textbox';
  const kitInput = hasMarker(node, '__JEXA_INPUT');
  if (!kitInput && node.type !== 'input') return null;
  const type = String((node.props as { type?: unknown }).type ?? 'text').toLowerCase();
  if (kitInput && type !== 'number') return 'textbox';
  if (type === 'number') return 'spinbutton';
  return /^(text|search|email|tel|url|password)$/.test(type) ? 'textbox' : null;
}

function toElement(node: unknown): Element | null {
  if (!node) return null;
  if (isElement(node)) return node;
  try {
    // a class component's instance: reach its node the React 18 way
    // eslint-disable-next-line react/no-find-dom-node
    const found = findDOMNode(node as never);
    return isElement(found) ? found : null;
  } catch {
    return null;
  }
}

/** A Trigger that can stand aside while a wrapper has no popup to offer. */
export interface OptionalTriggerProps extends TriggerProps {
  /** While set, the child renders as given: no handlers, attributes, popup or click-away listener. */
  passThrough?: boolean;
  /**
   * Tells whether a Tab pressed in the popup leaves it (past its last control, or before its first
   * with Shift): the popup then closes and the key goes on from the anchor.
   */
  tabLeaves?: (event: KeyboardEvent<HTMLDivElement>) => boolean;
}

const swallowClick = (event: ReactMouseEvent) => event.stopPropagation();

function renderTrigger(props: OptionalTriggerProps, ref: ForwardedRef<unknown>) {
  const {
    children,
    passThrough = false,
    tabLeaves,
    triggerActions,
    triggerAction,
    open: openProp,
    defaultOpen = false,
    onVisibleChange,
    enterDelay = 0,
    leaveDelay = 0,
    outsideCloseable = true,
    insideCloseable = true,
    escapeKeyCloseable = true,
    onEscapeKeyDown,
    onClickAway,
    disableOpenOnExiting = false,
    popup,
    placement: givenPlacement,
    offset = 6,
    hideArrow = false,
    arrowStyle: givenArrowStyle,
    arrowAdaptive = false,
    arrowPointAtCenter = false,
    flip = true,
    TransitionComponent: givenTransition,
    transitionProps,
    container,
    popperProps: givenPopperProps,
    popperNodeRef,
    zIndex,
    triggerId,
    ...rest
  } = props;
  // left null (`cond ? placement : null`, a table column's record read from data) it is the default one
  const placement = givenPlacement ?? 'bottom';
  const arrowStyle = givenArrowStyle ?? emptyArrowStyle;
  const TransitionComponent = givenTransition ?? Slide;
  const popperProps = givenPopperProps ?? (emptyRecord as Partial<PopperProps>);
  const otherProps = rest as Record<string, unknown>;
  const controlled = Object.prototype.hasOwnProperty.call(props, 'open');
  const [innerOpen, setInnerOpen] = useState(defaultOpen);
  const isOpen = controlled ? !!openProp : innerOpen;
  const [anchor, setAnchor] = useState<Element | null>(null);
  const [arrowNode, setArrowNode] = useState<HTMLElement | null>(null);
  const [currentPlacement, setCurrentPlacement] = useState<string>(placement);
  const shownPlacement = useRef(currentPlacement);
  shownPlacement.current = currentPlacement;
  // Standing aside ends the popup as an unmount would, so that the next one starts afresh
  // (a pointer that left meanwhile was never seen).
  const [stoodAside, setStoodAside] = useState(passThrough);
  if (stoodAside !== passThrough) {
    setStoodAside(passThrough);
    if (passThrough) {
      setInnerOpen(defaultOpen);
      setCurrentPlacement(placement);
    }
  }
  const popupRef = useRef<HTMLDivElement | null>(null);
  const exiting = useRef(false);
  const enterTimer = useRef<ReturnType<typeof setTimeout>>();
  const leaveTimer = useRef<ReturnType<typeof setTimeout>>();
  const mounted = useRef(true);
  // set while Escape inside the popup hands the focus back, so that the anchor's focus does not reopen it
  const returningFocus = useRef(false);
  const generatedId = useId();

  // the shown state and props as the handlers and timers see them: as committed (a render React
  // throws away changes nothing the anchor's keys act on), the state moved on at once by an
  // uncontrolled change
  const shown = useCommittedRef(isOpen);
  const latest = useCommittedRef(props);

  const actions: TriggerAction[] = triggerActions ?? (triggerAction ? [triggerAction] : ['hover']);
  const has = (action: TriggerAction) => actions.includes(action);

  const requestOpen = (): void => {
    const p = latest.current;
    if (p.disableOpenOnExiting && exiting.current) return;
    const wasOpen = shown.current;
    if (!Object.prototype.hasOwnProperty.call(p, 'open')) {
      shown.current = true;
      setInnerOpen(true);
    }
    if (!wasOpen) callCaller(p.onVisibleChange, true);
  };
  const requestClose = (): void => {
    const p = latest.current;
    const wasOpen = shown.current;
    if (!Object.prototype.hasOwnProperty.call(p, 'open')) {
      shown.current = false;
      setInnerOpen(false);
    }
    if (wasOpen) callCaller(p.onVisibleChange, false);
  };
  const clearTimers = (): void => {
    if (enterTimer.current !== undefined) clearTimeout(enterTimer.current);
    if (leaveTimer.current !== undefined) clearTimeout(leaveTimer.current);
    enterTimer.current = undefined;
    leaveTimer.current = undefined;
  };
  // a delay past the longest timer would fire at once: it never ends, so no timer is armed
  const startEnter = (): void => {
    clearTimers();
    const delay = latest.current.enterDelay ?? 0;
    if (!delayNeverEnds(delay)) enterTimer.current = setTimeout(requestOpen, delay);
  };
  const startLeave = (): void => {
    clearTimers();
    const delay = latest.current.leaveDelay ?? 0;
    if (!delayNeverEnds(delay)) leaveTimer.current = setTimeout(requestClose, delay);
  };

  // Focus gone from the anchor into a pop-up opened from inside it has not left: the leave is
  // awaited until the focus settles outside the anchor, this popup and the pop-ups opened from the
  // anchor (a text field child hears no blur of theirs).
  const stopLeaveWatch = useRef<(() => void) | null>(null);
  const awaitLeave = (el: Element): void => {
    stopLeaveWatch.current?.();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      timer = undefined;
      const active = activeElementOf(el);
      if (active && active !== el.ownerDocument.body && focusWithPopupsOf(el, active)) return;
      stop();
      // back in the anchor or this popup, their own blur is the leave
      if (!active || (!el.contains(active) && !insideRef.current(active))) startLeave();
    };
    const onMove = () => {
      if (timer === undefined) timer = setTimeout(check, 0);
    };
    const stopOut = listenAround(el, 'focusout', onMove, true);
    const stopIn = listenAround(el, 'focusin', onMove, true);
    const stop = () => {
      if (timer !== undefined) clearTimeout(timer);
      stopOut();
      stopIn();
      if (stopLeaveWatch.current === stop) stopLeaveWatch.current = null;
    };
    stopLeaveWatch.current = stop;
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimers();
      stopLeaveWatch.current?.();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the popups of Triggers rendered inside this one's popup, and the registration with an enclosing one
  const nested = useRef(new Set<Contains>());
  const registerNested = useMemo(
    () => (contains: Contains) => {
      nested.current.add(contains);
      return () => {
        nested.current.delete(contains);
      };
    },
    [],
  );
  // a popup opened from inside this one by another view tree (a root portalled into it) registers
  // nothing here: it is found by its anchor
  const insidePopup = (node: Node): boolean =>
    !!popupRef.current?.contains(node) ||
    [...nested.current].some((contains) => contains(node)) ||
    (!!popupRef.current && inPopupOf(popupRef.current, node));
  const registerWithParent = useContext(NestedPopupContext);
  const insideRef = useRef(insidePopup);
  insideRef.current = insidePopup;
  useEffect(
    () => (passThrough ? undefined : registerWithParent?.((node) => insideRef.current(node))),
    [registerWithParent, passThrough],
  );
  useIsomorphicLayoutEffect(() => {
    if (!passThrough) return;
    clearTimers();
    away.stop();
    exiting.current = false;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [passThrough]);

  const listensAway = has('click') || has('contextMenu');
  const anchorRef = useRef<Element | null>(null);
  anchorRef.current = anchor;
  useEffect(() => {
    if (!listensAway || passThrough) return undefined;
    const listener = (event: MouseEvent): void => {
      const el = anchorRef.current;
      if (event.defaultPrevented || !mounted.current || !el) return;
      const target = eventTarget(event);
      if (!target || !inDocument(el.ownerDocument, target)) return;
      // a node in the shadow root of a web component drawn in the anchor or the pop-up lies there too
      const holds = (node: Node) => withHosts(node).some((n) => el.contains(n) || insideRef.current(n));
      if (holds(target)) return;
      // a drag that began on the anchor or in the pop-up is no click away, wherever it ends
      const press = pressOf(event);
      if (press && holds(press)) return;
      const p = latest.current;
      deferCallerErrors(() => {
        callCaller(p.onClickAway, event);
        if (p.outsideCloseable ?? true) requestClose();
      });
    };
    clickAwayEmitter.on(CLICK_AWAY, listener);
    return () => {
      clickAwayEmitter.off(CLICK_AWAY, listener);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listensAway, passThrough]);
  // an anchor in another document (an iframe's, a child window's) has that document's clicks heard too
  const anchorDoc = anchor?.ownerDocument;
  useEffect(
    () => (listensAway && !passThrough && anchorDoc ? hearClicksIn(anchorDoc) : undefined),
    [listensAway, passThrough, anchorDoc],
  );

  // An open popup is a layer of its page. One the pointer opened is dismissed by Escape wherever
  // the focus is (content shown on hover must be dismissable), one layer at a time: the latest one
  // open, and the key goes no further. Escape on an anchor with key handling of its own, and inside
  // the popup, is theirs. A modal or popup that the key reaches first closes a popup still open
  // from inside it.
  // Its place is taken when it opens and kept while it stays open: a tree a Suspense boundary hides
  // detaches the anchor, and shown again the popup is still the one opened then.
  const layered = isOpen && !passThrough;
  const layerPlace = useRef<number | null>(null);
  useEffect(() => {
    const doc = anchor?.ownerDocument;
    if (!layered) layerPlace.current = null;
    if (!layered || !doc) return undefined;
    layerPlace.current ??= claimPopupPlace();
    const actionsNow = (): TriggerAction[] => {
      const p = latest.current;
      return p.triggerActions ?? (p.triggerAction ? [p.triggerAction] : ['hover']);
    };
    return addPopupLayer({
      doc,
      anchor: () => anchorRef.current,
      box: () => popupRef.current,
      pageWide: () => actionsNow().includes('hover'),
      // inside the popup or a popup nested in it, the key is theirs
      owns: (target) => {
        if (!target) return false;
        if (insideRef.current(target)) return true;
        const keys = actionsNow().some((action) => action !== 'hover');
        return keys && !!anchorRef.current?.contains(target);
      },
      // held open by an owner who hears of no close, it is no layer to close
      takes: () => {
        const p = latest.current;
        const heard = !Object.prototype.hasOwnProperty.call(p, 'open') || !!p.onVisibleChange || !!p.onEscapeKeyDown;
        return shown.current && (p.escapeKeyCloseable ?? true) && heard;
      },
      close: (event) =>
        deferCallerErrors(() => {
          callCaller(latest.current.onEscapeKeyDown, event as unknown as KeyboardEvent);
          requestClose();
        }),
      dismiss: () => deferCallerErrors(requestClose),
    }, layerPlace.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [layered, anchor]);

  // A hover lasts from an enter to its leave; the leave never comes when the node under the pointer
  // goes (content that shrinks away, an anchor put back or turned disabled, which takes the handlers
  // away): the pointer next seen away from the anchor and the popups ends it then.
  const away = usePointerAway(() => startLeave());
  const hoverIn = (): void => {
    startEnter();
    const el = anchorRef.current;
    if (el) away.watch(el, (node) => !!anchorRef.current?.contains(node) || insideRef.current(node));
  };
  const hoverOut = (): void => {
    away.stop();
    startLeave();
  };

  // Turned disabled, the Trigger hears no more enters nor blurs: an open still pending is dropped,
  // and a popup the focus holds open closes once the focus leaves the anchor and the popup.
  const disabledNow = !!otherProps.disabled;
  useEffect(() => {
    if (!disabledNow) return undefined;
    if (enterTimer.current !== undefined) clearTimeout(enterTimer.current);
    enterTimer.current = undefined;
    const p = latest.current;
    const actionsNow = p.triggerActions ?? (p.triggerAction ? [p.triggerAction] : ['hover']);
    const el = anchorRef.current;
    if (!actionsNow.includes('focus') || !el || !shown.current) return undefined;
    const holds = (node: unknown) => isNode(node) && (el.contains(node) || insideRef.current(node));
    // the focus already gone (a disabled button gives it up, or is put in a wrapper): with no hover
    // to keep the popup, it closes now
    if (!actionsNow.includes('hover') && !holds(activeElementOf(el))) {
      startLeave();
      return undefined;
    }
    const left = (event: Event) => {
      const to = (event as globalThis.FocusEvent).relatedTarget;
      if (focusWithPopupsOf(el, to)) awaitLeave(el);
      else if (!holds(to)) startLeave();
    };
    const nodes = [el, popupRef.current].filter(isElement);
    for (const node of nodes) node.addEventListener('focusout', left);
    return () => {
      for (const node of nodes) node.removeEventListener('focusout', left);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [disabledNow]);

  const child = (passThrough ? children : Children.only(children)) as ReactElement;
  const childProps = (isValidElement(child) ? child.props : {}) as Record<string, unknown>;
  const childRef = (child as unknown as { ref?: Ref<unknown> } | null)?.ref;

  // handlers of the child and of the other props, both called before the Trigger acts
  const own = (name: string): [unknown, unknown] => [childProps[name], otherProps[name]];

  // A pop-up opened from inside the anchor (a select in a card's anchor) is drawn elsewhere, but its
  // clicks, focus moves and keys come up the view tree to these handlers: they reach the caller's
  // handlers and leave this popup as it is.
  const anchorHandlers: Record<string, unknown> = {};
  if (!otherProps.disabled) {
    const onEnter = (event: ReactMouseEvent, ...more: unknown[]): void => {
      call([event, ...more], ...own('onMouseEnter'));
      hoverIn();
    };
    const onLeave = (event: ReactMouseEvent, ...more: unknown[]): void => {
      call([event, ...more], ...own('onMouseLeave'));
      hoverOut();
    };
    const onFocus = (event: FocusEvent, ...more: unknown[]): void => {
      if (!anchorRef.current && isElement(event.currentTarget)) {
        anchorRef.current = event.currentTarget;
        setAnchor(event.currentTarget);
      }
      if (returningFocus.current) returningFocus.current = false;
      else if (beganInside(event)) startEnter();
      call([event, ...more], ...own('onFocus'));
    };
    const onBlur = (event: FocusEvent, ...more: unknown[]): void => {
      call([event, ...more], ...own('onBlur'));
      const el = anchorRef.current;
      if (el && focusWithPopupsOf(el, event.relatedTarget)) awaitLeave(el);
      else startLeave();
    };
    const toggle = (): void => {
      if (shown.current) {
        if (latest.current.insideCloseable ?? true) requestClose();
      } else requestOpen();
    };
    const onClick = (event: ReactMouseEvent, ...more: unknown[]): void => {
      call([event, ...more], ...own('onClick'));
      if (beganInside(event)) toggle();
    };
    const onKeyDown = (event: KeyboardEvent, ...more: unknown[]): void => {
      if (!beganInside(event)) {
        call([event, ...more], ...own('onKeyDown'));
        return;
      }
      // Only Escape on an open popup stops here (the popup's to close); other keys reach the
      // surroundings, so a closed picker inside a dialog lets Escape close the dialog. The focus stays put.
      // an input method's Escape drops its composition, not the popup
      if (event.key === 'Escape' && !isComposingKey(event)) {
        const wasShown = shown.current;
        if (wasShown) event.stopPropagation();
        // one that a popup opened from inside the anchor closed (a picker's calendar in a card) was
        // that popup's alone: one Escape closes one layer
        if (!isEscapeHandled(event)) {
          callCaller(latest.current.onEscapeKeyDown, event);
          if (wasShown && (latest.current.escapeKeyCloseable ?? true)) {
            markEscapeHandled(event);
            requestClose();
          }
        }
      }
      // a held Enter clicks a button or link again at each repeat: the popup that its first press
      // opened, or that a pick inside it closed, would open and close on
      if (event.key === 'Enter' && isHeldKey(event) && has('click')) event.preventDefault();
      call([event, ...more], ...own('onKeyDown'));
    };
    if (has('hover')) {
      anchorHandlers.onMouseEnter = onEnter;
      anchorHandlers.onMouseLeave = onLeave;
    }
    if (has('focus')) {
      anchorHandlers.onFocus = onFocus;
      anchorHandlers.onBlur = onBlur;
      anchorHandlers.onKeyDown = onKeyDown;
    }
    if (has('click')) {
      anchorHandlers.onClick = onClick;
      anchorHandlers.onKeyDown = onKeyDown;
    }
    if (has('contextMenu')) {
      anchorHandlers.onContextMenu = (event: ReactMouseEvent, ...more: unknown[]) => {
        if (!beganInside(event)) {
          call([event, ...more], ...own('onContextMenu'));
          return;
        }
        event.preventDefault();
        call([event, ...more], ...own('onContextMenu'));
        // the menu key, Shift+F10 or a long touch: no secondary button is released after it
        if (event.button !== 2) toggle();
      };
      anchorHandlers.onMouseUp = (event: ReactMouseEvent, ...more: unknown[]) => {
        call([event, ...more], ...own('onMouseUp'));
        if (event.button === 2) onClick(event, ...more);
      };
      anchorHandlers.onKeyDown = onKeyDown;
    }
    for (const [name, handler] of Object.entries(anchorHandlers)) {
      anchorHandlers[name] = (...args: unknown[]) => deferCallerErrors(() => (handler as (...a: unknown[]) => void)(...args));
    }
  }

  // The focus handed back from the popup: to the anchor, or to the first control inside an anchor
  // that takes none itself (a kit field's box around its text field)
  const focusAnchor = (): void => {
    const anchorNode = anchorRef.current as HTMLElement | null;
    if (!anchorNode?.focus) return;
    returningFocus.current = true;
    anchorNode.focus({ preventScroll: true });
    if (activeElementOf(anchorNode) !== anchorNode) {
      for (const control of tabbablesIn(anchorNode)) {
        control.focus({ preventScroll: true });
        if (activeElementOf(control) === control) break;
      }
    }
    returningFocus.current = false;
  };

  // Escape inside the popup closes it too; the focus it held goes back to the anchor once it closes
  // (below), so a controlled popup whose owner keeps it open keeps the focus.
  const onPopupKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => deferCallerErrors(() => popupKeyDown(event));
  const popupKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    callCaller(latest.current.popperProps?.onKeyDown, event);
    if (isComposingKey(event) || !shown.current) return;
    const leaves =
      event.key === 'Tab' &&
      ((role === 'menu' && !!(event.target as Element).closest?.('[role^="menuitem"]')) || (!event.defaultPrevented && !!tabLeaves?.(event)));
    if (leaves) {
      // Tab leaves a menu from its items (another popup past its edges): it closes, and the key goes on
      // from its anchor (Shift+Tab stays there), so the focus follows the anchor in the page and not
      // the popup's place at its end
      requestClose();
      focusAnchor();
      if (event.shiftKey) event.preventDefault();
      return;
    }
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    // a held Escape closes one layer: its repeats would go on to close this popup too
    if (isHeldKey(event)) return;
    if (closeLatestPopupIn(popupRef.current, event.nativeEvent)) return;
    const p = latest.current;
    callCaller(p.onEscapeKeyDown, event);
    if (!(p.escapeKeyCloseable ?? true)) return;
    requestClose();
  };

  // The popup's box reaches past what it draws by the margin that faces the anchor: a press there
  // lands on nothing drawn, and leaves the focus where it is (the anchor, or a control inside).
  const onPopupMouseDown = (event: ReactMouseEvent<HTMLDivElement>): void =>
    deferCallerErrors(() => {
      callCaller(latest.current.popperProps?.onMouseDown, event);
      if (event.target === event.currentTarget) event.preventDefault();
    });

  // A popup that closes while it holds the focus (an item picked, a button pressed) gives it back
  // to the anchor, so that it never drops to the page body.
  // Popups opened from inside it close with it, which would stay over the page.
  useIsomorphicLayoutEffect(() => {
    if (isOpen) return;
    const box = popupRef.current;
    if (!box) return;
    const active = activeElementOf(box);
    if (active && insideRef.current(active)) focusAnchor();
    dismissPopupsIn(box);
  }, [isOpen]);

  const popupHandlers: Record<string, Handler<unknown>> = {};
  if (!otherProps.disabled) {
    if (has('hover')) {
      popupHandlers.onMouseEnter = hoverIn;
      popupHandlers.onMouseLeave = hoverOut;
    }
    if (has('focus')) {
      popupHandlers.onFocus = startEnter;
      popupHandlers.onBlur = startLeave;
    }
  }

  const role = popupRoleOf({ triggerActions: actions, popperProps });
  const ownDescribedBy =
    (childProps['aria-describedby'] as string | undefined) ?? (otherProps['aria-describedby'] as string | undefined);
  // the child's own description names the popup only while no other element holds that id (a
  // form item's error row, say): the popup would give the id twice and lose its own
  const [ownIdTaken, setOwnIdTaken] = useState(false);
  useIsomorphicLayoutEffect(() => {
    const holder = ownDescribedBy && anchorRef.current ? elementById(anchorRef.current, ownDescribedBy) : null;
    // the page's first holder may be this popup while another (an enclosing tooltip's, opened after
    // it) holds the id as well
    const taken = !!holder && (holder !== popupRef.current || heldElsewhere(holder, ownDescribedBy as string));
    if (taken !== ownIdTaken) setOwnIdTaken(taken);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ownDescribedBy, isOpen]);
  // a description of several ids (a row's and an enclosing tooltip's) is no id the popup can take
  const ownIds = ownDescribedBy ? ownDescribedBy.trim().split(/\s+/) : [];
  const idTaken = ownIdTaken || ownIds.length > 1;
  const popupId =
    (idTaken ? undefined : ownDescribedBy) ??
    triggerId ??
    (popperProps.id as string | undefined) ??
    `jexa-popup-${generatedId.replace(/:/g, '')}`;
  const describes = isOpen && (role === 'tooltip' || !!triggerId);
  // an open popup with an id of its own describes the anchor beside what already does (a form item's row)
  const describedBy = ownDescribedBy
    ? idTaken && describes && !ownIds.includes(popupId)
      ? `${ownDescribedBy} ${popupId}`
      : ownDescribedBy
    : describes
      ? popupId
      : undefined;
  // A popup widget is named after its anchor unless the caller names it through popperProps.
  const anchorId = (childProps.id as string | undefined) ?? (otherProps.id as string | undefined) ?? `${popupId}-anchor`;
  // a text field takes no aria-expanded (only a combobox expands), a number field neither attribute
  const field = fieldRoleOf(handedOnTo(child));
  const popupAria: Record<string, unknown> =
    role === 'tooltip'
      ? {}
      : {
          id: anchorId,
          ...(field === 'spinbutton' ? {} : { 'aria-haspopup': ['menu', 'listbox', 'tree', 'grid', 'dialog'].includes(role) ? role : 'true' }),
          ...(field ? {} : { 'aria-expanded': isOpen }),
        };
  // a box without a role of its own (a list inside is the widget) takes no name
  const popupLabel =
    role === 'tooltip' ||
    role === 'presentation' ||
    role === 'none' ||
    popperProps['aria-label'] !== undefined ||
    popperProps['aria-labelledby'] !== undefined
      ? undefined
      : anchorId;

  // The handlers the Trigger calls for its child and its other props, on an event its actions do not
  // take (a hover tooltip's focus, a field's change): both run, the child's first, as the Trigger's own
  // would call them, so a form item's blur or change given through a tooltip stays beside the field's own.
  const handedOn = bothHandlers(childProps, otherProps, anchorHandlers);

  const merged: Record<string, unknown> = {
    ...popupAria,
    ...otherProps,
    ...childProps,
    // the anchor's own description, with the open popup's beside it
    'aria-describedby': describedBy,
    // the anchor's own id when it has one, else the one that names the popup
    ...(popupAria.id !== undefined ? { id: anchorId } : {}),
    ...handedOn,
    ...anchorHandlers,
  };

  const setAnchorNode = useMemo(
    () => (node: unknown) => {
      const el = toElement(node);
      anchorRef.current = el;
      setAnchor(el);
    },
    [],
  );
  const joinedAnchorRef = useMemo(
    () => mergeRefs<unknown>(setAnchorNode, mergeRefs<unknown>(ref, childRef)),
    [setAnchorNode, ref, childRef],
  );
  const wrapperRef = useMemo(() => mergeRefs<unknown>(setAnchorNode, ref), [setAnchorNode, ref]);
  const passedRef = useMemo(() => mergeRefs<unknown>(ref, childRef), [ref, childRef]);
  const popupNodeRef = useMemo(() => mergeRefs<HTMLDivElement>(popupRef, popperNodeRef), [popperNodeRef]);

  // engine records: memoised on their content, since a new record rebuilds the engine
  const side = sideOf(placement);
  // only a shown arrow needs the anchor's length, read from the layout during the render
  const lengthOf = (el: Element) => (side === 'top' || side === 'bottom' ? el.getBoundingClientRect().width : el.getBoundingClientRect().height);
  const anchorLength = !passThrough && !hideArrow && alignOf(placement) && anchor ? lengthOf(anchor) : undefined;
  // An anchor with no box at that render (its tree under display none, or not in the page yet) read
  // 0: the engine's update once it has one draws the popup again with its length.
  const lengthRead = useCommittedRef({ anchorLength, lengthOf });
  const forceUpdate = useForceUpdate();
  const { flip: flipModifier, offset: offsetModifier } = arrowModifiers({
    placement,
    anchorLength,
    arrowStyle,
    hideArrow,
    arrowPointAtCenter,
    flip,
  });
  const arrowEnabled = arrowAdaptive && !hideArrow && !!arrowNode;
  // Compared by content with functions and nodes by identity: a changed `fn` or boundary rebuilds the engine.
  const stableFlip = useSameContent(flipModifier);
  const stableOffset = useSameContent(offsetModifier);
  const extraModifiers = popperProps.modifiers;
  const modifiers = useMemo<EngineModifiers>(
    () =>
      ({
        flip: stableFlip,
        offset: stableOffset,
        arrow: arrowEnabled ? { enabled: true, element: arrowNode as Element } : { enabled: false },
        ...extraModifiers,
      }) as EngineModifiers,
    [stableFlip, stableOffset, arrowEnabled, arrowNode, extraModifiers],
  );

  const extraOptions = popperProps.popperOptions;
  const popperOptions = useMemo<EngineOptions>(
    () => ({
      ...extraOptions,
      onCreate: (data: EngineData) => {
        // the placement it already shows asks for no render
        if (shownPlacement.current !== data.placement) {
          shownPlacement.current = data.placement;
          setCurrentPlacement(data.placement);
        }
        latest.current.popperProps?.popperOptions?.onCreate?.(data);
      },
      onUpdate: (data: EngineData) => {
        const { anchorLength: read, lengthOf: measure } = lengthRead.current;
        if (read !== undefined && anchorRef.current && measure(anchorRef.current) !== read) forceUpdate();
        latest.current.popperProps?.popperOptions?.onUpdate?.(data);
      },
    }),
    [extraOptions],
  );

  const resolvedContainer = useMemo(
    () =>
      typeof container === 'function'
        ? () => (anchor ? (container as (anchor: Element) => PortalContainer)(anchor) : null) as never
        : (container as PortalContainer),
    [container, anchor],
  );

  const wrappedTransitionProps = useMemo<PopperTransitionProps>(
    () => ({
      ...transitionProps,
      onExit: (node: HTMLElement) => {
        exiting.current = true;
        transitionProps?.onExit?.(node);
      },
      onExited: (node: HTMLElement) => {
        exiting.current = false;
        transitionProps?.onExited?.(node);
      },
    }),
    [transitionProps],
  );

  const arrowProps = {
    $placement: currentPlacement,
    $width: arrowStyle.width ?? 12,
    $height: arrowStyle.height ?? 6,
    $margin: arrowStyle.margin ?? 16,
    $color: arrowStyle.color ?? '#fff',
  };
  const { width: _w, height: _h, margin: _m, color: _c, ...arrowExtra } = arrowStyle;

  const direction = slideDirectionOf(currentPlacement);
  const renderPopup = ({ transitionProps: handed }: { transitionProps?: PopperTransitionProps }) => (
    <TransitionComponent direction={direction} {...handed}>
      <StyledTriggerWrapper
        // a closed popup, still drawn as it fades out, takes no more clicks: they neither act inside
        // it nor reach the anchor's owners through the portal
        onClickCapture={isOpen ? undefined : swallowClick}
        $placement={currentPlacement}
        $offset={offset}
        $hideArrow={hideArrow}
        $arrowHeight={arrowStyle.height ?? 6}
      >
        <NestedPopupContext.Provider value={registerNested}>
          <TriggerPopupRoleContext.Provider value={role}>{popup}</TriggerPopupRoleContext.Provider>
        </NestedPopupContext.Provider>
        {!hideArrow && <StyledArrow ref={setArrowNode} {...arrowProps} style={arrowExtra as CSSProperties} />}
      </StyledTriggerWrapper>
    </TransitionComponent>
  );

  // the child keeps its place in the tree (first in the fragment), so it is not mounted again; what
  // the Trigger was given for it (a form item's value and handlers) reaches it as with a popup
  if (passThrough) {
    if (!isValidElement(children) || (!ref && Object.keys(otherProps).length === 0)) return <>{children}{null}</>;
    const handed: Record<string, unknown> = { ...otherProps, ...childProps, ...bothHandlers(childProps, otherProps, {}) };
    if (ref) handed.ref = passedRef;
    return <>{cloneElement(children, handed)}{null}</>;
  }

  const disabled = !!merged.disabled;
  let anchorElement: ReactElement;
  if (disabled && hasMarker(child, '__JEXA_BUTTON')) {
    anchorElement = cloneElement(child, { ...merged, component: 'span', ref: joinedAnchorRef } as Record<string, unknown>);
  } else if (
    disabled &&
    (child.type === 'button' ||
      hasMarker(child, '__JEXA_SWITCH') ||
      hasMarker(child, '__JEXA_RADIO') ||
      hasMarker(child, '__JEXA_CHECKBOX'))
  ) {
    const childStyle = (childProps.style ?? {}) as CSSProperties;
    // what the Trigger was given for its child (a form item's value, id and handlers) still reaches
    // the child, under its own props; copying them onto the span would duplicate ids and labels
    const { style: _style, ...spanProps }: Record<string, unknown> = {
      'aria-describedby': describedBy,
      // the span is the anchor that names a popup widget, unless the child has an id of its own
      ...(childProps.id === undefined && otherProps.id === undefined && popupAria.id !== undefined ? { id: popupAria.id } : {}),
      ...anchorHandlers,
    };
    const handedToChild = { ...otherProps, ...childProps, ...bothHandlers(childProps, otherProps, {}) };
    anchorElement = (
      <span
        {...spanProps}
        ref={wrapperRef as Ref<HTMLSpanElement>}
        style={{ display: childStyle.display ?? 'inline-block', cursor: 'not-allowed' }}
      >
        {cloneElement(child, { ...handedToChild, style: { ...childStyle, pointerEvents: 'none' } } as Record<string, unknown>)}
      </span>
    );
  } else {
    anchorElement = cloneElement(child, { ...merged, ref: joinedAnchorRef } as Record<string, unknown>);
  }

  return (
    <>
      {anchorElement}
      <Popper
        ref={popupNodeRef}
        placement={placement}
        anchorEl={anchor}
        open={!!anchor && isOpen}
        container={resolvedContainer}
        transition
        transitionProps={wrappedTransitionProps}
        {...(popupHandlers as Partial<PopperProps>)}
        {...popperProps}
        id={popupId}
        role={role}
        aria-labelledby={popupLabel ?? popperProps['aria-labelledby']}
        onKeyDown={onPopupKeyDown}
        onMouseDown={onPopupMouseDown}
        modifiers={modifiers}
        popperOptions={popperOptions}
        zIndex={zIndex}
      >
        {renderPopup}
      </Popper>
    </>
  );
}

/**
 * The role of a Trigger's popup box: a hover or focus popup describes its anchor (a tooltip); a
 * click or context-menu popup is a widget of its own, a dialog unless popperProps names another role.
 */
export function popupRoleOf({ triggerActions, triggerAction, popperProps }: Pick<TriggerProps, 'triggerActions' | 'triggerAction' | 'popperProps'>): string {
  const actions = triggerActions ?? (triggerAction ? [triggerAction] : ['hover']);
  const isTooltip = actions.every((action) => action === 'hover' || action === 'focus');
  return (popperProps?.role as string | undefined) ?? (isTooltip ? 'tooltip' : 'dialog');
}

/** Turns its one child into the anchor of a popup. */
export const Trigger = memoForwardRef<unknown, TriggerProps>(renderTrigger);

/**
 * `Trigger` for a wrapper that sets a popup up only sometimes: while `passThrough` is set it renders
 * its child as given, at the place the anchor takes otherwise, so the child's node and state survive.
 */
export const OptionalTrigger = memoForwardRef<unknown, OptionalTriggerProps>(renderTrigger);
setHandsPropsOn(Trigger);
setHandsPropsOn(OptionalTrigger);
