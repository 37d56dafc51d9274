/*
 * Exercises the image components in jsdom, from the request for an address through the blank,
 * loaded and error states to the styles drawn. A fake Image records each address assigned to it
 * and answers on a timer, while element rectangles come from data attributes, so a test moves or
 * resizes an image by setting an attribute and then running the pool's check. Tests that need
 * their own pool pass it by context and destroy it at the end, and those that listen on the shared
 * default pool take their listener off again. Two groups swap in an Image that answers only when
 * the test settles it, which fixes the order of answers.
 */
import { StrictMode, type ReactElement } from 'react';
import { renderHeldState } from '../../../tests/fixtures/held-transition.js';
import { act, render, screen, waitFor } from '@testing-library/react';
import { defaultTheme } from '../../theme/index.js';
import { ImgPool } from '../ImgPool/ImgPool.js';
import { ImgPoolContext, ImgPoolProvider, defaultImgPool } from '../ImgPool/ImgPoolContext.js';
import { ImgContainer } from '../ImgContainer/index.js';
import { Img, ImgImg, ImgSpan, ImgPure } from './index.js';
import { cssUrl } from './styles.js';
import type { ImgState } from './useImg.js';

const errorImg = defaultTheme.components.Img.errorImg;

// Images "load" on the next turn; an address containing "fail" fails.
const requested: string[] = [];
class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * Each assignment is recorded, repeats included, so the length of the list counts loads and not
   * distinct addresses.
   */
  set src(value: string) {
    requested.push(value);
    // The handler is looked up when the timer fires, so it may be set after src, and one cleared
    // by then is not called. Under fake timers this timer is faked too, and a load ends only when
    // the test advances the clock.
    setTimeout(() => (value.includes('fail') ? this.onerror?.() : this.onload?.()), 0);
  }
}

