// The built loading page, opened from its file as the loading window opens it, with the maker's
// remote addresses answered by fixtures.
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { deflateSync } from 'node:zlib';
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';
import { build } from 'vite';
import { fontSheetUrl, leftImageUrl, rightImageUrl } from '../../pages/loading/settings.js';
import { ChromiumWindow } from '../../src/shell/node/windows.js';
import { closeBrowser, findChromium, launchBrowser } from './chromium.js';
import { heardLines, heardTexts } from './ax-tree.js';
import { expectAccessible } from './page-fixture.js';

/**
 * Two levels above this file's own directory, so the build configuration and the screenshots
 * directory resolve alike whatever directory the run starts in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const artifacts = join(root, '.artifacts');

const CHROME = 'AppleWebKit/537.36 (KHTML, like Gecko) Chrome/146.0.0.0 Safari/537.36';
const TAIL = 'main_process fenvaro/3.0.2 init-loading-window';
/**
 * The agents differ just in the platform part in parentheses, so a test that switches agent
 * changes nothing else the page could read from the string.
 */
const UA = {
  windows: `Mozilla/5.0 (Windows NT 10.0; Win64; x64) ${CHROME} ${TAIL}`,
  macos: `Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) ${CHROME} ${TAIL}`,
  linux: `Mozilla/5.0 (X11; Linux x86_64) ${CHROME} ${TAIL}`,
};

