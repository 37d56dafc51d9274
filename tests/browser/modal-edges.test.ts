/*
 * Checks how overlapping modals share stacking, focus and the Escape key in a real browser. A test
 * renders one scene through `show`, drives it with clicks and keys or through `set`, and waits for
 * animations to settle before reading the state. Small probes run in the page answer which dialog
 * a point hits, which one holds the focus and which ones can be seen. Stacking is thus judged by
 * what the pointer would meet, not by style values. Where focus is moved back after a control
 * disappears, a short delay comes before the reading.
 */
import type { Page } from 'playwright-core';
import { animationsSettled, usePageFixture } from './page-fixture.js';
import type { Scene } from './modal-edges.page.js';

const fixture = usePageFixture({ entry: 'tests/browser/modal-edges.page.tsx', viewport: { width: 900, height: 700 }, ready: '#ready' });

/**
 * React commits a root's render asynchronously, so one animation frame is let pass before the
 * scene is used. This does not wait for opening animations; tests whose scene starts with an open
 * modal settle those themselves.
 */
const show = async (page: Page, scene: Scene, strict = false) => {
  await page.evaluate(([s, st]) => window.edges.show(s as Scene, st as boolean), [scene, strict] as const);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
};
/**
 * Reaches a modal's state directly, which lets a test close one that lies under another and could
 * not be clicked. The page ignores a name without a registered setter.
 */
const set = async (page: Page, name: string, open: boolean) => {
  await page.evaluate(([n, o]) => window.edges.set(n as string, o as boolean), [name, open] as const);
  await animationsSettled(page);
};
// the dialog the pointer meets at the window's middle, and the one holding the focus
const topmost = (page: Page) =>
  page.evaluate(() => document.elementFromPoint(450, 350)?.closest('[role="presentation"]')?.querySelector('[role="dialog"]')?.getAttribute('aria-label') ?? null);
/**
 * Gives the name of the dialog around the focus, or the focused element's id when it lies outside
 * any dialog. That is how 'page' appears once the last modal has closed.
 */
const focused = (page: Page) => page.evaluate(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? document.activeElement?.id ?? null);
/**
 * A closed dialog can remain in the document, so presence alone is not enough; those hidden by
 * display, visibility or zero opacity are filtered out. Names come in document order.
 */
const visible = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('[role="dialog"]')].filter((d) => d.checkVisibility({ opacityProperty: true, visibilityProperty: true })).map((d) => d.getAttribute('aria-label')));

// Strict mode makes React run effects an extra time on mount in development builds, so stacking
// and focus bookkeeping must survive a set-up, clean-up, set-up sequence.
describe.each([false, true])('nested modals (strict mode %s)', (strict) => {
  it('three opened in one commit lie innermost on top, and Escape closes them one by one, the focus going out a level each time', async () => {
    const { page } = fixture;
    await show(page, 'nested', strict);
    // The button's handler opens a, b and c together, and React batches the three updates into one
    // commit.
    await page.click('#page');
    await animationsSettled(page);
    const seen: (string | null)[][] = [];
    for (let i = 0; i < 3; i += 1) {
      // State is read before each Escape, and once more after the loop. The first reading is ['c',
      // 'c'], and after three presses the focus is back on the page button.
      seen.push([await topmost(page), await focused(page)]);
      await page.keyboard.press('Escape');
      await animationsSettled(page);
    }
    seen.push([await topmost(page), await focused(page)]);
    expect(seen).toEqual([['c', 'c'], ['b', 'b'], ['a', 'a'], [null, 'page']]);
  });

  it('one opened later lies above; the outer closed under it leaves it on top with the keys, and opened again goes under it', async () => {
    const { page } = fixture;
    await show(page, 'nested', strict);
    await page.click('#page');
    await animationsSettled(page);
    // Two presses without a pause between them: the first must close c and the second b, even
    // while c is still animating out.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await animationsSettled(page);
    // only a is open: b is opened from it, later
    await page.click('#a-open');
    await animationsSettled(page);
    expect([await topmost(page), await focused(page)]).toEqual(['b', 'b']);
    // b is declared inside a, yet has to stay visible and keep the focus when a closes beneath it.
    await set(page, 'a', false);
    expect([await visible(page), await topmost(page), await focused(page)]).toEqual([['b'], 'b', 'b']);
    // b has three buttons, so three Tabs carry the focus past its last one from any starting
    // point. Still being in b shows that the focus wraps round.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('b');
    await set(page, 'a', true);
    await page.keyboard.press('Tab');
    expect([await topmost(page), await focused(page)]).toEqual(['b', 'b']);
    // Although a was opened more recently, Escape has to close b, because b lies above it.
    await page.keyboard.press('Escape');
    await animationsSettled(page);
    expect([await visible(page), await topmost(page), await focused(page)]).toEqual([['a'], 'a', 'a']);
  });
});

