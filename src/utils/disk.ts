import { constants as bufferConstants } from 'node:buffer';
import { closeSync, constants as fsConstants, fstatSync, fsyncSync, lstatSync, mkdirSync, openSync, promises as fsp, readSync, renameSync, type Stats } from 'node:fs';

/** Bytes free for this process in the file system of `dir`; unknown when it cannot be asked. */
export async function freeBytes(dir: string): Promise<number | undefined> {
  try {
    const { bavail, bsize } = await fsp.statfs(dir);
    return bavail * bsize;
  } catch {
    return undefined;
  }
}

// Refusals of the moment: no descriptor or memory left, a file that another program holds (a
// scanner on Windows).
const PASSING_REFUSALS = new Set(['EMFILE', 'ENFILE', 'ENOMEM', 'EBUSY', 'EAGAIN']);

/** A read that failed so says nothing of the file: it is no sign of damage, and a later try may work. */
export function isPassingRefusal(error: unknown): boolean {
  return PASSING_REFUSALS.has((error as NodeJS.ErrnoException | undefined)?.code ?? '');
}

// Where a directory cannot be opened or flushed (Windows), its entries are the file system's to keep.
const DIR_NOT_FLUSHABLE = new Set(['EISDIR', 'EPERM', 'EACCES', 'EINVAL', 'ENOTSUP', 'EBADF']);

/**
 * Flushes a file's data, or a directory's entries, to the disk, so that a power loss after a
 * rename that makes them visible cannot leave them torn under their final name.
 */
export async function syncPath(path: string, kind: 'file' | 'dir' = 'file'): Promise<void> {
  const skip = (error: unknown): void => {
    if (kind !== 'dir' || !DIR_NOT_FLUSHABLE.has((error as NodeJS.ErrnoException).code ?? '')) throw error;
  };
  // Windows flushes only a file opened for writing.
  const handle = await fsp.open(path, kind === 'dir' ? 'r' : 'r+').catch(skip);
  if (!handle) return;
  try {
    await handle.sync().catch(skip);
  } finally {
    await handle.close();
  }
}

/** `syncPath` of a directory, for the synchronous writers. */
export function syncDirSync(dir: string): void {
  let fd: number;
  try {
    fd = openSync(dir, 'r');
  } catch (error) {
    if (DIR_NOT_FLUSHABLE.has((error as NodeJS.ErrnoException).code ?? '')) return;
    throw error;
  }
  try {
    fsyncSync(fd);
  } catch (error) {
    if (!DIR_NOT_FLUSHABLE.has((error as NodeJS.ErrnoException).code ?? '')) throw error;
  } finally {
    closeSync(fd);
  }
}

// Flushes overlap in the thread pool, where the file system joins them into fewer commits.
const SYNC_CONCURRENCY = 16;

/** Flushes the files, then the directories (deepest first), a few at a time. */
export async function syncTree(files: readonly string[], dirs: readonly string[]): Promise<void> {
  const run = async (paths: readonly string[], kind: 'file' | 'dir'): Promise<void> => {
    let next = 0;
    const lane = async (): Promise<void> => {
      while (next < paths.length) await syncPath(paths[next++]!, kind);
    };
    await Promise.all(Array.from({ length: Math.min(SYNC_CONCURRENCY, paths.length) }, lane));
  };
  await run(files, 'file');
  await run([...dirs].sort((a, b) => b.length - a.length), 'dir');
}

/** A file refused for its text: no regular file (a pipe, a device), or larger than the reader takes. */
export class UnreadableFileError extends Error {
  override name = 'UNREADABLE_FILE_ERR';
  constructor(
    message: string,
    readonly code: 'EFBIG' | 'EFTYPE',
  ) {
    super(message);
  }
}

// Without it, opening a pipe waits for a writer that may never come; Windows has no such flag.
export const OPEN_READ_NOW = fsConstants.O_RDONLY | (fsConstants.O_NONBLOCK ?? 0);

function checkReadable(path: string, stats: Stats, maxBytes: number): number {
  // A pipe or a device may never end its data, and a link to one reads as it does.
  if (!stats.isFile()) throw new UnreadableFileError(`${path} is no regular file`, 'EFTYPE');
  if (stats.size > maxBytes) throw new UnreadableFileError(`${path} holds ${stats.size} bytes, more than ${maxBytes}`, 'EFBIG');
  return stats.size;
}

