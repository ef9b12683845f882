/*
 * Runs the request functions against a real HTTP server on the loopback address, started once for
 * the whole run. The server answers by path and records what reached it, so a test can check both
 * the result handed to the caller and the exchange as it was sent. The early read tests lean on
 * the list of hits: an answer taken from an early read adds none, a fresh request adds one. The
 * time-out test replaces `fetch` and the timers instead of using the server.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { HttpRequestOptions } from '../types';
import { appendQuery, dropEarly, EARLY_KEEP_MS, parseBody, request, sendEarly } from './request';

interface Seen {
  method?: string;
  url?: string;
  headers: IncomingMessage['headers'];
  body: string;
}

let server: Server;
let base = '';
/**
 * Holds the latest exchange alone, overwritten by the next one, so a test reads it right after
 * awaiting its own request.
 */
let seen: Seen;
/** every exchange the server answered, as method and URL */
const hits: string[] = [];

/**
 * A cross-origin `fetch` hides response headers that are not exposed by name, so without the
 * expose header the check on `x-served-by` would find nothing.
 */
function reply(res: ServerResponse, status: number, body: string, type = 'application/json') {
  res.writeHead(status, {
    'Content-Type': type,
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Expose-Headers': 'X-Served-By',
    'X-Served-By': 'test',
  });
  res.end(body);
}

