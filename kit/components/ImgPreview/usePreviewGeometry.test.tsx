/*
 * Tests how `usePreviewGeometry` sizes, zooms and drags the preview image, using a faked viewport
 * and window height. A harness gives the hook a scroll element with an image element inside and
 * wires up its mouse handlers. Image sizes are read from the inline style written to the image
 * element, while scale, overflow and box size come from the hook's latest result. Most tests first
 * call `load`, since zooming and dragging work on a fitted picture.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { useRef } from 'react';
import { installViewport, type FakeViewport } from '../../../tests/fixtures/match-media.js';
import { ImgPool, ImgPoolContext } from '../ImgPool/index.js';
import { usePreviewGeometry, type PreviewGeometry, type PreviewGeometryOptions } from './usePreviewGeometry.js';

let viewport: FakeViewport;
/**
 * The window height that the getter below reports. A test that assigns it must then call
 * `resizeCheck`, as the assignment itself tells the hook nothing.
 */
let innerHeight = 900;
beforeEach(() => {
  // The default width of 1300 falls in the range that allows 900 px, which the sizes expected
  // further down rely on.
  viewport = installViewport(1300);
  innerHeight = 900;
  Object.defineProperty(window, 'innerHeight', { configurable: true, get: () => innerHeight });
});
afterEach(() => viewport.restore());

type Options = Partial<Omit<PreviewGeometryOptions, 'imgRef' | 'scrollRef'>>;

/**
 * Mounts the hook with a pool of its own, so `resizeCheck` runs just the callbacks registered by
 * this mount. The refs come after the spread options.
 */
function mount(options: Options = {}) {
  const pool = new ImgPool('geometry-test');
  const result: { current: PreviewGeometry } = { current: undefined as unknown as PreviewGeometry };
  function Harness() {
    const imgRef = useRef<HTMLDivElement>(null);
    const scrollRef = useRef<HTMLDivElement>(null);
    result.current = usePreviewGeometry({ showPagination: false, ...options, imgRef, scrollRef });
    const g = result.current;
    return (
      <div ref={scrollRef} data-testid="scroll">
        <div ref={imgRef} data-testid="img" onMouseDown={g.handleMouseDown} onMouseMove={g.handleMouseMove} onMouseUp={g.handleMouseUp} />
      </div>
    );
  }
  const view = render(
    <ImgPoolContext.Provider value={pool}>
      <Harness />
    </ImgPoolContext.Provider>,
  );
  const img = view.getByTestId('img');
  const scroll = view.getByTestId('scroll');
  // Stands in for the image's load event: the hook is given only the natural size, so no picture
  // has to be fetched.
  const load = (width: number, height: number) => act(() => result.current.fitOnLoad({ naturalWidth: width, naturalHeight: height }));
  const size = () => [parseFloat(img.style.width), parseFloat(img.style.height)];
  const resizeCheck = () => act(() => pool.resizeCheckFns.forEach((fn) => void fn()));
  return { ...view, result, img, scroll, load, size, resizeCheck };
}

describe('responsive width and the image box', () => {
  // The pairs 1439/1440 and 1679/1680 pin the breakpoints: the wider size applies from the
  // breakpoint itself. The box height does not depend on the width and is 900 - 28 = 872
  // throughout.
  it.each<[number, number]>([
    [1000, 900],
    [1439, 900],
    [1440, 1128],
    [1679, 1128],
    [1680, 1360],
    [1920, 1540],
    [2500, 1540],
  ])('a %s px viewport allows %s px', (width, expected) => {
    viewport.setWidth(width);
    const { result } = mount();
    expect(result.current.responsiveWidth).toBe(expected);
    expect(result.current.containerSize).toEqual({ width: expected, height: innerHeight - 28 });
  });

  it('follows the viewport and leaves room for the strip once measured', () => {
    const { result } = mount({ showPagination: true });
    // Before the strip is measured 120 px are held for it: 900 - 28 - 120 = 752. The measured 100
    // then replaces that figure, giving 772.
    expect(result.current.containerSize.height).toBe(innerHeight - 28 - 120);
    act(() => result.current.updateOccupyHeight(100));
    expect(result.current.containerSize.height).toBe(innerHeight - 128);
    viewport.setWidth(1700);
    expect(result.current.responsiveWidth).toBe(1360);
  });
});

