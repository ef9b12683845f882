/*
 * Runs `askLogout` with a fake question box and a fake router but the real storage, so what is
 * left on the phone can be read back afterwards. Before each test the storage is filled with the
 * keys that must stay and those that must go, and a fake socket is put in the app's global data.
 * The tests then follow both answers: confirm clears, closes and redirects, while cancel touches
 * nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getApp, resetRuntime, runtime } from '@/runtime';
import type { SocketTask } from '@/runtime/types';
import type { ConfirmOptions } from '@/static/plat/messages';
import { plat } from '@/static/plat';
import { askLogout } from './logout';

const kept = {
  siteInfo: { siteRoot: 'http://s/', apiUrl: 'http://s/app/index.php', wssUrl: 'ws://s/ws', uniacid: 1 },
  clientid: 'cid-1',
  pPrefs: { orderAutoRefresh: '1' },
};
/**
 * The same four keys as `ACCOUNT_KEYS`, written out here, so a key dropped from that list fails
 * the confirm test.
 */
const gone = { ipuser: { role: 'agenter' }, iptoken: 'TK', ipagentid: 11, ipchainid: 21 };

function phone(answer: 'confirm' | 'cancel') {
  const asked: ConfirmOptions[] = [];
  const p = {
    confirm: vi.fn((options: ConfirmOptions) => {
      asked.push(options);
      // The answer comes inside the `confirm` call, so the logout has run by the time `askLogout`
      // returns and the tests need no waiting. `askLogout` passes no `cancel`, and the `?.` turns
      // that answer into a no-op.
      (answer === 'confirm' ? options.success : options.cancel)?.();
    }),
    removeStorage: plat.removeStorage,
    router: vi.fn(() => Promise.resolve()),
  };
  return { p, asked };
}

let socket: SocketTask;

/** The query of each request sent, as the server reads it. */
function sentQueries(): URLSearchParams[] {
  return vi.mocked(runtime.request).mock.calls.map(([opts]) => new URL(opts.url).searchParams);
}

beforeEach(() => {
  vi.clearAllMocks();
  resetRuntime();
  for (const [key, value] of Object.entries({ ...kept, ...gone })) plat.setStorage(key, value);
  vi.spyOn(runtime, 'request').mockResolvedValue({ statusCode: 200, data: { message: { errno: 0, message: '' } }, header: {} });
  socket = { onOpen: vi.fn(), onMessage: vi.fn(), onClose: vi.fn(), onError: vi.fn(), send: vi.fn(), close: vi.fn() };
  getApp().globalData.SocketTask = socket;
});

describe('logout', () => {
  it('asks first', () => {
    const { p, asked } = phone('cancel');
    askLogout(p);
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatchObject({ title: '温馨提示', message: '确定退出登录吗？' });
  });

  it('on confirm forgets the account and its chosen agent and chain, closes the socket and opens the account login', () => {
    const { p } = phone('confirm');
    askLogout(p);
    for (const key of Object.keys(gone)) expect(plat.getStorage(key), key).toBe('');
    for (const [key, value] of Object.entries(kept)) expect(plat.getStorage(key), key).toEqual(value);
    expect(socket.close).toHaveBeenCalledOnce();
    expect(getApp().globalData.SocketTask).toBeNull();
    expect(p.router).toHaveBeenCalledExactlyOnceWith('core/pages/auth/login', {}, 'redirect');
  });

  it("reports the socket's close under the login being left", () => {
    askLogout(phone('confirm').p);
    const [report] = sentQueries();
    expect(sentQueries()).toHaveLength(1);
    expect([report.get('ctrl'), report.get('ac'), report.get('op')]).toEqual(['system', 'common', 'slog']);
    // The token is still there because the socket closes before `iptoken` is removed; with the two
    // steps swapped the report would go out without it.
    expect(report.get('token')).toBe('TK');
  });

  it('on cancel changes nothing', () => {
    const { p } = phone('cancel');
    askLogout(p);
    for (const [key, value] of Object.entries({ ...kept, ...gone })) expect(plat.getStorage(key), key).toEqual(value);
    expect(socket.close).not.toHaveBeenCalled();
    expect(runtime.request).not.toHaveBeenCalled();
    expect(p.router).not.toHaveBeenCalled();
  });
});
