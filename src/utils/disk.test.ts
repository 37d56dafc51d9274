/*
 * Runs makeDirKeepingFileAside on real temporary directories, first undisturbed and then against a
 * second start that acts in the middle of it. The race is staged by a spy on renameSync, which
 * does the other start's work just before the real rename goes ahead.
 */
import fs, { lstatSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { syncBuiltinESMExports } from 'node:module';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeTempDir } from '../../tests/fixtures/temp-dirs.js';
import { makeDirKeepingFileAside } from './disk.js';

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring the spy mends only the default export object; the named imports need this second
  // sync to follow it.
  syncBuiltinESMExports();
});

describe('makeDirKeepingFileAside', () => {
  // The user-data directory: the desktop shell's own cookie database, the settings and the log
  // lie there, as the browser engine keeps its profile to its owner.
  it.skipIf(process.platform === 'win32').each([
    ['where nothing stands', (_dir: string) => undefined],
    ['where a file stood', (dir: string) => writeFileSync(dir, 'not a directory')],
  ])('makes the directory for its owner alone %s', (_, before) => {
    const dir = join(makeTempDir('disk-aside-'), 'Fenvaro');
    before(dir);
    makeDirKeepingFileAside(dir);
    // The mask drops the file type bits and leaves the permissions.
    expect(statSync(dir).mode & 0o777).toBe(0o700);
  });

  // Another start, against the same file, acts between this one's look and its rename.
  it.each([
    ['moves the file aside and makes the directory', (dir: string) => `${dir}.corrupted-other`],
    ['does so in the same millisecond, to the same name', (dir: string, keptAs: string) => keptAs],
  ])('keeps the directory another start made when that start %s', (_, otherName) => {
    const parent = makeTempDir('disk-aside-');
    const dir = join(parent, 'Fenvaro');
    writeFileSync(dir, 'not a directory');
    // Kept before the spy is set, since the mock needs the real rename for both starts.
    const rename = fs.renameSync;
    let raced = false;
    vi.spyOn(fs, 'renameSync').mockImplementation((from, to) => {
      if (!raced && String(from) === dir) {
        raced = true;
        rename(dir, otherName(dir, String(to)));
        fs.mkdirSync(dir);
        writeFileSync(join(dir, 'main.log'), 'written by the other start');
      }
      rename(from, to);
    });
    syncBuiltinESMExports();

    // Nothing is reported as kept aside by this start. With `corrupted-other`, its rename carries
    // off the new directory, which it then finds under its own name and moves back.
    expect(makeDirKeepingFileAside(dir)).toBeUndefined();
    expect(readFileSync(join(dir, 'main.log'), 'utf8')).toBe('written by the other start');
    const aside = readdirSync(parent).filter((name) => name.startsWith('Fenvaro.corrupted-'));
    expect(aside).toHaveLength(1);
    expect(lstatSync(join(parent, aside[0]!)).isFile()).toBe(true);
  });
});
