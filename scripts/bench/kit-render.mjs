// Kit components against the same markup written by hand with styled-components, in headless
// Chromium (the browser the checks use, found the same way), in one page and one run:
//   buttons: mounting 1,000 Buttons, styles and layout included;
//   dialog:  opening and closing the confirmation dialog 100 times, durations 0; with a page
//            scroll bar also against the hand-written dialog locking the page's scroll as the kit's does;
//   static dialog: the listeners and nodes left after 100 open-and-cancel cycles of `Dialog.warning`.
// Runs alternate between kit and reference; medians, and the ratio of the fastest runs.
import { join } from 'node:path';
import { importTs, root } from './lib/load-ts.mjs';
import { median } from './lib/stats.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 31);
// BENCH_ONLY=buttons,dialog,static runs only the named sections
const only = process.env.BENCH_ONLY?.split(',');
const runs = (section) => !only || only.includes(section);
const WARMUP = 3;
const BUTTONS = 1000;
const CYCLES = 100;

const { bundlePage } = await importTs('tests/browser/bundle.ts');
const { CHROMIUM_ARGS, findChromium } = await importTs('tests/browser/chromium.ts');
const { chromium } = await import('playwright-core');

const script = await bundlePage(join(root, 'scripts/bench/lib/kit-render.page.tsx'));
const executablePath = findChromium();
if (!executablePath) {
  console.log('kit-render: skipped, chromium not found on PATH or at CHROMIUM_PATH');
  process.exit(0);
}
// Scroll bars as a desktop window has them (headless hides them by default), so that the dialog's
// scroll lock does its whole work.
const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS, ignoreDefaultArgs: ['--hide-scrollbars'] });
const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
// Content taller than the window, so that the dialog's scroll lock has a scroll bar to hide.
await page.setContent(
  '<!doctype html><html><head><meta charset="utf-8"></head><body>' +
    '<div id="app"></div><div style="height:3000px"></div></body></html>',
);
await page.addScriptTag({ content: script });
// The page's scroll bar, shown or hidden by a style rule.
const scrollBars = (shown) =>
  page.evaluate((on) => {
    document.getElementById('no-bars')?.remove();
    if (!on) document.head.insertAdjacentHTML('beforeend', '<style id="no-bars">html::-webkit-scrollbar{display:none}</style>');
    return window.innerWidth - document.documentElement.clientWidth;
  }, shown);

// `references`: the page's names of the hand-written versions, each with the words that print it.
async function compare(label, run, references = { hand: 'hand-written styled-components' }) {
  const kinds = ['kit', ...Object.keys(references)];
  const times = Object.fromEntries(kinds.map((kind) => [kind, []]));
  for (let i = 0; i < WARMUP + RUNS; i += 1) {
    // rotate which goes first, so that none always runs on a warmer page
    const order = kinds.map((_, k) => kinds[(i + k) % kinds.length]);
    for (const kind of order) {
      const ms = await run(kind);
      if (i >= WARMUP) times[kind].push(ms);
    }
  }
  const kit = median(times.kit);
  const against = Object.entries(references).map(([kind, words]) => {
    const hand = median(times[kind]);
    // the fastest runs are the ones least disturbed by other work on the machine
    const best = Math.min(...times.kit) / Math.min(...times[kind]);
    return `${words} ${hand.toFixed(1)} ms, ratio ${(kit / hand).toFixed(2)} (fastest runs ${best.toFixed(2)})`;
  });
  console.log(`${label}: kit ${kit.toFixed(1)} ms; ${against.join('; ')}`);
}

try {
  if (runs('buttons')) await compare(`buttons (${BUTTONS} mounted)`, (kind) => page.evaluate(([k, n]) => window.bench.buttons(k, n), [kind, BUTTONS]));
  // Without a scroll bar the lock has nothing to hide; with one, hiding and restoring it relays the
  // page out, so the dialog is also set against a hand-written one that locks the page the same way.
  for (const shown of runs('dialog') ? [false, true] : []) {
    const bar = await scrollBars(shown);
    const references = { hand: 'hand-written styled-components' };
    if (bar > 0) references['hand-locked'] = 'the same with the scroll lock by hand';
    await compare(
      `dialog (${CYCLES} open and close, page scroll bar ${bar} px)`,
      (kind) => page.evaluate(([k, n]) => window.bench.dialog(k, n), [kind, CYCLES]),
      references,
    );
  }
  // The static warning against an accessible modal by hand with its own root, scroll lock and focus.
  for (const shown of runs('static') ? [false, true] : []) {
    const bar = await scrollBars(shown);
    await compare(
      `static dialog (${CYCLES} open and cancel, page scroll bar ${bar} px)`,
      (kind) => page.evaluate(([k, n]) => window.bench.staticCycles(k, n), [kind, CYCLES]),
      { hand: 'hand-written accessible modal' },
    );
  }

  // what the page holds after a garbage collection
  const session = await page.context().newCDPSession(page);
  const counters = async () => {
    // a task later, so that nothing of the last step is still on its way out
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 20)));
    await session.send('HeapProfiler.collectGarbage');
    const { nodes, jsEventListeners } = await session.send('Memory.getDOMCounters');
    return { nodes, listeners: jsEventListeners };
  };
  // The view framework keeps the last root whose commit updated it again (one root, its container
  // and that container's listeners) until another root does so; the page's own dialog does.
  const pageDialog = () => page.evaluate(() => window.bench.dialog('kit', 1));
  await pageDialog();
  const before = await counters();
  await page.evaluate(() => window.bench.staticDialog(1));
  const first = await counters();
  await page.evaluate((n) => window.bench.staticDialog(n), CYCLES - 1);
  const last = await counters();
  await pageDialog();
  const after = await counters();
  const line = (key) =>
    `${key} ${after[key]} after and the page's own dialog, ${before[key]} before the first (${first[key]} after it, ${last[key]} after the last)`;
  console.log(`static dialog (${CYCLES} open and cancel): ${line('listeners')}; ${line('nodes')}`);
} finally {
  await browser.close();
}
