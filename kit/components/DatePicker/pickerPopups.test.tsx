// Checks how the popups of the fixture's pickers open, close and move the focus, and what they
// tell assistive technology through aria attributes. Each picker is found by two roles: the box
// that takes the keys and the anchor that carries `aria-expanded`, which need not be the same
// element. The cases cover the keyboard, disabled and read-only turns, renders that React
// discards, and owners that refuse or delay a close. Popup state is read from the page or from the
// handlers, under a fixed clock.
vi.hoisted(() => {
  process.env.TZ = 'America/New_York';
});

import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { cloneElement, useState, type ReactElement } from 'react';
import { renderHeldState } from '../../../tests/fixtures/held-transition.js';
import { idRefProblems } from '../../../tests/fixtures/id-refs.js';
import { clockAt } from '../../../tests/fixtures/picker-clock.js';
import { pickers, visibleChangePickers } from '../../../tests/fixtures/pickers.js';
import { en_US } from '../../locale/index.js';
import { LocaleProvider } from '../LocaleProvider/index.js';

clockAt(new Date(2024, 2, 15, 10, 30));

it.each(pickers)('%s: focus opens a dialog named by the box; Escape from inside closes it and gives the focus back', (_, node, boxRole, anchorRole) => {
  render(<LocaleProvider locale={en_US}>{node}</LocaleProvider>);
  const box = screen.getAllByRole(boxRole)[0];
  const anchor = screen.getAllByRole(anchorRole)[0];
  act(() => box.focus());
  expect(anchor.getAttribute('aria-expanded')).toBe('true');
  const dialog = screen.getByRole('dialog');
  // The dialog takes its name from the anchor, so the two ids have to agree.
  expect(dialog.getAttribute('aria-labelledby')).toBe(anchor.id);
  // ArrowDown moves the focus from the box into the popup that focus has opened; further down,
  // with the popup closed, the same key opens it again.
  fireEvent.keyDown(box, { key: 'ArrowDown' });
  expect(dialog.contains(document.activeElement)).toBe(true);
  fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
  expect(anchor.getAttribute('aria-expanded')).toBe('false');
  // The box has the focus back while the popup stays closed: returning the focus must not count as
  // a new request to open.
  expect(document.activeElement).toBe(box);
  fireEvent.keyDown(box, { key: 'ArrowDown' });
  expect(anchor.getAttribute('aria-expanded')).toBe('true');
  fireEvent.keyDown(box, { key: 'Escape' });
  expect(anchor.getAttribute('aria-expanded')).toBe('false');
});

