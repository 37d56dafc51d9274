import { createWriteStream, promises as fsp } from 'node:fs';
import { dirname, isAbsolute, relative, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream/promises';
import yauzl, { type Entry, type ZipFile } from 'yauzl';

const S_IFMT = 0o170000;
const S_IFLNK = 0o120000;

// Entries are written this many at a time; small files dominate an asset.
const WRITE_CONCURRENCY = 16;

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
    throw new UnzipError(`invalid zip entry [${name}]: ${why}`);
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

function openZip(file: string): Promise<ZipFile> {
  return new Promise((resolvePromise, reject) => {
    yauzl.open(file, { lazyEntries: true, autoClose: false, decodeStrings: true, validateEntrySizes: true }, (err, zip) => {
      if (err || !zip) reject(err ?? new UnzipError('cannot open zip'));
      else resolvePromise(zip);
    });
  });
}

function openEntry(zip: ZipFile, entry: Entry): Promise<NodeJS.ReadableStream> {
  return new Promise((resolvePromise, reject) => {
    zip.openReadStream(entry, (err, stream) => {
      if (err || !stream) reject(err ?? new UnzipError(`cannot read zip entry [${entry.fileName}]`));
      else resolvePromise(stream);
    });
  });
}

/**
 * Extracts a whole archive into `destDir` (created when missing). Fails on the first bad entry
 * or read/write error; the caller removes what was written.
 */
export async function unzipToDir(zipFile: string, destDir: string): Promise<void> {
  const base = resolve(destDir);
  await fsp.mkdir(base, { recursive: true });
  const zip = await openZip(zipFile);
  const madeDirs = new Map<string, Promise<unknown>>([[base, Promise.resolve()]]);
  const mkdirOnce = (dir: string): Promise<unknown> => {
    let made = madeDirs.get(dir);
    if (!made) {
      made = fsp.mkdir(dir, { recursive: true });
      madeDirs.set(dir, made);
    }
    return made;
  };

  try {
    await new Promise<void>((resolvePromise, reject) => {
      let inFlight = 0;
      let ended = false;
      let error: unknown;
      // Settles only when no write is running, so the caller can remove the directory safely.
      const settle = (): void => {
        if (inFlight > 0) return;
        if (error !== undefined) reject(error);
        else if (ended) resolvePromise();
      };
      const fail = (err: unknown): void => {
        if (error === undefined) error = err ?? new UnzipError('unzip failed');
        settle();
      };
      const writeEntry = async (entry: Entry): Promise<void> => {
        const target = entryTarget(base, entry);
        if (entry.fileName.endsWith('/')) {
          await mkdirOnce(target);
          return;
        }
        await mkdirOnce(dirname(target));
        const stream = await openEntry(zip, entry);
        await pipeline(stream, createWriteStream(target));
      };

      zip.on('entry', (entry: Entry) => {
        if (error !== undefined) return;
        inFlight += 1;
        writeEntry(entry).then(
          () => {
            inFlight -= 1;
            if (error === undefined && !ended && inFlight === WRITE_CONCURRENCY - 1) zip.readEntry();
            settle();
          },
          (err: unknown) => {
            inFlight -= 1;
            fail(err);
          },
        );
        if (inFlight < WRITE_CONCURRENCY) zip.readEntry();
      });
      zip.on('end', () => {
        ended = true;
        settle();
      });
      zip.on('error', fail);
      zip.readEntry();
    });
  } finally {
    zip.close();
  }
}