beforeAll(async () => {
  server = createServer((req, res) => {
    // Preflights are answered before anything is recorded, so they show up neither in `seen` nor
    // in the counts taken from `hits`.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*', 'Access-Control-Allow-Methods': 'GET, POST' });
      res.end();
      return;
    }
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      seen = { method: req.method, url: req.url, headers: req.headers, body };
      hits.push(`${req.method} ${req.url}`);
      const path = (req.url ?? '').split('?')[0];
      if (path === '/json') reply(res, 200, JSON.stringify({ message: { errno: 0, message: 'ok' } }));
      else if (path === '/fail') reply(res, 500, JSON.stringify({ message: { errno: -1, message: '服务器错误' } }));
      else if (path === '/text') reply(res, 200, '<html>Fatal error</html>', 'text/html');
      else if (path === '/empty') reply(res, 204, '');
      else if (path === '/drop') req.socket.destroy();
      else reply(res, 404, 'not found', 'text/plain');
    });
  });
  // Port 0 lets the system pick a free port, which is known once the server listens; `base` stays
  // empty until then.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Connections kept alive would hold up `close`, whose callback waits for them to end.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('request', () => {
  it('sends a GET with a nested record in bracket notation, spaces as %20', async () => {
    const res = await request({
      url: `${base}/json?i=1`,
      method: 'GET',
      data: { status: 2, keyword: 'a b', filter: { stat_day: { start: '2024-01-01', end: '2024-01-31' } }, ids: [3, 4] },
    });
    expect(res.statusCode).toBe(200);
    expect(res.data).toEqual({ message: { errno: 0, message: 'ok' } });
    expect(decodeURIComponent(seen.url ?? '')).toBe(
      '/json?i=1&status=2&keyword=a b&filter[stat_day][start]=2024-01-01&filter[stat_day][end]=2024-01-31&ids[0]=3&ids[1]=4',
    );
    // The decoded comparison above cannot tell `%20` from a literal space, so the raw URL is
    // checked as well.
    expect(seen.url).toContain('keyword=a%20b');
    expect(res.header['x-served-by']).toBe('test');
  });

  it('sends a POST text body with its headers', async () => {
    await request({
      url: `${base}/json`,
      method: 'POST',
      data: 'id=5&type=handle',
      header: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(seen).toMatchObject({ method: 'POST', body: 'id=5&type=handle' });
    expect(seen.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it.each([
    ['a 500 with a JSON body', '/fail', 500, { message: { errno: -1, message: '服务器错误' } }],
    ['a body that is not JSON', '/text', 200, '<html>Fatal error</html>'],
    ['an empty body', '/empty', 204, ''],
    ['an unknown address', '/missing', 404, 'not found'],
  ])('completes with %s', async (_name, path, statusCode, data) => {
    const res = await request({ url: base + path, method: 'GET' });
    expect(res.statusCode).toBe(statusCode);
    expect(res.data).toEqual(data);
  });

  // A transport that never answers but stops when told to: the test document's own
  // fetch can miss a stop that comes while it is still preparing the request.
  it('rejects when no reply comes within the time-out', async () => {
    // Just these two timers are faked, which puts the time-out under the test's control and leaves
    // the rest of the clock real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('fetch', (_url: string, init?: RequestInit) => new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')))));
    try {
      const answer = request({ url: `${base}/json`, method: 'GET', timeout: 50 });
      const settled = vi.fn();
      // One spy for both outcomes shows that nothing at all has settled at 49 ms; the next
      // millisecond reaches the limit of 50, aborts the signal and brings the rejection.
      answer.then(settled, settled);
      await vi.advanceTimersByTimeAsync(49);
      expect(settled).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await expect(answer).rejects.toEqual({ errMsg: 'request:fail timeout' });
    } finally {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });

  it.each([
    ['a dropped connection', () => `${base}/drop`],
    ['a closed port', () => 'http://127.0.0.1:1/'],
  ])('rejects on %s', async (_name, url) => {
    // The address comes from a function because the table is built before `beforeAll` has filled
    // `base`.
    const failure = request({ url: url(), method: 'POST', data: 'x=1' });
    await expect(failure).rejects.toMatchObject({ errMsg: expect.stringMatching(/^request:fail /) });
    // Both kinds of failure share the `request:fail ` prefix, so the match above would also accept
    // a time-out.
    await expect(failure).rejects.not.toEqual({ errMsg: 'request:fail timeout' });
  });
});

describe('appendQuery', () => {
  it.each([
    ['/a', undefined, '/a'],
    ['/a', {}, '/a'],
    ['/a', 'x=1', '/a?x=1'],
    ['/a?i=1', { x: 'y z' }, '/a?i=1&x=y%20z'],
  ])('%s + %j', (url, data, expected) => {
    // The last row already has a `?`, so its query is joined with `&`; an empty record gives an
    // empty query and leaves the address without a trailing `?`.
    expect(appendQuery(url, data)).toBe(expected);
  });
});

describe('parseBody', () => {
  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1,2]', [1, 2]],
    ['12', 12],
    ['oops {', 'oops {'],
    ['', ''],
  ])('%s', (text, expected) => {
    expect(parseBody(text)).toEqual(expected);
  });
});

describe('early reads', () => {
  // Builds new objects on each call, so an early answer can be matched by the content of the
  // exchange and not by identity.
  const read = (): HttpRequestOptions => ({ url: `${base}/json?i=1`, method: 'GET', data: { page: 1, keyword: '' }, header: { 'Content-Type': 'application/x-www-form-urlencoded' } });
  // Rebuilds the line the server logs, here `GET /json?i=1&page=1&keyword=`, by cutting `base` off
  // the full address.
  const asked = (opts: HttpRequestOptions) => hits.filter((h) => h === `${opts.method} ${appendQuery(opts.url, opts.data).slice(base.length)}`).length;

  afterEach(() => {
    // Early reads are kept in the module, so one left untaken could answer a request of the next
    // test and would keep its expiry timer running.
    dropEarly();
    hits.length = 0;
  });

  it('leaves at once, and the first request for the same exchange takes its answer', async () => {
    sendEarly(read());
    // The hit arrives before `request` is called, which proves the read left by itself.
    await vi.waitFor(() => expect(asked(read())).toBe(1));
    const res = await request(read());
    expect(res.data).toEqual({ message: { errno: 0, message: 'ok' } });
    expect(asked(read())).toBe(1);
    // Taken once: the next request asks the server again.
    await request(read());
    expect(asked(read())).toBe(2);
  });

  it('gives the taker the failure of an early read', async () => {
    const lost: HttpRequestOptions = { ...read(), url: `${base}/drop` };
    sendEarly(lost);
    await expect(request(lost)).rejects.toMatchObject({ errMsg: expect.stringMatching(/^request:fail /) });
    // A single hit means the failure came from the early read and was not the result of a second
    // attempt.
    expect(hits.filter((h) => h.startsWith('GET /drop'))).toHaveLength(1);
  });

  it.each<[string, (o: HttpRequestOptions) => HttpRequestOptions]>([
    ['another field value', (o) => ({ ...o, data: { page: 2, keyword: '' } })],
    ['another address', (o) => ({ ...o, url: `${base}/json?i=2` })],
    ['other headers', (o) => ({ ...o, header: { 'Content-Type': 'text/plain' } })],
  ])('is not taken by a request with %s', async (_, change) => {
    sendEarly(read());
    await vi.waitFor(() => expect(asked(read())).toBe(1));
    await request(change(read()));
    // One hit is the early read, the other the changed request, which found no entry under its own
    // key.
    expect(hits).toHaveLength(2);
    // The early answer still waits for its own exchange.
    await request(read());
    expect(hits).toHaveLength(2);
  });

  it('sends no write ahead', async () => {
    sendEarly({ url: `${base}/json`, method: 'POST', data: 'a=1' });
    await request({ url: `${base}/json`, method: 'POST', data: 'a=1' });
    // Had the early call sent the write too, there would be two entries here.
    expect(hits).toEqual(['POST /json']);
  });

  it('waits for its taker a while only: an answer that old is not taken, and a taken one leaves no timer', async () => {
    // `vi.waitFor` would move the faked clock itself.
    const sent = async (count: number) => {
      // Polls with `setImmediate`, which is not faked below, so real network events get their turn
      // while the timers stand still.
      while (asked(read()) < count) await new Promise((resolve) => setImmediate(resolve));
    };
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      sendEarly(read());
      await sent(1);
      // At 9999 ms the entry is still there, so the request takes it and the count stays at 1.
      vi.advanceTimersByTime(EARLY_KEEP_MS - 1);
      await request(read());
      expect(asked(read())).toBe(1);
      sendEarly(read());
      await sent(2);
      // The full 10000 ms fires the expiry and removes the second early read, so the next request
      // goes out as the third hit.
      vi.advanceTimersByTime(EARLY_KEEP_MS);
      await request(read());
      expect(asked(read())).toBe(3);
      // Taking an answer clears its expiry, and a finished fetch clears its own time-out, so none
      // may remain.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('once dropped, is not taken by a later request', async () => {
    sendEarly(read());
    await vi.waitFor(() => expect(asked(read())).toBe(1));
    dropEarly();
    await request(read());
    expect(asked(read())).toBe(2);
  });
});
