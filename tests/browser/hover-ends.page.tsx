// Page of the real-browser checks of hovers that end without the pointer leaving by itself.
import { createRoot } from 'react-dom/client';
import { useState } from 'react';
import { ExpireQueue } from '../../kit/components/ExpireQueue/index.js';
import { NotificationList, type MessageRecord } from '../../kit/components/Notification/index.js';

declare global {
  interface Window {
    queue: ExpireQueue<MessageRecord>;
  }
}

const queue = new ExpireQueue<MessageRecord>();
queue.reset({ max: 10, timeout: 50 });
window.queue = queue;

function Page() {
  return (
    <main>
      <h1 id="ready">hover ends</h1>
      <NotificationList expireQueue={queue} hoverStop position="top-left">
        {(state, item) => (
          <div className="card" data-id={String(item.id)} style={{ width: 200, height: 60, background: '#eee', color: '#000', pointerEvents: 'auto' }}>
            {item.content}
            <button type="button" onClick={() => queue.remove(item.id)}>
              close {String(item.id)}
            </button>
          </div>
        )}
      </NotificationList>
    </main>
  );
}

createRoot(document.getElementById('app') as HTMLElement).render(<Page />);
