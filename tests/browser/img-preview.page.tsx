// Page of the real-browser preview checks: a preview opened on a large picture.
import { createRoot } from 'react-dom/client';
import { ImgPreview } from '../../kit/components/ImgPreview/index.js';
import { LocaleProvider, en_US } from '../../kit/locale/index.js';

createRoot(document.getElementById('app')!).render(
  <LocaleProvider locale={en_US}>
    <ImgPreview open src="/big.png" />
  </LocaleProvider>,
);
