// Page of the real-browser checks of swipes whose box sizes to its content in less usual ways:
// a box of a width of its own around it, a box shown after mounting hidden, a window that changes.
import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { LoopSwipe } from '../../kit/components/LoopSwipe/index.js';
import { Swipe } from '../../kit/components/Swipe/index.js';

/**
 * The width is on the inner span, so the slide has a content width without a width style of its
 * own, and the box must measure it.
 */
const slide = (i: number, width = 120) => (
  <div key={i} className="slide" style={{ height: 40 }}>
    <span style={{ display: 'inline-block', width }}>slide {i}</span>
  </div>
);

/**
 * While the wrapper has `display: none` nothing inside is laid out, so sizes read at mount are
 * zero. The click changes only the wrapper's style and does not remount the swipe.
 */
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

/**
 * Twelve items of 120 make 1440, wider than the test windows, so the 100% limit decides the width
 * and not the content.
 */
function FillsWindow() {
  return (
    <div style={{ display: 'inline-block', maxWidth: '100%' }}>
      <Swipe id="subject">{Array.from({ length: 12 }, (_, i) => slide(i, 120))}</Swipe>
    </div>
  );
}

/**
 * An inline-block shrinks to its content. The caller's style is spread last, so it can add a limit
 * or override the display.
 */
const fit = (c: ReactNode, style = {}) => <div style={{ display: 'inline-block', ...style }}>{c}</div>;

/**
 * The widths rise by 10: 80, 90 and 100 make 270, and the fourth item of 110 makes 380. With two
 * equal items a page, the widest counts twice, giving 220.
 */
function Changing() {
  const [count, setCount] = useState(3);
  const [equalNum, setEqualNum] = useState<number | undefined>(undefined);
  return (
    <>
      <button id="more" onClick={() => setCount(4)}>more</button>
      <button id="equal" onClick={() => setEqualNum(2)}>equal</button>
      {fit(<Swipe id="subject" equalNum={equalNum}>{Array.from({ length: count }, (_, i) => slide(i, 80 + 10 * i))}</Swipe>)}
    </>
  );
}

/**
 * Items are 200, 300 and 400 wide with one to a page, so the box needs 400 unless the 100% limit
 * is smaller.
 */
function Loop() {
  const loop = LoopSwipe.useLoopSwipe();
  return (
    <>
      <button id="next" onClick={loop.onNext}>next</button>
      {fit(
        <LoopSwipe id="subject" equalNum={1} duration={50} stepIndex={loop.stepIndex} transitionStatus={loop.transitionStatus} onStepsChange={loop.onStepsChange}>
          {[0, 1, 2].map((i) => slide(i, 200 + 100 * i))}
        </LoopSwipe>,
        { maxWidth: '100%' },
      )}
    </>
  );
}

/**
 * Two equal tracks of an 800 grid give 400 each, more than the 160 the items need.
 */
function Grid() {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', width: 800 }}>
      <div><Swipe id="subject">{[0, 1].map((i) => slide(i, 80))}</Swipe></div>
      <div />
    </div>
  );
}

/**
 * The items need 480, so the limit of 300 is what counts.
 */
function MaxWidth() {
  return (
    <div style={{ display: 'inline-block', maxWidth: 300 }}>
      <Swipe id="subject">{[0, 1, 2, 3].map((i) => slide(i, 120))}</Swipe>
    </div>
  );
}

/**
 * The items need only 160, so the minimum of 500 is what counts.
 */
function MinWidth() {
  return (
    <div style={{ display: 'inline-block', minWidth: 500 }}>
      <Swipe id="subject">{[0, 1].map((i) => slide(i, 80))}</Swipe>
    </div>
  );
}

/**
 * Every case names its swipe `subject`, so one selector serves them all. The entries are
 * functions, so only the chosen case is rendered.
 */
const cases: Record<string, () => ReactNode> = {
  'shown-later': () => <ShownLater />,
  grid: () => <Grid />,
  // In development, Strict Mode runs effects, cleans them up and runs them again, so a measurement
  // must survive being set up twice.
  strict: () => <StrictMode>{fit(<Swipe id="subject">{[0, 1, 2].map((i) => slide(i, 80))}</Swipe>)}</StrictMode>,
  'own-width': () => fit(<Swipe id="subject" style={{ width: 200 }}>{[0, 1, 2].map((i) => slide(i, 80))}</Swipe>),
  'own-style': () => fit(<Swipe id="subject" style={{ padding: 4 }}>{[0, 1, 2].map((i) => slide(i, 80))}</Swipe>),
  rtl: () => <div dir="rtl">{fit(<Swipe id="subject">{[0, 1, 2].map((i) => slide(i, 80))}</Swipe>)}</div>,
  // A transform changes the drawn size but not the layout: the box is still 240 wide in layout and
  // is drawn 120 wide.
  scaled: () => fit(<Swipe id="subject">{[0, 1, 2].map((i) => slide(i, 80))}</Swipe>, { transform: 'scale(0.5)' }),
  zoomed: () => fit(<Swipe id="subject">{[0, 1, 2].map((i) => slide(i, 80))}</Swipe>, { zoom: 1.5 }),
  changing: () => <Changing />,
  loop: () => <Loop />,
  'fills-window': () => <FillsWindow />,
  'max-width': () => <MaxWidth />,
  'min-width': () => <MinWidth />,
};

/**
 * Only a missing `case` falls back to `grid`; any other name has to be a key of `cases`.
 */
const Case = cases[new URLSearchParams(location.search).get('case') ?? 'grid'];
createRoot(document.getElementById('app')!).render(<Case />);
