// Page of the real-browser calendar checks: fixed dates, so the grids do not depend on today.
import { createRoot } from 'react-dom/client';
import { Calendar } from '../../kit/components/Calendar/index.js';
import { RangeCalendar } from '../../kit/components/RangeCalendar/index.js';
import { LocaleProvider } from '../../kit/components/LocaleProvider/index.js';
import { en_US } from '../../kit/locale/index.js';

function App() {
  return (
    <LocaleProvider locale={en_US}>
      <div style={{ padding: 20, display: 'flex', gap: 40, alignItems: 'flex-start' }}>
        <Calendar id="single" defaultViewDate="2024-03-15" todayDate="2024-03-15" />
        <RangeCalendar id="range" defaultRange={['2024-03-05', '2024-03-12']} todayDate="2024-03-15" />
      </div>
    </LocaleProvider>
  );
}

createRoot(document.getElementById('app')!).render(<App />);
