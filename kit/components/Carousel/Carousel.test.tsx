/*
 * Tests the carousel through its rendered DOM: the sliding strip and the stacked animations,
 * autoplay, the move gate, changing image lists and the pager button. mount renders a carousel
 * with three images and a spy for onChange, and returns helpers that click the pagers, read the
 * selected bar and end a slide. The fake layout is installed before each test and removed after
 * it. Tests that advance time switch to fake timers before they render, so that the timers the
 * carousel sets are under their control. Behaviour common to the animations runs once per
 * animation through describe.each.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { renderRelabelled } from '../../../tests/fixtures/held-transition.js';
import { NOT_LISTS } from '../../../tests/fixtures/not-lists.js';
import { installFakeLayout } from '../Swipe/fakeLayout.js';
import { PagerButton } from '../PagerButton/index.js';
import { Carousel, normalizeCarouselImgs, type CarouselProps } from './index.js';

let uninstall: () => void;
beforeEach(() => {
  uninstall = installFakeLayout();
});
afterEach(() => {
  // Runs after every test, also one that failed halfway, so fake timers do not leak into the next.
  vi.useRealTimers();
  uninstall();
});

const urls = ['https://a.test/0.png', 'https://a.test/1.png', 'https://a.test/2.png'];

/**
 * props are spread last, so a test can replace any default, even imgs. onChange in the result is
 * the default spy, which hears nothing if a test passes its own.
 */
const mount = (props: Partial<CarouselProps> = {}) => {
  const onChange = vi.fn();
  const view = render(<Carousel data-w={300} imgs={urls} onChange={onChange} {...props} />);
  const q = (s: string) => view.container.querySelector(s) as HTMLElement;
  return {
    ...view,
    onChange,
    prev: () => fireEvent.click(q('.jexa-carousel-pager-prev-btn')),
    next: () => fireEvent.click(q('.jexa-carousel-pager-next-btn')),
    bars: () => Array.from(view.container.querySelectorAll('.jexa-carousel-indicator-index')) as HTMLElement[],
    // The index of the bar marked with aria-current, or -1 when no bar is, as with a single image
    // that has no bars.
    shown: () => (Array.from(view.container.querySelectorAll('.jexa-carousel-indicator-index')) as HTMLElement[]).findIndex((b) => b.getAttribute('aria-current')),
    endSlide: () => fireEvent.transitionEnd(q('.jexa-swipe-panel')),
  };
};

describe('normalizeCarouselImgs', () => {
  // Plain strings fill imgs alone. Item objects fill both lists, imgs taking each imgSrc, and set
  // isItems. A value that is no list gives the same result as an empty list instead of throwing.
  it.each<[CarouselProps['imgs'], ReturnType<typeof normalizeCarouselImgs>]>([
    [[], { imgs: [], imgItems: [], isItems: false }],
    [['a', 'b'], { imgs: ['a', 'b'], imgItems: [], isItems: false }],
    [[{ imgSrc: 'a' }], { imgs: ['a'], imgItems: [{ imgSrc: 'a' }], isItems: true }],
    ...NOT_LISTS.map(([, imgs]): [CarouselProps['imgs'], ReturnType<typeof normalizeCarouselImgs>] => [imgs as string[], { imgs: [], imgItems: [], isItems: false }]),
  ])('%o', (imgs, expected) => {
    expect(normalizeCarouselImgs(imgs)).toEqual(expected);
  });
});

describe('Carousel images that are not a list', () => {
  it.each(NOT_LISTS)('a carousel given %s as its images shows no slide', (_name, imgs) => {
    const c = mount({ imgs: imgs as string[] });
    expect(c.bars()).toHaveLength(0);
    expect(c.container.querySelectorAll('img')).toHaveLength(0);
  });
});

