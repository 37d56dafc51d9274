// The one module that knows the positioning engine; swap the engine here.
import PopperModule from 'popper.js';
import type PopperJs from 'popper.js';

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
  destroy(): void;
  enableEventListeners(): void;
  popper: Element;
  reference: Element | PopperJs.ReferenceObject;
}
type PopperConstructor = new (reference: Element, popper: Element, options?: PopperJs.PopperOptions) => PopperJsInstance;

// the CommonJS build exports the class itself, the ES build as its default
const PopperClass: PopperConstructor =
  ((PopperModule as unknown as { default?: PopperConstructor }).default ?? (PopperModule as unknown)) as PopperConstructor;

// The first positioning follows within the task and measures everything itself: loading only sets
// the position mode, so that creating an engine forces no style or layout of its own.
function setPositionMode(_reference: Element, popper: HTMLElement, options: EngineOptions): EngineOptions {
  popper.style.position = options.positionFixed ? 'fixed' : 'absolute';
  return options;
}

/** Places `popper` next to `reference` and keeps it there while the page scrolls or resizes. */
export function createEngine(reference: Element, popper: HTMLElement, options: EngineOptions): EngineInstance {
  // the scroll parents are looked up once the first positioning has laid the page out
  const listens = options.eventsEnabled ?? true;
  const engineOptions = {
    ...options,
    eventsEnabled: false,
    modifiers: { ...options.modifiers, applyStyle: { onLoad: setPositionMode, ...options.modifiers?.applyStyle } },
    onCreate: (data: EngineData) => {
      if (listens) (data.instance as unknown as PopperJsInstance).enableEventListeners();
      options.onCreate?.(data);
    },
  };
  const instance = new PopperClass(reference, popper, engineOptions as PopperJs.PopperOptions);
  // the box and its anchor also change size without any scroll or resize of the page (content or a
  // font that arrives late, a layout change around the anchor): the box is placed again
  const sizes = listens && typeof ResizeObserver !== 'undefined' ? new ResizeObserver(() => instance.scheduleUpdate()) : undefined;
  sizes?.observe(reference);
  sizes?.observe(popper);
  return {
    update: () => instance.scheduleUpdate(),
    destroy: () => {
      sizes?.disconnect();
      instance.destroy();
    },
    popper: instance.popper,
    reference: instance.reference as Element,
  };
}
