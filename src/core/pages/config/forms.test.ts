import { describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { request } from '@/static/plat/request';
import { router } from '@/static/plat/navigation';
import { chosenRadios, expectSwitchPosts, inputOf, isSwitchOn, prepareFormTests, radioOf, saveButtonOf, saveForm as save, switchOf } from '@/testing/form-fields';
import { openSettingsForm } from '@/testing/settings-form';
import Basic from './mall/basic.vue';
import Status from './mall/status.vue';
import Delivery from './takeout/delivery.vue';
import Grantnum from './takeout/grantnum.vue';
import Notify from './takeout/notify.vue';
import Order from './takeout/order.vue';
import Ordersubmit from './takeout/ordersubmit.vue';
import Timelimit from './takeout/timelimit.vue';

vi.mock('@/static/plat/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/request')>()),
  request: vi.fn(),
}));
vi.mock('@/static/plat/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/static/plat/navigation')>()),
  router: vi.fn(() => Promise.resolve()),
}));
vi.mock('@/static/websocket', () => ({ init: vi.fn(), closeSocket: vi.fn() }));

type Wrapper = Awaited<ReturnType<typeof openSettingsForm>>;

/** The takeout rules as a server sends them: every form's keys, numbers in places, and keys no form shows. */
const fullOrder = () => ({
  dispatch_sort: 'store2deliveryer_distance',
  show_acceptaddress_when_firstdelivery: '0',
  max_dispatching: 10,
  deliverynoassign_sort_type: 'asc',
  auto_refresh: '2',
  dispatch_mode: 3,
  can_collect_order: '0',
  notify_rule_clerk: { notify_delay: '3', notify_frequency: '2', notify_total: '5', notify_phonecall_time: '4', notify_voice: '1' },
  notify_rule_deliveryer: { notify_delay: '1', notify_frequency: '1', notify_total: '3', notify_phonecall_time: '0' },
  pay_time_limit: '15',
  pay_time_notice: '5',
  handle_time_limit: '10',
  deliveryer_collect_time_limit: '8',
  auto_success_hours: '6',
  timeout_limit: '60',
  delivery_before_limit: '20',
  delivery_timeout_limit: '45',
  delivery_status_3: { timeout_limit: '12' },
  customer_delete_order: '0',
  show_no_pay: '0',
  deliveryer_collect_notify_clerk: '1',
  cancel_after_handle: '0',
  auto_refund_cancel_order: '1',
  store_sailed_type: 'goods',
  grant_credit: { credit1: { status: '1', grant_type: 2, grant_num: '5', grant_num_1: '', grant_num_2: '' } },
  use_default_accept_address: '2',
  audit_accept_address: '1',
  check_member_drag_address: '1',
  remote_rule: 'keep',
});

prepareFormTests();

// [form, switch, the key it writes, its on value, its off value, page]; every switch starts on
const switches: Array<[string, string, string, string, string, Component]> = [
  ['basic', '超出商家配送范围是否展示', 'store_overradius_display', '1', '2', Basic],
  ['status', '平台状态', 'status', '1', '2', Status],
  ['delivery', '待抢订单列表显示收货地址', 'show_acceptaddress_when_firstdelivery', '1', '0', Delivery],
  ['delivery', '配送员外卖单开启自动刷新', 'auto_refresh', '1', '2', Delivery],
  ['delivery', '管理员派单/系统分配模式允许抢单', 'can_collect_order', '1', '0', Delivery],
  ['order', '允许顾客删除历史订单', 'customer_delete_order', '1', '0', Order],
  ['order', '未支付订单在待接单列表展示', 'show_no_pay', '1', '0', Order],
  ['order', '配送员接单后是否通知商户', 'deliveryer_collect_notify_clerk', '1', '0', Order],
  ['order', '允许商家接单后取消订单', 'cancel_after_handle', '1', '0', Order],
  ['order', '商家/系统取消订单后自动退款', 'auto_refund_cancel_order', '1', '0', Order],
  ['grantnum', '积分赠送', 'grant_credit.credit1.status', '1', '0', Grantnum],
  ['ordersubmit', '提交订单页面默认收货地址', 'use_default_accept_address', '1', '2', Ordersubmit],
  ['ordersubmit', '提交订单时需确认收货信息', 'audit_accept_address', '1', '0', Ordersubmit],
  ['ordersubmit', '防客户拖定位降配送费', 'check_member_drag_address', '1', '2', Ordersubmit],
];

