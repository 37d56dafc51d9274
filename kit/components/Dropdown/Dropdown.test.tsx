/*
 * Drives the dropdown the way a user would, by click, hover and keyboard, and checks three things:
 * whether the menu shows, what onVisibleChange reported, and where the focus ended up. Most tests
 * open the menu, let the fake clock run with tick, act on it and tick again before looking.
 * Several also read the result of fireEvent, which is false once a handler has prevented the
 * default, to tell keys the dropdown takes from keys it leaves to the anchor. The last two groups
 * cover a menu emptied while open and a render that React discards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { renderRelabelled } from '../../../tests/fixtures/held-transition.js';
import { collectPlatformErrors, messagesOf } from '../../../tests/fixtures/platform-errors.js';
import { Checkbox } from '../Checkbox/index.js';
import { Form, FormItem } from '../Form/index.js';
import { Menu, MenuItem, SubMenu } from '../Menu/index.js';
import { Tooltip } from '../Tooltip/index.js';
import { Dropdown, DropdownButton, type DropdownProps } from './index.js';

/**
 * The clock moves inside act, so state set by the timers that come due is on the page before the
 * next assertion. Without a tick after an opening or closing, a test could look at a state still
 * waiting on a timer.
 */
const tick = (ms = 300) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
/**
 * False covers three cases: the text is not on the page, it lies outside any menu, or its menu is
 * mounted but hidden. A test can therefore say closed without knowing whether the pop-up was
 * removed, but the helper can't judge an overlay that is no menu.
 */
const shown = (text: string) => {
  // the pop-up box is the menu itself
  const box = screen.queryByText(text)?.closest('[role="menu"]');
  return !!box && getComputedStyle(box).visibility !== 'hidden';
};

const errors = collectPlatformErrors();
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Props are spread last, so a test can override the click trigger and the mocks. An overlay passed
 * in replaces the whole default menu, and onMenuClick is then wired to nothing.
 */
function menuDropdown(props: Partial<DropdownProps> = {}, overlay?: ReactElement) {
  const onMenuClick = vi.fn();
  const onOverlayClick = vi.fn();
  const onVisibleChange = vi.fn();
  const view = render(
    <Dropdown
      triggerAction="click"
      onOverlayClick={onOverlayClick}
      onVisibleChange={onVisibleChange}
      overlay={
        overlay ?? (
          <Menu onClick={onMenuClick}>
            <MenuItem key="one">One</MenuItem>
            <MenuItem key="two">Two</MenuItem>
          </Menu>
        )
      }
      {...props}
    >
      <button type="button">open</button>
    </Dropdown>,
  );
  return { ...view, onMenuClick, onOverlayClick, onVisibleChange };
}

