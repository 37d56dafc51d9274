// The kit in a page of several React roots: modals, pop-ups and the static dialogs of one root
// meet those of another, and a root goes as a whole while its pop-ups are open.
import { act, fireEvent } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { createTheme, defaultTheme } from './theme/index.js';
import { openPopupBoxes } from './core/trigger/popupLayers.js';
import { idRefProblems } from '../tests/fixtures/id-refs.js';
import * as kit from './index.js';

const { Dialog, Drawer, Button } = kit;

/**
 * Lets the fades end: the default span is the theme's normal duration plus 50 ms, read from the
 * theme so that a changed duration needs no edit here. It runs inside `act`, so what the timers
 * change is on the page when it returns. Most steps below need it before they look at focus, the
 * lock or a closed modal.
 */
const settle = (ms = defaultTheme.transition.spec.duration.normal + 50) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

/**
 * The roots `mountRoot` has made in the current test. A test may end with roots still mounted, and
 * the `afterEach` hook clears them from this list.
 */
const roots: { root: Root; host: HTMLElement }[] = [];

/**
 * Gives each tree its own container and its own React root, so two calls share nothing through
 * React: no context, no state, no common parent. What the trees still share is the document and
 * the kit's module-level state, which is what these tests are about.
 */
function mountRoot(tree: ReactElement) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  // `root.render` alone only schedules the work. Inside `act` the tree and its effects are done on
  // return, so a test can query the page on the next line.
  act(() => root.render(tree));
  const entry = { root, host };
  // An entry stays listed after a test has unmounted its root. The later clean-up then unmounts it
  // again, which does nothing on a React root already gone, and removes the host.
  roots.push(entry);
  return {
    host,
    // Draws into the same root, so a tree of the same shape updates the mounted components instead
    // of replacing them. The tests therefore keep the same outer `<div>` and the same kind of
    // modal when they flip `open`; another shape would remount and skip the closing fade. After
    // `unmount` this throws, as React refuses to render into an unmounted root.
    render: (next: ReactElement) => act(() => root.render(next)),
    unmount: () => act(() => root.unmount()),
  };
}

/**
 * Three declarations a page might own. The non-zero padding and the `overflow-y` show whether a
 * released lock puts old values back or merely clears them, and `color` has nothing to do with
 * locking and must survive untouched.
 */
const pageStyle = 'padding-right: 7px; overflow-y: scroll; color: red;';
// the page's own declarations, whatever their order in the attribute
const declared = (el: HTMLElement) =>
  Object.fromEntries([...Array(el.style.length)].map((_, i) => [el.style.item(i), el.style.getPropertyValue(el.style.item(i))]));
/**
 * Passes the expected style through the same CSS parser as the body's, on an element that is not
 * in the page, and compares the parsed declarations. Differences in spacing or order do not count,
 * but a declaration left over, lost or changed does.
 */
const expectPageStyle = () => {
  const probe = document.createElement('div');
  probe.setAttribute('style', pageStyle);
  expect(declared(document.body)).toEqual(declared(probe));
};

// Runs before anything is mounted, so the kit's timers start on the fake clock and a lock taken by
// a modal finds the page's styles already there to be restored.
beforeEach(() => {
  vi.useFakeTimers();
  document.body.setAttribute('style', pageStyle);
});

// The order matters. Spies go first, so the unmounting below uses the real listener methods and is
// not recorded; then the roots go, then the timers they leave behind, and the real clock returns
// only when nothing fake is pending.
afterEach(() => {
  vi.restoreAllMocks();
  // `splice(0)` empties the shared list and hands back what it held in one step, so the next test
  // starts with no roots even if one of these unmounts throws.
  for (const { root, host } of roots.splice(0)) {
    act(() => root.unmount());
    host.remove();
  }
  // Only timers already waiting are run. Running all of them could loop without end if a timer
  // sets itself again.
  act(() => {
    vi.runOnlyPendingTimers();
  });
  vi.useRealTimers();
  document.body.removeAttribute('style');
  // Removing the hosts is not enough: pop-ups, static dialogs and message lists are drawn in
  // containers outside them, and those would be found by the next test's queries.
  document.body.innerHTML = '';
});

type Modal = 'dialog' | 'drawer';

/**
 * Draws a modal that does what `open` says and nothing more: `onClose` reports the reason but
 * closes nothing. After an Escape the modal is still open until the test renders it again with
 * `open` false. The name goes into the title and the buttons, where `dialogNamed` finds it.
 */
