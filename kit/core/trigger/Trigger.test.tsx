/*
 * Renders Trigger trees with Testing Library, fires DOM events at them and checks three kinds of
 * result: the calls onVisibleChange receives, the attributes and visibility of the popup box, and
 * where the focus ends up. The positioning engine is replaced by a recorder, so a test reads the
 * options the component handed over and calls the engine's callbacks by hand. The clock is fake,
 * so delays and transitions pass only when a test calls tick, and many tests need one tick for a
 * delay and another for the transition it starts. The engine list is the only state shared between
 * tests, and it is emptied before each one. Triggers given no open prop keep their own open state,
 * while controlled ones only report and wait for a rerender.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, forwardRef, StrictMode, useState, type ReactElement, type ReactNode } from 'react';
import type { SlideDirection } from '../animation/Slide.js';
import type { EngineData, EngineOptions } from '../popper/engine.js';
import { idRefProblems } from '../../../tests/fixtures/id-refs.js';
import { renderHeldState } from '../../../tests/fixtures/held-transition.js';
import { makeSuspenseGate } from '../../../tests/fixtures/suspense.js';
import { setMarker } from '../markers.js';

/**
 * The record kept for one createEngine call. options is the very object the component passed, so
 * calling options.onCreate on it runs the component's own callback.
 */
interface FakeEngine {
  reference: Element;
  options: EngineOptions;
  destroyed: boolean;
}
/**
 * Filled by the mocked createEngine in call order, with destroyed engines kept. A test can
 * therefore tell a rebuild from an untouched engine by the length alone.
 */
const engines: FakeEngine[] = [];

// Vitest hoists this call above the imports. The factory may still name the engines array declared
// above it, because the array is read only when createEngine runs, long after the module has been
// evaluated.
vi.mock('../popper/engine.js', () => ({
  createEngine: (reference: Element, _popper: HTMLElement, options: EngineOptions) => {
    // destroy flips a flag on the same object that is pushed to the list, so liveEngine sees the
    // change without anything being removed. update does nothing, and no callback is ever fired
    // from here; tests fire them.
    const engine = { reference, options, destroyed: false, update() {}, destroy() { engine.destroyed = true; } };
    engines.push(engine);
    return engine;
  },
}));

/**
 * Awaited here, after the engine list and the mock, so that Trigger's module is evaluated with
 * createEngine already replaced and the list already initialised.
 */
const { Trigger, OptionalTrigger, arrowModifiers } = await import('./Trigger.js');
const { clickAwayEmitter } = await import('./clickAwayEmitter.js');

/**
 * The newest engine not yet destroyed, or undefined when there is none, which is why callers
 * assert with an exclamation mark. Look it up again after each rerender, since a rebuild replaces
 * the engine.
 */
const liveEngine = () => engines.filter((e) => !e.destroyed).at(-1);
// the popup box: a tooltip for hover and focus, a dialog for click and context menu
const popupBox = () => document.querySelector('[role="tooltip"], [role="dialog"]') as HTMLElement | null;
/**
 * A closed popup can still be in the document, so presence alone does not mean shown. A missing
 * box and a box whose computed visibility is hidden both count as closed.
 */
const isShown = () => {
  const box = popupBox();
  return !!box && getComputedStyle(box).visibility !== 'hidden';
};
/**
 * Advances the fake clock inside act, so the state changes made by timers are flushed before the
 * next assertion. The flush comes when the callback ends, so a timer started by the resulting
 * effects counts from the new time. That is why opening and finishing the transition take two
 * calls, such as tick(200) then tick(300). With no argument it runs only the timers already due.
 */
const tick = (ms = 0) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

