// Page of the real-browser slider checks: a stepped slider and one that snaps to marks, each
// 400 px wide, reporting their values into the page.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Slider } from '../../kit/components/Slider/index.js';

declare global {
  interface Window {
    sliderValues: Record<string, number[]>;
    /** The clicks each slider's root heard. */
    rootClicks: Record<string, number>;
  }
}
window.sliderValues = { stepped: [], marks: [] };
window.rootClicks = { stepped: 0, marks: 0 };

function Reporting({ id, ...props }: { id: 'stepped' | 'marks' } & Parameters<typeof Slider>[0]) {
  const [value, setValue] = useState(0);
  return (
    <div id={id} style={{ width: 400, margin: '40px 50px' }}>
      <Slider
        {...props}
        aria-label={id}
        onClick={() => {
          window.rootClicks[id]! += 1;
        }}
        value={value}
        onChange={(v) => {
          window.sliderValues[id]!.push(v);
          setValue(v);
        }}
      />
    </div>
  );
}

createRoot(document.getElementById('app')!).render(
  <>
    <Reporting id="stepped" step={10} mousemoveThrottleDelay={0} />
    <Reporting id="marks" marks={{ 0: 'none', 25: 'quarter', 50: 'half', 100: 'all' }} snapDistance={5} mousemoveThrottleDelay={0} />
  </>,
);
