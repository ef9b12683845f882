/*
 * Tests the site login's logic without a page: first the pure helpers that split the account,
 * check the form and build addresses, then submitSiteLogin against a fake host. That host keeps
 * storage in a map and records login requests instead of sending them, so a test can check what
 * was stored and play the server's answer itself. The submit tests follow the flow from the
 * failing check through the lookup to the stored site, the client id and the posted login.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SetDataOptions } from '@/static/mixins/common';
import type { SiteLookupReply } from '@/static/plat/site-directory';
import {
  SITE_LOGIN_TIPS,
  agreementAddress,
  hasStoredSite,
  readSiteLogin,
  splitAccount,
  submitSiteLogin,
  type SiteLoginForm,
  type SiteLoginHost,
} from './submit';

const site = { siteRoot: 'http://s/', apiUrl: 'http://s/app/index.php', wssUrl: 'ws://s/ws', uniacid: 7 };
const found = { message: { resultCode: 0, resultMessage: '', data: { siteInfo: site } } };
/**
 * Passes every check of readSiteLogin, so a test overrides just the fields whose effect it wants
 * to see.
 */
const filled: SiteLoginForm = { serial_sn: '1024', mobile: 'admin', password: '123456', loginAgreementCheck: true };

interface Options {
  form?: Partial<SiteLoginForm>;
  lookup?: () => Promise<SiteLookupReply>;
  clientId?: string;
  ios?: boolean;
}

/**
 * setStorage and getStorage share one map because submitSiteLogin writes the client id and then
 * reads it back for the request. Overrides in form are spread after the filled defaults and
 * therefore win. The default lookup finds the site at once.
 */
function host({ form = {}, lookup = () => Promise.resolve(found), clientId = 'cid-1', ios = false }: Options = {}) {
  const stored = new Map<string, unknown>();
  const sent: SetDataOptions[] = [];
  const h: SiteLoginHost = {
    ...filled,
    ...form,
    islegal: true,
    $p: {
      toast: vi.fn(),
      alert: vi.fn(),
      lookupSite: vi.fn(lookup),
      setStorage: vi.fn((key: string, value: unknown) => (stored.set(key, value), true as const)),
      getStorage: vi.fn((key: string) => stored.get(key) ?? ''),
      getPushClientId: vi.fn(() => Promise.resolve(clientId)),
      router: vi.fn(() => Promise.resolve()),
      isIos: vi.fn(() => ios),
    },
    setData: vi.fn((opts: SetDataOptions) => void sent.push(opts)),
  };
  return { h, stored, sent };
}

describe('splitAccount', () => {
  // With 'admin_1024_x' the split gives three pieces, of which the second becomes the site number
  // and the third is dropped. A typed number wins over the one in the account, yet the account is
  // still cut: '12' with 'name_77' gives '12' and 'name'.
  it.each([
    ['', 'name_77', '77', 'name'],
    ['12', 'name_77', '12', 'name'],
    ['', '_77', '77', ''],
    ['', 'admin_1024_x', '1024', 'admin'],
    ['', 'admin', '', 'admin'],
    ['1024', 'admin', '1024', 'admin'],
  ])('site %j and account %j give site %j and account %j', (serial, mobile, serial_sn, username) => {
    expect(splitAccount(serial, mobile)).toEqual({ serial_sn, username });
  });
});

describe('readSiteLogin', () => {
  // The rows pin the order of the checks, since only the first failure is reported. In the '_77'
  // row the site number 77 comes out of the account, which leaves an empty name, so the tip is the
  // one for the account and not for the number.
  it.each<[Partial<SiteLoginForm>, string]>([
    [{ serial_sn: '', mobile: '', password: '', loginAgreementCheck: false }, SITE_LOGIN_TIPS.serial_sn],
    [{ mobile: '', password: '', loginAgreementCheck: false }, SITE_LOGIN_TIPS.username],
    [{ serial_sn: '', mobile: '_77' }, '请输入手机号'],
    [{ password: '', loginAgreementCheck: false }, SITE_LOGIN_TIPS.password],
    [{ loginAgreementCheck: false }, '请勾选下方的 登录即代表已认真阅读并同意 骑手用户服务协议 和 隐私政策'],
  ])('%o fails with "%s"', (form, error) => {
    expect(readSiteLogin({ ...filled, ...form })).toEqual({ error });
  });

  it('gives the split input when every check passes', () => {
    expect(readSiteLogin({ ...filled, serial_sn: '', mobile: 'name_77' })).toEqual({ serial_sn: '77', username: 'name', password: '123456' });
  });
});

describe('hasStoredSite', () => {
  // Only an apiUrl that is exactly empty disqualifies a record. The last row has no apiUrl at all,
  // and undefined differs from '', so it counts as stored.
  it.each([
    ['', false],
    [{ ...site, apiUrl: '' }, false],
    [site, true],
    [{ siteRoot: 'x' }, true],
  ])('%j: %s', (stored, skip) => {
    expect(hasStoredSite(stored)).toBe(skip);
  });
});

it('builds the agreement address on the demonstration site root', () => {
  // The site root brings its own trailing slash; the builder adds none between the root and the
  // path.
  expect(agreementAddress('http://demo/', 'privacy_policy')).toBe(
    'http://demo/addons/zq5_tovora/template/plateform/index.html?menu=#/pages/member/agreement?i=1&type=privacy_policy',
  );
});