describe.each(['swipe', 'fade', 'grow'])('Carousel (%s)', (animation) => {
  it.each<[string, number, (c: ReturnType<typeof mount>) => void, number]>([
    ['next on the last slide goes to the first', 2, (c) => c.next(), 0],
    ['previous on the first slide goes to the last', 0, (c) => c.prev(), 2],
  ])('%s', (_, defaultIndex, move, target) => {
    const c = mount({ animation, defaultIndex });
    move(c);
    expect(c.onChange).toHaveBeenLastCalledWith(urls[target], target);
    expect(c.shown()).toBe(target);
  });

  it('stays controlled by an index of 0 or an empty index, reporting moves only', () => {
    // 0 and null are both falsy, so a check of truth instead of presence would take the carousel
    // for an uncontrolled one and let the bar move to 1.
    for (const index of [0, null]) {
      const c = mount({ animation, index });
      c.next();
      expect(c.onChange).toHaveBeenCalledWith(urls[1], 1);
      expect(c.shown()).toBe(0);
      c.unmount();
    }
  });

  it('ignores a click on the selected bar, and with the hover trigger changes on entry', () => {
    const c = mount({ animation });
    fireEvent.click(c.bars()[0]);
    expect(c.onChange).not.toHaveBeenCalled();
    c.unmount();
    const h = mount({ animation, indicatorTrigger: 'hover' });
    fireEvent.mouseEnter(h.bars()[2]);
    expect([h.onChange.mock.calls, h.shown()]).toEqual([[[urls[2], 2]], 2]);
  });

  it('with one image shows no pagers nor bars, and autoplay still reports index 0', () => {
    vi.useFakeTimers();
    const c = mount({ animation, imgs: urls.slice(0, 1), autoplay: 2 });
    expect(c.container.querySelector('button')).toBeNull();
    expect(c.bars()).toHaveLength(0);
    // autoplay counts seconds, so 2000 ms is one period. The slide after the only one is that one
    // again, hence index 0.
    act(() => vi.advanceTimersByTime(2000));
    expect(c.onChange).toHaveBeenCalledWith(urls[0], 0);
  });

  // 3e6 seconds are 3,000,000,000 ms, above the 2,147,483,647 ms a timer can hold, and a timer
  // given such a delay fires almost at once. Infinity, NaN and -1 are no usable period either.
  it.each([Number.POSITIVE_INFINITY, 3e6, Number.NaN, -1])('an autoplay period of %s seconds never moves', (autoplay) => {
    // a period beyond the timer range must not wrap round to an immediate tick
    vi.useFakeTimers();
    const c = mount({ animation, autoplay });
    act(() => vi.advanceTimersByTime(10_000));
    expect(c.onChange).not.toHaveBeenCalled();
    // a carousel that never rotates announces its slides
    expect(c.container.querySelector('[aria-live]')!.getAttribute('aria-live')).toBe('polite');
  });

  it('renders only its root and children without images', () => {
    vi.useFakeTimers();
    const c = mount({ animation, imgs: [], autoplay: 1, children: <i className="extra" /> });
    act(() => vi.advanceTimersByTime(3000));
    expect(c.container.querySelector('.extra')).not.toBeNull();
    expect(c.container.querySelector('.jexa-swipe-panel')).toBeNull();
    expect(c.onChange).not.toHaveBeenCalled();
  });

  it('is a carousel region of slides named "n of m", announcing the current one', () => {
    const c = mount({ animation, 'aria-label': 'News' });
    const root = c.container.firstElementChild as HTMLElement;
    expect([root.getAttribute('role'), root.getAttribute('aria-roledescription'), root.getAttribute('aria-label')]).toEqual(['region', 'carousel', 'News']);
    const slides = Array.from(c.container.querySelectorAll('[aria-roledescription="slide"]'));
    // Only the first three are compared, since the swipe strip holds clones after its real slides.
    expect(slides.slice(0, 3).map((s) => [s.getAttribute('role'), s.getAttribute('aria-label')])).toEqual([
      ['group', '1 of 3'],
      ['group', '2 of 3'],
      ['group', '3 of 3'],
    ]);
    // The element is kept across the move: a live region is announced when its content changes, so
    // the text must change in place rather than in a new element.
    const live = c.container.querySelector('[aria-live]') as HTMLElement;
    expect([live.getAttribute('aria-live'), live.textContent]).toEqual(['polite', '1 of 3']);
    c.next();
    expect(live.textContent).toBe('2 of 3');
  });

  it('keeps the announcements off while autoplay runs', () => {
    const c = mount({ animation, autoplay: 3 });
    const root = c.container.firstElementChild as HTMLElement;
    const live = () => c.container.querySelector('[aria-live]')!.getAttribute('aria-live');
    expect(live()).toBe('off');
    fireEvent.mouseEnter(root);
    expect(live()).toBe('polite');
    fireEvent.mouseLeave(root);
    expect(live()).toBe('off');
  });

  it('pauses autoplay while the pointer is over it', () => {
    vi.useFakeTimers();
    const onMouseEnter = vi.fn();
    const c = mount({ animation, autoplay: 1, onMouseEnter });
    const root = c.container.firstElementChild as HTMLElement;
    act(() => vi.advanceTimersByTime(1000));
    expect(c.shown()).toBe(1);
    fireEvent.mouseEnter(root);
    // Five periods: had the rotation gone on, the bar would be at (1 + 5) % 3 = 0 and not at 1.
    // Only the second after the leave brings it to 2.
    act(() => vi.advanceTimersByTime(5000));
    expect([c.shown(), onMouseEnter.mock.calls.length]).toEqual([1, 1]);
    fireEvent.mouseLeave(root);
    act(() => vi.advanceTimersByTime(1000));
    expect(c.shown()).toBe(2);
  });

  // the slide under the pointer went and the carousel shrank away from it: no leave comes
  it.each<[string, (root: HTMLElement) => Element, number]>([
    ['the page outside it', () => document.body, 2],
    ['a pager of its own', (root) => root.querySelector('button')!, 1],
  ])('paused by the pointer whose leave never came, the pointer next over %s', (_, next, shown) => {
    vi.useFakeTimers();
    const c = mount({ animation, autoplay: 1 });
    const root = c.container.firstElementChild as HTMLElement;
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.mouseEnter(root);
    act(() => vi.advanceTimersByTime(3000));
    // This mouseover is the only sign of where the pointer is now. Outside the root it ends the
    // pause and the next second brings slide 2; over a pager inside the root the pause holds and
    // slide 1 stays.
    fireEvent.mouseOver(next(root));
    act(() => vi.advanceTimersByTime(1000));
    expect(c.shown()).toBe(shown);
  });
});

