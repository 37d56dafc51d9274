import dayjs from 'dayjs';
import { act, render, screen } from '@testing-library/react';
import { de_DE, en_US, fr_FR, useLocale, zh_CN, type LocalePack } from '../../locale/index.js';
import { Dialog, type DialogHandle } from '../Dialog/index.js';
import { LocaleProvider } from './index.js';

function Probe({ onRead }: { onRead?: (pack: LocalePack) => void }) {
  const pack = useLocale();
  onRead?.(pack);
  return <span data-testid="probe">{pack['Select.placeholder']}</span>;
}

let handles: DialogHandle[] = [];
const openAlert = () => {
  act(() => {
    handles.push(Dialog.alert({ title: 'Alert' }));
  });
};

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
});
