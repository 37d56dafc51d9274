/*
 * Checks that a choice group still takes a pick when the picked option's own onChange throws, for
 * check boxes and radios alike. The error must not vanish either: it has to reach the platform's
 * error reporting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { collectPlatformErrors, messagesOf, throwing } from '../../../tests/fixtures/platform-errors.js';
import { RadioGroup } from '../Radio/index.js';
import { CheckboxGroup } from './index.js';

const errors = collectPlatformErrors();

describe('choice groups: an option whose own onChange throws', () => {
  it.each([
    ['CheckboxGroup', (onChange: () => void) => <CheckboxGroup options={[{ label: 'Ash', value: 'a', onChange }, 'b']} />],
    ['RadioGroup', (onChange: () => void) => <RadioGroup options={[{ label: 'Ash', value: 'a', onChange }, 'b']} />],
  ])('%s: the pick is still taken', async (_name, group) => {
    render(group(throwing()));
    fireEvent.click(screen.getByLabelText('Ash'));
    // a radio's input follows the group's state a turn later
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect((screen.getByLabelText('Ash') as HTMLInputElement).checked).toBe(true);
    // Exactly one entry: the error surfaces once, and taking the pick adds no second one.
    expect(messagesOf(errors)).toEqual(['caller failed']);
  });
});
