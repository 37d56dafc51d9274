// Page of the real-browser checks of kit components inside a Suspense boundary that suspends again
// after it has shown its content: `window.suspend()` makes the panel throw a promise that
// `window.reveal()` resolves.
import { Suspense, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Dialog } from '../../kit/components/Dialog/index.js';
import { Tooltip } from '../../kit/components/Tooltip/index.js';
import { Option, Select } from '../../kit/components/Select/index.js';
import { Tab, Tabs } from '../../kit/components/Tabs/index.js';
import { Anchor } from '../../kit/components/Anchor/index.js';
import { Sticky } from '../../kit/components/Sticky/index.js';
import { Slider } from '../../kit/components/Slider/index.js';
import { Carousel } from '../../kit/components/Carousel/index.js';
import { LayoutSplitter } from '../../kit/components/Layout/index.js';
import { Tree } from '../../kit/components/Tree/index.js';
import { Guide } from '../../kit/components/Guide/index.js';
/**
 * An inline image, so the carousel's slides need no network request.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

type Mode = 'probe' | 'dialog' | 'boxed-dialog' | 'many' | 'guide';

/**
 * The controls a test calls through `window`. `suspend`, `reveal` and `probeLog` are set as the
 * module loads, `showPanel` when `App` renders, and `probeHasRef` only once the probe panel has
 * rendered.
 */
declare global {
  interface Window {
    showPanel: (mode: Mode | null) => void;
    suspend: () => void;
    reveal: () => Promise<void>;
    probeLog: string[];
    probeHasRef: () => boolean;
  }
}
window.probeLog = [];

// the panel's hold: a promise while it waits, null once it shows
let pending: { promise: Promise<void>; resolve: () => void } | null = null;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const notify = () => listeners.forEach((listener) => listener());

// The promise executor runs at once, so `resolve` already holds the real resolver when it is
// stored. Subscribers are told last, because they read `pending` as soon as they are called.
window.suspend = () => {
  let resolve = () => {};
  const promise = new Promise<void>((r) => (resolve = r));
  pending = { promise, resolve };
  notify();
};
// `pending` is cleared before the promise resolves, so a render that React retries on the
// resolution finds nothing to wait for. With nothing held, the optional calls do nothing and only
// the notification goes out.
window.reveal = async () => {
  const held = pending;
  pending = null;
  held?.resolve();
  await held?.promise;
  notify();
};

function Gate({ children }: { children: ReactNode }) {
  // The snapshot is the stored object itself, whose identity changes only in `suspend` and
  // `reveal`, so renders in between see a stable value. Store updates are not treated as
  // transitions, so the boundary falls back to its loading text instead of keeping the old content
  // up.
  const held = useSyncExternalStore(subscribe, () => pending);
  // Throwing the promise hands it to the nearest Suspense boundary, which tries again when it
  // resolves.
  if (held) throw held.promise;
  return <>{children}</>;
}

/**
 * The gate sits inside the boundary and above the content. When it throws after a first showing,
 * React hides the content's elements and keeps their state instead of unmounting them.
 */
function Panel({ children }: { children: ReactNode }) {
  return (
    <Suspense fallback={<p id="fallback">loading</p>}>
      <Gate>{children}</Gate>
    </Suspense>
  );
}

/**
 * Records the order in which React runs refs and effects as the panel hides and returns. Object
 * ref, callback ref, layout effect, passive effect and portal are all present, since a boundary
 * treats them differently.
 */
function Probe() {
  const log = window.probeLog;
  const objectRef = useRef<HTMLDivElement | null>(null);
  // Reads the ref object at call time, so a test sees its current value and not the one from the
  // render.
  window.probeHasRef = () => !!objectRef.current;
  useLayoutEffect(() => {
    log.push(`layout mount ref=${!!objectRef.current}`);
    return () => {
      log.push(`layout cleanup ref=${!!objectRef.current}`);
    };
  }, [log]);
  useEffect(() => {
    log.push('passive mount');
    return () => {
      log.push('passive cleanup');
    };
  }, [log]);
  return (
    <div id="probe" ref={objectRef}>
      <span
        ref={(el) => {
          // This callback is a new function on each render, so a plain re-render of the probe
          // would also log a null and a set.
          log.push(`callback ref ${el ? 'set' : 'null'}`);
        }}
      >
        probe
      </span>
      {createPortal(<div id="probe-portal">portalled</div>, document.body)}
    </div>
  );
}