describe('autoplay and the keyboard', () => {
  // focus inside stops the rotation, as the pointer does; it resumes once neither holds it
  it.each(['swipe', 'fade'])('%s: pauses while the focus is inside, also after the pointer has left', (animation) => {
    vi.useFakeTimers();
    const c = mount({ animation, autoplay: 1 });
    const root = c.container.firstElementChild as HTMLElement;
    const next = c.container.querySelector('.jexa-carousel-pager-next-btn') as HTMLElement;
    // Focus comes first, so the later mouse leave ends just one of two reasons to pause. Three
    // periods without a move show that the focus alone still holds the rotation.
    fireEvent.focus(next);
    fireEvent.mouseEnter(root);
    fireEvent.mouseLeave(root);
    act(() => vi.advanceTimersByTime(3000));
    expect(c.onChange).not.toHaveBeenCalled();
    expect(c.container.querySelector('[aria-live]')!.getAttribute('aria-live')).toBe('polite');
    fireEvent.blur(next, { relatedTarget: null });
    act(() => vi.advanceTimersByTime(1000));
    expect(c.onChange).toHaveBeenCalledTimes(1);
  });
});

// a focused control taken away hands the focus to the page without a blur: the rotation goes on
describe.each(['swipe', 'fade'])('autoplay of a carousel (%s) whose focused control the images took away', (animation) => {
  it.each<[string, (root: HTMLElement) => HTMLElement]>([
    ['a pager', (root) => root.querySelector('.jexa-carousel-pager-next-btn') as HTMLElement],
    ['an index bar', (root) => root.querySelector('.jexa-carousel-indicator-index') as HTMLElement],
  ])('resumes once %s that held the focus is gone', (_, control) => {
    vi.useFakeTimers();
    const c = mount({ animation, autoplay: 1 });
    const at = (imgs: string[]) => <Carousel data-w={300} animation={animation} autoplay={1} imgs={imgs} onChange={c.onChange} />;
    // A real focus() rather than a fired event: the control has to be the document's active
    // element, so that removing it takes the focus along.
    control(c.container).focus();
    act(() => vi.advanceTimersByTime(3000));
    expect(c.onChange).not.toHaveBeenCalled();
    // One image draws no pagers and no bars, so the focused control leaves the page; the full list
    // then brings back new ones without focus.
    c.rerender(at(urls.slice(0, 1)));
    c.rerender(at(urls));
    act(() => vi.advanceTimersByTime(3000));
    expect(c.onChange).toHaveBeenCalled();
  });
});

