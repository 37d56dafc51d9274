/*
 * Hovers each sample of the overflow page and checks that its full text is offered, as a tooltip
 * or a native title, only when the content does not fit its box. The samples are picked by id, and
 * `tooltipOf` turns the hover into either the tooltip's text or null. A final check compares the
 * page's scroll width with the viewport's.
 */
import { usePageFixture } from './page-fixture.js';

/**
 * Has to stay equal to the text of the same name in the page, as tooltips are compared with it in
 * full.
 */
const LONG = 'A line of text that is far too long for the narrow box it sits in';

const fixture = usePageFixture({
  entry: 'tests/browser/ellipsis-content.page.tsx',
  viewport: { width: 800, height: 900 },
  ready: '#huge',
});

/** Hovers the content and reports the text of a tooltip that shows within a short wait (null when none). */
async function tooltipOf(id: string): Promise<string | null> {
  const { page } = fixture;
  await page.hover(`#${id}`);
  try {
    await page.waitForFunction(
      () => [...document.querySelectorAll('[role="tooltip"]')].some((el) => getComputedStyle(el).visibility !== 'hidden'),
      undefined,
      { timeout: 800 },
    );
  } catch {
    // The wait ran out. Each case that expects no tooltip therefore takes the full 800 ms.
    return null;
  }
  return page.evaluate(
    () =>
      [...document.querySelectorAll('[role="tooltip"]')].find((el) => getComputedStyle(el).visibility !== 'hidden')
        ?.textContent ?? null,
  );
}

describe('EllipsisContent measured in a real layout', () => {
  it.each([
    ['one row that overflows', 'long', true],
    ['one row that fits', 'short', false],
    ['two rows that overflow', 'rows', true],
    ['two rows that fit', 'rows-short', false],
  ])('%s (#%s): tooltip %s', async (_, id, expected) => {
    const text = await tooltipOf(id);
    expect(text).toBe(expected ? LONG : null);
  });

  // The scaled content is 200 wide in a box of 120, but drawn it measures 100. Comparing that
  // drawn width with the unscaled 120 would wrongly find that it fits.
  it.each([
    ['content a fraction of a pixel narrower than its box', 'fraction', null],
    ['content that overflows a box drawn at half its size', 'scaled', 'wide'],
  ])('%s (#%s): tooltip %s', async (_, id, expected) => {
    expect(await tooltipOf(id)).toBe(expected);
  });

  it('the native title shows only for content that overflows', async () => {
    const titles = await fixture.page.evaluate(() =>
      ['titled', 'titled-short'].map((id) => document.getElementById(id)!.getAttribute('title')),
    );
    expect(titles[0]).toMatch(/^A line of text/);
    expect(titles[1]).toBeNull();
    // With the native title on, no tooltip may show as well, even though this content overflows.
    expect(await tooltipOf('titled')).toBeNull();
  });

  it('a very long hidden copy does not widen the page', async () => {
    // 800 is the viewport's width, so any sideways overflow, such as from the 2000 letters of
    // `huge`, makes the number larger.
    expect(await fixture.page.evaluate(() => document.documentElement.scrollWidth)).toBe(800);
  });
});
