import { createHash } from 'node:crypto';
import { createWriteStream, promises as fsp } from 'node:fs';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { createBrotliDecompress, createInflate, createInflateRaw, createUnzip } from 'node:zlib';
import { isWindowsUnsafeName } from './file-name.js';

// Used when the final URL's last segment could steer the destination path.
export const FALLBACK_FILE_NAME = 'download';
// Well inside the 255 characters that file systems allow, with room for the temporary suffix.
const MAX_FILE_NAME_LENGTH = 200;

/**
 * The file name for a download: the last segment of the URL's path. A segment that is empty,
 * "." or "..", that decodes to a path separator or NUL, or that is no file name on Windows
 * (reserved characters or device names) is replaced by a fixed name.
 */
export function downloadFileName(url: string): string {
  let pathname: string;
  try {
    pathname = new URL(url).pathname;
  } catch {
    pathname = url.split(/[?#]/)[0] ?? '';
  }
  const segment = pathname.slice(pathname.lastIndexOf('/') + 1);
  let decoded = segment;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    // keep the raw text; it holds no separator unless the check below finds one
  }
  const unsafe = (text: string): boolean =>
    text === '' ||
    text === '.' ||
    text === '..' ||
    /[/\\\0]/.test(text) ||
    isWindowsUnsafeName(text) ||
    text.length > MAX_FILE_NAME_LENGTH;
  return unsafe(segment) || unsafe(decoded) ? FALLBACK_FILE_NAME : segment;
}

/** The temporary name a download of `destPath` writes under, unique to its process and to the download. */
export function tempPathFor(destPath: string, id: string): string {
  return `${destPath}.${process.pid}-${id}.tmp`;
}

/** Whether a process of that id runs (as any user). */
export function isProcessRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: it runs, as another user.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * Removes the temporary files of downloads of `name` in `dir` whose process no longer runs (killed
 * or crashed mid-way): each download writes a name of its own, so no later one overwrites them.
 */
export async function removeStaleTempFiles(dir: string, name: string): Promise<void> {
  let files: string[];
  try {
    files = await fsp.readdir(dir);
  } catch {
    return;
  }
  for (const file of files) {
    if (!file.startsWith(`${name}.`)) continue;
    const match = /^(\d+)-[0-9a-f]+\.tmp$/.exec(file.slice(name.length + 1));
    const pid = Number(match?.[1]);
    if (!match || pid === process.pid || isProcessRunning(pid)) continue;
    await fsp.rm(join(dir, file), { force: true }).catch(() => undefined);
  }
}

export class DownloadIncompleteError extends Error {
  override name = 'REQUEST_SERVICE_DOWNLOAD_INCOMPLETE_ERR';
}

export class DownloadStalledError extends Error {
  override name = 'REQUEST_SERVICE_DOWNLOAD_STALLED_ERR';
}

// A body that brings fewer than STALL_MIN_BYTES in any STALL_WINDOW_MS has stalled: a working
// line, however slow, brings far more, and the header time-out does not see a trickle.
export const STALL_WINDOW_MS = 30_000;
export const STALL_MIN_BYTES = 4 * 1024;
// The window is watched in this many slices, so "any window" is met to a sixth of it.
const STALL_SLICES = 6;
// Tests only: "<window ms>,<min bytes>" shortens the watch; never set where the launcher runs for real.
const STALL_TEST_ENV = 'FENVARO_TEST_DOWNLOAD_STALL';

export interface StallLimits {
  windowMs: number;
  minBytes: number;
}

export function stallLimits(): StallLimits {
  const [windowMs, minBytes] = (process.env[STALL_TEST_ENV] ?? '').split(',').map(Number);
  if (windowMs && windowMs > 0 && minBytes !== undefined && minBytes >= 0) return { windowMs, minBytes };
  return { windowMs: STALL_WINDOW_MS, minBytes: STALL_MIN_BYTES };
}

// Destroys the body with a DownloadStalledError when a window of it brings too few bytes.
function watchStall(body: Readable, limits: StallLimits): { count: (bytes: number) => void; stop: () => void } {
  const slices: number[] = [];
  let current = 0;
  const timer = setInterval(() => {
    slices.push(current);
    current = 0;
    if (slices.length > STALL_SLICES) slices.shift();
    const received = slices.reduce((sum, n) => sum + n, 0);
    if (slices.length === STALL_SLICES && received < limits.minBytes) {
      clearInterval(timer);
      body.destroy(new DownloadStalledError(`download stalled: ${received} bytes in the last ${limits.windowMs} ms, fewer than ${limits.minBytes}`));
    }
  }, limits.windowMs / STALL_SLICES);
  return {
    count: (bytes) => {
      current += bytes;
    },
    stop: () => clearInterval(timer),
  };
}

// A decoder made at the first bytes: an empty body decodes to nothing, as the client's decoding
// has it, where a decoder ended without input fails.
class FirstBytesDecoder extends Transform {
  private inner: Transform | undefined;

  constructor(private readonly open: (first: Buffer) => Transform) {
    super();
  }

  override _transform(chunk: Buffer, _encoding: BufferEncoding, callback: (error?: Error | null) => void): void {
    if (chunk.length === 0) return callback();
    if (!this.inner) {
      const inner = this.open(chunk);
      // The inner stream waits while this one's reader is full, so that back-pressure reaches the body.
      inner.on('data', (data: Buffer) => {
        if (!this.push(data)) inner.pause();
      });
      inner.on('error', (error) => this.destroy(error));
      this.inner = inner;
    }
    if (this.inner.write(chunk)) callback();
    else this.inner.once('drain', () => callback());
  }

  override _read(size: number): void {
    this.inner?.resume();
    super._read(size);
  }

  override _flush(callback: (error?: Error | null) => void): void {
    if (!this.inner) return callback();
    this.inner.once('end', () => callback());
    this.inner.end();
  }

  override _destroy(error: Error | null, callback: (error?: Error | null) => void): void {
    this.inner?.destroy();
    callback(error);
  }
}

// A zlib stream (with its header) or, as some servers send it, raw deflate data.
const hasZlibHeader = (first: Buffer): boolean => (first[0]! & 0x0f) === 8 && (first.length < 2 || ((first[0]! << 8) | first[1]!) % 31 === 0);

/**
 * The decoder of a body sent in `encoding`, or nothing for the bytes as they are (no encoding, or
 * one that is not known). The client's own decoding takes a body cut off inside its compressed
 * data for complete; these fail at its end. Exported for tests.
 */
export function bodyDecoder(encoding: unknown): Transform | undefined {
  switch (typeof encoding === 'string' ? encoding.trim().toLowerCase() : '') {
    case 'gzip':
    case 'x-gzip':
    case 'compress':
    case 'x-compress':
      return new FirstBytesDecoder(() => createUnzip());
    case 'deflate':
      return new FirstBytesDecoder((first) => (hasZlibHeader(first) ? createInflate() : createInflateRaw()));
    case 'br':
      return new FirstBytesDecoder(() => createBrotliDecompress());
    default:
      return undefined;
  }
}

export interface BodyWriteOptions {
  /** The length the body must have, as it comes. */
  expectedLength?: number;
  /** The body's content encoding, decoded before it is written. */
  encoding?: unknown;
  /** The most bytes written (decoded) before the body fails, as the client's `maxContentLength`. */
  maxBytes?: number;
  stall?: StallLimits;
}

/**
 * Writes a response body into `file` (created or truncated) and returns the MD5 of exactly the
 * bytes written. Resolves only after the file is closed; a body that breaks off or ends short
 * of `expectedLength` fails.
 */
export async function writeBodyToFile(
  body: Readable,
  file: string,
  { expectedLength, encoding, maxBytes = -1, stall = stallLimits() }: BodyWriteOptions = {},
): Promise<{ md5: string; bytes: number }> {
  const hash = createHash('md5');
  let bytes = 0;
  const watch = watchStall(body, stall);
  const tap = new Transform({
    transform(chunk: Buffer, _encoding, callback) {
      hash.update(chunk);
      bytes += chunk.length;
      watch.count(chunk.length);
      if (maxBytes > -1 && bytes > maxBytes) {
        callback(Object.assign(new Error(`maxContentLength size of ${maxBytes} exceeded`), { name: 'AxiosError', code: 'ERR_BAD_RESPONSE' }));
        return;
      }
      callback(null, chunk);
    },
  });
  try {
    const decoder = bodyDecoder(encoding);
    // Flushed on close: a copy under its final name is reused unchecked when no digest is given.
    const output = createWriteStream(file, { flags: 'w', flush: true });
    await (decoder ? pipeline(body, decoder, tap, output) : pipeline(body, tap, output));
  } finally {
    watch.stop();
  }
  if (expectedLength !== undefined && bytes !== expectedLength) {
    throw new DownloadIncompleteError(`download body has ${bytes} bytes but ${expectedLength} were announced`);
  }
  return { md5: hash.digest('hex'), bytes };
}
