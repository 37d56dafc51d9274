/*
 * Renders popups whose caller-supplied handlers throw, and checks that the open state still
 * changes and that the error is reported exactly once. The tests run on fake timers: they mount
 * two triggers, settle, fire an event, settle again, then read aria-expanded and the collected
 * error messages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { collectPlatformErrors, messagesOf, throwing } from '../../../tests/fixtures/platform-errors.js';
import { Trigger, type TriggerProps } from './index.js';

const errors = collectPlatformErrors();
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Yields the attribute text, so comparisons use 'true' and 'false' strings, not booleans.
 */
const expanded = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-expanded');
/**
 * Needs the fake timers from beforeEach; act flushes the React updates that the timers cause
 * before assertions run.
 */
const settle = () =>
  act(() => {
    vi.advanceTimersByTime(500);
  });

type Case = [string, Partial<TriggerProps>, Record<string, unknown>, boolean, () => void];

describe('Trigger: a caller handler that throws', () => {
  it.each<Case>([
    ['onClickAway: a click away still closes it', { onClickAway: throwing() }, {}, true, () => fireEvent.click(document.body)],
    ['onEscapeKeyDown: Escape on the anchor still closes it', { onEscapeKeyDown: throwing() }, {}, true, () => fireEvent.keyDown(screen.getByRole('button', { name: 'first' }), { key: 'Escape' })],
    ["the anchor's own onClick: a click still opens it", {}, { onClick: throwing() }, false, () => fireEvent.click(screen.getByRole('button', { name: 'first' }))],
  ])('%s', (_name, props, anchorProps, startOpen, act) => {
    render(
      <>
        <Trigger triggerAction="click" popup={<i>one</i>} defaultOpen={startOpen} {...props}>
          <button type="button" {...anchorProps}>
            first
          </button>
        </Trigger>
        <Trigger triggerAction="click" popup={<i>two</i>} defaultOpen>
          <button type="button">second</button>
        </Trigger>
      </>,
    );
    settle();
    // This is the row's callback, which shadows the imported act; settle still uses the import.
    act();
    settle();
    // The expected state is the opposite of the start: rows opened by default end 'false', the
    // anchor onClick row ends 'true'.
    expect(expanded('first')).toBe(startOpen ? 'false' : 'true');
    expect(messagesOf(errors)).toEqual(['caller failed']);
  });

  it('onClickAway of one popup: the other popups open in the page close as well', () => {
    render(
      <>
        <Trigger triggerAction="click" popup={<i>one</i>} defaultOpen onClickAway={throwing()}>
          <button type="button">first</button>
        </Trigger>
        <Trigger triggerAction="click" popup={<i>two</i>} defaultOpen>
          <button type="button">second</button>
        </Trigger>
      </>,
    );
    settle();
    fireEvent.click(document.body);
    settle();
    // The second trigger has no handler, so its closing shows that the first one's throw did not
    // cut the click short.
    expect([expanded('first'), expanded('second')]).toEqual(['false', 'false']);
    expect(messagesOf(errors)).toEqual(['caller failed']);
  });
});
