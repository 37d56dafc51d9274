// The end-to-end runs test dist/: it must be rebuilt when a source is newer than it.
import { mkdirSync, utimesSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { makeTempDir } from '../fixtures/temp-dirs.js';
import { buildIsStale } from './helpers/launcher.js';

/**
 * Creates empty files under a new temporary directory, keyed by relative path with a modification
 * time in seconds, and returns its root.
 */
function tree(files: Record<string, number>): string {
  const root = makeTempDir('fenvaro-build-check-');
  for (const [file, mtime] of Object.entries(files)) {
    const path = join(root, file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, '');
    // Set after the write, which would otherwise leave the current time on the file.
    utimesSync(path, mtime, mtime);
  }
  return root;
}

/**
 * One output for each of the three builds, all at 2000, so a source at 1000 is older and one at
 * 3000 is newer.
 */
const built = { 'dist/src/main.js': 2000, 'dist/kit/index.d.ts': 2000, 'dist/pages/loading/index.html': 2000 };

describe('buildIsStale', () => {
  // The rows with a missing build expect true even though their source, at 1000, is older than the
  // outputs present. Test files at 3000 expect false, so being newer counts only for files that
  // feed the build.
  it.each([
    ['dist/ is missing', { 'src/main.ts': 1000 }, true],
    ['the page build is missing', { 'src/main.ts': 1000, 'dist/src/main.js': 2000, 'dist/kit/index.d.ts': 2000 }, true],
    ['the kit build is missing', { 'src/main.ts': 1000, 'dist/src/main.js': 2000, 'dist/pages/loading/index.html': 2000 }, true],
    ['every source is older', { 'src/main.ts': 1000, 'pages/loading/index.html': 1000, ...built }, false],
    ['a launcher source changed after the build', { 'src/services/x.service.ts': 3000, ...built }, true],
    ['a page source changed after the build', { 'pages/loading/App.tsx': 3000, ...built }, true],
    ['a kit source changed after the build', { 'kit/components/Button/types.ts': 3000, ...built }, true],
    ['only a kit test changed after the build', { 'kit/components/Button/Button.test.tsx': 3000, ...built }, false],
    ['the build script changed after the build', { 'scripts/build.mjs': 3000, ...built }, true],
    ['only a test changed after the build', { 'src/x.test.ts': 3000, 'src/shell/__tests__/fake.ts': 3000, ...built }, false],
  ])('%s: %s', (_, files, stale) => {
    expect(buildIsStale(tree(files))).toBe(stale);
  });
});
