// Page of the real-browser checks of the menus, dropdowns, breadcrumbs, panels and steps; the
// scenario comes from the query value "case".
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Breadcrumbs } from '../../kit/components/Breadcrumbs/index.js';
import { Pagination } from '../../kit/components/Pagination/index.js';
import { Collapse, CollapsePanel } from '../../kit/components/Collapse/index.js';
import { Dropdown, DropdownButton } from '../../kit/components/Dropdown/index.js';
import { Menu, MenuItem, SubMenu } from '../../kit/components/Menu/index.js';
import { Step, Steps } from '../../kit/components/Steps/index.js';

/**
 * These two members are how the test talks to the page through page.evaluate. opens exists as soon
 * as the module has run; takeAway is assigned only when ShrinkingCase renders, so it is undefined
 * in the other scenarios whatever the type says.
 */
declare global {
  interface Window {
    /**
     * One entry for each report of the open keys, oldest first. Tests read the last one, where []
     * means that no sub-menu is open any more.
     */
    opens: string[][];
    /**
     * The keys are the entries that stay, not the ones to remove: takeAway('menu', ['North',
     * 'East']) drops South.
     */
    takeAway: (list: string, keys: string[]) => void;
  }
}
window.opens = [];
const record = (keys: string[]) => window.opens.push(keys);
/**
 * Keys and labels differ by a space: rows('row', 9) gives keys row0 to row8 with labels "row 0" to
 * "row 8". The bullet is hidden from assistive technology but still part of textContent, so a test
 * comparing text has to expect "•row 0".
 */
const rows = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => <MenuItem key={`${prefix}${i}`} icon={<b aria-hidden>•</b>}>{`${prefix} ${i}`}</MenuItem>);

/**
 * The only scenario that passes record, so window.opens stays empty in the others. The narrow
 * column at the left leaves the rest of the window free for pop-ups on the right.
 */
function VerticalCase() {
  return (
    <div style={{ padding: 20, width: 200 }}>
      <Menu id="menu" onOpenChange={record}>
        <MenuItem key="home">Home</MenuItem>
        <SubMenu key="files" title="Files">
          <MenuItem key="open">Open</MenuItem>
          <SubMenu key="recent" title="Recent">
            <MenuItem key="r1">Report</MenuItem>
          </SubMenu>
        </SubMenu>
        <SubMenu key="edit" title="Edit">
          <MenuItem key="undo">Undo</MenuItem>
        </SubMenu>
        <MenuItem key="help">Help</MenuItem>
      </Menu>
    </div>
  );
}

/**
 * The fixed height forces the overflow: the test expects 300 px to hold 6 of the 12 items plus a
 * "more" entry.
 */
function CollapsedCase() {
  return (
    <div id="frame" style={{ height: 300 }}>
      <Menu id="menu" mode="inline" inlineCollapsed>
        {rows('item', 12)}
      </Menu>
    </div>
  );
}

/**
 * Things and Stuff stand next to each other because a test steps from one pop-up to the other with
 * a single ArrowRight. The ten rows before them make the bar wider than a 500 px window.
 */
function HorizontalCase() {
  return (
    <Menu id="menu" mode="horizontal">
      {rows('section', 10)}
      <SubMenu key="more-things" title="Things">
        <MenuItem key="t1">Thing</MenuItem>
      </SubMenu>
      <SubMenu key="more-stuff" title="Stuff">
        <MenuItem key="s1">Stuff one</MenuItem>
      </SubMenu>
    </Menu>
  );
}

/**
 * The list is open from the first render. Its selected entry, row8, is the last of nine rows and
 * so starts beyond the visible part, which lets the test check that it is scrolled into view.
 */
function LongCase() {
  return (
    <div style={{ padding: 20, width: 200 }}>
      <Menu id="menu" defaultOpenKeys={['long']} defaultSelectedKeys={['row8']} triggerSubMenuAction="click">
        <SubMenu key="long" title="Long">
          {rows('row', 9)}
          <SubMenu key="nested" title="Nested">
            <MenuItem key="n1">Leaf</MenuItem>
          </SubMenu>
        </SubMenu>
      </Menu>
    </div>
  );
}

/**
 * The crumb links are hashes built from the index (Root is #0, Part is #2), so following one
 * changes location.hash without loading another page.
 */
function OthersCase() {
  return (
    <div style={{ padding: 20 }}>
      <Dropdown
        triggerAction="click"
        overlay={
          <Menu>
            <MenuItem key="a">Alpha</MenuItem>
            <SubMenu key="s" title="Beta">
              <MenuItem key="b1">Beta one</MenuItem>
            </SubMenu>
          </Menu>
        }
      >
        <button id="dropdown" type="button">
          Actions
        </button>
      </Dropdown>
      <Breadcrumbs id="crumbs" items={['Root', 'Area', 'Part', 'Piece', 'Here'].map((label, i) => ({ label, url: `#${i}` }))} />
      <Pagination id="pages" totalRecords={50} />
      <Collapse id="panels" defaultActiveKeys={['one']}>
        <CollapsePanel key="one" header="One" extra={<button type="button">extra</button>}>
          First body
        </CollapsePanel>
        <CollapsePanel key="two" header="Two">
          Second body
        </CollapsePanel>
      </Collapse>
      <Steps id="steps" current={1} onChange={() => {}}>
        <Step title="Start" description="begin" />
        <Step title="Middle" description="work" />
        <Step title="End" description="done" />
      </Steps>
    </div>
  );
}