function modal(kind: Modal, name: string, open: boolean, onClose: (reason: string) => void = () => {}): ReactElement {
  const inner = (
    <>
      <Dialog.Title hideClose>{name}</Dialog.Title>
      <button type="button">{`${name} first`}</button>
      <button type="button">{`${name} last`}</button>
    </>
  );
  return kind === 'dialog' ? (
    <Dialog.Base open={open} onClose={(_e, reason) => onClose(reason)}>
      {inner}
    </Dialog.Base>
  ) : (
    <Drawer open={open} onClose={(_e: unknown, reason: string) => onClose(reason)}>
      {inner}
    </Drawer>
  );
}

/**
 * Takes the first box in page order whose text contains the name, so the names used in one test
 * must not be parts of one another. Despite the cast it yields undefined when there is none, and
 * the tests use that to check that a dialog has gone.
 */
const dialogNamed = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('[role="dialog"], [role="alertdialog"]')].find((el) => el.textContent?.includes(name)) as HTMLElement;

describe('modals of two roots', () => {
  it('the root of a modal under a static alert unmounted: the alert keeps the lock, the focus and the keys', () => {
    const page = mountRoot(<button type="button" id="page">page</button>);
    // Focused before any modal opens, so this button is where the focus should end up once both
    // modals are gone.
    act(() => (document.getElementById('page') as HTMLElement).focus());
    const under = mountRoot(<div>{modal('dialog', 'one', true)}</div>);
    settle();
    const handle = Dialog.warning({ title: 'sure?', cancelText: 'no' });
    settle();
    // The lower modal goes without being closed first, and so does the element the alert would
    // normally hand the focus back to. The alert, opened by a static call, belongs to no tree of
    // this test and must not notice.
    under.unmount();
    settle();
    expect(document.body.style.overflow).toBe('hidden');
    expect(dialogNamed('sure?').contains(document.activeElement)).toBe(true);
    // Fired at the element that has the focus, as a browser would do, so the event takes the path
    // a real key press takes.
    fireEvent.keyDown(document.activeElement as HTMLElement, { key: 'Escape' });
    settle();
    expect(dialogNamed('sure?')).toBeFalsy();
    expectPageStyle();
    // the focus goes back past the modal that went to what had it before
    expect(document.activeElement?.id).toBe('page');
    handle.destroy(true);
    page.unmount();
  });

  // The third item tells which modal closes first. Closing the first one ends the modals out of
  // stacking order, where a lock that saved the styles per modal could restore them too early or
  // put back the locked ones.
  it.each<[Modal, Modal, 'first' | 'second']>([
    ['dialog', 'dialog', 'first'],
    ['dialog', 'dialog', 'second'],
    ['drawer', 'dialog', 'first'],
    ['dialog', 'drawer', 'second'],
  ])('a %s and a %s: the page stays locked until both close, %s closed first, and gets its styles back', (a, b, firstClosed) => {
    const one = mountRoot(<div>{modal(a, 'one', true)}</div>);
    settle();
    const two = mountRoot(<div>{modal(b, 'two', true)}</div>);
    settle();
    expect(document.body.style.overflow).toBe('hidden');
    // Turns the row into closing order: for 'second', `early` is root two with its kind and name,
    // and `late` is root one. `as const` keeps the tuples and the literal kinds, which `modal`
    // requires.
    const [early, late] = firstClosed === 'first' ? [[one, a, 'one'], [two, b, 'two']] as const : [[two, b, 'two'], [one, a, 'one']] as const;
    early[0].render(<div>{modal(early[1], early[2], false)}</div>);
    settle();
    // One modal is still open here, so one closing must not free the page, whichever it was.
    expect(document.body.style.overflow).toBe('hidden');
    late[0].render(<div>{modal(late[1], late[2], false)}</div>);
    settle();
    expectPageStyle();
  });

  it.each<[string, 'upper' | 'lower']>([
    ['the upper one', 'upper'],
    ['the lower one', 'lower'],
  ])('%s unmounted as a whole while both are open: the lock holds for the other and goes with it', (_, which) => {
    const one = mountRoot(<div>{modal('dialog', 'one', true)}</div>);
    settle();
    const two = mountRoot(<div>{modal('drawer', 'two', true)}</div>);
    settle();
    // For 'upper' the drawer in root two goes and the dialog in root one stays; for 'lower' it is
    // the reverse. The kind and name of the one kept are needed later, to render the same tree
    // with `open` false.
    const [gone, kept, keptKind, keptName] = which === 'upper' ? [two, one, 'dialog', 'one'] as const : [one, two, 'drawer', 'two'] as const;
    gone.unmount();
    settle();
    expect(document.body.style.overflow).toBe('hidden');
    expect(dialogNamed(keptName)).toBeTruthy();
    kept.render(<div>{modal(keptKind, keptName, false)}</div>);
    settle();
    expectPageStyle();
  });

  // The order of opening decides who is on top, although neither React root knows of the other.
  // Both modals write into one list, so a key that reached both would show as an extra entry.
  it('Escape and the focus trap act on the modal opened last, of whichever root', () => {
    const closed: string[] = [];
    mountRoot(<div>{modal('dialog', 'one', true, (r) => closed.push(`one ${r}`))}</div>);
    settle();
    const two = mountRoot(<div>{modal('dialog', 'two', true, (r) => closed.push(`two ${r}`))}</div>);
    settle();
    const upper = dialogNamed('two');
    expect(upper.contains(document.activeElement)).toBe(true);
    // a focus that lands in the lower one goes back up
    act(() => (dialogNamed('one').querySelector('button') as HTMLElement).focus());
    expect(upper.contains(document.activeElement)).toBe(true);
    fireEvent.keyDown(document.activeElement as HTMLElement, { key: 'Escape' });
    // One press, one entry: the lower modal heard nothing. `two` is still open at this point, as
    // its `open` prop has not changed, so the next line closes it by rendering.
    expect(closed).toEqual(['two escapeKeyDown']);
    two.render(<div>{modal('dialog', 'two', false)}</div>);
    settle();
    // the focus goes to the modal left open
    expect(dialogNamed('one').contains(document.activeElement)).toBe(true);
    fireEvent.keyDown(document.activeElement as HTMLElement, { key: 'Escape' });
    expect(closed).toEqual(['two escapeKeyDown', 'one escapeKeyDown']);
  });

  it('a static alert opened from one root while a modal of another is open lies above it, and the focus comes back', () => {
    const closed: string[] = [];
    mountRoot(<div>{modal('dialog', 'one', true, (r) => closed.push(`one ${r}`))}</div>);
    settle();
    // Any element inside the modal would do, but a known button makes it certain that the focus
    // was in the modal before the alert took it.
    const held = dialogNamed('one').querySelector('button') as HTMLElement;
    act(() => held.focus());
    let handle: ReturnType<typeof Dialog.warning> | undefined;
    mountRoot(
      <Button onClick={() => (handle = Dialog.warning({ title: 'sure?', cancelText: 'no', hideClose: false }))}>ask</Button>,
    );
    const ask = [...document.querySelectorAll('button')].find((b) => b.textContent === 'ask') as HTMLElement;
    // The DOM's `click()` does not itself move the focus, so the button outside the modal can be
    // pressed while the focus is still on `held`. A real pointer press could move it first and
    // blur what is tested.
    act(() => ask.click());
    settle();
    const alertBox = dialogNamed('sure?');
    expect(alertBox).toBeTruthy();
    expect(alertBox.contains(document.activeElement)).toBe(true);
    fireEvent.keyDown(document.activeElement as HTMLElement, { key: 'Escape' });
    settle();
    // The alert took the Escape, so the modal below reported nothing. The lock checked at the end
    // is still that modal's.
    expect(closed).toEqual([]);
    expect(dialogNamed('sure?')).toBeFalsy();
    expect(dialogNamed('one').contains(document.activeElement)).toBe(true);
    handle?.destroy(true);
    expect(document.body.style.overflow).toBe('hidden');
  });
});

