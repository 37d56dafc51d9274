// Page of the real-browser checks of modals that meet: nested ones opened together or one after
// the other, one closed under another, a control inside taken out by its own press.
import { StrictMode, Suspense, useEffect, useRef, useState, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Dialog } from '../../kit/components/Dialog/index.js';
import { PopoverCard } from '../../kit/components/PopoverCard/index.js';
import { Option, Select } from '../../kit/components/Select/index.js';
import { Tooltip } from '../../kit/components/Tooltip/index.js';

export type Scene = 'nested' | 'rows' | 'swap' | 'shadow' | 'popups' | 'chain' | 'frame' | 'suspense' | 'from-card' | 'chained' | 'card-autofocus';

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

// a modal whose pop-ups ask through a static alert, drawn by a root of its own
const ask = (title: string) => () => Dialog.warning({ title, cancelText: 'no' });
function Popups() {
  return (
    <Dialog.Base open onClose={() => {}} dialogContainerProps={{ 'aria-label': 'host' }}>
      <PopoverCard triggerAction="click" title="card" content={<button type="button" id="card-ask" onClick={ask('card sure?')}>ask</button>}>
        <button type="button" id="card-anchor">card</button>
      </PopoverCard>
      <Select aria-label="pick" onChange={ask('pick sure?')}>
        <Option value="apple" />
        <Option value="pear" />
      </Select>
      <Tooltip title="asks">
        <button type="button" id="tip-ask" onClick={ask('tip sure?')}>tip</button>
      </Tooltip>
    </Dialog.Base>
  );
}

// a static alert whose confirmation opens the next one as it closes
function Chain() {
  return (
    <button type="button" id="page" onClick={() => Dialog.warning({ title: 'first', confirmText: 'yes', onConfirm: () => Dialog.info({ title: 'second' }) })}>
      page
    </button>
  );
}

// a modal with a frame of its own, whose control takes the focus, beside one that goes as it is pressed
function Frame() {
  const [gone, setGone] = useState(false);
  return (
    <Dialog.Base open onClose={() => {}} dialogContainerProps={{ 'aria-label': 'framed' }}>
      <button type="button" id="frame-first">first</button>
      {!gone && <button type="button" id="frame-go" onClick={() => setGone(true)}>go</button>}
      <iframe title="inner" srcDoc="<button id='inner'>inner</button>" style={{ width: 200, height: 60 }} />
    </Dialog.Base>
  );
}

// a nested modal under a boundary that a load hides for a while
let pending: { promise: Promise<void>; done: () => void } | null = null;
function Loads() {
  if (pending) throw pending.promise;
  return null;
}
function Hiding() {
  const [, redraw] = useState(0);
  setters.set('load', (on) => {
    if (on) {
      let done = () => {};
      const promise = new Promise<void>((resolve) => {
        done = resolve;
      });
      pending = { promise, done };
    } else {
      const was = pending;
      pending = null;
      was?.done();
    }
    redraw((n) => n + 1);
  });
  return (
    <Modal name="a" initial>
      <Suspense fallback={<span>loading</span>}>
        <Loads />
        <Modal name="b" initial />
      </Suspense>
    </Modal>
  );
}

// a page modal asked from a card's button (declared outside the card), with a modal of its own inside
function FromCard() {
  return (
    <>
      <PopoverCard triggerAction="click" title="card" content={<button type="button" id="card-ask" onClick={() => setters.get('b')?.(true)}>ask</button>}>
        <button type="button" id="card-anchor">card</button>
      </PopoverCard>
      <Modal name="b">
        <>
          <button type="button" id="b-open" onClick={() => setters.get('c')?.(true)}>open c</button>
          <button type="button" id="b-ask" onClick={ask('b sure?')}>ask b</button>
          <Modal name="c" />
        </>
      </Modal>
    </>
  );
}

// a select inside a card inside a modal
function Chained() {
  return (
    <Dialog.Base open onClose={() => {}} dialogContainerProps={{ 'aria-label': 'host' }}>
      <p id="host-text">host</p>
      <PopoverCard
        triggerAction="click"
        title="card"
        content={
          <Select aria-label="inner pick">
            <Option value="apple" />
            <Option value="pear" />
          </Select>
        }
      >
        <button type="button" id="card-anchor">card</button>
      </PopoverCard>
    </Dialog.Base>
  );
}

// a page modal asked from a card's button, a field of its content taking the focus as it mounts
function CardAutoFocus() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <PopoverCard triggerAction="click" title="card" content={<button type="button" id="card-ask" onClick={() => setOpen(true)}>ask</button>}>
        <button type="button" id="card-anchor">card</button>
      </PopoverCard>
      <Dialog.Base open={open} destroyOnClose onClose={() => setOpen(false)} dialogContainerProps={{ 'aria-label': 'auto' }}>
        <button type="button">first</button>
        {/* eslint-disable-next-line jsx-a11y/no-autofocus */}
        <input aria-label="name" id="auto" autoFocus />
      </Dialog.Base>
    </>
  );
}

const scenes: Record<Scene, () => ReactElement> = {
  'card-autofocus': CardAutoFocus,
  chained: Chained,
  'from-card': FromCard, nested: Nested, rows: Rows, swap: Swap, shadow: Shadow, popups: Popups, chain: Chain, frame: Frame, suspense: Hiding };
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
