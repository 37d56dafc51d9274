// Page of the real-browser checks of hovers that end without the pointer leaving by itself.
import { createRoot } from 'react-dom/client';
import { useState } from 'react';
import { Dropdown } from '../../kit/components/Dropdown/index.js';
import { Menu, MenuItem } from '../../kit/components/Menu/index.js';
import { ExpireQueue } from '../../kit/components/ExpireQueue/index.js';
import { NotificationList, type MessageRecord } from '../../kit/components/Notification/index.js';
import { Tooltip } from '../../kit/components/Tooltip/index.js';

declare global {
  interface Window {
    queue: ExpireQueue<MessageRecord>;
    setOff: (which: string, off: boolean) => void;
    setRows: (rows: string[]) => void;
  }
}

const queue = new ExpireQueue<MessageRecord>();
// Has to come before messages are added, as it sets the limits the queue works with.
queue.reset({ max: 10, timeout: 50 });
// The same object that the list below draws from, so a message added or removed from outside shows
// up there.
window.queue = queue;

function Page() {
  const [off, setOff] = useState<Record<string, boolean>>({});
  // Set during render, so it exists once the page has been drawn. It merges into the latest state:
  // switching one name leaves the others as they were, and two calls in a row both count. The
  // tooltip reads the name 'save'.
  window.setOff = (which, value) => setOff((o) => ({ ...o, [which]: value }));
  const [rows, setRows] = useState(['Open', 'Rename', 'Delete']);
  // Replaces the whole list. The row's text is its key, so rows have to be unique, and a row that
  // is kept keeps its element while a dropped one vanishes, even from under a resting pointer.
  window.setRows = setRows;
  return (
    <main>
      <h1 id="ready">hover ends</h1>
      <div style={{ marginTop: 200, marginLeft: 300 }}>
        <Tooltip title="save tip" disabled={!!off.save}>
          <button type="button">save</button>
        </Tooltip>
        <Dropdown
          triggerAction="hover"
          overlay={
            <Menu>
              {rows.map((row) => (
                <MenuItem key={row}>{row}</MenuItem>
              ))}
            </Menu>
          }
        >
          <button type="button">actions</button>
        </Dropdown>
      </div>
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