/**
 * The open state lives inside the panel, so it survives a suspension along with the opener button.
 */
function DialogCase() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button id="dialog-opener" onClick={() => setOpen(true)}>
        settings
      </button>
      <Dialog.Base open={open} size="s" onClose={() => setOpen(false)}>
        <Dialog.Title hideClose>Settings</Dialog.Title>
        <button id="dialog-first">first</button>
        <button id="dialog-last">last</button>
      </Dialog.Base>
    </>
  );
}

// a dialog drawn in a scrolling box, which it locks while open
function BoxedDialog() {
  // The dialog is always open and `onClose` does nothing, so it goes away only when the panel
  // itself is removed.
  return (
    <Dialog.Base open size="s" container={boxOf} onClose={() => {}}>
      <Dialog.Title hideClose>In the box</Dialog.Title>
    </Dialog.Base>
  );
}
/**
 * A function, so the box is looked up when the dialog asks for it and not while the module loads,
 * when nothing is rendered yet.
 */
const boxOf = () => document.getElementById('box') as HTMLElement;

/**
 * Puts many kinds of component in one panel so that a single suspension hides them all. The anchor
 * indexes are the section ids with a hash, and the sections are 200 high in a view of 100, so that
 * view scrolls.
 */
function Many() {
  return (
    <div>
      <Tooltip title="A tip">
        <button id="tip-anchor">tip</button>
      </Tooltip>
      <Select aria-label="Dish" width={200}>
        <Option value="rice">Rice</Option>
        <Option value="soup">Soup</Option>
      </Select>
      <Tabs defaultIndex={1}>
        <Tab>First tab</Tab>
        <Tab>Second tab</Tab>
      </Tabs>
      <Anchor.Provider>
        <Anchor.Tabs>
          {['one', 'two'].map((id) => (
            <Anchor.Tab key={id} index={`#${id}`} title={id} />
          ))}
        </Anchor.Tabs>
        <Anchor.ScrollView style={{ height: 100 }}>
          {['one', 'two'].map((id) => (
            <section key={id} id={id} style={{ height: 200 }}>
              {id}
            </section>
          ))}
        </Anchor.ScrollView>
      </Anchor.Provider>
      <Sticky offsetTop={10}>
        <div id="bar">bar</div>
      </Sticky>
      <Slider aria-label="Volume" defaultValue={30} style={{ width: 200 }} />
      <Carousel style={{ width: 300, height: 150 }} imgs={[PNG, PNG, PNG]} lazy="off" autoplay={300} />
      <div style={{ height: 100 }}>
        <LayoutSplitter>
          <div>left</div>
          <div>right</div>
        </LayoutSplitter>
      </div>
      <Tree aria-label="Files" virtual style={{ height: 60 }} data={[...Array(50).keys()].map((n) => ({ key: `k${n}`, title: `Item ${n}` }))} />
    </div>
  );
}

/**
 * The guide is mounted only while `shown` is true, and finds its target by the id of the element
 * drawn just above it.
 */
function GuideCase() {
  const [shown, setShown] = useState(false);
  return (
    <>
      <button id="guide-opener" onClick={() => setShown(true)}>
        tour
      </button>
      <div id="guide-target" style={{ width: 100, height: 30 }}>
        target
      </div>
      {shown && <Guide onRequestClose={() => setShown(false)} steps={[{ selector: '#guide-target', content: 'Here' }]} />}
    </>
  );
}

/**
 * `#behind` and `#box` are outside the panel, so they stay drawn while it waits. That gives tests
 * a place to send the focus and a scroll container that outlives the panel. A null mode removes
 * the boundary together with its content.
 */
function App() {
  const [mode, setMode] = useState<Mode | null>(null);
  window.showPanel = setMode;
  return (
    <>
      <button id="behind">behind</button>
      <div id="box" style={{ position: 'relative', height: 200, overflow: 'auto' }}>
        <div style={{ height: 2000 }}>tall box</div>
      </div>
      {mode && (
        <Panel>
          <div id="panel">
            {mode === 'probe' && <Probe />}
            {mode === 'dialog' && <DialogCase />}
            {mode === 'boxed-dialog' && <BoxedDialog />}
            {mode === 'many' && <Many />}
            {mode === 'guide' && <GuideCase />}
          </div>
        </Panel>
      )}
    </>
  );
}

createRoot(document.getElementById('app') as HTMLElement).render(<App />);
