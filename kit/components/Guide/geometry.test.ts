/*
 * Checks how the guide measures step targets and scrolls to them, using made-up rectangles because
 * jsdom does no layout. Test elements get a fixed getBoundingClientRect and join the document so
 * that selectors can find them; the body is emptied after each test, which lets ids be reused.
 */
import { isInView, measureStep, resolveTarget, scrollToCut, unionRect } from './geometry.js';

function placed(rect: { left: number; top: number; width: number; height: number }, id?: string): HTMLElement {
  const el = document.createElement('div');
  if (id) el.id = id;
  el.getBoundingClientRect = () =>
    ({ ...rect, right: rect.left + rect.width, bottom: rect.top + rect.height, x: rect.left, y: rect.top }) as DOMRect;
  document.body.appendChild(el);
  return el;
}

// jsdom's window: 1024 by 768
const CENTRE = { left: 502, top: 374, right: 522, bottom: 394, width: 20, height: 20 };

afterEach(() => {
  document.body.innerHTML = '';
});

describe('targets of a step', () => {
  it.each([
    ['a selector that matches nothing', '#none'],
    ['a text that is not a selector', 'div[[bad'],
    ['no selector', undefined],
  ])('%s gives the 20 px square at the centre of the window', (_, selector) => {
    // All three cases resolve to null, the malformed text because querySelector's exception is
    // caught. The centre is (512, 384), and 10 px each way gives 502 to 522 and 374 to 394.
    expect(measureStep({ selector }, {}).rects).toEqual([CENTRE]);
  });

  it('an invalid selector finds nothing instead of throwing', () => {
    expect(resolveTarget('>>>')).toBeNull();
  });

  it('a found node grows by the step space, else the guide space; left and size clamp at 0, top does not', () => {
    placed({ left: 4, top: 2, width: 50, height: 20 }, 'a');
    // With space 8, left is 4 - 8 = -4, clamped to 0, while top stays at 2 - 8 = -6. Width is 50 +
    // 16 = 66, not right minus left, because each field is computed on its own.
    expect(measureStep({ selector: '#a', maskSpace: 8 }, { maskSpace: 3 }).rects).toEqual([
      { left: 0, top: -6, right: 62, bottom: 30, width: 66, height: 36 },
    ]);
    // A step space of 0 falls through to the guide's 3, so the width is 50 + 6 = 56.
    expect(measureStep({ selector: '#a', maskSpace: 0 }, { maskSpace: 3 }).rects[0]!.width).toBe(56);
  });

  it('a list selector gives the union box of its targets, elements and texts alike', () => {
    const b = placed({ left: 100, top: 50, width: 10, height: 10 });
    placed({ left: 300, top: 20, width: 40, height: 100 }, 'c');
    const { rects } = measureStep({ selector: [b, '#c'] }, {});
    // The right edge is the larger of 110 and 340 and the top the smaller of 50 and 20.
    expect(unionRect(rects)).toEqual({ left: 100, top: 20, right: 340, bottom: 120, width: 240, height: 100 });
  });

  it('the container: a list takes the step scroller, a single selector only the guide scroller', () => {
    placed({ left: 0, top: 0, width: 1, height: 1 }, 'a');
    const stepScroller = document.createElement('section');
    const guideScroller = document.createElement('main');
    expect(measureStep({ selector: ['#a'], scroller: stepScroller }, { scroller: guideScroller }).container).toBe(stepScroller);
    expect(measureStep({ selector: '#a', scroller: stepScroller }, { scroller: guideScroller }).container).toBe(guideScroller);
    expect(measureStep({ selector: '#a' }, {}).container).toBe(window);
  });

  it('unionRect of nothing is null', () => {
    expect(unionRect([])).toBeNull();
  });
});

describe('scrolling the cut-out into view', () => {
  it.each([
    [{ top: 0, left: 0, bottom: 768 }, true],
    [{ top: -1, left: 0, bottom: 100 }, false],
    [{ top: 0, left: -1, bottom: 100 }, false],
    [{ top: 700, left: 0, bottom: 769 }, false],
  ])('%o in view: %s', (cut, expected) => {
    // Both limits are inclusive: top 0 and bottom 768 still count as in view. The right edge is
    // not checked, so 0 does for it here.
    expect(isInView({ right: 0, width: 0, height: 0, ...cut }, 768)).toBe(expected);
  });

  it.each([
    ['a short cut-out', 100, 334],
    ['a cut-out taller than the window', 1000, 25],
  ])('%s: the window centres it, an inner container goes to the inner offset', (_, height, inner) => {
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    const box = document.createElement('div');
    scrollToCut({ left: 0, top: 900, right: 10, bottom: 900 + height, width: 10, height }, box);
    // For height 100 the inner offset is 50 - 384 = -334, made positive; above 768 it is the fixed
    // 25.
    expect(box.scrollTop).toBe(inner);
    // window.scrollY is 0 here, so the targets are 566 for the short cut-out and 1016 for the tall
    // one.
    expect(scrollTo).toHaveBeenCalledWith(0, 900 + height / 2 - 384);
    scrollTo.mockRestore();
  });
});
