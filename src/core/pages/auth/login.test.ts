import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { resetRuntime } from '@/runtime';
import { callHook } from '@/runtime/lifecycle/hooks';
import { plat } from '@/static/plat';
import { toast } from '@/static/plat/messages';
import { jsUrl, router } from '@/static/plat/navigation';
import { request } from '@/static/plat/request';
import AccountLogin from './login.vue';
import { mountWithApp } from '@/testing/mount';

vi.mock('@/static/plat/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/request')>()),
  request: vi.fn(),
}));
vi.mock('@/static/plat/messages', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/messages')>()),
  toast: vi.fn(),
}));
vi.mock('@/static/plat/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/navigation')>()),
  router: vi.fn(() => Promise.resolve()),
  jsUrl: vi.fn(() => true),
}));

const config = { logo: 'http://s/static/logo.png', title: 'Tavrel演示平台' };

function reply(errno: number, message: unknown) {
  return { message: { errno, message } };
}

function mountPage() {
  const wrapper = mountWithApp(AccountLogin, {
  });
  callHook(wrapper.vm, 'onLoad', {});
  return wrapper;
}

async function fillAndSubmit(wrapper: ReturnType<typeof mountPage>, username: string, password: string) {
  const inputs = wrapper.findAll('input.account-login__input');
  await inputs[0].setValue(username);
  await inputs[1].setValue(password);
  await wrapper.find('.van-checkbox').trigger('click');
  await wrapper.find('button').trigger('click');
  await flushPromises();
}

const submitDisabled = (wrapper: ReturnType<typeof mountPage>) => wrapper.find('button').attributes('disabled') !== undefined;

beforeEach(() => {
  vi.clearAllMocks();
  resetRuntime();
  plat.setStorage('siteInfo', { siteRoot: 'http://s/', apiUrl: 'http://s/app/index.php', wssUrl: 'ws://s/ws', uniacid: 1 });
});

describe('account login on load', () => {
  it('shows the platform’s logo and name and frees the button once the reply is in', async () => {
    vi.mocked(request).mockResolvedValue(reply(0, { config }));
    const wrapper = mountPage();
    expect(submitDisabled(wrapper)).toBe(true);
    await flushPromises();
    expect(request).toHaveBeenCalledWith({ url: 'plateform/auth/login', data: { ipreload: 0 }, method: 'get' });
    expect(wrapper.find('.account-login__title').text()).toBe(config.title);
    expect(wrapper.find('img.account-login__logo').attributes('src')).toBe(config.logo);
    expect(submitDisabled(wrapper)).toBe(false);
    expect(wrapper.vm.showPreLoading).toBe(false);
  });

  it.each([
    ['a refusal', () => Promise.resolve(reply(1, '站点关闭'))],
    ['no answer at all', () => Promise.reject({ errno: -1, message: '网络错误' })],
  ])('stays usable after %s', async (_name, answer) => {
    vi.mocked(request).mockImplementation(answer);
    const wrapper = mountPage();
    await flushPromises();
    expect(submitDisabled(wrapper)).toBe(false);
    expect(wrapper.vm.showPreLoading).toBe(false);
    expect(wrapper.vm.config).toEqual({ logo: '', title: '' });
  });
});

describe('account login submit', () => {
  it('posts the account alone and relaunches where the account begins', async () => {
    vi.mocked(request).mockResolvedValue(reply(0, { config }));
    const wrapper = mountPage();
    await flushPromises();
    vi.mocked(request).mockResolvedValue(reply(0, { user: { token: 'TK2', role: 'chainer', number: 2 } }));
    await fillAndSubmit(wrapper, 'chain', '123456');
    expect(request).toHaveBeenLastCalledWith({ url: 'plateform/auth/login', data: { username: 'chain', password: '123456' }, method: 'post', handled: expect.any(Function) });
    expect(plat.getStorage('iptoken')).toBe('TK2');
    expect(plat.getStorage('ipuser')).toEqual({ token: 'TK2', role: 'chainer', number: 2 });
    expect(router).toHaveBeenCalledWith('/core/pages/member/selectChain', {}, 'reLaunch');
  });

  it('toasts a refusal and lets the operator try again', async () => {
    vi.mocked(request).mockResolvedValue(reply(0, { config }));
    const wrapper = mountPage();
    await flushPromises();
    vi.mocked(request).mockResolvedValue(reply(1, '账号或密码错误'));
    await fillAndSubmit(wrapper, 'admin', 'bad');
    expect(toast).toHaveBeenCalledWith('账号或密码错误');
    expect(submitDisabled(wrapper)).toBe(false);
    expect(plat.getStorage('iptoken')).toBe('');
  });
});

it.each([
  ['用户服务协议', 'agreement'],
  ['隐私政策', 'privacy_policy'],
])('%s opens the in-app agreement page without ticking the box', async (text, type) => {
  vi.mocked(request).mockResolvedValue(reply(0, { config }));
  const wrapper = mountPage();
  await flushPromises();
  await wrapper.findAll('.agreement-row__link').find((el) => el.text() === text)?.trigger('click');
  expect(jsUrl).toHaveBeenCalledWith('core/pages/member/agreement', { type }, 'navigate');
  expect(wrapper.vm.loginAgreementCheck).toBe(false);
});