// Setting the length to zero empties the list in place, which matters because the mock keeps
// pushing to this same array. The fake clock has to be in place before a test renders, or timers
// started by the component would be real ones.
beforeEach(() => {
  engines.length = 0;
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Passes on both the ref and every prop, which a Trigger's child must do: the handlers and ARIA
 * attributes arrive as props and the anchor element through the ref. The test id stands before the
 * spread, so a caller could override it.
 */
const Anchor = forwardRef<HTMLButtonElement, Record<string, unknown>>((props, ref) => (
  <button data-testid="anchor" ref={ref} {...props} />
));

describe('opening and closing by action', () => {
  it('hover opens after enterDelay and stays open while the pointer moves onto the popup', () => {
    const onVisibleChange = vi.fn();
    const { getByTestId } = render(
      <Trigger popup={<b>tip</b>} enterDelay={100} leaveDelay={50} onVisibleChange={onVisibleChange}>
        <button data-testid="anchor" />
      </Trigger>,
    );
    fireEvent.mouseEnter(getByTestId('anchor'));
    // 99 ms and then 1 ms pin the delay to exactly 100: nothing is reported one millisecond early,
    // and the report comes on time.
    tick(99);
    expect(onVisibleChange).not.toHaveBeenCalled();
    tick(1);
    expect(onVisibleChange).toHaveBeenCalledWith(true);
    tick(300);
    expect(isShown()).toBe(true);
    fireEvent.mouseLeave(getByTestId('anchor'));
    // The pointer reaches the popup before the 50 ms leave delay has run, which must cancel the
    // pending close. The tick of 100 below goes well past those 50 ms, and the call count staying
    // at 1 shows that no close was reported.
    fireEvent.mouseEnter(popupBox()!);
    tick(100);
    expect(onVisibleChange).toHaveBeenCalledTimes(1);
    fireEvent.mouseLeave(popupBox()!);
    // This time nothing re-enters, so the close is reported after the 50 ms. The box is hidden
    // only after the exit transition, hence the further 300 ms before isShown is read.
    tick(50);
    expect(onVisibleChange).toHaveBeenLastCalledWith(false);
    tick(300);
    expect(isShown()).toBe(false);
  });

  // The leave never comes when the node under the pointer goes: the popup's row under it removed,
  // or the Trigger turned disabled (no handlers then). Where the pointer is seen next decides.
  const onPopupRow = () => {
    // Moves the pointer from the anchor onto the popup row that the following rerender removes. No
    // mouseleave is fired for that row, which is the situation under test.
    fireEvent.mouseLeave(screen.getByTestId('anchor'));
    fireEvent.mouseEnter(screen.getByText('last row'));
  };
  // Each case gives its name, a pointer move made while the popup is open, the props that change,
  // the element the pointer is seen over next, and whether the popup stays open.
  it.each<[string, () => void, { disabled?: boolean; rows?: string[] }, () => Element, boolean]>([
    ['turned disabled, then the anchor', () => {}, { disabled: true }, () => screen.getByTestId('anchor'), true],
    ['turned disabled, then the popup', () => {}, { disabled: true }, () => popupBox()!, true],
    ['turned disabled, then elsewhere on the page', () => {}, { disabled: true }, () => document.body, false],
    ['its row under the pointer gone, then another row', onPopupRow, { rows: ['first row'] }, () => screen.getByText('first row'), true],
    ['its row under the pointer gone, then elsewhere on the page', onPopupRow, { rows: ['first row'] }, () => document.body, false],
  ])('a hover popup %s', (_, move, change, next, open) => {
    const onVisibleChange = vi.fn();
    // Rows are keyed by their text, so dropping 'last row' unmounts exactly that list item while
    // 'first row' keeps its DOM node.
    const view = ({ disabled = false, rows = ['first row', 'last row'] }: { disabled?: boolean; rows?: string[] }) => (
      <Trigger popup={<ul>{rows.map((row) => <li key={row}>{row}</li>)}</ul>} disabled={disabled} onVisibleChange={onVisibleChange}>
        <button data-testid="anchor" />
      </Trigger>
    );
    const { rerender } = render(view({}));
    fireEvent.mouseEnter(screen.getByTestId('anchor'));
    tick(300);
    expect(isShown()).toBe(true);
    move();
    rerender(view(change));
    // mouseover bubbles, so it can be heard above the Trigger. That is needed here, because the
    // next element may be the page body, or an anchor that no longer has handlers.
    fireEvent.mouseOver(next());
    // The first tick runs whatever is due at once, such as a close without delay. The second gives
    // the exit transition the time it needs to hide the box.
    tick();
    tick(300);
    expect(isShown()).toBe(open);
    // One call is the opening alone and two are the opening and the close. A popup that flickered
    // shut and open again would fail here even though it ends up shown.
    expect(onVisibleChange).toHaveBeenCalledTimes(open ? 1 : 2);
  });

  it('an open still pending when the Trigger turns disabled is dropped; enabled again, a hover opens', () => {
    const onVisibleChange = vi.fn();
    const view = (disabled: boolean) => (
      <Trigger popup={<b>tip</b>} enterDelay={200} disabled={disabled} onVisibleChange={onVisibleChange}>
        <button data-testid="anchor" />
      </Trigger>
    );
    const { rerender } = render(view(false));
    fireEvent.mouseEnter(screen.getByTestId('anchor'));
    tick(100);
    // Only 100 of the 200 ms have passed when the Trigger is disabled. The next tick takes the
    // clock to 400, well past the moment the open was due, so a timer left running would show up
    // in the assertions.
    rerender(view(true));
    tick(300);
    expect(isShown()).toBe(false);
    expect(onVisibleChange).not.toHaveBeenCalled();
    rerender(view(false));
    fireEvent.mouseEnter(screen.getByTestId('anchor'));
    // The second hover waits its full 200 ms again; the 100 ms spent before the Trigger was
    // disabled do not count. The opening is flushed at the end of this tick, so the transition
    // gets a tick of its own.
    tick(200);
    tick(300);
    expect(isShown()).toBe(true);
    expect(onVisibleChange.mock.calls).toEqual([[true]]);
  });

  // turned disabled, the Trigger hears no blur: the focus seen leaving, or already gone, ends the popup
  it.each<[string, ReactElement, () => void]>([
    ['the focus moves on', <div tabIndex={0} data-testid="anchor" />, () => screen.getByTestId('other').focus()],
    ['the focus stays on the anchor', <div tabIndex={0} data-testid="anchor" />, () => {}],
    // a disabled native button is put in a wrapper, and the focus it had is lost
    ['the anchor is a native button', <button data-testid="anchor" />, () => {}],
    // a pop-up opened from inside the anchor holds the focus for it
    [
      'the focus moves into a pop-up opened from inside the anchor',
      <div tabIndex={0} data-testid="anchor">
        <Trigger defaultOpen triggerAction="click" popperProps={{ role: 'group' }} popup={<input data-testid="inner" />}>
          <span>inner anchor</span>
        </Trigger>
      </div>,
      () => screen.getByTestId('inner').focus(),
    ],
  ])('a focus popup open when the Trigger turns disabled: %s', (name, anchor, next) => {
    // The spy and the view serve all the cases. The 'other' input is a focus target outside both
    // the anchor and the popup.
    const onVisibleChange = vi.fn();
    const view = (disabled: boolean) => (
      <>
        <Trigger popup={<b>tip</b>} triggerAction="focus" disabled={disabled} onVisibleChange={onVisibleChange}>
          {anchor}
        </Trigger>
        <input data-testid="other" />
      </>
    );
    const { rerender } = render(view(false));
    // Calling focus() directly fires real focus events outside fireEvent, so act is needed to
    // flush the state they change.
    act(() => screen.getByTestId('anchor').focus());
    tick(300);
    expect(isShown()).toBe(true);
    // The order matters: the Trigger is disabled first and the focus moves afterwards, so the
    // anchor's own blur handler can no longer report the move.
    rerender(view(true));
    act(next);
    tick(300);
    tick(300);
    // The expected result is picked by the name of the case, so renaming either of these two cases
    // means changing the string here too. In the other two the focus has left the anchor, or was
    // lost with the native button, and the popup closes.
    const stays = name === 'the focus stays on the anchor' || name === 'the focus moves into a pop-up opened from inside the anchor';
    expect(isShown()).toBe(stays);
    expect(onVisibleChange.mock.calls).toEqual(stays ? [[true]] : [[true], [false]]);
  });

  // a timer past the longest delay fires at once; such a delay is one that never ends
  it.each([[Infinity], [3e9]])('an enter or leave delay of %s never ends', (delay) => {
    // 3e9 lies above 2147483647, the largest delay setTimeout accepts, and Infinity is no usable
    // delay at all. Passed straight to a timer, either would fire almost at once and break the
    // first assertion.
    const onVisibleChange = vi.fn();
    const { getByTestId, rerender } = render(
      <Trigger popup={<b>tip</b>} enterDelay={delay} onVisibleChange={onVisibleChange}>
        <button data-testid="anchor" />
      </Trigger>,
    );
    fireEvent.mouseEnter(getByTestId('anchor'));
    tick(1000);
    expect(onVisibleChange).not.toHaveBeenCalled();
    // enterDelay is dropped here so that the popup can open, and the endless delay moves to the
    // leave side. The only report over the whole test is therefore the one opening.
    rerender(
      <Trigger popup={<b>tip</b>} leaveDelay={delay} onVisibleChange={onVisibleChange}>
        <button data-testid="anchor" />
      </Trigger>,
    );
    fireEvent.mouseEnter(getByTestId('anchor'));
    tick(1000);
    fireEvent.mouseLeave(getByTestId('anchor'));
    tick(1000);
    expect(onVisibleChange.mock.calls).toEqual([[true]]);
  });

  it('click toggles; insideCloseable false keeps it open; the child handler runs first', () => {
    // One log for the handlers and the visibility reports, so that their relative order can be
    // checked and not just their counts.
    const order: string[] = [];
    const onVisibleChange = (open: boolean) => order.push(`visible ${open}`);
    const { getByTestId, rerender } = render(
      <Trigger triggerAction="click" popup="tip" onVisibleChange={onVisibleChange} onClick={() => order.push('caller')}>
        <Anchor onClick={() => order.push('child')} />
      </Trigger>,
    );
    fireEvent.click(getByTestId('anchor'));
    // Both click handlers have run before the change is reported: the child's own, then the one
    // passed to the Trigger. Code in either can rely on the popup not having been toggled yet.
    expect(order).toEqual(['child', 'caller', 'visible true']);
    rerender(
      <Trigger triggerAction="click" popup="tip" onVisibleChange={onVisibleChange} insideCloseable={false}>
        <Anchor />
      </Trigger>,
    );
    // The popup is open from the first click. This rerender passes no click handlers, so a close
    // would be the only thing able to add a fourth entry.
    fireEvent.click(getByTestId('anchor'));
    expect(order).toHaveLength(3);
    rerender(
      <Trigger triggerAction="click" popup="tip" onVisibleChange={onVisibleChange}>
        <Anchor />
      </Trigger>,
    );
    // With insideCloseable left at its default again, the same click closes. The popup had stayed
    // open through both rerenders.
    fireEvent.click(getByTestId('anchor'));
    expect(order.at(-1)).toBe('visible false');
  });

  // a popup the pointer opened is dismissed by Escape wherever the focus is, and the key goes no further
  it.each([
    ['a hover Trigger, the focus on the page', ['hover'], false, 1],
    ['a hover Trigger, the focus in a field around it', ['hover'], true, 1],
    ['a hover and focus Trigger opened by the pointer', ['hover', 'focus'], true, 1],
  ] as const)('%s: Escape closes it', (_, actions, inField, closes) => {
    // around listens on an ancestor of both the field and the Trigger, so it hears any Escape from
    // the field that is not stopped on the way.
    const onVisibleChange = vi.fn();
    const around = vi.fn();
    const { getByTestId } = render(
      <div onKeyDown={around}>
        <input data-testid="field" />
        <Trigger triggerActions={[...actions]} enterDelay={0} popup="tip" onVisibleChange={onVisibleChange}>
          <Anchor />
        </Trigger>
      </div>,
    );
    // The focus goes to the field and not to the anchor, so in the hover and focus case it is
    // still the pointer alone that opens the popup.
    if (inField) act(() => getByTestId('field').focus());
    fireEvent.mouseEnter(getByTestId('anchor'));
    tick(0);
    expect(onVisibleChange.mock.calls).toEqual([[true]]);
    fireEvent.keyDown(inField ? getByTestId('field') : document.body, { key: 'Escape' });
    // The opening is one call and the close adds one more, giving 2.
    expect(onVisibleChange.mock.calls.length).toBe(1 + closes);
    expect(around).not.toHaveBeenCalled();
    // closed, it lets Escape through
    fireEvent.keyDown(getByTestId('field'), { key: 'Escape' });
    // With no popup open the key must reach the ancestor. The count is exactly 1 because the
    // earlier Escape never got there.
    expect(around).toHaveBeenCalledTimes(1);
  });

  it('Escape inside a hover popup nested in another hover popup is the inner one\'s: the outer stays open', () => {
    // Two spies tell which popup took the key. The inner Trigger lives in the outer one's popup,
    // so an Escape from 'deep' passes through both in the React tree, and handling it in both
    // would close both.
    const outer = vi.fn();
    const inner = vi.fn();
    const { getByText } = render(
      <Trigger
        enterDelay={0}
        onVisibleChange={outer}
        popup={
          <Trigger enterDelay={0} onVisibleChange={inner} popup={<button>deep</button>}>
            <button>inner anchor</button>
          </Trigger>
        }
      >
        <Anchor />
      </Trigger>,
    );
    fireEvent.mouseEnter(screen.getByTestId('anchor'));
    tick(0);
    fireEvent.mouseEnter(getByText('inner anchor'));
    tick(0);
    fireEvent.keyDown(getByText('deep'), { key: 'Escape' });
    expect([outer.mock.calls, inner.mock.calls]).toEqual([[[true]], [[true], [false]]]);
  });

  // Two popups the pointer opened, one nested in the other's popup or side by side (the first still
  // waiting on its leave delay): Escape on the page closes the later one only, the next the other.
  it.each([
    ['nested', true],
    ['side by side', false],
  ])('two hover popups open, %s: each Escape closes one, the later first', (_, nestedIn) => {
    const first = vi.fn();
    const second = vi.fn();
    // The same element is used in both layouts: as the popup content of the first Trigger, or as
    // its sibling.
    const later = (
      <Trigger enterDelay={0} onVisibleChange={second} popup="second tip">
        <button>second anchor</button>
      </Trigger>
    );
    render(
      <>
        <Trigger enterDelay={0} leaveDelay={1000} onVisibleChange={first} popup={nestedIn ? later : 'first tip'}>
          <Anchor />
        </Trigger>
        {!nestedIn && later}
      </>,
    );
    fireEvent.mouseEnter(screen.getByTestId('anchor'));
    tick(0);
    // In the side by side case the pointer really leaves the first anchor. Its close is 1000 ms
    // away and the clock advances by 0, so the first popup is still open when Escape is pressed.
    if (!nestedIn) fireEvent.mouseLeave(screen.getByTestId('anchor'));
    fireEvent.mouseEnter(screen.getByText('second anchor'));
    tick(0);
    // The key is sent to the body, inside neither popup, so neither can claim it by position. The
    // order of opening has to decide: the second popup goes first, and the next press reaches the
    // first.
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect([first.mock.calls, second.mock.calls]).toEqual([[[true]], [[true], [false]]]);
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect([first.mock.calls, second.mock.calls]).toEqual([[[true], [false]], [[true], [false]]]);
  });

  // A change of the owner's that React rendered and threw away (a transition left waiting) is not
  // what the page shows: the anchor's keys and clicks act on the popup as drawn, with its props as drawn.
  const click = (anchor: HTMLElement) => fireEvent.click(anchor);
  const escape = (anchor: HTMLElement) => fireEvent.keyDown(anchor, { key: 'Escape' });
  it.each([
    ['a click on the anchor of the open popup closes it', { open: true }, { open: false }, click, [false]],
    ['Escape on the anchor of the open popup closes it', { open: true }, { open: false }, escape, [false]],
    ['a click on the anchor of the closed popup opens it', { open: false }, { open: true }, click, [true]],
    ['Escape closes the popup drawn closeable', { open: true }, { open: true, escapeKeyCloseable: false }, escape, [false]],
  ] as const)('with a change of its props thrown away, %s', (_, drawn, thrownAway, press, heard) => {
    // Each case gives the props on the page, the props rendered but never committed, the action,
    // and the one value to be reported.
    const onVisibleChange = vi.fn();
    const { throwAway } = renderHeldState<{ open: boolean; escapeKeyCloseable?: boolean }>(drawn, ({ value }) => (
      <Trigger triggerAction="click" {...value} onVisibleChange={onVisibleChange} popup="card">
        <button>anchor</button>
      </Trigger>
    ));
    // After this call the component function has run with the new props, but the page still shows
    // the old ones, as the next assertion confirms. A handler that read a value stored during
    // render would see the discarded props.
    throwAway(thrownAway);
    expect(isShown()).toBe(drawn.open);
    press(screen.getByText('anchor'));
    // A toggle must start from what is drawn. With open true on the page and false thrown away, a
    // click reports false; starting from the discarded value it would report true.
    expect(onVisibleChange.mock.calls).toEqual([heard]);
  });

  // A popup whose tree a Suspense boundary hid and showed again is still the one opened first.
  it.each([
    ['', (ui: ReactElement) => ui],
    [' under StrictMode', (ui: ReactElement) => <StrictMode>{ui}</StrictMode>],
  ])('a popup hidden and shown again by a Suspense boundary keeps its place: Escape closes the one opened after it first%s', async (_, wrap) => {
    // The gate suspends and releases its own boundary on demand. Only the first Trigger sits
    // inside it, so the second is untouched by the hiding.
    const gate = makeSuspenseGate();
    const first = vi.fn();
    const second = vi.fn();
    const ui = (secondOpen: boolean) =>
      wrap(
        <>
          <gate.Boundary>
            <Trigger open onVisibleChange={first} popup="first tip">
              <button>first anchor</button>
            </Trigger>
          </gate.Boundary>
          <Trigger open={secondOpen} onVisibleChange={second} popup="second tip">
            <button>second anchor</button>
          </Trigger>
        </>,
      );
    const { rerender } = render(ui(false));
    // The second popup opens in a later render than the first, which sets the order that has to
    // survive.
    rerender(ui(true));
    // React cleans up the layout effects of a tree that a Suspense boundary hides and runs them
    // again on reveal. A place in the order that was given up and taken anew there would put the
    // first popup after the second, and Escape would go to the wrong one.
    gate.hide();
    await gate.reveal();
    expect(screen.getByText('first tip')).toBeTruthy();
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect([first.mock.calls, second.mock.calls]).toEqual([[], [[false]]]);
    // Both popups are controlled, so Escape only reported the close. The second has to be closed
    // by its owner here, otherwise it would still be the latest open popup and take the next key
    // as well.
    rerender(ui(false));
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect([first.mock.calls, second.mock.calls]).toEqual([[[false]], [[false]]]);
  });

  it('Escape in a click popup opened over a hover popup is the click popup\'s: the hover popup stays', () => {
    const hover = vi.fn();
    const click = vi.fn();
    render(
      <>
        <Trigger enterDelay={0} leaveDelay={1000} onVisibleChange={hover} popup="tip">
          <Anchor />
        </Trigger>
        <Trigger triggerAction="click" onVisibleChange={click} popup={<button>in card</button>}>
          <button>card anchor</button>
        </Trigger>
      </>,
    );
    fireEvent.mouseEnter(screen.getByTestId('anchor'));
    tick(0);
    fireEvent.click(screen.getByText('card anchor'));
    // The key comes from inside the card, so the focus is put there first. The hover popup stays
    // open meanwhile, because its anchor never receives a mouseleave.
    act(() => screen.getByText('in card').focus());
    fireEvent.keyDown(screen.getByText('in card'), { key: 'Escape' });
    expect([hover.mock.calls, click.mock.calls]).toEqual([[[true]], [[true], [false]]]);
  });

  it('Escape in a popup whose nested click popup is still open closes the nested one first', () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <Trigger
        triggerAction="click"
        onVisibleChange={outer}
        popup={
          <>
            <Trigger triggerAction="click" onVisibleChange={inner} popup="deep">
              <button>inner anchor</button>
            </Trigger>
            <button>other</button>
          </>
        }
      >
        <Anchor />
      </Trigger>,
    );
    fireEvent.click(screen.getByTestId('anchor'));
    fireEvent.click(screen.getByText('inner anchor'));
    // The focus sits in the outer popup but outside the nested one. Going by the place of the key
    // alone would close the outer popup, yet the nested one is still open and goes first.
    act(() => screen.getByText('other').focus());
    fireEvent.keyDown(screen.getByText('other'), { key: 'Escape' });
    expect([outer.mock.calls, inner.mock.calls]).toEqual([[[true]], [[true], [false]]]);
    // The same key from the same button now closes the outer popup, as nothing nested is left
    // open.
    fireEvent.keyDown(screen.getByText('other'), { key: 'Escape' });
    expect(outer.mock.calls).toEqual([[true], [false]]);
  });

  it('a popup its owner closes closes the click popup still open from inside it', () => {
    // Only the outer Trigger is controlled. The inner one holds its own open state, so nothing in
    // the owner's rerender tells it directly to close; it has to notice that the popup around it
    // closed.
    const inner = vi.fn();
    const view = (open: boolean) => (
      <Trigger
        triggerAction="click"
        open={open}
        popup={
          <Trigger triggerAction="click" onVisibleChange={inner} popup="deep">
            <button>inner anchor</button>
          </Trigger>
        }
      >
        <Anchor />
      </Trigger>
    );
    const { rerender } = render(view(true));
    fireEvent.click(screen.getByText('inner anchor'));
    rerender(view(false));
    expect(inner.mock.calls).toEqual([[true], [false]]);
  });

  // Returns a closed Trigger whose only action is contextMenu, together with its spy, so each
  // recorded call is one toggle.
  const contextMenuTrigger = () => {
    const onVisibleChange = vi.fn();
    const { getByTestId } = render(
      <Trigger triggerActions={['contextMenu']} popup="tip" onVisibleChange={onVisibleChange}>
        <Anchor />
      </Trigger>,
    );
    return { anchor: getByTestId('anchor'), onVisibleChange };
  };

  it('contextMenu suppresses the menu and toggles on a secondary-button release', () => {
    const { anchor, onVisibleChange } = contextMenuTrigger();
    // fireEvent returns false when a handler called preventDefault, which for this event keeps the
    // browser's own menu from opening.
    expect(fireEvent.contextMenu(anchor, { button: 2 })).toBe(false);
    fireEvent.mouseUp(anchor, { button: 0 });
    expect(onVisibleChange).not.toHaveBeenCalled();
    fireEvent.mouseUp(anchor, { button: 2 });
    expect(onVisibleChange).toHaveBeenLastCalledWith(true);
    // The popup is closed by the click away listener here, not by the anchor.
    fireEvent.click(document.body);
    expect(onVisibleChange).toHaveBeenLastCalledWith(false);
  });

  // The menu key and Shift+F10 send a context menu with no button pressed (-1 in Chromium, 0
  // elsewhere, as a long touch or a Control-click on macOS do) and no release after it.
  it.each([
    ['the keyboard (Chromium)', -1],
    ['the keyboard elsewhere, a long touch or a Control-click', 0],
  ])('contextMenu: a context menu from %s toggles at once', (_, button) => {
    // A button other than 2 means that no secondary-button release will follow, so waiting for one
    // would leave the popup shut. The toggle has to come with the contextmenu event itself.
    const { anchor, onVisibleChange } = contextMenuTrigger();
    expect(fireEvent.contextMenu(anchor, { button })).toBe(false);
    expect(onVisibleChange.mock.calls).toEqual([[true]]);
    // a release of the primary button after it changes nothing
    fireEvent.mouseUp(anchor, { button: 0 });
    expect(onVisibleChange.mock.calls).toEqual([[true]]);
  });

  it('contextMenu: the secondary button toggles once, by its release, whichever of the two comes first', () => {
    // Both orders of the same two events run on one Trigger. If the menu event and the release
    // each toggled, a pair would open and close again, adding two calls. Instead the first pair
    // adds only true and the second only false.
    const { anchor, onVisibleChange } = contextMenuTrigger();
    // Linux and macOS: the menu at the press; Windows: at the release
    fireEvent.contextMenu(anchor, { button: 2 });
    fireEvent.mouseUp(anchor, { button: 2 });
    expect(onVisibleChange.mock.calls).toEqual([[true]]);
    fireEvent.mouseUp(anchor, { button: 2 });
    fireEvent.contextMenu(anchor, { button: 2 });
    expect(onVisibleChange.mock.calls).toEqual([[true], [false]]);
  });

  it('focus opens, Escape closes with the focus kept on the anchor and stops the key from travelling', () => {
    const onVisibleChange = vi.fn();
    const onEscapeKeyDown = vi.fn();
    const outerKeyDown = vi.fn();
    const { getByTestId } = render(
      <div onKeyDown={outerKeyDown}>
        <Trigger triggerAction="focus" popup="tip" onVisibleChange={onVisibleChange} onEscapeKeyDown={onEscapeKeyDown}>
          <Anchor />
        </Trigger>
      </div>,
    );
    const anchor = getByTestId('anchor');
    // The opening goes through a timer even without a delay set, so the tick that follows is
    // needed before the report can be read.
    act(() => anchor.focus());
    tick();
    expect(onVisibleChange).toHaveBeenLastCalledWith(true);
    fireEvent.keyDown(anchor, { key: 'Escape' });
    tick();
    expect(onEscapeKeyDown).toHaveBeenCalledTimes(1);
    expect(outerKeyDown).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(anchor);
    expect(onVisibleChange).toHaveBeenLastCalledWith(false);
    // Exactly two calls, one open and one close. The anchor keeps the focus after Escape, and that
    // must not count as a reason to open again.
    expect(onVisibleChange).toHaveBeenCalledTimes(2);
  });
});

