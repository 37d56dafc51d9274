/*
 * Runs in a real browser: a click opens a pop-up, the offset between it and its anchor is noted,
 * the anchor is moved or hidden through the page's window functions, and polling waits for the
 * same offset to come back. The offset is taken only once animations have settled, because the
 * later comparison rests on it.
 */
import { animationsSettled, usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({ entry: 'tests/browser/moving-anchors.page.tsx', viewport: { width: 800, height: 700 }, ready: '#beside-anchor' });

describe('a pop-up whose anchor moves while it is open', () => {
  it.each([
    ['beside', 'the box before it in its row narrows'],
    ['below', 'the box above it shrinks'],
    ['clipped', 'the box before it in its row narrows, bringing the anchor out of its box\'s clip'],
  ])('%s: %s, and the pop-up goes with the anchor', async (name) => {
    const { page } = fixture;
    await page.click(`#${name}-anchor`);
    await page.waitForSelector(`#${name}-popup`, { state: 'visible' });
    await animationsSettled(page);
    // where the pop-up stands against its anchor
    const gap = () =>
      page.evaluate((n) => {
        const anchor = document.getElementById(`${n}-anchor`)!.getBoundingClientRect();
        const popup = document.getElementById(`${n}-popup`)!.getBoundingClientRect();
        return { x: Math.round(popup.left - anchor.left), y: Math.round(popup.top - anchor.top) };
      }, name);
    const before = await gap();
    // Left and top are summed so that a shift along either axis shows: `beside` drops by 160 (200
    // to 40 px wide), `below` by 110 (120 to 10 px high).
    const anchorAt = () => page.$eval(`#${name}-anchor`, (el) => Math.round(el.getBoundingClientRect().left + el.getBoundingClientRect().top));
    const start = await anchorAt();
    await page.evaluate((n) => window.move(n), name);
    // Proves that the anchor moved; had it stayed put, the unchanged gap below would pass for
    // nothing.
    await expect.poll(anchorAt).not.toBe(start);
    await expect.poll(gap).toEqual(before);
  });

  it('its anchor hidden by display none, the pop-up is hidden with it; shown again, it is back beside the anchor', async () => {
    const { page } = fixture;
    await page.click('#beside-anchor');
    await page.waitForSelector('#beside-popup', { state: 'visible' });
    await animationsSettled(page);
    const gap = () =>
      page.evaluate(() => {
        const anchor = document.getElementById('beside-anchor')!.getBoundingClientRect();
        const popup = document.getElementById('beside-popup')!.getBoundingClientRect();
        return { x: Math.round(popup.left - anchor.left), y: Math.round(popup.top - anchor.top) };
      });
    const before = await gap();
    // With `visibilityProperty` set, a pop-up hidden by `visibility: hidden` counts as unseen too,
    // not only one without a box.
    const seen = () => page.$eval('#beside-popup', (el) => el.checkVisibility({ visibilityProperty: true }));
    await page.evaluate(() => window.showRow('beside', false));
    await expect.poll(seen).toBe(false);
    await page.evaluate(() => window.showRow('beside', true));
    await expect.poll(seen).toBe(true);
    // Measured only after the row is back, since an anchor under `display: none` reports a box of
    // zeros.
    await expect.poll(gap).toEqual(before);
  });
});
