/*
 * Drives alerts through the handles that `Dialog.alert` and its typed shortcuts return, and checks
 * the page, the focus and the record each handle keeps. Fake timers are on throughout, so a fade
 * ends only when the clock is moved, and an alert closed through its handle or controls stays in
 * the page until then. Opened handles are collected and destroyed after each test, because
 * `Dialog.config` reaches existing handles as well as later ones. Calls that change an alert are
 * mostly wrapped in `act`, so that React has rendered before the next check; one test leaves it
 * out on purpose.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useLayoutEffect } from 'react';
import { en_US } from '../../locale/index.js';
import { defaultTheme, type Theme } from '../../theme/index.js';
import { Dialog } from './index.js';
import type { DialogAlertOptions, DialogHandle } from './types.js';

const FADE = defaultTheme.transition.spec.duration.normal;

let opened: DialogHandle[] = [];
/**
 * `act` runs its callback synchronously, so `handle` is assigned before it is pushed, which the
 * definite assignment mark relies on.
 */
const open = (fn: (o: DialogAlertOptions) => DialogHandle, options: DialogAlertOptions) => {
  let handle!: DialogHandle;
  act(() => {
    handle = fn(options);
  });
  opened.push(handle);
  return handle;
};
// async: the detached root is unmounted once the commit that reported the exit is over
const finishFade = () =>
  act(async () => {
    // The 10 ms on top carry the clock past the end of the transition. The same wait serves the
    // entry after an opening and the exit after a close.
    vi.advanceTimersByTime(FADE + 10);
  });
const dialog = () => document.body.querySelector('[role="alertdialog"]');
/**
 * The cast hides a null: once the alert's tree is gone this returns null, and several tests rely
 * on that to see that nothing is left.
 */
const mask = () => document.body.querySelector('[role="presentation"]') as HTMLElement;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Destroying with true also takes a handle out of `Dialog.config`, so the theme reset below no
  // longer reaches the alerts of the finished test.
  act(() => opened.forEach((h) => h.destroy(true)));
  opened = [];
  act(() => Dialog.config({ theme: defaultTheme }));
  vi.useRealTimers();
});

// The exit dialog of the loading page.
const exitOptions = (onConfirm: () => void): DialogAlertOptions => ({
  title: 'Remind',
  text: 'Do you want to abort initialization and exit the application?',
  hideClose: false,
  disableMaskClick: true,
  cancelText: 'Cancel',
  confirmText: 'Quit',
  confirmButtonType: 'danger',
  onConfirm,
});

