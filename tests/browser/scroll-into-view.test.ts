/*
 * Checks that `scrollIntoView` moves both a scrolling box and the page around it until the target
 * is centred. Both cases share one page, so each first resets the scroll positions and the
 * recorded end states, then runs the scroll, waits for the callback and measures.
 */
import type { Browser, Page } from 'playwright-core';
import { closeBrowser, launchBrowser } from './chromium.js';
import { servePage, type ServedPage } from './bundle.js';

let served: ServedPage;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  served = await servePage({
    entry: 'tests/browser/scroll-into-view.page.tsx',
    html: '<!doctype html><html><head><style>body{margin:0}</style></head><body><script src="/app.js"></script></body></html>',
  });
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 800, height: 600 } });
  await page.goto(served.url);
});
afterAll(async () => {
  await closeBrowser();
  // `served` is still unset if the setup failed while starting the server.
  await served?.close();
});

describe('scrollIntoView in a real layout', () => {
  it.each(['auto', 'smooth'])('with behavior %s centres the target through the box and the page, calling back once', async (behavior) => {
    await page.evaluate(() => {
      window.scrollTo(0, 0);
      document.getElementById('box')!.scrollTop = 0;
      window.ends = [];
    });
    await page.evaluate((behavior) => window.run({ behavior, align: { top: 0.5 }, time: 300 }), behavior);
    await page.waitForFunction(() => window.ends.length > 0);
    // Leaves time for a wrongly repeated callback to be recorded before the count is checked.
    await page.waitForTimeout(200);
    const result = await page.evaluate(() => {
      const target = document.getElementById('target')!.getBoundingClientRect();
      const box = document.getElementById('box')!.getBoundingClientRect();
      return { ends: window.ends, viewportMiddle: target.top + target.height / 2, boxMiddle: box.top + box.height / 2 };
    });
    expect(result.ends).toEqual(['complete']);
    // Half of the 600 high viewport is 300; a precision of 0 digits allows a difference under half
    // a pixel.
    expect(result.viewportMiddle).toBeCloseTo(300, 0);
    expect(result.boxMiddle).toBeCloseTo(300, 0);
  });
});
