/*
 * Checks the hold counter through hooks that append to an array, so that both the number and the
 * order of hook calls show after each take and release.
 */
import { QuitHolds } from './quit-holds.js';

function counted() {
  const calls: string[] = [];
  const holds = new QuitHolds({ first: () => calls.push('first'), last: () => calls.push('last') });
  return { calls, holds };
}

describe('QuitHolds', () => {
  it('runs its first hook at the first hold and its last hook at the last release, a release counting once', () => {
    const { calls, holds } = counted();
    const a = holds.take();
    const b = holds.take();
    expect(calls).toEqual(['first']);
    a();
    // Were this repeated release counted, the count would go 2, 1, 0 and `last` would run while
    // `b` is still held.
    a();
    expect(holds.held).toBe(true);
    expect(calls).toEqual(['first']);
    b();
    expect(holds.held).toBe(false);
    expect(calls).toEqual(['first', 'last']);
    b();
    expect(calls).toEqual(['first', 'last']);
  });

  it('starts over once every hold is released', () => {
    const { calls, holds } = counted();
    holds.take()();
    holds.take()();
    expect(calls).toEqual(['first', 'last', 'first', 'last']);
  });
});
