// Page of the menu benchmark: the kit's Menu with many items against a plain React list of the
// same items, measured in the page by `window.bench`.
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { Menu, MenuItem } from '../../../kit/components/Menu/index.js';

declare global {
  interface Window {
    bench: {
      /** Time to mount the list and lay it out. */
      mount: (kind: Kind, n: number) => number;
      /** Time to render the list again with new handlers and lay it out. */
      handlers: (kind: Kind) => number;
    };
  }
}
type Kind = 'kit' | 'plain';

// What a developer writes by hand: rows that select themselves on a click.
function PlainList({ items, onClick, selected }: { items: string[]; onClick: (key: string) => void; selected: string }) {
  return (
    <ul role="menu" style={{ margin: 0, padding: 0, listStyle: 'none', width: 240 }}>
      {items.map((item) => (
        <li
          key={item}
          role="menuitem"
          aria-current={item === selected}
          onClick={() => onClick(item)}
          style={{ height: 36, lineHeight: '36px', padding: '0 20px', color: item === selected ? '#1A7AF8' : undefined }}
        >
          {item}
        </li>
      ))}
    </ul>
  );
}

function KitMenu({ items, onClick }: { items: string[]; onClick: (key: string) => void }) {
  return (
    <Menu mode="inline" width={240} defaultSelectedKeys={[items[0]!]} onClick={(info) => onClick(info.key)}>
      {items.map((item) => (
        <MenuItem key={item}>{item}</MenuItem>
      ))}
    </Menu>
  );
}

const host = document.getElementById('app')!;
let root: Root | null = null;
let items: string[] = [];
let generation = 0;

function draw(kind: Kind): number {
  const start = performance.now();
  const g = ++generation;
  const onClick = (key: string) => void (g + key.length);
  flushSync(() =>
    root!.render(kind === 'kit' ? <KitMenu items={items} onClick={onClick} /> : <PlainList items={items} onClick={onClick} selected={items[0]!} />),
  );
  // layout is part of the cost
  void host.getBoundingClientRect().height;
  return performance.now() - start;
}

window.bench = {
  mount(kind, n) {
    root?.unmount();
    root = createRoot(host);
    items = Array.from({ length: n }, (_, i) => `item ${i + 1}`);
    return draw(kind);
  },
  handlers: (kind) => draw(kind),
};
