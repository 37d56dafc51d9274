// A stand-in for layout in jsdom: elements report rectangles from their inline sizes. An element
// with `data-w` (or an inline width) is that wide; children of a row stand one after another with
// their right margins between them.
const px = (v: string | undefined) => (v ? parseFloat(v) || 0 : 0);

function widthOf(el: HTMLElement): number {
  return el.dataset.w !== undefined ? Number(el.dataset.w) : px(el.style.width);
}

function rectOf(el: HTMLElement): DOMRect {
  let left = 0;
  const parent = el.parentElement;
  if (parent && el.dataset.w === undefined && !el.dataset.container) {
    for (const sibling of Array.from(parent.children) as HTMLElement[]) {
      if (sibling === el) break;
      left += widthOf(sibling) + px(sibling.style.marginRight);
    }
  }
  const width = widthOf(el);
  const height = el.dataset.h !== undefined ? Number(el.dataset.h) : 50;
  return { left, top: 0, right: left + width, bottom: height, width, height, x: left, y: 0, toJSON: () => ({}) } as DOMRect;
}

/** Installs the stand-in until the returned function is called. */
export function installFakeLayout(): () => void {
  const original = HTMLElement.prototype.getBoundingClientRect;
  HTMLElement.prototype.getBoundingClientRect = function getBoundingClientRect(this: HTMLElement) {
    return rectOf(this);
  };
  return () => {
    HTMLElement.prototype.getBoundingClientRect = original;
  };
}
