// Page of the tree benchmark: the kit's virtual Tree against a plain React virtual list of the same
// visible rows (the same data flattened by hand, the same row height and window), measured in the
// page by `window.treeBench`.
import { useMemo, useState, type UIEvent } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { Tree } from '../../../kit/components/Tree/index.js';
import { propagateTreeCheck, buildTreeEntities, type TreeNodeData } from '../../../kit/components/Tree/treeUtils.js';

const ROW = 36;
const OVERSCAN = 2;
const HEIGHT = 720;

type Shape = 'flat' | 'deep' | 'wide';

function makeData(shape: Shape): TreeNodeData[] {
  if (shape === 'flat') return Array.from({ length: 100_000 }, (_, i) => ({ key: `n${i}`, title: `Node ${i}` }));
  if (shape === 'wide') {
    const big = { key: 'big', title: 'Big', children: Array.from({ length: 5000 }, (_, i) => ({ key: `c${i}`, title: `Child ${i}` })) };
    return [big, ...Array.from({ length: 100 }, (_, i) => ({ key: `s${i}`, title: `Sibling ${i}` }))];
  }
  return Array.from({ length: 100 }, (_, a) => ({
    key: `a${a}`,
    title: `A ${a}`,
    children: Array.from({ length: 100 }, (_, b) => ({
      key: `a${a}-${b}`,
      title: `B ${a}.${b}`,
      children: Array.from({ length: 10 }, (_, c) => ({ key: `a${a}-${b}-${c}`, title: `C ${a}.${b}.${c}` })),
    })),
  }));
}

const datasets: Partial<Record<Shape, TreeNodeData[]>> = {};
const dataOf = (shape: Shape) => (datasets[shape] ??= makeData(shape));

interface PlainRow {
  key: string;
  title: string;
  level: number;
  hasChildren: boolean;
}

function flattenPlain(data: TreeNodeData[], expandAll: boolean, expanded: Set<string>): PlainRow[] {
  const rows: PlainRow[] = [];
  const walk = (list: TreeNodeData[], level: number) => {
    for (const node of list) {
      const children = node.children as TreeNodeData[] | undefined;
      rows.push({ key: node.key as string, title: node.title as string, level, hasChildren: !!children?.length });
      if (children && (expandAll || expanded.has(node.key as string))) walk(children, level + 1);
    }
  };
  walk(data, 0);
  return rows;
}

// What a developer writes by hand for the same screen: flatten, window by scroll top, plain rows.
function PlainTree({ data, expandAll }: { data: TreeNodeData[]; expandAll: boolean }) {
  const [expanded, setExpanded] = useState<Set<string>>(() => new Set());
  const [top, setTop] = useState(0);
  const rows = useMemo(() => flattenPlain(data, expandAll, expanded), [data, expandAll, expanded]);
  const first = Math.max(Math.floor(top / ROW) + 1 - OVERSCAN, 0);
  const last = Math.min(Math.floor(top / ROW) + 1 + Math.ceil(HEIGHT / ROW) + OVERSCAN, rows.length);
  return (
    <ul
      id="plain"
      role="tree"
      style={{ height: HEIGHT, overflowY: 'auto', margin: 0, padding: 0, listStyle: 'none' }}
      onScroll={(e: UIEvent<HTMLElement>) => setTop(e.currentTarget.scrollTop)}
    >
      <div style={{ height: rows.length * ROW, paddingTop: first * ROW, boxSizing: 'border-box' }}>
        {rows.slice(first, last).map((row) => (
          <li key={row.key} role="treeitem" style={{ height: ROW, paddingLeft: 12 + row.level * 20, display: 'flex', alignItems: 'center' }}>
            {row.hasChildren ? (
              <span
                data-tree-switcher=""
                style={{ width: 16 }}
                onClick={() => setExpanded((s) => new Set(s).add(row.key))}
              >
                ▸
              </span>
            ) : (
              <span style={{ width: 16 }} />
            )}
            <span>{row.title}</span>
          </li>
        ))}
      </div>
    </ul>
  );
}

let root: Root | undefined;
const host = () => document.getElementById('app') as HTMLElement;

type Collect = (options?: { type: 'minor' | 'major' }) => void;

// gc() of Chromium started with --expose-gc
function collector(): Collect {
  const { gc } = window as unknown as { gc?: Collect };
  if (!gc) throw new Error('tree bench: gc() missing, start Chromium with --js-flags=--expose-gc');
  return gc;
}