describe('a control of a modal taken out by its own press', () => {
  it('leaves the focus in the modal, on its first control', async () => {
    const { page } = fixture;
    await show(page, 'rows');
    await animationsSettled(page);
    // The click focuses the button, and its handler then removes the row that holds it, so the
    // focused element vanishes from the document.
    await page.click('#delete-two');
    await page.evaluate(() => new Promise((done) => setTimeout(done, 20)));
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('rows-first');
    // The next stop is 'delete-one', which shows that tabbing carries on from the first control
    // rather than from the place of the removed row.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('delete-one');
  });

  it('leaves the focus where the page moved it itself', async () => {
    const { page } = fixture;
    await show(page, 'rows');
    await animationsSettled(page);
    // This handler removes row 'one' and an effect of the page then focuses 'delete-two'. The
    // modal must notice that the focus already has a place and not pull it back to its first
    // control.
    await page.click('#move-one');
    await page.evaluate(() => new Promise((done) => setTimeout(done, 20)));
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('delete-two');
  });

  it('a blur of the window leaves the focus where it is', async () => {
    const { page } = fixture;
    await show(page, 'rows');
    await animationsSettled(page);
    await page.focus('#delete-three');
    // the window losing the focus: the control blurs, with nothing on the other side, and stays in the page
    await page.evaluate(() => document.getElementById('delete-three')!.dispatchEvent(new FocusEvent('focusout', { bubbles: true })));
    await page.evaluate(() => new Promise((done) => setTimeout(done, 20)));
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('delete-three');
  });
});

describe('a modal that closes as the next one opens', () => {
  it('hands the focus and the top to the next one, which gives it back to the page as it closes', async () => {
    const { page } = fixture;
    await show(page, 'swap');
    await page.click('#page');
    await animationsSettled(page);
    // One handler moves the step from 1 to 2, so the first dialog closes and the second opens in
    // the same commit.
    await page.click('#one-next');
    await animationsSettled(page);
    expect([await visible(page), await topmost(page), await focused(page)]).toEqual([['two'], 'two', 'two']);
    await page.keyboard.press('Escape');
    await animationsSettled(page);
    // The button that opened the second dialog went away with the first, so the focus has to
    // return to the page button that started the sequence.
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('page');
  });

  it('a static alert confirmed into the next one: that one takes the focus, and gives it back to the page', async () => {
    const { page } = fixture;
    await show(page, 'chain');
    await page.click('#page');
    await animationsSettled(page);
    await page.getByRole('button', { name: 'yes' }).click();
    await animationsSettled(page);
    // Six characters are enough to read 'second' from the start of an alert's text. Expecting
    // exactly one entry also requires the first alert to have left the document.
    const shown = () => page.evaluate(() => [...document.querySelectorAll('[role="alertdialog"]')].map((d) => [d.textContent?.slice(0, 6), d.contains(document.activeElement)]));
    expect(await shown()).toEqual([['second', true]]);
    await page.keyboard.press('Escape');
    await animationsSettled(page);
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('page');
  });
});

describe('a modal drawn in place in a shadow root', () => {
  // From outside, `document.activeElement` stops at the shadow host, so the focused control has to
  // be read from the shadow root itself.
  const active = (page: Page) => page.evaluate(() => document.getElementById('host')!.shadowRoot!.activeElement?.id ?? null);
  it('keeps the focus Tab moves on inside it', async () => {
    const { page } = fixture;
    await show(page, 'shadow');
    await animationsSettled(page);
    expect(await active(page)).toBe('shadow-first');
    await page.keyboard.press('Tab');
    expect(await active(page)).toBe('delete-one');
  });

  it('takes back the focus of a control taken out by its own press', async () => {
    const { page } = fixture;
    await show(page, 'shadow');
    await animationsSettled(page);
    // Tab reaches 'delete-one' and Enter presses it, which removes the button while it has the
    // focus.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await page.evaluate(() => new Promise((done) => setTimeout(done, 20)));
    expect(await active(page)).toBe('shadow-first');
  });
});

