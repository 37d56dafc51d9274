/*
 * Checks that callbacks which fail in unusual ways leave dialogs and guides in a usable state. The
 * failures come from two sources: thenables returned by an action, which throw from `then` or
 * answer repeatedly, and event handlers that throw directly. Thenable failures are looked for
 * through a spy on `console.error`, handler failures through the shared `errors` collector. Dialog
 * tests render, advance the fake clock past the fade, fire the event, then assert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { collectPlatformErrors, messagesOf, throwing } from '../../../tests/fixtures/platform-errors.js';
import { defaultTheme } from '../../theme/index.js';
import { Guide } from '../Guide/index.js';
import { Dialog } from './index.js';

const FADE = defaultTheme.transition.spec.duration.normal;
/**
 * One collector serves all the tests, and the exact comparisons further down hold only if nothing
 * from an earlier test is left in it.
 */
const errors = collectPlatformErrors();
// The clock is replaced before a test renders, so that timers started by mounting can be moved on
// by hand.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// a thenable whose `then` throws: taken as a rejection with that error
const brokenThenable = () => ({
  then() {
    // Thrown before either callback is called, so the consumer gets no answer and has only the
    // exception to go by.
    throw new Error('then failed');
  },
});

describe('an action whose thenable throws from its then', () => {
  it('a dialog button ends its loading state, writes the error to the console and keeps the alert open', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const closeFn = vi.fn();
    render(<Dialog.Alert open title="Title" closeFn={closeFn} confirmText="OK" onConfirm={brokenThenable} />);
    act(() => vi.advanceTimersByTime(FADE + 10));
    const button = screen.getByRole('button', { name: 'OK' });
    fireEvent.click(button);
    // Nothing is awaited between the click and these checks, so the failure has to be dealt with
    // during the click itself.
    expect(button.querySelector('circle')).toBeNull();
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: 'then failed' }));
    expect(closeFn).not.toHaveBeenCalled();
  });

  it("a guide step's canNext is taken as a rejected check: the guide stays, its error goes to the console", () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    const target = document.createElement('div');
    target.id = 'step-target';
    document.body.appendChild(target);
    render(<Guide steps={[{ selector: '#step-target', content: 'First', canNext: brokenThenable }]} />);
    act(() => vi.advanceTimersByTime(0));
    const next = document.querySelector('.jexa-guide-content button:not([aria-label])') as HTMLButtonElement;
    // a rejected first check leaves Next as a pending one had it
    expect(next.disabled).toBe(true);
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: 'then failed' }));
    target.remove();
  });
});

describe('an action whose thenable answers more than once', () => {
  // Stands in for the body of `then`: it gets the two callbacks and decides which to call, and how
  // often.
  type Answer = (ok: (value: unknown) => void, fail: (reason: unknown) => void) => void;
  // as a promise adopting it would take it: the first answer counts, later ones and a throw after it do not
  it.each<[string, number, number, Answer]>([
    ['fulfils twice', 1, 0, (ok) => (ok(true), ok(true))],
    ['fulfils, then rejects', 1, 0, (ok, fail) => (ok(true), fail(new Error('late')))],
    ['rejects, then fulfils', 0, 1, (ok, fail) => (fail(new Error('first')), ok(true))],
    [
      'fulfils, then throws',
      1,
      0,
      (ok) => {
        // The outcome is settled here, so the throw that follows must add no log entry: one close,
        // no errors.
        ok(true);
        throw new Error('after');
      },
    ],
  ])('one that %s closes the alert %i time(s) and logs %i error(s)', (_, closes, logged, answer) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const closeFn = vi.fn();
    const odd = { then: answer };
    render(<Dialog.Alert open title="Title" closeFn={closeFn} confirmText="OK" onConfirm={() => odd} />);
    act(() => vi.advanceTimersByTime(FADE + 10));
    const button = screen.getByRole('button', { name: 'OK' });
    fireEvent.click(button);
    expect(closeFn).toHaveBeenCalledTimes(closes);
    expect(error).toHaveBeenCalledTimes(logged);
    expect(button.querySelector('circle')).toBeNull();
  });
});

describe('Dialog.Base: a key handler of the caller that throws', () => {
  it.each<[string, Record<string, unknown>]>([
    ['onKeyDown', { onKeyDown: throwing() }],
    ['onEscapeKeyDown', { onEscapeKeyDown: throwing() }],
  ])('%s: Escape still asks to close the dialog', (_name, props) => {
    const onClose = vi.fn();
    render(
      <Dialog.Base open onClose={onClose} {...props}>
        <button type="button">inside</button>
      </Dialog.Base>,
    );
    act(() => vi.advanceTimersByTime(FADE + 10));
    fireEvent.keyDown(screen.getByRole('button', { name: 'inside' }), { key: 'Escape' });
    expect(onClose).toHaveBeenCalledWith(expect.anything(), 'escapeKeyDown');
    // Exact equality means the error must be reported once: swallowing it or reporting it twice
    // both fail.
    expect(messagesOf(errors)).toEqual(['caller failed']);
  });

  it('onKeyDown: Tab from the last control still wraps to the first', () => {
    render(
      <Dialog.Base open onKeyDown={throwing()}>
        <button type="button">first</button>
        <button type="button">last</button>
      </Dialog.Base>,
    );
    act(() => vi.advanceTimersByTime(FADE + 10));
    const last = screen.getByRole('button', { name: 'last' });
    act(() => last.focus());
    // A dispatched key event does not move the focus by itself, so reaching the first button
    // proves the dialog's own handling ran despite the throw.
    fireEvent.keyDown(last, { key: 'Tab' });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'first' }));
  });
});

describe("Dialog.Alert: a button's own onClick that throws", () => {
  it('the confirm action still runs and closes the alert', async () => {
    const closeFn = vi.fn();
    render(
      <Dialog.Alert open title="Title" closeFn={closeFn} confirmText="OK" onConfirm={() => true} confirmButtonProps={{ onClick: throwing() }} />,
    );
    act(() => vi.advanceTimersByTime(FADE + 10));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Checked before the await, so closing must not depend on the later rejection.
    expect(closeFn).toHaveBeenCalledTimes(1);
    // the kit's button hands its click's failure on as a rejection
    await act(() => Promise.resolve());
    expect(messagesOf(errors)).toEqual(['caller failed']);
  });
});
