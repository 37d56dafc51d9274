/*
 * Checks that a component whose module is loaded after the caller froze the theme's component
 * records still renders under the provider, and that those records gain no keys.
 */
import { act, cleanup, render } from '@testing-library/react';

afterEach(cleanup);

describe('a theme its caller froze before a component loaded', () => {
  beforeEach(() => {
    // With an empty module registry the dynamic imports below run their modules anew, so their
    // order counts.
    vi.resetModules();
  });

  it('still dresses that component, without writing into the theme', async () => {
    const { buildTheme } = await import('../../theme/theme.js');
    const theme = buildTheme({ colors: { spec: { brand2: '#123456' } } });
    const before = Object.keys(theme.components);
    Object.freeze(theme.components);
    const { ThemeProvider } = await import('./index.js');
    const { Switch } = await import('../Switch/index.js');
    const { container } = render(
      <ThemeProvider theme={theme}>
        <Switch defaultChecked />
      </ThemeProvider>,
    );
    expect(container.querySelector('[role="switch"]')).not.toBeNull();
    expect(Object.keys(theme.components)).toEqual(before);
    // the provider hands the theme on to the message lists, which mount roots of their own
    const { toast, notification } = await import('../Notification/index.js');
    // Lets the microtask that configures the detached views run before they are destroyed.
    await act(async () => {});
    act(() => {
      toast.destroy();
      notification.destroy();
    });
  });
});
