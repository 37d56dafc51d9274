/*
 * Acts on alerts and dialogs again while an earlier close, confirm or fade is still under way, and
 * counts the calls of their callbacks. Promises from `deferred` keep an action pending until the
 * test answers it, and fake timers decide when a fade ends, so the second action can be placed
 * exactly in between. Alerts are closed by an owner that holds `open` in state or through the
 * static API; the base dialog is driven by rerenders or by an owner that toggles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { defaultTheme } from '../../theme/index.js';
import { Dialog } from './index.js';
import type { DialogAlertProps, DialogBaseProps, DialogHandle } from './types.js';

const FADE = defaultTheme.transition.spec.duration.normal;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const mask = () => document.body.querySelector('[role="presentation"]') as HTMLElement;
/**
 * Sends the mousedown as well as the click, so that the press both starts and ends on the mask
 * itself.
 */
const clickMask = () => {
  fireEvent.mouseDown(mask());
  fireEvent.click(mask());
};
const escape = () => fireEvent.keyDown(mask(), { key: 'Escape' });
/**
 * Takes the last button in document order, so it finds the close icon only where that is rendered
 * after the action buttons.
 */
const closeIcon = () => screen.getAllByRole('button').at(-1)!;

/**
 * A promise's executor runs synchronously, so `resolve` is assigned before the function returns;
 * the `!` tells the type checker so.
 */
function deferred() {
  let resolve!: (value: unknown) => void;
  const promise = new Promise((res) => (resolve = res));
  return { promise, resolve };
}

// An alert whose owner closes it when asked, as an application would.
function renderOwnedAlert(props: DialogAlertProps) {
  const closeFn = vi.fn();
  const onExited = vi.fn();
  function Owner() {
    const [open, setOpen] = useState(true);
    return (
      <Dialog.Alert
        open={open}
        title="Title"
        onExited={onExited}
        {...props}
        closeFn={(...args: unknown[]) => {
          // This wrapper comes after the spread props and so wins over a `closeFn` among them. The
          // spy hears the request before the state change that closes the alert.
          closeFn(...args);
          setOpen(false);
        }}
      />
    );
  }
  render(<Owner />);
  // Finishes the fade-in, so that the actions of a test meet a fully open alert.
  act(() => vi.advanceTimersByTime(FADE + 10));
  return { closeFn, onExited };
}