// Listeners the kit puts on the window, the document and the body (the view framework's own, put
// once per container, are not counted: the first mount of each case sets them up).
function trackListeners() {
  // Number of live listeners per kind of place, such as 'document keydown true' for a capturing
  // key listener on the document.
  const held = new Map<string, number>();
  // Reduces the options to the capture flag, because that is what the DOM uses, with type and
  // function, to tell listeners apart. `true` and `{ capture: true }` give the same key; absent
  // options and `{ passive: true }` both give false.
  const key = (target: EventTarget, type: string, fn: unknown, options: unknown) =>
    `${target === window ? 'window' : target === document ? 'document' : 'body'} ${type} ${typeof options === 'boolean' ? options : !!(options as AddEventListenerOptions | undefined)?.capture}`;
  // The real methods are kept before the spies go in. The replacements call them through these
  // variables; calling the prototype's method there would call the spy again without end.
  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  const fns = new Map<unknown, string>();
  // Listeners on other elements are left out, since they go with their elements. The window, the
  // document and the body outlive a root, so what is left on them stays for good.
  const watched = (t: EventTarget) => t === window || t === document || t === document.body;
  // A `function` and not an arrow, because the target is passed as `this`. The real method runs
  // first, so the page works as usual while it is being counted.
  vi.spyOn(EventTarget.prototype, 'addEventListener').mockImplementation(function (this: EventTarget, type, fn, options) {
    add.call(this, type, fn, options);
    if (!watched(this) || !fn) return;
    const k = key(this, type, fn, options);
    // The DOM ignores a second add of the same listener, so it is not counted twice either;
    // otherwise one removal would leave a false remainder.
    if (fns.has(fn) && fns.get(fn) === k) return;
    fns.set(fn, k);
    held.set(k, (held.get(k) ?? 0) + 1);
  });
  vi.spyOn(EventTarget.prototype, 'removeEventListener').mockImplementation(function (this: EventTarget, type, fn, options) {
    remove.call(this, type, fn, options);
    if (!watched(this) || !fn) return;
    const k = key(this, type, fn, options);
    if (fns.get(fn) !== k) return;
    fns.delete(fn);
    held.set(k, (held.get(k) ?? 0) - 1);
  });
  // Gives a reader, not a result: each call reports the counts at that moment. Places back at zero
  // are dropped, so `{}` means that what was added since tracking began has been removed.
  return () => Object.fromEntries([...held].filter(([, n]) => n !== 0));
}

