// Small PNG pictures for the real-browser checks, encoded here so that no binary fixture is needed.
import { crc32, deflateSync, inflateSync } from 'node:zlib';

export type Rgb = [number, number, number];

/**
 * Frames one PNG chunk: a 4-byte big-endian length, the type, the data and a 4-byte CRC. The
 * length counts the data alone while the CRC covers type and data, so an empty chunk still takes
 * 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB PNG of the given size whose pixel colours come from `colourAt`. */
export function encodePng(width: number, height: number, colourAt: (x: number, y: number) => Rgb): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // The extra first byte is the row's filter type. It stays 0, which means unfiltered, so the
    // raw colours can follow as they are.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) row.set(colourAt(x, y), 1 + x * 3);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // 8 bits per channel and colour type 2 (RGB), then default compression and filtering and no
  // interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The pixels of an 8-bit RGB or RGBA PNG without interlacing (what the browser's screenshots are). */
export function decodePng(png: Buffer): { width: number; height: number; rgb: (x: number, y: number) => Rgb } {
  let width = 0;
  let height = 0;
  let channels = 3;
  const data: Buffer[] = [];
  // Starts after the 8-byte signature and steps from chunk to chunk; chunks other than IHDR and
  // IDAT are passed over.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      channels = body[9] === 6 ? 4 : 3;
    } else if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  // The IDAT chunks are pieces of one zlib stream, so they must be joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)]!;
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i += 1) {
      // Neighbours come from `pixels`, already decoded, which is why rows and bytes must be
      // rebuilt in order. Outside the picture they count as 0.
      const left = i >= channels ? pixels[y * stride + i - channels]! : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + i]! : 0;
      const upLeft = y > 0 && i >= channels ? pixels[(y - 1) * stride + i - channels]! : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) {
        // Paeth: takes the neighbour nearest to left + up - upLeft, ties going to left, then up.
        // With left 10, up 20 and upLeft 10, p is 20, the distances are 10, 0 and 10, and up wins.
        const p = left + up - upLeft;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        predicted = a <= b && a <= c ? left : b <= c ? up : upLeft;
      }
      // Filter sums wrap at a byte: 200 + 100 gives 44.
      pixels[y * stride + i] = (line[i]! + predicted) & 255;
    }
  }
  return {
    width,
    height,
    // Reads three bytes even when a pixel has four, so alpha is dropped.
    rgb: (x, y) => {
      const at = y * stride + x * channels;
      return [pixels[at]!, pixels[at + 1]!, pixels[at + 2]!];
    },
  };
}

/** How many pixels of two pictures of one size differ by more than `tolerance` in some channel. */
export function differingPixels(a: Buffer, b: Buffer, tolerance = 64): number {
  const [left, right] = [decodePng(a), decodePng(b)];
  const width = Math.min(left.width, right.width);
  const height = Math.min(left.height, right.height);
  // A difference in area counts as differing pixels from the start: 10x10 against 10x8 begins at
  // 20, and the loop then compares the shared 10x8 corner.
  let count = Math.abs(left.width * left.height - right.width * right.height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const [p, q] = [left.rgb(x, y), right.rgb(x, y)];
      // A pixel counts once however many channels differ, and a difference equal to `tolerance`
      // still passes.
      if (p.some((channel, i) => Math.abs(channel - q[i]!) > tolerance)) count += 1;
    }
  }
  return count;
}
