/*
 * Each test opens one scenario of the page, presses the swap button and measures the layout that
 * the new theme gives. The scenario name travels in the query, and nothing is touched until an
 * element of that scenario is there. Sizes are read in the browser once animations have settled,
 * or by polling, because a size taken during a transition would belong to neither theme.
 */
import { animationsSettled, usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({ entry: 'tests/browser/theme-changes.page.tsx', viewport: { width: 800, height: 600 } });
/**
 * A function, so that the page is looked up at each use and not while this module loads.
 */
const page = () => fixture.page;
const open = async (scenario: string, ready: string) => {
  await page().goto(`${fixture.served.origin}/?case=${scenario}`);
  await page().waitForSelector(ready);
};

describe('a theme changed while shown', () => {
  it('a swiping Steps row pages to the end of its steps as the new theme draws them', async () => {
    await open('steps', '#steps .jexa-swipe-panel');
    await animationsSettled(page());
    await page().click('#swap');
    await animationsSettled(page());
    // the row's pager buttons: previous, then next
    const nextButton = (await page().$$('#steps > * > button')).at(-1)!;
    // The cap of ten, above the six steps drawn, lets a button that stays enabled end in a failed
    // measurement and not in an endless loop.
    for (let i = 0; i < 10 && !(await nextButton.evaluate((b) => (b as HTMLButtonElement).disabled)); i++) {
      await nextButton.click();
      await animationsSettled(page());
    }
    // the last step's right edge meets the row's right edge
    const [last, box] = await page().$eval('#steps .jexa-swipe-panel', (panel) => [
      panel.lastElementChild!.getBoundingClientRect().right,
      panel.parentElement!.getBoundingClientRect().right,
    ]);
    expect(Math.round(last!)).toBe(Math.round(box!));
  });

  it.each([
    ['uncontrolled', 'autosize'],
    ['controlled', 'autosize-controlled'],
  ])('an autosized text area (%s) takes the height of its text in the new theme', async (_, scenario) => {
    await open(scenario, '#notes');
    const fits = () => page().$eval('#notes', (el) => [el.scrollHeight, el.clientHeight]);
    const [before] = await fits();
    await page().click('#swap');
    await animationsSettled(page());
    const [content, shown] = await fits();
    // 23px more padding above and below (7 to 30), and the whole text still shown
    expect(content).toBe(before! + 46);
    // Equal scroll and client heights mean that nothing is cut off or left to scroll.
    expect(shown).toBe(content);
  });

  it('the vertical anchor list keeps its bar on the middle half of the active link as the new theme draws it', async () => {
    await open('anchor', '#anchor');
    // Two sections of 800px in a window 600px high leave about 1000px to scroll, so 1200 lands at
    // the bottom.
    await page().evaluate(() => window.scrollTo(0, 1200));
    await page().waitForSelector('#anchor [aria-selected="true"]');
    // how far the bar's top and height are from the middle half of the active link
    const offBy = () =>
      page().$eval('#anchor', (list) => {
        const link = list.querySelector('[aria-selected="true"]')!.getBoundingClientRect();
        const bar = list.lastElementChild!.firstElementChild!.getBoundingClientRect();
        // For a link 40px high the bar has to start 10px below its top and be 20px high.
        return [bar.top - link.top - link.height / 4, bar.height - link.height / 2];
      });
    await expect.poll(offBy).toEqual([0, 0]);
    await page().click('#swap');
    await expect.poll(offBy).toEqual([0, 0]);
  });
});
