/*
 * Drives the kit's components inside an open shadow root with real pointer and key input, and
 * checks mainly where the focus goes. Playwright's locators see through the open root, but the
 * document's own activeElement stops at the host, so the focus is read from the shadow root
 * instead. Results that may come after a render or a timer are polled, while those due at once are
 * read a single time. Tests that leave something animating end by waiting for the root's
 * animations, because the fixture's own wait does not see them. State changes that no user input
 * causes go through the functions the page puts on window.
 */
import type { Page } from 'playwright-core';
import { usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({ entry: 'tests/browser/shadow-root.page.tsx', viewport: { width: 800, height: 600 }, ready: '#ready' });

// the focused control's name, as the shadow root tells it
const focused = (page: Page) =>
  page.evaluate(() => {
    // Null when the focus is outside the shadow root, or on nothing at all.
    const active = document.getElementById('app')!.shadowRoot!.activeElement;
    // The label wins over the text, so an input is told by its aria-label and a plain button by
    // its content.
    return active ? active.getAttribute('aria-label') ?? active.textContent : null;
  });

// the fixture's wait before its accessibility check sees the document's animations only
const waitForShadowAnimations = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getElementById('app')!
        .shadowRoot!.getAnimations()
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );

describe('components drawn inside a shadow root', () => {
  it('a click-opened card stays open on a click inside it and closes on one elsewhere', async () => {
    const { page } = fixture;
    await page.getByRole('button', { name: 'share' }).click();
    const card = page.getByRole('button', { name: 'Copy link' });
    await card.waitFor();
    // The exact match respects case, so this hits the card's title "Share" and not the button
    // "share", whose click could close the card.
    await page.getByText('Share', { exact: true }).click();
    await card.click();
    expect(await card.isVisible()).toBe(true);
    await page.getByText('elsewhere').click();
    await card.waitFor({ state: 'hidden' });
  });

  it('a card opened from the keyboard takes the focus in and gives it back to its anchor on Escape', async () => {
    const { page } = fixture;
    await page.getByRole('button', { name: 'share' }).focus();
    await page.keyboard.press('Enter');
    // Polled, since the focus may move only after the card has been drawn.
    await expect.poll(() => focused(page)).toBe('Copy link');
    await page.keyboard.press('Escape');
    await expect.poll(() => focused(page)).toBe('share');
  });

  it.each([
    ['its close control', 'close'],
    ['Escape', null],
  ])('a dialog takes the focus in and, closed by %s, gives it back to its opener', async (_, control) => {
    const { page } = fixture;
    const opener = page.getByRole('button', { name: 'open dialog' });
    await opener.click();
    await page.getByRole('dialog', { name: 'Inner dialog' }).waitFor();
    // The focus is expected on the dialog's 取消 (cancel) control, which the page does not write
    // itself, and not on the page's button "first".
    await expect.poll(() => focused(page)).toBe('取消');
    // A null control stands for the Escape run. The exact name is needed because a role name
    // otherwise matches any part of a label, whatever its case.
    if (control) await page.getByRole('button', { name: control, exact: true }).click();
    else await page.keyboard.press('Escape');
    await expect.poll(() => focused(page)).toBe('open dialog');
  });

  it('a form item being edited stays open on a click in its editor and is cancelled by one elsewhere', async () => {
    const { page } = fixture;
    // The form's default value 12 is shown as text first; clicking it swaps in the editor. The
    // exact match keeps longer texts that contain 12 out.
    await page.getByText('12', { exact: true }).click();
    const field = page.getByRole('textbox', { name: 'Quantity' });
    await field.waitFor();
    await field.click();
    expect(await field.isVisible()).toBe(true);
    await page.getByText('elsewhere').click();
    await field.waitFor({ state: 'hidden' });
  });

  it('a date picker closes when Tab takes the focus from its box on to the next field', async () => {
    const { page } = fixture;
    const box = page.locator('#date');
    await box.focus();
    // Focus alone opens the popup. Without waiting for it, the later check for "false" could pass
    // on a popup that had never opened.
    await expect.poll(() => box.getAttribute('aria-expanded')).toBe('true');
    await page.keyboard.press('Tab');
    // Read once, right after the key: Tab has to go to the field after the box and not into the
    // popup.
    expect(await focused(page)).toBe('next field');
    await expect.poll(() => box.getAttribute('aria-expanded')).toBe('false');
    await waitForShadowAnimations(page);
  });

  it('a form item names by its label a control that is no native field', async () => {
    await fixture.page.getByRole('switch', { name: 'Notify' }).waitFor();
  });

  it('a field whose focus went into its own popup is checked once the focus leaves both', async () => {
    const { page } = fixture;
    await page.locator('#due').focus();
    await page.keyboard.press('ArrowDown');
    // Climbs from the focused element to a dialog around it. The double negation turns both null
    // and undefined into false, so the poll goes on until the focus is in the popup.
    await expect.poll(() => page.evaluate(() => !!document.getElementById('app')!.shadowRoot!.activeElement?.closest('[role="dialog"]'))).toBe(true);
    // The field is empty and required, so a check on leaving the box would already show "needed".
    // None may appear while the focus is in the field's own popup.
    expect(await page.getByText('needed').count()).toBe(0);
    await page.getByRole('textbox', { name: 'next field' }).click();
    await page.getByText('needed').waitFor();
    await waitForShadowAnimations(page);
  });

  it('an anchor scrolls its box to the section a link names and marks the link of the section scrolled to', async () => {
    const { page } = fixture;
    // the scroll view's content element, which scrolls
    const sections = page.locator('#one').locator('..');
    const link = (id: string) => page.getByRole('tab', { name: `section ${id}` });
    await link('two').click();
    // Each section is 200 high, so "two" starts at 200. The box is 120 high and its content 600,
    // so it can scroll to 480, and the start of "three" at 400 is within reach as well.
    await expect.poll(() => sections.evaluate((box) => box.scrollTop)).toBe(200);
    expect(await link('two').getAttribute('aria-selected')).toBe('true');
    // Scrolled by script and not through a link, so the mark has to follow the scroll position.
    await sections.evaluate((box) => box.scrollTo(0, 400));
    await expect.poll(() => link('three').getAttribute('aria-selected')).toBe('true');
  });

  it('a tooltip opens on hover and, turned disabled while open, closes once the pointer moves on in the root', async () => {
    const { page } = fixture;
    const box = (await page.getByRole('button', { name: 'save' }).boundingBox())!;
    await page.mouse.move(box.x + 5, box.y + 5);
    await page.mouse.move(box.x + 8, box.y + 8);
    const tip = page.getByText('save tip');
    await tip.waitFor();
    await page.evaluate(() => window.setTipOff(true));
    // The pointer is still on the button, so the tip must stay although it is now disabled; only
    // leaving the button closes it.
    await page.mouse.move(box.x + 9, box.y + 9);
    expect(await tip.isVisible()).toBe(true);
    // on to other content of the shadow root
    await page.getByText('elsewhere').hover();
    await tip.waitFor({ state: 'hidden' });
  });

  it('a tooltip whose anchor names another description keeps an id of its own', async () => {
    const { page } = fixture;
    await page.getByRole('textbox', { name: 'code' }).hover();
    await page.getByText('code tip').waitFor();
    // The input already names "code-note" in aria-describedby. A tip that took its id from there
    // would make two elements with it. An attribute selector counts them both, where a lookup by
    // id returns just the first.
    const ids = await page.evaluate(() => document.getElementById('app')!.shadowRoot!.querySelectorAll('[id="code-note"]').length);
    expect(ids).toBe(1);
    await waitForShadowAnimations(page);
  });

  it('a field whose owner writes back its own text keeps the caret where the edit was', async () => {
    const { page } = fixture;
    const field = page.getByRole('textbox', { name: 'upper' });
    await field.click();
    await page.keyboard.type('abc');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.type('x');
    expect(await field.inputValue()).toBe('ABXC');
    // ArrowLeft puts the caret after AB, and typing x moves it to 3. A caret thrown to the end by
    // the rewritten value would be at 4.
    expect(await field.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(3);
  });

  it.each([
    ['a tag', 'tag'],
    ['an alert', 'alert'],
  ])('%s closed from its close control hands the focus on to the next control', async (_, name) => {
    const { page } = fixture;
    // The case name builds both the box's id and the expected button: "tag" gives #tag-case and
    // "after tag". The first labelled element in the box is taken as the close control.
    await page.locator(`#${name}-case [aria-label]`).first().focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).toBe(`after ${name}`);
    await waitForShadowAnimations(page);
  });

  it('a collapse panel that goes while its header holds the focus hands it to the next header', async () => {
    const { page } = fixture;
    await page.locator('[data-collapse-header]', { hasText: 'panel two' }).focus();
    // Makes sure the header really holds the focus before its panel goes; otherwise there would be
    // nothing to hand on.
    expect(await focused(page)).toBe('panel two');
    await page.evaluate(() => window.dropPanel('two'));
    await expect.poll(() => focused(page)).toBe('panel three');
  });

  it.each([
    ['ArrowRight', 'Third'],
    ['ArrowLeft', 'First'],
  ])('%s on a tab moves the focus to the tab beside it', async (key, next) => {
    const { page } = fixture;
    await page.getByRole('tab', { name: 'Second' }).focus();
    await page.keyboard.press(key);
    expect(await focused(page)).toBe(next);
    await waitForShadowAnimations(page);
  });

  it('a menu emptied while one of its items holds the focus gives it back to the control that opened it', async () => {
    const { page } = fixture;
    await page.getByRole('button', { name: 'actions' }).click();
    const item = page.getByRole('menuitem', { name: 'Rename' });
    await item.focus();
    expect(await focused(page)).toBe('Rename');
    // Removing a focused element leaves the focus on nothing in the root, so "actions" can only
    // come from the menu handing it back.
    await page.evaluate(() => window.setRows([]));
    await expect.poll(() => focused(page)).toBe('actions');
    await waitForShadowAnimations(page);
  });

  it.each([
    ['a confirm', '确定'],
    ['a cancel', '取消'],
  ])('a form item being edited hands the focus back to its display after %s', async (_, control) => {
    const { page } = fixture;
    // The pattern is tied to the start only, so whatever follows the label in the display's name
    // does not matter. The locator searches again at each use and so finds the display drawn after
    // the edit.
    const display = page.getByRole('button', { name: /^Quantity/ });
    await display.focus();
    await page.keyboard.press('Enter');
    const button = page.locator('form').getByRole('button', { name: control, exact: true });
    await button.focus();
    await page.keyboard.press('Enter');
    // Reads a role attribute that is written out; a plain button element has none and gives null.
    await expect.poll(() => page.evaluate(() => document.getElementById('app')!.shadowRoot!.activeElement?.getAttribute('role'))).toBe('button');
    expect(await display.evaluate((el) => el === (el.getRootNode() as ShadowRoot).activeElement)).toBe(true);
  });

  it('a date picked from the keyboard in the popup gives the focus back to the box', async () => {
    const { page } = fixture;
    const box = page.locator('#date');
    await box.focus();
    await expect.poll(() => box.getAttribute('aria-expanded')).toBe('true');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    // The box starts at 2024-03-05. ArrowDown enters the popup, ArrowRight goes one day on, and
    // Enter picks the 6th.
    expect(await box.inputValue()).toBe('2024-03-06');
    expect(await focused(page)).toBe('Day');
    await waitForShadowAnimations(page);
  });

  it('a tab that goes while it holds the focus hands it to the tab list\'s tab stop', async () => {
    const { page } = fixture;
    await page.getByRole('tab', { name: 'Second' }).focus();
    await page.evaluate(() => window.dropTab('Second'));
    await expect.poll(() => focused(page)).toBe('First');
  });

  it('a page jump pressed from the keyboard that goes away leaves the focus on the new current page', async () => {
    const { page } = fixture;
    await page.getByRole('button', { name: '前进 5 页' }).focus();
    await page.keyboard.press('Enter');
    // 前进 5 页 means forward 5 pages. From page 6 that would be 11, yet page 10 is expected as the
    // current one, and there the jump control is gone along with the focus it held.
    await expect.poll(() => page.getByRole('button', { name: '前进 5 页' }).count()).toBe(0);
    await expect.poll(() => focused(page)).toBe('10');
    await waitForShadowAnimations(page);
  });

  it('a menu opened from the keyboard leaves the focus where the arrows take it at once', async () => {
    const { page } = fixture;
    await page.getByRole('button', { name: 'actions' }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).toBe('Open');
    await page.keyboard.press('ArrowDown');
    // a few frames: nothing takes the focus back to the first item
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 400)));
    // Read once after the pause. A poll would also accept a focus that was on Rename only for a
    // moment.
    expect(await focused(page)).toBe('Rename');
  });
});
