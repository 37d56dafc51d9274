/*
 * Drives Dialog.Base in jsdom on a fake clock and checks what its users see: layers and sizes,
 * ways of closing, focus, labels, mounting and scroll locks. A usual case renders an open dialog,
 * moves the clock past the fade, acts through fired events or a rerender, then reads the live
 * document through the mask and container lookups. Whether a case moves the clock again before it
 * asserts is part of what it tests, since focus comes back as the dialog starts to close while
 * hiding and unlocking wait for the end of the fade. The cases share one document, so nodes and
 * listeners added by hand are taken out again by the case that added them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, StrictMode, forwardRef, useContext, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { ThemeProvider } from 'styled-components';
import { createTheme, defaultTheme, type ComponentsFunction } from '../../theme/index.js';
import { Drawer } from '../Drawer/index.js';
import { Form, FormItem } from '../Form/index.js';
import { Dropdown } from '../Dropdown/index.js';
import { Menu, MenuItem } from '../Menu/index.js';
import { Trigger } from '../../core/trigger/index.js';
import { PopoverCard } from '../PopoverCard/index.js';
import { Spin } from '../Spin/index.js';
import { Dialog, DialogLabelContext, useDialogTitleId } from './index.js';
import type { DialogBaseProps } from './types.js';
import { idRefProblems } from '../../../tests/fixtures/id-refs.js';

/**
 * Read from the theme instead of written as a number, so the waits below follow the token when its
 * duration changes.
 */
const FADE = defaultTheme.transition.spec.duration.normal;

// The fake clock has to be in place before a dialog renders: a fade timer set on the real clock
// would not move with finishFade.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The 10 ms on top let a timer due exactly at the end of the fade fire, and one set a few
 * milliseconds later too. The act around it applies the state updates those timers cause before
 * the next assertion.
 */
const finishFade = () => act(() => vi.advanceTimersByTime(FADE + 10));
/**
 * Gives the first mask in page order, so with several dialogs it may not be the one meant. The
 * cast hides a null, which some cases below compare against to tell that no mask is in the page.
 * It looks again on each call, since masks come, go and change places.
 */
const mask = () => document.body.querySelector('[role="presentation"]') as HTMLElement;
/**
 * Throws when there is no dialog or more than one, which makes it an assertion of its own. By
 * default a role query also skips hidden elements, so it does not find a dialog that has faded
 * out.
 */
const container = () => screen.getByRole('dialog');

/**
 * Since open stands before the spread props, a case can pass open: false to start closed. The fade
 * is over when this returns, so cases that look at the opening itself call render directly.
 */
function renderBase(props: DialogBaseProps = {}, children: ReactNode = <button>inside</button>) {
  const utils = render(
    <Dialog.Base open {...props}>
      {children}
    </Dialog.Base>,
  );
  finishFade();
  return {
    ...utils,
    // Merges in three layers, the later winning: open, the first props, then the new ones. So
    // rerenderBase({ open: false }) closes the dialog but keeps its container or destroyOnClose.
    // The children are the very elements of the first render.
    rerenderBase: (next: DialogBaseProps) =>
      utils.rerender(
        <Dialog.Base open {...props} {...next}>
          {children}
        </Dialog.Base>,
      ),
  };
}

// a form control of the caller's that opens a modal of its own
function FilePicker({ children }: { value?: unknown; onChange?: unknown; children: ReactNode }) {
  // Draws the children alone and lets value and onChange drop, so the modal under test is the one
  // thing in the form item's control.
  return <span>{children}</span>;
}

