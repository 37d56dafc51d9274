import { finiteOr, getScrollParent, getViewportSize } from '../../core/helpers/index.js';
import type { GuideRect, GuideStep, GuideTarget } from './types.js';

/** The element a target names; a text that is not a valid selector finds nothing. */
export function resolveTarget(target: GuideTarget | undefined): Element | null {
  if (!target) return null;
  if (typeof target !== 'string') return target;
  try {
    return document.querySelector(target);
  } catch {
    return null;
  }
}

function rectOf(node: Element | null, space: number): GuideRect {
  if (!node) {
    const { width, height } = getViewportSize();
    const x = width / 2;
    const y = height / 2;
    return { left: x - 10, top: y - 10, right: x + 10, bottom: y + 10, width: 20, height: 20 };
  }
  const r = node.getBoundingClientRect();
  return {
    left: Math.max(0, r.left - space),
    top: r.top - space,
    right: Math.max(0, r.right + space),
    bottom: Math.max(0, r.bottom + space),
    width: Math.max(0, r.width + space * 2),
    height: Math.max(0, r.height + space * 2),
  };
}

export interface StepTargets {
  rects: GuideRect[];
  container: Element | Window;
  /** The viewport's size when they were measured. */
  viewport: { width: number; height: number };
}

/** The rectangles of a step's targets, grown by its space, and the container that scrolls them. */
export function measureStep(
  step: GuideStep,
  guide: { maskSpace?: number; scroller?: Element | Window },
): StepTargets {
  // a space given as text is its number
  const space = finiteOr(step.maskSpace, 0) || finiteOr(guide.maskSpace, 0);
  if (Array.isArray(step.selector)) {
    let container: Element | Window = window;
    const rects = step.selector.map((entry) => {
      const node = resolveTarget(entry);
      container = step.scroller ?? guide.scroller ?? (node ? getScrollParent(node) : window);
      return rectOf(node, space);
    });
    return { rects, container, viewport: getViewportSize() };
  }
  const node = resolveTarget(step.selector);
  return {
    rects: [rectOf(node, space)],
    container: guide.scroller ?? (node ? getScrollParent(node) : window),
    viewport: getViewportSize(),
  };
}

/** The box around all rectangles; null for none. */
export function unionRect(rects: GuideRect[]): GuideRect | null {
  if (rects.length === 0) return null;
  const left = Math.min(...rects.map((r) => r.left));
  const top = Math.min(...rects.map((r) => r.top));
  const right = Math.max(...rects.map((r) => r.right));
  const bottom = Math.max(...rects.map((r) => r.bottom));
  return { left, top, right, bottom, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
}

export function isInView(cut: GuideRect, viewportHeight: number): boolean {
  return cut.top >= 0 && cut.left >= 0 && cut.bottom <= viewportHeight;
}

/**
 * Scrolls the cut-out's centre to the window's vertical centre; an inner container goes to the
 * inner offset first (25 px for a cut-out taller than the window).
 */
export function scrollToCut(cut: GuideRect, container: Element | Window): void {
  const viewportHeight = getViewportSize().height;
  const target = cut.top + window.scrollY + cut.height / 2 - viewportHeight / 2;
  const inner = cut.height > viewportHeight ? -25 : cut.height / 2 - viewportHeight / 2;
  if (container !== window && container instanceof Element) container.scrollTop = Math.abs(inner);
  window.scrollTo(window.scrollX, target);
}
