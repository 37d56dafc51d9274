// Page of the real-browser cropper checks: one cropper on a picture of this origin, one on the same
// picture from another origin that grants no cross-origin access.
import { createRef } from 'react';
import { createRoot } from 'react-dom/client';
import { ImgCropper, type ImgCropperRef } from '../../kit/components/ImgCropper/index.js';

declare global {
  interface Window {
    croppers: { ok: ImgCropperRef | null; refused: ImgCropperRef | null };
    /** Pixel colours [r, g, b] of getImg(ratio) at the given points. */
    cropPixels(ratio: number, points: [number, number][]): { width: number; height: number; pixels: number[][] } | null;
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

createRoot(document.getElementById('app')!).render(
  <>
    <ImgCropper id="ok" ref={ok} src="/fixture.png" />
    <ImgCropper id="refused" ref={refused} src={`http://localhost:${location.port}/fixture.png`} />
  </>,
);