describe('an alert is an alert dialog', () => {
  it.each([
    ['alert', Dialog.alert],
    ['success', Dialog.success],
    ['info', Dialog.info],
    ['warning', Dialog.warning],
    ['error', Dialog.error],
  ])('Dialog.%s is an alertdialog named by its title and described by its text', async (_, fn) => {
    open(fn, exitOptions(() => undefined));
    await finishFade();
    const box = screen.getByRole('alertdialog', { name: 'Remind' });
    expect(box.getAttribute('aria-modal')).toBe('true');
    const described = document.getElementById(box.getAttribute('aria-describedby') ?? '');
    expect(described?.textContent).toBe('Do you want to abort initialization and exit the application?');
    // Roles are matched exactly, so this shows that the alert does not also leave an element with
    // the plain dialog role.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('Dialog.warning with the loading page options', () => {
  it('draws a warning alert with a close icon, Cancel and Quit', async () => {
    open(Dialog.warning, exitOptions(() => undefined));
    await finishFade();
    expect(screen.getByRole('heading', { name: 'Remind' })).toBeTruthy();
    // The close icon comes last in document order and has no text, since its name is an
    // aria-label. The test below picks it as button 2 for that reason.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Cancel', 'Quit', '']);
    const icon = screen.getByRole('heading').querySelector('span') as HTMLElement;
    // The token goes through a probe element because computed styles write colours in their own
    // notation, which may differ from the theme's string.
    const probe = document.createElement('div');
    probe.style.color = defaultTheme.colors.pattern.feature.warning;
    expect(getComputedStyle(icon).color).toBe(probe.style.color);
  });

  // The boolean column says whether the action closes the alert. The mask row sends a press and a
  // click, so that `disableMaskClick` and not a missing event is what keeps the alert open.
  it.each<[string, () => void, boolean]>([
    ['a mask click does nothing', () => (fireEvent.mouseDown(mask()), fireEvent.click(mask())), false],
    ['Escape closes', () => fireEvent.keyDown(mask(), { key: 'Escape' }), true],
    ['the close icon closes', () => fireEvent.click(screen.getAllByRole('button')[2] as HTMLElement), true],
    ['Cancel closes', () => fireEvent.click(screen.getByText('Cancel')), true],
    ['Quit runs onConfirm and stays', () => fireEvent.click(screen.getByText('Quit')), false],
  ])('%s', async (name, act_, closes) => {
    // The mock returns undefined, and the alert stays open after such an answer; a confirm that
    // resolves to true closes it, as a later test shows.
    const onConfirm = vi.fn();
    const handle = open(Dialog.warning, exitOptions(onConfirm));
    await finishFade();
    act_();
    // The comparison with false is strict because a handle that was never closed has no `open` in
    // its record, and undefined must count as shown.
    expect(handle.getConfig().open === false).toBe(closes);
    expect(onConfirm).toHaveBeenCalledTimes(name.startsWith('Quit') ? 1 : 0);
    await finishFade();
    // The record changes at once on a close, but the element leaves only after the fade, hence the
    // second wait before this check.
    expect(dialog() === null).toBe(closes);
  });
});

describe('the focus of a closing alert', () => {
  // The alert leaves the page with its fade-out, so it lets go of the focus as it starts closing.
  it.each<[string, (handle: DialogHandle) => void]>([
    ['Cancel', () => fireEvent.click(screen.getByText('Cancel'))],
    ['close()', (handle) => handle.close()],
    ['update({ open: false })', (handle) => handle.update({ open: false })],
  ])('closed by %s, it lets go of the focus at once, from its control in the page', async (_, close) => {
    const handle = open(Dialog.warning, exitOptions(() => undefined));
    await finishFade();
    const cancel = screen.getByText('Cancel');
    // The precondition for the rest: an opened alert puts the focus on its Cancel button.
    expect(document.activeElement).toBe(cancel);
    const connectedOnBlur: boolean[] = [];
    // Notes at each blur whether the button is still in the document. The expected [true] means
    // exactly one blur, which came before the removal; a blur caused by removing the button would
    // not give that.
    cancel.addEventListener('blur', () => connectedOnBlur.push(cancel.isConnected));
    act(() => close(handle));
    expect(dialog()).not.toBeNull();
    expect(connectedOnBlur).toEqual([true]);
    // Nothing was focused before the alert opened, so there is no element to go back to and the
    // focus falls to the body.
    expect(document.activeElement).toBe(document.body);
    await finishFade();
    expect(dialog()).toBeNull();
  });

  it('goes back to the element that had it before the alert opened', async () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    open(Dialog.warning, exitOptions(() => undefined));
    await finishFade();
    expect(document.activeElement).toBe(screen.getByText('Cancel'));
    act(() => fireEvent.click(screen.getByText('Cancel')));
    // The first check runs before the fade has ended, so the focus returns as the close starts.
    // The second, after the fade, makes sure that removing the alert does not move it again.
    expect(document.activeElement).toBe(opener);
    await finishFade();
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });

  it('closed from outside the view framework, with an element to go back to, never leaves the focus on the page', async () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    const handle = open(Dialog.warning, exitOptions(() => undefined));
    await finishFade();
    const seen: (Element | null)[] = [];
    const note = () => seen.push(document.activeElement);
    // While focusout is being dispatched the focus is between two elements, so the reading waits
    // for a microtask, when the move has settled.
    const onFocusOut = () => queueMicrotask(note);
    document.addEventListener('focusout', onFocusOut);
    // a close from a timer or a settled promise is rendered in a later task
    handle.close();
    // Without `act` the close is not yet rendered here; this records where the focus is in the gap
    // between the request and its render.
    note();
    await act(async () => {
      // Moving the clock by 0 runs the timers already due, which lets the pending render happen
      // without advancing the fade.
      vi.advanceTimersByTime(0);
    });
    await finishFade();
    expect(document.activeElement).toBe(opener);
    // Had the focus rested on the body between leaving the alert and reaching the opener, one of
    // the readings would contain it.
    expect(seen).not.toContain(document.body);
    document.removeEventListener('focusout', onFocusOut);
    opener.remove();
  });
});

