// Page of the real-browser image checks: the scenario comes from the query value "case".
import { createRoot } from 'react-dom/client';
import { Img } from '../../kit/components/Img/index.js';
import type { ImgState } from '../../kit/components/Img/index.js';
import { defaultTheme } from '../../kit/theme/index.js';

declare global {
  interface Window {
    imgEvents: { type: string; imgSrc: string }[];
    errorImgDecodes: () => Promise<boolean>;
  }
}

// Kept in the order the callbacks ran; the tests read it to learn what loaded or failed and under
// which final address.
window.imgEvents = [];
const record = (type: string) => (state: ImgState) => {
  window.imgEvents.push({ type, imgSrc: state.imgSrc });
};
// Loads the theme's error image in an element of its own. It resolves to false on a failure
// instead of rejecting, so the caller gets a plain yes or no.
window.errorImgDecodes = () =>
  new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve(img.naturalWidth > 0);
    img.onerror = () => resolve(false);
    img.src = defaultTheme.components.Img.errorImg;
  });

const callbacks = { onLoaded: record('loaded'), onError: record('error') };

// an inline SVG with a raw "@" and "?", and a picked file's address
const svgAddress =
  'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><text>a@b?c</text></svg>';
/**
 * atob gives one character per byte, so each character code is the byte itself.
 */
const pngBytes = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);
/**
 * A function, so the object URL is created only when the "local" scenario renders.
 */
const blobAddress = () => URL.createObjectURL(new Blob([pngBytes], { type: 'image/png' }));

function App({ scenario }: { scenario: string | null }) {
  switch (scenario) {
    // The first image and the spacer put the far image about 100 + 5000 = 5100 px down, the offset
    // the scroll test counts from.
    case 'lazy':
      return (
        <>
          <Img id="near" src="/img/near.png" width={100} height={100} {...callbacks} />
          <div style={{ height: 5000 }} />
          <Img id="target" src="/img/far.png" width={100} height={100} {...callbacks} />
        </>
      );
    case 'exact':
      return <Img id="target" src="/img/exact.png?v=1" lazy="off" suffix="off" width={100} height={100} {...callbacks} />;
    case 'error':
      return <Img id="target" src="/img/missing.png" suffix="off" width={300} height={200} {...callbacks} />;
    case 'ratio':
      return <Img id="target" src="/img/ratio.png" aspectRatio="16:9" width={320} {...callbacks} />;
    // Half the window's width: 200 px in a 400 px window and 400 px in an 800 px one, so resizing
    // the window resizes the box.
    case 'resize':
      return <Img id="target" src="/img/resize.png" resize="on" ratio={1} width="50%" height={50} {...callbacks} />;
    case 'local':
      return (
        <>
          <Img id="svg" src={svgAddress} width={100} height={100} {...callbacks} />
          <Img id="blob" src={blobAddress()} width={100} height={100} {...callbacks} />
        </>
      );
    // An unknown or absent scenario renders nothing.
    default:
      return null;
  }
}

createRoot(document.getElementById('app')!).render(<App scenario={new URLSearchParams(location.search).get('case')} />);
