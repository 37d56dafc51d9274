// Page of the real-browser checks of the timeline's lines in every mode, with items of different
// heights and a dot of the caller's own.
import { createRoot } from 'react-dom/client';
import * as kit from '../../kit/index.js';

const { Timeline } = kit;
const MODES = ['left', 'right', 'alternate', 'alternate-left', 'alternate-right'] as const;

function Page() {
  return (
    <div style={{ padding: 20, width: 600 }}>
      {MODES.map((mode) => (
        <Timeline key={mode} id={mode} mode={mode} style={{ marginBottom: 30 }}>
          <Timeline.Item date="09:00">start</Timeline.Item>
          <Timeline.Item date="10:00">
            a middle entry
            <br />
            of three
            <br />
            lines
          </Timeline.Item>
          <Timeline.Item date="10:30" dot={<span style={{ display: 'block', width: 16, height: 16, background: 'red' }} />}>
            its own dot
          </Timeline.Item>
          <Timeline.Item date="11:00">end</Timeline.Item>
        </Timeline>
      ))}
    </div>
  );
}

createRoot(document.getElementById('app') as HTMLElement).render(<Page />);
