// Build of the loading page into dist/pages/loading/. The window loads it from a file: URL, where
// module scripts do not run: one classic (IIFE) script, every path relative to the page.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { pageHtml } from './pageHtml.js';
import { fontSheetUrl } from './settings.js';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '../..');

const SCRIPT_FILE = 'index.js';

/**
 * The page file: the template with the font sheet's address filled in, beside the script. The
 * sheet is taken in once it has loaded (`media` print until then): one in force from the start
 * would hold the page script and every paint for as long as its host leaves it unanswered.
 */
function pageFile(): Plugin {
  return {
    name: 'loading-page-file',
    generateBundle() {
      const template = readFileSync(join(here, 'index.html'), 'utf8');
      this.emitFile({
        type: 'asset',
        fileName: 'index.html',
        source: pageHtml(template, fontSheetUrl),
      });
    },
  };
}

/** Style sheets read as text (`?raw`) ship without their comments and indentation. */
function compactRawCss(): Plugin {
  return {
    name: 'loading-page-compact-raw-css',
    enforce: 'post',
    transform(code, id) {
      if (!/\.css\?raw$/.test(id)) return null;
      const match = /^export default (".*");?\s*$/s.exec(code);
      if (!match) return null;
      const text = (JSON.parse(match[1]!) as string)
        .replace(/\/\*[\s\S]*?\*\//g, '')
        .replace(/\s+/g, ' ')
        .replace(/\s*([{};:,>])\s*/g, '$1')
        .trim();
      return { code: `export default ${JSON.stringify(text)};`, map: null };
    },
  };
}

export default defineConfig({
  root: here,
  base: './',
  mode: 'production',
  publicDir: false,
  // The page runs React in production mode whatever NODE_ENV the build was started with.
  define: { 'process.env.NODE_ENV': '"production"' },
  oxc: { jsx: { runtime: 'automatic', development: false } },
  plugins: [pageFile(), compactRawCss()],
  build: {
    outDir: join(root, 'dist/pages/loading'),
    emptyOutDir: true,
    target: 'es2022',
    modulePreload: false,
    copyPublicDir: false,
    rolldownOptions: {
      input: join(here, 'main.tsx'),
      output: {
        format: 'iife',
        entryFileNames: SCRIPT_FILE,
        assetFileNames: 'assets/[name]-[hash][extname]',
      },
    },
  },
});
