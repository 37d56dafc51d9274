// Size of the loading page's script as its build makes it (one minified classic script), raw and
// gzip, beside React + ReactDOM alone built by the same configuration.
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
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
  return { raw: Buffer.byteLength(code), gzip: gzipSync(code).length };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const page = await scriptOf();
const react = await scriptOf(join(root, 'scripts/bench/lib/react-only.tsx'));
console.log(`page-size: loading page ${kb(page.raw)} raw, ${kb(page.gzip)} gzip (${page.gzip} B)`);
console.log(`page-size: React + ReactDOM alone ${kb(react.raw)} raw, ${kb(react.gzip)} gzip (${react.gzip} B)`);
console.log(`page-size: the page adds ${kb(page.gzip - react.gzip)} gzip, ratio ${(page.gzip / react.gzip).toFixed(2)}`);
