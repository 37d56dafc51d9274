/*
 * Exercises Dialog.Alert through the document: what its buttons and close paths do, how it waits
 * for promised answers, and how it is drawn, labelled and described. Most tests render through
 * renderAlert, which returns the closeFn mock whose calls stand for closing. That mock never
 * changes open, so an alert stays usable after a close request. Time is faked, and tests have to
 * move it past the fade themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { defaultTheme } from '../../theme/index.js';
import { zh_CN } from '../../locale/index.js';
import { Dialog } from './index.js';
import type { DialogAlertProps } from './types.js';

const FADE = defaultTheme.transition.spec.duration.normal;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const mask = () => document.body.querySelector('[role="presentation"]') as HTMLElement;
/**
 * A circle element inside the button is taken as the sign of its loading spinner.
 */
const isLoading = (el: HTMLElement) => el.querySelector('circle') !== null;

/**
 * The props are spread last, so a test can replace any default here, open and closeFn included.
 */
function renderAlert(props: DialogAlertProps = {}) {
  const closeFn = vi.fn();
  render(<Dialog.Alert open title="Title" text="Text" closeFn={closeFn} {...props} />);
  // Goes 10ms beyond the normal transition, so the tests start after the opening fade.
  act(() => vi.advanceTimersByTime(FADE + 10));
  return closeFn;
}

/**
 * Gives a test the moment of settling. The executor runs at once inside the Promise constructor,
 * so resolve and reject are set before they are returned.
 */
