/*
 * Checks that a child's throwing focus or blur handler neither stops the group from raising and
 * lowering that child nor gets lost, since the error must still reach the platform.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { collectPlatformErrors, messagesOf, throwing } from '../../../tests/fixtures/platform-errors.js';
import { Input } from '../Input/index.js';
import { InputGroup } from './index.js';

const errors = collectPlatformErrors();

describe('InputGroup: a member whose own focus handler throws', () => {
  it.each([
    ['onFocus', { onFocus: throwing() }],
    ['onBlur', { onBlur: throwing() }],
  ])('%s: the member is still raised while it has the focus, and only then', (_name, handlers) => {
    const { container } = render(
      <InputGroup>
        <Input aria-label="first" {...handlers} />
        <Input aria-label="second" />
      </InputGroup>,
    );
    const field = screen.getByRole('textbox', { name: 'first' });
    // Looks for the inline z-index anywhere in the group, so the check does not depend on which
    // element of the input carries the style.
    const raised = () => [...container.querySelectorAll<HTMLElement>('[style]')].some((el) => el.style.zIndex === '1');
    fireEvent.focus(field);
    expect(raised()).toBe(true);
    fireEvent.blur(field);
    expect(raised()).toBe(false);
    // Each row has one throwing handler and fires its event once, so exactly one error is
    // expected.
    expect(messagesOf(errors)).toEqual(['caller failed']);
  });
});
