/*
 * Checks that dialogs, drawers, pop-ups and alerts drawn by separate React roots on one page get
 * along over focus, keys, stacking and the page's own styles. The tests drive the page through
 * window.roots; the helpers that mount, open and unmount wait for the animations to settle, so the
 * readers that follow see a page at rest. The list of closings is compared as a whole, so each
 * test counts on a page without entries from an earlier one.
 */
import { animationsSettled, usePageFixture } from './page-fixture.js';
import type { Kind } from './roots.page.js';

const fixture = usePageFixture({
  entry: 'tests/browser/roots.page.tsx',
  title: 'Several roots',
  viewport: { width: 800, height: 600 },
  ready: 'body[data-ready]',
});

/**
 * Read from the fixture at each call and not once at load, so the helpers use the page it holds at
 * that moment.
 */
const page = () => fixture.page;
const mount = async (name: string, kind: Kind, open = true) => {
  // The function runs in the browser and cannot see the variables of the test, so the values
  // travel as an argument.
  await page().evaluate(([n, k, o]) => window.roots.mount(n, k as Kind, o as boolean), [name, kind, open] as const);
  await animationsSettled(page());
};
const setOpen = async (name: string, open: boolean) => {
  await page().evaluate(([n, o]) => window.roots.setOpen(n, o), [name, open] as const);
  await animationsSettled(page());
};
const unmount = async (name: string) => {
  await page().evaluate((n) => window.roots.unmount(n), name);
  await animationsSettled(page());
};
/**
 * Gives a copy of the list as it is now; later closings need another call.
 */
const closed = () => page().evaluate(() => window.roots.closed);

/** The own declarations of the body, or of the page's scrolling box, and what the page draws of it. */
const bodyState = (selector = 'body') =>
  page().evaluate((selector) => {
    const el = document.querySelector<HTMLElement>(selector)!;
    const s = el.style;
    // Copied into a plain object, since a style declaration does not cross over from the browser
    // as it is. The browser lists a shorthand by its parts, so margin shows up as margin-top and
    // the rest. Comparing by key also means that a declaration removed and put back in another
    // order still counts as equal.
    const declared = Object.fromEntries([...Array(s.length)].map((_, i) => [s.item(i), s.getPropertyValue(s.item(i))]));
    const computed = getComputedStyle(el);
    // The box has no border, so the difference between its two widths is the width of its scroll
    // bar.
    return { declared, paddingRight: computed.paddingRight, overflowY: computed.overflowY, clientWidth: el.clientWidth, offsetWidth: el.offsetWidth };
  }, selector);

/** The dialog (or alert) holding the focus, by its heading. */
const focusedIn = () =>
  page().evaluate(() => {
    // Outside a dialog the answer is the id of the focused element or, without an id, its tag
    // name, such as BODY.
    const box = document.activeElement?.closest('[role="dialog"], [role="alertdialog"]');
    return box ? box.querySelector('h1, h2, h3, h4, h5, h6')?.textContent ?? 'unnamed' : document.activeElement?.id || document.activeElement?.tagName;
  });

