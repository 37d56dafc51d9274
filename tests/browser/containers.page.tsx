// Page of the real-browser checks of components inside scrolling, clipping and transformed boxes:
// the scenario comes from the query value "case".
import { createRoot } from 'react-dom/client';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Trigger } from '../../kit/core/trigger/index.js';
import { Tab, Tabs } from '../../kit/components/Tabs/index.js';
import { Anchor } from '../../kit/components/Anchor/index.js';
import { LayoutSplitter } from '../../kit/components/Layout/index.js';
import { Sticky } from '../../kit/components/Sticky/index.js';
import { DialogBase } from '../../kit/components/Dialog/DialogBase.js';
import { ImgCropper } from '../../kit/components/ImgCropper/index.js';
import { Spin } from '../../kit/components/Spin/index.js';
import { scrollIntoView } from '../../kit/core/scrollIntoView.js';
import { Table, type TableColumn } from '../../kit/components/Table/index.js';
import { Swipe } from '../../kit/components/Swipe/index.js';
import { Option, Select } from '../../kit/components/Select/index.js';
import { Menu, MenuItem } from '../../kit/components/Menu/index.js';
import { TreeSelect } from '../../kit/components/TreeSelect/index.js';
import { Cascader } from '../../kit/components/Cascader/index.js';

/**
 * Looked up when called and not when the module loads, since the frame enters the document only
 * once React has drawn it.
 */
const frame = () => document.getElementById('frame');
/**
 * Two levels under Asia and a leaf beside it, so a popup has both a row that opens further and one
 * that can be picked at once.
 */
const places = [{ value: 'asia', label: 'Asia', children: [{ value: 'laos', label: 'Laos' }] }, { value: 'africa', label: 'Africa' }];
const branches = [{ key: 'asia', title: 'Asia', children: [{ key: 'laos', title: 'Laos' }] }, { key: 'africa', title: 'Africa' }];

/** A select, tree select and cascader in a scaled box, drawing their pop-ups in the body or in that box. */
function ScaledMenus({ inFrame }: { inFrame?: boolean }) {
  // Passing the function itself lets the component ask for the frame when it opens. Undefined
  // leaves the choice of container to the component.
  const container = inFrame ? frame : undefined;
  return (
    <div id="frame" style={{ ...scaled, height: 400 }}>
      <div id="select"><Select aria-label="one" getPopupContainer={container}><Option value="asia">Asia</Option><Option value="africa">Africa</Option></Select></div>
      <div id="tree-select"><TreeSelect aria-label="branch" treeData={branches} getPopupContainer={container} /></div>
      <div id="cascader"><Cascader aria-label="place" options={places} showSearch getPopupContainer={container} /></div>
    </div>
  );
}

function SwipeRow() {
  // The hook's state has to be handed to the Swipe below in full: the button calls `onNext`, the
  // index and status go in as props, and `onStepsChange` reports the steps back. Keeping the state
  // here is what lets a button outside the Swipe drive it.
  const swipe = Swipe.useSwipe();
  return (
    <>
      <button id="next" onClick={swipe.onNext}>
        next
      </button>
      <Swipe
        id="swipe"
        style={{ width: 400 }}
        equalNum={2}
        gutter={8}
        duration={100}
        stepIndex={swipe.stepIndex}
        transitionStatus={swipe.transitionStatus}
        onStepsChange={swipe.onStepsChange}
      >
        {[0, 1, 2, 3].map((i) => (
          <div key={i} id={`item-${i}`} style={{ height: 50, background: '#eee' }}>
            item {i}
          </div>
        ))}
      </Swipe>
    </>
  );
}

type Row = { key: number; name: string; c0: string; c1: string };
/**
 * Row 7, for example, is "Row 7", "7-0" and "7-1", so a cell's text tells its row and column.
 * Thirty rows in a table 240 px high would leave 8 px for each, so the body has to scroll under
 * the fixed header.
 */
const rows: Row[] = Array.from({ length: 30 }, (_, i) => ({ key: i, name: `Row ${i}`, c0: `${i}-0`, c1: `${i}-1` }));
/**
 * The group has no data of its own, just two child columns, so the header takes two rows over
 * three columns of cells.
 */
