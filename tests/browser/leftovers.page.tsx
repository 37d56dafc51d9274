// Page of the leftover checks: each case mounts kit components (popups opened, timers running),
// is unmounted, and reports what it left behind in the page.
import { leftSince, mark, nextFrame, pause } from './leftovers.track.js';
import { typeAndClear } from './typing.js';
import { createElement as h, StrictMode, type ReactElement } from 'react';
import { createPortal, flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import * as kit from '../../kit/index.js';

declare global {
  interface Window {
    /**
     * The test calls these through page.evaluate, so arguments and results have to be plain data.
     * An empty array from run means the case left nothing behind.
     */
    leftovers: { names: () => string[]; run: (name: string, unmountEarly: boolean, strict: boolean) => Promise<string[]> };
  }
}

const {
  Anchor, AutoComplete, Carousel, Form, FormItem, Guide, RadioGroup, Cascader, Col, Collapse, CollapsePanel, DatePicker, Dialog, Drawer, Dropdown, EllipsisContent, Img,
  ImgCropper, ImgPreview, Layout, Menu, MenuItem, Pagination, Popconfirm, PopoverCard, RangeDatePicker, Row,
  Select, Option, Slider, Spin, Step, Steps, Sticky, SubMenu, Table, Tabs, Tab, TagsInput, TimePicker, Tooltip, Transfer, Tree,
  TreeSelect,
} = kit;

/**
 * The picture is held in the URL itself, so the image cases load it without a network request.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
const treeData = [{ key: 'a', title: 'A', children: [{ key: 'b', title: 'B' }, { key: 'c', title: 'C' }] }];
const places = [{ value: 'a', label: 'A', children: [{ value: 'b', label: 'B' }] }];
/**
 * Thirty rows are meant to overflow the 120 px given to the table that uses them.
 */
const rows = Array.from({ length: 30 }, (_, i) => ({ key: i, name: `Row ${i}` }));
const fruit = [
  { key: 'a', title: 'apple' },
  { key: 'b', title: 'banana' },
];

/** What a case renders, and what the user does before it goes (clicks, focus, hover, keys). */
interface Case {
  render: () => ReactElement;
  /**
   * Runs once the case has been rendered, with the element it was rendered into. A promise is
   * awaited before the unmount; without an act the case goes straight on.
   */
  act?: (box: HTMLElement) => void | Promise<void>;
}

/**
 * Searches the case's own box first and then the whole document, because a popup may be drawn into
 * the page body. The focus call is needed since click() sends a click event without moving the
 * focus. If nothing matches, nothing is done.
 */
const click = (selector: string) => (box: HTMLElement) => {
  const el = box.querySelector<HTMLElement>(selector) ?? document.querySelector<HTMLElement>(selector);
  el?.focus();
  el?.click();
};
const pointer = (el: Element | null, type: string, x = 0, y = 0) => {
  if (!el) return;
  const r = el.getBoundingClientRect();
  // The point is the centre of the element plus the offset: an element 20 px wide at left 100,
  // moved by 30, gives 140. The buttons value of 1 keeps the primary button held during moves as
  // well as at the press.
  const at = { bubbles: true, cancelable: true, clientX: r.left + r.width / 2 + x, clientY: r.top + r.height / 2 + y, button: 0, buttons: 1 };
  // The prefix of the type picks the event class. Press and move share pointer id 1, so a
  // component that follows a single pointer takes them as one gesture.
  el.dispatchEvent(type.startsWith('pointer') ? new PointerEvent(type, { ...at, pointerId: 1, isPrimary: true }) : new MouseEvent(type, at));
};
/** A press on the element and a move of the pointer, never let go. */
const dragFrom = (selector: string) => (box: HTMLElement) => {
  const el = box.querySelector(selector) ?? document.querySelector(selector);
  // Pointer and mouse events are both sent, so the drag starts whichever kind a component listens
  // to. As no release follows, the listeners it added for the drag are still in place when it is
  // unmounted.
  pointer(el, 'pointerdown');
  pointer(el, 'mousedown');
  pointer(el, 'touchstart' in window ? 'pointermove' : 'pointermove', 30, 5);
  pointer(el, 'mousemove', 30, 5);
};
/**
 * React derives its mouse enter events from the bubbling mouseover, while a native mouseenter
 * listener needs the second event, sent to the element itself. Unlike click, this searches just
 * the element it is given.
 */
const hover = (selector: string) => (box: HTMLElement) => {
  const el = box.querySelector<HTMLElement>(selector);
  el?.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
  el?.dispatchEvent(new MouseEvent('mouseenter', { bubbles: false }));
};

/**
 * The key names the case both in the call to run and in the report of what was left. Each render
 * call builds fresh elements, so a case can run several times in one page.
 */
const cases: Record<string, Case> = {
  'an open tooltip': { render: () => h(Tooltip, { title: 'tip', defaultOpen: true, children: h('button', null, 'anchor') }) },
  'a tooltip opened by hover': { render: () => h(Tooltip, { title: 'tip', enterDelay: 100, children: h('button', null, 'anchor') }), act: hover('button') },
  'an open pop-over card': { render: () => h(PopoverCard, { title: 'card', content: 'body', defaultOpen: true, children: h('button', null, 'anchor') }) },
  'an open pop-confirm': { render: () => h(Popconfirm, { title: 'sure?', defaultOpen: true, children: h('button', null, 'anchor') }) },
  'an open select': {
    render: () => h(Select, { 'aria-label': 'pick', showSearch: true }, ...['a', 'b', 'c'].map((v) => h(Option, { key: v, value: v }))),
    act: click('input'),
  },
  'an open date picker': { render: () => h(DatePicker, { 'aria-label': 'day' }), act: click('input') },
  'an open range date picker': { render: () => h(RangeDatePicker, { 'aria-label': 'days' }), act: click('input') },
  'an open time picker': { render: () => h(TimePicker, { 'aria-label': 'time' }), act: click('input') },
  'an open cascader': { render: () => h(Cascader, { options: places, popupVisible: true, 'aria-label': 'place' }) },
  'an open tree select': { render: () => h(TreeSelect, { treeData, 'aria-label': 'node', showSearch: true }), act: click('input') },
  'an open auto-complete': {
    render: () => h(AutoComplete, { 'aria-label': 'suggest', dataSource: ['apple', 'apricot'] }),
    act: (box) => {
      const input = box.querySelector('input')!;
      input.focus();
      // The event has to bubble, because React listens at the root container and not on the input.
      input.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true }));
    },
  },
  'tags input': { render: () => h(TagsInput, { 'aria-label': 'tags', allowAdd: true, defaultValue: ['one'] }), act: click('input') },
  'an open dropdown': {
    render: () => h(Dropdown, { defaultVisible: true, overlay: h(Menu, null, h(MenuItem, null, 'one')), children: h('button', null, 'open') }),
  },
  'a menu with a hovered sub-menu': {
    render: () => h(Menu, { mode: 'vertical' }, h(SubMenu, { key: 's', title: 'sub' }, h(MenuItem, { key: 'i' }, 'inner'))),
    act: hover('[role="menuitem"]'),
  },
  'an open dialog': { render: () => h(Dialog.Base, { open: true }, h('button', null, 'inside')) },
  'an open drawer': { render: () => h(Drawer, { open: true }, 'panel') },
  'a full-screen spin': { render: () => h(Spin, { fullscreen: true }) },
  'an autoplaying carousel': { render: () => h(Carousel, { imgs: [PNG, PNG, PNG], autoplay: 1, style: { width: 200, height: 100 } }) },
  'swiping steps and tabs': {
    render: () =>
      h('div', null,
        h(Steps, { swipe: true, current: 1 }, h(Step, { title: 'a' }), h(Step, { title: 'b' })),
        h(Tabs, { swipe: true, index: 0 }, h(Tab, { index: 0 }, 'one'), h(Tab, { index: 1 }, 'two')),
      ),
  },
  'a virtual tree': { render: () => h(Tree, { data: treeData, virtual: true, defaultExpandAll: true, style: { height: 100 } }) },
  'a scrolling tree': { render: () => h(Tree, { data: treeData, scrollable: true, defaultExpandAll: true, checkable: true }) },
  'sliders with tooltips': { render: () => h(Slider, { defaultValue: 30, tooltipVisible: true }) },
  'an open image preview': { render: () => h(ImgPreview, { open: true, src: [PNG, PNG], mode: 'multiple' }) },
  'an image cropper': { render: () => h(ImgCropper, { src: PNG }) },
  'images': { render: () => h('div', null, h(Img, { src: PNG }), h(Img, { src: PNG, lazy: 'off' })) },
  'a responsive grid': { render: () => h(Row, { gutter: { xs: 8, lg: 16 } }, h(Col, { span: 12 }, 'cell')) },
  'panels': { render: () => h(Collapse, { defaultActiveKeys: [0] }, h(CollapsePanel, { header: 'h' }, 'body')) },
  'ellipsis content': {
    render: () => h('div', { style: { width: 100 } }, h(EllipsisContent, null, 'a long text that does not fit in its box at all')),
    act: hover('*'),
  },
  'a sticky bar': { render: () => h(Sticky, { offsetTop: 10 }, h('div', null, 'bar')) },
  'a table with a fixed header': {
    render: () => h(Table, { columns: [{ key: 'name', title: 'Name', dataIndex: 'name' }], dataSource: rows, fixedHeader: true, style: { height: 120 } }),
  },
  'a transfer': { render: () => h(Transfer, { dataSource: fruit, showSearch: true }) },
  'a pagination with a jumper': { render: () => h(Pagination, { totalRecords: 500, showQuickJumper: true }) },
  'a splitter': { render: () => h(Layout.Splitter, null, h('div', null, 'left'), h('div', null, 'right')) },
  'a slider held mid-drag': { render: () => h(Slider, { defaultValue: 30 }), act: dragFrom('[role="slider"]') },
  'a splitter held mid-drag': {
    render: () => h('div', { style: { height: 100 } }, h(Layout.Splitter, null, h('div', null, 'left'), h('div', null, 'right'))),
    act: dragFrom('[role="separator"]'),
  },
  'swiping tabs held mid-drag': {
    // Five tabs share 120 px, so that there is something to swipe.
    render: () => h(Tabs, { swipe: true, index: 0, style: { width: 120 } }, ...['one', 'two', 'three', 'four', 'five'].map((t, i) => h(Tab, { key: t, index: i }, t))),
    act: dragFrom('[role="tab"]'),
  },
  'a swiping carousel held mid-drag': {
    render: () => h(Carousel, { imgs: [PNG, PNG, PNG], animation: 'swipe', style: { width: 200, height: 100 } }),
    act: dragFrom('img'),
  },
  'a cascader opening a column on hover': {
    render: () => h(Cascader, { options: places, popupVisible: true, expandTrigger: 'hover', 'aria-label': 'place' }),
    // The column may be drawn outside the case's box, so the search starts from the body in place
    // of the box passed in.
    act: () => hover('[aria-haspopup="menu"]')(document.body),
  },
  'a dropdown opening on hover': {
    render: () => h(Dropdown, { overlay: h(Menu, null, h(MenuItem, null, 'one')), children: h('button', null, 'open') }),
    act: hover('button'),
  },
  'a tree dragged over a collapsed node': {
    render: () => h(Tree, { data: [...treeData, { key: 'd', title: 'D', children: [{ key: 'e', title: 'E' }] }], draggable: true }),
    act: (box) => {
      const items = box.querySelectorAll('[role="treeitem"]');
      // One DataTransfer serves all three events, as in a real drag. With no drop or dragend after
      // them, the case is unmounted while the drag is still on.
      const data = new DataTransfer();
      items[0]?.dispatchEvent(new DragEvent('dragstart', { bubbles: true, dataTransfer: data }));
      items[1]?.dispatchEvent(new DragEvent('dragenter', { bubbles: true, dataTransfer: data }));
      items[1]?.dispatchEvent(new DragEvent('dragover', { bubbles: true, dataTransfer: data }));
    },
  },
  'a virtual tree scrolled': {
    render: () =>
      h(Tree, {
        data: Array.from({ length: 200 }, (_, i) => ({ key: `n${i}`, title: `node ${i}` })),
        virtual: true,
        onScroll: () => undefined,
        style: { height: 100 },
      }),
    act: (box) => {
      // Takes the first element whose content is more than 10 px taller than its visible height as
      // the scroller, so the case does not depend on the tree's markup.
      const scroller = [...box.querySelectorAll<HTMLElement>('*')].find((el) => el.scrollHeight > el.clientHeight + 10);
      if (scroller) scroller.scrollTop = 300;
      // The browser sends its own scroll event later, with a frame; this one runs the handlers at
      // once.
      scroller?.dispatchEvent(new Event('scroll'));
    },
  },
  'an anchor scrolling to a section': {
    // Each tab's index is the id of its section with a # in front. A section is 900 px high in a
    // 600 px viewport, so going to the second one takes a real scroll.
    render: () =>
      h(Anchor.Provider, null,
        h(Anchor.Tabs, null, ...['one', 'two'].map((id) => h(Anchor.Tab, { key: id, index: `#leftover-${id}`, title: id }))),
        ...['one', 'two'].map((id) => h('section', { key: id, id: `leftover-${id}`, style: { height: 900 } }, id)),
      ),
    act: click('[role="tab"]:last-child'),
  },
  'a radio clicked': { render: () => h(RadioGroup, { options: ['a', 'b'] }), act: click('input[type="radio"]') },
  'a form item checked as it is typed in': {
    render: () => h(Form, { instantEditing: true }, h(FormItem, { name: 'a', label: 'A', rule: { required: true } }, h('input', { 'aria-label': 'a' }))),
    act: typeAndClear,
  },
  'a guide step shown': {
    // The target is rendered together with the guide, so the step's selector has an element to
    // find.
    render: () => h('div', null, h('button', { id: 'leftover-target' }, 'target'), h(Guide, { steps: [{ selector: '#leftover-target', content: 'here' }] })),
  },
};

