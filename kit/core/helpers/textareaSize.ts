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

export interface TextareaSizeRequest {
  el: HTMLTextAreaElement;
  useCache?: boolean;
  minRows?: number | null;
  maxRows?: number | null;
}

// The first pair of mirrors of a document is kept between passes: a text area measured as it is
// typed in makes no new elements at each key.
const keptMirrors = new WeakMap<Document, HTMLTextAreaElement[]>();

function hiddenMirror(doc: Document, sizingStyle: string, value: string, taken: Map<Document, number>): HTMLTextAreaElement {
  const at = taken.get(doc) ?? 0;
  taken.set(doc, at + 1);
  let kept = keptMirrors.get(doc);
  if (!kept) keptMirrors.set(doc, (kept = []));
  let mirror = kept[at];
  if (!mirror) {
    mirror = doc.createElement('textarea');
    mirror.setAttribute('tabindex', '-1');
    mirror.setAttribute('aria-hidden', 'true');
    if (at < 2) kept[at] = mirror;
  }
  mirror.setAttribute('style', `${sizingStyle};${HIDDEN_STYLE}`);
  mirror.value = value;
  return mirror;
}

/**
 * The inline style that makes each text area as high as its text (or placeholder), kept between
 * `minRows` and `maxRows` rows. It lays the text out in hidden mirror text areas copied from the
 * elements' sizing styles (reused from an earlier call when `useCache` is set). All styles are read
 * first and all mirrors laid out at once, so that many text areas cost one layout, not one each.
 * Call it from effects or handlers only: it needs the document.
 */
export function calculateTextareaStyles(requests: TextareaSizeRequest[]): TextareaSizeStyle[] {
  const sizings = requests.map(({ el, useCache = false }) => readSizing(el, useCache));
  // one mirror with the text and one with a single row, for each text area
  const taken = new Map<Document, number>();
  const mirrors = requests.map(({ el }, i) => {
    const doc = el.ownerDocument;
    const pair = [
      hiddenMirror(doc, sizings[i].sizingStyle, el.value || el.placeholder || '', taken),
      hiddenMirror(doc, sizings[i].sizingStyle, ' ', taken),
    ];
    // a document without a body takes them in its root: one such text area must not stop the batch
    const host = doc.body ?? doc.documentElement;
    for (const mirror of pair) host?.appendChild(mirror);
    return pair;
  });
  try {
    const measured = mirrors.map(([text, row]) => ({
      line: parseFloat(getComputedStyle(text).lineHeight),
      text: text.scrollHeight,
      row: row.scrollHeight,
    }));
    return requests.map(({ minRows = null, maxRows = null }, i) => {
      const { paddingSize, borderSize, boxSizing } = sizings[i];
      const { line } = measured[i];
      // The content box of the whole text, then of one row.
      const outer = (scroll: number) => (boxSizing === 'border-box' ? scroll + borderSize : scroll - paddingSize);
      // The scroll height is whole pixels: rows of a fractional line height are counted and measured
      // at that height, or each bound would show a sliver of the next row or cut the last one.
      const rows = (scroll: number) => Math.max(1, Math.round((scroll - paddingSize) / line)) * line + paddingSize;
      const exact = (scroll: number) => (line > 0 ? rows(scroll) : scroll);
      let height = Math.max(0, outer(exact(measured[i].text)));
      const rowHeight = Math.max(0, exact(measured[i].row) - paddingSize);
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
    });
  } finally {
    for (const pair of mirrors) for (const mirror of pair) mirror.remove();
  }
}

/** `calculateTextareaStyles` for one text area. */
export function calculateTextareaStyle(
  el: HTMLTextAreaElement,
  useCache = false,
  minRows: number | null = null,
  maxRows: number | null = null,
): TextareaSizeStyle {
  return calculateTextareaStyles([{ el, useCache, minRows, maxRows }])[0];
}

type SizeRequester = () => { request: TextareaSizeRequest; apply: (style: TextareaSizeStyle) => void } | undefined;

// One observation for all autosized text areas: the text areas a layout change resized are
// measured together in its callback.
const requesters = new Map<Element, SizeRequester>();
let sharedObserver: ResizeObserver | undefined;

/**
 * Measures the text area again whenever its size changes, along with the others resized at the same
 * time. `requester` says what to measure (nothing to skip it) and how to apply the result. Returns the
 * function that ends the observation.
 */
export function observeTextareaSize(el: HTMLTextAreaElement, requester: SizeRequester): () => void {
  if (!sharedObserver) {
    sharedObserver = new ResizeObserver((entries) => {
      const asked = entries.flatMap((entry) => {
        const asks = requesters.get(entry.target)?.();
        return asks ? [asks] : [];
      });
      if (!asked.length) return;
      const styles = calculateTextareaStyles(asked.map((a) => a.request));
      asked.forEach((a, i) => a.apply(styles[i]));
    });
  }
  requesters.set(el, requester);
  sharedObserver.observe(el);
  return () => {
    if (requesters.get(el) !== requester) return;
    requesters.delete(el);
    sharedObserver?.unobserve(el);
    if (!requesters.size) {
      sharedObserver?.disconnect();
      sharedObserver = undefined;
    }
  };
}
