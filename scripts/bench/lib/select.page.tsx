// Page of the select benchmark: the kit's Select over many options against a plain React list of
// the same options, measured in the page by `window.bench`.
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { Option, Select } from '../../../kit/components/Select/index.js';

declare global {
  interface Window {
    bench: {
      mount: (kind: Kind, n: number) => Promise<void>;
      open: (kind: Kind) => Promise<number>;
      filter: (kind: Kind, text: string) => Promise<number>;
      rows: () => number;
    };
  }
}
type Kind = 'kit' | 'plain';

const labels = (n: number) => Array.from({ length: n }, (_, i) => `option ${i + 1}`);

// What a developer writes by hand: a button that shows the whole list, and a field that filters it.
function PlainList({ items }: { items: string[] }) {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const shown = text ? items.filter((item) => item.includes(text)) : items;
  return (
    <div>
      <input id="field" value={text} onChange={(e) => setText(e.target.value)} onClick={() => setOpen(true)} />
      {open && (
        <ul role="listbox" style={{ maxHeight: 208, overflowY: 'auto', margin: 0, padding: 0, listStyle: 'none' }}>
          {shown.map((item) => (
            <li key={item} role="option" aria-selected={false} style={{ height: 32, lineHeight: '32px', padding: '0 12px' }}>
              {item}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

function KitSelect({ items }: { items: string[] }) {
  return (
    <Select id="kit" aria-label="Options" showSearch width={240}>
      {items.map((item) => (
        <Option key={item} value={item} />
      ))}
    </Select>
  );
}

const host = document.getElementById('app')!;
let root: Root | null = null;
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
const field = (kind: Kind) => document.querySelector(kind === 'kit' ? '#kit input' : '#field') as HTMLInputElement;

/** Waits until `ready` holds, then forces layout; the time from `start`. */
async function settle(start: number, ready: () => boolean): Promise<number> {
  while (!ready()) await frame();
  void document.body.offsetHeight;
  return performance.now() - start;
}

function typeInto(input: HTMLInputElement, text: string) {
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  setter.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

window.bench = {
  async mount(kind, n) {
    root?.unmount();
    root = createRoot(host);
    const items = labels(n);
    flushSync(() => root!.render(kind === 'kit' ? <KitSelect items={items} /> : <PlainList items={items} />));
    await frame();
  },
  async open(kind) {
    const start = performance.now();
    field(kind).click();
    return settle(start, () => document.querySelector('[role="option"]') !== null);
  },
  async filter(kind, text) {
    const before = document.querySelectorAll('[role="option"]')[0]?.textContent;
    const start = performance.now();
    typeInto(field(kind), text);
    // the first row changes once the filtered list is drawn ("option 1" matches only "1")
    return settle(start, () => document.querySelectorAll('[role="option"]')[0]?.textContent !== before);
  },
  rows: () => document.querySelectorAll('[role="option"]').length,
};