describe('submitSiteLogin', () => {
  it('stops at a failing check without asking the directory', async () => {
    const { h } = host({ form: { mobile: '_77', serial_sn: '' } });
    await submitSiteLogin(h);
    expect(h.$p.toast).toHaveBeenCalledWith('请输入手机号');
    expect(h.$p.lookupSite).not.toHaveBeenCalled();
  });

  it.each([
    ['', 'name_77', '77'],
    ['12', 'name_77', '12'],
  ])('site %j with account %j looks up %s and logs in as name', async (serial_sn, mobile, asked) => {
    const { h, sent } = host({ form: { serial_sn, mobile } });
    await submitSiteLogin(h);
    expect(h.$p.lookupSite).toHaveBeenCalledWith(asked);
    expect(sent[0].data?.username).toBe('name');
  });

  it.each([
    [false, 'android'],
    [true, 'ios'],
  ])('stores the site, the voice defaults and the client id, then posts the login (ios %s)', async (ios, os) => {
    const { h, stored, sent } = host({ ios, clientId: 'cid-9' });
    await submitSiteLogin(h);
    expect(stored.get('siteInfo')).toEqual(site);
    expect(stored.get('ipphonic')).toEqual({ voice: true, vibrate: true, voice_type: 2 });
    expect(stored.get('clientid')).toBe('cid-9');
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('plateform/auth/login');
    // registration_id is read back from storage, so it also shows that the client id was stored
    // before the request was built.
    expect(sent[0].data).toEqual({ username: 'admin', password: '123456', registration_id: 'cid-9', os });
    expect(h.islegal).toBe(true);
  });

  it('relaunches on the account’s first page once the server accepts', async () => {
    const { h, stored, sent } = host();
    await submitSiteLogin(h);
    // The fake setData never calls success, so the test does it here with the payload of an
    // accepted login.
    sent[0].success?.({ user: { token: 'TK', role: 'founder', number: 0 } });
    expect(stored.get('iptoken')).toBe('TK');
    expect(h.$p.router).toHaveBeenCalledWith('/pages/order/takeout', {}, 'reLaunch');
  });

  it('ignores a second tap while the lookup runs', async () => {
    let answer: (r: SiteLookupReply) => void = () => undefined;
    const { h, sent } = host({ lookup: () => new Promise((resolve) => (answer = resolve)) });
    const first = submitSiteLogin(h);
    // An async function runs synchronously up to its first await, so the flag is already down here
    // although the first call has not been awaited.
    expect(h.islegal).toBe(false);
    await submitSiteLogin(h);
    expect(h.$p.lookupSite).toHaveBeenCalledTimes(1);
    // The second call passes the form checks and then returns at the lowered flag, silently and
    // before a second lookup.
    expect(h.$p.toast).not.toHaveBeenCalled();
    answer(found);
    await first;
    expect(h.islegal).toBe(true);
    expect(sent).toHaveLength(1);
  });

  // Storing starts only after a readable answer, so a rejected lookup leaves the map empty.
  it('toasts 网络错误 and frees the button when the directory cannot be reached', async () => {
    const { h, stored } = host({ lookup: () => Promise.reject({ errMsg: 'request:fail timeout' }) });
    await submitSiteLogin(h);
    expect(h.$p.toast).toHaveBeenCalledWith('网络错误');
    expect(h.$p.alert).not.toHaveBeenCalled();
    expect(h.islegal).toBe(true);
    expect(stored.size).toBe(0);
  });

  // Text is shown as it came, other replies as JSON. The last row has the found code 0 but no
  // siteInfo, which readLookup treats as unreadable rather than storing nothing usable.
  it.each<[string, SiteLookupReply, string]>([
    ['a record without message', { code: 500 }, '{"code":500}'],
    ['a text body', 'Bad Gateway', 'Bad Gateway'],
    ['a found answer without a site record', { message: { resultCode: 0 } }, '{"message":{"resultCode":0}}'],
  ])('shows %s in an alert and toasts 网络错误', async (_name, reply, shown) => {
    const { h, stored, sent } = host({ lookup: () => Promise.resolve(reply) });
    await submitSiteLogin(h);
    expect(h.$p.alert).toHaveBeenCalledWith(shown);
    expect(h.$p.toast).toHaveBeenCalledWith('网络错误');
    expect(h.islegal).toBe(true);
    expect(stored.size).toBe(0);
    expect(sent).toHaveLength(0);
  });

  // Codes are compared as text with '0', so the number 1 and the text '40001' are both refusals.
  it.each([1, '40001'])('toasts the directory’s refusal (code %j) and stores nothing', async (resultCode) => {
    const { h, stored } = host({ lookup: () => Promise.resolve({ message: { resultCode, resultMessage: '平台编号不存在' } }) });
    await submitSiteLogin(h);
    expect(h.$p.toast).toHaveBeenCalledWith('平台编号不存在');
    expect(stored.size).toBe(0);
    expect(h.islegal).toBe(true);
  });

  it('accepts the found code as a text', async () => {
    const { h, stored } = host({ lookup: () => Promise.resolve({ message: { resultCode: '0', data: { siteInfo: site } } }) });
    await submitSiteLogin(h);
    expect(stored.get('siteInfo')).toEqual(site);
  });

  // The site and voice defaults are stored before the client id is asked for, so they remain when
  // it comes back empty; only the id and the request are left out.
  it('hands over to the account login when no push client id can be had', async () => {
    const { h, stored, sent } = host({ clientId: '' });
    await submitSiteLogin(h);
    expect(h.$p.router).toHaveBeenCalledWith('/core/pages/auth/login', {}, 'redirect');
    expect(stored.get('siteInfo')).toEqual(site);
    expect(stored.has('ipphonic')).toBe(true);
    expect(stored.has('clientid')).toBe(false);
    expect(sent).toHaveLength(0);
  });
});
