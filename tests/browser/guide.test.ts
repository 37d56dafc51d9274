/*
 * Drives the guide in a real browser and checks where its cut-out lies, which clicks get through
 * it, and how focus and keys behave. A test opens a named case and waits until the card holds the
 * focus, then compares the mask's own attributes with page coordinates or reads the counters that
 * the page keeps on window. The expected numbers follow from the fixed boxes of the page and the
 * 800 by 600 window, so a change to either has to be carried over here.
 */
import { expectAccessible, usePageFixture } from './page-fixture.js';

const VIEWPORT = { width: 800, height: 600 };
const fixture = usePageFixture({ entry: 'tests/browser/guide.page.tsx', viewport: VIEWPORT });

type Box = { x: number; y: number; width: number; height: number };

async function open(name: string) {
  const { page } = fixture;
  await page.goto(`${fixture.served.url}?case=${name}`);
  // Waiting for the card first and for its focus second means that keys pressed by a test go to
  // the guide and not to the body.
  await page.waitForSelector('.jexa-guide-content');
  // the card's entering slide has ended and taken the focus
  await page.waitForFunction(() => document.activeElement?.classList.contains('jexa-guide-content'));
}

/** The cut-out as the mask draws it. */
function hole(): Promise<Box> {
  return fixture.page.evaluate(() => {
    const r = document.querySelector('mask rect[fill="black"]')!;
    const n = (k: string) => Number(r.getAttribute(k));
    return { x: n('x'), y: n('y'), width: n('width'), height: n('height') };
  });
}
function rect(selector: string): Promise<Box> {
  return fixture.page.evaluate((selector) => {
    const r = document.querySelector(selector)!.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  }, selector);
}
const closed = () => fixture.page.evaluate(() => window.guideCloses);

describe('Guide in a real page', () => {
  it.each(['missing', 'invalid'])('a %s target gives the 20 px square at the centre, the card below it', async (name) => {
    await open(name);
    // The window's centre is (400, 300), and half of 20 taken from both gives (390, 290). The
    // square therefore ends at y 310, which the card has to stay below.
    expect(await hole()).toEqual({ x: 390, y: 290, width: 20, height: 20 });
    const card = await rect('.jexa-guide-content');
    expect(card.y).toBeGreaterThan(310);
    expect(card.x + card.width / 2).toBeCloseTo(400, 0);
  });

  it('a list selector highlights the box around all targets, grown by maskSpace', async () => {
    await open('list');
    // The boxes span x 300 to 480 and y 100 to 200, so 180 by 100 together. Growing that by 8 on
    // all sides moves the corner to (292, 92) and adds 16 to both sizes: 196 by 116.
    expect(await hole()).toEqual({ x: 292, y: 92, width: 196, height: 116 });
  });

  it('a target below the fold is scrolled to the middle of the window before it is drawn', async () => {
    await open('below');
    const target = await rect('#below');
    // The target's centre lies at 1820 in the page, so the window has to scroll by 1520 to bring
    // it to 300. The precision of 0 digits allows a difference below half a pixel.
    expect(target.y + target.height / 2).toBeCloseTo(VIEWPORT.height / 2, 0);
    expect(await hole()).toEqual({ x: target.x, y: target.y, width: target.width, height: target.height });
  });

  it('a target in a scrolling box scrolls the box to the inner offset', async () => {
    await open('inner');
    // half the cut-out less half the window, as a distance: 300 - 15
    expect(await fixture.page.evaluate(() => document.getElementById('scroller')!.scrollTop)).toBe(285);
  });

  it('with closeWithMask a click on the card keeps the guide, a click on the darkened area closes it', async () => {
    const { page } = fixture;
    await open('mask');
    await page.click('.jexa-guide-content h5');
    // That nothing closes can't be waited for as a condition, so a fixed pause gives a wrongly
    // started closing time to be counted.
    await page.waitForTimeout(200);
    expect(await closed()).toBe(0);
    await page.mouse.click(700, 550);
    await page.waitForFunction(() => window.guideCloses === 1);
    expect(await page.$('.jexa-guide-content')).toBeNull();
  });

  it.each([
    ['shield', 0],
    ['open', 1],
  ])('with the %s cut-out a click on the target reaches it %s times', async (name, clicks) => {
    const { page } = fixture;
    await open(name);
    await page.mouse.click(350, 320);
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => window.targetClicks)).toBe(clicks);
    expect(await closed()).toBe(0);
  });

  it('resizing the window recomputes the cut-out', async () => {
    const { page } = fixture;
    await open('edge');
    // The box is 50 px wide and 20 px from the right: 800 - 20 - 50 is 730, and after the resize
    // 700 - 20 - 50 is 630.
    expect((await hole()).x).toBe(730);
    await page.setViewportSize({ width: 700, height: 600 });
    await page.waitForFunction(() => document.querySelector('mask rect[fill="black"]')!.getAttribute('x') === '630');
  });

  it('walks three steps by the keyboard: focus in the card, Next counts, the last closes and reports no step', async () => {
    const { page } = fixture;
    await open('three');
    await expectAccessible(page);
    // The counter is part of the button's name, so looking up the next label also waits until that
    // step is shown. The last step has a label without a counter.
    for (const label of ['下一步(1/3)', '下一步(2/3)', '完成']) {
      const button = page.getByRole('button', { name: label });
      await button.focus();
      await page.keyboard.press('Enter');
    }
    await page.waitForFunction(() => window.guideCloses === 1);
    // Indexes start at 0 and name the step entered, so two moves give 1 and 2. Neither the first
    // step nor the closing adds an entry.
    expect(await page.evaluate(() => window.steps)).toEqual([1, 2]);
  });

  it('Next pressed into a step that holds it back leaves the focus in the card', async () => {
    const { page } = fixture;
    await open('held');
    await page.getByRole('button', { name: '下一步(1/2)' }).focus();
    await page.keyboard.press('Enter');
    // The button that was just pressed is the one that becomes disabled, and a disabled button
    // can't keep the focus usefully. It has to land elsewhere inside the dialog and not on the
    // body.
    await page.waitForSelector('button:disabled');
    expect(await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(true);
  });

  // a press on the darkening or on the shield is no move of the focus: it stays in the modal card
  it.each([
    ['the darkened area', 'three', async () => ({ x: 700, y: 560 })],
    ['the shield over the target', 'shield', async () => {
      // Measured in a function, because the cut-out exists only after the case has been opened.
      const cut = await hole();
      return { x: cut.x + cut.width / 2, y: cut.y + cut.height / 2 };
    }],
  ])('after a click on %s the focus is still in the card and Escape closes the guide', async (_, name, at) => {
    const { page } = fixture;
    await open(name);
    const point = await at();
    await page.mouse.click(point.x, point.y);
    expect(await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(true);
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => window.guideCloses === 1);
  });

  it('Escape closes the guide from its card', async () => {
    await open('three');
    expect(await fixture.page.getByRole('dialog', { name: 'One' }).count()).toBe(1);
    await fixture.page.keyboard.press('Escape');
    await fixture.page.waitForFunction(() => window.guideCloses === 1);
  });
});