describe('fitting on load', () => {
  // Only the width limits the fit here: 3000 is cut to 900, a factor of 0.3, so 2000 becomes 600.
  // Smaller pictures are not enlarged. The fitted size, not the natural one, counts as scale 1.
  it.each<[number, number, number, number]>([
    [3000, 2000, 900, 600],
    [600, 400, 600, 400],
    [900, 100, 900, 100],
  ])('%s x %s is %s x %s at scale 1', (w, h, fw, fh) => {
    const { load, size, result } = mount();
    load(w, h);
    expect(size()).toEqual([fw, fh]);
    expect(result.current.originSize).toEqual({ width: fw, height: fh });
    expect(result.current.scale).toBe(1);
  });

  it('a tall picture overflows without overflowResize, and is fitted to the box with it', () => {
    const plain = mount();
    plain.load(400, 2000);
    expect(plain.size()).toEqual([400, 2000]);
    expect(plain.result.current.overflow).toEqual({ x: false, y: true });
    plain.unmount();

    const fitted = mount({ overflowResize: true });
    fitted.load(400, 2000);
    const boxHeight = innerHeight - 28;
    // The box is 872 high, so the width becomes 400 * 872 / 2000 = 174.4.
    expect(fitted.size()).toEqual([(400 * boxHeight) / 2000, boxHeight]);
    expect(fitted.result.current.imgOverflow).toBe(false);
    act(() => fitted.result.current.handleZoomIn());
    act(() => fitted.result.current.handleResetZoom());
    // Reset must go back to the fitted size, not to the natural 400 x 2000.
    expect(fitted.size()).toEqual([(400 * boxHeight) / 2000, boxHeight]);
  });

  it('whole pixels are compared: 900.5 wide in a 900 box does not overflow', () => {
    const { result, img } = mount();
    // The height of 10 is far below the box's, so only the width could cause an overflow.
    act(() => result.current.applyImgSize({ width: 900.5, height: 10 }));
    expect(img.style.width).toBe('900.5px');
    expect(result.current.imgOverflow).toBe(false);
  });
});

describe('zoom', () => {
  it('zoom in twice and reset returns to the size before', () => {
    const { load, size, result } = mount();
    load(600, 400);
    act(() => result.current.handleZoomIn());
    act(() => result.current.handleZoomIn());
    // Each step multiplies by 1.25: 600 to 750 to 937.5, and 400 to 500 to 625. At 937.5 the
    // picture is wider than the 900 px box, hence the overflow in x.
    expect(size()).toEqual([937.5, 625]);
    expect(result.current.scale).toBeCloseTo(1.5625);
    expect(result.current.overflow.x).toBe(true);
    act(() => result.current.handleResetZoom());
    expect(size()).toEqual([600, 400]);
    expect(result.current.scale).toBe(1);
    expect(result.current.overflowOffset).toBe(0);
  });

  // a step that is no factor would write zero, infinite or NaN sizes
  it.each([0, -1.25, Number.NaN, Infinity])('a scaleStep of %s zooms by the default step', (scaleStep) => {
    const { load, size, result } = mount({ scaleStep });
    load(600, 400);
    act(() => result.current.handleZoomIn());
    expect(size()).toEqual([750, 500]);
    act(() => result.current.handleZoomOut());
    act(() => result.current.handleZoomOut());
    // Zooming out divides by the same 1.25, so two steps from 750 x 500 pass through 600 x 400 to
    // 480 x 320.
    expect(size()).toEqual([480, 320]);
    act(() => result.current.handleResetZoom());
    expect(size()).toEqual([600, 400]);
    expect(result.current.scale).toBe(1);
  });

  // the binary remainder of a decimal step must not leave the picture counted as zoomed
  it.each([
    [1.1, 2],
    [1.2, 3],
    [1.3, 5],
  ])('with a scaleStep of %s, %s steps in and as many out are scale 1, which a window resize refits', (scaleStep, steps) => {
    const { load, size, result, resizeCheck } = mount({ scaleStep });
    load(600, 400);
    for (let i = 0; i < steps; i += 1) act(() => result.current.handleZoomIn());
    for (let i = 0; i < steps; i += 1) act(() => result.current.handleZoomOut());
    // `toBe` compares exactly, so a scale off by the last binary digit fails here. Such a scale
    // would count as zoomed, and a zoomed picture keeps its size when the window is resized.
    expect(result.current.scale).toBe(1);
    innerHeight = 700;
    resizeCheck();
    expect(size()).toEqual([600, 400]);
  });

  it('ten zoom-out steps reach about 0.107 and the eleventh is refused', () => {
    const { load, size, result } = mount();
    load(600, 400);
    for (let i = 0; i < 10; i += 1) act(() => result.current.handleZoomOut());
    // Ten divisions by 1.25 give 0.8 ** 10, about 0.107. An eleventh would give about 0.086, and
    // the refusal must leave both scale and size untouched.
    expect(result.current.scale).toBeCloseTo(0.107, 3);
    const before = size();
    act(() => result.current.handleZoomOut());
    expect(result.current.scale).toBeCloseTo(0.107, 3);
    expect(size()).toEqual(before);
  });

  it('a new image returns to scale 1 and the next fit applies afresh', () => {
    const { load, size, result } = mount();
    load(600, 400);
    act(() => result.current.handleZoomIn());
    act(() => result.current.resetForNewImage());
    // The scale is back at 1 before the next picture loads. Had the 1.25 been carried over, the
    // load below would give 750 x 500.
    expect(result.current.scale).toBe(1);
    load(600, 400);
    expect(size()).toEqual([600, 400]);
  });
});

