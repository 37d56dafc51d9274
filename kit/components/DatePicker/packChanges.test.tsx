/*
 * Checks that dates already on show are rewritten when the locale pack around a mounted picker
 * changes. Each picker is rendered with the English pack and rerendered with the French one, and
 * its inputs or tags are then read from the page.
 */
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { en_US, fr_FR, type LocalePack } from '../../locale/index.js';
import { LocaleProvider } from '../LocaleProvider/index.js';
import { RangeDatePicker } from '../RangeDatePicker/index.js';
import { DatePicker } from './DatePicker.js';

/**
 * Months count from zero, so this is 6 May, "6 mai 2024" in French.
 */
const day = new Date(2024, 4, 6);
const texts = () => [...document.querySelectorAll('input')].map((input) => input.value);
const tags = () => [...document.querySelectorAll('.jexa-tag-children-wrapper')].map((tag) => tag.textContent);

describe('Date pickers whose locale pack is swapped while they show a date', () => {
  it.each<[string, ReactElement, () => (string | null)[], string[]]>([
    ['DatePicker', <DatePicker defaultValue={day} format="D MMMM YYYY" />, texts, ['6 mai 2024']],
    ['RangeDatePicker', <RangeDatePicker defaultValue={[day, day]} format="D MMMM YYYY" />, texts, ['6 mai 2024', '6 mai 2024']],
    ['DatePicker of several dates', <DatePicker multiple defaultValue={[day]} format="D MMMM YYYY" />, tags, ['6 mai 2024']],
  ])('%s writes it in the new pack', async (_name, picker, shown, expected) => {
    // Both renders receive the same `picker` element, so its props never change and the redraw has
    // to come from the provider's new pack.
    const ui = (pack: LocalePack) => <LocaleProvider locale={pack}>{picker}</LocaleProvider>;
    const view = render(ui(en_US));
    view.rerender(ui(fr_FR));
    // Flushes effects and updates queued in promises before the text is read.
    await act(async () => {});
    expect(shown()).toEqual(expected);
  });
});
