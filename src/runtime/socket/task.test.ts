/*
 * Runs `connectSocket` against a real `ws` server on the loopback address, so openings, frames and
 * close codes come from actual connections. One server serves the whole suite: it greets clients
 * at `/greet`, answers the text `echo` with a ping frame and closes on `bye`. `opened`,
 * `nextMessage` and `closed` turn listeners into promises, and a test creates the message and
 * close ones before the action that triggers them, because the task doesn't replay those events.
 * `received` and `lastClient` are shared by the tests, which therefore rely on running one after
 * another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocketServer, type WebSocket as ServerSocket } from 'ws';
import type { AddressInfo } from 'node:net';
import type { SocketCloseEvent, SocketTask } from '../types';
import { connectSocket } from './task';

let wss: WebSocketServer;
let url = '';
const received: string[] = [];
let lastClient: ServerSocket | undefined;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address can be put together only after
  // `listening` has fired.
  wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  wss.on('connection', (socket, req) => {
    lastClient = socket;
    socket.on('message', (data) => {
      const text = data.toString();
      received.push(text);
      if (text === 'echo') socket.send(JSON.stringify({ type: 'ping', data: {} }));
      if (text === 'bye') socket.close(4001, 'logged out');
    });
    // Sent as soon as the server sees the connection, so the frame can reach the client right
    // behind its open event.
    if (req.url === '/greet') socket.send(JSON.stringify({ type: 'connect', data: { clientId: 'c1' } }));
  });
  await new Promise<void>((resolve) => wss.on('listening', resolve));
  url = `ws://127.0.0.1:${(wss.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => wss.close(resolve));
});

function opened(task: SocketTask): Promise<void> {
  // Also resolves for a socket that is already open, since `onOpen` then queues the callback as a
  // microtask.
  return new Promise((resolve) => task.onOpen(resolve));
}

function nextMessage(task: SocketTask): Promise<string> {
  // The listener stays on the task; frames after the first call `resolve` again, which has no
  // effect on a settled promise.
  return new Promise((resolve) => task.onMessage((ev) => resolve(ev.data)));
}

function closed(task: SocketTask): Promise<SocketCloseEvent> {
  return new Promise((resolve) => task.onClose(resolve));
}

describe('socket task', () => {
  it('opens, hears the first frame, and answers frames sent after open', async () => {
    const task = connectSocket({ url: `${url}/greet` });
    // Must come before the wait for open: a frame that arrives while no listener is registered is
    // lost.
    const first = nextMessage(task);
    await opened(task);
    expect(JSON.parse(await first)).toEqual({ type: 'connect', data: { clientId: 'c1' } });
    // The filter lets other frames pass by, such as the greeting, whose text holds no "ping".
    const reply = new Promise<string>((resolve) => task.onMessage((ev) => ev.data.includes('ping') && resolve(ev.data)));
    task.send({ data: 'echo' });
    expect(JSON.parse(await reply)).toEqual({ type: 'ping', data: {} });
    task.close();
  });

  it('tells an open listener added after the socket opened', async () => {
    const task = connectSocket({ url });
    await opened(task);
    await expect(opened(task)).resolves.toBeUndefined();
    task.close();
  });

  it.each([
    ['the server', (task: SocketTask) => task.send({ data: 'bye' }), { code: 4001, reason: 'logged out' }],
    ['the app with a code and reason', (task: SocketTask) => task.close({ code: 4000, reason: 'done' }), { code: 4000, reason: 'done' }],
  ])('reports a close by %s with its code and reason', async (_who, closeIt, expected) => {
    const task = connectSocket({ url });
    await opened(task);
    const ended = closed(task);
    closeIt(task);
    expect(await ended).toEqual(expected);
  });

  it('closes without a code when the one given is not allowed to a page', async () => {
    const task = connectSocket({ url });
    await opened(task);
    const ended = closed(task);
    // 1001 is neither 1000 nor within 3000 to 4999, so the task calls `ws.close()` without a code;
    // handing 1001 to the browser's `close` would throw.
    expect(() => task.close({ code: 1001 })).not.toThrow();
    expect((await ended).code).not.toBe(1001);
  });

  it('drops a frame sent before open instead of throwing', async () => {
    // Earlier tests left their texts here, and the exact comparison below needs an empty list. It
    // is emptied in place because the server's handler pushes to this same array.
    received.length = 0;
    const task = connectSocket({ url });
    expect(() => task.send({ data: 'too early' })).not.toThrow();
    await opened(task);
    task.send({ data: 'in time' });
    // The server's own message handler was registered first, so the text is already in `received`
    // when this one resolves.
    await new Promise<void>((resolve) => lastClient?.once('message', () => resolve()));
    expect(received).toEqual(['in time']);
    task.close();
  });

  it('reports an abnormal close when nobody listens at the address', async () => {
    const task = connectSocket({ url: 'ws://127.0.0.1:1/ws' });
    // No close frame is ever exchanged here, and 1006 is the code a WebSocket reports by itself
    // for that.
    expect((await closed(task)).code).toBe(1006);
  });

  it('reports an address it cannot open as an error', async () => {
    const task = connectSocket({ url: 'not a socket address' });
    // The failure happens inside `connectSocket`, before this listener exists; it is still heard
    // because the task reports it in a microtask.
    await expect(new Promise((resolve) => task.onError(resolve))).resolves.toEqual({ errMsg: expect.stringMatching(/^connectSocket:fail/) });
  });

  describe('held back until it may connect', () => {
    let connections = 0;
    const count = () => {
      connections += 1;
    };
    beforeAll(() => {
      // A second listener beside the greeting one. Tests compare with a count taken at their
      // start, since the total carries over between them.
      wss.on('connection', count);
    });
    afterAll(() => {
      wss.off('connection', count);
    });

    it('connects only once it may, with the listeners added before', async () => {
      let mayConnect!: () => void;
      const before = connections;
      const task = connectSocket({ url: `${url}/greet` }, new Promise<void>((resolve) => (mayConnect = resolve)));
      const first = nextMessage(task);
      // Gives a connection made too early time to reach the server and be counted.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(connections).toBe(before);
      mayConnect();
      await opened(task);
      expect(JSON.parse(await first)).toEqual({ type: 'connect', data: { clientId: 'c1' } });
      expect(connections).toBe(before + 1);
      task.close();
    });

    it('never connects once closed before it could, and says it closed', async () => {
      let mayConnect!: () => void;
      const before = connections;
      const task = connectSocket({ url }, new Promise<void>((resolve) => (mayConnect = resolve)));
      const ended = closed(task);
      // No WebSocket exists yet, so the task itself calls the close listeners, with 4000 kept
      // because it is an allowed code.
      task.close({ code: 4000, reason: 'done' });
      expect(await ended).toEqual({ code: 4000, reason: 'done' });
      // `ready` settles after the close; the task's `closedEarly` flag is what stops it from
      // connecting now.
      mayConnect();
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(connections).toBe(before);
    });
  });
});
