// A socket task over the browser's WebSocket. Listeners may be added at any
// time: an open listener added after the socket opened still hears of it.
import type { RuntimeError, SocketCloseEvent, SocketTask } from '../types';

type Listener<T> = (ev: T) => void;

/** The only codes a browser lets a page close with. */
function allowedCloseCode(code: number | undefined): code is number {
  return code === 1000 || (code !== undefined && code >= 3000 && code <= 4999);
}

/**
 * The task is there at once, listeners and all; the connection itself is made once `ready`
 * settles. Making one holds the main thread for a moment, which the start of the app
 * cannot spare: the runtime lets a socket wait for the first screen.
 */
export function connectSocket(opts: { url: string }, ready?: Promise<void>): SocketTask {
  const open: Array<() => void> = [];
  const message: Array<Listener<{ data: string }>> = [];
  const close: Array<Listener<SocketCloseEvent>> = [];
  const error: Array<Listener<RuntimeError>> = [];
  let ws: WebSocket | null = null;
  let opened = false;
  let closedEarly = false;

  const fail = (errMsg: string) => {
    // Reported after the caller had the chance to add its listeners.
    queueMicrotask(() => error.forEach((cb) => cb({ errMsg })));
  };

  const connect = () => {
    try {
      ws = new WebSocket(opts.url);
      ws.binaryType = 'arraybuffer';
    } catch (err) {
      fail(`connectSocket:fail ${err instanceof Error ? err.message : String(err)}`);
      return;
    }
    ws.addEventListener('open', () => {
      opened = true;
      open.forEach((cb) => cb());
    });
    ws.addEventListener('message', (ev: MessageEvent) => {
      const data = typeof ev.data === 'string' ? ev.data : new TextDecoder().decode(ev.data as ArrayBuffer);
      message.forEach((cb) => cb({ data }));
    });
    ws.addEventListener('close', (ev: CloseEvent) => {
      opened = false;
      close.forEach((cb) => cb({ code: ev.code, reason: ev.reason }));
    });
    ws.addEventListener('error', () => {
      error.forEach((cb) => cb({ errMsg: 'socket:fail error' }));
    });
  };

  if (ready) {
    void ready.then(() => {
      if (!closedEarly) connect();
    });
  } else {
    connect();
  }

  const task: SocketTask = {
    onOpen(cb) {
      open.push(cb);
      if (opened) queueMicrotask(cb);
    },
    onMessage: (cb) => message.push(cb),
    onClose: (cb) => close.push(cb),
    onError: (cb) => error.push(cb),
    send({ data }) {
      // A frame for a socket that is not open is dropped, as the socket client expects.
      if (ws && ws.readyState === WebSocket.OPEN) ws.send(data);
    },
    close(closeOpts = {}) {
      if (!ws) {
        // Closed before it connected: it never will, and its listeners hear so.
        if (closedEarly || !ready) return;
        closedEarly = true;
        const code = allowedCloseCode(closeOpts.code) ? closeOpts.code : 1000;
        queueMicrotask(() => close.forEach((cb) => cb({ code, reason: closeOpts.reason ?? '' })));
        return;
      }
      if (allowedCloseCode(closeOpts.code)) ws.close(closeOpts.code, closeOpts.reason);
      else ws.close();
    },
  };
  return task;
}
