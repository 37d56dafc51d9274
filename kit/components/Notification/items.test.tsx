import { render } from '@testing-library/react';
import { StrictMode, type ComponentType } from 'react';
import { NotificationItem, ToastItem, type MessageRecord } from './index.js';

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
