/*
 * Drives cascaders in a real browser and reads the outcome back from the DOM: roles, ARIA
 * attributes, screen boxes and input values. The fixture supplies the page, and `columns` turns
 * the open menus into nested arrays of labels in screen order, so one comparison covers both the
 * content and the order of the columns. Where an update may lag behind the event that caused it, a
 * test waits for the new DOM state before it asserts. The boxes are found by wrapper ids such as
 * #hover and #keys, which have to match those on the page.
 */
import { expectAccessible, usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({
  entry: 'tests/browser/cascader.page.tsx',
  viewport: { width: 900, height: 600 },
  ready: '#keys [role="combobox"]',
});

// the labels of each open column, left to right on the screen
const columns = () =>
  fixture.page.evaluate(() =>
    [...document.querySelectorAll('ul[role="menu"]')]
      .sort((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
      .map((ul) => [...ul.querySelectorAll('li')].map(
        (li) => [...li.querySelectorAll('span[aria-hidden="true"]')].map((span) => span.textContent).find(Boolean) ?? '',
      )),
  );

describe('Cascader in a real browser', () => {
  it('opens a column by resting the pointer on a parent, beside the one before it', async () => {
    const { page } = fixture;
    await page.click('#hover [role="combobox"]');
    await page.waitForSelector('ul[role="menu"]');
    await page.hover('li[role="menuitem"]:has-text("Asia")');
    await page.waitForFunction(() => document.querySelectorAll('ul[role="menu"]').length === 2);
    await page.hover('li[role="menuitem"]:has-text("Korea")');
    // Resting on Korea replaces nothing to its left, so the count grows from two to three; reading
    // the labels before that would miss the Seoul column.
    await page.waitForFunction(() => document.querySelectorAll('ul[role="menu"]').length === 3);
    expect(await columns()).toEqual([['Asia', 'Europe'], ['Japan', 'Korea'], ['Seoul']]);
    const boxes = await page.locator('ul[role="menu"]').evaluateAll((lists) => lists.map((ul) => ul.getBoundingClientRect()));
    // One pixel of slack lets neighbouring columns share a border: a left edge of 199 passes
    // beside a right edge of 200. The tops may differ by less than half a pixel.
    expect(boxes[1].left).toBeGreaterThanOrEqual(boxes[0].right - 1);
    expect(boxes[1].top).toBeCloseTo(boxes[0].top, 0);
  });

  it('walks the columns by keyboard and reports a leaf with Enter', async () => {
    const { page } = fixture;
    await page.focus('#keys input');
    await page.keyboard.press('ArrowDown');
    await page.waitForSelector('ul[role="menu"]');
    // The press before this one just opened the list. This one makes Asia active, ArrowRight
    // enters its children at Japan, and the next ArrowDown reaches Korea, whose own children then
    // show as the third column.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowDown');
    expect(await columns()).toEqual([['Asia', 'Europe'], ['Japan', 'Korea'], ['Seoul']]);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    // The page reports the option values, while the input shows the labels joined by slashes, so
    // the two checks compare different texts for one choice.
    await page.waitForFunction(() => document.getElementById('value')?.textContent === '["asia","korea","seoul"]');
    expect(await page.inputValue('#keys input')).toBe('Asia/Korea/Seoul');
    expect(await page.evaluate(() => document.activeElement?.closest('#keys') !== null)).toBe(true);
    await page.waitForFunction(() => document.querySelector('#keys [role="combobox"]')?.getAttribute('aria-expanded') === 'false');
  });

  it.each([
    ['drawn whole', '#long', 14],
    ['virtual', '#far', 60],
  ])('a column longer than its box (%s) is walked from the box: the arrows bring the active option into view', async (_, box, count) => {
    const { page } = fixture;
    const active = () =>
      page.evaluate((selector) => {
        // The focus stays in the input, which names the active row through aria-activedescendant;
        // the row is looked up by that id and measured against its own list.
        const el = document.getElementById(document.querySelector(`${selector} input`)!.getAttribute('aria-activedescendant') ?? '')!;
        const list = el.closest('ul')!.getBoundingClientRect();
        const row = el.getBoundingClientRect();
        // The ids end in column and row index, and the regex keeps just that tail, such as "0-11",
        // so the test does not depend on the prefix. The pixel of slack absorbs fractional row
        // positions.
        return { id: el.id.replace(/.*-(\d+-\d+)$/, '$1'), inView: row.top >= list.top - 1 && row.bottom <= list.bottom + 1 };
      }, box);
    await page.focus(`${box} input`);
    await page.keyboard.press('ArrowDown');
    await page.waitForSelector('ul[role="menu"]');
    // Opening leaves no row active, so the first press here lands on row 0. With a count of 14
    // there are 12 presses, ending on row 11, which is count - 3.
    for (let i = 0; i < count - 2; i += 1) await page.keyboard.press('ArrowDown');
    // a virtual column draws the row once it has scrolled to it
    await page.waitForFunction((selector) => document.getElementById(document.querySelector(`${selector} input`)!.getAttribute('aria-activedescendant') ?? ''), box);
    expect(await active()).toEqual({ id: `0-${count - 3}`, inView: true });
    await page.keyboard.press('ArrowUp');
    // From row 11 the ArrowUp went to row 10; four presses then pass 11, 12 and 13 and wrap to row
    // 0.
    for (let i = 0; i < 4; i += 1) await page.keyboard.press('ArrowDown');
    // wrapped past the last to the first
    await page.waitForFunction((selector) => document.getElementById(document.querySelector(`${selector} input`)!.getAttribute('aria-activedescendant') ?? '')?.id.endsWith('-0-0'), box);
    expect(await active()).toEqual({ id: '0-0', inView: true });
  });

  it('in multiple mode a ticked parent shows its paths as tags', async () => {
    const { page } = fixture;
    await page.click('#many [role="combobox"]');
    await page.click('li[role="menuitem"]:has-text("Europe") input[type="checkbox"]');
    await page.waitForFunction(() => document.querySelector('#many')?.textContent?.includes('Europe/Wales'));
    expect(await page.isChecked('li[role="menuitem"]:has-text("Europe") input[type="checkbox"]')).toBe(true);
  });

  it('searching lists the matching paths; the arrows walk them and Enter picks one', async () => {
    const { page } = fixture;
    await page.click('#find [role="combobox"]');
    await page.keyboard.type('o');
    await page.waitForSelector('[role="listbox"] [role="option"]');
    const options = () => page.locator('[role="option"]').allTextContents();
    // nearer the root first: "o" is in Europe, Korea, then Tokyo
    expect(await options()).toEqual(['Europe / Wales', 'Asia / Korea / Seoul', 'Asia / Japan / Tokyo']);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    const active = await page.getAttribute('#find input', 'aria-activedescendant');
    // An attribute selector takes the id as plain text, whereas a # selector would need any
    // special characters in a generated id escaped.
    expect(await page.locator(`[id="${active}"]`).textContent()).toBe('Asia / Korea / Seoul');
    // This has to run before Enter, while the list is open and an option is active, so that the
    // check covers the popup too.
    await expectAccessible(page);
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => (document.querySelector('#find input') as HTMLInputElement).value === 'Asia/Korea/Seoul');
  });
});

