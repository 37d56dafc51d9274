import {
  Component,
  cloneElement,
  isValidElement,
  forwardRef,
  useEffect,
  useMemo,
  useRef,
  useState,
  type FocusEvent,
  type ForwardedRef,
  type HTMLAttributes,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { TransitionGroup, type TransitionStatus } from 'react-transition-group';
import { TimedTransition } from '../../core/animation/TimedTransition.js';
import { useMount } from '../../core/component.js';
import { activeElementOf, holdsFocus, isHTMLElement, lookupKey, mergeRefs, throwLater, useMergeRefs } from '../../core/helpers/index.js';
import { useIsomorphicLayoutEffect, useLeavingRef, usePointerAway, useTimer } from '../../core/hooks/index.js';
import { combineHandlers } from '../../core/hooks/index.js';
import { Portal, type PortalContainer } from '../../core/portal/index.js';
import { focusWithPopupsOf } from '../../core/trigger/popupLayers.js';
import type { ExpireQueue, ExpireQueueId, ExpireQueueItem, QueuedItem } from '../ExpireQueue/index.js';
import { useLiveRegions } from './announcer.js';
import { StyledNotificationList } from './styles.js';
import type { NotificationPosition } from './types.js';

export interface NotificationListProps<T extends ExpireQueueItem = ExpireQueueItem>
  extends Omit<HTMLAttributes<HTMLDivElement>, 'children'> {
  /** The queue shown; the list stays bound to the first one it is given. */
  expireQueue: ExpireQueue<T>;
  position?: NotificationPosition | (string & {});
  /** Stop the queue's timer while the pointer is over the list. */
  hoverStop?: boolean;
  /** Drop cards, oldest first, while the list does not fit in the window. */
  fullScreen?: boolean;
  children: (state: TransitionStatus, item: QueuedItem<T>) => ReactElement;
  container?: PortalContainer;
}

const ENTER_MS = 10;

interface EntryProps<T extends ExpireQueueItem> {
  item: QueuedItem<T>;
  exit: number;
  render: NotificationListProps<T>['children'];
  /** Called with the element as it starts to leave. */
  onLeave: (node: HTMLElement | null) => void;
  // handed in by the transition group
  in?: boolean;
  onExited?: () => void;
}

interface EntryBoundaryProps {
  /** The record drawn: one that replaces it in place (the same id) is drawn afresh. */
  item: unknown;
  children: ReactNode;
  in?: boolean;
  onExited?: () => void;
}

interface EntryBoundaryState {
  failed: boolean;
  item: unknown;
}

// A record whose drawing throws (its content, the caller's render function) draws nothing, so that
// the messages beside it and those shown later still show: in the message singletons' own root the
// throw took the whole list off the page for good. The error reaches the page on its own.
class EntryBoundary extends Component<EntryBoundaryProps, EntryBoundaryState> {
  override state: EntryBoundaryState = { failed: false, item: this.props.item };
  private left = false;

  static getDerivedStateFromError(): Partial<EntryBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: EntryBoundaryProps, state: EntryBoundaryState): Partial<EntryBoundaryState> | null {
    return props.item === state.item ? null : { failed: false, item: props.item };
  }

  override componentDidCatch(error: unknown) {
    throwLater(error);
  }

  override componentDidMount() {
    this.leaveWhenOut();
  }

  override componentDidUpdate() {
    this.leaveWhenOut();
  }

  // with no transition left to end, the group is told at once that the record has left
  private leaveWhenOut() {
    if (!this.state.failed || this.props.in !== false || this.left) return;
    this.left = true;
    this.props.onExited?.();
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

// One keyed record: a transition whose node is the element the caller's render function returns.
function ListEntry<T extends ExpireQueueItem>({ item, exit, render, onLeave, ...groupProps }: EntryProps<T>) {
  const nodeRef = useRef<HTMLElement | null>(null);
  return (
    <EntryBoundary item={item} in={groupProps.in} onExited={groupProps.onExited}>
      <TimedTransition
        {...groupProps}
        nodeRef={nodeRef}
        timeout={{ appear: ENTER_MS, enter: ENTER_MS, exit }}
        onExit={() => onLeave(nodeRef.current)}
      >
        {(state: TransitionStatus) => {
          const element: unknown = render(state, item);
          // a record the caller draws no element for (null from a render that knows other kinds) shows nothing
          if (!isValidElement(element)) return null;
          const own = (element as { ref?: Ref<HTMLElement> }).ref;
          return cloneElement(element, { ref: mergeRefs(nodeRef, own) } as Record<string, unknown>);
        }}
      </TimedTransition>
    </EntryBoundary>
  );
}

// the queue tells 1 from "1"; so must the keys
const entryKey = (id: ExpireQueueId) => `${typeof id}:${String(id)}`;

function NotificationListImpl<T extends ExpireQueueItem>(
  props: NotificationListProps<T>,
  ref: ForwardedRef<HTMLDivElement>,
) {
  const {
    expireQueue,
    position = 'top-right',
    hoverStop = false,
    fullScreen = false,
    children,
    container,
    onMouseEnter,
    onMouseLeave,
    onMouseOver,
    onFocus,
    onBlur,
    ...rest
  } = props;
  const queue = useRef(expireQueue).current;
  const [items, setItems] = useState(() => queue.items);
  const rootRef = useRef<HTMLDivElement | null>(null);
  const joinedRef = useMergeRefs(rootRef, ref);
  // The capacity before the overflow check lowered it; saved once per run of drops, so that a
  // second drop cannot save the already lowered value.
  const savedMax = useRef<number | null>(null);

  // with hoverStop the timer waits while the pointer is over the list or the focus is inside it
  const holds = useRef({ pointer: false, focus: false });
  const held = useRef((): boolean => false);
  held.current = () => hoverStop && (holds.current.pointer || holds.current.focus);

  useMount(() => {
    const onUpdate = () => {
      const next = queue.items;
      setItems(next);
      // a record that comes in while the list is held waits with the others
      if (next.length && !held.current()) queue.tick();
    };
    queue.on('update', onUpdate);
    onUpdate();
    return () => {
      queue.off('update', onUpdate);
      queue.stop();
    };
  });

  const checkOverflow = () => {
    const el = rootRef.current;
    // the list's own window, which a page torn down no longer has
    const view = el?.ownerDocument.defaultView;
    if (!el || !view) return;
    const box = el.getBoundingClientRect();
    // the last card left is the newest: it stays for its display time, however tall
    if ((box.top < 0 || box.bottom > view.innerHeight) && queue.length > 1) {
      if (savedMax.current === null) savedMax.current = queue.setting.max;
      if (position.includes('top')) queue.shift();
      else queue.pop();
      queue.reset({ max: queue.length });
    } else if (savedMax.current !== null) {
      queue.reset({ max: savedMax.current });
      savedMax.current = null;
    }
  };
  useTimer(checkOverflow, fullScreen ? queue.setting.timeout : 0);

  // the element that had the focus before it came into the list
  const focusFrom = useRef<HTMLElement | null>(null);
  // the card under the pointer may close and leave it outside the list without a leave
  const away = usePointerAway(() => handlers.hold('pointer', false));
  const handlers = useMemo(() => {
    const hold = (by: 'pointer' | 'focus', on: boolean) => {
      holds.current[by] = on;
      if (!hoverStop) return;
      if (on) queue.stop();
      else if (!holds.current.pointer && !holds.current.focus) queue.tick();
    };
    return {
      hold,
      enter: combineHandlers<MouseEvent<HTMLDivElement>>((event) => {
        if (hoverStop) away.watch(event.currentTarget);
        hold('pointer', true);
      }, onMouseEnter),
      leave: combineHandlers<MouseEvent<HTMLDivElement>>(() => {
        away.stop();
        hold('pointer', false);
      }, onMouseLeave),
      over: combineHandlers<MouseEvent<HTMLDivElement>>(away.over, onMouseOver),
      focus: combineHandlers<FocusEvent<HTMLDivElement>>((event) => {
        const from = event.relatedTarget;
        // a pop-up opened from inside a card hands its focus moves here through the view tree: the
        // focus coming back from it was the list's already
        const outside = !event.currentTarget.contains(from as Node | null) && !focusWithPopupsOf(event.currentTarget, from);
        if (outside) focusFrom.current = isHTMLElement(from) ? from : null;
        if (!holds.current.focus) hold('focus', true);
      }, onFocus),
      blur: combineHandlers<FocusEvent<HTMLDivElement>>((event) => {
        if (!event.currentTarget.contains(event.relatedTarget as Node | null)) hold('focus', false);
      }, onBlur),
    };
  }, [hoverStop, queue, away, onMouseEnter, onMouseLeave, onMouseOver, onFocus, onBlur]);

  // A focused control that goes with the record it came with (a card replaced in place) leaves
  // without a blur: after each change of the records the focus hold is checked against the page.
  useEffect(() => {
    const root = rootRef.current;
    if (!holds.current.focus || holdsFocus(root)) return;
    holds.current.focus = false;
    if (hoverStop && !holds.current.pointer && queue.length) queue.tick();
  }, [items, hoverStop, queue]);

  // A card that starts to leave with the focus inside gives it back to where it came from, while
  // the card is still in the page (so the list hears the blur and lets its timer go); with nowhere
  // to give it, it is let go rather than dropped on the body when the card is taken out.
  const onLeave = useMemo(
    () => (node: HTMLElement | null) => {
      const active = node ? activeElementOf(node) : null;
      if (!node || !isHTMLElement(active) || !node.contains(active)) return;
      const back = focusFrom.current;
      if (back?.isConnected && !rootRef.current?.contains(back)) back.focus({ preventScroll: true });
      else active.blur();
    },
    [],
  );

  // A list taken out at once (its singleton destroyed or configured again, every card with it) gives
  // the focus back as a leaving card does, while its cards are still in the page, instead of
  // dropping it on the body.
  // Only a real removal: a Suspense boundary that hides the list keeps it for its next showing.
  const leaving = useLeavingRef();
  useIsomorphicLayoutEffect(
    () => () => {
      if (leaving.current) onLeave(rootRef.current);
    },
    [onLeave],
  );

  const live = useLiveRegions();
  const exit = queue.setting.timeout;
  return (
    <Portal container={container}>
      <StyledNotificationList
        {...rest}
        ref={joinedRef}
        $position={lookupKey(position)}
        onMouseEnter={handlers.enter}
        onMouseLeave={handlers.leave}
        onMouseOver={handlers.over}
        onFocus={handlers.focus}
        onBlur={handlers.blur}
      >
        <live.Provider value={live.announcer}>
          <TransitionGroup component={null} appear>
            {items.map((item) => (
              <ListEntry<T> key={entryKey(item.id)} item={item} exit={exit} render={children} onLeave={onLeave} />
            ))}
          </TransitionGroup>
        </live.Provider>
        {live.regions}
      </StyledNotificationList>
    </Portal>
  );
}

/** Binds an expire queue to the screen: its records with enter and exit transitions, its timer, hover and overflow. */
export const NotificationList = forwardRef(NotificationListImpl) as <T extends ExpireQueueItem = ExpireQueueItem>(
  props: NotificationListProps<T> & { ref?: Ref<HTMLDivElement> },
) => ReactElement;
(NotificationList as { displayName?: string }).displayName = 'NotificationList';
