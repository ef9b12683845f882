/*
 * Checks how `request` treats the server's replies at two levels. Most tests replace
 * `runtime.request` with a canned reply and look at what is left in storage, the store, the socket
 * and the page calls; the last group sends real HTTP to a loopback server to check the exact bytes
 * sent and how unreadable answers end. Storage, the store and the app object are shared by all
 * tests, so hooks clear them and store a site record, without which nothing is sent. Some replies
 * leave the promise pending for good, so those tests observe it through `watch`, since awaiting it
 * would hang.
 */
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getApp, runtime } from '@/runtime';
import type { HttpResponse, PageInstance, SocketTask } from '@/runtime/types';
import { siteInfo } from '@/static/env';
import { setStoreKey, store } from '@/static/store';
// The socket client, loaded as the app loads it, hears of every login the server ends.
import '@/static/websocket';
import type { ServerReply } from '@/types/server';
import { deferred } from '@/testing/deferred';
import { getGlobalStorage, request } from './request';
import { getStorage, removeStorage, setStorage } from './storage';

/**
 * Storage entries that the tests seed or that `request` writes; a new key written by a test
 * belongs here too, or its value leaks into the next one. The menu lives in the store and is reset
 * separately.
 */
const KEYS = ['siteInfo', 'iptoken', 'ipuser', 'pglobal', 'p_sessionid'];
/**
 * The one rejection value for a failed transport and for a body without a `message` record, so
 * callers cannot tell the two apart.
 */
const FAILURE = { errno: -1, message: '网络错误' };

// Lets every pending promise callback run.
const flush = () => new Promise((done) => setTimeout(done, 0));

/**
 * Routes carry no leading slash while `fullPath` does: "pages/order/takeout" gives
 * "/pages/order/takeout".
 */
function page(route: string): PageInstance {
  return { route, options: {}, fullPath: `/${route}` };
}

function socketTask(): SocketTask {
  return { onOpen: vi.fn(), onMessage: vi.fn(), onClose: vi.fn(), onError: vi.fn(), send: vi.fn(), close: vi.fn() };
}

/**
 * Each call resolves with the same `data` object, not a copy, so what `keepGlobal` writes into
 * `menufooter` shows up in the test's own record. The spy is returned for tests that inspect what
 * was sent.
 */
function replyWith(data: unknown, statusCode = 200) {
  return vi.spyOn(runtime, 'request').mockResolvedValue({ statusCode, data, header: {} } satisfies HttpResponse);
}

/** Watches a promise without awaiting it, so a test can tell that it has not settled. */
function watch<T>(promise: Promise<T>) {
  // `rejected` and `value` are missing until the promise settles, so a pending promise shows as
  // `settled: false` alone.
  const state: { settled: boolean; value?: unknown; rejected?: boolean } = { settled: false };
  // Handling both outcomes here also consumes a rejection, which would otherwise surface as an
  // unhandled one and fail the run.
  promise.then(
    (value) => Object.assign(state, { settled: true, value, rejected: false }),
    (value: unknown) => Object.assign(state, { settled: true, value, rejected: true }),
  );
  // Handed back before any callback has run and filled in later, so read it only after `flush` or
  // after advancing the fake clock.
  return state;
}

beforeEach(() => {
  KEYS.forEach((key) => removeStorage(key));
  setStoreKey('v_menufooter', {});
  // The page stack must not show the login page, because an open login page keeps `request` from
  // navigating to it again.
  vi.spyOn(runtime, 'getCurrentPages').mockReturnValue([page('pages/order/takeout')]);
  vi.spyOn(runtime, 'showToast').mockImplementation(() => undefined);
  setStorage('siteInfo', { siteRoot: 'http://site.test/', apiUrl: 'http://site.test/app/index.php', wssUrl: '', uniacid: 1 });
});

afterEach(() => {
  // Real timers come back even when a test fails halfway; `flush` waits on `setTimeout` and would
  // hang under a fake clock.
  vi.useRealTimers();
  KEYS.forEach((key) => removeStorage(key));
});