describe('click away', () => {
  // Mounts a Trigger that is already open, so that each test starts with the click under test.
  // extra is spread last and so wins over the props before it. The tick lets the opening
  // transition finish.
  function setup(extra: Record<string, unknown> = {}) {
    const onClickAway = vi.fn();
    const onVisibleChange = vi.fn();
    const view = render(
      <div>
        <Trigger triggerAction="click" popup={<i data-testid="inside">tip</i>} defaultOpen onClickAway={onClickAway} onVisibleChange={onVisibleChange} {...extra}>
          <Anchor />
        </Trigger>
        <p data-testid="outside">elsewhere</p>
      </div>,
    );
    tick(300);
    return { ...view, onClickAway, onVisibleChange };
  }

  it('closes on a click elsewhere, not on a click inside the popup', () => {
    const { getByTestId, onClickAway, onVisibleChange } = setup();
    fireEvent.click(getByTestId('inside'));
    expect(onClickAway).not.toHaveBeenCalled();
    fireEvent.click(getByTestId('outside'));
    expect(onClickAway).toHaveBeenCalledTimes(1);
    expect(onVisibleChange).toHaveBeenCalledWith(false);
  });

  it('reports but stays open without outsideCloseable; ignores prevented and detached clicks', () => {
    const { getByTestId, onClickAway, onVisibleChange } = setup({ outsideCloseable: false });
    // The click away is reported through onClickAway whether or not it may close the popup;
    // outsideCloseable decides only the closing.
    fireEvent.click(getByTestId('outside'));
    expect(onClickAway).toHaveBeenCalledTimes(1);
    expect(onVisibleChange).not.toHaveBeenCalled();
    // The event is built and prevented before it is dispatched, so defaultPrevented is already
    // true when the first listener sees it. It must be cancelable, or preventDefault would have no
    // effect.
    const prevented = new MouseEvent('click', { bubbles: true, cancelable: true });
    prevented.preventDefault();
    getByTestId('outside').dispatchEvent(prevented);
    const detached = document.createElement('span');
    // A click on a node outside the document never bubbles up to it, so the event is handed
    // straight to the emitter. In a page this happens when a handler removes the clicked element
    // before the click has finished travelling.
    clickAwayEmitter.emit('click_away', { target: detached, defaultPrevented: false });
    expect(onClickAway).toHaveBeenCalledTimes(1);
  });

  it('a click in a popup nested in another popup counts as inside both, wherever each is mounted', () => {
    const outer = vi.fn();
    const inner = vi.fn();
    // The inner popup is mounted in a node outside both the outer popup and the rendered tree. DOM
    // containment cannot show that a click on 'deep' belongs to the outer popup, so the Trigger
    // nesting has to.
    const elsewhere = document.createElement('div');
    document.body.appendChild(elsewhere);
    const { getByTestId } = render(
      <div>
        <Trigger
          triggerAction="click"
          defaultOpen
          onVisibleChange={outer}
          popup={
            <Trigger triggerAction="click" defaultOpen onVisibleChange={inner} container={elsewhere} popup={<b data-testid="deep">deep</b>}>
              <button data-testid="inner-anchor" />
            </Trigger>
          }
        >
          <Anchor />
        </Trigger>
        <p data-testid="outside" />
      </div>,
    );
    tick(300);
    // Confirms the starting point: without it the test would also pass if the container were
    // ignored and the popups were nested in the DOM.
    expect(elsewhere.contains(getByTestId('deep'))).toBe(true);
    fireEvent.click(getByTestId('deep'));
    expect(outer).not.toHaveBeenCalled();
    expect(inner).not.toHaveBeenCalled();
    fireEvent.click(getByTestId('outside'));
    expect(outer).toHaveBeenCalledWith(false);
    expect(inner).toHaveBeenCalledWith(false);
    // This node was appended by hand, so Testing Library's cleanup would not remove it and it
    // would stay for the tests after.
    elsewhere.remove();
  });

  it('the thirty-first click Trigger still closes on a click away', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // One spy for each Trigger. Index 30 below is the thirty-first and the last to mount, so it is
    // the one a limit of thirty listeners would leave out.
    const changes = Array.from({ length: 31 }, () => vi.fn());
    const { getByTestId } = render(
      <div>
        {changes.map((fn, i) => (
          <Trigger key={i} triggerAction="click" popup="tip" defaultOpen onVisibleChange={fn}>
            <button />
          </Trigger>
        ))}
        <p data-testid="outside" />
      </div>,
    );
    fireEvent.click(getByTestId('outside'));
    expect(changes[30]).toHaveBeenCalledWith(false);
    warn.mockRestore();
    error.mockRestore();
  });
});

