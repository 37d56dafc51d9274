/**
 * A text with the full-width forms of the ASCII characters (U+FF01 to U+FF5E, what an input method
 * in full-width mode types for digits, signs and the point) written as those characters.
 */
export function toHalfWidth(text: string): string {
  return text.replace(/[\uFF01-\uFF5E]/g, (char) => String.fromCharCode(char.charCodeAt(0) - 0xfee0));
}
