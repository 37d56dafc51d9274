// Page of the check of a tree whose owner collapses the rows holding the focus.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Tree, type TreeNodeData } from '../../kit/components/Tree/index.js';

/**
 * Rows on show at the start, in order: Parent, Alpha, Alpha one, Beta, Root two.
 */
const data: TreeNodeData[] = [
  { key: 'p', title: 'Parent', children: [{ key: 'a', title: 'Alpha', children: [{ key: 'a1', title: 'Alpha one' }] }, { key: 'b', title: 'Beta' }] },
  { key: 'r', title: 'Root two' },
];

function Page() {
  // The tree gets these keys without a handler for changes, so the button is what closes Alpha.
  // 'p' stays in the list to keep Alpha's own row on show.
  const [keys, setKeys] = useState(['p', 'a']);
  return (
    <>
      <h1>Owner collapse</h1>
      <button id="collapse" type="button" onClick={() => setKeys(['p'])}>
        Collapse Alpha
      </button>
      <Tree id="owned-tree" aria-label="Owned" data={data} expandedKeys={keys} />
    </>
  );
}

createRoot(document.getElementById('app')!).render(<Page />);
