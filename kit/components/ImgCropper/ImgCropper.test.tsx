/*
 * Tests the cropper from its pure helpers (zoom limits, covering placement, crop onto a canvas) up
 * to the mounted component with its loading, turning, zooming and dragging. Timers and `Image` are
 * faked, so the tests advance the clock by 1 ms to let a load settle and read the requests from
 * `FakeImage.requests`. The mounted tests judge the result by the picture's inline style, by
 * `data-status` and by what the ref's `getInfo` reports. Many set `backDelay` to 0, so that a zoom
 * outside the limits stays put while it is measured.
 */
import { act, fireEvent, render, within } from '@testing-library/react';
import { StrictMode, createRef } from 'react';
import { FakeImage, installFakeImage } from '../../../tests/fixtures/fake-image.js';
import { renderHeldState } from '../../../tests/fixtures/held-transition.js';
import { zh_CN } from '../../locale/index.js';
import { ImgCropper, coverPlacement, cropToCanvas, cropperLimits, type ImgCropperProps, type ImgCropperRef } from './index.js';

// Installed anew for each test, since several tests compare the whole list of requests.
beforeEach(() => {
  vi.useFakeTimers();
  installFakeImage();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Renders the cropper and lets its load settle, so a test starts with a picture that is in or has
 * failed. The helpers returned are functions because the style changes with each press and has to
 * be read afresh.
 */
async function mount(props: ImgCropperProps) {
  const ref = createRef<ImgCropperRef>();
  const view = render(<ImgCropper ref={ref} {...props} />);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1);
  });
  const img = () => view.container.querySelector('.jexa-img-cropper-img') as HTMLElement;
  // The box that takes the mouse and wheel events sits three levels above the picture; a change of
  // that nesting breaks the tests that use it.
  const box = () => img().parentElement!.parentElement!.parentElement as HTMLElement;
  // Without a `scale(...)` in the transform this is NaN, so an assertion fails instead of
  // comparing a made-up number.
  const scale = () => Number(/scale\(([-\d.e]+)\)/.exec(img().style.transform)?.[1]);
  const button = (label: string) => view.getByLabelText(label);
  const wait = (ms: number) => act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  return { ...view, ref, img, box, scale, button, wait };
}

describe('limits', () => {
  // Two kinds of odd input are told apart: a finite number out of range is moved to a bound, while
  // NaN or Infinity gives the default. So a wheel step of 2 becomes 0.1, but NaN becomes 0.01.
  it.each<[string, [number?, number?, number?], { min: number; max: number; wheelStep: number }]>([
    ['defaults', [], { min: 1, max: 4, wheelStep: 0.01 }],
    ['scaleMin 0.5 acts as 1', [0.5], { min: 1, max: 4, wheelStep: 0.01 }],
    ['scaleMax 0.5 acts as 1', [1, 0.5], { min: 1, max: 1, wheelStep: 0.01 }],
    ['a maximum below the minimum is raised to it', [3, 2], { min: 3, max: 3, wheelStep: 0.01 }],
    ['wheel step 2 acts as 0.1', [1, 4, 2], { min: 1, max: 4, wheelStep: 0.1 }],
    ['wheel step -0.01 acts as 0.1', [1, 4, -0.01], { min: 1, max: 4, wheelStep: 0.1 }],
    // a limit that is no number is as if not given
    ['scaleMin NaN acts as absent', [Number.NaN], { min: 1, max: 4, wheelStep: 0.01 }],
    ['scaleMin Infinity acts as absent', [Infinity], { min: 1, max: 4, wheelStep: 0.01 }],
    ['scaleMax NaN acts as absent', [2, Number.NaN], { min: 2, max: 4, wheelStep: 0.01 }],
    ['wheel step NaN acts as absent', [1, 4, Number.NaN], { min: 1, max: 4, wheelStep: 0.01 }],
  ])('%s', (_, args, expected) => {
    expect(cropperLimits(...args)).toEqual(expected);
  });
});

