// A build while a launcher runs from dist/: the running process must keep every file it may still
// load, both by the path it was started with and by the tree its modules resolved to.
import { execFileSync, spawn } from 'node:child_process';
import { readdirSync, realpathSync } from 'node:fs';
import { join } from 'node:path';
import { ensureBuilt, ROOT } from './helpers/launcher.js';

const BUILD = join(ROOT, 'scripts/build.mjs');
const build = (...args: string[]) => execFileSync(process.execPath, [BUILD, ...args], { cwd: ROOT, encoding: 'utf8', stdio: 'pipe' });

// Reads two files of the launcher in a loop, by dist/ and by the tree dist named at its start,
// until its standard input ends; then imports the lazily loaded module both ways and reports.
const READER = `
import { readFileSync, realpathSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
const dist = process.argv[1];
const tree = realpathSync(dist);
const files = ['src/main.js', 'src/utils/unzip.js', 'pages/loading/index.html'];
let reads = 0;
const failures = [];
let stop = false;
process.stdin.on('end', () => (stop = true)).resume();
process.stdout.write('reading\\n');
while (!stop) {
  for (const base of [dist, tree]) {
    for (const file of files) {
      try { readFileSync(join(base, file)); reads++; } catch (error) { failures.push(error.code + ' ' + join(base, file)); }
    }
  }
  await new Promise((next) => setImmediate(next));
}
for (const base of [dist, tree]) {
  try { await import(pathToFileURL(join(base, 'src/utils/unzip.js')).href + '?' + base.length); } catch (error) { failures.push('import ' + error.message); }
}
process.stdout.write(JSON.stringify({ reads, failures: failures.slice(0, 5), failed: failures.length, tree }) + '\\n');
`;

describe('npm run build', () => {
  beforeAll(() => ensureBuilt(), 120_000);

  it('keeps the files of a running launcher through two builds, then skips an unchanged one', async () => {
    const reader = spawn(process.execPath, ['--input-type=module', '-e', READER, join(ROOT, 'dist')], { cwd: ROOT, stdio: ['pipe', 'pipe', 'inherit'] });
    let out = '';
    reader.stdout.setEncoding('utf8').on('data', (chunk: string) => (out += chunk));
    const closed = new Promise((resolve) => reader.on('close', resolve));
    await vi.waitFor(() => expect(out).toContain('reading'), { timeout: 10_000 });
    const before = realpathSync(join(ROOT, 'dist'));

    build('--force');
    build('--force');
    reader.stdin.end();
    await closed;

    const report = JSON.parse(out.trim().split('\n').pop()!) as { reads: number; failures: string[]; failed: number; tree: string };
    expect(report.failures).toEqual([]);
    expect(report.failed).toBe(0);
    expect(report.reads).toBeGreaterThan(0);
    expect(report.tree).toBe(before);
    const after = realpathSync(join(ROOT, 'dist'));
    expect(after).not.toBe(before);
    // The running launcher's tree is among the few kept; older ones go.
    expect(readdirSync(join(ROOT, '.dist-builds')).length).toBeLessThanOrEqual(3);

    expect(build()).toContain('dist/ is up to date');
    expect(realpathSync(join(ROOT, 'dist'))).toBe(after);
  }, 180_000);
});
