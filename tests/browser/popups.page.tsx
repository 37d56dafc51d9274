// Page of the real-browser popup checks of Tooltip, PopoverCard and Popconfirm.
import { createRoot } from 'react-dom/client';
import { useState, type CSSProperties } from 'react';
import { Tooltip } from '../../kit/components/Tooltip/index.js';
import { PopoverCard } from '../../kit/components/PopoverCard/index.js';
import { Popconfirm } from '../../kit/components/Popconfirm/index.js';

declare global {
  interface Window {
    confirms: number;
  }
}
window.confirms = 0;

const at = (left: number, top: number): CSSProperties => ({ position: 'absolute', left, top });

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

createRoot(document.getElementById('app') as HTMLElement).render(
  <>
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
    <ControlledConfirm />
    <div id="away" style={{ ...at(10, 550), width: 20, height: 20 }} />
  </>,
);