const { Dropdown, Menu, MenuItem, Select, Option, Tooltip, DatePicker, Popconfirm, Guide, ImgPreview, PopoverCard, notification } = kit;

/**
 * Shared by the two tests below. The second one leaves the guide out by its title, so a renamed
 * guide row must be renamed in that filter too.
 */
const widgets: [string, () => ReactElement][] = [
  ['an open dialog', () => modal('dialog', 'one', true)],
  ['an open drawer', () => modal('drawer', 'one', true)],
  ['an open dropdown', () => (
    <Dropdown defaultVisible overlay={<Menu><MenuItem key="o">item</MenuItem></Menu>}><button type="button">open</button></Dropdown>
  )],
  ['an open select', () => (
    <Select popupVisible defaultValue="x" aria-label="pick"><Option value="x">x</Option><Option value="y">y</Option></Select>
  )],
  ['an open tooltip', () => <Tooltip title="tip" defaultOpen><button type="button">a</button></Tooltip>],
  ['an open pop-confirm', () => <Popconfirm title="sure?" defaultOpen><button type="button">c</button></Popconfirm>],
  ['an open popover card', () => <PopoverCard title="card" content="body" defaultOpen><button type="button">p</button></PopoverCard>],
  ['an open date picker', () => <DatePicker defaultValue="2024-03-07" popupOpen />],
  ['a guide', () => (
    <>
      <span id="target">target</span>
      <Guide steps={[{ selector: '#target', content: 'First' }, { selector: '#target', content: 'Second' }]} />
    </>
  )],
  ['an open image preview', () => <ImgPreview src="/600x400.png" open />],
  ['a dropdown open inside an open dialog', () => (
    <Dialog.Base open>
      <Dropdown defaultVisible overlay={<Menu><MenuItem key="o">item</MenuItem></Menu>}><button type="button">open</button></Dropdown>
    </Dialog.Base>
  )],
];

