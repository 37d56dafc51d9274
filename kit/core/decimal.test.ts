/*
 * Pins the decimal wrapper and `toFixed` down with tables of inputs and exact output texts. The
 * last suite depends on module state: it changes the shared decimal.js settings, loads the kit's
 * module afresh, and restores the library's defaults even when an expectation throws.
 */
import { createDecimal, toFixed } from './decimal.js';

describe('createDecimal', () => {
  it.each([
    ['', '', false, true],
    ['   ', '', false, true],
    ['abc', '', true, false],
    ['0x10', '', true, false],
    ['1.50', '1.5', false, false],
    ['-0', '0', false, false],
    ['1e3', '1000', false, false],
    [2.5, '2.5', false, false],
    [NaN, '', true, false],
  ] as const)('%j: text %j, NaN %s, empty %s', (input, text, nan, empty) => {
    const d = createDecimal(input);
    // Empty and NaN both write "", so only the two flags below tell them apart.
    expect(d.toString()).toBe(text);
    expect(d.isNaN()).toBe(nan);
    expect(d.isEmpty).toBe(empty);
  });

  // written out, such a value would be a text of a hundred million digits: the page hangs
  it.each(['1e99999999', '-1e99999999', '1e-99999999', '0.5e1002'])('%j is too far out to write: NaN', (text) => {
    // `0.5e1002` equals 5e1001: its exponent 1001 is one past the limit of 1000, and its text is
    // only 8 characters long.
    expect(createDecimal(text).isNaN()).toBe(true);
    expect(createDecimal('1').add(text).isNaN()).toBe(true);
  });

  it.each([
    ['1e1000', 1001, '1e1000'],
    ['1e-1000', 1002, '1e-1000'],
    ['0e99999999', 1, '0e99999999'],
    ['1 and 1500 zeros', 1501, `1${'0'.repeat(1500)}`],
    ['0.(1500 zeros)1', 1503, `0.${'0'.repeat(1500)}1`],
  ])('%s is still read, written in %i characters', (_name, length, text) => {
    // An exponent of exactly 1000 passes, and a longer text raises the limit to its own length: 1
    // and 1500 zeros has exponent 1500 in 1501 characters.
    expect(createDecimal(text).toString()).toHaveLength(length);
  });

  it('keeps digits a double would lose', () => {
    expect(createDecimal('12345678901234567890.1').add(1).toString()).toBe('12345678901234567891.1');
    expect(createDecimal(0.1).add(0.2).toString()).toBe('0.3');
  });

  it.each([
    ['1', '1', true],
    ['1.0', '1', true],
    ['', '0', true],
    ['2', '1', false],
    ['-1', '', true],
    ['1', 'x', false],
  ])('%j <= %j is %s', (a, b, expected) => {
    expect(createDecimal(a).lessEquals(createDecimal(b))).toBe(expected);
  });

  it('adds to an empty decimal as to 0, and stays NaN', () => {
    expect(createDecimal('').add(-1).toString()).toBe('-1');
    expect(createDecimal('x').add(1).isNaN()).toBe(true);
    expect(createDecimal('x').toNumber()).toBeNaN();
  });
});

describe('toFixed', () => {
  it.each([
    ['', 2, ''],
    ['1.5', 2, '1.50'],
    ['1.26', 1, '1.3'],
    ['2.5', 0, '3'],
    ['-0.04', 1, '0.0'],
    ['12', 0, '12'],
    ['abc', 1, ''],
    ['1.26', NaN, '1'],
    ['1.26', 1e9, `1.26${'0'.repeat(998)}`],
  ])('%j to %i places: %j', (text, precision, expected) => {
    // -0.04 rounds to -0.0 and then loses its sign; 1e9 places are capped at 1000, hence two
    // digits and 998 zeros.
    expect(toFixed(text, '.', precision)).toBe(expected);
  });
});

describe("a page's own decimal settings", () => {
  afterEach(() => {
    vi.resetModules();
  });

  // settings the page gave the library before the kit loaded stay the page's
  it('set before the kit loads change none of its sums or texts', async () => {
    const { Decimal: library } = await import('decimal.js');
    // 12345 has exponent 4 and 0.00001 exponent -5, both outside these limits, so the sums below
    // hold only if the kit's clone does not inherit them.
    library.set({ maxE: 3, minE: -3, modulo: library.EUCLID });
    try {
      // The import at the top already loaded the kit; without a reset the next import would return
      // that instance, cloned before the settings changed.
      vi.resetModules();
      const kit = await import('./decimal.js');
      expect(kit.createDecimal('12345').add(1).toString()).toBe('12346');
      expect(kit.createDecimal('0.00001').add('0.00002').toString()).toBe('0.00003');
      expect(kit.toFixed('98765.4321', '.', 2)).toBe('98765.43');
    } finally {
      library.set({ defaults: true });
    }
  });
});
