// Placeholder pictures drawn on the fly: a coloured square with a lighter frame.
import { deflateSync } from 'node:zlib';

export type Rgb = [number, number, number];

/**
 * One CRC-32 step for each byte value, worked out once. The final shift by 0 makes the entry
 * unsigned, as JavaScript's bit operators give signed results.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // Unsigned again, because writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  // The checksum covers type and data but not the length, so these two are joined first.
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export function placeholderPng(size: number, colour: Rgb): Buffer {
  // An eighth of the side, at least one pixel: 64 gives 8, 4 gives 1.
  const frame = Math.max(1, Math.floor(size / 8));
  // Moves each channel 60% of the way to white: 100 becomes 193.
  const light = colour.map((v) => Math.round(v + (255 - v) * 0.6)) as Rgb;
  return drawPng(size, (x, y) => (x < frame || y < frame || x >= size - frame || y >= size - frame ? light : colour));
}

/** A square picture of `size` pixels, each of the colour `colourAt` gives it. */
export function drawPng(size: number, colourAt: (x: number, y: number) => Rgb): Buffer {
  // Each row starts with a filter byte, left at 0 for no filter; a size of 2 makes rows of 7
  // bytes.
  const row = 1 + size * 3;
  const pixels = Buffer.alloc(row * size);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const [r, g, b] = colourAt(x, y);
      const at = y * row + 1 + x * 3;
      pixels[at] = r;
      pixels[at + 1] = g;
      pixels[at + 2] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
