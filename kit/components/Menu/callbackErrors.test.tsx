/*
 * Checks that an inline sub-menu keeps opening and closing when the caller's onOpenChange or
 * onTitleClick throws, and that the error is still reported. Fake timers drive the steps between
 * the clicks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { collectPlatformErrors, messagesOf, throwing } from '../../../tests/fixtures/platform-errors.js';
import { Menu, MenuItem, SubMenu, type MenuProps, type SubMenuProps } from './index.js';

const errors = collectPlatformErrors();
/**
 * The text may sit deeper than the element carrying aria-expanded, so the lookup climbs to the
 * menuitem.
 */
const title = (text: string) => screen.getByText(text).closest('[role="menuitem"]') as HTMLElement;
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Menu: a caller callback that throws', () => {
  it.each<[string, Partial<MenuProps>, Partial<SubMenuProps>]>([
    ['onOpenChange', { onOpenChange: throwing() }, {}],
    ["the sub-menu's onTitleClick", {}, { onTitleClick: throwing() }],
  ])('%s: an inline sub-menu still opens and closes at a click on its title', (_name, props, subProps) => {
    render(
      <Menu mode="inline" {...props}>
        <SubMenu key="a" title="A" {...subProps}>
          <MenuItem key="x">X</MenuItem>
        </SubMenu>
      </Menu>,
    );
    fireEvent.click(title('A'));
    // Runs the timers due within a second and flushes the state updates before the attribute is
    // read.
    act(() => vi.advanceTimersByTime(1000));
    expect(title('A').getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(title('A'));
    act(() => vi.advanceTimersByTime(1000));
    expect(title('A').getAttribute('aria-expanded')).toBe('false');
    // One message is expected although the title is clicked twice.
    expect(messagesOf(errors)).toEqual(['caller failed']);
  });
});
