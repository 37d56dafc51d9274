import { createReadStream, createWriteStream, mkdirSync, promises as fsp, writeFileSync } from 'node:fs';
import type { FileHandle } from 'node:fs/promises';
import { dirname, isAbsolute, relative, resolve, sep } from 'node:path';
import { readSync } from 'node:fs';
import { Transform, type Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { crc32, inflateRawSync } from 'node:zlib';
import yauzl, { type Entry, type ZipFile } from 'yauzl';
import type { UnpackedListing } from './asset-listing.js';
import { freeBytes, syncTree } from './disk.js';
import { excerpt } from './excerpt.js';
import { isWindowsUnsafeName } from './file-name.js';

const S_IFMT = 0o170000;
const S_IFLNK = 0o120000;

// Entries up to this size are read whole and written in one call; larger ones are streamed.
const SMALL_ENTRY = 1024 * 1024;
const COPY_CHUNK = 1024 * 1024;
const READ_WINDOW = 1024 * 1024;
// Small files are written synchronously (far cheaper than a thread-pool round trip each), in
// slices of this many milliseconds so the event loop keeps turning.
const SYNC_SLICE_MS = 15;

export class UnzipError extends Error {
  override name = 'UNZIP_INVALID_ENTRY_ERR';
}

/** What an archive may declare; the whole listing is checked against it before the first write. */
export interface UnzipLimits {
  /** Declared bytes of all entries together. */
  maxTotalBytes: number;
  /** Declared bytes as a multiple of the archive's own size, for archives past `ratioFloorBytes`. */
  maxExpansionRatio: number;
  /** Declared totals up to this are not held to the ratio (a small archive of text is sound). */
  ratioFloorBytes: number;
  maxEntries: number;
}

// A main asset is some tens of MiB unpacked: 2 GiB leaves it wide room and keeps a bomb off the disk.
export const MAX_UNPACKED_BYTES = 2 * 1024 ** 3;
// Deflate of program text reaches about 10x and of padding about 1000x: 100x passes any asset.
export const MAX_EXPANSION_RATIO = 100;
export const RATIO_FLOOR_BYTES = 64 * 1024 * 1024;
// An asset holds a few thousand files; tens of thousands only cost time and inodes.
export const MAX_ENTRIES = 50_000;
// The usual file-system block: what the smallest file takes of the free space.
const DISK_BLOCK = 4096;

export const DEFAULT_UNZIP_LIMITS: UnzipLimits = {
  maxTotalBytes: MAX_UNPACKED_BYTES,
  maxExpansionRatio: MAX_EXPANSION_RATIO,
  ratioFloorBytes: RATIO_FLOOR_BYTES,
  maxEntries: MAX_ENTRIES,
};

/** An archive refused as a whole, before anything was written. */
export class UnzipRefusedError extends Error {
  constructor(name: string, message: string) {
    super(message);
    this.name = name;
  }
}

/**
 * The destination of an entry inside `destDir`, or an error when the entry must not be written:
 * archives are outside input, so absolute names, drive letters, ".." segments and links are refused.
 */
export function entryTarget(destDir: string, entry: Pick<Entry, 'fileName' | 'externalFileAttributes'>): string {
  const name = entry.fileName;
  const fail = (why: string): never => {
    throw new UnzipError(`invalid zip entry [${excerpt(name, 512)}]: ${why}`);
  };
  if (name.includes('\0')) fail('name holds a NUL character');
  if (((entry.externalFileAttributes >>> 16) & S_IFMT) === S_IFLNK) fail('symbolic links are not allowed');
  const normalized = name.replace(/\\/g, '/');
  if (normalized.startsWith('/') || /^[a-zA-Z]:/.test(normalized)) fail('absolute path');
  if (normalized.split('/').includes('..')) fail('path leaves the target directory');
  // Written on Windows such a name would become another file, a device or a hidden stream.
  if (normalized.split('/').some((segment) => segment !== '' && segment !== '.' && isWindowsUnsafeName(segment))) fail('not a file name on Windows');
  const target = resolve(destDir, normalized);
  const rel = relative(destDir, target);
  if (rel === '' && normalized.endsWith('/')) return target;
  if (rel === '' || rel.startsWith(`..${sep}`) || rel === '..' || isAbsolute(rel)) fail('path leaves the target directory');
  return target;
}

// Serves yauzl's small reads (directory records, local headers) from one cached window of the
// archive, so walking thousands of entries costs a few reads instead of two per entry.
class WindowReader extends yauzl.RandomAccessReader {
  private window: { start: number; data: Buffer } | undefined;

  constructor(
    private readonly file: string,
    private readonly handle: FileHandle,
    private readonly size: number,
  ) {
    super();
  }

  async range(start: number, length: number): Promise<Buffer> {
    const w = this.window;
    if (w && start >= w.start && start + length <= w.start + w.data.length) {
      return w.data.subarray(start - w.start, start - w.start + length);
    }
    const want = Math.max(0, Math.min(Math.max(length, READ_WINDOW), this.size - start));
    const data = Buffer.allocUnsafe(want);
    const { bytesRead } = await this.handle.read(data, 0, want, start);
    this.window = { start, data: data.subarray(0, bytesRead) };
    if (bytesRead < length) throw new UnzipError('archive is truncated');
    return this.window.data.subarray(0, length);
  }

  override read(buffer: Buffer, offset: number, length: number, position: number, callback: (err: Error | null) => void): void {
    this.range(position, length).then(
      (data) => {
        data.copy(buffer, offset);
        callback(null);
      },
      (error: Error) => callback(error),
    );
  }

  override _readStreamForRange(start: number, end: number): Readable {
    return createReadStream(this.file, { start, end: end - 1, highWaterMark: COPY_CHUNK });
  }
}

function fromReader(reader: WindowReader, size: number): Promise<ZipFile> {
  return new Promise((resolvePromise, reject) => {
    yauzl.fromRandomAccessReader(reader, size, { lazyEntries: true, autoClose: false, decodeStrings: true, validateEntrySizes: true }, (err, zip) => {
      if (err || !zip) reject(err ?? new UnzipError('cannot open zip'));
      else resolvePromise(zip);
    });
  });
}

interface Listed {
  entry: Entry;
  target: string;
  /** Where the entry's data begins, for entries that have data. */
  start?: number;
}

// Every entry with its checked destination; nothing is written before the whole list is sound.
function listEntries(zip: ZipFile, base: string): Promise<Listed[]> {
  return new Promise((resolvePromise, reject) => {
    const list: Listed[] = [];
    zip.on('entry', (entry: Entry) => {
      try {
        list.push({ entry, target: entryTarget(base, entry) });
      } catch (error) {
        reject(error);
        return;
      }
      zip.readEntry();
    });
    zip.on('end', () => resolvePromise(list));
    zip.on('error', reject);
    zip.readEntry();
  });
}

// A letter through its capital, when that is one letter: letters that share one (a final and a
// middle sigma, a long s and an s) are one letter on a case-insensitive file system, while one
// whose capital is several (ß, the ligature ﬁ) has none there and stays itself.
function upperLetter(letter: string): string {
  const upper = letter.toUpperCase();
  return upper.length === letter.length ? upper : letter;
}

// A path as a case-insensitive, normalising file system (Windows, macOS) tells it from others.
function foldedPath(base: string, target: string): string {
  const path = relative(base, target).split(sep).join('/').normalize('NFC');
  // ASCII letters fold alike either way: the letter by letter walk is for the few other names
  if (/^[\x00-\x7f]*$/.test(path)) return path.toLowerCase();
  return Array.from(path, upperLetter).join('').toLowerCase().normalize('NFC');
}

// One folded path segment: the entry that first made it a directory, the file entry written there.
interface PathNode {
  dir?: string;
  file?: string;
  children: Map<string, PathNode>;
}

/**
 * Refuses entries that would be one path on Windows or macOS: names that differ only in case or
 * Unicode form, a file where another entry needs a directory. Which one would win depends on the
 * platform. The same name twice is one path everywhere, the later entry written over the earlier;
 * directory entries may repeat. The paths are walked segment by segment through a tree: a map of
 * every parent's whole path costs the square of a deep name's length.
 */
function checkCollisions(listed: Listed[], base: string): void {
  const root: PathNode = { children: new Map() };
  const refuse = (a: string, b: string): never => {
    throw new UnzipRefusedError('UNZIP_DUPLICATE_ENTRIES_ERR', `entries [${excerpt(a, 512)}] and [${excerpt(b, 512)}] name one path`);
  };
  for (const { entry, target } of listed) {
    const segments = foldedPath(base, target).split('/');
    const isDir = entry.fileName.endsWith('/');
    const parents = isDir ? segments.length : segments.length - 1;
    let node = root;
    for (let i = 0; i < segments.length; i++) {
      const segment = segments[i]!;
      if (i < parents && segment === '' && node === root) continue;
      let child = node.children.get(segment);
      if (!child) {
        child = { children: new Map() };
        node.children.set(segment, child);
      }
      node = child;
      if (i >= parents) break;
      if (node.file !== undefined) refuse(node.file, entry.fileName);
      node.dir ??= entry.fileName;
    }
    if (isDir) continue;
    const other = node.file ?? node.dir;
    if (other !== undefined && other !== entry.fileName) refuse(other, entry.fileName);
    node.file = entry.fileName;
  }
}

function openEntry(zip: ZipFile, entry: Entry): Promise<Readable> {
  return new Promise((resolvePromise, reject) => {
    zip.openReadStream(entry, (err, stream) => {
      if (err || !stream) reject(err ?? new UnzipError(`cannot read zip entry [${excerpt(entry.fileName, 512)}]`));
      else resolvePromise(stream);
    });
  });
}

// Reads the entry's local header (a small synchronous read: thousands of them cost milliseconds).
function dataStart(fd: number, entry: Entry, size: number): number {
  const header = Buffer.alloc(30);
  const at = entry.relativeOffsetOfLocalHeader;
  if (at + 30 > size || readSync(fd, header, 0, 30, at) < 30 || header.readUInt32LE(0) !== 0x04034b50) {
    throw new UnzipError(`invalid zip entry [${excerpt(entry.fileName, 512)}]: invalid local file header`);
  }
  const start = at + 30 + header.readUInt16LE(26) + header.readUInt16LE(28);
  // A byte-range copy would stop quietly at the end of the file: refuse data that runs past it.
  if (start + entry.compressedSize > size) throw new UnzipError(`invalid zip entry [${excerpt(entry.fileName, 512)}]: data runs past the end of the archive`);
  return start;
}

// The nearest directory of `dir` that exists (the target is made only after the checks).
async function existingAncestor(dir: string): Promise<string> {
  for (let current = dir; ; current = dirname(current)) {
    try {
      if ((await fsp.stat(current)).isDirectory()) return current;
    } catch {
      // not there yet
    }
    if (dirname(current) === current) return current;
  }
}

/**
 * Refuses an archive whose listing declares more than the limits allow, more than the free space
 * of the target's file system, or entries that share bytes of the archive (one range read as
 * many files); fills in each entry's data start.
 */
async function checkListing(fd: number, listed: Listed[], size: number, base: string, limits: UnzipLimits): Promise<void> {
  const files = listed.filter(({ entry }) => !entry.fileName.endsWith('/'));
  const total = files.reduce((sum, { entry }) => sum + entry.uncompressedSize, 0);
  const declares = `archive of ${size} bytes declares ${total} bytes unpacked`;
  if (total > limits.maxTotalBytes) throw new UnzipRefusedError('UNZIP_TOO_LARGE_ERR', `${declares}, more than the ceiling of ${limits.maxTotalBytes}`);
  if (total > limits.ratioFloorBytes && total > size * limits.maxExpansionRatio) {
    throw new UnzipRefusedError('UNZIP_TOO_LARGE_ERR', `${declares}, more than ${limits.maxExpansionRatio} times its own size`);
  }

  const ranges: Array<{ from: number; to: number; name: string }> = [];
  for (const item of files) {
    const { entry } = item;
    item.start = dataStart(fd, entry, size);
    if (entry.compressedSize === 0 && entry.uncompressedSize === 0) continue;
    ranges.push({ from: entry.relativeOffsetOfLocalHeader, to: item.start + entry.compressedSize, name: entry.fileName });
  }
  ranges.sort((a, b) => a.from - b.from);
  for (let i = 1; i < ranges.length; i++) {
    const [before, after] = [ranges[i - 1]!, ranges[i]!];
    if (after.from < before.to) {
      throw new UnzipRefusedError(
        'UNZIP_OVERLAPPING_ENTRIES_ERR',
        `entries [${excerpt(before.name, 512)}] and [${excerpt(after.name, 512)}] share bytes of the archive`,
      );
    }
  }

  // Each file takes whole blocks on disk: thousands of small files need more than their bytes.
  const onDisk = files.reduce((sum, { entry }) => sum + Math.ceil(entry.uncompressedSize / DISK_BLOCK) * DISK_BLOCK, 0);
  const disk = await existingAncestor(base);
  const free = await freeBytes(disk);
  if (free !== undefined && onDisk > free) {
    throw new UnzipRefusedError('UNZIP_NO_SPACE_ERR', `${declares}, ${onDisk} on disk, more than the ${free} bytes free in ${disk}`);
  }
}

// Passes an entry's bytes on and fails at the end unless their count and checksum are the directory's.
function checked(entry: Entry): Transform {
  let crc = 0;
  let length = 0;
  const fail = (why: string) => new UnzipError(`invalid zip entry [${excerpt(entry.fileName, 512)}]: ${why}`);
  return new Transform({
    transform(chunk: Buffer, _encoding, callback) {
      crc = crc32(chunk, crc);
      length += chunk.length;
      if (length > entry.uncompressedSize) callback(fail('size does not match the directory'));
      else callback(null, chunk);
    },
    flush(callback) {
      if (length !== entry.uncompressedSize) callback(fail('size does not match the directory'));
      else if (crc !== entry.crc32) callback(fail('checksum does not match'));
      else callback();
    },
  });
}

async function readSmallEntry(reader: WindowReader, entry: Entry, start: number): Promise<Buffer> {
  const fail = (why: string): never => {
    throw new UnzipError(`invalid zip entry [${excerpt(entry.fileName, 512)}]: ${why}`);
  };
  if (entry.isEncrypted()) fail('encrypted entries are not supported');
  if (entry.compressionMethod !== 0 && entry.compressionMethod !== 8) fail(`unsupported compression method ${entry.compressionMethod}`);
  const data = await reader.range(start, entry.compressedSize);
  let content: Buffer = data;
  if (entry.compressionMethod === 8) {
    try {
      content = inflateRawSync(data, { maxOutputLength: Math.max(entry.uncompressedSize, 1) });
    } catch (error) {
      fail(`cannot inflate: ${(error as Error).message}`);
    }
  }
  if (content.length !== entry.uncompressedSize) fail('size does not match the directory');
  if (crc32(content) !== entry.crc32) fail('checksum does not match');
  return content;
}

/**
 * Extracts a whole archive into `destDir` (created when missing) and returns what it wrote. Every
 * entry name is checked before the first file is written; any bad entry or read/write error fails
 * the whole unpack, and the caller removes what was written.
 */
export async function unzipToDir(zipFile: string, destDir: string, limits: Partial<UnzipLimits> = {}): Promise<UnpackedListing> {
  const base = resolve(destDir);
  const within = { ...DEFAULT_UNZIP_LIMITS, ...limits };
  const handle = await fsp.open(zipFile, 'r');
  let zip: ZipFile | undefined;
  try {
    const { size } = await handle.stat();
    const reader = new WindowReader(zipFile, handle, size);
    zip = await fromReader(reader, size);
    if (zip.entryCount > within.maxEntries) {
      throw new UnzipRefusedError('UNZIP_TOO_MANY_ENTRIES_ERR', `archive declares ${zip.entryCount} entries, more than ${within.maxEntries}`);
    }
    const entries = await listEntries(zip, base);
    checkCollisions(entries, base);
    await checkListing(handle.fd, entries, size, base, within);

    mkdirSync(base, { recursive: true });
    const madeDirs = new Set<string>([base]);
    const ensureDir = (dir: string): void => {
      if (madeDirs.has(dir)) return;
      mkdirSync(dir, { recursive: true });
      madeDirs.add(dir);
    };

    const written = new Set<string>();
    // Keyed by names from the archive: a file named "__proto__" is a key like any other.
    const listing = Object.create(null) as UnpackedListing;
    let sliceStart = performance.now();
    for (const { entry, target, start: listedStart } of entries) {
      const start = listedStart ?? 0;
      if (entry.fileName.endsWith('/')) {
        ensureDir(target);
        continue;
      }
      ensureDir(dirname(target));
      written.add(target);
      listing[relative(base, target).split(sep).join('/')] = [entry.uncompressedSize, entry.crc32];
      if (entry.uncompressedSize <= SMALL_ENTRY && entry.compressedSize <= SMALL_ENTRY) {
        writeFileSync(target, await readSmallEntry(reader, entry, start));
        if (performance.now() - sliceStart > SYNC_SLICE_MS) {
          await new Promise((next) => setImmediate(next));
          sliceStart = performance.now();
        }
        continue;
      }
      if (entry.compressionMethod === 0 && !entry.isEncrypted() && entry.compressedSize === entry.uncompressedSize) {
        // A large stored entry is a byte range of the archive: copy it in big reads.
        await pipeline(
          createReadStream(zipFile, { start, end: start + entry.compressedSize - 1, highWaterMark: COPY_CHUNK }),
          checked(entry),
          createWriteStream(target, { highWaterMark: COPY_CHUNK }),
        );
      } else {
        await pipeline(await openEntry(zip, entry), checked(entry), createWriteStream(target, { highWaterMark: COPY_CHUNK }));
      }
      sliceStart = performance.now();
    }
    // On disk before the caller's rename names them: a power loss may keep that rename and not their data.
    const dirs = new Set<string>();
    for (const made of madeDirs) {
      for (let dir = made; dir !== base && !dirs.has(dir) && dir.startsWith(base); dir = dirname(dir)) dirs.add(dir);
    }
    dirs.add(base);
    await syncTree([...written], [...dirs]);
    return listing;
  } finally {
    zip?.close();
    await handle.close();
  }
}
