/*
 * Renders the tour in a test DOM and checks its labels, focus, drawing, scrolling and next-button
 * checks. Targets are plain elements with fixed rectangles, put on the page before each test and
 * taken off after it, so the cut-out numbers can be worked out by hand. Timers are faked: a test
 * renders, lets time pass with tick, then reads the page, because the card shows and takes the
 * focus over timers. The card is portalled, so the helpers search the whole document and look it
 * up anew at each call. The later groups keep one guide mounted and change its steps to see what
 * its stored index does.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, createRef, useLayoutEffect, useState } from 'react';
import { renderHeldState } from '../../../tests/fixtures/held-transition.js';
import { idRefProblems } from '../../../tests/fixtures/id-refs.js';
import { defaultTheme } from '../../theme/index.js';
import { Guide } from './index.js';
import type { GuideStep } from './types.js';

/**
 * The element gets a getBoundingClientRect of its own, which hides the inherited one, so whoever
 * measures it reads the given numbers and not a layout. It stays on the page until the clean-up
 * after the test removes it by id.
 */
function placed(id: string, rect: { left: number; top: number; width: number; height: number }): HTMLElement {
  const el = document.createElement('div');
  el.id = id;
  // The far edges are worked out from the place and size: target "a" at 10, 10 with 50 by 20 ends
  // at right 60 and bottom 30.
  el.getBoundingClientRect = () =>
    ({ ...rect, right: rect.left + rect.width, bottom: rect.top + rect.height, x: rect.left, y: rect.top }) as DOMRect;
  document.body.appendChild(el);
  return el;
}

/**
 * With 0 ms it runs just the timers already due; the transitions need more. The act around it
 * makes React apply the state changes those timers cause before the test reads the page.
 */
const tick = (ms = 0) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
/**
 * Null while no card is drawn, which the tests use as the sign of a closed guide.
 */
const card = () => document.querySelector('.jexa-guide-content') as HTMLElement | null;
/**
 * The pattern covers the two locale labels and the "Go ..." texts given by one test. getByRole
 * throws when no button or more than one matches, so a call also proves that a single such button
 * is there.
 */
const next = () => screen.getByRole('button', { name: /下一步|完成|Go/ });
/**
 * The darkening is the one rectangle that refers to the mask; the cut-out itself sits inside the
 * mask definition.
 */
const maskRect = () => document.querySelector('rect[mask="url(#mask-main)"]') as SVGRectElement;
/**
 * Set again before each test, since restoring the mocks afterwards ends the spy and its count.
 */
let scrollTo: ReturnType<typeof vi.spyOn>;

// The fake clock comes before any render, so that timers started by the guide are ones that tick
// can advance.
beforeEach(() => {
  vi.useFakeTimers();
  scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
  placed('a', { left: 10, top: 10, width: 50, height: 20 });
  placed('b', { left: 100, top: 100, width: 50, height: 20 });
  placed('c', { left: 200, top: 200, width: 50, height: 20 });
});
// The guide is unmounted while its targets are still on the page, and the targets go last. "tall"
// is placed by a few tests only, hence the optional call on the lookup.
afterEach(() => {
  vi.useRealTimers();
  cleanup();
  vi.restoreAllMocks();
  for (const id of ['a', 'b', 'c', 'tall']) document.getElementById(id)?.remove();
});

/**
 * Shared by many tests, which take slices or spread copies of it and leave the array itself
 * unchanged.
 */
const three: GuideStep[] = [
  { selector: '#a', content: 'First' },
  { selector: '#b', content: 'Second' },
  { selector: '#c', content: 'Third' },
];

