// A surrogate half without its partner, which encodeURIComponent refuses.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function encodeText(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    // "%u" followed by the code never comes out of encodeURIComponent, so the result stays distinct
    let out = '';
    let from = 0;
    for (const lone of text.matchAll(LONE_SURROGATE)) {
      out += `${encodeURIComponent(text.slice(from, lone.index))}%u${lone[0].charCodeAt(0).toString(16).toUpperCase()}`;
      from = lone.index + 1;
    }
    return out + encodeURIComponent(text.slice(from));
  }
}

/**
 * An element id made from caller text: one token (no white space) that differs for every text, so
 * that ids built under one instance prefix never meet.
 */
export function textId(prefix: string, text: unknown): string {
  return `${prefix}-${encodeText(String(text))}`;
}