describe('switches of the platform forms', () => {
  it.each(switches)('%s: "%s" (%s) starts on, posts %s on and %s off', (_, label, key, on, off, page) => expectSwitchPosts(page, label, key, on, off));

  it.each([
    ['on', '1', true],
    ['off', '2', false],
    ['off', 2, false],
    ['off', '0', false],
  ])('"平台状态" shows %s for a stored %j', async (_, status, on) => {
    const wrapper = await openSettingsForm(Status, {}, { load: { close: { status } } });
    expect(isSwitchOn(wrapper, '平台状态')).toBe(on);
  });
});

describe('defaults of the platform forms', () => {
  it.each<[string, Component, Record<string, unknown>]>([
    ['basic', Basic, { title: '', mobile: '', delivery_title: '', store_orderby_type: '', store_overradius_display: '1' }],
    ['status', Status, { status: '1', url: '', tips: '' }],
    ['delivery', Delivery, { dispatch_sort: 'deliveryer_id', show_acceptaddress_when_firstdelivery: '1', max_dispatching: '0', deliverynoassign_sort_type: 'desc', auto_refresh: '1', dispatch_mode: '1', can_collect_order: '1' }],
    ['notify', Notify, { notify_rule_clerk: { notify_delay: '0', notify_frequency: '0', notify_total: '0', notify_phonecall_time: '0' }, notify_rule_deliveryer: { notify_delay: '0', notify_frequency: '0', notify_total: '0', notify_phonecall_time: '0' } }],
    ['timelimit', Timelimit, { pay_time_limit: '', pay_time_notice: '', handle_time_limit: '', deliveryer_collect_time_limit: '', auto_success_hours: '', timeout_limit: '', delivery_before_limit: '', delivery_timeout_limit: '', delivery_status_3: { timeout_limit: '' } }],
    ['order', Order, { customer_delete_order: '1', show_no_pay: '1', deliveryer_collect_notify_clerk: '1', cancel_after_handle: '1', auto_refund_cancel_order: '1', store_sailed_type: 'order' }],
    ['grantnum', Grantnum, { grant_credit: { credit1: { status: '1', grant_type: '1', grant_num_1: '0', grant_num_2: '0', grant_num: '0' } } }],
    ['ordersubmit', Ordersubmit, { use_default_accept_address: '1', audit_accept_address: '1', check_member_drag_address: '1' }],
  ])('%s: a reply without the record opens the save and posts the defaults alone', async (_, page, defaults) => {
    const wrapper = await openSettingsForm(page, {}, { load: { other: 1 } });
    expect(saveButtonOf(wrapper).attributes('disabled')).toBeUndefined();
    expect(await save(wrapper)).toEqual(defaults);
  });

  it('shows no store order chosen on the basic form until one is picked', async () => {
    const wrapper = await openSettingsForm(Basic, {}, { load: {} });
    expect(chosenRadios(wrapper)).toEqual([]);
    await radioOf(wrapper, '离我最近').trigger('click');
    expect((await save(wrapper)).store_orderby_type).toBe('distance');
  });
});

describe('one edit on a takeout rules form posts the whole record', () => {
  it.each<[string, Component, (wrapper: Wrapper) => Promise<void>, (order: ReturnType<typeof fullOrder>) => void]>([
    ['delivery', Delivery, (w) => inputOf(w, '待抢订单最多显示').setValue('25'), (o) => Object.assign(o, { max_dispatching: '25' })],
    ['notify', Notify, (w) => inputOf(w, '下单后未接单,则微信模板消息/配送员APP语音通知').setValue('7'), (o) => Object.assign(o.notify_rule_deliveryer, { notify_delay: '7' })],
    ['timelimit', Timelimit, (w) => inputOf(w, '待抢订单超时(商家通知配送员接单到配送员接单)').setValue('30'), (o) => Object.assign(o.delivery_status_3, { timeout_limit: '30' })],
    ['timelimit', Timelimit, (w) => inputOf(w, '订单完成超时(支付完成到订单完成)').setValue(''), (o) => Object.assign(o, { timeout_limit: '' })],
    ['order', Order, (w) => radioOf(w, '按订单数').trigger('click'), (o) => Object.assign(o, { store_sailed_type: 'order' })],
    ['ordersubmit', Ordersubmit, (w) => switchOf(w, '提交订单时需确认收货信息').trigger('click'), (o) => Object.assign(o, { audit_accept_address: '0' })],
    ['grantnum', Grantnum, (w) => radioOf(w, '固定积分').trigger('click'), (o) => Object.assign(o.grant_credit.credit1, { grant_type: '1', grant_num_1: '0', grant_num_2: '5' })],
  ])('%s', async (_, page, edit, change) => {
    const wrapper = await openSettingsForm(page, {}, { load: { order: fullOrder() } });
    await edit(wrapper);
    const expected = fullOrder();
    change(expected);
    expect(await save(wrapper)).toEqual(expected);
  });
});

