/*
 * Tests the paging, load status and click handling of `useImgPreview` without the real preview
 * around it. A small harness component runs the hook with a fake thumbnail swipe and publishes
 * what it returns through `result.current`. Tests call those handlers inside `act` and then read
 * `result.current` again, because each render puts a new object there.
 */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { en_US } from '../../locale/index.js';
import { LocaleProvider } from '../LocaleProvider/index.js';
import { toast } from '../Notification/index.js';
import { normalizeDefaultIndex, useImgPreview, type PreviewSwipeControls, type UseImgPreviewProps } from './useImgPreview.js';

describe('normalizeDefaultIndex', () => {
  // An index past the end wraps by remainder: 5 of 3 gives 5 % 3 = 2, and 3 of 3 gives 0.
  // Fractions are cut first, so 4.5 becomes 4 and then 4 % 3 = 1. Infinity does not wrap but falls
  // back to 0, as negatives, NaN and an empty list do.
  it.each<[number, number, number]>([
    [0, 3, 0],
    [2, 3, 2],
    [5, 3, 2],
    [3, 3, 0],
    [-1, 3, 0],
    [4, 0, 0],
    [Number.NaN, 3, 0],
    [Infinity, 3, 0],
    [-Infinity, 3, 0],
    [1.5, 3, 1],
    [4.5, 3, 1],
  ])('%s of %s images is %s', (index, count, expected) => {
    expect(normalizeDefaultIndex(index, count)).toBe(expected);
  });
});

type Preview = ReturnType<typeof useImgPreview>;

/**
 * The toast is stubbed so that warnings can be counted and none is shown. The swipe's callbacks
 * are mocks, so its own state never moves; tests only see which step it was asked for.
 */
function mount(props: UseImgPreviewProps) {
  const warning = vi.spyOn(toast, 'warning').mockImplementation(() => undefined as never);
  const swipe: PreviewSwipeControls = {
    hasPrev: false,
    hasNext: false,
    onPrev: vi.fn(),
    onNext: vi.fn(),
    onGoTo: vi.fn(),
    // Two images share a step: indexes 0 and 1 are step 0, index 2 is step 1.
    getItemStep: (i) => Math.floor(i / 2),
  };
  const result = { current: undefined as unknown as Preview };
  function Harness(p: UseImgPreviewProps) {
    const imgRef = useRef<HTMLDivElement>(null);
    const scrollRef = useRef<HTMLDivElement>(null);
    result.current = useImgPreview(p, swipe, imgRef, scrollRef);
    return (
      <div ref={scrollRef}>
        <div ref={imgRef} />
      </div>
    );
  }
  const view = render(
    <LocaleProvider locale={en_US}>
      <Harness {...props} />
    </LocaleProvider>,
  );
  // Keeps the same tree around the harness, so the hook's state survives and only its props
  // change.
  const rerender = (next: UseImgPreviewProps) =>
    view.rerender(
      <LocaleProvider locale={en_US}>
        <Harness {...next} />
      </LocaleProvider>,
    );
  return { result, swipe, warning, rerender };
}
afterEach(() => vi.restoreAllMocks());

const three = ['/a.png', '/b.png', '/c.png'];

