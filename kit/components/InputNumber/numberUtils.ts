import { createDecimal, toFixed } from '../../core/decimal.js';

export type NumberLike = number | string;

export interface NumberHelperOptions {
  min: number;
  max: number;
  precision: number;
  fixPrecision?: boolean;
}

const isEmpty = (x: unknown): boolean => x === undefined || x === null || x === '';

/** The committed-text rules of a number box: rounding (`toNumber`) and clamping (`getValidValue`). */
export function createNumberHelper({ min, max, precision, fixPrecision }: NumberHelperOptions) {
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
    return fixPrecision && precision >= 0 ? toFixed(d.toString(), '.', precision) : d.toString();
  };
  /** Which step directions a value has reached (an empty value counts as 0). */
  const arrowDisabled = (x: NumberLike): { up: boolean; down: boolean } => {
    const d = createDecimal(x);
    if (Number.isFinite(max) && createDecimal(max).lessEquals(d)) return { up: true, down: false };
    if (Number.isFinite(min) && d.lessEquals(createDecimal(min))) return { up: false, down: true };
    return { up: false, down: false };
  };
  return { toNumber, getValidValue, arrowDisabled };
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
  return String(parser ? parser(t) : t);
}

/** The platform's reading of a text (the empty text counts as a number). */
export const isPlatformNumber = (t: string): boolean => !Number.isNaN(Number(t));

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
