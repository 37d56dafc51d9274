import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ThemeProvider } from 'styled-components';
import { defaultTheme } from '../../theme/index.js';
import { Dialog } from './index.js';
import type { DialogAlertOptions, DialogHandle } from './types.js';

// The view framework reports every commit to a developer-tools hook, installed before it loads
// (hoisted above the imports).
const commits = vi.hoisted(() => {
  type Fiber = { tag: number; flags: number; type: unknown; child: Fiber | null; sibling: Fiber | null };
  const seen = new WeakMap<object, WeakSet<Fiber>>();
  const list: string[][] = [];
  // function, class, forwardRef and simple memo components: those whose own code runs
  const COMPONENT = new Set([0, 1, 2, 11, 15]);
  const nameOf = (type: unknown): string => {
    if (typeof type === 'function') return (type as { displayName?: string; name: string }).displayName || type.name;
    const t = type as { displayName?: string; render?: { displayName?: string; name: string } } | null;
    return t?.displayName || t?.render?.displayName || t?.render?.name || 'Anonymous';
  };
  (globalThis as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onCommitFiberRoot(_id: number, root: { current: Fiber }) {
      const before = seen.get(root) ?? new WeakSet<Fiber>();
      const now = new WeakSet<Fiber>();
      const rendered: string[] = [];
      const walk = (fiber: Fiber | null) => {
        for (let f = fiber; f; f = f.sibling) {
          now.add(f);
          // a fiber the commit did not touch is the one seen before, with its old flags
          if (COMPONENT.has(f.tag) && (f.flags & 1) === 1 && !before.has(f)) rendered.push(nameOf(f.type));
          walk(f.child);
        }
      };
      walk(root.current);
      seen.set(root, now);
      list.push(rendered);
    },
  };
  return list;
});

const FADE = defaultTheme.transition.spec.duration.normal;
const finishFade = () =>
  act(async () => {
    vi.advanceTimersByTime(FADE + 10);
  });

const options: DialogAlertOptions = {
  title: 'Remind',
  text: 'Do you want to abort initialization and exit the application?',
  cancelText: 'Cancel',
  confirmText: 'Quit',
  confirmButtonType: 'danger',
};

// Parts whose output does not change when the alert closes: the fade restyles the mask in its
// own status commits, and nothing inside the mask reads whether the alert is open.
const UNCHANGED = [
  'ScrollLockBeforeContent',
  'StyledDialogMask',
  'StyledDialogContainer',
  'DialogContent',
  'StyledDialogContent',
  'DialogActions',
  'StyledDialogActions',
  'StyledChildrenWrapper',
  'WrapButton',
  'StyledButton',
  'AlertClose',
  'StyledAlertCloseWrapper',
];
const STATUS = ['Transition', 'StyledDialogMask'];

// A caller that hands the alert new closures on every render.
function InTree(props: DialogAlertOptions) {
  const [open, set] = useState(true);
  return (
    <ThemeProvider theme={defaultTheme}>
      <Dialog.Alert {...props} type="warning" open={open} onCancel={() => set(false)} />
    </ThemeProvider>
  );
}

let handle: DialogHandle | null = null;
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  handle?.destroy(true);
  handle = null;
  cleanup();
});

describe('an alert renders only what changes', () => {
  it.each([
    // the static alert's tree leaves once faded out; one kept in a tree lets go of the page's lock
    ['the static alert', false, { hideClose: true }, []],
    ['the static alert with its close icon', false, { hideClose: false }, []],
    ['the alert in a tree', true, { hideClose: true }, [['DialogBase', 'ScrollLockBeforeContent']]],
  ])('%s: one commit mounts it, the fade restyles the mask alone, and closing reaches only what reads it', async (_, inTree, extra, exited) => {
    commits.length = 0;
    act(() => {
      if (inTree) render(<InTree {...options} {...extra} />);
      else handle = Dialog.warning({ ...options, ...extra });
    });
    await finishFade();
    const opening = commits.splice(0);
    act(() => {
      fireEvent.click(screen.getByText('Cancel'));
    });
    const closing = commits.splice(0);
    await finishFade();
    const after = commits.splice(0);

    expect(opening[0]).toContain('DialogAlert');
    expect(opening.slice(1)).toEqual([STATUS, STATUS]);
    expect(closing[0]).toContain('DialogBase');
    expect(closing[0]!.filter((name) => UNCHANGED.includes(name))).toEqual([]);
    expect([...closing.slice(1), ...after].filter((names) => names.length > 0)).toEqual([STATUS, STATUS, ...exited]);
    // gone, or hidden by its fade
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
