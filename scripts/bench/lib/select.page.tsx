// Page of the select benchmark: the kit's Select over many options against a hand-written windowed
// select of the same options, measured in the page by `window.bench`.
import { Children, isValidElement, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { Option, Select } from '../../../kit/components/Select/index.js';

declare global {
  interface Window {
    bench: {
      mount: (kind: Kind, n: number) => Promise<number>;
      open: (kind: Kind) => Promise<{ time: number; frames: number }>;
      filter: (kind: Kind, text: string) => Promise<{ time: number; frames: number }>;
      rows: () => number;
    };
  }
}
type Kind = 'kit' | 'plain';

const labels = (n: number) => Array.from({ length: n }, (_, i) => `option ${i + 1}`);
const ROW = 32;
const VIEW = 208;

// What a developer writes by hand: option children read into a map once, a field that opens a
// windowed list (the rows near the visible part) and filters it.
function PlainOption(_props: { value: string; children?: ReactNode }): null {
  return null;
}
function PlainSelect({ children }: { children: ReactNode }) {
  const options = useMemo(() => {
    const map = new Map<string, ReactNode>();
    Children.forEach(children, (child) => {
      if (isValidElement(child)) {
        const p = (child as ReactElement<{ value: string; children?: ReactNode }>).props;
        map.set(p.value, p.children ?? p.value);
      }
    });
    return map;
  }, [children]);
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const [top, setTop] = useState(0);
  const shown = useMemo(() => {
    const all = [...options.keys()];
    return text ? all.filter((value) => value.includes(text)) : all;
  }, [options, text]);
  const first = Math.max(0, Math.floor(top / ROW) - 5);
  const last = Math.min(shown.length, Math.ceil((top + VIEW) / ROW) + 5);
  return (
    <div>
      <input id="field" aria-label="Options" value={text} onChange={(e) => setText(e.target.value)} onClick={() => setOpen(true)} />
      {open && (
        <div role="listbox" style={{ height: Math.min(VIEW, shown.length * ROW), overflowY: 'auto' }} onScroll={(e) => setTop(e.currentTarget.scrollTop)}>
          <div style={{ height: shown.length * ROW, paddingTop: first * ROW, boxSizing: 'border-box' }}>
            {shown.slice(first, last).map((value) => (
              <div key={value} role="option" aria-selected={false} style={{ height: ROW, lineHeight: `${ROW}px`, padding: '0 12px' }}>
                {options.get(value)}
              </div>
            ))}
          </div>
        </div>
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
function HandSelect({ items }: { items: string[] }) {
  return (
    <PlainSelect>
      {items.map((item) => (
        <PlainOption key={item} value={item} />
      ))}
    </PlainSelect>
  );
}

const host = document.getElementById('app')!;
let root: Root | null = null;
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
const field = (kind: Kind) => document.querySelector(kind === 'kit' ? '#kit input' : '#field') as HTMLInputElement;
// a drawn row: in the page, laid out and not hidden
const drawn = (row: Element | undefined) => !!row && row.getClientRects().length > 0 && getComputedStyle(row).visibility !== 'hidden';

const channel = new MessageChannel();
const queued: (() => void)[] = [];
channel.port1.onmessage = () => queued.shift()?.();
/** A task of its own, without a frame's wait. */
const task = () =>
  new Promise<void>((resolve) => {
    queued.push(resolve);
    channel.port2.postMessage(null);
  });

/**
 * The time from `start` until `ready` holds with the layout done (checked after each task, so no
 * frame's wait counts), and the frame it is painted in: 1 when it holds before the first frame after
 * the action began.
 */
async function settle(start: number, ready: () => boolean): Promise<{ time: number; frames: number }> {
  let framesSeen = 0;
  let counting = true;
  const count = () => {
    if (!counting) return;
    framesSeen += 1;
    requestAnimationFrame(count);
  };
  requestAnimationFrame(count);
  for (;;) {
    await Promise.resolve();
    void document.body.offsetHeight;
    if (ready()) break;
    await task();
  }
  const time = performance.now() - start;
  counting = false;
  return { time, frames: framesSeen + 1 };
}

function typeInto(input: HTMLInputElement, text: string) {
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  setter.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

window.bench = {
  async mount(kind, n) {
    root?.unmount();
    await frame();
    root = createRoot(host);
    const items = labels(n);
    const start = performance.now();
    flushSync(() => root!.render(kind === 'kit' ? <KitSelect items={items} /> : <HandSelect items={items} />));
    void document.body.offsetHeight;
    const time = performance.now() - start;
    await frame();
    return time;
  },
  async open(kind) {
    const start = performance.now();
    field(kind).click();
    return settle(start, () => drawn(document.querySelector('[role="option"]') ?? undefined));
  },
  async filter(kind, text) {
    const before = document.querySelectorAll('[role="option"]')[0]?.textContent;
    const start = performance.now();
    typeInto(field(kind), text);
    // the first row changes once the filtered list is drawn ("option 1" matches only "1")
    return settle(start, () => {
      const row = document.querySelectorAll('[role="option"]')[0];
      return drawn(row) && row.textContent !== before;
    });
  },
  rows: () => document.querySelectorAll('[role="option"]').length,
};
