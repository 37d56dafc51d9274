/*
 * Checks that a second item click during the closing phase is ignored, whether the dropdown or its
 * owner holds the open state. Fake timers let the second click land between the first one and the
 * end of the close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Menu, MenuItem } from '../Menu/index.js';
import { Dropdown } from './index.js';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const tick = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

const overlay = (onMenuClick: () => void) => (
  <Menu onClick={onMenuClick}>
    <MenuItem key="one">One</MenuItem>
    <MenuItem key="two">Two</MenuItem>
  </Menu>
);

/**
 * The controlled case: the hook stores nothing on a pick, so the menu closes only because
 * `onOverlayClick` sets the owner's state to false.
 */
function Owned({ onOverlayClick, onMenuClick }: { onOverlayClick: () => void; onMenuClick: () => void }) {
  const [visible, setVisible] = useState(false);
  return (
    <Dropdown
      triggerAction="click"
      visible={visible}
      onVisibleChange={setVisible}
      onOverlayClick={() => (onOverlayClick(), setVisible(false))}
      overlay={overlay(onMenuClick)}
    >
      <button type="button">open</button>
    </Dropdown>
  );
}

describe('a dropdown item clicked again while the menu closes', () => {
  it.each<[string, string, string]>([
    ['uncontrolled', 'Two', 'Two'],
    ['uncontrolled', 'Two', 'One'],
    ['controlled', 'Two', 'Two'],
    ['controlled', 'Two', 'One'],
  ])('%s: %s then %s reports only the first', (mode, first, second) => {
    const onOverlayClick = vi.fn();
    const onMenuClick = vi.fn();
    render(
      mode === 'controlled' ? (
        <Owned onOverlayClick={onOverlayClick} onMenuClick={onMenuClick} />
      ) : (
        <Dropdown
          triggerAction="click"
          onOverlayClick={onOverlayClick}
          overlay={overlay(onMenuClick)}
        >
          <button type="button">open</button>
        </Dropdown>
      ),
    );
    fireEvent.click(screen.getByText('open'));
    tick(400);
    fireEvent.click(screen.getByText(first));
    // Just 20 ms pass, so the closing menu is still in the document; `getByText` would throw if
    // the item were gone.
    tick(20);
    fireEvent.click(screen.getByText(second));
    tick(400);
    // One call each: the first click reached both handlers, the second neither, even on a
    // different item.
    expect([onOverlayClick.mock.calls.length, onMenuClick.mock.calls.length]).toEqual([1, 1]);
  });
});
