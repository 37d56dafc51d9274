// Select benchmark: the kit's Select with 10,000 options against a plain React list of the same
// options (every row rendered, filtered by Array.filter), in headless Chromium, one page, one run:
//   open:   a click on the box until the rows are drawn;
//   filter: one typed character ("9") on the open list until the filtered rows are drawn.
// Runs alternate between kit and plain list; medians, and the ratio of the fastest runs.
import { join } from 'node:path';
import { importTs, root } from './lib/load-ts.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const WARMUP = 2;
const OPTIONS = 10_000;

const { bundlePage } = await importTs('tests/browser/bundle.ts');
const { CHROMIUM_ARGS, findChromium } = await importTs('tests/browser/chromium.ts');
const { chromium } = await import('playwright-core');

const executablePath = findChromium();
if (!executablePath) {
  console.log('select: skipped, chromium not found on PATH or at CHROMIUM_PATH');
  process.exit(0);
}
const script = await bundlePage(join(root, 'scripts/bench/lib/select.page.tsx'));
const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
await page.setContent('<!doctype html><html><head><meta charset="utf-8"></head><body><div id="app"></div></body></html>');
await page.addScriptTag({ content: script });

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const times = { open: { kit: [], plain: [] }, filter: { kit: [], plain: [] } };
const rows = { kit: 0, plain: 0 };
try {
  for (let i = 0; i < WARMUP + RUNS; i += 1) {
    const order = i % 2 ? ['plain', 'kit'] : ['kit', 'plain'];
    for (const kind of order) {
      await page.evaluate(([k, n]) => window.bench.mount(k, n), [kind, OPTIONS]);
      const open = await page.evaluate((k) => window.bench.open(k), kind);
      const filter = await page.evaluate((k) => window.bench.filter(k, '9'), kind);
      rows[kind] = await page.evaluate(() => window.bench.rows());
      if (i >= WARMUP) {
        times.open[kind].push(open);
        times.filter[kind].push(filter);
      }
    }
  }
  for (const step of ['open', 'filter']) {
    const kit = median(times[step].kit);
    const plain = median(times[step].plain);
    const best = Math.min(...times[step].kit) / Math.min(...times[step].plain);
    console.log(
      `select ${step} (${OPTIONS} options): kit ${kit.toFixed(1)} ms, plain React list ${plain.toFixed(1)} ms, ` +
        `ratio ${(kit / plain).toFixed(2)} (fastest runs ${best.toFixed(2)})`,
    );
  }
  console.log(`rows drawn after the filter: kit ${rows.kit} (a window of the list), plain list ${rows.plain}`);
} finally {
  await browser.close();
}