describe('a static alert asked from a pop-up of a modal', () => {
  // the alert's dialog the pointer meets at its own middle, and whether it holds the focus
  const alertOnTop = (page: Page, title: string) =>
    page.evaluate((name) => {
      const alert = [...document.querySelectorAll('[role="alertdialog"]')].find((d) => d.textContent?.includes(name));
      // A missing alert gives 'none', which keeps a closed alert distinct from one that is present
      // but covered or without the focus.
      if (!alert) return 'none';
      const box = alert.getBoundingClientRect();
      // The point is centred horizontally and lies 8 px below the alert's top edge.
      const met = document.elementFromPoint(box.x + box.width / 2, box.y + 8);
      return [alert.contains(met), alert.contains(document.activeElement)];
    }, title);
  // The `||` chain lets an element without an id fall through to its label and then to its tag
  // name. The select is expected under its label 'pick' in this way.
  const active = (page: Page) => page.evaluate(() => document.activeElement?.id || document.activeElement?.getAttribute('aria-label') || document.activeElement?.tagName);
  it.each<[string, string, (page: Page) => Promise<void>, string]>([
    ['a card', 'card sure?', async (page) => {
      await page.click('#card-anchor');
      await animationsSettled(page);
      await page.click('#card-ask');
    }, 'card-ask'],
    ['a select\'s list', 'pick sure?', async (page) => {
      // Picking an option with the keyboard fires `onChange`, and that is what asks the alert in
      // this scene.
      await page.getByRole('combobox', { name: 'pick' }).click();
      await animationsSettled(page);
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
    }, 'pick'],
    ['a button with a tooltip', 'tip sure?', async (page) => {
      // The tooltip has to be on screen before the click, so that the alert is asked while a
      // pop-up is showing.
      await page.hover('#tip-ask');
      await page.getByRole('tooltip').waitFor();
      await page.click('#tip-ask');
    }, 'tip-ask'],
  ])('from %s lies on top with the keys, and Escape gives the focus back to what asked, the modal still open', async (_, title, open, back) => {
    const { page } = fixture;
    await show(page, 'popups');
    await animationsSettled(page);
    await open(page);
    await animationsSettled(page);
    expect(await alertOnTop(page, title)).toEqual([true, true]);
    await page.keyboard.press('Escape');
    await animationsSettled(page);
    // Checks three things at once: the alert is gone, the focus is on the control that asked, and
    // the same Escape did not close the host modal.
    expect([await alertOnTop(page, title), await active(page), (await visible(page)).includes('host')]).toEqual(['none', back, true]);
    // a tooltip shown again on the focus that came back ends its delay and fade before the page is checked
    await page.evaluate(() => new Promise((done) => setTimeout(done, 400)));
    await animationsSettled(page);
  });
});

describe('a frame inside a modal', () => {
  it('keeps the focus its control takes, from a control of the modal or from one that left the page', async () => {
    const { page } = fixture;
    await show(page, 'frame');
    await animationsSettled(page);
    // Focus inside a frame is split over two documents: the outer one reports the IFRAME element
    // and the inner one the button. The inner document can be read because `srcDoc` content shares
    // the page's origin.
    const inFrame = () =>
      page.evaluate(() => [document.activeElement?.tagName, document.querySelector('iframe')!.contentDocument!.activeElement?.id]);
    await page.frameLocator('iframe').locator('#inner').click();
    await page.evaluate(() => new Promise((done) => setTimeout(done, 20)));
    expect(await inFrame()).toEqual(['IFRAME', 'inner']);
    // 'go' removes itself when pressed, and the frame is clicked straight after without a delay. A
    // late attempt by the modal to bring the focus back must not take it from the frame.
    await page.click('#frame-go');
    await page.frameLocator('iframe').locator('#inner').click();
    await page.evaluate(() => new Promise((done) => setTimeout(done, 20)));
    expect(await inFrame()).toEqual(['IFRAME', 'inner']);
  });
});