describe('the focus of an alert opened again from its handle', () => {
  // the second opening goes back to its own opener, whatever closed the first
  it.each<[string, (handle: DialogHandle) => void]>([
    ['Cancel', () => fireEvent.click(screen.getByText('Cancel'))],
    ['Escape', () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })],
    ['close()', (handle) => handle.close()],
    ['destroy()', (handle) => handle.destroy()],
  ])('closed by %s, then opened from another element, goes back to that one', async (_, close) => {
    const [first, second] = [document.createElement('button'), document.createElement('button')];
    document.body.append(first, second);
    first.focus();
    const handle = open(Dialog.warning, exitOptions(() => undefined));
    await finishFade();
    act(() => close(handle));
    await finishFade();
    expect(document.activeElement).toBe(first);
    second.focus();
    // The second button has the focus at this moment, so it must replace the first as the element
    // to go back to. An opener remembered from the first opening would fail the last check.
    act(() => handle.open());
    await finishFade();
    // Checks that the reopened alert takes the focus again; otherwise the second button would
    // simply have kept it and the final check would prove nothing.
    expect(dialog()?.contains(document.activeElement)).toBe(true);
    act(() => close(handle));
    await finishFade();
    expect(document.activeElement).toBe(second);
    first.remove();
    second.remove();
  });

  it('whose opener went meanwhile leaves no focus in the closed alert', async () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    const handle = open(Dialog.warning, exitOptions(() => undefined));
    await finishFade();
    // The opener leaves the page while the alert is open, so the remembered element can no longer
    // take the focus when the alert closes.
    opener.remove();
    act(() => handle.close());
    await finishFade();
    expect(dialog()).toBeNull();
    expect(document.activeElement).toBe(document.body);
  });
});

