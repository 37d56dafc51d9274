/** The most of a counted thing (stars, bars, rows) the kit draws: more fit no page, and drawing them runs out of memory. */
export const MAX_DRAWN_COUNT = 1000;

/**
 * How many of a counted thing to draw: the whole part of the count, a number given as text read as
 * that number, none for one that is no finite number or below 0, and at most `MAX_DRAWN_COUNT`.
 */
export function drawnCount(count: unknown): number {
  const n = typeof count === 'string' && count.trim() !== '' ? Number(count) : count;
  if (typeof n !== 'number' || !Number.isFinite(n)) return 0;
  return Math.min(MAX_DRAWN_COUNT, Math.max(0, Math.floor(n)));
}

/** `value` as a finite number (a number given as text read as that number), else `fallback`. */
export function finiteOr(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}
