/*
 * Checks that ThemeProvider gives one theme both to its subtree and to the toast, notification and
 * Dialog singletons. The first group replaces the three config functions with spies that log into
 * the shared `calls` array, which shows their order and number. The second group puts the real
 * functions back and looks at messages on screen and at the stored options. Since the configs run
 * after the commit, tests go through the local async render, which flushes before anything is
 * asserted.
 */
import { act, render as renderNow, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { useTheme, createTheme, defaultTheme, type Theme } from '../../theme/index.js';
import { Dialog } from '../Dialog/index.js';
import { notification, toast } from '../Notification/index.js';
import { ThemeProvider } from './index.js';

/**
 * Shows the prefix that useTheme returns at this place in the tree, so a test can read the
 * subtree's theme as text.
 */
function Probe() {
  return <i data-testid="probe">{useTheme().prefix}</i>;
}

let calls: string[];
// The spies replace the real configs, so nothing is applied to the singletons; they only add
// entries such as 'toast:one' in call order.
beforeEach(() => {
  calls = [];
  vi.spyOn(toast, 'config').mockImplementation((options) => void calls.push(`toast:${options?.theme?.prefix}`));
  vi.spyOn(notification, 'config').mockImplementation((options) => void calls.push(`notification:${options?.theme?.prefix}`));
  vi.spyOn(Dialog, 'config').mockImplementation((options) => void calls.push(`dialog:${options.theme?.prefix}`));
});
afterEach(() => vi.restoreAllMocks());

const themed = (prefix: string): Theme => createTheme({ prefix });
// the configs run just after the commit
const flush = () => act(async () => {});
/**
 * Both the first render and rerender must be awaited; otherwise an assertion could run before the
 * configs have.
 */
async function render(ui: ReactElement): Promise<Omit<RenderResult, 'rerender'> & { rerender: (ui: ReactElement) => Promise<void> }> {
  const result = renderNow(ui);
  await flush();
  return {
    ...result,
    // Comes after the spread so that it takes the place of the library's synchronous rerender.
    rerender: async (next: ReactElement) => {
      result.rerender(next);
      await flush();
    },
  };
}

describe('ThemeProvider', () => {
  it('gives its theme to the subtree and configures toast, notification and Dialog in that order', async () => {
    const theme = themed('one');
    const { getByTestId } = await render(
      <ThemeProvider theme={theme}>
        <Probe />
      </ThemeProvider>,
    );
    expect(getByTestId('probe').textContent).toBe('one');
    expect(calls).toEqual(['toast:one', 'notification:one', 'dialog:one']);
    expect(vi.mocked(toast.config).mock.calls[0]![0]).toEqual({ theme });
  });

  // The first render makes three calls, one per singleton. The count stays at 3 through the same
  // object, a copy and a theme from a second createTheme call, so slice(3) holds just what 'two'
  // caused.
  it('does nothing for the same theme object or a new one of equal content, and re-configures for a different one', async () => {
    const theme = themed('one');
    const { rerender } = await render(<ThemeProvider theme={theme}>a</ThemeProvider>);
    await rerender(<ThemeProvider theme={theme}>b</ThemeProvider>);
    expect(calls).toHaveLength(3);
    await rerender(<ThemeProvider theme={{ ...theme }}>b</ThemeProvider>);
    await rerender(<ThemeProvider theme={themed('one')}>b</ThemeProvider>);
    expect(calls).toHaveLength(3);
    await rerender(<ThemeProvider theme={themed('two')}>b</ThemeProvider>);
    expect(calls.slice(3)).toEqual(['toast:two', 'notification:two', 'dialog:two']);
  });

  // Both null and the empty array pass a bare typeof check for 'object', yet they too must count
  // as no theme.
  it.each([undefined, null, 5, 'dark', []])('a theme of %j is none: the subtree and the singletons get the default theme', async (theme) => {
    const { getByTestId } = await render(
      <ThemeProvider theme={theme as unknown as Theme}>
        <Probe />
      </ThemeProvider>,
    );
    expect(getByTestId('probe').textContent).toBe(defaultTheme.prefix);
    expect(calls).toEqual(['toast:jexa-light', 'notification:jexa-light', 'dialog:jexa-light']);
  });

  it('two providers: the one whose effect runs last wins', async () => {
    await render(
      <>
        <ThemeProvider theme={themed('first')} />
        <ThemeProvider theme={themed('second')} />
      </>,
    );
    // Effects of siblings run in tree order, so the second provider's three calls come last.
    expect(calls.slice(-3)).toEqual(['toast:second', 'notification:second', 'dialog:second']);
  });
});

describe('ThemeProvider with the real singletons', () => {
  // Runs after the file-level beforeEach and undoes its spies, so the real configs act in this
  // group.
  beforeEach(() => vi.restoreAllMocks());
  // The singletons are module state that outlives a test, so messages, options and Dialog's theme
  // are put back by hand.
  afterEach(() => {
    act(() => {
      toast.destroy();
      notification.destroy();
      toast._opt = {};
      notification._opt = {};
      Dialog.config({ theme: defaultTheme });
    });
  });

  it('clears the messages on screen and resets the notification position, without React warnings', async () => {
    // Without a mock implementation the spy only records, and errors still reach the console.
    const error = vi.spyOn(console, 'error');
    const onClose = vi.fn();
    act(() => {
      notification.config({ position: 'bottom-left' });
      notification.info({ content: 'old', onClose });
      toast.info({ content: 'old', onClose });
    });
    await render(<ThemeProvider theme={defaultTheme} />);
    // One call for each of the two messages, which share this onClose.
    expect(onClose).toHaveBeenCalledTimes(2);
    // The position set earlier is gone: the provider's config replaces the options instead of
    // merging into them.
    expect(notification._opt).toEqual({ theme: defaultTheme });
    expect(toast._init && notification._init).toBe(true);
    expect(error).not.toHaveBeenCalled();
  });

  // The inner theme has only a prefix, so the rest must come from the outer one.
  it('hands the singletons the theme its subtree reads when nested with a partial theme that changes while shown', async () => {
    const outer = themed('outer');
    const Page = ({ inner }: { inner: string }) => (
      <ThemeProvider theme={outer}>
        <ThemeProvider theme={{ prefix: inner } as unknown as Theme}>
          <Probe />
        </ThemeProvider>
      </ThemeProvider>
    );
    const { rerender, getByTestId } = await render(<Page inner="inner" />);
    await rerender(<Page inner="changed" />);
    expect(getByTestId('probe').textContent).toBe('changed');
    act(() => {
      toast.info('shown');
    });
    expect(document.querySelector('.changed-toast-list')?.textContent).toContain('shown');
    expect(notification._opt.theme?.prefix).toBe('changed');
    // toBe asks for the very same object, which shows that the singletons got the completed theme
    // and not the bare partial one.
    expect(notification._opt.theme?.components).toBe(outer.components);
  });

  it('keeps the messages on screen over re-renders with a theme built anew during each render', async () => {
    const onClose = vi.fn();
    // createTheme runs in the render body, so each rerender passes a newly built theme of equal
    // content.
    const Page = ({ n }: { n: number }) => <ThemeProvider theme={createTheme({ prefix: 'built' })}>{n}</ThemeProvider>;
    const { rerender } = await render(<Page n={0} />);
    // Shown after the first render, because the provider's own mount clears messages already on
    // screen.
    act(() => {
      toast.info({ content: 'Saving…', onClose });
      notification.info({ content: 'Working', onClose });
    });
    await rerender(<Page n={1} />);
    await rerender(<Page n={2} />);
    // Had the configs run again, the messages would have been closed and onClose called.
    expect(onClose).not.toHaveBeenCalled();
    expect([toast._expQueue.length, notification._expQueue.length]).toEqual([1, 1]);
  });
});
