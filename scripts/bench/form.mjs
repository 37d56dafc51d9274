// A form of 200 fields under jsdom, in one run:
//   keystroke:  typing one character re-renders only the edited item (React Profiler counts, which
//               need React's development build);
//   validation: validating all 200 fields against an asynchronous rule set, the kit (errors stored
//               and rendered) against async-validator called directly on the same values and rules,
//               in React's production build. Runs alternate; medians, and the ratio.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'esbuild';
import { JSDOM } from 'jsdom';
import { root } from './lib/load-ts.mjs';
import { median } from './lib/stats.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 31);
const WARMUP = 3;

const dom = new JSDOM('<!doctype html><html><body></body></html>', { pretendToBeVisual: true });
for (const key of Object.getOwnPropertyNames(dom.window)) {
  if (!(key in globalThis)) {
    try {
      globalThis[key] = dom.window[key];
    } catch {
      // read-only globals of Node stay as they are
    }
  }
}
globalThis.window = dom.window;
globalThis.document = dom.window.document;

async function load(mode) {
  const outdir = join(root, 'node_modules/.cache/fenvaro-bench');
  mkdirSync(outdir, { recursive: true });
  const outfile = join(outdir, `form-${mode}.mjs`);
  await build({
    entryPoints: [join(root, 'scripts/bench/lib/form.bench.tsx')],
    outfile,
    bundle: true,
    format: 'esm',
    platform: 'browser',
    jsx: 'automatic',
    define: { 'process.env.NODE_ENV': JSON.stringify(mode) },
    logLevel: 'error',
  });
  return import(`${pathToFileURL(outfile).href}?${Date.now()}`);
}

const silence = console.error;
console.error = (...args) => {
  // React's development build reports nothing worth printing here; keep real failures visible
  if (!String(args[0]).includes('act(')) silence(...args);
};

let failed = false;
{
  const dev = await load('development');
  await dev.mount();
  const rendered = await dev.keystroke(7);
  const ok = rendered.length === 1 && rendered[0] === 'group7.field7';
  if (!ok) failed = true;
  console.log(
    `keystroke in 1 of ${dev.FIELDS} fields: ${rendered.length} item(s) re-rendered by Profiler counts ` +
      `(${rendered.join(', ') || 'none'})${ok ? '' : ' FAIL: expected only group7.field7'}`,
  );
  document.body.innerHTML = '';
}
{
  const prod = await load('production');
  await prod.mount();
  const run = { kit: prod.kitValidation, settled: prod.kitValidationSettled, lib: prod.libraryValidation };
  const times = { kit: [], settled: [], lib: [] };
  for (let i = 0; i < WARMUP + RUNS; i += 1) {
    const order = i % 2 ? ['lib', 'settled', 'kit'] : ['kit', 'settled', 'lib'];
    for (const kind of order) {
      const ms = await run[kind]();
      if (i >= WARMUP) times[kind].push(ms);
    }
  }
  const lib = median(times.lib);
  const line = (label, kind) => {
    const kit = median(times[kind]);
    console.log(
      `validating all ${prod.FIELDS} fields (async rules, ${prod.errorCount()} failing), ${label}: kit ${kit.toFixed(2)} ms, ` +
        `async-validator directly ${lib.toFixed(2)} ms, ratio ${(kit / lib).toFixed(2)} ` +
        `(fastest runs ${(Math.min(...times[kind]) / Math.min(...times.lib)).toFixed(2)})`,
    );
  };
  line('until its promise settles', 'settled');
  line('errors rendered', 'kit');
}
process.exit(failed ? 1 : 0);
