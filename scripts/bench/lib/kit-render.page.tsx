// Page of the kit render benchmark: kit components against the same markup written by hand with
// styled-components, measured in the page by `window.bench`.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal, flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { styled, css, ThemeProvider } from 'styled-components';
import { Button } from '../../../kit/components/Button/index.js';
import { Dialog } from '../../../kit/components/Dialog/index.js';
import type { ButtonType } from '../../../kit/components/Button/index.js';
import { createTheme, defaultTheme } from '../../../kit/theme/index.js';

const TYPES: ButtonType[] = ['primary', 'normal', 'danger', 'secondary'];
const tokens = defaultTheme.components.Button;

// What a developer writes by hand: one styled button with its colours looked up by type.
const HandButton = styled.button<{ $type: ButtonType }>`
  position: relative;
  display: inline-flex;
  align-items: center;
  justify-content: center;
  vertical-align: middle;
  box-sizing: border-box;
  margin: 0;
  outline: none;
  font-family: inherit;
  user-select: none;
  height: 32px;
  padding: 0 ${tokens.padding.m}px;
  font-size: ${tokens.fontSize.m}px;
  line-height: ${tokens.lineHeight.m}px;
  border-radius: ${tokens.borderRadius.normal};
  cursor: pointer;
  ${({ $type }) => {
    const colour = tokens.typeColor[$type];
    return $type === 'normal'
      ? css`
          color: ${colour.normal};
          background: transparent;
          border: 1px solid ${tokens.borderColor.normal};
          &:hover {
            background: ${tokens.lightTypeColor.normal.hover};
          }
        `
      : css`
          color: ${tokens.defaultColor};
          background: ${colour.normal};
          border: none;
          &:hover {
            background: ${colour.hover};
          }
          &:active {
            background: ${colour.click};
          }
        `;
  }}
  & + & {
    margin-left: ${tokens.siblingSpacing.m}px;
  }
  &:focus-visible {
    outline: 2px solid ${defaultTheme.colors.spec.brand};
  }
`;

function Buttons({ kind, count }: { kind: 'kit' | 'hand'; count: number }) {
  const items: ReactNode[] = [];
  for (let i = 0; i < count; i += 1) {
    const type = TYPES[i % TYPES.length]!;
    items.push(
      kind === 'kit' ? (
        <Button key={i} type={type}>
          Button {i}
        </Button>
      ) : (
        <HandButton key={i} type="button" $type={type}>
          Button {i}
        </HandButton>
      ),
    );
  }
  return <div>{items}</div>;
}

// The confirmation dialog by hand: mask, box, a warning glyph before the title, text and two buttons,
// in a portal; what the kit's alert shows.
const HandMask = styled.div`
  position: fixed;
  inset: 0;
  z-index: 1000;
  background: ${defaultTheme.components.Dialog.maskBgColor};
`;
const HandBox = styled.div`
  position: absolute;
  left: 50%;
  top: 50%;
  transform: translate(-50%, -50%);
  width: 400px;
  padding: 24px;
  border-radius: 8px;
  background: #fff;
  box-shadow: ${defaultTheme.components.Dialog.shadow};
`;
const HandTitle = styled.h3`
  margin: 0 0 8px;
  font-size: 16px;
  line-height: 24px;
`;
const HandIcon = styled.svg`
  width: 1em;
  height: 1em;
  margin-right: 8px;
  vertical-align: -0.125em;
  fill: ${defaultTheme.colors.pattern.feature.warning};
`;
const HandText = styled.p`
  margin: 0 0 24px;
  font-size: 14px;
`;
const HandActions = styled.div`
  display: flex;
  justify-content: flex-end;
`;

// The page lock a modal needs, by hand: while open, the body's overflow hidden and its right
// padding widened by the scroll bar, so that the content behind does not move.
function useHandScrollLock(active: boolean) {
  useLayoutEffect(() => {
    const body = document.body;
    const bar = window.innerWidth - document.documentElement.clientWidth;
    if (!active || bar <= 0) return undefined;
    const { paddingRight, overflow } = body.style;
    body.style.paddingRight = `${(parseInt(getComputedStyle(body).paddingRight, 10) || 0) + bar}px`;
    body.style.overflow = 'hidden';
    return () => {
      body.style.paddingRight = paddingRight;
      body.style.overflow = overflow;
    };
  }, [active]);
}

function HandDialog({ open, lock }: { open: boolean; lock: boolean }) {
  useHandScrollLock(open && lock);
  if (!open) return null;
  return createPortal(
    <HandMask role="presentation">
      <HandBox role="dialog" aria-modal="true">
        <HandTitle>
          <HandIcon viewBox="0 0 1024 1024" aria-hidden="true">
            <circle cx="512" cy="512" r="448" />
          </HandIcon>
          Remind
        </HandTitle>
        <HandText>Do you want to abort initialization and exit the application?</HandText>
        <HandActions>
          <HandButton type="button" $type="normal">
            Cancel
          </HandButton>
          <HandButton type="button" $type="danger">
            Quit
          </HandButton>
        </HandActions>
      </HandBox>
    </HandMask>,
    document.body,
  );
}

// Every duration 0, so that a cycle measures the work and not the animation.
const still = createTheme({
  transition: {
    spec: { duration: { fast: 0, normal: 0, slow: 0 } },
    pattern: { duration: { popper: 0, dialog: 0, status: 0 } },
  },
});

