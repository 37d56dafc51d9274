/*
 * Reads crops back from a real canvas and checks their size, colours and geometry, then checks
 * what the mouse and the wheel do to the picture. The fixture serves one generated four-colour
 * picture and waits until the main cropper reports it loaded. From then on the tests act through
 * the page's own controls or the functions it puts on window, and wait on the state the croppers
 * report before they compare anything.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { usePageFixture } from './page-fixture.js';
import { encodePng, type Rgb } from './png.js';

const RED: Rgb = [255, 0, 0];
const BLUE: Rgb = [0, 0, 255];
const GREEN: Rgb = [0, 255, 0];
const YELLOW: Rgb = [255, 255, 0];

/** A 400 x 200 picture in four quadrants: red, blue on top; green, yellow below. */
const PNG = encodePng(400, 200, (x, y) => (y < 100 ? (x < 200 ? RED : BLUE) : x < 200 ? GREEN : YELLOW));

// No cross-origin header: served to another origin, the picture is refused.
function picture(_req: IncomingMessage, res: ServerResponse): void {
  res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'no-store' }).end(PNG);
}

const fixture = usePageFixture({
  entry: 'tests/browser/cropper.page.tsx',
  routes: { '/fixture.png': picture },
  viewport: { width: 800, height: 900 },
  ready: '#ok[data-status="loaded"]',
});

/**
 * One point per quadrant of the crop, in the order top left, top right, bottom left, bottom right.
 * The expected colour lists follow the same order.
 */
const QUARTERS: [number, number][] = [
  [50, 50],
  [160, 50],
  [50, 160],
  [160, 160],
];

describe('cropper output in a real canvas', () => {
  it('getImg holds the crop box area of the covering picture', async () => {
    // To cover a 210 px box, the 400 x 200 picture is scaled by 1.05 to 420 x 210. Centred, its
    // colour borders cross at 105, 105 in the crop, so points at 50 and 160 lie 55 px clear of any
    // blending.
    const crop = await fixture.page.evaluate((points) => window.cropPixels(1, points), QUARTERS);
    expect(crop).toEqual({ width: 210, height: 210, pixels: [RED, BLUE, GREEN, YELLOW] });
  });

  it('getImg(2) is twice the box, drawn from the full picture', async () => {
    const crop = await fixture.page.evaluate(
      (points) => window.cropPixels(2, points),
      QUARTERS.map(([x, y]) => [x * 2, y * 2] as [number, number]),
    );
    expect(crop).toEqual({ width: 420, height: 420, pixels: [RED, BLUE, GREEN, YELLOW] });
  });

  it('a quarter turn to the left turns the crop with it', async () => {
    const { page } = fixture;
    await page.locator('#ok button[aria-label="Rotate"]').click();
    // the turn animates; the crop is taken from what the screen shows once it has ended
    await page.waitForFunction(() => {
      // Turned, the 420 x 210 picture measures 210 x 420 on screen. The half pixel of tolerance
      // allows for fractional layout values.
      const rect = window.croppers.ok?.getInfo()?.imgRect;
      return rect !== undefined && Math.abs(rect.width - 210) < 0.5 && Math.abs(rect.height - 420) < 0.5;
    });
    const crop = await page.evaluate((points) => window.cropPixels(1, points), QUARTERS);
    // Turning left moves the top right corner to the top left, the bottom right to the top right,
    // and so on round: red, blue, green, yellow reads blue, yellow, red, green.
    expect(crop?.pixels).toEqual([BLUE, YELLOW, RED, GREEN]);
    expect(await page.evaluate(() => window.croppers.ok?.getInfo()?.rotate)).toBe(-90);
  });

  it('a picture from a host without cross-origin access ends in the error state', async () => {
    const { page } = fixture;
    await page.waitForSelector('#refused[data-status="error"]');
    expect(await page.locator('#refused [role="alert"]').isVisible()).toBe(true);
    expect(await page.evaluate(() => window.croppers.refused?.getImg() ?? null)).toBeNull();
  });

  it('dragging the picture off the frame springs back to cover it', async () => {
    const { page } = fixture;
    const box = (await page.locator('#ok .jexa-img-cropper-mask').boundingBox())!;
    await page.mouse.move(box.x + 100, box.y + 100);
    await page.mouse.down();
    // The unturned picture overhangs the box by 105 px on the left, so 160 px to the right is far
    // enough to uncover part of it.
    await page.mouse.move(box.x + 260, box.y + 100, { steps: 4 });
    await page.mouse.up();
    await page.waitForFunction(() => {
      const info = window.croppers.ok?.getInfo();
      return info !== null && info !== undefined && Math.abs(info.imgRect.left - info.maskRect.left) < 0.5;
    });
  });
});

describe('the wheel over the cropper', () => {
  it.each([
    ['zooms the picture and leaves a box it scrolls in where it was', true],
    ['with disableWheel scrolls that box as ever', false],
  ])('%s', async (_, zooms) => {
    const { page } = fixture;
    if (!zooms) await page.evaluate(() => window.disableScrolledWheel());
    await page.waitForSelector('#scrolled[data-status="loaded"]');
    await page.locator('#scroller').scrollIntoViewIfNeeded();
    const box = (await page.locator('#scrolled .jexa-img-cropper-mask').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 100);
    const scrolled = () => page.evaluate(() => document.getElementById('scroller')!.scrollTop);
    if (zooms) {
      await page.waitForFunction(() => window.scrolledScale() > 1);
      // a scroll would have landed with the zoom
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      // Read after the two frames, so that a scroll arriving late would still be seen.
      expect(await scrolled()).toBe(0);
    } else {
      await expect.poll(scrolled).toBeGreaterThan(0);
      expect(await page.evaluate(() => window.scrolledScale())).toBe(1);
    }
  });
});
