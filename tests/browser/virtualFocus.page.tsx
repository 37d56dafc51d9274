// Page of the focus checks of virtual trees: a long flat tree between two buttons, and a tree
// whose keys repeat far down, so that a window holding both copies keys them anew.
import { createRoot } from 'react-dom/client';
import { Tree, type TreeNodeData } from '../../kit/components/Tree/index.js';

const rows: TreeNodeData[] = Array.from({ length: 1000 }, (_, i) => ({ key: `r${i}`, title: `Row ${i}` }));
// "d5" stands twice: at the top and 7 rows further down
const repeated: TreeNodeData[] = Array.from({ length: 300 }, (_, i) => ({ key: i === 12 ? 'd5' : `d${i}`, title: `Entry ${i}` }));

createRoot(document.getElementById('app')!).render(
  <div style={{ display: 'flex', gap: 40, padding: 20 }}>
    <div style={{ width: 300 }}>
      <button type="button" id="before">
        Before
      </button>
      <Tree id="long-tree" aria-label="Rows" data={rows} virtual style={{ height: 360 }} />
      <button type="button" id="after">
        After
      </button>
    </div>
    <div style={{ width: 300 }}>
      <Tree id="repeated-tree" aria-label="Entries" data={repeated} virtual style={{ height: 360 }} />
    </div>
  </div>,
);
