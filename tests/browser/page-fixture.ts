// Per-file set-up shared by the component checks: one served bundle and the shared browser for the
// file, a fresh context and page for each test, and after it no uncaught page errors and no serious
// or critical accessibility violation (axe-core) on the page as the test left it.
import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { servePage, type ServePageOptions, type ServedPage } from './bundle.js';
import { closeBrowser, launchBrowser } from './chromium.js';

/**
 * A rule that axe may not apply to some elements: only colour pairs that the theme's tokens
 * prescribe, each listed in the README's kit section.
 */
export interface AxeExclusion {
  rule: string;
  /** Elements inside one matching this selector are not held to the rule... */
  selector: string;
  /** ...and for the contrast rule, only where they show this text colour on this background. */
  colours?: [foreground: string, background: string];
}

const pair = (foreground: string, background: string, selector: string): AxeExclusion => ({
  rule: 'color-contrast',
  selector,
  colours: [foreground.toLowerCase(), background.toLowerCase()],
});

// The default theme's own colour pairs below the contrast ratio axe asks for; each is listed in
// the README's kit section. The tokens prescribe them, so they stay as they are.
export const themeColourExclusions: AxeExclusion[] = [
  // primary buttons: resting, hovered
  pair('#FFFFFF', '#1A7AF8', 'button, a'),
  pair('#FFFFFF', '#338BFF', 'button, a'),
  // danger buttons (resting, hovered, pressed) and the badge's count on the danger colour
  pair('#FFFFFF', '#FF2B00', '*'),
  pair('#FFFFFF', '#FF5533', 'button, a'),
  pair('#FFFFFF', '#E62600', 'button, a'),
  // secondary text in the "assistant" text colour: dialog and alert bodies, result texts
  pair('#92989F', '#FFFFFF', '*'),
  // text in the "highlight" colours: the selected tab, the active anchor link, resting and hovered
  pair('#1A7AF8', '#FFFFFF', '*'),
  pair('#338BFF', '#FFFFFF', '*'),
  // calendars: days of the neighbouring months (text role "secondary"), and the current day on the
  // range background (translucent brand over white)
  pair('#AEB2B7', '#FFFFFF', '*'),
  pair('#1A7AF8', '#F6FAFF', '*'),
  // table header and footer cells: header text colour on the header background
  pair('#92989F', '#F7F8FA', 'th, .jexa-table-footer-cell'),
  // cascader items on the active path (and selected search results), resting and hovered
  pair('#1A7AF8', '#EDF4FE', '.jexa-cascader-menu-item, .jexa-cascader-result-menu-item'),
  pair('#1A7AF8', '#E4EFFE', '.jexa-cascader-menu-item, .jexa-cascader-result-menu-item'),
  // a form item's error messages in the danger colour
  pair('#FF2B00', '#FFFFFF', '.jexa-formitem-error'),
  // the time columns' selected number (brand on lightBrand2)
  pair('#1A7AF8', '#EDF4FE', '[role="listbox"] [role="option"]'),
  // a selected menu row: the brand colour on the light brand background (8 % brand over white)
  pair('#1A7AF8', '#EDF4FE', '[role="menuitem"]'),
  // a transfer list's count in its header (`header.countColor` on `header.backgroundColor`), and the
  // text of its disabled items (`item.colorDisabled` on the item background)
  pair('#92989F', '#F3F4F6', '.jexa-transfer-left-header, .jexa-transfer-right-header'),
  pair('#DADDE0', '#FFFFFF', '.jexa-transfer-left-panel, .jexa-transfer-right-panel'),
];

const FAILING_IMPACTS = new Set(['serious', 'critical']);

/**
 * Waits until the page's finite animations and transitions have ended, those of its frames' documents
 * too (at most `limit` ms): colours and geometry read during a slide or fade are neither the theme's
 * nor the layout's.
 */
export function animationsSettled(page: Page, limit = 2000): Promise<unknown> {
  return page.evaluate(
    (limit) =>
      Promise.race([
        Promise.all(
          [document, ...[...document.querySelectorAll('iframe')].map((frame) => frame.contentDocument)]
            .flatMap((doc) => doc?.getAnimations() ?? [])
            .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
            .map((animation) => animation.finished.catch(() => undefined)),
        ),
        new Promise((resolve) => setTimeout(resolve, limit)),
      ]),
    limit,
  );
}

