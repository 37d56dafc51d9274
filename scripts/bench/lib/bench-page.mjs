// One headless Chromium page with a bundled benchmark page loaded into an empty document; the
// browser the checks use, found the same way.
import { join } from 'node:path';
import { importTs, root } from './load-ts.mjs';

const { bundlePage } = await importTs('tests/browser/bundle.ts');
const { CHROMIUM_ARGS, findChromium } = await importTs('tests/browser/chromium.ts');

/**
 * Opens `scripts/bench/lib/<name>.page.tsx`; without Chromium prints that the benchmark is
 * skipped and ends the process.
 */
export async function openBenchPage(name, { viewport = { width: 1280, height: 800 }, args = [], bodyStyle = '' } = {}) {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(`${name}: skipped, chromium not found on PATH or at CHROMIUM_PATH`);
    process.exit(0);
  }
  const { chromium } = await import('playwright-core');
  const script = await bundlePage(join(root, `scripts/bench/lib/${name}.page.tsx`));
  const browser = await chromium.launch({ executablePath, headless: true, args: [...CHROMIUM_ARGS, ...args] });
  const page = await browser.newPage({ viewport });
  const body = bodyStyle ? `<body style="${bodyStyle}">` : '<body>';
  await page.setContent(`<!doctype html><html><head><meta charset="utf-8"></head>${body}<div id="app"></div></body></html>`);
  await page.addScriptTag({ content: script });
  return { browser, page };
}
