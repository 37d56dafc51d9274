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

/** Whether `at` starts a character as a reader sees it (never inside a pair, a mark's letter, an emoji). */
function boundariesOf(text: string): (at: number) => boolean {
  const by = graphemes();
  if (!by) {
    return (at) => at <= 0 || at >= text.length || !(text.charCodeAt(at) >= 0xdc00 && text.charCodeAt(at) <= 0xdfff);
  }
  const starts = new Set<number>([text.length]);
  for (const { index } of by.segment(text)) starts.add(index);
  return (at) => starts.has(at);
}

/**
 * Where the search text occurs in a text, left to right without overlaps, as `split` finds it,
 * leaving out an occurrence that would cut a character in two ("e" in an "e" with a combining
 * accent, a man in a joined family): drawn apart, such a piece shows as a broken glyph.
 */
export function wholeMatches(text: string, search: string): number[] {
  if (!search) return [];
  const found: number[] = [];
  let whole: ((at: number) => boolean) | undefined;
  for (let at = text.indexOf(search); at !== -1; ) {
    whole ??= boundariesOf(text);
    if (whole(at) && whole(at + search.length)) {
      found.push(at);
      at = text.indexOf(search, at + search.length);
    } else {
      at = text.indexOf(search, at + 1);
    }
  }
  return found;
}
