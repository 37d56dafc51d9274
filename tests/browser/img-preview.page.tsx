// Page of the real-browser preview checks: the scenario comes from the query value "case".
import { createRoot } from 'react-dom/client';
import { ImgPreview } from '../../kit/components/ImgPreview/index.js';
import { en_US } from '../../kit/locale/index.js';
import { LocaleProvider } from '../../kit/components/LocaleProvider/index.js';

declare global {
  interface Window {
    /** How often the default preview was asked to close. */
    closeRequests: number;
  }
}
window.closeRequests = 0;
const requestClose = () => {
  window.closeRequests += 1;
};

function App({ scenario }: { scenario: string | null }) {
  switch (scenario) {
    // two pictures whose answers the test holds back
    case 'held':
      return <ImgPreview open mode="multiple" hidePagination src={['/held/a.png', '/held/b.png']} />;
    // more thumbnails than the strip shows at once
    case 'strip':
      return <ImgPreview open mode="multiple" src={Array.from({ length: 24 }, () => '/big.png')} />;
    // the same strip opened on a late picture
    case 'strip-late':
      return <ImgPreview open mode="multiple" defaultIndex={20} src={Array.from({ length: 24 }, () => '/big.png')} />;
    default:
      return <ImgPreview open src="/big.png" onClose={requestClose} />;
  }
}

const scenario = new URLSearchParams(location.search).get('case');
// the preview is put into the document body, so a right-to-left page sets it on the root element
if (scenario === 'rtl') document.documentElement.dir = 'rtl';

createRoot(document.getElementById('app')!).render(
  <LocaleProvider locale={en_US}>
    <App scenario={scenario} />
  </LocaleProvider>,
);
