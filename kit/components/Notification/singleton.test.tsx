/*
 * Drives the page-wide toast and notification lists through their calls and compares the queue,
 * the drawn elements, the live regions and the onClose calls. Both singletons are shared by the
 * whole module, so the teardown destroys them and clears their options before the next test. Time
 * is faked: messages are added or closed inside act, a short step lets the enter state pass, and
 * longer steps bring expiry and the exit. The queue drops a record at once, while a drawn element
 * stays in the page until its exit has run.
 */
import { act, fireEvent } from '@testing-library/react';
import { createTheme, defaultTheme } from '../../theme/index.js';
import { render } from '@testing-library/react';
import { de_DE, en_US } from '../../locale/index.js';
import { Dialog } from '../Dialog/index.js';
import { LocaleProvider } from '../LocaleProvider/index.js';
import { collectPlatformErrors, messagesOf } from '../../../tests/fixtures/platform-errors.js';
import { notification, toast, type MessageRecord } from './index.js';

/**
 * Stands for two spans of the same length: the extra time after a message's interval before it
 * expires, and the exit that runs before its element goes. A toast of 3000 ms thus leaves the
 * queue at 3300 ms and the page at 3600 ms.
 */
const TIMEOUT = 300;
/**
 * React applies the state changes of the timers fired here when act ends, so a timer that such a
 * commit starts begins after the whole step. Waiting for an expiry and then for the exit therefore
 * takes two steps.
 */
const step = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const call = <R,>(fn: () => R): R => {
  let result!: R;
  act(() => {
    result = fn();
  });
  return result;
};
// enter (10 ms), then the open state
const settle = () => step(20);
/**
 * Read from the page at each call, so elements still running their exit are in the array although
 * the queue has dropped their records.
 */
const toasts = () => [...document.querySelectorAll('.jexa-toast-item-self')] as HTMLElement[];
const cards = () => [...document.querySelectorAll('.jexa-notification-item-self')] as HTMLElement[];
const texts = (els: HTMLElement[]) => els.map((el) => el.textContent);
// what the lists' standing live regions of a role hold
const heard = (role: 'status' | 'alert') => [...document.querySelectorAll(`[role="${role}"]`)].map((el) => el.textContent).filter(Boolean);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // destroy leaves _opt as it is, so without the clearing the next test's first message would
  // mount with this test's theme, position or container. Real timers return last, once the unmount
  // has run under the fake ones.
  act(() => {
    toast.destroy();
    notification.destroy();
    toast._opt = {};
    notification._opt = {};
  });
  vi.useRealTimers();
});

