// Page of the real-browser checks of swipes whose box sizes to its content in less usual ways:
// a box of a width of its own around it, a box shown after mounting hidden, a window that changes.
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Swipe } from '../../kit/components/Swipe/index.js';

const slide = (i: number, width = 120) => (
  <div key={i} className="slide" style={{ height: 40 }}>
    <span style={{ display: 'inline-block', width }}>slide {i}</span>
  </div>
);

function ShownLater() {
  const [shown, setShown] = useState(false);
  return (
    <>
      <button id="show" onClick={() => setShown(true)}>show</button>
      <div style={{ display: shown ? 'inline-block' : 'none' }}>
        <Swipe id="subject">{[0, 1, 2].map((i) => slide(i, 80))}</Swipe>
      </div>
    </>
  );
}

function FillsWindow() {
  return (
    <div style={{ display: 'inline-block', maxWidth: '100%' }}>
      <Swipe id="subject">{Array.from({ length: 12 }, (_, i) => slide(i, 120))}</Swipe>
    </div>
  );
}

function Grid() {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', width: 800 }}>
      <div><Swipe id="subject">{[0, 1].map((i) => slide(i, 80))}</Swipe></div>
      <div />
    </div>
  );
}

function MaxWidth() {
  return (
    <div style={{ display: 'inline-block', maxWidth: 300 }}>
      <Swipe id="subject">{[0, 1, 2, 3].map((i) => slide(i, 120))}</Swipe>
    </div>
  );
}

function MinWidth() {
  return (
    <div style={{ display: 'inline-block', minWidth: 500 }}>
      <Swipe id="subject">{[0, 1].map((i) => slide(i, 80))}</Swipe>
    </div>
  );
}

const cases: Record<string, () => ReactNode> = {
  'shown-later': () => <ShownLater />,
  grid: () => <Grid />,
  'fills-window': () => <FillsWindow />,
  'max-width': () => <MaxWidth />,
  'min-width': () => <MinWidth />,
};

const Case = cases[new URLSearchParams(location.search).get('case') ?? 'grid'];
createRoot(document.getElementById('app')!).render(<Case />);
