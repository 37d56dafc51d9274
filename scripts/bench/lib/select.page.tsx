// Page of the select benchmark: the kit's Select over many options against a hand-written windowed
// select of the same options, measured in the page by `window.bench`.
import { Children, isValidElement, useLayoutEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { createPortal, flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { styled } from 'styled-components';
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
type Kind = 'kit' | 'plain' | 'same';

const labels = (n: number) => Array.from({ length: n }, (_, i) => `option ${i + 1}`);
const ROW = 32;
const VIEW = 208;

// What a developer writes by hand: option children read into a map once, a field that opens a
// windowed list (the rows near the visible part) and filters it.
function PlainOption(_props: { value: string; children?: ReactNode }): null {
  return null;
}
/** The option children read into a map once, by value. */
function useOptionMap(children: ReactNode): Map<string, ReactNode> {
  return useMemo(() => {
    const map = new Map<string, ReactNode>();
    Children.forEach(children, (child) => {
      if (isValidElement(child)) {
        const p = (child as ReactElement<{ value: string; children?: ReactNode }>).props;
        map.set(p.value, p.children ?? p.value);
      }
    });
    return map;
  }, [children]);
}

function PlainSelect({ children }: { children: ReactNode }) {
  const options = useOptionMap(children);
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

// The same by hand, with the markup and the styles the kit's pop-up has: a box placed in the page
// body at the field's corner, a slide-in started from its first style, the menu box, a listbox
// with a thin scroll bar and rows of the kit's row rules (a flex row with its text in a span).
const SameBox = styled.div`
  position: fixed;
  left: 0;
  top: 0;
  z-index: 1030;
`;
const SameSlide = styled.div`
  position: relative;
  margin-top: 4px;
`;
const SameMenu = styled.div`
  box-sizing: border-box;
  background: #fff;
  border-radius: 2px;
  padding: 4px 4px 4px 0;
  box-shadow: 0 0 12px 0 rgba(102, 102, 102, 0.12);
  overflow: hidden;
  outline: none;
  width: 240px;
`;
const SameList = styled.div`
  overflow-y: auto;
  max-height: ${VIEW}px;
  padding-right: 4px;
  &::-webkit-scrollbar {
    width: 4px;
    height: 4px;
  }
  &::-webkit-scrollbar-thumb {
    border-radius: 999rem;
    background: rgba(49, 52, 56, 0.12);
  }
  &::-webkit-scrollbar-thumb:hover {
    background: rgba(49, 52, 56, 0.16);
  }
  &::-webkit-scrollbar-corner {
    background: transparent;
  }
`;
const SameRow = styled.div<{ $active: boolean }>`
  display: flex;
  align-items: center;
  justify-content: space-between;
  box-sizing: border-box;
  padding: 0 12px;
  height: ${ROW}px;
  line-height: ${ROW}px;
  font-size: 12px;
  cursor: pointer;
  transition: color 150ms cubic-bezier(0.4, 0, 0.2, 1), background 150ms cubic-bezier(0.4, 0, 0.2, 1);
  color: #60656c;
  background: ${(p) => (p.$active ? 'rgba(146, 152, 159, 0.08)' : '#fff')};
  font-weight: 400;
  &:hover {
    background: rgba(146, 152, 159, 0.08);
  }
  &:active {
    color: #1a7af8;
    background: rgba(26, 122, 248, 0.08);
  }
  & > span {
    overflow: hidden;
    white-space: nowrap;
    text-overflow: ellipsis;
  }
`;
const SLIDE = 'opacity 300ms cubic-bezier(0, 0, 0.2, 1), transform 300ms cubic-bezier(0, 0, 0.2, 1)';

function SameSelect({ children }: { children: ReactNode }) {
  const options = useOptionMap(children);
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const [top, setTop] = useState(0);
  const [active, setActive] = useState<string | null>(null);
  const field = useRef<HTMLInputElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const slide = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const shown = useMemo(() => {
    const all = [...options.keys()];
    return text ? all.filter((value) => value.includes(text)) : all;
  }, [options, text]);
  // a new list starts at its top
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = 0;
    setTop(0);
  }, [shown]);
  // placed at the field's corner, again when the page scrolls or resizes; slid in from its first style
  useLayoutEffect(() => {
    if (!open) return undefined;
    const place = () => {
      const rect = field.current!.getBoundingClientRect();
      box.current!.style.transform = `translate3d(${rect.left}px, ${rect.bottom}px, 0)`;
    };
    place();
    const s = slide.current!.style;
    s.transition = 'none';
    s.transform = 'scaleY(0.8)';
    void slide.current!.scrollTop;
    s.transition = SLIDE;
    s.opacity = '1';
    s.transform = 'none';
    window.addEventListener('scroll', place, true);
    window.addEventListener('resize', place);
    return () => {
      window.removeEventListener('scroll', place, true);
      window.removeEventListener('resize', place);
    };
  }, [open]);
  const first = Math.max(0, Math.floor(top / ROW) - 5);
  const last = Math.min(shown.length, Math.ceil((top + VIEW) / ROW) + 5);
  const id = (value: string) => `same-option-${encodeURIComponent(value)}`;
  return (
    <div>
      <input
        id="same"
        ref={field}
        role="combobox"
        aria-label="Options"
        aria-expanded={open}
        aria-controls={open ? 'same-listbox' : undefined}
        aria-activedescendant={open && active !== null ? id(active) : undefined}
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          setActive(null);
        }}
        onClick={() => setOpen(true)}
      />
      {open &&
        createPortal(
          <SameBox ref={box} role="presentation">
            <SameSlide ref={slide} style={{ opacity: 0, transformOrigin: '0% 0%' }}>
              <SameMenu tabIndex={-1} onMouseDown={(e) => e.preventDefault()}>
                <SameList ref={list} id="same-listbox" role="listbox" onScroll={(e) => setTop(e.currentTarget.scrollTop)}>
                  <div style={{ boxSizing: 'border-box', width: '100%', height: shown.length * ROW, paddingTop: first * ROW }}>
                    {shown.slice(first, last).map((value) => (
                      <SameRow
                        key={value}
                        id={id(value)}
                        role="option"
                        aria-selected={false}
                        $active={value === active}
                        onClick={() => setOpen(false)}
                        onMouseEnter={() => setActive(null)}
                      >
                        <span>{options.get(value)}</span>
                      </SameRow>
                    ))}
                  </div>
                </SameList>
              </SameMenu>
            </SameSlide>
          </SameBox>,
          document.body,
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
function HandSelect({ items, same }: { items: string[]; same: boolean }) {
  const options = items.map((item) => <PlainOption key={item} value={item} />);
  return same ? <SameSelect>{options}</SameSelect> : <PlainSelect>{options}</PlainSelect>;
}

const host = document.getElementById('app')!;
let root: Root | null = null;
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
const field = (kind: Kind) => document.querySelector({ kit: '#kit input', plain: '#field', same: '#same' }[kind]) as HTMLInputElement;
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
    flushSync(() => root!.render(kind === 'kit' ? <KitSelect items={items} /> : <HandSelect items={items} same={kind === 'same'} />));
    void document.body.offsetHeight;
    const time = performance.now() - start;
    await frame();
    return time;
  },
  async open(kind) {
    // a pointer's press focuses the field before its click: the click opens a focused field (a
    // click with no press focuses it too, which would count the focus on the kit's side alone)
    field(kind).focus();
    await frame();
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
