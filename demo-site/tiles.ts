// GET /tiles/{z}/{x}/{y}.png: the map's background for the demo, one plain light-grey
// tile with a faint grid, the same for every place. No map data leaves the machine.
import type { ServerResponse } from 'node:http';
import { sendBody, sendText } from './http';
import { drawPng, type Rgb } from './png';

const TILE_SIZE = 256;
const GRID_STEP = 64;
const GROUND: Rgb = [0xee, 0xee, 0xee];
const GRID: Rgb = [0xe0, 0xe0, 0xe0];

const tilePath = /^\d{1,2}\/\d{1,7}\/\d{1,7}\.png$/;

let tile: Buffer | undefined;

function greyTile(): Buffer {
  tile ??= drawPng(TILE_SIZE, (x, y) => (x % GRID_STEP === 0 || y % GRID_STEP === 0 ? GRID : GROUND));
  return tile;
}

/** `path` is what follows "/tiles/". */
export function serveTile(res: ServerResponse, path: string): void {
  if (!tilePath.test(path)) {
    sendText(res, 404, 'not found');
    return;
  }
  res.setHeader('Cache-Control', 'max-age=86400');
  sendBody(res, 200, 'image/png', greyTile());
}
