/*
 * Drives two sliders with a real mouse and keyboard and checks the values they report, where the
 * handle lands and which clicks reach the root. Percentages along a track are turned into page
 * coordinates first, so the pointer goes where a user's would. Results come back two ways: from
 * the handle's `aria-valuenow`, and from the arrays and counters that the page keeps on `window`.
 */
import { usePageFixture } from './page-fixture.js';

const fixture = usePageFixture({
  entry: 'tests/browser/slider.page.tsx',
  viewport: { width: 600, height: 400 },
  ready: '#marks [role="slider"]',
});

/** The track's box of one slider, and the page x of a percentage along it. */
async function track(id: string) {
  const box = (await fixture.page.locator(`#${id} [data-slider-track]`).boundingBox())!;
  // `y` is the middle of the track and `x` maps 0 to 100 onto its width: on a track 400 px wide
  // that starts at 50, `x(54)` is 50 + 216 = 266.
  return { y: box.y + box.height / 2, x: (percent: number) => box.x + (box.width * percent) / 100 };
}
const handleValue = (id: string) => fixture.page.locator(`#${id} [role="slider"]`).getAttribute('aria-valuenow');

describe('slider in a real layout', () => {
  it('a drag moves by whole steps', async () => {
    const { x, y } = await track('stepped');
    const { page } = fixture;
    await page.mouse.move(x(0), y);
    await page.mouse.down();
    // None of these stops is a multiple of the step of 10, so unrounded values would show up. The
    // last one, 54, has to settle on 50.
    for (const percent of [8, 19, 27, 54]) await page.mouse.move(x(percent), y, { steps: 3 });
    await page.mouse.up();
    const values = await page.evaluate(() => window.sliderValues.stepped);
    expect(values.every((v) => v % 10 === 0)).toBe(true);
    expect(values.at(-1)).toBe(50);
    expect(await handleValue('stepped')).toBe('50');
    // the handle sits at its value on the track
    const handle = (await page.locator('#stepped [role="slider"]').boundingBox())!;
    expect(handle.x + handle.width / 2).toBeCloseTo(x(50), 0);
  });

  it('clicks near a mark snap onto it, clicks on a label pick its mark', async () => {
    const { x, y } = await track('marks');
    const { page } = fixture;
    // The marks slider has a snap distance of 5: 47 is 3 away from the mark at 50 and snaps, while
    // 70 is 20 away from its nearest mark and stays.
    await page.mouse.click(x(47), y);
    expect(await handleValue('marks')).toBe('50');
    await page.mouse.click(x(70), y);
    expect(await handleValue('marks')).toBe('70');
    await page.getByText('quarter').click();
    expect(await handleValue('marks')).toBe('25');
  });

  it('arrow keys step the focused handle', async () => {
    const { page } = fixture;
    await page.locator('#stepped [role="slider"]').focus();
    // Two steps of 10 make 20 only when counted from 0, so this test relies on a slider that has
    // not kept the 50 of the drag test.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    expect(await handleValue('stepped')).toBe('20');
    await page.keyboard.press('End');
    expect(await handleValue('stepped')).toBe('100');
  });

  // a popup opened by a click on the slider would toggle at every drag
  it('a drag of a handle is no click on the root; a click on the handle in place is one', async () => {
    const { page } = fixture;
    const handle = page.locator('#marks [role="slider"]');
    const at = async () => {
      const box = (await handle.boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    const rootClicks = () => page.evaluate(() => window.rootClicks.marks);
    const before = await rootClicks();
    const from = await at();
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // 60 px is 15 percent of a 400 px track, more than 5 away from the marks at 0 and 25, so no
    // snap pulls the handle back and it ends well past the 40 px checked below.
    await page.mouse.move(from.x + 60, from.y, { steps: 4 });
    await page.mouse.up();
    expect((await at()).x).toBeGreaterThan(from.x + 40);
    expect(await rootClicks()).toBe(before);
    await page.waitForTimeout(150);
    // The drag moved the handle, so its place is measured again before clicking on it.
    const still = await at();
    await page.mouse.click(still.x, still.y);
    expect(await rootClicks()).toBe(before + 1);
  });
});
