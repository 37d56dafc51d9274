/*
 * Checks that one opening of a pop-confirm reports one answer, however quickly its buttons are
 * pressed again. The first group lets a render and 10 ms pass between two clicks, the second sends
 * both before any render. Both run against a card with its own state and against `Owned`, whose
 * handlers close it through the `open` prop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Popconfirm } from './index.js';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const tick = (ms = 0) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

/**
 * An owner in the usual controlled style: it starts open, and each handler first calls the spy and
 * then sets `open` to false.
 */
function Owned({ onConfirm, onCancel }: { onConfirm: () => void; onCancel: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <Popconfirm
      title="Sure?"
      cancelText="No"
      confirmText="Yes"
      open={open}
      onConfirm={() => (onConfirm(), setOpen(false))}
      onCancel={() => (onCancel(), setOpen(false))}
    >
      <button>anchor</button>
    </Popconfirm>
  );
}

describe('a pop-confirm clicked again while it closes', () => {
  it.each<[string, string, string]>([
    ['uncontrolled', 'Yes', 'Yes'],
    ['uncontrolled', 'Yes', 'No'],
    ['uncontrolled', 'No', 'Yes'],
    ['controlled', 'Yes', 'Yes'],
    ['controlled', 'Yes', 'No'],
    ['controlled', 'No', 'No'],
  ])('%s: %s then %s reports only the first', (mode, first, second) => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    render(
      mode === 'controlled' ? (
        <Owned onConfirm={onConfirm} onCancel={onCancel} />
      ) : (
        <Popconfirm title="Sure?" cancelText="No" confirmText="Yes" defaultOpen onConfirm={onConfirm} onCancel={onCancel}>
          <button>anchor</button>
        </Popconfirm>
      ),
    );
    tick();
    fireEvent.click(screen.getByRole('button', { name: first }));
    // Far enough for the first click to render, yet early enough that the closing card's buttons
    // can still be found.
    tick(10);
    // `hidden: true` lets the query match a button that the closing popup already hides from the
    // accessibility tree.
    fireEvent.click(screen.getByRole('button', { name: second, hidden: true }));
    tick(1000);
    const calls = { Yes: onConfirm.mock.calls.length, No: onCancel.mock.calls.length };
    expect(calls).toEqual(first === 'Yes' ? { Yes: 1, No: 0 } : { Yes: 0, No: 1 });
  });
});

// clicks sent together in one task (a script's, assistive technology's): the first closes it, the others find it closed
describe('a pop-confirm clicked twice before one render', () => {
  it.each<[string, string, string, { Yes: number; No: number }]>([
    ['uncontrolled', 'Yes', 'Yes', { Yes: 1, No: 0 }],
    ['uncontrolled', 'No', 'Yes', { Yes: 0, No: 1 }],
    ['controlled', 'Yes', 'Yes', { Yes: 1, No: 0 }],
    ['controlled', 'Yes', 'No', { Yes: 1, No: 0 }],
  ])('%s: %s then %s', (mode, first, second, calls) => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    render(
      mode === 'controlled' ? (
        <Owned onConfirm={onConfirm} onCancel={onCancel} />
      ) : (
        <Popconfirm title="Sure?" cancelText="No" confirmText="Yes" defaultOpen onConfirm={onConfirm} onCancel={onCancel}>
          <button>anchor</button>
        </Popconfirm>
      ),
    );
    tick();
    // Both buttons are looked up before the first click; for a Yes and Yes row, `a` and `b` are
    // the same element.
    const [a, b] = [first, second].map((name) => screen.getByRole('button', { name }));
    // One `act` round both clicks holds the redraw back until the callback ends, so the second
    // click meets the handlers of the same render.
    act(() => {
      a!.click();
      b!.click();
    });
    tick(1000);
    expect({ Yes: onConfirm.mock.calls.length, No: onCancel.mock.calls.length }).toEqual(calls);
  });

  // In the batch the first click reports and the second is dropped. The redraw after it finds
  // `open` still true, so the later click reports again: 2 calls from 3 clicks.
  it('one its owner keeps open reports once for two clicks, and again for a later one', () => {
    const onConfirm = vi.fn();
    render(
      <Popconfirm title="Sure?" confirmText="Yes" open onConfirm={onConfirm}>
        <button>anchor</button>
      </Popconfirm>,
    );
    tick();
    const yes = screen.getByRole('button', { name: 'Yes' });
    act(() => {
      yes.click();
      yes.click();
    });
    fireEvent.click(yes);
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });
});
