// Page of the real-browser dialog checks: a tall page behind, and the dialog, drawer or alert on demand.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Dialog } from '../../kit/components/Dialog/index.js';
import { Drawer } from '../../kit/components/Drawer/index.js';
import { Dropdown } from '../../kit/components/Dropdown/index.js';
import { Menu, MenuItem } from '../../kit/components/Menu/index.js';
import { DatePicker } from '../../kit/components/DatePicker/index.js';
import { PopoverCard } from '../../kit/components/PopoverCard/index.js';
import { Collapse, CollapsePanel } from '../../kit/components/Collapse/index.js';
import { createTheme } from '../../kit/theme/index.js';

/**
 * Each value but 'alert' opens a dialog or drawer of Page; the alert is opened by a static call in
 * window.show.
 */
type Mode = 'base' | 'drawer' | 'alert' | 'picker' | 'picker-last' | 'drawer-controls' | 'drawer-folded' | 'tall' | 'wide-right' | 'tall-down' | 'long-text' | 'short-text' | 'rename';

/**
 * Long enough to overflow the content area of a small dialog, which the 'long-text' mode depends
 * on.
 */
const terms = Array.from({ length: 120 }, (_, i) => `Clause ${i + 1} of the terms applies.`).join(' ');

declare global {
  interface Window {
    show: (mode: Mode) => void;
    confirmed: number;
    staticCycles: (cycles: number) => Promise<void>;
    reopenClosed: () => Promise<boolean>;
    pageDialogCycle: () => Promise<void>;
  }
}

// Set as the page loads, so a test that never confirms reads 0 rather than undefined.
window.confirmed = 0;

// A second dialog, declared before the first and opened from it, whose confirm closes the first before itself.
function Stacked() {
  // The two flags are independent. The yes button clears the first one alone, so the second dialog
  // stays open until its own onClose runs, and by then the button that opened it sits in a closed
  // dialog.
  const [first, setFirst] = useState(false);
  const [second, setSecond] = useState(false);
  return (
    <>
      <button id="stack-opener" onClick={() => setFirst(true)}>
        account
      </button>
      <Dialog.Base open={second} size="s" onClose={() => setSecond(false)}>
        <Dialog.Title hideClose>Sign out?</Dialog.Title>
        <button id="stack-yes" onClick={() => setFirst(false)}>
          yes
        </button>
      </Dialog.Base>
      <Dialog.Base open={first} size="m" onClose={() => setFirst(false)}>
        <Dialog.Title hideClose>Account</Dialog.Title>
        <button id="stack-sign-out" onClick={() => setSecond(true)}>
          sign out
        </button>
      </Dialog.Base>
    </>
  );
}

// A dialog declared before the menu whose item opens it.
function Renamed() {
  // The click handler sits on the menu and not on an item, so choosing either item opens the
  // dialog. A test can therefore move through the menu without caring which one it lands on.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Dialog.Base open={open} size="s" onClose={() => setOpen(false)}>
        <Dialog.Title hideClose>Rename</Dialog.Title>
        <button id="rename-done">done</button>
      </Dialog.Base>
      <Dropdown
        triggerAction="click"
        overlay={
          <Menu onClick={() => setOpen(true)}>
            <MenuItem key="rename">Rename</MenuItem>
            <MenuItem key="copy">Rename a copy</MenuItem>
          </Menu>
        }
      >
        <button id="file-menu">file</button>
      </Dropdown>
    </>
  );
}

// A dialog opened from a button of a popover card, which a press inside the dialog closes.
function FromCard() {
  // The button that opens the dialog lives inside the card. Once the card closes, that button is
  // hidden and can't take the focus back, which leaves the card's anchor as the place to return
  // to.
  const [open, setOpen] = useState(false);
  return (
    <>
      <PopoverCard
        title="Share it?"
        content="A link to this page"
        actions={
          <button id="card-details" type="button" onClick={() => setOpen(true)}>
            details
          </button>
        }
        triggerAction="click"
      >
        <button id="card-anchor">share</button>
      </PopoverCard>
      <Dialog.Base open={open} size="s" onClose={() => setOpen(false)}>
        <Dialog.Title hideClose>Link details</Dialog.Title>
        <button id="card-dialog-ok">ok</button>
      </Dialog.Base>
    </>
  );
}

/**
 * The mode alone decides which of these dialogs is open, and rendering Page without one closes
 * them. The onClose handlers do just that through root.render, which updates the same tree, so a
 * dialog sees its open prop change and can fade out. 'base' and 'drawer' have no onClose and stay
 * open until another render changes the mode.
 */
