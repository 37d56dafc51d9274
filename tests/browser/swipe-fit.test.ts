/*
 * Loads the swipe page once per scenario and checks the width its box ends up with, whether the
 * items or the surrounding box decide it. `open` picks the scenario through the query string, and
 * the width helpers wait for the expected value, since the component may measure itself again
 * after mounting. The window's size is set by the tests that depend on it.
 */
import { usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({ entry: 'tests/browser/swipe-fit.page.tsx', viewport: { width: 900, height: 700 } });
const page = () => fixture.page;
/**
 * A full navigation, so each scenario starts with fresh component state. It waits for `attached`
 * and not for visible, because the `shown-later` swipe is still hidden and the wait would
 * otherwise time out.
 */
const open = async (scenario: string) => {
  await page().goto(`${fixture.served.origin}/?case=${scenario}`);
  await page().waitForSelector('#subject', { state: 'attached' });
};
/**
 * The width as drawn, so a transform on an ancestor is included.
 */
const width = (selector: string) => page().$eval(selector, (el) => Math.round(el.getBoundingClientRect().width));
/** Waits until the box at `selector` is `expected` wide, and gives its width. */
const settlesAt = async (selector: string, expected: number) => {
  // A timeout is swallowed on purpose: the caller's assertion then fails with the width actually
  // found, which says more than a timeout error.
  await page()
    .waitForFunction(([s, w]) => Math.round(document.querySelector(s as string)!.getBoundingClientRect().width) === w, [selector, expected] as const, { timeout: 2000 })
    .catch(() => undefined);
  return width(selector);
};

describe('a swipe in a box that sizes to its content, after it mounts', () => {
  it.each([
    // the box's own width, whatever the items: a track, a floor, a ceiling
    ['grid', 400],
    ['min-width', 500],
    ['max-width', 300],
  ])('in a box of %s: the box keeps its own width (%i)', async (scenario, expected) => {
    await open(scenario);
    expect(await settlesAt('#subject', expected)).toBe(expected);
  });

  it('mounted hidden and then shown: as wide as its items', async () => {
    await open('shown-later');
    await page().click('#show');
    // three items of 80 side by side
    expect(await settlesAt('#subject', 240)).toBe(240);
  });

  it('capped at the window: follows the window as it narrows and widens', async () => {
    // Set before the page opens, so the first measurement is already made at 500.
    await page().setViewportSize({ width: 500, height: 700 });
    await open('fills-window');
    const narrow = await settlesAt('#subject', 500);
    await page().setViewportSize({ width: 900, height: 700 });
    const wide = await settlesAt('#subject', 900);
    await page().setViewportSize({ width: 700, height: 700 });
    // The last width is read while the array is built, after the window has gone to 700. The
    // sequence thus covers growing from 500 to 900 and shrinking again.
    expect([narrow, wide, await settlesAt('#subject', 700)]).toEqual([500, 900, 700]);
  });
});

describe('a swipe that sizes to its items, as drawn', () => {
  // `offsetWidth` ignores transforms, so the `scaled` case still gives 240, where a bounding
  // rectangle would give 120.
  const ownWidth = () => page().$eval('#subject', (el) => (el as HTMLElement).offsetWidth);
  it.each([
    // three items of 80 side by side, measured in the box's own pixels
    ['strict', 240],
    ['rtl', 240],
    ['scaled', 240],
    ['zoomed', 240],
    // a caller's width wins; a caller's padding is added to the items'
    ['own-width', 200],
    ['own-style', 248],
  ])('%s: %i wide', async (scenario, expected) => {
    await open(scenario);
    await page().waitForFunction((w) => (document.getElementById('subject') as HTMLElement).offsetWidth === w, expected, { timeout: 2000 }).catch(() => undefined);
    expect(await ownWidth()).toBe(expected);
  });

  it('items added and then made equal: the box takes their new width each time', async () => {
    await open('changing');
    // The items are 80, 90 and 100 wide.
    const widths = [await settlesAt('#subject', 270)];
    await page().click('#more');
    // The fourth item adds 110. Each width is awaited before the next click, so the changes are
    // measured one at a time.
    widths.push(await settlesAt('#subject', 380));
    await page().click('#equal');
    // two of the widest (110) a page
    widths.push(await settlesAt('#subject', 220));
    expect(widths).toEqual([270, 380, 220]);
  });

  it('a loop measured afresh as the window widens keeps showing its item', async () => {
    // Narrower than the widest item, so the loop is first measured against the window's limit and
    // has to change when that limit is lifted.
    await page().setViewportSize({ width: 350, height: 700 });
    await open('loop');
    await page().click('#next');
    // Leaves the slide of 50 ms time to finish before the resize.
    await page().waitForTimeout(200);
    await page().setViewportSize({ width: 900, height: 700 });
    // the widest item is 400
    expect(await settlesAt('#subject', 400)).toBe(400);
    const shown = await page().$eval('#subject', (box) => {
      const left = box.getBoundingClientRect().left;
      // The item in view is the one whose left edge meets the box's, with less than a pixel of
      // tolerance. If none lines up, the text is undefined and the check fails.
      const at = Array.from(box.querySelectorAll('.slide')).find((item) => Math.abs(item.getBoundingClientRect().left - left) < 1);
      return at?.textContent;
    });
    expect(shown).toBe('slide 1');
  });
});
