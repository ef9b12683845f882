// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { crc32, inflateSync } from 'node:zlib';
import { startDemoSite } from './server';
import { useDemoSite } from './test-site';
import { entryUrl, loginAs, resetSite, setSwitch } from './client';

/**
 * Runs the demo site in-process and checks over real HTTP what a client sees: status codes,
 * headers, generated bytes and list pages. Tests content with the default start share one site,
 * which is reset after each of them. Those that need start options, or that close the site as part
 * of the check, start their own on port 0. The paging tests close theirs in a finally block, so a
 * failed expectation leaves no server listening.
 */
const site = useDemoSite();

/**
 * After its 8-byte signature a PNG is a run of chunks: 4-byte big-endian length, 4-byte type,
 * data, 4-byte CRC. The CRC covers type and data but not the length, hence the one slice over
 * both.
 */
function pngChunks(buf: Buffer): Array<{ type: string; data: Buffer; crcOk: boolean }> {
  const chunks = [];
  for (let at = 8; at < buf.length; ) {
    const len = buf.readUInt32BE(at);
    const typeAndData = buf.subarray(at + 4, at + 8 + len);
    chunks.push({ type: typeAndData.subarray(0, 4).toString('latin1'), data: typeAndData.subarray(4), crcOk: crc32(typeAndData) === buf.readUInt32BE(at + 8 + len) });
    // The length, type and CRC fields add 12 bytes to the data, so even an empty IEND moves the
    // loop on.
    at += 12 + len;
  }
  return chunks;
}

describe('demo site', () => {
  it('answers its health check', async () => {
    const res = await fetch(`${site.url}__health`);
    expect([res.status, await res.text()]).toEqual([200, 'ok']);
  });

  it.each([['logo.png'], ['img/default-avatar.png'], ['zq5_tovora/wxapp/peisong/empty-record-1.png']])(
    'serves /static/%s as a well-formed 64x64 picture',
    async (path) => {
      const res = await fetch(`${site.url}static/${path}`);
      expect(res.headers.get('content-type')).toBe('image/png');
      const chunks = pngChunks(Buffer.from(await res.arrayBuffer()));
      expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
      expect(chunks.every((c) => c.crcOk)).toBe(true);
      expect([chunks[0].data.readUInt32BE(0), chunks[0].data.readUInt32BE(4)]).toEqual([64, 64]);
      // A row is one filter byte and 64 RGB pixels, 193 bytes, so 64 rows inflate to 12352.
      expect(inflateSync(chunks[1].data)).toHaveLength(64 * (1 + 64 * 3));
    },
  );

  it('serves the notification sound as MPEG audio', async () => {
    const res = await fetch(`${site.url}static/mp3s/app.mp3`);
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(res.headers.get('content-type')).toBe('audio/mpeg');
    // An MPEG frame starts with eleven set bits; the mask keeps the top three of the second byte,
    // so 0xfb gives 0xe0.
    expect([bytes[0], bytes[1] & 0xe0]).toEqual([0xff, 0xe0]);
  });

  it.each([['static/../server.ts'], ['static/%2e%2e/server.ts'], ['static/readme.txt'], ['static/'], ['nothing']])('answers /%s with 404', async (path) => {
    expect((await fetch(`${site.url}${path}`)).status).toBe(404);
  });

  it.each([
    ['http://127.0.0.1:4173', 'http://127.0.0.1:4173'],
    ['http://localhost:5173', 'http://localhost:5173'],
    ['http://evil.example', null],
  ])('lets the page of origin %s read replies: %s', async (origin, allowed) => {
    const res = await fetch(entryUrl(site, 'plateform/auth/login'), { headers: { Origin: origin } });
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
    const pre = await fetch(`${site.url}app/index.php`, { method: 'OPTIONS', headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' } });
    expect(pre.status).toBe(204);
    // A foreign origin gets 204 as well; it is the missing header that makes a browser refuse.
    expect(pre.headers.get('access-control-allow-methods')).toBe(allowed ? 'GET, POST' : null);
  });

  it('pages a long waiting tab when started with many orders, also after a reset', async () => {
    const big = await startDemoSite({ port: 0, orders: 1000 });
    try {
      const page = async (n: number) => {
        // Logs in again for each page, because the reset clears the sessions and with them the
        // earlier token.
        const token = await loginAs(big, 'admin');
        const res = await fetch(entryUrl(big, 'plateform/order/takeout/index', `status=1&page=${n}&psize=25`, token));
        return ((await res.json()) as { message: { message: { orders: Array<{ id: number; status: string }> } } }).message.message.orders;
      };
      const fortieth = await page(40);
      expect(fortieth).toHaveLength(25);
      expect(fortieth.every((o) => o.status === '1')).toBe(true);
      await resetSite(big);
      expect((await page(40)).map((o) => o.id)).toEqual(fortieth.map((o) => o.id));
    } finally {
      await big.close();
    }
  });

  it('lists many stores when started with them, their ids apart from the bin\'s, also after a reset', async () => {
    const big = await startDemoSite({ port: 0, stores: 1000 });
    try {
      const ask = async (route: string, query: string) => {
        const token = await loginAs(big, 'admin');
        const res = await fetch(entryUrl(big, route, query, token));
        return ((await res.json()) as { message: { message: { records: Array<{ id: number; title: string }> } } }).message.message.records;
      };
      const fortieth = await ask('plateform/merchant/store/list', 'is_rest=-1&keywords=&page=40&psize=25');
      // 39 pages of 25 come before this one, so its first id is 39 * 25 + 1 = 976.
      expect(fortieth.map((s) => s.id)).toEqual(Array.from({ length: 25 }, (_, n) => 976 + n));
      expect(fortieth[0].title).toBe('绿色轻食(35号店)');
      const binned = await ask('plateform/merchant/storage/index', 'page=1&psize=10&keywords=');
      // Binned ids start right after the last listed one, 1000, so no id stands for two stores.
      expect(Math.min(...binned.map((s) => s.id))).toBe(1001);
      await resetSite(big);
      expect(await ask('plateform/merchant/store/list', 'is_rest=-1&keywords=&page=40&psize=25')).toEqual(fortieth);
    } finally {
      await big.close();
    }
  });

  it('refuses to listen beyond loopback', async () => {
    await expect(startDemoSite({ port: 0, host: '0.0.0.0' })).rejects.toThrow(/loopback/);
  });

  it('closes even while a reply hangs', async () => {
    const other = await startDemoSite({ port: 0 });
    await setSwitch(other, { route: 'plateform/auth/login', mode: 'hang' });
    const pending = fetch(entryUrl(other, 'plateform/auth/login'));
    // The reply must be held before the site closes; otherwise the fetch could fail without ever
    // having hung, and the test would prove nothing.
    await vi.waitFor(() => expect(other.state.hanging.size).toBe(1));
    await other.close();
    await expect(pending).rejects.toThrow();
    await expect(fetch(`${other.url}__health`)).rejects.toThrow();
  });
});