describe('move gate', () => {
  it('drops a second pager click while the strip slides, and accepts one after the slide ends', () => {
    const c = mount({ arrowEnabled: 'once' });
    c.next();
    c.next();
    // One call in all: the second click came before the slide ended. After endSlide the next click
    // goes from 1 to 2.
    expect(c.onChange.mock.calls).toEqual([[urls[1], 1]]);
    c.endSlide();
    c.next();
    expect(c.onChange).toHaveBeenLastCalledWith(urls[2], 2);
  });

  // nothing slides, so no transition ends: the gate opens again once the move is over
  it.each<[string, Partial<CarouselProps>]>([
    ['an owner that keeps its index', { index: 0 }],
    ['a slide of duration 0', { duration: 0 }],
  ])('opens again after a move that starts no slide: %s', (_, props) => {
    vi.useFakeTimers();
    const c = mount({ arrowEnabled: 'once', ...props });
    c.next();
    // No transitionend is fired here, so only the carousel's own timers can open the gate before
    // the second click.
    act(() => vi.advanceTimersByTime(1000));
    c.next();
    expect(c.onChange).toHaveBeenCalledTimes(2);
  });

  it('keeps autoplay going for an owner that keeps its index', () => {
    vi.useFakeTimers();
    const c = mount({ arrowEnabled: 'once', index: 0, autoplay: 1 });
    // in small steps, so that each render re-arms the timer as the page would
    for (let t = 0; t < 40; t += 1) act(() => vi.advanceTimersByTime(100));
    // 40 steps of 100 ms make 4 seconds, four periods of 1 second. One call alone would mean that
    // the gate stayed shut after the first move.
    expect(c.onChange.mock.calls.length).toBeGreaterThan(1);
    // The owner stays on 0, so every move starts there and reports 1.
    expect(new Set(c.onChange.mock.calls.map(([, i]) => i))).toEqual(new Set([1]));
  });

  it('with arrowEnabled "always" carries out every click', () => {
    // arrowEnabled is left out, so this covers the default. No endSlide comes between the clicks,
    // and both count.
    const c = mount();
    c.next();
    c.next();
    expect(c.onChange).toHaveBeenCalledTimes(2);
  });
});

describe('two images', () => {
  // slides of 300: the strip starts on the clone of the first one, 600 in
  it.each<[string, (c: ReturnType<typeof mount>) => void, string]>([
    ['next slides on', (c) => c.next(), 'translate(-900px, 0)'],
    ['previous slides back', (c) => c.prev(), 'translate(-300px, 0)'],
  ])('from the first slide, %s', (_, move, transform) => {
    // Both ways lead to slide 1, so the bar alone cannot tell them apart; the transform can. From
    // 600, next goes one width on to 900 and previous one width back to 300.
    const c = mount({ imgs: urls.slice(0, 2), styles: { swipe: { width: 300 } } });
    const panel = c.container.querySelector('.jexa-swipe-panel') as HTMLElement;
    expect(panel.style.transform).toBe('translate(-600px, 0)');
    move(c);
    expect([c.shown(), panel.style.transform]).toEqual([1, transform]);
  });
});

it('a stacked carousel given fewer images than its index needs moves to the last one', () => {
  const onChange = vi.fn();
  // Index 5 has no image among three, so the last index, 2, is reported on mount without any
  // click.
  const { container } = render(<Carousel animation="fade" imgs={urls} index={5} onChange={onChange} />);
  expect(onChange).toHaveBeenCalledWith(urls[2], 2);
  expect(container).toBeTruthy();
});

it('a swipe carousel with an index past its images renders without hanging', () => {
  // A correction that repeats without end would keep this render from returning, so reaching the
  // expectation is itself part of the check.
  const { container } = render(<Carousel data-w={300} imgs={urls} index={7} />);
  expect(container.querySelector('.jexa-swipe-panel')).not.toBeNull();
});

