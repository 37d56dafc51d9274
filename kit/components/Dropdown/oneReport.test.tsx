/*
 * Checks how often `onVisibleChange` fires when an item is picked: once for the close if
 * uncontrolled, not at all if controlled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Menu, MenuItem } from '../Menu/index.js';
import { Dropdown } from './index.js';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const tick = () => act(() => vi.advanceTimersByTime(300));
/**
 * Looked up at call time, because the menu is not rendered when the case table is built; climbs
 * from the label to the element carrying the menu item role.
 */
const item = () => screen.getByText('One').closest('[role^="menuitem"]') as HTMLElement;

describe('Dropdown: an item pick that closes the menu reports the close once', () => {
  it.each([
    ['a click', () => fireEvent.click(item())],
    ['Enter', () => {
      // Focus moves to the item first, as it would be for a real key press.
      act(() => item().focus());
      fireEvent.keyDown(item(), { key: 'Enter' });
    }],
  ])('%s on an item of an uncontrolled dropdown', (_, pick) => {
    const onVisibleChange = vi.fn();
    render(
      <Dropdown triggerAction="click" onVisibleChange={onVisibleChange} overlay={<Menu><MenuItem key="one">One</MenuItem></Menu>}>
        <button type="button">open</button>
      </Dropdown>,
    );
    fireEvent.click(screen.getByText('open'));
    tick();
    pick();
    tick();
    // Comparing the whole call list catches a duplicate `false` as well as a missing one.
    expect(onVisibleChange.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByText('open').getAttribute('aria-expanded')).toBe('false');
  });

  it('a controlled dropdown stays open and is told nothing of a close', () => {
    const onVisibleChange = vi.fn();
    // `visible` stays true throughout, so the pick leaves the closing to the owner.
    render(
      <Dropdown triggerAction="click" visible onVisibleChange={onVisibleChange} overlay={<Menu><MenuItem key="one">One</MenuItem></Menu>}>
        <button type="button">open</button>
      </Dropdown>,
    );
    tick();
    fireEvent.click(item());
    tick();
    expect(onVisibleChange).not.toHaveBeenCalled();
  });
});
