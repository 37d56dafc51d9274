/*
 * Checks the accessible names of a calendar's grid and month cells against the text its head
 * shows, in several locale packs. The first table holds literal names for six packs, the second
 * compares grid and head for all matching packs, and the last covers packs without a usable year
 * format. Views are set through props, so no test has to click its way to them.
 */
import { render, screen } from '@testing-library/react';
import * as kitLocale from '../../locale/index.js';
import type { LocalePack } from '../../locale/index.js';
import { LocaleProvider } from '../LocaleProvider/index.js';
import { Calendar } from './Calendar.js';

/**
 * The locale index may export more than packs; the pattern keeps names shaped like en_US.
 */
const PACKS = Object.entries(kitLocale).filter(([name]) => /^[a-z]{2}_[A-Z]{2}$/.test(name)) as [string, LocalePack][];
const pack = (name: string) => PACKS.find(([key]) => key === name)![1];

const VIEW = '2027-01-14';

describe('the names a screen reader gives a calendar', () => {
  // the head reads the year before the month where the pack puts the year switch first
  it.each([
    ['en_US', 'January 2027'],
    ['zh_CN', '2027年 一月'],
    ['ja_JP', '2027年 1月'],
    ['ko_KR', '2027 1월'],
    ['ar_EG', '2027 يناير'],
    ['vi_VN', 'tháng 1 Năm 2027'],
  ])('under %s name the month view and a month cell %s', (name, label) => {
    // The same label is expected twice: on the grid of the month view, then on the January cell of
    // the year view.
    const { unmount } = render(
      <LocaleProvider locale={pack(name)}>
        <Calendar viewDate={VIEW} />
      </LocaleProvider>,
    );
    expect(screen.getByRole('grid').getAttribute('aria-label')).toBe(label);
    unmount();
    render(
      <LocaleProvider locale={pack(name)}>
        <Calendar viewType="year" viewDate={VIEW} />
      </LocaleProvider>,
    );
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it.each(PACKS)('under %s name the year and decade views as their heads read', (_, locale) => {
    const { unmount } = render(
      <LocaleProvider locale={locale}>
        <Calendar viewType="year" viewDate={VIEW} styles={{ switchYear: 'year-switch' }} />
      </LocaleProvider>,
    );
    // A missing label reads as null and a missing switch as undefined, so the comparison fails
    // when both are absent.
    expect(screen.getByRole('grid').getAttribute('aria-label')).toBe(document.querySelector('.year-switch')?.textContent);
    unmount();
    render(
      <LocaleProvider locale={locale}>
        <Calendar viewType="decade" viewDate={VIEW} />
      </LocaleProvider>,
    );
    expect(screen.getByRole('grid').getAttribute('aria-label')).toBe(screen.getByRole('heading').textContent);
  });

  // the date library reads an empty pattern as its own full default ("2027-01-14T00:00:00+00:00")
  it.each([
    ['lacks the year format', () => {
      // Taking the key out leaves a pack without it, which the type forbids, hence the cast below.
      const { 'Calendar.yearFormat': _, ...rest } = kitLocale.en_US;
      return rest as unknown as LocalePack;
    }],
    ['gives an empty year format', () => ({ ...kitLocale.en_US, 'Calendar.yearFormat': '' })],
  ])('keeps the year of a pack of the caller’s own that %s, and draws no year text', (_, pack) => {
    render(
      <LocaleProvider locale={pack()}>
        <Calendar viewDate={VIEW} styles={{ switchYear: 'year-switch' }} />
      </LocaleProvider>,
    );
    // The grid still names the year although the head's switch is empty, so the two texts part
    // here.
    expect(screen.getByRole('grid').getAttribute('aria-label')).toBe('January 2027');
    expect(document.querySelector('.year-switch')?.textContent).toBe('');
  });
});
