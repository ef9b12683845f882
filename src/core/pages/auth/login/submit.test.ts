/*
 * Runs the account login on a hand-built host, so no page is mounted and no request leaves. The
 * mocked setData only collects its options, and a test plays the server by calling the collected
 * success callback itself. One group tries the form checks alone; the other follows
 * submitAccountLogin from the islegal gate through the checks to the stored user and the relaunch.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SetDataOptions } from '@/static/mixins/common';
import { ACCOUNT_LOGIN_TIPS, checkAccountLogin, submitAccountLogin, type AccountLoginForm, type AccountLoginHost } from './submit';

const filled: AccountLoginForm = { username: 'admin', password: '123456', loginAgreementCheck: true };

/**
 * Overrides are spread over the filled form, so a test names only the field it breaks. The mocks
 * write into `sent` and `stored`, which can therefore be read after the call.
 */
function host(form: Partial<AccountLoginForm> = {}, islegal = true) {
  const sent: SetDataOptions[] = [];
  const stored = new Map<string, unknown>();
  const h: AccountLoginHost = {
    ...filled,
    ...form,
    islegal,
    $p: {
      toast: vi.fn(),
      setStorage: vi.fn((key: string, value: unknown) => (stored.set(key, value), true as const)),
      router: vi.fn(() => Promise.resolve()),
    },
    setData: vi.fn((opts: SetDataOptions) => void sent.push(opts)),
  };
  return { h, sent, stored };
}

describe('checkAccountLogin', () => {
  // The first two rows leave the later fields failing as well, so the expected tip proves the
  // order of the checks.
  it.each<[Partial<AccountLoginForm>, string]>([
    [{ username: '', password: '', loginAgreementCheck: false }, ACCOUNT_LOGIN_TIPS.username],
    [{ password: '', loginAgreementCheck: false }, ACCOUNT_LOGIN_TIPS.password],
    [{ loginAgreementCheck: false }, ACCOUNT_LOGIN_TIPS.agreement],
    [{}, ''],
  ])('%o gives "%s"', (form, tip) => {
    expect(checkAccountLogin({ ...filled, ...form })).toBe(tip);
  });
});

describe('submitAccountLogin', () => {
  it('does nothing at all before the first reply or while a login runs', () => {
    // The username is empty too, so the absent toast shows that the lock is tested before the
    // form.
    const { h } = host({ username: '' }, false);
    submitAccountLogin(h);
    expect(h.$p.toast).not.toHaveBeenCalled();
    expect(h.setData).not.toHaveBeenCalled();
  });

  it('toasts a failing check and sends nothing', () => {
    const { h } = host({ password: '' });
    submitAccountLogin(h);
    expect(h.$p.toast).toHaveBeenCalledWith('请输入登录密码');
    expect(h.setData).not.toHaveBeenCalled();
    expect(h.islegal).toBe(true);
  });

  it('posts only the account and password, and locks the button meanwhile', () => {
    const { h, sent } = host();
    submitAccountLogin(h);
    expect(h.islegal).toBe(false);
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('plateform/auth/login');
    expect(sent[0].data).toEqual({ username: 'admin', password: '123456' });
    expect(sent[0].fail).toBeUndefined();
  });

  it('stores the accepted user and relaunches where the account begins', () => {
    const { h, sent, stored } = host();
    submitAccountLogin(h);
    // The count 2 is above 1 and the role is an agent's, so the chooser comes next; a count of 1
    // would lead to the order list.
    sent[0].success?.({ user: { token: 'TK', role: 'agenter', number: 2 } });
    expect(stored.get('iptoken')).toBe('TK');
    expect(stored.get('ipuser')).toEqual({ token: 'TK', role: 'agenter', number: 2 });
    expect(h.$p.router).toHaveBeenCalledWith('/core/pages/member/selectAgent', {}, 'reLaunch');
  });
});