describe('toast', () => {
  it('mounts on first use: a text becomes the content of a typed record, announced as a status', () => {
    expect(toast._init).toBe(false);
    const id = call(() => toast.info('Saved'));
    settle();
    expect(toast._expQueue.items).toEqual([expect.objectContaining({ id, content: 'Saved', type: 'info' })]);
    expect(document.querySelector('.jexa-light-toast-list')).not.toBeNull();
    const [item] = toasts();
    expect([item!.textContent, heard('status')]).toEqual(['Saved', ['Saved']]);
  });

  it('announces errors as alerts', () => {
    call(() => toast.error('Failed'));
    settle();
    expect([heard('alert'), heard('status')]).toEqual([['Failed'], []]);
  });

  it('a fourth toast evicts the oldest; newest first; the evicted one leaves after its exit', () => {
    const closed: string[] = [];
    // A separate call per toast commits it, so 'a' is drawn before 'd' pushes it out of the queue
    // of three. It then closes through its exit, not at once as an undrawn message would.
    for (const name of ['a', 'b', 'c', 'd']) call(() => toast.success({ content: name, onClose: () => closed.push(name) }));
    settle();
    expect(toast._expQueue.items.map((item) => item.content)).toEqual(['d', 'c', 'b']);
    expect(texts(toasts())).toEqual(['d', 'c', 'b', 'a']);
    step(TIMEOUT);
    expect(texts(toasts())).toEqual(['d', 'c', 'b']);
    expect(closed).toEqual(['a']);
  });

  it('leaves after its display time plus the extra time, then calls onClose once its exit has run', () => {
    const onClose = vi.fn();
    call(() => toast.warning({ content: 'bye', onClose }));
    // 3299 ms is the last moment before expiry; the single millisecond after it empties the queue,
    // yet onClose still waits for the 300 ms exit.
    step(3000 + TIMEOUT - 1);
    expect(toasts()[0]!.className).not.toMatch(/exiting/);
    expect(toast._expQueue.length).toBe(1);
    step(1);
    expect(toast._expQueue.length).toBe(0);
    expect(onClose).not.toHaveBeenCalled();
    step(TIMEOUT);
    expect(toasts()).toEqual([]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('opens to its height and closes to nothing by transition state', () => {
    call(() => toast.info('x'.repeat(61)));
    const [item] = toasts();
    expect(getComputedStyle(item!).maxHeight).toBe('0px');
    settle();
    const { lineHeight } = defaultTheme.components.Notification.toast.contentStyle;
    expect(getComputedStyle(item!).maxHeight).toBe(`${60 + 3 * lineHeight}px`);
    expect(getComputedStyle(item!).opacity).toBe('1');
  });

  it('one record object shown twice is two messages', () => {
    const record: MessageRecord = { content: 'again' };
    const first = call(() => toast.info(record));
    // Longer than the 3300 ms to expiry, so the first message is out of the queue. add writes its
    // number into a copy, so the record still has no id and the second call gets a new one.
    step(5000);
    const second = call(() => toast.info(record));
    expect(second).not.toBe(first);
    expect(toast._expQueue.items.map((item) => item.id)).toEqual([second]);
  });

  it('an automatic id skips one a caller gave a queued message', () => {
    const first = call(() => toast.info('first')) as number;
    call(() => toast.info({ content: 'given', id: first + 1 }));
    // Say first is 7: the counter then stands at 8, which the caller's record carries, so freeId
    // goes on to 9.
    const next = call(() => toast.info('next'));
    expect(next).toBe(first + 2);
    expect(toast._expQueue.items.map((item) => item.id)).toEqual(expect.arrayContaining([first, first + 1, first + 2]));
  });

  it('a typed shortcut leaves the caller\'s record untyped', () => {
    const record: MessageRecord = { content: 'mine' };
    call(() => toast.error(record));
    call(() => toast.success(record));
    // Both calls spread the one object into a copy with its own type and id. Writing to the object
    // itself would hand the second call the first one's id, and that toast would be replaced
    // instead of joined by another.
    expect(record).toEqual({ content: 'mine' });
    expect(toast._expQueue.items.map((item) => item.type)).toEqual(['success', 'error']);
  });

  it('a toast with the id of one shown replaces it in place', () => {
    call(() => toast.info('other'));
    call(() => toast.loading({ id: 'save', content: 'Saving…' }));
    settle();
    call(() => toast.success({ id: 'save', content: 'Saved' }));
    settle();
    expect(texts(toasts())).toEqual(['Saved', 'other']);
    expect(toast._expQueue.length).toBe(2);
  });

  it('close removes by id', () => {
    const id = call(() => toast.loading('busy'));
    call(() => toast.close(id));
    expect(toast._expQueue.length).toBe(0);
  });
});

// every message ends with its onClose, once, also one that left before it was drawn
describe('a message gone before it was drawn', () => {
  // run gets a maker of onClose callbacks that log a name, and the whole row runs in a single act.
  // React therefore draws nothing between the calls, and the messages that leave the queue do so
  // before they have mounted.
  it.each<[string, (onClose: (name: string) => () => void) => void, string[]]>([
    [
      'closed at once',
      (closing) => {
        const id = toast.loading({ content: 'busy', onClose: closing('busy') });
        toast.close(id);
      },
      ['busy'],
    ],
    [
      'evicted by toasts shown in the same task',
      (closing) => {
        for (const name of ['a', 'b', 'c', 'd', 'e']) toast.info({ content: name, onClose: closing(name) });
      },
      ['a', 'b'],
    ],
    [
      'many evicted by as many more shown in the same task',
      (closing) => {
        // The new setting mounts a list that holds 300, so of 900 messages the first 600, m0 to
        // m599, are evicted before drawing.
        toast.config({ setting: { max: 300 } });
        for (let i = 0; i < 900; i += 1) toast.info({ content: `m${i}`, onClose: closing(`m${i}`) });
      },
      Array.from({ length: 600 }, (_, i) => `m${i}`),
    ],
    [
      'taken away by destroy',
      (closing) => {
        // The record is still queued when the list goes, so its onClose comes from destroy's last
        // loop over undrawn records, not from an unmounting element.
        toast.info({ content: 'x', onClose: closing('x') });
        toast.destroy();
      },
      ['x'],
    ],
  ])('%s', (_name, run, closedFirst) => {
    const closed: string[] = [];
    call(() => run((name) => () => closed.push(name)));
    settle();
    expect(closed).toEqual(closedFirst);
    // the rest close once, as they leave
    const all = [...new Set([...closedFirst, ...toast._expQueue.items.map((item) => String(item.content))])];
    // In the row that already destroyed the list, this second destroy finds no watcher and returns
    // early, so 'x' is not closed again.
    call(() => toast.destroy());
    expect([...closed].sort()).toEqual(all.sort());
  });
});

// A message closed and shown again under its id while its element still leaves: the new one takes
// that element over, and the closed one has ended all the same.
describe('a message shown again under the id of one still leaving', () => {
  it.each([
    ['toast', toast, '.jexa-toast-item-self'],
    ['notification', notification, '.jexa-notification-item-self'],
  ] as const)('%s: the closed one\'s onClose runs then, the new one\'s when it leaves', (_, singleton, selector) => {
    const closed: string[] = [];
    call(() => singleton.add({ id: 'save', content: 'Saving', onClose: () => closed.push('Saving') }));
    settle();
    call(() => singleton.close('save'));
    // 100 ms into a 300 ms exit, the old element is still in the page when the same id returns.
    // After the settle 120 ms have passed, too few for the exit to have ended, so 'Saving' must
    // have been closed by the takeover.
    step(TIMEOUT / 3);
    call(() => singleton.add({ id: 'save', content: 'Saved', onClose: () => closed.push('Saved') }));
    settle();
    expect([closed, texts([...document.querySelectorAll<HTMLElement>(selector)])]).toEqual([['Saving'], ['Saved']]);
    call(() => singleton.close('save'));
    step(TIMEOUT + 10);
    expect(closed).toEqual(['Saving', 'Saved']);
  });
});

describe('destroy and config', () => {
  it('destroy unmounts at once, calling onClose of every shown message, and takes the container away', () => {
    const onClose = vi.fn();
    call(() => toast.info({ content: 'a', onClose }));
    call(() => toast.info({ content: 'b', onClose }));
    const container = toast._container!;
    call(() => toast.destroy());
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(container.isConnected).toBe(false);
    expect(toast._container).toBeUndefined();
  });

  it('add after destroy mounts again and shows the message', () => {
    call(() => toast.info('first'));
    call(() => toast.destroy());
    call(() => toast.info('second'));
    settle();
    expect(toast._init).toBe(true);
    expect(texts(toasts())).toEqual(['second']);
  });

  // a message that an onClose shows while the list goes is shown by the next one
  it.each<[string, () => void]>([
    ['config', () => notification.config({ position: 'bottom-left' })],
    ['destroy', () => notification.destroy()],
  ])('a message added by an onClose during %s is shown', (_name, end) => {
    // destroy marks the singleton unmounted before it unmounts the root, so the info call inside
    // onClose finds _init false and mounts a new list.
    call(() => notification.info({ content: 'saved', onClose: () => notification.info({ content: 'next' }) }));
    settle();
    call(end);
    settle();
    expect(texts(cards())).toEqual(['next']);
    // After config, the list that onClose mounted is kept: _autoInit sees _init true and returns,
    // so a second list is not built beside it.
    expect(document.querySelectorAll('.jexa-light-notification-list')).toHaveLength(1);
  });

  // an id handed out before a config (a loading message the page closes when its work ends) never
  // names a message shown after it
  it.each<[string, () => void]>([
    ['config', () => toast.config({ theme: createTheme({ prefix: 'mine' }) })],
    ['destroy', () => toast.destroy()],
  ])('closing an id from before %s leaves the later messages', (_name, end) => {
    const loading = call(() => toast.loading('Saving…'));
    call(end);
    const welcome = call(() => toast.info('Welcome'));
    // The counter belongs to the singleton, not to the queue. Numbered per queue, both messages
    // would get the same first id, and the late close of the loading message would take 'Welcome'
    // away.
    expect(welcome).not.toBe(loading);
    call(() => toast.close(loading));
    expect(toast._expQueue.items.map((item) => item.content)).toEqual(['Welcome']);
  });

  it('config with only a theme drops the queued messages, forgets the earlier options, and themes every new message', () => {
    const host = document.createElement('section');
    document.body.appendChild(host);
    call(() => notification.config({ position: 'bottom-left', container: host }));
    call(() => notification.info({ title: 'old', content: 'x' }));
    expect(host.querySelectorAll('.jexa-notification-item-self')).toHaveLength(1);

    const theme = createTheme({ prefix: 'mine', colors: { pattern: { feature: { success: '#123456' } } } });
    call(() => notification.config({ theme }));
    call(() => toast.config({ theme }));
    // The old container is removed and the new one goes to the body, because config replaces the
    // options as a whole instead of merging them.
    expect(host.childElementCount).toBe(0);
    expect(notification._expQueue.length).toBe(0);
    call(() => notification.success({ title: 'new', content: 'y' }));
    call(() => toast.success('z'));
    settle();
    // every part, down to the kit components inside a card, takes the configured theme
    const card = document.querySelector('.mine-notification-list .mine-notification-item-self') as HTMLElement;
    // The probe turns the hex colour into the form the DOM reports: #123456 has the bytes 18, 52
    // and 86, so both sides read rgb(18, 52, 86).
    const probe = document.createElement('div');
    probe.style.color = theme.colors.pattern.feature.success;
    expect(getComputedStyle(card.querySelector('.mine-notification-item-icon')!).color).toBe(probe.style.color);
    expect(document.querySelector('.mine-toast-list .mine-toast-item-content')?.textContent).toBe('z');
    expect(notification._expQueue.setting).toEqual(theme.components.Notification.notification.queueSetting);
    // top-right again: push, so the newest card is last
    call(() => notification.info({ content: 'later' }));
    expect(notification._expQueue.items.map((item) => item.content)).toEqual(['y', 'later']);
    host.remove();
  });

  it('config with options of equal content keeps what is shown', () => {
    // The two themes are separate objects with the same content; compared by identity, the second
    // config would destroy the list and close 'kept'.
    call(() => toast.config({ theme: createTheme({ prefix: 'same' }) }));
    call(() => toast.info('kept'));
    call(() => toast.config({ theme: createTheme({ prefix: 'same' }) }));
    settle();
    expect(texts([...document.querySelectorAll<HTMLElement>('.same-toast-item-self')])).toEqual(['kept']);
  });

  it('config takes a setting and a style-sheet target', () => {
    const sheet = document.createElement('div');
    document.head.appendChild(sheet);
    call(() => toast.config({ setting: { max: 1, interval: 1000 }, styleSheet: sheet }));
    call(() => toast.info('a'));
    call(() => toast.info('b'));
    expect(toast._expQueue.items.map((item) => item.content)).toEqual(['b']);
    expect(sheet.querySelector('style')).not.toBeNull();
    sheet.remove();
  });
});

describe('notification', () => {
  // For a notification, add picks the end by looking for 'bottom' in the position: found, it
  // unshifts; otherwise it pushes, as it also does with no position set.
  it.each<[string, 'bottom-left' | 'bottom-right' | 'top-right' | 'top-left', string[]]>([
    ['bottom-left puts the newest first', 'bottom-left', ['b', 'a']],
    ['bottom-right puts the newest first', 'bottom-right', ['b', 'a']],
    ['top-right puts it last', 'top-right', ['a', 'b']],
    ['top-left puts it last', 'top-left', ['a', 'b']],
  ])('%s', (_, position, order) => {
    call(() => notification.config({ position }));
    call(() => notification.add({ content: 'a' }));
    call(() => notification.add({ content: 'b' }));
    expect(notification._expQueue.items.map((item) => item.content)).toEqual(order);
  });

  // the card renders outside the page's tree, where no provider reaches it
  it.each([
    ['no provider on the page', null, '取消'],
    ['a provider on the page', 'provider', 'Cancel'],
    ['the static dialogs given a pack', 'config', 'Cancel'],
  ] as const)('with %s, a card names its close button in the page\'s language', (_, how, name) => {
    let view: ReturnType<typeof render> | undefined;
    if (how === 'provider') view = render(<LocaleProvider locale={en_US}>page</LocaleProvider>);
    if (how === 'config') Dialog.config({ locale: en_US });
    call(() => notification.info({ title: 'Saved', content: 'done' }));
    settle();
    expect(cards()[0]!.querySelector('button')!.getAttribute('aria-label')).toBe(name);
    view?.unmount();
    // The pack set on Dialog outlives the test, as the shared teardown resets just the two message
    // singletons; left in place, later cards would not be named '取消'.
    Dialog.config({ locale: undefined });
  });

  it.each([
    ['the provider on the page', (pack: typeof en_US, view: ReturnType<typeof render>) => view.rerender(<LocaleProvider locale={pack}>page</LocaleProvider>)],
    ['Dialog.config', (pack: typeof en_US) => Dialog.config({ locale: pack })],
  ])('a card on screen names its close button anew when the pack changes through %s', (_, change) => {
    // The provider is on the page in both rows. In the Dialog.config row it keeps en_US, so the
    // change to 'Abbrechen' also shows that the pack given to Dialog goes before the provider's.
    const view = render(<LocaleProvider locale={en_US}>page</LocaleProvider>);
    call(() => notification.info({ title: 'Saved', content: 'done' }));
    settle();
    const name = () => cards()[0]!.querySelector('button')!.getAttribute('aria-label');
    expect(name()).toBe('Cancel');
    act(() => change(de_DE, view));
    expect(name()).toBe('Abbrechen');
    view.unmount();
    Dialog.config({ locale: undefined });
  });

  it('a card with a queued id replaces that card in place and restarts its time', () => {
    call(() => notification.info({ id: 'k', content: 'first' }));
    call(() => notification.info({ id: 'other', content: 'other' }));
    step(3000);
    call(() => notification.info({ id: 'k', content: 'second' }));
    settle();
    // In the default top-right corner a new card goes last, so 'second' standing first shows that
    // it took the old card's place.
    expect(texts(cards())).toEqual(['second', 'other']);
    // one step per commit: React applies the drop when the step's act ends
    step(1400);
    step(TIMEOUT);
    expect(texts(cards())).toEqual(['second']);
    // By now 4720 ms have passed since 'other' was added but 1720 ms since 'k' was replaced (20 +
    // 1400 + 300), so the time of the old 'k' did not carry over.
    expect(notification._expQueue.items.map((item) => item.id)).toEqual(['k']);
  });

  it('hovering a card pins it; leaving unpins it and it leaves at once when its time has passed', () => {
    call(() => notification.info({ title: 'Hold', content: 'me' }));
    settle();
    const [card] = cards();
    fireEvent.mouseEnter(card!);
    step(10_000);
    expect(notification._expQueue.length).toBe(1);
    fireEvent.mouseLeave(card!);
    // No time is stepped after the leave: the interval ran out while the card was pinned, so the
    // record goes within the event itself.
    expect(notification._expQueue.length).toBe(0);
    step(TIMEOUT);
    expect(cards()).toEqual([]);
  });

  // the node under the pointer went (the card shrank away from it), so the card hears no leave
  it.each<[string, () => Element, number]>([
    ['the page outside the card', () => document.body, 0],
    ['the card itself', () => cards()[0]!.querySelector('button')!, 1],
  ])('a pinned card whose leave never came, the pointer next over %s, stays only when over it', (_, next, left) => {
    call(() => notification.info({ title: 'Hold', content: 'me' }));
    settle();
    fireEvent.mouseEnter(cards()[0]!);
    step(10_000);
    // The test sends no mouseleave; the card has to learn from this mouseover, which lands either
    // outside it or on its own button, whether the pointer is still there.
    fireEvent.mouseOver(next());
    step(TIMEOUT);
    expect(notification._expQueue.length).toBe(left);
  });

  it('the focus inside a card pins it as the pointer does, also after the pointer has left; it leaves once the focus goes', () => {
    call(() => notification.info({ title: 'Hold', content: 'me', actions: <button>Undo</button> }));
    settle();
    const [card] = cards();
    const undo = card!.querySelector('button:last-of-type') as HTMLElement;
    fireEvent.focus(undo);
    fireEvent.mouseEnter(card!);
    // Pointer and focus hold the card independently: the leave releases the pointer's hold while
    // the focus's remains through the 10 seconds. The blur with no relatedTarget then ends the
    // last hold.
    fireEvent.mouseLeave(card!);
    step(10_000);
    expect(notification._expQueue.length).toBe(1);
    fireEvent.blur(undo, { relatedTarget: null });
    expect(notification._expQueue.length).toBe(0);
  });

  // a card replaced in place (same id) follows the pinning of its new record
  it.each<[string, MessageRecord, boolean, string[]]>([
    ['by a pinned record, which the pointer passing over does not unpin', { fixed: true }, false, ['failed']],
    ['under the pointer, by a record that stays while the pointer is over it', {}, true, ['failed']],
  ])('a card replaced %s', (_name, replacement, stayOver, shown) => {
    call(() => notification.info({ id: 'k', content: 'uploading' }));
    settle();
    const [card] = cards();
    fireEvent.mouseEnter(card!);
    // replacement is spread last, so the first row adds fixed: true and the second adds nothing;
    // there the pointer's hold, begun on the old record, has to pass to the new one.
    call(() => notification.error({ id: 'k', content: 'failed', ...replacement }));
    settle();
    if (!stayOver) fireEvent.mouseLeave(card!);
    step(60_000);
    step(TIMEOUT);
    expect(texts(cards())).toEqual(shown);
  });

  it('closing a card from the keyboard gives the focus back to the page element that had it', () => {
    const opener = document.createElement('button');
    document.body.appendChild(opener);
    opener.focus();
    call(() => notification.info({ content: 'saved' }));
    settle();
    const close = cards()[0]!.querySelector<HTMLElement>('[aria-label="取消"]')!;
    close.focus();
    fireEvent.click(close);
    step(TIMEOUT);
    expect(cards()).toEqual([]);
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });

  it.each<[string, () => void]>([
    ['destroyed', () => notification.destroy()],
    ['configured again', () => notification.config({ position: 'bottom-left' })],
  ])('a list %s while the focus is in a card gives it back to the page element that had it', (_name, run) => {
    const opener = document.createElement('button');
    document.body.appendChild(opener);
    opener.focus();
    call(() => notification.info({ content: 'saved' }));
    settle();
    cards()[0]!.querySelector<HTMLElement>('[aria-label="取消"]')!.focus();
    call(run);
    expect(cards()).toEqual([]);
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });

  it('a card whose focused action goes with the record that replaces it is no longer held by that focus', () => {
    call(() => notification.info({ id: 'up', content: 'Uploading', actions: <button>Stop</button> }));
    settle();
    const stop = [...cards()[0]!.querySelectorAll('button')].find((button) => button.textContent === 'Stop')!;
    act(() => stop.focus());
    call(() => notification.warning({ id: 'up', content: 'Stopped' }));
    settle();
    // The new record has no actions, so the focused Stop button leaves the page and the focus
    // falls to the body. The test sends no blur; if the card still counted itself as focused, it
    // would outlast the 10 seconds.
    expect(document.activeElement).toBe(document.body);
    step(10_000);
    step(TIMEOUT);
    expect(cards()).toEqual([]);
  });

  it('a card queued pinned ignores the pointer and never expires; its close button removes it', () => {
    call(() => notification.warning({ content: 'pinned', fixed: true }));
    settle();
    const [card] = cards();
    fireEvent.mouseEnter(card!);
    fireEvent.mouseLeave(card!);
    step(60_000);
    expect(notification._expQueue.length).toBe(1);
    fireEvent.click(card!.querySelector('[aria-label="取消"]')!);
    expect(notification._expQueue.length).toBe(0);
  });

  // The lengths stand on both sides of a step in the height: 40 characters take 120 px, one more
  // takes 96 px plus three of the theme's line heights.
  it.each<[number, number]>([
    [40, 120],
    [41, 96 + 3 * defaultTheme.components.Notification.notification.contentStyle.lineHeight],
  ])('a text of %s characters opens to %s px', (length, height) => {
    call(() => notification.info({ content: 'x'.repeat(length) }));
    settle();
    expect(getComputedStyle(cards()[0]!).maxHeight).toBe(`${height}px`);
  });

  it('draws title, content, type icon and actions', () => {
    call(() => notification.error({ title: 'Upload failed', content: 'Try again', actions: <button>Retry</button> }));
    settle();
    const [card] = cards();
    // Title and content are joined by a space for the alert region; the text of the action,
    // 'Retry', is left out of it.
    expect(heard('alert')).toEqual(['Upload failed Try again']);
    expect(card!.querySelector('h5')?.textContent).toBe('Upload failed');
    expect(card!.querySelector('.jexa-notification-item-icon svg')?.getAttribute('aria-hidden')).toBe('true');
    expect(card!.textContent).toContain('Retry');
  });
});

// a caller's onClose that throws is written to the console; the list and later messages go on
describe('an onClose that throws', () => {
  const boom = () => {
    throw new Error('boom');
  };
  it.each<[string, (onClose: () => void) => void, () => HTMLElement[]]>([
    [
      'toast, on destroy',
      (onClose) => {
        call(() => toast.info({ content: 'first', onClose }));
        call(() => toast.destroy());
        call(() => toast.info('later'));
      },
      toasts,
    ],
    [
      'notification, on expiry',
      (onClose) => {
        // 100 ms of interval and 300 ms of extra time put the expiry at 400 ms; the step after
        // that runs the exit, at whose end the throwing onClose is called.
        call(() => notification.info({ content: 'first', onClose, interval: 100 }));
        step(400);
        step(TIMEOUT);
        call(() => notification.info('later'));
      },
      cards,
    ],
  ])('%s', (_name, run, shown) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    run(boom);
    settle();
    expect(texts(shown())).toEqual([expect.stringContaining('later')]);
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: 'boom' }));
    error.mockRestore();
  });
});

