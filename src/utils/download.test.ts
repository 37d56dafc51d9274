import { createHash } from 'node:crypto';
import { Readable, Writable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { brotliCompressSync, deflateSync, gzipSync } from 'node:zlib';
import { bodyDecoder } from './download.js';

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
      void held.then(() => callback());
    },
  });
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
    expect(decoder.readableLength).toBeLessThan(1024 * 1024);
    release();
    await done;
    expect(result()).toEqual({ bytes: DECODED, md5: digest(zeros) });
  });
});
