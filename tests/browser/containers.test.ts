import { animationsSettled, usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({
  entry: 'tests/browser/containers.page.tsx',
  viewport: { width: 800, height: 600 },
  timeout: 30_000,
});

async function open(name: string) {
  await fixture.page.goto(`${fixture.served.url}?case=${name}`);
  await fixture.page.waitForSelector('#anchor');
}

/** Two frames: the scroll event's frame and the render after it. */
const settle = () => fixture.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/** Scrolls the page to (`x`, `y`) and the box, when there is one, to `boxTop`. */
const scroll = (x: number, y: number, boxTop: number) =>
  fixture.page.evaluate(
    ([x, y, boxTop]) => {
      window.scrollTo(x!, y!);
      const box = document.getElementById('box');
      if (box) box.scrollTop = boxTop!;
    },
    [x, y, boxTop],
  );

/** How far the popup box lies from right below its anchor and centred on it: 0 within a pixel. */
const popupMiss = () =>
  fixture.page.evaluate(() => {
    const anchor = document.getElementById('anchor')!.getBoundingClientRect();
    const box = document.getElementById('pop')!.closest(':is([role="tooltip"], [role="dialog"])')!.getBoundingClientRect();
    const centre = (r: DOMRect) => r.left + r.width / 2;
    const miss = (d: number) => (Math.abs(d) <= 1 ? 0 : Math.round(d));
    return { x: miss(centre(box) - centre(anchor)), y: miss(box.top - anchor.bottom) };
  });

describe('a popup at its anchor inside boxes and on a scrolled page', () => {
  it.each([
    ['page', 'on a page scrolled down and sideways'],
    ['box', 'in a scrolled box'],
    ['box-container', 'drawn in the scrolled box that holds its anchor'],
    ['transform-container', 'drawn in a moved box'],
    ['filter-container', 'drawn in a box with a filter'],
    ['will-change-container', 'drawn in a box that will change its transform'],
    ['contain-container', 'drawn in a box that contains its paint'],
    ['scaled-container', 'drawn in a scaled box'],
    ['scaled', 'anchored in a scaled box'],
  ])('%s: opens below its anchor and follows it when the page and the box scroll, %s', async (name) => {
    const { page } = fixture;
    await open(name);
    await scroll(30, 400, 60);
    await settle();
    await page.click('#anchor');
    await page.waitForSelector('#pop');
    await animationsSettled(page);
    expect(await popupMiss()).toEqual({ x: 0, y: 0 });
    await scroll(30, 420, 90);
    await settle();
    await settle();
    expect(await popupMiss()).toEqual({ x: 0, y: 0 });
  });
});