describe('Dialog handles', () => {
  it('after a close and the fade the tree is gone, yet config still reaches the handle', async () => {
    const handle = open(Dialog.alert, { title: 'First' });
    act(() => handle.close());
    // The close has only started the fade, so the alert is still in the page.
    expect(dialog()).not.toBeNull();
    await finishFade();
    expect(document.body.querySelector('[role="presentation"]')).toBeNull();
    act(() => Dialog.config({ title: 'Second' }));
    // Closing does not take the handle out of `Dialog.config`; only its tree is gone. The new
    // title is kept in the record and drawn by the next `open()`.
    expect(handle.getConfig().title).toBe('Second');
    // a closed, unmounted handle only stores the options
    expect(mask()).toBeNull();
    act(() => handle.open());
    expect(screen.getByRole('heading', { name: 'Second' })).toBeTruthy();
  });

  it('a closed alert leaves the page in the render that follows the end of its fade-out', async () => {
    const onExited = vi.fn();
    const handle = open(Dialog.alert, { title: 'Going', onExited });
    await finishFade();
    act(() => handle.close());
    // no turn of the event loop after the fade: the tree goes with the exit's own update
    act(() => {
      // A synchronous `act` is used instead of `finishFade`, whose async one also lets queued work
      // run and would hide an alert that is removed too late.
      vi.advanceTimersByTime(FADE + 10);
    });
    expect(onExited).toHaveBeenCalledTimes(1);
    expect(mask()).toBeNull();
  });

  it('destroy(true) leaves nothing in the body and takes the handle out of config', async () => {
    const before = document.body.innerHTML;
    const handle = open(Dialog.alert, { title: 'Gone' });
    expect(document.body.innerHTML).not.toBe(before);
    act(() => handle.destroy(true));
    expect(document.body.innerHTML).toBe(before);
    act(() => Dialog.config({ title: 'Later' }));
    // A fully destroyed handle keeps its last record, so the title stays 'Gone' although the
    // config call names another.
    expect(handle.getConfig().title).toBe('Gone');
  });

  it('open() shows a closed handle again and update({open: true}) does the same', async () => {
    const handle = open(Dialog.alert, { title: 'Again' });
    act(() => handle.close());
    await finishFade();
    act(() => handle.open());
    await finishFade();
    expect(dialog()).not.toBeNull();
    // Without true, `destroy` removes the tree at once, with no fade, and sets `open` to false,
    // but the handle can still be used: the update below shows the alert again.
    act(() => handle.destroy());
    expect(dialog()).toBeNull();
    expect(handle.getConfig().open).toBe(false);
    act(() => handle.update({ open: true, title: 'Updated' }));
    expect(screen.getByRole('heading', { name: 'Updated' })).toBeTruthy();
  });

  // The handle takes an open left unset for shown, as its own close and open do: so does the alert.
  // (Dialog.config hands its options to update, and to later alerts as their options.)
  it.each<[string, () => DialogHandle]>([
    ['undefined in the options', () => open(Dialog.alert, { title: 'Unset', confirmText: 'OK', open: undefined })],
    ['null in the options', () => open(Dialog.alert, { title: 'Unset', confirmText: 'OK', open: null as unknown as undefined })],
    [
      'undefined in an update',
      () => {
        const handle = open(Dialog.alert, { title: 'Unset', confirmText: 'OK' });
        act(() => handle.update({ open: undefined }));
        return handle;
      },
    ],
  ])('an open left %s shows the alert, and its OK closes it', async (_, arrange) => {
    const handle = arrange();
    await finishFade();
    // A closed alert could still be in the page but hidden, so finding the mask is not enough and
    // its visibility is read too.
    expect(getComputedStyle(mask()).visibility).not.toBe('hidden');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(handle.getConfig().open).toBe(false);
    await finishFade();
    expect(mask()).toBeNull();
  });

  it('a caller onExited and closeFn run besides the handle clean-up', async () => {
    const onExited = vi.fn();
    const closeFn = vi.fn();
    const handle = open(Dialog.alert, { cancelText: 'Cancel', onExited, closeFn });
    // The click runs `closeFn` and sets the record's `open` to false straight away, while
    // `onExited` has to wait for the fade to end.
    fireEvent.click(screen.getByText('Cancel'));
    expect(closeFn).toHaveBeenCalledTimes(1);
    expect(handle.getConfig().open).toBe(false);
    await finishFade();
    expect(onExited).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
  });

  it('getConfig holds the defaults, the call options and updates; open only once set', async () => {
    const handle = open(Dialog.info, { text: 'a' });
    act(() => handle.update({ title: 'b' }));
    const record = handle.getConfig();
    expect(record).toMatchObject({ theme: defaultTheme, type: 'info', text: 'a', title: 'b' });
    // `in` tells an absent key from one set to undefined: opening alone does not write `open` into
    // the record.
    expect('open' in record).toBe(false);
  });

  it('a type in the options wins over the shortcut', async () => {
    const handle = open(Dialog.success, { type: 'error' });
    expect(handle.getConfig().type).toBe('error');
  });

  it('a pending onConfirm shows the confirm button loading; a rejection re-enables it and is logged', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A promise runs its executor synchronously, so `reject` is assigned before the click can need
    // it.
    let reject!: (reason: unknown) => void;
    const pending = new Promise((_, rej) => (reject = rej));
    const handle = open(Dialog.alert, { confirmText: 'OK', onConfirm: () => pending });
    const button = screen.getByRole('button', { name: 'OK' });
    fireEvent.click(button);
    // The circle belongs to the loading indicator, so its presence inside the button stands for
    // the pending state.
    expect(button.querySelector('circle')).not.toBeNull();
    await act(async () => {
      reject(new Error('failed'));
      // Catching here keeps the test from failing on the rejection, and awaiting it inside `act`
      // lets the alert's own handling run and render before the checks.
      await pending.catch(() => undefined);
    });
    expect(button.querySelector('circle')).toBeNull();
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: 'failed' }));
    // A failed confirm must not close the alert: `open` is still unset, not false.
    expect(handle.getConfig().open).toBeUndefined();
    error.mockRestore();
  });
});

