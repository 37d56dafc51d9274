/*
 * Walks the source tree and fails with the relative paths of modules outside the shell directory
 * that name Electron or Playwright in a `from` clause, a `require` or a dynamic `import`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const srcDir = fileURLToPath(new URL('..', import.meta.url));

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    // Test files are left out, so they may import either package. Type-only imports in other
    // modules still count.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

it("keeps 'electron' and playwright-core behind the shell layer", () => {
  const offenders = sources(srcDir)
    .filter((file) => !relative(srcDir, file).startsWith(`shell${sep}`))
    .filter((file) => /from\s+['"](electron|playwright-core)['"]|require\(['"](electron|playwright-core)['"]\)|import\(['"](electron|playwright-core)['"]\)/.test(readFileSync(file, 'utf8')))
    .map((file) => relative(srcDir, file));
  expect(offenders).toEqual([]);
});