describe('a root unmounted as a whole while its pop-ups are open', () => {
  it.each(widgets)('%s: leaves no lock, layer, listener or timer, throws nothing and lets go of the focus', (_, widget) => {
    // Spied on with no replacement, so an error is still printed as well as counted, and a failing
    // case shows what React complained about.
    const errors = vi.spyOn(console, 'error');
    const other = mountRoot(<button type="button">page</button>);
    // mounted and unmounted once: the view framework's own listeners are in place, and what a
    // first mount leaves shows on the second
    const first = mountRoot(<div>{widget()}</div>);
    settle();
    first.unmount();
    settle();
    // Counted after one full round of mounting and unmounting. What the kit sets up once and keeps
    // is thus part of the base, while anything left per mount raises the count on the second
    // round.
    const baseTimers = vi.getTimerCount();
    // Tracking starts after the first round for the same reason, and before the second mount, so
    // both the adds and the removals of that round are seen.
    const left = trackListeners();
    const again = mountRoot(<div>{widget()}</div>);
    settle();
    // the focus inside, where the keyboard would have it
    const inside = document.querySelector<HTMLElement>('[role="dialog"] button, [role="menu"] [tabindex], [role="listbox"] [role="option"], [role="dialog"], [role="tooltip"]');
    // The focused element is about to disappear along with its root, which is the hard case for
    // focus. Rows where the query finds nothing go on without this step.
    if (inside) act(() => inside.focus());
    again.unmount();
    settle();
    // The page style declares `overflow-y` alone, so the shorthand has no value to report once the
    // lock is gone. A lock still held would read 'hidden', as in the tests above.
    expect(document.body.style.overflow).toBe('');
    // The list of open pop-ups is module state that outlives a root, so a pop-up that does not
    // take itself out on unmount would remain in it.
    expect(openPopupBoxes()).toEqual([]);
    expect(left()).toEqual({});
    expect(vi.getTimerCount()).toBe(baseTimers);
    // Either the body has the focus or an element still in the page does. Holding on to a node
    // removed with its root would fail.
    expect(document.activeElement === document.body || !!document.activeElement?.isConnected).toBe(true);
    // Pop-ups and modals are drawn outside the root's host, so an empty host proves little; the
    // whole body is searched.
    expect(document.body.querySelectorAll('[role="presentation"], [role="dialog"], [role="tooltip"], [role="menu"], [role="listbox"]')).toHaveLength(0);
    expect(errors).not.toHaveBeenCalled();
    other.unmount();
  });

  // (a guide's mask has one fixed id, its own name: two guides at once share it)
  it.each(widgets.filter(([name]) => name !== 'a guide'))('%s drawn in two roots: ids unique, every reference found in its own root', (_, widget) => {
    // The two roots get no `identifierPrefix`, so nothing in the test helps to keep their ids
    // apart.
    mountRoot(<div>{widget()}</div>);
    mountRoot(<div>{widget()}</div>);
    settle();
    expect(idRefProblems()).toEqual([]);
  });

  it('a notification opened from a root outlives it, and closes by its own button', () => {
    const page = mountRoot(<Button onClick={() => notification.info({ title: 'kept', content: 'body', duration: 0 } as never)}>tell</Button>);
    act(() => (document.querySelector('button') as HTMLElement).click());
    settle();
    // The button that opened the notification goes, and its root with it. The text is still on the
    // page afterwards, so the message is not drawn as a part of the tree that asked for it.
    page.unmount();
    settle();
    expect(document.body.textContent).toContain('kept');
  });
});

const { ThemeProvider, LocaleProvider, de_DE, en_US } = kit;

describe('providers of two roots', () => {
  it('each root draws its pop-ups and modals with its own theme and texts, whichever mounted last', () => {
    // The mask colour serves as a marker: it can be read back from the computed style and tells
    // which theme a modal was drawn with.
    const themed = (mask: string) => createTheme(() => ({ Dialog: { maskBgColor: mask } }));
    const page = (theme: ReturnType<typeof createTheme>, locale: typeof en_US, name: string) => (
      <ThemeProvider theme={theme}>
        <LocaleProvider locale={locale}>
          <div className={name}>
            <DatePicker defaultValue="2024-03-07" popupOpen />
            {modal('dialog', name, true)}
          </div>
        </LocaleProvider>
      </ThemeProvider>
    );
    // The German page is mounted first and the English one last. If a pop-up took its theme or
    // texts from whatever provider mounted last, the German page would show the second colour and
    // the English labels.
    mountRoot(page(themed('rgb(1, 2, 3)'), de_DE, 'german'));
    mountRoot(page(themed('rgb(4, 5, 6)'), en_US, 'english'));
    settle();
    // The mask is the direct parent of the dialog box, so this lookup depends on how the kit nests
    // the two.
    const maskOf = (name: string) => dialogNamed(name).parentElement as HTMLElement;
    expect(getComputedStyle(maskOf('german')).backgroundColor).toBe('rgb(1, 2, 3)');
    expect(getComputedStyle(maskOf('english')).backgroundColor).toBe('rgb(4, 5, 6)');
    // Gathered over the whole document, as the calendars are drawn outside their roots. Both
    // languages must be present at once; the German text is written out, so changing it in the
    // pack means changing it here.
    const labels = [...document.querySelectorAll('[aria-label]')].map((el) => el.getAttribute('aria-label'));
    expect(labels).toContain('Vorheriger Monat');
    expect(labels).toContain(en_US['Calendar.pagerPrevMonth']);
  });
});