describe('Dropdown', () => {
  it('an item click closes an uncontrolled dropdown and reaches onOverlayClick and the menu', () => {
    const { onMenuClick, onOverlayClick } = menuDropdown();
    fireEvent.click(screen.getByText('open'));
    tick();
    expect(shown('One')).toBe(true);
    fireEvent.click(screen.getByText('Two'));
    tick();
    expect(shown('Two')).toBe(false);
    expect(onOverlayClick.mock.calls[0][0]).toMatchObject({ key: 'two', keyPath: ['two'] });
    // Both handlers get the very same object, not two equal ones.
    expect(onMenuClick.mock.calls[0][0]).toBe(onOverlayClick.mock.calls[0][0]);
  });

  // Passing visible leaves the state to the owner: the click is still reported once, but the menu
  // stays because the prop has not changed. The test before shows the same click closing a
  // dropdown without that prop.
  it('with visible among the props at mount an item click does not close it', () => {
    const { onOverlayClick } = menuDropdown({ visible: true });
    tick();
    fireEvent.click(screen.getByText('One'));
    tick();
    expect(onOverlayClick).toHaveBeenCalledTimes(1);
    expect(shown('One')).toBe(true);
  });

  // The closing has to change the open state and not merely hide the menu, or enabling the
  // dropdown would bring the menu back by itself. The reports follow: the click gives true,
  // disabling gives false, enabling adds nothing, and the second click gives true again.
  it('turned disabled while open, it closes and reports it; enabled again it stays closed until opened', () => {
    const { rerender, onVisibleChange } = menuDropdown();
    const view = (disabled: boolean) => (
      <Dropdown triggerAction="click" disabled={disabled} onVisibleChange={onVisibleChange} overlay={<Menu><MenuItem key="one">One</MenuItem></Menu>}>
        <button type="button">open</button>
      </Dropdown>
    );
    // Swaps the tree from menuDropdown for one whose disabled flag the test controls, with the
    // same mock still listening.
    rerender(view(false));
    fireEvent.click(screen.getByText('open'));
    tick();
    expect(shown('One')).toBe(true);
    rerender(view(true));
    tick();
    expect(shown('One')).toBe(false);
    expect(onVisibleChange.mock.calls).toEqual([[true], [false]]);
    rerender(view(false));
    tick();
    expect(shown('One')).toBe(false);
    fireEvent.click(screen.getByText('open'));
    tick();
    expect(shown('One')).toBe(true);
    expect(onVisibleChange.mock.calls).toEqual([[true], [false], [true]]);
  });

  it('turned disabled while open, with an onVisibleChange that throws at the close, it still closes and stays on the page', async () => {
    // Throws for the closing report alone, so the menu can open normally first.
    const onVisibleChange = vi.fn((visible: boolean) => {
      if (!visible) throw new Error('caller failed');
    });
    const view = (disabled: boolean) => (
      <Dropdown triggerAction="click" disabled={disabled} onVisibleChange={onVisibleChange} overlay={<Menu><MenuItem key="one">One</MenuItem></Menu>}>
        <button type="button">open</button>
      </Dropdown>
    );
    const { rerender } = render(view(false));
    fireEvent.click(screen.getByText('open'));
    tick();
    rerender(view(true));
    tick();
    // An empty async act lets queued microtasks run, so an error passed on outside the render has
    // arrived before the list is read.
    await act(async () => {});
    // React takes the whole root off the page when an error escapes a render or an effect. Finding
    // the button shows that the caller's error did not get that far, while the list below shows
    // that it was not swallowed either.
    expect(screen.queryByText('open')).not.toBeNull();
    expect(shown('One')).toBe(false);
    expect(messagesOf(errors)).toEqual(['caller failed']);
  });

  // Disabled wins over visible, and it is passed down to the child, whose own disabled property is
  // set.
  it('disabled keeps it closed even when visible and disables the child', () => {
    menuDropdown({ visible: true, disabled: true });
    tick();
    expect(shown('One')).toBe(false);
    expect((screen.getByText('open') as HTMLButtonElement).disabled).toBe(true);
  });

  // The offset of 40 must leave no trace: the gap depends on size alone, 4px for s and 6px for
  // both m and l.
  it.each<['s' | 'm' | 'l', string]>([
    ['s', '4px'],
    ['m', '6px'],
    ['l', '6px'],
  ])('size %s puts the pop-up %s away whatever offset is given', (size, gap) => {
    menuDropdown({ size, offset: 40, defaultVisible: true } as Partial<DropdownProps>);
    tick();
    // The gap is a margin on the element around the menu wrapper, hence the step up to the parent.
    const wrapper = screen.getByText('One').closest('.jexa-menu-wrapper')!.parentElement as HTMLElement;
    expect(getComputedStyle(wrapper).marginTop).toBe(gap);
  });

  it('the overlay is sized and styled as a pop-up menu; a function overlay is called', () => {
    const overlay = vi.fn(() => (
      <Menu style={{ color: 'red' }}>
        <MenuItem>Row</MenuItem>
      </Menu>
    ));
    render(
      <Dropdown overlay={overlay} defaultVisible size="l">
        <button type="button">open</button>
      </Dropdown>,
    );
    tick();
    expect(overlay).toHaveBeenCalled();
    // The menu's own style survives next to what the dropdown adds: the red comes from the
    // caller's Menu, which sets no shadow itself.
    const root = screen.getByText('Row').closest('.jexa-menu-wrapper') as HTMLElement;
    expect(root.style.color).toBe('red');
    expect(root.style.boxShadow).not.toBe('');
  });

  // The item is disabled so that the click can't close the dropdown as a chosen item would. What
  // remains is whether a click in the nested pop-up is mistaken for one outside. The title More
  // sits in the outer menu, so finding it shown means the dropdown itself stayed open.
  it('a click in a sub-menu pop-up of the overlay keeps the dropdown open', () => {
    const onOverlayClick = vi.fn();
    render(
      <Dropdown
        triggerAction="click"
        defaultVisible
        onOverlayClick={onOverlayClick}
        overlay={
          <Menu triggerSubMenuAction="click" defaultOpenKeys={['s']} selectable={false}>
            <SubMenu key="s" title="More">
              <MenuItem key="deep" disabled>
                Deep
              </MenuItem>
            </SubMenu>
          </Menu>
        }
      >
        <button type="button">open</button>
      </Dropdown>,
    );
    tick();
    fireEvent.click(screen.getByText('Deep'));
    tick();
    expect(shown('More')).toBe(true);
  });

  // A simulated Tab moves no focus by itself, so finding the button focused is the dropdown's
  // doing. With Tab the default is left alone, and a browser would go on from the button to the
  // next control. With Shift+Tab it is prevented, or the browser would step back past the button.
  it.each<[string, boolean, boolean]>([
    // Tab goes on from the menu button; Shift+Tab stays on it
    ['Tab', false, false],
    ['Shift+Tab', true, true],
  ])('%s in the open menu closes it and leaves the focus on the menu button', (_, shiftKey, prevented) => {
    const { onVisibleChange } = menuDropdown();
    const button = screen.getByText('open');
    button.focus();
    fireEvent.keyDown(button, { key: 'Enter' });
    tick();
    expect(document.activeElement?.textContent).toBe('One');
    const notPrevented = fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey });
    tick();
    expect(onVisibleChange.mock.calls).toEqual([[true], [false]]);
    expect(shown('One')).toBe(false);
    expect(document.activeElement).toBe(button);
    expect(!notPrevented).toBe(prevented);
  });

  // These keys normally put the focus on a menu item once the menu is open. A field that took the
  // focus while mounting must keep it, so the move to an item has to give way when the focus is
  // already inside the pop-up.
  it.each(['Enter', 'ArrowDown', 'ArrowUp'])('%s on the menu button leaves the focus on a field above the menu that took it as it mounted (autoFocus)', (key) => {
    menuDropdown(
      { popperProps: { role: 'dialog' } },
      <div>
        <input aria-label="search" autoFocus />
        <Menu>
          <MenuItem key="one">One</MenuItem>
        </Menu>
      </div>,
    );
    const button = screen.getByText('open');
    button.focus();
    fireEvent.keyDown(button, { key });
    tick();
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'search' }));
  });

  // Closing on Tab belongs to menus. Here the key has to stay with the browser, which moves
  // between the two fields. The simulated key moves nothing, so the focus still being on the first
  // field shows that the dropdown did not pull it back to its button.
  it('Tab between the fields of an overlay that is no menu keeps it open', () => {
    const { onVisibleChange } = menuDropdown(
      { defaultVisible: true },
      <div>
        <input aria-label="from" />
        <input aria-label="to" />
      </div>,
    );
    tick();
    const from = screen.getByRole('textbox', { name: 'from' });
    from.focus();
    fireEvent.keyDown(from, { key: 'Tab' });
    expect(onVisibleChange).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(from);
  });

  it.each<[string, boolean]>([
    [' ', false],
    ['Enter', false],
    ['ArrowDown', true],
  ])('%j in a text field that anchors the menu opens it: %s', (key, opens) => {
    const onVisibleChange = vi.fn();
    render(
      <Dropdown triggerAction="click" onVisibleChange={onVisibleChange} overlay={<Menu><MenuItem key="a">A</MenuItem></Menu>}>
        <input aria-label="search" />
      </Dropdown>,
    );
    const field = screen.getByRole('textbox', { name: 'search' });
    // The two checks go together: a key that opens the menu has its default prevented, so
    // fireEvent gives false, and a key left to the field gives true and no report. ArrowDown gives
    // false and one report of true; a blank gives true and none.
    field.focus();
    // the field's own keys (a blank, a submit) stay its own
    expect(fireEvent.keyDown(field, { key })).toBe(!opens);
    expect(onVisibleChange.mock.calls).toEqual(opens ? [[true]] : []);
  });

  // a check box's Space toggles it, a radio's and a list box's arrows move their value: the menu
  // opening instead would leave the keyboard no way to change them
  it.each<[string, string, boolean, ReactElement]>([
    ['a check box', ' ', false, <input type="checkbox" aria-label="pick" />],
    ['a check box', 'Enter', true, <input type="checkbox" aria-label="pick" />],
    ['a check box', 'ArrowDown', true, <input type="checkbox" aria-label="pick" />],
    ['a kit check box', ' ', false, <Checkbox aria-label="pick">c</Checkbox>],
    ['a radio', ' ', false, <input type="radio" aria-label="pick" />],
    ['a radio', 'ArrowDown', false, <input type="radio" aria-label="pick" />],
    ['a native list box', 'ArrowDown', false, <select aria-label="pick"><option>a</option><option>b</option></select>],
    ['a native list box', 'Enter', true, <select aria-label="pick"><option>a</option><option>b</option></select>],
  ])('%s that anchors the menu: %j opens it: %s', (_anchor, key, opens, field) => {
    const onVisibleChange = vi.fn();
    render(
      <Dropdown onVisibleChange={onVisibleChange} overlay={<Menu><MenuItem key="a">A</MenuItem></Menu>}>
        {field}
      </Dropdown>,
    );
    // The rows have different roles, so the control is found by the label they share.
    const control = screen.getByLabelText('pick');
    act(() => control.focus());
    expect(fireEvent.keyDown(control, { key })).toBe(!opens);
    expect(onVisibleChange.mock.calls).toEqual(opens ? [[true]] : []);
  });

  // an input method's arrows move through its candidates, its Enter takes one: the menu opening
  // would take the focus away from the composition
  it.each<[string, (field: ReactElement) => ReactElement]>([
    ['as the anchor', (field) => field],
    ['inside a tooltip of a form item', (field) => <Form><FormItem name="q" label="Search"><Tooltip title="tip">{field}</Tooltip></FormItem></Form>],
  ])('keys of a composition in a text field %s open nothing, and the focus stays', (_where, place) => {
    // The place function wraps the whole dropdown, so in the second row a tooltip and a form item
    // stand around it, and the composition check has to hold there too.
    const onVisibleChange = vi.fn();
    render(
      place(
        <Dropdown onVisibleChange={onVisibleChange} overlay={<Menu><MenuItem key="a">A</MenuItem></Menu>}>
          <input aria-label="search" />
        </Dropdown>,
      ),
    );
    const field = screen.getByRole('textbox', { name: 'search' });
    act(() => field.focus());
    for (const key of ['ArrowDown', 'ArrowUp', 'Enter']) {
      // Each event carries both marks of a composition, isComposing and key code 229. A result of
      // true means the default was not prevented, so the input method keeps its key.
      expect(fireEvent.keyDown(field, { key, keyCode: 229, isComposing: true })).toBe(true);
    }
    tick();
    expect(onVisibleChange).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(field);
  });

  // The wrapper's handler hears a key only if it bubbles out of the dropdown. Two Escapes are
  // pressed and one is heard: the first closes the menu and is stopped there, so that a dialog
  // around it, say, would not close as well. With nothing left to close, the second passes
  // through.
  it.each(['hover', 'click'] as const)('Escape on the menu button of a menu opened by %s closes it once', (triggerAction) => {
    const onVisibleChange = vi.fn();
    const outer = vi.fn();
    render(
      <div onKeyDown={(event) => outer(event.key)}>
        <Dropdown triggerAction={triggerAction} onVisibleChange={onVisibleChange} overlay={<Menu><MenuItem key="a">A</MenuItem></Menu>}>
          <button type="button">open</button>
        </Dropdown>
      </div>,
    );
    const button = screen.getByText('open');
    if (triggerAction === 'hover') fireEvent.mouseEnter(button);
    else fireEvent.click(button);
    tick();
    expect(shown('A')).toBe(true);
    // Neither opening by hover nor a simulated click moves the focus, so the button is focused by
    // hand before the key.
    button.focus();
    fireEvent.keyDown(button, { key: 'Escape' });
    tick();
    expect(shown('A')).toBe(false);
    expect(onVisibleChange.mock.calls).toEqual([[true], [false]]);
    // the Escape that closed the menu goes no further; the next one does
    fireEvent.keyDown(button, { key: 'Escape' });
    expect(outer.mock.calls).toEqual([['Escape']]);
  });

  it('a plain DropdownButton opens on hover; a split one opens from its tail and its head only runs onClick', () => {
    const onClick = vi.fn();
    const { unmount } = render(
      <DropdownButton overlay={<Menu><MenuItem>Plain row</MenuItem></Menu>}>Act</DropdownButton>,
    );
    fireEvent.mouseEnter(screen.getByText('Act').closest('button')!);
    tick();
    expect(shown('Plain row')).toBe(true);
    // Clears the plain button away first, so that the query below finds just the two halves of the
    // split one, in document order: head, then tail.
    unmount();
    render(
      <DropdownButton group onClick={onClick} triggerAction="click" overlay={<Menu><MenuItem>Split row</MenuItem></Menu>}>
        Run
      </DropdownButton>,
    );
    const [head, tail] = screen.getAllByRole('button');
    fireEvent.click(head);
    tick();
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Split row')).toBeNull();
    // The tail takes its accessible name from the button's text, so a screen reader can tell which
    // action its menu belongs to.
    expect(tail.getAttribute('aria-label')).toBe('Run');
    fireEvent.click(tail);
    tick();
    expect(shown('Split row')).toBe(true);
    // Still one call: the click on the tail opened the menu without running the head's action.
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('Dropdown whose menu the owner empties while it is open', () => {
  // The keys double as the visible labels, and an empty list gives a Menu with no items at all.
  const overlayOf = (keys: string[]) => (
    <Menu>
      {keys.map((k) => (
        <MenuItem key={k}>{k}</MenuItem>
      ))}
    </Menu>
  );

  // Removing the item that holds the focus would leave it on the page body, where the button's
  // keys no longer arrive. The dropdown has to hand it back to the button. Filling the menu again
  // and pressing ArrowDown then shows that the keyboard path was not left pointing at the removed
  // items.
  it('gives the focus back to its button, and the keys of the button go on working', async () => {
    const { rerender } = menuDropdown({}, overlayOf(['One', 'Two']));
    const button = screen.getByText('open');
    button.focus();
    fireEvent.keyDown(button, { key: 'ArrowDown' });
    tick();
    expect(document.activeElement?.textContent).toBe('One');
    rerender(
      <Dropdown triggerAction="click" overlay={overlayOf([])}>
        <button type="button">open</button>
      </Dropdown>,
    );
    // Microtasks queued by the removal run first and timers after them, so a hand-back by either
    // route is done before the focus is checked.
    await act(async () => {});
    tick();
    expect(document.activeElement).toBe(button);
    rerender(
      <Dropdown triggerAction="click" overlay={overlayOf(['Three'])}>
        <button type="button">open</button>
      </Dropdown>,
    );
    tick();
    fireEvent.keyDown(button, { key: 'ArrowDown' });
    tick();
    expect(document.activeElement?.textContent).toBe('Three');
  });
});

// a handler an owner passed in a render React threw away (a transition left waiting) belongs to
// props the page never showed
describe('Dropdown whose handlers change in a render thrown away', () => {
  it('an opening reaches the handler shown', () => {
    // Each handler records the label of the render it was created in. A dropdown that stored the
    // newest handler while rendering would call the discarded one and record its label; a single
    // entry of shown proves that the handler of the committed render ran, and ran once.
    const heard: string[] = [];
    const { throwAway } = renderRelabelled(({ label }) => (
      <Dropdown
        triggerAction="click"
        onVisibleChange={() => heard.push(label)}
        overlay={
          <Menu>
            <MenuItem key="one">One</MenuItem>
          </Menu>
        }
      >
        <button type="button">open</button>
      </Dropdown>
    ));
    throwAway();
    fireEvent.click(screen.getByText('open'));
    expect(heard).toEqual(['shown']);
  });
});
