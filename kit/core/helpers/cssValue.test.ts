/*
 * Checks which texts `cssValue` returns unchanged and which it turns into undefined, then what
 * `toPx` gives for sizes and for such unfit texts.
 */
import { toPx } from './refs.js';
import { cssValue } from './cssValue.js';

describe('cssValue', () => {
  // A `;` or brace inside quotes is plain text, and the empty text comes back as itself, not as
  // undefined.
  it.each([
    'red',
    '#1A7AF8',
    'rgb(0, 0, 0)',
    'linear-gradient(90deg, red 0%, rgba(0, 0, 255, 0.5) 100%)',
    'calc(100% - (2 * 8px))',
    'url("data:image/png;base64,AAAA")',
    "url('a;b{c}.png')",
    'var(--brand)',
    'red !important',
    '',
  ])('keeps %j', (value) => {
    expect(cssValue(value)).toBe(value);
  });

  // In `rgb(0 [0) ]` the `)` meets an expected `]`, so equal counts of brackets are not enough.
  it.each([
    ['a declaration after it', 'red; position: fixed'],
    ['a closed rule', 'red; } body { display: none'],
    ['a rule opened', 'red {'],
    ['a quote left open', '"red'],
    ['an address left open', "url('x"],
    ['a bracket left open', 'rgb(0, 0'],
    ['a bracket closed that was never opened', 'red)'],
    ['brackets crossed', 'rgb(0 [0) ]'],
    ['a comment', 'red /* x'],
    ['an escape', 'red\\'],
    ['a line break', 'red\n; x: y'],
  ])('drops a value with %s', (_name, value) => {
    expect(cssValue(value)).toBeUndefined();
  });

  // Unfit text is expected as an empty text here, not undefined.
  it.each([
    [12, '12px'],
    ['50%', '50%'],
    ['100px; } * { display: none', ''],
    ['calc(100% - 8px', ''],
  ])('toPx of %j is %j', (value, expected) => {
    expect(toPx(value)).toBe(expected);
  });
});
