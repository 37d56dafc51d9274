// @vitest-environment node
// An ES-module consumer without a bundler define has no `process`: the theme must still load.
import { runInNewContext } from 'node:vm';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

it('builds the default theme where no process object exists', async () => {
  const entry = fileURLToPath(new URL('./theme.ts', import.meta.url));
  const out = await build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'themeModule',
    platform: 'neutral',
    mainFields: ['module', 'main'],
    logLevel: 'silent',
  });
  const context: Record<string, unknown> = {};
  runInNewContext(`${out.outputFiles[0]!.text}\nthis.themeName = themeModule.defaultTheme.themeName;`, context);
  expect(context.themeName).toBe('jexa-theme-light');
});
