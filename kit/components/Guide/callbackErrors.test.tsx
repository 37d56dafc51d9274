/*
 * Checks that a throwing onStepChange neither stops Guide from changing step nor swallows the
 * error, which must turn up once among the collected platform errors.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { collectPlatformErrors, messagesOf, throwing } from '../../../tests/fixtures/platform-errors.js';
import { Guide } from './index.js';
import type { GuideStep } from './types.js';

const errors = collectPlatformErrors();
const card = () => document.querySelector('.jexa-guide-content') as HTMLElement | null;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
  // The steps find their targets by selector, so both elements must be in the document before
  // Guide renders.
  for (const id of ['a', 'b']) {
    const el = document.createElement('div');
    el.id = id;
    document.body.appendChild(el);
  }
});
afterEach(() => {
  vi.useRealTimers();
  cleanup();
  vi.restoreAllMocks();
  // These were appended by hand, so unmounting the rendered tree does not remove them.
  for (const id of ['a', 'b']) document.getElementById(id)?.remove();
});

describe('Guide: a caller callback that throws', () => {
  it('onStepChange: a jump by goTo still moves to the step it names', () => {
    const steps: GuideStep[] = [
      { selector: '#a', content: ({ goTo }) => <button onClick={() => goTo(1)}>jump</button> },
      { selector: '#b', content: ({ step }) => <i>at {step}</i> },
    ];
    render(<Guide steps={steps} onStepChange={throwing()} />);
    act(() => vi.advanceTimersByTime(0));
    fireEvent.click(screen.getByRole('button', { name: 'jump' }));
    act(() => vi.advanceTimersByTime(0));
    // goTo takes a 0-based index while step is 1-based, so goTo(1) shows "at 2".
    expect(card()?.textContent).toBe('at 2');
    expect(messagesOf(errors)).toEqual(['caller failed']);
  });
});
