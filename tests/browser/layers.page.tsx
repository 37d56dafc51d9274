// Page of the real-browser checks of layers that meet: a dialog with pop-ups and notifications over it.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Dialog } from '../../kit/components/Dialog/index.js';
import { notification } from '../../kit/components/Notification/index.js';
import { PopoverCard } from '../../kit/components/PopoverCard/index.js';
import { Option, Select } from '../../kit/components/Select/index.js';

declare global {
  interface Window {
    showSettings: () => void;
    showNotice: (title: string) => void;
    closedNotices: string[];
  }
}

// This runs before the first render, so the list exists by the time a notice can close.
window.closedNotices = [];
// The title doubles as the notice's id and as the entry pushed when it closes, so a test can tell
// from `closedNotices` which notices are gone and in what order.
window.showNotice = (title) => {
  notification.info({ id: title, title, content: 'saved', interval: 60_000, onClose: () => window.closedNotices.push(title) });
};

/**
 * Forty paragraphs are taller than the 380px settings body, which gives that body something to
 * scroll while a list is open over it.
 */
const lines = Array.from({ length: 40 }, (_, i) => <p key={i}>Line {i + 1} of the settings.</p>);

// A card whose content opens a dialog of its own.
function Asker() {
  // The open state lives inside the card's content, so this dialog exists only as long as that
  // content is mounted. If the card dropped its content on closing, the dialog would go with it.
  const [open, setOpen] = useState(false);
  return (
    <>
      <button id="ask" onClick={() => setOpen(true)}>
        rename
      </button>
      <Dialog.Base open={open} onClose={() => setOpen(false)} dialogContainerProps={{ 'aria-label': 'rename' }}>
        <input id="new-name" aria-label="new name" />
        <Select aria-label="folder">
          {['home', 'work'].map((v) => (
            <Option key={v} value={v} />
          ))}
        </Select>
      </Dialog.Base>
    </>
  );
}

function Page() {
  const [open, setOpen] = useState(false);
  // The function is assigned during render, so it can be called only once the page has drawn;
  // tests wait for `#ready` first. Each render assigns a new closure, but React keeps `setOpen`
  // the same, so an older one would work too.
  window.showSettings = () => setOpen(true);
  // The card's button is pushed well into the page by its margins, and the settings dialog is a
  // sibling of the card rather than its content. That gives two separate stacks: list over dialog,
  // and dialog over card.
  return (
    <main>
      <h1 id="ready">layers</h1>
      <div style={{ margin: '250px 0 0 420px' }}>
        <PopoverCard triggerAction="click" title="File" content={<Asker />}>
          <button id="file">file</button>
        </PopoverCard>
      </div>
      <Dialog.Base open={open} onClose={() => setOpen(false)} dialogContainerProps={{ 'aria-label': 'settings' }} size="m">
        <div id="settings-body" style={{ overflow: 'auto', height: 380 }}>
          <Select aria-label="fruit">
            {['apple', 'pear', 'plum'].map((v) => (
              <Option key={v} value={v} />
            ))}
          </Select>
          <input id="name" aria-label="name" />
          <input id="mail" aria-label="mail" />
          {lines}
        </div>
      </Dialog.Base>
    </main>
  );
}

createRoot(document.getElementById('app')!).render(<Page />);
