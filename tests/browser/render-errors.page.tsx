// Page of the real-browser checks of layers whose caller's part throws while rendering: a dialog, a
// drawer or a popover card opened from #opener on a tall page, with #explode inside that makes a part
// throw; the boundary around the layer (or inside the dialog, for "inner") shows #retry, which draws
// the layer again ("inner", "stack": #first opens the inner dialog; "stack" keeps both open through
// the retry). The scenario comes from the query value "case".
import { Component, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Dialog } from '../../kit/components/Dialog/index.js';
import { Drawer } from '../../kit/components/Drawer/index.js';
import { PopoverCard } from '../../kit/components/PopoverCard/index.js';

declare global {
  interface Window {
    caught: string[];
  }
}
window.caught = [];

class Boundary extends Component<{ children: ReactNode; onRetry: () => void }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    window.caught.push(error instanceof Error ? error.message : String(error));
  }
  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <button
        id="retry"
        onClick={() => {
          this.props.onRetry();
          this.setState({ failed: false });
        }}
      >
        retry
      </button>
    );
  }
}

function Part({ fail }: { fail: boolean }) {
  if (fail) throw new Error('caller boom');
  return null;
}

const scenario = new URLSearchParams(location.search).get('case') ?? 'dialog';

function Page() {
  const [open, setOpen] = useState(false);
  const [fail, setFail] = useState(false);
  const [innerOpen, setInnerOpen] = useState(false);
  const inside = (
    <>
      <button id="first">first</button>
      <button id="explode" onClick={() => setFail(true)}>
        explode
      </button>
      <Part fail={fail} />
    </>
  );
  const retry = () => {
    setFail(false);
    setOpen(false);
  };
  let layer: ReactNode;
  if (scenario === 'drawer') {
    layer = (
      <Boundary onRetry={retry}>
        <Drawer open={open} onClose={() => setOpen(false)}>
          {inside}
        </Drawer>
      </Boundary>
    );
  } else if (scenario === 'popover') {
    layer = (
      <Dialog.Base open={open} onClose={() => setOpen(false)}>
        <button id="first">first</button>
        <Boundary onRetry={() => setFail(false)}>
          <PopoverCard
            triggerAction="click"
            content={
              <>
                <button id="explode" onClick={() => setFail(true)}>
                  explode
                </button>
                <Part fail={fail} />
              </>
            }
          >
            <button id="card">card</button>
          </PopoverCard>
        </Boundary>
        <button id="last">last</button>
      </Dialog.Base>
    );
  } else if (scenario === 'stack') {
    // both kept open above the boundary, which draws them again together
    layer = (
      <Boundary onRetry={() => setFail(false)}>
        <Dialog.Base open={open} onClose={() => setOpen(false)} dialogContainerProps={{ 'aria-label': 'outer' }}>
          <button id="first" onClick={() => setInnerOpen(true)}>
            first
          </button>
          <Dialog.Base open={innerOpen} onClose={() => setInnerOpen(false)} size="s" dialogContainerProps={{ 'aria-label': 'inner' }}>
            <button id="explode" onClick={() => setFail(true)}>
              explode
            </button>
            <Part fail={fail} />
          </Dialog.Base>
        </Dialog.Base>
      </Boundary>
    );
  } else if (scenario === 'inner') {
    layer = (
      <Dialog.Base open={open} onClose={() => setOpen(false)}>
        <button id="first" onClick={() => setInnerOpen(true)}>
          first
        </button>
        <Boundary onRetry={() => setFail(false)}>
          <Dialog.Base open={innerOpen}>
            <button id="explode" onClick={() => setFail(true)}>
              explode
            </button>
            <Part fail={fail} />
          </Dialog.Base>
        </Boundary>
        <button id="last">last</button>
      </Dialog.Base>
    );
  } else {
    layer = (
      <Boundary onRetry={retry}>
        <Dialog.Base open={open} onClose={() => setOpen(false)}>
          {inside}
        </Dialog.Base>
      </Boundary>
    );
  }
  return (
    <>
      <button id="opener" onClick={() => setOpen(true)}>
        open
      </button>
      <div id="tall" style={{ height: 3000 }}>
        tall page
      </div>
      {layer}
    </>
  );
}

createRoot(document.getElementById('app') as HTMLElement).render(<Page />);