/** Runs axe-core on the page and fails on serious or critical violations, less the given exclusions. */
export async function expectAccessible(
  page: Page,
  exclusions: AxeExclusion[] = themeColourExclusions,
  scope: { include?: string; exclude?: string[] } = {},
): Promise<void> {
  // colours blended by a running fade are no colours of the theme: let finite animations end first
  await animationsSettled(page);
  let builder = new AxeBuilder({ page });
  if (scope.include !== undefined) builder = builder.include(scope.include);
  for (const selector of scope.exclude ?? []) builder = builder.exclude(selector);
  const results = await builder.analyze();
  const found: string[] = [];
  for (const violation of results.violations) {
    if (!FAILING_IMPACTS.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      const target = node.target.map(String);
      // a part of an axe target inside shadow roots is the list of selectors from the host down
      const last = node.target[node.target.length - 1];
      const shadowPath = (Array.isArray(last) ? last : [last]).map(String);
      const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
      const selectors = exclusions
        .filter((e) => e.rule === violation.id)
        .filter((e) => !e.colours || (e.colours[0] === data.fgColor && e.colours[1] === data.bgColor))
        .map((e) => e.selector);
      const excused =
        selectors.length > 0 &&
        (await page.evaluate(
          ([path, patterns]) => {
            // the last part of an axe target is the element inside the frames before it, reached
            // through the shadow roots its selectors go down
            let el: Element | null = null;
            for (const selector of path) el = (el ? el.shadowRoot : document)?.querySelector(selector) ?? null;
            return !!el && patterns.some((pattern: string) => el.closest(pattern) !== null);
          },
          [shadowPath, selectors] as const,
        ));
      if (!excused) found.push(`${violation.id} (${violation.impact}): ${target.join(' ')}: ${node.failureSummary ?? ''}`);
    }
  }
  expect(found).toEqual([]);
}

export interface PageFixtureOptions extends ServePageOptions {
  viewport: { width: number; height: number };
  /** When given, each test starts on the served page with this selector present. */
  ready?: string;
  /** Default timeout of the page's actions and waits. */
  timeout?: number;
  /** Further elements excused from an axe rule, beyond the theme's colour pairs. */
  axeExclusions?: AxeExclusion[];
  /** The browser's time zone, for pages that show dates. */
  timezoneId?: string;
  /** A fixed clock for the page (`Date` only; timers run as usual). */
  fixedTime?: string | Date;
  /** Device pixels per CSS pixel (a high-density screen, or the browser's zoom). */
  deviceScaleFactor?: number;
  /** A touch screen: the page gets touch events and `page.touchscreen`. */
  hasTouch?: boolean;
}

export interface PageFixture {
  readonly served: ServedPage;
  readonly page: Page;
}

/** Registers the hooks; the fields are set once the hooks have run. */
export function usePageFixture({
  viewport,
  ready,
  timeout = 10_000,
  axeExclusions = [],
  timezoneId,
  fixedTime,
  deviceScaleFactor,
  hasTouch,
  ...serve
}: PageFixtureOptions): PageFixture {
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
    context = await browser.newContext({
      viewport,
      ...(timezoneId ? { timezoneId } : {}),
      ...(deviceScaleFactor ? { deviceScaleFactor } : {}),
      ...(hasTouch ? { hasTouch } : {}),
    });
    page = await context.newPage();
    if (fixedTime !== undefined) await page.clock.setFixedTime(fixedTime);
    page.setDefaultTimeout(timeout);
    pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    if (ready !== undefined) {
      await page.goto(served.url);
      await page.waitForSelector(ready);
    }
  });

  afterEach(async () => {
    // every page as its test left it, open popups and dialogs included
    const checked = !page.isClosed() && page.url() !== 'about:blank';
    try {
      if (checked) await expectAccessible(page, [...themeColourExclusions, ...axeExclusions]);
    } finally {
      await context.close();
    }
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
