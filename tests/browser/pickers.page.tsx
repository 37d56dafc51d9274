// Page of the real-browser picker checks: fixed values and today, so nothing depends on the clock.
import { createRoot } from 'react-dom/client';
import { DatePicker } from '../../kit/components/DatePicker/index.js';
import { DateTimePicker } from '../../kit/components/DateTimePicker/index.js';
import { LocaleProvider } from '../../kit/components/LocaleProvider/index.js';
import { RangeDatePicker } from '../../kit/components/RangeDatePicker/index.js';
import { RangeDateTimePicker } from '../../kit/components/RangeDateTimePicker/index.js';
import { TimePicker } from '../../kit/components/TimePicker/index.js';
import { WeekPicker } from '../../kit/components/WeekPicker/index.js';
import { en_US } from '../../kit/locale/index.js';

/**
 * The same day as the fixed clock of the tests, passed to the calendars so that their idea of
 * today does not come from the clock.
 */
const today = '2024-03-15';

/**
 * The tests rely on these ids, values and the order of the boxes, since Tab from the first one
 * must reach the range picker. The range opens on March and April, so a day in each can be clicked
 * without paging. The second time picker holds 23:59:59, the last row of all three columns.
 */
function App() {
  return (
    <LocaleProvider locale={en_US}>
      <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 16, alignItems: 'flex-start' }}>
        <DatePicker id="date" aria-label="Day" defaultValue="2024-03-05" todayDate={today} />
        <RangeDatePicker id="range" placeholder={['Start date', 'End date']} todayDate={today} defaultViewDate={['2024-03-01', '2024-04-01']} />
        <DatePicker id="date-error" aria-label="Due" status="error" defaultValue="2024-03-05" todayDate={today} />
        <TimePicker id="time" aria-label="Time" defaultValue="2024-03-15 18:30:15" />
        <TimePicker id="time-late" aria-label="Closing time" defaultValue="2024-03-15 23:59:59" />
        <DateTimePicker id="datetime" aria-label="Meeting" defaultValue="2024-03-05 08:00:00" todayDate={today} />
        <WeekPicker id="week" aria-label="Week" defaultValue="2024-03-13" todayDate={today} />
        <RangeDateTimePicker id="range-time" defaultValue={['2024-03-05 08:00:00', '2024-03-12 18:00:00']} todayDate={today} />
      </div>
    </LocaleProvider>
  );
}

// No separate ready marker is drawn; the tests wait for the #date box, which is rendered together
// with the others.
createRoot(document.getElementById('app')!).render(<App />);