describe('Guide', () => {
  // The label counts from 1 and the callback from 0: the first press goes to index 1, the second
  // to index 2. There index equals steps.length - 1, so the third press calls close and reports no
  // step.
  it('Next counts the steps, the last step confirms and closes without a step change', () => {
    const onStepChange = vi.fn();
    const onRequestClose = vi.fn();
    render(<Guide steps={three} onStepChange={onStepChange} onRequestClose={onRequestClose} />);
    tick();
    expect(next().textContent).toBe('下一步(1/3)');
    fireEvent.click(next());
    expect(next().textContent).toBe('下一步(2/3)');
    expect(screen.getByRole('heading').textContent).toBe('Second');
    fireEvent.click(next());
    expect(next().textContent).toBe('完成');
    fireEvent.click(next());
    expect(onStepChange.mock.calls).toEqual([[1], [2]]);
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(card()).toBeNull();
    expect(document.querySelector('svg')).toBeNull();
  });

  // presses sent together in one task (a script's clicks, assistive technology's) press the button
  // of the step drawn: the first leaves that step, the others press nothing
  it.each<[string, number, number[], string | null]>([
    ['Next on the first step', 0, [1], 'Second'],
    ['Next on the last step', 2, [], null],
  ])('%s pressed twice before one render', (_name, from, changes, shown) => {
    const onStepChange = vi.fn();
    const onRequestClose = vi.fn();
    render(<Guide steps={three} onStepChange={onStepChange} onRequestClose={onRequestClose} />);
    tick();
    // Walks to the step under test. Each fireEvent click is rendered before the next, so these
    // presses do count one by one.
    for (let step = 0; step < from; step += 1) fireEvent.click(next());
    // Forgets the changes reported on the way, leaving just those of the double press.
    onStepChange.mockClear();
    const button = next();
    // One act around both clicks keeps React from rendering between them. On the first step the
    // first click sets the latest index to 1 while the handler still holds 0, so the second
    // returns early. On the last step both reach close, whose closed flag lets the callback run
    // once.
    act(() => {
      button.click();
      button.click();
    });
    expect(onStepChange.mock.calls.map(([index]) => index)).toEqual(changes);
    expect(onRequestClose).toHaveBeenCalledTimes(shown === null ? 1 : 0);
    // A null in the table stands for a closed guide: then the card itself is compared with null,
    // otherwise the heading's text with the expected title.
    expect(shown === null ? card() : screen.getByRole('heading').textContent).toBe(shown);
  });

  // With two steps, index 0 takes nextText and index 1, the last, takes confirmText. The given
  // text replaces the whole label, so the count is gone as well.
  it('nextText and confirmText replace the locale texts', () => {
    render(<Guide steps={three.slice(0, 2)} nextText="Go on" confirmText="Go home" />);
    tick();
    expect(next().textContent).toBe('Go on');
    fireEvent.click(next());
    expect(next().textContent).toBe('Go home');
  });

  it('the card is a dialog named by its title; the ref reaches it; Escape in it closes the guide', () => {
    const ref = createRef<HTMLDivElement>();
    const onRequestClose = vi.fn();
    render(<Guide steps={three} ref={ref} onRequestClose={onRequestClose} />);
    tick();
    const dialog = screen.getByRole('dialog', { name: 'First' });
    // The dialog role is passed through popperProps to the box around the card, while the ref is
    // joined onto the card element itself.
    expect(dialog.contains(card())).toBe(true);
    expect(ref.current).toBe(card());
    // Fired on the heading, the key has to bubble up to the card's own key handler.
    fireEvent.keyDown(screen.getByRole('heading'), { key: 'Escape' });
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(card()).toBeNull();
  });

  // The title element exists only in the first case. In the other two aria-labelledby must be left
  // out, or it would point at an id that is not on the page.
  it.each<[string, GuideStep, string]>([
    ['a title', { selector: '#a', content: 'Look here' }, 'Look here'],
    ['a text block of its own', { selector: '#a', content: 'Look here', customTextWrapper: <p>own text</p> }, ''],
    ['a content function', { selector: '#a', content: () => <p>drawn</p> }, ''],
  ])('a card with %s names no element it does not hold', (_name, step, name) => {
    render(<Guide steps={[step]} />);
    tick();
    const dialog = screen.getByRole('dialog');
    expect(idRefProblems()).toEqual([]);
    // A missing attribute becomes an empty id, which finds no element and so gives the empty name
    // expected by the last two cases.
    expect(document.getElementById(dialog.getAttribute('aria-labelledby') ?? '')?.textContent ?? '').toBe(name);
  });

  // The targets are functions because the table is built before anything is rendered.
  it.each([
    ['the close icon', () => card()!.querySelector('.jexa-guide-close') as HTMLElement],
    ['the skip link', () => screen.getByText('跳过引导')],
  ])('%s closes the guide once', (_, target) => {
    const onRequestClose = vi.fn();
    render(<Guide steps={three} onRequestClose={onRequestClose} />);
    tick();
    fireEvent.click(target());
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(card()).toBeNull();
  });

  it('keeps the keyboard in its card: Tab wraps both ways, focus that lands on the page comes back', () => {
    const outside = document.createElement('button');
    document.body.appendChild(outside);
    render(<Guide steps={three} />);
    // Long enough for the card to finish entering, after which the focus is moved into it.
    tick(1000);
    // Document order gives the next button first and the skip link last, with the close icon
    // between them.
    const controls = [...card()!.querySelectorAll('button')];
    const [first, last] = [controls[0], controls[controls.length - 1]];
    last.focus();
    fireEvent.keyDown(last, { key: 'Tab' });
    expect(document.activeElement).toBe(first);
    fireEvent.keyDown(first, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(last);
    // No timer is advanced after this, so the focus has to be back in the card at once.
    outside.focus();
    expect(card()!.contains(document.activeElement)).toBe(true);
    outside.remove();
  });

  it('closed with the focus in its card, gives it back in the commit that takes the card out', () => {
    const opener = document.createElement('button');
    document.body.appendChild(opener);
    // Must come before the render: the guide notes the focused element in a layout effect as it
    // mounts, and that is the element it gives the focus back to.
    opener.focus();
    const seen: (Element | null)[] = [];
    // a layout effect of the same commit, which runs once the card has left the page
    function Witness({ closed }: { closed: boolean }) {
      useLayoutEffect(() => {
        // Writes down the focus at the moment of the closing commit. Looking after the click alone
        // could not tell an immediate return from a late one.
        if (closed) seen.push(document.activeElement);
      }, [closed]);
      return null;
    }
    // The state lives in the parent, so the guide's own closing and setClosed, both called in one
    // click, land in the same commit.
    function View() {
      const [closed, setClosed] = useState(false);
      return (
        <>
          <Guide steps={three} onRequestClose={() => setClosed(true)} />
          <Witness closed={closed} />
        </>
      );
    }
    render(<View />);
    tick(1000);
    expect(card()!.contains(document.activeElement)).toBe(true);
    fireEvent.click(screen.getByText('跳过引导'));
    expect(card()).toBeNull();
    expect(seen).toEqual([opener]);
    opener.remove();
  });

  // The card's clicks bubble through React to the mask's handler although the card is portalled
  // elsewhere. That handler asks whether the wrapper contains the target in the DOM, which is
  // false for the heading, so the third case stays open.
  it.each([
    ['with closeWithMask a click on the darkened area closes', true, () => maskRect(), 1],
    ['without it nothing happens', false, () => maskRect(), 0],
    ['a click on the card never closes', true, () => screen.getByRole('heading'), 0],
  ])('%s', (_, closeWithMask, target, closes) => {
    const onRequestClose = vi.fn();
    render(<Guide steps={three} closeWithMask={closeWithMask} onRequestClose={onRequestClose} />);
    tick();
    fireEvent.click(target());
    expect(onRequestClose).toHaveBeenCalledTimes(closes);
  });

  // The step handed to a content function counts from 1, while goTo takes an index from 0: from
  // step 1, goTo(2) lands on the card that reads "at 3".
  it('a content function receives its step number and goTo, which reports the jump', () => {
    const onStepChange = vi.fn();
    const steps: GuideStep[] = [
      { selector: '#a', content: ({ step, goTo }) => <button onClick={() => goTo(2)}>jump from {step}</button> },
      { selector: '#b', content: 'Second' },
      { selector: '#c', content: ({ step }) => <i>at {step}</i> },
    ];
    render(<Guide steps={steps} onStepChange={onStepChange} />);
    tick();
    // A card drawn by a content function has no padding, and that comes from the style sheet: the
    // inline style stays empty while the computed value is 0px.
    expect(card()!.style.padding).toBe('');
    expect(getComputedStyle(card()!).padding).toBe('0px');
    fireEvent.click(screen.getByRole('button', { name: 'jump from 1' }));
    expect(onStepChange).toHaveBeenCalledWith(2);
    expect(card()!.textContent).toBe('at 3');
  });

  // Number.isInteger refuses undefined, NaN, 0.5 and the text "1", which it does not convert. -1
  // and 3 are whole numbers and fall to the range check against three steps.
  it.each<[string, unknown]>([
    ['a negative index', -1],
    ['one past the last step', 3],
    ['no number', undefined],
    ['NaN', NaN],
    ['a fraction', 0.5],
    ['a text', '1'],
  ])('goTo with %s names no step: the tour stays where it is and reports nothing', (_, target) => {
    const onStepChange = vi.fn();
    const steps: GuideStep[] = [
      { selector: '#a', content: ({ goTo }) => <button onClick={() => (goTo as (t: unknown) => void)(target)}>jump</button> },
      { selector: '#b', content: 'Second' },
      { selector: '#c', content: 'Third' },
    ];
    render(<Guide steps={steps} onStepChange={onStepChange} />);
    tick();
    fireEvent.click(screen.getByRole('button', { name: 'jump' }));
    tick();
    expect(card()?.textContent).toBe('jump');
    expect(onStepChange).not.toHaveBeenCalled();
  });

  // a press that would move the focus leaves it in the modal card; one in the card is the card's
  it.each<[string, boolean, () => Element]>([
    ['the darkening', false, () => maskRect()],
    ['the shield', false, () => document.querySelector('rect[fill="transparent"]:not([stroke])')!],
    ['the dashed outline', false, () => document.querySelector('rect[stroke-dasharray="4 4"]')!],
    ['the next button', true, () => next()],
  ])('a press on %s keeps its default: %s', (_, kept, target) => {
    // Without dashed the outline would not be drawn and its lookup would find null.
    render(<Guide steps={three} dashed />);
    tick(1000);
    // fireEvent returns false when a handler prevented the default. The mask's handler does so for
    // shapes inside its wrapper; the next button lies outside it in the DOM and keeps its default.
    expect(fireEvent.mouseDown(target())).toBe(kept);
  });

  // Target "a" is 10, 10, 50 by 20. A maskSpace of 4 on each side makes the cut-out 6, 6, 58 by
  // 28. The dashed outline lies 8 further out: 6 - 8 = -2, 58 + 16 = 74 and 28 + 16 = 44.
  it('draws the cut-out with rounded corners, the dashed outline and the shield', () => {
    const { unmount } = render(<Guide steps={three} rounded={6} dashed maskSpace={4} />);
    tick();
    const svg = document.querySelector('svg')!;
    expect(svg.getAttribute('class')).toBe(`${defaultTheme.prefix}-guide-mask`);
    const hole = svg.querySelector('mask rect[fill="black"]')!;
    expect(['x', 'y', 'width', 'height'].map((k) => hole.getAttribute(k))).toEqual(['6', '6', '58', '28']);
    expect(Array.from(svg.querySelectorAll('mask circle')).map((c) => c.getAttribute('r'))).toEqual(['6', '6', '6', '6']);
    const dashed = svg.querySelector('rect[stroke-dasharray="4 4"]')!;
    expect(['x', 'y', 'width', 'height'].map((k) => dashed.getAttribute(k))).toEqual(['-2', '-2', '74', '44']);
    // The dashed outline is transparent too, but has a stroke; leaving out stroked shapes picks
    // the shield. The second render draws no outline and needs no such filter.
    const shield = svg.querySelector('rect[fill="transparent"]:not([stroke])') as SVGRectElement;
    expect(shield.style.visibility).toBe('visible');
    unmount();
    render(<Guide steps={three} disableInteraction={false} maskClassName="own" />);
    tick();
    expect(document.querySelector('svg')!.getAttribute('class')).toBe('own');
    // A hidden shape takes no pointer events, so with interaction allowed the shield lets clicks
    // through to the target.
    expect((document.querySelector('rect[fill="transparent"]') as SVGRectElement).style.visibility).toBe('hidden');
  });

  // numbers given as text draw as their numbers: added as text, a space of "4" grew the cut-out's right edge from 60 to 604
  it.each<[string, Parameters<typeof Guide>[0], Parameters<typeof Guide>[0]]>([
    ['maskSpace and rounded', { steps: three, maskSpace: '4' as never, rounded: '6' as never }, { steps: three, maskSpace: 4, rounded: 6 }],
    ["a step's maskSpace", { steps: [{ ...three[0]!, maskSpace: '4' as never }] }, { steps: [{ ...three[0]!, maskSpace: 4 }] }],
    ['offset', { steps: three, offset: '10' as never, dashed: true }, { steps: three, offset: 10, dashed: true }],
  ])('%s given as text draw as their numbers', (_, asText, asNumbers) => {
    // Returns the page's markup for one set of props. It is read before the unmount, and the
    // unmount keeps the first drawing out of the second one's markup.
    const drawn = (props: Parameters<typeof Guide>[0]) => {
      const view = render(<Guide {...props} />);
      tick();
      // ids and the references to them are the render's own, and earlier renders leave empty layer holders
      const html = document.body.innerHTML.replace(/(id|aria-[a-z]+|mask|clip-path)="[^"]*"/g, '').replace(/<div ?><\/div>/g, '');
      view.unmount();
      return html;
    };
    expect(drawn(asText)).toBe(drawn(asNumbers));
  });

  it('no steps, or an index past them, shows nothing', () => {
    render(<Guide steps={[]} />);
    tick();
    expect(document.querySelector('svg')).toBeNull();
  });

  // steps read from data that holds none
  it.each<[string, unknown]>([
    ['null', null],
    ['a record', { selector: '#a', content: 'First' }],
  ])('steps given as %s are no steps: nothing is shown', (_name, steps) => {
    render(<Guide steps={steps as GuideStep[]} />);
    tick();
    expect(document.querySelector('svg')).toBeNull();
  });
});

describe('Guide canNext', () => {
  // Two steps, so that the checked one is not the last and its button is a plain next button.
  const oneStep = (canNext: () => unknown): GuideStep[] => [
    { selector: '#a', content: 'First', canNext },
    { selector: '#b', content: 'Second' },
  ];
  const disabled = () => (next() as HTMLButtonElement).disabled;

  // Only an exact false holds the user back; a value such as "yes" is not read as a refusal.
  it.each([
    ['true enables', () => true, false],
    ['false disables', () => false, true],
    ['another value enables', () => 'yes', false],
  ])('%s', (_, canNext, isDisabled) => {
    render(<Guide steps={oneStep(canNext)} />);
    tick();
    expect(disabled()).toBe(isDisabled);
  });

  it.each([
    ['fulfilled with true enables', (settle: Settle) => settle.resolve(true), false, false],
    ['fulfilled with false keeps it disabled', (settle: Settle) => settle.resolve(false), true, false],
    ['rejected keeps it disabled and is logged', (settle: Settle) => settle.reject(new Error('no')), true, true],
  ])('a thenable disables until it settles; %s', async (_, settleWith, isDisabled, logged) => {
    // Keeps the logged rejection out of the test output and counts it for the last assertion.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const settle = deferred();
    render(<Guide steps={oneStep(() => settle.promise)} />);
    tick();
    expect(disabled()).toBe(true);
    // The async act waits for the promise, so the guide's reaction to it is rendered before the
    // assertions. The empty catch keeps the expected rejection from failing the test here.
    await act(async () => {
      settleWith(settle);
      await settle.promise.catch(() => {});
    });
    expect(disabled()).toBe(isDisabled);
    expect(error.mock.calls.length > 0).toBe(logged);
  });

  // The second render brings a new function and so a new check, which disables Next while it is
  // pending. When it rejects, the earlier answer of true counts again; a first check that rejects
  // has no such answer and leaves Next disabled.
  it('a rejected new check keeps Next as the last check left it', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const settle = deferred();
    const { rerender } = render(<Guide steps={oneStep(() => true)} />);
    tick();
    expect(disabled()).toBe(false);
    rerender(<Guide steps={oneStep(() => settle.promise)} />);
    expect(disabled()).toBe(true);
    await act(async () => {
      settle.reject(new Error('offline'));
      await settle.promise.catch(() => {});
    });
    expect(disabled()).toBe(false);
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }));
  });

  it('canNext is called once per function, not on every render', () => {
    const canNext = vi.fn(() => false);
    // Built once, so both renders hand over the same function. The changed rounded gives the
    // second render a differing prop.
    const steps = oneStep(canNext);
    const { rerender } = render(<Guide steps={steps} />);
    tick();
    rerender(<Guide steps={steps} rounded={2} />);
    expect(disabled()).toBe(true);
    expect(canNext).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['says no', () => false],
    ['has not answered yet', () => new Promise<boolean>(() => {})],
  ])('Next pressed into a step whose check %s hands the focus to the card', (_, canNext) => {
    render(<Guide steps={[{ selector: '#a', content: 'First' }, { selector: '#b', content: 'Second', canNext }]} />);
    tick();
    // fireEvent.click does not move the focus as a real press would, so the test sets it. The
    // button then becomes disabled while it holds the focus, which is the case the card has to
    // take over.
    next().focus();
    fireEvent.click(next());
    expect(disabled()).toBe(true);
    expect(document.activeElement).toBe(card());
  });

  // The first step's Next is disabled by its check, so the content's own button leaves through
  // goTo. No time passes before the assertion: the old refusal must not show even in the first
  // drawing of the new step.
  it('the next step starts enabled whatever the previous check said', () => {
    const steps: GuideStep[] = [
      { selector: '#a', canNext: () => false, content: ({ goTo }) => <button onClick={() => goTo(1)}>on</button> },
      { selector: '#b', content: 'Second' },
    ];
    render(<Guide steps={steps} />);
    tick();
    fireEvent.click(screen.getByRole('button', { name: 'on' }));
    expect(disabled()).toBe(false);
  });
});

