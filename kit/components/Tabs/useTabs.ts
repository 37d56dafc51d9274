import {
  cloneElement,
  createElement,
  createRef,
  isValidElement,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { beganInControlWithin, beganInside, drawnScale, flatChildrenWithEmpty, mergeClassStyle, mergeRefs, type ClassStyle } from '../../core/helpers/index.js';
import { useAroundTransitionEnd, useCommittedRef, useEventCallback, useIsomorphicLayoutEffect } from '../../core/hooks/index.js';
import type { ComponentSize, PartResult } from '../../theme/index.js';
import { usePoolResizeCheck } from '../ImgPool/ImgPoolContext.js';
import type { TabIndex, TabPosition, TabProps, TabType } from '../Tab/index.js';
import { uniqueKeys } from '../../core/helpers/uniqueKeys.js';
import { indexToken, TabTwinContext, twinCounts } from '../Tab/context.js';

export type TabsPart =
  | 'wrapper'
  | 'container'
  | 'indicator'
  | 'extraContentWrapper'
  | 'panel'
  | 'swipePanel'
  | 'tab'
  | 'activeTab';

export interface BarOptions {
  index?: TabIndex;
  defaultIndex?: TabIndex;
  onChange?: (index: TabIndex) => void;
  type: TabType;
  size: ComponentSize;
  disabled?: boolean;
  busy?: boolean;
  tabPosition: TabPosition;
  children?: ReactNode;
  parts: Record<TabsPart, PartResult>;
  /** Whether `index` is among the bar's props (controlled). */
  controlled: boolean;
}

export interface TabItem {
  ref: RefObject<HTMLDivElement>;
  selected: boolean;
}

type TabElement = ReactElement<TabProps> & { ref?: Ref<HTMLDivElement> };

/** What a tab's handler and ref are kept for between renders, by the tab's key. */
interface KeptTab {
  onClick: (event: MouseEvent<HTMLElement>) => void;
  ref?: { inner: Ref<HTMLDivElement>; outer: Ref<HTMLDivElement> | undefined; joined: Ref<HTMLDivElement> };
  style?: CSSProperties;
}

/** A style equal by its entries to the kept one is the kept one, so that the tab is not drawn again. */
function keptStyle(kept: CSSProperties | undefined, style: CSSProperties): CSSProperties {
  if (!kept) return style;
  const keys = Object.keys(style) as (keyof CSSProperties)[];
  const same = keys.length === Object.keys(kept).length && keys.every((key) => Object.hasOwn(kept, key) && kept[key] === style[key]);
  return same ? kept : style;
}

/** The bar's selected index and its tabs, cloned with what the bar decides for them. */
export function useTabs(options: BarOptions, showIndicatorDefault: boolean) {
  const { index, defaultIndex, onChange, type, size, disabled, busy, tabPosition, children, parts, controlled } = options;
  const [own, setOwn] = useState<TabIndex>(index ?? defaultIndex ?? 0);
  const finalIndex = controlled ? index : own;
  const refs = useRef<RefObject<HTMLDivElement>[]>([]);

  // the index a press asked for since the bar was last drawn: the same tab pressed again before
  // that asks nothing new
  const requested = useRef<{ value: TabIndex } | undefined>(undefined);
  useIsomorphicLayoutEffect(() => {
    requested.current = undefined;
  });
  const updateIndex = (value: TabIndex) => {
    const ask = { value };
    requested.current = ask;
    // an owner who refuses may draw nothing again
    queueMicrotask(() => {
      if (requested.current === ask) requested.current = undefined;
    });
    setOwn(value);
    onChange?.(value);
  };

  const tabs: TabElement[] = [];
  // the tabs of a fragment take its place
  for (const child of flatChildrenWithEmpty(children)) if (isValidElement(child)) tabs.push(child as TabElement);
  const values = tabs.map((tab, i) => tab.props.index ?? i);
  const selectedIndex = values.findIndex((v) => v === finalIndex);
  refs.current = tabs.map((_, i) => refs.current[i] ?? createRef<HTMLDivElement>());
  const items: TabItem[] = tabs.map((_, i) => ({ ref: refs.current[i], selected: i === selectedIndex }));

  // with no tab selected (an index that names none), or a disabled one, which takes no focus, the
  // first enabled one keeps the list reachable
  const enabledAt = (i: number) => !(tabs[i]!.props.disabled || disabled);
  const firstEnabled = selectedIndex >= 0 && enabledAt(selectedIndex) ? -1 : tabs.findIndex((_, i) => enabledAt(i));
  const stopAt = firstEnabled >= 0 ? firstEnabled : selectedIndex >= 0 ? selectedIndex : -1;
  // of tabs sharing the stop's index, only the stop itself is in the order
  const twins = twinCounts(values);
  const stopValue = stopAt >= 0 ? values[stopAt] : undefined;
  const stopTwin = stopAt >= 0 ? twins[stopAt] : 0;
  const tabStop = useMemo(() => ({ stop: stopValue, twin: stopTwin }), [stopValue, stopTwin]);

  // Each tab keeps its handler, ref and style while they stay: a change of the selection draws
  // only the tabs whose look changed.
  const update = useEventCallback(updateIndex);
  const kept = useRef(new Map<string, KeptTab>());
  const keptNow = new Map<string, KeptTab>();
  const clickNow = new Map<string, { selected: boolean; value: TabIndex; own: TabProps }>();

  const ownKey = uniqueKeys();
  const cloned = tabs.map((tab, i) => {
    const value = values[i];
    const selected = i === selectedIndex;
    const own = tab.props;
    const divider =
      type === 'card' && (selected || i === tabs.length - 1 || i === selectedIndex - 1) ? ('off' as const) : undefined;
    let part: ClassStyle = mergeClassStyle({ className: own.className, style: own.style }, parts.tab);
    if (selected) part = mergeClassStyle(part, parts.activeTab);
    // an own key is marked apart from the keys of the index values, which tell 1 from "1"
    const key = tab.key === null ? ownKey(indexToken(value)) : `$${tab.key}`;
    clickNow.set(key, { selected, value, own });
    const before = kept.current.get(key);
    const onClick =
      before?.onClick ??
      ((event: MouseEvent<HTMLElement>) => {
        const shown = clicks.current.get(key);
        if (!shown) return;
        // a click in a pop-up opened from the tab comes here through the view tree: it picks no tab,
        // nor does one on a field or a button in the tab's label (an edit or close control)
        const again = !!requested.current && Object.is(requested.current.value, shown.value);
        if (!shown.selected && !again && !shown.own.href && beganInside(event) && !beganInControlWithin(event)) update(shown.value);
        shown.own.onClick?.(event);
      });
    const inner = refs.current[i];
    const ref =
      before?.ref && before.ref.inner === inner && before.ref.outer === tab.ref
        ? before.ref
        : { inner, outer: tab.ref, joined: mergeRefs(inner, tab.ref) };
    const style = part.style && keptStyle(before?.style, part.style);
    keptNow.set(key, { onClick, ref, style });
    const extra: Partial<TabProps> & { key: string | number; ref: Ref<HTMLDivElement>; style?: CSSProperties } = {
      type,
      disabled: own.disabled || disabled,
      busy: own.busy || busy,
      selected,
      divider,
      index: value,
      href: own.href,
      size,
      tabPosition,
      onClick,
      className: part.className,
      style,
      ref: ref.joined,
      key,
    };
    if (type !== 'card') extra.showIndicator = own.showIndicator ?? showIndicatorDefault;
    const element = cloneElement(tab, extra);
    // a later tab of an index already listed takes ids of its own
    return twins[i] ? createElement(TabTwinContext.Provider, { key, value: twins[i] }, element) : element;
  });
  kept.current = keptNow;
  // what a click reads: the tabs as drawn
  const clicks = useCommittedRef(clickNow);

  return { children: cloned, items, selectedIndex, finalIndex, updateIndex, tabStop };
}

export interface IndicatorState {
  size: number;
  offset: number;
  transition: 'on' | 'off';
  selectedRect?: { left: number; top: number; width: number; height: number };
  isMoving: boolean;
}

const sameIndicator = (a: IndicatorState, b: IndicatorState) =>
  a.size === b.size && a.offset === b.offset && a.transition === b.transition && a.selectedRect?.left === b.selectedRect?.left && a.selectedRect?.width === b.selectedRect?.width;

/** The line bar's moving indicator: measured from the selected tab, re-measured on the pool's resize checks. */
export function useLineIndicator(
  { vertical, lineIndicatorMode = 'default' }: { vertical: boolean; lineIndicatorMode?: string },
  rootRef: RefObject<HTMLElement>,
  items: TabItem[],
  selectedIndex: number,
) {
  const [state, setState] = useState<IndicatorState>({ size: 0, offset: 0, transition: 'off', isMoving: false });
  const remembered = useRef(-1);
  const latest = useRef({ items, selectedIndex, state });
  latest.current = { items, selectedIndex, state };

  const commit = (next: IndicatorState) => setState((current) => (sameIndicator(current, next) ? current : next));

  const updateIndicator = (transition: 'on' | 'off' = 'on') => {
    const root = rootRef.current;
    const { items: tabs, selectedIndex: sel } = latest.current;
    if (!root || !tabs.length) return;
    const tab = sel >= 0 ? tabs[sel].ref.current : null;
    if (!tab) {
      commit({ size: 0, offset: 0, transition, isMoving: transition === 'on', selectedRect: { left: 0, top: 0, width: 0, height: 0 } });
      return;
    }
    const R = tab.getBoundingClientRect();
    const B = root.getBoundingClientRect();
    const rect = { left: R.left, top: R.top, width: R.width, height: R.height };
    // the indicator is drawn in the bar's own pixels, which a scaled box around it draws smaller
    const scale = drawnScale(root);
    commit({
      size: vertical ? R.height / scale.y : R.width / scale.x,
      offset: vertical ? (R.top - B.top) / scale.y : (R.left - B.left) / scale.x,
      transition,
      isMoving: transition === 'on',
      selectedRect: rect,
    });
  };

  const updateIndicatorWithOffset = (delta: number, transition: 'on' | 'off') => {
    const root = rootRef.current;
    const current = latest.current.state;
    // the strip pages along its own direction: a right-to-left row moves its tabs to the right
    const rtl = !vertical && !!root && getComputedStyle(root).direction === 'rtl';
    const p = current.offset - (rtl ? -delta : delta);
    const length = root ? (vertical ? root.getBoundingClientRect().height : root.getBoundingClientRect().width) : 0;
    // a tab paged out of view leaves no indicator, at the edge it left by
    if (p <= 0) commit({ ...current, offset: 0, size: 0 });
    else if (p > length) commit({ ...current, offset: length, size: 0 });
    else updateIndicator(transition);
  };

  useIsomorphicLayoutEffect(() => {
    if (selectedIndex !== remembered.current) {
      const first = remembered.current === -1;
      remembered.current = selectedIndex;
      updateIndicator(first ? 'off' : 'on');
      return;
    }
    const tab = selectedIndex >= 0 ? items[selectedIndex]?.ref.current : null;
    if (!tab || !state.selectedRect) return;
    const R = tab.getBoundingClientRect();
    if (R.width !== state.selectedRect.width || R.left !== state.selectedRect.left) updateIndicator('off');
  });

  const resizeCheck = () => updateIndicator('off');
  const resizeRef = useRef(resizeCheck);
  resizeRef.current = resizeCheck;
  // placed while a box around the bar was drawn scaled (a drawer sliding in): placed again as it settles
  useAroundTransitionEnd(() => rootRef.current, () => resizeRef.current());

  // A tab also changes size without a render (a font arriving late, its box's own layout), which
  // moves the selected one or changes its width, and so does the bar: the indicator follows, still
  // sliding if it was.
  const follow = useRef(() => {});
  follow.current = () => updateIndicator(latest.current.state.transition);
  const watcher = useRef<ResizeObserver | undefined>(undefined);
  const watched = useRef(new Set<Element>());
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => follow.current());
    watcher.current = observer;
    return () => {
      observer.disconnect();
      watcher.current = undefined;
      watched.current = new Set();
    };
  }, []);
  useEffect(() => {
    const observer = watcher.current;
    if (!observer) return;
    const now = new Set<Element>();
    for (const item of items) if (item.ref.current) now.add(item.ref.current);
    // a bar drawn right to left keeps its tabs at its right edge: its own box resizing moves them
    if (rootRef.current) now.add(rootRef.current);
    for (const el of watched.current) if (!now.has(el)) observer.unobserve(el);
    for (const el of now) if (!watched.current.has(el)) observer.observe(el);
    watched.current = now;
  });
  usePoolResizeCheck(() => resizeRef.current());

  const onContainerChange = (delta?: number) => {
    if (delta !== undefined) updateIndicatorWithOffset(delta, 'off');
    else updateIndicator('off');
  };

  return {
    ...state,
    hideContainerIndicator: lineIndicatorMode !== 'default',
    onContainerChange,
    updateIndicator,
    updateIndicatorWithOffset,
    resizeCheck,
  };
}
