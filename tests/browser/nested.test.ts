/*
 * Checks in a real browser that Enter submits a form from a plain text field, while controls that
 * use the key themselves keep it from the form. The page counts submits on window; each test
 * drives a fresh page from the fixture and reads that count back. The table's rows bring a control
 * to the point where Enter has work to do, then one shared body presses the key and checks both
 * the count and the control's result.
 */
import type { Page } from 'playwright-core';
import { expectAccessible, themeColourExclusions, usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({
  entry: 'tests/browser/nested.page.tsx',
  title: 'Nested',
  rootTag: 'main',
  viewport: { width: 900, height: 900 },
  ready: '#form',
});

const submits = () => fixture.page.evaluate(() => window.submits);
// a submit runs its validation first: a turn of the page's tasks lets it settle
const settle = (page: Page) => page.evaluate(() => new Promise((done) => setTimeout(done, 50)));

describe('controls inside a form', () => {
  it('Enter in a plain text field submits the form', async () => {
    const { page } = fixture;
    await page.getByRole('textbox', { name: 'Plain' }).click();
    await page.keyboard.press('Enter');
    // Waits instead of reading at once, as the submit follows validation. This case also gives the
    // zero counts below their meaning: it shows that Enter can submit this form.
    await page.waitForFunction(() => window.submits === 1);
  });

  // the control did its own work: the field's value or the text now shown in it
  const shown = (selector: string) =>
    fixture.page.locator(selector).evaluate((el) => [el, ...el.querySelectorAll('input')].map((node) => (node instanceof HTMLInputElement ? node.value : node.textContent)).join(' '));
  it.each<[string, (page: Page) => Promise<void>, string, string]>([
    ['a select picks', async (page) => {
      await page.locator('#select input').click();
      await page.keyboard.press('ArrowDown');
    }, '#select input', 'apple'],
    ['a searched select picks', async (page) => {
      await page.locator('#search input').click();
      await page.keyboard.type('pe');
      await page.keyboard.press('ArrowDown');
    }, '#search', 'pear'],
    ['an auto-complete picks', async (page) => {
      await page.getByRole('combobox', { name: 'City' }).click();
      // 'pa' fits paris but not prague, and no arrow key follows: Enter alone has to take the
      // match.
      await page.keyboard.type('pa');
    }, 'input[aria-label="City"]', 'paris'],
    ['a tags box adds', async (page) => {
      await page.getByRole('textbox', { name: 'Labels' }).click();
      await page.keyboard.type('red');
    }, '#form', 'red'],
    ['a cascader opens', async (page) => {
      // Focus instead of a click leaves the opening to Enter; the selector matches only while
      // aria-expanded is true.
      await page.locator('input[aria-label="Place"]').focus();
    }, '[aria-expanded="true"]:has(input[aria-label="Place"])', ''],
    ['a searched cascader picks', async (page) => {
      await page.locator('input[aria-label="Searched place"]').click();
      await page.keyboard.type('Fr');
      await page.keyboard.press('ArrowDown');
    }, '[aria-expanded]:has(input[aria-label="Searched place"])', 'France'],
    ['a pagination jumper jumps', async (page) => {
      await page.getByRole('textbox').last().click();
      await page.keyboard.type('3');
    }, '[aria-current="page"]', '3'],
    ['a date picker takes its typed date', async (page) => {
      await page.locator('input[aria-label="Day"]').click();
      await page.keyboard.type('2024-03-05');
    }, 'input[aria-label="Day"]', '2024-03-05'],
    ['a range picker takes its typed dates', async (page) => {
      await page.locator('#stay input').first().click();
      await page.keyboard.type('2024-03-05');
    }, '#stay', '2024-03-05'],
    ['a time picker takes its typed time', async (page) => {
      await page.locator('input[aria-label="Time"]').click();
      await page.keyboard.type('10:20:30');
    }, 'input[aria-label="Time"]', '10:20:30'],
    ['a number box commits', async (page) => {
      await page.getByRole('spinbutton', { name: 'Count' }).click();
      await page.keyboard.type('7');
    }, 'input[aria-label="Count"]', '7'],
  ])('Enter where %s does not submit the form', async (_name, before, selector, expected) => {
    const { page } = fixture;
    await before(page);
    await settle(page);
    await page.keyboard.press('Enter');
    // Without this pause a submit still in validation would be missed, the count being read too
    // early.
    await settle(page);
    // Zero submits would also hold if Enter did nothing, so the next line looks for the control's
    // own result.
    expect(await submits()).toBe(0);
    expect(await shown(selector)).toContain(expected);
    await expectAccessible(page, themeColourExclusions, { include: '#form' });
  });
});