const grouped: TableColumn<Row>[] = [
  { key: 'name', title: 'Name', dataIndex: 'name' },
  {
    key: 'group',
    title: 'Group',
    children: [
      { key: 'c0', title: 'First', dataIndex: 'c0' },
      { key: 'c1', title: 'Second', dataIndex: 'c1' },
    ],
  },
];

declare global {
  interface Window {
    /** Brings #target into view with these settings; resolves with the end state. */
    bringTarget: (settings: Record<string, unknown>) => Promise<string>;
  }
}
// The promise settles when `scrollIntoView` calls back, so a test can await the end of the
// scrolling. #target is looked up at the call and exists in the "scroll-into-view" case.
window.bringTarget = (settings) =>
  new Promise((resolve) => scrollIntoView(document.getElementById('target'), settings, (state) => resolve(state)));

/**
 * Popup and anchor have fixed sizes, so expected positions can be computed without regard to
 * fonts. Centred over the 60 px anchor, the 120 px popup would stick out by 30 px on either side.
 */
const popupStyle: CSSProperties = { width: 120, height: 40, background: '#eee' };
/**
 * No padding or border, and border-box sizing, so the button measures exactly 60 by 24 px where
 * nothing scales it.
 */
const anchorStyle: CSSProperties = { width: 60, height: 24, padding: 0, border: 0, boxSizing: 'border-box' };

function Pop({ inBox, placement, arrow }: { inBox?: boolean; placement?: 'right'; arrow?: boolean }) {
  // Marks the place where `Pop` is drawn. Its parent element is the box around it, so `inBox`
  // needs no id, but `Pop` has to be a direct child of that box.
  const box = useRef<HTMLDivElement>(null);
  // The 150 px above the anchor and 600 px below it overflow a box 200 px high, so the anchor can
  // be scrolled while the popup is open.
  return (
    <>
      <div style={{ height: 150 }} />
      <Trigger
        popup={<div id="pop" style={popupStyle}>popup</div>}
        triggerAction="click"
        hideArrow={!arrow}
        placement={placement}
        {...(inBox ? { container: () => box.current?.parentElement ?? null } : {})}
      >
        <button id="anchor" style={anchorStyle}>anchor</button>
      </Trigger>
      <div ref={box} style={{ height: 600 }} />
    </>
  );
}

function Box({ style, children }: { style: CSSProperties; children: ReactNode }) {
  // The caller's style is spread last, so a case can override any default. Position relative makes
  // the box the reference for absolutely positioned children, and the tab index with role and
  // label lets the keyboard reach and scroll it.
  return (
    <div id="box" role="region" aria-label="box" tabIndex={0} style={{ margin: '100px 0 0 150px', width: 300, height: 200, overflow: 'auto', position: 'relative', ...style }}>
      {children}
    </div>
  );
}

/**
 * Gives null until the box is in the document, so it is meant to be called when an overlay opens.
 */
const inBox = () => document.getElementById('box');

/** A popup drawn in a scrolling box, its anchor near the box's bottom edge once the box is scrolled by 40 px: room above it, none below. */
function EdgeBox({ style, around }: { style: CSSProperties; around?: CSSProperties }) {
  // The anchor starts about 200 px down the content. Scrolled by 40 px it spans roughly 160 to 184
  // of the 200 px visible, leaving some 16 px below for a popup of 40. `around` styles an outer
  // element, for a case where that one does the clipping: there the anchor starts near 100 + 200 =
  // 300 px of a height of 320.
  return (
    <div style={around}>
      <div id="box" role="region" aria-label="box" tabIndex={0} style={{ margin: '100px 0 0 150px', width: 300, height: 200, overflow: 'auto', position: 'relative', ...style }}>
        <div style={{ height: 200 }} />
        <Trigger popup={<div id="pop" style={popupStyle}>popup</div>} triggerAction="click" hideArrow container={inBox}>
          <button id="anchor" style={{ ...anchorStyle, marginLeft: 120 }}>anchor</button>
        </Trigger>
        <div style={{ height: 200 }} />
      </div>
    </div>
  );
}

