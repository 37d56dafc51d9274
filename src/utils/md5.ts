/*
 * Computes MD5 digests as lower-case hex: a path is opened as a stream and hashed chunk by chunk,
 * text or a buffer in one call.
 */
import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { finished, type Readable } from 'node:stream';

export function calcFileMd5FromStream(stream: Readable): Promise<string> {
  return new Promise((resolve, reject) => {
    const hash = createHash('md5');
    // This listener also sets the stream flowing; without it the end would never come.
    stream.on('data', (chunk: Buffer | string) => hash.update(chunk));
    // `finished` also fails a stream destroyed before its end, which emits neither "end" nor "error".
    finished(stream, { writable: false }, (error) => (error ? reject(error) : resolve(hash.digest('hex'))));
  });
}

export function calcFileMd5FromPath(filePath: string): Promise<string> {
  return calcFileMd5FromStream(createReadStream(filePath));
}

export function md5Hex(text: string | Buffer): string {
  return createHash('md5').update(text).digest('hex');
}
