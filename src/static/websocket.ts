// The socket client: one connection to the site's socket, bound to the operator's
// login, kept alive by a heartbeat and reopened a limited number of times.
import { getApp, runtime } from '@/runtime';
import type { SocketCloseEvent, SocketTask } from '@/runtime/types';
import { fileHost } from '@/static/env';
import { slog } from '@/static/plat/jspost';
import { request } from '@/static/plat/request';
import { onSessionEnd } from '@/static/plat/session';
import { getSiteInfo } from '@/static/plat/site';
import { getStorage, setStorage } from '@/static/plat/storage';
import { isRecord } from '@/static/plat/empty';

/** Every frame, in either direction, is the JSON text of one of these. */
export interface SocketFrame {
  type: string;
  data?: Record<string, unknown>;
}

const BIND_ROUTE = 'plateform/kefu/bind/plateform';
const NOTICE_SOUND = 'mp3s/app.mp3';
const COUNTER_KEY = 'wsInitTimes';
const COUNTER_TTL_SECONDS = 300;
const RECONNECT_LIMIT = 3;
// The server ends a connection on purpose with these; anything else is a failure.
const NORMAL_CLOSE_CODES = [4000, 4001];

// The code the client closes a connection with when it ends it on purpose.
const CLIENT_CLOSE_CODE = 1000;

// The runtime task tells no ready state, so the client keeps track of which tasks opened.
const openTasks = new WeakSet<SocketTask>();
// Connections the client ended itself: their close is not reported when its event comes.
const closedByClient = new WeakSet<SocketTask>();

function heldTask(): SocketTask | null {
  return getApp().globalData.SocketTask;
}

function isHeld(task: SocketTask): boolean {
  return heldTask() === task;
}

function release(): void {
  getApp().globalData.SocketTask = null;
}

export const heartCheck = {
  timeout: 5000,
  pingTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  closeTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  reset(): void {
    clearTimeout(this.pingTimer);
    clearTimeout(this.closeTimer);
    this.pingTimer = undefined;
    this.closeTimer = undefined;
  },
  start(): void {
    this.reset();
    this.pingTimer = setTimeout(() => {
      const task = heldTask();
      if (!task) return;
      onSend({ type: 'ping', data: {} });
      // A connection that stays silent after the ping is taken for dead.
      this.closeTimer = setTimeout(() => task.close(), this.timeout);
    }, this.timeout);
  },
};

/** Sends a frame on the held task when it is open; otherwise the frame is dropped. */
export function onSend(frame: SocketFrame, success?: () => void): void {
  const task = heldTask();
  if (!task || !openTasks.has(task)) return;
  task.send({ data: JSON.stringify(frame) });
  success?.();
}

function playNotice(): void {
  const player = runtime.createAudio(`${fileHost}/${NOTICE_SOUND}`);
  player.onEnded(() => player.destroy());
  player.onError(() => player.destroy());
  player.play();
}

function bind(task: SocketTask, clientId: unknown): void {
  request({ url: BIND_ROUTE, data: { client_id: clientId }, method: 'post' }).then(
    (reply) => {
      if (Number(reply.message.errno) === 0) return;
      // A connection the server would not bind must not linger unbound.
      if (isHeld(task)) release();
      task.close();
    },
    // Without an answer the connection stays as it is; the next refusal or close decides.
    () => undefined,
  );
}

function onFrame(task: SocketTask, text: string): void {
  if (!isHeld(task)) return;
  heartCheck.start();
  let frame: unknown;
  try {
    frame = JSON.parse(text);
  } catch {
    // Frames that are not JSON carry nothing for the app.
    return;
  }
  if (!isRecord(frame)) return;
  const data = isRecord(frame.data) ? frame.data : {};
  if (frame.type === 'connect') {
    bind(task, data.clientId);
  } else if (frame.type === 'message') {
    playNotice();
    if (typeof task.onGetMessage === 'function') task.onGetMessage(data);
  }
}

function reportClose(code: number, reason: string): void {
  slog('websocket', '平台端websocket连接关闭', `错误码:${code}, 错误描述:${reason}`);
}

function onClose(task: SocketTask, ev: SocketCloseEvent): void {
  openTasks.delete(task);
  if (!closedByClient.has(task)) reportClose(ev.code, ev.reason);
  // A connection already replaced or given up must not disturb the one in force.
  if (!isHeld(task)) return;
  release();
  if (NORMAL_CLOSE_CODES.includes(ev.code)) {
    heartCheck.reset();
    return;
  }
  reconnect();
}

function onError(task: SocketTask): void {
  openTasks.delete(task);
  if (!isHeld(task)) return;
  release();
  reconnect();
}

function countedAttempts(): number {
  // An expired counter reads back as an empty record: the run starts again from 0.
  const stored = getStorage(COUNTER_KEY);
  const times = isRecord(stored) ? Number(stored.times) : 0;
  return Number.isFinite(times) ? times : 0;
}

export function reconnect(): void {
  heartCheck.reset();
  const times = countedAttempts();
  if (times >= RECONNECT_LIMIT) return;
  setStorage(COUNTER_KEY, { times: times + 1 }, COUNTER_TTL_SECONDS);
  init();
}

type TaskListener = (task: SocketTask) => void;
const taskListeners = new Set<TaskListener>();

/**
 * Tells the listener of every task the client opens from now on, with its empty hook
 * already set, so a page on screen can put its own hook on the task that replaced
 * the one it had. Answers the way to stop listening.
 */
export function onNewTask(listener: TaskListener): () => void {
  taskListeners.add(listener);
  return () => taskListeners.delete(listener);
}

/** Opens a connection to the socket of the site in force, unless one is held already. */
export function init(): void {
  if (heldTask()) return;
  // Read at every connect, so a site stored by a login just now is the one reached.
  const site = getSiteInfo();
  if (!site) return;
  const task = runtime.connectSocket({ url: site.wssUrl });
  task.onGetMessage = () => undefined;
  task.onOpen(() => openTasks.add(task));
  task.onMessage((ev) => onFrame(task, ev.data));
  task.onClose((ev) => onClose(task, ev));
  task.onError(() => onError(task));
  getApp().globalData.SocketTask = task;
  for (const listener of [...taskListeners]) listener(task);
}

function closeHeld(): void {
  heartCheck.reset();
  const task = heldTask();
  if (!task) return;
  release();
  closedByClient.add(task);
  task.close({ code: CLIENT_CLOSE_CODE });
}

/**
 * Closes the held connection for good: the operator leaves, and nothing may stay bound
 * to them. The close is reported at once, while the login still stands, so the report
 * goes out with the token that is about to be removed.
 */
export function closeSocket(): void {
  if (heldTask()) reportClose(CLIENT_CLOSE_CODE, '');
  closeHeld();
}

// When the server has ended the login, the connection bound to it closes as well. Its
// close goes unreported: the server refuses a report under a login it ended, and that
// refusal would end the login once more.
onSessionEnd(closeHeld);

// Asking once at load sends a fresh installation to the site login page.
getSiteInfo();
