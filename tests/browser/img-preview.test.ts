/*
 * Checks the picture preview in a real browser: paging while pictures load, fitting, zooming,
 * dragging and the thumbnail strip. The test answers picture requests itself, so the paging cases
 * decide in which order two pictures finish: a request is parked in a map, and the test later
 * releases it by name. The drag cases compare scroll offsets or edges read before and after a
 * pointer move, so each reading has to wait until zoom or layout has come to rest. The strip cases
 * compare the rectangles of a thumbnail and of the box that clips it.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { animationsSettled, usePageFixture } from './page-fixture.js';
import { encodePng } from './png.js';

// 3000 x 2000: fitted to 900 x 600 on this viewport, larger than the box after three zoom steps
const PNG = encodePng(3000, 2000, (x) => (x < 1500 ? [200, 40, 40] : [40, 40, 200]));
/**
 * With no-store the browser asks again on each page load instead of reusing a cached picture.
 */
function picture(_req: IncomingMessage, res: ServerResponse): void {
  res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'no-store' }).end(PNG);
}

/**
 * Sent for held pictures that are answered with success. Its size plays no part, since the paging
 * cases look only at the address and the messages.
 */
const SMALL = encodePng(40, 30, () => [40, 160, 40]);

/** Answers held back until the test gives them, by picture name. */
let held = new Map<string, ServerResponse>();
/**
 * Resolvers of the heldRequest calls still waiting for a request to arrive.
 */
let heldWaiters: (() => void)[] = [];
/**
 * Parks the response without ending it, so the browser keeps the picture loading. "/held/a.png" is
 * stored under "a". The waiters are taken out of the list before they are woken, so one that has
 * to wait again adds itself to an empty list.
 */
function holdBack(req: IncomingMessage, res: ServerResponse): void {
  const name = /\/held\/(\w+)/.exec(req.url ?? '')![1]!;
  held.set(name, res);
  for (const wake of heldWaiters.splice(0)) wake();
}
/**
 * Any arriving request wakes all waiters, so the loop checks for its own name again: a wait for
 * "b" woken by "a" goes back to sleep. A request that came earlier is found at once.
 */
async function heldRequest(name: string): Promise<ServerResponse> {
  while (!held.has(name)) await new Promise<void>((resolve) => heldWaiters.push(resolve));
  return held.get(name)!;
}
/**
 * Waits for the request before answering, so a test may call this before the browser has asked.
 * The order of calls is then the order in which the pictures finish.
 */
async function answer(name: string, ok: boolean): Promise<void> {
  const res = await heldRequest(name);
  if (ok) res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'no-store' }).end(SMALL);
  else res.writeHead(404).end();
  // An answered response leaves the map, so the cleanup after the test destroys only those still
  // open.
  held.delete(name);
}

const fixture = usePageFixture({
  entry: 'tests/browser/img-preview.page.tsx',
  routes: { '/big.png': picture, '/held/a.png': holdBack, '/held/b.png': holdBack },
  viewport: { width: 1300, height: 800 },
  ready: '[aria-label="Zoom in"]',
});

const IMG = '.jexa-img-preview-img';
/**
 * Walks up from the image to the nearest ancestor whose computed overflow is "auto" and reads its
 * offsets, so it needs no class name for the scrolling box. Without such an ancestor el ends as
 * null and the read throws, which fails the test.
 */
const scrollArea = () =>
  fixture.page.$eval(IMG, (img) => {
    let el: HTMLElement | null = img.parentElement;
    while (el && getComputedStyle(el).overflow !== 'auto') el = el.parentElement;
    return { left: el!.scrollLeft, top: el!.scrollTop };
  });

/**
 * Zooms the fitted 900 px picture in three times and returns only when it can be dragged. The
 * inline width holds the target at once, while the measured rectangle follows with the animation,
 * so the first wait checks the target and the second waits until both agree to within a pixel.
 */
