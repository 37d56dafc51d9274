import { closeSync, fstatSync, lstatSync, openSync, readFileSync, readSync } from 'node:fs';
import { join } from 'node:path';
import { isPassingRefusal, OPEN_READ_NOW, readTextFileSync } from './disk.js';
import { lazyRequire } from './lazy-require.js';

/**
 * Every file an unpack wrote, by its path below the target ('/' separators), with the size and
 * CRC-32 the archive declared for it and the unpack checked. Kept beside the unpacked files, it
 * tells a file torn on disk (a power loss before its data was written) from one as published.
 */
export type UnpackedListing = Record<string, [size: number, crc32: number]>;

export const LISTING_FILE = 'listing.json';

const loadZlib = lazyRequire<typeof import('node:zlib')>('node:zlib');
const CHUNK = 1024 * 1024;

function crc32Of(path: string, size: number): number | undefined {
  const { crc32 } = loadZlib();
  // a pipe in a file's place is refused by its type below, not waited on for a writer
  const fd = openSync(path, OPEN_READ_NOW);
  try {
    const stats = fstatSync(fd);
    if (!stats.isFile() || stats.size !== size) return undefined;
    const buffer = Buffer.allocUnsafe(Math.min(CHUNK, Math.max(size, 1)));
    let crc = 0;
    for (let at = 0; at < size; ) {
      const read = readSync(fd, buffer, 0, Math.min(buffer.length, size - at), at);
      if (read === 0) return undefined;
      crc = crc32(buffer.subarray(0, read), crc);
      at += read;
    }
    return crc;
  } finally {
    closeSync(fd);
  }
}

/**
 * Whether a listed path ('/' separators) passes through a link from `dir` down, or is one. The unpack
 * writes no links: one in a file's or a directory's place was put there since, and what it leads
 * to lies outside the asset, even with the listed bytes. Each directory is looked at once.
 */
function linkedBelow(dir: string): (name: string) => boolean {
  const seen = new Map<string, boolean>();
  const isLink = (path: string): boolean => {
    let link = seen.get(path);
    if (link === undefined) {
      link = lstatSync(path, { throwIfNoEntry: false })?.isSymbolicLink() === true;
      seen.set(path, link);
    }
    return link;
  };
  return (name) => {
    if (isLink(dir)) return true;
    let path = dir;
    for (const part of name.split('/')) {
      path = join(path, part);
      if (isLink(path)) return true;
    }
    return false;
  };
}

/**
 * The files of `filesDir` that differ from the listing in `listingDir` (missing, another size,
 * other bytes); the listing's own name when it cannot be read. Undefined when there is no
 * listing (an asset unpacked before listings were kept), or when the files cannot be read for
 * want of descriptors or memory: nothing can be told then.
 */
export function tornFiles(listingDir: string, filesDir: string): string[] | undefined {
  let listing: UnpackedListing;
  try {
    // A pipe in its place (another program's) is refused rather than waited on: the asset is then torn.
    listing = JSON.parse(readTextFileSync(join(listingDir, LISTING_FILE))) as UnpackedListing;
    if (typeof listing !== 'object' || listing === null || Array.isArray(listing)) return [LISTING_FILE];
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'ENOENT' || isPassingRefusal(error) ? undefined : [LISTING_FILE];
  }
  const torn: string[] = [];
  const linked = linkedBelow(filesDir);
  for (const [name, entry] of Object.entries(listing)) {
    const [size, crc] = Array.isArray(entry) ? entry : [];
    try {
      if (typeof size !== 'number' || linked(name) || crc32Of(join(filesDir, name), size) !== crc) torn.push(name);
    } catch (error) {
      if (isPassingRefusal(error)) return undefined;
      torn.push(name);
    }
  }
  return torn;
}

/** A file with no data: empty, or only the zeros a file system shows for blocks never written. */
export function holdsNoData(path: string): boolean {
  try {
    const data = readFileSync(path);
    return data.every((byte) => byte === 0);
  } catch {
    return false;
  }
}
