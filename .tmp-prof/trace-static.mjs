/*
 * Traces style, layout and paint work in Chromium while the benchmark page runs its static cycles,
 * for 'kit' and then 'hand'. Each kind is warmed up, recorded through its own DevTools session,
 * summed by event name and printed as averages per cycle.
 */
import { join } from 'node:path';
import { importTs, root } from '../scripts/bench/lib/load-ts.mjs';
const { bundlePage } = await importTs('tests/browser/bundle.ts');
const { CHROMIUM_ARGS, findChromium } = await importTs('tests/browser/chromium.ts');
const { chromium } = await import('playwright-core');
const script = await bundlePage(join(root, 'scripts/bench/lib/kit-render.page.tsx'));
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
await page.setContent('<!doctype html><html><head><meta charset="utf-8"></head><body><div id="app"></div><div style="height:3000px"></div></body></html>');
await page.addScriptTag({ content: script });
const N = 200;
for (const kind of ['kit', 'hand']) {
  // Three untraced runs of 100 cycles come first, so that one-time work such as script compilation
  // weighs less in the recording.
  for (let i = 0; i < 3; i++) await page.evaluate(([k]) => window.bench.staticCycles(k, 100), [kind]);
  const cdp = await page.context().newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
  // Listens before Tracing.end is sent, so the completion event cannot go by unheard; the chunks
  // have been collected once it resolves.
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'] }, transferMode: 'ReportEvents' });
  await page.evaluate(([k, n]) => window.bench.staticCycles(k, n), [kind, N]);
  await cdp.send('Tracing.end');
  await done;
  const agg = {};
  for (const e of events) {
    if (e.ph !== 'X' && e.ph !== 'B') continue;
    if (!['UpdateLayoutTree', 'Layout', 'RecalculateStyles', 'ParseAuthorStyleSheet', 'InvalidateLayout', 'ScheduleStyleRecalculation', 'PrePaint', 'Paint', 'UpdateLayer', 'Layerize'].includes(e.name)) continue;
    const a = (agg[e.name] ??= { n: 0, dur: 0, elements: 0 });
    // Trace durations are in microseconds, hence the division by 1000 when printing: 400000 over
    // 200 cycles reads as 2.000 ms.
    a.n++; a.dur += e.dur ?? 0; a.elements += e.args?.elementCount ?? e.args?.beginData?.elementCount ?? 0;
    if (e.name === 'UpdateLayoutTree' && kind === 'kit' && a.n < 0) console.log(JSON.stringify(e.args));
  }
  for (const [k, a] of Object.entries(agg)) console.log(kind, k, 'per cycle n', (a.n / N).toFixed(2), 'ms', (a.dur / 1000 / N).toFixed(3), 'elements', (a.elements / N).toFixed(1));
  await cdp.detach();
}
await browser.close();
