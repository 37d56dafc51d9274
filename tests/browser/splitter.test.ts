/*
 * Drags and steps the gutters of three splitters in a real layout and compares the pane sizes
 * before and after. Sizes are read from the page as laid out, so borders between panes and the
 * limits of each pane count. Gutters are addressed by their order in the document, panes by the id
 * of their content.
 */
import { usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({
  entry: 'tests/browser/splitter.page.tsx',
  viewport: { width: 800, height: 900 },
  ready: '#b',
});

const box = (selector: string) =>
  fixture.page.evaluate((s) => {
    // The id is on the content; its parent is the pane whose size the splitter sets.
    const r = document.querySelector(s)!.parentElement!.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  }, selector);

/**
 * Drags the gutter by its centre to a point of the page, in eight moves so that the splitter sees
 * a drag and not one jump.
 */
async function dragGutter(index: number, to: { x: number; y: number }) {
  const { page } = fixture;
  const gutter = page.locator('[role="separator"]').nth(index);
  const g = (await gutter.boundingBox())!;
  await page.mouse.move(g.x + g.width / 2, g.y + g.height / 2);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 8 });
  // past the 50 ms throttle, so the trailing move lands before the release
  await page.waitForTimeout(80);
  await page.mouse.up();
}

describe('LayoutSplitter in a real layout', () => {
  it('starts with two equal panes and resizes them by dragging the gutter', async () => {
    const [a, b] = [await box('#a'), await box('#b')];
    expect(Math.round(a.width)).toBe(Math.round(b.width));
    // The frame is 600 px wide and the gutter takes 1 px, which leaves 599 for both panes at any
    // split.
    expect(Math.round(a.width + b.width)).toBe(599);
    await dragGutter(0, { x: a.left + 400, y: a.top + 100 });
    const [a2, b2] = [await box('#a'), await box('#b')];
    expect(Math.abs(a2.left + a2.width - (a.left + 400))).toBeLessThanOrEqual(2);
    expect(Math.round(a2.width + b2.width)).toBe(599);
    expect(await fixture.page.evaluate(() => document.body.style.cursor)).toBe('');
  });

  it('stops at each pane minimum', async () => {
    const a = await box('#a');
    // This asks for a left pane of about 10 px, under its minimum of 100.
    await dragGutter(0, { x: a.left + 10, y: a.top + 100 });
    expect(Math.round((await box('#a')).width)).toBe(100);
    // The target lies beyond the 600 px frame, so the right pane is pushed against its minimum of
    // 150.
    await dragGutter(0, { x: a.left + 700, y: a.top + 100 });
    expect(Math.round((await box('#b')).width)).toBe(150);
  });

  it('under a right-to-left direction, the gutter follows the pointer and the arrows', async () => {
    const { page } = fixture;
    // the first pane stands at the right
    const start = await box('#start');
    const end = await box('#end');
    expect(start.left).toBeGreaterThan(end.left);
    // `#end` is the left pane here, so its right edge is where the gutter is, and 200 px from its
    // left is its new width.
    await dragGutter(2, { x: end.left + 200, y: start.top + 50 });
    const dragged = await box('#end');
    expect(Math.abs(dragged.left + dragged.width - (end.left + 200))).toBeLessThanOrEqual(2);
    await page.locator('[role="separator"]').nth(2).focus();
    await page.keyboard.press('ArrowLeft');
    // The arrow moves the gutter 10 px to the left on screen, which narrows the pane at the left.
    expect(Math.round((await box('#end')).width - dragged.width)).toBe(-10);
  });

  it('lays out a vertical splitter from its initial size and moves it by the keyboard', async () => {
    const { page } = fixture;
    expect(Math.round((await box('#top')).height)).toBe(100);
    const gutter = page.locator('[role="separator"]').nth(1);
    await gutter.focus();
    await page.keyboard.press('ArrowDown');
    expect(Math.round((await box('#top')).height)).toBe(110);
    // The value is the first pane's share of the 400 px less the 1 px gutter: 110 / 399 is 27.57
    // percent, rounded to 28.
    expect(Number(await gutter.getAttribute('aria-valuenow'))).toBe(Math.round((110 / 399) * 100));
  });
});
