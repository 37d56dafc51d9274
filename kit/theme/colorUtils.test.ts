/*
 * Pins down the colour helpers from the parser outwards: `parseToRgb` reads four text forms,
 * `transparentize` multiplies the alpha it finds, and `fadeColor` falls back to a CSS `color-mix`
 * when the parser refuses the text. Expected strings are compared exactly, so spacing and number
 * format count as behaviour.
 */
import { fadeColor, parseToRgb, transparentize } from './colorUtils.js';

describe('parseToRgb', () => {
  // Short hex doubles each digit, so the `a` in `#fa0` is `aa`, 170. Channels are limited to three
  // digits, not to 255, which is why 300 passes.
  it.each([
    ['#1a7af8', { red: 26, green: 122, blue: 248 }],
    ['#1A7AF8', { red: 26, green: 122, blue: 248 }],
    ['#fa0', { red: 255, green: 170, blue: 0 }],
    ['#FFF', { red: 255, green: 255, blue: 255 }],
    ['rgb(1,2,3)', { red: 1, green: 2, blue: 3 }],
    ['RGB( 10 , 20 ,30 )', { red: 10, green: 20, blue: 30 }],
    ['rgb(300,0,0)', { red: 300, green: 0, blue: 0 }],
    ['rgba(26,122,248,0.04)', { red: 26, green: 122, blue: 248, alpha: 0.04 }],
    ['RgBa( 0 , 0 , 0 , .5 )', { red: 0, green: 0, blue: 0, alpha: 0.5 }],
    ['rgba(1,2,3,1)', { red: 1, green: 2, blue: 3, alpha: 1 }],
    ['rgba(1,2,3,-1)', { red: 1, green: 2, blue: 3, alpha: -1 }],
    ['rgba(1,2,3,+0.25)', { red: 1, green: 2, blue: 3, alpha: 0.25 }],
  ])('reads %s', (text, expected) => {
    // The strict comparison also fails on an `alpha: undefined` key, so the forms without alpha
    // must leave it out.
    expect(parseToRgb(text)).toStrictEqual(expected);
  });

  // The patterns are anchored and trim nothing outside the colour, so one outer blank is enough to
  // fail.
  it.each([
    'transparent',
    'red',
    'hsl(0, 100%, 50%)',
    ' #FFFFFF',
    '#FFFFFF ',
    '#FFFF',
    '#FFFFFFFF',
    '#GGGGGG',
    'rgb(1,2)',
    'rgb(1,2,3,4)',
    'rgb(1000,0,0)',
    'rgba(1,2,3)',
    'rgba(1,2,3,1.)',
    'rgb(1.5,2,3)',
    '',
  ])('throws on %j with the value in the message', (text) => {
    expect(() => parseToRgb(text)).toThrow(new Error(`${text} is not a color string.`));
  });
});

describe('transparentize', () => {
  // An existing alpha is scaled, not replaced: 0.5 × 0.5 gives 0.25.
  it.each([
    [0.04, '#92989F', 'rgba(146,152,159,0.04)'],
    [0, '#FFFFFF', 'rgba(255,255,255,0)'],
    [1, '#FFFFFF', 'rgba(255,255,255,1)'],
    [0.5, 'rgba(10,20,30,0.5)', 'rgba(10,20,30,0.25)'],
    [0.7, '#000', 'rgba(0,0,0,0.7)'],
    [0.12, 'rgb( 49, 52, 56 )', 'rgba(49,52,56,0.12)'],
    // The amount is a factor and is not clamped.
    [2, 'rgba(1,2,3,0.4)', 'rgba(1,2,3,0.8)'],
    [0, 'rgba(1,2,3,-1)', 'rgba(1,2,3,0)'],
  ])('amount %s on %s gives %s', (amount, color, expected) => {
    expect(transparentize(amount, color)).toBe(expected);
  });

  // 'x' and undefined become NaN in the multiplication, so the same finite check catches them.
  it.each([NaN, Infinity, -Infinity, 'x', undefined])('throws on the amount %s instead of writing it into the colour', (amount) => {
    expect(() => transparentize(amount as number, '#FFFFFF')).toThrow(new Error(`${String(amount)} is not an amount.`));
  });

  it('passes the error of an unreadable colour through', () => {
    expect(() => transparentize(0.5, 'transparent')).toThrow('transparent is not a color string.');
  });
});

describe('fadeColor', () => {
  // Eight-digit hex is valid CSS but not a form the parser reads, so it takes the `color-mix` path
  // too.
  it.each([
    [0.5, '#FFFFFF', 'rgba(255,255,255,0.5)'],
    [0.04, 'red', 'color-mix(in srgb, red 4%, transparent)'],
    [0.5, 'var(--brand)', 'color-mix(in srgb, var(--brand) 50%, transparent)'],
    [0.5, '#FF000080', 'color-mix(in srgb, #FF000080 50%, transparent)'],
    // a mix share outside 0-100% is invalid, so the fallback holds it there
    [2, 'hsl(0 100% 50%)', 'color-mix(in srgb, hsl(0 100% 50%) 100%, transparent)'],
    [-1, 'currentColor', 'color-mix(in srgb, currentColor 0%, transparent)'],
  ])('amount %s on %s gives %s', (amount, color, expected) => {
    expect(fadeColor(amount, color)).toBe(expected);
  });

  // The messages differ because parsing comes first: `#FFF` reaches the amount check, while `red`
  // fails before it and that parser error is rethrown.
  it.each([NaN, Infinity])('throws on the amount %s whatever the colour', (amount) => {
    expect(() => fadeColor(amount, '#FFF')).toThrow('is not an amount.');
    expect(() => fadeColor(amount, 'red')).toThrow('red is not a color string.');
  });
});
