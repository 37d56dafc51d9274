/*
 * Checks how the notification list draws an expiry queue, keeps its timer running or held, and
 * thins out cards that overflow the window. Tests change the queue directly, advance fake time
 * with `step`, then read the drawn cards or the queue itself. The two can differ for a while: a
 * removed record stays drawn until its exit transition ends. Layout is not computed in the test
 * DOM, so the overflow tests supply the list's rectangle themselves.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { createPortal } from 'react-dom';
import { ExpireQueue } from '../ExpireQueue/index.js';
import { NotificationList, type MessageRecord, type NotificationListProps } from './index.js';

/**
 * Advancing inside act makes React apply the updates the timers caused before the next assertion.
 * Those renders come when act ends, so a timer started by one of them can only fire in a later
 * step. That is why many tests take one step for the expiry and another for the exit.
 */
const step = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/**
 * The default maximum of 1000 is far above what any test queues, so a card is not evicted by the
 * queue's own limit unless the overflow check lowers it. The render function draws a bare div,
 * which keeps the real card's own pinning and closing out of these tests.
 */
function setup(props: Partial<NotificationListProps<MessageRecord>> = {}, max = 1000) {
  const queue = new ExpireQueue<MessageRecord>();
  queue.reset({ max });
  const ref = createRef<HTMLDivElement>();
  const utils = render(
    <NotificationList expireQueue={queue} ref={ref} data-testid="list" {...props}>
      {(state, item) => (
        <div className="entry" data-state={state}>
          {item.content}
        </div>
      )}
    </NotificationList>,
  );
  return { queue, ref, ...utils };
}
/**
 * Read from the whole document in DOM order, so cards still playing their exit are included.
 */
