/*
 * Tests when Popper mounts its box, when it builds, keeps and destroys the positioning engine, and
 * what it passes on between the two. The engine module is replaced by a fake that records each
 * engine built and places nothing, so a test plays the engine's part by calling the recorded
 * onCreate or onUpdate itself. Styles read from the box therefore come from Popper alone. Tests
 * with a transition run on fake timers and step past its end by hand.
 */
import { act, render } from '@testing-library/react';
import { createRef, useMemo } from 'react';
import { renderHeldState, renderRelabelled } from '../../../tests/fixtures/held-transition.js';
import type { EngineData, EngineOptions } from './engine.js';

interface FakeEngine {
  reference: Element;
  popper: HTMLElement;
  options: EngineOptions;
  update: ReturnType<typeof vi.fn>;
  destroy: ReturnType<typeof vi.fn>;
}

/**
 * Engines in the order they were built, destroyed ones included, so the length counts rebuilds.
 */
const engines: FakeEngine[] = [];

// Vitest moves this call above the imports. The factory touches the engines array only when
// createEngine is called, by which time the array exists.
vi.mock('./engine.js', () => ({
  createEngine: (reference: Element, popper: HTMLElement, options: EngineOptions) => {
    const engine: FakeEngine = { reference, popper, options, update: vi.fn(), destroy: vi.fn() };
    engines.push(engine);
    return engine;
  },
}));

/**
 * Loaded after the mock is in place, so that Popper's own import of createEngine resolves to the
 * fake.
 */
const { Popper } = await import('./Popper.js');
const { Animation } = await import('../animation/index.js');

/**
 * Popper reads nothing but the placement from a report, so the rest of the record is left out.
 */
function data(placement: string): EngineData {
  return { placement } as unknown as EngineData;
}

let anchor: HTMLElement;
beforeEach(() => {
  // Emptied in place, as the fake engine factory keeps pushing into this same array.
  engines.length = 0;
  anchor = document.createElement('button');
  document.body.append(anchor);
});
// The anchor was added to the body by hand, outside what render mounts, so unmounting does not
// take it away.
afterEach(() => anchor.remove());

/**
 * Engines not yet destroyed. More than one at a time would mean that a rebuild left its
 * predecessor running.
 */
const live = () => engines.filter((e) => e.destroy.mock.calls.length === 0);