describe('a press inside the popup box', () => {
  // the box reaches past its content by the margin facing the anchor, where a press lands on the box itself
  it.each<[string, () => Element, boolean]>([
    ['on the box beside its content keeps the focus where it is', () => popupBox()!, true],
    ['on its content is left to the content', () => screen.getByTestId('inside'), false],
  ])('%s, and the caller hears it', (_name, target, prevented) => {
    // The caller's handler is passed through popperProps, where it must be called along with the
    // component's own and not take its place.
    const onMouseDown = vi.fn();
    render(
      <Trigger triggerAction="click" popup={<i data-testid="inside">tip</i>} defaultOpen popperProps={{ onMouseDown }}>
        <Anchor />
      </Trigger>,
    );
    tick(300);
    // fireEvent returns false when the event was prevented. Preventing mousedown stops the browser
    // from moving the focus, wanted for the bare box but not for its content, where text selection
    // and controls need the default.
    expect(fireEvent.mouseDown(target())).toBe(!prevented);
    expect(onMouseDown).toHaveBeenCalledTimes(1);
  });
});

describe('open state', () => {
  it('a controlled Trigger only reports; an open key without a value is controlled and closed', () => {
    // The open key is present although its value is undefined, and its presence alone makes the
    // Trigger controlled. The click must then show nothing, where a Trigger without the key would
    // open.
    const { getByTestId, rerender } = render(
      <Trigger triggerAction="click" popup="tip" open={undefined}>
        <Anchor />
      </Trigger>,
    );
    fireEvent.click(getByTestId('anchor'));
    tick(300);
    expect(popupBox()).toBeNull();
    const onVisibleChange = vi.fn();
    rerender(
      <Trigger triggerAction="click" popup="tip" open onVisibleChange={onVisibleChange}>
        <Anchor />
      </Trigger>,
    );
    tick(300);
    expect(isShown()).toBe(true);
    fireEvent.click(getByTestId('anchor'));
    expect(onVisibleChange).toHaveBeenCalledWith(false);
    tick(300);
    // The owner heard false and changed nothing, so the popup is still shown once a transition
    // would have ended.
    expect(isShown()).toBe(true);
  });

  // a record left null (a table column's `filterPopperProps` read from data) is none given
  it.each(['popperProps', 'arrowStyle', 'TransitionComponent'])('with %s null opens its popup as without it', (name) => {
    // The computed key sets one prop at a time to null. Default values in destructuring apply only
    // to undefined, so a null gets past them and has to be dealt with separately.
    const { getByTestId } = render(
      <Trigger triggerAction="click" placement="bottom-start" popup="tip" {...{ [name]: null }}>
        <Anchor />
      </Trigger>,
    );
    fireEvent.click(getByTestId('anchor'));
    tick(300);
    expect(isShown()).toBe(true);
  });

  // An empty list is a choice of no actions and must not fall back to hover, which is what a
  // Trigger without any action prop uses.
  it('an empty action list attaches no handlers', () => {
    const onVisibleChange = vi.fn();
    const { getByTestId } = render(
      <Trigger triggerActions={[]} popup="tip" onVisibleChange={onVisibleChange}>
        <Anchor />
      </Trigger>,
    );
    const anchor = getByTestId('anchor');
    fireEvent.mouseEnter(anchor);
    fireEvent.click(anchor);
    act(() => anchor.focus());
    tick(10);
    expect(onVisibleChange).not.toHaveBeenCalled();
  });

  it('a closed popup still fading out takes no clicks, neither inside nor through the portal to the owners', () => {
    const inside = vi.fn();
    const around = vi.fn();
    const { getByTestId, getByText } = render(
      <div onClick={around}>
        <Trigger triggerAction="click" popup={<button onClick={inside}>act</button>}>
          <Anchor />
        </Trigger>
      </div>,
    );
    fireEvent.click(getByTestId('anchor'));
    tick(300);
    // The click on the anchor bubbled to the div too. Clearing the spy leaves only the clicks made
    // in the popup to be counted.
    around.mockClear();
    fireEvent.click(getByText('act'));
    // React events bubble through a portal to the React parents, so while the popup is open a
    // click inside it reaches the button and the div once each.
    expect([inside.mock.calls.length, around.mock.calls.length]).toEqual([1, 1]);
    fireEvent.click(getByTestId('anchor'));
    around.mockClear();
    // the exit is under way: the popup is still in the page
    fireEvent.click(getByText('act'));
    // inside was not cleared, so its 1 is still the earlier click. around was cleared, so its 0
    // shows that nothing got through to the owner during the exit.
    expect([inside.mock.calls.length, around.mock.calls.length]).toEqual([1, 0]);
  });

  it('ignores opening while exiting with disableOpenOnExiting', () => {
    const onVisibleChange = vi.fn();
    const { getByTestId } = render(
      <Trigger triggerAction="click" popup="tip" disableOpenOnExiting onVisibleChange={onVisibleChange}>
        <Anchor />
      </Trigger>,
    );
    const anchor = getByTestId('anchor');
    fireEvent.click(anchor);
    tick(300);
    fireEvent.click(anchor);
    // 100 ms into the exit the popup is still on its way out, so the next click is ignored,
    // neither reported nor kept for later.
    tick(100);
    fireEvent.click(anchor);
    expect(onVisibleChange.mock.calls).toEqual([[true], [false]]);
    // Another 200 ms brings the exit to 300 ms in all, which ends it. The following click opens
    // again as usual.
    tick(200);
    fireEvent.click(anchor);
    expect(onVisibleChange.mock.calls).toEqual([[true], [false], [true]]);
  });

  it('sets aria-describedby and the popup id while open, and calls the transition and engine callbacks', () => {
    const onEnter = vi.fn();
    const onExited = vi.fn();
    const onCreate = vi.fn();
    const { getByTestId } = render(
      <Trigger
        triggerAction="click"
        popup="tip"
        triggerId="tip-1"
        transitionProps={{ onEnter, onExited }}
        popperProps={{ popperOptions: { onCreate } }}
      >
        <Anchor />
      </Trigger>,
    );
    const anchor = getByTestId('anchor');
    // A closed popup must not be referred to, since the anchor would name an id that may not be in
    // the document.
    expect(anchor.getAttribute('aria-describedby')).toBeNull();
    fireEvent.click(anchor);
    expect(anchor.getAttribute('aria-describedby')).toBe('tip-1');
    expect(popupBox()!.id).toBe('tip-1');
    expect(onEnter).toHaveBeenCalledTimes(1);
    // The recorder never calls back, so the test does it. The function here belongs to the
    // component, and the assertion shows that it passes the data on to the caller's onCreate from
    // popperOptions.
    act(() => liveEngine()!.options.onCreate!({ placement: 'top' } as EngineData));
    expect(onCreate).toHaveBeenCalledWith({ placement: 'top' });
    fireEvent.click(anchor);
    tick(300);
    expect(onExited).toHaveBeenCalledTimes(1);
  });
});