describe('a handle destroyed while the view framework commits', () => {
  // An owner that takes its alert down with it, or a caller's own exit or entry handler.
  const ways: [string, (options: DialogAlertOptions, destroy: () => void) => () => void][] = [
    [
      "an owner's effect clean-up",
      (options, destroy) => {
        // The effect returns `destroy` itself as its clean-up, so unmounting the owner destroys
        // the alert while React is committing.
        function Owner() {
          useEffect(() => destroy, []);
          return null;
        }
        const owner = render(<Owner />);
        return () => owner.unmount();
      },
    ],
    [
      "an owner's layout clean-up",
      (options, destroy) => {
        function Owner() {
          useLayoutEffect(() => destroy, []);
          return null;
        }
        const owner = render(<Owner />);
        return () => owner.unmount();
      },
    ],
    ['its onExited', (options, destroy) => ((options.onExited = destroy), () => undefined)],
    ['its onEntered', (options, destroy) => ((options.onEntered = destroy), () => undefined)],
  ];

  it.each(ways)('from %s: the alert leaves the page without a warning', async (_, arrange) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let handle!: DialogHandle;
    const options: DialogAlertOptions = { title: 'Owned' };
    // `arrange` must run before the alert opens, because two of the ways write a handler into
    // `options`. The closure reads `handle` only when called, by which time it is assigned.
    const trigger = arrange(options, () => handle.destroy(true));
    handle = open(Dialog.alert, options);
    await finishFade();
    // In the `onEntered` case the alert was already destroyed when its entry finished, so this
    // also covers closing a destroyed handle.
    act(() => handle.close());
    act(() => trigger());
    await finishFade();
    expect(mask()).toBeNull();
    // React reports the unmounting of a root during its own rendering through console.error, so
    // the silent spy is what proves the removal was timed well.
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('destroyed and opened again within one task, it shows once', async () => {
    const handle = open(Dialog.alert, { title: 'Back' });
    // Both calls share one `act`, so no render comes between them. A late removal of the first
    // tree must neither take the new alert with it nor leave two.
    act(() => {
      handle.destroy();
      handle.open();
    });
    await finishFade();
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
  });
});

describe('Dialog.config', () => {
  // Differs from the default in identity, which the `toBe` checks use, and in its prefix, which
  // shows up in the class names of the drawn alerts.
  const custom: Theme = { ...defaultTheme, prefix: 'own' };

  it('gives later alerts its theme and re-renders open ones with it', async () => {
    const early = open(Dialog.alert, { title: 'Early' });
    act(() => Dialog.config({ theme: custom }));
    expect(early.getConfig().theme).toBe(custom);
    const late = open(Dialog.alert, { title: 'Late' });
    expect(late.getConfig().theme).toBe(custom);
    // The count of 2 covers both effects: the early alert was drawn again with the new prefix and
    // the late one started with it.
    expect(document.body.querySelectorAll('.own-dialog-alert-content')).toHaveLength(2);
  });

  // A locale provider that mounts or goes, or a style-sheet target taken back, while an alert waits
  // on its confirm: the alert is the same alert after it, its answer still pending and still closing it.
  it.each<[string, DialogAlertOptions, DialogAlertOptions[]]>([
    ['a locale', {}, [{ locale: en_US }]],
    ['a locale, then none', {}, [{ locale: en_US }, { locale: undefined }]],
    ['no locale for its own', { locale: en_US }, [{ locale: undefined }]],
    ['no style-sheet target for its own', { styleSheet: document.head }, [{ styleSheet: undefined }]],
  ])('an open alert given %s by config keeps its pending confirm, which then closes it', async (_, own, configs) => {
    // Assigned only when the click runs `onConfirm`, so it must not be called before that.
    let answer!: (value: unknown) => void;
    const onEntered = vi.fn();
    const handle = open(Dialog.alert, {
      ...own,
      title: 'Pending',
      confirmText: 'Go',
      onEntered,
      onConfirm: () => new Promise((resolve) => (answer = resolve)),
    });
    await finishFade();
    const button = screen.getByRole('button', { name: 'Go' });
    fireEvent.click(button);
    try {
      for (const options of configs) act(() => Dialog.config(options));
      await finishFade();
      // Compares the element itself: a remounted alert would have a new button with the same name.
      // The loading circle and the single `onEntered` call confirm that neither the pending state
      // nor the entry started over.
      expect(screen.getByRole('button', { name: 'Go' })).toBe(button);
      expect(button.querySelector('circle')).not.toBeNull();
      expect(onEntered).toHaveBeenCalledTimes(1);
      // Resolving to true is the answer that closes the alert, so the promise from before the
      // config changes is still being listened to.
      await act(async () => answer(true));
      expect(handle.getConfig().open).toBe(false);
    } finally {
      // Runs even when a check above fails, because the shared clean-up resets only the theme and
      // a left-over locale or style-sheet target would reach later tests.
      act(() => Dialog.config({ locale: undefined, styleSheet: undefined }));
    }
  });

  it('given no options (a setting handed on unset) changes nothing and keeps the alerts open', () => {
    const shown = open(Dialog.alert, { title: 'Shown' });
    act(() => Dialog.config({ theme: custom }));
    act(() => Dialog.config(undefined as unknown as DialogAlertOptions));
    expect(shown.getConfig()).toMatchObject({ title: 'Shown', theme: custom });
    // The theme set by the earlier config call still applies to new alerts, so the empty call did
    // not reset the shared options either.
    expect(open(Dialog.alert, { title: 'Later' }).getConfig().theme).toBe(custom);
    expect(document.body.querySelectorAll('[role="alertdialog"]')).toHaveLength(2);
  });
});