const entries = () => [...document.querySelectorAll('.entry')].map((el) => el.textContent);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('NotificationList', () => {
  it('renders the records queued before it, in queue order, with their transition states', () => {
    const queue = new ExpireQueue<MessageRecord>();
    // Pushed before the list mounts, so the list has to read what the queue already holds and not
    // just listen for later changes.
    queue.push({ content: 'early' });
    render(<NotificationList expireQueue={queue}>{(state, item) => <p className="entry" data-state={state}>{item.content}</p>}</NotificationList>);
    expect(entries()).toEqual(['early']);
    step(20);
    expect(document.querySelector('.entry')?.getAttribute('data-state')).toBe('entered');
  });

  it('shows records whose ids differ only in type as separate cards, each leaving on its own', () => {
    const { queue } = setup();
    act(() => {
      // React turns keys into strings, so 1 and '1' would clash if the raw id were the key.
      // Removing the number must leave the text card alone.
      queue.push({ id: 1, content: 'number' });
      queue.push({ id: '1', content: 'text' });
    });
    expect(entries()).toEqual(['number', 'text']);
    act(() => queue.remove(1));
    step(400);
    expect(entries()).toEqual(['text']);
  });

  // a render function that draws only the kinds it knows answers nothing for the others
  it.each([null, undefined, false])('a record the render function answers %j for draws nothing; the others stay and leave', (answer) => {
    const queue = new ExpireQueue<MessageRecord>();
    render(
      <NotificationList expireQueue={queue}>
        {(state, item) => (item.content === 'odd' ? (answer as never) : <p className="entry">{item.content}</p>)}
      </NotificationList>,
    );
    act(() => {
      queue.push({ content: 'odd', interval: 500 });
      queue.push({ content: 'shown', interval: 1000 });
    });
    expect(entries()).toEqual(['shown']);
    // Both intervals, 500 and 1000 ms, run out in this step; the next one lets the exits finish.
    // The record that draws nothing must leave the queue as well, hence the length check.
    step(1300);
    step(700);
    expect([entries(), queue.length]).toEqual([[], 0]);
  });

  it('drives the queue timer and unmounts a record after its exit; unmounting stops the timer', () => {
    const { queue, unmount } = setup();
    act(() => {
      queue.push({ content: 'a', interval: 1000 });
    });
    step(1300);
    expect(document.querySelector('.entry')?.getAttribute('data-state')).toBe('exiting');
    step(300);
    expect(entries()).toEqual([]);
    act(() => {
      queue.push({ content: 'b' });
    });
    step(20);
    unmount();
    // Record b is still queued at this point, so a timer left running by the list or by a
    // transition would be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the ref reaches the root; with hoverStop the pointer stops and restarts the timer before the caller handlers', () => {
    const order: string[] = [];
    const { queue, ref } = setup({ hoverStop: true, onMouseEnter: () => order.push('enter'), onMouseLeave: () => order.push('leave') });
    // A spy on an instance method still calls the real one, so the queue does stop and tick.
    const stop = vi.spyOn(queue, 'stop');
    const tick = vi.spyOn(queue, 'tick');
    expect(ref.current?.getAttribute('data-testid')).toBe('list');
    fireEvent.mouseEnter(ref.current!);
    expect(stop).toHaveBeenCalled();
    fireEvent.mouseLeave(ref.current!);
    expect(tick).toHaveBeenCalled();
    expect(order).toEqual(['enter', 'leave']);
  });

  it('with hoverStop a record that comes in while the pointer is over the list does not start the timer again', () => {
    const { queue, ref } = setup({ hoverStop: true });
    act(() => {
      queue.push({ content: 'a', interval: 1000 });
    });
    fireEvent.mouseEnter(ref.current!);
    act(() => {
      queue.push({ content: 'b', interval: 1000 });
    });
    // Five times the interval of either record. If the arrival of b had restarted the timer, both
    // would have expired by now.
    step(5000);
    expect(queue.length).toBe(2);
    fireEvent.mouseLeave(ref.current!);
    // No step is needed: leaving ticks the queue at once, and both records are already overdue.
    expect(queue.length).toBe(0);
  });

  // the hovered card closes, so the pointer is next seen elsewhere without a leave of the list
  it.each<[string, () => Element, number]>([
    ['the page outside the list', () => document.body, 0],
    ['another card of the list', () => document.querySelector('.entry')!, 1],
    ['a popup of a card drawn outside the list', () => document.querySelector('.entry-popup')!, 1],
  ])('with hoverStop, once the hovered card has gone, a pointer next over %s holds the timer only when inside the list', (_, target, held) => {
    const queue = new ExpireQueue<MessageRecord>();
    const ref = createRef<HTMLDivElement>();
    render(
      <NotificationList expireQueue={queue} hoverStop ref={ref}>
        {(_state, item) => (
          <div className="entry">
            {item.content}
            {createPortal(<span className="entry-popup">tip</span>, document.body)}
          </div>
        )}
      </NotificationList>,
    );
    act(() => {
      queue.push({ id: 'kept', content: 'kept', interval: 1000 });
      queue.push({ id: 'hovered', content: 'hovered', interval: 1000 });
    });
    fireEvent.mouseEnter(ref.current!);
    // Only the queue is told to drop the card; no leave event is fired, so the list still counts
    // the pointer as inside. That is why the kept record outlives its 1000 ms in the next step.
    act(() => queue.remove('hovered'));
    step(3000);
    expect(entries()).toEqual(['kept']);
    // The target is looked up only now, since the cards do not exist when the table is built. The
    // popup sits under the body in the DOM, but React sends portal events up the component tree,
    // so it counts as part of the list.
    fireEvent.mouseOver(target());
    step(3000);
    expect(queue.length).toBe(held);
  });

  it('with hoverStop a focused control that goes with the record replacing its card holds the timer no more', () => {
    const queue = new ExpireQueue<MessageRecord>();
    render(
      <NotificationList expireQueue={queue} hoverStop>
        {(state, item) => (
          <div className="entry" data-state={state}>
            {item.actions}
            {item.content}
          </div>
        )}
      </NotificationList>,
    );
    act(() => {
      queue.push({ id: 'up', content: 'Uploading', actions: <button>Stop</button>, interval: 1000 });
    });
    act(() => (document.querySelector('.entry button') as HTMLElement).focus());
    act(() => {
      // The same id replaces the record in place, and the new one has no actions, so the focused
      // button is removed. Focus falls to the body without a blur, and a hold released only by
      // blur would keep the card up for good.
      queue.push({ id: 'up', content: 'Stopped', interval: 1000 });
    });
    expect(document.activeElement).toBe(document.body);
    step(1300);
    step(300);
    expect(entries()).toEqual([]);
  });

  it('with hoverStop the focus inside holds the timer as the pointer does, also after the pointer has left', () => {
    const { queue, ref } = setup({ hoverStop: true });
    act(() => {
      queue.push({ content: 'a', interval: 1000 });
    });
    const entry = document.querySelector('.entry') as HTMLElement;
    // The entry is a plain div that cannot take real focus, so the focus and blur events are fired
    // by hand.
    fireEvent.focus(entry);
    fireEvent.mouseEnter(ref.current!);
    fireEvent.mouseLeave(ref.current!);
    step(5000);
    expect(queue.length).toBe(1);
    // A null relatedTarget means that focus moves to no other element, so the last hold ends. The
    // overdue record goes at once, without a step.
    fireEvent.blur(entry, { relatedTarget: null });
    expect(queue.length).toBe(0);
  });

  // a card taken away with the focus inside must not drop it on the page body, nor keep holding the timer
  it('a card that leaves with the focus inside gives it back to the element that had it before the list', () => {
    const queue = new ExpireQueue<MessageRecord>();
    const { getByText } = render(
      <>
        <button>opener</button>
        <NotificationList expireQueue={queue} hoverStop>
          {(state, item) => (
            <div className="entry" data-state={state}>
              <button>{item.content}</button>
            </div>
          )}
        </NotificationList>
      </>,
    );
    act(() => {
      // Fixed, so this card leaves only through the explicit remove below, while b could expire
      // after 2000 ms if the focus did not hold the timer.
      queue.push({ id: 'a', content: 'undo a', fixed: true });
      queue.push({ id: 'b', content: 'undo b', interval: 2000 });
    });
    const opener = getByText('opener');
    opener.focus();
    getByText('undo a').focus();
    step(5000);
    expect(queue.length).toBe(2);
    act(() => queue.remove('a'));
    // Focus is back before any time passes, while the card may still be playing its exit. With the
    // focus outside the list the hold is over, and b can run out in the steps that follow.
    expect(document.activeElement).toBe(opener);
    step(3000);
    step(300);
    expect(entries()).toEqual([]);
  });

  it.each<[string, string, number]>([
    ['top-center', 'column', 96],
    ['bottom-right', 'column-reverse', 8],
  ])('places %s as a fixed %s that ignores the pointer', (position, direction, offset) => {
    const { ref } = setup({ position });
    const style = getComputedStyle(ref.current!);
    // The offset is read from the edge the position names: top-center gives a top of 96px,
    // bottom-right a bottom of 8px.
    const edge = position.startsWith('top') ? style.top : style.bottom;
    expect([style.position, style.flexDirection, style.pointerEvents, edge, style.zIndex]).toEqual([
      'fixed',
      direction,
      'none',
      `${offset}px`,
      '1010',
    ]);
  });
});