function Page({ mode }: { mode?: Mode }) {
  return (
    <div>
      <button id="behind">behind</button>
      <Stacked />
      <Renamed />
      <FromCard />
      <div style={{ height: 3000 }}>tall content</div>
      <Dialog.Base open={mode === 'base'} size="m">
        <Dialog.Title hideClose>Base</Dialog.Title>
        <div id="inside">inside</div>
      </Dialog.Base>
      <Dialog.Base open={mode === 'picker'} size="m" onClose={() => root.render(<Page />)}>
        <Dialog.Title hideClose>Pick a day</Dialog.Title>
        <DatePicker id="day" aria-label="Day" defaultValue="2024-03-05" />
        <button id="after-day">done</button>
      </Dialog.Base>
      <Dialog.Base open={mode === 'picker-last'} size="m" onClose={() => root.render(<Page />)}>
        <Dialog.Title hideClose>Pick the last day</Dialog.Title>
        <DatePicker id="last-day" aria-label="Last day" defaultValue="2024-03-05" />
      </Dialog.Base>
      <Dialog.Base open={mode === 'tall'} size="m" onClose={() => root.render(<Page />)}>
        <Dialog.Title onClose={() => root.render(<Page />)}>Terms</Dialog.Title>
        <Dialog.Content>
          <div id="terms" style={{ height: 900 }}>
            terms
          </div>
        </Dialog.Content>
        <Dialog.Actions>
          <button id="accept">accept</button>
        </Dialog.Actions>
      </Dialog.Base>
      {(['long-text', 'short-text'] as const).map((textMode) => (
        <Dialog.Base key={textMode} open={mode === textMode} size="s" onClose={() => root.render(<Page />)}>
          <Dialog.Title onClose={() => root.render(<Page />)}>Terms</Dialog.Title>
          <Dialog.Content id={textMode}>
            <p>{textMode === 'long-text' ? terms : 'Clause 1 of the terms applies.'}</p>
          </Dialog.Content>
          <Dialog.Actions>
            <button id={`${textMode}-accept`}>accept</button>
          </Dialog.Actions>
        </Dialog.Base>
      ))}
      <Drawer open={mode === 'wide-right'} direction="right" width={520} onClose={() => root.render(<Page />)}>
        <Dialog.Title onClose={() => root.render(<Page />)}>Wide</Dialog.Title>
        <button id="wide-far">far</button>
      </Drawer>
      <Drawer open={mode === 'tall-down'} direction="down" height={700} onClose={() => root.render(<Page />)}>
        <Dialog.Title onClose={() => root.render(<Page />)}>Tall</Dialog.Title>
        <button id="tall-far">far</button>
      </Drawer>
      <button id="open-drawer" onClick={() => root.render(<Page mode="drawer-controls" />)}>
        settings
      </button>
      <Drawer open={mode === 'drawer-controls'} direction="right" onClose={() => root.render(<Page />)}>
        <Dialog.Title hideClose>Settings</Dialog.Title>
        <button id="drawer-first">first</button>
        <button id="drawer-last">last</button>
      </Drawer>
      <button id="open-folded" onClick={() => root.render(<Page mode="drawer-folded" />)}>
        filters
      </button>
      {/* the fields of the folded panels stay in the page, hidden */}
      <Drawer open={mode === 'drawer-folded'} direction="right" onClose={() => root.render(<Page />)}>
        <Dialog.Title hideClose>Filters</Dialog.Title>
        <Collapse defaultActiveKeys={['size']}>
          <CollapsePanel key="colour" header="Colour">
            <input id="folded-colour" aria-label="colour" />
          </CollapsePanel>
          <CollapsePanel key="size" header="Size">
            <input id="folded-size" aria-label="size" />
          </CollapsePanel>
          <CollapsePanel key="price" header="Price">
            <input id="folded-price" aria-label="price" />
          </CollapsePanel>
        </Collapse>
      </Drawer>
      <button id="open-rename" onClick={() => root.render(<Page mode="rename" />)}>
        rename
      </button>
      {/* its content mounts as it opens, the field asking for the focus */}
      <Dialog.Base open={mode === 'rename'} size="s" destroyOnClose onClose={() => root.render(<Page />)}>
        <Dialog.Title onClose={() => root.render(<Page />)}>Rename</Dialog.Title>
        <input id="rename-field" aria-label="New name" autoFocus />
      </Dialog.Base>
      <Drawer open={mode === 'drawer'}>
        <Dialog.Title hideClose>Drawer</Dialog.Title>
        <div id="drawer-content">drawer</div>
      </Drawer>
    </div>
  );
}