// jsdom has no layout: an element's rectangle comes from its data-top and data-width attributes.
function rectOf(this: Element): DOMRect {
  // An element without the attributes sits at the top of the window and measures 100 by 50, so an
  // image is in view unless its test says otherwise.
  const top = Number(this.getAttribute('data-top') ?? 0);
  const width = Number(this.getAttribute('data-width') ?? 100);
  const height = 50;
  return { top, bottom: top + height, left: 0, right: width, width, height, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
}

beforeEach(() => {
  // Emptied in place, because the fake Image writes to this same array.
  requested.length = 0;
  vi.stubGlobal('Image', FakeImage);
  // The spy sits on the prototype, so it also covers elements created later, and rectOf receives
  // the measured element as its this.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(rectOf);
});
afterEach(() => {
  // Restoring mocks does not undo a stubbed global, so both calls are needed.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const box = () => screen.getByTestId('img');
// the background value as the style object keeps it
function bg(address: string): string {
  const probe = document.createElement('div');
  // The style object may quote or escape the address in its own way, so the text of cssUrl is not
  // compared with it directly.
  probe.style.backgroundImage = cssUrl(address);
  return probe.style.backgroundImage;
}
/**
 * The jsdom window is 768 high by default, so a box with this top lies well outside the region in
 * which a lazy image loads.
 */
const FAR = 5000;

// renders and lets the first check finish inside act
async function renderSettled(ui: ReactElement) {
  const view = render(ui);
  await act(async () => {});
  return view;
}

describe('Img loading', () => {
  // a blank address would resolve to the page itself
  it.each([
    ['a missing src', undefined],
    ['an empty src', ''],
    ['a src of blanks', '   '],
    ['a src of line breaks', '\n\t'],
  ])('reports %s as blank, once, without a request', async (_name, src) => {
    const onError = vi.fn();
    const emitted = vi.fn();
    // Without a provider the image reports to the default pool. That pool outlives the test, so
    // the listener is taken off by hand once the report has come.
    defaultImgPool.on('img_error', emitted);
    render(<Img data-testid="img" src={src} onError={onError} />);
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    defaultImgPool.off('img_error', emitted);
    // A blank address has a status of its own but is reported through the error callback and the
    // error event, with both addresses reduced to the empty string.
    expect(onError.mock.calls[0]![0]).toMatchObject({ loadStatus: 'blank', imgSrc: '', originSrc: '' });
    expect(emitted).toHaveBeenCalledTimes(1);
    expect(requested).toEqual([]);
    expect(box().className).toContain('jexa-img-blank');
    expect(box().style.backgroundImage).toBe('');
  });

  it('with lazy "off" and suffix "off" requests exactly src, far below the viewport', async () => {
    const onLoaded = vi.fn();
    // At this position a lazy image would wait for a scroll, so a request at all proves that lazy
    // "off" skips the position check. The query in src shows that suffix "off" leaves the address
    // as given.
    render(<Img data-testid="img" data-top={FAR} src="https://a.test/x.jpg?v=1" lazy="off" suffix="off" onLoaded={onLoaded} />);
    await waitFor(() => expect(onLoaded).toHaveBeenCalled());
    expect(requested).toEqual(['https://a.test/x.jpg?v=1']);
    expect(box().className).toContain('jexa-img-loaded');
    expect(box().style.backgroundImage).toContain('https://a.test/x.jpg?v=1');
  });

  it('sizes the address to the measured box times the pixel ratio', async () => {
    const onLoaded = vi.fn();
    render(<Img data-testid="img" data-width={120} src="https://a.test/x.jpg" ratio={2} webp={false} onLoaded={onLoaded} />);
    await waitFor(() => expect(onLoaded).toHaveBeenCalled());
    // The box is 120 wide and, by the fake rectangle, 50 high. With a ratio of 2 that gives w_240
    // and h_100.
    expect(requested).toEqual(['https://a.test/x.jpg?x-oss-process=image/resize,m_fill,w_240,h_100']);
  });

  it('with wait "off" is loaded as soon as the address is built', async () => {
    const onLoaded = vi.fn();
    render(<Img data-testid="img" src="https://a.test/x.jpg" wait="off" suffix="off" onLoaded={onLoaded} />);
    await waitFor(() => expect(onLoaded).toHaveBeenCalled());
    const state = onLoaded.mock.calls[0]![0] as ImgState;
    expect(state.loadStatus).toBe('loaded');
    // Nothing is preloaded with wait "off", so there is no Image instance to hand over. The status
    // "loaded" then means only that the address has been built, not that the picture has arrived.
    expect(state.imgInstance).toBeUndefined();
    expect(requested).toEqual([]);
  });

  it('waits below the viewport until a scroll brings the box into the check region, then stops listening', async () => {
    const onLoaded = vi.fn();
    const pool = new ImgPool('lazy');
    // The pool has to be set up before an image can start its check; an image in a pool that is
    // not ready waits for it.
    pool.setupSync();
    const view = render(
      <ImgPoolContext.Provider value={pool}>
        <Img data-testid="img" data-top={FAR} src="https://a.test/lazy.jpg" suffix="off" onLoaded={onLoaded} />
      </ImgPoolContext.Provider>,
    );
    // The image registers its scroll check some turns after the render, so the test waits for the
    // registration before it runs the checks by hand.
    await waitFor(() => expect(pool.scrollCheckFns.size).toBe(1));
    await act(() => pool.check({ type: 'scroll' }));
    expect(requested).toEqual([]);
    // With a window height of 768 this puts the top at 921.6, below the visible part. The image
    // must load all the same, because the check region reaches past the lower edge.
    box().setAttribute('data-top', String(window.innerHeight * 1.2));
    await act(() => pool.check({ type: 'scroll' }));
    await waitFor(() => expect(onLoaded).toHaveBeenCalledTimes(1));
    expect(requested).toEqual(['https://a.test/lazy.jpg']);
    // A loaded image without resize "on" has nothing left to watch for, so neither set may keep a
    // function of it.
    expect(pool.scrollCheckFns.size).toBe(0);
    expect(pool.resizeCheckFns.size).toBe(0);
    view.unmount();
    pool.destroy();
  });

  it('removes its checks from the pool when it unmounts before loading', async () => {
    const pool = new ImgPool('unmount');
    pool.setupSync();
    const view = render(
      <ImgPoolContext.Provider value={pool}>
        <Img data-top={FAR} src="https://a.test/x.jpg" resize="on" />
      </ImgPoolContext.Provider>,
    );
    await waitFor(() => expect(pool.scrollCheckFns.size).toBe(1));
    view.unmount();
    // Both sets must be empty, or the pool would go on calling the checks of a component that is
    // gone.
    expect(pool.scrollCheckFns.size).toBe(0);
    expect(pool.resizeCheckFns.size).toBe(0);
    pool.destroy();
  });

  it('waits for a pool that is not set up yet', async () => {
    const pool = new ImgPool('late');
    const onLoaded = vi.fn();
    render(
      <ImgPoolContext.Provider value={pool}>
        <Img src="https://a.test/x.jpg" suffix="off" onLoaded={onLoaded} />
      </ImgPoolContext.Provider>,
    );
    // The fake Image answers after 0 ms, so 20 ms is ample time for a load that ignored the state
    // of the pool to show itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(onLoaded).not.toHaveBeenCalled();
    act(() => pool.setupSync());
    await waitFor(() => expect(onLoaded).toHaveBeenCalledTimes(1));
    // The wait for the pool is over after one event; a listener left behind would pile up with
    // each image.
    expect(pool.listenerCount('pool_ready')).toBe(0);
    pool.destroy();
  });

  it.each([
    ['only onLoaded, failing', { onLoaded: vi.fn() }, 'https://a.test/fail.jpg', 'img_loaded'],
    ['only onError, loading', { onError: vi.fn() }, 'https://a.test/ok.jpg', 'img_error'],
  ])('with %s reports nothing', async (_name, callbacks, src, event) => {
    const emitted = vi.fn();
    // The event listened for belongs to the callback that was passed, which is the opposite of how
    // this load ends.
    defaultImgPool.on(event, emitted);
    render(<Img data-testid="img" src={src} suffix="off" {...callbacks} />);
    // Neither callback is due, so the end of the load can only be seen from the status class.
    await waitFor(() => expect(box().className).not.toContain('jexa-img-loading'));
    defaultImgPool.off(event, emitted);
    expect(Object.values(callbacks)[0]).not.toHaveBeenCalled();
    expect(emitted).not.toHaveBeenCalled();
  });

  it.each([
    ['onLoaded', 'https://a.test/ok.jpg', 'img_loaded'],
    ['onError', 'https://a.test/fail.jpg', 'img_error'],
  ])('an %s that throws still has the pool tell its listeners', async (callback, src, event) => {
    const emitted = vi.fn();
    const failed = vi.fn((reason: unknown) => reason);
    // The error thrown by the callback surfaces as an unhandled rejection, which this listener
    // collects so that the test can inspect it.
    process.on('unhandledRejection', failed);
    defaultImgPool.on(event, emitted);
    const thrown = vi.fn(() => {
      throw new Error('caller failed');
    });
    render(<Img data-testid="img" src={src} suffix="off" {...{ [callback]: thrown }} />);
    await waitFor(() => expect(thrown).toHaveBeenCalledTimes(1));
    // Node raises the rejection after the pending promise work has drained, so one more turn must
    // pass before the listeners come off.
    await new Promise((resolve) => setTimeout(resolve, 0));
    defaultImgPool.off(event, emitted);
    process.off('unhandledRejection', failed);
    expect(emitted).toHaveBeenCalledTimes(1);
    // The list holds exactly one message: the caller's error is neither swallowed nor raised a
    // second time.
    expect(failed.mock.calls.map(([reason]) => (reason as Error).message)).toEqual(['caller failed']);
  });

  // an address of nothing would request "undefined" beside the page, or the page itself
  it.each([
    ['the clean pattern is not a regular expression', { clean: '([' }, undefined],
    ['the pool builds no text', {}, () => undefined],
    ['the pool builds an empty address', {}, () => ''],
    ['the pool builds an address of blanks', {}, () => '  '],
    ['the pool builds a number', {}, () => 7],
  ])('ends the load as an error when %s', async (_name, props, getImgSrc) => {
    const pool = new ImgPool('built');
    // A getImgSrc given here takes over the building of the address, and the cast lets it return
    // what its type forbids. The row with the broken pattern passes no settings, so there the
    // ordinary builder meets the pattern.
    pool.setupSync(getImgSrc ? { getImgSrc: getImgSrc as never } : undefined);
    const onError = vi.fn();
    const emitted = vi.fn();
    pool.on('img_error', emitted);
    render(
      <ImgPoolContext.Provider value={pool}>
        <Img data-testid="img" src="https://a.test/x.jpg" lazy="off" {...props} onError={onError} />
      </ImgPoolContext.Provider>,
    );
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    pool.destroy();
    expect(onError.mock.calls[0]![0]).toMatchObject({ loadStatus: 'error', originSrc: 'https://a.test/x.jpg' });
    expect(emitted).toHaveBeenCalledTimes(1);
    // The load has to end before an Image gets a src, since assigning one, even an empty or a
    // numeric one, would be recorded here.
    expect(requested).toEqual([]);
    expect(box().style.backgroundImage).toBe(bg(errorImg));
  });

  it('a container of 40 images waiting for its pool raises no listener warning', async () => {
    // Emitters of the Node kind warn of a possible leak when more than ten listeners wait for one
    // event, and 40 images waiting for one pool would pass that limit. The spy also keeps the
    // output quiet.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onLoaded = vi.fn();
    await renderSettled(
      <ImgContainer>
        {Array.from({ length: 40 }, (_, i) => (
          <Img key={i} src={`https://a.test/${i}.jpg`} suffix="off" onLoaded={onLoaded} />
        ))}
      </ImgContainer>,
    );
    await waitFor(() => expect(onLoaded).toHaveBeenCalledTimes(40));
    // Only a warning about a leak counts; others do not fail this test.
    expect(warn.mock.calls.filter(([message]) => String(message).includes('leak'))).toEqual([]);
  });

  it('reports nothing after unmount', async () => {
    const onLoaded = vi.fn();
    const view = render(<Img src="https://a.test/x.jpg" suffix="off" onLoaded={onLoaded} />);
    // The unmount comes in the same turn as the render, before the fake Image can answer, so any
    // report would come from work that outlived the component.
    view.unmount();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(onLoaded).not.toHaveBeenCalled();
  });
});

describe('Img under StrictMode', () => {
  // the trial unmount and mount of StrictMode must not load or report an image twice
  it.each([
    ['a loaded image', { src: 'https://a.test/x.jpg' }, { loaded: 1, error: 0, requests: 1 }],
    ['a failed image', { src: 'https://a.test/fail.jpg' }, { loaded: 0, error: 1, requests: 1 }],
    ['an image not waited for', { src: 'https://a.test/x.jpg', wait: 'off' }, { loaded: 1, error: 0, requests: 0 }],
    ['a blank image', { src: '' }, { loaded: 0, error: 1, requests: 0 }],
    ['an image loaded at once', { src: 'https://a.test/x.jpg', lazy: 'off', resize: 'on' }, { loaded: 1, error: 0, requests: 1 }],
  ] as const)('reports %s once', async (_name, props, expected) => {
    const onLoaded = vi.fn();
    const onError = vi.fn();
    const emitted = vi.fn();
    defaultImgPool.on('img_loaded', emitted);
    defaultImgPool.on('img_error', emitted);
    render(
      <StrictMode>
        <Img data-testid="img" suffix="off" onLoaded={onLoaded} onError={onError} {...props} />
      </StrictMode>,
    );
    await waitFor(() => expect(box().className).not.toContain('jexa-img-loading'));
    // The wait above ends at the first settled state. These 20 ms give a second load or a second
    // report time to appear before the calls are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    defaultImgPool.off('img_loaded', emitted);
    defaultImgPool.off('img_error', emitted);
    // The image that is not waited for reports one load with no request, and the blank one reports
    // an error with no request, so all three counts are compared together.
    expect({ loaded: onLoaded.mock.calls.length, error: onError.mock.calls.length, requests: requested.length }).toEqual(expected);
    // One listener hears both events, so a single call rules out a repeated event as well as a
    // stray one of the other kind.
    expect(emitted).toHaveBeenCalledTimes(1);
  });

  it('loads a lazy image once when a scroll brings it in', async () => {
    const onLoaded = vi.fn();
    const pool = new ImgPool('strict-lazy');
    pool.setupSync();
    render(
      <StrictMode>
        <ImgPoolContext.Provider value={pool}>
          <Img data-testid="img" data-top={FAR} src="https://a.test/lazy.jpg" suffix="off" onLoaded={onLoaded} />
        </ImgPoolContext.Provider>
      </StrictMode>,
    );
    await act(async () => {});
    // The effects have run twice by now, yet one check is registered: the trial unmount must take
    // back the check of the first mount.
    expect(pool.scrollCheckFns.size).toBe(1);
    box().setAttribute('data-top', '0');
    await act(() => pool.check({ type: 'scroll' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(requested).toEqual(['https://a.test/lazy.jpg']);
    pool.destroy();
  });

  it('pauses loadingDelay once and requests once', async () => {
    vi.useFakeTimers();
    try {
      const onLoaded = vi.fn();
      render(
        <StrictMode>
          <Img src="https://a.test/x.jpg" suffix="off" loadingDelay={1000} onLoaded={onLoaded} />
        </StrictMode>,
      );
      // 1100 ms cover one pause of 1000 ms and the 0 ms answer of the fake Image. If the trial
      // mount made the pauses run one after the other, the request would come only at 2000 ms.
      await act(() => vi.advanceTimersByTimeAsync(1100));
      expect(requested).toEqual(['https://a.test/x.jpg']);
      expect(onLoaded).toHaveBeenCalledTimes(1);
    } finally {
      // Done in a finally block so that a failed expectation does not leave the clock frozen for
      // later tests, which wait in real time.
      vi.useRealTimers();
    }
  });
});

describe('Img views', () => {
  it('shows the theme error image, tiled, when a load fails without a fallback', async () => {
    const onError = vi.fn();
    render(<Img data-testid="img" src="https://a.test/fail.jpg" suffix="off" onError={onError} />);
    await waitFor(() => expect(onError).toHaveBeenCalled());
    expect(box().className).toContain('jexa-img-error');
    expect(box().style.backgroundImage).toBe(bg(errorImg));
    const style = getComputedStyle(box());
    // The error image of the theme is drawn as a 100 px tile and repeated over the box, whereas a
    // fallback supplied by the caller or the pool covers it once.
    expect(style.backgroundSize).toBe('100px 100px');
    expect(style.backgroundRepeat).toBe('repeat');
  });

  it.each([
    ['its own', { defaultImg: 'https://a.test/own.png' }, {}, 'https://a.test/own.png'],
    ['the pool\'s', {}, { defaultImg: 'https://a.test/pool.png', defaultImgStyle: { opacity: 0.5 } }, 'https://a.test/pool.png'],
  ])('shows %s fallback, untiled, on failure', async (_name, props, settings, fallback) => {
    const onError = vi.fn();
    render(
      <ImgPoolProvider settings={settings}>
        <Img data-testid="img" src="https://a.test/fail.jpg" suffix="off" onError={onError} {...props} />
      </ImgPoolProvider>,
    );
    await waitFor(() => expect(onError).toHaveBeenCalled());
    expect(box().style.backgroundImage).toBe(bg(fallback));
    expect(getComputedStyle(box()).backgroundSize).toBe('cover');
    // Only the row of the pool has defaultImgStyle. The style belongs with the fallback, so it
    // must reach the box when that picture is shown.
    if ('defaultImgStyle' in settings) expect(box().style.opacity).toBe('0.5');
  });

  it('with "default-img" shows the fallback until the real image has loaded', async () => {
    const onLoaded = vi.fn();
    render(
      <Img data-testid="img" src="https://a.test/x.jpg" suffix="off" loadingType="default-img" defaultImg="https://a.test/wait.png" onLoaded={onLoaded} />,
    );
    // Read straight after the render with no wait between, so the fallback must be there before
    // the fake Image has answered.
    expect(box().style.backgroundImage).toBe(bg('https://a.test/wait.png'));
    await waitFor(() => expect(onLoaded).toHaveBeenCalled());
    expect(box().style.backgroundImage).toBe(bg('https://a.test/x.jpg'));
  });

  it.each([
    ['skeleton', 'div'],
    ['spin', 'svg'],
  ])('shows the %s view instead of the children while loading', async (loadingType, tag) => {
    const onLoaded = vi.fn();
    render(
      <Img data-testid="img" src="https://a.test/x.jpg" suffix="off" loadingType={loadingType as 'spin'} onLoaded={onLoaded}>
        <b>child</b>
      </Img>,
    );
    expect(screen.queryByText('child')).toBeNull();
    const view = box().firstElementChild!;
    expect(view.tagName.toLowerCase()).toBe(tag);
    // The loading view is the only child, so it replaces the children and is not laid beside them.
    expect(box().children).toHaveLength(1);
    if (loadingType === 'skeleton') {
      // the block fills the relatively positioned box
      expect(getComputedStyle(view)).toMatchObject({ position: 'absolute', width: '100%', height: '100%' });
      expect(getComputedStyle(box()).position).toBe('relative');
    } else {
      // The spinner has a size of its own and is centred by the box, while the skeleton above is
      // stretched over it.
      expect(getComputedStyle(box())).toMatchObject({ display: 'flex', alignItems: 'center', justifyContent: 'center' });
    }
    await waitFor(() => expect(onLoaded).toHaveBeenCalled());
    expect(screen.getByText('child')).toBeTruthy();
    expect(box().querySelector('svg')).toBeNull();
  });

  it('goes back to loading when src changes, keeping the previous image meanwhile', async () => {
    const onLoaded = vi.fn();
    const view = render(<Img data-testid="img" src="https://a.test/one.jpg" suffix="off" onLoaded={onLoaded} />);
    await waitFor(() => expect(onLoaded).toHaveBeenCalledTimes(1));
    view.rerender(<Img data-testid="img" src="https://a.test/two.jpg" suffix="off" onLoaded={onLoaded} />);
    // Nothing is awaited since the rerender, so the status must be loading as soon as it returns.
    // The box keeps one.jpg until two.jpg has arrived, which spares it an empty moment.
    expect(box().className).toContain('jexa-img-loading');
    expect(box().style.backgroundImage).toBe(bg('https://a.test/one.jpg'));
    await waitFor(() => expect(onLoaded).toHaveBeenCalledTimes(2));
    expect(box().style.backgroundImage).toBe(bg('https://a.test/two.jpg'));
    expect(box().className).toContain('jexa-img-loaded');
  });

  it.each([
    ['an equal blur record keeps the loaded image', { r: 3, s: 2 }, 1],
    ['another blur record loads again', { r: 5, s: 2 }, 2],
  ])('%s', async (_name, next, loads) => {
    const onLoaded = vi.fn();
    // The two renders pass different objects even when the contents agree, so the first row holds
    // only if the record is compared by its contents. A comparison by identity would load again on
    // every render of an owner that writes the record inline.
    const ui = (blur: Record<string, number>) => <Img data-testid="img" src="https://a.test/x.jpg" blur={blur} onLoaded={onLoaded} />;
    const view = render(ui({ r: 3, s: 2 }));
    await waitFor(() => expect(onLoaded).toHaveBeenCalledTimes(1));
    view.rerender(ui(next));
    if (loads === 1) expect(box().className).toContain('jexa-img-loaded');
    // When one load is expected, the wait below passes at once. This flush first lets an unwanted
    // second load begin, so that the request count can show it.
    await act(async () => {});
    await waitFor(() => expect(onLoaded).toHaveBeenCalledTimes(loads));
    expect(requested).toHaveLength(loads);
  });

  it('a new src after a failure shows the loading view, not the failed address', async () => {
    const onError = vi.fn();
    const onLoaded = vi.fn();
    const ui = (src: string) => <Img data-testid="img" src={src} suffix="off" onError={onError} onLoaded={onLoaded} />;
    const view = render(ui('https://a.test/fail.jpg'));
    await waitFor(() => expect(onError).toHaveBeenCalled());
    view.rerender(ui('https://a.test/two.jpg'));
    expect(box().className).toContain('jexa-img-loading');
    // After a success the former picture stays, but after a failure there is none worth keeping,
    // so the background is empty until the new address loads.
    expect(box().style.backgroundImage).toBe('');
    await waitFor(() => expect(onLoaded).toHaveBeenCalled());
    expect(box().style.backgroundImage).toBe(bg('https://a.test/two.jpg'));
  });

  it('with resize "on" reloads a visible loaded image at its new size', async () => {
    const onLoaded = vi.fn();
    const pool = new ImgPool('resize');
    // A ratio of 1 and no webp make the width in the address equal to the measured one, so a box
    // of 300 gives w_300.
    pool.setupSync({ suffixs: { ratio: 1, webp: false } });
    const props = { 'data-testid': 'img', src: 'https://a.test/x.jpg', resize: 'on', onLoaded } as const;
    render(
      <ImgPoolContext.Provider value={pool}>
        <Img {...props} data-width={100} />
      </ImgPoolContext.Provider>,
    );
    await waitFor(() => expect(onLoaded).toHaveBeenCalledTimes(1));
    // Unlike the scroll check, which is dropped after loading, the resize check stays for as long
    // as later size changes matter.
    expect(pool.resizeCheckFns.size).toBe(1);
    box().setAttribute('data-width', '300');
    await act(() => pool.check({ type: 'resize' }));
    await waitFor(() => expect(onLoaded).toHaveBeenCalledTimes(2));
    expect(requested.at(-1)).toContain('w_300');
    expect(box().className).toContain('jexa-img-loaded');
    pool.destroy();
  });

  it('with resize "on" reloads an image that grew out of view once it scrolls in', async () => {
    const onLoaded = vi.fn();
    const pool = new ImgPool('resize-away');
    pool.setupSync({ suffixs: { ratio: 1, webp: false } });
    render(
      <ImgPoolContext.Provider value={pool}>
        <Img data-testid="img" src="https://a.test/x.jpg" resize="on" onLoaded={onLoaded} data-width={100} />
      </ImgPoolContext.Provider>,
    );
    await waitFor(() => expect(onLoaded).toHaveBeenCalledTimes(1));
    box().setAttribute('data-width', '300');
    box().setAttribute('data-top', String(FAR));
    await act(() => pool.check({ type: 'resize' }));
    // The check sees the new size but also that the box is out of view, so it requests nothing and
    // registers a scroll check again in place of the load.
    expect(requested).toHaveLength(1);
    expect(pool.scrollCheckFns.size).toBe(1);
    box().setAttribute('data-top', '0');
    await act(() => pool.check({ type: 'scroll' }));
    await waitFor(() => expect(onLoaded).toHaveBeenCalledTimes(2));
    // The address is built from the box as it is when it scrolls in, 300 wide, and not from the
    // 100 of the first load.
    expect(requested.at(-1)).toContain('w_300');
    pool.destroy();
  });

  it('pauses loadingDelay before each load', async () => {
    vi.useFakeTimers();
    try {
      const onLoaded = vi.fn();
      render(<Img src="https://a.test/x.jpg" suffix="off" loadingDelay={1000} onLoaded={onLoaded} />);
      // The clock stands at 900 ms, short of the pause of 1000. The next step takes it to 1100,
      // past the pause and the answer of the fake Image.
      await act(() => vi.advanceTimersByTimeAsync(900));
      expect(requested).toEqual([]);
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(requested).toEqual(['https://a.test/x.jpg']);
      expect(onLoaded).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  // Timers keep their delay in a signed 32-bit number, so 2 ** 31 is the first whole value that
  // does not fit. A timer given such a delay fires almost at once, which would turn an endless
  // pause into none.
  it.each([2 ** 31, Infinity])('with a loadingDelay of %s ms, longer than any timer, waits without arming a timer', async (loadingDelay) => {
    vi.useFakeTimers();
    try {
      render(<Img src="https://a.test/x.jpg" suffix="off" loadingDelay={loadingDelay} />);
      const before = vi.getTimerCount();
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(requested).toEqual([]);
      // Timers of others may have run out meanwhile, so the count may fall, but it may not rise.
      expect(vi.getTimerCount()).toBeLessThanOrEqual(before);
    } finally {
      vi.useRealTimers();
    }
  });

  it('unmounted during loadingDelay, requests nothing and leaves no timer', async () => {
    vi.useFakeTimers();
    try {
      const view = render(<Img src="https://a.test/x.jpg" suffix="off" loadingDelay={1000} />);
      await act(() => vi.advanceTimersByTimeAsync(100));
      const pending = vi.getTimerCount();
      view.unmount();
      // Other timers may be pending as well, so the counts are compared: the unmount must clear
      // exactly the one of the pause.
      expect(vi.getTimerCount()).toBe(pending - 1);
      await act(() => vi.advanceTimersByTimeAsync(2000));
      expect(requested).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('puts the status part class and style after the caller class', async () => {
    // Without a src the image draws its loading part first and turns blank after its check. One
    // render thus tests a part given as a style object and one given as a class name.
    render(<Img data-testid="img" className="mine" styles={{ blank: 'empty', loading: { color: 'red' } }} />);
    expect(box().style.color).toBe('red');
    await waitFor(() => expect(box().className).toContain('empty'));
    const classes = box().className.split(' ');
    expect(classes.indexOf('mine')).toBeLessThan(classes.indexOf('jexa-img-blank'));
    expect(classes.indexOf('jexa-img-blank')).toBeLessThan(classes.indexOf('empty'));
  });
});

// Every image waits until the test settles it.
function holdImages() {
  const held: { src: string; settle: (ok: boolean) => void }[] = [];
  class HeldImage {
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    set src(value: string) {
      // The handler is read when settle is called, so an image whose handlers were cleared by then
      // stays silent.
      held.push({ src: value, settle: (ok) => (ok ? this.onload?.() : this.onerror?.()) });
    }
  }
  beforeEach(() => {
    held.length = 0;
    vi.stubGlobal('Image', HeldImage);
  });
  return held;
}

describe('Img answers out of order', () => {
  const held = holdImages();
  const settle = async (src: string, ok: boolean, which: 'first' | 'last') => {
    // Matched by a part of the address, since suffixes may be added to it. Requests are held in
    // the order they were made, so "first" is the oldest match and "last" the newest.
    const matches = held.filter((entry) => entry.src.includes(src));
    const entry = which === 'first' ? matches[0] : matches[matches.length - 1];
    await act(async () => entry!.settle(ok));
  };

  it.each([
    [
      'the first load of an address fails after the same address came back and loaded',
      [{ src: 'https://a.test/one.jpg' }, { src: 'https://a.test/two.jpg' }, { src: 'https://a.test/one.jpg' }],
      [['one.jpg', true, 'last'], ['one.jpg', false, 'first']] as const,
      'https://a.test/one.jpg',
    ],
    [
      'the first load of an address fails while the same address, come back, still loads',
      [{ src: 'https://a.test/one.jpg' }, { src: 'https://a.test/two.jpg' }, { src: 'https://a.test/one.jpg' }],
      [['one.jpg', false, 'first'], ['one.jpg', true, 'last']] as const,
      'https://a.test/one.jpg',
    ],
    [
      'the load of the former size arrives after the load of the new one',
      [{ suffixWidth: 100 }, { suffixWidth: 200 }],
      [['w_200', true, 'last'], ['w_100', true, 'first']] as const,
      'w_200',
    ],
  ])('%s: the later request stands', async (_name, steps, answers, shown) => {
    const onLoaded = vi.fn();
    const onError = vi.fn();
    // The props of a step come last and win over the defaults, so a step either changes src or
    // keeps one.jpg and changes only its width.
    const ui = (props: Record<string, unknown>) => (
      <Img data-testid="img" src="https://a.test/one.jpg" lazy="off" onLoaded={onLoaded} onError={onError} {...props} />
    );
    const view = render(ui(steps[0]!));
    await act(async () => {});
    for (const step of steps.slice(1)) {
      view.rerender(ui(step));
      // Each step is flushed so that its request is out before the next props arrive; otherwise
      // there would be no outdated answer to deliver.
      await act(async () => {});
    }
    // In the row about sizes, w_200 answers first and w_100 after it. The late answer belongs to a
    // request that has been replaced, so the box must still show w_200.
    for (const [src, ok, which] of answers) await settle(src, ok, which);
    await act(async () => {});
    expect(onError).not.toHaveBeenCalled();
    // One call in total: an outdated answer is neither drawn nor reported.
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(box().className).toContain('jexa-img-loaded');
    expect(box().style.backgroundImage).toContain(shown);
  });
  // an owner that renders on (an animation) begins a load of the address at each render while loading
  it('a failure of an address stands while renders go on beginning loads of it', async () => {
    const onError = vi.fn();
    const ui = (n: number) => <Img data-testid="img" src="https://a.test/gone.jpg" lazy="off" data-n={n} onError={onError} />;
    const view = render(ui(0));
    await act(async () => {});
    view.rerender(ui(1));
    await act(async () => {});
    // Confirms the situation the test is about, namely that the second render has begun another
    // load of the same address.
    expect(held.length).toBeGreaterThan(1);
    // The oldest request fails while a newer one is still open. The address has not changed in
    // between, so this failure counts; if only the newest request did, an owner that keeps
    // rendering could put off the error without end.
    await act(async () => held[0]!.settle(false));
    view.rerender(ui(2));
    await act(async () => {});
    // The render after the failure must neither return to loading nor report the error again.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(box().className).toContain('jexa-img-error');
  });
});

describe('Img callbacks of a load that settles after a render', () => {
  // held until the render with the new callback is in, whatever the turns of a loaded machine
  const held = holdImages();
  it.each([
    ['onLoaded', 'https://a.test/ok.jpg', true],
    ['onError', 'https://a.test/fail.jpg', false],
  ])('%s of the latest render hears it', async (callback, src, ok) => {
    const before = vi.fn();
    const after = vi.fn();
    const view = render(<Img data-testid="img" src={src} suffix="off" {...{ [callback]: before }} />);
    await act(async () => {});
    // The request was made under the render with the first callback and is still unanswered, so
    // the callback changes while the load is under way.
    expect(held).toHaveLength(1);
    view.rerender(<Img data-testid="img" src={src} suffix="off" {...{ [callback]: after }} />);
    await act(async () => held[0]!.settle(ok));
    await waitFor(() => expect(box().className).not.toContain('jexa-img-loading'));
    // A load that kept the callback it started with would call this one, which the owner has since
    // replaced.
    expect(before).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledTimes(1);
  });
});

describe('Img whose owner changes its address in a render React threw away', () => {
  it('still shows and reports the load of the address it draws', async () => {
    vi.useFakeTimers();
    try {
      const onLoaded = vi.fn();
      const { throwAway } = renderHeldState('https://a.test/a.jpg', ({ value }) => <Img data-testid="img" src={value} suffix="off" onLoaded={onLoaded} />);
      await act(async () => {});
      // The request is out, but with the faked clock standing still its answer is pending when the
      // next render is thrown away.
      expect(requested).toEqual(['https://a.test/a.jpg']);
      // That render sees b.jpg while the box on screen still belongs to a.jpg. Anything recorded
      // during the render itself would make the coming answer for a.jpg look outdated and leave
      // the box loading.
      throwAway('https://a.test/b.jpg');
      await act(() => vi.advanceTimersByTimeAsync(10));
      expect(onLoaded).toHaveBeenCalledTimes(1);
      expect(box().className).not.toContain('jexa-img-loading');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('Img sizes', () => {
  // A numeric width gives a fixed height: 320 * 9 / 16 = 180 px. With a width in percent or none
  // at all, the ratio becomes bottom padding, 9 / 16 = 56.25% or 3 / 4 = 75%. Plain numbers get
  // px, and strings such as 2em stay as they are.
  it.each([
    [{ aspectRatio: '16:9', width: 320 }, { height: '180px', width: '320px' }],
    [{ aspectRatio: '16:9', width: '100%' }, { paddingBottom: '56.25%', width: '100%' }],
    [{ aspectRatio: '4:3' }, { paddingBottom: '75%' }],
    [{ width: 10, height: '2em' }, { width: '10px', height: '2em' }],
  ] as const)('%o', async (props, expected) => {
    await renderSettled(<Img data-testid="img" {...props} />);
    expect(getComputedStyle(box())).toMatchObject(expected);
  });

  it('ImgSpan renders an inline block span', async () => {
    // The cast slips in a prop that the type does not offer, and the element must remain a span
    // all the same.
    await renderSettled(<ImgSpan data-testid="img" {...({ component: 'div' } as object)} />);
    expect(box().tagName).toBe('SPAN');
    expect(getComputedStyle(box()).display).toBe('inline-block');
  });

  it('ImgImg renders an img with the address and its alt text, ignoring aspectRatio, loadingType and children', async () => {
    const onLoaded = vi.fn();
    // props an img cannot show are not in its type; a caller without types may still pass them
    const unshown = { aspectRatio: '16:9', loadingType: 'spin', children: <b>child</b> } as object;
    render(
      <ImgImg data-testid="img" src="https://a.test/x.jpg" suffix="off" width={320} alt="A cat" onLoaded={onLoaded} {...unshown} />,
    );
    expect(box().tagName).toBe('IMG');
    expect(box().getAttribute('alt')).toBe('A cat');
    expect(box().childNodes).toHaveLength(0);
    // With a width of 320, a ratio of 16:9 that was applied would give exactly this height.
    expect(getComputedStyle(box()).height).not.toBe('180px');
    await waitFor(() => expect(onLoaded).toHaveBeenCalled());
    expect(box().getAttribute('src')).toBe('https://a.test/x.jpg');
    // The address belongs in src here; set as a background as well, it would be drawn twice.
    expect(box().style.backgroundImage).toBe('');
  });

  it('forwards the ref to the element and hangs the family off Img', async () => {
    const ref = { current: null as HTMLElement | null };
    await renderSettled(<Img ref={ref} data-testid="img" />);
    expect(ref.current).toBe(box());
    expect(Img.Span).toBe(ImgSpan);
    expect(Img.Img).toBe(ImgImg);
    expect(typeof Img.useImg).toBe('function');
    expect(ImgPure.displayName).toBe('ImgPure');
  });
});

describe('cssUrl', () => {
  // Quotes and backslashes get a backslash. A raw line break would end a CSS string, so it becomes
  // the escape \a followed by a space. Without that space the b after it would be read as a
  // further hex digit, giving \ab, which is another character.
  it.each([
    ['https://a.test/x.jpg', "url('https://a.test/x.jpg')"],
    ["https://a.test/it's.jpg", "url('https://a.test/it\\'s.jpg')"],
    ['a\\b"c', "url('a\\\\b\\\"c')"],
    ['a\nb', "url('a\\a b')"],
  ])('%j', (address, expected) => {
    expect(cssUrl(address)).toBe(expected);
  });

  it('keeps a hostile address inside the background value', async () => {
    const onLoaded = vi.fn();
    render(<Img data-testid="img" src="x.jpg');color:red;x:url('" suffix="off" wait="off" onLoaded={onLoaded} />);
    await waitFor(() => expect(onLoaded).toHaveBeenCalled());
    // No colour means that the declaration inside the address did not take effect. A background
    // that is not empty means that the value still parsed, because the style object drops a value
    // it cannot read.
    expect(box().style.color).toBe('');
    expect(box().style.backgroundImage).not.toBe('');
  });
});
