// Menu benchmark: the kit's Menu with 500 items against a plain React list of the same items, in
// headless Chromium, one page, one run:
//   mount:    the list rendered and laid out from nothing;
//   handlers: the list rendered again with new click handlers (the kit's items keep theirs).
// Runs alternate between kit and plain list; medians, and the ratio of the fastest runs.
import { join } from 'node:path';
import { importTs, root } from './lib/load-ts.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const WARMUP = 2;
const ITEMS = 500;

const { bundlePage } = await importTs('tests/browser/bundle.ts');
const { CHROMIUM_ARGS, findChromium } = await importTs('tests/browser/chromium.ts');
const { chromium } = await import('playwright-core');

const executablePath = findChromium();
if (!executablePath) {
  console.log('menu: skipped, chromium not found on PATH or at CHROMIUM_PATH');
  process.exit(0);
}
const script = await bundlePage(join(root, 'scripts/bench/lib/menu.page.tsx'));
const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
await page.setContent('<!doctype html><html><head><meta charset="utf-8"></head><body><div id="app"></div></body></html>');
await page.addScriptTag({ content: script });

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const times = { mount: { kit: [], plain: [] }, handlers: { kit: [], plain: [] } };
try {
  for (let i = 0; i < WARMUP + RUNS; i += 1) {
    const order = i % 2 ? ['plain', 'kit'] : ['kit', 'plain'];
    for (const kind of order) {
      const mount = await page.evaluate(([k, n]) => window.bench.mount(k, n), [kind, ITEMS]);
      const handlers = await page.evaluate((k) => window.bench.handlers(k), kind);
      if (i >= WARMUP) {
        times.mount[kind].push(mount);
        times.handlers[kind].push(handlers);
      }
    }
  }
  for (const step of ['mount', 'handlers']) {
    const kit = median(times[step].kit);
    const plain = median(times[step].plain);
    const best = Math.min(...times[step].kit) / Math.min(...times[step].plain);
    console.log(
      `menu ${step} (${ITEMS} items): kit ${kit.toFixed(1)} ms, plain React list ${plain.toFixed(1)} ms, ` +
        `ratio ${(kit / plain).toFixed(2)} (fastest runs ${best.toFixed(2)})`,
    );
  }
} finally {
  await browser.close();
}
