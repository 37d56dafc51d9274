/*
 * Checks that pickers already showing a date rewrite it when the locale pack or the format changes
 * under them. Each case renders in English, rerenders with one thing changed and compares the
 * texts on the page with the expected one.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { en_US, fr_FR, type LocalePack } from '../../locale/index.js';
import { LocaleProvider } from '../LocaleProvider/index.js';
import { RangeDatePicker } from '../RangeDatePicker/index.js';
import { DatePicker } from './DatePicker.js';

/**
 * Months count from zero here, so this is 6 May 2024.
 */
const day = new Date(2024, 4, 6);
const texts = () => [...document.querySelectorAll('input')].map((input) => input.value);
/**
 * With several dates the picked ones stand in tags, not in the input's value.
 */
const tags = () => [...document.querySelectorAll('.jexa-tag-children-wrapper')].map((tag) => tag.textContent);

type Picker = (format: string) => ReactElement;
/**
 * The last number is how many texts must show: a range has two boxes, the others one text.
 */
const pickers: [string, Picker, () => (string | null)[], number][] = [
  ['DatePicker', (format) => <DatePicker defaultValue={day} format={format} />, texts, 1],
  ['RangeDatePicker', (format) => <RangeDatePicker defaultValue={[day, day]} format={format} />, texts, 2],
  ['DatePicker of several dates', (format) => <DatePicker multiple defaultValue={[day]} format={format} />, tags, 1],
];
// each change, from an English box showing "D MMMM YYYY"
const changes: [string, LocalePack, string, string][] = [
  ['another pack', fr_FR, 'D MMMM YYYY', '6 mai 2024'],
  ['another format', en_US, 'DD/MM/YYYY', '06/05/2024'],
];

describe('Date pickers showing a date write it anew', () => {
  // Three pickers by two changes make six cases.
  it.each(pickers.flatMap(([name, picker, shown, count]) => changes.map((change) => [name, change[0], picker, shown, count, change] as const)))(
    '%s given %s (also under StrictMode)',
    async (_name, _change, picker, shown, count, [, pack, format, expected]) => {
      const ui = (p: LocalePack, f: string) => (
        <StrictMode>
          <LocaleProvider locale={p}>{picker(f)}</LocaleProvider>
        </StrictMode>
      );
      const view = render(ui(en_US, 'D MMMM YYYY'));
      view.rerender(ui(pack, format));
      await act(async () => {});
      expect(shown()).toEqual(Array(count).fill(expected));
    },
  );
});
