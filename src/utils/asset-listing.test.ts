/*
 * Checks on a real file system that tornFiles reports a listed path now held by a named pipe, and
 * returns before a process that opens the pipe for writing a second later.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32 } from 'node:zlib';
import { makeTempDir } from '../../tests/fixtures/temp-dirs.js';
import { LISTING_FILE, tornFiles } from './asset-listing.js';

describe('tornFiles', () => {
  it.skipIf(process.platform === 'win32')('takes a listed file that another program replaced by a named pipe for torn, without waiting for a writer', () => {
    const dir = makeTempDir('asset-listing-test-');
    const files = join(dir, 'files');
    mkdirSync(files);
    writeFileSync(join(files, 'kept.js'), 'kept');
    expect(spawnSync('mkfifo', [join(files, 'app.js')]).status).toBe(0);
    // Each entry carries the true size and CRC-32 of its text, so kept.js passes and app.js can
    // fail only for what stands in its place.
    writeFileSync(join(dir, LISTING_FILE), JSON.stringify({ 'kept.js': [4, crc32('kept')], 'app.js': [3, crc32('app')] }));
    // A writer that comes only a second later, noting first that it comes: a read that waited for
    // it returns after the note.
    const note = join(dir, 'writer-came');
    const writer = spawn(process.execPath, [
      '-e',
      'setTimeout(() => { fs.writeFileSync(process.argv[1], ""); fs.writeFileSync(process.argv[2], "app"); }, 1000)',
      note,
      join(files, 'app.js'),
    ]);
    try {
      expect(tornFiles(dir, files)).toEqual(['app.js']);
      expect(existsSync(note)).toBe(false);
    } finally {
      // With no reader left, the writer would block on opening the pipe and outlive the test.
      writer.kill();
    }
  });
});
