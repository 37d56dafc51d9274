// Page of the real-browser checks of held keys: one section of controls per case, each telling
// what it reported in `window.held[case]`.
import { useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Sections } from './sections.js';
import type { Dayjs } from 'dayjs';
import * as kit from '../../kit/index.js';
import { LayoutSplitter } from '../../kit/components/Layout/index.js';

const { Alert, UploadResult, Button, Dialog, TimePicker, PopoverCard, Tab, Tabs, Cascader, MultiSelectCalendar, RangeCalendar, CheckableTag, Collapse, CollapsePanel, Dropdown, Menu, MenuItem, Option, Select, Switch, Table, Tag, Transfer, Tree } = kit;

declare global {
  interface Window {
    /**
     * Keyed by section name. An entry exists only after that section's first report, so a reader
     * has to allow for a missing one.
     */
    held: Record<string, unknown[]>;
  }
}
// Set before anything renders, because the handlers made by `record` write into this object.
window.held = {};
// whether the last key-down's default action was cancelled, read once it has gone through the page
declare global {
  interface Window {
    lastKeyDown?: KeyboardEvent;
  }
}
// Listens in the capture phase, so the event is kept even when a control further down stops it
// from bubbling. The event object itself is stored, not a copy of its flags: a `defaultPrevented`
// read later includes what handlers did after this listener ran.
document.addEventListener('keydown', (event) => (window.lastKeyDown = event), true);
// only the first argument is kept: the value reported, never the event
const record = (name: string) => (value?: unknown) => {
  // The first report of a name creates its list. A report without a value is stored as null, so it
  // still counts as one entry: a bare call gives [null], which differs from no call at all.
  (window.held[name] ??= []).push(value ?? null);
};

function DialogWithSelect() {
  // The dialog is controlled: it stays on the page until `onClose` sets this back to false, so a
  // request to close is both recorded and visible.
  const [open, setOpen] = useState(false);
  return (
    <>
      <button data-open onClick={() => setOpen(true)}>
        Open
      </button>
      <Dialog.Base
        open={open}
        size="s"
        onClose={() => {
          // Recorded at the request to close, so an empty list under 'dialog' means the dialog was
          // not asked to close, whatever happened to the select inside it.
          record('dialog')('closed');
          setOpen(false);
        }}
      >
        <Dialog.Title hideClose>Order</Dialog.Title>
        <Select aria-label="Dish" width={200}>
          {fruit.map((f) => (
            <Option key={f.key} value={f.title} />
          ))}
        </Select>
      </Dialog.Base>
    </>
  );
}

// records whose removal hands the focus to the next record's close control
function UploadList() {
  // The names serve as React keys and as reported values, so they have to stay unique. Removing
  // 'one' leaves the elements of 'two' and 'three' in place, which lets the focus move on to a
  // control that already exists.
  const [names, setNames] = useState(['one', 'two', 'three']);
  return (
    <>
      {names.map((name) => (
        <UploadResult
          key={name}
          type="card"
          file={{ uid: name, filename: `${name}.txt`, status: 'done', percent: 100 } as never}
          onRemove={() => {
            // Tells which record was closed. If the repeats of a held key acted on the control
            // that receives the focus, the list would grow from ['one'] to ['one', 'two'] and on.
            record('upload close')(name);
            // Filters the latest list instead of the one from the render, so two removals before
            // the next render both take effect.
            setNames((now) => now.filter((n) => n !== name));
          }}
        />
      ))}
    </>
  );
}

// a failed record whose retry hands the focus to its close control
function UploadRetry() {
  // Goes from 'error' to 'uploading' on a retry and does not come back. That change takes the
  // record out of its failed state while the key may still be down.
  const [status, setStatus] = useState<'error' | 'uploading'>('error');
  return (
    <UploadResult
      type="card"
      file={{ uid: 'r', filename: 'report.txt', status, percent: 0, error: new Error('failed') } as never}
      onRetry={() => {
        // Shares one list with `onRemove` below, so the order of the two can be read: a repeat
        // that reached the close control would give ['retry', 'remove'] instead of ['retry'].
        record('upload retry')('retry');
        setStatus('uploading');
      }}
      onRemove={() => record('upload retry')('remove')}
    />
  );
}

