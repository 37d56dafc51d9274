// Select benchmark: the kit's Select with 10,000 options against a hand-written windowed select of
// the same options (its option children read into a map, the rows near the visible part drawn,
// filtered by Array.filter), in headless Chromium, one page, one run:
//   mount:  a closed select with 10,000 option children, rendered and laid out;
//   open:   a click on the focused field (as after a pointer's press) until the rows are drawn, and in which frame after the click;
//   filter: one typed character ("9") on the open list until the filtered rows are drawn.
// A second hand-written select has the kit's pop-up markup and styles (placed box in the page body,
// slide-in, menu box, listbox, flex rows with their text in a span, styled-components), so that its
// ratio is the kit's cost over the same page work.
// Runs rotate between kit and the hand-written ones; medians, and the ratio of the fastest runs.
import { openBenchPage } from './lib/bench-page.mjs';
import { median } from './lib/stats.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const WARMUP = 2;
const OPTIONS = 10_000;

const { browser, page } = await openBenchPage('select');

const KINDS = ['kit', 'plain', 'same'];
const sides = () => ({ kit: [], plain: [], same: [] });
const times = { mount: sides(), open: sides(), filter: sides() };
const frames = { open: sides(), filter: sides() };
const rows = { kit: 0, plain: 0, same: 0 };
try {
  for (let i = 0; i < WARMUP + RUNS; i += 1) {
    const order = [...KINDS.slice(i % 3), ...KINDS.slice(0, i % 3)];
    for (const kind of order) {
      const mount = await page.evaluate(([k, n]) => window.bench.mount(k, n), [kind, OPTIONS]);
      const open = await page.evaluate((k) => window.bench.open(k), kind);
      const filter = await page.evaluate((k) => window.bench.filter(k, '9'), kind);
      rows[kind] = await page.evaluate(() => window.bench.rows());
      if (i >= WARMUP) {
        times.mount[kind].push(mount);
        times.open[kind].push(open.time);
        times.filter[kind].push(filter.time);
        frames.open[kind].push(open.frames);
        frames.filter[kind].push(filter.frames);
      }
    }
  }
  const names = { plain: 'hand-written windowed select', same: 'hand-written windowed select with the kit\'s pop-up markup and styles' };
  for (const hand of ['plain', 'same']) {
    for (const step of ['mount', 'open', 'filter']) {
      const kit = median(times[step].kit);
      const ref = median(times[step][hand]);
      const best = Math.min(...times[step].kit) / Math.min(...times[step][hand]);
      const drawnIn = frames[step] ? `; drawn in frame ${median(frames[step].kit)} (hand-written ${median(frames[step][hand])})` : '';
      console.log(
        `select ${step} (${OPTIONS} options): kit ${kit.toFixed(1)} ms, ${names[hand]} ${ref.toFixed(1)} ms, ` +
          `ratio ${(kit / ref).toFixed(2)} (fastest runs ${best.toFixed(2)})${drawnIn}`,
      );
    }
  }
  console.log(`rows drawn after the filter: kit ${rows.kit}, hand-written ${rows.plain} and ${rows.same} (each a window of the list)`);
} finally {
  await browser.close();
}
