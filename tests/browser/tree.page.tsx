// Page of the real-browser tree checks: a draggable tree that moves dropped nodes, and a virtual tree.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Tree, type TreeDropInfo, type TreeNodeData } from '../../kit/components/Tree/index.js';
import { TreeSelect } from '../../kit/components/TreeSelect/index.js';

/**
 * Folder C has no children, so a drop into it also covers the step from leaf to parent.
 */
const initial: TreeNodeData[] = [
  { key: 'fa', title: 'Folder A', children: [{ key: 'la', title: 'Leaf A' }, { key: 'lb', title: 'Leaf B' }] },
  { key: 'fb', title: 'Folder B', children: [{ key: 'lc', title: 'Leaf C' }] },
  { key: 'fc', title: 'Folder C' },
];

/**
 * Returns a copy of the list without the node of this key, and that node with its whole subtree.
 * For an unknown key the second part is undefined.
 */
function take(list: TreeNodeData[], key: unknown): [TreeNodeData[], TreeNodeData | undefined] {
  let found: TreeNodeData | undefined;
  const walk = (nodes: TreeNodeData[]): TreeNodeData[] =>
    nodes.flatMap((node) => {
      if (node.key === key) {
        found = node;
        return [];
      }
      // Nodes are copied and not changed, because the list passed in is still React state.
      return [{ ...node, children: node.children ? walk(node.children as TreeNodeData[]) : undefined }];
    });
  return [walk(list), found];
}

/**
 * With gap the node becomes a sibling of the target, before or after it; without gap it becomes
 * the target's last child.
 */
function put(list: TreeNodeData[], target: unknown, node: TreeNodeData, gap: boolean, after: boolean): TreeNodeData[] {
  return list.flatMap((entry) => {
    if (entry.key === target) {
      // The fallback to an empty list serves a target that had no children until now.
      if (!gap) return [{ ...entry, children: [...((entry.children as TreeNodeData[]) ?? []), node] }];
      return after ? [entry, node] : [node, entry];
    }
    return [{ ...entry, children: entry.children ? put(entry.children as TreeNodeData[], target, node, gap, after) : undefined }];
  });
}

function DragTree() {
  const [data, setData] = useState(initial);
  const [log, setLog] = useState<string[]>([]);
  const onDrop = (info: TreeDropInfo) => {
    // The node is taken out before it is put back, so its key does not stand in the tree twice.
    const [rest, moved] = take(data, info.dragNode?.nodeKey);
    if (!moved) return;
    // The last part of pos is the target's index among its siblings. Leaf B dropped below Leaf C,
    // which has index 0, comes with dropPosition 1; 1 is more than 0, so it goes after.
    const index = Number(info.node.pos.split('-').pop());
    const after = info.dropPosition > index;
    setData(put(rest, info.node.nodeKey, moved, info.dropToGap, after));
    // The tests read these entries: la>fc:2:false gives the dragged key, the target key, the drop
    // position and whether it was a gap.
    setLog((l) => [...l, `${String(info.dragNode?.nodeKey)}>${String(info.node.nodeKey)}:${info.dropPosition}:${info.dropToGap}`]);
  };
  return (
    <div>
      <Tree id="drag-tree" aria-label="Files" data={data} draggable defaultExpandedKeys={['fa', 'fb']} onDrop={onDrop} />
      <output id="drop-log">{log.join(' ')}</output>
    </div>
  );
}

/**
 * Closed, this makes 1000 rows; opening Row 0, the one row with children, adds 50 for a total of
 * 1050.
 */
const virtualData: TreeNodeData[] = Array.from({ length: 1000 }, (_, i) => ({
  key: `r${i}`,
  title: `Row ${i}`,
  children: i === 0 ? Array.from({ length: 50 }, (_, j) => ({ key: `r0-${j}`, title: `Child ${j}` })) : undefined,
}));

// p ─┬─ x
//    └─ y ─┬─ y1
//          └─ y2
// q ── q1
const linedData: TreeNodeData[] = [
  { key: 'p', title: 'P', children: [{ key: 'x', title: 'X' }, { key: 'y', title: 'Y', children: [{ key: 'y1', title: 'Y1' }, { key: 'y2', title: 'Y2' }] }] },
  { key: 'q', title: 'Q', children: [{ key: 'q1', title: 'Q1' }] },
];

// a collapsed at rest, b open
const disclosureData: TreeNodeData[] = [
  { key: 'a', title: 'Apples', children: [{ key: 'a1', title: 'Apple one' }, { key: 'a2', title: 'Apple two' }] },
  { key: 'b', title: 'Berries', children: [{ key: 'b1', title: 'Berry one' }] },
];

/**
 * Kept outside the component, so the 20 entries left after the cut are the same objects as before.
 */
const longData: TreeNodeData[] = Array.from({ length: 500 }, (_, i) => ({ key: `s${i}`, title: `Item ${i}` }));

// a virtual tree whose data is cut to 20 rows while it is scrolled far down
function ShrinkingTree() {
  const [data, setData] = useState(longData);
  return (
    <div>
      <button type="button" id="shrink" onClick={() => setData(longData.slice(0, 20))}>
        Keep 20 rows
      </button>
      <Tree id="shrinking-tree" aria-label="Items" data={data} virtual style={{ height: 360 }} />
    </div>
  );
}

// Several trees share their data and so their titles, which is why selectors have to start from a
// tree's id. The boxes 360px high hold ten rows of 36px, and the column of 150px is narrower than
// the one title in it.
createRoot(document.getElementById('app')!).render(
  <div style={{ display: 'flex', gap: 40, padding: 20 }}>
    <div style={{ width: 300 }}>
      <DragTree />
    </div>
    <div style={{ width: 150 }}>
      <Tree
        id="wide-tree"
        scrollable
        data={[{ key: 'w', title: 'A title far too long for a frame of one hundred and fifty pixels' }]}
      />
    </div>
    <div style={{ width: 200 }}>
      <Tree id="lined-tree" aria-label="Lined" data={linedData} showLine defaultExpandAll />
      <Tree id="disclosure-tree" aria-label="Fruit" data={disclosureData} defaultExpandedKeys={['b']} />
      <Tree id="check-tree" aria-label="Checks" data={disclosureData} checkable />
      <Tree id="lined-virtual-tree" aria-label="Lined rows" data={linedData} showLine virtual defaultExpandAll style={{ height: 300 }} />
    </div>
    <div style={{ width: 200 }}>
      <TreeSelect id="tree-select" aria-label="Places" treeData={linedData} treeCheckable defaultValue={['x']} treeDefaultExpandAll />
    </div>
    <div style={{ width: 300 }}>
      <Tree id="virtual-tree" aria-label="Rows" data={virtualData} virtual style={{ height: 360 }} />
    </div>
    <div style={{ width: 200 }}>
      <ShrinkingTree />
    </div>
  </div>,
);
