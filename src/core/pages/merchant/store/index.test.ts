import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRuntime } from '@/runtime';
import { callHook } from '@/runtime/lifecycle/hooks';
import { plat } from '@/static/plat';
import { jsUrl } from '@/static/plat/navigation';
import { mountWithApp } from '@/testing/mount';
import { openSettingsForm } from '@/testing/settings-form';
import Basic from './basic.vue';
import Menu from './index.vue';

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
  plat.setStorage('siteInfo', { siteRoot: 'http://s/', apiUrl: 'http://s/app/index.php', wssUrl: 'ws://s/ws', uniacid: 1 });
});

describe('store settings menu', () => {
  it.each([
    ['基本信息', 'core/pages/merchant/store/basic', { id: '007' }],
    ['营业资质', 'core/pages/merchant/store/qualification', { id: '007' }],
    ['商户公告', 'core/pages/merchant/store/update', { id: '007', type: 'notice' }],
    ['商品列表页提示', 'core/pages/merchant/store/update', { id: '007', type: 'tips' }],
    ['账户设置', 'core/pages/merchant/store/account', { id: '007' }],
    ['支付设置', 'core/pages/merchant/store/pill', { id: '007' }],
    ['佣金设置', 'core/pages/merchant/store/fee', { id: '007' }],
  ])('"%s" opens %s with %j', async (title, path, query) => {
    const wrapper = mountWithApp(Menu);
    callHook(wrapper.vm, 'onLoad', { id: '007' });
    await wrapper.findAll('.van-cell').find((cell) => cell.text() === title)!.trigger('click');
    expect(jsUrl).toHaveBeenCalledExactlyOnceWith(path, query, 'navigate');
  });
});

describe('store basic page', () => {
  it('shows the server texts, the logo as a picture, and opens each editor with the id as received', async () => {
    const wrapper = await openSettingsForm(Basic, { id: '007' }, { load: { store: { title: '面馆', logo: 'http://s/logo.png', category: '美食', business_hours_cn: '07:00~14:00', telephone: 123, thumbs_cn: null } } });
    expect(wrapper.vm.pageTitle).toBe('面馆');
    expect(wrapper.findAll('.basic__cell').map((cell) => cell.text())).toEqual(['商户名称面馆', '商户Logo', '商户描述', '所属分类美食', '营业时间07:00~14:00', '联系电话123', '详细地址', '门店实景']);
    expect(wrapper.find('.basic__logo').attributes('src')).toBe('http://s/logo.png');
    await wrapper.findAll('.basic__cell')[3].trigger('click');
    expect(jsUrl).toHaveBeenCalledWith('core/pages/merchant/store/update', { id: '007', type: 'cid' }, 'navigate');
  });

  it('after a refused load says so, so empty cells never pass for the store', async () => {
    const wrapper = await openSettingsForm(Basic, { id: '9' }, { load: '商户不存在', refuse: true });
    expect(wrapper.find('.i-form-load-error__text').text()).toBe('商户不存在');
    expect(wrapper.find('.basic__logo').exists()).toBe(false);
  });
});
