import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { resetRuntime } from '@/runtime';
import { jsUrl } from '@/static/plat/navigation';
import { request } from '@/static/plat/request';
import { mountWithApp } from '@/testing/mount';
import PlatformMenu from '@/core/pages/config/index.vue';
import AgentMenu from '@/plugin/pages/agent/config/index.vue';
import ErrandMenu from '@/plugin/pages/paotui/config/index.vue';

vi.mock('@/static/plat/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/request')>()),
  request: vi.fn(),
}));
vi.mock('@/static/plat/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/navigation')>()),
  jsUrl: vi.fn(() => true),
}));
vi.mock('@/static/websocket', () => ({ init: vi.fn(), closeSocket: vi.fn() }));

beforeEach(() => {
  vi.clearAllMocks();
  resetRuntime();
});

// [menu, header, card captions, cell → page pushed]
const menus: Array<[string, string, string[], Array<[string, string]>, Component]> = [
  [
    'platform',
    '平台设置',
    ['平台', '订单相关'],
    [
      ['基础设置', 'core/pages/config/mall/basic'],
      ['平台状态', 'core/pages/config/mall/status'],
      ['配送员/店员通知规则', 'core/pages/config/takeout/notify'],
      ['时限要求', 'core/pages/config/takeout/timelimit'],
      ['订单设置', 'core/pages/config/takeout/order'],
      ['配送/订单调度设置', 'core/pages/config/takeout/delivery'],
      ['积分赠送', 'core/pages/config/takeout/grantnum'],
      ['订单提交', 'core/pages/config/takeout/ordersubmit'],
    ],
    PlatformMenu,
  ],
  [
    'errand',
    '跑腿设置',
    [],
    [
      ['基础设置', 'plugin/pages/paotui/config/basic'],
      ['订单设置', 'plugin/pages/paotui/config/order'],
      ['时限要求', 'plugin/pages/paotui/config/timelimit'],
    ],
    ErrandMenu,
  ],
  [
    'agent',
    '代理设置',
    [],
    [
      ['基本信息', 'plugin/pages/agent/config/mall'],
      ['代理状态', 'plugin/pages/agent/config/status'],
      ['配送设置', 'plugin/pages/agent/config/delivery'],
      ['订单设置', 'plugin/pages/agent/config/order'],
      ['时限要求', 'plugin/pages/agent/config/timelimit'],
    ],
    AgentMenu,
  ],
];

describe('settings menus', () => {
  it.each(menus)('the %s menu "%s" shows its cards, no cover, asks nothing, and each cell pushes its form', async (_, header, captions, cells, menu) => {
    const wrapper = mountWithApp(menu);
    expect(wrapper.find('.i-page-layout__title').text()).toBe(header);
    expect(wrapper.findAll('.i-form-section__title').map((title) => title.text())).toEqual(captions);
    expect(wrapper.findAll('.i-form-section')).toHaveLength(2);
    expect(wrapper.findAll('.van-cell').map((cell) => cell.text())).toEqual(cells.map(([title]) => title));
    expect(wrapper.findAll('.van-cell__left-icon')).toHaveLength(cells.length);
    expect(wrapper.find('.i-loading').exists() && wrapper.find('.i-loading').isVisible()).toBe(false);
    for (const [index, [, path]] of cells.entries()) {
      await wrapper.findAll('.van-cell')[index].trigger('click');
      expect(jsUrl).toHaveBeenLastCalledWith(path, {}, 'navigate');
    }
    expect(request).not.toHaveBeenCalled();
  });
});
