import { toPx } from '../../core/helpers/index.js';
import type { EngineData } from '../../core/popper/engine.js';

const LENGTHS = ['width', 'height', 'top', 'right', 'bottom', 'left'];

function scrollParentOf(el: Element): HTMLElement | null {
  let node = el.parentElement;
  while (node) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) return node;
    node = node.parentElement;
  }
  return null;
}

/**
 * The style step of a sub-menu's pop-up inside a scrolling list: a pop-up whose title is scrolled
 * above the list's visible part moves down to that part's top, and one that would hang below it
 * moves up to end there; then the styles and attributes are applied as the engine's own step does.
 */
export function alignSubMenuPopup(data: EngineData): EngineData {
  const popup = data.instance.popper as HTMLElement;
  const reference = data.instance.reference as HTMLElement;
  const styles: Record<string, unknown> = { ...(data.styles as unknown as Record<string, unknown>) };
  const parent = reference.parentElement;
  const scroller = parent ? scrollParentOf(parent) : null;
  if (parent && scroller) {
    const top = scroller.scrollTop + scroller.offsetTop;
    const room = scroller.offsetHeight + scroller.scrollTop + scroller.offsetTop - parent.offsetTop;
    const h = popup.clientHeight;
    const { left, top: y } = data.offsets.popper;
    if (parent.offsetTop < top) {
      styles.transform = `translate3d(${left}px, ${y + top - parent.offsetTop}px, 0)`;
    } else if (room < h && y + h <= room) {
      styles.transform = `translate3d(${left}px, ${y - h + room}px, 0)`;
    }
  }
  for (const [name, value] of Object.entries(styles)) {
    const text = LENGTHS.includes(name) && typeof value === 'number' ? toPx(value) : String(value ?? '');
    popup.style.setProperty(name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`), text);
  }
  for (const [name, value] of Object.entries((data.attributes ?? {}) as unknown as Record<string, unknown>)) {
    if (value === false) popup.removeAttribute(name);
    else popup.setAttribute(name, String(value));
  }
  const arrow = data.arrowElement as HTMLElement | undefined;
  if (arrow && data.arrowStyles && Object.keys(data.arrowStyles).length) {
    for (const [name, value] of Object.entries(data.arrowStyles as unknown as Record<string, unknown>)) {
      const text = LENGTHS.includes(name) && typeof value === 'number' ? toPx(value) : String(value ?? '');
      arrow.style.setProperty(name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`), text);
    }
  }
  return data;
}