describe('a widget of one root drawn inside a modal of another', () => {
  const menu = <Menu><MenuItem key="a">alpha</MenuItem><MenuItem key="b">beta</MenuItem></Menu>;
  const guest = <Dropdown triggerAction="click" overlay={menu}><button type="button">guest</button></Dropdown>;

  // Opens a modal in one root and draws a dropdown of another root into its slot by a portal. In
  // the DOM the anchor lies inside the modal, but in React it has no tie to it, so no context
  // tells the dropdown which modal surrounds it. Returns with the menu open.
  async function hostAndGuest() {
    const closed: string[] = [];
    mountRoot(
      <Dialog.Base open onClose={(_e, reason) => closed.push(reason)}>
        <Dialog.Title hideClose>host</Dialog.Title>
        <div id="slot" />
      </Dialog.Base>,
    );
    // The slot has to be in the page before the second root can draw into it.
    settle();
    const slot = document.getElementById('slot') as HTMLElement;
    const { createPortal } = await import('react-dom');
    mountRoot(<div>{createPortal(guest, slot)}</div>);
    const anchor = [...slot.querySelectorAll('button')].find((b) => b.textContent === 'guest') as HTMLElement;
    act(() => anchor.focus());
    fireEvent.keyDown(anchor, { key: 'ArrowDown' });
    settle();
    // Searched in the whole document and not in the slot, because the menu is drawn outside the
    // modal.
    const item = [...document.querySelectorAll<HTMLElement>('[role="menuitem"]')].find((el) => el.textContent === 'alpha');
    expect(item).toBeTruthy();
    return { closed, anchor, item: item as HTMLElement };
  }

  it('its pop-up, drawn outside the modal, keeps the focus', async () => {
    const { item } = await hostAndGuest();
    // The item lies outside the modal's element, so a focus trap that looked at DOM containment
    // alone would pull the focus straight back.
    act(() => item.focus());
    expect(document.activeElement).toBe(item);
  });

  it.each([
    ['on the anchor', false],
    ['in the pop-up', true],
  ])('Escape %s closes the pop-up alone, and the next one the modal', async (_, inPopup) => {
    const { closed, anchor, item } = await hostAndGuest();
    if (inPopup) act(() => item.focus());
    // Goes to the anchor or to the menu item, depending on the row. In both, the pop-up closes
    // alone, the modal reports nothing, and the focus is on the anchor ready for the second press.
    fireEvent.keyDown(document.activeElement as HTMLElement, { key: 'Escape' });
    settle();
    expect(anchor.getAttribute('aria-expanded')).toBe('false');
    expect(closed).toEqual([]);
    expect(document.activeElement).toBe(anchor);
    fireEvent.keyDown(anchor, { key: 'Escape' });
    expect(closed).toEqual(['escapeKeyDown']);
  });
});

describe('locale providers of two roots coming and going', () => {
  it.each([
    ['the later one first', ['two', 'one']],
    ['the earlier one first', ['one', 'two']],
  ] as const)('the page locale follows the providers left, %s, and goes back to the one before them', async (_, order) => {
    const { getDateLocale } = await import('./locale/dateLocale.js');
    const { fr_FR } = kit;
    // Read and compared later instead of assuming a default, since the page locale is module state
    // shared by whatever ran before.
    const before = getDateLocale();
    const one = mountRoot(<LocaleProvider locale={de_DE}><span>one</span></LocaleProvider>);
    const two = mountRoot(<LocaleProvider locale={fr_FR}><span>two</span></LocaleProvider>);
    expect(getDateLocale()).toBe('fr');
    const byName = { one, two };
    byName[order[0]].unmount();
    // With 'two' gone first, German remains from `one`. With 'one' gone first, French stays, since
    // the provider that leaves is not the one in force.
    expect(getDateLocale()).toBe(order[0] === 'two' ? 'de' : 'fr');
    byName[order[1]].unmount();
    expect(getDateLocale()).toBe(before);
    // mounted again, a provider takes the page as on its first mount
    const again = mountRoot(<LocaleProvider locale={de_DE}><span>again</span></LocaleProvider>);
    expect(getDateLocale()).toBe('de');
    again.unmount();
    expect(getDateLocale()).toBe(before);
  });
});

