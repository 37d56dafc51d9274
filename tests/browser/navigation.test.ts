/*
 * Drives the navigation page in a real browser and checks what depends on true layout, pointer
 * movement and focus. Each test begins with open, which loads one scenario by its query value and
 * waits for an element of it. The test then acts with mouse or keyboard, waits for a pop-up or a
 * focus change, lets the animations end and only then measures. Sub-menu pop-ups are found through
 * the id of their title, and data comes back from the page as plain values, partly through the
 * window members that the page sets.
 */
import { animationsSettled, usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({ entry: 'tests/browser/navigation.page.tsx', viewport: { width: 800, height: 600 } });
/**
 * Read anew on each call, so the helpers work on whatever page the fixture holds at that moment.
 */
const page = () => fixture.page;
/**
 * The default selector fits the scenarios with an element #menu. The others, pagers, steps and
 * step-keys scenarios have none and must name their own element, or the wait runs into its
 * timeout.
 */
const open = async (scenario: string, ready = '#menu') => {
  await page().goto(`${fixture.served.origin}/?case=${scenario}`);
  await page().waitForSelector(ready);
};
/**
 * Measures the first match, relative to the viewport. The sides are copied into a plain object so
 * that they reach the test as ordinary numbers.
 */
const rect = (selector: string) =>
  page().$eval(selector, (el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width, height: r.height };
  });
// geometry is read once the slides and fades have ended: a fixed wait is too short on a loaded machine
const settled = () => animationsSettled(page(), 3000);
/**
 * has-text is a case-insensitive substring match, so titleOf('Stuff') also fits the item "Stuff
 * one". The calls here take the first match in document order.
 */
const titleOf = (text: string) => `[role="menuitem"]:has-text("${text}")`;
// a sub-menu's pop-up is the menu that its title labels
const popupOf = (title: string) => page().$eval(title, (el) => `[role="menu"][aria-labelledby="${el.id}"]`);
/**
 * Looks once, without waiting. Visibility is inherited, so an element inside a hidden pop-up
 * counts as hidden too, as does one that is not in the document.
 */
const visible = (selector: string) =>
  page().evaluate((selector) => {
    const el = document.querySelector(selector);
    return !!el && getComputedStyle(el).visibility !== 'hidden';
  }, selector);
/**
 * Polls inside the browser and rejects on timeout, which fails the test.
 */
const untilShown = (selector: string) =>
  page().waitForFunction((selector) => {
    const el = document.querySelector(selector);
    return !!el && getComputedStyle(el).visibility !== 'hidden';
  }, selector);
/**
 * An element that has been removed counts as hidden, so this holds whether a closed pop-up stays
 * in the document or not.
 */
const untilHidden = (selector: string) =>
  page().waitForFunction((selector) => {
    const el = document.querySelector(selector);
    return !el || getComputedStyle(el).visibility === 'hidden';
  }, selector);