// a message whose content throws as it is drawn takes only itself off the screen
describe('a message whose content throws', () => {
  const errors = collectPlatformErrors();
  function Broken(): never {
    throw new Error('content failed');
  }
  it.each<[string, typeof toast, () => HTMLElement[]]>([
    ['toast', toast, toasts],
    ['notification', notification, cards],
  ])('%s: the messages beside it and later ones show, and its id serves again once it has left', async (_name, singleton, shown) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    call(() => singleton.info({ content: 'before' }));
    call(() => singleton.info({ id: 'broken', content: <Broken />, interval: 100 }));
    settle();
    call(() => singleton.info({ content: 'after' }));
    settle();
    // Sorted because the two lists order differently: toasts put 'after' first, notifications put
    // it last. The record 'broken' is 40 ms into its 400 ms and still queued, yet has no element.
    expect(texts(shown()).sort()).toEqual([expect.stringContaining('after'), expect.stringContaining('before')]);
    await act(async () => {});
    expect(messagesOf(errors)).toEqual(['content failed']);
    step(400 + TIMEOUT);
    call(() => singleton.info({ id: 'broken', content: 'mended' }));
    settle();
    expect(texts(shown())).toContainEqual(expect.stringContaining('mended'));
    error.mockRestore();
  });

  it.each<[string, typeof toast, () => HTMLElement[]]>([
    ['toast', toast, toasts],
    ['notification', notification, cards],
  ])('%s: a record that replaces it in place (the same id) shows', async (_name, singleton, shown) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    call(() => singleton.loading({ id: 'save', content: <Broken /> }));
    settle();
    await act(async () => {});
    // 'save' is still queued, so this record takes over the place of the one that failed to draw;
    // that place must draw again rather than stay empty.
    call(() => singleton.success({ id: 'save', content: 'saved' }));
    settle();
    expect(texts(shown())).toEqual([expect.stringContaining('saved')]);
    error.mockRestore();
  });
});
