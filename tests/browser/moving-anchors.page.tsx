// Page of the real-browser checks of pop-ups whose anchor moves on the page while they are open,
// with no scroll, no resize of the window and no render of the pop-up's owner: `move(name)` narrows
// the box before the anchor in its row, or shrinks the one above it, through its style alone. The
// clipped case's anchor starts half cut off by the box around it.
import { createRoot } from 'react-dom/client';
import { Trigger } from '../../kit/core/trigger/index.js';

declare global {
  interface Window {
    move: (name: string) => void;
    showRow: (name: string, shown: boolean) => void;
  }
}

// `showRow(name, shown)` hides or shows the case's whole row by its display
window.showRow = (name, shown) => {
  document.querySelector<HTMLElement>(`[data-pusher="${name}"]`)!.parentElement!.style.display = shown ? 'flex' : 'none';
};

window.move = (name) => {
  const pusher = document.querySelector<HTMLElement>(`[data-pusher="${name}"]`)!;
  if (pusher.style.width) pusher.style.width = '40px';
  else pusher.style.height = '10px';
};

function Case({ name, row, clipped = false }: { name: string; row: boolean; clipped?: boolean }) {
  // a clipped case cuts the anchor in two at first: the box around it is narrower than the row
  const clip = clipped ? { width: 230, overflow: 'hidden' } : {};
  return (
    <section style={{ display: 'flex', flexDirection: row ? 'row' : 'column', alignItems: 'flex-start', height: 260, ...clip }}>
      <div data-pusher={name} style={row ? { width: 200, flex: 'none' } : { height: 120 }} />
      <Trigger
        triggerActions={['click']}
        popup={
          <div id={`${name}-popup`} style={{ width: 80, height: 40, background: '#fff' }}>
            {name}
          </div>
        }
      >
        <button id={`${name}-anchor`} type="button">
          {name}
        </button>
      </Trigger>
    </section>
  );
}

createRoot(document.getElementById('app') as HTMLElement).render(
  <main>
    <Case name="beside" row />
    <Case name="below" row={false} />
    <Case name="clipped" row clipped />
  </main>,
);
