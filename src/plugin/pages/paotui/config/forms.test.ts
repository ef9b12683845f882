import { describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { router } from '@/static/plat/navigation';
import { chosenRadios, expectSwitchPosts, inputOf, prepareFormTests, radioOf, saveForm } from '@/testing/form-fields';
import { openSettingsForm } from '@/testing/settings-form';
import Basic from './basic.vue';
import Order from './order.vue';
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

/** The errand settings as a server sends them, with keys no form shows. */
const fullMall = () => ({
  status: '0',
  close_reason: '暴雨暂停',
  serve_radius: 5,
  city: '杭州',
  mobile: '0571-88060000',
  auto_refresh: '2',
  verification_code: '1',
  dispatch_mode: 2,
  can_collect_order: '1',
  pay_time_limit: '15',
  handle_time_limit: '10',
  auto_success_hours: 120,
  delivery_before_limit: '20',
  delivery_timeout_limit: '40',
  fee: { start_fee: '6' },
});

prepareFormTests();

describe('switches of the errand forms', () => {
  it.each<[string, string, string, string, Component]>([
    ['跑腿状态', 'status', '1', '0', Basic],
    ['配送员跑腿订单开启自动刷新', 'auto_refresh', '1', '2', Order],
    ['配送员送达后要向顾客获取收货码', 'verification_code', '1', '2', Order],
    ['管理员派单/系统分配模式允许抢单', 'can_collect_order', '1', '0', Order],
  ])('"%s" (%s) starts on, posts %s on and %s off', (label, key, on, off, page) => expectSwitchPosts(page, label, key, on, off));
});

describe('the errand forms', () => {
  it.each<[string, Component, Record<string, unknown>]>([
    ['basic', Basic, { status: '1', close_reason: '', serve_radius: '0', mobile: '' }],
    ['order', Order, { auto_refresh: '1', verification_code: '1', dispatch_mode: '1', can_collect_order: '1' }],
    ['timelimit', Timelimit, { pay_time_limit: '0', handle_time_limit: '0', auto_success_hours: '0', delivery_before_limit: '0', delivery_timeout_limit: '0' }],
  ])('%s: a reply without the record posts the form’s defaults alone', async (_, page, defaults) => {
    const wrapper = await openSettingsForm(page, {}, { load: { mall: [] } });
    expect(await saveForm(wrapper)).toEqual(defaults);
  });

  it('posts the whole record after one edit of a limit, in minutes', async () => {
    const wrapper = await openSettingsForm(Timelimit, {}, { load: { mall: fullMall() } });
    const field = inputOf(wrapper, '跑腿订单自动完成(已接单订单)');
    expect((field.element as HTMLInputElement).value).toBe('120');
    expect(wrapper.findAll('.i-form-input__unit').map((unit) => unit.text())).toEqual(['分', '分', '分', '分', '分']);
    await field.setValue('90');
    expect(await saveForm(wrapper)).toEqual({ ...fullMall(), auto_success_hours: '90' });
  });

  it('shows the stored dispatch mode of three and stores the chosen number', async () => {
    const wrapper = await openSettingsForm(Order, {}, { load: { mall: { ...fullMall(), dispatch_mode: '2' } } });
    expect(wrapper.findAll('.van-radio').map((radio) => radio.text())).toEqual(['抢单模式', '管理员派单', '系统分配']);
    expect(chosenRadios(wrapper)).toEqual(['管理员派单']);
    await radioOf(wrapper, '系统分配').trigger('click');
    expect(await saveForm(wrapper)).toEqual({ ...fullMall(), dispatch_mode: 3 });
  });

  it.each<[string, Record<string, unknown>, string | undefined, unknown]>([
    ['left out when neither the reply nor the operator gave it', {}, undefined, undefined],
    ['posted when typed', {}, '宁波', '宁波'],
    ['posted back as the reply had it', { city: '杭州' }, undefined, '杭州'],
  ])('the service city is %s', async (_, mall, typed, posted) => {
    const wrapper = await openSettingsForm(Basic, {}, { load: { mall } });
    if (typed !== undefined) await inputOf(wrapper, '跑腿服务城市').setValue(typed);
    const body = await saveForm(wrapper);
    expect('city' in body).toBe(posted !== undefined);
    expect(body.city).toBe(posted);
  });

  it('returns to a fresh errand menu 1000 ms after the toast', async () => {
    const wrapper = await openSettingsForm(Basic, {}, { load: { mall: fullMall() } });
    await saveForm(wrapper);
    vi.advanceTimersByTime(999);
    expect(router).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(router).toHaveBeenCalledExactlyOnceWith({ path: '/plugin/pages/paotui/config/index', query: {}, type: 'redirectTo' });
  });
});
