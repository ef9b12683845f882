import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRuntime } from '@/runtime';
import type { ConfirmOptions } from '@/static/plat/messages';
import { plat } from '@/static/plat';
import { closeSocket } from '@/static/websocket';
import { askLogout } from './logout';

vi.mock('@/static/websocket', () => ({ closeSocket: vi.fn() }));

const kept = {
  siteInfo: { siteRoot: 'http://s/', apiUrl: 'http://s/app/index.php', wssUrl: 'ws://s/ws', uniacid: 1 },
  clientid: 'cid-1',
  pPrefs: { orderAutoRefresh: '1' },
};
const gone = { ipuser: { role: 'agenter' }, iptoken: 'TK', ipagentid: 11, ipchainid: 21 };

function phone(answer: 'confirm' | 'cancel') {
  const asked: ConfirmOptions[] = [];
  const p = {
    confirm: vi.fn((options: ConfirmOptions) => {
      asked.push(options);
      (answer === 'confirm' ? options.success : options.cancel)?.();
    }),
    removeStorage: plat.removeStorage,
    router: vi.fn(() => Promise.resolve()),
  };
  return { p, asked };
}

beforeEach(() => {
  vi.clearAllMocks();
  resetRuntime();
  for (const [key, value] of Object.entries({ ...kept, ...gone })) plat.setStorage(key, value);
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
    expect(closeSocket).toHaveBeenCalledOnce();
    expect(p.router).toHaveBeenCalledExactlyOnceWith('core/pages/auth/login', {}, 'redirect');
  });

  it('on cancel changes nothing', () => {
    const { p } = phone('cancel');
    askLogout(p);
    for (const [key, value] of Object.entries({ ...kept, ...gone })) expect(plat.getStorage(key), key).toEqual(value);
    expect(closeSocket).not.toHaveBeenCalled();
    expect(p.router).not.toHaveBeenCalled();
  });
});
