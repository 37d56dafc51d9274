/*
 * Checks that messages show under a theme whose components object was frozen before the message
 * modules loaded, and that its keys stay as they were.
 */
import { act } from '@testing-library/react';

describe('message lists given a theme its caller froze before they loaded', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.resetModules();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(['toast', 'notification'] as const)('%s still shows its messages, without writing into the theme', async (kind) => {
    // The order matters: with the module registry reset, the theme is built and frozen first, and
    // only then does the import of index.js run the message modules afresh.
    const { buildTheme } = await import('../../theme/theme.js');
    const theme = buildTheme({});
    const before = Object.keys(theme.components);
    Object.freeze(theme.components);
    const singletons = await import('./index.js');
    const list = singletons[kind];
    act(() => {
      list.config({ theme });
      list.info({ title: 'Saved', content: 'Saved' });
    });
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(document.body.textContent).toContain('Saved');
    expect(Object.keys(theme.components)).toEqual(before);
    act(() => list.destroy());
  });
});