describe('Menu in a real browser', () => {
  it('a hovered title opens its pop-up beside it; the pop-up keeps it open; leaving closes it', async () => {
    await open('vertical');
    const filesPopup = await popupOf(titleOf('Files'));
    await page().hover(titleOf('Files'));
    await untilShown(filesPopup);
    // Recent lies inside the Files pop-up, so its own pop-up is looked up only after that one is
    // shown.
    const recentPopup = await popupOf(titleOf('Recent'));
    await page().waitForTimeout(300);
    await settled();
    const title = await rect(titleOf('Files'));
    // The list inside the pop-up is measured, not the pop-up element itself, whose box need not
    // match what the user sees.
    const popup = await rect(`${filesPopup} .jexa-menu-menu`);
    // on the right of the title, 4 px away, tops aligned
    expect(popup.left - title.right).toBe(4);
    expect(Math.abs(popup.top - title.top)).toBeLessThanOrEqual(4);
    // across the gap into the pop-up, and on to the nested one
    await page().mouse.move(title.right - 5, title.top + title.height / 2);
    // The path is 5 + 4 + 20 = 29 px wide. Eight steps of about 3.6 px make the pointer really
    // land in the 4 px gap, where a single jump would skip it.
    await page().mouse.move(popup.left + 20, popup.top + 10, { steps: 8 });
    // Gives a delayed close time to happen; checking at once would pass even if crossing the gap
    // had started one.
    await page().waitForTimeout(200);
    expect(await visible(filesPopup)).toBe(true);
    await page().hover(titleOf('Recent'));
    await untilShown(recentPopup);
    expect(await visible(filesPopup)).toBe(true);
    await page().waitForTimeout(300);
    await settled();
    // a nested pop-up sits 4 px from its title too
    const recent = await rect(titleOf('Recent'));
    expect((await rect(`${recentPopup} .jexa-menu-menu`)).left - recent.right).toBe(4);
    // A point far to the right of and below the menu, so the pointer leaves the title and both
    // pop-ups at once.
    await page().mouse.move(700, 500);
    await untilHidden(filesPopup);
    // The last report is empty, so the nested level was closed along with its parent.
    expect(await page().evaluate(() => window.opens.at(-1))).toEqual([]);
  });

  it('moving straight from one sub-menu title to the next opens the next and closes the first', async () => {
    await open('vertical');
    const [filesPopup, editPopup] = [await popupOf(titleOf('Files')), await popupOf(titleOf('Edit'))];
    await page().hover(titleOf('Files'));
    await untilShown(filesPopup);
    const edit = await rect(titleOf('Edit'));
    // The pointer goes directly down to the next title without entering the Files pop-up.
    await page().mouse.move(edit.left + 30, edit.top + edit.height / 2, { steps: 4 });
    await untilShown(editPopup);
    await untilHidden(filesPopup);
    // The final report holds edit alone: files has been dropped, not kept beside it.
    expect(await page().evaluate(() => window.opens.at(-1))).toEqual(['edit']);
  });

  it('an expanded inline menu indents its levels and opens a level in place', async () => {
    await open('inline');
    // Measures the text and not the row, because an indent made inside a row does not show in the
    // row's own rectangle. The two selectors cover both places where the text of an entry may sit.
    const textLeft = (text: string) =>
      page().$eval(`[role="menuitem"]:has-text("${text}") .jexa-menu-item-text, [role="menuitem"]:has-text("${text}") span`, (el) => el.getBoundingClientRect().left);
    // Each level adds 20 px: Start is on the first level, Guide and API on the second, and
    // Reference further down is on the third at 60.
    expect([await textLeft('Start'), await textLeft('Guide'), await textLeft('API')]).toEqual([20, 40, 40]);
    const before = await rect(titleOf('Start'));
    await page().click(titleOf('API'));
    await page().waitForSelector('text=Reference', { state: 'visible' });
    await page().waitForTimeout(300);
    await settled();
    expect(await textLeft('Reference')).toBe(60);
    // in place: the rows below the opened level move down, the menu stays where it was
    expect((await rect(titleOf('Start'))).top).toBe(before.top);
    // The 1 px allowance absorbs rounding between the two rows.
    expect((await rect(titleOf('Reference'))).top).toBeGreaterThan((await rect(titleOf('API'))).bottom - 1);
  });

  it('a collapsed inline menu 300 px high shows 6 items and moves the other 6 into "more"', async () => {
    await open('collapsed');
    // The child combinators count only the entries of the root list, either direct or wrapped in a
    // role="none" element. Items inside the "more" pop-up are left out, so 7 means 6 items and the
    // "more" entry.
    const root = await page().$$eval('#menu [data-menu-list] > div > [role="menuitem"], #menu [data-menu-list] > div > [role="none"] > [role="menuitem"]', (els) => els.length);
    expect(root).toBe(7);
    expect((await rect('#menu')).width).toBe(56);
    // The scenario has no sub-menu of its own, so the one entry with a pop-up is "more".
    const morePopup = await popupOf('#menu [aria-haspopup="true"]');
    await page().hover('#menu [aria-haspopup="true"]');
    await untilShown(morePopup);
    const moved = await page().$$eval(`${morePopup} [role="menuitem"]`, (els) => els.map((el) => el.textContent));
    // Labels count from 0: items 0 to 5 stay in the bar and 6 to 11 move, in their old order. The
    // bullet is the text of each item's icon.
    expect(moved).toEqual(['item 6', 'item 7', 'item 8', 'item 9', 'item 10', 'item 11'].map((t) => `•${t}`));
  });

  it('a horizontal menu keeps one row and scrolls sideways when the window narrows', async () => {
    await open('horizontal');
    // Narrowed after loading, so the menu has to cope with a resize and not just with a small
    // window at the start.
    await page().setViewportSize({ width: 500, height: 600 });
    // The set keeps distinct rounded tops, so a size of 1 means that all direct items share one
    // row, and differences below a pixel do not count as a second one.
    const row = await page().$eval('#menu .jexa-menu-menu-scroll-wrapper', (el) => ({
      scroll: el.scrollWidth > el.clientWidth,
      tops: [...new Set([...el.querySelectorAll(':scope > [role="menuitem"]')].map((i) => Math.round(i.getBoundingClientRect().top)))].length,
    }));
    expect(row).toEqual({ scroll: true, tops: 1 });
  });

  it("ArrowRight in a menu bar item's pop-up opens the next bar item's pop-up with the focus on its first item", async () => {
    await open('horizontal');
    const stuffPopup = await popupOf(titleOf('Stuff'));
    const thingsPopup = await popupOf(titleOf('Things'));
    await page().focus(titleOf('Things'));
    await page().keyboard.press('ArrowDown');
    await untilShown(thingsPopup);
    // The comparison is exact, which tells the item "Thing" from its title "Things". ArrowRight
    // must wait for this, or it would be pressed on the bar instead of in the pop-up.
    await page().waitForFunction(() => document.activeElement?.textContent === 'Thing');
    await page().keyboard.press('ArrowRight');
    await untilShown(stuffPopup);
    await untilHidden(thingsPopup);
    await page().waitForFunction(() => document.activeElement?.textContent === 'Stuff one');
    // Listing every entry with a pop-up also proves that the bar has no others, such as a "more"
    // entry.
    const expanded = await page().$$eval('[aria-haspopup="true"]', (els) => els.map((el) => [el.textContent, el.getAttribute('aria-expanded')]));
    expect(expanded).toEqual([
      ['Things', 'false'],
      ['Stuff', 'true'],
    ]);
  });

  it('a long pop-up list stops at 6.5 rows and scrolls; its nested pop-up sits 18 px from the title', async () => {
    await open('long');
    const longPopup = await popupOf(titleOf('Long'));
    // No action is needed first: defaultOpenKeys opens the list on load.
    await untilShown(longPopup);
    const nestedPopup = await popupOf(titleOf('Nested'));
    // the pop-up's entering slide has ended
    await page().waitForTimeout(400);
    await settled();
    const list = await page().$eval(`${longPopup} .jexa-menu-menu-scroll-wrapper`, (el) => ({ height: el.clientHeight, scrolls: el.scrollHeight > el.clientHeight }));
    // 6.5 rows of 32 px make 208. The half row shows that there is more to scroll to.
    expect(list).toEqual({ height: 208, scrolls: true });
    // the selected last row was scrolled into view when the list opened
    const wrapper = await rect(`${longPopup} .jexa-menu-menu-scroll-wrapper`);
    // The selected entry is row 8, the last of the nine rows; it must lie between the edges of the
    // scrolling box, with 1 px for rounding at the bottom.
    const selected = await rect(`${longPopup} [data-menu-selected]`);
    expect(selected.top).toBeGreaterThanOrEqual(wrapper.top);
    expect(selected.bottom).toBeLessThanOrEqual(wrapper.bottom + 1);
    // Nested comes after the nine rows, so the list is scrolled to its end before the click. The
    // browser clamps scrollTop to the largest possible value.
    await page().$eval(`${longPopup} .jexa-menu-menu-scroll-wrapper`, (el) => (el.scrollTop = el.scrollHeight));
    await page().waitForTimeout(100);
    // This scenario sets triggerSubMenuAction to click, so hovering is not what opens the nested
    // level here.
    await page().click(titleOf('Nested'));
    await untilShown(nestedPopup);
    await page().waitForTimeout(300);
    await settled();
    const title = await rect(titleOf('Nested'));
    const popup = await rect(`${nestedPopup} .jexa-menu-menu`);
    expect(Math.round(popup.left - title.right)).toBe(18);
  });

  it('the keyboard opens a pop-up, moves in it and Escape hands the focus back to the title', async () => {
    await open('vertical');
    const filesPopup = await popupOf(titleOf('Files'));
    // From Home, ArrowDown reaches Files and ArrowRight opens its pop-up with the focus on the
    // first item, Open.
    await page().focus(titleOf('Home'));
    await page().keyboard.press('ArrowDown');
    await page().keyboard.press('ArrowRight');
    await page().waitForFunction(() => document.activeElement?.textContent === 'Open');
    await page().keyboard.press('Escape');
    // The focus is awaited before the pop-up is checked, since Escape has to do both: return to
    // the title and close.
    await page().waitForFunction(() => document.activeElement?.textContent === 'Files');
    await untilHidden(filesPopup);
    expect(await page().evaluate(() => window.opens.at(-1))).toEqual([]);
  });
});

