// Page of the real-browser checks of kit components drawn inside an open shadow root: the view
// tree's root lives there, the styles are written into it and the pop-ups are drawn in it.
import { createRoot } from 'react-dom/client';
import { useState } from 'react';
import { StyleSheetManager } from 'styled-components';
import { Alert } from '../../kit/components/Alert/index.js';
import { Anchor } from '../../kit/components/Anchor/index.js';
import { Button } from '../../kit/components/Button/index.js';
import { Collapse, CollapsePanel } from '../../kit/components/Collapse/index.js';
import { DatePicker } from '../../kit/components/DatePicker/index.js';
import { Dialog } from '../../kit/components/Dialog/index.js';
import { Dropdown } from '../../kit/components/Dropdown/index.js';
import { Form, FormItem } from '../../kit/components/Form/index.js';
import { Menu, MenuItem } from '../../kit/components/Menu/index.js';
import { Pagination } from '../../kit/components/Pagination/index.js';
import { Input } from '../../kit/components/Input/index.js';
import { Switch } from '../../kit/components/Switch/index.js';
import { Tab, Tabs } from '../../kit/components/Tabs/index.js';
import { Tag } from '../../kit/components/Tag/index.js';
import { Tooltip } from '../../kit/components/Tooltip/index.js';

/**
 * Hooks the tests call through page.evaluate. They change the state without a click or a key
 * press, so the focus stays where the test put it until the change itself moves it.
 */
declare global {
  interface Window {
    setTipOff: (off: boolean) => void;
    dropPanel: (key: string) => void;
    setRows: (rows: string[]) => void;
    dropTab: (name: string) => void;
  }
}
import { PopoverCard } from '../../kit/components/PopoverCard/index.js';

/**
 * Draws the components side by side so that one test's neighbours serve as another's "elsewhere".
 * The pop-ups given a container or getPopupContainer get the same layer, which lies in the shadow
 * root but outside the element React renders into. Order matters in places: the "next field" input
 * must directly follow the date picker, and each "after" button its tag or alert, because tests
 * expect the focus to land there.
 */
function Kit({ layer }: { layer: HTMLElement }) {
  const [open, setOpen] = useState(false);
  const [tipOff, setTipOff] = useState(false);
  // The owner stores the typed text in upper case, so the value written back differs from what the
  // browser has just put in the box. Typing x between AB and C gives ABxC in the box and ABXC in
  // the state.
  const [code, setCode] = useState('');
  // The strings serve as React keys too, so dropping "two" unmounts that panel alone and keeps
  // "one" and "three" mounted.
  const [panels, setPanels] = useState(['one', 'two', 'three']);
  const [rows, setRows] = useState(['Open', 'Rename']);
  // Set while rendering, so the hook exists by the time the page shows its ready mark. React keeps
  // a state setter the same from render to render, so later renders write the same function again.
  // The call replaces the whole list, and an empty array leaves the menu without items.
  window.setRows = setRows;
  const [tabs, setTabs] = useState(['First', 'Second', 'Third']);
  // The updater form filters the latest list, not the one this render saw. Dropping "Second"
  // leaves First and Third; a name not in the list removes nothing.
  window.dropTab = (name) => setTabs((names) => names.filter((n) => n !== name));
  window.dropPanel = (key) => setPanels((keys) => keys.filter((k) => k !== key));
  window.setTipOff = setTipOff;
  return (
    <main style={{ padding: 24 }}>
      <h1>inside</h1>
      <PopoverCard triggerAction="click" title="Share" container={layer} content={<button type="button">Copy link</button>}>
        <Button>share</Button>
      </PopoverCard>
      <p>elsewhere</p>
      <Tooltip title="save tip" disabled={tipOff} container={layer}>
        <button type="button">save</button>
      </Tooltip>
      <Tooltip title="code tip" container={layer}>
        <input aria-label="code" aria-describedby="code-note" />
      </Tooltip>
      <span id="code-note">six digits</span>
      <Input aria-label="upper" value={code} onChange={(event) => setCode(event.target.value.toUpperCase())} />
      <Button onClick={() => setOpen(true)}>open dialog</Button>
      <Dialog.Base open={open} container={layer} onClose={() => setOpen(false)}>
        <div style={{ background: '#fff', padding: 16 }}>
          <Dialog.Title>Inner dialog</Dialog.Title>
          <button type="button">first</button>
          <button type="button">second</button>
          <button type="button" onClick={() => setOpen(false)}>
            close
          </button>
        </div>
      </Dialog.Base>
      <Form defaultValues={{ q: '12', on: false, due: undefined }}>
        <FormItem name="q" label="Quantity" instantEditing={{}}>
          <Input />
        </FormItem>
        <FormItem name="on" label="Notify" valuePropName="checked">
          <Switch />
        </FormItem>
        <FormItem name="due" label="Due" rule={{ required: true, message: 'needed' }}>
          <DatePicker id="due" getPopupContainer={() => layer} />
        </FormItem>
      </Form>
      <DatePicker id="date" aria-label="Day" defaultValue="2024-03-05" getPopupContainer={() => layer} />
      <input aria-label="next field" />
      <Anchor.Provider duration={0}>
        <Anchor.Tabs>
          {['one', 'two', 'three'].map((id) => (
            <Anchor.Tab key={id} index={`#${id}`} title={`section ${id}`} />
          ))}
        </Anchor.Tabs>
        <Anchor.ScrollView style={{ height: 120 }}>
          {['one', 'two', 'three'].map((id) => (
            <section key={id} id={id} style={{ height: 200 }}>
              {id}
            </section>
          ))}
        </Anchor.ScrollView>
      </Anchor.Provider>
      <div id="tag-case">
        {/* text dark enough for the contrast check wherever the page scrolls it into view */}
        <Tag closable color="#1f2329">Chip</Tag>
        <button type="button">after tag</button>
      </div>
      <div id="alert-case">
        <Alert type="info" title="Heads up" showClose />
        <button type="button">after alert</button>
      </div>
      <Collapse>
        {panels.map((key) => (
          <CollapsePanel key={key} header={`panel ${key}`}>
            {key}
          </CollapsePanel>
        ))}
      </Collapse>
      <Tabs>
        {tabs.map((name) => (
          <Tab key={name}>{name}</Tab>
        ))}
      </Tabs>
      <Dropdown
        triggerAction="click"
        getPopupContainer={() => layer}
        overlay={
          <Menu>
            {rows.map((row) => (
              <MenuItem key={row}>{row}</MenuItem>
            ))}
          </Menu>
        }
      >
        <button type="button">actions</button>
      </Dropdown>
      <Pagination totalRecords={100} defaultCurrent={6} />
      <p id="ready">ready</p>
    </main>
  );
}

const host = document.getElementById('app') as HTMLElement;
/**
 * Open mode is what makes host.shadowRoot readable from outside; with a closed root it would be
 * null and the tests could not ask for the focused element.
 */
const shadow = host.attachShadow({ mode: 'open' });
const mount = document.createElement('div');
/**
 * A sibling of the mount, not a child, because React owns the content of the element it renders
 * into.
 */
const layer = document.createElement('div');
// Both elements join the root before the first render, so components already find themselves
// inside the shadow tree when their effects run.
shadow.append(mount, layer);
// Styles in the document's head do not reach into a shadow tree, so styled-components is told to
// write its style elements into the root itself. The cast only satisfies the type checker; the
// shadow root is passed as it is.
createRoot(mount).render(
  <StyleSheetManager target={shadow as unknown as HTMLElement}>
    <Kit layer={layer} />
  </StyleSheetManager>,
);