describe('a swipe carousel whose index lies outside its images', () => {
  const five = [...urls, 'https://a.test/3.png', 'https://a.test/4.png'];
  // the strip makes no correction move, but shows, announces and moves from a slide it has
  it.each<[string, Partial<CarouselProps>, string, number, [string, number], [string, number]]>([
    ['a list that shrank from five to two while on the fourth', { imgs: five, defaultIndex: 3 }, '2 of 2', 1, [five[0], 0], [five[1], 1]],
    ['a controlled index past the end', { index: 7 }, '2 of 2', 1, [five[0], 0], [five[0], 0]],
    ['a controlled negative index', { index: -2 }, '1 of 2', 0, [five[1], 1], [five[1], 1]],
  ])('%s', (_, props, announced, bar, afterPrev, afterNext) => {
    // The last two columns hold what onChange reports for previous, then next. The uncontrolled
    // carousel goes on from where previous took it, 1 to 0 to 1. A controlled one starts from the
    // slide shown both times, so index 7 on two images shows 1 and reports 0 either way.
    const c = mount({ ...props });
    c.rerender(<Carousel data-w={300} {...props} imgs={five.slice(0, 2)} onChange={c.onChange} />);
    expect(c.onChange).not.toHaveBeenCalled();
    expect([c.container.querySelector('[aria-live]')!.textContent, c.shown()]).toEqual([announced, bar]);
    c.prev();
    expect(c.onChange.mock.calls[0]).toEqual(afterPrev);
    // The same props again: a controlled owner has not taken up the move.
    c.rerender(<Carousel data-w={300} {...props} imgs={five.slice(0, 2)} onChange={c.onChange} />);
    c.next();
    expect(c.onChange.mock.calls.at(-1)).toEqual(afterNext);
  });
});

// the slides are drawn anew on every render of the carousel: the same images are the same children
it('with enableDiffChildren a move over the same images still slides', () => {
  const c = mount({ enableDiffChildren: true, styles: { swipe: { width: 300 } } });
  const panel = c.container.querySelector('.jexa-swipe-panel') as HTMLElement;
  c.next();
  // Four widths of 300: the strip began on the clone of the first of three slides, at 900, and
  // went one width on. The transition names transform, so the strip slides there instead of
  // jumping.
  expect([panel.style.transform, getComputedStyle(panel).transition.split(' ')[0]]).toEqual(['translate(-1200px, 0)', 'transform']);
});

