// The launcher's entry (main.cjs) runs the bundle beside it and keeps V8's compiled code of a start
// for the next one: run against a small stand-in bundle in a directory of its own.
import { execFile, execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { makeTempDir } from '../fixtures/temp-dirs.js';
import { ROOT } from './helpers/launcher.js';

// As the build makes the bundle: its import() calls go to the entry's, and it tells the entry when
// its start reaches the main program. A second instance ends before that.
const BUNDLE = `
const { basename } = require('node:path');
if (process.env.ENTRY_TEST_SECOND_INSTANCE) {
  process.stdout.write('second instance\\n');
  process.exit(0);
}
const load = typeof __launcherImportBeside === 'function' ? __launcherImportBeside : (specifier) => import(specifier);
load('./beside.mjs').then((beside) => {
  if (typeof __launcherStarted === 'function') __launcherStarted();
  process.stdout.write(\`\${beside.answer} from \${basename(__filename)}\\n\`);
});
`;

function setUp(): string {
  const dir = makeTempDir('launcher-entry-');
  copyFileSync(join(ROOT, 'scripts/lib/launcher-entry.cjs'), join(dir, 'main.cjs'));
  writeFileSync(join(dir, 'launcher.cjs'), BUNDLE);
  writeFileSync(join(dir, 'beside.mjs'), 'export const answer = 42;\n');
  return dir;
}

// The text the entry puts around the bundle before it compiles it.
const wrapperOfEntry = () => /const wrapper = '([^']*)';/.exec(readFileSync(join(ROOT, 'scripts/lib/launcher-entry.cjs'), 'utf8'))![1]!;
/**
 * A start that exits with a code other than 0 makes execFileSync throw, so even the calls whose
 * output is ignored fail the test when the entry crashes. Values in env win over the inherited
 * ones.
 */
const start = (dir: string, env: Record<string, string> = {}) =>
  execFileSync(process.execPath, [join(dir, 'main.cjs')], { encoding: 'utf8', env: { ...process.env, ...env } });
/**
 * The synchronous start blocks until its process ends, so two of them could never overlap; this
 * one lets a test hold two starts at the same time.
 */
const startAsync = (dir: string) =>
  new Promise<string>((resolve, reject) =>
    execFile(process.execPath, [join(dir, 'main.cjs')], { encoding: 'utf8' }, (error, stdout) => (error ? reject(error) : resolve(stdout))),
  );
/**
 * Tells one writing of the code file from another: a file renamed into place brings another inode,
 * and one written in place another modification time. statSync throws when the file is absent, so
 * each call also checks that code was kept at all.
 */
const written = (dir: string) => {
  const stat = statSync(join(dir, 'launcher.cjs.cache'));
  return { ino: stat.ino, mtimeMs: stat.mtimeMs };
};