describe('Dialog.Base structure', () => {
  it('portals a modal dialog container inside a fixed mask into the body', () => {
    // Renamed on the way out because container is already the lookup above. The host is the
    // element the tree was rendered into, and a portalled dialog must not be found there.
    const { container: host } = renderBase();
    expect(host.querySelector('[role="dialog"]')).toBeNull();
    expect(container().getAttribute('aria-modal')).toBe('true');
    // Together with the mask's own parent below, this pins the nesting to body, mask, container
    // with nothing in between.
    expect(container().parentElement).toBe(mask());
    expect(mask().parentElement).toBe(document.body);
    expect(getComputedStyle(mask()).position).toBe('fixed');
    expect(getComputedStyle(mask()).zIndex).toBe(String(defaultTheme.zIndex.pattern.dialog));
  });

  // a page left usable (the pointer let through, or only a container masked) is not hidden from
  // assistive technology, which aria-modal would do
  it.each<[string, (box: HTMLElement) => DialogBaseProps, string | null]>([
    ['over the page', () => ({}), 'true'],
    ['with hideMask', () => ({ hideMask: true }), null],
    ['in a container', (box) => ({ container: box }), null],
  ])('a dialog and a drawer %s: modal for assistive technology only over the page', (_, props, expected) => {
    // Made for each row, though just the container row hands it to the dialog; the other rows
    // ignore the argument.
    const box = document.body.appendChild(document.createElement('div'));
    for (const View of [Dialog.Base, Drawer]) {
      const { unmount } = render(
        <View open {...props(box)}>
          <button>inside</button>
        </View>,
      );
      finishFade();
      expect(container().getAttribute('aria-modal')).toBe(expected);
      // The drawer has the dialog role as well. Without this unmount the second round would find
      // two dialogs and the lookup would throw.
      unmount();
    }
    box.remove();
  });

  // only a pop-up lifts it to the pop-ups' layer: the form item's control is none, and a toast
  // (drawn between the two) stays above the modal
  it.each([
    ['in a form item\'s control', (modal: ReactNode) => (
      <Form>
        <FormItem name="file" label="File">
          <FilePicker>{modal}</FilePicker>
        </FormItem>
      </Form>
    ), defaultTheme.zIndex.pattern.dialog],
    ['in a pop-up\'s content', (modal: ReactNode) => (
      <PopoverCard title="Card" content={modal} open>
        <button>card</button>
      </PopoverCard>
    ), defaultTheme.zIndex.pattern.popper],
    ['in a form item\'s control in a pop-up', (modal: ReactNode) => (
      <PopoverCard title="Card" content={<Form><FormItem name="file"><FilePicker>{modal}</FilePicker></FormItem></Form>} open>
        <button>card</button>
      </PopoverCard>
    ), defaultTheme.zIndex.pattern.popper],
  ])('opened %s, it lies at the layer of its kind', (_, around, zIndex) => {
    // Rendered without moving the focus or closing anything, so the modal's place in the tree is
    // the one thing that differs between the rows.
    render(around(<Dialog.Base open>in modal</Dialog.Base>));
    finishFade();
    // Goes up from the modal's own text to its mask, so that an element of the pop-up around it
    // cannot be read by mistake.
    expect(getComputedStyle(screen.getByText('in modal').closest('[role="presentation"]')!).zIndex).toBe(String(zIndex));
  });

  it('is absolutely positioned in a container other than the body and locks that container', () => {
    const box = document.createElement('div');
    document.body.append(box);
    // jsdom has no layout: give the box a vertical scroll bar by hand.
    Object.defineProperty(box, 'scrollHeight', { value: 500 });
    // A content height of 500 in a box of 100 makes it overflow. Both are 0 in jsdom otherwise,
    // and a box that does not scroll would give the lock nothing to do.
    Object.defineProperty(box, 'clientHeight', { value: 100 });
    const { rerenderBase } = renderBase({ container: box });
    expect(getComputedStyle(mask()).position).toBe('absolute');
    expect(box.style.overflow).toBe('hidden');
    rerenderBase({ open: false });
    // The container's lock lasts through the fade-out, like the body's, so its overflow is read
    // after the wait.
    finishFade();
    expect(box.style.overflow).toBe('');
    box.remove();
  });

  it('drawn anew, the element its container function names takes the dialog and its lock at the next opening', () => {
    const scrolling = () => {
      const box = document.createElement('div');
      Object.defineProperty(box, 'scrollHeight', { value: 500 });
      Object.defineProperty(box, 'clientHeight', { value: 100 });
      document.body.append(box);
      return box;
    };
    let box = scrolling();
    // The function reads the variable and not the element of the moment: its identity stays the
    // same while its answer changes from the old box to the new one. A dialog that looked the
    // element up again just when the function changed would keep the removed box.
    const inBox = () => box;
    const { rerenderBase } = renderBase({ container: inBox, open: false });
    // the panel it names is replaced while the dialog is closed; the function stays the same
    const old = box;
    // Swapped while closed, so no prop tells the dialog of it; the opening below is its first
    // chance to notice.
    old.remove();
    box = scrolling();
    rerenderBase({ open: true });
    finishFade();
    expect(box.contains(container())).toBe(true);
    expect(box.style.overflow).toBe('hidden');
    box.remove();
    // The detached box must carry no lock: one put there at the opening would mean that the lock
    // and the dialog disagree about the container.
    expect(old.style.overflow).toBe('');
  });

  it('hands its full-width mode to component children only', () => {
    // String() turns a missing prop into the text undefined, so the attribute shows apart whether
    // the mode was true, false or not handed on.
    const Probe = forwardRef<HTMLSpanElement, { fullWidth?: boolean }>(({ fullWidth }, ref) => (
      <span ref={ref} data-testid="probe" data-full={String(fullWidth)} />
    ));
    // One component and one plain tag side by side, as the dialog has to tell them apart: the
    // component gets the prop, the tag must not get it as an attribute.
    renderBase({ fullWidth: true }, [<Probe key="a" />, <i key="b" data-testid="tag" />]);
    expect(screen.getByTestId('probe').dataset.full).toBe('true');
    expect(screen.getByTestId('tag').getAttribute('fullwidth')).toBeNull();
  });

  it('lets full-screen rules win over the size table', () => {
    // Size s is given along with fullScreen so that there is a width from the table to be
    // overridden; with both set, 100% has to win.
    renderBase({ size: 's', fullScreen: true });
    const style = getComputedStyle(container());
    expect(style.width).toBe('100%');
    expect(style.transform).toBe('none');
  });

  // Token lengths may be numbers (pixels) or style texts; both must reach the style as lengths.
  it.each([
    ['the default theme', defaultTheme, '4px', `${defaultTheme.components.Dialog.size.l.width}px`],
    [
      'numbers and texts swapped',
      // a theme's tokens are plain records: the types name only the default's shapes
      createTheme((() => ({ Dialog: { containerBorderRadius: 6, size: { l: { width: '30em' } } } })) as unknown as ComponentsFunction),
      '6px',
      '30em',
    ],
  ])('takes its radius and size tokens as lengths: %s', (_, theme, radius, width) => {
    // No fade is awaited here: radius and width belong to the first render. The theme comes
    // through the provider, so the swapped tokens reach the dialog the way an application's own
    // theme would.
    render(
      <ThemeProvider theme={theme}>
        <Dialog.Base open />
      </ThemeProvider>,
    );
    const style = getComputedStyle(container());
    expect(style.borderRadius).toBe(radius);
    expect(style.width).toBe(width);
  });

  // A number becomes pixels (300 gives 300px), a text passes as written (50% stays 50%), and no
  // size at all means size l. The expected widths of the named sizes come from the same tokens the
  // dialog reads.
  it.each([
    ['size s', { size: 's' as const }, `${defaultTheme.components.Dialog.size.s.width}px`],
    ['default size l', {}, `${defaultTheme.components.Dialog.size.l.width}px`],
    ['width number', { width: 300 }, '300px'],
    ['width text', { width: '50%' }, '50%'],
  ])('sizes the container: %s', (_, props, width) => {
    renderBase(props);
    expect(getComputedStyle(container()).width).toBe(width);
  });
});