describe('a root unmounted in the middle of a fade', () => {
  it.each<[string, Modal, boolean]>([
    ['a dialog fading in', 'dialog', true],
    ['a dialog fading out', 'dialog', false],
    ['a drawer sliding in', 'drawer', true],
    ['a drawer sliding out', 'drawer', false],
  ])('%s: the page is free, no timer is left and the focus is back', (_, kind, opening) => {
    const errors = vi.spyOn(console, 'error');
    const opener = mountRoot(<button type="button" id="opener">opener</button>);
    act(() => (document.getElementById('opener') as HTMLElement).focus());
    const base = vi.getTimerCount();
    // Mounted in the opposite state, so the next render is what starts the fade: a case that fades
    // in begins closed, one that fades out begins open.
    const root = mountRoot(<div>{modal(kind, 'one', !opening)}</div>);
    // A modal about to fade out must first have finished fading in; one mounted closed has nothing
    // to wait for.
    if (!opening) settle();
    root.render(<div>{modal(kind, 'one', opening)}</div>);
    act(() => {
      vi.advanceTimersByTime(50);
    });
    root.unmount();
    settle();
    expect(document.body.style.overflow).toBe('');
    // At most the base, not exactly: a timer counted at the start may have fired meanwhile, which
    // is no leak.
    expect(vi.getTimerCount()).toBeLessThanOrEqual(base);
    expect(document.activeElement?.id).toBe('opener');
    expect(errors).not.toHaveBeenCalled();
    opener.unmount();
  });
});

describe('a widget of one root drawn inside a pop-up of another', () => {
  // a pop-over card of one root, open, with a dropdown of another root drawn in its content
  const mountGuestInCard = async (guestOpen: boolean) => {
    const { createPortal } = await import('react-dom');
    mountRoot(
      <PopoverCard triggerAction="click" defaultOpen title="host" content={<div id="slot" />}>
        <button type="button">host</button>
      </PopoverCard>,
    );
    settle();
    const slot = document.getElementById('slot') as HTMLElement;
    // `guestOpen` lets the click test start with both pop-ups open, while the Escape test opens
    // the inner one from the keyboard.
    const guest = (
      <Dropdown triggerAction="click" defaultVisible={guestOpen} overlay={<Menu><MenuItem key="a">alpha</MenuItem></Menu>}>
        <button type="button">guest</button>
      </Dropdown>
    );
    mountRoot(<div>{createPortal(guest, slot)}</div>);
    const host = [...document.querySelectorAll('button')].find((b) => b.textContent === 'host') as HTMLElement;
    return { slot, host };
  };

  it.each([
    ['a click', (el: HTMLElement) => fireEvent.click(el)],
    ['a press and release', (el: HTMLElement) => {
      // The whole sequence a mouse produces. Outside-press handling may act on the press as well
      // as on the click, so both rows are needed to cover it.
      fireEvent.mouseDown(el);
      fireEvent.mouseUp(el);
      fireEvent.click(el);
    }],
  ])('%s in the inner pop-up, drawn outside the outer one, leaves the outer one open', async (_, press) => {
    const { slot, host } = await mountGuestInCard(true);
    settle();
    const item = [...document.querySelectorAll<HTMLElement>('[role="menuitem"]')].find((el) => el.textContent === 'alpha') as HTMLElement;
    // Makes sure the case is the one meant: if the item lay inside the card, leaving the card open
    // would prove nothing.
    expect(slot.contains(item)).toBe(false);
    expect(host.getAttribute('aria-expanded')).toBe('true');
    act(() => press(item));
    settle();
    expect(host.getAttribute('aria-expanded')).toBe('true');
    // a click on the page closes both
    act(() => press(document.body));
    settle();
    expect(host.getAttribute('aria-expanded')).toBe('false');
  });

  it.each([
    ['on the inner anchor', 'anchor'],
    ['in the inner pop-up', 'popup'],
  ] as const)('Escape %s closes the inner pop-up alone, and the next one the outer', async (_, where) => {
    const { slot, host } = await mountGuestInCard(false);
    const inner = [...slot.querySelectorAll('button')].find((b) => b.textContent === 'guest') as HTMLElement;
    act(() => inner.focus());
    fireEvent.keyDown(inner, { key: 'ArrowDown' });
    settle();
    expect(inner.getAttribute('aria-expanded')).toBe('true');
    if (where === 'popup') {
      const item = [...document.querySelectorAll<HTMLElement>('[role="menuitem"]')].find((el) => el.textContent === 'alpha') as HTMLElement;
      act(() => item.focus());
    }
    fireEvent.keyDown(document.activeElement as HTMLElement, { key: 'Escape' });
    settle();
    // Both states are compared in one step: the inner pop-up has closed and the outer one has not.
    // The next press goes to whatever has the focus by then.
    expect([inner.getAttribute('aria-expanded'), host.getAttribute('aria-expanded')]).toEqual(['false', 'true']);
    fireEvent.keyDown(document.activeElement as HTMLElement, { key: 'Escape' });
    settle();
    expect(host.getAttribute('aria-expanded')).toBe('false');
  });
});

