/*
 * Renders message lists whose container belongs to a frame's document and checks that focus and
 * animation frames are handled there rather than in the page. A queue made by the test feeds the
 * list directly, without the page-wide singletons, and pushes, removals and focus moves run inside
 * act so that React has committed before the DOM is read.
 */
import { act, render, within } from '@testing-library/react';
import { createPortal } from 'react-dom';
import { makeFrame, renderInFrame } from '../../../tests/fixtures/frame.js';
import { ExpireQueue } from '../ExpireQueue/index.js';
import { NotificationList, type MessageRecord } from './index.js';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a message list in another document', () => {
  it('gives the focus of a card that leaves back to the element that had it there', () => {
    const queue = new ExpireQueue<MessageRecord>();
    const { doc } = renderInFrame((frameDoc) => (
      <>
        <button type="button">opener</button>
        <NotificationList expireQueue={queue} hoverStop container={frameDoc.body}>
          {(state, item) => (
            <div className="entry" data-state={state}>
              <button type="button">{item.content}</button>
            </div>
          )}
        </NotificationList>
      </>
    ));
    act(() => queue.push({ id: 'a', content: 'undo a', fixed: true }));
    const page = within(doc.body);
    // The opener must hold the focus before the card's button takes it, since that earlier holder
    // is what the list gives the focus back to.
    act(() => page.getByText('opener').focus());
    act(() => page.getByText('undo a').focus());
    act(() => queue.remove('a'));
    expect(doc.activeElement).toBe(page.getByText('opener'));
  });
});

describe('the live regions of a list in another document', () => {
  it('wait for that document’s frame, whose timers end with it, not for the page’s', () => {
    const { doc, view } = makeFrame();
    const frameAsked = vi.spyOn(view, 'requestAnimationFrame');
    const pageAsked = vi.spyOn(window, 'requestAnimationFrame');
    const queue = new ExpireQueue<MessageRecord>();
    render(
      createPortal(
        <NotificationList expireQueue={queue} container={doc.body}>
          {(state, item) => <div data-state={state}>{item.content}</div>}
        </NotificationList>,
        doc.body,
      ),
    );
    // The queue is still empty, so the one frame asked for comes from mounting the list itself.
    expect(frameAsked).toHaveBeenCalledTimes(1);
    expect(pageAsked).not.toHaveBeenCalled();
  });
});
