// Page of the real-browser checks of modals that meet: nested ones opened together or one after
// the other, one closed under another, a control inside taken out by its own press.
import { StrictMode, useEffect, useRef, useState, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Dialog } from '../../kit/components/Dialog/index.js';

export type Scene = 'nested' | 'rows' | 'swap' | 'shadow';

declare global {
  interface Window {
    edges: {
      show: (scene: Scene, strict?: boolean) => void;
      set: (name: string, open: boolean) => void;
    };
  }
}

const setters = new Map<string, (open: boolean) => void>();

function Modal({ name, initial = false, children }: { name: string; initial?: boolean; children?: ReactElement }) {
  const [open, setOpen] = useState(initial);
  setters.set(name, setOpen);
  return (
    <Dialog.Base open={open} onClose={() => setOpen(false)} dialogContainerProps={{ 'aria-label': name }}>
      <button type="button" id={`${name}-first`}>{`${name} first`}</button>
      {children}
      <button type="button" id={`${name}-last`}>{`${name} last`}</button>
    </Dialog.Base>
  );
}

// three levels, the inner ones opened from a button of the one they lie in, or by the test
function Nested() {
  return (
    <>
      <button type="button" id="page" onClick={() => ['a', 'b', 'c'].forEach((n) => setters.get(n)?.(true))}>
        page
      </button>
      <Modal name="a">
        <>
          <button type="button" id="a-open" onClick={() => setters.get('b')?.(true)}>open b</button>
          <Modal name="b">
            <>
              <button type="button" id="b-open" onClick={() => setters.get('c')?.(true)}>open c</button>
              <Modal name="c" />
            </>
          </Modal>
        </>
      </Modal>
    </>
  );
}

// rows each deleted by a button of their own; `next` moves the focus on to the following row itself
function Rows() {
  const [rows, setRows] = useState(['one', 'two', 'three']);
  const [next, setNext] = useState<string | null>(null);
  const refs = useRef(new Map<string, HTMLButtonElement | null>());
  useEffect(() => {
    if (next) refs.current.get(next)?.focus();
  }, [next]);
  return (
    <Dialog.Base open onClose={() => {}} dialogContainerProps={{ 'aria-label': 'rows' }}>
      <button type="button" id="rows-first">first</button>
      {rows.map((row, i) => (
        <div key={row}>
          <button type="button" id={`delete-${row}`} ref={(el) => refs.current.set(row, el)} onClick={() => setRows(rows.filter((r) => r !== row))}>
            {`delete ${row}`}
          </button>
          <button
            type="button"
            id={`move-${row}`}
            onClick={() => {
              setRows(rows.filter((r) => r !== row));
              setNext(rows[i + 1] ?? null);
            }}
          >
            {`delete ${row} and go on`}
          </button>
        </div>
      ))}
    </Dialog.Base>
  );
}

// a step dialog whose button closes it and opens the next one in the same handler
function Swap() {
  const [step, setStep] = useState(0);
  return (
    <>
      <button type="button" id="page" onClick={() => setStep(1)}>page</button>
      <Dialog.Base open={step === 1} destroyOnClose onClose={() => setStep(0)} dialogContainerProps={{ 'aria-label': 'one' }}>
        <button type="button" id="one-next" onClick={() => setStep(2)}>next</button>
      </Dialog.Base>
      <Dialog.Base open={step === 2} destroyOnClose onClose={() => setStep(0)} dialogContainerProps={{ 'aria-label': 'two' }}>
        <button type="button" id="two-first">two first</button>
      </Dialog.Base>
    </>
  );
}

// a modal drawn in place inside a shadow root
function Shadow() {
  const [rows, setRows] = useState(['one', 'two']);
  return (
    <Dialog.Base open disablePortal onClose={() => {}} dialogContainerProps={{ 'aria-label': 'shadowed' }}>
      <button type="button" id="shadow-first">first</button>
      {rows.map((row) => (
        <button type="button" key={row} id={`delete-${row}`} onClick={() => setRows(rows.filter((r) => r !== row))}>
          {`delete ${row}`}
        </button>
      ))}
    </Dialog.Base>
  );
}

const scenes: Record<Scene, () => ReactElement> = { nested: Nested, rows: Rows, swap: Swap, shadow: Shadow };
let root: Root | null = null;

window.edges = {
  show: (scene, strict = false) => {
    root?.unmount();
    setters.clear();
    const app = document.getElementById('app')!;
    let at: Element = app;
    if (scene === 'shadow') {
      at = document.createElement('div');
      const host = document.createElement('div');
      host.id = 'host';
      app.replaceChildren(host);
      host.attachShadow({ mode: 'open' }).append(at);
    }
    root = createRoot(at);
    const Scene = scenes[scene];
    root.render(strict ? <StrictMode><Scene /></StrictMode> : <Scene />);
  },
  set: (name, open) => setters.get(name)?.(open),
};
document.body.insertAdjacentHTML('afterbegin', '<h1 id="ready">modal edges</h1>');
