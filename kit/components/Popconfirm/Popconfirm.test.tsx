/*
 * Renders pop-confirms under fake timers and checks what they draw and how their buttons close
 * them. A check renders, calls `tick` so that pending timers and React updates settle, then looks
 * the card up through `card` or `popupShown`. Expected colours and sizes are read from the default
 * theme, not written out, so a changed token changes both sides of a comparison. Uncontrolled
 * cards must close by themselves, while controlled ones must wait for a new `open` prop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from 'styled-components';
import { createTheme, defaultTheme } from '../../theme/index.js';
import { SuccessIcon } from '../icons/index.js';
import { Popconfirm } from './index.js';

const buttonTokens = defaultTheme.components.Button;

/**
 * Passes a colour through an element's style so that it comes back in the notation computed styles
 * use, for example #ffffff as rgb(255, 255, 255). Comparing the raw token with a computed colour
 * would fail on notation alone.
 */
function color(value: string): string {
  const probe = document.createElement('div');
  probe.style.color = value;
  return probe.style.color;
}
/**
 * The default of 0 runs only timers that are due at once, and `act` flushes the updates they
 * cause. Tests pass 1000 where a closing popup needs time to finish.
 */
const tick = (ms = 0) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
/**
 * The cast hides a null: with no card in the document this returns null, which is why `popupShown`
 * reads it with `?.`.
 */
const card = () => document.querySelector('.jexa-popovercard-wrapper') as HTMLElement;
/**
 * False covers both a card that is not in the document and one whose box is still there but
 * hidden.
 */
const popupShown = () => {
  // the popup box, whatever role the trigger gives it
  const box = card()?.closest('[role]');
  return !!box && getComputedStyle(box).visibility !== 'hidden';
};
const bg = (el: Element) => getComputedStyle(el).backgroundColor;