describe('Popper', () => {
  it('renders nothing before its first opening, then keeps the box mounted and hidden', () => {
    const { rerender } = render(<Popper anchorEl={anchor} open={false}>content</Popper>);
    expect(document.querySelector('[role="tooltip"]')).toBeNull();
    rerender(<Popper anchorEl={anchor} open>content</Popper>);
    const box = document.querySelector('[role="tooltip"]') as HTMLElement;
    expect(box.textContent).toBe('content');
    expect(getComputedStyle(box).visibility).not.toBe('hidden');
    rerender(<Popper anchorEl={anchor} open={false}>content</Popper>);
    // The same node, not an equal one: closing hides the box and keeps it, since keepMounted is
    // true by default.
    expect(document.querySelector('[role="tooltip"]')).toBe(box);
    expect(getComputedStyle(box).visibility).toBe('hidden');
    expect(live()).toHaveLength(0);
  });

  it('creates the engine with fixed positioning, overflow prevention and hiding off, and the caller options last', () => {
    const boundary = document.createElement('div');
    // Flip is switched off here and on again in popperOptions below. The modifiers of
    // popperOptions are spread last, so enabled: true is what the engine gets.
    const modifiers = { preventOverflow: { boundariesElement: boundary, padding: 8 }, flip: { enabled: false } };
    const popperOptions = { positionFixed: false, modifiers: { flip: { enabled: true } } };
    render(
      <Popper anchorEl={() => anchor} open placement="top-end" modifiers={modifiers} popperOptions={popperOptions}>
        x
      </Popper>,
    );
    // The anchor function is written inline, yet one engine is built: when the box node becomes
    // known Popper renders again by its own state, with the same props and so the same function.
    expect(engines).toHaveLength(1);
    const { options, reference } = engines[0]!;
    expect(reference).toBe(anchor);
    expect(options.placement).toBe('top-end');
    expect(options.positionFixed).toBe(false);
    expect(options.modifiers).toMatchObject({
      hide: { enabled: false },
      preventOverflow: { boundariesElement: boundary, padding: 8 },
      flip: { enabled: true },
    });
  });

  it('with popperOptions null creates the engine as with none', () => {
    render(
      <Popper anchorEl={anchor} open popperOptions={null as never}>
        x
      </Popper>,
    );
    // A fixed position is Popper's own default, so reading true here shows that null added nothing
    // and did not throw.
    expect(engines.map(({ options }) => options.positionFixed)).toEqual([true]);
  });

  it.each([
    ['by default', undefined],
    ['with positionFixed true', { positionFixed: true }],
  ])('opens without an anchor but creates no engine, the box at the top left of its container (%s)', (_, popperOptions) => {
    render(
      <Popper open popperOptions={popperOptions}>
        x
      </Popper>,
    );
    const box = document.querySelector('[role="tooltip"]') as HTMLElement;
    expect(box).not.toBeNull();
    expect(engines).toHaveLength(0);
    // no engine places it: it keeps the place its container gives, not the window's corner
    expect(getComputedStyle(box).position).toBe('absolute');
  });

  it('reports a flip to its children and asks the engine for the requested placement again', () => {
    const onCreate = vi.fn();
    const seen: string[] = [];
    const options = { onCreate };
    render(
      <Popper anchorEl={anchor} open placement="bottom" popperOptions={options}>
        {({ placement }) => {
          seen.push(placement);
          return placement;
        }}
      </Popper>,
    );
    // The asked placement is bottom and none was reported yet, so top counts as a change: it is
    // stored, the children are drawn with it, and the engine effect runs again.
    act(() => engines[0]!.options.onCreate!(data('top')));
    expect(onCreate).toHaveBeenCalledWith(data('top'));
    expect(seen.at(-1)).toBe('top');
    expect(engines).toHaveLength(2);
    expect(engines[0]!.destroy).toHaveBeenCalled();
    // The new engine is asked for bottom, not for the reported top, so the box can return to its
    // asked side once there is room.
    expect(engines[1]!.options.placement).toBe('bottom');
    // Top is now the stored placement, so the same report changes nothing. Without that comparison
    // each new engine's first report would build another one, without end.
    act(() => engines[1]!.options.onCreate!(data('top')));
    expect(engines).toHaveLength(2);
  });

  // A first report equal to the asked placement keeps the one engine; a different one, as bottom
  // told top, replaces it once, which makes two built and one live.
  it.each([
    ['bottom', 'bottom', 1],
    ['top-start', 'top-start', 1],
    ['bottom', 'top', 2],
  ])('asked for %s and first told %s, it builds %i engines in all', (placement, told, built) => {
    const seen: string[] = [];
    render(
      <Popper anchorEl={anchor} open placement={placement as never}>
        {({ placement: shown }) => {
          seen.push(shown);
          return shown;
        }}
      </Popper>,
    );
    act(() => engines[0]!.options.onCreate!(data(told)));
    expect(engines).toHaveLength(built);
    expect(live()).toHaveLength(1);
    expect(seen.at(-1)).toBe(told);
  });

  // Zero is a real value here: it must not give way to the theme's 1030, which stands in only when
  // no zIndex is given.
  it.each([
    [0, '0'],
    [undefined, '1030'],
    [2000, '2000'],
  ])('zIndex %s gives z-index %s', (zIndex, expected) => {
    render(
      <Popper open zIndex={zIndex}>
        x
      </Popper>,
    );
    expect(getComputedStyle(document.querySelector('[role="tooltip"]') as HTMLElement).zIndex).toBe(expected);
  });

  it('with a transition and keepMounted false keeps the content through the exit, then removes it and the engine', () => {
    vi.useFakeTimers();
    try {
      const onExited = vi.fn();
      const view = (open: boolean) => (
        <Popper anchorEl={anchor} open={open} transition keepMounted={false} transitionProps={{ onExited }}>
          {({ transitionProps }) => (
            <Animation.Fade {...transitionProps}>
              <p>content</p>
            </Animation.Fade>
          )}
        </Popper>
      );
      const { rerender } = render(view(true));
      act(() => {
        vi.advanceTimersByTime(300);
      });
      rerender(view(false));
      expect(document.querySelector('[role="tooltip"] p')).not.toBeNull();
      // The engine outlives the closing, so the box stays by its anchor while the content fades;
      // it is let go in onExited.
      expect(live()).toHaveLength(1);
      act(() => {
        vi.advanceTimersByTime(300);
      });
      expect(onExited).toHaveBeenCalledTimes(1);
      expect(document.querySelector('[role="tooltip"]')).toBeNull();
      expect(live()).toHaveLength(0);
    } finally {
      // In a finally block, so that a failed check does not leave fake timers on for the tests
      // after it.
      vi.useRealTimers();
    }
  });

  it('a box drawn anew in the element that replaced its container while it fades out is hidden, its engine let go', () => {
    vi.useFakeTimers();
    const made = () => document.body.appendChild(document.createElement('div'));
    let panel = made();
    try {
      // a function of each render, looked up at each: the one after the panel's change finds the new one
      const view = (open: boolean) => (
        <Popper anchorEl={anchor} open={open} transition container={() => panel}>
          {({ transitionProps }) => (
            <Animation.Fade {...transitionProps}>
              <p>content</p>
            </Animation.Fade>
          )}
        </Popper>
      );
      const { rerender } = render(view(true));
      act(() => {
        vi.advanceTimersByTime(300);
      });
      rerender(view(false));
      panel.remove();
      panel = made();
      // Rendering again passes a new container function, which now finds the second panel. The box
      // made there starts its transition at rest, so no onExited comes, and Popper has to hide the
      // box and destroy the engine when it sees the new node.
      rerender(view(false));
      act(() => {
        vi.advanceTimersByTime(300);
      });
      const box = panel.querySelector('[role="tooltip"]') as HTMLElement;
      expect(getComputedStyle(box).visibility).toBe('hidden');
      expect(live()).toHaveLength(0);
    } finally {
      panel.remove();
      vi.useRealTimers();
    }
  });

  // The two openings take different paths: the first mounts the box, the second shows one that was
  // kept mounted and hidden after its exit.
  it.each([1, 2])('opening %i: when a sliding box takes its start state, box and content already show, the content still transparent', (openings) => {
    vi.useFakeTimers();
    try {
      const seen: [string, string, string][] = [];
      // Read inside the callback because the state at that very moment counts: a box still hidden
      // then would have no size of its own for the slide to start from.
      const onEnter = (node: HTMLElement) => {
        const box = document.querySelector('[role="tooltip"]') as HTMLElement;
        seen.push([getComputedStyle(box).visibility, getComputedStyle(node).visibility, node.style.opacity]);
      };
      const view = (open: boolean) => (
        <Popper anchorEl={anchor} open={open} transition transitionProps={{ onEnter }}>
          {({ transitionProps }) => (
            <Animation.Slide {...transitionProps}>
              <p>content</p>
            </Animation.Slide>
          )}
        </Popper>
      );
      const { rerender } = render(view(false));
      rerender(view(true));
      // Runs only for two openings: it lets the enter finish, closes, lets the exit finish and
      // opens again.
      for (let i = 1; i < openings; i += 1) {
        act(() => {
          vi.advanceTimersByTime(300);
        });
        rerender(view(false));
        act(() => {
          vi.advanceTimersByTime(300);
        });
        rerender(view(true));
      }
      expect(seen).toEqual(Array.from({ length: openings }, () => ['visible', 'visible', '0']));
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['by default', undefined, 'fixed'],
    ['with positionFixed false', { positionFixed: false }, 'absolute'],
  ])('the box takes the position mode the engine places it in from its first render (%s)', (_name, popperOptions, position) => {
    render(
      <Popper anchorEl={anchor} open popperOptions={popperOptions}>
        x
      </Popper>,
    );
    // The fake engine sets no styles, so this position is the box's own. Matching the engine's
    // mode from the start means that placing the box later changes no layout.
    expect(getComputedStyle(document.querySelector('[role="tooltip"]') as HTMLElement).position).toBe(position);
  });

  it('destroys the engine on unmount and clears popperRef', () => {
    const popperRef = createRef<unknown>() as { current: unknown };
    const { unmount } = render(
      <Popper anchorEl={anchor} open popperRef={popperRef as never}>
        x
      </Popper>,
    );
    expect(popperRef.current).toBe(engines[0]);
    unmount();
    expect(engines[0]!.destroy).toHaveBeenCalled();
    expect(popperRef.current).toBeNull();
  });

  it('keeps its engine across inline popperRef callbacks, handing it to the newest one', () => {
    const held: unknown[] = [];
    const view = () => (
      <Popper anchorEl={anchor} open popperRef={(instance) => held.push(instance)}>
        x
      </Popper>
    );
    const { rerender } = render(view());
    rerender(view());
    rerender(view());
    // still following scroll and resize: one live engine, and the last ref holds it
    expect(live()).toHaveLength(1);
    // On each render the old callback is given null and the new one the engine, so the last entry
    // has to be the live engine.
    expect(held.at(-1)).toBe(live()[0]);
    // The render that builds an engine skips the update, as a new engine places the box itself;
    // the renders after it ask for one.
    expect(live()[0]!.update).toHaveBeenCalled();
  });

  // options an owner passed in a render React threw away (a transition left waiting) are not the ones
  // shown: the engine's reports reach the callbacks shown
  it.each(['onCreate', 'onUpdate'] as const)('%s reaches the callback of the render shown', (name) => {
    const heard: string[] = [];
    function Labelled({ label }: { label: string }) {
      // Memoised by label, because a new options object is a reason for Popper to rebuild its
      // engine.
      const options = useMemo<EngineOptions>(() => ({ [name]: () => heard.push(label) }), [label]);
      return (
        <Popper anchorEl={anchor} open popperOptions={options}>
          <span>content</span>
        </Popper>
      );
    }
    const { throwAway } = renderRelabelled(Labelled);
    throwAway();
    // The engine's callback looks up the owner's options when it is called, not when the engine
    // was built, and only a committed render changes what it finds.
    act(() => live()[0]!.options[name]!(data('top')));
    expect(heard).toEqual(['shown']);
  });

  it('mounts nothing for an opening React threw away: a lazy box stays out until an opening is committed', () => {
    const { throwAway, commit, redraw } = renderHeldState(false, ({ value }) => (
      <Popper anchorEl={anchor} open={value}>
        <span>content</span>
      </Popper>
    ));
    throwAway(true);
    redraw();
    expect(document.body.textContent).not.toContain('content');
    commit(true);
    commit(false);
    // The opening was committed, so the box stays mounted after closing. textContent counts text
    // hidden by visibility too, so this checks presence, not sight.
    expect(document.body.textContent).toContain('content');
  });
});
