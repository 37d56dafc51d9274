/*
 * Checks that an error thrown by the caller's onChange or onPopupVisibleChange does not keep a
 * Select from finishing a pick. Each case opens the list, clicks the second option, then reads the
 * field, the pop-up state and, for a multiple select, the selected row. The error itself must
 * still surface, once, among the collected platform errors.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { collectPlatformErrors, messagesOf, throwing } from '../../../tests/fixtures/platform-errors.js';
import { en_US } from '../../locale/index.js';
import { LocaleProvider } from '../LocaleProvider/index.js';
import { Option, Select, type SelectProps } from './index.js';

const errors = collectPlatformErrors();
const box = () => screen.getByRole('combobox');
const field = () => box().querySelector('input') as HTMLInputElement;
const settle = () => act(async () => {});
const selectedRows = () => screen.queryAllByRole('option').filter((row) => row.getAttribute('aria-selected') === 'true').map((row) => row.textContent);

describe('Select: a caller callback that throws', () => {
  // The last two columns are the field's text after b is picked and whether the pop-up stays open:
  // a single select shows b and closes, a multiple one leaves its field empty and stays open.
  it.each<[string, SelectProps, string, boolean]>([
    ['onChange of a single select', { onChange: throwing() }, 'b', false],
    ['onPopupVisibleChange of a single select', { onPopupVisibleChange: throwing() }, 'b', false],
    ['onChange of a multiple select', { mode: 'multiple', onChange: throwing() }, '', true],
  ])('%s: the pick is still kept and the pop-up still follows it', async (_name, props, text, staysOpen) => {
    render(
      <LocaleProvider locale={en_US}>
        <Select aria-label="pick" {...props}>
          {['a', 'b', 'c'].map((v) => (
            <Option key={v} value={v} />
          ))}
        </Select>
      </LocaleProvider>,
    );
    fireEvent.click(field());
    await settle();
    fireEvent.click(screen.getAllByRole('option')[1]!);
    await settle();
    expect(field().value).toBe(text);
    expect(box().getAttribute('aria-expanded')).toBe(staysOpen ? 'true' : 'false');
    // a pointer pick that closes lets go of the field, as without the error
    if (!staysOpen) expect(document.activeElement).not.toBe(field());
    else expect(selectedRows()).toEqual(['b']);
    expect(messagesOf(errors)).toEqual(['caller failed']);
  });
});
