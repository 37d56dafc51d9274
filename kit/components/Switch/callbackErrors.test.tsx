/*
 * Checks that an error thrown by the caller's onChange neither undoes the switch's change nor
 * keeps the caller's other handler from running, and that it still surfaces exactly once.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { collectPlatformErrors, messagesOf, throwing } from '../../../tests/fixtures/platform-errors.js';
import { Switch } from './index.js';

const errors = collectPlatformErrors();
const sw = () => screen.getByRole('switch');

describe('Switch: an onChange that throws', () => {
  it.each<[string, (el: HTMLElement) => void, 'onClick' | 'onKeyDown']>([
    ['a click still reports to onClick', (el) => fireEvent.click(el), 'onClick'],
    ['Space still reaches the caller\'s onKeyDown', (el) => fireEvent.keyDown(el, { key: ' ', keyCode: 32 }), 'onKeyDown'],
    ['Right still reaches the caller\'s onKeyDown', (el) => fireEvent.keyDown(el, { key: 'ArrowRight', keyCode: 39 }), 'onKeyDown'],
  ])('%s; the switch is on and the error leaves once', (_name, act, listener) => {
    // The second column, named act here, is the row's own press, not the testing library's act;
    // the third names the prop that this spy is passed as.
    const other = vi.fn();
    render(<Switch onChange={throwing()} {...{ [listener]: other }} />);
    act(sw());
    expect(sw().getAttribute('aria-checked')).toBe('true');
    expect(other).toHaveBeenCalledTimes(1);
    expect(messagesOf(errors)).toEqual(['caller failed']);
  });
});
