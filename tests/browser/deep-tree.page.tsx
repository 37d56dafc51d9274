// Page of the deep tree check: a chain of nodes 10,000 levels deep, drawn nested and virtual.
import { createRoot } from 'react-dom/client';
import { Tree, type TreeNodeData } from '../../kit/components/Tree/index.js';

function chain(levels: number): TreeNodeData[] {
  let node: TreeNodeData = { key: 'leaf', title: 'Leaf' };
  for (let i = levels - 1; i >= 0; i--) node = { key: `n${i}`, title: `Level ${i + 1}`, children: [node] };
  return [node];
}

function Page() {
  return (
    <>
      <h1>Deep trees</h1>
      <Tree id="nested-tree" aria-label="Nested" data={chain(10_000)} defaultExpandAll />
      <Tree id="virtual-tree" aria-label="Virtual" data={chain(10_000)} defaultExpandAll virtual style={{ height: 300 }} />
    </>
  );
}

createRoot(document.getElementById('app')!).render(<Page />);
