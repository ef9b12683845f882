// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { useDemoSite } from './test-site';
import { entryUrl, loginAs, postForm, resetSite, socketControl } from './client';

/**
 * Drives the site's socket as the app would, with real WebSocket clients, while control requests
 * over HTTP push frames, silence pings or cut connections. Each client queues its frames, and a
 * test takes them one by one in order of arrival. The first is the connect frame, whose client id
 * a test needs before it can bind, so most tests read it before going on.
 */
const site = useDemoSite();
// Runs before the site's own reset: the clients of a test go with it.
afterEach(() => site.state.socket.dropAll());

interface Frame {
  type: string;
  data: Record<string, unknown>;
}

/** A socket client that queues what it receives. */
function connect() {
  const ws = new WebSocket(site.state.siteInfo.wssUrl);
  const frames: Frame[] = [];
  // Listens from the start, so a close that happens before a test awaits it is not missed.
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  ws.on('message', (raw) => frames.push(JSON.parse(raw.toString()) as Frame));
  const next = async (): Promise<Frame> => {
    // Polls until a frame is queued; when none comes within the waiting time, the test fails here
    // rather than hanging.
    await vi.waitFor(() => expect(frames.length).toBeGreaterThan(0));
    return frames.shift() as Frame;
  };
  // Text goes out as it is, so a test can also send what is not JSON.
  return { ws, frames, closed, next, send: (frame: unknown) => ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame)) };
}

async function bind(clientId: unknown): Promise<{ errno: number }> {
  const token = await loginAs(site, 'admin');
  const res = await postForm(entryUrl(site, 'plateform/kefu/bind/plateform', '', token), `client_id=${clientId}`);
  return ((await res.json()) as { message: { errno: number } }).message;
}

describe('socket', () => {
  it('greets each connection with a connect frame carrying its own client id', async () => {
    const a = connect();
    const b = connect();
    const [fa, fb] = [await a.next(), await b.next()];
    expect(fa.type).toBe('connect');
    // Ten random bytes written in hex give 20 digits.
    expect(fa.data.clientId).toMatch(/^[0-9a-f]{20}$/);
    expect(fb.data.clientId).not.toBe(fa.data.clientId);
  });

  it('answers a ping with a pong, ignores what does not parse, and stops answering when silent', async () => {
    const c = connect();
    await c.next();
    c.send('not json');
    c.send({ type: 'ping', data: {} });
    expect(await c.next()).toEqual({ type: 'pong', data: {} });

    await socketControl(site, { action: 'silent' });
    c.send({ type: 'ping', data: {} });
    c.send({ type: 'ping', data: {} });
    // Three are the answered ping and the two silent ones; the text that is not JSON never counts.
    // Without this wait the reset could lift the silence before both pings arrive, and they would
    // be answered.
    await vi.waitFor(() => expect(site.state.socket.received).toHaveLength(3));
    await resetSite(site); // answers again from here on
    c.send({ type: 'ping', data: {} });
    expect(await c.next()).toEqual({ type: 'pong', data: {} });
    // Had the silent pings been answered, their pongs would still be queued here.
    expect(c.frames).toEqual([]);
  });

  it('pushes a message frame to bound clients only', async () => {
    const bound = connect();
    const unbound = connect();
    const { clientId } = (await bound.next()).data;
    await unbound.next();
    expect((await bind(clientId)).errno).toBe(0);

    const res = await socketControl(site, { action: 'message', data: { is_refresh: 1 } });
    expect(await res.json()).toEqual({ ok: true, count: 1 });
    expect(await bound.next()).toEqual({ type: 'message', data: { is_refresh: 1 } });
    // A connection keeps its frames in order, so a message pushed to this client would come out
    // before the pong. The ping thus proves that none was sent, without waiting out a delay.
    unbound.send({ type: 'ping', data: {} });
    expect((await unbound.next()).type).toBe('pong');
  });

  it('refuses to bind a client id it never gave', async () => {
    expect(await bind('deadbeef')).toEqual({ errno: 1, message: '客户端不存在' });
  });

  // A client reports 1006 when the connection ends without a close frame, as terminate does. The
  // last case names no code and gets 4000.
  it.each([
    [{ action: 'drop' }, 1006],
    [{ action: 'close', code: 4001 }, 4001],
    [{ action: 'close' }, 4000],
  ])('%o ends the connection with code %i', async (action, code) => {
    const c = connect();
    await c.next();
    await socketControl(site, action);
    expect(await c.closed).toBe(code);
  });

  it.each([[{ action: 'explode' }], [{ action: 'close', code: 1000 }]])('rejects %o', async (body) => {
    expect((await socketControl(site, body)).status).toBe(400);
  });

  it('turns away upgrades on other paths', async () => {
    const ws = new WebSocket(`${site.url.replace('http', 'ws')}other`);
    await expect(new Promise((resolve, reject) => ws.on('open', resolve).on('error', reject))).rejects.toThrow();
  });
});
