/*
 * Checks what `deepMerge` merges, what it takes whole and what it copies, then the inputs that
 * could go wrong: `__proto__` keys, shared records and cycles.
 */
import { forwardRef } from 'react';
import { deepMerge } from './merge.js';

describe('deepMerge', () => {
  // An object with React's `$$typeof` tag, which `isPlainObject` rejects; without that check it
  // would be merged like a record.
  const Icon = forwardRef(() => null);
  const base = { a: { b: 1, c: [1, 2], d: { e: 'x' } }, icon: Icon, keep: 1 };

  it.each([
    ['merges records key by key', { a: { b: 2 } }, { a: { b: 2, c: [1, 2], d: { e: 'x' } }, icon: Icon, keep: 1 }],
    ['takes arrays whole from the override', { a: { c: [9] } }, { a: { b: 1, c: [9], d: { e: 'x' } }, icon: Icon, keep: 1 }],
    ['takes a component whole, never merged into', { icon: { x: 1 } }, { a: base.a, icon: { x: 1 }, keep: 1 }],
    ['a record over a value replaces it', { keep: { y: 2 } }, { a: base.a, icon: Icon, keep: { y: 2 } }],
    ['ignores an override that is no record', 'text', base],
  ])('%s', (_, override, expected) => {
    expect(deepMerge(base, override)).toEqual(expected);
  });

  it('joins arrays at the same key by the arrayMerge option, given copies of both', () => {
    const arrayMerge = vi.fn((from: unknown[], over: unknown[]) => [...from, ...over]);
    const merged = deepMerge(base, { a: { c: [3] }, keep: [4] }, { arrayMerge });
    expect(merged).toEqual({ a: { b: 1, c: [1, 2, 3], d: { e: 'x' } }, icon: Icon, keep: [4] });
    // One call only: at `a.c` both sides are arrays, [1, 2] and [3], while at `keep` the base
    // holds the number 1, so [4] is taken whole.
    expect(arrayMerge).toHaveBeenCalledTimes(1);
    expect(arrayMerge.mock.calls[0]![0]).not.toBe(base.a.c);
  });

  it('copies what it takes, writes to neither input and keeps components by identity', () => {
    const override = { a: { c: [{ deep: 1 }] } };
    const merged = deepMerge(base, override);
    expect(merged.a.c).not.toBe(override.a.c);
    expect(merged.a.c[0]).not.toBe(override.a.c[0]);
    expect(merged.a.d).not.toBe(base.a.d);
    expect(merged.icon).toBe(Icon);
    expect(base.a.c).toEqual([1, 2]);
  });

  it('never writes a prototype from a parsed override', () => {
    // Parsed because `__proto__` in an object literal would set the prototype, while `JSON.parse`
    // makes it an own key.
    const merged = deepMerge({ a: 1 }, JSON.parse('{"__proto__": {"polluted": true}, "constructor": {"x": 1}}'));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect((merged as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    ['the base', JSON.parse('{"__proto__": {"polluted": 1}, "x": 1}'), { y: 2 }],
    ['a record the merge copies', { a: JSON.parse('{"__proto__": {"polluted": 1}}') }, { y: 2 }],
  ])('an own __proto__ key of %s stays an own key of the result', (_label, from, over) => {
    const merged = deepMerge(from as Record<string, unknown>, over);
    // Picks the record that owns the `__proto__` key: the copied `a` in the second row, the result
    // itself in the first.
    const holder = ('a' in merged ? merged.a : merged) as Record<string, unknown>;
    expect(Object.getPrototypeOf(holder)).toBe(Object.prototype);
    expect(holder.polluted).toBeUndefined();
    expect(Object.getOwnPropertyDescriptor(holder, '__proto__')?.value).toEqual({ polluted: 1 });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // a record the base holds at two places is merged into at one: the other keeps its own entries
  it.each<[string, () => [Record<string, unknown>, Record<string, unknown>], (merged: Record<string, any>) => void]>([
    [
      'shared at two keys',
      () => {
        // One object at two places. The merge at `button` is stored apart from the plain copy, so
        // `input.sizes` still gets m: 2 and not 9.
        const sizes = { s: 1, m: 2 };
        return [{ button: sizes, input: { sizes } }, { button: { m: 9 }, input: { other: 1 } }];
      },
      (merged) => {
        expect(merged.button).toEqual({ s: 1, m: 9 });
        expect(merged.input.sizes).toEqual({ s: 1, m: 2 });
      },
    ],
    [
      'a cycle in both inputs',
      () => {
        const base: Record<string, unknown> = { n: 1 };
        base.self = base;
        const over: Record<string, unknown> = { m: 2 };
        over.self = over;
        return [base, over];
      },
      (merged) => {
        expect([merged.n, merged.m]).toEqual([1, 2]);
        // The pair of base and override is recorded before its keys are visited, so meeting it
        // again under `self` returns the record being built instead of recursing without end.
        expect(merged.self).toBe(merged);
      },
    ],
  ])('%s', (_label, make, check) => {
    const [base, over] = make();
    check(deepMerge(base, over));
  });
});
