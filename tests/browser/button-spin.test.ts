import type { Browser, BrowserContext, Page } from 'playwright-core';
import { servePage, type ServedPage } from './bundle.js';
import { closeBrowser, launchBrowser } from './chromium.js';

let served: ServedPage;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let pageErrors: string[] = [];

beforeAll(async () => {
  served = await servePage({ entry: 'tests/browser/button-spin.page.tsx' });
  browser = await launchBrowser();
});

afterAll(async () => {
  await closeBrowser();
  await served?.close();
});

beforeEach(async () => {
  context = await browser.newContext({ viewport: { width: 600, height: 400 } });
  page = await context.newPage();
  page.setDefaultTimeout(10_000);
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(served.url);
  await page.waitForSelector('#spinner');
});

afterEach(async () => {
  await context.close();
  expect(pageErrors).toEqual([]);
});

/** The computed background of an element, and a colour text in the same form. */
const background = (selector: string) =>
  page.$eval(selector, (el) => getComputedStyle(el).backgroundColor);
const normalise = (colour: string) =>
  page.evaluate((c) => {
    const probe = document.createElement('i');
    probe.style.color = c;
    document.body.appendChild(probe);
    const value = getComputedStyle(probe).color;
    probe.remove();
    return value;
  }, colour);

describe('primary button states follow the theme', () => {
  it.each(['default', 'themed'] as const)('%s theme: resting, hover and active backgrounds', async (name) => {
    const colours = await page.evaluate((key) => window.primaryColors[key], name);
    const selector = `#${name}`;
    expect(await background(selector)).toBe(await normalise(colours.normal));

    await page.hover(selector);
    expect(await background(selector)).toBe(await normalise(colours.hover));

    await page.mouse.down();
    expect(await background(selector)).toBe(await normalise(colours.click));
    await page.mouse.up();

    await page.mouse.move(0, 0);
    expect(await background(selector)).toBe(await normalise(colours.normal));
  });
});

describe('spinner', () => {
  it('rotates and changes its dash while shown, at the size of the surrounding text', async () => {
    const sample = () =>
      page.$eval('#spinner', (svg) => ({
        transform: getComputedStyle(svg).transform,
        dash: getComputedStyle(svg.querySelector('circle')!).strokeDasharray,
        // the box before rotation; the bounding rectangle grows as it turns
        width: getComputedStyle(svg).width,
      }));
    const first = await sample();
    expect(first.width).toBe('32px');
    expect(first.transform).not.toBe('none');
    // Both animations keep moving: later samples differ from the first.
    await page.waitForFunction(
      ({ transform, dash }) => {
        const svg = document.querySelector('#spinner')!;
        return (
          getComputedStyle(svg).transform !== transform &&
          getComputedStyle(svg.querySelector('circle')!).strokeDasharray !== dash
        );
      },
      first,
    );
  });
});
