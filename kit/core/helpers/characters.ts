// Made at the first count, not at load.
let segmenter: Intl.Segmenter | null | undefined;

function graphemes(): Intl.Segmenter | null {
  if (segmenter === undefined) {
    segmenter = typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;
  }
  return segmenter;
}

/**
 * How many characters a text has as a reader counts them: an emoji with its skin tone or joined
 * family, or a letter with its combining marks, is one; a pair of UTF-16 units is never two.
 */
export function characterCount(text: string): number {
  const by = graphemes();
  if (!by) return Array.from(text).length;
  let count = 0;
  for (const _ of by.segment(text)) count++;
  return count;
}
