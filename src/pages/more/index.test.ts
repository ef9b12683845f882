import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { resetRuntime, runtime } from '@/runtime';
import { callHook } from '@/runtime/lifecycle/hooks';
import { preloadPackage } from '@/page-loader';
import { plat } from '@/static/plat';
import { request } from '@/static/plat/request';
import More from './index.vue';
import { mountWithApp } from '@/testing/mount';

vi.mock('@/static/plat/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/request')>()),
  request: vi.fn(),
}));
vi.mock('@/page-loader', () => ({ preloadPackage: vi.fn() }));

const site = { siteRoot: 'http://s/', apiUrl: 'http://s/app/index.php', wssUrl: 'ws://s/ws', uniacid: 1 };

const urls = {
  system: [
    { title: '配送员', url: 'pages/deliveryer/deliveryer', icon: 'icon-deliveryer', checkperm: 'deliveryer.list' },
    { title: '统计', url: '/core/pages/statcenter/index', icon: 'icon-stat', checkperm: '' },
  ],
  plugin: [
    { title: '跑腿设置', url: 'plugin/pages/paotui/config', icon: 'icon-paotui', checkperm: 'errander.config' },
    { title: '客服', url: 'pages/kefu/chat', icon: 'icon-kefu', checkperm: '' },
  ],
  tools: [
    { title: '帮助', url: 'https://example.com/help', icon: 'icon-help', checkperm: '' },
    { title: '客服电话', url: 'tel:4001234567', icon: 'icon-hotline', checkperm: '' },
  ],
};

function answer(errno: number, message: unknown): void {
  vi.mocked(request).mockResolvedValue({ message: { errno, message } });
}

async function openMore() {
  const wrapper = mountWithApp(More);
  callHook(wrapper.vm, 'onLoad', {});
  await flushPromises();
  return wrapper;
}

const entry = (wrapper: Awaited<ReturnType<typeof openMore>>, title: string) =>
  wrapper.findAll('.more__entry').find((item) => item.find('.more__title').text() === title);

beforeEach(() => {
  vi.clearAllMocks();
  resetRuntime();
  plat.setStorage('siteInfo', site);
  plat.setStorage('iptoken', 'TK');
  plat.setStorage('ipuser', { role: 'founder', perms: 'all' });
});

describe('"更多" on load', () => {
  it('fetches the plugin package and asks for the menu with the footer and the account’s permissions', async () => {
    answer(0, { urls });
    await openMore();
    expect(preloadPackage).toHaveBeenCalledWith('plugin');
    expect(request).toHaveBeenCalledWith({ url: 'plateform/more/index/index', data: { ipreload: 0, menufooter: 1, _account_perm: 1 }, method: 'get' });
  });

  it('draws one block per group with each entry’s icon over its title', async () => {
    answer(0, { urls });
    const wrapper = await openMore();
    const blocks = wrapper.findAll('.more__block').map((block) => block.findAll('.more__title').map((title) => title.text()));
    expect(blocks).toEqual([['配送员', '统计'], ['跑腿设置', '客服'], ['帮助', '客服电话']]);
    expect(entry(wrapper, '客服')?.find('.i-app-icon').attributes('data-icon')).toBe('icon-kefu');
    expect(wrapper.vm.showPreLoading).toBe(false);
  });

  it('draws a letter tile for an icon name the set lacks', async () => {
    answer(0, { urls });
    const wrapper = await openMore();
    expect(entry(wrapper, '客服电话')?.find('.i-app-icon--tile').text()).toBe('客');
    expect(entry(wrapper, '配送员')?.find('.i-app-icon--tile').exists()).toBe(false);
  });

  it('hides what the operator may not use', async () => {
    plat.setStorage('ipuser', { role: 'manager', perms: ['order.takeout'] });
    answer(0, { urls });
    const wrapper = await openMore();
    expect(wrapper.findAll('.more__title').map((title) => title.text())).toEqual(['统计', '客服', '帮助', '客服电话']);
  });

  it('lifts the cover over an empty menu after a refusal', async () => {
    answer(1, '菜单获取失败');
    const wrapper = await openMore();
    expect(wrapper.vm.showPreLoading).toBe(false);
    expect(wrapper.findAll('.more__entry')).toHaveLength(0);
  });
});

describe('"更多" entries open by their form', () => {
  it.each([
    ['配送员', '/pages/deliveryer/deliveryer'],
    ['统计', '/core/pages/statcenter/index'],
    ['跑腿设置', '/plugin/pages/paotui/config/index'],
    ['客服', '/plugin/pages/kefu/chat'],
  ])('%s pushes %s', async (title, path) => {
    answer(0, { urls });
    const wrapper = await openMore();
    await entry(wrapper, title)?.trigger('click');
    await flushPromises();
    expect(`/${runtime.getCurrentPages().at(-1)?.route}`).toBe(path);
    expect(runtime.getCurrentPages()).toHaveLength(2);
  });

  it.each([
    ['帮助', 'openURL', 'https://example.com/help'],
    ['客服电话', 'makePhoneCall', '4001234567'],
  ] as const)('%s goes to the phone by %s', async (title, service, argument) => {
    const call = vi.spyOn(runtime, service).mockImplementation(() => undefined);
    answer(0, { urls });
    const wrapper = await openMore();
    await entry(wrapper, title)?.trigger('click');
    await flushPromises();
    expect(call).toHaveBeenCalledExactlyOnceWith(argument);
    expect(runtime.getCurrentPages()).toHaveLength(1);
  });
});
