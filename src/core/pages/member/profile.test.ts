import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { resetRuntime } from '@/runtime';
import { callHook } from '@/runtime/lifecycle/hooks';
import { plat } from '@/static/plat';
import { confirm, toast } from '@/static/plat/messages';
import { jsUrl } from '@/static/plat/navigation';
import { request } from '@/static/plat/request';
import Profile from './profile.vue';
import { mountWithApp } from '@/testing/mount';

vi.mock('@/static/plat/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/request')>()),
  request: vi.fn(),
}));
vi.mock('@/static/plat/messages', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/messages')>()),
  toast: vi.fn(),
  confirm: vi.fn(),
}));
vi.mock('@/static/plat/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/navigation')>()),
  jsUrl: vi.fn(() => true),
}));
vi.mock('@/static/websocket', () => ({ closeSocket: vi.fn(), init: vi.fn() }));

function openProfile() {
  const wrapper = mountWithApp(Profile);
  callHook(wrapper.vm, 'onLoad', {});
  return wrapper;
}

const logoutDisabled = (wrapper: ReturnType<typeof openProfile>) => wrapper.find('.profile__logout').attributes('disabled') !== undefined;

beforeEach(() => {
  vi.clearAllMocks();
  resetRuntime();
  plat.setStorage('siteInfo', { siteRoot: 'http://s/', apiUrl: 'http://s/app/index.php', wssUrl: 'ws://s/ws', uniacid: 1 });
  plat.setStorage('ipuser', { role: 'founder' });
});

describe('profile', () => {
  it('shows the account once the reply is in and only then allows logout', async () => {
    vi.mocked(request).mockResolvedValue({ message: { errno: 0, message: { plateformer: { username: 'admin', avatar: '' } } } });
    const wrapper = openProfile();
    expect(logoutDisabled(wrapper)).toBe(true);
    await flushPromises();
    expect(request).toHaveBeenCalledWith({ url: 'plateform/member/mine', data: { ipreload: 0 }, method: 'get' });
    expect(wrapper.findAll('.van-cell').map((cell) => cell.text())).toEqual(['账号admin', '密码点击修改']);
    expect(logoutDisabled(wrapper)).toBe(false);
    await wrapper.find('.profile__logout').trigger('click');
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ message: '确定退出登录吗？' }));
  });

  it('lets the operator out when the account could not be read', async () => {
    vi.mocked(request).mockRejectedValue({ errno: -1, message: '网络错误' });
    const wrapper = openProfile();
    await flushPromises();
    expect(toast).toHaveBeenCalledWith('网络错误');
    expect(logoutDisabled(wrapper)).toBe(false);
    expect(wrapper.vm.showPreLoading).toBe(false);
  });

  it('opens the password change from its cell', async () => {
    vi.mocked(request).mockResolvedValue({ message: { errno: 0, message: { plateformer: { username: 'admin' } } } });
    const wrapper = openProfile();
    await flushPromises();
    await wrapper.findAll('.van-cell')[1].trigger('click');
    expect(jsUrl).toHaveBeenCalledExactlyOnceWith('core/pages/member/password', {}, 'navigate');
  });
});
