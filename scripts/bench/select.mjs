// Select benchmark: the kit's Select with 10,000 options against a plain React list of the same
// options (every row rendered, filtered by Array.filter), in headless Chromium, one page, one run:
//   open:   a click on the box until the rows are drawn;
//   filter: one typed character ("9") on the open list until the filtered rows are drawn.
// Runs alternate between kit and plain list; medians, and the ratio of the fastest runs.
import { openBenchPage } from './lib/bench-page.mjs';
import { median } from './lib/stats.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const WARMUP = 2;
const OPTIONS = 10_000;

const { browser, page } = await openBenchPage('select');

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