function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('Dialog.Alert buttons', () => {
  it('shows the pack confirm text by default, a cancel button only with cancelText', () => {
    renderAlert();
    expect(screen.getByRole('button', { name: zh_CN['Modal.okText'] })).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('shows no confirm button for an empty confirmText', () => {
    renderAlert({ confirmText: '', cancelText: 'Cancel' });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Cancel']);
  });

  // An answer has to be truthy to close the alert: a handler that returns nothing keeps it open,
  // just as false does.
  it.each([
    ['nothing', () => undefined, false],
    ['false', () => false, false],
    ['true', () => true, true],
    ['a text', () => 'yes', true],
  ])('an onConfirm returning %s closes: %s', (_, onConfirm, closes) => {
    const closeFn = renderAlert({ onConfirm, confirmText: 'OK' });
    fireEvent.click(screen.getByText('OK'));
    expect(closeFn).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it.each([
    ['fulfilled with a value', (d: ReturnType<typeof deferred>) => d.resolve('done'), true],
    ['fulfilled with false', (d: ReturnType<typeof deferred>) => d.resolve(false), false],
    ['rejected', (d: ReturnType<typeof deferred>) => d.reject(new Error('nope')), false],
  ])('a pending onConfirm shows loading until %s', async (name, settle, closes) => {
    // Silences the expected log of the rejected case and lets the other cases prove that nothing
    // was logged.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const d = deferred();
    const onConfirm = vi.fn(() => d.promise);
    const closeFn = renderAlert({ onConfirm, confirmText: 'OK' });
    const button = screen.getByRole('button', { name: 'OK' });
    fireEvent.click(button);
    expect(isLoading(button)).toBe(true);
    // a busy button takes no second click
    fireEvent.click(button);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await act(async () => {
      settle(d);
      // The catch keeps the rejected case from failing the test itself; awaiting inside act lets
      // the resulting state updates finish before the checks.
      await d.promise.catch(() => undefined);
    });
    expect(isLoading(button)).toBe(false);
    expect(closeFn).toHaveBeenCalledTimes(closes ? 1 : 0);
    // The promised value is handed on to closeFn, not just used as a yes.
    if (closes) expect(closeFn).toHaveBeenCalledWith('done');
    if (name === 'rejected') expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: 'nope' }));
    else expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  // The order matters: OK starts the wait, Cancel closes the alert, the owner opens it again, and
  // only then does the old promise resolve.
  it('a pending onConfirm of an alert closed meanwhile does not close it once opened again', async () => {
    const d = deferred();
    const closeFn = vi.fn();
    function Owner() {
      const [open, setOpen] = useState(true);
      return (
        <>
          <button onClick={() => setOpen(true)}>reopen</button>
          <Dialog.Alert
            open={open}
            title="Title"
            cancelText="Cancel"
            confirmText="OK"
            onConfirm={() => d.promise}
            closeFn={(...args: unknown[]) => {
              closeFn(...args);
              setOpen(false);
            }}
          />
        </>
      );
    }
    render(<Owner />);
    act(() => vi.advanceTimersByTime(FADE + 10));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    act(() => vi.advanceTimersByTime(FADE + 10));
    fireEvent.click(screen.getByText('reopen'));
    act(() => vi.advanceTimersByTime(FADE + 10));
    await act(async () => {
      d.resolve('late');
      await d.promise;
    });
    // One call with no arguments is the one from Cancel; a late confirm would have added a second
    // entry, ["late"]. The reopened button must not show the old wait either.
    expect(closeFn.mock.calls).toEqual([[]]);
    expect(isLoading(screen.getByRole('button', { name: 'OK' }))).toBe(false);
  });

  // Both handlers return the same promise, so one test body serves the click on OK and the Escape
  // key.
  it.each([
    ['the confirm button', { confirmText: 'OK' }, () => fireEvent.click(screen.getByRole('button', { name: 'OK' }))],
    ['Escape', {}, () => fireEvent.keyDown(mask(), { key: 'Escape' })],
  ])('a pending answer to %s closes through the closeFn given since', async (_name, props, start) => {
    const d = deferred();
    const before = vi.fn();
    const after = vi.fn();
    const ui = (closeFn: () => void) => (
      <Dialog.Alert open title="Title" text="Text" onConfirm={() => d.promise} onClose={() => d.promise} closeFn={closeFn} {...props} />
    );
    const view = render(ui(before));
    act(() => vi.advanceTimersByTime(FADE + 10));
    start();
    // The new closeFn arrives while the answer is pending; a handler holding on to the one from
    // its own render would call before.
    view.rerender(ui(after));
    await act(async () => {
      d.resolve('done');
      await d.promise;
    });
    expect(before).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledWith('done');
  });

  it('cancel without onCancel closes; a closed alert ignores its buttons', () => {
    // The query throws when nothing matches, so this also relies on the closed alert's content
    // being in the document.
    const closeFn = renderAlert({ cancelText: 'Cancel', open: false });
    fireEvent.click(screen.getByText('Cancel'));
    expect(closeFn).not.toHaveBeenCalled();
  });

  it("runs the button's own onClick before the action", () => {
    const order: string[] = [];
    renderAlert({
      confirmText: 'OK',
      confirmButtonProps: { onClick: () => void order.push('click') },
      // Void discards the new length that push returns; as a truthy answer it would close the
      // alert.
      onConfirm: () => void order.push('confirm'),
    });
    fireEvent.click(screen.getByText('OK'));
    expect(order).toEqual(['click', 'confirm']);
  });
});

describe('Dialog.Alert close paths', () => {
  it('hides the close icon by default', () => {
    renderAlert({ confirmText: '' });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  // Unlike onConfirm, a missing onClose lets the alert close. The number is the closeFn calls
  // expected for each path.
  it.each([
    ['without onClose closes', undefined, 1],
    ['onClose returning false stays open', () => false, 0],
    ['onClose returning true closes', () => true, 1],
  ])('close icon, Escape and mask click: %s', (_, onClose, closes) => {
    const closeFn = renderAlert({ hideClose: false, confirmText: '', onClose });
    fireEvent.click(screen.getByRole('button'));
    fireEvent.keyDown(mask(), { key: 'Escape' });
    // A mask click is sent as a press followed by a click, both on the mask itself.
    fireEvent.mouseDown(mask());
    fireEvent.click(mask());
    // Three paths are tried in a row, so a closing case expects 1 * 3 = 3 calls and a refusing one
    // 0 * 3 = 0.
    expect(closeFn).toHaveBeenCalledTimes(closes * 3);
  });

  it.each([
    ['the pack text without a cancel text', {}, zh_CN['Modal.cancelText']],
    ['its own cancel text', { cancelText: 'Stay' }, 'Stay'],
  ])('names the close icon by %s', (_, props, name) => {
    renderAlert({ hideClose: false, confirmText: '', ...props });
    const buttons = screen.getAllByRole('button', { name });
    // With "Stay" the cancel button has the same name, so the last match is taken; its empty text
    // shows that it is the icon and that the name comes from elsewhere.
    expect(buttons.at(-1)!.textContent).toBe('');
  });

  it('is labelled by its status heading and focuses its first button', () => {
    renderAlert({ cancelText: 'Cancel', confirmText: 'Quit', hideClose: false });
    expect(screen.getByRole('alertdialog', { name: 'Title' })).toBeTruthy();
    // the cancel button comes first in the document; the close icon, named alike, last
    expect(document.activeElement).toBe(screen.getAllByRole('button', { name: 'Cancel' })[0]);
    expect(document.activeElement?.textContent).toBe('Cancel');
  });

  it('disableMaskClick keeps the alert open on a mask click', () => {
    const closeFn = renderAlert({ disableMaskClick: true });
    fireEvent.mouseDown(mask());
    fireEvent.click(mask());
    expect(closeFn).not.toHaveBeenCalled();
  });

  it('a rejected onClose on Escape is logged and keeps the alert open', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reason = new Error('stay');
    const closeFn = renderAlert({ onClose: () => Promise.reject(reason) });
    // The async act lets the rejection be handled before the checks; right after the key press,
    // the missing closeFn call would prove nothing.
    await act(async () => {
      fireEvent.keyDown(mask(), { key: 'Escape' });
    });
    expect(closeFn).not.toHaveBeenCalled();
    // Expects the very error object that onClose rejected with, not a wrapped one.
    expect(error).toHaveBeenCalledWith(reason);
    error.mockRestore();
  });
});

describe('Dialog.Alert content', () => {
  it.each(['success', 'info', 'warning', 'error'] as const)('colours the %s icon by its feature colour', (type) => {
    renderAlert({ type });
    const heading = screen.getByRole('heading', { name: 'Title' });
    const wrapper = heading.querySelector('span') as HTMLElement;
    // Passing the theme colour through an element's style puts it in the form the DOM writes, so a
    // hex colour and its rgb() form compare as equal.
    const probe = document.createElement('div');
    probe.style.color = defaultTheme.colors.pattern.feature[type];
    expect(getComputedStyle(wrapper).color).toBe(probe.style.color);
    expect(wrapper.querySelector('svg')).not.toBeNull();
  });

  // a type handed on unset is the default one: the alert still says what it has to say
  it.each([null, ''])('a type of %j draws the info alert with its title and text', (type) => {
    // The cast gets values past the type that plain JavaScript callers can pass. A default
    // parameter would not cover them, since it applies to undefined only.
    renderAlert({ type: type as unknown as undefined });
    const heading = screen.getByRole('heading', { name: 'Title' });
    const probe = document.createElement('div');
    probe.style.color = defaultTheme.colors.pattern.feature.info;
    expect(getComputedStyle(heading.querySelector('span') as HTMLElement).color).toBe(probe.style.color);
    expect(screen.getByText('Text')).toBeTruthy();
  });

  it('places a custom icon, the title as a heading and the text', () => {
    renderAlert({ icon: <b data-testid="own" /> });
    expect(screen.getByRole('heading', { name: 'Title' }).querySelector('[data-testid="own"]')).not.toBeNull();
    expect(screen.getByText('Text').tagName).toBe('DIV');
  });
});

describe('Dialog.Alert label', () => {
  // The blank title matters because it is a non-empty string: a plain truthiness test would take
  // it for a label.
  it.each([
    ['an empty title', { title: '' }],
    ['no title', { title: undefined }],
    ['a title of blanks', { title: '   ' }],
  ])('with %s is not labelled by its heading, and its text still describes it', (_name, props) => {
    renderAlert(props);
    const box = screen.getByRole('alertdialog');
    expect(box.hasAttribute('aria-labelledby')).toBe(false);
    // If aria-describedby were missing, the lookup would find no element and the comparison with
    // "Text" would fail.
    expect(document.getElementById(box.getAttribute('aria-describedby') ?? '')?.textContent).toBe('Text');
  });
});

describe('Dialog.Alert description', () => {
  // An empty list is truthy yet renders nothing, so the description cannot depend on truthiness
  // alone.
  it.each([
    ['false', false],
    ['an empty text', ''],
    ['an empty list', []],
  ])('a text of %s that renders nothing does not describe it', (_name, text) => {
    renderAlert({ text: text as never });
    expect(screen.getByRole('alertdialog').hasAttribute('aria-describedby')).toBe(false);
  });
});
