/*
 * Covers what follows an accepted login: choosing the first page from the user's role and number,
 * and storing the user and token before relaunching there.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UserRecord } from '@/types/server';
import { finishLogin, nextPageAfterLogin } from './after-login';

describe('nextPageAfterLogin', () => {
  // A selection page needs both a fitting role and a number above one. The text '3' counts like a
  // number, a missing number leads to the order list, and a founder goes there even with 5.
  it.each<[UserRecord, string]>([
    [{ role: 'chainer', number: 2 }, '/core/pages/member/selectChain'],
    [{ role: 'agenter', number: 2 }, '/core/pages/member/selectAgent'],
    [{ role: 'agent_operator', number: '3' }, '/core/pages/member/selectAgent'],
    [{ role: 'chainer', number: 1 }, '/pages/order/takeout'],
    [{ role: 'agenter' }, '/pages/order/takeout'],
    [{ role: 'isper', number: 2 }, '/pages/order/takeout'],
    [{ role: 'founder', number: 5 }, '/pages/order/takeout'],
    [{ role: 'manager', number: 2 }, '/pages/order/takeout'],
  ])('%o opens %s', (user, page) => {
    expect(nextPageAfterLogin(user)).toBe(page);
  });
});

describe('finishLogin', () => {
  it('keeps the user and its token, then relaunches on the next page', () => {
    const stored = new Map<string, unknown>();
    const p = {
      setStorage: vi.fn((key: string, value: unknown) => (stored.set(key, value), true as const)),
      router: vi.fn(() => Promise.resolve()),
    };
    const user = { token: 'T-1', role: 'chainer', number: 2, perms: 'all' };
    finishLogin(p, { user });
    expect(stored.get('ipuser')).toEqual(user);
    expect(stored.get('iptoken')).toBe('T-1');
    expect(p.router).toHaveBeenCalledWith('/core/pages/member/selectChain', {}, 'reLaunch');
    // Vitest numbers calls across all mocks, so this proves that the second store precedes the
    // relaunch and the next page starts with user and token in place.
    expect(p.setStorage.mock.invocationCallOrder[1]).toBeLessThan(p.router.mock.invocationCallOrder[0]);
  });
});
