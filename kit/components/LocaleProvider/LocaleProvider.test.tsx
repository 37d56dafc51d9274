/*
 * Exercises the locale provider through its three outputs: the pack its subtree reads from
 * context, dayjs's global locale, and the pack handed to the static alerts. The last two are
 * global state, so the cases share them and the cleanup after each test has to put them back. The
 * nesting and Suspense cases pin down which of several mounted providers decides the global
 * locale.
 */
import dayjs from 'dayjs';
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { makeSuspenseGate } from '../../../tests/fixtures/suspense.js';
import { de_DE, en_US, fr_FR, useLocale, zh_CN, type LocalePack } from '../../locale/index.js';
import { Dialog, type DialogHandle } from '../Dialog/index.js';
import { LocaleProvider } from './index.js';

/**
 * Shows one text of the nearest pack and reports each render through `onRead`, which lets a test
 * compare the moment of rendering with the moment of configuring the alerts.
 */
function Probe({ onRead }: { onRead?: (pack: LocalePack) => void }) {
  const pack = useLocale();
  onRead?.(pack);
  return <span data-testid="probe">{pack['Select.placeholder']}</span>;
}

let handles: DialogHandle[] = [];
/**
 * Keeps the handle because an alert renders in a root of its own: unmounting the test's tree does
 * not remove it, so the cleanup has to destroy it.
 */
const openAlert = () => {
  act(() => {
    handles.push(Dialog.alert({ title: 'Alert' }));
  });
};

// Open alerts go first, then the alerts' pack and the dayjs locale are reset; a leftover value
// would become the locale the next test's first provider remembers and restores.
afterEach(() => {
  act(() => handles.forEach((h) => h.destroy(true)));
  handles = [];
  act(() => Dialog.config({ locale: undefined }));
  dayjs.locale('zh-cn');
  vi.restoreAllMocks();
});