describe('window resizes', () => {
  it('refit at scale 1; a zoomed image keeps its size and only the box changes', () => {
    const { load, size, result, resizeCheck } = mount({ overflowResize: true });
    load(400, 2000);
    innerHeight = 500;
    resizeCheck();
    // 500 - 28 = 472. At scale 1 the fitted picture shrinks with the box.
    expect(result.current.containerSize.height).toBe(472);
    expect(size()[1]).toBe(472);
    act(() => result.current.handleZoomIn());
    const zoomed = size();
    // The box grows to 700 - 28 = 672, but the picture now has a scale other than 1 and must stay
    // as the user zoomed it.
    innerHeight = 700;
    resizeCheck();
    expect(result.current.containerSize.height).toBe(672);
    expect(size()).toEqual(zoomed);
  });
});

describe('drag', () => {
  it('an image that fits ignores pointer down', () => {
    const { load, img, scroll } = mount();
    load(600, 400);
    fireEvent.mouseDown(img, { clientX: 100, clientY: 100 });
    fireEvent.mouseMove(img, { clientX: 50, clientY: 50, buttons: 1 });
    expect([scroll.scrollLeft, scroll.scrollTop]).toEqual([0, 0]);
  });

  it('scrolls an overflowing image and shifts it right by at most half its excess over the window', () => {
    const { load, img, scroll, result } = mount();
    load(900, 400);
    // Three steps make 900 x 400 into about 1758 x 781. That is wider than the 900 px box but
    // still lower than its 872 px, so the picture overflows sideways only.
    for (let i = 0; i < 3; i += 1) act(() => result.current.handleZoomIn());
    const width = 900 * 1.25 ** 3;
    fireEvent.mouseDown(img, { clientX: 500, clientY: 300 });
    fireEvent.mouseMove(img, { clientX: 480, clientY: 290, buttons: 1 });
    // Moving the pointer 20 px left scrolls 20 px right, so the picture follows the hand.
    expect(scroll.scrollLeft).toBe(20);
    // pulled right past the start of the scroll range
    fireEvent.mouseMove(img, { clientX: 600, clientY: 300, buttons: 1 });
    // Distances count from the press at 500, not from the last move at 480: 600 - 500 = 100.
    // Scrolling started at 0 and cannot go below it, so the whole 100 becomes offset.
    expect(result.current.overflowOffset).toBe(100);
    fireEvent.mouseMove(img, { clientX: 5000, clientY: 300, buttons: 1 });
    // The pointer is 4500 px right of the press; the cap keeps the shift at half of what the
    // picture has over the window's width.
    expect(result.current.overflowOffset).toBe((width - window.innerWidth) / 2);
    // back inside the scroll range the offset stays
    fireEvent.mouseMove(img, { clientX: 450, clientY: 300, buttons: 1 });
    expect(result.current.overflowOffset).toBe((width - window.innerWidth) / 2);
    fireEvent.mouseUp(img);
    act(() => result.current.handleResetZoom());
    expect(result.current.overflowOffset).toBe(0);
  });

  it('a vertical overflow scrolls up and down', () => {
    const { load, img, scroll } = mount();
    load(400, 2000);
    fireEvent.mouseDown(img, { clientX: 10, clientY: 500 });
    fireEvent.mouseMove(img, { clientX: 10, clientY: 380, buttons: 1 });
    // The pointer rises from 500 to 380, which scrolls down by 120.
    expect(scroll.scrollTop).toBe(120);
  });

  it('a release outside the image ends the drag', () => {
    const { load, img, scroll } = mount();
    load(400, 2000);
    fireEvent.mouseDown(img, { clientX: 10, clientY: 500 });
    fireEvent.mouseUp(document.body);
    // The move still reports a pressed button, so only the release heard on the body can have
    // ended the drag.
    fireEvent.mouseMove(img, { clientX: 10, clientY: 300, buttons: 1 });
    expect(scroll.scrollTop).toBe(0);
  });

  it.each<[string, (img: HTMLElement) => void]>([
    ['a release the page never heard (another window took it)', (img) => {
      fireEvent.mouseDown(img, { clientX: 10, clientY: 500 });
      fireEvent.mouseMove(img, { clientX: 10, clientY: 450, buttons: 1 });
    }],
    ['a press of the secondary button (its release goes to the context menu)', (img) => {
      fireEvent.mouseDown(img, { clientX: 10, clientY: 500, button: 2, buttons: 2 });
    }],
  ])('after %s plain moves do not drag, and the next press drags afresh', (_, press) => {
    const { load, img, scroll } = mount();
    load(400, 2000);
    press(img);
    // This is 50 after the unheard release, whose drag had already scrolled from 500 to 450, and 0
    // after the secondary button.
    const top = scroll.scrollTop;
    // With no `buttons` given the event reports none pressed, which is how a move reveals a
    // release that was missed.
    fireEvent.mouseMove(img, { clientX: 10, clientY: 300 });
    fireEvent.mouseMove(img, { clientX: 10, clientY: 200 });
    expect(scroll.scrollTop).toBe(top);
    fireEvent.mouseDown(img, { clientX: 10, clientY: 500 });
    fireEvent.mouseMove(img, { clientX: 10, clientY: 380, buttons: 1 });
    // The new drag adds its 120 to the scroll position found at the press, so the earlier press
    // leaves nothing behind.
    expect(scroll.scrollTop).toBe(top + 120);
  });
});