describe('a picker turned disabled or read-only and back', () => {
  const shown = (node: ReactElement) => <LocaleProvider locale={en_US}>{node}</LocaleProvider>;

  it.each(pickers)('%s: disabled keeps the same box element, which opens the popup again once enabled', (_, node) => {
    const { container, rerender } = render(shown(node));
    const input = container.querySelector('input')!;
    rerender(shown(cloneElement(node, { disabled: true })));
    // Compares the element itself: a replaced input would lose its focus and selection even if it
    // looked the same.
    expect(container.querySelector('input')).toBe(input);
    act(() => input.focus());
    expect(screen.queryByRole('dialog')).toBeNull();
    // Ensures that the box is not the active element, since `focus()` on the active element
    // dispatches no event and the last step would open nothing.
    act(() => input.blur());
    rerender(shown(node));
    expect(container.querySelector('input')).toBe(input);
    act(() => input.focus());
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  // the box alone opens nothing and names no popup (the range date-time boxes are always
  // read-only and open all the same)
  const boxAlone = pickers
    .flatMap(([name, node]) => (['disabled', 'readOnly'] as const).map((flag) => [name, flag, node] as const))
    .filter(([name, flag]) => !(name === 'RangeDateTimePicker' && flag === 'readOnly'));
  it.each(boxAlone)(
    '%s turned %s while open names no popup',
    (_, flag, node) => {
      const { container, rerender } = render(shown(node));
      act(() => container.querySelector('input')!.focus());
      expect(screen.getByRole('dialog')).toBeTruthy();
      rerender(shown(cloneElement(node, { [flag]: true })));
      // With the popup gone, an attribute that still held its id would point to nothing.
      expect(idRefProblems()).toEqual([]);
      expect(document.querySelector('[aria-expanded="true"]')).toBeNull();
    },
  );

  it.each(pickers.filter(([name]) => ['DatePicker', 'RangeDatePicker', 'TimePicker'].includes(name)))(
    '%s: read-only keeps the focus in the box',
    (_, node) => {
      const { container, rerender } = render(shown(node));
      const input = container.querySelector('input')!;
      act(() => input.focus());
      rerender(shown(cloneElement(node, { readOnly: true })));
      // A read-only input can hold the focus, unlike a disabled one, so turning the flag on or off
      // must not move it.
      expect(document.activeElement).toBe(input);
      expect(screen.queryByRole('dialog')).toBeNull();
      rerender(shown(node));
      expect(document.activeElement).toBe(input);
    },
  );
});

// the popup lies at the end of the page: Tab past its edges goes back by the box, not to the page's end
it.each(pickers)('%s: Tab past the last control closes the popup from the box; Shift+Tab before the first goes back to the box', (_, node, boxRole, anchorRole) => {
  render(<LocaleProvider locale={en_US}>{node}</LocaleProvider>);
  const box = screen.getAllByRole(boxRole)[0];
  const anchor = screen.getAllByRole(anchorRole)[0];
  act(() => box.focus());
  const dialog = screen.getByRole('dialog');
  // Gathers the controls in document order and drops those with a negative `tabIndex`, which Tab
  // skips. The first and last entries are then the edges of the popup's tab order.
  const controls = [...dialog.querySelectorAll<HTMLElement>('button:not([disabled]), input:not([disabled]), [tabindex]')].filter((el) => el.tabIndex >= 0);
  act(() => controls[0].focus());
  // `fireEvent` returns false when a handler prevented the default. Shift+Tab is handled in full
  // by the picker, which puts the focus on the box itself and leaves the popup open.
  expect(fireEvent.keyDown(controls[0], { key: 'Tab', shiftKey: true })).toBe(false);
  expect(document.activeElement).toBe(box);
  expect(anchor.getAttribute('aria-expanded')).toBe('true');
  const last = controls[controls.length - 1];
  act(() => last.focus());
  // Here the default is left alone: the picker closes and puts the focus on the box, and the
  // browser's own Tab then goes on from there to what follows it on the page. The test environment
  // does not perform that move, so the focus is found on the box.
  expect(fireEvent.keyDown(last, { key: 'Tab' })).toBe(true);
  expect(anchor.getAttribute('aria-expanded')).toBe('false');
  expect(document.activeElement).toBe(box);
});

it.each(pickers)('%s: Tab from the box on out of the picker closes the popup; within the box it stays open', (_, node, boxRole, anchorRole) => {
  render(
    <LocaleProvider locale={en_US}>
      {node}
      <button type="button">after</button>
    </LocaleProvider>,
  );
  const boxes = screen.getAllByRole(boxRole);
  const anchor = screen.getAllByRole(anchorRole)[0];
  act(() => boxes[0].focus());
  if (boxes.length > 1) {
    // a range's two boxes are one picker
    fireEvent.keyDown(boxes[0], { key: 'Tab' });
    // A fired Tab key does not move the focus in the test environment, so each step of the user is
    // completed by focusing the next element.
    act(() => boxes[1].focus());
    expect(anchor.getAttribute('aria-expanded')).toBe('true');
  }
  // Starts from whichever box holds the focus: the second of a range, the sole one otherwise.
  fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
  act(() => screen.getByRole('button', { name: 'after' }).focus());
  expect(anchor.getAttribute('aria-expanded')).toBe('false');
});

const inEnglish = (ui: ReactElement) => <LocaleProvider locale={en_US}>{ui}</LocaleProvider>;

// A change of the owner's that React rendered and threw away (a transition left waiting) is not
// what the page shows: Escape in the box closes the popup drawn open.
it.each(pickers)('%s: with its opening state changed in a render thrown away, Escape in the box closes the open popup', (_, node, boxRole) => {
  // the pickers with a calendar report it to onPopupVisibleChange, the others to onUIChange
  const heard: boolean[] = [];
  const onPopupVisibleChange = (open: boolean) => heard.push(open);
  // A state without `popupOpen` counts as closed.
  const onUIChange = (state: { popupOpen?: boolean }) => heard.push(!!state.popupOpen);
  // The page keeps showing `popupOpen` true, while a render with false is started and dropped. A
  // picker that noted the latest state during rendering would believe it is closed and ignore
  // Escape.
  const { throwAway } = renderHeldState(true, ({ value }) => cloneElement(node, { popupOpen: value, onPopupVisibleChange, onUIChange }), inEnglish);
  throwAway(false);
  expect(screen.getByRole('dialog')).toBeTruthy();
  fireEvent.keyDown(screen.getAllByRole(boxRole)[0]!, { key: 'Escape' });
  // Both handlers write to the same list, so it is searched for the close instead of compared as a
  // whole.
  expect(heard).toContain(false);
});

// A page of the calendar turned in the popup drawn open reports the popup open, though a render
// thrown away had it closed.
it.each(pickers.filter(([name]) => !['TimePicker', 'RangeDateTimePicker'].includes(name)))(
  '%s: with its popup closed in a render thrown away, a page turned in the open calendar reports it open',
  (_, node) => {
    const heard: boolean[] = [];
    const onUIChange = (state: { popupOpen?: boolean }) => heard.push(!!state.popupOpen);
    const { throwAway } = renderHeldState(true, ({ value }) => cloneElement(node, { popupOpen: value, onUIChange }), inEnglish);
    throwAway(false);
    const dialog = screen.getByRole('dialog');
    // Drops what was heard while the popup was set up, so that the list holds the page turn alone.
    heard.length = 0;
    // A range may show more than one calendar, each with such a button; the first one will do.
    fireEvent.click(within(dialog).getAllByRole('button', { name: 'Next Month' })[0]!);
    // The report has to carry the state on the page, true, and not the false of the discarded
    // render.
    expect(heard).toEqual([true]);
  },
);

// the focus goes back to the box when the popup closes, not when a close is asked for
describe.each(visibleChangePickers)('%s with a controlled popup', (_, node, boxRole, anchorRole) => {
  it.each([
    ['refuses the close: the focus stays inside', false],
    ['closes it a moment later: the focus is back in the box', true],
  ])('Escape inside the popup whose owner %s', (_name, closes) => {
    function Owner() {
      const [open, setOpen] = useState(false);
      const onPopupVisibleChange = (next: boolean) => {
        // Opening is accepted at once. A close is either put off by 50 ms or dropped, depending on
        // the row.
        if (next) setOpen(true);
        else if (closes) setTimeout(() => setOpen(false), 50);
      };
      return <LocaleProvider locale={en_US}>{cloneElement(node, { popupOpen: open, onPopupVisibleChange })}</LocaleProvider>;
    }
    render(<Owner />);
    const box = screen.getAllByRole(boxRole)[0];
    act(() => box.focus());
    fireEvent.keyDown(box, { key: 'ArrowDown' });
    const dialog = screen.getByRole('dialog');
    const inside = document.activeElement!;
    expect(dialog.contains(inside)).toBe(true);
    fireEvent.keyDown(inside, { key: 'Escape' });
    // Right after Escape the popup is still open in both rows, so the focus must not have left it
    // yet.
    expect(document.activeElement).toBe(inside);
    // 60 ms is enough for the owner's 50 ms timer. The popup is then closed in one row, with the
    // focus in the box, and still open around the same control in the other.
    act(() => vi.advanceTimersByTime(60));
    expect(document.activeElement).toBe(closes ? box : inside);
    // the focus given back opens nothing again
    expect(screen.getAllByRole(anchorRole)[0].getAttribute('aria-expanded')).toBe(String(!closes));
  });
});
