// Menu benchmark: the kit's Menu with 500 items against the same menu written by hand, in
// headless Chromium, one page, one run:
//   mount:    the list rendered and laid out from nothing;
//   handlers: the list rendered again with new click handlers (the kit's items keep theirs).
// Runs alternate between kit and hand-written menu; medians, and the ratio of the fastest runs.
import { openBenchPage } from './lib/bench-page.mjs';
import { median } from './lib/stats.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const WARMUP = 2;
const ITEMS = 500;

const { browser, page } = await openBenchPage('menu');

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
      `menu ${step} (${ITEMS} items): kit ${kit.toFixed(1)} ms, hand-written ${plain.toFixed(1)} ms, ` +
        `ratio ${(kit / plain).toFixed(2)} (fastest runs ${best.toFixed(2)})`,
    );
  }
} finally {
  await browser.close();
}