describe('popup placement in the document', () => {
  it('calls a container function with the anchor, fills popperNodeRef and keeps its own zIndex over popperProps', () => {
    const host = document.createElement('section');
    document.body.append(host);
    // Returns the same host on every call. The popup is then looked for within that host, which
    // proves that the result was used and not just that the function was called.
    const container = vi.fn(() => host);
    const popperNodeRef = createRef<HTMLDivElement>();
    const { getByTestId } = render(
      <Trigger
        triggerAction="click"
        popup="tip"
        container={container}
        popperNodeRef={popperNodeRef}
        zIndex={5}
        popperProps={{ zIndex: 9, className: 'extra' }}
      >
        <Anchor />
      </Trigger>,
    );
    fireEvent.click(getByTestId('anchor'));
    expect(container).toHaveBeenCalledWith(getByTestId('anchor'));
    const box = host.querySelector('[role="dialog"]') as HTMLElement;
    expect(popperNodeRef.current).toBe(box);
    expect(box.classList.contains('extra')).toBe(true);
    // Both z-index values are given and the Trigger's own 5 wins over the 9 in popperProps, while
    // the class name from the same record is still applied.
    expect(getComputedStyle(box).zIndex).toBe('5');
    host.remove();
  });

  it.each([
    ['bottom', 'up'],
    ['top-start', 'down'],
    ['left', 'right'],
    ['right-end', 'left'],
    // `cond ? placement : null` from a caller without types: the default one
    [null as unknown as 'bottom', 'up'],
  ] as const)('placement %s slides %s', (placement, direction) => {
    const seen: string[] = [];
    // Takes the place of the transition and records the direction from each render. It still draws
    // a node and passes the ref on, so the popup mounts as usual.
    const Probe = forwardRef<HTMLDivElement, { direction?: SlideDirection; children?: ReactElement }>(({ direction: d, children }, ref) => {
      seen.push(d ?? '');
      return <div ref={ref}>{children}</div>;
    });
    const { getByTestId } = render(
      <Trigger triggerAction="click" popup="tip" placement={placement} TransitionComponent={Probe}>
        <Anchor />
      </Trigger>,
    );
    fireEvent.click(getByTestId('anchor'));
    // Only the last render counts. The direction points from the popup's side back across the
    // anchor's edge, and a suffix such as '-start' plays no part: 'top-start' slides down as 'top'
    // would.
    expect(seen.at(-1)).toBe(direction);
  });
});

