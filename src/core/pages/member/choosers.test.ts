import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import { resetRuntime, runtime } from '@/runtime';
import { callHook } from '@/runtime/lifecycle/hooks';
import { plat } from '@/static/plat';
import { request } from '@/static/plat/request';
import SelectAgent from './selectAgent.vue';
import SelectChain from './selectChain.vue';
import { mountWithApp } from '@/testing/mount';

vi.mock('@/static/plat/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/request')>()),
  request: vi.fn(),
}));

const choosers = [
  {
    name: 'agent chooser',
    page: SelectAgent,
    path: 'core/pages/member/selectAgent',
    route: 'plateform/member/mine/select',
    role: 'agenter',
    key: 'ipagentid',
    field: 'agents',
    entries: [
      { id: 11, title: '东城区代理', area: '东城区' },
      { id: 12, title: '西城区代理', area: '西城区' },
    ],
    cards: ['东城区代理东城区', '西城区代理西城区'],
  },
  {
    name: 'chain chooser',
    page: SelectChain,
    path: 'core/pages/member/selectChain',
    route: 'plateform/member/mine/selectChain',
    role: 'chainer',
    key: 'ipchainid',
    field: 'chains',
    entries: [
      { id: 21, title: '鲜果连锁' },
      { id: 22, title: '好邻居便利' },
    ],
    cards: ['鲜果连锁', '好邻居便利'],
  },
];

// As after a login: the chooser is the only page on the stack.
async function openAlone(page: Component, path: string) {
  await runtime.reLaunch(`/${path}`);
  const wrapper = mountWithApp(page);
  callHook(wrapper.vm, 'onLoad', {});
  await flushPromises();
  return wrapper;
}

const stackRoutes = () => runtime.getCurrentPages().map((page) => page.route);

beforeEach(() => {
  vi.clearAllMocks();
  resetRuntime();
  plat.setStorage('siteInfo', { siteRoot: 'http://s/', apiUrl: 'http://s/app/index.php', wssUrl: 'ws://s/ws', uniacid: 1 });
  plat.setStorage('iptoken', 'TK');
});

describe.each(choosers)('$name', ({ page, path, route, role, key, field, entries, cards }) => {
  beforeEach(() => {
    plat.setStorage('ipuser', { role, number: 2 });
  });

  it('shows one card per entry in the reply’s order', async () => {
    vi.mocked(request).mockResolvedValue({ message: { errno: 0, message: { [field]: entries } } });
    const wrapper = await openAlone(page, path);
    expect(request).toHaveBeenCalledWith({ url: route, data: { ipreload: 0 }, method: 'get' });
    expect(wrapper.findAll('.chooser__card').map((card) => card.text())).toEqual(cards);
    expect(stackRoutes()).toEqual([path]);
  });

  it('stores the tapped id, ends on "我的" and sends the id with the next request', async () => {
    vi.mocked(request).mockResolvedValue({ message: { errno: 0, message: { [field]: entries } } });
    const wrapper = await openAlone(page, path);
    await wrapper.findAll('.chooser__card')[1].trigger('click');
    await flushPromises();
    expect(plat.getStorage(key)).toBe(entries[1].id);
    expect(stackRoutes()).toEqual(['pages/member/mine']);
    expect(plat.getFullUrl('plateform/member/mine')).toContain(`=${entries[1].id}&lv=v6`);
  });

  it('with one entry leaves for "我的" at once and keeps the id chosen before', async () => {
    plat.setStorage(key, 99);
    vi.mocked(request).mockResolvedValue({ message: { errno: 0, message: { [field]: entries.slice(0, 1) } } });
    const wrapper = await openAlone(page, path);
    expect(wrapper.findAll('.chooser__card')).toHaveLength(0);
    expect(stackRoutes()).toEqual(['pages/member/mine']);
    expect(plat.getStorage(key)).toBe(99);
  });
});
