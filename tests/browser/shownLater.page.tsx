// Page of the real-browser checks of components drawn where nothing is laid out yet: each case is
// drawn three times, in a box shown from the start, in a box with display none that `showCase(name)`
// shows through its style alone (so nothing inside renders again), and in an element outside the
// document that `attach()` puts into the page.
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { PopoverCard } from '../../kit/components/PopoverCard/index.js';

declare global {
  interface Window {
    showCase: (name: string) => void;
    attach: () => void;
  }
}

type Mode = 'visible' | 'hidden' | 'detached';

// an open card aligned with its anchor's start: a narrow anchor shifts it so that its arrow points
// at the anchor's middle, a wide one does not
const alignedCard = (width: number) => () => (
  <PopoverCard open placement="bottom-start" content="card text">
    <button type="button" style={{ width }}>
      anchor
    </button>
  </PopoverCard>
);

const cases: Record<string, () => ReactElement> = {
  'narrow anchor': alignedCard(30),
  'wide anchor': alignedCard(200),
};

function Cases({ mode }: { mode: Mode }) {
  return (
    <div>
      {Object.entries(cases).map(([name, render]) => (
        <section key={name} data-case={name} data-mode={mode} style={{ display: mode === 'hidden' ? 'none' : 'block', margin: '0 0 60px 40px', width: 400 }}>
          {render()}
        </section>
      ))}
    </div>
  );
}

const app = document.getElementById('app') as HTMLElement;
const visible = app.appendChild(document.createElement('div'));
const hidden = app.appendChild(document.createElement('div'));
const detached = document.createElement('div');
createRoot(visible).render(<Cases mode="visible" />);
createRoot(hidden).render(<Cases mode="hidden" />);
createRoot(detached).render(<Cases mode="detached" />);

window.showCase = (name) => {
  hidden.querySelector<HTMLElement>(`[data-case="${name}"]`)!.style.display = 'block';
};
window.attach = () => {
  app.append(detached);
};