describe('arrow geometry and flips', () => {
  it.each([
    ['bottom-start', 30, {}, { flip: { enabled: false }, offset: { enabled: true, offset: -7 } }],
    ['bottom-end', 30, {}, { flip: { enabled: false }, offset: { enabled: true, offset: 7 } }],
    ['bottom-start', 60, {}, { flip: { enabled: true }, offset: { enabled: false, offset: 0 } }],
    ['bottom-start', 60, { arrowPointAtCenter: true }, { flip: { enabled: false }, offset: { enabled: true, offset: 8 } }],
    ['bottom-start', 30, { hideArrow: true }, { flip: { enabled: true }, offset: { enabled: false, offset: 0 } }],
    ['bottom', 30, {}, { flip: { enabled: true }, offset: { enabled: false, offset: 0 } }],
    ['left-end', 20, { flip: { enabled: true, behavior: 'clockwise' } }, { flip: { enabled: false, behavior: 'clockwise' }, offset: { enabled: true, offset: 12 } }],
  ] as const)('%s with a %s px anchor and %j', (placement, anchorLength, extra, expected) => {
    // The enabled offsets in the table fit one sum: half the anchor length minus 22 for a '-start'
    // placement, with the sign turned for '-end'. A 30 px anchor gives 15 - 22 = -7 or 7, a 60 px
    // one pointed at its centre 30 - 22 = 8, and a 20 px one at 'left-end' 22 - 10 = 12. Whenever
    // the offset is on, flip is turned off, even when its record says enabled, and the record's
    // other fields are kept. A centred placement or a hidden arrow gets no offset.
    expect(
      arrowModifiers({ placement, anchorLength, arrowStyle: {}, hideArrow: false, arrowPointAtCenter: false, flip: true, ...extra }),
    ).toEqual(expected);
  });

  it('hands the arrow modifiers to the engine for a measured anchor', () => {
    const { getByTestId } = render(
      <Trigger triggerAction="click" popup="tip" placement="bottom-start">
        <Anchor />
      </Trigger>,
    );
    const anchor = getByTestId('anchor');
    // jsdom does no layout and measures every element as 0 by 0, so the size is supplied by hand.
    // It has to be set before the click, because the popup is positioned when it opens. For a
    // 'bottom' placement the width of 30 counts, giving the -7 below.
    anchor.getBoundingClientRect = () => ({ width: 30, height: 20 }) as DOMRect;
    fireEvent.click(anchor);
    const { modifiers } = liveEngine()!.options;
    expect(modifiers?.offset).toEqual({ enabled: true, offset: -7 });
    expect(modifiers?.flip).toEqual({ enabled: false });
  });

  it('rebuilds the engine for a flip record whose function or boundary changed, not for an equal new record', () => {
    const boundary = document.createElement('div');
    const view = (flip: Record<string, unknown>) => (
      <Trigger triggerAction="click" popup="tip" flip={flip}>
        <Anchor />
      </Trigger>
    );
    // Kept in a constant so that the first two records hold the same function. Written inline, it
    // would be a new function at each rerender and the comparison would always find a change.
    const first = () => undefined;
    const { getByTestId, rerender } = render(view({ enabled: true, fn: first, boundariesElement: boundary }));
    fireEvent.click(getByTestId('anchor'));
    // The count is taken after opening instead of being assumed to be 1, so the test depends only
    // on nothing being added by the equal record.
    const built = engines.length;
    rerender(view({ enabled: true, fn: first, boundariesElement: boundary }));
    expect(engines).toHaveLength(built);
    const second = () => undefined;
    rerender(view({ enabled: true, fn: second, boundariesElement: boundary }));
    expect(liveEngine()!.options.modifiers?.flip?.fn).toBe(second);
    // Only the boundary changes this time. It is a new element just like the old one, so nothing
    // short of comparing by identity can tell them apart.
    rerender(view({ enabled: true, fn: second, boundariesElement: document.createElement('div') }));
    expect(liveEngine()!.options.modifiers?.flip?.boundariesElement).not.toBe(boundary);
  });

  it('follows a flip reported by the engine: the arrow and the gap move to the other side', () => {
    const { getByTestId } = render(
      <Trigger triggerAction="click" popup="tip">
        <Anchor />
      </Trigger>,
    );
    fireEvent.click(getByTestId('anchor'));
    // The first child of the box holds the gap to the anchor as a margin and contains the arrow,
    // so both are reached from it.
    const wrapper = popupBox()!.firstElementChild as HTMLElement;
    const arrow = wrapper.querySelector('span') as HTMLElement;
    expect(getComputedStyle(wrapper).marginTop).toBe('12px');
    expect(getComputedStyle(arrow).bottom).toBe('100%');
    // The engine reports that the popup ended up on the other side, without any prop changing. The
    // 12 px gap moves from the top margin to the bottom one, and the arrow from above the content
    // to below it.
    act(() => liveEngine()!.options.onCreate!({ placement: 'top' } as EngineData));
    expect(getComputedStyle(wrapper).marginBottom).toBe('12px');
    expect(getComputedStyle(arrow).top).toBe('100%');
    // The reported side changes only the drawing. The engine still holds the placement the caller
    // asked for, so the preferred side is not lost after a flip.
    expect(liveEngine()!.options.placement).toBe('bottom');
  });

  it('draws nothing again for a placement the engine reports that the popup already shows', () => {
    let draws = 0;
    // Counts how often the Trigger's child renders, which shows any render of the Trigger that
    // reaches its anchor.
    const Counted = forwardRef<HTMLButtonElement>((props, ref) => {
      draws += 1;
      return <button ref={ref} data-testid="counted" {...props} />;
    });
    // opened by an owner that holds the open state, as a select does
    function Owner() {
      const [open, setOpen] = useState(false);
      return (
        <Trigger triggerAction="click" popup="tip" placement="bottom" open={open} onVisibleChange={setOpen}>
          <Counted />
        </Trigger>
      );
    }
    const { getByTestId } = render(<Owner />);
    fireEvent.click(getByTestId('counted'));
    // Mounting and opening have rendered the child already, so the count starts again from here.
    draws = 0;
    act(() => liveEngine()!.options.onCreate!({ placement: 'bottom' } as EngineData));
    // The popup already shows 'bottom', so this first report changes nothing. 'top' then costs one
    // render, and hearing 'top' a second time costs none.
    expect(draws).toBe(0);
    act(() => liveEngine()!.options.onCreate!({ placement: 'top' } as EngineData));
    expect(draws).toBe(1);
    act(() => liveEngine()!.options.onCreate!({ placement: 'top' } as EngineData));
    expect(draws).toBe(1);
  });
});

