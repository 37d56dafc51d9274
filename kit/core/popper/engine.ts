// The one module that knows the positioning engine; swap the engine here.
import PopperModule from 'popper.js';
import type PopperJs from 'popper.js';
import { drawnScale } from '../helpers/drawnScale.js';
import { fixedFrameOf } from '../helpers/geometry.js';

export type Placement = PopperJs.Placement;
export type EngineData = PopperJs.Data;
export type EngineModifier = PopperJs.BaseModifier & Record<string, unknown>;
export type EngineModifiers = PopperJs.Modifiers & Record<string, EngineModifier | undefined>;

export interface EngineOptions extends Omit<PopperJs.PopperOptions, 'modifiers'> {
  modifiers?: EngineModifiers;
}

export interface EngineInstance {
  /** Schedules a new positioning. */
  update(): void;
  /** Stops the engine and its listeners; the box stays in the document. */
  destroy(): void;
  readonly popper: Element;
  readonly reference: Element;
}

interface PopperJsInstance {
  scheduleUpdate(): void;
  /** Positions in a microtask, before the frame is painted. */
  update(): void;
  destroy(): void;
  enableEventListeners(): void;
  popper: Element;
  reference: Element | PopperJs.ReferenceObject;
}
type PopperConstructor = (new (reference: Element, popper: Element, options?: PopperJs.PopperOptions) => PopperJsInstance) & {
  Defaults: PopperJs.PopperOptions;
};

// the CommonJS build exports the class itself, the ES build as its default
const PopperClass: PopperConstructor =
  ((PopperModule as unknown as { default?: PopperConstructor }).default ?? (PopperModule as unknown)) as PopperConstructor;

// The first positioning follows within the task and measures everything itself: loading only sets
// the position mode, so that creating an engine forces no style or layout of its own.
function setPositionMode(_reference: Element, popper: HTMLElement, options: EngineOptions): EngineOptions {
  popper.style.position = options.positionFixed ? 'fixed' : 'absolute';
  return options;
}

// A box drawn scaled (its container inside `transform: scale()`) is measured by the engine in its
// own, unscaled size: the size is taken as drawn, and the place worked out from it again.
function scaledSize(data: EngineData): EngineData {
  const scale = drawnScale(data.instance.popper as HTMLElement).x;
  if (scale === 1) return data;
  const box = data.offsets.popper;
  const width = box.width * scale;
  const height = box.height * scale;
  const side = data.placement.split('-')[0];
  if (side === 'top' || side === 'bottom') {
    box.left += (box.width - width) / 2;
    if (side === 'top') box.top += box.height - height;
  } else {
    box.top += (box.height - height) / 2;
    if (side === 'left') box.left += box.width - width;
  }
  box.width = width;
  box.height = height;
  return data;
}

