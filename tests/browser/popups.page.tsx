// Page of the real-browser popup checks of Tooltip, PopoverCard and Popconfirm.
import { createRoot } from 'react-dom/client';
import { useState, type CSSProperties } from 'react';
import { Tooltip } from '../../kit/components/Tooltip/index.js';
import { PopoverCard } from '../../kit/components/PopoverCard/index.js';
import { Popconfirm } from '../../kit/components/Popconfirm/index.js';
import { Dropdown } from '../../kit/components/Dropdown/index.js';
import { Menu, MenuItem } from '../../kit/components/Menu/index.js';

/**
 * Results that leave the components through callbacks and that the tests read back with
 * `page.evaluate`.
 */
declare global {
  interface Window {
    confirms: number;
    picked: string[];
  }
}
// Both start empty on each load of the page; the tests compare exact values, so a callback that
// fires twice is noticed.
window.confirms = 0;
// Both menus push the key of the chosen item here, not its label: picking "Three" adds `three`.
window.picked = [];

/**
 * Absolute places make the layout independent of the order in the markup. That order can then be
 * chosen for the Tab key, and the anchors stay apart on the 800 x 600 viewport.
 */
const at = (left: number, top: number): CSSProperties => ({ position: 'absolute', left, top });

/**
 * A Popconfirm whose open state belongs to its owner. Each request to open or close arrives
 * through `onVisibleChange` and takes effect because `setOpen` stores it. `onConfirm` just counts
 * and leaves `open` alone, so confirming does not close it by itself, whereas a click away does.
 * The archive Popconfirm further down passes no `open` and serves as the counterpart that closes
 * on its own buttons.
 */
function ControlledConfirm() {
  const [open, setOpen] = useState(false);
  return (
    <div style={at(500, 300)}>
      <Popconfirm
        title="Delete it?"
        type="error"
        cancelText="Cancel"
        confirmText="Delete"
        open={open}
        triggerAction="click"
        onVisibleChange={setOpen}
        onConfirm={() => (window.confirms += 1)}
      >
        <button id="confirm-anchor">delete</button>
      </Popconfirm>
    </div>
  );
}

// The order of the anchors here is the Tab order, and the keyboard tests name the control that
// follows each one: send is followed by tooltip, share by confirm, archive by menu. Moving a block
// or adding a focusable element between them breaks those tests even if nothing moves on the
// screen. The tests also find popups by their texts and buttons by their exact labels, so a title
// must not occur in another popup. `#away` is a 20 px square at the bottom left, used as the
// target for clicks outside.
createRoot(document.getElementById('app') as HTMLElement).render(
  <>
    <div style={at(100, 450)}>
      {/* its retry and stop are kept in the page, hidden until a send fails or runs */}
      <PopoverCard
        title="Send it?"
        content="A copy to your address"
        actions={
          <>
            <button type="button" hidden>
              Retry
            </button>
            <button type="button">Send</button>
            <button type="button" hidden>
              Stop
            </button>
          </>
        }
        triggerAction="click"
      >
        <button id="send-anchor">send</button>
      </PopoverCard>
    </div>
    <div style={at(100, 150)}>
      <Tooltip title="A tip">
        <button id="tooltip-anchor">tip</button>
      </Tooltip>
    </div>
    <div style={at(300, 100)}>
      <PopoverCard title="Card" content="Some content" triggerAction="click">
        <button id="card-anchor">card</button>
      </PopoverCard>
    </div>
    <div style={at(500, 100)}>
      <PopoverCard title="Share it?" content="A link to this page" actions={<button type="button">Copy link</button>} triggerAction="click">
        <button id="share-anchor">share</button>
      </PopoverCard>
    </div>
    <ControlledConfirm />
    <div style={at(100, 300)}>
      <Popconfirm title="Archive it?" cancelText="Keep" confirmText="Archive" triggerAction="click">
        <button id="archive-anchor">archive</button>
      </Popconfirm>
    </div>
    <div style={at(300, 300)}>
      <Dropdown
        triggerAction="click"
        overlay={
          <Menu onClick={(info) => window.picked.push(String((info as { key: string }).key))}>
            <MenuItem key="one">One</MenuItem>
            <MenuItem key="two">Two</MenuItem>
            <MenuItem key="three">Three</MenuItem>
          </Menu>
        }
      >
        <button id="menu-anchor">actions</button>
      </Dropdown>
    </div>
    <div style={at(650, 450)}>
      <Dropdown
        triggerAction="contextMenu"
        overlay={
          <Menu onClick={(info) => window.picked.push(String((info as { key: string }).key))}>
            <MenuItem key="copy">Copy</MenuItem>
            <MenuItem key="paste">Paste</MenuItem>
          </Menu>
        }
      >
        <button id="context-anchor">file</button>
      </Dropdown>
    </div>
    <div style={at(650, 250)}>
      {/* its last control is a box editable as plain text */}
      <PopoverCard
        title="Note it?"
        content="A note for later"
        actions={
          <>
            <button type="button">Save note</button>
            <div contentEditable="plaintext-only" role="textbox" aria-label="note" />
          </>
        }
        triggerAction="click"
      >
        <button id="note-anchor">note</button>
      </PopoverCard>
    </div>
    <div id="away" style={{ ...at(10, 550), width: 20, height: 20 }} />
  </>,
);
