/*
 * Checks what the text box shows when the format or locale pack changes under a mounted picker.
 * Each test renders once and rerenders with new settings, so the same picker must rewrite its
 * text. An applied time follows the new settings, while unapplied typing is left alone, whether
 * the pop-up is open or closed.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { en_US, ko_KR, type LocalePack } from '../../locale/index.js';
import { LocaleProvider } from '../LocaleProvider/index.js';
import { TimePicker } from './TimePicker.js';

const box = () => document.querySelector('input') as HTMLInputElement;
const ui = (pack: LocalePack, format: string) => (
  <LocaleProvider locale={pack}>
    <TimePicker defaultValue="2024-03-01 14:30:15" format={format} />
  </LocaleProvider>
);

describe('TimePicker given another format or pack while it shows a time', () => {
  it.each<[string, LocalePack, string, LocalePack, string, string]>([
    ['a shorter format', en_US, 'HH:mm:ss', en_US, 'HH:mm', '14:30'],
    ['a 12-hour format', en_US, 'HH:mm:ss', en_US, 'hh:mm A', '02:30 PM'],
    ['a pack of other day halves', en_US, 'hh:mm A', ko_KR, 'hh:mm A', '02:30 오후'],
  ])('%s: the box writes the time anew', (_name, pack, format, nextPack, nextFormat, shown) => {
    const view = render(ui(pack, format));
    // The rerender keeps the picker mounted, so the new text comes from the time it already holds
    // and not from a fresh start.
    view.rerender(ui(nextPack, nextFormat));
    expect(box().value).toBe(shown);
  });

  it('with its pop-up open, the box writes the time anew in the new pack', () => {
    const view = render(ui(en_US, 'hh:mm A'));
    act(() => box().focus());
    expect(document.querySelector('[aria-expanded="true"]')).not.toBeNull();
    view.rerender(ui(ko_KR, 'hh:mm A'));
    // The pop-up must survive the pack change; otherwise this would only repeat the closed case.
    expect(document.querySelector('[aria-expanded="true"]')).not.toBeNull();
    expect(box().value).toBe('02:30 오후');
  });

  it('a typed text that was never applied stays as typed', () => {
    const view = render(ui(en_US, 'HH:mm:ss'));
    act(() => box().focus());
    fireEvent.change(box(), { target: { value: '1x' } });
    // The key goes to whatever holds the focus, which need not be the box once the pop-up is open.
    fireEvent.keyDown(document.activeElement!, { key: 'Escape', keyCode: 27 });
    expect(document.querySelector('[aria-expanded="true"]')).toBeNull();
    view.rerender(ui(en_US, 'HH:mm'));
    expect(box().value).toBe('1x');
  });

  it('a text being typed with the pop-up open stays as typed', () => {
    const view = render(ui(en_US, 'HH:mm:ss'));
    act(() => box().focus());
    fireEvent.change(box(), { target: { value: '1x' } });
    view.rerender(ui(ko_KR, 'HH:mm'));
    expect(box().value).toBe('1x');
  });
});
