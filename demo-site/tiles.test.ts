// @vitest-environment node
import { expect, it } from 'vitest';
import { inflateSync } from 'node:zlib';
import { useDemoSite } from './test-site';

/**
 * Fetches a map tile over HTTP and unpacks the PNG by hand to check single pixels, then checks
 * that malformed tile paths get 404.
 */
const site = useDemoSite();

/** The size and the raw pixel rows of a picture of one IDAT chunk. */
function decode(png: Buffer): { size: number; rows: Buffer } {
  // IHDR data starts at 16, after the 8-byte signature and the chunk's length and type.
  const ihdr = png.subarray(16, 16 + 13);
  const idatAt = 8 + 12 + 13;
  const idatLength = png.readUInt32BE(idatAt);
  return { size: ihdr.readUInt32BE(0), rows: inflateSync(png.subarray(idatAt + 8, idatAt + 8 + idatLength)) };
}

function pixel(rows: Buffer, size: number, x: number, y: number): number[] {
  // Skips whole rows, each led by a filter byte: (10, 10) at size 256 is 10 * 769 + 1 + 30 = 7721.
  const at = y * (1 + size * 3) + 1 + x * 3;
  return [...rows.subarray(at, at + 3)];
}

it('serves a light-grey 256-pixel tile with a faint grid for any place', async () => {
  const res = await fetch(`${site.url}tiles/14/13688/6688.png`);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('image/png');
  const { size, rows } = decode(Buffer.from(await res.arrayBuffer()));
  expect(size).toBe(256);
  expect(pixel(rows, size, 10, 10)).toEqual([0xee, 0xee, 0xee]);
  // Grid lines fall on multiples of 64, so x = 64 and y = 128 each hit one.
  expect(pixel(rows, size, 64, 10)).toEqual([0xe0, 0xe0, 0xe0]);
  expect(pixel(rows, size, 10, 128)).toEqual([0xe0, 0xe0, 0xe0]);
});

it.each([['tiles/14/13688/6688.jpg'], ['tiles/14/13688.png'], ['tiles/../server.ts'], ['tiles/a/b/c.png'], ['tiles/']])('answers /%s with 404', async (path) => {
  expect((await fetch(`${site.url}${path}`)).status).toBe(404);
});
