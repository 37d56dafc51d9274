import { animationsSettled } from './page-fixture.js';
import { allFits, someFits, useFitPage } from './fit-page.js';

const { page, open, loopWarnings } = useFitPage('tests/browser/shrink-fit.page.tsx');

type Box = { left: number; right: number; width: number };
const boxes = (selector: string) =>
  page().$$eval(selector, (els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { left: Math.round(r.left), right: Math.round(r.right), width: Math.round(r.width) };
    }),
  );
const box = async (selector: string): Promise<Box> => (await boxes(selector))[0];

/** The width of the element at `selector` in each of `frames` animation frames. */
const widthsOver = (selector: string, frames = 10) =>
  page().evaluate(
    ([s, n]) =>
      new Promise<number[]>((resolve) => {
        const widths: number[] = [];
        const sample = () => {
          widths.push(document.querySelector(s as string)!.getBoundingClientRect().width);
          if (widths.length < (n as number)) requestAnimationFrame(sample);
          else resolve(widths);
        };
        requestAnimationFrame(sample);
      }),
    [selector, frames] as const,
  );

/** The strip's box: the moving row of the swipe at `selector`. */
const stripOf = (selector: string) => `${selector} > div`;

/** A box of a steady width that the page can show: no growth from frame to frame, no loop warning. */
async function expectSteadyWidth(selector: string, at = 0, most = 900): Promise<number> {
  const widths = await widthsOver(selector);
  expect(new Set(widths).size).toBe(1);
  expect(widths[0]).toBeGreaterThanOrEqual(at);
  expect(widths[0]).toBeLessThanOrEqual(most);
  expect(loopWarnings()).toEqual([]);
  return widths[0];
}

describe('swiping panels of tabs in a box that sizes to its content', () => {
  it.each(allFits)('in a box of kind %s: the box as wide as the widest panel, and the strip moves to the chosen one', async (fit) => {
    await open('swipe-panels', fit);
    await page().$eval('.slide-text', (el) => {
      // the clipping box: the nearest box around the panels that hides what overflows it
      let clip = el.parentElement;
      while (clip && getComputedStyle(clip).overflowX !== 'hidden') clip = clip.parentElement;
      clip!.id = 'clip';
    });
    const width = await expectSteadyWidth('#clip', 190);
    const texts = await boxes('#clip .slide-text');
    const clip = await box('#clip');
    // each panel has the clipping box's width, and the shown one is within it
    expect(texts[0].left).toBeGreaterThanOrEqual(clip.left);
    expect(texts[0].right).toBeLessThanOrEqual(clip.right);
    await page().getByRole('tab', { name: 'gamma' }).click();
    await page().waitForFunction(() => {
      const clip = document.getElementById('clip')!.getBoundingClientRect();
      const text = document.querySelectorAll('#clip .slide-text')[2].getBoundingClientRect();
      return text.left >= clip.left && text.right <= clip.right + 0.5;
    });
    await animationsSettled(page());
    expect((await box('#clip')).width).toBe(Math.round(width));
  });
});

describe('swipes and carousels in a box that sizes to its content', () => {
  const cases = someFits.flatMap((fit) => [
    ['equal-swipe', fit],
    ['own-size-swipe', fit],
    ['loop', fit],
    ['loop-own-size', fit],
    ['carousel', fit],
    ['tab-bar-swipe', fit],
  ]);
  it.each(cases)('%s in a box of kind %s takes a steady width the page can show', async (scenario, fit) => {
    await open(scenario, fit);
    // a carousel's pictures fill it and have no width of their own: one without a width is 0 wide
    await expectSteadyWidth('#subject', scenario === 'carousel' ? 0 : 80);
    // a loop clones a few laps of its items, not thousands
    expect((await boxes(`${stripOf('#subject')} > *`)).length).toBeLessThan(40);
  });

  it.each(someFits)('two equal items a page in a box of kind %s: the items share the width, and the strip pages', async (fit) => {
    await open('equal-swipe', fit);
    const clip = await box('#subject');
    // as wide as the two widest items side by side, 8 apart: 150 + 8 + 150 (items of 120 to 150)
    expect(clip.width).toBe(308);
    const items = await boxes('#subject .slide');
    expect(items.map((item) => item.width)).toEqual([150, 150, 150, 150]);
    await page().click('#next');
    await page().waitForFunction(() => {
      const clip = document.getElementById('subject')!.getBoundingClientRect();
      return Math.abs(document.querySelectorAll('#subject .slide')[2].getBoundingClientRect().left - clip.left) < 0.5;
    });
  });
});

describe('other measuring components in a box that sizes to its content', () => {
  it.each(someFits.flatMap((fit) => [['line-tabs', fit], ['steps', fit], ['select', fit]]))(
    '%s in a box of kind %s takes a steady width of its content',
    async (scenario, fit) => {
      await open(scenario, fit);
      await expectSteadyWidth('#subject', 100);
    },
  );

  it.each(someFits)('a select in a box of kind %s opens a pop-up at least as wide as its box', async (fit) => {
    await open('select', fit);
    const select = await box('#subject');
    await page().locator('#subject').click();
    const list = page().getByRole('listbox');
    await list.waitFor();
    const popup = await list.evaluate((el) => el.getBoundingClientRect().width);
    expect(popup).toBeGreaterThanOrEqual(select.width - 1);
    expect(loopWarnings()).toEqual([]);
  });
});
