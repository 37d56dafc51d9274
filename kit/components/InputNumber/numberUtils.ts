import { createDecimal, toFixed, type KitDecimal } from '../../core/decimal.js';
import { toHalfWidth } from '../../core/helpers/halfWidth.js';

export type NumberLike = number | string;

export interface NumberHelperOptions {
  min: number;
  max: number;
  precision: number;
  fixPrecision?: boolean;
}

const isEmpty = (x: unknown): boolean => x === undefined || x === null || x === '';

// More places than any box shows; a larger precision (Infinity, 1e9) keeps this many.
const MAX_PLACES = 100;

/** A usable precision: NaN counts as the default one place, anything larger than `MAX_PLACES` as that. */
export function toPrecision(precision: number): number {
  if (Number.isNaN(precision)) return 1;
  return Math.min(MAX_PLACES, precision);
}

/** The committed-text rules of a number box: rounding (`toNumber`) and clamping (`getValidValue`). */
export function createNumberHelper({ min, max, precision: given, fixPrecision }: NumberHelperOptions) {
  const precision = toPrecision(given);
  /** Rounded to `precision` places; with `fixPrecision` the places are kept, else trailing zeros go. */
  const toNumber = (x: NumberLike): string => {
    const fixed = toFixed(String(x), '.', precision);
    return fixPrecision ? fixed : createDecimal(fixed).toString();
  };
  /** Brought within the finite bounds; rounded only with `fixPrecision`. "" for nothing or NaN. */
  const getValidValue = (x: NumberLike | null | undefined): string => {
    if (isEmpty(x)) return '';
    let d = createDecimal(x as NumberLike);
    if (d.isEmpty || d.isNaN()) return '';
    if (Number.isFinite(min) && d.lessEquals(createDecimal(min))) d = createDecimal(min);
    if (Number.isFinite(max) && createDecimal(max).lessEquals(d)) d = createDecimal(max);
    // an infinity that no bound brought back is no value the box can hold
    if (!isReadableNumber(d.toString())) return '';
    return fixPrecision && precision >= 0 ? toFixed(d.toString(), '.', precision) : d.toString();
  };
  /** Which step directions a value has reached (an empty value counts as 0). */
  const arrowDisabled = (x: NumberLike): { up: boolean; down: boolean } => {
    const d = createDecimal(x);
    if (Number.isFinite(max) && createDecimal(max).lessEquals(d)) return { up: true, down: false };
    if (Number.isFinite(min) && d.lessEquals(createDecimal(min))) return { up: false, down: true };
    return { up: false, down: false };
  };
  // One unit of the last committed place: 1 for a precision of 0, 0.01 for 2.
  const places = Math.max(0, Math.floor(precision));
  const unit = places === 0 ? '1' : `0.${'0'.repeat(places - 1)}1`;
  const below = (a: KitDecimal, b: KitDecimal) => a.lessEquals(b) && !b.lessEquals(a);
  const within = (d: KitDecimal) =>
    (!Number.isFinite(min) || createDecimal(min).lessEquals(d)) && (!Number.isFinite(max) || d.lessEquals(createDecimal(max)));
  /**
   * The committed text: rounded to `precision` and within the bounds, so that what is reported is what
   * is shown. A bound between two allowed values gives the nearest allowed value inside it; a range
   * that holds none gives the clamped value.
   */
  const commit = (x: NumberLike | null | undefined): string => {
    const clamped = getValidValue(x);
    if (clamped === '') return '';
    let d = createDecimal(toNumber(clamped));
    if (Number.isFinite(max) && below(createDecimal(max), d)) d = d.add(`-${unit}`);
    if (Number.isFinite(min) && below(d, createDecimal(min))) d = d.add(unit);
    return within(d) ? toNumber(d.toString()) : clamped;
  };
  /** One step from a readable text: the rounded sum, or the nearest allowed value beyond x when the step is finer. */
  const stepFrom = (x: string, amount: number): string => {
    const base = createDecimal(x === '' ? 0 : x);
    const next = createDecimal(toNumber(base.add(amount).toString()));
    if (amount > 0 && next.lessEquals(base)) {
      // the allowed value at or below x, then one unit up
      let floor = createDecimal(toNumber(base.toString()));
      if (below(base, floor)) floor = floor.add(`-${unit}`);
      return toNumber(floor.add(unit).toString());
    }
    if (amount < 0 && base.lessEquals(next)) {
      let ceil = createDecimal(toNumber(base.toString()));
      if (below(ceil, base)) ceil = ceil.add(unit);
      return toNumber(ceil.add(`-${unit}`).toString());
    }
    return toNumber(next.toString());
  };
  return { toNumber, getValidValue, arrowDisabled, commit, stepFrom };
}

/** Whether a parsed text is a plain decimal number; hex, binary, Infinity and blanks are not. */
export function isReadableNumber(t: string): boolean {
  const d = createDecimal(t);
  return !d.isEmpty && !d.isNaN();
}

/** A number or text as its text; nothing as "". */
export const defaultNumberFormatter = (x: NumberLike | null | undefined): string => (isEmpty(x) ? '' : String(x));

/** The caller's formatter, except that nothing stays nothing where the formatter would write bare digits. */
export function formatWith(formatter: (x: NumberLike) => string, x: NumberLike): string {
  const text = formatter(x);
  if (isEmpty(x) && /^\d+$/.test(text)) return '';
  return text;
}

/** The caller's parser as text; the empty text stays empty. */
export function parseWith(parser: ((t: string) => NumberLike) | undefined, t: string): string {
  if (t === '') return '';
  // without a parser of the caller's, the full-width digits an input method types read as digits
  return String(parser ? parser(t) : toHalfWidth(t));
}

/** The decimal number of a text; NaN when empty or not a number. */
export function decimalNumber(t: string): number {
  const d = createDecimal(t);
  return d.isEmpty || d.isNaN() ? NaN : d.toNumber();
}

/** A pair of numbers or texts as two number texts: anything absent, null or not a number becomes "". */
export function toNumberPair(pair?: readonly (NumberLike | null | undefined)[] | null): [string, string] {
  const list = pair ?? [];
  const one = (x: NumberLike | null | undefined) =>
    x === undefined || x === null || Number.isNaN(Number(x)) ? '' : String(x);
  return [one(list[0]), one(list[1])];
}
