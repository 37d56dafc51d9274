// Page of the real-browser sticky checks: one Sticky on the page, one in a scrolling container.
import { createRoot } from 'react-dom/client';
import { Sticky } from '../../kit/components/Sticky/index.js';

const bar = { height: 40, background: '#eeeeee', color: '#000000' };

function Page() {
  return (
    <main>
      <div style={{ height: 300 }}>top</div>
      <Sticky id="page-sticky" offsetTop={20}>
        <div id="page-bar" style={bar}>
          page bar
        </div>
      </Sticky>
      <p id="below">below</p>
      <div style={{ height: 400 }} />
      <div id="box" role="region" aria-label="box" tabIndex={0} style={{ height: 200, overflow: 'auto', margin: '0 0 0 300px', width: 300 }}>
        <div style={{ height: 100 }}>head</div>
        <Sticky target={() => document.getElementById('box')}>
          <div id="box-bar" style={bar}>
            box bar
          </div>
        </Sticky>
        <div style={{ height: 600 }}>body</div>
      </div>
      {/* a bar a fraction of a pixel higher than whole pixels */}
      <div style={{ height: 300 }} />
      <Sticky id="fraction-sticky">
        <div id="fraction-bar" style={{ ...bar, height: 40.5 }}>
          fraction bar
        </div>
      </Sticky>
      <p id="fraction-below">below</p>
      <div style={{ height: 3000 }} />
    </main>
  );
}

createRoot(document.getElementById('app') as HTMLElement).render(<Page />);