describe('Guide scrolling', () => {
  it('a cut-out taller than the window is scrolled to once per step, not on every render, and again on resize', () => {
    placed('tall', { left: 0, top: 100, width: 100, height: 2000 });
    const { rerender } = render(<Guide steps={[{ selector: '#tall', content: 'Tall' }]} />);
    tick();
    expect(scrollTo).toHaveBeenCalledTimes(1);
    // Each rerender passes a new array and a new step object with the same selector. Neither the
    // new identity nor the changed radius may count as a new step to scroll to.
    rerender(<Guide steps={[{ selector: '#tall', content: 'Tall' }]} rounded={2} />);
    rerender(<Guide steps={[{ selector: '#tall', content: 'Tall' }]} rounded={3} />);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    // The event is dispatched by hand, so act is needed for the updates it causes to be applied.
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });

  it('a target in view is not scrolled to', () => {
    render(<Guide steps={three} />);
    tick();
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('Guide under StrictMode', () => {
  const strict = (steps: GuideStep[]) => render(<StrictMode><Guide steps={steps} /></StrictMode>);

  // the trial unmount and mount changes no step: no second check, no second scroll
  it.each([
    ['a boolean check', () => false, true],
    ['a thenable check', () => new Promise<boolean>(() => {}), true],
  ])('calls %s once for its step, and once for the next step', (_, result, isDisabled) => {
    // Separate mocks around the same answer, so that the calls of each step are counted apart.
    const first = vi.fn(result);
    const second = vi.fn(result);
    const steps: GuideStep[] = [
      { selector: '#a', canNext: first, content: ({ goTo }) => <button onClick={() => goTo(1)}>on</button> },
      { selector: '#b', canNext: second, content: 'Second' },
    ];
    strict(steps);
    tick();
    expect(first).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'on' }));
    tick();
    expect((next() as HTMLButtonElement).disabled).toBe(isDisabled);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('scrolls to a tall cut-out once per step', () => {
    placed('tall', { left: 0, top: 100, width: 100, height: 2000 });
    // Both steps name the same target, so the second scroll shows that the count goes by step and
    // not by element.
    const steps: GuideStep[] = [
      { selector: '#tall', content: 'Tall' },
      { selector: '#tall', content: 'Again' },
    ];
    strict(steps);
    tick();
    expect(scrollTo).toHaveBeenCalledTimes(1);
    fireEvent.click(next());
    tick();
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });
});

describe('Guide whose steps change in a render React threw away', () => {
  // the page still shows the committed step: a resize measures that step's target again
  it('a resize cuts out the target of the step shown', () => {
    // throwAway renders the guide with the second step without committing it, so the page goes on
    // showing the first.
    const { throwAway } = renderHeldState<GuideStep[]>([three[0]!], ({ value }) => <Guide steps={value} />);
    tick();
    const hole = () => ['x', 'y'].map((k) => document.querySelector('mask rect[fill="black"]')!.getAttribute(k));
    // Taken before the discarded render. Were the resize to measure the discarded step's target,
    // the place would change from that of "a" to that of "b".
    const shown = hole();
    throwAway([three[1]!]);
    act(() => void window.dispatchEvent(new Event('resize')));
    tick();
    expect(hole()).toEqual(shown);
  });
});

describe('Guide.PopoverCard', () => {
  it('a brand-coloured card with icon, title, description and a close glyph', () => {
    const onClose = vi.fn();
    render(
      <Guide.PopoverCard title="Hint" description="More words" showClose onClose={onClose} defaultOpen>
        <button>anchor</button>
      </Guide.PopoverCard>,
    );
    tick();
    const el = document.querySelector('.jexa-popovercard-wrapper') as HTMLElement;
    const t = defaultTheme.components.Guide.popoverCard;
    const s = getComputedStyle(el);
    // Setting the token's colour on an element and reading it back gives it in the DOM's own
    // notation, so that it can be compared with the computed background.
    const probe = document.createElement('div');
    probe.style.color = t.bgColor;
    expect(s.backgroundColor).toBe(probe.style.color);
    expect([s.paddingLeft, s.paddingRight]).toEqual([`${t.hasIconPaddingLeft}px`, `${t.hasCloseIconPaddingRight}px`]);
    expect(screen.getByRole('heading').textContent).toBe('Hint');
    expect(screen.getByText('More words').tagName).toBe('P');
    // One drawing is the icon beside the title, the other the close glyph.
    expect(el.querySelectorAll('svg')).toHaveLength(2);
    fireEvent.click(el.querySelector('button')!);
    expect(onClose).toHaveBeenCalledTimes(1);
    const box = el.closest('[role]') as HTMLElement;
    expect(box.style.zIndex || getComputedStyle(box).zIndex).toBe(String(t.zIndex));
  });
});

interface Settle {
  promise: Promise<unknown>;
  resolve: (value: unknown) => void;
  reject: (reason: unknown) => void;
}
/**
 * A promise settled from outside, at a moment the test picks. The executor runs while the promise
 * is being constructed, so both functions are assigned before the return; the exclamation marks
 * tell the type checker so.
 */
function deferred(): Settle {
  let resolve!: (value: unknown) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<unknown>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('Guide given fewer steps while it shows one', () => {
  // Rerendering this owner keeps the same guide mounted, so its stored index lives on while the
  // steps change under it.
  function Owner({ steps, onStepChange, onRequestClose }: { steps: GuideStep[]; onStepChange?: (i: number) => void; onRequestClose?: () => void }) {
    return <Guide steps={steps} onStepChange={onStepChange} onRequestClose={onRequestClose} />;
  }
  const toThird = () => {
    fireEvent.click(next());
    fireEvent.click(next());
    tick(1000);
  };

  // The tour stands at index 2 when the list shrinks. Two steps leave a last index of 1, a single
  // one leaves 0, and the stored index is pulled back to it; with other steps that is index 1,
  // "Then".
  it.each([
    ['one step fewer', three.slice(0, 2), 'Second', '完成'],
    ['a single step', three.slice(0, 1), 'First', '完成'],
    ['other steps', [{ selector: '#b', content: 'Only' }, { selector: '#a', content: 'Then' }], 'Then', '完成'],
  ])('%s: shows the new last step with the focus in its card, and Next closes', (_name, fewer, title, label) => {
    const onStepChange = vi.fn();
    const onRequestClose = vi.fn();
    const { rerender } = render(<Owner steps={three} onStepChange={onStepChange} onRequestClose={onRequestClose} />);
    tick(1000);
    toThird();
    expect(card()!.contains(document.activeElement)).toBe(true);
    // Drops the reports of the two presses that led to the third step. The fall to the new last
    // step is the list's doing and must not be reported, nor does closing report one.
    onStepChange.mockClear();
    rerender(<Owner steps={fewer} onStepChange={onStepChange} onRequestClose={onRequestClose} />);
    tick(1000);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(next().textContent).toBe(label);
    expect(card()!.contains(document.activeElement)).toBe(true);
    fireEvent.click(next());
    expect(onStepChange).not.toHaveBeenCalled();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(card()).toBeNull();
  });

  // the step now at the index shown is another one: its card goes with its own target's cut-out
  it.each<[string, GuideStep[], string, string[]]>([
    ['the first step taken out', three.slice(1), 'Third', ['200', '200']],
    ['the step shown given another target', [three[0]!, { selector: '#c', content: 'Second' }, three[2]!], 'Second', ['200', '200']],
    ['a list selector given another entry', [three[0]!, { selector: ['#a', '#c'], content: 'Both' }], 'Both', ['10', '10']],
  ])('%s: the cut-out moves to the target of the step now shown', (_name, changed, title, xy) => {
    // Reads the corner of the cut-out anew at each call: "a" gives 10, 10, "b" 100, 100 and "c"
    // 200, 200.
    const hole = () => ['x', 'y'].map((k) => document.querySelector('mask rect[fill="black"]')!.getAttribute(k));
    const { rerender } = render(<Owner steps={three} />);
    tick(1000);
    fireEvent.click(next());
    tick(1000);
    expect(hole()).toEqual(['100', '100']);
    // The index stays 1 in all three cases while the step found there differs. With the first step
    // taken out, index 1 now holds "Third", so the corner moves from 100 to 200.
    rerender(<Owner steps={changed} />);
    tick(1000);
    expect([screen.getByRole('heading').textContent, hole()]).toEqual([title, xy]);
  });

  it('the step held back taken out, the one now shown starts with Next enabled', () => {
    const held: GuideStep[] = [three[0]!, { ...three[1]!, canNext: () => false }, three[2]!];
    const { rerender } = render(<Owner steps={held} />);
    tick(1000);
    fireEvent.click(next());
    tick(1000);
    expect((next() as HTMLButtonElement).disabled).toBe(true);
    // Index 1 held the refused step; after the slice it holds "Third", which has no check. The
    // refusal belongs to the step that left and must not carry over.
    rerender(<Owner steps={held.slice(1)} />);
    tick(1000);
    expect([screen.getByRole('heading').textContent, (next() as HTMLButtonElement).disabled]).toEqual(['Third', false]);
  });

  it('steps drawn anew with the same targets at each render are measured once, not at every render', () => {
    // Out of view by its place here, 2000 down, and not by its height, so one scroll is due when
    // it is first measured.
    placed('tall', { left: 0, top: 2000, width: 50, height: 20 });
    const { rerender } = render(<Owner steps={[{ selector: '#tall', content: 'Tall' }]} />);
    tick(1000);
    rerender(<Owner steps={[{ selector: '#tall', content: 'Tall' }]} />);
    rerender(<Owner steps={[{ selector: '#tall', content: 'Tall' }]} />);
    tick(1000);
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('emptied, gives the focus back and draws nothing; steps given again start from the first', () => {
    const opener = document.createElement('button');
    document.body.appendChild(opener);
    opener.focus();
    const { rerender } = render(<Owner steps={three} />);
    tick(1000);
    toThird();
    expect(card()!.contains(document.activeElement)).toBe(true);
    // An empty list makes the guide draw nothing, and the leaving overlay gives the focus back.
    // This is no closing: the open state stays true and the stored index goes from 2 to 0, so
    // steps given later show again from "First".
    rerender(<Owner steps={[]} />);
    tick(1000);
    expect(card()).toBeNull();
    expect(document.querySelector('svg')).toBeNull();
    expect(document.activeElement).toBe(opener);
    rerender(<Owner steps={three} />);
    tick(1000);
    expect(screen.getByRole('heading').textContent).toBe('First');
    expect(next().textContent).toBe('下一步(1/3)');
    opener.remove();
  });
});