describe('Dropdown, Breadcrumbs, Collapse and Steps in a real browser', () => {
  // Both directions are tried. The first two strings fill the test name, the last two are the
  // selectors for press and release. When these differ, the browser sends the click to their
  // nearest common ancestor, so a header listening there could toggle although neither control was
  // clicked.
  it.each([
    ['the extra control', 'the title', '#panels button:text-is("extra")', '#panels [role="button"]:has-text("One")'],
    ['the title', 'the extra control', '#panels [role="button"]:has-text("One")', '#panels button:text-is("extra")'],
  ])('a press on %s of a panel header let go over %s leaves the panel as it was', async (_from, _to, from, to) => {
    await open('others', '#panels');
    const expanded = () => page().$eval('#panels [role="button"]:has-text("One")', (el) => el.getAttribute('aria-expanded'));
    const a = await rect(from);
    const b = await rect(to);
    await page().mouse.move(a.left + a.width / 2, a.top + a.height / 2);
    await page().mouse.down();
    await page().mouse.move(b.left + b.width / 2, b.top + b.height / 2, { steps: 4 });
    await page().mouse.up();
    await settled();
    // Panel "One" starts open through defaultActiveKeys, so 'true' means unchanged.
    expect(await expanded()).toBe('true');
  });

  it('a click in the nested pop-up keeps the dropdown open; an item click closes it', async () => {
    await open('others', '#dropdown');
    await page().click('#dropdown');
    await page().hover(titleOf('Beta'));
    await page().waitForSelector('text=Beta one', { state: 'visible' });
    // Beta is the title of a sub-menu, not an item that can be chosen, so clicking it must not
    // close the dropdown. The wait after it leaves time for a late close to show.
    await page().click(titleOf('Beta'));
    await page().waitForTimeout(300);
    expect(await page().isVisible('text=Alpha')).toBe(true);
    await page().click('text=Alpha');
    await page().waitForSelector('text=Alpha', { state: 'hidden' });
  });

  it('Tab from the open menu closes it and moves on from the menu button, not from the end of the page', async () => {
    await open('others', '#dropdown');
    const focusedText = () => page().evaluate(() => document.activeElement?.textContent ?? '');
    await page().focus('#dropdown');
    await page().keyboard.press('Tab');
    // Records where Tab leads while the menu is closed. The same key with the menu open must end
    // on the same element, so the test need not name that element.
    const next = await focusedText();
    await page().focus('#dropdown');
    await page().keyboard.press('Enter');
    // Tab must be pressed from inside the menu; without this wait it could still start from the
    // button and prove nothing.
    await page().waitForFunction(() => document.activeElement?.textContent === 'Alpha');
    await page().keyboard.press('Tab');
    await page().waitForSelector('text=Alpha', { state: 'hidden' });
    expect(await focusedText()).toBe(next);
    await page().keyboard.press('Shift+Tab');
    expect(await focusedText()).toBe('Actions');
  });

  it('the breadcrumbs fold their middle into a menu; panels and steps lay out', async () => {
    await open('others', '#crumbs');
    // The fold button is labelled with the crumbs it hides: of five, Area and Part are folded
    // while Root, Piece and Here stay.
    const fold = '#crumbs button[aria-label="Area, Part"]';
    await page().hover(fold);
    await page().waitForSelector('[role="menuitem"] >> text=Part', { state: 'visible' });
    const panel = await page().$eval('#panels [role="region"]', (el) => el.getBoundingClientRect().height);
    expect(panel).toBeGreaterThan(20);
    await page().click('#panels [role="button"]:has-text("Two")');
    await page().waitForTimeout(400);
    await settled();
    // Reads the box three levels above the second region, so a change in the nesting of a panel
    // changes which element is measured here.
    const second = await page().$$eval('#panels [role="region"]', (els) => els[1]!.parentElement!.parentElement!.parentElement!.getBoundingClientRect().height);
    expect(second).toBeGreaterThan(20);
    const steps = await page().$$eval('#steps .jexa-step-circle', (els) => els.map((el) => el.getBoundingClientRect().width));
    expect(steps).toEqual([28, 28, 28]);
    // the last title, with no line after it, keeps its word on one line
    const lastTitle = await page().$$eval('#steps .jexa-step-title', (els) => els.at(-1)!.getBoundingClientRect().height);
    // A title broken over two lines would be taller than 28 px.
    expect(lastTitle).toBe(28);
  });

  it('Enter on a folded crumb in the menu follows its link and closes the menu', async () => {
    await open('others', '#crumbs');
    await page().focus('#crumbs button[aria-label="Area, Part"]');
    await page().keyboard.press('Enter');
    await page().waitForFunction(() => document.activeElement?.textContent === 'Area');
    await page().keyboard.press('ArrowDown');
    await page().keyboard.press('Enter');
    // Area has the focus when the menu opens and ArrowDown moves to Part, which has index 2 and
    // therefore the link #2.
    await page().waitForFunction(() => window.location.hash === '#2');
    await page().waitForSelector('[role="menuitem"] >> text=Part', { state: 'hidden' });
  });

  it('breadcrumbs and pagination are named navigation landmarks; a crumb is a link the keyboard follows', async () => {
    await open('others', '#crumbs');
    const landmarks = await page().$$eval('nav', (els) => els.map((el) => el.getAttribute('aria-label')));
    // Names come in document order, and the exact list also shows that the page has no further nav
    // element.
    expect(landmarks).toEqual(['Breadcrumb', 'Pagination']);
    // Only Root and Piece are links in the row: Area and Part are folded and Here is the current
    // page. A null role means that the anchor keeps its native link role.
    const crumbs = await page().$$eval('#crumbs a[href]', (els) => els.map((el) => [el.textContent, el.getAttribute('role')]));
    expect(crumbs).toEqual([
      ['Root', null],
      ['Piece', null],
    ]);
    expect(await page().$eval('#crumbs [aria-current="page"]', (el) => el.textContent)).toBe('Here');
    await page().focus('#crumbs a[href="#0"]');
    await page().keyboard.press('Enter');
    await expect.poll(() => page().evaluate(() => location.hash)).toBe('#0');
  });

  it('the keyboard alone moves a pager by its pages, its arrows and its jumper, the focus staying on the page chosen', async () => {
    await open('pagers', '#jumper-pages');
    const focused = () => page().evaluate(() => document.activeElement?.textContent ?? '');
    const current = () => page().$eval('#jumper-pages [aria-current="page"]', (el) => el.textContent);
    await page().focus('#jumper-pages button:text-is("5")');
    await page().keyboard.press('Enter');
    // Two Tabs lead from 5 over 6 to 7 only if the focus stayed on page 5 after Enter, so reaching
    // 7 checks that as well.
    await page().keyboard.press('Tab');
    await page().keyboard.press('Tab');
    await page().keyboard.press('Enter');
    expect(await current()).toBe('7');
    expect(await focused()).toBe('7');
    // the page has no locale of its own: the jumper is the last text box of the row
    await page().locator('#jumper-pages').getByRole('textbox').last().focus();
    await page().keyboard.type('12');
    await page().keyboard.press('Enter');
    await expect.poll(current).toBe('12');
    await page().focus('#simple-pages input');
    // Selects the present value so that 4 replaces it; otherwise the digit would be added to the
    // old number.
    await page().keyboard.press('Control+A');
    await page().keyboard.type('4');
    await page().keyboard.press('Enter');
    // Shift+Tab goes back from the input to the button before it, and Enter there turns page 4
    // into page 3.
    await page().keyboard.press('Shift+Tab');
    await page().keyboard.press('Enter');
    await expect.poll(() => page().$eval('#simple-pages input', (el) => (el as HTMLInputElement).value)).toBe('3');
  });

  it('a swipe row of steps pages sideways with its pager buttons; a split button opens below its right end', async () => {
    await open('steps', '#steps');
    const pagers = '#steps > button';
    const disabled = () => page().$$eval(pagers, (els) => els.map((el) => (el as HTMLButtonElement).disabled));
    // The pagers may still change after #steps appears, so the test waits for the second one to be
    // enabled before comparing both.
    await page().waitForFunction(() => !(document.querySelectorAll('#steps > button')[1] as HTMLButtonElement).disabled);
    expect(await disabled()).toEqual([true, false]);
    const width = await page().$eval('#steps .jexa-step-content', (el) => el.parentElement!.getBoundingClientRect().width);
    expect(width).toBe(180);
    const before = await rect('#steps .jexa-step-content');
    await page().click('#steps > button:last-child');
    await page().waitForTimeout(600);
    await settled();
    // Paging moves the row itself, so its first step ends further left; the first pager is then
    // enabled, as there is something to go back to.
    expect((await rect('#steps .jexa-step-content')).left).toBeLessThan(before.left);
    expect((await disabled())[0]).toBe(false);

    // the id goes to the tail, the anchor of the overlay
    const tail = (await page().$('#split'))!;
    await tail.click();
    await page().waitForSelector('text=Export everything', { state: 'visible' });
    await page().waitForTimeout(300);
    await settled();
    const box = await tail.boundingBox();
    const menu = await rect('.jexa-menu-wrapper');
    // Right edges are compared after rounding because the two boxes can differ by fractions of a
    // pixel.
    expect(Math.round(menu.right)).toBe(Math.round(box!.x + box!.width));
    expect(menu.top).toBeGreaterThan(box!.y + box!.height);
  });

  it('a swipe row of steps paged to either end by the keyboard hands the focus to the other pager, never to the page', async () => {
    await open('steps', '#steps');
    const pagers = '#steps > button';
    await page().waitForFunction(() => !(document.querySelectorAll('#steps > button')[1] as HTMLButtonElement).disabled);
    // Gives 0 for the first pager, 1 for the second and -1 when the focus is on neither, for
    // example on the body.
    const focusedPager = () =>
      page().evaluate((sel) => [...document.querySelectorAll(sel)].indexOf(document.activeElement as Element), pagers);
    // Enter goes to whatever holds the focus, so the loop ends only if the focus stays on the
    // pager until that pager is disabled.
    const pressUntilDisabled = async (at: number) => {
      while (!(await page().$$eval(pagers, (els, i) => (els[i] as HTMLButtonElement).disabled, at))) await page().keyboard.press('Enter');
    };
    await page().focus('#steps > button:last-child');
    await pressUntilDisabled(1);
    expect(await focusedPager()).toBe(0);
    // No new focus call comes before this: the way back works only because the first pager
    // received the focus at the end of the row.
    await pressUntilDisabled(0);
    expect(await focusedPager()).toBe(1);
  });

  it('Tab through the clickable steps of a swipe row brings each one into view, the box itself never scrolled', async () => {
    await open('step-keys', '#steps');
    // The button stands just before the row, so the first Tab enters it at the first step.
    await page().focus('#before-steps');
    const seen: { name: string; inside: boolean; scrolled: number }[] = [];
    for (let i = 0; i < 8; i += 1) {
      await page().keyboard.press('Tab');
      await page().waitForTimeout(450);
      await settled();
      seen.push(
        await page().evaluate(() => {
          const active = document.activeElement as HTMLElement;
          const box = active.closest('.jexa-swipe-panel')!.parentElement!;
          const a = active.getBoundingClientRect();
          const b = box.getBoundingClientRect();
          // Browsers scroll an overflowing box by themselves to reveal a focused element.
          // scrollLeft must stay 0, so the step has to come into view by the row moving inside the
          // box.
          return { name: active.textContent!, inside: a.left >= b.left - 1 && a.right <= b.right + 1, scrolled: box.scrollLeft };
        }),
      );
    }
    // The text of a step is its number followed by its title, as in "1Stage 1", and the order
    // proves that no step was skipped.
    expect(seen.map(({ name }) => name)).toEqual(Array.from({ length: 8 }, (_, i) => `${i + 1}Stage ${i + 1}`));
    // Only the steps that break a condition are kept, so a failure message shows which ones and
    // how.
    expect(seen.filter(({ inside, scrolled }) => !inside || scrolled !== 0)).toEqual([]);
  });
});

