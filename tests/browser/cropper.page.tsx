// Page of the real-browser cropper checks: one cropper on a picture of this origin, one on the same
// picture from another origin that grants no cross-origin access.
import { createRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ImgCropper, type ImgCropperRef } from '../../kit/components/ImgCropper/index.js';

declare global {
  interface Window {
    croppers: { ok: ImgCropperRef | null; refused: ImgCropperRef | null };
    /** Pixel colours [r, g, b] of getImg(ratio) at the given points. */
    cropPixels(ratio: number, points: [number, number][]): { width: number; height: number; pixels: number[][] } | null;
    /** The scale in use of the cropper in a box that scrolls. */
    scrolledScale(): number;
    disableScrolledWheel(): void;
  }
}

const ok = createRef<ImgCropperRef>();
const refused = createRef<ImgCropperRef>();
window.croppers = {
  get ok() {
    return ok.current;
  },
  get refused() {
    return refused.current;
  },
};
window.cropPixels = (ratio, points) => {
  const canvas = ok.current?.getImg(ratio);
  if (!canvas) return null;
  const ctx = canvas.getContext('2d')!;
  return {
    width: canvas.width,
    height: canvas.height,
    pixels: points.map(([x, y]) => [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)]),
  };
};

const scrolled = createRef<ImgCropperRef>();
window.scrolledScale = () => scrolled.current?.getInfo()?.scale ?? 0;

// A cropper in a box of its own that scrolls, as a dialog's content does.
function Scrolled() {
  const [disableWheel, setDisableWheel] = useState(false);
  window.disableScrolledWheel = () => setDisableWheel(true);
  return (
    <div id="scroller" style={{ height: 400, overflow: 'auto' }}>
      <ImgCropper id="scrolled" ref={scrolled} src="/fixture.png" disableWheel={disableWheel} />
      <div style={{ height: 1200 }}>below</div>
    </div>
  );
}

createRoot(document.getElementById('app')!).render(
  <>
    <ImgCropper id="ok" ref={ok} src="/fixture.png" />
    <ImgCropper id="refused" ref={refused} src={`http://localhost:${location.port}/fixture.png`} />
    <Scrolled />
  </>,
);