async function zoomUntilOverflowing() {
  const { page } = fixture;
  for (let i = 0; i < 3; i += 1) await page.click('[aria-label="Zoom in"]');
  await page.waitForFunction((selector) => parseFloat((document.querySelector(selector) as HTMLElement).style.width) > 1700, IMG);
  // the size change animates; drag once the image has settled
  await page.waitForFunction((selector) => {
    const el = document.querySelector(selector) as HTMLElement;
    return Math.abs(el.getBoundingClientRect().width - parseFloat(el.style.width)) < 1;
  }, IMG);
}

describe('preview paging while pictures load', () => {
  beforeEach(async () => {
    // Both are emptied before the navigation, so that a response left from the test before cannot
    // pass for a new request.
    held = new Map();
    heldWaiters = [];
    // Waits for the DOM only, because a held picture can keep the load event from firing.
    await fixture.page.goto(`${fixture.served.origin}/?case=held`, { waitUntil: 'domcontentloaded' });
    await heldRequest('a');
    await fixture.page.click('[data-page="next"]');
    // From here both pictures are pending and the second is the current one, which is the starting
    // point of each case below.
    await heldRequest('b');
  });
  afterEach(async () => {
    // Drops the connections a test left unanswered, so no request stays open after it.
    for (const res of held.values()) res.destroy();
  });

  // Reads the picture and both messages in one call, so they describe the same moment. The
  // background is null while no image element exists.
  const shown = () =>
    fixture.page.evaluate(() => ({
      background: (document.querySelector('.jexa-img-preview-img') as HTMLElement | null)?.style.backgroundImage ?? null,
      loading: document.body.textContent!.includes('Loading...'),
      failed: document.body.textContent!.includes('Failed to load'),
    }));
  // the page has handled an answer once the browser has taken it and a few frames have run
  const settle = () => fixture.page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 200)));

  it('an earlier picture that fails late leaves the current one shown', async () => {
    await answer('b', true);
    await fixture.page.waitForFunction(() => !document.body.textContent!.includes('Loading...'));
    // The current picture is already shown here, so a failure message could only come from the
    // picture paged away from.
    await answer('a', false);
    await settle();
    expect(await shown()).toEqual({ background: expect.stringContaining('/held/b.png'), loading: false, failed: false });
  });

  it('an earlier picture that loads late neither ends the spinner nor shows itself', async () => {
    await answer('a', true);
    await settle();
    const meanwhile = await shown();
    // The spinner must still stand for "b", the picture now waited for, although "a" has arrived.
    expect(meanwhile.loading).toBe(true);
    expect(meanwhile.background ?? '').not.toContain('/held/a.png');
    await answer('b', true);
    await fixture.page.waitForFunction(() => !document.body.textContent!.includes('Loading...'));
    expect(await shown()).toEqual({ background: expect.stringContaining('/held/b.png'), loading: false, failed: false });
  });
});

