/*
 * Resizes the box of right-to-left tabs through the page's `resize` and checks that the line
 * indicator follows the selected tab. Positions are compared once the first animations have
 * settled, then polled after the resize.
 */
import { animationsSettled, usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({ entry: 'tests/browser/resized-boxes.page.tsx', viewport: { width: 1000, height: 700 }, ready: '[data-case]' });

describe('a box resized while shown, the window unchanged', () => {
  it.each([700, 300])('right-to-left tabs whose box becomes %i px wide keep the line indicator under the selected tab', async (width) => {
    const { page } = fixture;
    const box = '[data-case="right-to-left tabs"]';
    // the selected tab's span and the indicator's: the absolutely placed bar as long as the tab
    const spans = () =>
      page.$eval(box, (el) => {
        const tab = el.querySelector('[role=tab][aria-selected=true]')!.getBoundingClientRect();
        const bars = [...el.querySelectorAll('*')]
          .filter((e) => getComputedStyle(e).position === 'absolute')
          .map((e) => e.getBoundingClientRect())
          .filter((r) => Math.abs(r.width - tab.width) < 1);
        // The bars stay a list, so that a missing indicator or a second match fails the comparison
        // with a single position.
        return { tab: Math.round(tab.left), bar: bars.map((r) => Math.round(r.left)) };
      });
    await animationsSettled(page);
    const before = await spans();
    expect(before.bar).toEqual([before.tab]);
    await page.evaluate((w) => window.resize('right-to-left tabs', w), width);
    // Waits for the tab itself to move first; until then the old positions still agree and would
    // pass.
    await expect.poll(async () => (await spans()).tab).not.toBe(before.tab);
    await expect.poll(async () => {
      const now = await spans();
      return now.bar.map((left) => left - now.tab);
    }).toEqual([0]);
  });
});
