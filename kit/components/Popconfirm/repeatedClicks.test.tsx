import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Popconfirm } from './index.js';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const tick = (ms = 0) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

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
    tick(10);
    fireEvent.click(screen.getByRole('button', { name: second, hidden: true }));
    tick(1000);
    const calls = { Yes: onConfirm.mock.calls.length, No: onCancel.mock.calls.length };
    expect(calls).toEqual(first === 'Yes' ? { Yes: 1, No: 0 } : { Yes: 0, No: 1 });
  });
});
