// The kit's virtual Tree over 100,000 nodes against a plain React virtual list of the same visible
// rows, in headless Chromium, in one page and one run: first render (flat, and 100 x 100 x 10 deep),
// rows in the DOM, frame time while scrolling, blank frames of a fast scroll, expanding a node with
// 5,000 children, and
// propagateTreeCheck from the root of 10,000 nodes. Runs alternate between kit and plain; medians.
// The first renders start on a page just collected in full, and each on an empty young
// generation, on both sides alike: without it a collection due from the garbage of earlier runs
// lands in one timed mount or another, mostly the kit's, which allocates about twice as much, and
// its median flips between about 6 and 16 ms from one run of the script to the next.
import { openBenchPage } from './lib/bench-page.mjs';
import { median } from './lib/stats.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const WARMUP = 2;

// gc() for the first renders
const { browser, page } = await openBenchPage('tree-render', {
  viewport: { width: 1280, height: 900 },
  bodyStyle: 'margin:0',
  args: ['--js-flags=--expose-gc'],
});

const call = (name, ...args) => page.evaluate(([n, a]) => window.treeBench[n](...a), [name, args]);

async function compare(label, run, unit = 'ms') {
  const times = { kit: [], plain: [] };
  for (let i = 0; i < WARMUP + RUNS; i += 1) {
    const order = i % 2 ? ['plain', 'kit'] : ['kit', 'plain'];
    for (const kind of order) {
      const value = await run(kind);
      if (i >= WARMUP) times[kind].push(value);
    }
  }
  const kit = median(times.kit);
  const plain = median(times.plain);
  console.log(`${label}: kit ${kit.toFixed(2)} ${unit}, plain React ${plain.toFixed(2)} ${unit}, ratio ${(kit / plain).toFixed(2)}`);
}

try {
  for (const shape of ['flat', 'deep']) {
    const name = shape === 'flat' ? '100,000 flat' : '100 x 100 x 10 deep, all expanded';
    await call('collect');
    await compare(`tree first render (${name})`, (kind) => call('mount', kind, shape, true));
    const rows = {};
    for (const kind of ['kit', 'plain']) {
      await call('mount', kind, shape);
      await call('settle');
      rows[kind] = await call('rows');
    }
    console.log(`tree rows in the DOM (${name}): kit ${rows.kit}, plain React ${rows.plain}`);
    await compare(`tree frame while scrolling (${name})`, async (kind) => {
      await call('mount', kind, shape);
      await call('settle');
      return call('scroll', 60);
    });
  }
  // a fast scroll: 100 px a frame over 90 frames, counting the frames that show no row
  const blank = { kit: [], plain: [] };
  for (let i = 0; i < RUNS; i += 1) {
    for (const kind of i % 2 ? ['plain', 'kit'] : ['kit', 'plain']) {
      await call('mount', kind, 'flat');
      await call('settle');
      blank[kind].push(await call('blank', 90, 100));
    }
  }
  console.log(`tree blank frames scrolling 100 px a frame (100,000 flat, of 90): kit ${median(blank.kit)}, plain React ${median(blank.plain)}`);
  await compare('tree expand of a node with 5,000 children', async (kind) => {
    await call('mount', kind, 'wide');
    await call('settle');
    return call('expand');
  });
  await compare('propagateTreeCheck from the root of 10,000 nodes (against a plain walk)', (kind) => call('propagate', kind, 20));
} finally {
  await browser.close();
}
