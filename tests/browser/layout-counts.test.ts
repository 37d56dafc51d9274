/*
 * Counts the layouts and style recalculations the browser runs while components mount, change
 * width or scroll, and requires that the layouts do not grow with the number of items. Each check
 * performs the same action with `N` and with ten times as many items and compares the two counts,
 * so no absolute number is fixed. The counts come from running totals read before and after the
 * action, with the page left to settle around it. Recalculations are returned too, but the checks
 * here assert on layouts alone.
 */
import type { Page } from 'playwright-core';
import { usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({
  entry: 'tests/browser/layout-counts.page.tsx',
  title: 'Forced layouts',
  rootTag: 'main',
  viewport: { width: 900, height: 800 },
  ready: '[data-before="stage"]',
});

/** The layouts and style recalculations the page ran for `act`, its frames after settled. */
async function countsFor(page: Page, act: () => Promise<unknown>) {
  // The counters come from the Chrome DevTools Protocol, so this works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    // A metric missing from the answer counts as 0, so if the browser stopped reporting
    // 'LayoutCount' both sides would be 0 and the checks would pass without measuring anything.
    const of = (key: string) => metrics.find((m) => m.name === key)?.value ?? 0;
    return { layouts: of('LayoutCount'), recalcs: of('RecalcStyleCount') };
  };
  // Work left over from earlier steps has to finish before the first reading, or it would be
  // charged to `act`.
  await settle(page);
  const before = await read();
  await act();
  await settle(page);
  const after = await read();
  // Each call opens its own session on the shared page, so it is closed again to keep them from
  // piling up over many cases.
  await cdp.detach();
  return { layouts: after.layouts - before.layouts, recalcs: after.recalcs - before.recalcs };
}

/**
 * Two animation frames let pending rendering and its follow-up frame run, and the 50 ms timer
 * leaves room for work that was queued from them.
 */
const settle = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50)))));

/** The layouts and style recalculations the page ran while drawing `name` with `n` items, its frames after settled. */
async function countsOf(page: Page, name: string, n: number) {
  // Clearing the stage first takes the unmounting of the previous case out of the count and makes
  // the next draw a real mount, even if it asks for the same name and count.
  await page.evaluate(() => window.draw!('', 0));
  return countsFor(page, () => page.evaluate(([what, count]) => window.draw!(what as string, count as number), [name, n] as const));
}

const N = 20;

describe('forced layouts while mounting', () => {
  // the same few layouts for ten times the items
  it.each(['tabs', 'menu', 'steps', 'breadcrumbs', 'tags input', 'multiple select', 'table', 'tree', 'virtual tree', 'timeline', 'transfer', 'pagination', 'ellipsis', 'space', 'form', 'anchor', 'carousel', 'collapse'])(
    '%s',
    async (name) => {
      const small = await countsOf(fixture.page, name, N);
      const large = await countsOf(fixture.page, name, 10 * N);
      // The large run has 180 items more, so even one extra layout for each item would go far
      // beyond the margin of 2, which merely absorbs small differences between runs.
      expect(large.layouts).toBeLessThanOrEqual(small.layouts + 2);
    },
  );
});

describe('forced layouts while resizing', () => {
  it('autosized text areas of a column that widens are measured again in one pass, not one each', async () => {
    const page = fixture.page;
    // Drawing with another count remounts the column, which brings it back to 400px after the
    // previous run widened it to 800px.
    const widen = async (n: number) => {
      await page.evaluate((count) => window.draw!('text area column', count), n);
      await settle(page);
      // The inline height is read because that is where autosizing shows its result. Wider text
      // wraps into fewer lines, so each height has to shrink; without that check a component that
      // never measured again would pass with a low count.
      const heights = () => page.$$eval('#column textarea', (all) => all.map((el) => el.style.height));
      const narrow = await heights();
      const counts = await countsFor(page, () => page.evaluate(() => (document.getElementById('column')!.style.width = '800px')));
      const wide = await heights();
      // each text area took the height of its text at the new width
      expect(wide.every((h, i) => parseFloat(h) < parseFloat(narrow[i]))).toBe(true);
      return counts;
    };
    const small = await widen(N);
    const large = await widen(10 * N);
    expect(large.layouts).toBeLessThanOrEqual(small.layouts + 2);
  });
});

describe('forced layouts while the stage narrows or a list scrolls', () => {
  // the same few layouts for ten times the items
  it.each(['tabs', 'menu', 'steps', 'tags input', 'multiple select', 'table', 'ellipsis', 'space', 'form', 'transfer', 'carousel', 'timeline', 'breadcrumbs'])('%s', async (name) => {
    const page = fixture.page;
    // The previous run left the stage at 350px and React does not restore a style it believes
    // unchanged, so the width is put back by hand before drawing. Settling then keeps the mounting
    // work out of the count of the narrowing.
    const run = async (n: number) => {
      await page.evaluate(([what, count]) => {
        document.getElementById('stage')!.style.width = '700px';
        window.draw!(what as string, count as number);
      }, [name, n] as const);
      await settle(page);
      return countsFor(page, () => page.evaluate(() => (document.getElementById('stage')!.style.width = '350px')));
    };
    const small = await run(N);
    const large = await run(10 * N);
    expect(large.layouts).toBeLessThanOrEqual(small.layouts + 2);
  });
  it('an anchor following a scroll view of many sections', async () => {
    const page = fixture.page;
    const run = async (n: number) => {
      await page.evaluate((count) => window.draw!('anchor', count), n);
      await settle(page);
      return countsFor(page, async () => {
        // Scrolls to 150, 300, 450, 600 and 750px and settles after each, so that the anchor
        // handles five separate moves instead of one merged jump. Twenty sections of 100px are
        // tall enough for all five.
        for (let i = 1; i <= 5; i += 1) {
          // The element that scrolls may be `#anchored` itself or one inside it, so the first in
          // document order whose content is over 10px taller than its box is used. If none
          // overflows, the call throws instead of counting nothing.
          await page.evaluate((y) => [document.querySelector('#anchored')!, ...document.querySelectorAll('#anchored *')].find((el) => el.scrollHeight > el.clientHeight + 10)!.scrollTo(0, y), i * 150);
          await settle(page);
        }
      });
    };
    const small = await run(N);
    const large = await run(10 * N);
    expect(large.layouts).toBeLessThanOrEqual(small.layouts + 2);
  });
});