function Checkable() {
  // The tag shows what this state says, so it has to follow the reports. Three presses that all
  // acted would then report true, false, true; with a state left at false, each would ask for true
  // again.
  const [checked, setChecked] = useState(false);
  return (
    <CheckableTag
      checked={checked}
      onChange={(next: boolean) => {
        record('checkable tag')(next);
        setChecked(next);
      }}
    >
      Pick
    </CheckableTag>
  );
}

/**
 * The selects use `title` as the option's value, while the transfer takes the records whole and
 * reports keys. Picking the first fruit is therefore 'apple' in a select and ['a'] in the
 * transfer. Declared below the components that use it, which works because they read it at render,
 * after the module has run.
 */
const fruit = [
  { key: 'a', title: 'apple' },
  { key: 'b', title: 'banana' },
  { key: 'c', title: 'cherry' },
];
/**
 * The numeric `key` is what the table's sorter compares, so an ascending sort keeps this order.
 */
const rows = [
  { key: 1, name: 'One' },
  { key: 2, name: 'Two' },
];

/**
 * A section's key has to match the name given to `record` inside it: the checks find the controls
 * by `data-section` and read the reports from `window.held` under the same name. A mismatch would
 * look like a control that reported nothing. The sections with a card repeat the name once more in
 * `data-inside`, because the card's content is looked up apart from the section.
 */
