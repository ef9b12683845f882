import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '../types';
import { exposePushHarness, push, pushHarness, resetPush } from './service';

beforeEach(() => {
  resetPush();
  localStorage.clear();
});

afterEach(() => vi.useRealTimers());

describe('push client id', () => {
  // The answer comes before the zero-delay timer can fire and cancels it, so no generated id
  // replaces cid-42.
  it('starts empty on a fresh install and is answered later by the harness', async () => {
    expect(push.getClientId()).toBe('');
    const answer = push.getClientIdAsync();
    pushHarness.setClientId('cid-42');
    await expect(answer).resolves.toBe('cid-42');
    expect(push.getClientId()).toBe('cid-42');
  });

  // Both askers wait on one timer and get one id: 16 random bytes, two hex digits each, make the
  // 32 characters.
  it('registers an id of its own when nobody answers, and keeps it', async () => {
    vi.useFakeTimers();
    const first = push.getClientIdAsync();
    const second = push.getClientIdAsync();
    expect(push.getClientId()).toBe('');
    await vi.runAllTimersAsync();
    const id = await first;
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    await expect(second).resolves.toBe(id);
    await expect(push.getClientIdAsync()).resolves.toBe(id);
    expect(push.getClientId()).toBe(id);
  });

  // The push key starts with tavrel-push:, which the tavrel: prefix does not match.
  it('keeps the id apart from the app storage, so clearing the app keys leaves it', () => {
    pushHarness.setClientId('stable');
    for (const key of Object.keys(localStorage)) if (key.startsWith('tavrel:')) localStorage.removeItem(key);
    expect(push.getClientId()).toBe('stable');
  });

  // An empty id returns before the timer is cancelled or the askers are taken off the list. The
  // later answer does both, so running the timers generates nothing.
  it('an empty answer from the harness leaves the askers waiting', async () => {
    vi.useFakeTimers();
    let answered = '';
    push.getClientIdAsync().then((id) => (answered = id));
    pushHarness.setClientId('');
    await Promise.resolve();
    expect(answered).toBe('');
    pushHarness.setClientId('late');
    await vi.runAllTimersAsync();
    expect(answered).toBe('late');
  });
});

describe('push messages', () => {
  // The kind is added on delivery; the messages handed in carry none.
  it('hands delivered messages to the listeners of their kind, marked with the kind', () => {
    const clicks: PushMessage[] = [];
    const receipts: PushMessage[] = [];
    push.addEventListener('click', (m) => clicks.push(m));
    push.addEventListener('receive', (m) => receipts.push(m));
    pushHarness.deliverClick({ payload: { extras: { path: '/core/pages/order/detail?id=1' } } });
    pushHarness.deliverReceive({ payload: { extras: { resource: 'a.mp3' } }, aps: {} });
    expect(clicks).toEqual([{ type: 'click', payload: { extras: { path: '/core/pages/order/detail?id=1' } } }]);
    expect(receipts).toEqual([{ type: 'receive', payload: { extras: { resource: 'a.mp3' } }, aps: {} }]);
    expect(pushHarness.state().listeners).toEqual({ click: 1, receive: 1 });
  });

  it('records badge and tray calls for the harness', () => {
    push.setBadgeNumber(0);
    push.clearTray();
    push.setBadgeNumber(3);
    expect(pushHarness.state()).toMatchObject({ badgeNumbers: [0, 3], trayClears: 1 });
  });

  // The window holds the same harness object, so an id set through it reaches the app's side.
  it('is reachable on the window for a browser harness', () => {
    exposePushHarness();
    window.__tavrelPush?.setClientId('from-window');
    expect(push.getClientId()).toBe('from-window');
  });
});
