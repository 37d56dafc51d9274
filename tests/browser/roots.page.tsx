// Page of the real-browser checks of the kit in several React roots: each root is mounted, driven
// and unmounted from the test, beside a page that scrolls and has styles of its own.
import { useState, type ReactElement } from 'react';
import { createPortal, flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import * as kit from '../../kit/index.js';

const { PopoverCard, Dialog, Drawer, Dropdown, Menu, MenuItem, Select, Option, Tooltip, DatePicker, Guide, ImgPreview, Popconfirm } = kit;

const PICTURE = 'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30"><rect width="40" height="30"/></svg>';

export type Kind = 'dialog' | 'drawer' | 'boxed-dialog' | 'boxed-drawer' | 'dropdown' | 'select' | 'tooltip' | 'datepicker' | 'guide' | 'preview' | 'popconfirm' | 'asking-popover' | 'host-dialog' | 'guest-dropdown';

declare global {
  // What the test calls from outside. The name given to mount is the key for the later setOpen and
  // unmount calls, and the prefix of the ids inside the widget.
  interface Window {
    roots: {
      mount: (name: string, kind: Kind, open?: boolean) => void;
      setOpen: (name: string, open: boolean) => void;
      unmount: (name: string) => void;
      warn: (title: string) => void;
      closed: string[];
    };
  }
}

/**
 * Entries such as "two maskClick", in the order the closings were asked for. The page only adds to
 * the list, and only the dialog and drawer kinds report here: the guide and the preview just
 * change their state.
 */
const closed: string[] = [];
// a box of the page's that scrolls, with styles of its own: the container of the boxed modals
const box = () => document.getElementById('box');
/**
 * Filled by each widget as it renders and emptied by unmount, so that code outside React can
 * change a widget's state.
 */
const setters = new Map<string, (open: boolean) => void>();
/**
 * The host is kept beside its root because unmounting a root empties its element but leaves the
 * element in the document.
 */
const mounted = new Map<string, { root: Root; host: HTMLElement }>();

/**
 * Two buttons with ids made from the name, so "two" gives two-first and two-last. They are the
 * stops a test expects Tab to go round.
 */
function modalContent(name: string) {
  return (
    <>
      <Dialog.Title hideClose>{name}</Dialog.Title>
      <button type="button" id={`${name}-first`}>{`${name} first`}</button>
      <button type="button" id={`${name}-last`}>{`${name} last`}</button>
    </>
  );
}

/**
 * Holds the open state of one widget, whatever its kind. The initial value counts for the first
 * render only; later changes come from the widget's own callbacks or through the setter registered
 * below.
 */
function Widget({ name, kind, initial }: { name: string; kind: Kind; initial: boolean }): ReactElement {
  const [open, setOpen] = useState(initial);
  // Registered during the render, so it is there by the time mount returns. React keeps the same
  // setter for the life of the component, and later renders store the same function again.
  setters.set(name, setOpen);
  // Notes the reason before closing. A setOpen call from the test changes the state directly and
  // does not pass through here.
  const close = (_: unknown, reason: string) => {
    closed.push(`${name} ${reason}`);
    setOpen(false);
  };
  const anchor = <button type="button" id={`${name}-anchor`}>{`${name} anchor`}</button>;
  // drawn in place, or by another root into a host dialog's slot
  const dropdown = (
    <Dropdown
      triggerAction="click"
      visible={open}
      onVisibleChange={setOpen}
      overlay={<Menu><MenuItem key="a">{`${name} item`}</MenuItem><MenuItem key="b">{`${name} other`}</MenuItem></Menu>}
    >
      {anchor}
    </Dropdown>
  );
  switch (kind) {
    case 'dialog':
      return <Dialog.Base open={open} onClose={close}>{modalContent(name)}</Dialog.Base>;
    case 'drawer':
      return <Drawer open={open} onClose={close}>{modalContent(name)}</Drawer>;
    case 'boxed-dialog':
      // The container is given as a function, so the box is looked up when the modal asks for it
      // and not when this element is made.
      return <Dialog.Base open={open} onClose={close} container={box}>{modalContent(name)}</Dialog.Base>;
    case 'boxed-drawer':
      return <Drawer open={open} onClose={close} container={box}>{modalContent(name)}</Drawer>;
    case 'dropdown':
      return dropdown;
    case 'select':
      return (
        <Select aria-label={name} popupVisible={open} onPopupVisibleChange={setOpen} defaultValue="x">
          <Option value="x">x</Option>
          <Option value="y">y</Option>
        </Select>
      );
    case 'tooltip':
      return <Tooltip title={`${name} tip`} open={open} onVisibleChange={setOpen}>{anchor}</Tooltip>;
    case 'popconfirm':
      return <Popconfirm title={`${name} sure?`} open={open} onVisibleChange={setOpen}>{anchor}</Popconfirm>;
    case 'datepicker':
      return <DatePicker aria-label={name} defaultValue="2024-03-07" popupOpen={open} onPopupVisibleChange={setOpen} />;
    case 'guide':
      // The guide is drawn only while open, so closing it takes it out of the tree. Its target
      // stays in place, and both steps point at it.
      return (
        <>
          <span id={`${name}-target`}>{`${name} target`}</span>
          {open ? <Guide steps={[{ selector: `#${name}-target`, content: `${name} step` }, { selector: `#${name}-target`, content: 'two' }]} onRequestClose={() => setOpen(false)} /> : null}
        </>
      );
    case 'asking-popover':
      // a card whose button asks through a static alert, which renders in a root of its own
      return (
        <PopoverCard
          triggerAction="click"
          open={open}
          onVisibleChange={setOpen}
          title={`${name} card`}
          content={<button type="button" id={`${name}-ask`} onClick={() => Dialog.warning({ title: `${name} sure?`, cancelText: 'no' })}>ask</button>}
        >
          {anchor}
        </PopoverCard>
      );
    case 'host-dialog':
      // a modal with a place for a widget of another root
      return (
        <Dialog.Base open={open} onClose={close}>
          <Dialog.Title hideClose>{name}</Dialog.Title>
          <button type="button" id={`${name}-first`}>{`${name} first`}</button>
          <div id="slot" />
        </Dialog.Base>
      );
    case 'guest-dropdown':
      // The slot must already be in the document, because createPortal throws without a container:
      // an open host dialog has to be mounted first. The dropdown's nodes then lie inside that
      // dialog while its React tree still belongs to its own root.
      return createPortal(dropdown, document.getElementById('slot')!);
    case 'preview':
      return <ImgPreview src={PICTURE} open={open} onClose={() => setOpen(false)} />;
  }
}

window.roots = {
  closed,
  // Each call makes a new section and root under the app element. The name must be free, since a
  // second mount under it would replace the entry through which unmount finds the first.
  mount(name, kind, open = true) {
    const host = document.createElement('section');
    host.id = `root-${name}`;
    host.setAttribute('aria-label', name);
    document.getElementById('app')!.appendChild(host);
    const root = createRoot(host);
    mounted.set(name, { root, host });
    // drawn before the call returns, so that the test's next step finds it
    flushSync(() => root.render(<Widget name={name} kind={kind} initial={open} />));
  },
  setOpen(name, open) {
    // Flushed at once, so the new state is in the document when the call returns. A name that is
    // not mounted does nothing.
    flushSync(() => setters.get(name)?.(open));
  },
  // Works on a widget that is still open, without closing it first. The entries go before the root
  // does, so a second call for the same name returns early.
  unmount(name) {
    const entry = mounted.get(name);
    if (!entry) return;
    mounted.delete(name);
    setters.delete(name);
    entry.root.unmount();
    entry.host.remove();
  },
  warn(title) {
    // The alert is not recorded in the map of mounted roots, so unmount cannot take it away; it
    // has to be closed by its own controls or keys.
    Dialog.warning({ title, cancelText: 'no', hideClose: false });
  },
};

// the page's own: a scroll bar, a padding and an overflow setting of its body
document.body.setAttribute('style', 'padding-right: 3px; overflow-y: scroll; margin: 0;');
/**
 * Taller than the viewport the tests use, so that the page itself has something to scroll.
 */
const tall = document.createElement('div');
tall.style.height = '3000px';
tall.id = 'tall';
/**
 * A control outside every React root, which can hold the focus before a widget opens and get it
 * back afterwards.
 */
const opener = document.createElement('button');
opener.id = 'opener';
opener.textContent = 'opener';
document.getElementById('app')!.before(opener);
document.getElementById('app')!.after(tall);
const scroller = document.createElement('div');
scroller.id = 'box';
// Content of 1000px in a height of 200px makes the box scroll. The 3px of padding is the starting
// value in the test's sum for the locked padding.
scroller.setAttribute('style', 'position: relative; height: 200px; width: 400px; overflow-y: auto; padding-right: 3px;');
scroller.innerHTML = '<div style="height: 1000px">box content</div>';
// The order in the body ends up as opener, app, box, tall.
tall.before(scroller);
// Set last, because the test waits for this attribute: window.roots and the box exist by then.
document.body.dataset.ready = '';
