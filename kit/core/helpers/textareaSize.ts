import type { CSSProperties } from 'react';

// The properties that decide how high a text area's content lays out.
const SIZING_STYLE = [
  'letter-spacing',
  'line-height',
  'padding-top',
  'padding-bottom',
  'font-family',
  'font-weight',
  'font-size',
  'font-variant',
  'text-rendering',
  'text-transform',
  'text-indent',
  'text-align',
  'white-space',
  'word-break',
  'overflow-wrap',
  'tab-size',
  'width',
  'padding-left',
  'padding-right',
  'border-width',
  'box-sizing',
] as const;

// The mirror is laid out but never seen, and stays out of the way of clicks and readers.
const HIDDEN_STYLE =
  'min-height:0 !important;max-height:none !important;height:0 !important;visibility:hidden !important;' +
  'overflow:hidden !important;position:absolute !important;z-index:-1000 !important;top:0 !important;' +
  'right:0 !important;pointer-events:none !important';

interface SizingInfo {
  sizingStyle: string;
  paddingSize: number;
  borderSize: number;
  boxSizing: string;
}

const sizingCache = new WeakMap<HTMLTextAreaElement, SizingInfo>();
let mirror: HTMLTextAreaElement | null = null;

function px(style: CSSStyleDeclaration, name: string): number {
  return parseFloat(style.getPropertyValue(name)) || 0;
}

function readSizing(el: HTMLTextAreaElement, useCache: boolean): SizingInfo {
  const cached = useCache ? sizingCache.get(el) : undefined;
  if (cached) return cached;
  const style = getComputedStyle(el);
  const boxSizing =
    style.getPropertyValue('box-sizing') ||
    style.getPropertyValue('-moz-box-sizing') ||
    style.getPropertyValue('-webkit-box-sizing');
  const info: SizingInfo = {
    sizingStyle: SIZING_STYLE.map((name) => `${name}:${style.getPropertyValue(name)}`).join(';'),
    paddingSize: px(style, 'padding-top') + px(style, 'padding-bottom'),
    borderSize: px(style, 'border-top-width') + px(style, 'border-bottom-width'),
    boxSizing,
  };
  sizingCache.set(el, info);
  return info;
}

export interface TextareaSizeStyle extends CSSProperties {
  height: number;
  minHeight?: number;
  maxHeight?: number;
  overflowY?: 'hidden';
}

/**
 * The inline style that makes the text area as high as its text (or placeholder), kept between
 * `minRows` and `maxRows` rows. It lays the text out in a hidden mirror text area copied from the
 * element's sizing styles (reused from an earlier call when `useCache` is set). Call it from
 * effects or handlers only: it needs the document.
 */
export function calculateTextareaStyle(
  el: HTMLTextAreaElement,
  useCache = false,
  minRows: number | null = null,
  maxRows: number | null = null,
): TextareaSizeStyle {
  const doc = el.ownerDocument;
  if (!mirror || mirror.ownerDocument !== doc) {
    mirror = doc.createElement('textarea');
    mirror.setAttribute('tabindex', '-1');
    mirror.setAttribute('aria-hidden', 'true');
  }
  const { sizingStyle, paddingSize, borderSize, boxSizing } = readSizing(el, useCache);
  mirror.setAttribute('style', `${sizingStyle};${HIDDEN_STYLE}`);
  mirror.value = el.value || el.placeholder || '';
  doc.body.appendChild(mirror);
  try {
    // The content box of the whole text, then of one row.
    const outer = (scroll: number) => (boxSizing === 'border-box' ? scroll + borderSize : scroll - paddingSize);
    // The scroll height is whole pixels: rows of a fractional line height are counted and measured
    // at that height, or each bound would show a sliver of the next row or cut the last one.
    const line = parseFloat(getComputedStyle(mirror).lineHeight);
    const rows = (scroll: number) => Math.max(1, Math.round((scroll - paddingSize) / line)) * line + paddingSize;
    const exact = (scroll: number) => (line > 0 ? rows(scroll) : scroll);
    let height = Math.max(0, outer(exact(mirror.scrollHeight)));
    mirror.value = ' ';
    const rowHeight = Math.max(0, exact(mirror.scrollHeight) - paddingSize);
    const extra = boxSizing === 'border-box' ? paddingSize + borderSize : 0;

    const result: TextareaSizeStyle = { height };
    let maxHeight = Infinity;
    if (minRows !== null && minRows !== undefined) {
      const minHeight = rowHeight * minRows + extra;
      result.minHeight = minHeight;
      height = Math.max(minHeight, height);
    }
    if (maxRows !== null && maxRows !== undefined) {
      maxHeight = rowHeight * maxRows + extra;
      result.maxHeight = maxHeight;
      height = Math.min(maxHeight, height);
    }
    result.height = height;
    // Below the top bound the scroll bar would only flicker while the height catches up.
    if (height < maxHeight) result.overflowY = 'hidden';
    return result;
  } finally {
    mirror.remove();
  }
}