// four slides and three clones: a bar several slides on never slides the strip past its last clone
it('a bar that picks a slide several slides on slides to a picture of that slide', () => {
  const four = [...urls, 'https://a.test/3.png'];
  const c = mount({ imgs: four, styles: { swipe: { width: 300 } } });
  const panel = c.container.querySelector('.jexa-swipe-panel') as HTMLElement;
  const strip = panel.children.length * 300;
  c.next();
  c.endSlide();
  fireEvent.click(c.bars()[3]);
  const offset = -parseFloat(/translate\((-?[\d.]+)px/.exec(panel.style.transform)![1]);
  expect(offset).toBeLessThanOrEqual(strip - 300);
  // Slide 3 sits at 900 and four slides span 1200, so its next picture would be at 2100. With
  // seven children of 300 the last one starts at 1800, which leaves 900.
  expect(offset % 1200).toBe(900);
});

it('gives each slide of the items form its own props and children, or the plain image', () => {
  const { container } = render(
    <Carousel data-w={300} animation="fade" imgs={[{ imgSrc: urls[0], imgProps: { title: 'first' }, children: <b>caption</b> }, { imgSrc: urls[1] }]} />,
  );
  const slides = container.querySelectorAll('.jexa-carousel-img');
  expect([slides[0].getAttribute('title'), slides[0].textContent, slides[1].textContent]).toEqual(['first', 'caption', '']);
});

describe('PagerButton', () => {
  it('disabled renders a native disabled button and never calls onClick', () => {
    const onClick = vi.fn();
    const { container } = render(<PagerButton disabled onClick={onClick} arrow="right" />);
    const button = container.querySelector('button') as HTMLButtonElement;
    fireEvent.click(button);
    expect([button.disabled, onClick.mock.calls.length]).toEqual([true, 0]);
  });

  // Width and height swap with the arrow's direction: left is 20 by 32, top 32 by 20. The round
  // shape is 32 both ways.
  it.each<[Parameters<typeof PagerButton>[0], string, string]>([
    [{ arrow: 'left' }, '20px', '32px'],
    [{ arrow: 'top' }, '32px', '20px'],
    [{ arrow: 'left', shape: 'round' }, '32px', '32px'],
  ])('%o is %s by %s', (props, width, height) => {
    const { container } = render(<PagerButton {...props} />);
    const style = getComputedStyle(container.querySelector('button') as HTMLElement);
    expect([style.width, style.height]).toEqual([width, height]);
  });
});

// the slide shown while the list was short stays shown when the list grows again
describe.each(['swipe', 'fade'])('an uncontrolled carousel (%s) whose list shrinks under its slide and grows back', (animation) => {
  it('stays on the slide it showed, without a move of its own', () => {
    vi.useFakeTimers();
    const c = mount({ animation, defaultIndex: 2 });
    c.rerender(<Carousel data-w={300} animation={animation} imgs={urls.slice(0, 1)} onChange={c.onChange} />);
    act(() => vi.advanceTimersByTime(1000));
    // Counted after the shrink, because going from three images to one may itself report a
    // correction. Growing back must add no call, and the slide must stay 0 instead of returning to
    // 2.
    const moves = c.onChange.mock.calls.length;
    c.rerender(<Carousel data-w={300} animation={animation} imgs={urls} onChange={c.onChange} />);
    act(() => vi.advanceTimersByTime(1000));
    expect([c.container.querySelector('[aria-live]')!.textContent, c.shown(), c.onChange.mock.calls.length]).toEqual(['1 of 3', 0, moves]);
  });
});

// a move that waits for the locked strip is carried out by the strip measured anew, not kept for a later jump back
describe('a swipe carousel whose images change while a move waits for the strip', () => {
  it('carries the move out once, and later moves go only where they are asked to', () => {
    vi.useFakeTimers();
    const four = [...urls, 'https://a.test/3.png'];
    const c = mount({ styles: { swipe: { width: 300 } } });
    const at = (imgs: string[]) => <Carousel data-w={300} imgs={imgs} styles={{ swipe: { width: 300 } }} onChange={c.onChange} />;
    c.next();
    c.next();
    // locked near the end of its clones: this one waits
    c.next();
    c.rerender(at(four));
    // The waiting move goes on from slide 2. Among three images it would have wrapped to 0; the
    // list now has four, so it reaches 3.
    act(() => vi.advanceTimersByTime(2000));
    expect(c.onChange.mock.calls.at(-1)).toEqual([four[3], 3]);
    c.onChange.mockClear();
    // Four steps back from 3 pass 2, 1 and 0 and wrap to 3. A leftover of the waiting move would
    // add a call or shift an index.
    for (let i = 0; i < 4; i += 1) {
      c.prev();
      act(() => vi.advanceTimersByTime(2000));
    }
    expect(c.onChange.mock.calls.map(([, i]) => i)).toEqual([2, 1, 0, 3]);
  });
});

// an onChange an owner passed in a render React threw away (a transition left waiting) is not the one shown
describe('a swipe carousel whose owner changes in a render thrown away', () => {
  it('a move that waited for the strip reports to the onChange shown', () => {
    vi.useFakeTimers();
    const heard: [string, number][] = [];
    // Each call is stored with the label of the render whose onChange was used, which tells the
    // shown render's handler from the discarded one's.
    const { container, throwAway } = renderRelabelled(({ label }) => <Carousel data-w={300} imgs={urls} styles={{ swipe: { width: 300 } }} onChange={(_, i) => heard.push([label, i])} />);
    const next = () => fireEvent.click(container.querySelector('.jexa-carousel-pager-next-btn') as HTMLElement);
    next();
    next();
    // the strip is locked near the end of its clones: this one waits for the jump back
    next();
    expect(heard).toEqual([['shown', 1], ['shown', 2]]);
    throwAway();
    act(() => vi.advanceTimersByTime(1000));
    // The third move goes from 2 round to 0 and still carries the label "shown", though throwAway
    // ran while it waited.
    expect(heard).toEqual([['shown', 1], ['shown', 2], ['shown', 0]]);
  });
});
