/*
 * Runs the Sticky component in a real browser page and reads where its bars are drawn. Each test
 * scrolls the window or the inner box, waits with `settle` for the redraw, then compares bounding
 * rectangles with a position worked out from the scroll. The fixture's one page serves the whole
 * file, and the bars are told apart by their ids. Measurements are rounded, except where a
 * fraction of a pixel is the point of the check.
 */
import { usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({
  entry: 'tests/browser/sticky.page.tsx',
  viewport: { width: 800, height: 600 },
  ready: '#box-bar',
});

/**
 * Relative to the viewport, not the document, so the result changes with every scroll and may be
 * fractional.
 */
const top = (selector: string) => fixture.page.evaluate((s) => document.querySelector(s)!.getBoundingClientRect().top, selector);
/** Two frames: the scroll event's frame and the render after it. */
const settle = () => fixture.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

describe('Sticky in a real layout', () => {
  it('sticks at offsetTop while the page scrolls, the content below keeping its place, and lets go when scrolled back', async () => {
    const { page } = fixture;
    // `offsetTop` is a layout position that page scrolling does not change, so any difference
    // later means the bar left the flow without its space being held.
    const belowBefore = await page.evaluate(() => document.getElementById('below')!.offsetTop);
    const start = Math.round(await top('#page-bar'));
    for (const y of [100, 400, 700]) {
      await page.evaluate((v) => window.scrollTo(0, v), y);
      await settle();
      // The bar sticks once its own place would be less than 20 from the viewport's top. With a
      // start of 300, a scroll of 100 leaves it at 200, and a scroll of 400 would put it at -100,
      // so it is held at 20.
      const expected = y + 20 > start ? 20 : start - y;
      expect(Math.round(await top('#page-bar'))).toBe(expected);
    }
    expect(await page.evaluate(() => document.getElementById('below')!.offsetTop)).toBe(belowBefore);
    await page.evaluate(() => window.scrollTo(0, 0));
    await settle();
    expect(Math.round(await top('#page-bar'))).toBe(start);
  });

  it('a bar of a fractional height leaves the content below where it was when it sticks', async () => {
    const { page } = fixture;
    // Adding `scrollY` turns the viewport position into a document position, so reads taken at
    // different scrolls can be compared.
    const pageTop = (selector: string) => page.evaluate((s) => document.querySelector(s)!.getBoundingClientRect().top + window.scrollY, selector);
    const before = await pageTop('#fraction-below');
    await page.evaluate((y) => window.scrollTo(0, y), (await pageTop('#fraction-bar')) + 100);
    await settle();
    expect(Math.round(await top('#fraction-bar'))).toBe(0);
    // Left unrounded on purpose: the bar is 40.5 high, and a placeholder rounded to whole pixels
    // would move this text by half a pixel.
    expect(await pageTop('#fraction-below')).toBe(before);
  });

  it('sticks at the top of its scrolling container and goes with the container when the page carries it away', async () => {
    const { page } = fixture;
    await page.evaluate(() => window.scrollTo(0, 400));
    await settle();
    const boxTop = await top('#box');
    // The head above the bar is 100 high, so a scroll of 40 leaves the bar 60 below the box's top.
    await page.evaluate(() => (document.getElementById('box')!.scrollTop = 40));
    await settle();
    // still below the line: drawn at its own place
    expect(Math.round(await top('#box-bar'))).toBe(Math.round(boxTop + 60));
    // A scroll of 300 goes well past the 100 of the head, so the bar's own place is now 200 above
    // the box's top.
    await page.evaluate(() => (document.getElementById('box')!.scrollTop = 300));
    await settle();
    expect(Math.round(await top('#box-bar'))).toBe(Math.round(boxTop));
    // the page scrolls the container up past the viewport's top: the bar leaves with it
    await page.evaluate(() => window.scrollTo(0, window.scrollY + document.getElementById('box')!.getBoundingClientRect().top + 100));
    await settle();
    const boxTopNow = await top('#box');
    // Makes sure the box really has passed the viewport's top; otherwise the next check would not
    // tell a bar that follows its box from one held at the viewport's edge.
    expect(boxTopNow).toBeLessThan(0);
    expect(Math.round(await top('#box-bar'))).toBe(Math.round(boxTopNow));
    await page.evaluate(() => (document.getElementById('box')!.scrollTop = 0));
    await settle();
    expect(await page.evaluate(() => getComputedStyle(document.getElementById('box-bar')!.parentElement!).position)).toBe('static');
  });

  // fixed to the viewport, a box of no width of its own would shrink to its text
  it.each([
    ['on the page', '#page-bar', () => window.scrollTo(0, 700)],
    ['in its scrolling container', '#box-bar', () => (document.getElementById('box')!.scrollTop = 300)],
  ])('keeps its drawn width and left edge when it sticks %s', async (_, selector, scroll) => {
    const { page } = fixture;
    // Only the horizontal measures are kept, because the vertical position is expected to change
    // when the bar sticks.
    const box = () => page.evaluate((s) => {
      const { left, width } = document.querySelector(s)!.getBoundingClientRect();
      return { left: Math.round(left), width: Math.round(width) };
    }, selector);
    const before = await box();
    await page.evaluate(scroll);
    await settle();
    // Proves the bar is stuck before the sizes are compared; an unstuck bar would keep its width
    // trivially.
    expect(await page.evaluate((s) => getComputedStyle(document.querySelector(s)!.parentElement!).position, selector)).toBe('fixed');
    expect(await box()).toEqual(before);
    // Both scrolls go back to zero whichever one the case moved, so the next case measures its
    // `before` at rest.
    await page.evaluate(() => {
      window.scrollTo(0, 0);
      document.getElementById('box')!.scrollTop = 0;
    });
    await settle();
  });
});