/** A scrolling box, and an overlay over it that the button opens. */
function Covered({ cover, scrolls = { overflow: 'auto' } }: { cover: (open: boolean, close: () => void) => ReactNode; scrolls?: CSSProperties }) {
  // `cover` is called on each render, open or not, so the overlay stays mounted and sees `open`
  // turn false. A closing dialog depends on this, as unmounting it would skip the closing.
  const [open, setOpen] = useState(false);
  // The content of 1000 by 1000 px overflows the box both ways, so any change an overlay makes to
  // its scrolling can be measured. Position relative comes after `scrolls` and so cannot be
  // overridden by it.
  return (
    <>
      <button id="open" onClick={() => setOpen(true)}>
        open
      </button>
      <div id="box" role="region" aria-label="box" tabIndex={0} style={{ margin: 50, width: 400, height: 300, ...scrolls, position: 'relative' }}>
        <div style={{ height: 1000, width: 1000 }}>content</div>
      </div>
      {cover(open, () => setOpen(false))}
    </>
  );
}

/**
 * Layout sizes and screen sizes differ here: a width of 600 px is drawn as 480, so offsetWidth and
 * getBoundingClientRect disagree, and code that mixes them is off by a fifth. The corner stays in
 * place because the origin is the top left. Components above may use this constant since they run
 * at the render in the last line.
 */
const scaled: CSSProperties = { transform: 'scale(0.8)', transformOrigin: '0 0', margin: '50px 0 0 50px', width: 600 };

/**
 * The function stays the same while the element it finds changes, so anything that keeps the first
 * element it returned would draw into a detached panel.
 */
const panel = () => document.getElementById('panel');

/** A side panel that a button draws anew, holding a popup and a dialog that name it through one function. */
function RedrawnPanel() {
  // The counter is the key of the panel. A new key makes React drop the old element and build
  // another, even though its id and style are the same.
  const [drawn, setDrawn] = useState(0);
  const [open, setOpen] = useState(false);
  return (
    <>
      <button id="redraw" onClick={() => setDrawn((n) => n + 1)}>redraw</button>
      <Trigger popup={<div id="pop" style={popupStyle}>popup</div>} triggerAction="click" hideArrow container={panel}>
        <button id="anchor" style={anchorStyle}>anchor</button>
      </Trigger>
      <button id="open" onClick={() => setOpen(true)}>open</button>
      <div key={drawn} id="panel" style={{ position: 'relative', width: 400, height: 300, marginTop: 20 }} />
      <DialogBase open={open} onClose={() => setOpen(false)} container={panel} dialogContainerProps={{ 'aria-label': 'in the panel' }}>
        <button id="inside">inside</button>
      </DialogBase>
    </>
  );
}

/** A field drawn inside a shadow root of its own, as a web component draws its controls. */
class ShadowField extends HTMLElement {
  constructor() {
    super();
    // The button goes into the shadow root and not among the element's children. For listeners
    // outside, the browser reports events from it with the shadow-field element as target, and
    // document.activeElement names that element too.
    this.attachShadow({ mode: 'open' }).innerHTML = '<button type="button">inner</button>';
  }
}
// Defining a name twice throws, so a second run of the module in one document has to skip this.
if (!customElements.get('shadow-field')) customElements.define('shadow-field', ShadowField);

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    // Types only: it lets the JSX below use the custom tag, and nothing of it remains at run time.
    interface IntrinsicElements {
      'shadow-field': { id?: string; children?: ReactNode };
    }
  }
}

/**
 * The keys are the values the query may take. Each entry is a function, so just the chosen
 * scenario builds its elements. Among the edge cases, "edge-filter" puts the anchor at 560 + 150 =
 * 710 px, where a 120 px popup on its left reaches back to about 590, still inside a box that
 * starts at 560. In the clipped cases the box itself starts at 710, so the same popup would be
 * hidden.
 */
