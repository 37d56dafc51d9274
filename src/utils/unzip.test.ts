/*
 * Tests the unpacking of zip archives from two sides: entryTarget turns one entry into a path
 * below a base directory or refuses it, and unzipToDir unpacks a whole archive. The unzipToDir
 * cases build an archive in a temporary directory, write it as a.zip and unpack it into `out`
 * beside it. Where a refusal must come before the first write, the test checks that `out` does not
 * exist at all. The exact limits and the free space are tried on both sides of the border, once
 * accepted and once refused.
 */
import { existsSync, promises as fsPromises, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { makeTempDir } from '../../tests/fixtures/temp-dirs.js';
import { join } from 'node:path';
import { createZip } from '../../tests/fixtures/publish-server.js';
import { LISTING_FILE, tornFiles } from './asset-listing.js';
import { entryTarget, unzipToDir, type UnzipLimits } from './unzip.js';

/**
 * Type bits of a Unix file mode; an entry's mode carries them above its permission bits.
 */
const S_IFLNK = 0o120000;
const S_IFREG = 0o100000;

describe('entryTarget', () => {
  const base = '/cache/asset/files';
  // The Unix mode sits in the upper 16 bits of an entry's external attributes. Shifting 0o100644
  // there sets the sign bit and gives a negative number; `>>> 0` turns it back into the unsigned
  // 32-bit value of the field.
  const file = (fileName: string, mode = S_IFREG | 0o644) => ({ fileName, externalFileAttributes: (mode << 16) >>> 0 });

  // Some rows are near misses of the refused names below: `a..b` has two dots without being a step
  // up, and `console` only begins like the Windows device name CON.
  it.each([
    ['app.js', '/cache/asset/files/app.js'],
    ['lib/a/b.js', '/cache/asset/files/lib/a/b.js'],
    ['lib/', '/cache/asset/files/lib'],
    ['./', '/cache/asset/files'],
    ['a..b/c', '/cache/asset/files/a..b/c'],
    ['lib/console.tar.gz', '/cache/asset/files/lib/console.tar.gz'],
  ])('writes %s to %s', (name, target) => {
    expect(entryTarget(base, file(name))).toBe(target);
  });

  // Windows rules count whichever platform runs the test: drive letters, backslashes, a trailing
  // dot or space, and device names, which are reserved in any case and with any extension, as in
  // `Aux.txt` or `lib/nul.tar.gz`.
  it.each(['../x.js', 'lib/../../x.js', '/etc/x', 'C:/x.js', 'c:x.js', '..\\x.js', 'lib\\..\\..\\x.js', '\\\\host\\share\\x', 'a\0b', '.', 'app.js.', 'lib /x.js', 'lib/x:y.js', 'lib/con.js', 'NUL', 'Aux.txt', 'lib/nul.tar.gz', 'COM1.a.b', 'x<y', 'x|y', 'x?', 'a\u0001b'])(
    'refuses %j',
    (name) => {
      expect(() => entryTarget(base, file(name))).toThrow(/invalid zip entry/);
    },
  );

  it('refuses a symbolic link entry', () => {
    // The name is an ordinary one; the type bits of the mode alone bring the refusal.
    expect(() => entryTarget(base, file('link', S_IFLNK | 0o777))).toThrow('symbolic links are not allowed');
  });
});

describe('unzipToDir', () => {
  it('extracts stored and deflated entries and directories of many files', async () => {
    const dir = makeTempDir('unzip-test-');
    const entries = [
      { name: 'empty/' },
      { name: 'app.js', data: 'x'.repeat(5000) },
      { name: 'raw.bin', data: Buffer.from([1, 2, 3]), store: true },
      ...Array.from({ length: 60 }, (_, i) => ({ name: `deep/${i % 7}/f${i}.txt`, data: `file ${i}` })),
    ];
    writeFileSync(join(dir, 'a.zip'), createZip(entries));
    await unzipToDir(join(dir, 'a.zip'), join(dir, 'out'));
    expect(readFileSync(join(dir, 'out/app.js'), 'utf8')).toBe('x'.repeat(5000));
    expect([...readFileSync(join(dir, 'out/raw.bin'))]).toEqual([1, 2, 3]);
    // 59 % 7 is 3, so the last of the 60 files lies in deep/3. No entry names that directory, so
    // unpacking has to make it.
    expect(readFileSync(join(dir, 'out/deep/3/f59.txt'), 'utf8')).toBe('file 59');
    // No file lies below `empty/`, so the directory must be made for its own entry.
    expect(existsSync(join(dir, 'out/empty'))).toBe(true);
  });

  it('fails on a link entry after earlier entries and leaves nothing outside the target', async () => {
    const dir = makeTempDir('unzip-test-');
    // Were the link `up` made, it would point at the parent of `out`, and `up/evil.js` would be
    // written through it, beside a.zip.
    writeFileSync(join(dir, 'a.zip'), createZip([{ name: 'a.js', data: 'a' }, { name: 'up', symlinkTarget: '..' }, { name: 'up/evil.js', data: 'x' }]));
    await expect(unzipToDir(join(dir, 'a.zip'), join(dir, 'out'))).rejects.toThrow('symbolic links are not allowed');
    // `out` is left aside because a.js comes before the link and may already have been written.
    expect(readdirSync(dir).filter((name) => name !== 'out')).toEqual(['a.zip']);
    expect(existsSync(join(dir, 'evil.js'))).toBe(false);
  });

  it.each([
    ['names that differ only in case', ['App.js', 'app.js']],
    ['names that differ only in their Unicode form', ['caf\u00e9.js', 'cafe\u0301.js']],
    ['names whose letters have one capital (a final and a middle sigma)', ['\u03b1\u03c2.js', '\u03b1\u03c3.js']],
    ['names whose letters have one capital (a long s)', ['\u017f.js', 's.js']],
    ['a file and a directory of one name', ['lib', 'lib/']],
    ['a file and a path through it', ['Lib', 'lib/x.js']],
  ])('refuses an archive with %s before writing anything: they would be one file on Windows or macOS', async (_, names) => {
    const dir = makeTempDir('unzip-test-');
    writeFileSync(join(dir, 'a.zip'), createZip(names.map((name, i) => (name.endsWith('/') ? { name } : { name, data: `entry ${i}` }))));
    await expect(unzipToDir(join(dir, 'a.zip'), join(dir, 'out'))).rejects.toMatchObject({ name: 'UNZIP_DUPLICATE_ENTRIES_ERR' });
    expect(existsSync(join(dir, 'out'))).toBe(false);
  });

  // a letter whose capital is more than one letter (ß: SS, the ligature ﬁ: FI) keeps its own name
  it.each([
    ['a sharp s and a double s', ['stra\u00dfe.js', 'strasse.js']],
    ['a ligature and its letters', ['\ufb01le.js', 'file.js']],
  ])('takes names apart that a file system also tells apart: %s', async (_, names) => {
    const dir = makeTempDir('unzip-test-');
    writeFileSync(join(dir, 'a.zip'), createZip(names.map((name, i) => ({ name, data: `entry ${i}` }))));
    await unzipToDir(join(dir, 'a.zip'), join(dir, 'out'));
    // Had one name overwritten the other, both reads would give the same text.
    expect(names.map((name) => readFileSync(join(dir, 'out', name), 'utf8'))).toEqual(['entry 0', 'entry 1']);
  });

  // A name holds up to 65535 bytes: a path of some 32,000 directories.
  it('weighs names nested as deep as a name can hold in time and memory that grow with their length', async () => {
    const dir = makeTempDir('unzip-test-');
    // Each name takes 2 + 64,000 + 4 = 64,006 bytes, just under the most a name can hold. The
    // three roots differ, so no chain of directories is shared with another.
    const deep = (root: string) => ({ name: `${root}/${'d/'.repeat(32_000)}x.js`, data: root });
    writeFileSync(join(dir, 'a.zip'), createZip([deep('a'), deep('b'), deep('c')]));
    // No file system takes such a path; it must fail at the write, not hang the start in the checks.
    await expect(unzipToDir(join(dir, 'a.zip'), join(dir, 'out'))).rejects.toMatchObject({ code: 'ENAMETOOLONG' });
  }, 5_000);

  it('takes directory entries that differ only in case for one directory', async () => {
    const dir = makeTempDir('unzip-test-');
    writeFileSync(join(dir, 'a.zip'), createZip([{ name: 'lib/' }, { name: 'Lib/' }, { name: 'lib/a.js', data: 'a' }, { name: 'LIB/b.js', data: 'b' }]));
    await unzipToDir(join(dir, 'a.zip'), join(dir, 'out'));
    // Holds on either kind of file system: where case counts, LIB is a directory of its own;
    // elsewhere it is the one made as lib.
    expect(readFileSync(join(dir, 'out/LIB/b.js'), 'utf8')).toBe('b');
  });

  it('lists files named like the members every record has, so that their tearing on disk is found', async () => {
    const dir = makeTempDir('unzip-test-');
    // Assigning to `__proto__` on a plain object sets its prototype instead of adding an entry, so
    // a listing built that way would lose the file.
    const names = ['__proto__', 'constructor', 'lib/toString'];
    writeFileSync(join(dir, 'a.zip'), createZip([{ name: 'app.js', data: 'a' }, ...names.map((name) => ({ name, data: `data of ${name}` }))]));
    const listing = await unzipToDir(join(dir, 'a.zip'), join(dir, 'out'));
    writeFileSync(join(dir, LISTING_FILE), JSON.stringify(listing));
    // Emptied files stand for torn ones: present, but without their data. app.js stays whole and
    // must not be reported.
    for (const name of names) writeFileSync(join(dir, 'out', name), '');
    expect(tornFiles(dir, join(dir, 'out'))?.sort()).toEqual([...names].sort());
  });

  // The archive below has 3 entries and declares 4001 bytes, so the rows exceed 2 entries, then
  // 1000 bytes. A ratio of 1 allows no more than the archive's own size, which the deflated run of
  // one letter keeps far below 4001.
  it.each<[string, Partial<UnzipLimits>, string]>([
    ['more entries than allowed', { maxEntries: 2 }, 'UNZIP_TOO_MANY_ENTRIES_ERR'],
    ['more declared bytes than the ceiling', { maxTotalBytes: 1000 }, 'UNZIP_TOO_LARGE_ERR'],
    ['more declared bytes than the ratio allows', { ratioFloorBytes: 0, maxExpansionRatio: 1 }, 'UNZIP_TOO_LARGE_ERR'],
  ])('refuses an archive with %s before writing anything', async (_, limits, name) => {
    const dir = makeTempDir('unzip-test-');
    writeFileSync(join(dir, 'a.zip'), createZip([{ name: 'a.txt', data: 'a'.repeat(4000) }, { name: 'b/', data: '' }, { name: 'b/c.txt', data: 'c' }]));
    await expect(unzipToDir(join(dir, 'a.zip'), join(dir, 'out'), limits)).rejects.toMatchObject({ name });
    expect(existsSync(join(dir, 'out'))).toBe(false);
  });

  it('unpacks an archive whose directory lists the entries in another order than their data', async () => {
    const dir = makeTempDir('unzip-test-');
    const files = { 'a.txt': 'first', 'b.txt': 'second', 'c.txt': 'third' };
    const zip = createZip(Object.entries(files).map(([name, data]) => ({ name, data, store: true })));
    // The directory's records (no extra fields or comments here) in reverse, as an archive
    // updated in place may list them.
    const endAt = zip.length - 22;
    // The end record holds the directory's size at offset 12 and its start at offset 16.
    const [size, at] = [zip.readUInt32LE(endAt + 12), zip.readUInt32LE(endAt + 16)];
    const records: Buffer[] = [];
    for (let offset = at; offset < at + size; ) {
      // A record is 46 fixed bytes and then the name, whose length stands at offset 28: 46 + 5 =
      // 51 for `a.txt`.
      const length = 46 + zip.readUInt16LE(offset + 28);
      records.push(zip.subarray(offset, offset + length));
      offset += length;
    }
    // Reversing the records changes neither the directory's size nor its start, so the end record
    // still fits, and each record keeps the offset of its own data.
    writeFileSync(join(dir, 'a.zip'), Buffer.concat([zip.subarray(0, at), ...records.reverse(), zip.subarray(endAt)]));
    await unzipToDir(join(dir, 'a.zip'), join(dir, 'out'));
    expect(Object.fromEntries(Object.keys(files).map((name) => [name, readFileSync(join(dir, 'out', name), 'utf8')]))).toEqual(files);
  });

  // The archive declares 4001 bytes.
  it.each<[string, boolean, (size: number) => Partial<UnzipLimits>]>([
    ['a ceiling one byte short of the declared total', true, () => ({ maxTotalBytes: 4000 })],
    ['a ceiling at the declared total', false, () => ({ maxTotalBytes: 4001 })],
    ['a ratio a tenth short of the declared total', true, (size) => ({ ratioFloorBytes: 0, maxExpansionRatio: (4001 / size) * 0.9 })],
    ['a ratio just above the declared total', false, (size) => ({ ratioFloorBytes: 0, maxExpansionRatio: (4001 / size) * 1.001 })],
  ])('holds the listing to its limits exactly: with %s it is refused: %s', async (_, refused, limits) => {
    const dir = makeTempDir('unzip-test-');
    const archive = createZip([{ name: 'a.txt', data: 'a'.repeat(4000) }, { name: 'b/', data: '' }, { name: 'b/c.txt', data: 'c' }]);
    writeFileSync(join(dir, 'a.zip'), archive);
    // The ratio rows need the archive's size, known only once it is built, so the limits come from
    // a function. Multiplied by that size, they allow about 3601 bytes (refused) and about 4005
    // (accepted).
    const unpacked = unzipToDir(join(dir, 'a.zip'), join(dir, 'out'), limits(archive.length));
    // The listing has files alone: the directory entry `b/` is not among its keys.
    if (refused) await expect(unpacked).rejects.toMatchObject({ name: 'UNZIP_TOO_LARGE_ERR' });
    else expect(Object.keys(await unpacked).sort()).toEqual(['a.txt', 'b/c.txt']);
  });
});

describe('unzipToDir against the free space of its disk', () => {
  // 200 files of a byte each: 200 bytes, and 200 blocks of 4 KiB on disk.
  it.each<[string, boolean, number]>([
    ['the blocks its files take', false, 200 * 4096],
    ['less than those blocks, though far more than their bytes', true, 100_000],
  ])('with %s free, the archive is refused: %s', async (_, refused, free) => {
    const dir = makeTempDir('unzip-test-');
    writeFileSync(join(dir, 'a.zip'), createZip(Array.from({ length: 200 }, (_, i) => ({ name: `f${i}.txt`, data: 'x' }))));
    // Free space is `bavail` times `bsize`, so a block size of 1 makes `free` a count of bytes.
    // 200 * 4096 = 819,200 is exactly enough, while 100,000 is too little although the data is
    // only 200 bytes.
    const statfs = vi.spyOn(fsPromises, 'statfs').mockResolvedValue({ bavail: free, bsize: 1 } as never);
    try {
      const unpacked = unzipToDir(join(dir, 'a.zip'), join(dir, 'out'));
      if (refused) await expect(unpacked).rejects.toMatchObject({ name: 'UNZIP_NO_SPACE_ERR' });
      else expect(Object.keys(await unpacked)).toHaveLength(200);
    } finally {
      // Put back even when an expectation fails, or later tests would see the made-up free space.
      statfs.mockRestore();
    }
  });
});