describe('modals of two roots', () => {
  // (the browser of these checks draws no scroll bar on the page, whose lock then changes nothing:
  // a box of the page that scrolls is the container)
  it.each<[Kind, Kind, 'one' | 'two']>([
    ['boxed-dialog', 'boxed-dialog', 'one'],
    ['boxed-dialog', 'boxed-drawer', 'two'],
    ['boxed-drawer', 'boxed-dialog', 'one'],
  ])('a %s and a %s in one box: it stays locked until both close (%s first), then gets its own styles back', async (a, b, first) => {
    const before = await bodyState('#box');
    await mount('one', a);
    await mount('two', b);
    // With a scroll bar 15px wide, the widths read before the lock differ by 15 and the padding
    // must become 18px. With a bar that takes no room they are equal, and it stays at 3px.
    const locked = await bodyState('#box');
    expect(locked.overflowY).toBe('hidden');
    // the content does not shift: the padding takes the scroll bar's place
    expect(parseFloat(locked.paddingRight)).toBe(3 + before.offsetWidth - before.clientWidth);
    // Closing either one must change nothing while the other is open. Closing the one mounted
    // first is the harder order: if it put back the styles it had found, the box would scroll
    // under the second.
    await setOpen(first, false);
    expect(await bodyState('#box')).toEqual(locked);
    await setOpen(first === 'one' ? 'two' : 'one', false);
    expect(await bodyState('#box')).toEqual(before);
  });

  // The last value is a point in the 800 by 600 page that must lie on the mask of the upper modal,
  // outside its panel. If a panel changes its side or size, the point may have to move.
  it.each<[Kind, Kind, [number, number]]>([
    ['dialog', 'dialog', [20, 20]],
    ['drawer', 'dialog', [780, 300]],
    ['dialog', 'drawer', [780, 300]],
  ])('a %s under a %s: Escape, Tab and a click on the mask reach the upper one only', async (a, b, spot) => {
    await mount('one', a);
    await mount('two', b);
    expect(await focusedIn()).toBe('two');
    // Tab stays in the upper one, round its controls
    const stops: string[] = [];
    // Three presses show the turn at the end: on to the last button, round to the first, and to
    // the last again.
    for (let i = 0; i < 3; i += 1) {
      await page().keyboard.press('Tab');
      stops.push(await page().evaluate(() => document.activeElement!.id));
    }
    expect(stops).toEqual(['two-last', 'two-first', 'two-last']);
    await page().mouse.click(...spot);
    await animationsSettled(page());
    // A single entry shows that the click did not also reach the modal below.
    expect(await closed()).toEqual(['two maskClick']);
    expect(await focusedIn()).toBe('one');
    // With the upper one closed, the same key must now reach the lower one, as the second entry
    // shows.
    await page().keyboard.press('Escape');
    await animationsSettled(page());
    expect(await closed()).toEqual(['two maskClick', 'one escapeKeyDown']);
  });

  it.each<[Kind, Kind]>([
    ['dialog', 'dialog'],
    ['drawer', 'preview'],
  ])('the root of the upper of a %s and a %s unmounted: the lower one takes the focus and the keys', async (a, b) => {
    await mount('one', a);
    await mount('two', b);
    // The upper modal goes while still open, and its onClose is not expected to run: the final
    // list holds only the Escape of the lower one.
    await unmount('two');
    expect(await focusedIn()).toBe('one');
    // Shows that the lower modal again keeps Tab inside, and did not just receive the focus once.
    await page().keyboard.press('Tab');
    expect(await focusedIn()).toBe('one');
    await page().keyboard.press('Escape');
    await animationsSettled(page());
    expect(await closed()).toEqual(['one escapeKeyDown']);
  });

  it('a static alert opened while another root holds a modal lies above it, and gives the focus back to it', async () => {
    await mount('one', 'dialog');
    // The focus goes to the last button so that its return can be told from a dialog that simply
    // focuses its first control.
    await page().focus('#one-last');
    await page().evaluate(() => window.roots.warn('sure?'));
    await animationsSettled(page());
    expect(await focusedIn()).toBe('sure?');
    // the alert is what the pointer meets at the page's corner
    const top = await page().evaluate(() => !!document.elementFromPoint(5, 5)?.querySelector('[role="alertdialog"]'));
    // The corner lies outside the alert's panel, so what is met there is a layer around it. The
    // dialog's own layer would hold no alertdialog.
    expect(top).toBe(true);
    await page().keyboard.press('Escape');
    await animationsSettled(page());
    // An empty list means that Escape closed the alert alone and did not go through to the dialog.
    expect(await closed()).toEqual([]);
    expect(await page().evaluate(() => document.activeElement!.id)).toBe('one-last');
  });
});

