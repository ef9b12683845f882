/*
 * Runs the socket client against a real WebSocket server on the loopback address, with the app
 * object, storage, requests and audio replaced by mocks. A test usually calls `init`, waits with
 * `until` for real network events, then reads what the client posted, stored or holds. Heartbeat
 * and expiry times come from a fake clock that the tests move by hand. Tasks, peers, storage and
 * the call order are shared by all tests and read by index from zero, so `afterEach` has to close
 * every socket and empty them.
 */
import { once } from 'node:events';
import { createServer, type AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { WebSocket, WebSocketServer } from 'ws';
import type { AppObject, AudioPlayer, SocketTask } from '@/runtime/types';
import type { ServerReply, SiteInfo } from '@/types/server';
import type { RequestOptions } from '@/static/plat/request';
import { connectSocket } from '@/runtime/socket/task';

// The runtime's own socket task, watched from outside so tests can wait on its events.
interface Tracked {
  task: SocketTask;
  /**
   * Set once and not taken back: it stays true after the connection closes, so it tells that the
   * task has opened, not that it is open now.
   */
  opened: boolean;
  closed: boolean;
  send: MockInstance<SocketTask['send']>;
}

/**
 * The mock factories below are lifted above the imports, so what they refer to must exist before
 * any import runs; `vi.hoisted` guarantees that. `getSiteInfo` answers undefined at first because
 * websocket.ts already calls it while loading.
 */
const h = vi.hoisted(() => {
  const stored = new Map<string, unknown>();
  const app = { globalData: { SocketTask: null } } as AppObject;
  const tasks: Tracked[] = [];
  const order: string[] = [];
  return {
    stored,
    app,
    tasks,
    order,
    site: { current: undefined as SiteInfo | undefined },
    runtime: {
      connectSocket: vi.fn<(opts: { url: string }) => SocketTask>(),
      createAudio: vi.fn<(src: string) => AudioPlayer>(),
      // Values are cloned on the way in and out, so changing an object after storing or reading it
      // cannot alter the stored one. A missing key answers an empty text.
      getStorageSync: (key: string) => (stored.has(key) ? structuredClone(stored.get(key)) : ''),
      setStorageSync: (key: string, value: unknown) => void stored.set(key, structuredClone(value)),
      removeStorageSync: (key: string) => void stored.delete(key),
    },
    request: vi.fn<(opts: RequestOptions) => Promise<ServerReply>>(),
    getSiteInfo: vi.fn(() => undefined as SiteInfo | undefined),
  };
});

// Both module paths give the same app object, so the task that `init` stores is the one `held()`
// reads.
vi.mock('@/runtime', () => ({ runtime: h.runtime, getApp: () => h.app }));
vi.mock('@/runtime/app', () => ({ getApp: () => h.app }));
vi.mock('@/runtime/storage', () => ({
  getStorageSync: h.runtime.getStorageSync,
  setStorageSync: h.runtime.setStorageSync,
  removeStorageSync: h.runtime.removeStorageSync,
}));
vi.mock('@/static/plat/request', () => ({ request: h.request }));
vi.mock('@/static/plat/site', () => ({ getSiteInfo: h.getSiteInfo }));
vi.mock('@/static/plat/messages', () => ({ confirm: vi.fn(), toast: vi.fn() }));
vi.mock('@/static/plat/navigation', () => ({ getCurPage: vi.fn() }));

import { fileHost } from '@/static/env';
import { sessionEnded } from '@/static/plat/session';
import { getStorage } from '@/static/plat/storage';
import { closeSocket, heartCheck, init, onNewTask, onSend } from './websocket';

/**
 * Taken while this module loads, before any test, because `vi.clearAllMocks` in `afterEach`
 * empties the call list.
 */
const siteReadsAtLoad = h.getSiteInfo.mock.calls.length;

interface Peer {
  socket: WebSocket;
  url: string;
  frames: unknown[];
}

let server: WebSocketServer;
let siteUrl: string;
let refusedUrl: string;
const peers: Peer[] = [];
let bindAnswer: () => Promise<ServerReply>;

/**
 * The spy on `send` still calls through, so frames reach the server while the tests inspect the
 * calls. Each attempt adds one entry in the order of connecting, including attempts that are
 * refused.
 */
function track(task: SocketTask): SocketTask {
  const tracked: Tracked = { task, opened: false, closed: false, send: vi.spyOn(task, 'send') };
  task.onOpen(() => {
    tracked.opened = true;
  });
  task.onClose(() => {
    tracked.closed = true;
  });
  h.tasks.push(tracked);
  return task;
}

// The test DOM reports a refused connection by its close alone; a browser, like the
// `ws` client, reports an error first and then the close.
function connectLikeBrowser({ url }: { url: string }): SocketTask {
  // The `ws` client hands over messages and close reasons as raw bytes; `String` turns them into
  // the texts that the frame parser and the close report expect.
  const ws = new WebSocket(url);
  return track({
    onOpen: (cb) => ws.on('open', cb),
    onMessage: (cb) => ws.on('message', (raw) => cb({ data: String(raw) })),
    onClose: (cb) => ws.on('close', (code, reason) => cb({ code, reason: String(reason) })),
    onError: (cb) => ws.on('error', (err) => cb({ errMsg: err.message })),
    send: ({ data }) => ws.send(data),
    close: (opts) => ws.close(opts?.code, opts?.reason),
  });
}

function site(wssUrl: string): SiteInfo {
  return { siteRoot: 'http://127.0.0.1/', apiUrl: 'http://127.0.0.1/app/index.php', wssUrl, uniacid: 1 };
}

function held(): SocketTask | null {
  return h.app.globalData.SocketTask;
}

// Real sockets need real I/O: wait on the event loop, bounded by real time.
async function until(what: string, cond: () => boolean): Promise<void> {
  // `performance.now` and `setImmediate` are not among the faked timers, so this limit is five
  // real seconds, and each round gives the event loop a turn in which sockets can progress.
  const deadline = performance.now() + 5000;
  while (!cond()) {
    if (performance.now() > deadline) throw new Error(`gave up waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

function reports(): unknown[] {
  return h.request.mock.calls.filter(([opts]) => opts.url === 'system/common/slog').map(([opts]) => opts.data);
}

function binds(): unknown[] {
  return h.request.mock.calls.filter(([opts]) => opts.url === 'plateform/kefu/bind/plateform').map(([opts]) => opts.data);
}

function frame(type: string, data: Record<string, unknown> = {}): string {
  return JSON.stringify({ type, data });
}

/**
 * `count` starts at 1. The two ends learn of a connection at different moments, so both are
 * awaited. Tasks and peers match by index only while no attempt is refused, since a refused one
 * adds a task but no peer.
 */
async function connected(count = 1): Promise<Peer> {
  await until(`connection ${count}`, () => peers.length >= count && h.tasks.length >= count && h.tasks[count - 1].opened);
  return peers[count - 1];
}

const closeReport = (code: number, reason = '') => ({
  type: 'websocket',
  title: '平台端websocket连接关闭',
  message: `错误码:${code}, 错误描述:${reason}`,
});

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is known only after `listening`; hence the
  // address is built after that wait.
  server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await once(server, 'listening');
  siteUrl = `ws://127.0.0.1:${(server.address() as AddressInfo).port}/ws`;
  server.on('connection', (socket, req) => {
    const peer: Peer = { socket, url: req.url ?? '', frames: [] };
    socket.on('message', (raw) => peer.frames.push(JSON.parse(String(raw))));
    peers.push(peer);
  });
  // A port that was just free and is closed again: connections to it are refused.
  const probe = createServer();
  probe.listen(0, '127.0.0.1');
  await once(probe, 'listening');
  refusedUrl = `ws://127.0.0.1:${(probe.address() as AddressInfo).port}/ws`;
  probe.close();
  await once(probe, 'close');
});

afterAll(async () => {
  server.close();
});

beforeEach(() => {
  // Only these timers are faked, because `until` needs the real `setImmediate`. `Date` is included
  // so that the reconnect counter's expiry moves along with `advanceTimersByTime`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(new Date('2025-03-01T08:00:00Z'));
  h.site.current = site(siteUrl);
  // Looks up `h.site.current` at each call, so a test can change the site between two connects.
  h.getSiteInfo.mockImplementation(() => h.site.current);
  // `vi.clearAllMocks` forgets calls but keeps implementations, so setting them again here undoes
  // a replacement made by the test before, such as `connectLikeBrowser`.
  h.runtime.connectSocket.mockImplementation((opts) => track(connectSocket(opts)));
  h.runtime.createAudio.mockImplementation(() => ({
    play: () => void h.order.push('play'),
    onEnded: vi.fn(),
    onError: vi.fn(),
    destroy: vi.fn(),
  }));
  bindAnswer = async () => ({ message: { errno: 0, message: 'ok' } });
  // `bindAnswer` is looked up when the bind is posted, so a test may replace it at any time before
  // the `connect` frame. Other routes, the close report among them, get errno 0.
  h.request.mockImplementation((opts) =>
    opts.url === 'plateform/kefu/bind/plateform' ? bindAnswer() : Promise.resolve({ message: { errno: 0, message: '' } }),
  );
});

afterEach(async () => {
  // Releasing the held task comes first: terminating its peer while it is still held would count
  // as a failure and open another connection during the cleanup.
  closeSocket();
  for (const peer of peers) peer.socket.terminate();
  await until('every test socket to close', () => h.tasks.every((task) => task.closed));
  // Must run before the real timers return, since the heartbeat's timer ids belong to the fake
  // clock.
  heartCheck.reset();
  vi.useRealTimers();
  h.app.globalData.SocketTask = null;
  h.stored.clear();
  h.tasks.length = 0;
  h.order.length = 0;
  peers.length = 0;
  vi.clearAllMocks();
});

describe('connecting', () => {
  it('reads the site once at load and takes the address in force at each connect', async () => {
    expect(siteReadsAtLoad).toBe(1);

    h.site.current = site(`${siteUrl}/first`);
    // Both addresses reach the same server, and only the path tells them apart. The `closeSocket`
    // between the two connects is needed because `init` does nothing while a task is held.
    init();
    expect((await connected(1)).url).toBe('/ws/first');

    closeSocket();
    h.site.current = site(`${siteUrl}/second`);
    init();
    expect((await connected(2)).url).toBe('/ws/second');
    expect(held()).toBe(h.tasks[1].task);
  });

  it('opens no second socket while one is held, and none without a site', async () => {
    init();
    // `init` stores its task at once, before the connection opens, so even an immediate second
    // call finds one held.
    init();
    await connected(1);
    expect(h.runtime.connectSocket).toHaveBeenCalledTimes(1);

    closeSocket();
    h.site.current = undefined;
    init();
    expect(h.runtime.connectSocket).toHaveBeenCalledTimes(1);
    expect(held()).toBeNull();
  });

  it.each([
    ['accepted', true, async () => ({ message: { errno: 0, message: 'ok' } })],
    ['unanswered', true, () => Promise.reject({ errno: -1, message: '网络错误' })],
    ['refused', false, async () => ({ message: { errno: '1', message: '绑定失败' } })],
  ])('binds the client id of "connect"; a bind %s keeps the task: %s', async (_label, kept, answer) => {
    bindAnswer = answer;
    init();
    const peer = await connected();
    peer.socket.send(frame('connect', { clientId: 'c-42' }));
    await until('the bind', () => binds().length === 1);
    // The bind is recorded when it is posted, before its answer is handled. One turn of the event
    // loop lets the promise callbacks run and either release the task or keep it.
    await new Promise((resolve) => setImmediate(resolve));

    expect(binds()).toEqual([{ client_id: 'c-42' }]);
    if (kept) {
      expect(held()).toBe(h.tasks[0].task);
      expect(h.tasks[0].closed).toBe(false);
    } else {
      // The errno "1" is compared as a number, so it counts as a refusal. The task is released
      // before it closes; its close is therefore reported but starts no reconnect and leaves no
      // counter.
      expect(held()).toBeNull();
      await until('the refused task to close', () => reports().length === 1);
      expect(h.runtime.connectSocket).toHaveBeenCalledTimes(1);
      expect(getStorage('wsInitTimes')).toBe('');
    }
  });
});

describe('frames', () => {
  it('plays the notice before the hook of the held task', async () => {
    init();
    const peer = await connected();
    // The player's `play` and this hook write to the same list, which shows their order; call
    // counts alone would not.
    const hook = vi.fn(() => void h.order.push('hook'));
    (held() as SocketTask).onGetMessage = hook;
    peer.socket.send(frame('message', { chat: { chatid: 3, content: '你好' } }));
    await until('the hook', () => hook.mock.calls.length === 1);

    expect(h.order).toEqual(['play', 'hook']);
    expect(hook).toHaveBeenCalledWith({ chat: { chatid: 3, content: '你好' } });
    expect(h.runtime.createAudio).toHaveBeenCalledWith(`${fileHost}/mp3s/app.mp3`);
    const player = h.runtime.createAudio.mock.results[0].value as AudioPlayer;
    // The mock player never ends by itself, so the callback it was given is run by hand to see the
    // player destroyed.
    vi.mocked(player.onEnded).mock.calls[0][0]();
    expect(player.destroy).toHaveBeenCalledTimes(1);
  });

  it('plays the notice with no page listening', async () => {
    init();
    const peer = await connected();
    peer.socket.send(frame('message', { is_refresh: 1 }));
    await until('the notice', () => h.order.length === 1);
    expect(h.order).toEqual(['play']);
  });

  it.each([['not json'], [frame('ping')], [frame('audio')], [frame('whatever')], ['[1,2]']])(
    'restarts the heartbeat on %j and does nothing else',
    async (text) => {
      const start = vi.spyOn(heartCheck, 'start');
      init();
      const peer = await connected();
      peer.socket.send(text);
      // `onFrame` starts the heartbeat before it parses, so even text that is not JSON counts as a
      // sign of life.
      await until('the frame', () => start.mock.calls.length === 1);

      expect(h.runtime.createAudio).not.toHaveBeenCalled();
      expect(h.request).not.toHaveBeenCalled();
      expect(held()).toBe(h.tasks[0].task);
    },
  );

  it('sends only on an open held task', async () => {
    const sent = vi.fn();
    onSend({ type: 'ping', data: {} }, sent);
    init();
    // Three states are tried: no task, a task still connecting, and an open one. Nothing has been
    // awaited since `init`, so here the task is held but cannot have opened yet.
    onSend({ type: 'ping', data: {} }, sent);
    expect(h.tasks[0].send).not.toHaveBeenCalled();
    expect(sent).not.toHaveBeenCalled();

    const peer = await connected();
    onSend({ type: 'ping', data: {} }, sent);
    expect(sent).toHaveBeenCalledTimes(1);
    await until('the frame at the server', () => peer.frames.length === 1);
    expect(peer.frames).toEqual([{ type: 'ping', data: {} }]);
  });
});

describe('heartbeat', () => {
  it('pings after 5 s of silence, closes 5 s later and reconnects once', async () => {
    init();
    const peer = await connected();
    // Opening a connection does not start the heartbeat; the first frame does. Waiting for the
    // bind proves that this frame was handled and the ping timer is set before the clock moves.
    peer.socket.send(frame('connect', { clientId: 'c-1' }));
    await until('the bind', () => binds().length === 1);

    vi.advanceTimersByTime(4999);
    expect(h.tasks[0].send).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(h.tasks[0].send).toHaveBeenCalledWith({ data: frame('ping') });
    await until('the ping at the server', () => peer.frames.length === 1);

    vi.advanceTimersByTime(4999);
    expect(h.tasks[0].closed).toBe(false);
    vi.advanceTimersByTime(1);
    await until('the reconnect', () => h.tasks.length === 2);

    // The heartbeat closes without a code, which is reported as 1005. That is neither 4000 nor
    // 4001, so it counts as a failure and uses the first of three reconnects.
    expect(reports()).toEqual([closeReport(1005)]);
    expect(held()).toBe(h.tasks[1].task);
    expect(getStorage('wsInitTimes')).toMatchObject({ times: 1 });
  });

  it('keeps a connection whose server answers every ping', async () => {
    const start = vi.spyOn(heartCheck, 'start');
    init();
    const peer = await connected();
    peer.socket.on('message', () => peer.socket.send(frame('ping')));
    peer.socket.send(frame('ping'));
    await until('the first frame', () => start.mock.calls.length === 1);

    // Four rounds cover 20 s, twice the 10 s after which a silent connection is closed. Each
    // answer must arrive before the clock moves on, because the next 5000 ms would otherwise fire
    // the pending close timer.
    for (let round = 1; round <= 4; round += 1) {
      vi.advanceTimersByTime(5000);
      await until(`answer ${round}`, () => start.mock.calls.length === round + 1);
    }

    expect(peer.frames).toHaveLength(4);
    expect(h.tasks[0].closed).toBe(false);
    expect(h.runtime.connectSocket).toHaveBeenCalledTimes(1);
    expect(reports()).toEqual([]);
  });

  it('does nothing when no task is held as its timer fires', async () => {
    const start = vi.spyOn(heartCheck, 'start');
    init();
    const peer = await connected();
    peer.socket.send(frame('ping'));
    await until('the frame', () => start.mock.calls.length === 1);
    // Cleared directly, because `closeSocket` would also stop the timers. The ping timer stays
    // set, finds no task when it fires, and so sets no close timer either.
    h.app.globalData.SocketTask = null;
    vi.advanceTimersByTime(10000);

    expect(h.tasks[0].send).not.toHaveBeenCalled();
    expect(h.tasks[0].closed).toBe(false);
  });
});

describe('closes and reconnects', () => {
  it.each([
    [4000, 'bye', false],
    [4001, '', false],
    [4002, '', true],
    [1011, 'server error', true],
  ])('a server close with %i (%j) reconnects: %s', async (code, reason, reconnects) => {
    init();
    const peer = await connected();
    peer.socket.close(code, reason);
    await until('the close report', () => reports().length === 1);

    expect(reports()).toEqual([closeReport(code, reason)]);
    // The client's `onClose` reports, releases and reconnects in one run, so once the report is
    // seen a second connect has been counted too.
    expect(h.runtime.connectSocket).toHaveBeenCalledTimes(reconnects ? 2 : 1);
    expect(held()).toBe(reconnects ? h.tasks[1].task : null);
    expect(getStorage('wsInitTimes')).toEqual(reconnects ? { times: 1, expire: expect.any(Number) } : '');
  });

  it.each([
    [299, 5],
    [301, 8],
  ])('four failures give three reconnects; a failure %i s later connects %i times in all', async (later, total) => {
    h.site.current = site(refusedUrl);
    init();
    await until('four closes', () => reports().length === 4);
    expect(h.runtime.connectSocket).toHaveBeenCalledTimes(4);
    expect(held()).toBeNull();
    expect(getStorage('wsInitTimes')).toMatchObject({ times: 3 });

    // The counter lives 300 s. After 299 s it still says 3, so the manual `init` adds one attempt:
    // 4 + 1 = 5. After 301 s it has expired, and the attempt gets three reconnects again: 4 + 1 +
    // 3 = 8.
    vi.advanceTimersByTime(later * 1000);
    init();
    await until('every close', () => reports().length === total && h.tasks.every((t) => t.closed));

    expect(h.runtime.connectSocket).toHaveBeenCalledTimes(total);
    expect(getStorage('wsInitTimes')).toMatchObject({ times: 3 });
  });

  it('counts an error followed by the close of the same connection once', async () => {
    const errors: string[] = [];
    h.runtime.connectSocket.mockImplementation((opts) => {
      const task = connectLikeBrowser(opts);
      task.onError((err) => errors.push(err.errMsg));
      return task;
    });
    // Only the first connect gets the refused address; the reconnect reads the site again and
    // reaches the working server.
    h.getSiteInfo.mockReturnValueOnce(site(refusedUrl));
    init();
    await until('the second connection', () => h.tasks.length === 2 && h.tasks[1].opened && h.tasks[0].closed);

    expect(errors).toHaveLength(1);
    // The error has already released the task and counted the retry, so the close that follows
    // finds the task no longer held and only adds its report.
    expect(reports()).toEqual([closeReport(1006)]);
    expect(h.runtime.connectSocket).toHaveBeenCalledTimes(2);
    expect(getStorage('wsInitTimes')).toMatchObject({ times: 1 });
    expect(held()).toBe(h.tasks[1].task);
  });

  it.each([
    ['close', (_peer: Peer) => undefined],
    // A text frame that is not UTF-8 makes the client fail: an error, then the close.
    ['error and close', (peer: Peer) => peer.socket.send(Buffer.from([0xff, 0xfe]), { binary: false })],
  ])('ignores the late %s of a task that is no longer held', async (_label, disturb) => {
    h.runtime.connectSocket.mockImplementation(connectLikeBrowser);
    init();
    const first = await connected(1);
    closeSocket();
    init();
    // Nothing is awaited since `closeSocket`, so the old connection's events arrive when the
    // second task is already held.
    disturb(first);
    await connected(2);
    // The single report is the one `closeSocket` made itself; neither the late close nor the late
    // error may add a report, a reconnect or a count.
    await until('the old close', () => h.tasks[0].closed && reports().length === 1);

    expect(held()).toBe(h.tasks[1].task);
    expect(h.runtime.connectSocket).toHaveBeenCalledTimes(2);
    expect(getStorage('wsInitTimes')).toBe('');
  });

  it('closeSocket reports the close at once and closes the held task for good', async () => {
    init();
    const peer = await connected();
    closeSocket();
    expect(held()).toBeNull();
    // Sent before the caller goes on to remove the login.
    expect(reports()).toEqual([closeReport(1000)]);
    const [code] = (await once(peer.socket, 'close')) as [number];
    await until('the task to close', () => h.tasks[0].closed);

    expect(code).toBe(1000);
    // Still one report after the close event, because the client remembers which tasks it closed
    // itself.
    expect(reports()).toEqual([closeReport(1000)]);
    expect(h.runtime.connectSocket).toHaveBeenCalledTimes(1);
    expect(getStorage('wsInitTimes')).toBe('');
  });

  it('closes the held task without a report when the server ends the login', async () => {
    init();
    const peer = await connected();
    // Runs the `closeHeld` that websocket.ts registered at load, which releases the task at once
    // and, unlike `closeSocket`, reports nothing.
    sessionEnded();
    expect(held()).toBeNull();
    await once(peer.socket, 'close');
    await until('the task to close', () => h.tasks[0].closed);

    expect(reports()).toEqual([]);
    expect(h.runtime.connectSocket).toHaveBeenCalledTimes(1);
  });

  it('gives each new task an empty hook, so an old page hook hears no more', async () => {
    init();
    const first = await connected(1);
    const hook = vi.fn();
    (held() as SocketTask).onGetMessage = hook;
    first.socket.terminate();
    const second = await connected(2);
    second.socket.send(frame('message', { is_refresh: 1 }));
    // The notice plays just before the hook in the same run, so once it is heard a wrongly kept
    // hook would have been called already.
    await until('the notice', () => h.order.length === 1);

    expect(hook).not.toHaveBeenCalled();
    expect(typeof (held() as SocketTask).onGetMessage).toBe('function');
  });
});

describe('new tasks', () => {
  it('are announced once held, with their empty hook set, until the listener stops', async () => {
    const seen: Array<[SocketTask, boolean, boolean]> = [];
    // The comparisons are made inside the listener, so they show that the task was held and had
    // its hook at the moment of the announcement, not merely later.
    const stop = onNewTask((task) => seen.push([task, held() === task, typeof task.onGetMessage === 'function']));
    init();
    const first = await connected(1);
    expect(seen).toEqual([[held(), true, true]]);

    first.socket.terminate();
    await connected(2);
    expect(seen).toHaveLength(2);
    expect(seen[1][0]).toBe(held());

    // The third connection opens as usual, but with the listener removed `seen` stays at two
    // entries.
    stop();
    closeSocket();
    init();
    await connected(3);
    expect(seen).toHaveLength(2);
  });
});