describe('an alert acted on again while its close is under way', () => {
  // Both actions of a row run back to back with no time advanced between them, so the second one
  // arrives while the first `onClose` is still pending.
  it.each<[string, () => void]>([
    ['Escape twice', () => (escape(), escape())],
    ['the close icon, then Escape', () => (fireEvent.click(closeIcon()), escape())],
    ['Escape, then a mask click', () => (escape(), clickMask())],
    ['Escape, then the close icon', () => (escape(), fireEvent.click(closeIcon()))],
  ])('%s with a pending onClose runs it once and closes once', async (_, act1) => {
    const d = deferred();
    const onClose = vi.fn(() => d.promise);
    const { closeFn, onExited } = renderOwnedAlert({ hideClose: false, confirmText: '', onClose });
    act1();
    // Checked before the promise is answered: the second action must be dropped at once, not
    // merely after the close has gone through.
    expect(onClose).toHaveBeenCalledTimes(1);
    await act(async () => {
      d.resolve(true);
      await d.promise;
    });
    act(() => vi.advanceTimersByTime(FADE + 10));
    expect(closeFn).toHaveBeenCalledTimes(1);
    expect(onExited).toHaveBeenCalledTimes(1);
  });

  it('an onClose still pending from an earlier opening does not hold back the next one', () => {
    // This promise never settles, so the close asked for in the first opening is still pending
    // when the alert opens again. The expected count of 2 is one call for each opening; a pending
    // mark carried over would leave it at 1.
    const onClose = vi.fn(() => new Promise(() => undefined));
    const closeFn = vi.fn();
    const view = (open: boolean) => (
      <Dialog.Alert open={open} title="Title" cancelText="Cancel" onClose={onClose} closeFn={closeFn} />
    );
    const { rerender } = render(view(true));
    act(() => vi.advanceTimersByTime(FADE + 10));
    escape();
    rerender(view(false));
    act(() => vi.advanceTimersByTime(FADE + 10));
    rerender(view(true));
    act(() => vi.advanceTimersByTime(FADE + 10));
    escape();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => void]>([
    ['a mask click', clickMask],
    ['Escape', escape],
    ['the cancel button', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
  ])('closed by cancel, %s while it fades out closes nothing more', (_, again) => {
    const onClose = vi.fn(() => true);
    const { closeFn, onExited } = renderOwnedAlert({ cancelText: 'Cancel', confirmText: 'OK', onClose });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // No time has passed since the cancel, so the alert is still fading out when it is acted on
    // again. Cancel closes without asking `onClose`, which is why that mock must stay at zero
    // calls even after the second action.
    again();
    act(() => vi.advanceTimersByTime(FADE + 10));
    expect(onClose).not.toHaveBeenCalled();
    expect(closeFn).toHaveBeenCalledTimes(1);
    expect(onExited).toHaveBeenCalledTimes(1);
  });

  it('OK pending, then Cancel, then Escape: the confirm runs once and the alert closes once', async () => {
    const d = deferred();
    const onConfirm = vi.fn(() => d.promise);
    const { closeFn, onExited } = renderOwnedAlert({ cancelText: 'Cancel', confirmText: 'OK', onConfirm });
    const ok = screen.getByRole('button', { name: 'OK' });
    fireEvent.click(ok);
    fireEvent.click(ok);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    escape();
    await act(async () => {
      // The answer comes when the alert has already been closed by Cancel and faded no further.
      // Although it is truthy, it must not close a second time, so `closeFn` stays at 1.
      d.resolve('late');
      await d.promise;
    });
    act(() => vi.advanceTimersByTime(FADE + 10));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(closeFn).toHaveBeenCalledTimes(1);
    expect(onExited).toHaveBeenCalledTimes(1);
  });

  it('a confirm whose loading the caller holds still runs once while it is pending', async () => {
    const d = deferred();
    const onConfirm = vi.fn(() => d.promise);
    // With `loading` fixed to false by the caller, the button's loading state cannot be what stops
    // the second click; the alert has to know by itself that a confirm is pending.
    const { closeFn } = renderOwnedAlert({ confirmText: 'OK', onConfirm, confirmButtonProps: { loading: false } });
    const ok = screen.getByRole('button', { name: 'OK' });
    fireEvent.click(ok);
    fireEvent.click(ok);
    await act(async () => {
      d.resolve(true);
      await d.promise;
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(closeFn).toHaveBeenCalledTimes(1);
  });
});

// The Enter that opened an alert from another control goes on repeating at the button that
// takes the focus, which a native button clicks at each repeat.
describe('a held Enter reaching an alert', () => {
  // The number is how often the caller's `onKeyDown` is expected. A button given the handler hears
  // all three keydowns sent below: the first Enter, its repeat and the repeated Space. The close
  // icon gets no handler, hence 0.
  it.each<[string, () => HTMLElement, number]>([
    ['the cancel button', () => screen.getByText('Cancel').closest('button')!, 3],
    ['the confirm button', () => screen.getByRole('button', { name: 'OK' }), 3],
    ['the close icon', closeIcon, 0],
  ])('presses nothing by its repeats on %s, and the caller still hears the key', (_, button, heard) => {
    const onKeyDown = vi.fn();
    renderOwnedAlert({
      cancelText: 'Cancel',
      confirmText: 'OK',
      hideClose: false,
      cancelButtonProps: { onKeyDown },
      confirmButtonProps: { onKeyDown },
    });
    // a first press is the button's own; only its repeats are held back
    expect(fireEvent.keyDown(button(), { key: 'Enter' })).toBe(true);
    // `fireEvent` returns false when a handler prevented the default, so the repeated Enter does
    // not click. A repeated Space is let through, because a native button clicks on that key's
    // release and not at each repeat.
    expect(fireEvent.keyDown(button(), { key: 'Enter', repeat: true })).toBe(false);
    expect(fireEvent.keyDown(button(), { key: ' ', repeat: true })).toBe(true);
    expect(onKeyDown).toHaveBeenCalledTimes(heard);
  });
});

describe('Dialog.Base closing while it fades out', () => {
  it.each<[string, () => void]>([
    ['a mask click', clickMask],
    ['Escape', escape],
    ['the close button of its title', () => fireEvent.click(screen.getByRole('button', { hidden: true }))],
  ])('%s on a closed dialog asks for no close', (_, again) => {
    const onClose = vi.fn();
    const view = (props: DialogBaseProps) => (
      <Dialog.Base onClose={onClose} {...props}>
        <Dialog.Title onClose={onClose}>Title</Dialog.Title>
      </Dialog.Base>
    );
    const { rerender } = render(view({ open: true }));
    act(() => vi.advanceTimersByTime(FADE + 10));
    rerender(view({ open: false }));
    // Runs right after the rerender with `open` false and before any time is advanced, so the mask
    // and the title's button are still there to be acted on.
    again();
    expect(onClose).not.toHaveBeenCalled();
  });
});

// requests sent together in one task (a script's clicks, assistive technology's): the first asks, the others find it closing
describe('Dialog.Base asked to close twice before one render', () => {
  // `hidden: true` lets the query find the button even when the dialog is hidden from the
  // accessibility tree. The native `click` is used so that two requests can be sent within one
  // `act`, with no render between them.
  const titleClose = () => screen.getAllByRole('button', { hidden: true }).at(-1)!.click();
  const maskClick = () => {
    mask().dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    mask().click();
  };
  const escapeKey = () => mask().dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  it.each<[string, () => void, () => void]>([
    ['the close button of its title, twice', titleClose, titleClose],
    ['a mask click, twice', maskClick, maskClick],
    ['Escape, twice', escapeKey, escapeKey],
    ['a mask click, then the close button', maskClick, titleClose],
  ])('%s asks once', (_, first, second) => {
    const onClose = vi.fn();
    function Owner() {
      // an owner that toggles would open it again on a second request
      const [open, setOpen] = useState(true);
      const close = () => (onClose(), setOpen((was) => !was));
      return (
        <Dialog.Base open={open} onClose={close}>
          <Dialog.Title onClose={close}>Title</Dialog.Title>
        </Dialog.Base>
      );
    }
    render(<Owner />);
    act(() => vi.advanceTimersByTime(FADE + 10));
    // One `act` around both requests keeps the first state change from being rendered before the
    // second arrives. Unguarded, the toggling owner would go from true to false and back to true,
    // and the dialog would stay open.
    act(() => {
      first();
      second();
    });
    act(() => vi.advanceTimersByTime(FADE + 10));
    expect(onClose).toHaveBeenCalledTimes(1);
    // A mask already removed from the page counts as hidden too: the optional chain gives
    // undefined, and the fallback supplies the expected word.
    expect(mask()?.style.visibility ?? 'hidden').toBe('hidden');
  });

  it('one its owner keeps open asks again on a later request', () => {
    const onClose = vi.fn();
    render(
      <Dialog.Base open onClose={onClose}>
        <Dialog.Title onClose={onClose}>Title</Dialog.Title>
      </Dialog.Base>,
    );
    act(() => vi.advanceTimersByTime(FADE + 10));
    // The mock leaves `open` set, so the dialog stays open. The two clicks in this `act` count as
    // one request and the click in the next `act` as another, which makes 2; a guard held until a
    // real close would stop at 1.
    act(() => {
      titleClose();
      titleClose();
    });
    act(() => titleClose());
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('a static alert acted on twice', () => {
  let handle: DialogHandle | undefined;
  afterEach(() => act(() => handle?.destroy(true)));

  it.each<[string, () => void]>([
    ['OK twice', () => (fireEvent.click(screen.getByRole('button', { name: 'OK' })), fireEvent.click(screen.getByRole('button', { name: 'OK' })))],
    ['OK, then a mask click', () => (fireEvent.click(screen.getByRole('button', { name: 'OK' })), clickMask())],
    ['Escape twice', () => (escape(), escape())],
  ])('%s: its closeFn and onExited run once and nothing stays in the page', async (_, twice) => {
    const closeFn = vi.fn();
    const onExited = vi.fn();
    act(() => {
      handle = Dialog.alert({ confirmText: 'OK', closeFn, onExited });
    });
    act(() => vi.advanceTimersByTime(FADE + 10));
    twice();
    // Async, so that promise callbacks queued while the alert fades out and is taken from the page
    // run before the assertions.
    await act(async () => {
      vi.advanceTimersByTime(FADE + 10);
    });
    expect(closeFn).toHaveBeenCalledTimes(1);
    expect(onExited).toHaveBeenCalledTimes(1);
    expect(document.body.querySelector('[role="alertdialog"]')).toBeNull();
    expect(document.body.style.overflow).toBe('');
  });
});

describe('an alert opened again while an action of its last opening is pending', () => {
  // Reads the loading state from a `circle` drawn inside the button, so it holds only while the
  // button shows no other icon that contains one.
  const isLoading = (el: HTMLElement) => el.querySelector('circle') !== null;
  let handle: DialogHandle | undefined;
  afterEach(() => act(() => handle?.destroy(true)));

  // each opens an alert with the props, and gives the way to open it again after it closed
  const ways: [string, (props: DialogAlertProps) => () => void][] = [
    [
      'by its owner',
      (props) => {
        // `Owner` fills this in as it renders. The function returned below calls through the
        // variable instead of handing it out, so it reaches the assigned setter and not this empty
        // start value.
        let reopen = () => {};
        function Owner() {
          const [open, setOpen] = useState(true);
          reopen = () => setOpen(true);
          const closeFn = (...args: unknown[]) => {
            props.closeFn?.(...args);
            setOpen(false);
          };
          return <Dialog.Alert open={open} title="Title" {...props} closeFn={closeFn} />;
        }
        render(<Owner />);
        return () => reopen();
      },
    ],
    [
      'by its handle, during the fade-out',
      (props) => {
        act(() => {
          handle = Dialog.alert({ title: 'Title', ...props });
        });
        return () => handle!.open();
      },
    ],
  ];

  it.each(ways)('%s: its confirm is free again, and the earlier answer ends nothing of the new one', async (_, open) => {
    const first = deferred();
    const second = deferred();
    // The first opening's confirm gets the first promise and the second opening's the second, so
    // each can be answered on its own.
    const onConfirm = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const closeFn = vi.fn();
    const reopen = open({ cancelText: 'Cancel', confirmText: 'OK', onConfirm, closeFn });
    act(() => vi.advanceTimersByTime(FADE + 10));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // A third of the fade leaves the alert still closing when it is opened again, so the reopening
    // cannot rely on the fade-out having finished.
    act(() => vi.advanceTimersByTime(FADE / 3));
    act(() => reopen());
    act(() => vi.advanceTimersByTime(FADE + 10));

    const ok = screen.getByRole('button', { name: 'OK' });
    expect(isLoading(ok)).toBe(false);
    fireEvent.click(ok);
    expect([onConfirm.mock.calls.length, isLoading(ok)]).toEqual([2, true]);
    await act(async () => {
      first.resolve(true);
      await first.promise;
    });
    // The late answer to the first confirm must not free the button of the new opening. This third
    // click therefore changes nothing: `onConfirm` stays at 2, the button still loads, and
    // `closeFn` stays at the 1 call made by Cancel.
    fireEvent.click(ok);
    expect([onConfirm.mock.calls.length, isLoading(ok), closeFn.mock.calls.length]).toEqual([2, true, 1]);
    await act(async () => {
      second.resolve(true);
      await second.promise;
    });
    // Only the second opening's own answer closes it, adding one call to the one from Cancel.
    expect(closeFn).toHaveBeenCalledTimes(2);
  });
});