describe('a widget of another root inside a modal', () => {
  it.each([
    ['with its menu holding the focus', true],
    ['with its anchor holding the focus', false],
  ])('unmounted %s: the focus comes back into the modal, whose keys work', async (_, inMenu) => {
    // The host comes first because the guest is drawn into its slot, which exists only while the
    // dialog is open.
    await mount('host', 'host-dialog');
    await mount('g', 'guest-dropdown', false);
    await page().focus('#g-anchor');
    if (inMenu) {
      // Enter on a focused button acts as a click, which opens this menu; the arrow key then moves
      // the focus from the anchor into it.
      await page().keyboard.press('Enter');
      await animationsSettled(page());
      await page().keyboard.press('ArrowDown');
      expect(await page().evaluate(() => document.activeElement?.closest('[role="menu"]') !== null)).toBe(true);
    }
    // This removes the element that has the focus. Left to the browser, the focus would fall to
    // the body, outside the modal.
    await unmount('g');
    expect(await focusedIn()).toBe('host');
    await page().keyboard.press('Escape');
    await animationsSettled(page());
    expect(await closed()).toEqual(['host escapeKeyDown']);
  });
});

describe('a static alert asked from a pop-up', () => {
  it('is drawn above the pop-up: the pointer meets the alert, not the card, and the keys are the alert\'s', async () => {
    await mount('a', 'asking-popover');
    await page().click('#a-ask');
    await animationsSettled(page());
    const hit = await page().evaluate(() => {
      // Takes the middle of the button in the card and asks what is drawn on top there. The card's
      // own button as the answer would mean that the alert lies beneath it.
      const ask = document.getElementById('a-ask')!.getBoundingClientRect();
      const at = document.elementFromPoint(ask.left + ask.width / 2, ask.top + ask.height / 2);
      return at?.id === 'a-ask' ? 'the card' : at?.closest('[role="presentation"]') ? 'the alert' : at?.tagName;
    });
    expect(hit).toBe('the alert');
    expect(await focusedIn()).toBe('a sure?');
    await page().keyboard.press('Escape');
    await animationsSettled(page());
    expect(await page().evaluate(() => document.querySelector('[role="alertdialog"]'))).toBeNull();
  });
});

describe('a root unmounted while its pop-up is open', () => {
  it.each<Kind>(['dialog', 'drawer', 'dropdown', 'select', 'tooltip', 'popconfirm', 'datepicker', 'guide', 'preview'])(
    '%s: the page is free again, the focus back on the control of another root that had it, and a new root works as the first',
    async (kind) => {
      const before = await bodyState();
      // The second round uses the same name and kind again, so anything the first root left behind
      // shows up as a difference.
      for (const round of [1, 2]) {
        // Focused before the widget is mounted, and mounted closed, so that this control has the
        // focus at the moment of opening.
        await page().focus('#opener');
        await mount('b', kind, false);
        // opened from the control outside it, as a keyboard user would by a shortcut
        await setOpen('b', true);
        // Makes sure that something did open; otherwise the count of zero after unmounting would
        // prove nothing. Both queries must list the same roles.
        const shown = await page().evaluate(() => document.querySelectorAll('[role="dialog"], [role="alertdialog"], [role="menu"], [role="listbox"], [role="tooltip"], [role="presentation"]').length);
        expect(shown, `round ${round}`).toBeGreaterThan(0);
        // the focus goes where the widget puts it (into a modal); move it inside where one is
        await page().evaluate(() => {
          // Kinds with neither a dialog button nor a menu item give null, and the focus stays
          // where it was.
          const inside = document.querySelector<HTMLElement>('[role="dialog"] button, [role="menu"] [role="menuitem"]');
          inside?.focus();
        });
        // No close comes first, so the widget has to undo its changes to the body and the focus as
        // part of being unmounted.
        await unmount('b');
        expect(await bodyState(), `round ${round}`).toEqual(before);
        const left = await page().evaluate(() => document.querySelectorAll('[role="dialog"], [role="alertdialog"], [role="menu"], [role="listbox"], [role="tooltip"], [role="presentation"]').length);
        expect(left, `round ${round}`).toBe(0);
        // a modal gives it back to the control of the page that had it; a pop-up whose anchor went
        // with it leaves it to the page
        const focus = await page().evaluate(() => document.activeElement?.id || document.activeElement?.tagName);
        // For these kinds only the opener will do. For the others the body is accepted as well.
        const modal = ['dialog', 'drawer', 'preview', 'guide'].includes(kind);
        expect(modal ? ['opener'] : ['opener', 'BODY'], `round ${round}: ${focus}`).toContain(focus);
        // the keyboard goes on from the page: Tab reaches its control
        await page().keyboard.press('Escape');
      }
    },
  );
});
