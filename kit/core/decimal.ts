// The kit's decimal arithmetic, over decimal.js: values beyond a double's precision keep their
// digits. Nothing else in the kit imports decimal.js.
import decimalModule from 'decimal.js';

// The types describe the package as CommonJS (the default import as the module record), while ESM
// loaders hand over the constructor itself; take whichever arrives.
type DecimalClass = typeof decimalModule.Decimal;
const loaded = decimalModule as unknown as { default?: DecimalClass };
const Decimal: DecimalClass = loaded.default ?? (decimalModule as unknown as DecimalClass);

// Exact sums need no more significant digits than their operands; 1000 is far beyond any input.
// A clone copies every setting it is not given from the library's shared one (the exponent
// limits a page may have set): `defaults` starts the others from the library's own.
const Exact = Decimal.clone({
  defaults: true,
  precision: 1000,
  rounding: Decimal.ROUND_HALF_UP,
  toExpNeg: -9e15,
  toExpPos: 9e15,
});
type ExactDecimal = InstanceType<DecimalClass>;

// Plain decimal notation only: decimal.js also reads hex, binary and octal prefixes.
const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
// Values are written out in plain digits: a text such as "1e99999999" would write a hundred
// million of them and hang the page, so a value whose exponent reaches beyond this many places
// either way, and beyond the length of its own text, is no number.
const MAX_EXPONENT = 1000;

export interface KitDecimal {
  /** Made from the empty text. */
  readonly isEmpty: boolean;
  isNaN(): boolean;
  /** ≤, an empty decimal counting as 0; false when either side is NaN. */
  lessEquals(other: KitDecimal): boolean;
  /** The sum with an amount (negative for a step down); an empty decimal counts as 0. */
  add(amount: number | string): KitDecimal;
  /** Decimal text without trailing zeros or a bare point; "" when empty or NaN. */
  toString(): string;
  /** The platform number; NaN when NaN, 0 when empty. */
  toNumber(): number;
}

class DecimalValue implements KitDecimal {
  constructor(
    private readonly value: ExactDecimal | null,
    readonly isEmpty: boolean,
  ) {}

  isNaN(): boolean {
    return !this.isEmpty && (this.value === null || this.value.isNaN());
  }

  private exact(): ExactDecimal | null {
    if (this.isEmpty) return new Exact(0);
    return this.isNaN() ? null : this.value;
  }

  lessEquals(other: KitDecimal): boolean {
    const a = this.exact();
    const b = other instanceof DecimalValue ? other.exact() : parse(other.toString());
    if (!a || !b) return false;
    return a.lessThanOrEqualTo(b);
  }

  add(amount: number | string): KitDecimal {
    const a = this.exact();
    const b = parse(amount);
    if (!a || !b) return new DecimalValue(null, false);
    return new DecimalValue(a.plus(b), false);
  }

  toString(): string {
    if (this.isEmpty || this.isNaN()) return '';
    const text = this.value!.toFixed();
    return text === '-0' ? '0' : text;
  }

  toNumber(): number {
    if (this.isEmpty) return 0;
    return this.isNaN() ? NaN : this.value!.toNumber();
  }
}

function parse(input: number | string): ExactDecimal | null {
  if (typeof input === 'number') return Number.isNaN(input) ? null : new Exact(input);
  const text = input.trim();
  if (!NUMBER_TEXT.test(text)) return null;
  const value = new Exact(text);
  return Math.abs(value.e) > Math.max(MAX_EXPONENT, text.length) ? null : value;
}

/** A decimal from a number or a text: the empty text gives an empty decimal, any other non-number NaN. */
export function createDecimal(input: number | string | null | undefined): KitDecimal {
  if (input === null || input === undefined) return new DecimalValue(null, true);
  if (typeof input === 'string' && input.trim() === '') return new DecimalValue(null, true);
  return new DecimalValue(parse(input), false);
}

/**
 * The decimal text rounded (half away from zero) to `precision` places and written with exactly
 * that many, with `separator` as the point; "" for the empty text or a text that is not a number.
 */
export function toFixed(text: string, separator: string, precision: number): string {
  const value = parse(text);
  if (text.trim() === '' || !value || !value.isFinite()) return '';
  // NaN counts as 0 places; decimal.js refuses more than 1e9, and far fewer are ever shown
  const places = Number.isNaN(precision) ? 0 : Math.min(1000, Math.max(0, Math.floor(precision)));
  let fixed = value.toFixed(places);
  if (/^-0(\.0*)?$/.test(fixed)) fixed = fixed.slice(1);
  return separator === '.' ? fixed : fixed.replace('.', separator);
}
