// Page of the retained-memory checks: each case mounts kit components with their popups open and
// unmounts them, as many times as asked. Every mount makes one `RetainedMarker`, held by the case's
// tree (the props of its outer element, the callbacks and data handed to the kit), so that a
// counter of live markers tells how many unmounted trees something still keeps reachable.
import { createElement as h, StrictMode, useState, type ReactElement } from 'react';
import { StyleSheetManager } from 'styled-components';
import { createPortal, flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import * as kit from '../../kit/index.js';
import { defaultTheme } from '../../kit/theme/index.js';
import { styleRuleCount } from '../fixtures/style-rules.js';
import { typeAndClear } from './typing.js';

/**
 * A class of its own, so that its instances can be told from all other objects. The constructor is
 * handed out on `window.retained` for whoever counts them.
 */
export class RetainedMarker {
  /**
   * Also used to vary a case: the theme and locale providers pick their locale by whether this
   * time is odd or even.
   */
  readonly at = Date.now();
}

declare global {
  interface Window {
    /**
     * `run` takes a name from `names()` and resolves after the last cycle and a closing pause, so
     * a count taken then doesn't catch a tree halfway through its unmount.
     */
    retained: {
      names: () => string[];
      run: (name: string, cycles: number, strict: boolean) => Promise<void>;
      rules: () => number;
      RetainedMarker: typeof RetainedMarker;
    };
  }
}

const {
  Anchor, AutoComplete, Carousel, Cascader, DatePicker, Dialog, Drawer, Dropdown, EllipsisContent, Form, FormItem,
  Guide, Img, ImgPoolProvider, ImgPreview, LocaleProvider, Menu, MenuItem, Popconfirm, PopoverCard, RangeDatePicker,
  Select, Option, Sticky, SubMenu, Table, Tabs, Tab, ThemeProvider, TimePicker, Tooltip, Tree, TreeSelect, Upload,
  UploadCard, notification, toast, en_US, de_DE,
} = kit;

/**
 * Held inline, so showing it needs no request. The cases add a fragment such as #3 or #b3, which
 * gives each cycle a source string of its own for the same picture.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
/**
 * Resolves within the next frame's callbacks, before that frame is painted. Callers that need a
 * whole frame to pass await it twice.
 */
const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A case: a tree for one mount (given its marker), or a piece of plain code run once per cycle. */
interface Case {
  /**
   * A case needs either this or `cycle`; without both, `cycle()` below has nothing to draw. `act`
   * goes with `render` and runs once the tree has had two frames to mount.
   */
  render?: (m: RetainedMarker, i: number) => ReactElement;
  act?: (box: HTMLElement) => void | Promise<void>;
  /** Runs a whole cycle itself (the static APIs). */
  cycle?: (m: RetainedMarker, i: number) => Promise<void>;
}

/**
 * Looks in the case's own box first and then in the whole document, since popups may be drawn in
 * the body. The focus is set by hand because a scripted click doesn't move it. If nothing matches,
 * nothing happens.
 */
const click = (selector: string) => (box: HTMLElement) => {
  const el = box.querySelector<HTMLElement>(selector) ?? document.querySelector<HTMLElement>(selector);
  el?.focus();
  el?.click();
};
/**
 * React works out its enter handlers from the bubbling `mouseover`, while listeners added directly
 * for `mouseenter` need the second event, which doesn't bubble.
 */
const hover = (selector: string) => (box: HTMLElement) => {
  const el = box.querySelector<HTMLElement>(selector) ?? document.querySelector<HTMLElement>(selector);
  el?.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
  el?.dispatchEvent(new MouseEvent('mouseenter', { bubbles: false }));
};
/**
 * Needs an input inside the case's box. The event has to bubble, because React listens at the
 * root's container and not on the input.
 */
const keyDown = (key: string) => (box: HTMLElement) => {
  const input = box.querySelector('input')!;
  input.focus();
  input.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
};

/**
 * The marker hangs on the data itself, so a copy of the top node kept anywhere in the kit keeps it
 * alive too.
 */
const tree = (m: RetainedMarker) => [{ key: 'a', title: 'A', m, children: [{ key: 'b', title: 'B' }, { key: 'c', title: 'C' }] }];
const places = (m: RetainedMarker) => [{ value: 'a', label: 'A', m, children: [{ value: 'b', label: 'B' }] }];

/**
 * Callbacks such as `() => m` are there for their closure: they keep the marker reachable for as
 * long as the kit holds the callback, whether or not it is ever called. The number `i` varies
 * sizes, ids and texts from one cycle to the next.
 */
const cases: Record<string, Case> = {
  'an open dialog': { render: (m) => h(Dialog.Base, { open: true, onClose: () => m }, h('button', null, 'inside')) },
  'a static alert closed': {
    cycle: async (m, i) => {
      const handle = Dialog.alert({ title: `sure ${i}?`, content: 'body', onConfirm: () => m });
      await frame();
      await frame();
      handle.close();
      await pause(400);
      // the handle stays for later configs (and keeps its options): it is let go here
      handle.destroy(true);
    },
  },
  'a static alert closed and kept, opened from a caller\'s button': {
    // the handle stays in the module's list (for later configs) with its options, and nothing more
    cycle: async (m, i) => {
      // The alert's options don't mention the marker here, which is in the opener's tree alone. It
      // can stay alive after the unmount just if something still points at that tree, for example
      // at the button that had the focus.
      const box = document.createElement('div');
      document.body.append(box);
      const root = createRoot(box);
      // Drawn synchronously, as the next line already looks for the button.
      flushSync(() => root.render(h(Holder, { marker: m }, h('div', null, h('button', { id: `opener-${i}` }, 'open'), h('p', null, 'text')))));
      // Focused before the alert opens, so that the button is the active element at that moment,
      // as after a real press.
      box.querySelector('button')!.focus();
      const handle = Dialog.alert({ title: `sure ${i}?`, content: 'body' });
      await frame();
      await frame();
      handle.close();
      await pause(400);
      root.unmount();
      box.remove();
    },
  },
  'a static warning destroyed at once': {
    cycle: async (m) => {
      const handle = Dialog.warning({ title: 'leave?', onConfirm: () => m });
      await frame();
      // Comes one frame after the call and without a `close` before it, so the dialog is taken
      // down while it may still be opening.
      handle.destroy(true);
    },
  },
  'an open drawer': { render: (m) => h(Drawer, { open: true, onClose: () => m }, 'panel') },
  'an open pop-confirm': { render: (m) => h(Popconfirm, { title: 'sure?', defaultOpen: true, onConfirm: () => m, children: h('button', null, 'anchor') }) },
  'an open pop-over card': { render: (_, i) => h(PopoverCard, { title: 'card', content: `body ${i}`, defaultOpen: true, children: h('button', { style: { marginTop: i } }, 'anchor') }) },
  'an open tooltip': { render: (_, i) => h(Tooltip, { title: `tip ${'x'.repeat(i % 40)}`, defaultOpen: true, children: h('button', { style: { marginLeft: i } }, 'anchor') }) },
  'a tooltip opened by hover': { render: () => h(Tooltip, { title: 'tip', enterDelay: 0, children: h('button', null, 'anchor') }), act: hover('button') },
  'an open dropdown': {
    render: (m) => h(Dropdown, { defaultVisible: true, overlay: h(Menu, { onClick: () => m }, h(MenuItem, null, 'one')), children: h('button', null, 'open') }),
  },
  'a menu with a hovered sub-menu': {
    render: (m) => h(Menu, { mode: 'vertical', onClick: () => m }, h(SubMenu, { key: 's', title: 'sub' }, h(MenuItem, { key: 'i' }, 'inner'))),
    act: hover('[role="menuitem"]'),
  },
  'an open select': {
    // The option values change with the cycle, a1, b1, c1 and then a2, b2, c2, so anything stored
    // per value would pile up.
    render: (m, i) => h(Select, { 'aria-label': 'pick', showSearch: true, onChange: () => m }, ...['a', 'b', 'c'].map((v) => h(Option, { key: v, value: `${v}${i}` }))),
    act: click('input'),
  },
  'an open cascader': { render: (m) => h(Cascader, { options: places(m), popupVisible: true, 'aria-label': 'place' }) },
  'an open tree select': { render: (m) => h(TreeSelect, { treeData: tree(m), 'aria-label': 'node', showSearch: true }), act: click('input') },
  'an open auto-complete': {
    render: (m) => h(AutoComplete, { 'aria-label': 'suggest', dataSource: ['apple', 'apricot'], onChange: () => m }),
    act: keyDown('ArrowDown'),
  },
  'an open date picker': { render: (m) => h(DatePicker, { 'aria-label': 'day', onChange: () => m }), act: click('input') },
  'an open range date picker': { render: (m) => h(RangeDatePicker, { 'aria-label': 'days', onChange: () => m }), act: click('input') },
  'an open time picker': { render: (m) => h(TimePicker, { 'aria-label': 'time', onChange: () => m }), act: click('input') },
  'a guide step shown': {
    // The id and the selector carry the same number, so the guide finds this cycle's target and
    // not one of another mount.
    render: (m, i) =>
      h('div', null, h('button', { id: `retained-target-${i}`, style: { marginLeft: i } }, 'target'), h(Guide, { steps: [{ selector: `#retained-target-${i}`, content: 'here' }], onRequestClose: () => m })),
  },
  'an open image preview': { render: (m) => h(ImgPreview, { open: true, src: [PNG, PNG], mode: 'multiple', onClose: () => m }) },
  'images in the default pool': {
    // The last image lies 3000 px further down, so the tree can be unmounted while that image
    // still waits to come near the view. Its callback holds the marker as well.
    render: (m, i) =>
      h('div', null, h(Img, { src: `${PNG}#${i}`, onLoaded: () => m }), h(Img, { src: `${PNG}#b${i}`, lazy: 'off' }),
        h('div', { style: { marginTop: 3000 } }, h(Img, { src: `${PNG}#far${i}`, onLoaded: () => m }))),
  },
  'images in a pool of their own': {
    // The same three kinds of image, but the provider is part of the tree and goes away with it in
    // each cycle.
    render: (m, i) =>
      h(ImgPoolProvider, null, h(Img, { src: `${PNG}#${i}`, onLoaded: () => m }), h(Img, { src: `${PNG}#c${i}`, lazy: 'off' }),
        h('div', { style: { marginTop: 3000 } }, h(Img, { src: `${PNG}#far${i}`, onLoaded: () => m }))),
  },
  'toasts and notifications': {
    // Neither call draws in a box of the case: the marker is held through the two `onClose`
    // callbacks, and each item is closed by what its own call returned.
    cycle: async (m, i) => {
      const a = toast.info({ content: `saved ${i}`, onClose: () => m });
      const b = notification.add({ title: 'note', content: 'body', onClose: () => m });
      await frame();
      await frame();
      toast.close(a);
      notification.close(b);
      await pause(400);
    },
  },
  'a form with items and rules': {
    // The validator passes, since a marker is truthy; it refers to `m` so that a rule kept after
    // the unmount can be noticed. The first field's name changes with each cycle, the second one's
    // stays.
    render: (m, i) =>
      h(Form, { instantEditing: true, onSubmit: () => m },
        h(FormItem, { name: `a${i}`, label: 'A', rule: { required: true, validator: () => !!m } }, h('input', { 'aria-label': 'a' })),
        h(FormItem, { name: 'b', label: 'B', rule: [{ required: true }] }, h('input', { 'aria-label': 'b' })),
      ),
    act: typeAndClear,
  },
  'tabs': { render: (m, i) => h(Tabs, { index: `t${i}`, onChange: () => m }, h(Tab, { index: `t${i}` }, 'one'.repeat(1 + (i % 7))), h(Tab, { index: `u${i}` }, 'two')) },
  'a table with a fixed header': {
    // The `i` in the row callback hides the cycle's number: rows are keyed 0 to 29 in every cycle,
    // while the column follows the cycle, so in cycle 5 it has the key name5 and a width of 55.
    render: (m, i) =>
      h(Table, {
        columns: [{ key: `name${i}`, title: 'Name', dataIndex: 'name', width: 50 + i }],
        dataSource: Array.from({ length: 30 }, (_, i) => ({ key: i, name: `Row ${i}`, m })),
        fixedHeader: true,
        style: { height: 120 },
      }),
  },
  'a virtual tree': {
    // All 200 nodes carry the marker, so keeping any one of them is enough to be noticed, drawn or
    // not.
    render: (m, i) =>
      h(Tree, { data: Array.from({ length: 200 }, (_, j) => ({ key: `n${i}-${j}`, title: `node ${j}`, m })), virtual: true, style: { height: 100 + i } }),
  },
  'an anchor with sections': {
    // Tab indexes and section ids are built from the same word and number, so #retained-one-4
    // leads to the section of that same mount. The press on the last tab then picks the second
    // section.
    render: (m, i) =>
      h(Anchor.Provider, null,
        h(Anchor.Tabs, { onChange: () => m }, ...['one', 'two'].map((id) => h(Anchor.Tab, { key: id, index: `#retained-${id}-${i}`, title: id }))),
        ...['one', 'two'].map((id) => h('section', { key: id, id: `retained-${id}-${i}`, style: { height: 300 + i } }, id)),
      ),
    act: click('[role="tab"]:last-child'),
  },
  'a sticky bar': { render: (m, i) => h('div', { style: { paddingTop: 20 } }, h(Sticky, { offsetTop: 10 + i, onChange: () => m }, h('div', null, 'bar'))) },
  'an autoplaying carousel': { render: (m, i) => h(Carousel, { imgs: [PNG, PNG, PNG], autoplay: 1, onChange: () => m, style: { width: 200 + i, height: 100 } }) },
  'an upload zone': {
    // The cast to `never` turns off type checking for this whole object, so a change in the props
    // of Upload won't be reported here.
    render: (m) =>
      h(Upload, {
        request: () => m,
        render: (upload: { getRootProps: () => object; getInputProps: () => object }) =>
          h(UploadCard, { ...upload.getRootProps(), title: 'Drop files' }, h('input', { ...upload.getInputProps(), 'aria-label': 'files' })),
      } as never),
  },
  'an open select and tooltip in a frame': {
    render: (m) => h(InFrame, { m }),
    // The select and the tooltip exist after a second render, once the frame's document is in the
    // state, so a frame is awaited before the input is looked up. The lookup goes through the
    // inner document, as a query on the box doesn't reach into an iframe.
    act: async (box) => {
      const doc = box.querySelector('iframe')!.contentDocument!;
      await frame();
      const input = doc.querySelector('input')!;
      input.focus();
      input.click();
      doc.querySelector('button')?.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
      await frame();
    },
  },
  'ellipsis content hovered': {
    render: () => h('div', { style: { width: 100 } }, h(EllipsisContent, null, 'a long text that does not fit in its box at all')),
    act: hover('span, div'),
  },
  'theme and locale providers': {
    // The theme is spread into a new object for each mount, so anything stored by the theme's
    // identity gets a new entry per cycle. The date picker inside gives both providers something
    // to act on.
    render: (m) =>
      h(ThemeProvider, { theme: { ...defaultTheme } },
        h(LocaleProvider, { locale: m.at % 2 ? en_US : de_DE }, h(DatePicker, { 'aria-label': 'day', onChange: () => m }))),
    act: click('input'),
  },
};

/** Kit components drawn into an iframe's document through a portal, their styles in its head. */
function InFrame({ m }: { m: RetainedMarker }) {
  // Set from the iframe's ref. That ref is a new function at each render, so React calls it again
  // after every one, and the check for a missing `doc` keeps it from setting the state over and
  // over.
  const [doc, setDoc] = useState<Document | null>(null);
  const inFrame = (anchor: Element) => anchor.ownerDocument.body;
  return h('div', null,
    h('iframe', { title: 'inner', ref: (el: HTMLIFrameElement | null): void => { if (el?.contentDocument && !doc) setDoc(el.contentDocument); } }),
    doc
      ? createPortal(
          h(StyleSheetManager, { target: doc.head },
            h('div', null,
              h(Select, { 'aria-label': 'pick', getPopupContainer: inFrame, onChange: () => m }, h(Option, { value: 'a' }), h(Option, { value: 'b' })),
              h(Tooltip, { title: 'tip', enterDelay: 0, defaultOpen: true, children: h('button', null, 'anchor') }))),
          doc.body,
        )
      : null,
  );
}

/** Holds the marker in the outermost props, so that any fiber or node of the tree kept reaches it. */
function Holder({ children }: { marker: RetainedMarker; children?: ReactElement }) {
  return children ?? null;
}

// runs on across calls, so that each mount is given values of its own (a width, an id, a text)
let count = 0;

/**
 * One mount from start to end: draw, act, unmount, remove. A fresh marker is made here and kept in
 * no outer variable, so once this returns, just what the kit or React still holds can keep it
 * alive.
 */
async function cycle(c: Case, strict: boolean) {
  const m = new RetainedMarker();
  // Counted up before use, so the first mount gets 1.
  const i = (count += 1);
  // Such a case mounts and cleans up by itself, so no box is made for it and `strict` has no
  // effect on it.
  if (c.cycle) return c.cycle(m, i);
  const box = document.createElement('div');
  document.body.append(box);
  const root = createRoot(box);
  const tree = h(Holder, { marker: m }, c.render!(m, i));
  // in strict mode every effect is set up, cleaned up and set up again at mount
  root.render(strict ? h(StrictMode, null, tree) : tree);
  // `root.render` just schedules the work, so two frames are given for the tree to mount and its
  // effects to run before anything is pressed.
  await frame();
  await frame();
  await c.act?.(box);
  // Gives what the action opened a frame to be drawn, so that the unmount meets an open popup.
  await frame();
  // Unmounted while the box is still in the document, so that cleanups can still reach their
  // elements in place.
  root.unmount();
  box.remove();
  await pause(20);
}

window.retained = {
  names: () => Object.keys(cases),
  async run(name, cycles, strict) {
    // One cycle after another, never side by side: `click` and `hover` fall back to the whole
    // document and could otherwise hit another mount's elements.
    for (let i = 0; i < cycles; i += 1) await cycle(cases[name]!, strict);
    // what the last unmount queued runs first
    await pause(300);
    await frame();
  },
  // Read before and after a run, the count shows whether values that change with the cycle, such
  // as a width of 200 + i, leave style rules behind.
  rules: () => styleRuleCount(),
  RetainedMarker,
};

// The view framework listens once on each portal's container and on the document, for good: a portal
// into the page body is drawn before any case.
const app = document.getElementById('app')!;
// Comes after `window.retained` is set, so once #ready is in the page, the calls can be used.
flushSync(() => createRoot(app).render(h('p', { id: 'ready' }, 'ready', createPortal(h('span'), document.body))));
