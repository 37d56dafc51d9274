// Page of the real-browser popup checks: the scenario comes from the query value "case".
import { createRoot } from 'react-dom/client';
import type { CSSProperties, ReactNode } from 'react';
import { Trigger, type TriggerProps } from '../../kit/core/trigger/index.js';

declare global {
  interface Window {
    visible: Record<string, boolean>;
    keyDownsOutside: number;
    placements: string[];
  }
}

// The tests read these globals through `page.evaluate`. They are set before the first render
// because popups with `defaultOpen` may report while mounting.
window.visible = {};
window.keyDownsOutside = 0;
window.placements = [];

const popupStyle: CSSProperties = { width: 120, height: 40, background: '#eee' };
/**
 * Without padding or border the anchor is exactly 30 px wide, a number the arrow placement test
 * depends on.
 */
const anchorStyle: CSSProperties = { width: 30, height: 24, padding: 0, border: 0, boxSizing: 'border-box' };

function Popup({ id }: { id: string }) {
  return (
    <div id={`pop-${id}`} style={popupStyle}>
      popup {id}
    </div>
  );
}

/**
 * Places one anchor and its popup under a shared `id`: the button gets `id`, the popup content
 * `pop-<id>`, and changes land in `window.visible[id]`. `props` is spread last, so a case that
 * passes its own `onVisibleChange` replaces that recording.
 */
function Item({ id, at, ...props }: { id: string; at: CSSProperties } & Omit<TriggerProps, 'children'>) {
  return (
    <div style={{ position: 'absolute', ...at }}>
      <Trigger popup={<Popup id={id} />} onVisibleChange={(open) => (window.visible[id] = open)} {...props}>
        <button id={id} style={anchorStyle}>
          {id.slice(0, 1)}
        </button>
      </Trigger>
    </div>
  );
}

const cases: Record<string, () => ReactNode> = {
  // The wrapper counts key presses that bubble up to it, which lets a test prove that Escape was
  // stopped on the way. `#outside` lies clear of the anchors as a target for clicks away.
  actions: () => (
    <div onKeyDown={() => (window.keyDownsOutside += 1)}>
      <Item id="hover" at={{ left: 40, top: 40 }} enterDelay={100} leaveDelay={100} />
      <Item id="click" at={{ left: 240, top: 40 }} triggerAction="click" />
      <Item id="keep" at={{ left: 440, top: 40 }} triggerAction="click" insideCloseable={false} />
      <Item id="focus" at={{ left: 40, top: 240 }} triggerAction="focus" />
      <Item id="menu" at={{ left: 240, top: 240 }} triggerActions={['contextMenu']} />
      <div id="outside" style={{ position: 'absolute', left: 600, top: 400, width: 100, height: 100 }} />
    </div>
  ),
  arrow: () => (
    <>
      <Item id="start" at={{ left: 200, top: 100 }} placement="bottom-start" defaultOpen />
      <Item id="end" at={{ left: 500, top: 100 }} placement="bottom-end" defaultOpen />
    </>
  ),
  // The anchor sits 10 px from the bottom, too little room for a 40 px popup below it, so the
  // popper has to flip. `onCreate` records the placement it settled on.
  flip: () => (
    <Item
      id="flip"
      at={{ left: 300, bottom: 10 }}
      defaultOpen
      popperProps={{ popperOptions: { onCreate: (data) => window.placements.push(data.placement) } }}
    />
  ),
  edge: () => (
    <Item
      id="edge"
      at={{ right: 0, top: 200 }}
      defaultOpen
      popperProps={{ modifiers: { preventOverflow: { boundariesElement: 'viewport', padding: 0 } } }}
    />
  ),
  grow: () => <Item id="grow" at={{ left: 300, top: 300 }} placement="top" defaultOpen />,
  // Lays the anchors out eight to a row: `m30` has column 6 and row 3, so it lands at left 490,
  // top 370, still above `#outside` at 560.
  many: () => (
    <>
      {Array.from({ length: 31 }, (_, i) => (
        <Item key={i} id={`m${i}`} at={{ left: (i % 8) * 80 + 10, top: Math.floor(i / 8) * 120 + 10 }} triggerAction="click" hideArrow />
      ))}
      <div id="outside" style={{ position: 'absolute', left: 10, top: 560, width: 100, height: 30 }} />
    </>
  ),
};

/**
 * No `case` in the query means `actions`. An unknown name renders nothing, and the tests' wait for
 * a button then times out.
 */
const name = new URLSearchParams(location.search).get('case') ?? 'actions';
createRoot(document.getElementById('app') as HTMLElement).render(cases[name]?.() ?? null);
