/** The most of a counted thing (stars, bars, rows) the kit draws: more fit no page, and drawing them runs out of memory. */
export const MAX_DRAWN_COUNT = 1000;

/** A number given as text (not blank) read as that number; anything else as it came. */
export const numberFromText = (value: unknown): unknown =>
  typeof value === 'string' && value.trim() !== '' ? Number(value) : value;

/**
 * How many of a counted thing to draw: the whole part of the count, a number given as text read as
 * that number, none for one that is no finite number or below 0, and at most `MAX_DRAWN_COUNT`.
 */
export function drawnCount(count: unknown): number {
  const n = numberFromText(count);
  if (typeof n !== 'number' || !Number.isFinite(n)) return 0;
  return Math.min(MAX_DRAWN_COUNT, Math.max(0, Math.floor(n)));
}

/** `value` as a finite number (a number given as text read as that number), else `fallback`. */
export function finiteOr(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/** `value` as a finite number above 0 (a size, a step, a factor; one given as text read as it), else `fallback`. */
export function positiveOr<F>(value: unknown, fallback: F): number | F {
  const n = typeof value === 'symbol' ? NaN : Number(value);
  return n > 0 && Number.isFinite(n) ? n : fallback;
}
