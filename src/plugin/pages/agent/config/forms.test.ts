import { describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { router } from '@/static/plat/navigation';
import { chosenRadios, expectSwitchPosts, inputOf, isSwitchOn, prepareFormTests, radioOf, saveForm, switchOf } from '@/testing/form-fields';
import { openSettingsForm } from '@/testing/settings-form';
import Delivery from './delivery.vue';
import Mall from './mall.vue';
import Order from './order.vue';
import Status from './status.vue';
import Timelimit from './timelimit.vue';

vi.mock('@/static/plat/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/request')>()),
  request: vi.fn(),
}));
vi.mock('@/static/plat/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/navigation')>()),
  router: vi.fn(() => Promise.resolve()),
}));
vi.mock('@/static/websocket', () => ({ init: vi.fn(), closeSocket: vi.fn() }));

/** An agent's order record as its server sends it: the three forms' keys and one no form shows. */
const agentOrder = () => ({
  dispatch_sort: 'store2deliveryer_distance',
  show_acceptaddress_when_firstdelivery: '0',
  max_dispatching: 8,
  auto_refresh: '2',
  dispatch_mode: '3',
  can_collect_order: '0',
  deliveryer_collect_notify_clerk: '1',
  show_no_pay: '1',
  timeout_limit: '50',
  delivery_before_limit: 15,
  delivery_timeout_limit: '30',
  notify_rule_clerk: { notify_delay: '2' },
});

prepareFormTests();

describe('switches of the agent forms', () => {
  it.each<[string, string, string, string, Component]>([
    ['超出商家配送范围是否展示', 'store_overradius_display', '1', '2', Mall],
    ['代理状态', 'status', '1', '2', Status],
    ['待抢订单列表显示收货地址', 'show_acceptaddress_when_firstdelivery', '1', '0', Delivery],
    ['配送员外卖单开启自动刷新', 'auto_refresh', '1', '2', Delivery],
    ['配送员接单后是否通知商户', 'deliveryer_collect_notify_clerk', '1', '0', Order],
  ])('"%s" (%s) starts on, posts %s on and %s off', (label, key, on, off, page) => expectSwitchPosts(page, label, key, on, off));

  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['"1" shows it off, and on posts "0"', { show_no_pay: '1' }, false, '0'],
    ['"0" shows it on, and off posts "1"', { show_no_pay: '0' }, true, '1'],
    ['a reply without it shows it off', {}, false, '0'],
  ])('the unpaid-order switch is inverted: %s', async (_, order, shownOn, posted) => {
    const label = '未支付订单在待接单列表展示';
    const wrapper = await openSettingsForm(Order, {}, { load: { order } });
    expect(isSwitchOn(wrapper, label)).toBe(shownOn);
    await switchOf(wrapper, label).trigger('click');
    expect(isSwitchOn(wrapper, label)).toBe(!shownOn);
    expect((await saveForm(wrapper)).show_no_pay).toBe(posted);
  });
});

describe('the agent forms', () => {
  it.each<[string, Component, Record<string, unknown>]>([
    ['mall', Mall, { store_orderby_type: 'displayorder', store_overradius_display: '1' }],
    ['status', Status, { status: '1', url: '', tips: '' }],
    ['delivery', Delivery, { dispatch_sort: 'deliveryer_id', show_acceptaddress_when_firstdelivery: '1', max_dispatching: '0', auto_refresh: '1', dispatch_mode: '1', can_collect_order: '1' }],
    ['order', Order, { deliveryer_collect_notify_clerk: '1', show_no_pay: '1' }],
    ['timelimit', Timelimit, { timeout_limit: '0', delivery_before_limit: '0', delivery_timeout_limit: '0' }],
  ])('%s: a reply without the record posts the agent’s defaults', async (_, page, defaults) => {
    const wrapper = await openSettingsForm(page, {}, { load: {} });
    expect(await saveForm(wrapper)).toEqual(defaults);
  });

  it('shows the first store order chosen before any reply', async () => {
    const wrapper = await openSettingsForm(Mall, {}, { load: { mall: null } });
    expect(chosenRadios(wrapper)).toEqual(['按排序大小排序']);
    expect(wrapper.findAll('.van-field')).toHaveLength(0);
  });

  it.each<[string, Component, (wrapper: Awaited<ReturnType<typeof openSettingsForm>>) => Promise<void>, Record<string, unknown>]>([
    ['delivery', Delivery, (w) => inputOf(w, '带抢订单最多显示').setValue('12'), { max_dispatching: '12' }],
    ['delivery', Delivery, (w) => radioOf(w, '系统分配优化').trigger('click'), { dispatch_mode: 4 }],
    ['order', Order, (w) => switchOf(w, '配送员接单后是否通知商户').trigger('click'), { deliveryer_collect_notify_clerk: '0' }],
    ['timelimit', Timelimit, (w) => inputOf(w, '订单配送提前(配送员接单到订单完成)').setValue('25'), { delivery_before_limit: '25' }],
  ])('%s posts the keys of the other two forms as loaded', async (_, page, edit, change) => {
    const wrapper = await openSettingsForm(page, {}, { load: { order: agentOrder() } });
    await edit(wrapper);
    expect(await saveForm(wrapper)).toEqual({ ...agentOrder(), ...change });
  });

  it('shows neither the grab-list order nor the grab switch on the delivery form', async () => {
    const wrapper = await openSettingsForm(Delivery, {}, { load: { order: agentOrder() } });
    expect(wrapper.findAll('.i-form-section__title').map((title) => title.text())).toEqual(['订单调度页配送员排序方式', '外卖单派单模式']);
    expect(wrapper.findAll('.van-switch').map((toggle) => toggle.attributes('aria-label'))).toEqual(['待抢订单列表显示收货地址', '配送员外卖单开启自动刷新']);
    expect(chosenRadios(wrapper)).toEqual(['配送员距离门店的距离排序', '系统分配']);
  });

  it('names the agent on its status form', async () => {
    const wrapper = await openSettingsForm(Status, {}, { load: { close: { status: '2', url: '', tips: '东城区暂停营业' } } });
    expect(isSwitchOn(wrapper, '代理状态')).toBe(false);
    expect((inputOf(wrapper, '代理关闭提示语').element as HTMLTextAreaElement).value).toBe('东城区暂停营业');
    expect(inputOf(wrapper, '代理关闭跳转链接').attributes('placeholder')).toBe('请输入链接');
  });

  it('returns to a fresh agent menu 1000 ms after the toast', async () => {
    const wrapper = await openSettingsForm(Timelimit, {}, { load: { order: agentOrder() } });
    await saveForm(wrapper);
    vi.advanceTimersByTime(1000);
    expect(router).toHaveBeenCalledExactlyOnceWith({ path: '/plugin/pages/agent/config/index', query: {}, type: 'redirectTo' });
  });
});