describe('anchors', () => {
  // Carries the kit's button marker and can be drawn as another tag through its component prop.
  // The Trigger needs both to show a disabled button as a span. React does not deliver mouse
  // events to a disabled native button, so a hover would go unheard there.
  const KitButton = setMarker(
    forwardRef<HTMLElement, { component?: string; disabled?: boolean; children?: ReactNode }>(({ component = 'button', ...rest }, ref) => {
      const Tag = component as 'button';
      return <Tag ref={ref as never} data-testid="kit" {...rest} />;
    }),
    '__JEXA_BUTTON',
  );
  // Has a marker too but no component prop, so it cannot be turned into another tag and has to be
  // wrapped instead. It takes a style, through which the pointer events are switched off.
  const KitCheckbox = setMarker(
    forwardRef<HTMLInputElement, { disabled?: boolean; style?: object }>((props, ref) => (
      <input type="checkbox" data-testid="box" ref={ref} {...props} />
    )),
    '__JEXA_CHECKBOX',
  );

  it('renders a disabled kit button as a span that still opens on hover', () => {
    const onVisibleChange = vi.fn();
    const { getByTestId } = render(
      <Trigger popup="tip" onVisibleChange={onVisibleChange}>
        <KitButton disabled>b</KitButton>
      </Trigger>,
    );
    const el = getByTestId('kit');
    expect(el.tagName).toBe('SPAN');
    fireEvent.mouseEnter(el);
    tick();
    expect(onVisibleChange).toHaveBeenCalledWith(true);
  });

  it.each([
    ['a native button', () => <button data-testid="box" disabled style={{ display: 'block' }} />, 'block'],
    ['a kit check box', () => <KitCheckbox disabled />, 'inline-block'],
  ])('wraps %s in a not-allowed span that becomes the anchor', (_, make, display) => {
    const onVisibleChange = vi.fn();
    const { getByTestId } = render(
      <Trigger popup="tip" onVisibleChange={onVisibleChange}>
        {make()}
      </Trigger>,
    );
    const inner = getByTestId('box');
    // The wrapper is found through the control, since it has no test id of its own.
    const span = inner.parentElement as HTMLElement;
    expect(span.tagName).toBe('SPAN');
    expect(span.style.cursor).toBe('not-allowed');
    // The wrapper takes over the display of the child's own style, so a block button still fills
    // its row. A child that states none gets inline-block.
    expect(span.style.display).toBe(display);
    // With pointer events off, the pointer lands on the span around the control. The span can then
    // hear the hover and show the not-allowed cursor.
    expect(inner.style.pointerEvents).toBe('none');
    fireEvent.mouseEnter(span);
    tick();
    expect(onVisibleChange).toHaveBeenCalledWith(true);
    // The popup has to be positioned against the wrapper as well, because that is now the anchor
    // element.
    expect(liveEngine()!.reference).toBe(span);
  });

  it('serves the child ref and its own ref, and attaches nothing when disabled is among its props', () => {
    // Two refs on two owners, the child and the Trigger, must both end up at the same node.
    // Neither may displace the other.
    const childRef = createRef<HTMLDivElement>();
    const triggerRef = createRef<unknown>();
    const onVisibleChange = vi.fn();
    const { getByTestId } = render(
      <Trigger ref={triggerRef} popup="tip" triggerAction="click" disabled onVisibleChange={onVisibleChange}>
        <div data-testid="anchor" ref={childRef} />
      </Trigger>,
    );
    const anchor = getByTestId('anchor');
    expect(childRef.current).toBe(anchor);
    expect(triggerRef.current).toBe(anchor);
    fireEvent.click(anchor);
    expect(onVisibleChange).not.toHaveBeenCalled();
  });
});

