// The push service of the web build. A browser has no phone push, so this
// stand-in keeps a stable client id in a storage key of its own and lets a
// test harness deliver messages and read what the app did with the badge
// and the tray.
import type { PushMessage, PushService } from '../types';

const CLIENT_ID_KEY = 'tavrel-push:clientid';

type Kind = 'click' | 'receive';

export interface PushState {
  clientId: string;
  badgeNumbers: number[];
  trayClears: number;
  listeners: Record<Kind, number>;
}

export interface PushHarness {
  setClientId(id: string): void;
  deliverReceive(msg: PushMessage): void;
  deliverClick(msg: PushMessage): void;
  state(): PushState;
}

const listeners: Record<Kind, Array<(msg: PushMessage) => void>> = { click: [], receive: [] };
const calls = { badgeNumbers: [] as number[], trayClears: 0 };
let waiting: Array<(id: string) => void> = [];
let registration: ReturnType<typeof setTimeout> | undefined;

function storedClientId(): string {
  return localStorage.getItem(CLIENT_ID_KEY) ?? '';
}

function setClientId(id: string): void {
  localStorage.setItem(CLIENT_ID_KEY, id);
  if (id === '') return;
  clearTimeout(registration);
  registration = undefined;
  const answered = waiting;
  waiting = [];
  answered.forEach((cb) => cb(id));
}

function newClientId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function deliver(kind: Kind, msg: PushMessage): void {
  const message: PushMessage = { ...msg, type: kind };
  for (const cb of [...listeners[kind]]) cb(message);
}

export const push: PushService = {
  getClientId: storedClientId,
  /**
   * A fresh install has no id yet: the stand-in registers one on its own a
   * moment later, unless the harness answers first.
   */
  getClientIdAsync() {
    const id = storedClientId();
    if (id !== '') return Promise.resolve(id);
    return new Promise((resolve) => {
      waiting.push(resolve);
      registration ??= setTimeout(() => setClientId(newClientId()), 0);
    });
  },
  addEventListener(kind, cb) {
    listeners[kind].push(cb);
  },
  setBadgeNumber(n) {
    calls.badgeNumbers.push(n);
  },
  clearTray() {
    calls.trayClears += 1;
  },
};

export const pushHarness: PushHarness = {
  setClientId,
  deliverReceive: (msg) => deliver('receive', msg),
  deliverClick: (msg) => deliver('click', msg),
  state: () => ({
    clientId: storedClientId(),
    badgeNumbers: [...calls.badgeNumbers],
    trayClears: calls.trayClears,
    listeners: { click: listeners.click.length, receive: listeners.receive.length },
  }),
};

/** A fresh install's push service: no id, no listeners, no recorded calls. */
export function resetPush(): void {
  localStorage.removeItem(CLIENT_ID_KEY);
  listeners.click = [];
  listeners.receive = [];
  calls.badgeNumbers = [];
  calls.trayClears = 0;
  waiting = [];
  clearTimeout(registration);
  registration = undefined;
}

declare global {
  interface Window {
    __tavrelPush?: PushHarness;
  }
}

export function exposePushHarness(): void {
  window.__tavrelPush = pushHarness;
}