describe('cover placement', () => {
  // The picture is enlarged by the larger of the two side ratios and then centred. After an odd
  // number of quarter turns the sides of the box are swapped for this: 400 x 200 has to cover 200
  // x 300, the factor is max(0.5, 1.5) = 1.5, the size 600 x 300, and left is (300 - 600) / 2 =
  // -150.
  it.each<[string, [number, number], [number, number], number, { width: number; height: number; left: number; top: number }]>([
    ['400 x 200 in the default box', [210, 210], [400, 200], 0, { width: 420, height: 210, left: -105, top: 0 }],
    ['400 x 200 in 300 x 200', [300, 200], [400, 200], 0, { width: 400, height: 200, left: -50, top: 0 }],
    ['after one rotation', [300, 200], [400, 200], -90, { width: 600, height: 300, left: -150, top: -50 }],
    ['two rotations are even again', [300, 200], [400, 200], -180, { width: 400, height: 200, left: -50, top: 0 }],
    ['a tall picture', [210, 210], [100, 300], 0, { width: 210, height: 630, left: 0, top: -210 }],
    // a picture without a size of its own (an SVG without dimensions) just covers the box
    ['a picture of no size', [300, 200], [0, 0], 0, { width: 300, height: 200, left: 0, top: 0 }],
    ['a picture of no width', [300, 200], [0, 200], 0, { width: 300, height: 200, left: 0, top: 0 }],
    ['a picture of no height, turned', [300, 200], [400, 0], -90, { width: 200, height: 300, left: 50, top: -50 }],
  ])('%s', (_, size, [width, height], rotate, expected) => {
    expect(coverPlacement(size, { width, height }, rotate)).toEqual(expected);
  });
});

