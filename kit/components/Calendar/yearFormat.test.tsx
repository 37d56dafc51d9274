import { render, screen } from '@testing-library/react';
import * as kitLocale from '../../locale/index.js';
import type { LocalePack } from '../../locale/index.js';
import { LocaleProvider } from '../LocaleProvider/index.js';
import { Calendar } from './Calendar.js';

const PACKS = Object.entries(kitLocale).filter(([name]) => /^[a-z]{2}_[A-Z]{2}$/.test(name)) as [string, LocalePack][];

// a view date with minutes, seconds and hours that a word around the year must not pick up
const VIEW = '2024-03-07T10:25:36';
const styles = { switchYear: 'year-switch' };

describe.each(PACKS)('the calendar head under %s', (_, pack) => {
  // the packs' formats hold the year and words around it
  const year = (value: string) => pack['Calendar.yearFormat'].replace('YYYY', value);

  it('shows the year in the words of its pack', () => {
    const { container } = render(
      <LocaleProvider locale={pack}>
        <Calendar viewDate={VIEW} styles={styles} />
      </LocaleProvider>,
    );
    expect(container.querySelector('.year-switch')?.textContent).toBe(year('2024'));
  });

  it('shows the decade in the words of its pack', () => {
    render(
      <LocaleProvider locale={pack}>
        <Calendar viewType="decade" viewDate={VIEW} />
      </LocaleProvider>,
    );
    // the decade's first year and the first year of the next one
    expect(screen.getByRole('heading').textContent).toBe(`${year('2020')}-${year('2030')}`);
  });
});

describe('the calendar head under a year format of the caller’s own', () => {
  it.each([
    ['Year YYYY', 'Year 2024'],
    ['YYYY [year]', '2024 year'],
    ['MMM YYYY', 'Mar 2024'],
    ['YY', '24'],
  ])('formats %s as %s', (format, shown) => {
    const { container } = render(
      <LocaleProvider locale={{ ...kitLocale.en_US, 'Calendar.yearFormat': format }}>
        <Calendar viewDate={VIEW} styles={styles} />
      </LocaleProvider>,
    );
    expect(container.querySelector('.year-switch')?.textContent).toBe(shown);
  });
});
