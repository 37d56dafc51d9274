/*
 * Checks that an update listener which throws does not keep the list from showing a queue's record
 * and taking it out again.
 */
import { act, render } from '@testing-library/react';
import { throwing } from '../../../tests/fixtures/platform-errors.js';
import { ExpireQueue } from '../ExpireQueue/index.js';
import { NotificationList, type MessageRecord } from './index.js';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());
const entries = () => [...document.querySelectorAll('.entry')].map((el) => el.textContent);

describe('NotificationList over a queue with a listener of its owner that throws', () => {
  it('a pushed record still shows, and still leaves once its time is up', () => {
    const queue = new ExpireQueue<MessageRecord>();
    queue.reset({ interval: 1000, timeout: 100 });
    // Registered before the list is rendered, so it comes ahead of the listener the list adds on
    // mount.
    queue.on('update', throwing());
    render(
      <NotificationList expireQueue={queue}>
        {(state, item) => (
          <p className="entry" data-state={state}>
            {item.content}
          </p>
        )}
      </NotificationList>,
    );
    expect(() => act(() => void queue.push({ content: 'saved' }))).toThrow('caller failed');
    act(() => vi.advanceTimersByTime(20));
    expect(entries()).toEqual(['saved']);
    // The record expires at 1000 ms and the throwing listener runs again, this time inside a
    // timer. The error is caught within act, so act itself ends normally; the next 500 ms cover
    // the exit transition.
    act(() => {
      expect(() => vi.advanceTimersByTime(1200)).toThrow('caller failed');
    });
    act(() => vi.advanceTimersByTime(500));
    expect(entries()).toEqual([]);
  });
});
