/*
 * Checks that an error thrown by the child's own `onKeyDown` does not stop the keyboard from
 * opening the menu.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { collectPlatformErrors, messagesOf, throwing } from '../../../tests/fixtures/platform-errors.js';
import { Menu, MenuItem } from '../Menu/index.js';
import { Dropdown } from './index.js';

const errors = collectPlatformErrors();
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Dropdown: a menu button whose own onKeyDown throws', () => {
  it('ArrowDown still opens the menu', () => {
    render(
      <Dropdown triggerAction="click" overlay={<Menu><MenuItem key="a">A</MenuItem></Menu>}>
        <button type="button" onKeyDown={throwing()}>
          menu
        </button>
      </Dropdown>,
    );
    const button = screen.getByRole('button', { name: 'menu' });
    fireEvent.keyDown(button, { key: 'ArrowDown' });
    // Fake timers stand still until advanced, so pending opening work runs here, inside `act`.
    act(() => vi.advanceTimersByTime(300));
    expect(button.getAttribute('aria-expanded')).toBe('true');
    // The error is not swallowed either: it surfaces exactly once.
    expect(messagesOf(errors)).toEqual(['caller failed']);
  });
});