describe('LocaleProvider', () => {
  it('with de_DE: German subtree, global locale "de", German confirm text in a later alert', () => {
    render(
      <LocaleProvider locale={de_DE}>
        <Probe />
      </LocaleProvider>,
    );
    expect(screen.getByTestId('probe').textContent).toBe(de_DE['Select.placeholder']);
    expect(dayjs.locale()).toBe('de');
    openAlert();
    expect(screen.getByRole('button').textContent).toBe('okay');
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('falls back to en_US when the pack is %s', (_, locale) => {
    render(
      <LocaleProvider locale={locale}>
        <Probe />
      </LocaleProvider>,
    );
    expect(screen.getByTestId('probe').textContent).toBe('please select');
    expect(dayjs.locale()).toBe('en');
  });

  it('takes an empty record for the pack: its subtree finds no texts', () => {
    render(
      <LocaleProvider locale={{} as LocalePack}>
        <Probe />
      </LocaleProvider>,
    );
    expect(screen.getByTestId('probe').textContent).toBe('');
  });

  // Layout effects run child first, so the French provider takes its place before the German one
  // around it. The outer provider is therefore last in the stack and decides the global locale,
  // although the inner subtree still reads French.
  it('gives each subtree its nearest pack; the global locale follows the outermost once committed and comes back on unmount', () => {
    const { unmount } = render(
      <>
        <LocaleProvider locale={de_DE}>
          <Probe />
          <LocaleProvider locale={fr_FR}>
            <Probe />
          </LocaleProvider>
        </LocaleProvider>
        <Probe />
      </>,
    );
    expect(screen.getAllByTestId('probe').map((p) => p.textContent)).toEqual([
      de_DE['Select.placeholder'],
      fr_FR['Select.placeholder'],
      zh_CN['Select.placeholder'],
    ]);
    expect(dayjs.locale()).toBe('de');
    unmount();
    expect(dayjs.locale()).toBe('zh-cn');
  });

  // In the first row the inner provider leaves and only `de` remains. In the second its key
  // changes from `fr` to `en`, so it claims a new place above the outer `de` and `en` wins.
  it.each([
    ['the inner one', (inner: boolean) => (inner ? <LocaleProvider locale={fr_FR}>x</LocaleProvider> : null), 'de'],
    ['an inner one whose pack changes', (inner: boolean) => <LocaleProvider locale={inner ? fr_FR : en_US}>x</LocaleProvider>, 'en'],
  ])('of nested providers, a change of %s keeps the global locale on a mounted pack', (_, child, expected) => {
    const tree = (inner: boolean) => <LocaleProvider locale={de_DE}>{child(inner)}</LocaleProvider>;
    const { rerender, unmount } = render(tree(true));
    rerender(tree(false));
    expect(dayjs.locale()).toBe(expected);
    unmount();
    expect(dayjs.locale()).toBe('zh-cn');
  });

  it('pushes the pack to alerts already open', () => {
    openAlert();
    expect(screen.getByRole('button').textContent).toBe(zh_CN['Modal.okText']);
    render(<LocaleProvider locale={en_US} />);
    expect(screen.getByRole('button').textContent).toBe(en_US['Modal.okText']);
  });

  // The alerts are configured in a layout effect, hence `render` before `config`. A rerender with
  // the same pack object does not run that effect again, so the count stays at 1 until the French
  // pack arrives.
  it('configures the alerts after its subtree rendered, once per pack', () => {
    const order: string[] = [];
    const config = vi.spyOn(Dialog, 'config').mockImplementation(() => void order.push('config'));
    const tree = (pack: LocalePack) => (
      <LocaleProvider locale={pack}>
        <Probe onRead={() => order.push('render')} />
      </LocaleProvider>
    );
    const { rerender } = render(tree(de_DE));
    expect(order).toEqual(['render', 'config']);
    expect(config).toHaveBeenLastCalledWith({ locale: de_DE });
    rerender(tree(de_DE));
    expect(config).toHaveBeenCalledTimes(1);
    rerender(tree(fr_FR));
    expect(config).toHaveBeenCalledTimes(2);
    expect(config).toHaveBeenLastCalledWith({ locale: fr_FR });
  });

  // Hiding a subtree runs its layout effect cleanups, and revealing it runs the effects again
  // while its refs survive. The kept ref holds the claimed place, so the German provider returns
  // below the French one.
  describe('hidden by a Suspense boundary and shown again beside a sibling provider', () => {
    const tree = (Boundary: ReturnType<typeof makeSuspenseGate>['Boundary']) => (
      <>
        <Boundary>
          <LocaleProvider locale={de_DE}>
            <Probe />
          </LocaleProvider>
        </Boundary>
        <LocaleProvider locale={fr_FR}>
          <Probe />
        </LocaleProvider>
      </>
    );

    // StrictMode runs the effects an extra time on mount in development, so the second row also
    // proves that repeated add and remove keeps the order.
    it.each([
      ['', (ui: JSX.Element) => ui],
      [' under StrictMode', (ui: JSX.Element) => <StrictMode>{ui}</StrictMode>],
    ])('takes back its old place: the later provider keeps the global locale and the alerts%s', async (_, wrap) => {
      const gate = makeSuspenseGate();
      const { unmount } = render(wrap(tree(gate.Boundary)));
      expect(dayjs.locale()).toBe('fr');
      gate.hide();
      expect(screen.getByTestId('fallback')).toBeTruthy();
      expect(dayjs.locale()).toBe('fr');
      await gate.reveal();
      expect(screen.getAllByTestId('probe').map((p) => p.textContent)).toEqual([
        de_DE['Select.placeholder'],
        fr_FR['Select.placeholder'],
      ]);
      expect(dayjs.locale()).toBe('fr');
      // The alert stays French because the revealed provider finds its pack already recorded as
      // handed over and does not configure the alerts again.
      openAlert();
      expect(screen.getByRole('button').textContent).toBe(fr_FR['Modal.okText']);
      unmount();
      expect(dayjs.locale()).toBe('zh-cn');
    });

    // The revealed `de` rules while it is alone; a newly mounted `fr` claims a later place and
    // takes over; then the first provider's change to `en` claims a place later still, so it wins
    // despite standing earlier in the tree.
    it('rules again once the later provider leaves, and a pack it changes to while shown rules', async () => {
      const gate = makeSuspenseGate();
      const ui = (later: boolean, pack: LocalePack) => (
        <>
          <gate.Boundary>
            <LocaleProvider locale={pack}>x</LocaleProvider>
          </gate.Boundary>
          {later && <LocaleProvider locale={fr_FR}>y</LocaleProvider>}
        </>
      );
      const { rerender } = render(ui(true, de_DE));
      gate.hide();
      await gate.reveal();
      rerender(ui(false, de_DE));
      expect(dayjs.locale()).toBe('de');
      rerender(ui(true, de_DE));
      expect(dayjs.locale()).toBe('fr');
      rerender(ui(true, en_US));
      expect(dayjs.locale()).toBe('en');
    });
  });
});