// An accessible modal by hand, as the static dialog is one: its own root, the page's scroll locked
// with the bar's width kept, the focus moved in and given back, Escape closing it.
function HandModal({ onEntered, onClose }: { onEntered: () => void; onClose: () => void }) {
  const first = useRef<HTMLButtonElement | null>(null);
  useHandScrollLock(true);
  useLayoutEffect(() => {
    const before = document.activeElement;
    first.current?.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    onEntered();
    return () => {
      document.removeEventListener('keydown', onKey);
      if (before instanceof HTMLElement) before.focus({ preventScroll: true });
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return createPortal(
    <HandMask role="presentation">
      <HandBox role="alertdialog" aria-modal="true" aria-labelledby="hand-title" aria-describedby="hand-text">
        <HandTitle id="hand-title">
          <HandIcon viewBox="0 0 1024 1024" aria-hidden="true">
            <circle cx="512" cy="512" r="448" />
          </HandIcon>
          Remind
        </HandTitle>
        <HandText id="hand-text">Do you want to abort initialization and exit the application?</HandText>
        <HandActions>
          <HandButton type="button" $type="normal" ref={first} onClick={onClose}>
            Cancel
          </HandButton>
          <HandButton type="button" $type="danger">
            Quit
          </HandButton>
        </HandActions>
      </HandBox>
    </HandMask>,
    document.body,
  );
}

/** One open-and-cancel cycle of the static warning or of the modal by hand, to its root's unmount. */
async function staticCycle(kind: 'kit' | 'hand'): Promise<void> {
  let entered!: () => void;
  let exited!: () => void;
  const opened = new Promise<void>((resolve) => (entered = resolve));
  const closed = new Promise<void>((resolve) => (exited = resolve));
  if (kind === 'kit') {
    Dialog.warning({
      theme: still,
      title: 'Remind',
      text: 'Do you want to abort initialization and exit the application?',
      cancelText: 'Cancel',
      confirmText: 'Quit',
      confirmButtonType: 'danger',
      onEntered: () => entered(),
      // the handle unmounts its root in a microtask queued before this one
      onExited: () => exited(),
    });
  } else {
    const root = createRoot(document.createElement('div'));
    const close = () =>
      queueMicrotask(() => {
        root.unmount();
        exited();
      });
    root.render(<HandModal onEntered={entered} onClose={close} />);
  }
  await opened;
  document.querySelector<HTMLElement>('[role="alertdialog"] button')!.click();
  await closed;
}

let settle: (() => void) | null = null;
const settled = () => new Promise<void>((resolve) => (settle = resolve));

function KitDialog({ open }: { open: boolean }) {
  return (
    <Dialog.Alert
      open={open}
      type="warning"
      title="Remind"
      text="Do you want to abort initialization and exit the application?"
      cancelText="Cancel"
      confirmText="Quit"
      confirmButtonType="danger"
      onEntered={() => settle?.()}
      onExited={() => settle?.()}
    />
  );
}

type DialogKind = 'kit' | 'hand' | 'hand-locked';

function DialogBench({ kind, setOpen }: { kind: DialogKind; setOpen: (set: (open: boolean) => void) => void }) {
  const [open, set] = useState(false);
  setOpen(set);
  return (
    <ThemeProvider theme={still}>
      {kind === 'kit' ? <KitDialog open={open} /> : <HandDialog open={open} lock={kind === 'hand-locked'} />}
    </ThemeProvider>
  );
}

const host = document.getElementById('app')!;

declare global {
  interface Window {
    bench: {
      buttons: (kind: 'kit' | 'hand', count: number) => number;
      dialog: (kind: DialogKind, cycles: number) => Promise<number>;
      staticDialog: (cycles: number) => Promise<void>;
      staticCycles: (kind: 'kit' | 'hand', cycles: number) => Promise<number>;
    };
  }
}

window.bench = {
  /** ms to mount `count` buttons, styles and layout included. */
  buttons(kind, count) {
    const root = createRoot(host);
    const started = performance.now();
    flushSync(() => root.render(<Buttons kind={kind} count={count} />));
    void document.body.offsetHeight;
    const ms = performance.now() - started;
    root.unmount();
    return ms;
  },

  /** ms to open and close the dialog `cycles` times, each step to its end (entered, exited). */
  async dialog(kind, cycles) {
    const root = createRoot(host);
    let setOpen!: (open: boolean) => void;
    flushSync(() => root.render(<DialogBench kind={kind} setOpen={(set) => (setOpen = set)} />));
    const started = performance.now();
    for (let i = 0; i < cycles; i += 1) {
      for (const open of [true, false]) {
        // the hand-written dialog is done when it has rendered; the kit's when its fade reports
        const done = kind === 'kit' ? settled() : Promise.resolve();
        flushSync(() => setOpen(open));
        void document.body.offsetHeight;
        await done;
      }
    }
    const ms = performance.now() - started;
    root.unmount();
    return ms;
  },

  /** ms to open and cancel the static warning (or the modal by hand) `cycles` times. */
  async staticCycles(kind, cycles) {
    const started = performance.now();
    for (let i = 0; i < cycles; i += 1) await staticCycle(kind);
    return performance.now() - started;
  },

  /** Opens the static warning and cancels it `cycles` times, each to the end of its fade-out. */
  async staticDialog(cycles) {
    for (let i = 0; i < cycles; i += 1) {
      const exited = new Promise<void>((resolve) => {
        Dialog.warning({
          theme: still,
          title: 'Remind',
          text: 'Do you want to abort initialization and exit the application?',
          cancelText: 'Cancel',
          confirmText: 'Quit',
          confirmButtonType: 'danger',
          onEntered: () => document.querySelector<HTMLElement>('[role="alertdialog"] button')!.click(),
          onExited: () => resolve(),
        });
      });
      await exited;
      // the root lets go once the commit that reported the exit is over
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  },
};
