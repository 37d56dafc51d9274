/*
 * Checks that an error thrown by the caller's onChange neither stops a quick jump from finishing
 * nor gets lost.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { collectPlatformErrors, messagesOf, throwing } from '../../../tests/fixtures/platform-errors.js';
import { en_US as enUS } from '../../locale/packs/index.js';
import { LocaleProvider } from '../LocaleProvider/index.js';
import { Pagination } from './index.js';

const errors = collectPlatformErrors();

describe('Pagination: a jump whose onChange throws', () => {
  it('the page still changes and the jumper empties', () => {
    render(
      <LocaleProvider locale={enUS}>
        <Pagination totalRecords={100} showQuickJumper defaultCurrent={2} onChange={throwing()} />
      </LocaleProvider>,
    );
    const input = screen.getByRole('textbox', { name: 'Goto' }) as HTMLInputElement;
    // Typing alone only fills the box; the blur that follows makes the jump from page 2 to page 5.
    fireEvent.change(input, { target: { value: '5' } });
    fireEvent.blur(input);
    expect(screen.getByRole('button', { current: 'page' }).textContent).toBe('5');
    expect(input.value).toBe('');
    // Exactly one entry: the error surfaces once.
    expect(messagesOf(errors)).toEqual(['caller failed']);
  });
});