describe('accessibility', () => {
  it.each([
    ['hover', ['hover'], 'tooltip'],
    ['focus', ['focus'], 'tooltip'],
    ['click', ['click'], 'dialog'],
    ['contextMenu', ['contextMenu'], 'dialog'],
  ] as const)('a %s popup has the role %s and a stable id of its own', (_, triggerActions, role) => {
    const { getByTestId, rerender } = render(
      <Trigger triggerActions={[...triggerActions]} open popup="tip">
        <Anchor />
      </Trigger>,
    );
    const box = popupBox()!;
    expect(box.getAttribute('role')).toBe(role);
    expect(box.id).not.toBe('');
    // Remembered while open and compared after the close. The box is still in the page then, as no
    // time has passed for its exit, and the id must not change under it.
    const id = box.id;
    rerender(
      <Trigger triggerActions={[...triggerActions]} open={false} popup="tip">
        <Anchor />
      </Trigger>,
    );
    expect(popupBox()!.id).toBe(id);
    expect(getByTestId('anchor').getAttribute('aria-describedby')).toBeNull();
  });

  it('a tooltip describes its anchor while open; a dialog popup is announced by aria-haspopup and aria-expanded', () => {
    const view = (open: boolean, triggerAction: 'hover' | 'click') => (
      <Trigger triggerAction={triggerAction} open={open} popup="tip">
        <Anchor />
      </Trigger>
    );
    const { getByTestId, rerender } = render(view(true, 'hover'));
    const anchor = getByTestId('anchor');
    expect(anchor.getAttribute('aria-describedby')).toBe(popupBox()!.id);
    expect(anchor.hasAttribute('aria-expanded')).toBe(false);
    expect(anchor.hasAttribute('aria-haspopup')).toBe(false);
    // The same Trigger changes its action while it stays open, so the attributes of the tooltip
    // have to be taken off as well as those of the dialog added.
    rerender(view(true, 'click'));
    expect(anchor.getAttribute('aria-describedby')).toBeNull();
    expect(anchor.getAttribute('aria-haspopup')).toBe('dialog');
    expect(anchor.getAttribute('aria-expanded')).toBe('true');
    rerender(view(false, 'click'));
    // When closed, a dialog anchor keeps aria-expanded with the value 'false' instead of losing
    // it, so that it is still announced as something that opens.
    expect(anchor.getAttribute('aria-expanded')).toBe('false');
  });

  // a described anchor keeps its description; the popup takes that id only while nothing else holds
  // it, and an open tooltip with an id of its own describes the anchor as well
  it.each<[string, 'hover' | 'click', boolean, boolean, string]>([
    ['a tooltip over an anchor described by another element', 'hover', true, false, 'help own-popup'],
    ['a dialog popup over an anchor described by another element', 'click', true, false, 'help'],
    ['a tooltip whose anchor names the popup through its description', 'hover', false, true, 'help'],
  ])('%s', (_, triggerAction, described, popupTakesId, description) => {
    render(
      <>
        {described ? <p id="help">help</p> : null}
        <Trigger triggerAction={triggerAction} open popup="tip" popperProps={{ id: 'own-popup' }}>
          <Anchor aria-describedby="help" />
        </Trigger>
      </>,
    );
    expect(idRefProblems()).toEqual([]);
    // In the first case the popup's id is added after the one already there. In the third no
    // element holds 'help', so the popup itself takes that id over the 'own-popup' from
    // popperProps, and the anchor's attribute stays as written.
    expect(screen.getByTestId('anchor').getAttribute('aria-describedby')).toBe(description);
    expect(popupBox()!.id).toBe(popupTakesId ? 'help' : 'own-popup');
  });

  it.each([
    ['named after its anchor', {}, undefined, (anchor: HTMLElement) => anchor.id],
    ['named after the anchor\'s own id', {}, 'own', () => 'own'],
    ['named as the caller says', { 'aria-label': 'Options' }, undefined, () => null],
  ])('a dialog popup is %s', (_, popperProps, id, labelledBy) => {
    const { getByTestId } = render(
      <Trigger triggerAction="click" open popup="tip" popperProps={popperProps}>
        <Anchor id={id} />
      </Trigger>,
    );
    const anchor = getByTestId('anchor');
    // An anchor without an id is given one, since aria-labelledby can only point at an id. The
    // first case passes id as undefined, which must count as having none.
    expect(anchor.id).not.toBe('');
    expect(popupBox()!.getAttribute('aria-labelledby')).toBe(labelledBy(anchor));
  });

  // a box of no role of its own (a list inside is the widget) takes no name
  it.each(['presentation', 'none'])('a popup of the role %s is named by nothing', (role) => {
    render(
      <Trigger triggerAction="click" open popup="tip" popperProps={{ role }}>
        <Anchor />
      </Trigger>,
    );
    // popupBox looks only for the roles tooltip and dialog, so the box is found here by the role
    // the caller set.
    const box = document.querySelector(`[role="${role}"]`)!;
    expect(box.textContent).toBe('tip');
    expect(box.hasAttribute('aria-labelledby')).toBe(false);
  });

  // a text field is no widget that expands (only a combobox is), a number field takes neither
  it.each<[string, ReactElement, string | null]>([
    ['a text field', <input data-testid="anchor" />, 'dialog'],
    ['a text area', <textarea data-testid="anchor" />, 'dialog'],
    ['a number field', <input data-testid="anchor" type="number" />, null],
    ['a text field inside a wrapper that hands its props on', <Trigger popup="tip"><input data-testid="anchor" /></Trigger>, 'dialog'],
  ])('%s as the anchor of a dialog popup carries no aria-expanded', (_, anchor, hasPopup) => {
    const { getByTestId, rerender } = render(<Trigger triggerAction="click" open popup="tip">{anchor}</Trigger>);
    // In the last case the child is another Trigger, so the kind of field cannot be read from the
    // child's type; only the rendered element shows it. The same node is kept across the rerender,
    // so this reference stays valid.
    const field = getByTestId('anchor');
    expect(field.getAttribute('aria-haspopup')).toBe(hasPopup);
    expect(field.hasAttribute('aria-expanded')).toBe(false);
    // Checked closed as well as open, because aria-expanded would otherwise be present with the
    // value 'false' and not simply missing.
    rerender(<Trigger triggerAction="click" open={false} popup="tip">{anchor}</Trigger>);
    expect(field.hasAttribute('aria-expanded')).toBe(false);
  });

  it('takes a role from popperProps and names it in aria-haspopup', () => {
    const { getByTestId } = render(
      <Trigger triggerAction="click" popup="items" popperProps={{ role: 'menu' }}>
        <Anchor />
      </Trigger>,
    );
    fireEvent.click(getByTestId('anchor'));
    expect(document.querySelector('[role="menu"]')).not.toBeNull();
    // The value follows the role the popup really has; a fixed 'dialog' would announce the wrong
    // kind of popup.
    expect(getByTestId('anchor').getAttribute('aria-haspopup')).toBe('menu');
  });

  it('Escape inside the popup closes it, stays inside, and hands the focus back to the anchor', () => {
    const onVisibleChange = vi.fn();
    const onEscapeKeyDown = vi.fn();
    const outerKeyDown = vi.fn();
    const { getByTestId } = render(
      <div onKeyDown={outerKeyDown}>
        <Trigger
          triggerAction="click"
          popup={<button data-testid="inside">ok</button>}
          onVisibleChange={onVisibleChange}
          onEscapeKeyDown={onEscapeKeyDown}
        >
          <Anchor />
        </Trigger>
      </div>,
    );
    fireEvent.click(getByTestId('anchor'));
    const inside = getByTestId('inside');
    act(() => inside.focus());
    fireEvent.keyDown(inside, { key: 'Escape' });
    expect(onEscapeKeyDown).toHaveBeenCalledTimes(1);
    expect(onVisibleChange).toHaveBeenLastCalledWith(false);
    // The popup is a React descendant of the div although it is mounted elsewhere in the DOM, so
    // without being stopped the key would have bubbled there.
    expect(outerKeyDown).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(getByTestId('anchor'));
  });

  // a kit field's element is the box around its text field, which takes no focus itself
  const Boxed = forwardRef<HTMLDivElement, Record<string, unknown>>((props, ref) => (
    <div data-testid="box" ref={ref} {...props}>
      <span>icon</span>
      <input data-testid="field" />
    </div>
  ));
  // The three ways differ in who closes: Escape and Tab are handled by the component, while the
  // button's click sets the owner's state directly. The focus return therefore has to follow from
  // the closing itself, not from a key handler.
  it.each<[string, (inside: HTMLElement) => void]>([
    ['Escape inside it', (inside) => fireEvent.keyDown(inside, { key: 'Escape' })],
    ['Tab past its last control', (inside) => fireEvent.keyDown(inside, { key: 'Tab' })],
    ['a click on its own button', (inside) => fireEvent.click(inside)],
  ])('a popup closed by %s hands the focus to the control inside an anchor that takes none itself', (_, close) => {
    // tabLeaves returns true, so any Tab from inside counts as leaving the popup. The owner
    // applies every reported change, as an ordinary controlled use would.
    function Owner() {
      const [open, setOpen] = useState(false);
      return (
        <OptionalTrigger
          triggerAction="click"
          open={open}
          onVisibleChange={setOpen}
          tabLeaves={() => true}
          popup={<button data-testid="inside" onClick={() => setOpen(false)}>ok</button>}
        >
          <Boxed />
        </OptionalTrigger>
      );
    }
    const { getByTestId } = render(<Owner />);
    // The click starts at the inner field and bubbles to the box around it, where the Trigger's
    // handlers sit.
    fireEvent.click(getByTestId('field'));
    const inside = getByTestId('inside');
    act(() => inside.focus());
    close(inside);
    tick(1000);
    // The box has no tabIndex, so calling focus() on it would do nothing and the focus would be
    // lost with the closing popup. The field inside it has to be found instead.
    expect(document.activeElement).toBe(getByTestId('field'));
    expect(isShown()).toBe(false);
  });

  // the focus goes back when the popup closes, not when a close is asked for: an owner may refuse it or close later
  it.each([
    ['refuses the close', false],
    ['closes it a moment later', true],
  ])('Escape inside a controlled popup whose owner %s leaves the focus inside while it is open', (_, closes) => {
    function Owner() {
      const [open, setOpen] = useState(true);
      return (
        <Trigger
          triggerAction="click"
          open={open}
          popup={<button data-testid="inside">ok</button>}
          onVisibleChange={(next) => {
            // The refusing owner hears the request and does nothing. The other applies it 50 ms
            // later on the fake clock.
            if (closes) setTimeout(() => setOpen(next), 50);
          }}
        >
          <Anchor />
        </Trigger>
      );
    }
    const { getByTestId } = render(<Owner />);
    const inside = getByTestId('inside');
    act(() => inside.focus());
    fireEvent.keyDown(inside, { key: 'Escape' });
    // Nothing has closed yet in either case, so moving the focus at the key press would take a
    // user out of a popup that is still open.
    expect(document.activeElement).toBe(inside);
    // 60 ms runs the owner's 50 ms timer and flushes the close. The second tick then covers the
    // exit transition that this close started.
    tick(60);
    tick(300);
    expect([isShown(), document.activeElement]).toEqual(closes ? [false, getByTestId('anchor')] : [true, inside]);
  });

  // its anchor's handlers gone, Escape inside is the keyboard's one way to close the popup
  it('Escape inside a popup still open when the Trigger turns disabled closes it', () => {
    const onVisibleChange = vi.fn();
    const view = (disabled: boolean) => (
      <Trigger triggerAction="click" disabled={disabled} popup={<button data-testid="inside">ok</button>} onVisibleChange={onVisibleChange}>
        <div tabIndex={0} data-testid="anchor" />
      </Trigger>
    );
    const { rerender, getByTestId } = render(view(false));
    fireEvent.click(getByTestId('anchor'));
    // The popup is already open, and disabling the Trigger does not close it. What goes is the
    // anchor's handlers, so the Escape below must be handled by the popup.
    rerender(view(true));
    const inside = getByTestId('inside');
    act(() => inside.focus());
    fireEvent.keyDown(inside, { key: 'Escape' });
    tick(300);
    expect(isShown()).toBe(false);
    expect(onVisibleChange.mock.calls).toEqual([[true], [false]]);
  });

  it('a focus popup closed by Escape inside it does not reopen when the focus returns to the anchor', () => {
    const onVisibleChange = vi.fn();
    const { getByTestId } = render(
      <Trigger triggerAction="focus" popup={<button data-testid="inside">ok</button>} onVisibleChange={onVisibleChange}>
        <Anchor />
      </Trigger>,
    );
    act(() => getByTestId('anchor').focus());
    tick();
    act(() => getByTestId('inside').focus());
    fireEvent.keyDown(getByTestId('inside'), { key: 'Escape' });
    // Returning the focus fires a focus event on the anchor, which would normally open this
    // Trigger. The tick gives such an opening time to appear, so the assertions below would catch
    // it.
    tick(300);
    expect(document.activeElement).toBe(getByTestId('anchor'));
    expect(onVisibleChange).toHaveBeenLastCalledWith(false);
    expect(isShown()).toBe(false);
  });

  it('a closed anchor lets every key travel on; an open one stops the Escape that closes it', () => {
    const outerKeyDown = vi.fn();
    const { getByTestId } = render(
      <div onKeyDown={(event) => outerKeyDown(event.key)}>
        <Trigger triggerAction="click" popup="tip">
          <Anchor />
        </Trigger>
      </div>,
    );
    const anchor = getByTestId('anchor');
    // No popup is open yet, so even Escape is passed on for whatever surrounds the Trigger.
    for (const key of ['a', 'Tab', 'Escape']) fireEvent.keyDown(anchor, { key });
    fireEvent.click(anchor);
    for (const key of ['a', 'Escape']) fireEvent.keyDown(anchor, { key });
    // Three keys from the closed anchor and then only 'a' from the open one: the second Escape is
    // missing because it closed the popup.
    expect(outerKeyDown.mock.calls).toEqual([['a'], ['Tab'], ['Escape'], ['a']]);
  });

  it.each([
    ['holds the focus', true],
    ['does not hold the focus', false],
  ])('a popup that closes while it %s gives the focus back to the anchor only then', (_, inside) => {
    // The owner closes the popup by a rerender, with no key or click involved, so the component
    // has only the position of the focus to go by.
    const view = (open: boolean) => (
      <>
        <button data-testid="elsewhere">elsewhere</button>
        <Trigger triggerAction="click" open={open} popup={<button data-testid="inside">ok</button>}>
          <Anchor />
        </Trigger>
      </>
    );
    const { getByTestId, rerender } = render(view(true));
    act(() => getByTestId(inside ? 'inside' : 'elsewhere').focus());
    rerender(view(false));
    // If the focus was inside, it would vanish with the popup, so it goes to the anchor. If it was
    // elsewhere, it must be left there, because a popup closing in the background should not pull
    // the user away.
    expect(document.activeElement).toBe(getByTestId(inside ? 'anchor' : 'elsewhere'));
  });
});