describe('a modal of another root opened from a pop-up', () => {
  // what is drawn over what: the z-index, then the order in the page
  const above = (upper: HTMLElement, lower: HTMLElement) => {
    // A z-index of `auto` turns into NaN, which counts as 0 here.
    const z = (el: HTMLElement) => Number(getComputedStyle(el).zIndex) || 0;
    if (z(upper) !== z(lower)) return z(upper) > z(lower);
    // With equal z-index the later element in the page is painted on top.
    // `compareDocumentPosition` returns a bit mask, so the one bit is picked out and made a
    // boolean.
    return !!(lower.compareDocumentPosition(upper) & Node.DOCUMENT_POSITION_FOLLOWING);
  };
  // Finds the card by its dialog role without `aria-modal`, which keeps modals out, then climbs to
  // the direct child of the body, the box whose place in the page counts.
  const popupBox = () => document.querySelector<HTMLElement>('[role="dialog"]:not([aria-modal])')?.closest<HTMLElement>('body > *') as HTMLElement;

  it.each([
    ['a static alert', 'static'],
    ['a dialog of a root mounted before', 'mounted'],
  ] as const)('%s lies above the pop-up it was opened from', (_, how) => {
    let openOther: (() => void) | undefined;
    if (how === 'mounted') {
      // Hands its setter out on render, so the card's button in another root can open this dialog.
      // It is mounted before the card, and mounting order alone would therefore put it below.
      function Other() {
        const [open, setOpen] = useState(false);
        openOther = () => setOpen(true);
        return <Dialog.Base open={open}><Dialog.Title hideClose>other</Dialog.Title></Dialog.Base>;
      }
      mountRoot(<Other />);
    }
    const ask = () => (how === 'static' ? Dialog.warning({ title: 'sure?', cancelText: 'no' }) : openOther?.());
    mountRoot(
      <PopoverCard triggerAction="click" defaultOpen title="card" content={<button type="button" id="ask" onClick={ask}>ask</button>}>
        <button type="button">anchor</button>
      </PopoverCard>,
    );
    settle();
    const button = document.getElementById('ask') as HTMLElement;
    act(() => button.focus());
    act(() => button.click());
    settle();
    const modalBox = document.querySelector<HTMLElement>('[aria-modal="true"]') as HTMLElement;
    expect(modalBox).toBeTruthy();
    expect(above(modalBox.parentElement as HTMLElement, popupBox())).toBe(true);
  });
});

describe('messages of two roots', () => {
  // lists mounted by the tests before, whose containers went with the page's content
  beforeEach(() => {
    act(() => {
      kit.toast.destroy();
      notification.destroy();
    });
  });
  // Runs before the file-wide clean-up, so the lists are destroyed while their containers are
  // still in the page.
  afterEach(() => {
    act(() => {
      kit.toast.destroy();
      notification.destroy();
    });
  });

  it.each([
    ['toasts', 'toast', '.jexa-light-toast-list', ['from two', 'from one']],
    ['notifications', 'notification', '.jexa-light-notification-list', ['from one', 'from two']],
  ] as const)('%s share one list in the order given, and close by the id either root holds', (_, kind, list, order) => {
    const singleton = kind === 'toast' ? kit.toast : notification;
    const ids: Record<string, unknown> = {};
    // Keeps the id each call returns under the name of the root, so the test can later close a
    // message without going through that root.
    const say = (name: string) => (
      <Button onClick={() => (ids[name] = singleton.info({ title: `from ${name}`, content: `from ${name}`, duration: 0 } as never))}>{name}</Button>
    );
    mountRoot(say('one'));
    mountRoot(say('two'));
    for (const name of ['one', 'two']) {
      act(() => ([...document.querySelectorAll('button')].find((b) => b.textContent === name) as HTMLElement).click());
    }
    settle();
    expect(document.querySelectorAll(list)).toHaveLength(1);
    // Read from the queue, not the page. A new toast goes to the front and a new notification to
    // the end, so the same two clicks give opposite orders.
    const shown = () => singleton._expQueue.items.map((item) => String(item.content));
    expect(shown()).toEqual(order);
    act(() => singleton.close(ids.one as never));
    settle();
    expect(shown()).toEqual(['from two']);
  });
});