describe('the launcher entry', () => {
  it('runs the bundle with its file name and import() of the modules beside it, keeps its code and reuses it', () => {
    const dir = setUp();
    expect(start(dir)).toBe('42 from launcher.cjs\n');
    const first = written(dir);
    expect(start(dir)).toBe('42 from launcher.cjs\n');
    // used as it was, not written again
    expect(written(dir)).toEqual(first);
  });

  it('keeps no code from a run that ends before its start is complete, and then keeps a whole start\'s', () => {
    const dir = setUp();
    // With this variable the bundle calls process.exit before it reaches load, so
    // __launcherStarted is never called in this run.
    expect(start(dir, { ENTRY_TEST_SECOND_INSTANCE: '1' })).toBe('second instance\n');
    expect(existsSync(join(dir, 'launcher.cjs.cache'))).toBe(false);
    expect(start(dir)).toBe('42 from launcher.cjs\n');
    const kept = written(dir);
    // a later short run leaves the whole start's code alone
    start(dir, { ENTRY_TEST_SECOND_INSTANCE: '1' });
    expect(written(dir)).toEqual(kept);
  });

  it('runs a bundle replaced by another of the same length from its own source, not the code kept for the one before', () => {
    const dir = setUp();
    // The placeholder stands in single quotes, so it is searched for as literal text. "old" and
    // "new" both have three letters, so the two bundles differ in content but not in length, and a
    // comparison of lengths alone would take the old code for the new bundle.
    const answering = (word: string) => BUNDLE.replace('${beside.answer}', word);
    writeFileSync(join(dir, 'launcher.cjs'), answering('old'));
    expect(start(dir)).toBe('old from launcher.cjs\n');
    writeFileSync(join(dir, 'launcher.cjs'), answering('new'));
    expect(start(dir)).toBe('new from launcher.cjs\n');
    // the code kept now is the new bundle's
    const replaced = written(dir);
    expect(start(dir)).toBe('new from launcher.cjs\n');
    // An unchanged file shows that the second start rewrote the code once and the third then
    // accepted it.
    expect(written(dir)).toEqual(replaced);
  });

  it('runs from its source, not the code kept under an entry of another version whose bundle is the same', () => {
    const dir = setUp();
    expect(start(dir)).toBe('42 from launcher.cjs\n');
    // The other entry hands the bundle the same values in another order: the same length of text.
    const entry = readFileSync(join(dir, 'main.cjs'), 'utf8');
    // The parameter names and the arguments are swapped together, so each value still reaches the
    // bundle under its own name. Swapping only one of them would make the bundle call the wrong
    // function.
    const other = entry
      .replace('__launcherImportBeside, __launcherStarted) {', '__launcherStarted, __launcherImportBeside) {')
      .replace('(specifier) => import(specifier), started);', 'started, (specifier) => import(specifier));');
    // replace returns the text unchanged when its pattern is not found. Without this check, a
    // reworded entry script would leave the test comparing an entry with itself.
    expect(other).not.toBe(entry);
    writeFileSync(join(dir, 'main.cjs'), other);
    expect(start(dir)).toBe('42 from launcher.cjs\n');
    const replaced = written(dir);
    expect(start(dir)).toBe('42 from launcher.cjs\n');
    expect(written(dir)).toEqual(replaced);
  });

  it.each([
    ['an empty file', Buffer.alloc(0)],
    ['code that is no V8 code cache', Buffer.from('not compiled code')],
    ['the bundle\'s own source followed by no V8 code', Buffer.from(`${BUNDLE}not compiled code`)],
    ['the whole text it compiles followed by no V8 code', Buffer.from(`${wrapperOfEntry()}${BUNDLE}\n})not compiled code`)],
    ['the code of another bundle', undefined],
  ])('replaces %s and still runs the bundle', (_, planted) => {
    const dir = setUp();
    // The row without planted bytes needs code that V8 really produced, so it is made here by
    // running a second bundle in another directory.
    let code = planted;
    if (!code) {
      const other = setUp();
      // The added comment line changes the source but not the output, so what differs is the code
      // file and not the behaviour.
      writeFileSync(join(other, 'launcher.cjs'), `${BUNDLE}\n// another build\n`);
      start(other);
      code = readFileSync(join(other, 'launcher.cjs.cache'));
    }
    writeFileSync(join(dir, 'launcher.cjs.cache'), code);
    expect(start(dir)).toBe('42 from launcher.cjs\n');
    // Correct output alone would also come from an entry that ignores the bad file and compiles
    // afresh on each start. This asks that the planted bytes be gone, and the start after it that
    // the replacement is then left alone.
    expect(readFileSync(join(dir, 'launcher.cjs.cache')).equals(code)).toBe(false);
    const replaced = written(dir);
    start(dir);
    expect(written(dir)).toEqual(replaced);
  });

  it('runs every start from the source where the code cannot be kept', () => {
    const dir = setUp();
    // A directory under the code file's name can neither be read as a file nor be replaced by one,
    // so both loading and keeping the code fail here.
    mkdirSync(join(dir, 'launcher.cjs.cache'));
    // The second run meets the same obstacle as the first, so a failed attempt must not spoil the
    // next start either.
    for (let run = 0; run < 2; run++) expect(start(dir)).toBe('42 from launcher.cjs\n');
    expect(statSync(join(dir, 'launcher.cjs.cache')).isDirectory()).toBe(true);
    // The attempt to keep the code fails, yet it must not leave its temporary file behind;
    // otherwise each start would add another one.
    expect(readdirSync(dir).filter((name) => name.endsWith('.tmp'))).toEqual([]);
  });

  it('keeps one whole code file when two starts write it at once, and the next start uses it', async () => {
    const dir = setUp();
    // map launches both processes before anything is awaited, so neither finds finished code from
    // an earlier start and both have a reason to write it.
    const both = await Promise.all([0, 1].map(() => startAsync(dir)));
    expect(both).toEqual(['42 from launcher.cjs\n', '42 from launcher.cjs\n']);
    const kept = written(dir);
    expect(start(dir)).toBe('42 from launcher.cjs\n');
    // Code torn by the two writers would have to be replaced by this start, which would change the
    // inode or the modification time.
    expect(written(dir)).toEqual(kept);
    expect(readdirSync(dir).filter((name) => name.endsWith('.tmp'))).toEqual([]);
  });
});