// Must run before anything renders, since timers started on the real clock would not move with
// `tick`.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Popconfirm', () => {
  // `confirmButtonType="primary"` is passed on purpose beside `type="error"`: the confirm button
  // must still take the danger colour.
  it('cancel then confirm; "error" forces a danger confirm, the error icon and the left padding', () => {
    render(
      <Popconfirm title="Delete?" type="error" cancelText="No" confirmText="Yes" confirmButtonType="primary" defaultOpen>
        <button>anchor</button>
      </Popconfirm>,
    );
    tick();
    const buttons = Array.from(card().querySelectorAll('button')).map((b) => b.textContent);
    expect(buttons).toEqual(['No', 'Yes']);
    const yes = screen.getByRole('button', { name: 'Yes' });
    expect(bg(yes)).toBe(color(buttonTokens.typeColor.danger.normal));
    const icon = card().querySelector('svg')!;
    expect(icon.closest('[aria-hidden="true"]')).not.toBeNull();
    // The colour is set on the wrapper round the icon, so it is read from the svg's parent.
    expect(getComputedStyle(icon.parentElement!).color).toBe(color(defaultTheme.colors.pattern.feature.error));
    expect(card().style.paddingLeft).toBe(`${defaultTheme.components.Popconfirm.paddingLeftWithType}px`);
    expect(card().style.width).toBe(defaultTheme.components.Popconfirm.width);
  });

  // The actions row stays because the pop-confirm hands over a fragment even when both texts are
  // missing; the fragment is merely empty.
  it('without texts: an empty actions row and no buttons; without a type no icon and no padding', () => {
    render(
      <Popconfirm title="Sure?" defaultOpen>
        <button>anchor</button>
      </Popconfirm>,
    );
    tick();
    const actions = card().querySelector('.jexa-popovercard-actions-wrapper')!;
    expect(actions.children).toHaveLength(0);
    expect(card().querySelector('svg')).toBeNull();
    expect(card().style.paddingLeft).toBe('');
  });

  it('uncontrolled: a button closes the card, then its handler runs with the event', () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const onVisibleChange = vi.fn();
    render(
      <Popconfirm title="T" cancelText="No" confirmText="Yes" onConfirm={onConfirm} onCancel={onCancel} onVisibleChange={onVisibleChange} triggerAction="click">
        <button>anchor</button>
      </Popconfirm>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'anchor' }));
    tick();
    expect(onVisibleChange).toHaveBeenCalledWith(true);
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    tick(1000);
    expect(popupShown()).toBe(false);
    expect(onConfirm).toHaveBeenCalledWith(expect.objectContaining({ type: 'click' }));
    // Opening a second time shows that a press of Yes does not leave the buttons dead: the later
    // No must close and report too.
    fireEvent.click(screen.getByRole('button', { name: 'anchor' }));
    tick();
    expect(popupShown()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    tick(1000);
    expect(popupShown()).toBe(false);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // The owner passes `open` and ignores both reports. Each click is followed by a redraw that
  // makes the card accept clicks again, so Yes and then No gives the counts 1 and 1.
  it('controlled: the buttons report and the card stays open until the owner closes it', () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const { rerender } = render(
      <Popconfirm title="T" cancelText="No" confirmText="Yes" open onConfirm={onConfirm} onCancel={onCancel}>
        <button>anchor</button>
      </Popconfirm>,
    );
    tick();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    tick(1000);
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
    expect(popupShown()).toBe(true);
    rerender(
      <Popconfirm title="T" cancelText="No" confirmText="Yes" open={false}>
        <button>anchor</button>
      </Popconfirm>,
    );
    tick(1000);
    expect(popupShown()).toBe(false);
  });

  // the theme's map may hold keys beyond the built-in three
  const withSuccess = createTheme(() => ({
    Popconfirm: { icons: { success: SuccessIcon } as Record<string, typeof SuccessIcon> },
  }));
  // "success" is not among the built-in icons, so the default theme draws 0 svgs; merging the
  // theme's own map adds the entry and gives 1. The title must appear in both cases.
  it.each([
    ['a type without an icon shows none', undefined, 0],
    ['the theme icon map adds one', withSuccess, 1],
  ])('%s', (_, theme, icons) => {
    const ui = (
      <Popconfirm title="Done" type="success" defaultOpen>
        <button>anchor</button>
      </Popconfirm>
    );
    render(theme ? <ThemeProvider theme={theme}>{ui}</ThemeProvider> : ui);
    tick();
    expect(card().querySelectorAll('svg')).toHaveLength(icons);
    expect(screen.getByRole('heading').textContent).toBe('Done');
  });

  // a type read from data that is an inherited key names no icon and no colour
  it.each(['constructor', 'toString', '__proto__'])('a type of %s shows no icon', (type) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Popconfirm title="Done" type={type as never} icon={type === 'toString' ? <i data-testid="own" /> : undefined} defaultOpen>
        <button>anchor</button>
      </Popconfirm>,
    );
    tick();
    // Restored ahead of the expectations, so a failing one does not leave console.error mocked for
    // later tests.
    error.mockRestore();
    expect(card().querySelectorAll('svg')).toHaveLength(0);
    expect(screen.getByRole('heading').textContent).toBe('Done');
    // An inherited member used as a colour would end up in the CSS as text: a built-in function
    // prints "native code", an object prints "[object Object]".
    const sheet = [...document.querySelectorAll('style')].map((style) => style.textContent).join('');
    expect(sheet).not.toMatch(/native code|\[object/);
  });

  it('a given icon replaces the status icon, only together with a type', () => {
    const { unmount } = render(
      <Popconfirm title="T" icon={<i data-testid="own" />} type="warning" defaultOpen>
        <button>anchor</button>
      </Popconfirm>,
    );
    tick();
    expect(screen.getByTestId('own')).toBeTruthy();
    expect(card().querySelector('svg')).toBeNull();
    // The first card has to go before the second render, because the lookups search the whole
    // document.
    unmount();
    render(
      <Popconfirm title="T" icon={<i data-testid="own" />} defaultOpen>
        <button>anchor</button>
      </Popconfirm>,
    );
    tick();
    expect(screen.queryByTestId('own')).toBeNull();
  });

  // `confirmButtonProps` is spread last, so its "success" type beats the default "primary". In the
  // second render `actions` takes the place of the whole button row, and `cancelText` has no
  // effect.
  it('inline buttons, extra button props win; actions replace the buttons', () => {
    const { unmount } = render(
      <Popconfirm title="T" cancelText="No" confirmText="Yes" useInlineButton confirmButtonProps={{ type: 'success' }} defaultOpen>
        <button>anchor</button>
      </Popconfirm>,
    );
    tick();
    const yes = screen.getByRole('button', { name: 'Yes' });
    expect(getComputedStyle(yes).color).toBe(color(buttonTokens.inlineButtonTypeColor.success.normal));
    expect(getComputedStyle(yes).borderTopStyle).toBe('none');
    unmount();
    render(
      <Popconfirm title="T" cancelText="No" actions={<b>own</b>} defaultOpen>
        <button>anchor</button>
      </Popconfirm>,
    );
    tick();
    expect(screen.queryByRole('button', { name: 'No' })).toBeNull();
    expect(screen.getByText('own')).toBeTruthy();
  });
});