describe('dispatch mode', () => {
  it.each([
    ['4', '系统分配优化'],
    [2, '管理员派单'],
    ['', undefined],
  ])('a stored %j shows %s chosen', async (mode, text) => {
    const wrapper = await openSettingsForm(Delivery, {}, { load: { order: { dispatch_mode: mode } } });
    expect(chosenRadios(wrapper).filter((chosen) => ['抢单模式', '管理员派单', '系统分配', '系统分配优化'].includes(chosen))).toEqual(text ? [text] : []);
  });

  it('stores the chosen number', async () => {
    const wrapper = await openSettingsForm(Delivery, {}, { load: { order: { dispatch_mode: '4' } } });
    await radioOf(wrapper, '管理员派单').trigger('click');
    expect((await save(wrapper)).dispatch_mode).toBe(2);
  });
});

describe('the in-store auto-complete limit', () => {
  it.each<[string, Record<string, unknown>, string | undefined, unknown]>([
    ['left out when neither the reply nor the operator gave it', {}, undefined, undefined],
    ['posted when typed', {}, '3', '3'],
    ['posted back as the reply had it', { tangshi_auto_success_hours: 2 }, undefined, 2],
  ])('is %s', async (_, order, typed, posted) => {
    const wrapper = await openSettingsForm(Timelimit, {}, { load: { order } });
    const input = inputOf(wrapper, '店内订单自动完成(已接单订单)');
    expect((input.element as HTMLInputElement).value).toBe(order.tangshi_auto_success_hours === undefined ? '' : String(order.tangshi_auto_success_hours));
    if (typed !== undefined) await input.setValue(typed);
    const body = await save(wrapper);
    expect('tangshi_auto_success_hours' in body).toBe(posted !== undefined);
    expect(body.tangshi_auto_success_hours).toBe(posted);
  });
});

describe('the points grant', () => {
  it.each<[string, unknown, unknown, unknown, string]>([
    ['type "1" puts the number into the fixed field', { grant_type: '1', grant_num: '8' }, '8', '0', '固定积分: 固定赠送8积分'],
    ['type 2 as a number puts it into the per-yuan field', { grant_type: 2, grant_num: 5, grant_num_1: '9' }, '0', 5, '固定比例: 按比例赠送5积分'],
    ['another type moves nothing', { grant_type: '3', grant_num: '5', grant_num_1: '9', grant_num_2: '4' }, '9', '4', ''],
    ['a points record of null keeps the defaults', null, '0', '0', '固定积分: 固定赠送0积分'],
  ])('%s', async (_, credit1, fixed, perYuan, line) => {
    const wrapper = await openSettingsForm(Grantnum, {}, { load: { order: { grant_credit: { credit1 } } } });
    const grant = wrapper.vm.order.grant_credit.credit1;
    expect([grant.grant_num_1, grant.grant_num_2]).toEqual([fixed, perYuan]);
    expect(wrapper.find('.grantnum__summary .van-cell__label').text()).toBe(line);
  });

  it('follows a change of type in the line and the sheet, and posts the loaded grant_num', async () => {
    const wrapper = await openSettingsForm(Grantnum, {}, { load: { order: { grant_credit: { credit1: { grant_type: '2', grant_num: '5' } } } } });
    await wrapper.find('.grantnum__mode').trigger('click');
    expect(wrapper.vm.popup.credit1).toBe(true);
    expect(wrapper.find('.i-form-popup__title').text()).toBe('积分赠送模式(按比例)');
    await radioOf(wrapper, '固定积分').trigger('click');
    expect(wrapper.find('.i-form-popup__title').text()).toBe('积分赠送模式(固定)');
    expect(wrapper.find('.grantnum__summary .van-cell__label').text()).toBe('固定积分: 固定赠送0积分');
    await inputOf(wrapper, '每单固定').setValue('12');
    await wrapper.findAll('.i-form-popup__button')[0].trigger('click');
    expect(wrapper.vm.popup.credit1).toBe(false);
    expect(wrapper.find('.grantnum__summary .van-cell__label').text()).toBe('固定积分: 固定赠送12积分');
    const body = await save(wrapper);
    expect(body.grant_credit).toEqual({ credit1: { status: '1', grant_type: '1', grant_num: '5', grant_num_1: '12', grant_num_2: '5' } });
  });

  it('closes the sheet on a tap outside it', async () => {
    const wrapper = await openSettingsForm(Grantnum, {}, { load: {} });
    await wrapper.find('.grantnum__mode').trigger('click');
    expect(wrapper.vm.popup.credit1).toBe(true);
    await wrapper.find('.van-overlay').trigger('click');
    expect(wrapper.vm.popup.credit1).toBe(false);
  });
});

