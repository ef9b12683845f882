import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { resetRuntime } from '@/runtime';
import { callHook } from '@/runtime/lifecycle/hooks';
import { plat } from '@/static/plat';
import { alert, toast } from '@/static/plat/messages';
import { jsUrl, router } from '@/static/plat/navigation';
import { request } from '@/static/plat/request';
import { siteInfoTest } from '@/static/env';
import type { SiteLookupReply } from '@/static/plat/site-directory';
import SiteLogin from './index.vue';
import { mountWithApp } from '@/testing/mount';

vi.mock('@/static/plat/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/request')>()),
  request: vi.fn(),
}));
vi.mock('@/static/plat/messages', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/messages')>()),
  toast: vi.fn(),
  alert: vi.fn(),
}));
vi.mock('@/static/plat/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/navigation')>()),
  router: vi.fn(() => Promise.resolve()),
  jsUrl: vi.fn(() => true),
}));

const site = { siteRoot: 'http://s/', apiUrl: 'http://s/app/index.php', wssUrl: 'ws://s/ws', uniacid: 3 };
const found: SiteLookupReply = { message: { resultCode: 0, resultMessage: '', data: { siteInfo: site } } };

function reply(errno: number, message: unknown) {
  return { message: { errno, message } };
}

function mountPage() {
  const wrapper = mountWithApp(SiteLogin, {
  });
  callHook(wrapper.vm, 'onLoad', {});
  return wrapper;
}

async function fillAndSubmit(wrapper: ReturnType<typeof mountPage>, values: [string, string, string]) {
  const inputs = wrapper.findAll('input.site-login__input');
  for (const [i, value] of values.entries()) await inputs[i].setValue(value);
  await wrapper.find('.van-checkbox').trigger('click');
  await wrapper.find('button').trigger('click');
  await flushPromises();
}

beforeEach(() => {
  vi.clearAllMocks();
  resetRuntime();
  vi.mocked(request).mockResolvedValue(reply(0, { config: {} }));
});

describe('site login on load', () => {
  it('goes straight to the order list when a site is stored', () => {
    plat.setStorage('siteInfo', site);
    mountPage();
    expect(router).toHaveBeenCalledWith('/pages/order/takeout', {}, 'reLaunch');
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    ['no site stored', undefined, () => Promise.resolve(reply(0, { config: {} }))],
    ['a site without request entry', { ...site, apiUrl: '' }, () => Promise.resolve(reply(0, { config: {} }))],
    ['a refusal', undefined, () => Promise.resolve(reply(1, '站点关闭'))],
    ['no answer at all', undefined, () => Promise.reject({ errno: -1, message: '网络错误' })],
  ])('with %s asks the demonstration site and lifts the cover whatever comes back', async (_name, stored, answer) => {
    if (stored) plat.setStorage('siteInfo', stored);
    vi.mocked(request).mockImplementation(answer);
    const wrapper = mountPage();
    expect(wrapper.vm.showPreLoading).toBe(true);
    await flushPromises();
    expect(request).toHaveBeenCalledWith({ url: 'plateform/auth/login', data: { ipreload: 0, useTest: 1 }, method: 'get' });
    expect(router).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(wrapper.vm.showPreLoading).toBe(false);
    expect(wrapper.find('button').attributes('disabled')).toBeUndefined();
  });
});

describe('site login submit', () => {
  it('looks the site up, logs in on it and relaunches on the order list', async () => {
    const lookup = vi.spyOn(plat, 'lookupSite').mockResolvedValue(found);
    vi.spyOn(plat, 'getPushClientId').mockResolvedValue('cid-7');
    const wrapper = mountPage();
    await flushPromises();
    vi.mocked(request).mockResolvedValue(reply(0, { user: { token: 'TK', role: 'founder', number: 0 } }));
    await fillAndSubmit(wrapper, ['', 'admin_1024', '123456']);
    expect(lookup).toHaveBeenCalledWith('1024');
    expect(request).toHaveBeenLastCalledWith({
      url: 'plateform/auth/login',
      data: { username: 'admin', password: '123456', registration_id: 'cid-7', os: 'android' },
      method: 'post',
      handled: expect.any(Function),
    });
    expect(plat.getStorage('siteInfo')).toEqual(site);
    expect(plat.getStorage('iptoken')).toBe('TK');
    expect(router).toHaveBeenCalledWith('/pages/order/takeout', {}, 'reLaunch');
  });

  it('disables the button while the lookup runs', async () => {
    let answer: (r: SiteLookupReply) => void = () => undefined;
    vi.spyOn(plat, 'lookupSite').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    vi.spyOn(plat, 'getPushClientId').mockResolvedValue('cid-7');
    const wrapper = mountPage();
    await flushPromises();
    await fillAndSubmit(wrapper, ['1024', 'admin', '123456']);
    expect(wrapper.find('button').attributes('disabled')).toBeDefined();
    answer({ message: { resultCode: 1, resultMessage: '平台编号不存在' } });
    await flushPromises();
    expect(wrapper.find('button').attributes('disabled')).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('平台编号不存在');
  });

  it('keeps the site after a refused login and lets the operator try again', async () => {
    vi.spyOn(plat, 'lookupSite').mockResolvedValue(found);
    vi.spyOn(plat, 'getPushClientId').mockResolvedValue('cid-7');
    const wrapper = mountPage();
    await flushPromises();
    vi.mocked(request).mockResolvedValue(reply(1, '账号或密码错误'));
    await fillAndSubmit(wrapper, ['1024', 'admin', 'bad']);
    expect(toast).toHaveBeenCalledWith('账号或密码错误');
    expect(plat.getStorage('siteInfo')).toEqual(site);
    expect(plat.getStorage('iptoken')).toBe('');
    expect(wrapper.find('button').attributes('disabled')).toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
  });
});

it.each([
  ['用户服务协议', 'agreement'],
  ['隐私政策', 'privacy_policy'],
])('%s opens the demonstration site’s page in the browser without ticking the box', async (text, type) => {
  const wrapper = mountPage();
  await flushPromises();
  const link = wrapper.findAll('.agreement-row__link').find((el) => el.text() === text);
  await link?.trigger('click');
  expect(jsUrl).toHaveBeenCalledWith(
    `${siteInfoTest.siteRoot}addons/zq5_tovora/template/plateform/index.html?menu=#/pages/member/agreement?i=1&type=${type}`,
  );
  expect(wrapper.vm.loginAgreementCheck).toBe(false);
});
