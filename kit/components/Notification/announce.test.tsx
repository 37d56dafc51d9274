/*
 * Checks how toasts and notifications reach screen readers: through status and alert regions that
 * stand in the page before the text goes into them. Each test shows messages through the
 * singletons, moves fake timers on, and looks for the text among the live regions of the document.
 * The singletons are shared by all tests here, so they are destroyed after each one.
 */
import { act } from '@testing-library/react';
import { notification, toast } from './index.js';

const call = (fn: () => unknown) => act(() => void fn());
const step = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const LIVE = '[role="status"], [role="alert"], [role="log"], [aria-live]:not([aria-live="off"])';

// the live regions (nearest to the text) that hold `text`, and whether each was in the page before `act` ran
function regionsHolding(text: string, before: Set<Element>) {
  // Only the innermost region with the text counts: an outer live region is dropped when one
  // inside it holds the same text, so a single message is not listed twice.
  return [...document.querySelectorAll(LIVE)]
    .filter((el) => el.textContent?.includes(text) && ![...el.querySelectorAll(LIVE)].some((inner) => inner.textContent?.includes(text)))
    .map((el) => ({ role: el.getAttribute('role') ?? el.getAttribute('aria-live'), text: el.textContent, old: before.has(el) }));
}
const liveNow = () => new Set(document.querySelectorAll(LIVE));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The lists are destroyed while the fake clock is still installed, so timers they set on it are
  // cleared on the same clock.
  act(() => {
    toast.destroy();
    notification.destroy();
  });
  vi.useRealTimers();
});

describe('messages land in live regions that were there before them', () => {
  const singletons = { toast, notification } as const;

  it.each<['toast' | 'notification', 'info' | 'success' | 'warning' | 'loading' | 'error', string]>([
    ['toast', 'info', 'status'],
    ['toast', 'loading', 'status'],
    ['toast', 'error', 'alert'],
    ['notification', 'success', 'status'],
    ['notification', 'error', 'alert'],
  ])('a %s of type %s is heard from a standing %s region, the first one too', (kind, type, role) => {
    call(() => singletons[kind][type]({ title: kind === 'notification' ? 'Upload' : undefined, content: 'first' }));
    // the list's regions come with the first message; its text goes in a frame later
    const mounted = liveNow();
    // The regions exist by now but are empty, because lines are held back until the regions have
    // been drawn once.
    expect(regionsHolding('first', mounted)).toEqual([]);
    // Long enough for the animation frame and the timeout set inside it, after which the waiting
    // line is put in.
    step(100);
    expect(regionsHolding('first', mounted)).toEqual([
      { role, text: kind === 'notification' ? 'Upload first' : 'first', old: true },
    ]);
    const before = liveNow();
    call(() => singletons[kind][type]({ content: 'second' }));
    step(100);
    // A loose match, as the region's text is all its lines run together and the first message may
    // still be among them.
    expect(regionsHolding('second', before)).toEqual([{ role, text: expect.stringContaining('second'), old: true }]);
  });

  it('a message that leaves takes its line out and leaves the region standing', () => {
    call(() => toast.info({ content: 'brief', interval: 1000 }));
    step(100);
    // The element is picked while it holds the text and kept, so the checks below look at this
    // same node and not at a region drawn anew.
    const [region] = [...document.querySelectorAll('[role="status"]')].filter((el) => el.textContent === 'brief');
    // With the 100 ms before, 1600 ms have passed, beyond the interval of 1000 ms.
    step(1500);
    expect(toast._expQueue.length).toBe(0);
    expect(region!.isConnected).toBe(true);
    expect(region!.textContent).toBe('');
  });

  it('says only the message: no close label, no spinner name', () => {
    call(() => notification.loading({ title: 'Sync', content: 'in progress' }));
    step(100);
    const regions = [...document.querySelectorAll(LIVE)].filter((el) => el.textContent);
    expect(regions.map((el) => [el.getAttribute('role'), el.textContent])).toEqual([['status', 'Sync in progress']]);
    // A status role inside the card is accepted only below an aria-hidden element; elsewhere it
    // would be a second live region beside the list's own.
    expect(document.querySelector('.jexa-notification-item-self [role="status"]:not([aria-hidden="true"] *)')).toBeNull();
  });
});
