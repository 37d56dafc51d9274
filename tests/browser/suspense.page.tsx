// Page of the real-browser checks of kit components inside a Suspense boundary that suspends again
// after it has shown its content: `window.suspend()` makes the panel throw a promise that
// `window.reveal()` resolves.
import { Suspense, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Dialog } from '../../kit/components/Dialog/index.js';

type Mode = 'probe' | 'dialog' | 'boxed-dialog';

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

window.suspend = () => {
  let resolve = () => {};
  const promise = new Promise<void>((r) => (resolve = r));
  pending = { promise, resolve };
  notify();
};
window.reveal = async () => {
  const held = pending;
  pending = null;
  held?.resolve();
  await held?.promise;
  notify();
};

function Gate({ children }: { children: ReactNode }) {
  const held = useSyncExternalStore(subscribe, () => pending);
  if (held) throw held.promise;
  return <>{children}</>;
}

function Panel({ children }: { children: ReactNode }) {
  return (
    <Suspense fallback={<p id="fallback">loading</p>}>
      <Gate>{children}</Gate>
    </Suspense>
  );
}

function Probe() {
  const log = window.probeLog;
  const objectRef = useRef<HTMLDivElement | null>(null);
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
          log.push(`callback ref ${el ? 'set' : 'null'}`);
        }}
      >
        probe
      </span>
      {createPortal(<div id="probe-portal">portalled</div>, document.body)}
    </div>
  );
}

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
  return (
    <Dialog.Base open size="s" container={boxOf} onClose={() => {}}>
      <Dialog.Title hideClose>In the box</Dialog.Title>
    </Dialog.Base>
  );
}
const boxOf = () => document.getElementById('box') as HTMLElement;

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
          </div>
        </Panel>
      )}
    </>
  );
}

createRoot(document.getElementById('app') as HTMLElement).render(<App />);