describe('Dialog.Base closing', () => {
  it.each([
    ['press and release on the mask', 'mask', 'mask', true],
    ['drag from the container onto the mask', 'container', 'mask', false],
    ['drag from the mask into the container', 'mask', 'container', false],
  ])('%s', (_, down, up, closes) => {
    const onClose = vi.fn();
    const onMaskClick = vi.fn();
    renderBase({ onClose, onMaskClick });
    const pick = (which: string) => (which === 'mask' ? mask() : container());
    // Press and click are sent apart because the rule depends on both places. Of the three pairs
    // only mask and mask closes; a text selection that starts in the container and ends on the
    // mask must leave the dialog open.
    fireEvent.mouseDown(pick(down));
    fireEvent.click(pick(up));
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    // onMaskClick follows the same rule as onClose: a drag that ends on the mask does not count as
    // a mask click either.
    expect(onMaskClick).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (closes) expect(onClose.mock.calls[0]?.[1]).toBe('maskClick');
  });

  // The flag holds back the close, not the notice: a caller can still react to the click, for
  // instance to hint that the dialog wants an answer.
  it('still calls onMaskClick with disableMaskClick', () => {
    const onClose = vi.fn();
    const onMaskClick = vi.fn();
    renderBase({ onClose, onMaskClick, disableMaskClick: true });
    fireEvent.mouseDown(mask());
    fireEvent.click(mask());
    expect(onMaskClick).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['enabled', false, 1],
    ['disabled', true, 0],
  ])('Escape %s: stops propagation and calls onEscapeKeyDown', (_, disableEscapeKeyDown, closes) => {
    const onClose = vi.fn();
    const onEscapeKeyDown = vi.fn();
    // React bubbles events along the component tree, so this handler would hear a key pressed in
    // the dialog although the portal puts the dialog elsewhere in the page.
    const outer = vi.fn();
    // A native listener on the document shows that the DOM event is stopped too, and not just
    // React's own bubbling.
    const documentListener = vi.fn();
    document.addEventListener('keydown', documentListener);
    render(
      <div onKeyDown={outer}>
        <Dialog.Base open onClose={onClose} onEscapeKeyDown={onEscapeKeyDown} disableEscapeKeyDown={disableEscapeKeyDown}>
          <button>inside</button>
        </Dialog.Base>
      </div>,
    );
    finishFade();
    fireEvent.keyDown(screen.getByText('inside'), { key: 'Escape' });
    // Taken off before the assertions, so that a failing one leaves no listener behind for the
    // cases that follow.
    document.removeEventListener('keydown', documentListener);
    // Expected once in both rows: disabling Escape stops the close, while the callback is still
    // called and the key still goes no further.
    expect(onEscapeKeyDown).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(closes);
    if (closes) expect(onClose.mock.calls[0]?.[1]).toBe('escapeKeyDown');
    expect(outer).not.toHaveBeenCalled();
    expect(documentListener).not.toHaveBeenCalled();
  });

  // The mask is a presentation layer: the focus goes to the first control, else to the container.
  it.each([
    ['focuses the first control after the fade-in', false, <button key="b">first</button>, () => screen.getByText('first')],
    ['focuses the container when it has no control', false, 'x', () => container()],
    ['leaves the focus alone with disableEscapeKeyDown', true, 'x', null],
  ])('%s', (_, disableEscapeKeyDown, children, expected) => {
    // The mock is handed the focused element at the moment onEntered runs. Reading the focus
    // afterwards could not tell whether it had moved before the callback or after it.
    const onEntered = vi.fn();
    render(
      <Dialog.Base open disableEscapeKeyDown={disableEscapeKeyDown} onEntered={() => onEntered(document.activeElement)}>
        {children}
      </Dialog.Base>,
    );
    // Read before the fade ends, as the row that leaves the focus alone expects to find this same
    // element again.
    const before = document.activeElement;
    finishFade();
    const target = expected ? expected() : before;
    expect(document.activeElement).toBe(target);
    expect(document.activeElement).not.toBe(mask());
    // onEntered runs after the focus moved
    expect(onEntered.mock.calls[0]?.[0]).toBe(target);
  });

  it('gives the focus back to the element that had it when it closes', () => {
    const view = (open: boolean) => (
      <>
        <button>opener</button>
        <Dialog.Base open={open}>
          <button>inside</button>
        </Dialog.Base>
      </>
    );
    const { rerender } = render(view(false));
    // The opener needs the focus before the dialog opens, since what is focused then is what the
    // dialog gives back to.
    act(() => screen.getByText('opener').focus());
    rerender(view(true));
    finishFade();
    expect(document.activeElement).toBe(screen.getByText('inside'));
    // No fade is awaited between this and the next assertion: the focus has to be back as the
    // dialog starts to close, not once it has gone.
    rerender(view(false));
    expect(document.activeElement).toBe(screen.getByText('opener'));
  });

  // A closed dialog still on screen while it fades out takes no more keys: with nothing to give the
  // focus back to, the page gets it as the dialog starts to close.
  it.each([
    ['Escape', () => fireEvent.keyDown(screen.getByText('inside'), { key: 'Escape' })],
    ['its owner', (hide: () => void) => act(hide)],
  ])('closed by %s, with nothing to give the focus back to, it keeps no focus on its fading control', (_, closeBy) => {
    const onClose = vi.fn();
    // Filled in by the render below, which lets the case close the dialog from outside without an
    // event in it.
    let hide!: () => void;
    function View() {
      const [open, setOpen] = useState(true);
      hide = () => setOpen(false);
      return (
        <Dialog.Base
          open={open}
          onClose={(...args) => {
            onClose(...args);
            setOpen(false);
          }}
        >
          <button>inside</button>
        </Dialog.Base>
      );
    }
    render(<View />);
    finishFade();
    expect(document.activeElement).toBe(screen.getByText('inside'));
    closeBy(hide);
    // Kept as a number because the rows differ: Escape has called onClose once by now, the owner's
    // own close not at all. The second Escape must add nothing to either.
    const calls = onClose.mock.calls.length;
    expect(mask().contains(document.activeElement)).toBe(false);
    // a second Escape during the fade-out reaches the page, not the closed dialog
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(calls);
  });

  // Taking a focused element out of the page is dearer than a blur, and tells nothing of the move.
  it.each([
    ['open', true],
    ['closed, nothing having had the focus before it opened', false],
  ])('unmounting %s, it lets go of the focus while its control is still in the page', (_, openAtEnd) => {
    // Two ways to go: open turns false while the dialog stays mounted, or shown takes it out of
    // the tree.
    const view = (shown: boolean, open: boolean) =>
      shown ? (
        <Dialog.Base open={open}>
          <button>inside</button>
        </Dialog.Base>
      ) : null;
    const { rerender } = render(view(true, true));
    finishFade();
    const inside = screen.getByText('inside');
    expect(document.activeElement).toBe(inside);
    // Holds one entry for each blur, telling whether the button was still in the page at that
    // moment. True means the dialog let go first and React removed the button after.
    const connectedOnBlur: boolean[] = [];
    inside.addEventListener('blur', () => connectedOnBlur.push(inside.isConnected));
    // closed first, it lets go as it starts to fade out
    if (!openAtEnd) {
      rerender(view(true, false));
      finishFade();
    }
    rerender(view(false, openAtEnd));
    // Exactly one entry in both rows. In the closed one the blur came with the start of the
    // fade-out, so the later unmount finds nothing to let go of.
    expect(connectedOnBlur).toEqual([true]);
    expect(document.activeElement).toBe(document.body);
  });

  // The focus never rests on the page between the commit that takes the dialog out (or closes it)
  // and the next task: a layout effect of the same commit, after the dialog's, sees it back.
  it.each([
    ['unmounted while open', 'by its own button'],
    ['unmounted while open', 'from a timer'],
    ['closed', 'by its own button'],
    ['closed', 'from a timer'],
  ])('%s %s, it gives the focus back in that commit', (how, by) => {
    // Decides what shown controls. In the unmounting rows the dialog has open fixed to true and
    // leaves the tree; in the others it stays mounted and open follows shown.
    const unmounts = how.startsWith('unmounted');
    const seen: (Element | null)[] = [];
    // Stands after the dialog in the tree, and layout effects of siblings run in tree order, which
    // is why it can see what the dialog's own effect has done.
    function Witness({ shown }: { shown: boolean }) {
      useLayoutEffect(() => {
        if (!shown) seen.push(document.activeElement);
      }, [shown]);
      return null;
    }
    let setShown!: (shown: boolean) => void;
    function View() {
      const [shown, set] = useState(false);
      setShown = set;
      const dialog = (
        <Dialog.Base open={unmounts || shown}>
          <button onClick={() => set(false)}>close</button>
        </Dialog.Base>
      );
      return (
        <>
          <button>opener</button>
          {unmounts ? shown && dialog : dialog}
          <Witness shown={shown} />
        </>
      );
    }
    render(<View />);
    const opener = screen.getByText('opener');
    act(() => opener.focus());
    act(() => setShown(true));
    finishFade();
    expect(document.activeElement?.textContent).toBe('close');
    // The witness has recorded once already, on mounting with shown false. Emptied here, the list
    // holds just what the closing adds.
    seen.length = 0;
    act(() => {
      if (by === 'from a timer') setTimeout(() => setShown(false), 0);
      else fireEvent.click(screen.getByText('close'));
    });
    // The timer rows close here, outside any event handler. For the button rows shown is false by
    // now and changes no more, so the list still ends with one entry.
    act(() => vi.runOnlyPendingTimers());
    expect(seen).toEqual([opener]);
    expect(document.activeElement).toBe(opener);
  });

  // Nested dialogs: the inner one gives the focus back to the outer one's control, and both closed
  // in one commit give it back to the page's opener and leave the page unlocked.
  it.each([
    ['the inner one', { outer: true, inner: false }, 'open inner'],
    ['both in one commit', { outer: false, inner: false }, 'opener'],
  ])('nested, closing %s gives the focus back where each had it', (_, closed, expected) => {
    // The inner dialog is a child of the outer one in React, while its mask is portalled. Closing
    // both changes two props in one render, so both give the focus back within the same commit.
    function View({ outer, inner }: { outer: boolean; inner: boolean }) {
      return (
        <>
          <button>opener</button>
          <Dialog.Base open={outer}>
            <button>open inner</button>
            <Dialog.Base open={inner}>
              <button>inner control</button>
            </Dialog.Base>
          </Dialog.Base>
        </>
      );
    }
    const { rerender } = render(<View outer={false} inner={false} />);
    act(() => screen.getByText('opener').focus());
    rerender(<View outer inner={false} />);
    finishFade();
    // Marks the place the inner dialog has to return to. When both close, this button belongs to a
    // closed dialog, and the focus must go on to the page's opener.
    act(() => screen.getByText('open inner').focus());
    rerender(<View outer inner />);
    finishFade();
    expect(document.activeElement?.textContent).toBe('inner control');
    rerender(<View {...closed} />);
    expect(document.activeElement?.textContent).toBe(expected);
    // Closes the outer dialog that the first row left open; for the second row it changes nothing.
    // The page can be checked for leftover locks in both.
    rerender(<View outer={false} inner={false} />);
    finishFade();
    // the two scroll locks let go in the order of the tree, the outer one first: the page is free
    expect(document.body.style.overflow).toBe('');
    // Both are inline styles of the body and empty at the start. Two locks that each put back what
    // they had found could leave the other's value behind.
    expect(document.body.style.paddingRight).toBe('');
  });

  // A second dialog opened from the first one's control, the first closed before it (from its
  // handler, or taken out): its focus goes on to where the first one gives it back, not to a control
  // of a closed dialog (hidden once faded, so the browser drops the focus to the page).
  it.each([
    ['closed, the second closing while the first fades out', 'close', false],
    ['closed, the second closing once the first has faded out', 'close', true],
    ['taken out', 'unmount', false],
  ] as const)('the first of two dialogs %s: the second gives the focus on to its opener', (_, how, faded) => {
    function View({ first, second }: { first: boolean; second: boolean }) {
      return (
        <>
          <button>opener</button>
          {(how === 'close' || first) && (
            <Dialog.Base open={first}>
              <button>open second</button>
            </Dialog.Base>
          )}
          <Dialog.Base open={second}>
            <button>in second</button>
          </Dialog.Base>
        </>
      );
    }
    const { rerender } = render(<View first={false} second={false} />);
    act(() => screen.getByText('opener').focus());
    rerender(<View first second={false} />);
    finishFade();
    act(() => screen.getByText('open second').focus());
    // The second opens while the first is still open, so the element it will give back to is the
    // button inside the first.
    rerender(<View first second />);
    finishFade();
    rerender(<View first={false} second />);
    if (faded) finishFade();
    // The first one's closing must not pull the focus out of the second, which is open above it.
    expect(document.activeElement?.textContent).toBe('in second');
    // The button the second opened from now lies in a closed or removed dialog. Following it on to
    // where the first gives back leads to the opener.
    rerender(<View first={false} second={false} />);
    expect(document.activeElement?.textContent).toBe('opener');
  });

  // Of equal z-index, the mask later in the page is drawn above.
  it('a dialog mounted before another one and opened over it goes after it in the page', () => {
    // Reads the masks in page order, naming each by its text.
    const masks = () => [...document.body.querySelectorAll('[role="presentation"]')].map((el) => el.textContent);
    const view = (first: boolean, second: boolean) => (
      <>
        <Dialog.Base open={second}>second</Dialog.Base>
        <Dialog.Base open={first}>first</Dialog.Base>
      </>
    );
    const { rerender } = render(view(false, false));
    // Both masks are in the page although neither dialog is open, and they stand in the order of
    // the JSX, which lists second first. Opened over the first like this, the second would lie
    // underneath.
    expect(masks()).toEqual(['second', 'first']);
    rerender(view(true, false));
    finishFade();
    rerender(view(true, true));
    // Opening the second above the open first puts its mask last, turning the order round without
    // a remount by the caller.
    expect(masks()).toEqual(['first', 'second']);
    finishFade();
    rerender(view(false, false));
    finishFade();
    rerender(view(true, false));
    // With both closed the order stays as it was left, and opening the first alone does not move
    // it: the mask that follows it belongs to a closed dialog and covers nothing.
    expect(masks()).toEqual(['first', 'second']);
  });

  it('unmounted while open after its focused control went away, it gives the focus back', () => {
    function View({ shown, control }: { shown: boolean; control: boolean }) {
      return (
        <>
          <button>opener</button>
          {shown && (
            <Dialog.Base open>
              {control && <button>inside</button>}
              <p>text</p>
            </Dialog.Base>
          )}
        </>
      );
    }
    const { rerender } = render(<View shown={false} control />);
    const opener = screen.getByText('opener');
    act(() => opener.focus());
    rerender(<View shown control />);
    finishFade();
    expect(document.activeElement?.textContent).toBe('inside');
    rerender(<View shown control={false} />);
    // Taking a focused element out of the page drops the focus to the body. The dialog can
    // therefore not go by whether the focus is inside it when it unmounts.
    expect(document.activeElement).toBe(document.body);
    rerender(<View shown={false} control={false} />);
    expect(document.activeElement).toBe(opener);
  });

  // The two zeros are here because a plain truthiness check would take the number 0 for an empty
  // title, though React draws it.
  it.each([
    ['a title', <Dialog.Title key="t">Heading</Dialog.Title>, 'Heading'],
    ['a typed content', <Dialog.Content key="c" type="info" title="Status" text="body" />, 'Status'],
    ['a title without typography', <Dialog.Title key="t" disableTypography>Plain</Dialog.Title>, 'Plain'],
    ['a title of "0"', <Dialog.Title key="t">0</Dialog.Title>, '0'],
    ['a title of the number 0', <Dialog.Title key="t">{0}</Dialog.Title>, '0'],
  ])('is labelled by %s, without the close button', (_, child, name) => {
    renderBase({}, child);
    const id = container().getAttribute('aria-labelledby');
    expect(id).toBeTruthy();
    // The whole text is compared, so an id placed on a wrapper that also holds the close button
    // would fail here.
    expect(document.getElementById(id!)?.textContent).toBe(name);
    expect(screen.getByRole('dialog', { name })).toBe(container());
  });

  // The last column is the description, not the label: a typed content whose title is empty or
  // blank still describes the dialog by its text. The no-break space counts as a blank as well.
  it.each<[string, ReactNode, string | undefined]>([
    ['no heading', <button key="b">x</button>, undefined],
    ['an untyped content', <Dialog.Content key="c">body</Dialog.Content>, undefined],
    ['an empty title', <Dialog.Title key="t">{''}</Dialog.Title>, undefined],
    ['an empty title without typography', <Dialog.Title key="t" disableTypography>{''}</Dialog.Title>, undefined],
    ['a title of blanks', <Dialog.Title key="t">{'  \n\t '}</Dialog.Title>, undefined],
    ['a title of blank pieces', <Dialog.Title key="t" disableTypography>{' '}{'\u00a0'}</Dialog.Title>, undefined],
    ['a typed content with a title of blanks', <Dialog.Content key="c" type="info" title=" " text="body" />, 'body'],
    ['a typed content with an empty title', <Dialog.Content key="c" type="info" title="" text="body" />, 'body'],
    ['a typed content without a title', <Dialog.Content key="c" type="info" text="body" />, 'body'],
  ])('names no label with %s', (_, child, description) => {
    renderBase({}, child);
    // The attribute has to be absent, not just empty; a reference to an element that is not drawn
    // would leave the dialog without a usable name.
    expect(container().hasAttribute('aria-labelledby')).toBe(false);
    const described = container().getAttribute('aria-describedby');
    expect(described ? document.getElementById(described)?.textContent : undefined).toBe(description);
  });
});

