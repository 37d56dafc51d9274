// Per-file set-up shared by the component checks: one served bundle and the shared browser for the
// file, a fresh context and page for each test, and no uncaught page errors after it.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { servePage, type ServePageOptions, type ServedPage } from './bundle.js';
import { closeBrowser, launchBrowser } from './chromium.js';

export interface PageFixtureOptions extends ServePageOptions {
  viewport: { width: number; height: number };
  /** When given, each test starts on the served page with this selector present. */
  ready?: string;
  /** Default timeout of the page's actions and waits. */
  timeout?: number;
}

export interface PageFixture {
  readonly served: ServedPage;
  readonly page: Page;
}

/** Registers the hooks; the fields are set once the hooks have run. */
export function usePageFixture({ viewport, ready, timeout = 10_000, ...serve }: PageFixtureOptions): PageFixture {
  let served: ServedPage;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let pageErrors: string[] = [];

  beforeAll(async () => {
    served = await servePage(serve);
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await closeBrowser();
    await served?.close();
  });

  beforeEach(async () => {
    context = await browser.newContext({ viewport });
    page = await context.newPage();
    page.setDefaultTimeout(timeout);
    pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    if (ready !== undefined) {
      await page.goto(served.url);
      await page.waitForSelector(ready);
    }
  });

  afterEach(async () => {
    await context.close();
    // a failing check is easier to read with the page's own errors
    expect(pageErrors).toEqual([]);
  });

  return {
    get served() {
      return served;
    },
    get page() {
      return page;
    },
  };
}
