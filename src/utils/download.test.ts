/*
 * Tests the download helpers with bodies and writers whose pace the test controls. A compressed
 * body is piped into a sink that holds back, to see how much decoded data piles up; plain bodies
 * are written to temporary files to check the announced length and the stall limit. The stall
 * tests run on real time, so their pauses are chosen against the window below. The process check
 * at the end stands apart and only mocks the signal.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Readable, Writable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { brotliCompressSync, deflateSync, gzipSync } from 'node:zlib';
import { makeTempDir } from '../../tests/fixtures/temp-dirs.js';
import { bodyDecoder, isProcessRunning, writeBodyToFile } from './download.js';

const DECODED = 16 * 1024 * 1024;
const zeros = Buffer.alloc(DECODED);
const digest = (data: Buffer) => createHash('md5').update(data).digest('hex');

// Holds its first chunk until released, as a disk that cannot keep up does.
function heldWritable() {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const hash = createHash('md5');
  let bytes = 0;
  const sink = new Writable({
    write(chunk: Buffer, _encoding, callback) {
      hash.update(chunk);
      bytes += chunk.length;
      // Until the callback runs the stream hands over no further chunk, so pressure builds back to
      // the decoder. After the release the promise is already settled and later chunks pass
      // without a wait.
      void held.then(() => callback());
    },
  });
  // A hash can be digested only once, so `result` may be called a single time, after the pipeline
  // has ended.
  return { sink, release, result: () => ({ bytes, md5: hash.digest('hex') }) };
}

describe('a compressed body that inflates faster than it is written', () => {
  it.each([
    ['gzip', gzipSync(zeros)],
    ['deflate', deflateSync(zeros)],
    ['br', brotliCompressSync(zeros)],
  ])('%s: holds no more than a few chunks while the writer waits, then writes every byte', async (encoding, sent) => {
    const decoder = bodyDecoder(encoding)!;
    const { sink, release, result } = heldWritable();
    const done = pipeline(Readable.from([sent]), decoder, sink);
    // Inflating 16 MiB of zeros takes a few milliseconds; give it ample time to run ahead.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Counts the decoded bytes waiting in the decoder; one that ignored the held sink would be
    // near the full 16 MiB by now.
    expect(decoder.readableLength).toBeLessThan(1024 * 1024);
    release();
    await done;
    expect(result()).toEqual({ bytes: DECODED, md5: digest(zeros) });
  });
});

// A body fed by the test: `send` pushes bytes, `end` ends it.
function feedBody() {
  // The empty read makes the stream wait for pushes, so a body that is never ended simply goes
  // quiet.
  const body = new Readable({ read() {} });
  return { body, send: (bytes: number) => body.push(Buffer.alloc(bytes, 1)), end: () => body.push(null) };
}
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('writeBodyToFile', () => {
  const stall = { windowMs: 600, minBytes: 1000 };

  it.each([
    ['fewer', 3],
    ['more', 8],
  ])('fails a body with %s bytes than announced', async (_, sent) => {
    const file = join(makeTempDir('download-test-'), 'body.bin');
    await expect(writeBodyToFile(Readable.from([Buffer.alloc(sent)]), file, { expectedLength: 5 })).rejects.toMatchObject({
      name: 'REQUEST_SERVICE_DOWNLOAD_INCOMPLETE_ERR',
    });
  });

  it('takes a slow start for no stall while a whole window has not passed, nor a body that brings enough in every window', async () => {
    const file = join(makeTempDir('download-test-'), 'body.bin');
    const { body, send, end } = feedBody();
    const written = writeBodyToFile(body, file, { stall });
    // Sends 300 bytes about every 100 ms, some 1800 in a 600 ms window against the 1000 required.
    // The twelve sends last about 1200 ms, long enough to span more than one window, and add up to
    // 3600 bytes.
    for (let i = 0; i < 12; i += 1) {
      send(300);
      await pause(100);
    }
    end();
    expect(await written).toMatchObject({ bytes: 3600 });
    expect(readFileSync(file)).toHaveLength(3600);
  });

  it('fails a body that stops after a burst, once a window brings too few bytes', async () => {
    const file = join(makeTempDir('download-test-'), 'body.bin');
    const { body, send } = feedBody();
    const written = writeBodyToFile(body, file, { stall });
    send(50_000);
    // The body is never ended, so without a stall failure the write would stay pending; the race
    // turns that into a readable mismatch after 3 seconds.
    const outcome = await Promise.race([written.then(() => 'written', (error: Error) => error.name), pause(3000).then(() => 'still waiting')]);
    expect(outcome).toBe('REQUEST_SERVICE_DOWNLOAD_STALLED_ERR');
  });

  it('leaves no timer behind once the body is written', async () => {
    // Only the interval functions are faked, so streams and file writes run as usual and the count
    // below covers intervals alone.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      await writeBodyToFile(Readable.from([Buffer.alloc(10)]), join(makeTempDir('download-test-'), 'body.bin'), { stall });
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('isProcessRunning', () => {
  it.each([
    ['EPERM', true],
    ['ESRCH', false],
  ])('answers a signal refused with %s by %s', (code, running) => {
    // No real signal is sent, so the outcome does not depend on which process ids exist. EPERM
    // means the process is there but may not be signalled; ESRCH means there is none.
    const kill = vi.spyOn(process, 'kill').mockImplementation(() => {
      throw Object.assign(new Error(code), { code });
    });
    try {
      expect(isProcessRunning(4_000_000)).toBe(running);
    } finally {
      kill.mockRestore();
    }
  });
});
