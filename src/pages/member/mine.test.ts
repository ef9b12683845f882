import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { resetRuntime } from '@/runtime';
import { callHook } from '@/runtime/lifecycle/hooks';
import { plat } from '@/static/plat';
import { jsUrl } from '@/static/plat/navigation';
import { request } from '@/static/plat/request';
import { fileHost } from '@/static/env';
import Mine from './mine.vue';
import { mountWithApp } from '@/testing/mount';

vi.mock('@/static/plat/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/request')>()),
  request: vi.fn(),
}));
vi.mock('@/static/plat/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/navigation')>()),
  jsUrl: vi.fn(() => true),
}));

const site = { siteRoot: 'http://s/', apiUrl: 'http://s/app/index.php', wssUrl: 'ws://s/ws', uniacid: 1 };

function answer(errno: number, message: unknown): void {
  vi.mocked(request).mockResolvedValue({ message: { errno, message } });
}

async function openMine() {
  const wrapper = mountWithApp(Mine);
  callHook(wrapper.vm, 'onLoad', {});
  await flushPromises();
  return wrapper;
}

const cellTitles = (wrapper: Awaited<ReturnType<typeof openMine>>) => wrapper.findAll('.van-cell__title').map((cell) => cell.text());

beforeEach(() => {
  vi.clearAllMocks();
  resetRuntime();
  plat.setStorage('siteInfo', site);
  plat.setStorage('iptoken', 'TK');
});

describe('"我的" on load', () => {
  it('asks for the account with the footer menu and shows it in the header card', async () => {
    plat.setStorage('ipuser', { role: 'founder', perms: 'all' });
    answer(0, { plateformer: { avatar: 'http://s/a.png', username: 'admin', role_cn: '超级管理员', role_type: 'founder', number: 0 } });
    const wrapper = await openMine();
    expect(request).toHaveBeenCalledWith({ url: 'plateform/member/mine', data: { ipreload: 0, menufooter: 1 }, method: 'get' });
    expect(wrapper.find('.mine__name').text()).toBe('admin');
    expect(wrapper.find('.mine__role').text()).toBe('超级管理员');
    expect(wrapper.find('.mine__avatar').attributes('src')).toBe('http://s/a.png');
    expect(cellTitles(wrapper)).toEqual(['平台设置', '语音设置', '系统设置']);
    expect(wrapper.vm.showPreLoading).toBe(false);
  });

  it('shows the default head picture for an account without one', async () => {
    answer(0, { plateformer: { avatar: '', username: 'staff' } });
    const wrapper = await openMine();
    expect(wrapper.find('.mine__avatar').attributes('src')).toBe(`${fileHost}/zq5_tovora/wxapp/vir-head.png`);
  });

  it('stores the reply’s user in place of the login’s, redraws the role block and sends the new role’s id', async () => {
    plat.setStorage('ipuser', { role: 'manager', perms: ['order.takeout'] });
    plat.setStorage('ipagentid', 7);
    answer(0, { plateformer: { username: 'agent', number: 3 }, user: { role: 'agenter', perms: 'all', number: 3 } });
    const wrapper = await openMine();
    expect(plat.getStorage('ipuser')).toEqual({ role: 'agenter', perms: 'all', number: 3 });
    expect(cellTitles(wrapper)).toEqual(['切换代理', '代理设置', '资产', '语音设置', '系统设置']);
    expect(plat.getFullUrl('plateform/agent/finance')).toContain('&_agent_id=7');
  });

  it('keeps the login’s user when the reply has none', async () => {
    plat.setStorage('ipuser', { role: 'chainer', number: 2 });
    answer(0, { plateformer: { username: 'chain', number: 2 } });
    const wrapper = await openMine();
    expect(plat.getStorage('ipuser')).toEqual({ role: 'chainer', number: 2 });
    expect(cellTitles(wrapper)).toEqual(['切换连锁店', '资产', '语音设置', '系统设置']);
  });

  it('lifts the cover and keeps its defaults after a refusal', async () => {
    plat.setStorage('ipuser', { role: 'founder' });
    answer(1, '账号已停用');
    const wrapper = await openMine();
    expect(wrapper.vm.showPreLoading).toBe(false);
    expect(wrapper.vm.plateformer).toEqual({ avatar: '', username: '', role_type: '' });
    expect(plat.getStorage('ipuser')).toEqual({ role: 'founder' });
  });
});

describe('"我的" cells', () => {
  it.each([
    ['.mine__header', 'core/pages/member/profile'],
    ['切换代理', 'core/pages/member/selectAgent'],
    ['代理设置', 'plugin/pages/agent/config/index'],
    ['资产', 'plugin/pages/agent/finance/index'],
    ['语音设置', 'core/pages/member/phonic'],
    ['系统设置', 'core/pages/member/setting'],
  ])('%s opens %s on top of the tab', async (target, page) => {
    plat.setStorage('ipuser', { role: 'agenter' });
    answer(0, { plateformer: { username: 'agent', number: 2 } });
    const wrapper = await openMine();
    const element = target.startsWith('.') ? wrapper.find(target) : wrapper.findAll('.van-cell').find((cell) => cell.text() === target);
    await element?.trigger('click');
    expect(jsUrl).toHaveBeenCalledExactlyOnceWith(page, {}, 'navigate');
  });
});