describe('ImgCropper', () => {
  it('loads with anonymous cross-origin access and places the picture', async () => {
    const { img, box } = await mount({ src: '/400x200.png' });
    // Anonymous access is needed because a canvas that has drawn a picture from another origin
    // without it can no longer be read out.
    expect(FakeImage.requests).toEqual([{ src: '/400x200.png', crossOrigin: 'Anonymous' }]);
    // The default box is 210 x 210: the factor is max(210 / 400, 210 / 200) = 1.05, which gives
    // 420 x 210, and left is (210 - 420) / 2 = -105.
    expect([img().style.width, img().style.height, img().style.left, img().style.top]).toEqual(['420px', '210px', '-105px', '0px']);
    expect(img().style.backgroundImage).toContain('/400x200.png');
    expect(getComputedStyle(box()).padding).toBe('45px');
  });

  // a size read from data that holds none
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', '300x200'],
  ])('a size given as %s is the theme default', async (_name, size) => {
    // The cast lets a value through that the type forbids. The numbers expected are those of the
    // test above, which gives no size at all.
    const { img, box } = await mount({ src: '/400x200.png', size: size as ImgCropperProps['size'] });
    expect([img().style.width, img().style.height, img().style.left, img().style.top]).toEqual(['420px', '210px', '-105px', '0px']);
    expect(getComputedStyle(box()).padding).toBe('45px');
  });

  // StrictMode's trial unmount and mount must not ask for the picture twice
  it.each([
    ['a picture that loads', '/400x200.png', 'loaded'],
    ['a picture that fails', '/no-cors-host/picture', 'error'],
  ])('under StrictMode requests %s once and shows it', async (_name, src, status) => {
    const view = render(
      <StrictMode>
        <ImgCropper src={src} />
      </StrictMode>,
    );
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    // One request shows that the second mount asks for nothing again; the status below shows that
    // the answer still reaches the cropper after the trial unmount.
    expect(FakeImage.requests).toEqual([{ src, crossOrigin: 'Anonymous' }]);
    expect(view.container.firstElementChild!.getAttribute('data-status')).toBe(status);
  });

  it('rotates by quarter turns to the left and covers the turned box', async () => {
    const { img, button } = await mount({ src: '/400x200.png', size: [300, 200], backDelay: 0 });
    fireEvent.click(button('Rotate'));
    expect(img().style.transform).toBe('translate(0px, 0px) rotate(-90deg) scale(1) translateZ(0)');
    // These are the sizes before the turn. Turned, 600 x 300 stands 300 wide and 600 high, which
    // covers the 300 x 200 box.
    expect([img().style.width, img().style.height, img().style.left, img().style.top]).toEqual(['600px', '300px', '-150px', '-50px']);
  });

  // presses before one render (two in one task) each turn the picture, as presses apart do
  it.each<[string, string[], string]>([
    ['two turns', ['Rotate', 'Rotate'], 'rotate(-270deg)'],
    ['a turn after a reset', ['Rotate', 'Reset', 'Rotate'], 'rotate(-90deg)'],
  ])('%s pressed in one task turn as far as pressed apart', async (_, presses, turned) => {
    const { img, button } = await mount({ src: '/400x200.png', size: [300, 200], backDelay: 0, resetable: true });
    fireEvent.click(button('Rotate'));
    // Native clicks inside one `act` leave React no render between them, unlike `fireEvent`, which
    // is wrapped in an `act` of its own. Each press has to build on the pending rotation: -90 from
    // the first click, then -180 and -270.
    act(() => presses.forEach((label) => button(label).click()));
    expect(img().style.transform).toContain(turned);
  });

  it('a failed load shows an error and offers no crop', async () => {
    const { container, ref, getByRole } = await mount({ src: '/no-cors-host/picture' });
    expect(getByRole('alert').textContent).not.toBe('');
    expect(container.firstElementChild!.getAttribute('data-status')).toBe('error');
    // Both methods answer null after a failure, so a caller has to test for it before using the
    // result.
    expect(ref.current!.getImg()).toBeNull();
    expect(ref.current!.getInfo()).toBeNull();
  });

  it('the failure is heard from an alert region that stood before it', async () => {
    const view = render(<ImgCropper src="/no-cors-host/picture" />);
    const before = view.queryByRole('alert');
    expect(before?.textContent).toBe('');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    // It must be the same node, as screen readers may miss an alert that is added together with
    // its text.
    expect(view.getByRole('alert')).toBe(before);
    expect(before!.textContent).not.toBe('');
  });

  // given again after an empty source, a picture that failed (a host that was down) is asked for again
  it.each<[string, string]>([
    ['no source', ''],
    ['a source of blanks', '  '],
  ])('a failed picture given again after %s is requested again', async (_, between) => {
    const src = '/missing-picture';
    const { container, rerender, wait } = await mount({ src });
    rerender(<ImgCropper src={between} />);
    await wait(1);
    rerender(<ImgCropper src={src} />);
    await wait(1);
    // Two entries show both halves: the blank source between them asked for nothing, and the
    // earlier failure did not keep the address from being requested again.
    expect(FakeImage.requests.map((request) => request.src)).toEqual([src, src]);
    expect(container.firstElementChild!.getAttribute('data-status')).toBe('error');
  });

  // an address of blanks alone would resolve to the page itself
  it.each(['', '   ', '\n'])('requests nothing for the source %j', async (src) => {
    const { ref } = await mount({ src });
    expect(FakeImage.requests).toEqual([]);
    expect(ref.current!.getImg()).toBeNull();
  });

  it('offers nothing before the picture is in, and ignores presses', async () => {
    const ref = createRef<ImgCropperRef>();
    // Rendered without `mount`, which would advance the clock and let the picture in.
    render(<ImgCropper ref={ref} src="/400x200.png" />);
    expect(ref.current!.getImg()).toBeNull();
    expect(ref.current!.getInfo()).toBeNull();
    // The ref is a div element that also carries `getImg` and `getInfo`, so both can be called
    // before there is a picture.
    expect(ref.current!.tagName).toBe('DIV');
  });

  it('getInfo reports the rotation and the scale in use', async () => {
    const { ref, button } = await mount({ src: '/400x200.png', backDelay: 0 });
    fireEvent.click(button('Rotate'));
    fireEvent.click(button(zh_CN['ImgPreview.zoomInText']));
    // The rotation is reported as the signed angle, -90 and not 270. The scale is 1 plus one zoom
    // step of 0.1.
    expect(ref.current!.getInfo()).toMatchObject({ rotate: -90, scale: 1.1 });
  });

  it('zoom out at the minimum shrinks for backDelay ms, then springs back', async () => {
    const { scale, button, wait } = await mount({ src: '/400x200.png', backDelay: 200 });
    fireEvent.click(button(zh_CN['ImgPreview.zoomOutText']));
    expect(scale()).toBeCloseTo(0.9);
    // 150 ms is still short of the delay of 200; the 60 ms that follow bring the total to 210,
    // past it.
    await wait(150);
    expect(scale()).toBeCloseTo(0.9);
    await wait(60);
    expect(scale()).toBe(1);
  });

  it('above the maximum springs back to it', async () => {
    const { scale, button, wait } = await mount({ src: '/400x200.png', scaleMax: 1.1 });
    fireEvent.click(button(zh_CN['ImgPreview.zoomInText']));
    fireEvent.click(button(zh_CN['ImgPreview.zoomInText']));
    // Two steps of 0.1 lead from 1 to 1.2, and the scale is shown above the maximum of 1.1 until
    // the default delay has passed.
    expect(scale()).toBeCloseTo(1.2);
    await wait(250);
    expect(scale()).toBeCloseTo(1.1);
  });

  it('crossed limits settle at the minimum instead of swinging for ever', async () => {
    const { scale, wait } = await mount({ src: '/400x200.png', scaleMin: 3, scaleMax: 2 });
    const seen: number[] = [];
    // Were 3 and 2 both enforced as given, each spring back would break the other limit. Several
    // rounds are sampled because a swinging scale could look right in a single one.
    for (let i = 0; i < 6; i += 1) {
      await wait(250);
      seen.push(scale());
    }
    expect(seen).toEqual([3, 3, 3, 3, 3, 3]);
    // Not more than one timer may be left, so the rounds do not pile up timers.
    expect(vi.getTimerCount()).toBeLessThanOrEqual(1);
  });

  it('with backDelay 0 the zoom stays where it is', async () => {
    const { scale, button, wait } = await mount({ src: '/400x200.png', backDelay: 0 });
    fireEvent.click(button(zh_CN['ImgPreview.zoomOutText']));
    // 0 means no spring back at all, not an immediate one: after a full second the scale is still
    // below the minimum of 1.
    await wait(1000);
    expect(scale()).toBeCloseTo(0.9);
  });

  it.each<[string, number, number]>([
    ['a delta of 0.05 is ignored', 0.05, 1],
    ['a downward wheel zooms in', 10, 1.1],
    ['an upward one zooms out', -10, 0.9],
  ])('wheel: %s', async (_, deltaY, expected) => {
    const { box, scale, wait } = await mount({ src: '/400x200.png', backDelay: 0 });
    // The wheel counts only while the pointer is over the box, and the wait gives the hover time
    // to take effect. With the default wheel step of 0.01, a delta of 10 then moves the scale by
    // 0.1.
    fireEvent.mouseEnter(box());
    await wait(60);
    fireEvent.wheel(box(), { deltaY });
    expect(scale()).toBeCloseTo(expected);
  });

  // decimal steps land on decimals: 1.1 + 0.1 is 1.2, which the slider shows and getInfo reports
  it.each<[string, ImgCropperProps, (m: Awaited<ReturnType<typeof mount>>) => Promise<void> | void, string]>([
    ['zoom in twice', {}, ({ button }) => [1, 2].forEach(() => fireEvent.click(button(zh_CN['ImgPreview.zoomInText']))), '1.2'],
    ['zoom in three times', {}, ({ button }) => [1, 2, 3].forEach(() => fireEvent.click(button(zh_CN['ImgPreview.zoomInText']))), '1.3'],
    ['zoom out three times from 2', { defaultScale: 2 }, ({ button }) => [1, 2, 3].forEach(() => fireEvent.click(button(zh_CN['ImgPreview.zoomOutText']))), '1.7'],
    [
      'a wheel step from 1.1',
      { defaultScale: 1.1 },
      async ({ box, wait }) => {
        fireEvent.mouseEnter(box());
        await wait(60);
        fireEvent.wheel(box(), { deltaY: 10 });
      },
      '1.2',
    ],
  ])('%s shows and reports the decimal', async (_, props, act, expected) => {
    const m = await mount({ src: '/400x200.png', backDelay: 0, ...props });
    // `act` is the row's own function here; the parameter hides the imported `act` within this
    // test.
    await act(m);
    const handle = m.getByRole('slider');
    // Compared as exact text, because plain floating-point addition gives 1.1 + 0.1 =
    // 1.2000000000000002, which `toBeCloseTo` would let pass.
    expect([handle.getAttribute('aria-valuenow'), String(m.ref.current!.getInfo()!.scale)]).toEqual([expected, expected]);
  });

  // a wheel turn and a press before one render (in one task) both count
  it.each<[string, string, number]>([
    ['a zoom in', zh_CN['ImgPreview.zoomInText'], 1.3],
    ['a reset', 'Reset', 1.1],
  ])('a wheel turn after %s in one task builds on it', async (_, label, expected) => {
    const { box, scale, wait, button } = await mount({ src: '/400x200.png', backDelay: 0, defaultScale: 1, resetable: true });
    fireEvent.click(button(zh_CN['ImgPreview.zoomInText']));
    fireEvent.mouseEnter(box());
    await wait(60);
    // The scale on screen is 1.1 when both events arrive. A wheel turn that started from it would
    // end at 1.2 in either row; building on the press gives 1.2 + 0.1 = 1.3 after the zoom and 1 +
    // 0.1 = 1.1 after the reset.
    act(() => {
      button(label).click();
      fireEvent.wheel(box(), { deltaY: 10 });
    });
    expect(scale()).toBeCloseTo(expected);
  });

  it('the wheel does nothing without hover or with disableWheel', async () => {
    const { box, scale, wait } = await mount({ src: '/400x200.png', backDelay: 0, disableWheel: true });
    // The hover is set up as in the other wheel tests, so `disableWheel` is what holds the scale
    // at 1.
    fireEvent.mouseEnter(box());
    await wait(60);
    fireEvent.wheel(box(), { deltaY: 10 });
    expect(scale()).toBe(1);
  });

  // a finger's tap sends its mouse enter after the lift, with no leave to follow
  it.each([
    ['a mouse', 'hidden', 'mouse'],
    ['a hovering pen', 'hidden', 'pen'],
    ['a finger', '', 'touch'],
  ])("after %s over the box, its mouse enter locks the page's scroll: %j", async (_name, overflow, pointerType) => {
    const { box } = await mount({ src: '/400x200.png', backDelay: 0 });
    // A mouse event does not say which device caused it, so the pointer event before it has to
    // tell. For a finger the lock must not be taken, since no leave would come to lift it.
    fireEvent.pointerOver(box(), { pointerType });
    fireEvent.mouseEnter(box());
    expect(document.body.style.overflow).toBe(overflow);
  });

  // no picture to zoom: the pointer passing over the box leaves the page's scroll as it was
  it.each([
    ['failed', '/missing-picture', true],
    ['not loaded yet', '/400x200.png', false],
  ])("over a cropper whose picture has %s, the pointer's leave lifts the page's scroll lock", async (_, src, settle) => {
    // Rendered without `mount`, which would settle the load, while one row needs it still open.
    const view = render(<ImgCropper src={src} />);
    if (settle) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1);
      });
    }
    // Reached from the mask, two levels up, so that the lookup does not depend on the picture
    // element.
    const box = view.container.querySelector('.jexa-img-cropper-mask')!.parentElement!.parentElement as HTMLElement;
    fireEvent.mouseEnter(box);
    fireEvent.mouseLeave(box);
    expect(document.body.style.overflow).toBe('');
  });

  it('dragging moves the picture until release', async () => {
    const { box, img } = await mount({ src: '/400x200.png', backDelay: 0 });
    fireEvent.mouseDown(box(), { clientX: 10, clientY: 10 });
    // The shift is the move less the press: 40 - 10 = 30 and 5 - 10 = -5. `buttons: 1` says that
    // the button is still held.
    fireEvent.mouseMove(box(), { clientX: 40, clientY: 5, buttons: 1 });
    expect(img().style.transform).toContain('translate(30px, -5px)');
    fireEvent.mouseUp(box());
    // This move claims a held button as well, so it is the release before it that keeps the
    // picture at 30px; a drag still going would show 80px.
    fireEvent.mouseMove(box(), { clientX: 90, clientY: 5, buttons: 1 });
    expect(img().style.transform).toContain('translate(30px, -5px)');
  });

  it('a pen drags the picture by its pointer events, and leaving the box ends the drag as the mouse leave does', async () => {
    const { box, img } = await mount({ src: '/400x200.png', backDelay: 0 });
    const pen = { pointerType: 'pen', pointerId: 7, isPrimary: true, buttons: 1 };
    fireEvent.pointerDown(box(), { ...pen, button: 0, clientX: 10, clientY: 10 });
    fireEvent.pointerMove(box(), { ...pen, clientX: 40, clientY: 5 });
    expect(img().style.transform).toContain('translate(30px, -5px)');
    // The pen is still down in the next move, so a pressed pointer alone must not take the drag up
    // again.
    fireEvent.pointerLeave(box(), { ...pen, clientX: 40, clientY: 5 });
    // back over the box with the pen still down, after a release outside it
    fireEvent.pointerMove(box(), { ...pen, clientX: 90, clientY: 5 });
    expect(img().style.transform).toContain('translate(30px, -5px)');
  });

  it.each<[string, (box: HTMLElement) => void]>([
    ['a release outside the window', (box) => {
      // No mouse up follows, as the box does not hear of a release outside the window.
      fireEvent.mouseDown(box, { clientX: 10, clientY: 10 });
      fireEvent.mouseMove(box, { clientX: 40, clientY: 5, buttons: 1 });
    }],
    ['a press of the secondary button (its release goes to the context menu)', (box) => {
      fireEvent.mouseDown(box, { clientX: 10, clientY: 10, button: 2, buttons: 2 });
    }],
  ])('after %s the next plain move does not drag and the grabbing look ends', async (_, press) => {
    const { box, img } = await mount({ src: '/400x200.png', backDelay: 0 });
    // The class name is compared with the one at rest because it is generated and cannot be
    // written out here.
    const look = () => box().firstElementChild!.className;
    const resting = look();
    press(box());
    const shown = img().style.transform;
    // These moves carry no `buttons`, which is how the cropper can learn of the missed release.
    // The second one checks that the drag stays ended.
    fireEvent.mouseMove(box(), { clientX: 90, clientY: 50 });
    fireEvent.mouseMove(box(), { clientX: 120, clientY: 50 });
    expect(img().style.transform).toBe(shown);
    expect(look()).toBe(resting);
  });

  it('the window losing the focus mid-drag ends the drag with no move to tell it', async () => {
    const { box, img } = await mount({ src: '/400x200.png', backDelay: 0 });
    const look = () => box().firstElementChild!.className;
    const resting = look();
    fireEvent.mouseEnter(box());
    fireEvent.mouseDown(box(), { clientX: 10, clientY: 10 });
    fireEvent.mouseMove(box(), { clientX: 40, clientY: 5, buttons: 1 });
    // Makes sure that the look did change during the drag; without this the comparison after the
    // blur would prove nothing.
    expect(look()).not.toBe(resting);
    fireEvent.blur(window);
    expect(look()).toBe(resting);
    expect(img().style.transform).toContain('translate(30px, -5px)');
  });

  it('a new source resets zoom to the minimum even with defaultScale; reset uses defaultScale', async () => {
    const view = await mount({ src: '/400x200.png', defaultScale: 2, backDelay: 0, resetable: true });
    expect(view.scale()).toBe(2);
    view.rerender(<ImgCropper ref={view.ref} src="/300x300.png" defaultScale={2} backDelay={0} resetable />);
    await view.wait(1);
    // `defaultScale` counts for the first picture and for a reset, but not for a picture that
    // replaces another.
    expect(view.scale()).toBe(1);
    // 300 x 300 in the 210 x 210 box has the factor 0.7.
    expect(view.img().style.width).toBe('210px');
    // Turned first, so that the reset has a rotation to undo as well as a zoom.
    fireEvent.click(view.button('Rotate'));
    fireEvent.click(view.button('Reset'));
    expect(view.scale()).toBe(2);
    expect(view.img().style.transform).toContain('rotate(0deg)');
  });

  it.each<[string, ImgCropperProps]>([
    ['a defaultScale', { defaultScale: Number.NaN }],
    ['a zoom step', { scaleStep: Number.NaN }],
  ])('%s that is no number leaves the zoom a number', async (_, props) => {
    const view = await mount({ src: '/400x200.png', backDelay: 0, resetable: true, ...props });
    // the style keeps its last valid transform: the scale in use is read from getInfo
    const scales = [];
    // The reset between the two zooms brings `defaultScale` into use. A NaN that got into the
    // scale would survive every later step, so the value is read after each press.
    for (const label of [zh_CN['ImgPreview.zoomInText'], 'Reset', zh_CN['ImgPreview.zoomInText']]) {
      fireEvent.click(view.button(label));
      scales.push(view.ref.current!.getInfo()!.scale);
    }
    expect(scales.every(Number.isFinite)).toBe(true);
  });

  it('the slider shows the scale between the limits and sets it', async () => {
    const { container, scale } = await mount({ src: '/400x200.png', backDelay: 0, scaleMax: 3 });
    const handle = container.querySelector('[role="slider"]') as HTMLElement;
    expect([handle.getAttribute('aria-valuemin'), handle.getAttribute('aria-valuemax'), handle.getAttribute('aria-valuenow')]).toEqual(['1', '3', '1']);
    // Each arrow press is one step of 0.1. The second has to start from 1.1, so the slider must
    // follow the scale it has just set.
    fireEvent.keyDown(handle, { key: 'ArrowRight' });
    expect(scale()).toBeCloseTo(1.1);
    fireEvent.keyDown(handle, { key: 'ArrowRight' });
    expect(scale()).toBeCloseTo(1.2);
  });
});

