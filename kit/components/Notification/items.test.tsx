import { render } from '@testing-library/react';
import { StrictMode, type ComponentType } from 'react';
import { defaultTheme } from '../../theme/index.js';
import { NotificationItem, notificationHeight, ToastItem, toastHeight, type MessageRecord } from './index.js';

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
    expect(onClose).not.toHaveBeenCalled();
    unmount();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

// a type that is an inherited key (a record's type read from data) names no icon and no colour
describe('a type that names no message type', () => {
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
    error.mockRestore();
    expect(container.textContent).toBe('shown');
    expect(container.querySelector('[class*="-item-icon"]')).toBeNull();
    const sheet = [...document.querySelectorAll('style')].map((style) => style.textContent).join('');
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
    expect(height(defaultTheme, record('😀'.repeat(count)))).toBe(height(defaultTheme, record('a'.repeat(count))));
    expect(height(defaultTheme, record('👍🏽'.repeat(count + 1)))).toBe(height(defaultTheme, record('a'.repeat(count + 1))));
  });
});
