/*
 * Tests the animation wrappers from two sides: the style functions called directly with a status,
 * and the rendered components driven by flipping `in` under a fake clock. A typical component test
 * mounts, advances the clock to one millisecond before a phase should end and then onto it, and
 * counts callbacks or reads the node's inline style. Inline styles hold target values, so they can
 * be read without a transition playing. The last groups cover StrictMode, content that mounts
 * while its wrapper opens, and style writes that are replaced before a test could read them.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, createRef, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { Animation, withAnimation } from './index.js';
import { fadeStyles } from './Fade.js';
import { growStyles } from './Grow.js';
import { slideStyles } from './Slide.js';
import { defaultTheme } from '../../theme/index.js';

const { Fade, Grow, Collapse, Slide } = Animation;
/**
 * The three curves are compared as exact text, so their spelling, 0.0 included, is part of the
 * expectation. The resting curve applies when no phase is running: exited, entered and unmounted.
 */
const enter = 'cubic-bezier(0.0, 0, 0.2, 1)';
const leave = 'cubic-bezier(0.4, 0, 1, 1)';
const resting = 'cubic-bezier(0.4, 0, 0.2, 1)';
const context = { theme: defaultTheme, timeout: 300 };

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('status styles', () => {
  it.each([
    ['exited', { opacity: 0, visibility: 'hidden', transitionTimingFunction: resting }],
    ['entering', { opacity: 1, transitionTimingFunction: enter }],
    ['entered', { opacity: 1, transitionTimingFunction: resting }],
    ['exiting', { opacity: 0, transitionTimingFunction: leave }],
    ['unmounted', { opacity: 0, transitionTimingFunction: resting }],
  ] as const)('Fade in %s', (status, expected) => {
    const style = fadeStyles(status, context);
    expect(style).toMatchObject({ ...expected, transitionProperty: 'opacity', transitionDuration: '300ms' });
    // toMatchObject passes over extra properties, so a visibility set in the wrong status would
    // slip by. Only exited may set it; the other rows check that it is missing.
    if (!('visibility' in expected)) expect(style.visibility).toBeUndefined();
  });

  it('Fade takes the easing prop for all three curves', () => {
    for (const status of ['entering', 'entered', 'exiting'] as const) {
      expect(fadeStyles(status, { ...context, easing: 'linear' }).transitionTimingFunction).toBe('linear');
    }
  });

  // The closed scale is 0.75 across and 0.75 * 0.75 = 0.5625 down. At rest the transform is none,
  // which draws the same as scale(1, 1) but does not make the box a containing block for fixed
  // descendants.
  it.each([
    ['exited', { opacity: 0, transform: 'scale(0.75, 0.5625)', visibility: 'hidden' }],
    ['entering', { opacity: 1, transform: 'scale(1, 1)' }],
    ['entered', { opacity: 1, transform: 'none' }],
    ['exiting', { opacity: 0, transform: 'scale(0.75, 0.5625)' }],
  ] as const)('Grow in %s', (status, expected) => {
    // The comparison covers the whole object, so a transition among these styles would fail it;
    // the transition is set on the node as a phase starts, which a later group checks.
    expect(growStyles(status)).toEqual(expected);
  });

  // Up and down scale the height, left and right the width, starting from minScale (0.8 here). The
  // origin depends on the direction alone and stays the same through all four statuses.
  it.each([
    ['up', '0% 0%', 'scaleY(0.8)', 'scaleY(1)'],
    ['down', '100% 100%', 'scaleY(0.8)', 'scaleY(1)'],
    ['left', '0% 0%', 'scaleX(0.8)', 'scaleX(1)'],
    ['right', '100% 0%', 'scaleX(0.8)', 'scaleX(1)'],
  ] as const)('Slide %s', (direction, origin, start, entering) => {
    const ctx = { ...context, direction, minScale: 0.8 };
    expect(slideStyles('exited', ctx)).toEqual({ opacity: 0, transformOrigin: origin, transform: start, visibility: 'hidden' });
    expect(slideStyles('exiting', ctx)).toEqual({ opacity: 0, transformOrigin: origin, transform: start });
    expect(slideStyles('entering', ctx)).toEqual({ opacity: 1, transformOrigin: origin, transform: entering });
    expect(slideStyles('entered', ctx)).toEqual({ opacity: 1, transformOrigin: origin, transform: 'none' });
  });
});

