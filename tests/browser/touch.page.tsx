// Page of the real-browser touch checks: a stepped slider reporting its values and drag ends, one
// with tooltips on its handle, a splitter of two panes, and an image cropper zoomed in so that its picture can be dragged about.
import { createRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ImgCropper, type ImgCropperRef } from '../../kit/components/ImgCropper/index.js';
import { LayoutSplitter } from '../../kit/components/Layout/index.js';
import { Slider } from '../../kit/components/Slider/index.js';

declare global {
  interface Window {
    reports: { values: number[]; afterChanges: number[] };
    /** The left edge of the cropper's picture on the page. */
    pictureLeft(): number | null;
  }
}
window.reports = { values: [], afterChanges: [] };

const cropper = createRef<ImgCropperRef>();
window.pictureLeft = () => cropper.current?.getInfo()?.imgRect.x ?? null;

function Reporting() {
  const [value, setValue] = useState(0);
  return (
    <div id="slider" style={{ width: 400, margin: '40px 50px' }}>
      <Slider
        aria-label="slider"
        step={10}
        mousemoveThrottleDelay={0}
        value={value}
        onChange={(v) => {
          window.reports.values.push(v);
          setValue(v);
        }}
        onAfterChange={(v) => window.reports.afterChanges.push(v)}
      />
    </div>
  );
}

createRoot(document.getElementById('app')!).render(
  <>
    <Reporting />
    <div id="tipped" style={{ width: 400, margin: '40px 50px' }}>
      <Slider aria-label="tipped" tooltipVisible defaultValue={30} mousemoveThrottleDelay={0} />
    </div>
    <div id="splitter" style={{ width: 500, height: 100, margin: '0 50px 40px' }}>
      <LayoutSplitter>
        <div id="first-pane">first</div>
        <div>second</div>
      </LayoutSplitter>
    </div>
    <ImgCropper id="cropper" ref={cropper} src="/fixture.png" defaultScale={2} />
    {/* room for the page to pan */}
    <div style={{ height: 2000 }} />
  </>,
);