// The engine takes a fixed box's frame for the viewport or the nearest transformed ancestor; a
// filter, `will-change`, `contain: paint` and the like also make one, and a scaled frame draws each
// pixel smaller. The place the engine worked out is turned into the offsets of the frame the box is
// really in, read from where the box is drawn now.
function realFrame(data: EngineData): EngineData {
  const popper = data.instance.popper as HTMLElement;
  const view = popper.ownerDocument.defaultView;
  const styles = data.styles as unknown as Record<string, string | number | undefined>;
  if (!view) return data;
  const computed = view.getComputedStyle(popper);
  const matrix = computed.transform === 'none' || !computed.transform ? undefined : new view.DOMMatrixReadOnly(computed.transform);
  const now = popper.getBoundingClientRect();
  const scale = drawnScale(popper).x;
  const anchor = data.instance.reference.getBoundingClientRect();
  const frame = { x: anchor.left - data.offsets.reference.left, y: anchor.top - data.offsets.reference.top };
  const margin = { x: parseFloat(computed.marginLeft) || 0, y: parseFloat(computed.marginTop) || 0 };
  const wanted = { x: frame.x + data.offsets.popper.left + margin.x * scale, y: frame.y + data.offsets.popper.top + margin.y * scale };
  const held = { x: (parseFloat(computed.left) || 0) + (matrix?.e ?? 0), y: (parseFloat(computed.top) || 0) + (matrix?.f ?? 0) };
  const place = { x: Math.round(held.x + (wanted.x - now.left) / scale), y: Math.round(held.y + (wanted.y - now.top) / scale) };
  const transform = typeof styles.transform === 'string';
  const given = transform
    ? /translate3d\((-?[\d.e+-]+)px, (-?[\d.e+-]+)px/.exec(styles.transform as string)
    : [undefined, styles.left, styles.top];
  if (!given || given[1] === undefined || given[2] === undefined) return data;
  if (Math.abs(Number(given[1]) - place.x) < 1 && Math.abs(Number(given[2]) - place.y) < 1) return data;
  if (transform) styles.transform = `translate3d(${place.x}px, ${place.y}px, 0)`;
  else {
    styles.left = place.x;
    styles.top = place.y;
  }
  return data;
}

type Sides = { top: number; right: number; bottom: number; left: number };

/**
 * The part of the viewport where the box can be seen: a box placed from a transformed, filtered or
 * contained frame (or positioned absolutely) is cut by the boxes around it that clip their overflow
 * (a scrolling panel, an `overflow: hidden` parent). Null when nothing cuts it, or when nothing of
 * it can be seen anyway.
 */
function seenArea(popper: HTMLElement): Sides | null {
  const doc = popper.ownerDocument;
  const view = doc.defaultView;
  if (!view) return null;
  const fixed = view.getComputedStyle(popper).position === 'fixed';
  // a box escapes every clip below the box it is placed from (for a fixed one its frame; without
  // one, the viewport alone holds it)
  const first = fixed ? fixedFrameOf(popper) : (popper.offsetParent as HTMLElement | null);
  if (!first) return null;
  const root = doc.documentElement;
  const seen = { left: 0, top: 0, right: root.clientWidth, bottom: root.clientHeight };
  let cut = false;
  for (let node: HTMLElement | null = first; node && node !== root && node !== doc.body; node = node.parentElement) {
    const style = view.getComputedStyle(node);
    const acrossCut = style.overflowX !== 'visible';
    const downCut = style.overflowY !== 'visible';
    if (!acrossCut && !downCut) continue;
    const rect = node.getBoundingClientRect();
    const scale = drawnScale(node);
    const left = rect.left + node.clientLeft * scale.x;
    const top = rect.top + node.clientTop * scale.y;
    if (acrossCut) {
      seen.left = Math.max(seen.left, left);
      seen.right = Math.min(seen.right, left + node.clientWidth * scale.x);
    }
    if (downCut) {
      seen.top = Math.max(seen.top, top);
      seen.bottom = Math.min(seen.bottom, top + node.clientHeight * scale.y);
    }
    cut = true;
  }
  return cut && seen.right > seen.left && seen.bottom > seen.top ? seen : null;
}

type ModifierFn = (data: EngineData, options: object) => EngineData;
const defaults = PopperClass.Defaults.modifiers as Record<string, { fn?: ModifierFn } | undefined> | undefined;
const engineFlip = defaults?.flip?.fn;
// run with no priority it moves nothing, and notes the bounds it measured on its settings
const engineBounds = defaults?.preventOverflow?.fn;

/** The bounds as the engine's flip measures them, in the offsets of the frame it places the box in. */
function boundsOf(data: EngineData, boundariesElement: unknown = 'viewport', padding: unknown = 0): Sides | undefined {
  if (!engineBounds) return undefined;
  const settings: { boundaries?: Sides } = { boundariesElement, padding, priority: [] } as object;
  engineBounds({ ...data, offsets: { ...data.offsets, popper: { ...data.offsets.popper } } }, settings);
  return settings.boundaries;
}

const viewportBounds = (data: EngineData) => boundsOf(data);

/** How many pixels of the box lie beyond the bounds, all four sides added. */
function cutOff(box: EngineData['offsets']['popper'], bounds: Sides): number {
  return (
    Math.max(0, bounds.left - box.left) +
    Math.max(0, box.left + box.width - bounds.right) +
    Math.max(0, bounds.top - box.top) +
    Math.max(0, box.top + box.height - bounds.bottom)
  );
}

// The engine flips to the opposite side whenever the box does not fit, also where it fits still less
// (a small window, a box taller than the room on either side): a flip that leaves more of the box
// beyond the bounds than the side asked for is taken back.
function flipUnlessWorse(data: EngineData, options: { boundariesElement?: unknown; padding?: unknown }): EngineData {
  const before = {
    placement: data.placement,
    flipped: data.flipped,
    offsets: { ...data.offsets, popper: { ...data.offsets.popper }, arrow: data.offsets.arrow && { ...data.offsets.arrow } },
    arrowStyles: data.arrowStyles,
  };
  const after = engineFlip!(data, options);
  if (after.placement === before.placement) return after;
  const bounds = boundsOf(after, options.boundariesElement ?? 'viewport', options.padding ?? 0);
  if (!bounds || cutOff(after.offsets.popper, bounds) <= cutOff(before.offsets.popper, bounds)) return after;
  after.placement = before.placement;
  after.flipped = before.flipped;
  after.offsets = before.offsets;
  after.arrowStyles = before.arrowStyles;
  return after;
}

// The engine flips a box that does not fit in the viewport; one cut by a clipping box around it
// flips when it does not fit in the part of the viewport where it is seen. That part is taken into
// the engine's offsets through the anchor, whose offsets place the box.
function flipWhereSeen(data: EngineData, given: object): EngineData {
  if (!engineFlip) return data;
  const options = given as { boundariesElement?: unknown; padding?: number | Partial<Sides> };
  const seen = options.boundariesElement === 'viewport' ? seenArea(data.instance.popper as HTMLElement) : null;
  const bounds = seen ? viewportBounds(data) : undefined;
  if (!seen || !bounds) return flipUnlessWorse(data, options);
  const anchor = data.instance.reference.getBoundingClientRect();
  const x = anchor.left - data.offsets.reference.left;
  const y = anchor.top - data.offsets.reference.top;
  const padding = options.padding;
  const pad = (side: keyof Sides) => (typeof padding === 'number' ? padding : padding?.[side] ?? 0);
  return flipUnlessWorse(data, {
    ...options,
    padding: {
      top: pad('top') + seen.top - y - bounds.top,
      left: pad('left') + seen.left - x - bounds.left,
      bottom: pad('bottom') + bounds.bottom - (seen.bottom - y),
      right: pad('right') + bounds.right - (seen.right - x),
    },
  });
}

/**
 * Calls `onMove` when `el` moves on the page without a scroll or a resize the engine hears (a side
 * bar folding beside it, content above it growing). The observer's root is cut down to the box the
 * element covers now, so that the part of it seen there changes as soon as it moves; it is cut
 * again after each move. An element drawn nowhere (no size, or clipped away) is not followed.
 */
function watchMoves(el: Element, onMove: () => void): { refresh: () => void; stop: () => void } {
  const doc = el.ownerDocument;
  const View = doc.defaultView as (Window & typeof globalThis) | null;
  let observer: IntersectionObserver | undefined;
  const stop = () => {
    observer?.disconnect();
    observer = undefined;
  };
  const watch = (threshold: number, settled = false) => {
    stop();
    if (!View?.IntersectionObserver || !el.isConnected) return;
    const { left, top, width, height } = el.getBoundingClientRect();
    if (!width || !height) return;
    const root = doc.documentElement;
    const inset = [top, root.clientWidth - left - width, root.clientHeight - top - height, left].map((v) => `${-Math.floor(v)}px`).join(' ');
    let first = true;
    const made = new View.IntersectionObserver(
      ([entry]) => {
        if (observer !== made || !entry) return;
        const ratio = entry.intersectionRatio;
        if (first) {
          first = false;
          // partly clipped where it stands (a box scrolled around it): that share is what it keeps
          if (!settled && ratio !== threshold && ratio > 0) watch(ratio, true);
          return;
        }
        if (ratio === threshold) return;
        onMove();
        watch(1);
      },
      { root: doc, rootMargin: inset, threshold },
    );
    observer = made;
    made.observe(el);
  };
  return { refresh: () => watch(1), stop };
}

/** What the engine keeps of the listeners it set up. */
interface EngineListening {
  eventsEnabled: boolean;
  scrollParents: EventTarget[];
  updateBound: EventListener | null;
}

/** Places `popper` next to `reference` and keeps it there while the page scrolls or resizes. */
export function createEngine(reference: Element, popper: HTMLElement, options: EngineOptions): EngineInstance {
  // the scroll parents are looked up once the first positioning has laid the page out
  const listens = options.eventsEnabled ?? true;
  // the engine reads a number it cannot use (NaN, Infinity) as a text and throws: it shifts nothing
  const offset = options.modifiers?.offset as { offset?: unknown } | undefined;
  const unusable = typeof offset?.offset === 'number' && !Number.isFinite(offset.offset);
  const engineOptions = {
    ...options,
    eventsEnabled: false,
    modifiers: {
      scaledSize: { enabled: true, order: 50, fn: scaledSize },
      realFrame: { enabled: true, order: 860, fn: realFrame },
      ...options.modifiers,
      ...(unusable ? { offset: { ...offset, offset: 0 } } : undefined),
      // a flip of the caller's own is left as it is
      flip: { fn: flipWhereSeen, ...options.modifiers?.flip },
      applyStyle: { onLoad: setPositionMode, ...options.modifiers?.applyStyle },
    },
    onCreate: (data: EngineData) => {
      if (listens) (data.instance as unknown as PopperJsInstance).enableEventListeners();
      options.onCreate?.(data);
    },
  };
  const instance = new PopperClass(reference, popper, engineOptions as PopperJs.PopperOptions);
  // the box and its anchor also change size without any scroll or resize of the page (content or a
  // font that arrives late, a layout change around the anchor): the box is placed again
  // and so does an anchor that moves without changing its size
  const moves = listens ? watchMoves(reference, () => instance.scheduleUpdate()) : undefined;
  // An anchor drawn nowhere (its tree hidden by display none, or taken out of the page) leaves the
  // box no place but the page's corner: the box is hidden with it and placed again when it is back.
  let visibilityBefore: [value: string, priority: string] | undefined;
  const showWithAnchor = () => {
    if (!visibilityBefore) return;
    if (visibilityBefore[0]) popper.style.setProperty('visibility', visibilityBefore[0], visibilityBefore[1]);
    else popper.style.removeProperty('visibility');
    visibilityBefore = undefined;
  };
  const followAnchor = () => {
    if (reference.isConnected && reference.getClientRects().length > 0) {
      showWithAnchor();
      return true;
    }
    if (!visibilityBefore) {
      visibilityBefore = [popper.style.getPropertyValue('visibility'), popper.style.getPropertyPriority('visibility')];
      popper.style.setProperty('visibility', 'hidden', 'important');
    }
    return false;
  };
  const sizes =
    listens && typeof ResizeObserver !== 'undefined'
      ? new ResizeObserver((entries) => {
          if (entries.some((entry) => entry.target === reference)) {
            moves?.refresh();
            const back = !!visibilityBefore;
            if (!followAnchor()) return;
            // shown again in this frame: placed before it is painted, not a frame later at the corner
            if (back) {
              instance.update();
              return;
            }
          }
          instance.scheduleUpdate();
        })
      : undefined;
  sizes?.observe(reference);
  sizes?.observe(popper);
  // (the observer's first report of the anchor starts the watch where there is one)
  if (!sizes) moves?.refresh();
  return {
    update: () => instance.scheduleUpdate(),
    destroy: () => {
      showWithAnchor();
      moves?.stop();
      sizes?.disconnect();
      // An anchor drawn in a frame that has gone (unmounted with the tree that held it, the frame
      // removed first) has no window left: the engine would look its listeners up there and throw.
      // They are on the targets it noted, the frame's window among them.
      const state = (instance as unknown as { state: EngineListening }).state;
      if (state.eventsEnabled && !reference.ownerDocument?.defaultView) {
        for (const target of state.scrollParents) {
          target.removeEventListener('scroll', state.updateBound);
          target.removeEventListener('resize', state.updateBound);
        }
        state.scrollParents = [];
        state.eventsEnabled = false;
      }
      instance.destroy();
    },
    popper: instance.popper,
    reference: instance.reference as Element,
  };
}