// The runtime makes no text of more bytes than this: a larger file is refused before it is read,
// as one above the reader's own limit is.
const textLimit = (maxBytes: number): number => Math.min(maxBytes, bufferConstants.MAX_STRING_LENGTH);

function tooLarge(path: string, maxBytes: number): UnreadableFileError {
  return new UnreadableFileError(`${path} holds more than ${maxBytes} bytes`, 'EFBIG');
}

// The reads of a whole file, without the reading itself: each step yields the buffer to read
// into and is handed the bytes read; it returns the text. The first buffer takes the file's own
// size and a byte more (to see it end, or grow), later ones, or those of a file that gives no
// size, 64 KiB; none goes past what the reader takes.
function* wholeText(path: string, size: number, maxBytes: number): Generator<Buffer, string, number> {
  const chunks: Buffer[] = [];
  let total = 0;
  for (;;) {
    const chunk = Buffer.allocUnsafe(Math.min(total === 0 && size > 0 ? size + 1 : 64 * 1024, maxBytes + 1 - total));
    const read = yield chunk;
    if (read === 0) return Buffer.concat(chunks, total).toString('utf8');
    total += read;
    if (total > maxBytes) throw tooLarge(path, maxBytes);
    chunks.push(chunk.subarray(0, read));
  }
}

/**
 * The UTF-8 text of a file that another program may have replaced: a pipe or a device is
 * refused at once rather than waited on, and a file larger than `maxBytes` (one that grows
 * while it is read too) is refused rather than held whole.
 */
export function readTextFileSync(path: string, maxBytes = Number.MAX_SAFE_INTEGER): string {
  const limit = textLimit(maxBytes);
  const fd = openSync(path, OPEN_READ_NOW);
  try {
    const steps = wholeText(path, checkReadable(path, fstatSync(fd), limit), limit);
    for (let step = steps.next(); ; ) {
      if (step.done) return step.value;
      step = steps.next(readSync(fd, step.value, 0, step.value.length, null));
    }
  } finally {
    closeSync(fd);
  }
}

/** `readTextFileSync` for the asynchronous readers. */
export async function readTextFile(path: string, maxBytes = Number.MAX_SAFE_INTEGER): Promise<string> {
  const limit = textLimit(maxBytes);
  const handle = await fsp.open(path, OPEN_READ_NOW);
  try {
    const steps = wholeText(path, checkReadable(path, await handle.stat(), limit), limit);
    for (let step = steps.next(); ; ) {
      if (step.done) return step.value;
      step = steps.next((await handle.read(step.value, 0, step.value.length, null)).bytesRead);
    }
  } finally {
    await handle.close();
  }
}

const OWNER_ONLY_DIR = { recursive: true, mode: 0o700 } as const;

/**
 * Makes a directory with its parents. A file in its place (not a link, which may lead to a drive
 * not mounted yet) would fail the whole start: it is kept aside as `<dir>.corrupted-<time>`, whose
 * name is returned. Made for its owner alone, as the browser engine makes its profile: the shell's
 * cookies, the settings and the log lie there.
 */
export function makeDirKeepingFileAside(dir: string): string | undefined {
  try {
    mkdirSync(dir, OWNER_ONLY_DIR);
    return undefined;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST' || !lstatSync(dir, { throwIfNoEntry: false })?.isFile()) throw error;
  }
  const keptAs = `${dir}.corrupted-${Date.now()}`;
  try {
    renameSync(dir, keptAs);
  } catch (error) {
    // Another start moved it aside first (to the same name too, in the same millisecond), and may
    // have made the directory already.
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT' && !isDirectory(dir)) throw error;
    mkdirSync(dir, OWNER_ONLY_DIR);
    return undefined;
  }
  // Moved between the look and the rename: what went aside is the directory another start made
  // there meanwhile, and may be writing into; it goes back.
  if (isDirectory(keptAs)) {
    renameSync(keptAs, dir);
    return undefined;
  }
  mkdirSync(dir, OWNER_ONLY_DIR);
  return keptAs;
}

/** Whether a directory itself (not a link to one) stands at `path`. */
export function isDirectory(path: string): boolean {
  return lstatSync(path, { throwIfNoEntry: false })?.isDirectory() === true;
}
