import { lazyRequire } from './lazy-require.js';

const loadAssert = lazyRequire<typeof import('node:assert')>('node:assert');

/** `assert(value, message)`, with node:assert loaded only for a failure: loading it costs every start a few ms. */
export function assertValid(value: unknown, message: string): asserts value {
  if (value) return;
  const ok: (value: unknown, message: string) => void = loadAssert().ok;
  ok(value, message);
}