/**
 * Page's handlers name this constant before it is declared. That works because they read it when
 * they are called, after the module has run.
 */
const root = createRoot(document.getElementById('app') as HTMLElement);
root.render(<Page />);

// The entry point for the tests. It returns before the dialog has finished fading in, so a caller
// has to wait for that itself.
window.show = (mode) => {
  if (mode === 'alert') {
    // Mask clicks are turned off while the close button stays, so a test can tell a click beside
    // the alert from a real way out.
    Dialog.warning({
      title: 'Remind',
      text: 'Do you want to abort initialization and exit the application?',
      hideClose: false,
      disableMaskClick: true,
      cancelText: 'Cancel',
      confirmText: 'Quit',
      confirmButtonType: 'danger',
      // Counts instead of closing, so a test can see both that the button ran its handler and that
      // the alert is still there.
      onConfirm: () => {
        window.confirmed += 1;
      },
    });
    // Leaves the rendered page as it is. Falling through would render Page with a mode that none
    // of its dialogs match, closing whichever was open.
    return;
  }
  root.render(<Page mode={mode} />);
};

// Static warnings opened and cancelled one after another, each to the end of its fade-out.
const still = createTheme({
  transition: {
    spec: { duration: { fast: 0, normal: 0, slow: 0 } },
    pattern: { duration: { popper: 0, dialog: 0, status: 0 } },
  },
});
/**
 * Resolves at the next animation frame; the waits below count in these frames.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
/**
 * Looks for a visible alert with the cycle's text and gives undefined when there is none. The
 * visibility check matters because a closed alert can still be in the document, and must not pass
 * for an open one.
 */
const cycleDialog = () =>
  [...document.querySelectorAll('[role="alertdialog"]')].find(
    (el) => el.textContent?.includes('Again?') && getComputedStyle(el).visibility !== 'hidden',
  );
/**
 * Runs one whole cycle: opens a warning, clicks its first button once it has entered, and waits
 * for its exit. The handle it returns belongs to a dialog that is already closed, which is what
 * reopenClosed needs.
 */
async function cancelled() {
  // A promise runs its executor at once, so exited is assigned before the dialog that calls it
  // exists.
  let exited!: () => void;
  const done = new Promise<void>((resolve) => (exited = resolve));
  const handle = Dialog.warning({
    theme: still,
    title: 'Cycle',
    text: 'Again?',
    cancelText: 'Cancel',
    // Clicking from onEntered means the cancel comes after the opening has ended, never in the
    // middle of it.
    onEntered: () => cycleDialog()!.querySelector('button')!.click(),
    onExited: () => exited(),
  });
  await done;
  // the root lets go once the commit that reported the exit is over
  await frame();
  return handle;
}
// One at a time, so a cycle's dialog has gone through its exit before the next one opens.
window.staticCycles = async (cycles) => {
  for (let i = 0; i < cycles; i += 1) await cancelled();
};
window.reopenClosed = async () => {
  // The handler passed at creation would click cancel again on the second opening, so it is
  // removed before open is called.
  const handle = await cancelled();
  // open again without cancelling it this time
  handle.update({ onEntered: undefined });
  handle.open();
  // Waits at most 30 frames. If the dialog doesn't appear, the loop ends and the result is false.
  for (let i = 0; i < 30 && !cycleDialog(); i += 1) await frame();
  const shown = !!cycleDialog();
  // Comes after the result is stored, so taking the dialog away can't change the answer.
  handle.destroy(true);
  return shown;
};

// The page's own dialog opened and closed again, each to the end of its fade.
window.pageDialogCycle = async () => {
  // Looked up afresh on every call, because the dialog may not be in the document until it has
  // first been opened.
  const base = () => [...document.querySelectorAll('[role="dialog"]')].find((el) => el.textContent?.includes('inside'));
  // Compares the visibility of the dialog's parent with the state asked for: shown(true) holds
  // while it is visible, shown(false) once it is hidden.
  const shown = (on: boolean) => (getComputedStyle(base()!.parentElement!).visibility !== 'hidden') === on;
  root.render(<Page mode="base" />);
  // base() is tested first because shown relies on the element being there. The wait gives up
  // after 100 frames.
  for (let i = 0; i < 100 && !(base() && shown(true)); i += 1) await frame();
  root.render(<Page />);
  // The dialog was found by the loop above, so this one only waits for it to turn hidden.
  for (let i = 0; i < 100 && !shown(false); i += 1) await frame();
};