describe('preview in a real layout', () => {
  it('fits the picture into the responsive width', async () => {
    // Inline sizes are read, not measured ones: 3000 x 2000 scaled by 0.3 gives 900 x 600.
    const size = await fixture.page.$eval(IMG, (el) => [(el as HTMLElement).style.width, (el as HTMLElement).style.height]);
    expect(size).toEqual(['900px', '600px']);
  });

  it('dragging an overflowing image scrolls it', async () => {
    const { page } = fixture;
    await zoomUntilOverflowing();
    const before = await scrollArea();
    await page.mouse.move(650, 400);
    await page.mouse.down();
    // The pointer goes 100 px left and 70 px up, so the content follows it and both scroll offsets
    // grow by the same amounts.
    await page.mouse.move(550, 330, { steps: 5 });
    await page.mouse.up();
    const after = await scrollArea();
    expect(after.left - before.left).toBe(100);
    expect(after.top - before.top).toBe(70);
  });

  it('a zoomed image that a smaller window overflows can be dragged', async () => {
    const { page } = fixture;
    // 720 x 480 after one step out: inside the box of this window, taller than that of a 400 px one
    await page.click('[aria-label="Zoom out"]');
    await page.waitForFunction((selector) => (document.querySelector(selector) as HTMLElement).style.height === '480px', IMG);
    // While the picture fits its box there is nothing to drag, so the cursor must not offer it.
    // This also proves that the later "grab" comes from the smaller window.
    expect(await page.$eval(IMG, (el) => getComputedStyle(el).cursor)).not.toBe('grab');
    await page.setViewportSize({ width: 1300, height: 400 });
    await page.waitForFunction((selector) => getComputedStyle(document.querySelector(selector)!).cursor === 'grab', IMG);
    const before = await scrollArea();
    const box = (await page.locator(IMG).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, 200);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, 150, { steps: 5 });
    await page.mouse.up();
    // From y 200 to y 150 the pointer rises 50 px, which has to show as 50 px of scroll.
    expect((await scrollArea()).top - before.top).toBe(50);
  });

  it('a drag released off the image, over the dark area, does not close the preview', async () => {
    const { page } = fixture;
    // 720 x 480 in a 400 px high window: taller than its box, with dark area at its sides
    await page.click('[aria-label="Zoom out"]');
    await page.waitForFunction((selector) => (document.querySelector(selector) as HTMLElement).style.height === '480px', IMG);
    await page.setViewportSize({ width: 1300, height: 400 });
    await page.waitForFunction((selector) => getComputedStyle(document.querySelector(selector)!).cursor === 'grab', IMG);
    const box = (await page.locator(IMG).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, 200);
    await page.mouse.down();
    // Ends 100 px left of the image. Press and release then hit different elements, and the
    // browser may send the click to an ancestor they share, which must not count as a click on the
    // dark area.
    await page.mouse.move(box.x - 100, 150, { steps: 5 });
    await page.mouse.up();
    // a click on the dark area itself still closes
    expect(await page.evaluate(() => window.closeRequests)).toBe(0);
    await page.mouse.click(box.x - 100, 150);
    expect(await page.evaluate(() => window.closeRequests)).toBe(1);
  });

  it.each([
    ['left', -100],
    ['right', 100],
  ])('under a right-to-left page, dragging a zoomed image %s moves it with the pointer', async (_, dx) => {
    const { page } = fixture;
    await page.goto(`${fixture.served.origin}/?case=rtl`);
    await page.waitForSelector('[aria-label="Zoom in"]');
    await zoomUntilOverflowing();
    // Polls every 100 ms until two readings in a row are equal, so a running animation cannot blur
    // the result. NaN equals nothing, not even itself, so the first reading can never end the
    // loop.
    const settledLeft = async () => {
      let last = NaN;
      for (;;) {
        const left = await page.$eval(IMG, (el) => el.getBoundingClientRect().left);
        if (left === last) return left;
        last = left;
        await page.waitForTimeout(100);
      }
    };
    const before = await settledLeft();
    await page.mouse.move(650, 400);
    await page.mouse.down();
    await page.mouse.move(650 + dx, 400, { steps: 5 });
    await page.mouse.up();
    // The image's left edge is compared instead of the scroll offset, because offsets run from
    // zero into negative values in a right-to-left box. A drag from 650 to 550 has to move the
    // edge by exactly -100.
    expect((await settledLeft()) - before).toBe(dx);
  });

  it('a release outside the image ends the drag', async () => {
    const { page } = fixture;
    await zoomUntilOverflowing();
    await page.mouse.move(650, 400);
    await page.mouse.down();
    await page.mouse.move(600, 400, { steps: 2 });
    // off the image, onto the close icon's corner of the page
    await page.mouse.move(1295, 5);
    await page.mouse.up();
    // Read after the release, as the offset the image has to keep.
    const released = await scrollArea();
    await page.mouse.move(650, 400);
    await page.mouse.move(500, 400, { steps: 3 });
    // The pointer crosses the image again with no button down. If the release outside had been
    // missed, these 150 px would scroll it.
    expect(await scrollArea()).toEqual(released);
  });
});

