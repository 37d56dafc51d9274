// Table benchmark: the kit's Table of 10,000 rows x 12 columns (2 fixed left, 1 fixed right, a
// selection column) against a plain React table of the same data, in headless Chromium, one page
// and one run, without and with paging (50 rows a page):
//   mount, one sort (header click), one filter confirm, a propagating select-all, renders while the
//   pointer moves over 30 rows (0 expected), and the mean frame time of horizontal scrolling. The
//   kit's check boxes animate their marks; the select-all's transitions end (untimed) before the filter.
// Runs alternate between kit and plain table; medians, and the ratio of the fastest runs.
import { openBenchPage } from './lib/bench-page.mjs';
import { median } from './lib/stats.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const WARMUP = Number(process.env.BENCH_WARMUP ?? 1);
const VERBOSE = !!process.env.BENCH_VERBOSE;

// frames as fast as the work allows, so that the frame time measures the work and not the display
const { browser, page } = await openBenchPage('table', {
  viewport: { width: 1280, height: 900 },
  args: ['--disable-frame-rate-limit', '--disable-gpu-vsync'],
});

const STEPS = ['mount', 'sort', 'filter', 'selectAll', 'scroll'];
try {
  for (const paged of [false, true]) {
    const times = Object.fromEntries(STEPS.map((s) => [s, { kit: [], plain: [] }]));
    const hover = { kit: 0, plain: 0 };
    const transitions = { kit: 0, plain: 0 };
    for (let i = 0; i < WARMUP + RUNS; i += 1) {
      const order = i % 2 ? ['plain', 'kit'] : ['kit', 'plain'];
      for (const kind of order.filter((k) => !process.env.BENCH_ONLY || k === process.env.BENCH_ONLY)) {
        const run = {};
        run.mount = await page.evaluate(([k, p]) => window.bench.mount(k, p), [kind, paged]);
        hover[kind] = Math.max(hover[kind], await page.evaluate(() => window.bench.hover()));
        run.scroll = await page.evaluate(() => window.bench.scroll());
        run.sort = await page.evaluate(() => window.bench.sort());
        run.selectAll = await page.evaluate(() => window.bench.selectAll());
        transitions[kind] = Math.max(transitions[kind], await page.evaluate(() => window.bench.animationsDone()));
        run.filter = await page.evaluate((k) => window.bench.filter(k), kind);
        if (VERBOSE) console.log(kind, paged, JSON.stringify(run));
        if (i >= WARMUP) for (const s of STEPS) times[s][kind].push(run[s]);
      }
    }
    const label = paged ? 'paged, 50 a page' : 'not paged';
    for (const s of STEPS) {
      const kit = median(times[s].kit);
      const plain = median(times[s].plain);
      const best = Math.min(...times[s].kit) / Math.min(...times[s].plain);
      const name = s === 'scroll' ? 'horizontal scroll frame' : s;
      console.log(
        `table ${name} (10000 x 12, ${label}): kit ${kit.toFixed(1)} ms, plain React table ${plain.toFixed(1)} ms, ` +
          `ratio ${(kit / plain).toFixed(2)} (fastest runs ${best.toFixed(2)})`,
      );
    }
    console.log(`table renders on row hover (${label}): kit ${hover.kit}, plain React table ${hover.plain}`);
    console.log(`transitions started by the select-all (${label}): kit ${transitions.kit}, plain React table ${transitions.plain}`);
  }
} finally {
  await browser.close();
}