describe('guards', () => {
  it.each<[string, Component, unknown, Record<string, unknown>]>([
    ['the record as []', Notify, [], { notify_rule_clerk: { notify_delay: '0', notify_frequency: '0', notify_total: '0', notify_phonecall_time: '0' } }],
    ['the record as a text', Status, '未设置', { status: '1', url: '', tips: '' }],
    ['the record as null', Basic, null, { store_overradius_display: '1' }],
    ['a clerk rule of null', Notify, { notify_rule_clerk: null, notify_rule_deliveryer: { notify_total: '2' } }, { notify_rule_clerk: { notify_delay: '0', notify_frequency: '0', notify_total: '0', notify_phonecall_time: '0' }, notify_rule_deliveryer: { notify_delay: '0', notify_frequency: '0', notify_total: '2', notify_phonecall_time: '0' } }],
    ['a grab timeout record of []', Timelimit, { delivery_status_3: [], timeout_limit: '9' }, { delivery_status_3: { timeout_limit: '' }, timeout_limit: '9' }],
    ['a points account of []', Grantnum, { grant_credit: { credit1: [] } }, { grant_credit: { credit1: { status: '1', grant_type: '1', grant_num_1: '0', grant_num_2: '0', grant_num: '0' } } }],
    ['no points account', Grantnum, { grant_credit: {} }, { grant_credit: { credit1: { status: '1', grant_type: '1', grant_num_1: '0', grant_num_2: '0', grant_num: '0' } } }],
  ])('%s leaves the defaults', async (_, page, record, expected) => {
    const name = page === Status ? 'close' : page === Basic ? 'mall' : 'order';
    const wrapper = await openSettingsForm(page, {}, { load: { [name]: record } });
    expect(wrapper.find('.i-form-load-error').exists()).toBe(false);
    expect(await save(wrapper)).toMatchObject(expected);
  });
});

describe('a save', () => {
  it('toasts the server’s text and replaces the form by a fresh menu', async () => {
    const wrapper = await openSettingsForm(Status, {}, { load: { close: { status: '2', url: 'https://x', tips: '维护中' } }, save: '设置已生效' });
    await inputOf(wrapper, '平台关闭提示语').setValue('明日恢复');
    expect(await save(wrapper)).toEqual({ status: '2', url: 'https://x', tips: '明日恢复' });
    expect(document.body.textContent).toContain('设置已生效');
    vi.advanceTimersByTime(1000);
    expect(router).toHaveBeenCalledExactlyOnceWith({ path: '/core/pages/config/index', query: {}, type: 'redirectTo' });
  });

  it('loads with no field of its own', async () => {
    await openSettingsForm(Basic, {}, { load: {} });
    expect(request).toHaveBeenCalledWith({ url: 'plateform/config/mall/basic', data: { ipreload: 0 }, method: 'get' });
  });
});
