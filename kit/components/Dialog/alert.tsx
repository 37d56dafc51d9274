import { createRef, type ReactElement, type RefObject } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { StyleSheetManager, ThemeProvider } from 'styled-components';
import { LocaleContext } from '../../locale/LocaleContext.js';
import { setDetachedLocale } from '../../locale/detachedLocale.js';
import { defaultTheme, openTheme } from '../../theme/index.js';
import { DialogAlert } from './DialogAlert.js';
import type { DialogAlertOptions, DialogHandle, DialogType } from './types.js';

// One per page: the defaults of later alerts and every handle not yet destroyed for good.
let defaults: DialogAlertOptions = { theme: defaultTheme };
const handles: DialogHandle[] = [];

interface Own {
  close: () => void;
  exited: () => void;
  box: RefObject<HTMLDivElement>;
  /** Whether the handle's tree has held a style-sheet target: kept, unset, once there. */
  wraps: { sheet: boolean };
}

function buildTree(options: DialogAlertOptions, own: Own): ReactElement {
  const { theme, locale, styleSheet, closeFn, onExited, open, ...alertProps } = options;
  let tree: ReactElement = (
    <DialogAlert
      ref={own.box}
      // shown unless closed, as the handle takes it: an open left unset hides nothing
      open={open !== false}
      {...alertProps}
      // A caller's close or exit handler runs as well as the handle's own clean-up, never instead of it.
      closeFn={(...args: unknown[]) => {
        own.close();
        closeFn?.(...args);
      }}
      onExited={(node: HTMLElement) => {
        own.exited();
        onExited?.(node);
      }}
    />
  );
  // a theme its caller froze before this module loaded is read through an open copy of its records
  tree = <ThemeProvider theme={openTheme(theme ?? defaultTheme)}>{tree}</ThemeProvider>;
  // A wrapper that comes or goes would change the tree's shape and mount the alert anew (its fade,
  // its focus and a pending action lost). The locale's is always there: a provider that mounts
  // hands one to the alerts already open. A style-sheet target's, once there, stays; without a
  // value neither sets anything.
  if (styleSheet) own.wraps.sheet = true;
  if (own.wraps.sheet) tree = <StyleSheetManager target={styleSheet || undefined}>{tree}</StyleSheetManager>;
  return <LocaleContext.Provider value={locale || undefined}>{tree}</LocaleContext.Provider>;
}

/** Opens an alert outside the caller's tree and returns the handle that controls it. */
export function alert(options: DialogAlertOptions = {}): DialogHandle {
  let current: DialogAlertOptions = { ...defaults, ...options };
  // The root and its host exist only while the alert is mounted; a closed handle keeps its options
  // alone, since a root's container holds the view framework's listeners for good.
  let root: Root | null = null;
  const box = createRef<HTMLDivElement>();
  // whether the last render showed the alert, and the element that had the focus as it opened
  let shown = false;
  let returnTo: HTMLElement | null = null;
  // whether the mounted tree holds a style-sheet manager; a new root starts without
  let wraps = { sheet: false };

  const unmount = () => {
    root?.unmount();
    root = null;
    shown = false;
    // the next opening notes its own; a handle kept in the list must not keep the caller's element
    // (and the tree it was part of) once that tree is gone
    returnTo = null;
  };

  const render = () => {
    // where no document exists (a server render) the handle only keeps its options
    if (typeof document === 'undefined') return;
    // Never inserted into the document: the alert reaches the page through its portal.
    if (!root) {
      root = createRoot(document.createElement('div'));
      wraps = { sheet: false };
    }
    const doc = box.current?.ownerDocument ?? document;
    const opening = current.open !== false && !shown;
    shown = current.open !== false;
    if (opening) {
      const before = doc.activeElement;
      returnTo = before instanceof HTMLElement && before !== doc.body ? before : null;
    }
    // A closing alert with no element to give the focus back to lets go of it before its close is
    // drawn, while the page is as it was drawn: cheaper than the base's letting go in the commit
    // that closes it, after the fade's first changes. (With one, the base moves it there.)
    const now = doc.activeElement;
    if (!shown && !returnTo?.isConnected && now instanceof HTMLElement && box.current?.contains(now)) now.blur();
    root.render(buildTree(current, { close: handle.close, exited, box, wraps }));
  };

  // After the fade-out. The tree goes in the render that follows the commit that reported the
  // exit, with the base's own update of that commit; the root is unmounted once that is over,
  // and only if nothing opened the alert again in the meantime.
  const exited = () => {
    current = { ...current, open: false };
    root?.render(null);
    queueMicrotask(() => {
      if (current.open === false) unmount();
    });
  };

  const handle: DialogHandle = {
    update(next) {
      current = { ...current, ...next };
      // A closed and unmounted alert only keeps the options until it is opened again.
      if (root || current.open === true) render();
    },
    close() {
      current = { ...current, open: false };
      if (root) render();
    },
    open() {
      current = { ...current, open: true };
      render();
    },
    destroy(flag) {
      if (flag === true) {
        const index = handles.indexOf(handle);
        if (index !== -1) handles.splice(index, 1);
      } else {
        current = { ...current, open: false };
      }
      // Called from an owner's effect clean-up or from the alert's own exit or entry handler, it runs
      // while the view framework commits, where a root cannot be unmounted at once: the tree goes
      // with the work under way, and the root once that is over. A later opening takes a new root.
      const gone = root;
      root = null;
      unmount();
      if (gone) {
        gone.render(null);
        queueMicrotask(() => gone.unmount());
      }
    },
    getConfig: () => current,
  };

  render();
  handles.push(handle);
  return handle;
}

const typed = (type: DialogType) => (options: DialogAlertOptions = {}) => alert({ type, ...options });

export const success = typed('success');
export const info = typed('info');
export const warning = typed('warning');
export const error = typed('error');

/** Sets defaults for later alerts and passes the same options to every handle opened so far. */
export function config(given: DialogAlertOptions): void {
  // no record (a setting handed on unset) sets nothing
  const options = given ?? {};
  defaults = { ...defaults, ...options };
  if ('locale' in options) setDetachedLocale(options.locale);
  for (const handle of [...handles]) handle.update(options);
}
