// Page of the real-browser splitter checks: two panes with minimum sizes in a 600 by 300 box.
import { createRoot } from 'react-dom/client';
import { LayoutSplitter } from '../../kit/components/Layout/index.js';

/**
 * Shared by the contents of the panes. These elements carry the ids, while the box that the
 * splitter sizes is their parent.
 */
const pane = { background: '#ffffff', color: '#000000', height: '100%' };

// The order of the three splitters matters, as the tests pick a gutter by its place in the
// document: 0 for the one with minimum sizes, 1 for the vertical one, 2 for the right-to-left one.
createRoot(document.getElementById('app') as HTMLElement).render(
  <main>
    <div id="frame" style={{ width: 600, height: 300, margin: 20 }}>
      <LayoutSplitter miniSizes={[100, 150]}>
        <div id="a" style={pane}>
          left
        </div>
        <div id="b" style={pane}>
          right
        </div>
      </LayoutSplitter>
    </div>
    <div id="frame-v" style={{ width: 300, height: 400, margin: 20 }}>
      <LayoutSplitter direction="vertical" initialSizes={[100]}>
        <div id="top" style={pane}>
          top
        </div>
        <div id="bottom" style={pane}>
          bottom
        </div>
      </LayoutSplitter>
    </div>
    <div id="frame-rtl" dir="rtl" style={{ width: 600, height: 100, margin: 20 }}>
      <LayoutSplitter>
        <div id="start" style={pane}>
          start
        </div>
        <div id="end" style={pane}>
          end
        </div>
      </LayoutSplitter>
    </div>
  </main>,
);