window.leftovers = {
  names: () => Object.keys(cases),
  // Runs one case from mount to report. Runs must follow one another: they share the tracker's
  // single period counter, and whatever an overlapping case set up would be counted here too.
  async run(name, unmountEarly, strict) {
    // An unknown name would throw at the render call below, so callers take theirs from names().
    const c = cases[name]!;
    const box = document.createElement('div');
    document.body.append(box);
    // Marked before the root is created, so everything from here on counts towards this case.
    // Something left by an earlier case has a lower period number and is not reported again.
    const from = mark();
    const root = createRoot(box);
    // in strict mode every effect is set up, cleaned up and set up again at mount
    root.render(strict ? h(StrictMode, null, c.render()) : c.render());
    // render() schedules the work and returns, so two frames are given for the elements to be in
    // the page before act looks for them.
    await nextFrame();
    await nextFrame();
    await c.act?.(box);
    // taken out while its popups are still sliding in, or once they have settled
    if (!unmountEarly) await pause(600);
    await nextFrame();
    // Unmounted while the box is still in the page, so clean-up code finds its nodes connected.
    // Removing the box afterwards detaches the container, and the listeners React put on it drop
    // out of the report.
    root.unmount();
    box.remove();
    // what the unmount's own clean-up queued runs first
    await pause(50);
    await nextFrame();
    // Timers that came due during the 50 ms have removed themselves by now, so a timer reported
    // here was still pending after the wait.
    return leftSince(from);
  },
};

// The view framework listens once on each portal's container and on the document, for good: a portal
// into the page body is drawn before any case, so that those listeners are not taken for a case's.
const app = document.getElementById('app')!;
// flushSync draws the portal before this statement ends, so its listeners are in place before a
// case can be started. This root is never unmounted, and its #ready paragraph tells the test that
// the page can be used.
flushSync(() => createRoot(app).render(h('p', { id: 'ready' }, 'ready', createPortal(h('span'), document.body))));