describe('lists shortened while an entry holds the focus, in a real browser', () => {
  const focusedText = () => page().evaluate(() => document.activeElement?.textContent ?? '');
  // evaluate passes a single argument to the page, so the two values travel as a pair; the casts
  // undo the mixed element type that this gives.
  const takeAway = (list: string, keys: string[]) => page().evaluate(([l, k]) => window.takeAway(l as string, k as string[]), [list, keys]);
  // A timeout is swallowed on purpose: the expect that follows then fails with the text that
  // really has the focus, which says more than a timeout.
  const untilFocused = (text: string) =>
    page().waitForFunction((text) => document.activeElement?.textContent === text, text, { timeout: 3000 }).catch(() => undefined);

  // South and Second have a successor, which takes the focus. Ship is the last step, so the focus
  // goes back to Build, whose text "2Build" starts with its number.
  it.each<[string, string, string, string[], string]>([
    ['a menu item hands it to its neighbour', `${'[role="menuitem"]'}:has-text("South")`, 'menu', ['North', 'East'], 'East'],
    ['a collapse header hands it to the next one', '#panels [role="button"]:has-text("Second")', 'panels', ['First', 'Third'], 'Third'],
    ['a step hands it to the one before', '#steps [role="button"]:has-text("Ship")', 'steps', ['Plan', 'Build'], '2Build'],
  ])('%s', async (_name, holder, list, keys, then) => {
    await open('shrinking');
    await page().focus(holder);
    // The entry is removed while it has the focus; a browser alone would then leave the focus on
    // the body.
    await takeAway(list, keys);
    await untilFocused(then);
    expect(await focusedText()).toBe(then);
  });

  it('an emptied dropdown menu gives the focus back to its button', async () => {
    await open('shrinking');
    await page().focus('#dropdown');
    // ArrowDown on the button opens the menu with the focus on Copy, so the list is emptied from
    // under a focused item.
    await page().keyboard.press('ArrowDown');
    await untilFocused('Copy');
    expect(await focusedText()).toBe('Copy');
    // With no neighbour left to take the focus, the button that opened the menu is where it must
    // go.
    await takeAway('drop', []);
    await untilFocused('Edit');
    expect(await focusedText()).toBe('Edit');
  });
});