describe('preview strip', () => {
  it('opened on a late picture, shows its thumbnail', async () => {
    const { page } = fixture;
    await page.goto(`${fixture.served.origin}/?case=strip-late`);
    // measured: the strip's pagers show once its thumbnails do not all fit
    await page.waitForFunction(() => [...document.querySelector('.jexa-swipe-panel')!.parentElement!.parentElement!.children].some((el) => el instanceof HTMLButtonElement));
    await animationsSettled(page);
    // The index in data-i counts from zero, so 20 is the 21st picture. Its thumbnail counts as
    // shown only if both its edges lie within the clipping box.
    const inView = await page.evaluate(() => {
      const box = document.querySelector('.jexa-swipe-panel')!.parentElement!.getBoundingClientRect();
      const thumb = document.querySelector('.jexa-swipe-panel [data-i="20"]')!.getBoundingClientRect();
      return thumb.left >= box.left && thumb.right <= box.right;
    });
    expect(inView).toBe(true);
  });

  it('a thumbnail reached by Tab is brought into view and picked by Enter', async () => {
    const { page } = fixture;
    await page.goto(`${fixture.served.origin}/?case=strip`);
    await page.waitForFunction(() => [...document.querySelector('.jexa-swipe-panel')!.parentElement!.parentElement!.children].some((el) => el instanceof HTMLButtonElement));
    await page.focus('[data-i="0"]');
    // Each Tab moves on by one thumbnail, so twenty presses from index 0 reach index 20, named "21
    // of 24".
    for (let i = 0; i < 20; i += 1) await page.keyboard.press('Tab');
    await animationsSettled(page);
    const reached = await page.evaluate(() => {
      const box = document.querySelector('.jexa-swipe-panel')!.parentElement!.getBoundingClientRect();
      const thumb = document.activeElement!.getBoundingClientRect();
      return { name: document.activeElement!.getAttribute('aria-label'), inView: thumb.left >= box.left && thumb.right <= box.right };
    });
    expect(reached).toEqual({ name: '21 of 24', inView: true });
    await page.keyboard.press('Enter');
    // Enter has to change both the marked thumbnail and the large picture, so each is waited for.
    await page.waitForSelector('[data-i="20"][aria-current="true"]');
    await page.waitForSelector('[role="img"][aria-label="21 of 24"]');
  });

  it('paged to either end by the keyboard, hands the focus to its other pager, never to the page', async () => {
    const { page } = fixture;
    await page.goto(`${fixture.served.origin}/?case=strip`);
    await page.waitForSelector('.jexa-swipe-panel');
    // the strip's two pagers lie beside its clipping box
    const pagers = () =>
      page.evaluate(() => {
        const strip = document.querySelector('.jexa-swipe-panel')!.parentElement!.parentElement!;
        const buttons = [...strip.children].filter((el): el is HTMLButtonElement => el instanceof HTMLButtonElement);
        return { disabled: buttons.map((b) => b.disabled), focused: buttons.indexOf(document.activeElement as HTMLButtonElement) };
      });
    // The pagers appear after a measurement, and a disabled button cannot take the focus, so the
    // test waits for one that is enabled.
    await page.waitForFunction(() => {
      const strip = document.querySelector('.jexa-swipe-panel')!.parentElement!.parentElement!;
      return [...strip.children].some((el) => el instanceof HTMLButtonElement && !el.disabled);
    });
    await page.evaluate(() => {
      const strip = document.querySelector('.jexa-swipe-panel')!.parentElement!.parentElement!;
      ([...strip.children].filter((el) => el instanceof HTMLButtonElement).at(-1) as HTMLButtonElement).focus();
    });
    // The state is read before each press, so the loop stops as soon as the last pager is
    // disabled. By then the focus must already be on the first, which the second loop uses to page
    // all the way back.
    while (!(await pagers()).disabled[1]) await page.keyboard.press('Enter');
    expect((await pagers()).focused).toBe(0);
    while (!(await pagers()).disabled[0]) await page.keyboard.press('Enter');
    expect((await pagers()).focused).toBe(1);
  });
});
