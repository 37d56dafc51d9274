/*
 * Checks that an alert opens with a theme whose components map is already frozen, and that no key
 * is added to that map.
 */
import { act } from '@testing-library/react';

describe('an alert given a theme its caller froze before the dialog loaded', () => {
  beforeEach(() => {
    // With the module registry emptied, the imports inside the test evaluate afresh, so the theme
    // is built and frozen before the dialog's index is loaded.
    vi.resetModules();
  });

  it('still opens, without writing into the theme', async () => {
    const { buildTheme } = await import('../../theme/theme.js');
    const theme = buildTheme({});
    const before = Object.keys(theme.components);
    Object.freeze(theme.components);
    const { Dialog } = await import('./index.js');
    let handle: { destroy: (flag?: boolean) => void } | undefined;
    act(() => {
      handle = Dialog.alert({ theme, title: 'Saved', text: 'All done' });
    });
    expect(document.body.textContent).toContain('All done');
    expect(Object.keys(theme.components)).toEqual(before);
    act(() => handle?.destroy(true));
  });
});