describe('animation components', () => {
  it('runs the enter sequence on mount by default and hands the node to the callbacks', () => {
    const calls: string[] = [];
    const { getByTestId } = render(
      <Fade
        in
        onEnter={(node, appearing) => calls.push(`enter ${node.tagName} ${appearing}`)}
        onEntered={(node) => calls.push(`entered ${node.tagName}`)}
      >
        <div data-testid="box" />
      </Fade>,
    );
    // The start is reported during the mount itself, before any time passes, with true as the
    // second argument because this enter is an appear.
    expect(calls).toEqual(['enter DIV true']);
    // The opacity is already the target value; the phase that follows only waits for its length to
    // pass.
    expect(getByTestId('box').style.opacity).toBe('1');
    act(() => {
      vi.advanceTimersByTime(299);
    });
    expect(calls).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(calls).toEqual(['enter DIV true', 'entered DIV']);
  });

  // As a single value, 0 counts as not given and falls back to the theme's 300ms. Phases without
  // duration are asked for through the object form, { enter: 0, exit: 0 }, tested further down.
  it.each([undefined, 0])('a timeout of %s gives the theme duration', (timeout) => {
    const onEntered = vi.fn();
    render(
      <Fade in timeout={timeout} onEntered={onEntered}>
        <div />
      </Fade>,
    );
    act(() => {
      vi.advanceTimersByTime(299);
    });
    expect(onEntered).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onEntered).toHaveBeenCalledTimes(1);
  });

  // With appear false the first render is already in the entered status, so the transform is none
  // and onEnter stays silent. The child's style is laid over the animation's, hence center in
  // place of the slide's own origin.
  it('shows the child at once with appear false, and the child style wins', () => {
    const onEnter = vi.fn();
    const { getByTestId } = render(
      <Slide in appear={false} onEnter={onEnter}>
        <div data-testid="box" style={{ transformOrigin: 'center' }} />
      </Slide>,
    );
    const box = getByTestId('box');
    expect(onEnter).not.toHaveBeenCalled();
    expect(box.style.transform).toBe('none');
    expect(box.style.transformOrigin).toBe('center');
  });

  it.each([
    ['Fade', Fade, undefined, ''],
    ['Grow', Grow, undefined, ''],
    ['Slide', Slide, undefined, ''],
    ['Slide, the child hidden by its own style', Slide, { visibility: 'hidden' }, 'hidden'],
  ] as const)('%s: a child hidden at rest shows, still transparent, when it starts to enter', (_name, Component, own, visibility) => {
    // Records the node as onEnter finds it. Visibility must already be back while opacity is still
    // 0; if both changed later together, the box would be hidden at the moment the callback runs.
    const seen: [string, string][] = [];
    const view = (open: boolean) => (
      <Component in={open} onEnter={(node) => seen.push([node.style.visibility, node.style.opacity])}>
        <div style={own as CSSProperties | undefined} />
      </Component>
    );
    const { rerender } = render(view(false));
    rerender(view(true));
    expect(seen).toEqual([[visibility, '0']]);
  });

  it('keeps a closed child mounted and hidden, and exits with the leave curve', () => {
    const onExited = vi.fn();
    const { getByTestId, rerender } = render(
      <Slide in direction="left" minScale={0.5} onExited={onExited}>
        <div data-testid="box" />
      </Slide>,
    );
    // Completes the appear, so the exit below starts from the entered status and not from the
    // middle of an enter.
    act(() => {
      vi.advanceTimersByTime(300);
    });
    rerender(
      <Slide in={false} direction="left" minScale={0.5} onExited={onExited}>
        <div data-testid="box" />
      </Slide>,
    );
    const box = getByTestId('box');
    expect(box.style.transition).toBe(`opacity 300ms ${leave}, transform 300ms ${leave}`);
    expect(box.style.transform).toBe('scaleX(0.5)');
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(onExited).toHaveBeenCalledWith(box);
    expect(box.style.visibility).toBe('hidden');
  });

  // The callbacks are counted right after each rerender, with the clock untouched. In the second
  // row enter is 0 and ends at once, while exit is 300 and is still open at that point.
  it.each([
    ['no duration at all', { enter: 0, exit: 0 }, true, true],
    ['an enter of no duration', { enter: 0, exit: 300 }, true, false],
  ])('with %s a phase of duration 0 ends in the same task, without a timer', (_, timeout, enteredAtOnce, exitedAtOnce) => {
    const onEntered = vi.fn();
    const onExited = vi.fn();
    const { rerender } = render(
      <Fade in={false} timeout={timeout} onEntered={onEntered} onExited={onExited}>
        <div />
      </Fade>,
    );
    rerender(
      <Fade in timeout={timeout} onEntered={onEntered} onExited={onExited}>
        <div />
      </Fade>,
    );
    expect(onEntered).toHaveBeenCalledTimes(enteredAtOnce ? 1 : 0);
    rerender(
      <Fade in={false} timeout={timeout} onEntered={onEntered} onExited={onExited}>
        <div />
      </Fade>,
    );
    expect(onExited).toHaveBeenCalledTimes(exitedAtOnce ? 1 : 0);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    // Both rows end with one call each: the late exit has arrived by now, and phases that ended at
    // once are not reported again by a timer.
    expect([onEntered.mock.calls.length, onExited.mock.calls.length]).toEqual([1, 1]);
  });

  it('a fade of no duration in any phase leaves no timer behind', () => {
    const view = (open: boolean) => (
      <Fade in={open} timeout={{ enter: 0, exit: 0 }}>
        <div />
      </Fade>
    );
    const { rerender, unmount } = render(view(false));
    rerender(view(true));
    rerender(view(false));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  // nothing to reach its node by: its statuses still run (its own style prop shows them)
  it.each(Object.entries({ Fade, Grow, Slide }))('%s over a child component that takes no ref enters and exits', (_, Member) => {
    // Plain accepts a style and nothing else, so no DOM node can be obtained through it. The
    // phases must therefore run on time alone, and the style prop is the only way for their result
    // to reach the page.
    const Plain = ({ style }: { style?: CSSProperties }) => <p style={style}>plain</p>;
    const entered = vi.fn();
    const exited = vi.fn();
    const view = (on: boolean) => (
      <Member in={on} onEntered={entered} onExited={exited}>
        <Plain />
      </Member>
    );
    // React may report the ref given to a function component through console.error; the spy keeps
    // that out of the test output until it is restored.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { rerender, getByText } = render(view(true));
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(getByText('plain').style.opacity).toBe('1');
    rerender(view(false));
    act(() => {
      vi.advanceTimersByTime(300);
    });
    error.mockRestore();
    expect([entered.mock.calls.length, exited.mock.calls.length]).toEqual([1, 1]);
    expect(getByText('plain').style.visibility).toBe('hidden');
  });

  // The wrapper needs the child's node for itself, yet both the ref on the wrapper and the one on
  // the child must still receive that same element.
  it('joins its ref with the child ref', () => {
    const outer = createRef<HTMLDivElement>();
    const inner = createRef<HTMLDivElement>();
    render(
      <Grow in ref={outer}>
        <div ref={inner} />
      </Grow>,
    );
    expect(outer.current).toBeInstanceOf(HTMLDivElement);
    expect(inner.current).toBe(outer.current);
  });

  it('withAnimation calls the factory hook before the caller and ignores hook props', () => {
    const order: string[] = [];
    const Custom = withAnimation(
      (status, ctx) => ({ opacity: status === 'entered' ? 1 : 0, animationDuration: `${ctx.timeout as number}ms` }) as CSSProperties,
      { beforeEnter: () => order.push('factory') },
    );
    // The record type lets a prop through that the component does not declare. Passed this way,
    // beforeEnter must neither be called nor end up as an attribute on the child.
    const props = { beforeEnter: () => order.push('prop') } as Record<string, unknown>;
    const { getByTestId } = render(
      <Custom in timeout={120} onEnter={() => order.push('caller')} {...props}>
        <div data-testid="box" />
      </Custom>,
    );
    expect(order).toEqual(['factory', 'caller']);
    // The style function receives the timeout prop through its context: 120 becomes 120ms.
    expect(getByTestId('box').style.animationDuration).toBe('120ms');
    expect(getByTestId('box').getAttribute('beforeenter')).toBeNull();
  });
});

describe('phase timers', () => {
  const members = { Fade, Grow, Slide, Collapse } as const;
  // The lengths all differ, so a phase that used another's length would end too early or too late
  // and be noticed.
  const timeout = { appear: 100, enter: 200, exit: 400 };
  // One callback serves both ends, so its call count equals the number of phases finished so far.
  const view = (Member: (typeof members)[keyof typeof members], shown: boolean, done: () => void) => (
    <Member in={shown} timeout={timeout} onEntered={done} onExited={done}>
      <div />
    </Member>
  );

  it.each(Object.entries(members))('%s ends each phase after its own length', (_, Member) => {
    const done = vi.fn();
    const { rerender } = render(view(Member, true, done));
    const steps = [[true, timeout.appear], [false, timeout.exit], [true, timeout.enter]] as const;
    // The first step is the appear started by the initial render, so only later steps rerender.
    // For the exit (i = 1) the count must still be 1 after 399ms and become 2 at 400ms.
    steps.forEach(([shown, ms], i) => {
      if (i > 0) rerender(view(Member, shown, done));
      act(() => {
        vi.advanceTimersByTime(ms - 1);
      });
      expect(done).toHaveBeenCalledTimes(i);
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(done).toHaveBeenCalledTimes(i + 1);
    });
  });

  // a phase given no length is drawn with the other's, and ends after it
  it.each(
    Object.entries({ Fade, Grow, Slide }).flatMap(([name, Member]) => [
      [name, { enter: 200 }, [200, 200, 200], Member] as const,
      [name, { exit: 400 }, [400, 400, 400], Member] as const,
    ]),
  )('%s given %j ends its appear, exit and enter after %j ms', (_, given, [appear, exit, enter], Member) => {
    const done = vi.fn();
    const shown = (on: boolean) => (
      <Member in={on} timeout={given} onEntered={done} onExited={done}>
        <div />
      </Member>
    );
    const { rerender } = render(shown(true));
    // The same walk as in the test above, with one length for all three: { enter: 200 } gives 200
    // for appear, exit and enter alike.
    const steps = [[true, appear], [false, exit], [true, enter]] as const;
    steps.forEach(([on, ms], i) => {
      if (i > 0) rerender(shown(on));
      act(() => {
        vi.advanceTimersByTime(ms - 1);
      });
      expect(done).toHaveBeenCalledTimes(i);
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(done).toHaveBeenCalledTimes(i + 1);
    });
  });

  // a length that is no number (a theme's value gone wrong) draws nothing to wait for
  it.each(
    Object.entries({ Fade, Grow, Slide }).flatMap(([name, Member]) => [
      [name, { enter: Number.NaN }, Member] as const,
      [name, { enter: 0, exit: Number.NaN }, Member] as const,
    ]),
  )('%s given %o ends every phase, once', (_, given, Member) => {
    // Separate mocks show that the enter and the exit each end once. A shared counter would also
    // reach 2 if one phase ended twice and the other never did.
    const entered = vi.fn();
    const exited = vi.fn();
    const shown = (on: boolean) => (
      <Member in={on} timeout={given} onEntered={entered} onExited={exited}>
        <div />
      </Member>
    );
    const { rerender, unmount } = render(shown(true));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    rerender(shown(false));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect([entered.mock.calls.length, exited.mock.calls.length]).toEqual([1, 1]);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each(Object.entries({ Fade, Grow, Slide }))('%s given no length for its exit and an end listener ends it by the listener', (_, Member) => {
    const done = vi.fn();
    // The listener stores the finishing function it was handed last. Once the exit has begun, end
    // therefore finishes the exit and no longer the enter.
    let end = () => {};
    const shown = (on: boolean) => (
      <Member in={on} timeout={{ enter: 200 }} addEndListener={(next) => (end = next)} onExited={done}>
        <div />
      </Member>
    );
    const { rerender } = render(shown(true));
    act(() => {
      vi.advanceTimersByTime(200);
    });
    rerender(shown(false));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // With a listener present, the missing exit length is not filled in from enter: without one
    // the exit would have ended after 200ms, here a full second changes nothing.
    expect(done).not.toHaveBeenCalled();
    act(() => end());
    expect(done).toHaveBeenCalledTimes(1);
  });

  // Collapse does not borrow the enter length as the other three do. Advancing by 0 runs only what
  // is due now, so an exit that waited 200ms would fail here.
  it('Collapse given no length for its exit ends the exit a turn later, as the platform does', () => {
    const done = vi.fn();
    const view = (shown: boolean) => (
      <Collapse in={shown} timeout={{ enter: 200 }} onExited={done}>
        <div />
      </Collapse>
    );
    const { rerender } = render(view(true));
    act(() => {
      vi.advanceTimersByTime(200);
    });
    rerender(view(false));
    act(() => {
      vi.advanceTimersByTime(0);
    });
    expect(done).toHaveBeenCalledTimes(1);
  });

  // a transition taken out while it runs leaves no timer of its phase behind
  it.each(Object.entries(members))('%s taken out in the middle of a phase leaves no timer', (_, Member) => {
    // The appear completes at 100ms, the 400ms exit begins, and the unmount comes 50ms into it.
    // The exit's timer is then still waiting and has to be cleared by the unmount.
    const { rerender, unmount } = render(view(Member, true, () => undefined));
    act(() => {
      vi.advanceTimersByTime(timeout.appear);
    });
    rerender(view(Member, false, () => undefined));
    act(() => {
      vi.advanceTimersByTime(50);
    });
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('node transitions set on enter and exit', () => {
  // Grow animates all properties under one entry, whereas Slide lists opacity and transform
  // separately, each with its own duration and curve. The duration is the default of 300ms.
  it.each([
    ['Grow', Grow, `all 300ms ${enter}`, `all 300ms ${leave}`],
    ['Slide', Slide, `opacity 300ms ${enter}, transform 300ms ${enter}`, `opacity 300ms ${leave}, transform 300ms ${leave}`],
  ] as const)('%s', (_, Member, onEnter, onExit) => {
    const view = (open: boolean) => (
      <Member in={open}>
        <div data-testid="box" />
      </Member>
    );
    const { getByTestId, rerender } = render(view(true));
    const box = getByTestId('box');
    // The enter transition is on the node straight after the mount, with no time advanced;
    // likewise the leave curve is there directly after the rerender that closes it.
    expect(box.style.transition).toBe(onEnter);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    rerender(view(false));
    expect(box.style.transition).toBe(onExit);
    expect(box.style.opacity).toBe('0');
  });

  it('the easing prop replaces the enter curve on the node', () => {
    const { getByTestId } = render(
      <Grow in easing="linear" timeout={120}>
        <div data-testid="box" />
      </Grow>,
    );
    expect(getByTestId('box').style.transition).toBe('all 120ms linear');
  });
});

describe('Collapse', () => {
  // Hiding depends on what is left in view: at minHeight 0 nothing remains and the box is hidden,
  // while 40px of visible content must not be. Visibility is read at four points: closed,
  // entering, exiting and closed again, so the first row gives hidden, '', '', hidden.
  it.each([
    ['cut to nothing is hidden', 0, 'hidden'],
    ['that keeps part of its content in view stays shown', 40, ''],
  ])('closed content %s at rest, and shows while it enters and exits', (_name, minHeight, atRest) => {
    const view = (open: boolean) => (
      <Collapse in={open} minHeight={minHeight}>
        <p>content</p>
      </Collapse>
    );
    const { container, rerender } = render(view(false));
    // Collapse draws an element of its own around the content, and that element, not the child,
    // carries the height, visibility and status class.
    const outer = container.firstElementChild as HTMLElement;
    const seen = [outer.style.visibility];
    rerender(view(true));
    seen.push(outer.style.visibility);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    rerender(view(false));
    seen.push(outer.style.visibility);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    seen.push(outer.style.visibility);
    expect(seen).toEqual([atRest, '', '', atRest]);
  });

  // The passed height of 1px is there to lose: the colour is kept, but the height comes from the
  // component, since a caller's height would break the collapsing. This is the reverse of Slide,
  // where the child's style wins.
  function mount(open: boolean) {
    return (
      <Collapse in={open} minHeight={40} style={{ color: 'red', height: '1px' }}>
        <p>content</p>
      </Collapse>
    );
  }

  it('cuts to minHeight while closed and goes to auto with visible overflow once entered', () => {
    const { container, rerender } = render(mount(false));
    const outer = container.firstElementChild as HTMLElement;
    expect(outer.className).toContain('exited');
    expect(outer.style.height).toBe('40px');
    expect(outer.style.color).toBe('red');
    rerender(mount(true));
    expect(outer.className).toContain('entering');
    expect(outer.style.transitionTimingFunction).toBe(enter);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(outer.className).toContain('entered');
    // The height turns to auto only after the phase has ended, because CSS does not by default
    // interpolate to auto. From then on the content may grow freely and overflow is visible.
    expect(outer.style.height).toBe('auto');
    expect(outer.style.overflow).toBe('visible');
    rerender(mount(false));
    expect(outer.className).toContain('exiting');
    expect(outer.style.height).toBe('40px');
    expect(outer.style.transitionTimingFunction).toBe(leave);
  });
});

describe('under StrictMode', () => {
  // The timed rows take 300ms per phase and the instant ones 0, so the single report is checked
  // both for ends that come from a timer and for ends inside the mount itself.
  const members = { Fade, Grow, Slide, Collapse } as const;
  // the trial unmount and mount restarts the platform's appear: the caller hears of one start
  it.each(
    Object.entries(members).flatMap(([name, Member]) => [
      [name, 'timed', Member, 300],
      [name, 'instant', Member, { appear: 0, enter: 0, exit: 0 }],
    ] as const),
  )('%s (%s) reports each phase of an appear and an exit once', (_name, _kind, Member, timeout) => {
    // The names are logged in call order, so the final comparison catches a missing phase, a
    // doubled one and a wrong order alike.
    const calls: string[] = [];
    const log = (phase: string) => () => calls.push(phase);
    const view = (shown: boolean) => (
      <StrictMode>
        <Member
          in={shown}
          timeout={timeout}
          onEnter={log('enter')}
          onEntering={log('entering')}
          onEntered={log('entered')}
          onExit={log('exit')}
          onExiting={log('exiting')}
          onExited={log('exited')}
        >
          <div />
        </Member>
      </StrictMode>
    );
    const { rerender } = render(view(true));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    rerender(view(false));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(calls).toEqual(['enter', 'entering', 'entered', 'exit', 'exiting', 'exited']);
  });
});

describe('content that mounts as its animation is asked in, with a control that takes the focus (autoFocus)', () => {
  // whether an element above the control hides it, read in the control's layout phase, where the
  // view framework gives the focus to a control with autoFocus
  const seen: boolean[] = [];
  // Stands in for a control with autoFocus. Its layout effect climbs from the input through its
  // ancestors until it meets one with an inline visibility of hidden, and pushes true if there is
  // one. Browsers do not focus an element inside a hidden box, so true would mean a lost focus.
  function Control() {
    const ref = useRef<HTMLInputElement>(null);
    useLayoutEffect(() => {
      let el: HTMLElement | null = ref.current;
      while (el && el.style.visibility !== 'hidden') el = el.parentElement;
      seen.push(el !== null);
    }, []);
    return <input ref={ref} />;
  }
  // The list is shared by the rows, so it is emptied in place before each one.
  beforeEach(() => {
    seen.length = 0;
  });

  it.each([
    ['Fade', Fade],
    ['Grow', Grow],
    ['Slide', Slide],
    ['Collapse', Collapse],
  ] as const)('%s: the content is drawn as it mounts, mounted asked in or asked in later', (_name, Component) => {
    const view = (open: boolean) => (
      <Component in={open}>
        <div>{open ? <Control /> : null}</div>
      </Component>
    );
    // The first render mounts the control together with an open wrapper. The second starts closed,
    // with no control and so no entry, and mounts it in the same render that opens the wrapper.
    // Each path adds one entry, hence two values of false.
    render(view(true)).unmount();
    render(view(false)).rerender(view(true));
    expect(seen).toEqual([false, false]);
  });

  // the slide shows a box that rests hidden in one style flush; one drawn already from the render
  // that asked it in rests all the same, and takes that path, unlike one called back mid-exit
  it.each([
    ['mounted asked in', [true], false],
    ['asked in after resting closed', [false, true], false],
    ['asked in again after an exit', [true, false, 'end', true], false],
    ['called back while it exits', [true, false, true], true],
  ] as const)('Slide %s: starts its enter from no transition only when called back mid-exit', (_name, steps, reset) => {
    const view = (open: boolean) => (
      <Slide in={open}>
        <div data-testid="box" />
      </Slide>
    );
    // the box's style as each later write found it, from its first enter on
    const container = document.body.appendChild(document.createElement('div'));
    // The callback does nothing because the records are fetched by hand. The test never awaits, so
    // they are still queued when takeRecords is called.
    const observer = new MutationObserver(() => undefined);
    // Old values are kept because transition: none may be written and replaced within a single
    // render, where reading the final style would miss it. Each write records the text it
    // replaced, so the short-lived value shows up as the old value of the next write.
    observer.observe(container, { subtree: true, attributeFilter: ['style'], attributeOldValue: true });
    const { rerender } = render(view(steps[0] as boolean), { container });
    for (const step of steps.slice(1)) {
      // 'end' lets the running exit finish by moving the clock 300ms; a boolean rerenders with
      // that value. So [true, false, 'end', true] reopens a box at rest, while [true, false, true]
      // reopens it with the exit still under way.
      act(() => {
        if (step === 'end') vi.advanceTimersByTime(300);
        else rerender(view(step));
      });
    }
    const written = observer.takeRecords().map((record) => record.oldValue ?? '');
    observer.disconnect();
    // Only the interrupted exit should leave a transition: none among the replaced styles; the
    // three starts from rest or from the mount must show none.
    expect(written.some((style) => /transition: none/.test(style))).toBe(reset);
  });
});
