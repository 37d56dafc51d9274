/**
 * An element id made from caller text: one token (no white space) that differs for every text, so
 * that ids built under one instance prefix never meet.
 */
export function textId(prefix: string, text: unknown): string {
  return `${prefix}-${encodeURIComponent(String(text))}`;
}
