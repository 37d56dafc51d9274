import { createReadStream, createWriteStream, mkdirSync, promises as fsp, writeFileSync } from 'node:fs';
import type { FileHandle } from 'node:fs/promises';
import { dirname, isAbsolute, relative, resolve, sep } from 'node:path';
import { Transform, type Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { crc32, inflateRawSync } from 'node:zlib';
import yauzl, { type Entry, type ZipFile } from 'yauzl';
import { excerpt } from './excerpt.js';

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

// Every entry with its checked destination; nothing is written before the whole list is sound.
function listEntries(zip: ZipFile, base: string): Promise<Array<{ entry: Entry; target: string }>> {
  return new Promise((resolvePromise, reject) => {
    const list: Array<{ entry: Entry; target: string }> = [];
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

function openEntry(zip: ZipFile, entry: Entry): Promise<Readable> {
  return new Promise((resolvePromise, reject) => {
    zip.openReadStream(entry, (err, stream) => {
      if (err || !stream) reject(err ?? new UnzipError(`cannot read zip entry [${excerpt(entry.fileName, 512)}]`));
      else resolvePromise(stream);
    });
  });
}

async function dataStart(reader: WindowReader, entry: Entry, size: number): Promise<number> {
  const header = await reader.range(entry.relativeOffsetOfLocalHeader, 30);
  if (header.readUInt32LE(0) !== 0x04034b50) throw new UnzipError(`invalid zip entry [${excerpt(entry.fileName, 512)}]: invalid local file header`);
  const start = entry.relativeOffsetOfLocalHeader + 30 + header.readUInt16LE(26) + header.readUInt16LE(28);
  // A byte-range copy would stop quietly at the end of the file: refuse data that runs past it.
  if (start + entry.compressedSize > size) throw new UnzipError(`invalid zip entry [${excerpt(entry.fileName, 512)}]: data runs past the end of the archive`);
  return start;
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

async function readSmallEntry(reader: WindowReader, entry: Entry, size: number): Promise<Buffer> {
  const fail = (why: string): never => {
    throw new UnzipError(`invalid zip entry [${excerpt(entry.fileName, 512)}]: ${why}`);
  };
  if (entry.isEncrypted()) fail('encrypted entries are not supported');
  if (entry.compressionMethod !== 0 && entry.compressionMethod !== 8) fail(`unsupported compression method ${entry.compressionMethod}`);
  const data = await reader.range(await dataStart(reader, entry, size), entry.compressedSize);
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
 * Extracts a whole archive into `destDir` (created when missing). Every entry name is checked
 * before the first file is written; any bad entry or read/write error fails the whole unpack,
 * and the caller removes what was written.
 */
export async function unzipToDir(zipFile: string, destDir: string): Promise<void> {
  const base = resolve(destDir);
  const handle = await fsp.open(zipFile, 'r');
  let zip: ZipFile | undefined;
  try {
    const { size } = await handle.stat();
    const reader = new WindowReader(zipFile, handle, size);
    zip = await fromReader(reader, size);
    const entries = await listEntries(zip, base);

    mkdirSync(base, { recursive: true });
    const madeDirs = new Set<string>([base]);
    const ensureDir = (dir: string): void => {
      if (madeDirs.has(dir)) return;
      mkdirSync(dir, { recursive: true });
      madeDirs.add(dir);
    };

    let sliceStart = performance.now();
    for (const { entry, target } of entries) {
      if (entry.fileName.endsWith('/')) {
        ensureDir(target);
        continue;
      }
      ensureDir(dirname(target));
      if (entry.uncompressedSize <= SMALL_ENTRY && entry.compressedSize <= SMALL_ENTRY) {
        writeFileSync(target, await readSmallEntry(reader, entry, size));
        if (performance.now() - sliceStart > SYNC_SLICE_MS) {
          await new Promise((next) => setImmediate(next));
          sliceStart = performance.now();
        }
        continue;
      }
      if (entry.compressionMethod === 0 && !entry.isEncrypted() && entry.compressedSize === entry.uncompressedSize) {
        // A large stored entry is a byte range of the archive: copy it in big reads.
        const start = await dataStart(reader, entry, size);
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
  } finally {
    zip?.close();
    await handle.close();
  }
}
