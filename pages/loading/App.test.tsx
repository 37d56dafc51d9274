import { act, fireEvent, render } from '@testing-library/react';
import { Dialog } from '../../kit/components/Dialog/index.js';
import { jexaThemeVey } from '../../kit/theme/jexaThemeVey.js';
import { App } from './App.js';
import { localeDataMap } from './locale.js';

const WINDOWS = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/146.0.0.0 main_process init-loading-window';
const MACOS = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Chrome/146.0.0.0 main_process init-loading-window';

function agent(userAgent: string, language = 'en-US') {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('App', () => {
  it.each([
    [WINDOWS, 'win-close'],
    [MACOS, 'mac-close'],
    // the test is case-sensitive and looks for the whole "Windows NT"
    [MACOS.replace('Macintosh', 'windows nt'), 'mac-close'],
    ['', 'mac-close'],
  ])('chooses the close control by the agent %j', (userAgent, control) => {
    agent(userAgent);
    const { container } = render(<App />);
    const strip = container.querySelector('.app-drag')!;
    expect([...strip.children].map((child) => child.className)).toEqual([control]);
  });

  it.each([
    [WINDOWS, '.win-close svg'],
    [MACOS, '.mac-close svg.close-icon'],
  ])('asks for the exit through a warning with exactly its own texts and options (%#)', (userAgent, glyph) => {
    agent(userAgent, 'de-DE');
    const warning = vi.spyOn(Dialog, 'warning').mockReturnValue({} as ReturnType<typeof Dialog.warning>);
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    const { container } = render(<App />);

    // a pointer click (detail 1) beside the glyph
    fireEvent.click(container.querySelector(glyph)!.parentElement!, { detail: 1 });
    expect(warning).not.toHaveBeenCalled();
    fireEvent.click(container.querySelector(glyph)!);
    expect(warning).toHaveBeenCalledTimes(1);
    const options = warning.mock.calls[0]![0]!;
    expect(options).toEqual({
      title: 'Erinnern',
      text: 'Möchten Sie die Initialisierung abbrechen und die Anwendung beenden?',
      hideClose: false,
      disableMaskClick: true,
      cancelText: 'Stornieren',
      confirmText: 'Ausfahrt',
      confirmButtonType: 'danger',
      onConfirm: expect.any(Function),
    });

    expect(close).not.toHaveBeenCalled();
    // nothing truthy comes back: the alert does not close itself, the window goes instead
    expect(options.onConfirm!({} as never)).toBeFalsy();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each([
    [WINDOWS, '.win-close'],
    [MACOS, '.mac-close'],
  ])('lets the keyboard reach the close control and open the exit from it (%#)', (userAgent, selector) => {
    agent(userAgent);
    // each exit is closed again before the next key
    const closed = { getConfig: () => ({ open: false }) };
    const warning = vi.spyOn(Dialog, 'warning').mockReturnValue(closed as unknown as ReturnType<typeof Dialog.warning>);
    const { container, getByRole } = render(<App />);
    const control = container.querySelector<HTMLElement>(selector)!;
    expect(getByRole('button', { name: 'Quit' })).toBe(control);
    expect(control.tabIndex).toBe(0);
    // a pointer click beside the glyph still opens nothing
    fireEvent.click(control, { detail: 1 });
    fireEvent.keyDown(control, { key: 'a' });
    // Space opens at its release, as a native button's, and only a release of its own press
    fireEvent.keyUp(control, { key: ' ' });
    fireEvent.keyDown(control, { key: ' ' });
    fireEvent.keyDown(control, { key: ' ', repeat: true });
    expect(warning).not.toHaveBeenCalled();
    fireEvent.keyDown(control, { key: 'Enter' });
    fireEvent.keyUp(control, { key: ' ' });
    // assistive technology activates it with a click that carries no pointer detail
    fireEvent.click(control, { detail: 0 });
    expect(warning).toHaveBeenCalledTimes(3);
  });

  it('opens one exit at a time and once for a held key', () => {
    agent(WINDOWS);
    let open = true;
    const handle = { getConfig: () => ({ open }) };
    const warning = vi.spyOn(Dialog, 'warning').mockReturnValue(handle as unknown as ReturnType<typeof Dialog.warning>);
    const { container } = render(<App />);
    const control = container.querySelector<HTMLElement>('.win-close')!;
    fireEvent.keyDown(control, { key: 'Enter' });
    fireEvent.keyDown(control, { key: 'Enter' });
    fireEvent.click(control, { detail: 0 });
    expect(warning).toHaveBeenCalledTimes(1);
    open = false;
    fireEvent.keyDown(control, { key: 'Enter', repeat: true });
    expect(warning).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(control, { key: 'Enter' });
    expect(warning).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['en-US', 'en_US'],
    ['de-DE', 'de_DE'],
    ['ja-JP', 'ja_JP'],
  ] as const)('names nothing for assistive technology but in its own texts (%s)', (language, code) => {
    agent(WINDOWS, language);
    const { container } = render(<App />);
    const names = [...container.querySelectorAll('[aria-label]')]
      .filter((element) => !element.closest('[aria-hidden="true"]'))
      .map((element) => element.getAttribute('aria-label'));
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect(Object.values(localeDataMap[code])).toContain(name);
  });

  it('shows the product name and the status text of the system language', () => {
    agent(WINDOWS, 'zh');
    const { container } = render(<App />);
    expect(container.querySelector('.center-block p')!.textContent).toBe('Fenvaro 应用程序正在初始化');
  });
});

describe('page script', () => {
  it('gives the alerts the page theme and the body the language of the texts before it mounts App into #app', async () => {
    agent(WINDOWS, 'ja-JP');
    document.body.innerHTML = '<div id="app"></div>';
    const app = document.getElementById('app')!;
    const seen: number[] = [];
    const config = vi.spyOn(Dialog, 'config').mockImplementation(() => {
      seen.push(app.childElementCount);
    });
    await act(async () => {
      await import('./main.js');
    });
    expect(config).toHaveBeenCalledTimes(1);
    expect(config).toHaveBeenCalledWith({ theme: jexaThemeVey });
    expect(seen).toEqual([0]);
    expect(document.body.lang).toBe('ja-JP');
    expect(app.querySelector('.center-block')).not.toBeNull();
  });
});