describe('Dialog.Base with a pop-up open from inside it', () => {
  // A pop-up held open by its owner, which hears of no close, does not keep the dialog open.
  it('Escape elsewhere in the dialog closes it past a pop-up nothing can close', () => {
    const onClose = vi.fn();
    render(
      <Dialog.Base open onClose={onClose}>
        <Trigger open triggerAction="click" popup="hint">
          <button>hinted</button>
        </Trigger>
        <button>other</button>
      </Dialog.Base>,
    );
    finishFade();
    act(() => screen.getByText('other').focus());
    fireEvent.keyDown(screen.getByText('other'), { key: 'Escape' });
    // One press is sent, so had the hint taken the key for itself the count would be 0.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Left open, the card would stay over the page, next to an anchor no longer shown.
  it.each([
    ['the focus elsewhere in the dialog', 'other'],
    ['the focus in the card', 'in card'],
  ])('closed by its owner with %s, it closes the card too and gives the focus back', (_, focused) => {
    // open comes from the case, not from onClose, so the card gets no key and no outside click
    // that could close it; the dialog's closing is all it has to go by.
    function View({ open }: { open: boolean }) {
      return (
        <>
          <button>opener</button>
          <Dialog.Base open={open}>
            <PopoverCard title="Card" content={<button>in card</button>} triggerAction="click">
              <button>card anchor</button>
            </PopoverCard>
            <button>other</button>
          </Dialog.Base>
        </>
      );
    }
    const { rerender } = render(<View open={false} />);
    act(() => screen.getByText('opener').focus());
    rerender(<View open />);
    finishFade();
    fireEvent.click(screen.getByText('card anchor'));
    finishFade();
    act(() => screen.getByText(focused).focus());
    rerender(<View open={false} />);
    finishFade();
    // Read from the anchor, as its attribute tells the card's state whether or not the card's
    // elements are still in the page.
    expect(screen.getByText('card anchor').getAttribute('aria-expanded')).toBe('false');
    // Also expected with the focus in the card, whose own place to return to is the anchor inside
    // the closed dialog: the focus has to end on the page's opener.
    expect(document.activeElement?.textContent).toBe('opener');
  });

  // The card stays open once the focus moves on from its anchor; it is the top layer.
  it('Escape elsewhere in the dialog closes the card first, the dialog with the next one', () => {
    const onClose = vi.fn();
    function View() {
      const [open, setOpen] = useState(true);
      return (
        <Dialog.Base
          open={open}
          onClose={(...args) => {
            onClose(...args);
            setOpen(false);
          }}
        >
          <PopoverCard title="Card" content="card body" triggerAction="click">
            <button>card anchor</button>
          </PopoverCard>
          <button>other</button>
        </Dialog.Base>
      );
    }
    render(<View />);
    finishFade();
    fireEvent.click(screen.getByText('card anchor'));
    finishFade();
    act(() => screen.getByText('other').focus());
    fireEvent.keyDown(screen.getByText('other'), { key: 'Escape' });
    // After the first press the card is closed and onClose not called. Both are compared at once,
    // so a failure shows which layer took the key. The second press follows with no wait, which
    // means the card counts as closed before its fade ends.
    expect([screen.getByText('card anchor').getAttribute('aria-expanded'), onClose.mock.calls.length]).toEqual(['false', 0]);
    fireEvent.keyDown(screen.getByText('other'), { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('Dialog.Base opened from inside a pop-up', () => {
  // a card whose content opens a modal layer of its own, rendered with the content
  function Asker({ layer, onLayerClose }: { layer: 'dialog' | 'drawer'; onLayerClose: () => void }) {
    const [open, setOpen] = useState(false);
    const Layer = layer === 'dialog' ? Dialog.Base : Drawer;
    const close = () => {
      onLayerClose();
      setOpen(false);
    };
    return (
      <>
        <button onClick={() => setOpen(true)}>ask</button>
        <Layer open={open} onClose={close}>
          <button>in layer</button>
        </Layer>
      </>
    );
  }

  // The menu gives the focus back to its button as it closes on the pick, in the commit that opens
  // the dialog: the dialog gives it back there too, wherever it stands in the page.
  it.each([
    ['before', true],
    ['after', false],
  ])('opened by a menu item, declared %s the menu, it gives the focus back to the menu button', (_, before) => {
    // The same dialog element is placed before or after the menu. Effects run in tree order, so
    // this swaps whether the dialog looks for the focused element before or after the menu has
    // given the focus back.
    function Page() {
      const [open, setOpen] = useState(false);
      const dialog = (
        <Dialog.Base open={open} onClose={() => setOpen(false)}>
          <button>in dialog</button>
        </Dialog.Base>
      );
      return (
        <>
          {before && dialog}
          <Dropdown
            triggerAction="click"
            overlay={
              <Menu onClick={() => setOpen(true)}>
                <MenuItem key="rename">Rename</MenuItem>
              </Menu>
            }
          >
            <button>actions</button>
          </Dropdown>
          {!before && dialog}
        </>
      );
    }
    render(<Page />);
    fireEvent.click(screen.getByText('actions'));
    finishFade();
    const item = screen.getByRole('menuitem');
    // A fired click does not move the focus as a real one does, so the item is focused by hand.
    // Otherwise the menu would close with the focus still elsewhere.
    act(() => item.focus());
    fireEvent.click(item);
    finishFade();
    expect(document.activeElement?.textContent).toBe('in dialog');
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(document.activeElement?.textContent).toBe('actions');
  });

  // A click in the box closes neither layer, while one on the mask closes the inner layer alone.
  // The card stays open in all four rows.
  it.each<['dialog' | 'drawer', 'box' | 'mask', boolean]>([
    ['dialog', 'box', false],
    ['dialog', 'mask', true],
    ['drawer', 'box', false],
    ['drawer', 'mask', true],
  ])('a click in the %s\'s %s is the layer\'s: the card that opened it stays open', (layer, where, closesLayer) => {
    const onLayerClose = vi.fn();
    render(
      <PopoverCard triggerAction="click" title="card" content={<Asker layer={layer} onLayerClose={onLayerClose} />}>
        <button>open card</button>
      </PopoverCard>,
    );
    fireEvent.click(screen.getByText('open card'));
    finishFade();
    fireEvent.click(screen.getByText('ask'));
    finishFade();
    const target = where === 'box' ? screen.getByText('in layer') : mask();
    // The press is needed as well: the mask closes on a press and click that both land on it, and
    // a card may react to the press by itself.
    fireEvent.mouseDown(target);
    fireEvent.click(target);
    finishFade();
    expect(onLayerClose).toHaveBeenCalledTimes(closesLayer ? 1 : 0);
    expect(screen.getByText('open card').getAttribute('aria-expanded')).toBe('true');
  });
});

describe('Dialog.Base mounting', () => {
  it('a heading that labels it renders once: the label reaches the container without a render of its own', () => {
    // Counts calls of the component function. The case stays out of StrictMode, whose double
    // rendering would count 2 for a single update.
    let renders = 0;
    function Heading() {
      renders += 1;
      return <h2 id={useDialogTitleId()}>Named</h2>;
    }
    renderBase({}, <Heading />);
    expect(screen.getByRole('dialog', { name: 'Named' })).toBeTruthy();
    expect(renders).toBe(1);
  });

  // What a heading or text of the dialog's own parts will announce is known from its element, so
  // that the first render already names the container; a guess that proves wrong is set right.
  it.each<[string, ReactNode, string | undefined, string | undefined]>([
    ['a typed content with a text', <Dialog.Content key="c" type="info" title="Status" text="body" />, 'Status', 'body'],
    ['a typed content without a text', <Dialog.Content key="c" type="info" title="Status" text="" />, 'Status', undefined],
    ['a title', <Dialog.Title key="t">Heading</Dialog.Title>, 'Heading', undefined],
    ['an untyped content', <Dialog.Content key="c">body</Dialog.Content>, undefined, undefined],
  ])('with %s it renders its label once', (_, child, name, description) => {
    // One pair for each render of the probe, so the length of the list is the number of renders.
    const seen: [string | undefined, string | undefined][] = [];
    function Probe() {
      const label = useContext(DialogLabelContext);
      seen.push([label?.labelledBy, label?.describedBy]);
      return null;
    }
    // The probe stands before the heading and renders ahead of it, so a right id in its first pair
    // cannot have come from the heading's own render.
    renderBase({}, [<Probe key="p" />, child]);
    const text = (id: string | null) => (id ? document.getElementById(id)?.textContent : undefined);
    expect(text(container().getAttribute('aria-labelledby'))).toBe(name);
    expect(text(container().getAttribute('aria-describedby'))).toBe(description);
    // The ids are turned into the texts they point at, as generated ids cannot be written down.
    // For the first row the list is one pair, Status and body: right at the first render, with no
    // second one.
    expect(seen.map(([labelled, described]) => [text(labelled ?? null), text(described ?? null)])).toEqual([
      [name, description],
    ]);
  });

  // the page holds an id once: the first heading (or text) holds it, and the next one takes it
  // when that one goes, so that the container's reference still finds an element
  it.each<[string, ReactNode, ReactNode, string, string | undefined]>([
    ['a title and a typed content', <Dialog.Title key="a">Heading</Dialog.Title>, <Dialog.Content key="b" type="info" title="Status" text="body" />, 'Heading', 'Status'],
    ['two typed contents', <Dialog.Content key="a" type="info" title="First" text="one" />, <Dialog.Content key="b" type="warning" title="Second" text="two" />, 'First', 'Second'],
    ['two titles', <Dialog.Title key="a">One</Dialog.Title>, <Dialog.Title key="b">Two</Dialog.Title>, 'One', 'Two'],
  ])('with %s the dialog\'s ids are each given once and name what is drawn', (_, first, second, name, nameAfter) => {
    // The second heading has a key and stays mounted when the first goes, so it has to take the id
    // over as an update and not on mounting.
    const view = (both: boolean) => (
      <Dialog.Base open>
        {both ? first : null}
        {second}
      </Dialog.Base>
    );
    const { rerender } = render(view(true));
    finishFade();
    expect(idRefProblems()).toEqual([]);
    expect(screen.getByRole('dialog', { name })).toBe(container());
    rerender(view(false));
    expect(idRefProblems()).toEqual([]);
    // Checked straight after the rerender. With a title and a typed content, the name goes from
    // Heading to Status while the dialog stays open.
    expect(screen.getByRole('dialog', { name: nameAfter })).toBe(container());
  });

  it('a heading of its own that it could not foresee still labels it', () => {
    const seen: (string | undefined)[] = [];
    function Probe() {
      seen.push(useContext(DialogLabelContext)?.labelledBy);
      return null;
    }
    function Heading() {
      return <h2 id={useDialogTitleId()}>Own</h2>;
    }
    renderBase({}, [<Probe key="p" />, <Heading key="h" />]);
    expect(screen.getByRole('dialog', { name: 'Own' })).toBe(container());
    // Earlier renders may have had no id, because an unknown component tells nothing about a
    // heading until it renders. Just the last value has to agree with the container.
    expect(seen.at(-1)).toBe(container().getAttribute('aria-labelledby'));
  });

  it.each([
    ['destroyOnClose unmounts the children after the fade-out', true, false],
    ['without it they stay mounted, hidden', false, true],
  ])('%s', (_, destroyOnClose, stays) => {
    const unmounted = vi.fn();
    function Child() {
      // The effect returns the mock as its cleanup, and with no dependencies the cleanup runs on
      // unmount alone.
      useEffect(() => unmounted, []);
      return <span data-testid="child">child</span>;
    }
    const onExited = vi.fn();
    const { rerenderBase } = renderBase({ destroyOnClose, onExited }, <Child />);
    rerenderBase({ open: false });
    // still fading out
    expect(screen.queryByTestId('child')).not.toBeNull();
    finishFade();
    expect(onExited).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('child') !== null).toBe(stays);
    expect(unmounted).toHaveBeenCalledTimes(stays ? 0 : 1);
    // Hidden through visibility, which also takes the mounted controls out of the tab order.
    if (stays) expect(getComputedStyle(mask()).visibility).toBe('hidden');
  });

  it('an open dialog with a heading and a text goes in one commit when it unmounts', () => {
    // Called once for each commit that touches the profiled tree. A heading or text that cleared
    // its label through state while unmounting would show up as a second call.
    const onRender = vi.fn();
    const view = (shown: boolean) => (
      <Profiler id="page" onRender={onRender}>
        <span />
        {shown ? (
          <Dialog.Base open>
            <Dialog.Content type="info" title="Status" text="body" />
          </Dialog.Base>
        ) : null}
      </Profiler>
    );
    const { rerender } = render(view(true));
    finishFade();
    // Drops the calls from mounting and fading in, so the count of 1 belongs to the unmount.
    onRender.mockClear();
    rerender(view(false));
    expect(mask()).toBeNull();
    expect(onRender).toHaveBeenCalledTimes(1);
  });

  // StrictMode runs effects, cleans them up and runs them again on mounting. A label dropped by
  // that cleanup and not set again would already be missing in the first check below.
  it('a heading taken out of an open dialog no longer labels it, also under StrictMode', () => {
    const view = (titled: boolean) => (
      <StrictMode>
        <Dialog.Base open>{titled ? <Dialog.Title>Heading</Dialog.Title> : <button>inside</button>}</Dialog.Base>
      </StrictMode>
    );
    const { rerender } = render(view(true));
    finishFade();
    expect(container().hasAttribute('aria-labelledby')).toBe(true);
    rerender(view(false));
    expect(container().hasAttribute('aria-labelledby')).toBe(false);
  });

  // Neither check waits for a fade: the children are absent while the dialog has not been opened,
  // and present in the commit that opens it.
  it('lazyMount leaves the container out until the first open', () => {
    const { rerender } = render(
      <Dialog.Base lazyMount>
        <span data-testid="child" />
      </Dialog.Base>,
    );
    expect(screen.queryByTestId('child')).toBeNull();
    rerender(
      <Dialog.Base lazyMount open>
        <span data-testid="child" />
      </Dialog.Base>,
    );
    expect(screen.queryByTestId('child')).not.toBeNull();
  });

  it('measures the page for the body lock before the dialog is in it, and writes nothing before', () => {
    // what the page holds each time the lock reads the scroll bar's width
    const seen: Array<{ dialog: boolean; overflow: string }> = [];
    // An own property on the root element covers the getter of its prototype. It must be
    // configurable, or it could not be deleted again.
    Object.defineProperty(document.documentElement, 'clientWidth', {
      configurable: true,
      get: () => {
        // Takes down two facts at each reading: whether a mask is already in the page, and what
        // the body's overflow is. The 0 returned is what jsdom itself reports for lack of a
        // layout.
        seen.push({ dialog: mask() !== null, overflow: document.body.style.overflow });
        return 0;
      },
    });
    try {
      renderBase();
    } finally {
      // Runs even if rendering throws, and brings the prototype's getter back for the cases that
      // follow.
      delete (document.documentElement as { clientWidth?: number }).clientWidth;
    }
    // Without a reading there would be no first entry to judge. Later readings may come with the
    // dialog in place; the first is the one that must find the page untouched.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen[0]).toEqual({ dialog: false, overflow: '' });
    expect(document.body.style.overflow).toBe('hidden');
  });

  it('locks the body scroll from the fade-in to the end of the fade-out', () => {
    // jsdom's window is wider than its (layout-less) root element, so the body counts as scrolling.
    const { rerenderBase } = renderBase();
    expect(document.body.style.overflow).toBe('hidden');
    rerenderBase({ open: false });
    // Still locked right after the close: freed now, the page could scroll under a mask that is
    // fading out.
    expect(document.body.style.overflow).toBe('hidden');
    finishFade();
    expect(document.body.style.overflow).toBe('');
  });
});

describe('Dialog.Base under a busy overlay', () => {
  // The page-wide spinner over it takes no keys: nor does the dialog it covers, which keeps the focus.
  it('Escape on a control of a dialog covered by a full-screen spinner closes nothing; once it stops, it closes', () => {
    const onClose = vi.fn();
    const view = (spinning: boolean) => (
      <>
        <Dialog.Base open onClose={onClose}>
          <button>save</button>
        </Dialog.Base>
        <Spin fullscreen spinning={spinning} />
      </>
    );
    const { rerender } = render(view(false));
    finishFade();
    const save = screen.getByText('save');
    expect(document.activeElement).toBe(save);
    rerender(view(true));
    finishFade();
    // Sent to the button itself, as the covered dialog keeps the focus and a real key press would
    // arrive there.
    fireEvent.keyDown(save, { key: 'Escape' });
    expect(onClose).not.toHaveBeenCalled();
    rerender(view(false));
    finishFade();
    fireEvent.keyDown(save, { key: 'Escape' });
    // The total is 1, so the press made under the spinner was dropped and not kept for later.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('Dialog.Base keeps the focus inside while open', () => {
  function Page({ open, hideMask }: { open: boolean; hideMask?: boolean }) {
    return (
      <>
        <button>behind</button>
        <Dialog.Base open={open} hideMask={hideMask}>
          <button>first</button>
          <button>last</button>
        </Dialog.Base>
      </>
    );
  }

  it.each([
    ['an open modal takes it back', { open: true }, false],
    ['a closed one does not', { open: false }, true],
    ['nor one with hideMask', { open: true, hideMask: true }, true],
  ])('focus moved to the page behind: %s', (_, props, escapes) => {
    // Rendered in its final state with no opening step, so the closed row has never held the
    // focus.
    render(<Page {...props} />);
    finishFade();
    const behind = screen.getByText('behind');
    act(() => behind.focus());
    expect(document.activeElement === behind).toBe(escapes);
    // The dialog put the focus on its first control after the fade, so that is the one that had it
    // last. With hideMask the page stays usable, and holding the focus would contradict that.
    if (!escapes) expect(document.activeElement).toBe(screen.getByText('first'));
  });

  // a notification's close button pressed over the modal: the field being filled keeps the focus
  it('focus moved to a control outside goes back to the control inside that had it', () => {
    render(<Page open />);
    finishFade();
    // Added to the body by hand, so it belongs to neither the dialog nor its React tree, like a
    // notice drawn by another part of the page.
    const outside = document.createElement('button');
    document.body.append(outside);
    act(() => screen.getByText('last').focus());
    act(() => outside.focus());
    expect(document.activeElement).toBe(screen.getByText('last'));
    outside.remove();
  });

  it.each([
    ['Tab on the last control goes to the first', 'last', false, 'first'],
    ['Shift+Tab on the first control goes to the last', 'first', true, 'last'],
  ])('%s', (_, from, shiftKey, to) => {
    render(<Page open />);
    finishFade();
    act(() => screen.getByText(from).focus());
    const event = fireEvent.keyDown(screen.getByText(from), { key: 'Tab', shiftKey });
    // fireEvent returns false when the default was prevented. Without that, a browser would make
    // its own Tab move on top of the dialog's.
    expect(event).toBe(false);
    expect(document.activeElement).toBe(screen.getByText(to));
  });

  // Two render calls make two React roots with no context in common, so the modals must learn of
  // each other by a way outside the tree.
  it('only the topmost of two open modals holds the focus, also across separate trees', () => {
    render(
      <Dialog.Base open>
        <button>first modal</button>
      </Dialog.Base>,
    );
    render(
      <Dialog.Base open>
        <button>second modal</button>
      </Dialog.Base>,
    );
    finishFade();
    const second = screen.getByText('second modal');
    act(() => second.focus());
    expect(document.activeElement).toBe(second);
    act(() => screen.getByText('first modal').focus());
    // An element contains itself, so this holds when the focus goes back to the button and also
    // when it goes to the box around it.
    expect(document.activeElement?.contains(second)).toBe(true);
  });
});

describe('Dialog.Base: two opened in one commit', () => {
  function Page({ open, shown = true, top }: { open: boolean; shown?: boolean; top: DialogBaseProps & { field?: boolean } }) {
    // field is for this page alone and is split off, so that the rest can be spread onto the
    // dialog.
    const { field, ...props } = top;
    return (
      <>
        <button>opener</button>
        {shown ? (
          <>
            <Dialog.Base open={open}>
              <button>in the first</button>
            </Dialog.Base>
            <Dialog.Base open={open} {...props}>
              <button>in the second</button>
              {field ? <input aria-label="field" autoFocus /> : null}
            </Dialog.Base>
          </>
        ) : null}
      </>
    );
  }

  // The one drawn last lies on top and holds the focus; the one under it takes none from it, and
  // its trap, once it closes with the other, pulls back no focus given to the opener.
  it.each<[string, DialogBaseProps & { field?: boolean }, string, 'close' | 'unmount']>([
    ['closed together', {}, 'in the second', 'close'],
    ['unmounted together', {}, 'in the second', 'unmount'],
    ['closed together, the top one with a field that asks for the focus', { destroyOnClose: true, field: true }, 'field', 'close'],
  ])('%s: the focus goes into the top one, then back to the opener', (_, top, inside, how) => {
    const { rerender } = render(<Page open={false} top={top} />);
    act(() => screen.getByText('opener').focus());
    // Both open in this one commit, so neither was there first; the order in the tree decides
    // which lies on top.
    rerender(<Page open top={top} />);
    finishFade();
    const focused = document.activeElement as HTMLElement;
    // The input has no text and is known by its label, while the buttons have no label attribute
    // and fall back to their text.
    expect(focused.getAttribute('aria-label') ?? focused.textContent).toBe(inside);
    // When unmounting, open stays true, so both dialogs leave while still open and have to give
    // the focus back from their cleanup.
    rerender(how === 'close' ? <Page open={false} top={top} /> : <Page open shown={false} top={top} />);
    finishFade();
    expect(document.activeElement).toBe(screen.getByText('opener'));
  });
});

describe('Dialog.Base whose content mounts as it opens, with a control that asks for the focus (autoFocus)', () => {
  // The button comes before the input on purpose: a dialog that moved the focus to its first
  // control regardless would land on close, not on the field that asked for it.
  function Page({ open, mount }: { open: boolean; mount: DialogBaseProps }) {
    return (
      <>
        <button>opener</button>
        <Dialog.Base open={open} {...mount}>
          <button>close</button>
          <input aria-label="name" autoFocus />
        </Dialog.Base>
      </>
    );
  }

  it.each<[string, DialogBaseProps]>([
    ['destroyOnClose', { destroyOnClose: true }],
    ['lazyMount', { lazyMount: true }],
  ])('%s: keeps the focus on that control as it opens, and gives it back to the opener when it closes', (_, mount) => {
    // Starts closed, so the field is not yet in the page; it mounts in the commit that opens the
    // dialog, and autoFocus acts then.
    const { rerender } = render(<Page open={false} mount={mount} />);
    act(() => screen.getByText('opener').focus());
    rerender(<Page open mount={mount} />);
    finishFade();
    expect(document.activeElement).toBe(screen.getByLabelText('name'));
    rerender(<Page open={false} mount={mount} />);
    finishFade();
    // React gives an autoFocus field the focus during the commit, before the effects of the
    // components around it. An opener noted as late as that would be the field itself, and the
    // focus could not come back here.
    expect(document.activeElement).toBe(screen.getByText('opener'));
  });
});