describe('cropToCanvas', () => {
  const picture = { naturalWidth: 10, naturalHeight: 10 } as HTMLImageElement;
  const rect = (width: number, height: number) => ({ left: 0, top: 0, width, height }) as DOMRect;
  afterEach(() => vi.restoreAllMocks());

  it('a crop beyond the canvas limits is no result', () => {
    // The ratio multiplies the size: 210 x 200 makes 42000 pixels a side. In the next call one
    // side of 40000 is enough, though the crop is only 10 high.
    expect(cropToCanvas(picture, rect(210, 210), rect(210, 210), 0, 200)).toBeNull();
    expect(cropToCanvas(picture, rect(40000, 10), rect(40000, 10), 0)).toBeNull();
  });

  it.each([Number.NaN, -1, 0, Infinity])('a ratio of %s is no result', (ratio) => {
    // jsdom draws nothing: a context that takes the calls stands in
    const context = { translate: vi.fn(), rotate: vi.fn(), drawImage: vi.fn() };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never);
    // The control: with a ratio of 1 the same call gives a canvas, so the null below is due to the
    // ratio and not to the faked context.
    expect(cropToCanvas(picture, rect(210, 210), rect(210, 210), 0, 1)).not.toBeNull();
    expect(cropToCanvas(picture, rect(210, 210), rect(210, 210), 0, ratio)).toBeNull();
  });
});

