/*
 * Checks where a sub-menu's pop-up lands when its title sits in a scrolling list, and that styles
 * and attributes reach the element. Each case writes its own offsets and heights onto real DOM
 * nodes, hands them over in a hand-made engine result, and reads the pop-up back. The table covers
 * the downward move and two cases left alone; the last test covers the upward move.
 */
import type { EngineData } from '../../core/popper/engine.js';
import { alignSubMenuPopup } from './alignSubMenuPopup.js';

function define(el: HTMLElement, values: Record<string, number>) {
  // Layout properties such as offsetTop are read-only getters, so an own property shadows them on
  // this element.
  for (const [key, value] of Object.entries(values)) Object.defineProperty(el, key, { configurable: true, value });
}

/** A scrolling list (shown from `scrollTop`, 200 high, at offset 10) holding a sub-menu at `subTop`. */
function setup(scrollTop: number, subTop: number, popupHeight: number) {
  const list = document.createElement('div');
  list.style.overflowY = 'auto';
  const sub = document.createElement('div');
  const title = document.createElement('div');
  const popup = document.createElement('div');
  sub.appendChild(title);
  list.appendChild(sub);
  document.body.append(list, popup);
  // The list counts as the scroll parent only because 1000 exceeds 200 and its overflowY is auto;
  // otherwise no case would move.
  define(list, { scrollTop, offsetTop: 10, offsetHeight: 200, scrollHeight: 1000, clientHeight: 200 });
  define(sub, { offsetTop: subTop });
  define(popup, { clientHeight: popupHeight });
  // The number 100 and the false attribute exercise the conversion to pixels and the removal
  // branch.
  const data = {
    instance: { popper: popup, reference: title },
    offsets: { popper: { left: 30, top: 50 } },
    styles: { transform: 'translate3d(30px, 50px, 0)', width: 100 },
    attributes: { 'x-placement': 'right-start', 'x-out-of-boundaries': false },
    arrowElement: undefined,
    arrowStyles: {},
  } as unknown as EngineData;
  return { popup, data, cleanup: () => (list.remove(), popup.remove()) };
}

describe('alignSubMenuPopup', () => {
  it.each<[string, number, number, number, string]>([
    // top = 100 + 10; the sub-menu at 60 is above it: moved down by 50
    ['a sub-menu scrolled above the list moves down to its top', 100, 60, 40, 'translate3d(30px, 100px, 0)'],
    // room = 200 + 100 + 10 - 280 = 30 < 40 and 50 + 40 > 30: left as the engine placed it
    ['a pop-up that cannot end inside stays', 100, 280, 40, 'translate3d(30px, 50px, 0)'],
    // room = 200 + 0 + 10 - 100 = 110 < 150, and 50 + 150 > 110: stays
    ['a visible sub-menu with room keeps its place', 0, 100, 150, 'translate3d(30px, 50px, 0)'],
  ])('%s', (_name, scrollTop, subTop, height, transform) => {
    const { popup, data, cleanup } = setup(scrollTop, subTop, height);
    expect(alignSubMenuPopup(data)).toBe(data);
    expect(popup.style.transform).toBe(transform);
    expect(popup.style.width).toBe('100px');
    expect(popup.getAttribute('x-placement')).toBe('right-start');
    expect(popup.hasAttribute('x-out-of-boundaries')).toBe(false);
    cleanup();
  });

  it('moves a pop-up up to end at the bottom of the list when it would hang below it but fits', () => {
    // room = 200 + 0 + 10 - 150 = 60 < 80, and -30 + 80 <= 60
    const { popup, data, cleanup } = setup(0, 150, 80);
    // With the default top of 50, 50 + 80 would exceed the room of 60 and the pop-up would stay.
    (data.offsets.popper as { top: number }).top = -30;
    alignSubMenuPopup(data);
    // y - h + room = -30 - 80 + 60
    expect(popup.style.transform).toBe('translate3d(30px, -50px, 0)');
    cleanup();
  });
});
