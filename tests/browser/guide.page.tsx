// Page of the real-browser guide checks: the scenario comes from the query value "case".
import { createRoot } from 'react-dom/client';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { Guide } from '../../kit/components/Guide/index.js';
import type { GuideProps } from '../../kit/components/Guide/index.js';

declare global {
  interface Window {
    guideCloses: number;
    targetClicks: number;
    steps: number[];
  }
}
// Set anew whenever the page loads, so counts from an earlier navigation don't leak into the next
// test, which reads them through window.
window.guideCloses = 0;
window.targetClicks = 0;
window.steps = [];

/**
 * Boxes are placed absolutely at fixed coordinates, so a test can work out the expected cut-out by
 * arithmetic. The given style is spread last and may override the defaults.
 */
const box = (id: string, style: CSSProperties, children?: ReactNode) => (
  <div id={id} style={{ position: 'absolute', background: '#9cf', ...style }}>
    {children}
  </div>
);

function Tour(props: GuideProps) {
  const [shown, setShown] = useState(true);
  // Closing unmounts the guide, as an owner would do, after the close has been counted. The props
  // come last in the spread, so a case that passed its own callbacks would replace the counting
  // ones.
  return shown ? (
    <Guide
      onRequestClose={() => {
        window.guideCloses += 1;
        setShown(false);
      }}
      onStepChange={(index) => window.steps.push(index)}
      {...props}
    />
  ) : null;
}

/**
 * The height of 3000 px leaves room to scroll the target at 1800 px to the middle of the window.
 * The box named edge hangs from the right side, so its left edge moves when the window is resized.
 */
const page = (
  <div style={{ position: 'relative', height: 3000 }}>
    {box('top', { left: 40, top: 40, width: 120, height: 30 })}
    {box('l1', { left: 300, top: 100, width: 40, height: 40 })}
    {box('l2', { left: 420, top: 180, width: 60, height: 20 })}
    {box('below', { left: 100, top: 1800, width: 200, height: 40 })}
    {box('edge', { right: 20, top: 300, width: 50, height: 50 })}
    <button
      id="target"
      style={{ position: 'absolute', left: 300, top: 300, width: 100, height: 40 }}
      onClick={() => (window.targetClicks += 1)}
    >
      target
    </button>
    <div id="scroller" style={{ position: 'absolute', left: 500, top: 40, width: 200, height: 150, overflow: 'auto' }}>
      <div style={{ height: 800, position: 'relative' }}>
        {box('inner', { left: 10, top: 600, width: 100, height: 30 })}
      </div>
    </div>
  </div>
);

/**
 * Functions rather than elements, so just the chosen case is built. The keys are the query values
 * that the tests open.
 */
const cases: Record<string, () => ReactNode> = {
  missing: () => <Tour steps={[{ selector: '#nowhere', content: 'Nothing here' }]} />,
  invalid: () => <Tour steps={[{ selector: 'div[[', content: 'Not a selector' }]} />,
  list: () => <Tour maskSpace={8} steps={[{ selector: ['#l1', '#l2'], content: 'Two boxes' }]} />,
  below: () => <Tour steps={[{ selector: '#below', content: 'Down here' }]} />,
  inner: () => <Tour steps={[{ selector: ['#inner'], content: 'Inside' }]} />,
  mask: () => <Tour closeWithMask steps={[{ selector: '#top', content: 'Click around' }]} />,
  shield: () => <Tour steps={[{ selector: '#target', content: 'Shielded' }]} />,
  open: () => <Tour disableInteraction={false} steps={[{ selector: '#target', content: 'Usable' }]} />,
  edge: () => <Tour steps={[{ selector: '#edge', content: 'At the edge', position: 'left' }]} />,
  three: () => (
    <Tour
      steps={[
        { selector: '#top', content: 'One' },
        { selector: '#l1', content: 'Two' },
        { selector: '#target', content: 'Three' },
      ]}
    />
  ),
  // the second step lets the user on only once its check says so: never, here
  held: () => (
    <Tour
      steps={[
        { selector: '#top', content: 'One' },
        { selector: '#l1', content: 'Two', canNext: () => false },
      ]}
    />
  ),
};

/**
 * Without a query value the case with no matching target is drawn. A value that is no key of the
 * table draws the boxes without a guide.
 */
const name = new URLSearchParams(location.search).get('case') ?? 'missing';
createRoot(document.getElementById('app') as HTMLElement).render(
  <>
    {page}
    {cases[name]?.()}
  </>,
);