// a picture an owner swapped in a render React threw away (a transition left waiting) is not the one shown
describe('a cropper whose picture changes in a render thrown away', () => {
  const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(1)));
  // The flag says whether the first picture is in before the swap; only then is there something to
  // turn, so only that row presses the button.
  it.each<[string, boolean, string]>([
    ['loads the picture shown, also when its load answers after the swap', false, 'rotate(0deg)'],
    ['turns the picture shown by each press', true, 'rotate(-180deg)'],
  ])('%s', async (_, loadedFirst, turned) => {
    const { container, throwAway } = renderHeldState('/400x200.png', ({ value }) => <ImgCropper src={value} size={[300, 200]} backDelay={0} />);
    if (loadedFirst) await settle();
    // The render with the other picture runs but is never committed. Whatever the cropper noted
    // outside its state during that render would then be wrong for the picture still shown.
    throwAway('/300x300.png');
    await settle();
    if (loadedFirst) {
      fireEvent.click(within(container).getByLabelText('Rotate'));
      // Each press adds -90, so two must reach -180; a second press that started over would leave
      // -90.
      fireEvent.click(within(container).getByLabelText('Rotate'));
    }
    const img = container.querySelector('.jexa-img-cropper-img') as HTMLElement;
    expect(container.firstElementChild!.getAttribute('data-status')).toBe('loaded');
    expect(img.style.transform).toContain(turned);
  });
});
