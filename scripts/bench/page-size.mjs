// Size of the loading page's script as its build makes it (one minified classic script), raw and
// gzip, against the same page written by hand with styled-components (lib/loading-page.hand.tsx)
// and React + ReactDOM alone, all built by the same configuration in this run. Then where the
// page's kilobytes go: each module's rendered code minified on its own, summed by area, and the
// script's gzip shared out in proportion (shares of one compressed stream are estimates).
import { gzipSync } from 'node:zlib';
import { join, relative } from 'node:path';
import { transform } from 'esbuild';
import { build } from 'vite';
import { root } from './lib/load-ts.mjs';

const configFile = join(root, 'pages/loading/vite.config.ts');

async function scriptOf(input) {
  const output = await build({
    configFile,
    logLevel: 'warn',
    build: { write: false, ...(input ? { rolldownOptions: { input, output: { format: 'iife', entryFileNames: 'index.js' } } } : {}) },
  });
  const chunks = (Array.isArray(output) ? output : [output]).flatMap((o) => o.output).filter((item) => item.type === 'chunk');
  const code = chunks.map((chunk) => chunk.code).join('');
  return { raw: Buffer.byteLength(code), gzip: gzipSync(code).length, modules: chunks.flatMap((chunk) => Object.entries(chunk.modules)) };
}

/** The area a module counts under: a package, a kit component, a kit area, or a page file. */
function areaOf(id) {
  const path = relative(root, id.replace(/\?.*$/, '')).replaceAll('\\', '/');
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
  if (pkg) return pkg[1];
  const parts = path.split('/');
  if (parts[0] === 'kit' && parts[1] === 'components') return `kit ${parts[2].replace(/\.tsx?$/, '')}`;
  if (parts[0] === 'kit') return `kit ${parts[1].replace(/\.tsx?$/, '')}`;
  if (parts[0] === 'pages') return `page ${parts.slice(2).join('/')}`;
  return path;
}

async function breakdown(result) {
  const areas = new Map();
  for (const [id, module] of result.modules) {
    if (!module.code) continue;
    const { code } = await transform(module.code, { minify: true, loader: 'js', target: 'es2022', logLevel: 'silent' });
    const area = areaOf(id);
    areas.set(area, (areas.get(area) ?? 0) + Buffer.byteLength(code));
  }
  const total = [...areas.values()].reduce((a, b) => a + b, 0);
  return [...areas].sort((a, b) => b[1] - a[1]).map(([area, bytes]) => ({ area, bytes, gzip: (bytes / total) * result.gzip }));
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const page = await scriptOf();
const hand = await scriptOf(join(root, 'scripts/bench/lib/loading-page.hand.tsx'));
const react = await scriptOf(join(root, 'scripts/bench/lib/react-only.tsx'));
console.log(`page-size: loading page ${kb(page.raw)} raw, ${kb(page.gzip)} gzip (${page.gzip} B)`);
console.log(`page-size: hand-written with styled-components ${kb(hand.raw)} raw, ${kb(hand.gzip)} gzip (${hand.gzip} B)`);
console.log(`page-size: React + ReactDOM alone ${kb(react.raw)} raw, ${kb(react.gzip)} gzip (${react.gzip} B)`);
console.log(`page-size: gzip ratio against the hand-written page ${(page.gzip / hand.gzip).toFixed(2)}, against React alone ${(page.gzip / react.gzip).toFixed(2)}`);
console.log('page-size: where the loading page goes (minified, and its estimated share of the gzip)');
const rows = await breakdown(page);
for (const row of rows.filter((r) => r.bytes >= 512)) console.log(`  ${kb(row.bytes).padStart(9)} ${kb(row.gzip).padStart(8)} gz  ${row.area}`);
const rest = rows.filter((r) => r.bytes < 512);
console.log(`  ${kb(rest.reduce((a, r) => a + r.bytes, 0)).padStart(9)} ${kb(rest.reduce((a, r) => a + r.gzip, 0)).padStart(8)} gz  ${rest.length} smaller areas`);
