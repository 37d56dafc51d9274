// @vitest-environment node
// An ES-module consumer without a bundler define has no `process`: the theme must still load. A
// page whose bundler defines NODE_ENV has no `process` either, and is a production build.
import { runInNewContext } from 'node:vm';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

async function loadTheme(define: Record<string, string>) {
  const entry = fileURLToPath(new URL('./theme.ts', import.meta.url));
  // Bundles in memory. The neutral platform sets no NODE_ENV define of its own, so the `define`
  // argument alone decides, but it also has no default `mainFields`, hence the explicit list.
  const out = await build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'themeModule',
    platform: 'neutral',
    mainFields: ['module', 'main'],
    define,
    logLevel: 'silent',
  });
  // A new context has the language's built-ins but no `process`, so an unguarded read of it would
  // throw while the bundle loads.
  const context: Record<string, unknown> = {};
  // The bundle leaves its exports in the global `themeModule`; the added lines copy two results
  // onto `this`, the context object, where the caller can read them.
  runInNewContext(
    `${out.outputFiles[0]!.text}\nthis.themeName = themeModule.defaultTheme.themeName;\nthis.frozen = Object.isFrozen(themeModule.defaultTheme);`,
    context,
  );
  return { code: out.outputFiles[0]!.text, themeName: context.themeName, frozen: context.frozen };
}

it.each([
  ['without a define, as a development build', {}, true],
  ['with NODE_ENV defined as production, as a production build', { 'process.env.NODE_ENV': '"production"' }, false],
  ['with NODE_ENV defined as development, as a development build', { 'process.env.NODE_ENV': '"development"' }, true],
])('builds the default theme where no process object exists: %s', async (_, define, frozen) => {
  const loaded = await loadTheme(define);
  expect(loaded.themeName).toBe('jexa-theme-light');
  expect(loaded.frozen).toBe(frozen);
});

it('leaves no process read in a bundle that defines NODE_ENV', async () => {
  const { code } = await loadTheme({ 'process.env.NODE_ENV': '"production"' });
  // The define replaces the whole `process.env.NODE_ENV` expression, so any other use of `process`
  // would remain and match.
  expect(code).not.toMatch(/\bprocess\b/);
});