// A solid PNG of the given size, so that the screenshots show where the images sit.
function solidPng(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  // Entry n is byte n after eight shift-and-xor steps, which lets `crc` take a whole byte per
  // lookup. For n = 128 seven shifts leave 1, and the eighth step gives 0xedb88320 itself.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // The xor yields a signed 32-bit number; the shift by zero makes it unsigned. Entry 128 would
    // otherwise be -306674912.
    return c >>> 0;
  });
  // Starts from all bits set and inverts them at the end, so empty data gives 0. The closing
  // unsigned shift matters because `writeUInt32BE` rejects negative numbers.
  const crc = (data: Buffer) => {
    let c = 0xffffffff;
    for (const byte of data) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Lays out one PNG chunk: data length, four type letters, data, checksum. The length counts the
  // data alone while the checksum covers type and data, so the chunk is 12 bytes longer than its
  // data; IEND, with none, is exactly 12.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per sample and colour type 2 mean three bytes per pixel without alpha, which the
  // rows below must match. The zeros stand for the standard compression and filter methods and no
  // interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with filter byte 0, meaning its bytes are stored unfiltered. A width of 60
  // gives 1 + 180 = 181 bytes, and 96 such rows make 17376 bytes before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => [r, g, b]).flat())]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The sizes equal the boxes the layout tests expect of `.iw-left` and `.iw-right`; the two colours
 * tell the images apart in screenshots.
 */
const LEFT_PNG = solidPng(60, 96, [255, 178, 102]);
const RIGHT_PNG = solidPng(80, 96, [102, 153, 255]);

/**
 * What `openPage` hands to a test. Both arrays are the ones the route handler and the listeners
 * push to, so they keep growing while the test runs.
 */
interface Open {
  context: BrowserContext;
  page: Page;
  /** Remote addresses the page asked for. */
  requests: string[];
  /** Script errors and console errors of the page. */
  errors: string[];
}

interface OpenOptions {
  ua?: string;
  locale?: string;
  failImages?: boolean;
  failFont?: boolean;
  /** Remote addresses that are never answered, as from a host that takes the request and stalls. */
  stall?: string[];
  /** Device pixels per CSS pixel, for close-ups of small controls. */
  scale?: number;
  /** The page's address, when not the built page's own. */
  url?: string;
}

let outDir: string;
let pageUrl: string;
// Copies of the built page in directories of unusual names.
const installedDirs: string[] = [];
let browser: Browser;
/**
 * Pages opened during the current test; `openPage` adds to the list and `afterEach` empties it.
 */
const opened: Open[] = [];

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'loading-page-'));
  // The inline `outDir` takes precedence over the configuration file's, so the build lands in the
  // fresh temporary directory and leaves the project's own output alone.
  await build({
    configFile: join(root, 'pages/loading/vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  pageUrl = pathToFileURL(join(outDir, 'index.html')).href;
  mkdirSync(artifacts, { recursive: true });
  browser = await launchBrowser();
});

afterAll(async () => {
  await closeBrowser();
  // `outDir` is still unset when `beforeAll` failed before creating it, and `rmSync` would throw
  // on undefined.
  if (outDir) rmSync(outDir, { recursive: true, force: true });
  for (const dir of installedDirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

// As every page fixture: no serious or critical accessibility violation on the page as a test left it.
afterEach(async () => {
  // Taking the entries out first means a failed check cannot carry this test's pages over into the
  // next one.
  const pages = opened.splice(0);
  // A page that Quit has closed cannot be examined and is skipped, but its context is closed all
  // the same. The `finally` closes the contexts even when an accessibility check throws.
  try {
    for (const { page } of pages) if (!page.isClosed()) await expectAccessible(page);
  } finally {
    for (const { context } of pages) await context.close();
  }
});

// Nothing leaves the machine: the page's remote addresses get fixtures, anything else fails.
async function routeRemote(
  context: BrowserContext,
  requests: string[],
  { failImages = false, failFont = false, stall = [] as string[] } = {},
) {
  // The predicate lets `file:` and `data:` addresses through untouched, since the built page, its
  // script and its inline pictures come from there. Every other address reaches the handler.
  await context.route(
    (url) => url.protocol !== 'file:' && url.protocol !== 'data:',
    async (route: Route) => {
      const url = route.request().url();
      // Recorded before an answer is chosen, so stalled and failing requests are listed too.
      requests.push(url);
      // A page opened from a file has an opaque origin, so a CORS request of its passes only if
      // the answer admits such an origin; the wildcard does.
      const cors = { 'access-control-allow-origin': '*' };
      // Tested first, so a stalled address stays unanswered whatever the failure options say. The
      // promise never settles and the request stays pending.
      if (stall.includes(url)) {
        await new Promise<void>(() => undefined);
      } else if (url === fontSheetUrl && !failFont) {
        await route.fulfill({ status: 200, headers: { ...cors, 'content-type': 'text/css' }, body: '/* brand font */' });
      } else if ((url === leftImageUrl || url === rightImageUrl) && !failImages) {
        const body = url === leftImageUrl ? LEFT_PNG : RIGHT_PNG;
        await route.fulfill({ status: 200, headers: { ...cors, 'content-type': 'image/png' }, body });
      } else {
        // Reached by the font sheet or the images when their failure option is set, and by any
        // address that is not one of the three known ones.
        await route.fulfill({ status: 404, headers: cors, body: '' });
      }
    },
  );
}

/**
 * Opens a page in a context of its own, so agent, locale and scale cannot leak between tests. The
 * default `url` is evaluated at each call, which is why it sees the address that `beforeAll`
 * assigns later than this definition.
 */
async function openPage({ ua = UA.windows, locale = 'en-US', failImages = false, failFont = false, stall = [], scale = 1, url = pageUrl }: OpenOptions = {}) {
  const context = await browser.newContext({
    viewport: { width: 1280, height: 720 },
    deviceScaleFactor: scale,
    userAgent: ua,
    locale,
  });
  const requests: string[] = [];
  const errors: string[] = [];
  // Routes and listeners have to be in place before `goto`: the page asks for its remote files
  // while loading, and errors raised then would otherwise be missed.
  await routeRemote(context, requests, { failImages, failFont, stall });
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  // Uncaught exceptions and console errors share one list. The browser's own "Failed to load
  // resource" messages land there as well, so a test with failing requests has to filter them out.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // a page whose remote sheet or images never answer never fires its load event
  await page.goto(url, { waitUntil: stall.length > 0 ? 'domcontentloaded' : 'load' });
  // As in the loading window, the page is the one entry of its history, so it may close its window.
  await (await context.newCDPSession(page)).send('Page.resetNavigationHistory');
  // Returns once the card is visible, so that tests may measure it straight away.
  await page.locator('.center-block').waitFor();
  const open = { context, page, requests, errors };
  // From here on `afterEach` owns the page: it checks it and closes its context, so tests need
  // not.
  opened.push(open);
  return open;
}

/**
 * Position and size in CSS pixels from the viewport's corner, unaffected by `scale`. An element
 * that is not visible has no box; the error then names the selector instead of failing later on
 * null.
 */
const box = async (page: Page, selector: string) => {
  const found = await page.locator(selector).boundingBox();
  if (!found) throw new Error(`${selector} has no box`);
  return found;
};

/**
 * Gives the computed value, so colours come back as `rgb()` and relative lengths in pixels. The
 * property goes in its hyphenated CSS form, as `getPropertyValue` expects.
 */
const css = (page: Page, selector: string, property: string) =>
  page.locator(selector).evaluate((el, name) => getComputedStyle(el).getPropertyValue(name), property);

/**
 * Needs both images in the loaded state. With `failImages` or stalled images the count never
 * reaches 2, and the call fails at the page's ten-second timeout.
 */
const imagesLoaded = (page: Page) =>
  page.waitForFunction(() => document.querySelectorAll('.img-widget.jexa-img-loaded').length === 2);

/**
 * A locator, looked up afresh at each use, so it also finds dialogs opened later. The tests count
 * its matches as the number of open dialogs.
 */
const masks = (page: Page) => page.locator('[role="presentation"]');

/**
 * Opens the exit dialog with the mouse on whichever close control the agent produced, and returns
 * when focus is inside it. The click aims at the glyph, because a click on the rest of the control
 * opens nothing.
 */
async function openDialog(page: Page) {
  const glyphSelector = (await page.locator('.win-close').count()) ? '.win-close svg' : '.mac-close svg';
  // The dot's glyph has `display: none` until hovered, and a click on it would wait for visibility
  // until it timed out.
  if (glyphSelector.startsWith('.mac')) await page.hover('.mac-close');
  await page.click(glyphSelector);
  await masks(page).last().waitFor();
  // once faded in, the dialog holds the focus (on its first control), never the mask itself
  await page.waitForFunction(() => {
    const active = document.activeElement;
    return !!active?.closest('[role="alertdialog"]') && active.getAttribute('role') !== 'presentation';
  });
}

// the language an element's text is marked with: its own or its nearest ancestor's
const languageOf = (page: Page, selector: string) =>
  page.evaluate((s) => document.querySelector(s)?.closest('[lang]')?.getAttribute('lang'), selector);

/**
 * Waits until the mask has left the document, not just faded. As the first match is looked up
 * again each time, a second stacked dialog would keep this waiting until it timed out.
 */
const dialogClosed = (page: Page) => masks(page).first().waitFor({ state: 'detached' });

describe('page file', () => {
  it('is the page the window loads: title, language, one font sheet, a classic script by a relative path', async () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    // The name after `./` may hold no further slash, so the script must lie right beside
    // `index.html`.
    expect(html).toMatch(/<script src="\.\/[^"/]+\.js"><\/script>/);
    // Chromium refuses module scripts from `file:` addresses, as they are fetched under CORS
    // rules; a page built with one would stay empty.
    expect(html).not.toMatch(/type="module"/);

    const { page, requests, errors } = await openPage();
    expect(await page.title()).toBe('Loading');
    const head = await page.evaluate(() => ({
      lang: document.documentElement.lang,
      charset: document.characterSet,
      viewport: document.querySelector('meta[name="viewport"]')?.getAttribute('content'),
      sheets: [...document.querySelectorAll('link[rel="stylesheet"]')].map((link) => (link as HTMLLinkElement).href),
      appFirst: document.body.firstElementChild?.id,
    }));
    expect(head).toEqual({
      lang: 'en',
      charset: 'UTF-8',
      viewport: 'width=device-width, initial-scale=1.0',
      sheets: [fontSheetUrl],
      appFirst: 'app',
    });
    // Without this wait the image requests might not yet be in the list compared next.
    await imagesLoaded(page);
    // Sets ignore order and repeats, so asking twice for an image passes, while an address outside
    // these three fails.
    expect(new Set(requests)).toEqual(new Set([fontSheetUrl, leftImageUrl, rightImageUrl]));
    // the font sheet, taken in once loaded, is in force
    const sheetsInForce = await page.evaluate(() =>
      [...document.styleSheets].filter((sheet) => sheet.href).map((sheet) => matchMedia(sheet.media.mediaText || 'all').matches),
    );
    // Inline sheets have no `href` and are filtered out, leaving the one linked sheet. `true`
    // means its media query matches; a sheet still held back by its media would give `false`.
    expect(sheetsInForce).toEqual([true]);
    expect(errors).toEqual([]);
  });

  it.each([
    ['none of note', ''],
    ['an apostrophe', "O'Brien's apps"],
    ['brackets and parentheses', 'Program Files (x86) [1]'],
    ['quotes, a hash and a percent sign', 'say "hi" #1 100%'],
    ['a backslash', 'a\\b'],
  ])('draws the background picture that ships with it, covering the window, installed under a directory named with %s', async (_, name) => {
    // The empty name stands for the build where it was made; any other name gets a copy.
    let url = pageUrl;
    if (name) {
      // The odd name sits inside a fresh temporary directory, so copies cannot collide. That
      // parent is what gets noted for removal, which takes the copy with it.
      const installed = join(mkdtempSync(join(tmpdir(), 'loading-page-')), name);
      cpSync(outDir, installed, { recursive: true });
      installedDirs.push(dirname(installed));
      // The conversion percent-encodes what would change the address's meaning: `#1 100%` becomes
      // `%231%20100%25`, where a bare hash would start a fragment.
      url = pathToFileURL(join(installed, 'index.html')).href;
    }
    const { page } = await openPage({ url });
    // Steps from the card up to its parent element, which carries the background.
    const root = '.center-block >> xpath=..';
    const [image, size] = [await css(page, root, 'background-image'), await css(page, root, 'background-size')];
    expect(image).toMatch(/^url\("file:\/\/.+\.jpg"\)$/);
    expect(size).toBe('cover');
    // A computed `url(...)` proves only that the rule applies, since a background that fails to
    // load raises no error. The address is therefore loaded again as an image. The slice strips
    // the five characters of `url("` and the closing two.
    const loads = await page.evaluate(
      (url) => new Promise<boolean>((resolve) => {
        const img = new Image();
        img.onload = () => resolve(img.naturalWidth > 0);
        img.onerror = () => resolve(false);
        img.src = url;
      }),
      image.slice(5, -2),
    );
    expect(loads).toBe(true);
  });
});

describe('look', () => {
  it('sets the font stack with Tarsine first, 12px, line height 1.5, over the normalising rules', async () => {
    const { page } = await openPage();
    // Checks the declared stack, not the face drawn: the fixture sheet holds just a comment and
    // defines no font.
    expect((await css(page, 'html', 'font-family')).split(',')[0]).toBe('Tarsine');
    expect(await css(page, 'html', 'font-size')).toBe('12px');
    // 1.5 times the 12px font size, as a computed pixel length.
    expect(await css(page, 'html', 'line-height')).toBe('18px');
    // normalize.css is in force: the body has no margin, and every element sizes with its border
    expect(await css(page, 'body', 'margin')).toBe('0px');
    expect(await css(page, '.center-block', 'box-sizing')).toBe('border-box');
  });

  it('puts the 400x320 card at the centre with its radius and shadow, the images straddling its edges', async () => {
    const { page } = await openPage();
    await imagesLoaded(page);
    // Centred in the 1280x720 viewport: (1280 - 400) / 2 = 440 and (720 - 320) / 2 = 200.
    expect(await box(page, '.center-block')).toEqual({ x: 440, y: 200, width: 400, height: 320 });
    expect(await css(page, '.center-block', 'border-radius')).toBe('12px');
    expect(await css(page, '.center-block', 'box-shadow')).toBe('rgba(169, 189, 234, 0.12) 12px 12px 64px 0px');
    expect(await css(page, '.center-block', 'background-color')).toBe('rgb(255, 255, 255)');
    // Starts 38px left of the card and ends level with its bottom edge, which puts it at x 402, y
    // 424.
    expect(await box(page, '.iw-left')).toEqual({ x: 440 - 38, y: 200 + 320 - 96, width: 60, height: 96 });
    // Starts at x 800 while the card ends at 840, so half of its 80px hangs over the right edge.
    expect(await box(page, '.iw-right')).toEqual({ x: 440 + 360, y: 200 + 32, width: 80, height: 96 });
    expect(await css(page, '.iw-left', 'background-image')).toBe(`url("${leftImageUrl}")`);
    expect(await css(page, '.iw-right', 'background-image')).toBe(`url("${rightImageUrl}")`);
    // Parks the pointer away from the close control, so that no hover colour gets into the
    // picture.
    await page.mouse.move(0, 700);
    await page.screenshot({ path: join(artifacts, 'loading-windows.png') });
  });

  it('shows the spinner above the status line inside the card', async () => {
    const { page } = await openPage();
    // the box of the turning glyph changes with its angle: its own size is the computed one
    expect(await css(page, '.center-block svg', 'width')).toBe('32px');
    // The span around the glyph keeps a steady box while the glyph turns, so this is what gets
    // compared with the status line.
    const spinner = await box(page, '.center-block > div > span');
    const status = await box(page, '.center-block p');
    expect(spinner.y + spinner.height).toBeLessThanOrEqual(status.y);
    expect(await css(page, '.center-block p', 'margin-top')).toBe('6px');
  });

  it('with a Windows agent: one 22px circle at the right end of the drag strip, red while hovered', async () => {
    // The scale sharpens the close-up; the boxes below stay in CSS pixels.
    const { page } = await openPage({ ua: UA.windows, scale: 4 });
    expect(await page.locator('.app-drag > *').count()).toBe(1);
    expect(await page.locator('.mac-close').count()).toBe(0);
    expect(await box(page, '.app-drag')).toEqual({ x: 0, y: 0, width: 1280, height: 48 });
    expect(await css(page, '.app-drag', 'z-index')).toBe('10');
    expect(await css(page, '.app-drag', '-webkit-app-region')).toBe('drag');
    expect(await css(page, '.win-close', '-webkit-app-region')).toBe('no-drag');
    // Leaves 18px to the right edge, so x is 1240, and is centred in the 48px strip: (48 - 22) / 2
    // = 13.
    expect(await box(page, '.win-close')).toEqual({ x: 1280 - 18 - 22, y: 13, width: 22, height: 22 });
    expect(await css(page, '.win-close', 'border-radius')).toBe('50%');
    expect(await css(page, '.win-close', 'cursor')).toBe('pointer');
    expect(await css(page, '.win-close', 'color')).toBe('rgb(148, 157, 168)');
    expect(await css(page, '.win-close', 'background-color')).toBe('rgba(0, 0, 0, 0)');
    const glyph = await box(page, '.win-close svg');
    expect([glyph.width, glyph.height]).toEqual([12, 12]);
    // The glyph's centre against the circle's, 1251. With 0 digits `toBeCloseTo` accepts a
    // difference below half a pixel.
    expect(glyph.x + 6).toBeCloseTo(1240 + 11, 0);

    await page.hover('.win-close');
    expect(await css(page, '.win-close', 'background-color')).toBe('rgb(255, 43, 0)');
    expect(await css(page, '.win-close', 'color')).toBe('rgb(255, 255, 255)');
    // The clip is given in CSS pixels; at scale 4 the picture comes out 256 by 192.
    await page.screenshot({ path: join(artifacts, 'loading-windows-close-hover.png'), clip: { x: 1216, y: 0, width: 64, height: 48 } });
  });

  it.each([
    ['a macOS', UA.macos],
    ['a Linux', UA.linux],
  ])('with %s agent: the red 12px dot at the top left, its glyph shown only while hovered', async (_name, ua) => {
    // Linux is expected to get the same dot as macOS, so both agents run through the same checks.
    const { page } = await openPage({ ua, scale: 4 });
    expect(await page.locator('.app-drag > *').count()).toBe(1);
    expect(await page.locator('.win-close').count()).toBe(0);
    expect(await box(page, '.mac-close')).toEqual({ x: 20, y: 10, width: 12, height: 12 });
    expect(await css(page, '.mac-close', 'background-color')).toBe('rgb(252, 70, 70)');
    expect(await css(page, '.mac-close', 'border')).toBe('1px solid rgb(217, 43, 46)');
    expect(await css(page, '.mac-close', 'color')).toBe('rgb(94, 0, 1)');
    expect(await css(page, '.mac-close', 'cursor')).toBe('default');
    expect(await css(page, '.mac-close', '-webkit-app-region')).toBe('no-drag');
    expect(await css(page, '.close-icon', 'display')).toBe('none');
    const closeUp = { x: 0, y: 0, width: 64, height: 32 };
    // Linux would give the same pictures under the same file names, so one agent takes them.
    if (ua === UA.macos) {
      await page.mouse.move(640, 700);
      // `scale: 'css'` writes one image pixel per CSS pixel, keeping the full view at 1280 by 720
      // despite the device scale of 4.
      await page.screenshot({ path: join(artifacts, 'loading-macos.png'), scale: 'css' });
      await page.screenshot({ path: join(artifacts, 'loading-macos-dot.png'), clip: closeUp });
    }

    await page.hover('.mac-close');
    expect(await css(page, '.close-icon', 'display')).not.toBe('none');
    expect(await css(page, '.mac-close', 'background-color')).toBe('rgb(252, 72, 71)');
    const glyph = await box(page, '.close-icon');
    // The 12px dot has a 1px border, leaving 10px inside; the glyph takes 8/12 of that, about
    // 6.67px.
    expect(glyph.width).toBeCloseTo((10 * 8) / 12, 1);
    // The dot's centre: 20 + 12 / 2 = 26 across and 10 + 12 / 2 = 16 down.
    expect(glyph.x + glyph.width / 2).toBeCloseTo(26, 1);
    expect(glyph.y + glyph.height / 2).toBeCloseTo(16, 1);
    if (ua === UA.macos) await page.screenshot({ path: join(artifacts, 'loading-macos-dot-hover.png'), clip: closeUp });
  });
});

describe('status text by system language', () => {
  it.each([
    ['en-US', 'Application is initializing'],
    ['zh-CN', '应用程序正在初始化'],
    ['zh-TW', '應用程式正在初始化'],
    ['pt-BR', 'Application is initializing'],
    ['vi-VN', 'Application is initializing'],
    ['vi', 'Ứng dụng đang khởi tạo'],
    ['ar-EG', 'جاري تهيئة التطبيق'],
  ])('%s: "Fenvaro " and its text, in the language and direction of its text', async (locale, text) => {
    // The whole tag decides the text: `vi` gets Vietnamese, while `vi-VN`, like `pt-BR`, falls
    // back to English.
    const { page } = await openPage({ locale });
    // Confirms the premise of the case, that the context's locale really reaches the page.
    expect(await page.evaluate(() => navigator.language)).toBe(locale);
    expect(await page.locator('.center-block p').textContent()).toBe(`Fenvaro ${text}`);
    // read from the right in Arabic: the name comes first there, not after the sentence
    expect(await css(page, '.center-block p', 'direction')).toBe(locale === 'ar-EG' ? 'rtl' : 'ltr');
    // a screen reader reads the text in the voice of its marked language; the title stays English
    const tables: Record<string, string> = { 'pt-BR': 'en-US', 'vi-VN': 'en-US' };
    // Locales that fall back are expected to be marked `en-US`, the language of the text shown;
    // the others carry their own tag.
    expect(await languageOf(page, '.center-block p')).toBe(tables[locale] ?? locale);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    // the card says only that line: the spinner's picture adds no words of another language
    expect(await heardLines(page, '.center-block')).toEqual(['paragraph: ']);
    expect(await heardTexts(page, '.center-block')).toEqual([`Fenvaro ${text}`]);
    if (locale === 'zh-CN') {
      await imagesLoaded(page);
      await page.mouse.move(640, 700);
      await page.screenshot({ path: join(artifacts, 'loading-zh-CN.png') });
    }
  });
});

describe('exit confirmation', () => {
  it('opens a warning with the four texts; the mask leaves it open; Escape, Cancel and its close control close it', async () => {
    const { page, errors } = await openPage();
    await openDialog(page);
    const dialog = masks(page).last();
    expect(await dialog.innerText()).toContain('Remind');
    expect(await dialog.innerText()).toContain('Do you want to abort initialization and exit the application?');
    const buttons = dialog.locator('button');
    // `arrayContaining` leaves room for a further entry: the close control is a button too, with
    // an empty text.
    expect(await buttons.allInnerTexts()).toEqual(expect.arrayContaining(['Cancel', 'Quit']));
    await page.mouse.move(0, 700);
    await page.screenshot({ path: join(artifacts, 'loading-dialog.png') });

    // A point at the lower left, on the mask and outside the dialog.
    await page.mouse.click(20, 700);
    expect(await masks(page).count()).toBe(1);
    await page.keyboard.press('Escape');
    await dialogClosed(page);

    await openDialog(page);
    // the close control is named after the cancel button too: take the one that shows the text
    await masks(page).last().getByRole('button', { name: 'Cancel' }).filter({ hasText: 'Cancel' }).click();
    await dialogClosed(page);

    await openDialog(page);
    // the alert's own close control: the one button without a text
    const closeControl = masks(page).last().locator('button').filter({ hasNotText: /\S/ });
    expect(await closeControl.count()).toBe(1);
    await closeControl.click();
    await dialogClosed(page);

    // Three ways of declining must leave the window open and its close control in place.
    expect(page.isClosed()).toBe(false);
    expect(await page.locator('.win-close').count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it.each([
    ['Windows', UA.windows],
    ['macOS', UA.macos],
  ])('with a %s agent, Quit closes the window', async (_name, ua) => {
    const { page } = await openPage({ ua });
    await openDialog(page);
    // Registered before the click, since the page may close before a later registration could
    // catch the event.
    const closed = page.waitForEvent('close');
    // The page may close before the click returns; a click that did nothing leaves `closed` waiting.
    await masks(page).last().getByRole('button', { name: 'Quit' }).click({ noWaitAfter: true }).catch(() => undefined);
    await closed;
    expect(page.isClosed()).toBe(true);
  });

  it('speaks the system language: zh-CN', async () => {
    const { page } = await openPage({ locale: 'zh-CN' });
    await openDialog(page);
    const text = await masks(page).last().innerText();
    for (const part of ['提醒', '您是否要中止初始化并退出应用程序？', '取消', '退出']) expect(text).toContain(part);
    // The document itself stays marked as English in each locale, so the dialog needs a nearer
    // mark of its own language.
    expect(await languageOf(page, '[role="alertdialog"]')).toBe('zh-CN');
    await page.mouse.move(0, 700);
    await page.screenshot({ path: join(artifacts, 'loading-zh-CN-dialog.png') });
  });

  it.each([
    ['Windows circle', UA.windows, '.win-close', 8],
    ['macOS dot', UA.macos, '.mac-close', 4.5],
  ])('a click on the %s outside its glyph opens nothing', async (_name, ua, control, offset) => {
    const { page } = await openPage({ ua });
    const { x, y, width, height } = await box(page, control);
    // The offsets land between glyph and rim. On the circle 8 lies beyond the glyph's half width
    // of 6 and inside the radius of 11; on the dot 4.5 lies beyond about 3.3 and inside 6.
    await page.mouse.move(x + width / 2 + offset, y + height / 2);
    await page.mouse.down();
    await page.mouse.up();
    // The absence of a dialog cannot be waited for, so a fixed pause gives a late one time to
    // appear.
    await page.waitForTimeout(300);
    expect(await masks(page).count()).toBe(0);
  });

  it.each([
    ['Windows', UA.windows, '.win-close'],
    ['macOS', UA.macos, '.mac-close'],
  ])('with a %s agent, the keyboard reaches the close control, opens the exit and gets its focus back', async (_name, ua, control) => {
    const { page } = await openPage({ ua });
    // A single Tab on a fresh page has to land on the close control, which makes it first in the
    // tab order.
    await page.keyboard.press('Tab');
    expect(await page.evaluate((selector) => document.activeElement === document.querySelector(selector), control)).toBe(true);
    // Keyboard focus must reveal the dot's glyph just as hovering does.
    if (control === '.mac-close') expect(await css(page, '.close-icon', 'display')).not.toBe('none');
    await page.keyboard.press('Enter');
    await masks(page).last().waitFor();
    // Escape is sent once focus has moved to Cancel, so the key reaches the dialog and not the
    // close control behind it.
    await page.waitForFunction(() => document.activeElement?.textContent === 'Cancel');
    await page.keyboard.press('Escape');
    await dialogClosed(page);
    expect(await page.evaluate((selector) => document.activeElement === document.querySelector(selector), control)).toBe(true);
  });

  it('opens one exit dialog at a time: a click on the glyph while one is open opens none', async () => {
    const { page } = await openPage();
    await openDialog(page);
    // the first dialog's mask now covers the glyph
    await page.locator('.win-close svg').dispatchEvent('click');
    await page.waitForTimeout(300);
    expect(await masks(page).count()).toBe(1);
    await page.keyboard.press('Escape');
    await dialogClosed(page);
    // Opening again shows that the refusal lasts as long as the open dialog and does not block the
    // control for good.
    await openDialog(page);
    expect(await masks(page).count()).toBe(1);
  });

  it.each([
    ['Enter', 'pressed three times', 'press'],
    ['Enter', 'held down', 'hold'],
    ['Space', 'pressed three times', 'press'],
    ['Space', 'held down', 'hold'],
  ])('%s %s on the close control leaves one dialog open, and one Escape leaves none open', async (key, _, how) => {
    const { page } = await openPage();
    await page.keyboard.press('Tab');
    if (how === 'press') {
      // The presses follow one another without waiting for the dialog, so later ones may meet
      // either the close control or the dialog that has just taken the focus.
      for (let i = 0; i < 3; i += 1) await page.keyboard.press(key);
    } else {
      // repeated key downs without a key up: the auto-repeat of a held key
      for (let i = 0; i < 5; i += 1) await page.keyboard.down(key);
      await page.keyboard.up(key);
    }
    await page.waitForTimeout(300);
    // the repeats of the held key reach the dialog's first button, which they do not press
    expect(await masks(page).count()).toBe(1);
    // Had a repeat opened a second dialog, its mask would outlast this one Escape and
    // `dialogClosed` would time out.
    await page.keyboard.press('Escape');
    await dialogClosed(page);
    expect(await page.evaluate(() => document.activeElement === document.querySelector('.win-close'))).toBe(true);
  });

  it('the exit dialog holds the focus from the moment it opens, before its fade-in ends', async () => {
    const { page } = await openPage();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    // the mask's opacity at the first frame where the focus is inside the dialog
    const opacity = await page.waitForFunction(
      () => {
        const active = document.activeElement;
        const mask = active?.closest('[role="presentation"]');
        // `false` keeps the wait going. An opacity of exactly 0 is falsy too, so such a frame is
        // passed over and the wait ends at the first one above 0.
        return active?.closest('[role="alertdialog"]') && mask ? Number(getComputedStyle(mask).opacity) : false;
      },
      undefined,
      { polling: 'raf' },
    );
    // An opacity of 1 would mean that focus arrived only after the fade-in had finished.
    expect(await opacity.jsonValue()).toBeLessThan(1);
  });
});

describe('failures', () => {
  it('images that cannot load show the error state; the font sheet failing leaves the system fonts; nothing else breaks', async () => {
    const { page, errors } = await openPage({ failImages: true, failFont: true });
    await page.waitForFunction(() => document.querySelectorAll('.img-widget.jexa-img-error').length === 2);
    for (const selector of ['.iw-left', '.iw-right']) {
      // The error picture is an inline SVG in a `data:` address, so it shows without any network.
      expect(await css(page, selector, 'background-image')).toMatch(/^url\("data:image\/svg\+xml,/);
    }
    expect(await page.locator('.center-block p').textContent()).toBe('Fenvaro Application is initializing');
    // The same box as for a loaded image: 440 - 38 = 402 and 200 + 320 - 96 = 424. A failure must
    // not shift the layout.
    expect(await box(page, '.iw-left')).toEqual({ x: 402, y: 424, width: 60, height: 96 });
    expect((await css(page, 'html', 'font-family')).split(',')[0]).toBe('Tarsine');
    await page.mouse.move(0, 700);
    await page.screenshot({ path: join(artifacts, 'loading-images-failed.png') });
    await openDialog(page);
    expect(await masks(page).last().innerText()).toContain('Remind');
    // the failed requests are the browser's own console errors; no script error among them
    expect(errors.filter((message) => !/Failed to load resource/.test(message))).toEqual([]);
  });
});

describe('remote hosts that never answer', () => {
  it.each([
    ['the font sheet', [fontSheetUrl]],
    ['the images', [leftImageUrl, rightImageUrl]],
    ['the font sheet and the images', [fontSheetUrl, leftImageUrl, rightImageUrl]],
  ])('%s: the page shows its strip, card and status line all the same, and its exit works', async (_, stall) => {
    // With a non-empty `stall`, `openPage` waits for `domcontentloaded` instead of `load`.
    // `imagesLoaded` has no place here, as it would time out wherever the images are stalled.
    const { page, errors } = await openPage({ stall });
    expect(await page.locator('.center-block p').textContent()).toBe('Fenvaro Application is initializing');
    expect(await box(page, '.center-block')).toEqual({ x: 440, y: 200, width: 400, height: 320 });
    expect((await css(page, 'html', 'font-family')).split(',')[0]).toBe('Tarsine');
    await openDialog(page);
    expect(await masks(page).last().innerText()).toContain('Remind');
    // Pending requests log nothing, unlike the 404 answers, so the list is expected empty without
    // a filter.
    expect(errors).toEqual([]);
  });
});

describe('in the headless shell\'s window', () => {
  it('loads from its file with the window\'s agent, and Quit closes the window as its own page', async () => {
    const executablePath = findChromium();
    if (!executablePath) throw new Error('chromium not found');
    // This window is not opened through `openPage`: it stays out of `opened`, so `afterEach`
    // neither checks nor closes it and the `finally` below has to.
    const win = new ChromiumWindow({ width: 1280, height: 720, frame: false, show: true }, () => undefined, {
      executablePath,
      headless: true,
    });
    try {
      win.setUserAgent(UA.macos);
      const page = await win.whenOpen();
      if (!page) throw new Error('the window has no page');
      // The routes must precede `loadFile`, or the page's first remote requests would go out for
      // real. The request list is not needed here and is dropped.
      await routeRemote(page.context(), []);
      await win.loadFile(join(outDir, 'index.html'));
      expect(await page.evaluate(() => navigator.userAgent)).toBe(UA.macos);
      expect(await page.locator('.mac-close').count()).toBe(1);
      // Listens before Quit is clicked, so a quick close is not missed.
      const closed = new Promise<void>((resolve) => win.once('closed', resolve));
      await openDialog(page);
      // the page closes itself, perhaps before the click's own bookkeeping ends
      await masks(page)
        .last()
        .getByRole('button', { name: 'Quit' })
        .click({ noWaitAfter: true })
        .catch((error: unknown) => {
          // An error is expected only if the page went away under the click; on a page that is
          // still open it is a real failure and is passed on.
          if (!page.isClosed()) throw error;
        });
      await closed;
      // Read before the `finally` calls `close()`, so both values reflect the page's own closing
      // and not the cleanup.
      expect(win.closedByPage).toBe(true);
      expect(win.isDestroyed()).toBe(true);
    } finally {
      await win.close();
    }
  });
});
