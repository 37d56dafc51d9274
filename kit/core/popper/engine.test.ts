/*
 * Checks when the engine first reads layout and listens to the page, and how it takes an offset
 * that is no finite number. Tests build an engine on a fresh button and box, let the queued first
 * positioning run by awaiting microtasks, then look at the box and the spies. What must hold
 * before that positioning is asserted ahead of the first await.
 */
import { createEngine, type EngineOptions } from './engine.js';

let reference: HTMLElement;
let box: HTMLElement;
beforeEach(() => {
  reference = document.createElement('button');
  box = document.createElement('div');
  document.body.append(reference, box);
});
afterEach(() => {
  // The spies sit on window and Element.prototype, which outlive a test, so they are put back
  // before the next one.
  vi.restoreAllMocks();
  reference.remove();
  box.remove();
});

describe('createEngine', () => {
  it.each([
    [true, 'fixed'],
    [false, 'absolute'],
  ])('with positionFixed %s sets the position %s and reads no layout until its first positioning', async (positionFixed, position) => {
    const styleReads = vi.spyOn(window, 'getComputedStyle');
    const boxReads = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const onCreate = vi.fn();
    const options: EngineOptions = { placement: 'bottom-start', positionFixed, onCreate };
    const engine = createEngine(reference, box, options);
    expect(box.style.position).toBe(position);
    expect(styleReads).not.toHaveBeenCalled();
    expect(boxReads).not.toHaveBeenCalled();
    await Promise.resolve();
    await Promise.resolve();
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(box.getAttribute('x-placement')).toBe('bottom-start');
    engine.destroy();
    expect(box.style.position).toBe('');
  });

  it.each([
    [undefined, ['resize', 'scroll']],
    [false, []],
  ])('with eventsEnabled %s follows %j of the page from its first positioning on', async (eventsEnabled, events) => {
    const added = vi.spyOn(window, 'addEventListener');
    const engine = createEngine(reference, box, { placement: 'bottom', positionFixed: true, eventsEnabled });
    expect(added).not.toHaveBeenCalled();
    await Promise.resolve();
    await Promise.resolve();
    // An undefined eventsEnabled falls back to true, and onCreate then enables the listeners;
    // sorting keeps the check free of the order they are added in.
    expect(added.mock.calls.map(([type]) => type).sort()).toEqual(events);
    const removed = vi.spyOn(window, 'removeEventListener');
    engine.destroy();
    expect(removed.mock.calls.map(([type]) => type).sort()).toEqual(events);
  });
});

describe('the offset modifier', () => {
  // an offset worked out from lengths that are no number (an arrow margin given as "16px")
  it.each([Number.NaN, Infinity, -Infinity])('given %s places the box as given none', async (offset) => {
    const onCreate = vi.fn();
    const engine = createEngine(reference, box, {
      placement: 'bottom-start',
      positionFixed: true,
      modifiers: { offset: { enabled: true, offset } },
      onCreate,
    });
    await Promise.resolve();
    await Promise.resolve();
    // onCreate comes at the end of the first positioning, so a throw on the offset would leave it
    // uncalled.
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(box.getAttribute('x-placement')).toBe('bottom-start');
    engine.destroy();
  });
});
