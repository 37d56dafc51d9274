import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { LocaleProvider } from '../components/LocaleProvider/index.js';
import { Calendar } from '../components/Calendar/index.js';
import { Guide } from '../components/Guide/index.js';
import { Pagination } from '../components/Pagination/index.js';
import type { LocalePack } from './index.js';

// A pack of the caller's own that lacks the texts a component fills in or formats with: the
// component shows no text for them, never "undefined" or a date in the library's default format.
const own = { dateLocaleKey: 'en' } as unknown as LocalePack;

beforeEach(() => {
  const target = document.createElement('div');
  target.id = 'step';
  document.body.appendChild(target);
});
afterEach(() => {
  document.getElementById('step')?.remove();
});

describe.each([
  ['Guide', <Guide steps={[{ selector: '#step', content: 'One' }, { selector: '#step', content: 'Two' }]} />, '(1/2)'],
  ['Calendar in its month view', <Calendar viewDate="2024-03-07" />, 'Mar'],
  ['Calendar in its decade view', <Calendar viewType="decade" viewDate="2024-03-07" />, '-'],
  ['Pagination', <Pagination totalRecords={50} showTotal showQuickJumper showPageSizeChanger />, '10'],
] as [string, ReactElement, string][])('%s under a pack without texts', (_, node, shown) => {
  it('shows no stand-in text', () => {
    render(<LocaleProvider locale={own}>{node}</LocaleProvider>);
    const text = document.body.textContent ?? '';
    expect(text).toContain(shown);
    expect(text).not.toMatch(/undefined|null|NaN|\d{4}-\d\d-\d\dT/);
  });
});
