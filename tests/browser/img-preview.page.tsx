// Page of the real-browser preview checks: a preview opened on a large picture.
import { createRoot } from 'react-dom/client';
import { ImgPreview } from '../../kit/components/ImgPreview/index.js';
import { en_US } from '../../kit/locale/index.js';
import { LocaleProvider } from '../../kit/components/LocaleProvider/index.js';

createRoot(document.getElementById('app')!).render(
  <LocaleProvider locale={en_US}>
    <ImgPreview open src="/big.png" />
  </LocaleProvider>,
);