export const sections: Record<string, () => ReactElement> = {
  switch: () => <Switch aria-label="Wi-Fi" onChange={record('switch')} />,
  'checkable tag': () => <Checkable />,
  'tag close': () => (
    <>
      {['one', 'two', 'three'].map((name) => (
        <Tag key={name} closable onClose={() => record('tag close')(name)}>
          {name}
        </Tag>
      ))}
    </>
  ),
  'upload close': () => <UploadList />,
  'upload retry': () => <UploadRetry />,
  'alert close': () => (
    <>
      {['one', 'two', 'three'].map((name) => (
        <Alert key={name} title={name} showClose onClose={() => record('alert close')(name)} />
      ))}
    </>
  ),
  // Reports the list of open panels: opening the panel gives ['a'], and a second toggle would add
  // another entry.
  collapse: () => (
    <Collapse onChange={record('collapse')}>
      <CollapsePanel key="a" header="Panel">
        Body
      </CollapsePanel>
    </Collapse>
  ),
  'multiple menu': () => (
    <Menu aria-label="Views" multiple onSelectChange={(info: { newSelectedKeys: unknown }) => record('multiple menu')(info.newSelectedKeys)} style={{ width: 160 }}>
      <MenuItem key="grid">Grid</MenuItem>
      <MenuItem key="list">List</MenuItem>
    </Menu>
  ),
  'table sorter': () => (
    <Table
      columns={[{ key: 'name', title: 'Name', dataIndex: 'name', sorter: (a: { key: number }, b: { key: number }) => a.key - b.key }]}
      dataSource={rows}
      onChange={(state: { sortOrder?: unknown }) => record('table sorter')(state.sortOrder ?? null)}
      style={{ width: 300 }}
    />
  ),
  // The wrapper passes on the moved keys alone, so moving the first row reports ['a'].
  transfer: () => <Transfer dataSource={fruit} titles={['Source', 'Target']} onChange={(keys: unknown) => record('transfer')(keys)} />,
  'single select': () => (
    <Select aria-label="Fruit" width={200} onChange={record('single select')}>
      {fruit.map((f) => (
        <Option key={f.key} value={f.title} />
      ))}
    </Select>
  ),
  'multiple select': () => (
    <Select aria-label="Fruits" mode="multiple" width={240} onChange={record('multiple select')}>
      {fruit.map((f) => (
        <Option key={f.key} value={f.title} />
      ))}
    </Select>
  ),
  // The value is a path, even with one level of options: picking North reports ['north'], not
  // 'north'.
  cascader: () => (
    <Cascader
      aria-label="Place"
      options={[{ value: 'north', label: 'North' }, { value: 'south', label: 'South' }]}
      onChange={record('cascader')}
    />
  ),
  // The value is an object with `checked` and `halfChecked` lists. Neither node has children, so
  // checking 'docs' leaves `halfChecked` empty.
  tree: () => (
    <Tree
      aria-label="Files"
      checkable
      data={[{ key: 'docs', title: 'docs' }, { key: 'src', title: 'src' }]}
      onCheck={(checked: unknown) => record('tree')(checked)}
    />
  ),
  'multiple calendar': () => (
    <MultiSelectCalendar
      defaultViewDate="2024-03-15"
      todayDate="2024-03-15"
      onChange={(dates: Dayjs[]) => record('multiple calendar')(dates.map((d) => d.format('YYYY-MM-DD')))}
    />
  ),
  'range calendar': () => (
    <RangeCalendar
      defaultViewDate={['2024-03-15', '2024-04-15']}
      todayDate="2024-03-15"
      onSelect={(range: Dayjs[]) => record('range calendar')(range.map((d) => d.format('YYYY-MM-DD')))}
    />
  ),
  // Choosing a tab is what reports here. A key that merely passes through the tabs has to leave
  // the list empty.
  tabs: () => (
    <Tabs onChange={record('tabs')}>
      <Tab>First</Tab>
      <Tab>Second</Tab>
    </Tabs>
  ),
  'menu bar': () => (
    <Menu aria-label="Main" mode="horizontal" onSelectChange={(info: { newSelectedKeys: unknown }) => record('menu bar')(info.newSelectedKeys)}>
      <MenuItem key="home">Home</MenuItem>
      <MenuItem key="news">News</MenuItem>
    </Menu>
  ),
  'tab with a card': () => (
    <Tabs onChange={record('tab with a card')}>
      <Tab>
        <PopoverCard triggerAction="click" title="Share" content={<button data-inside="tab with a card">Copy link</button>}>
          <span role="button">First</span>
        </PopoverCard>
      </Tab>
      <Tab>Second</Tab>
    </Tabs>
  ),
  'menu item with a card': () => (
    <Menu aria-label="Files" style={{ width: 160 }} onSelectChange={(info: { newSelectedKeys: unknown }) => record('menu item with a card')(info.newSelectedKeys)}>
      <MenuItem key="share">
        <PopoverCard defaultOpen placement="right" triggerAction="click" title="Share" content={<button data-inside="menu item with a card">Copy link</button>}>
          <span role="button">Share</span>
        </PopoverCard>
      </MenuItem>
      <MenuItem key="print">Print</MenuItem>
    </Menu>
  ),
  // Has no handler that records, so what can be observed is the separator's focus and whether the
  // key's default action was cancelled.
  splitter: () => (
    <div style={{ width: 300, height: 60 }}>
      <LayoutSplitter>
        <div>left</div>
        <div>right</div>
      </LayoutSplitter>
    </div>
  ),
  'time picker': () => <TimePicker aria-label="Time" defaultValue="2024-03-15 18:30:15" />,
  // A component of its own, since the open state needs a hook and the entries of this map are
  // plain render functions.
  dialog: () => <DialogWithSelect />,
  'card with a select': () => (
    <PopoverCard
      triggerAction="click"
      title="Filter"
      content={
        <Select aria-label="Kind" width={160}>
          {fruit.map((f) => (
            <Option key={f.key} value={f.title} />
          ))}
        </Select>
      }
    >
      <button>Filter</button>
    </PopoverCard>
  ),
  // Reports the key of the clicked item, not its text: Export gives 'x'. The overlay's button
  // trigger and its menu both answer Enter, so one held key can meet both.
  dropdown: () => (
    <Dropdown
      triggerAction="click"
      overlay={
        <Menu onClick={(info: { key: string }) => record('dropdown')(info.key)}>
          <MenuItem key="x">Export</MenuItem>
          <MenuItem key="y">Print</MenuItem>
        </Menu>
      }
    >
      <Button>Actions</Button>
    </Dropdown>
  ),
};

const App = () => <Sections sections={sections} />;

// Comes last, once `fruit`, `rows` and `sections` are initialised and the key listener is in
// place.
createRoot(document.getElementById('app')!).render(<App />);