const cases: Record<string, () => ReactNode> = {
  'shadow-field-in-popup': () => (
    <Trigger popup={<div id="pop" style={popupStyle}><shadow-field id="field" /></div>} triggerAction="click" hideArrow>
      <button id="anchor" style={anchorStyle}>anchor</button>
    </Trigger>
  ),
  'redrawn-panel': () => <RedrawnPanel />,
  // The second tab is the active one because its offset is not zero. At the first tab, a position
  // that ignored the scale would come out right by chance; 100 px of layout offset show as 80 on
  // screen.
  tabs: () => (
    <div id="frame" style={scaled}>
      <Tabs defaultIndex={1}>
        <Tab>First tab</Tab>
        <Tab>Second tab</Tab>
        <Tab>Third</Tab>
      </Tabs>
    </div>
  ),
  // The tab indexes are the section ids with a # in front, and the two must agree. Sections of 400
  // px begin at 0, 400 and 800 in layout terms but at 0, 320 and 640 on screen, so the two
  // measures soon pick different sections.
  anchor: () => (
    <div id="frame" style={scaled}>
      <Anchor.Provider>
        <Anchor.Tabs>
          {['one', 'two', 'three'].map((id) => <Anchor.Tab key={id} index={`#${id}`} title={id} />)}
        </Anchor.Tabs>
        <Anchor.ScrollView style={{ height: 300 }}>
          {['one', 'two', 'three'].map((id) => (
            <section key={id} id={id} style={{ height: 400 }}>{id}</section>
          ))}
        </Anchor.ScrollView>
      </Anchor.Provider>
    </div>
  ),
  // A pointer that moves 80 px on screen crosses 100 px of layout in this frame, so a drag has to
  // be converted for the edge to stay under the pointer. The frame has a height because both panes
  // take 100% of theirs.
  splitter: () => (
    <div id="frame" style={{ ...scaled, height: 300 }}>
      <LayoutSplitter>
        <div id="a" style={{ height: '100%' }}>left</div>
        <div id="b" style={{ height: '100%' }}>right</div>
      </LayoutSplitter>
    </div>
  ),
  'sticky-moved': () => (
    <div id="frame" style={{ transform: 'translateX(0)', height: 3000, paddingTop: 300 }}>
      <Sticky offsetTop={20}><div id="bar" style={{ height: 40, background: '#eee' }}>bar</div></Sticky>
    </div>
  ),
  'sticky-target-moved': () => (
    <div id="frame" style={{ transform: 'translateX(0)', paddingTop: 100, height: 2000 }}>
      <div id="box" role="region" aria-label="box" tabIndex={0} style={{ height: 200, overflow: 'auto' }}>
        <div style={{ height: 100 }} />
        <Sticky target={() => document.getElementById('box')}><div id="bar" style={{ height: 40, background: '#eee' }}>bar</div></Sticky>
        <div style={{ height: 600 }} />
      </div>
    </div>
  ),
  'dialog-in-box': () => <Covered cover={(open) => <DialogBase open={open} dialogContainerProps={{ 'aria-label': 'covering' }} container={inBox}>dialog</DialogBase>} />,
  'spin-in-box': () => <Covered cover={(open) => <Spin spinning={open} container={inBox} />} />,
  ...Object.fromEntries(
    (['overflow', 'overflowY'] as const).map((key) => [
      `closing-dialog-${key}`,
      () => (
        <Covered
          scrolls={{ [key]: 'auto' }}
          cover={(open, close) => <DialogBase open={open} onClose={close} dialogContainerProps={{ 'aria-label': 'covering' }} container={inBox}>dialog</DialogBase>}
        />
      ),
    ]),
  ),
  'scroll-into-view': () => (
    <div id="frame" style={scaled}>
      <div id="box" role="region" aria-label="box" tabIndex={0} style={{ height: 200, overflow: 'auto', border: '1px solid' }}>
        <div style={{ height: 900 }} />
        <div id="target" style={{ height: 20, background: '#9cf' }}>target</div>
        <div style={{ height: 900 }} />
      </div>
    </div>
  ),
  // The table is 500 by 240 px in layout and 400 by 192 on screen, so header and body widths have
  // to be compared in the same unit to line up.
  table: () => (
    <div id="frame" style={scaled}>
      <Table<Row> columns={grouped} dataSource={rows} fixedHeader style={{ width: 500, height: 240 }} />
    </div>
  ),
  // The row of 400 px covers 320 on screen; a step computed from the screen width would stop short
  // of the next items.
  swipe: () => (
    <div id="frame" style={scaled}>
      <SwipeRow />
    </div>
  ),
  'select-sized': () => (
    <div id="frame" style={scaled}>
      <Select aria-label="sized" autoResize placeholder="a placeholder of some length" />
    </div>
  ),
  'menus-scaled': () => <ScaledMenus />,
  'menus-scaled-container': () => <ScaledMenus inFrame />,
  // Twelve items share a frame of 300 px, which is 25 px for each, and the frame shows as 240 px
  // on screen. The icons are hidden from assistive technology, so an item's name has to come from
  // its text.
  menu: () => (
    <div id="frame" style={{ ...scaled, height: 300 }}>
      <Menu id="menu" mode="inline" inlineCollapsed>
        {Array.from({ length: 12 }, (_, i) => (
          <MenuItem key={i} icon={<b aria-hidden>•</b>}>{`item ${i}`}</MenuItem>
        ))}
      </Menu>
    </div>
  ),
  // The picture is requested from the page's own origin, so whatever serves the page has to answer
  // that path too.
  cropper: () => (
    <div id="frame" style={scaled}>
      <ImgCropper id="cropper" src="/picture.png" />
    </div>
  ),
  'edge-page': () => (
    <div style={{ height: 3000, width: 3000, paddingTop: 600, paddingLeft: 760 }}>
      <Pop placement="right" />
    </div>
  ),
  // the box reaches further left than the anchor, so that the pop-up flipped to the left is seen
  'edge-filter': () => (
    <div style={{ height: 3000, width: 3000, paddingTop: 600, paddingLeft: 560 }}>
      <div id="box" style={{ filter: 'opacity(1)', width: 350, height: 300, overflow: 'auto', paddingLeft: 150, boxSizing: 'border-box' }}>
        <Pop placement="right" inBox />
      </div>
    </div>
  ),
  // the anchor at the box's left edge: to its left the box would hide the whole pop-up
  // the same with its arrow shown
  'edge-filter-clipped-arrow': () => (
    <div style={{ height: 3000, width: 3000, paddingTop: 600, paddingLeft: 710 }}>
      <div id="box" style={{ filter: 'opacity(1)', width: 200, height: 300, overflow: 'auto' }}>
        <Pop placement="right" inBox arrow />
      </div>
    </div>
  ),
  'edge-filter-clipped': () => (
    <div style={{ height: 3000, width: 3000, paddingTop: 600, paddingLeft: 710 }}>
      <div id="box" style={{ filter: 'opacity(1)', width: 200, height: 300, overflow: 'auto' }}>
        <Pop placement="right" inBox />
      </div>
    </div>
  ),
  // The page itself scrolls both ways here. The anchor lies about 600 + 150 = 750 px down, so a
  // test can bring it to different heights of the window. It is also the scenario used when the
  // address names none.
  page: () => (
    <div style={{ height: 3000, width: 3000, paddingTop: 600 }}>
      <Pop />
    </div>
  ),
  // The anchor scrolls with the box while the popup goes wherever the Trigger puts it by default.
  // The container cases after it draw the popup inside the box and vary one property at a time: a
  // transform, a filter, will-change with transform, or paint containment makes the box the
  // reference for fixed children too, which position relative alone does not.
  box: () => <Box style={{}}><Pop /></Box>,
  'box-container': () => <Box style={{}}><Pop inBox /></Box>,
  'transform-container': () => <Box style={{ transform: 'translateX(10px)' }}><Pop inBox /></Box>,
  'filter-container': () => <Box style={{ filter: 'opacity(1)' }}><Pop inBox /></Box>,
  'will-change-container': () => <Box style={{ willChange: 'transform' }}><Pop inBox /></Box>,
  'contain-container': () => <Box style={{ contain: 'paint' }}><Pop inBox /></Box>,
  'scaled-container': () => <Box style={{ transform: 'scale(0.8)' }}><Pop inBox /></Box>,
  // Without a container of its own choice, this differs from the case before it in where the popup
  // is drawn. The anchor shows as 48 by 19.2 px, and the popup has to be placed by that size and
  // not by 60 by 24.
  scaled: () => <Box style={{ transform: 'scale(0.8)' }}><Pop /></Box>,
  'edge-plain-box': () => <EdgeBox style={{}} />,
  'edge-moved-box': () => <EdgeBox style={{ transform: 'translateX(0)' }} />,
  'edge-filtered-box': () => <EdgeBox style={{ filter: 'opacity(1)' }} />,
  'edge-clipped-box': () => <EdgeBox style={{ overflow: 'visible' }} around={{ overflow: 'hidden', height: 320, willChange: 'transform' }} />,
};

/**
 * A missing value falls back to "page". An unknown one leaves an empty main element without an
 * error, so a mistyped name shows up as elements that never appear.
 */
const name = new URLSearchParams(location.search).get('case') ?? 'page';
createRoot(document.getElementById('app') as HTMLElement).render(<main>{cases[name]?.()}</main>);
