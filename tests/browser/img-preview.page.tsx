// Page of the real-browser preview checks: the scenario comes from the query value "case".
import { createRoot } from 'react-dom/client';
import { ImgPreview } from '../../kit/components/ImgPreview/index.js';
import { en_US } from '../../kit/locale/index.js';
import { LocaleProvider } from '../../kit/components/LocaleProvider/index.js';

function App({ scenario }: { scenario: string | null }) {
  switch (scenario) {
    // two pictures whose answers the test holds back
    case 'held':
      return <ImgPreview open mode="multiple" hidePagination src={['/held/a.png', '/held/b.png']} />;
    default:
      return <ImgPreview open src="/big.png" />;
  }
}

createRoot(document.getElementById('app')!).render(
  <LocaleProvider locale={en_US}>
    <App scenario={new URLSearchParams(location.search).get('case')} />
  </LocaleProvider>,
);