describe('overflow check', () => {
  // each card takes 300 px of a 768 px window
  const overflowWith = (queue: ExpireQueue<MessageRecord>, el: HTMLElement, top = false) =>
    vi.spyOn(el, 'getBoundingClientRect').mockImplementation(() => {
      // Read from the queue at each call, so the list shrinks as cards are dropped: three cards
      // make 900 px and overflow, two make 600 px and fit.
      const height = 300 * queue.length;
      return { top: top ? 768 - height : 0, bottom: top ? 768 : height } as DOMRect;
    });

  it('drops the oldest card a timeout after each render until the list fits, then restores the original maximum', () => {
    const { queue, ref } = setup({ fullScreen: true, position: 'top-right' });
    overflowWith(queue, ref.current!);
    act(() => {
      for (const content of ['a', 'b', 'c', 'd', 'e']) queue.push({ content, fixed: true });
    });
    const lengths: number[] = [];
    for (let i = 0; i < 4; i++) {
      step(300);
      lengths.push(queue.length);
    }
    // One card goes per 300 ms step: 1500, 1200 and 900 px are too tall, 600 px fits, and the
    // fourth step drops nothing. The cards are fixed, which spares them from expiry but not from
    // this check.
    expect(lengths).toEqual([4, 3, 2, 2]);
    expect(queue.items.map((item) => item.content)).toEqual(['d', 'e']);
    expect(queue.setting.max).toBe(1000);
  });

  it('keeps the restored maximum over a second run of drops', () => {
    const { queue, ref } = setup({ fullScreen: true, position: 'bottom-left' }, 50);
    overflowWith(queue, ref.current!);
    // The second run starts from an emptied queue. Had the first left a lowered maximum behind, or
    // the second taken one for the original, 50 would not come back.
    for (let run = 0; run < 2; run++) {
      act(() => {
        for (const content of ['a', 'b', 'c', 'd']) queue.unshift({ content, fixed: true });
      });
      for (let i = 0; i < 4; i++) step(300);
      // bottom positions drop from the end: the oldest cards of an unshifting queue
      expect(queue.items.map((item) => item.content)).toEqual(['d', 'c']);
      expect(queue.setting.max).toBe(50);
      act(() => {
        queue.pop();
        queue.pop();
      });
    }
  });

  it('a lowered maximum makes the next card evict one', () => {
    const { queue, ref } = setup({ fullScreen: true });
    overflowWith(queue, ref.current!);
    act(() => {
      for (const content of ['a', 'b', 'c']) queue.push({ content, fixed: true });
    });
    step(300);
    // Three cards were one too many, so the maximum is now 2. It is read before a later pass
    // restores it, and the next push must then evict b to make room for d.
    expect(queue.setting.max).toBe(2);
    act(() => {
      queue.push({ content: 'd', fixed: true });
    });
    expect(queue.items.map((item) => item.content)).toEqual(['c', 'd']);
  });

  it.each(['top-right', 'bottom-left'])('at %s, never drops the newest card, even one taller than the window, before its time', (position) => {
    const { queue, ref } = setup({ fullScreen: true, position });
    // The rectangle stays 2000 px whatever the queue holds, so the list never fits. Without a
    // floor of one card the check would empty the queue.
    vi.spyOn(ref.current!, 'getBoundingClientRect').mockImplementation(() => ({ top: 0, bottom: 2000 }) as DOMRect);
    act(() => {
      queue.push({ content: 'tall' });
    });
    for (let i = 0; i < 5; i++) step(300);
    expect(entries()).toEqual(['tall']);
    // it still leaves at its own time
    step(3300);
    step(300);
    expect(queue.length).toBe(0);
  });

  it('checks nothing without fullScreen', () => {
    const { queue, ref } = setup();
    overflowWith(queue, ref.current!);
    act(() => {
      for (const content of ['a', 'b', 'c', 'd']) queue.push({ content, fixed: true });
    });
    // Four cards make 1200 px, and 1000 ms is time enough for three drops at the pace seen above,
    // yet all four stay.
    step(1000);
    expect(queue.length).toBe(4);
  });
});
