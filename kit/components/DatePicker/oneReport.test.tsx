// Checks that opening or closing a picker's popup is reported once, not once per event or handler
// involved. A fixture node becomes a `make` function that clones it with a listener and, if given,
// a forced `popupOpen`. The cases run it without an owner's state, under an `Owner` that follows
// the reports, and with `popupOpen` held at true. The time zone is set in a hoisted block because
// plain statements would run after the imports.
vi.hoisted(() => {
  process.env.TZ = 'America/New_York';
});

import { act, fireEvent, render, screen } from '@testing-library/react';
import { cloneElement, useState, type ReactElement } from 'react';
import { clockAt } from '../../../tests/fixtures/picker-clock.js';
import { visibleChangePickers } from '../../../tests/fixtures/pickers.js';
import { en_US } from '../../locale/index.js';
import { LocaleProvider } from '../LocaleProvider/index.js';

clockAt(new Date(2024, 2, 15, 10, 30));

type Visible = (open: boolean) => void;
const pickers = visibleChangePickers.map(([name, node, boxRole]) => {
  // An absent `open` leaves the key out: `cloneElement` would write an undefined `popupOpen` over
  // the node's own.
  const make = (on: Visible, open?: boolean) => cloneElement(node, { ...(open === undefined ? {} : { popupOpen: open }), onPopupVisibleChange: on });
  return [name, make, boxRole] as const;
});

function Owner({ make, onVisible }: { make: (on: Visible, open?: boolean) => ReactElement; onVisible: Visible }) {
  const [open, setOpen] = useState(false);
  return make((next) => {
    onVisible(next);
    setOpen(next);
  }, open);
}

describe.each(pickers)('%s: one Escape, one report', (_, make, boxRole) => {
  it.each([
    ['controlled', (on: Visible) => <Owner make={make} onVisible={on} />],
    ['uncontrolled', (on: Visible) => make(on)],
  ])('%s: focus opens with one report, Escape in the box closes with one', (_mode, node) => {
    const onVisible = vi.fn();
    render(<LocaleProvider locale={en_US}>{node(onVisible)}</LocaleProvider>);
    const box = screen.getAllByRole(boxRole)[0]!;
    act(() => box.focus());
    expect(onVisible.mock.calls).toEqual([[true]]);
    fireEvent.keyDown(box, { key: 'Escape' });
    expect(onVisible.mock.calls).toEqual([[true], [false]]);
    expect(document.querySelector('[aria-expanded]')!.getAttribute('aria-expanded')).toBe('false');
  });

  it('controlled and refusing: Escape in the box is still reported once', () => {
    const onVisible = vi.fn();
    render(<LocaleProvider locale={en_US}>{make(onVisible, true)}</LocaleProvider>);
    fireEvent.keyDown(screen.getAllByRole(boxRole)[0]!, { key: 'Escape' });
    // The prop stays true whatever is reported, so the list holds the one refused close and no
    // opening.
    expect(onVisible.mock.calls).toEqual([[false]]);
  });
});