describe('a nested modal hidden for a while by a load', () => {
  it('shown again lies above, with the focus and the first Escape', async () => {
    const { page } = fixture;
    await show(page, 'suspense');
    await animationsSettled(page);
    expect([await topmost(page), await focused(page)]).toEqual(['b', 'b']);
    // Turning the load on makes a child throw a pending promise, so the Suspense boundary hides
    // its content, b included. Turning it off resolves the promise and shows b again without it
    // being reopened.
    await set(page, 'load', true);
    await set(page, 'load', false);
    await page.keyboard.press('Tab');
    expect([await topmost(page), await focused(page)]).toEqual(['b', 'b']);
    // Only b may close here. Had the hiding cost b its place above a, this Escape would go to a
    // instead.
    await page.keyboard.press('Escape');
    await animationsSettled(page);
    expect([await visible(page), await focused(page)]).toEqual([['a'], 'a']);
  });
});

describe('a modal asked from a card, not declared in it', () => {
  it('leaves the focus on the field of its content that took it as it mounted', async () => {
    const { page } = fixture;
    await show(page, 'card-autofocus');
    await page.click('#card-anchor');
    await animationsSettled(page);
    await page.click('#card-ask');
    await animationsSettled(page);
    // The field is the dialog's second control, so a modal that forced the focus onto its first
    // one would fail here.
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('auto');
  });

  // the dialog the pointer meets at the window's middle, an alert by its role
  const met = (page: Page) =>
    page.evaluate(() => {
      // Works like `topmost`, but also accepts static alerts. These are identified by their role
      // when they carry no label.
      const box = document.elementFromPoint(450, 350)?.closest('[role="presentation"]')?.querySelector('[role="dialog"],[role="alertdialog"]');
      return box?.getAttribute('aria-label') ?? box?.getAttribute('role') ?? null;
    });
  const holder = (page: Page) =>
    page.evaluate(() => {
      const box = document.activeElement?.closest('[role="dialog"],[role="alertdialog"]');
      return box?.getAttribute('aria-label') ?? box?.getAttribute('role') ?? null;
    });
  it.each([
    ['a modal', '#b-open', 'c'],
    ['a static alert', '#b-ask', 'alertdialog'],
  ])('lies above the card, and %s it opens lies above it', async (_, opener, above) => {
    const { page } = fixture;
    await show(page, 'from-card');
    await page.click('#card-anchor');
    await animationsSettled(page);
    await page.click('#card-ask');
    await animationsSettled(page);
    // Read before the second modal opens, to establish that b is above the card and holds the
    // focus. For the '#b-open' row the whole result is [['b', 'b'], 'c', 'c'].
    const first = [await met(page), await holder(page)];
    await page.click(opener);
    await animationsSettled(page);
    expect([first, await met(page), await holder(page)]).toEqual([['b', 'b'], above, above]);
  });
});

describe('a select inside a card inside a modal', () => {
  it('a pick in its list closes only the list, not the card nor the modal', async () => {
    const { page } = fixture;
    await show(page, 'chained');
    await animationsSettled(page);
    await page.click('#card-anchor');
    await animationsSettled(page);
    await page.getByRole('combobox', { name: 'inner pick' }).click();
    await animationsSettled(page);
    await page.getByRole('option', { name: 'pear' }).click();
    await animationsSettled(page);
    // Reads, in order, whether the list can be seen, what was picked, whether the card's anchor
    // reports it as open, and whether the host dialog exists. The picked value comes from the
    // input if there is one, otherwise from a search of the page's text.
    const open = () =>
      page.evaluate(() => [!!document.querySelector('[role="listbox"]')?.checkVisibility({ opacityProperty: true }), (document.querySelector('input[aria-label="inner pick"]') as HTMLInputElement | null)?.value ?? document.body.textContent?.includes('pear'), document.getElementById('card-anchor')?.getAttribute('aria-expanded'), !!document.querySelector('[role="dialog"][aria-label="host"]')]);
    expect(await open()).toEqual([false, 'pear', 'true', true]);
  });
});
