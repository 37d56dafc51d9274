/*
 * Checks that opening or closing the pop-up is reported exactly once, whoever owns its visibility.
 * The pop-up's trigger and the box's key handler both hear the same Escape, so a missing guard
 * would give two closes. A spy collects the reports while the cases vary ownership, search and
 * multiple mode, and a last group expects silence from a box that is already closed.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { Cascader, type CascaderProps } from './index.js';

const options = [
  { value: 'a', label: 'Asia', children: [{ value: 'b', label: 'Japan' }] },
  { value: 'e', label: 'Europe' },
];
const field = () => document.querySelector('input') as HTMLInputElement;
const settle = () => act(async () => {});

/**
 * Plays an owner that accepts every request: the spy hears it first, then the new visibility is
 * passed back as a prop.
 */
function Owner(props: CascaderProps) {
  const [open, setOpen] = useState(false);
  return (
    <Cascader
      {...props}
      popupVisible={open}
      onPopupVisibleChange={(next) => {
        props.onPopupVisibleChange?.(next);
        setOpen(next);
      }}
    />
  );
}

describe('Cascader: one Escape, one report', () => {
  it.each([
    ['columns, uncontrolled', false, false, false],
    ['columns, controlled', true, false, false],
    ['search, uncontrolled', false, true, false],
    ['search, controlled', true, true, false],
    ['multiple search, controlled', true, true, true],
  ])('%s: a click opens with one report, Escape closes with one', async (_, controlled, search, multiple) => {
    const onVisible = vi.fn();
    const props: CascaderProps = { options, showSearch: search, multiple, onPopupVisibleChange: onVisible };
    render(controlled ? <Owner {...props} /> : <Cascader {...props} />);
    act(() => field().focus());
    fireEvent.click(field());
    await settle();
    expect(onVisible.mock.calls).toEqual([[true]]);
    // Typed text sends Escape through the search branch of the key handler, which has its own
    // close.
    if (search) {
      fireEvent.change(field(), { target: { value: 'Ja' } });
      await settle();
    }
    fireEvent.keyDown(field(), { key: 'Escape' });
    await settle();
    // The whole call list is compared, so a second false would fail here.
    expect(onVisible.mock.calls).toEqual([[true], [false]]);
    expect(document.querySelector('[aria-expanded]')?.getAttribute('aria-expanded')).toBe('false');
  });

  it('controlled and refusing: Escape is still reported once', async () => {
    const onVisible = vi.fn();
    // The prop stays true, so the pop-up remains open after the request, and a handler that still
    // sees it open could easily ask again.
    render(<Cascader options={options} popupVisible onPopupVisibleChange={onVisible} />);
    fireEvent.keyDown(field(), { key: 'Escape' });
    await settle();
    expect(onVisible.mock.calls).toEqual([[false]]);
  });
});

describe('Cascader: a key on a closed box reports no close', () => {
  it.each([
    ['Tab', false],
    ['Escape', false],
    ['Tab', true],
    ['Escape', true],
  ])('%s (multiple with search: %s)', async (key, multiple) => {
    const onVisible = vi.fn();
    render(<Cascader options={options} multiple={multiple} showSearch={multiple} onPopupVisibleChange={onVisible} />);
    act(() => field().focus());
    fireEvent.keyDown(field(), { key });
    await settle();
    expect(onVisible).not.toHaveBeenCalled();
  });
});
