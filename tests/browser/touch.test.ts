/*
 * Drags and taps the page's controls with touch events sent over the browser's debugging protocol,
 * then compares the positions, values and reports that follow. The drag helper leaves the finger
 * down and hands back the lift, so a test can look at the control both during a drag and after it.
 * The slider's reports collect on the window, and the tests that read them expect the lists to be
 * empty at the start.
 */
import type { Page } from 'playwright-core';
import { usePageFixture } from './page-fixture.js';
import { encodePng } from './png.js';

/**
 * Encoded once and served to the cropper, whose picture has to be loaded before a test starts.
 */
const PNG = encodePng(400, 200, (x) => (x < 200 ? [255, 0, 0] : [0, 0, 255]));

const fixture = usePageFixture({
  entry: 'tests/browser/touch.page.tsx',
  routes: { '/fixture.png': (_req, res) => res.writeHead(200, { 'content-type': 'image/png' }).end(PNG) },
  viewport: { width: 600, height: 800 },
  ready: '#cropper[data-status="loaded"]',
  hasTouch: true,
});

/** The middle of the element `selector` picks. */
async function middle(page: Page, selector: string): Promise<{ x: number; y: number }> {
  // The box is null for an element that is not visible, and the next line then throws.
  const box = (await page.locator(selector).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * One finger pressed at `from`, moved `dx` pixels to the side (and `dy` down) in small steps and held
 * there: the browser's own gestures (a pan of the page) see it as a real touch. Gives back the lift.
 */
async function touchDrag(page: Page, from: { x: number; y: number }, dx: number, dy = 0): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  const steps = 10;
  for (let i = 1; i <= steps; i += 1) {
    // Each move names the point reached, not the stretch covered: with dx 60 the finger is 6, 12
    // and at last 60 pixels from its start.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps }] });
  }
  // The finger stays down until the caller runs this. It can run once per drag, as it also closes
  // the session that sent the touch.
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
}

const sliderValue = (page: Page) => page.locator('#slider [role="slider"]').getAttribute('aria-valuenow').then(Number);
const trackWidth = async (page: Page) => (await page.locator('#slider [data-slider-track]').boundingBox())!.width;

describe('a finger drags what the mouse drags', () => {
  it.each([
    {
      name: 'a slider handle follows the finger to half the track',
      press: '#slider [role="slider"]',
      // a little past the half, which the step snaps down to
      distance: (page: Page) => trackWidth(page).then((w) => w * 0.52),
      reading: sliderValue,
      // On a track 400px wide the finger goes 208px, which is 52 of 100, and the step of 10 makes
      // that 50.
      moved: (before: number) => before + 50,
    },
    {
      name: "a splitter's gutter follows the finger",
      press: '#splitter [role="separator"]',
      distance: async () => 60,
      reading: (page: Page) => page.locator('#first-pane').boundingBox().then((box) => box!.width),
      moved: (before: number) => before + 60,
    },
    {
      name: "a zoomed cropper's picture follows the finger",
      press: '#cropper > div:first-child',
      // A negative distance drags to the left, so the picture's left edge has to fall by the same
      // amount.
      distance: async () => -60,
      reading: (page: Page) => page.evaluate(() => window.pictureLeft()!),
      moved: (before: number) => before - 60,
    },
  ])('$name', async ({ press, distance, reading, moved }) => {
    const { page } = fixture;
    const before = await reading(page);
    // The reading, the start point and the distance are all taken before the press, while nothing
    // has moved yet.
    const lift = await touchDrag(page, await middle(page, press), await distance(page));
    // within a pixel: a pane's width is rounded to whole pixels
    await expect.poll(async () => Math.abs((await reading(page)) - moved(before))).toBeLessThanOrEqual(1);
    // Lifted after the check, so the poll above has seen the control follow a finger that is still
    // down.
    await lift();
  });

  it('a second finger moving elsewhere leaves the drag of the first where it is', async () => {
    const { page } = fixture;
    const cdp = await page.context().newCDPSession(page);
    const first = await middle(page, '#slider [role="slider"]');
    const second = { x: first.x + 100, y: first.y + 300 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...first, id: 1 }] });
    // The list names all fingers now on the screen, each with its id; leaving the first one out
    // would read as its lift.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...first, id: 1 }, { ...second, id: 2 }] });
    for (let i = 1; i <= 10; i += 1) {
      // The first finger is sent at an unchanged point while the second goes 150px to the right. A
      // slider that followed the wrong finger would report values here.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ ...first, id: 1 }, { x: second.x + 15 * i, y: second.y, id: 2 }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    expect(await page.evaluate(() => window.reports.values)).toEqual([]);
    expect(await sliderValue(page)).toBe(0);
  });

  it('a tap on a slider handle is one drag, and a touch drag ends once, at the lift', async () => {
    const { page } = fixture;
    const handle = '#slider [role="slider"]';
    const { x, y } = await middle(page, handle);
    await page.touchscreen.tap(x, y);
    // the tap's compatibility mouse events come after its lift: no second drag from them
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // The tap moves nothing, so its one drag end reports the starting value.
    expect(await page.evaluate(() => window.reports.afterChanges)).toEqual([0]);
    // A fifth of the track is 20 on the slider's scale, the second value expected below.
    const lift = await touchDrag(page, { x, y }, (await trackWidth(page)) / 5);
    await lift();
    await page.waitForFunction(() => window.reports.afterChanges.length > 1);
    expect(await page.evaluate(() => window.reports.afterChanges)).toEqual([0, 20]);
  });
});

describe('nothing stays opened by a finger that left', () => {
  const handle = '#tipped [role="slider"]';
  // An aria-describedby on the handle is taken as the sign that its tooltip is open.
  const tipShown = (page: Page) => page.locator(handle).getAttribute('aria-describedby').then((id) => id !== null);

  it("a slider handle's tooltip shows while a finger drags it, and closes at the lift", async () => {
    const { page } = fixture;
    const lift = await touchDrag(page, await middle(page, handle), 40);
    await expect.poll(() => tipShown(page)).toBe(true);
    await lift();
    await expect.poll(() => tipShown(page)).toBe(false);
  });

  it("a tap on a slider handle leaves its tooltip closed", async () => {
    const { page } = fixture;
    const { x, y } = await middle(page, handle);
    await page.touchscreen.tap(x, y);
    // the tap's mouse enter comes after its lift, and no leave after it
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(await tipShown(page)).toBe(false);
  });
});
