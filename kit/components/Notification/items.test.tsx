/*
 * Checks the toast and the notification card on their own, outside a list, with the same cases run
 * for both. The tests cover when onClose is called, types that name no known message type, how
 * text length turns into height, and how that height is applied in each transition state. Expected
 * heights come from toastHeight and notificationHeight or the default theme's tokens, so changed
 * token values do not break them.
 */
import { render } from '@testing-library/react';
import { StrictMode, type ComponentType } from 'react';
import type { TransitionStatus } from 'react-transition-group';
import { rulesAddedOver } from '../../../tests/fixtures/style-rules.js';
import { defaultTheme } from '../../theme/index.js';
import { NotificationItem, notificationHeight, ToastItem, toastHeight, type MessageRecord } from './index.js';

/**
 * The state is narrowed to entered, the only one the first tests use; the two components are cast
 * to this shape so that one table can hold both.
 */
type Item = ComponentType<{ item: MessageRecord & { id: number; expiration: number; fixed: boolean }; state: 'entered'; timeout: number }>;

describe('message items', () => {
  it.each<[string, Item]>([
    ['ToastItem', ToastItem as Item],
    ['NotificationItem', NotificationItem as Item],
  ])("%s calls the record's onClose once, when it really leaves, also under StrictMode", (_name, Item) => {
    const onClose = vi.fn();
    const { unmount } = render(
      <StrictMode>
        <Item item={{ id: 1, expiration: 1, fixed: false, content: 'shown', onClose }} state="entered" timeout={300} />
      </StrictMode>,
    );
    // StrictMode mounts, unmounts and mounts effects again in development, so a callback fired
    // straight from an effect's cleanup would already have been called here.
    expect(onClose).not.toHaveBeenCalled();
    unmount();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

// a type that is an inherited key (a record's type read from data) names no icon and no colour
describe('a type that names no message type', () => {
  // Three inherited keys for each of two components make six cases. A plain lookup such as
  // icons['constructor'] would find a function on Object.prototype and take it for an icon.
  it.each<[string, string, Item]>(
    ['constructor', 'toString', '__proto__'].flatMap((type) => [
      ['ToastItem', type, ToastItem as Item] as [string, string, Item],
      ['NotificationItem', type, NotificationItem as Item] as [string, string, Item],
    ]),
  )('%s of type %s shows its content without an icon', (_name, type, Item) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container } = render(
      <Item item={{ id: 1, expiration: 1, fixed: false, content: 'shown', type: type as never }} state="entered" timeout={300} />,
    );
    // Restored before the checks, so a failing one cannot leave the console silenced for later
    // tests.
    error.mockRestore();
    expect(container.textContent).toBe('shown');
    expect(container.querySelector('[class*="-item-icon"]')).toBeNull();
    const sheet = [...document.querySelectorAll('style')].map((style) => style.textContent).join('');
    // These texts are what an inherited function or object leaves behind when it is turned into a
    // string inside a style rule.
    expect(sheet).not.toMatch(/native code|\[object/);
  });
});

describe('the expanded height of a text', () => {
  // the same number of characters, each an emoji (two UTF-16 units) or a letter
  it.each([
    ['toast', toastHeight, 30],
    ['notification', notificationHeight, 40],
  ])('of a %s counts each emoji as one character', (_name, height, count) => {
    const record = (content: string) => ({ content }) as MessageRecord;
    // For the toast, 30 emoji are 60 UTF-16 units but must give the height of 30 letters.
    expect(height(defaultTheme, record('😀'.repeat(count)))).toBe(height(defaultTheme, record('a'.repeat(count))));
    // This emoji is a thumb followed by a skin tone, two code points and four UTF-16 units, and
    // still counts as one character. One more than count is used, so 31 for the toast and 41 for
    // the card.
    expect(height(defaultTheme, record('👍🏽'.repeat(count + 1)))).toBe(height(defaultTheme, record('a'.repeat(count + 1))));
  });
});

// A message's height follows its text: a rule for each height would stay in the page for as long as
// it lives, one more for every message of a new length.
describe('the height of a message', () => {
  type Record_ = MessageRecord & { id: number; expiration: number; fixed: boolean };
  // Unlike the type used further up, this one takes every transition state, since a test below
  // moves an item from entering to exiting.
  type Shown = ComponentType<{ item: Record_; state: TransitionStatus; timeout: number }>;
  const record = (content: string, extra: Pick<MessageRecord, 'maxHeight'> = {}): Record_ => ({ id: 1, expiration: 1, fixed: false, content, ...extra });
  it.each<[string, Shown, number]>([
    ['ToastItem', ToastItem as Shown, defaultTheme.components.Notification.toast.lineMaxChar],
    ['NotificationItem', NotificationItem as Shown, defaultTheme.components.Notification.notification.lineMaxChar],
  ])('%s adds no style rule for each height it is shown at', (_name, Item, perLine) => {
    // The first render puts the item's basic rules in the page, so that only rules added by later
    // heights are counted.
    const { rerender } = render(<Item item={record('x')} state="entered" timeout={300} />);
    // Odd steps lengthen the text and even ones set maxHeight, which covers both ways to a height:
    // step 3 has 40 + 3 × perLine characters, step 4 a single x with a maxHeight of 104.
    const added = rulesAddedOver(200, (i) =>
      rerender(<Item item={i % 2 ? record('x'.repeat(40 + i * perLine)) : record('x', { maxHeight: 100 + i })} state="entered" timeout={300} />),
    );
    expect(added).toBe(0);
  });

  it.each<[string, Shown, (item: MessageRecord) => number]>([
    ['ToastItem', ToastItem as Shown, (item) => toastHeight(defaultTheme, item)],
    ['NotificationItem', NotificationItem as Shown, (item) => notificationHeight(defaultTheme, item)],
  ])('%s opens to its height and closes to none', (_name, Item, height) => {
    const item = record('x'.repeat(130));
    const { container, rerender } = render(<Item item={item} state="entering" timeout={300} />);
    const root = container.firstElementChild!;
    // Entering is still closed; the box grows only on the change to entered, which gives the
    // transition a height to start from.
    expect(getComputedStyle(root).maxHeight).toBe('0px');
    rerender(<Item item={item} state="entered" timeout={300} />);
    expect(getComputedStyle(root).maxHeight).toBe(`${height(item)}px`);
    rerender(<Item item={item} state="exiting" timeout={300} />);
    expect(getComputedStyle(root).maxHeight).toBe('0px');
  });
});