describe('reply codes', () => {
  const user = { role: 'founder', token: 'T' };

  // Codes outside the handled ones, such as 2, resolve like 0 and are left to the caller. 41009
  // drops the session id and opens the login, while 41000 and 41008 take over the id from the
  // reply and open nothing. The rows with text codes hold the numeric comparison in place: '41009'
  // must act like 41009.
  it.each([
    { errno: 0, outcome: 'resolve', user, token: 'T', session: 'S-old' },
    { errno: 2, outcome: 'resolve', user, token: 'T', session: 'S-old' },
    { errno: 41009, outcome: 'reject', user: '', token: '', session: '', loggedOut: true, socketClosed: true },
    { errno: '41009', outcome: 'reject', user: '', token: '', session: '', loggedOut: true, socketClosed: true },
    { errno: 41000, outcome: 'reject', user: '', token: '', session: 'S-new', socketClosed: true },
    { errno: '41008', outcome: 'reject', user: '', token: '', session: 'S-new', socketClosed: true },
    { errno: 41100, outcome: 'never', user, token: 'T', session: 'S-old', moreTab: true },
  ])('errno $errno: $outcome', async ({ errno, outcome, user: keptUser, token, session, loggedOut = false, moreTab = false, socketClosed = false }) => {
    // Installed before the request, so that the 1500 ms timer behind the toast's page switch is
    // created on the fake clock.
    vi.useFakeTimers();
    const socket = socketTask();
    // The socket module finds the live socket here when a login ends; a fresh task for each row
    // keeps the count of `close` calls apart.
    getApp().globalData.SocketTask = socket;
    setStorage('ipuser', user);
    setStorage('iptoken', 'T');
    setStorage('p_sessionid', 'S-old');
    const navigate = vi.spyOn(runtime, 'navigateTo').mockResolvedValue();
    const switchTab = vi.spyOn(runtime, 'switchTab').mockResolvedValue();
    // The session id sits in `message`, not in `global`, so `keepGlobal` never sees it. That is
    // why errno 0 leaves 'S-old' in place although the reply carries 'S-new'.
    const body = { message: { errno, message: 'server text', sessionid: 'S-new' } };
    replyWith(body);

    const state = watch(request({ url: 'plateform/order/takeout/index' }));
    // Advancing the clock also runs the promise callbacks, so after this step a state that is
    // still unsettled is truly pending and the tab switch of 41100 has happened.
    await vi.advanceTimersByTimeAsync(1500);

    if (outcome === 'never') {
      expect(state.settled).toBe(false);
    } else {
      // A resolve hands over the whole body, a reject only its `message` record.
      expect(state).toEqual({ settled: true, rejected: outcome === 'reject', value: outcome === 'reject' ? body.message : body });
    }
    expect(getStorage('ipuser')).toEqual(keptUser);
    expect(getStorage('iptoken')).toBe(token);
    expect(getStorage('p_sessionid')).toBe(session);
    // A login the server ended takes its socket with it, and no report of that close is sent.
    expect(vi.mocked(socket.close).mock.calls.length).toBe(socketClosed ? 1 : 0);
    expect(getApp().globalData.SocketTask).toBe(socketClosed ? null : socket);
    expect(runtime.request).toHaveBeenCalledOnce();
    // Comparing the full call lists also catches a second or an unexpected navigation.
    expect(navigate.mock.calls).toEqual(loggedOut ? [['/core/pages/auth/login']] : []);
    expect(switchTab.mock.calls).toEqual(moreTab ? [['/pages/more/index']] : []);
  });

  it('41100 toasts the missing permission and switches to the more tab after the toast', async () => {
    vi.useFakeTimers();
    const toast = vi.mocked(runtime.showToast);
    const switchTab = vi.spyOn(runtime, 'switchTab').mockResolvedValue();
    replyWith({ message: { errno: 41100, message: 'no' } });

    const state = watch(request({ url: 'plateform/store/list' }));
    // Moving the clock by 0 runs the reply's callbacks without using up toast time; the steps of
    // 1499 and 1 then pin the switch to exactly 1500 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '暂无操作权限', duration: 1500 }));
    await vi.advanceTimersByTimeAsync(1499);
    expect(switchTab).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(switchTab).toHaveBeenCalledWith('/pages/more/index');
    expect(state.settled).toBe(false);
  });

  it('tells a waiting caller that the road answered a missing permission itself', async () => {
    vi.spyOn(runtime, 'switchTab').mockResolvedValue();
    const handled = vi.fn();
    replyWith({ message: { errno: '41100', message: 'no' } });
    // A batch of writes would wait forever on this promise, so `handled` is its only sign that the
    // request has ended.
    const state = watch(request({ url: 'plateform/store/list', handled }));
    await flush();
    expect(handled).toHaveBeenCalledWith({ errno: '41100', message: 'no' });
    expect(state.settled).toBe(false);
  });

  it('opens the account login once for several expired replies at once', async () => {
    // Holding the navigation open makes all three replies arrive while the login page is still on
    // its way, before the page stack could show it.
    const move = deferred();
    const navigate = vi.spyOn(runtime, 'navigateTo').mockReturnValue(move.promise);
    const pages = vi.mocked(runtime.getCurrentPages);
    replyWith({ message: { errno: 41009, message: '请先登录' } });

    const states = [1, 2, 3].map(() => watch(request({ url: 'plateform/order/takeout/index' })));
    await flush();
    expect(states.map((s) => s.rejected)).toEqual([true, true, true]);
    expect(navigate).toHaveBeenCalledTimes(1);

    // From here the page stack itself has to stop a second opening, as the pending navigation is
    // over.
    pages.mockReturnValue([page('pages/order/takeout'), page('core/pages/auth/login')]);
    move.resolve();
    await flush();
    await request({ url: 'plateform/order/takeout/index' }).catch(() => undefined);
    await flush();
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('global record', () => {
  it('is kept before an expired login is cleared', async () => {
    setStorage('ipuser', { role: 'founder' });
    setStorage('p_sessionid', 'S-old');
    vi.spyOn(runtime, 'navigateTo').mockResolvedValue();
    // `status` starts at 0 on purpose: `keepGlobal` sets it to 1 before saving, so both the store
    // and 'pglobal' must hold 1.
    const global = { sessionid: 'S-global', ilanguage: 'en', menufooter: { status: 0, list: [{ pagePath: 'pages/order/takeout', text: '订单' }] } };
    replyWith({ message: { errno: 41009, message: '请先登录' }, global });

    await expect(request({ url: 'plateform/order/takeout/index' })).rejects.toEqual({ errno: 41009, message: '请先登录' });
    const menufooter = { status: 1, list: [{ pagePath: 'pages/order/takeout', text: '订单' }] };
    expect(store.v_menufooter).toEqual(menufooter);
    expect(getStorage('pglobal')).toEqual({ sessionid: 'S-global', ilanguage: 'en', menufooter });
    // the global session id was stored and then removed with the login
    expect(getStorage('p_sessionid')).toBe('');
    expect(getStorage('ipuser')).toBe('');
  });

  // Seeded values make an unwanted write visible. In the second row the empty id must not replace
  // 'S-old', yet 'pglobal' still stores the record as it came, with its empty `sessionid`.
  it.each([
    { name: 'without menufooter the store keeps its menu', global: { sessionid: 'S-new', isaudit: 1 }, pglobal: { sessionid: 'S-new', isaudit: 1 }, session: 'S-new', menu: { status: 1, list: [] } },
    { name: 'an empty sessionid keeps the stored one', global: { sessionid: '', menufooter: { list: [] } }, pglobal: { sessionid: '', menufooter: { status: 1, list: [] } }, session: 'S-old', menu: { status: 1, list: [] } },
    { name: 'a reply without global changes nothing', global: undefined, pglobal: { old: true }, session: 'S-old', menu: { status: 1, list: [] } },
  ])('$name', async ({ global, pglobal, session, menu }) => {
    setStorage('pglobal', { old: true });
    setStorage('p_sessionid', 'S-old');
    setStoreKey('v_menufooter', { status: 1, list: [] });
    replyWith({ message: { errno: 0, message: {} }, global });

    await request({ url: 'plateform/order/takeout/index' });
    expect(getStorage('pglobal')).toEqual(pglobal);
    expect(getStorage('p_sessionid')).toBe(session);
    expect(store.v_menufooter).toEqual(menu);
  });

  // A stored 0 counts as empty and reads back as the empty text, so a caller cannot tell it from a
  // missing field.
  it.each([
    { name: 'nothing stored, no key', stored: undefined, key: undefined, expected: {} },
    { name: 'nothing stored, a key', stored: undefined, key: 'isaudit', expected: '' },
    { name: 'the whole record', stored: { isaudit: 1 }, key: undefined, expected: { isaudit: 1 } },
    { name: 'a field', stored: { isaudit: 1 }, key: 'isaudit', expected: 1 },
    { name: 'an empty field', stored: { isaudit: 0 }, key: 'isaudit', expected: '' },
  ])('getGlobalStorage: $name', ({ stored, key, expected }) => {
    if (stored) setStorage('pglobal', stored);
    expect(getGlobalStorage(key)).toEqual(expected);
  });
});

describe('sending', () => {
  it('passes GET data unchanged with the form header and the time-out', async () => {
    const send = replyWith({ message: { errno: 0, message: [] } });
    // Nested on purpose: for GET the record must reach the runtime as it is, not run through the
    // POST encoder.
    const data = { status: '1', filter: { stat_day: { start: '2024-01-01', end: '2024-01-31' } } };
    await request({ url: 'plateform/order/search', data, method: 'get' });
    expect(send).toHaveBeenCalledWith({
      url: expect.stringContaining('ctrl=plateform&ac=order&op=search&'),
      method: 'GET',
      data,
      header: { 'Content-Type': 'application/x-www-form-urlencoded' },
      timeout: 60000,
    });
  });

  it('encodes POST bodies with the encoder that launch attached', async () => {
    const app = getApp();
    const attached = app.encoder;
    // The app object outlives this test, so the `finally` puts the real encoder back even when an
    // expectation fails. The fixed text 'encoded=1' shows that the encoder's result is sent
    // untouched.
    app.encoder = vi.fn(() => 'encoded=1');
    try {
      const send = replyWith({ message: { errno: 0, message: 'ok' } });
      await request({ url: 'plateform/x/y', data: { id: 1 } });
      expect(app.encoder).toHaveBeenCalledWith({ id: 1 });
      expect(send.mock.calls[0][0].data).toBe('encoded=1');
    } finally {
      app.encoder = attached;
    }
  });

  it('sends nothing and stays pending when the build record lacks its account', async () => {
    const uniacid = siteInfo.uniacid;
    // The build record is changed in place and shared with the code under test, hence the restore.
    // `request` checks it before it builds a URL, so a stored site does not help.
    siteInfo.uniacid = '';
    try {
      const send = vi.spyOn(runtime, 'request');
      const state = watch(request({ url: 'plateform/x/y' }));
      await flush();
      expect(runtime.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '公众号id参数错误' }));
      expect(send).not.toHaveBeenCalled();
      expect(state.settled).toBe(false);
    } finally {
      siteInfo.uniacid = uniacid;
    }
  });

  it('sends nothing and stays pending without a stored site, opening the site login', async () => {
    // Without a site there is no address to send to; the caller's promise stays pending while the
    // site login opens.
    removeStorage('siteInfo');
    const navigate = vi.spyOn(runtime, 'navigateTo').mockResolvedValue();
    const send = vi.spyOn(runtime, 'request');
    const state = watch(request({ url: 'plateform/x/y' }));
    await flush();
    expect(send).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('/core/pages/auth/index');
    expect(state.settled).toBe(false);
  });

  it('rejects with the network failure when the runtime fails or times out', async () => {
    vi.spyOn(runtime, 'request').mockRejectedValue({ errMsg: 'request:fail timeout' });
    await expect(request({ url: 'plateform/x/y' })).rejects.toEqual(FAILURE);
  });
});

describe('against a server', () => {
  interface Seen {
    method: string;
    url: string;
    headers: IncomingHttpHeaders;
    body: string;
  }
  let server: Server;
  let origin = '';
  let seen: Seen[] = [];
  // One server serves the whole group; a test changes the reply by replacing this function before
  // it sends.
  let answer: (res: ServerResponse) => void = (res) => res.end();

  function answerJson(body: unknown, status = 200) {
    answer = (res) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(body));
    };
  }

  beforeAll(async () => {
    server = createServer((req, res) => {
      let body = '';
      req.on('data', (chunk: Buffer) => {
        // Request bodies are percent-encoded and therefore plain ASCII, so a chunk can be turned
        // into text without splitting a character.
        body += chunk.toString();
      });
      req.on('end', () => {
        res.setHeader('Access-Control-Allow-Origin', '*');
        res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
        // A preflight is answered but not recorded, so `seen` counts real requests only, whichever
        // environment runs the tests.
        if (req.method === 'OPTIONS') {
          res.writeHead(204).end();
          return;
        }
        seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
        answer(res);
      });
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens;
    // reading the address earlier would give null.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    await new Promise((done) => server.close(done));
  });

  beforeEach(() => {
    seen = [];
    setStorage('siteInfo', { siteRoot: `${origin}/`, apiUrl: `${origin}/app/index.php`, wssUrl: '', uniacid: 1 });
    answerJson({ message: { errno: 0, message: 'ok' } });
  });

  // The expected text is compared exactly, so key order and escaping count. Without data the body
  // is the default `useTest=0`. In 'a b+c' the space becomes %20 and the plus %2B, as a bare plus
  // in a form body would be read as a space.
  it.each([
    { name: 'no data', data: undefined, body: 'useTest=0' },
    { name: 'only the caller’s data', data: { id: 3, type: 'handle' }, body: 'id=3&type=handle' },
    { name: 'nested records', data: { params: { bank: { id: 5 } } }, body: 'params%5Bbank%5D%5Bid%5D=5' },
    { name: 'lists by index', data: { ids: [1, 2] }, body: 'ids%5B0%5D=1&ids%5B1%5D=2' },
    { name: 'spaces as %20', data: { title: 'a b+c' }, body: 'title=a%20b%2Bc' },
    { name: 'null as an empty value, absent left out', data: { note: null, gone: undefined, id: 1 }, body: 'note=&id=1' },
    { name: 'Chinese text', data: { title: '订单' }, body: 'title=%E8%AE%A2%E5%8D%95' },
  ])('POST body: $name', async ({ data, body }) => {
    await request({ url: 'plateform/order/takeout/handle', data });
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('POST');
    expect(seen[0].headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(seen[0].body).toBe(body);
  });

  it('GET carries its data in the query with the form header', async () => {
    await request({ url: 'plateform/order/search', method: 'get', data: { status: '1', filter: { stat_day: { start: '2024-01-01' } } } });
    // The server sees only path and query, so `origin` serves as the base for parsing.
    // `searchParams` decodes the names, which is why the bracketed key can be asked for in plain
    // form.
    const query = new URL(seen[0].url, origin).searchParams;
    expect(seen[0].method).toBe('GET');
    expect(seen[0].headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect([query.get('i'), query.get('ctrl'), query.get('op'), query.get('status'), query.get('filter[stat_day][start]')]).toEqual([
      '1',
      'plateform',
      'search',
      '1',
      '2024-01-01',
    ]);
  });

  it('resolves a good body whatever the HTTP status', async () => {
    const body = { message: { errno: 0, message: { id: 1 } } };
    // `settle` receives the body alone, so the status 500 has no influence on the outcome.
    answerJson(body, 500);
    await expect(request<{ id: number }>({ url: 'plateform/x/y' })).resolves.toEqual(body satisfies ServerReply<{ id: number }>);
  });

  // The dropped connection fails in the transport; the other rows arrive as replies and fail in
  // `settle`, because no `message` record can be found in them.
  it.each([
    { name: 'a body that is not JSON', answer: (res: ServerResponse) => res.end('<html>oops</html>') },
    { name: 'an empty body', answer: (res: ServerResponse) => res.end() },
    { name: 'a JSON list', answer: (res: ServerResponse) => res.end('[1,2]') },
    { name: 'a record without message', answer: (res: ServerResponse) => res.end('{"global":{}}') },
    { name: 'a message that is a text', answer: (res: ServerResponse) => res.end('{"message":"fatal"}') },
    { name: 'a dropped connection', answer: (res: ServerResponse) => res.socket?.destroy() },
  ])('rejects with the network failure for $name', async ({ answer: send }) => {
    answer = send;
    await expect(request({ url: 'plateform/x/y' })).rejects.toEqual(FAILURE);
  });
});
