// GET /static/*: the file host's fixed pictures and sounds, as generated placeholders.
// Nothing here reads the disk; the path only picks a colour.
import type { ServerResponse } from 'node:http';
import { sendBody, sendText } from './http';
import { placeholderPng, type Rgb } from './png';

const fixedColours: Record<string, Rgb> = {
  'logo.png': [0x4f, 0xae, 0x52],
  'img/default-avatar.png': [0x90, 0x93, 0x99],
};

function colourOf(path: string): Rgb {
  if (fixedColours[path]) return fixedColours[path];
  let h = 0;
  for (const ch of path) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return [80 + (h % 150), 80 + ((h >>> 8) % 150), 80 + ((h >>> 16) % 150)];
}

// A few frames of MPEG audio silence (128 kbit/s, 44.1 kHz, mono): the notification sound.
function silentMp3(): Buffer {
  const frame = Buffer.alloc(417);
  frame.set([0xff, 0xfb, 0x90, 0xc4]);
  return Buffer.concat(Array.from({ length: 10 }, () => frame));
}

const safePath = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*(\/[A-Za-z0-9_.-]+)*$/;

export function serveStatic(res: ServerResponse, path: string): void {
  if (!safePath.test(path) || path.split('/').includes('..')) {
    sendText(res, 404, 'not found');
    return;
  }
  if (path.endsWith('.png')) sendBody(res, 200, 'image/png', placeholderPng(64, colourOf(path)));
  else if (path.endsWith('.mp3')) sendBody(res, 200, 'audio/mpeg', silentMp3());
  else sendText(res, 404, 'not found');
}