/**
 * Mounts one side and times its first render; `fresh` first empties the young generation, so that
 * no collection the earlier runs' garbage left due lands in the timed mount. A young collection
 * only: a full one would also drop the kit's node shapes once no tree holds a node of them (V8
 * keeps a class's later shapes only while objects of them live), and the kit's code would start
 * again from unoptimised on every mount, which no page that keeps a tree sees.
 */
function mount(kind: 'kit' | 'plain', shape: Shape, fresh = false): number {
  root?.unmount();
  root = createRoot(host());
  const data = dataOf(shape);
  const expandAll = shape === 'deep';
  if (fresh) collector()({ type: 'minor' });
  const start = performance.now();
  flushSync(() =>
    root!.render(
      kind === 'kit' ? (
        <Tree id="kit" data={data} virtual defaultExpandAll={expandAll} style={{ height: HEIGHT }} />
      ) : (
        <PlainTree data={data} expandAll={expandAll} />
      ),
    ),
  );
  void host().offsetHeight;
  return performance.now() - start;
}

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
const list = () => host().querySelector('[role="tree"]') as HTMLElement;

declare global {
  interface Window {
    treeBench: Record<string, (...args: never[]) => unknown>;
  }
}

window.treeBench = {
  mount: (kind: 'kit' | 'plain', shape: Shape, fresh?: boolean) => mount(kind, shape, fresh),
  /** A full collection: the garbage of the page's earlier sections, before a section's runs. */
  collect: () => collector()(),
  rows: () => host().querySelectorAll('[role="treeitem"]').length,
  settle: async () => {
    await frame();
    await frame();
  },
  /** Mean frame time while scrolling down by three rows a frame. */
  scroll: async (frames: number) => {
    const el = list();
    let last = await frame();
    let total = 0;
    for (let i = 0; i < frames; i++) {
      el.scrollTop += ROW * 3;
      const now = await frame();
      total += now - last;
      last = now;
    }
    return total / frames;
  },
  /**
   * Frames, of `frames` scrolled down by `step` px each, in which part of the list's visible box
   * holds no row, once the scroll event's update has been rendered.
   */
  blank: async (frames: number, step: number) => {
    const el = list();
    let blank = 0;
    for (let i = 0; i < frames; i++) {
      el.scrollTop += step;
      await frame();
      await new Promise((resolve) => setTimeout(resolve, 0));
      const box = el.getBoundingClientRect();
      let top = Infinity;
      let bottom = -Infinity;
      for (const row of Array.from(el.querySelectorAll('[role="treeitem"]'))) {
        const r = row.getBoundingClientRect();
        if (r.bottom <= box.top || r.top >= box.bottom) continue;
        top = Math.min(top, r.top);
        bottom = Math.max(bottom, r.bottom);
      }
      if (top > box.top + 1 || bottom < box.bottom - 1) blank++;
    }
    return blank;
  },
  /** Click to committed layout of expanding the node with 5,000 children. */
  expand: async () => {
    const switcher = host().querySelector('[role="treeitem"] [data-tree-switcher]') as HTMLElement;
    const start = performance.now();
    // a click's update is committed in a microtask; flushSync commits it before the layout read
    flushSync(() => switcher.click());
    void host().offsetHeight;
    const ms = performance.now() - start;
    // let the expand animation finish before the next run
    for (let i = 0; i < 120 && host().querySelector('[data-tree-transition]'); i++) await frame();
    return ms;
  },
  /** Checking the root of 10,000 nodes, against a plain walk that marks the same nodes. */
  propagate: (kind: 'kit' | 'plain', repeat: number) => {
    const data = [{ key: 'root', children: Array.from({ length: 100 }, (_, a) => ({ key: `p${a}`, children: Array.from({ length: 99 }, (_, b) => ({ key: `p${a}-${b}` })) })) }];
    const { keyEntities } = buildTreeEntities(data);
    const start = performance.now();
    for (let r = 0; r < repeat; r++) {
      if (kind === 'kit') propagateTreeCheck(['root'], true, keyEntities);
      else {
        const marks = new Map<string, boolean>();
        const walk = (node: TreeNodeData) => {
          marks.set(node.key as string, true);
          (node.children as TreeNodeData[] | undefined)?.forEach(walk);
        };
        walk(data[0]);
        void [...marks.keys()];
      }
    }
    return (performance.now() - start) / repeat;
  },
};