describe('paging', () => {
  // In the single-mode case URL and index part ways: the index stays at the requested 2, yet the
  // picture shown is the first of the list.
  it.each<[string, UseImgPreviewProps, string, number]>([
    ['defaultIndex 5 of three starts at 2', { src: three, mode: 'multiple', defaultIndex: 5 }, '/c.png', 2],
    ['defaultIndex -1 starts at 0', { src: three, mode: 'multiple', defaultIndex: -1 }, '/a.png', 0],
    ['single mode shows the first of a list', { src: three, defaultIndex: 2 }, '/a.png', 2],
    ['one text in multiple mode', { src: '/x.png', mode: 'multiple' }, '/x.png', 0],
  ])('%s', (_, props, url, index) => {
    const { result } = mount(props);
    expect(result.current.imgUrl).toBe(url);
    expect(result.current.imgIndex).toBe(index);
  });

  it('paging past either end warns with the en_US texts and changes nothing', () => {
    const { result, warning } = mount({ src: '/x.png', mode: 'multiple' });
    expect([result.current.hasPrevImg, result.current.hasNextImg]).toEqual([false, false]);
    act(() => result.current.toPrevImg());
    act(() => result.current.toNextImg());
    // With one image, 4 is past the end, so it gives the same text as paging on from the last
    // image.
    act(() => result.current.toImgIndex(4));
    expect(warning.mock.calls).toEqual([["It's the first one"], ["It's the last one"], ["It's the last one"]]);
    expect(result.current.imgIndex).toBe(0);
  });

  // an index read from a missing data attribute is NaN
  it.each([Number.NaN, 1.5])('a move to %s, which names no image, changes nothing', (k) => {
    const { result, swipe } = mount({ src: three, mode: 'multiple' });
    act(() => result.current.toImgIndex(k));
    expect(result.current.imgIndex).toBe(0);
    expect(swipe.onGoTo).not.toHaveBeenCalled();
    // Paging on from 0 must reach 1; a stored NaN or 1.5 would have led to no image at all.
    act(() => result.current.toNextImg());
    expect(result.current.imgUrl).toBe('/b.png');
  });

  it('moving to an image moves the strip to its step; the current image is left alone', () => {
    const { result, swipe } = mount({ src: three, mode: 'multiple' });
    act(() => result.current.toImgIndex(0));
    expect(swipe.onGoTo).not.toHaveBeenCalled();
    // Each step needs its own `act`: `toNextImg` works from the index of the render it came from,
    // so two calls on one result would both go to index 1.
    act(() => result.current.toNextImg());
    act(() => result.current.toNextImg());
    expect(result.current.imgUrl).toBe('/c.png');
    expect(swipe.onGoTo).toHaveBeenLastCalledWith(1);
  });

  it('a new image returns to loading; an error shows unless the list shrank below the index', () => {
    const { result, rerender } = mount({ src: three, mode: 'multiple' });
    // Without an `imgInstance` the geometry fit is skipped and only the load status changes.
    act(() => result.current.handleImgLoaded({}));
    expect(result.current.imgLoaded).toBe(true);
    act(() => result.current.toNextImg());
    expect(result.current.imgLoading).toBe(true);
    act(() => result.current.toNextImg());
    // The index is still 2 while the list now holds two images, so the first error moves to index
    // 1 instead of showing. The second error comes at a valid index and is shown.
    rerender({ src: three.slice(0, 2), mode: 'multiple' });
    act(() => result.current.handleImgError());
    expect([result.current.imgIndex, result.current.imgLoadError]).toEqual([1, false]);
    act(() => result.current.handleImgError());
    expect(result.current.imgLoadError).toBe(true);
  });

  it('a new defaultIndex moves there; closing after paging returns to it', () => {
    const onExited = vi.fn();
    const { result, rerender } = mount({ src: three, mode: 'multiple', defaultIndex: 0, onExited });
    rerender({ src: three, mode: 'multiple', defaultIndex: 1, onExited });
    expect(result.current.imgIndex).toBe(1);
    // Paging goes to 2, away from the default of 1, so the exit has a move to undo.
    act(() => result.current.toNextImg());
    act(() => result.current.handleExited());
    expect(result.current.imgIndex).toBe(1);
    expect(onExited).toHaveBeenCalledTimes(1);
  });

  it('mask clicks close unless disabled; image clicks never reach the mask', () => {
    const onClose = vi.fn();
    const onClick = vi.fn();
    const event = { stopPropagation: vi.fn() } as never;
    const { result, rerender } = mount({ src: three, onClose, onClick });
    act(() => result.current.handleImgClick(event));
    expect(onClick).toHaveBeenCalledWith(event);
    expect((event as { stopPropagation: () => void }).stopPropagation).toHaveBeenCalled();
    act(() => result.current.handleMaskClick(event));
    expect(onClose).toHaveBeenCalledTimes(1);
    rerender({ src: three, onClose, onClick, disableMaskClick: true });
    act(() => result.current.handleMaskClick(event));
    // The disabled mask click adds nothing, so the second call counted below comes from the close
    // icon, which ignores `disableMaskClick`.
    act(() => result.current.handleCloseIconClick(event));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