/**
 * The test expects steps 180 px wide, so eight need 1440 px and cannot fit in the 600 px box: the
 * row has to page.
 */
function SwipeStepsCase() {
  return (
    <div style={{ padding: '20px 100px' }}>
      <div style={{ width: 600 }}>
        <Steps id="steps" swipe current={2}>
          {Array.from({ length: 8 }, (_, i) => (
            <Step key={i} title={`Stage ${i + 1}`} />
          ))}
        </Steps>
      </div>
      <div style={{ marginTop: 40, marginLeft: 300 }}>
        <DropdownButton
          id="split"
          group
          triggerAction="click"
          overlay={
            <Menu>
              <MenuItem key="x">Export everything</MenuItem>
            </Menu>
          }
        >
          Save
        </DropdownButton>
      </div>
    </div>
  );
}

// clickable steps in a swipe row, reached by Tab
function SwipeStepKeysCase() {
  return (
    <div style={{ padding: '20px 100px' }}>
      <button id="before-steps">before</button>
      <div style={{ width: 400 }}>
        <Steps id="steps" swipe current={0} onChange={() => {}}>
          {Array.from({ length: 8 }, (_, i) => (
            <Step key={i} title={`Stage ${i + 1}`} />
          ))}
        </Steps>
      </div>
    </div>
  );
}

/**
 * Docs starts open and API closed, which gives the test two visible levels to measure and a third
 * to open by click.
 */
function InlineCase() {
  return (
    <div style={{ width: 240 }}>
      <Menu id="menu" mode="inline" defaultOpenKeys={['docs']} defaultSelectedKeys={['guide']}>
        <MenuItem key="start">Start</MenuItem>
        <SubMenu key="docs" title="Docs">
          <MenuItem key="guide">Guide</MenuItem>
          <SubMenu key="api" title="API">
            <MenuItem key="ref">Reference</MenuItem>
          </SubMenu>
        </SubMenu>
      </Menu>
    </div>
  );
}

/**
 * The totals must yield enough pages for the test, which jumps to page 12 in the first pager and
 * to page 4 in the second.
 */
function PagersCase() {
  return (
    <div>
      <Pagination id="jumper-pages" aria-label="Results" totalRecords={200} showTotal showQuickJumper showPageSizeChanger />
      <Pagination id="simple-pages" aria-label="Photos" totalRecords={50} simple showQuickJumper />
    </div>
  );
}

// lists the test shortens through window.takeAway while one of their entries holds the focus
function ShrinkingCase() {
  // The property names are the values that takeAway accepts as its first argument. Each string
  // serves as both React key and label, so the entries that remain keep their DOM nodes when a
  // neighbour goes.
  const [lists, setLists] = useState<Record<string, string[]>>({
    menu: ['North', 'South', 'East'],
    drop: ['Copy', 'Paste'],
    panels: ['First', 'Second', 'Third'],
    steps: ['Plan', 'Build', 'Ship'],
  });
  // Assigned while rendering, so it is in place before #menu, the element the test waits for,
  // appears. The updater form merges into the latest state and leaves the other three lists alone.
  window.takeAway = (list, keys) => setLists((old) => ({ ...old, [list]: keys }));
  return (
    <div style={{ padding: 20, width: 300 }}>
      <Menu id="menu">
        {lists.menu.map((k) => (
          <MenuItem key={k}>{k}</MenuItem>
        ))}
      </Menu>
      <Dropdown triggerAction="click" overlay={<Menu>{lists.drop.map((k) => <MenuItem key={k}>{k}</MenuItem>)}</Menu>}>
        <button id="dropdown" type="button">
          Edit
        </button>
      </Dropdown>
      <Collapse id="panels">
        {lists.panels.map((k) => (
          <CollapsePanel key={k} header={k}>
            {k} body
          </CollapsePanel>
        ))}
      </Collapse>
      <Steps id="steps" current={0} onChange={() => {}}>
        {lists.steps.map((k) => (
          <Step key={k} title={k} />
        ))}
      </Steps>
    </div>
  );
}

/**
 * The keys are the scenario names that the tests pass to open.
 */
const cases: Record<string, () => JSX.Element> = {
  shrinking: ShrinkingCase,
  pagers: PagersCase,
  inline: InlineCase,
  steps: SwipeStepsCase,
  'step-keys': SwipeStepKeysCase,
  vertical: VerticalCase,
  collapsed: CollapsedCase,
  horizontal: HorizontalCase,
  long: LongCase,
  others: OthersCase,
};
/**
 * A missing or unknown name falls back to the vertical menu instead of failing. The constant needs
 * its capital letter, since JSX reads a lower-case tag as an HTML element.
 */
const Case = cases[new URLSearchParams(location.search).get('case') ?? 'vertical'] ?? VerticalCase;
createRoot(document.getElementById('app')!).render(<Case />);
