/*
 * Checks that a pop-up sub-menu reports no second click once a pick has begun to close it, even
 * though its rows can still be found and clicked. Fake timers hold the menu partway through
 * closing, so the second click lands between open and gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Menu, MenuItem, SubMenu, type MenuProps } from './index.js';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const tick = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const row = (text: string) => screen.getByText(text).closest('[role="menuitem"]') as HTMLElement;

describe('a pop-up sub-menu item clicked again while the sub-menu closes', () => {
  it.each<[string, Partial<MenuProps>, string]>([
    ['a vertical menu, the same item (a double click)', { mode: 'vertical' }, 'X'],
    ['a vertical menu, another item', { mode: 'vertical' }, 'Y'],
    ['a horizontal menu, another item', { mode: 'horizontal' }, 'Y'],
  ])('%s reports nothing more', (_, props, second) => {
    const onClick = vi.fn();
    render(
      <Menu defaultOpenKeys={['s']} onClick={onClick} {...props}>
        <SubMenu key="s" title="S">
          <MenuItem key="x">X</MenuItem>
          <MenuItem key="y">Y</MenuItem>
        </SubMenu>
      </Menu>,
    );
    tick(400);
    // a single pick closes a pop-up sub-menu
    fireEvent.click(row('X'));
    expect(row('S').getAttribute('aria-expanded')).toBe('false');
    // The wait must be short enough that the rows are still in the document, because getByText in
    // row(second) throws when it finds nothing.
    tick(20);
    fireEvent.click(row(second));
    tick(400);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
