/*
 * Checks when and under which address an image component asks for its picture, and what it shows.
 * Two records are compared: the server's handlers note each requested address, and the page notes
 * each loaded or failed callback. A test opens a scenario by its query value, waits until enough
 * callbacks have come in, and then compares either record. The request list is emptied before each
 * test, and the page's own list starts anew with each navigation.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { usePageFixture } from './page-fixture.js';

// 1x1 PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
const IMAGES = ['near', 'far', 'exact', 'ratio', 'resize'];

/**
 * Notes the address with its query, so a test can tell a plain request from one with a processing
 * suffix. As no-store prevents caching, a second load would show up as a second entry.
 */
function image(req: IncomingMessage, res: ServerResponse): void {
  requests.push(req.url ?? '');
  res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'no-store' }).end(PNG);
}

function missing(req: IncomingMessage, res: ServerResponse): void {
  requests.push(req.url ?? '');
  res.writeHead(404).end();
}

/** Image addresses requested of the server, path and query. */
let requests: string[] = [];

/**
 * Maps each name to its path, such as "near" to "/img/near.png", all served by the same handler.
 */
const routes = Object.fromEntries(IMAGES.map((name) => [`/img/${name}.png`, image]));
const fixture = usePageFixture({
  entry: 'tests/browser/img.page.tsx',
  routes: { ...routes, '/img/missing.png': missing },
  viewport: { width: 400, height: 600 },
});

beforeEach(() => {
  requests = [];
});

const open = (scenario: string) => fixture.page.goto(`${fixture.served.origin}/?case=${scenario}`);
const events = () => fixture.page.evaluate(() => window.imgEvents);
/**
 * Waits for at least this many callbacks, so surplus ones do not hang it; the exact comparison
 * that follows in most tests catches them.
 */
const waitForEvents = (count: number) => fixture.page.waitForFunction((n) => window.imgEvents.length >= n, count);
const target = () => fixture.page.locator('#target');

describe('Img in a real browser', () => {
  it('does not request an image far below the fold until it is scrolled into the check region', async () => {
    await open('lazy');
    await waitForEvents(1);
    // a small scroll runs the pool's checks without reaching the far image
    await fixture.page.evaluate(() => window.scrollTo(0, 200));
    // That no request is made cannot be waited for, so the test gives the scroll checks a fixed
    // time to run.
    await fixture.page.waitForTimeout(300);
    expect(requests.filter((r) => r.startsWith('/img/far'))).toEqual([]);

    // within 30% of the window height below the viewport counts as visible
    await fixture.page.evaluate(() => window.scrollTo(0, 5100 - window.innerHeight * 1.2));
    // In a 600 px window the page scrolls to 5100 - 720 = 4380, so the viewport ends at 4980. The
    // image begins 120 px below that, within the 180 px that 30% allows, and loads before it can
    // be seen.
    await waitForEvents(2);
    await fixture.page.evaluate(() => window.scrollTo(0, 5100));
    await fixture.page.waitForTimeout(300);
    const far = requests.filter((r) => r.startsWith('/img/far'));
    // Scrolling right onto the image must not load it a second time.
    expect(far).toHaveLength(1);
    expect(await events()).toEqual([
      { type: 'loaded', imgSrc: expect.stringContaining('/img/near.png') },
      { type: 'loaded', imgSrc: expect.stringContaining('/img/far.png') },
    ]);
  });

  it('with lazy "off" and suffix "off" requests exactly src', async () => {
    await open('exact');
    await waitForEvents(1);
    expect(requests).toEqual(['/img/exact.png?v=1']);
    expect(await events()).toEqual([{ type: 'loaded', imgSrc: '/img/exact.png?v=1' }]);
  });

  it('shows the tiled error image when the image fails', async () => {
    await open('error');
    await waitForEvents(1);
    expect(await events()).toEqual([{ type: 'error', imgSrc: '/img/missing.png' }]);
    const style = await target().evaluate((el) => {
      const s = getComputedStyle(el);
      return { image: s.backgroundImage, size: s.backgroundSize, repeat: s.backgroundRepeat };
    });
    expect(style.image).toMatch(/^url\("data:image\/svg\+xml,/);
    expect(style.size).toBe('100px 100px');
    expect(style.repeat).toBe('repeat');
    // The computed style proves only which address is set, not that the browser can draw it, so
    // the image is decoded separately.
    expect(await fixture.page.evaluate(() => window.errorImgDecodes())).toBe(true);
  });

  it('loads inline and picked-file addresses as given, with the processing suffix on', async () => {
    await open('local');
    await waitForEvents(2);
    const shown = await events();
    expect(shown.map((e) => e.type)).toEqual(['loaded', 'loaded']);
    // The two may finish in either order, so the addresses are sorted; "blob:" comes before
    // "data:".
    expect(shown.map((e) => e.imgSrc).sort()).toEqual([
      expect.stringMatching(/^blob:http:\/\/[^/]+\/[\w-]+$/),
      expect.stringMatching(/^data:image\/svg\+xml,<svg .*<text>a@b\?c<\/text><\/svg>$/),
    ]);
  });

  it('makes a 16:9 box of width 320 180 high', async () => {
    await open('ratio');
    const box = await target().boundingBox();
    // 320 x 9 / 16 = 180.
    expect(box).toMatchObject({ width: 320, height: 180 });
  });

  it('with resize "on" loads a larger width for a larger box', async () => {
    await open('resize');
    await waitForEvents(1);
    // Takes the number after "w_" in the address. An address without one gives NaN, which fails
    // the comparison.
    const width = (address: string) => Number(/w_(\d+)/.exec(address)?.[1]);
    expect(requests.map(width)).toEqual([200]);
    await fixture.page.setViewportSize({ width: 800, height: 600 });
    await waitForEvents(2);
    // Doubling the window doubles the half-width box from 200 to 400 px, which has to cause
    // exactly one further request.
    expect(requests.map(width)).toEqual([200, 400]);
    expect((await events()).map((e) => e.type)).toEqual(['loaded', 'loaded']);
  });
});
