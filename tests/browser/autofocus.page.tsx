// Page of the real-browser checks of containers whose content mounts as they open, with a field
// inside that asks for the focus (autoFocus). The scenario comes from the query value "case"; each
// has an opener (#opener) and the field (#field), most with a control before it (#first).
import { createRoot } from 'react-dom/client';
import { useState, type ReactNode } from 'react';
import { Animation } from '../../kit/core/animation/index.js';
import { Trigger, type TriggerTransitionProps } from '../../kit/core/trigger/index.js';
import { Dialog } from '../../kit/components/Dialog/index.js';
import { Drawer } from '../../kit/components/Drawer/index.js';
import { PopoverCard } from '../../kit/components/PopoverCard/index.js';
import { Popconfirm } from '../../kit/components/Popconfirm/index.js';
import { Dropdown } from '../../kit/components/Dropdown/index.js';
import { Menu, MenuItem } from '../../kit/components/Menu/index.js';
import { Guide } from '../../kit/components/Guide/index.js';
import { Tooltip } from '../../kit/components/Tooltip/index.js';
import { Collapse, CollapsePanel } from '../../kit/components/Collapse/index.js';

/**
 * Shared by most cases. The fixed ids stay unique because one page load renders a single case.
 * React calls focus() on an autoFocus input when it mounts, so the request comes at the moment the
 * container's content appears. The button stands before the input, so focus given to the first
 * control ends on #first and can be told from focus on #field.
 */
const fields = (
  <>
    <button id="first">first</button>
    <input id="field" aria-label="name" autoFocus />
  </>
);

// a popup that grows in instead of sliding
function GrowIn({ direction: _direction, children, ...rest }: TriggerTransitionProps) {
  // The direction is taken out above so that it does not reach Grow with the other props; without
  // children there is nothing to animate.
  return children ? <Animation.Grow {...rest}>{children}</Animation.Grow> : null;
}

/**
 * Holds the open state for the cases that need one. The case functions are called at module level,
 * outside any component, where a hook would throw, so useState has to live in a component that
 * they render.
 */
function Toggled({ children }: { children: (open: boolean, setOpen: (open: boolean) => void) => ReactNode }) {
  const [open, setOpen] = useState(false);
  return <>{children(open, setOpen)}</>;
}

/**
 * Keyed by the value of "case". The entries are functions, so only the chosen scenario's elements
 * are created.
 */
const cases: Record<string, () => ReactNode> = {
  drawer: () => (
    <Toggled>
      {(open, setOpen) => (
        <>
          <button id="opener" onClick={() => setOpen(true)}>
            open
          </button>
          <Drawer open={open} destroyOnClose aria-label="Edit" onClose={() => setOpen(false)}>
            {fields}
          </Drawer>
        </>
      )}
    </Toggled>
  ),
  // two modals opened and closed in one commit: the one drawn last lies on top
  dialogs: () => (
    <Toggled>
      {(open, setOpen) => (
        <>
          <button id="opener" onClick={() => setOpen(true)}>
            open
          </button>
          <Dialog.Base open={open} dialogContainerProps={{ 'aria-label': 'Under' }} onClose={() => setOpen(false)}>
            <button>under</button>
          </Dialog.Base>
          <Dialog.Base open={open} destroyOnClose dialogContainerProps={{ 'aria-label': 'Edit' }} onClose={() => setOpen(false)}>
            {fields}
          </Dialog.Base>
        </>
      )}
    </Toggled>
  ),
  // No open state is passed in: the click on the child button is left to Trigger itself, so
  // Toggled is not needed.
  trigger: () => (
    <Trigger triggerActions={['click']} popup={<div>{fields}</div>}>
      <button id="opener">open</button>
    </Trigger>
  ),
  // Differs from 'popover-grow' only in the TransitionComponent, so keep the other props of the
  // two alike for their results to be comparable.
  popover: () => (
    <PopoverCard triggerActions={['click']} title="Rename" disableTypography content={<div>{fields}</div>}>
      <button id="opener">open</button>
    </PopoverCard>
  ),
  'popover-grow': () => (
    <PopoverCard triggerActions={['click']} TransitionComponent={GrowIn} title="Rename" disableTypography content={<div>{fields}</div>}>
      <button id="opener">open</button>
    </PopoverCard>
  ),
  popconfirm: () => (
    <Popconfirm triggerActions={['click']} title="Rename" content={<div>{fields}</div>} confirmText="ok">
      <button id="opener">open</button>
    </Popconfirm>
  ),
  // Has its own input instead of the shared fields: there is no #first here, and the label is
  // "search", not "name".
  dropdown: () => (
    <Dropdown
      triggerActions={['click']}
      // a search box above the menu: the pop-up is no bare menu
      popperProps={{ role: 'dialog', 'aria-label': 'Pick' }}
      overlay={
        <div>
          <input id="field" aria-label="search" autoFocus />
          <Menu>
            <MenuItem index={1}>alpha</MenuItem>
          </Menu>
        </div>
      }
    >
      <button id="opener">open</button>
    </Dropdown>
  ),
  tooltip: () => (
    <Tooltip triggerActions={['click']} title={<div>{fields}</div>}>
      <button id="opener">open</button>
    </Tooltip>
  ),
  // The guide is mounted only while open is true, and its single step points at #opener, so that
  // button has to stay rendered beside it.
  guide: () => (
    <Toggled>
      {(open, setOpen) => (
        <>
          <button id="opener" onClick={() => setOpen(true)}>
            open
          </button>
          {open ? (
            <Guide
              steps={[{ selector: '#opener', content: () => <div>{fields}</div> }]}
              popperProps={{ 'aria-label': 'Rename' }}
              onRequestClose={() => setOpen(false)}
            />
          ) : null}
        </>
      )}
    </Toggled>
  ),
  // The 150 pixel block pushes both controls down, so the field does not lie at the panel's top
  // edge.
  collapse: () => (
    <Collapse>
      <CollapsePanel header="open" mountOnEnter>
        <div style={{ height: 150 }}>notes</div>
        {fields}
      </CollapsePanel>
    </Collapse>
  ),
};

/**
 * Only a missing parameter falls back to the drawer: "?case=" gives an empty string, which ??
 * keeps and which matches no case.
 */
const name = new URLSearchParams(location.search).get('case') ?? 'drawer';
// An unknown name leaves #root empty instead of throwing. The case function runs once, here; later
// openings re-render from the state inside the components.
createRoot(document.getElementById('app') as HTMLElement).render(<div id="root">{cases[name]?.()}</div>);
