// Page of the focus checks of virtual lists: a long flat tree between two buttons, a tree whose
// keys repeat a few rows down, so that a window holding both copies keys them anew, and a long
// select and a virtual cascader, whose focus stays in their text field.
// A tree whose owner adds a row on top moves the focused row down under it.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Cascader } from '../../kit/components/Cascader/index.js';
import { Option, Select } from '../../kit/components/Select/index.js';
import { TreeSelect } from '../../kit/components/TreeSelect/index.js';
import { Tree, type TreeNodeData } from '../../kit/components/Tree/index.js';

const rows: TreeNodeData[] = Array.from({ length: 1000 }, (_, i) => ({ key: `r${i}`, title: `Row ${i}` }));
// "d5" stands twice: at the top and 7 rows further down
const entries = Array.from({ length: 300 }, (_, i) => `entry ${i}`);
const far = Array.from({ length: 200 }, (_, i) => ({ value: `f${i}`, label: `far ${i}` }));
const repeated: TreeNodeData[] = Array.from({ length: 300 }, (_, i) => ({ key: i === 12 ? 'd5' : `d${i}`, title: `Entry ${i}` }));

// a tree whose owner puts a row on top while a row holds the focus (`window.addOnTop()`)
function GrowingTree() {
  const [data, setData] = useState<TreeNodeData[]>(() => Array.from({ length: 500 }, (_, i) => ({ key: `g${i}`, title: `Item ${i}` })));
  useEffect(() => {
    (window as unknown as { addOnTop: () => void }).addOnTop = () => setData((list) => [{ key: `g-${list.length}`, title: 'New item' }, ...list]);
  }, []);
  return <Tree id="growing-tree" aria-label="Items" data={data} virtual style={{ height: 360 }} />;
}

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
      <GrowingTree />
    </div>
    <div style={{ width: 200 }}>
      <Select id="long-select" aria-label="Entries to pick" width={200}>
        {entries.map((entry) => (
          <Option key={entry} value={entry} />
        ))}
      </Select>
      <Cascader id="long-cascader" options={far} virtual aria-label="Far places" />
      <TreeSelect id="long-tree-select" aria-label="Rows to pick" treeData={rows} treeVirtual />
    </div>
  </div>,
);
