// Page of the leftover checks: each case mounts kit components (popups opened, timers running),
// is unmounted, and reports what it left behind in the page.
import { leftSince, mark, nextFrame, pause } from './leftovers.track.js';
import { createElement as h, type ReactElement } from 'react';
import { createPortal, flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import * as kit from '../../kit/index.js';

declare global {
  interface Window {
    leftovers: { names: () => string[]; run: (name: string, unmountEarly: boolean) => Promise<string[]> };
  }
}

const {
  AutoComplete, Carousel, Cascader, Col, Collapse, CollapsePanel, DatePicker, Dialog, Drawer, Dropdown, EllipsisContent, Img,
  ImgCropper, ImgPreview, Layout, Menu, MenuItem, Pagination, Popconfirm, PopoverCard, RangeDatePicker, Row,
  Select, Option, Slider, Spin, Step, Steps, Sticky, SubMenu, Table, Tabs, Tab, TagsInput, TimePicker, Tooltip, Transfer, Tree,
  TreeSelect,
} = kit;

const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
const treeData = [{ key: 'a', title: 'A', children: [{ key: 'b', title: 'B' }, { key: 'c', title: 'C' }] }];
const places = [{ value: 'a', label: 'A', children: [{ value: 'b', label: 'B' }] }];
const rows = Array.from({ length: 30 }, (_, i) => ({ key: i, name: `Row ${i}` }));
const fruit = [
  { key: 'a', title: 'apple' },
  { key: 'b', title: 'banana' },
];

/** What a case renders, and what the user does before it goes (clicks, focus, hover, keys). */
interface Case {
  render: () => ReactElement;
  act?: (box: HTMLElement) => void | Promise<void>;
}

const click = (selector: string) => (box: HTMLElement) => {
  const el = box.querySelector<HTMLElement>(selector) ?? document.querySelector<HTMLElement>(selector);
  el?.focus();
  el?.click();
};
const hover = (selector: string) => (box: HTMLElement) => {
  const el = box.querySelector<HTMLElement>(selector);
  el?.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
  el?.dispatchEvent(new MouseEvent('mouseenter', { bubbles: false }));
};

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
};

window.leftovers = {
  names: () => Object.keys(cases),
  async run(name, unmountEarly) {
    const c = cases[name]!;
    const box = document.createElement('div');
    document.body.append(box);
    const from = mark();
    const root = createRoot(box);
    root.render(c.render());
    await nextFrame();
    await nextFrame();
    await c.act?.(box);
    // taken out while its popups are still sliding in, or once they have settled
    if (!unmountEarly) await pause(600);
    await nextFrame();
    root.unmount();
    box.remove();
    // what the unmount's own clean-up queued runs first
    await pause(50);
    await nextFrame();
    return leftSince(from);
  },
};

// The view framework listens once on each portal's container and on the document, for good: a portal
// into the page body is drawn before any case, so that those listeners are not taken for a case's.
const app = document.getElementById('app')!;
flushSync(() => createRoot(app).render(h('p', { id: 'ready' }, 'ready', createPortal(h('span'), document.body))));
