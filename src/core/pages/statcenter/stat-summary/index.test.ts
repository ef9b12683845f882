/*
 * Mounts three summary pages and the finance page against prepared replies and compares the
 * request sent, the card headers and the cells as plain texts. The path is the same each time: the
 * filter is put in the store, open prepares the reply and runs onLoad, and the helpers then read
 * the drawn page. Clicks on the detail button are judged by the jsUrl call alone, since navigation
 * is replaced.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import { mountWithApp } from '@/testing/mount';
import { FrameStub } from '@/testing/frame-stub';
import { answerRequests, sentTo, type FakeMessage } from '@/testing/fake-replies';
import { callHook } from '@/runtime/lifecycle/hooks';
import { jsUrl } from '@/static/plat/navigation';
import { setStoreKey } from '@/static/store';
import Takeout from '../takeout.vue';
import Paytype from '../paytype.vue';
import Channel from '../takeoutOrderChannel.vue';
import Finance from '../finance.vue';

// Hoisted by Vitest above the imports, so the pages load with the replaced functions while the
// other exports stay real.
vi.mock('@/static/plat/request', async (original) => ({ ...(await original<object>()), request: vi.fn() }));
vi.mock('@/static/plat/messages', async (original) => ({ ...(await original<object>()), toast: vi.fn() }));
vi.mock('@/static/plat/navigation', async (original) => ({ ...(await original<object>()), jsUrl: vi.fn(() => true) }));

const RANGE = { stat_day: { start: '2024-05-01', end: '2024-05-18' } };

/**
 * The reply has to be set before onLoad, which starts the load; the flush then waits for it to be
 * merged into the page.
 */
async function open(page: Component, message: FakeMessage) {
  answerRequests(() => message);
  const wrapper = mountWithApp(page, { global: { stubs: { iPageLayout: FrameStub } } });
  callHook(wrapper.vm, 'onLoad', {});
  await flushPromises();
  return wrapper;
}
type Wrapper = Awaited<ReturnType<typeof open>>;
/**
 * Gives one list per card with each cell as "label=value", so a cell without a value ends in "=".
 */
const cards = (wrapper: Wrapper) => wrapper.findAll('.van-cell-group').map((g) => g.findAll('.van-cell').map((c) => `${c.find('.van-cell__title').text()}=${c.find('.van-cell__value').text()}`));
/**
 * Gives one [shop, period] pair per header found, so the comparisons also prove that only one card
 * has a header.
 */
const header = (wrapper: Wrapper) => wrapper.findAll('.stat-summary__header').map((h) => [h.find('.stat-summary__shop').text(), h.find('.stat-summary__period').text()]);

beforeEach(() => {
  vi.mocked(jsUrl).mockClear();
  // Written afresh before each test, because one test replaces it with an empty filter.
  setStoreKey('v_filter', { items: { ...RANGE, sid: '3' }, num: 2 });
});

describe('the statistics summaries', () => {
  it('the takeout summary sends the filter, heads its first card with the shop and range and opens its table', async () => {
    const stat = {
      total_fee: '300.00', total_final_fee: '280.00', total_success_order: 9, avg_pre_order: '33.33', total_cancel_order: 1, total_cancel_fee: '30.00',
      total_serve_fee: '30.00', total_delivery_fee: '45.00', total_deliveryer_fee: '40.00', plateform_discount_fee: '5.00', total_extra_fee: '2.00', total_refund_fee: '20.00',
    };
    const wrapper = await open(Takeout, { errno: 0, message: { stat, store: { title: '川味小厨' } } });
    // The stored items go out whole under filter, while the num beside them is not sent. There is
    // no detail key, which is what sets this request apart from the table's on the same route.
    expect(sentTo('plateform/statcenter/takeout/takeout')).toEqual([{ ipreload: 0, filter: { ...RANGE, sid: '3' } }]);
    expect(wrapper.find('.frame').attributes()).toMatchObject({ 'data-title': '外卖统计', 'data-footer': 'false', 'data-cover': 'false' });
    expect(header(wrapper)).toEqual([['川味小厨', '2024-05-01-2024-05-18']]);
    expect(cards(wrapper)).toEqual([
      ['营业总额=￥300.00', '总入账=￥280.00', '有效订单量=9单', '客单价=￥33.33', '无效订单量=1单', '损失营业额=￥30.00'],
      ['佣金收入=￥30.00', '配送费收入=￥45.00', '配送员配送费支出=￥40.00', '平台补贴=￥5.00', '附加费=￥2.00', '总退款=￥20.00'],
    ]);
    await wrapper.find('button').trigger('click');
    expect(jsUrl).toHaveBeenCalledWith('core/pages/statcenter/current', {}, 'navigate');
  });

  it('before any search it sends no filter and reads "今天" for every shop; missing figures show nothing', async () => {
    // Without items in the filter the request has no filter key at all, and the period falls back
    // to "今天".
    setStoreKey('v_filter', {});
    const wrapper = await open(Paytype, { errno: 0, message: { stat: { total_success_order: 10, total_delivery_order: 4, per_total_delivery_order: '40.00' }, store: [] } });
    expect(sentTo('plateform/statcenter/paytype/index')).toEqual([{ ipreload: 0 }]);
    expect(header(wrapper)).toEqual([['全部店铺', '今天']]);
    // The count 4 and the share "40.00" become "4单 / 40.00%". The other three pay types have
    // neither figure in the reply, so unit, "%" and separator disappear too.
    expect(cards(wrapper)).toEqual([['总订单=10单', '货到付款单数/占比=4单 / 40.00%', '余额支付单数/占比=', '微信支付单数/占比=', '支付宝支付单数/占比=']]);
  });

  it('the order-source summary opens its own table; a refused load keeps every cell empty', async () => {
    const wrapper = await open(Channel, { errno: 1, message: '统计服务繁忙' });
    expect(cards(wrapper)[0]).toHaveLength(7);
    expect(cards(wrapper)[0].every((c) => c.endsWith('='))).toBe(true);
    // The period is still the chosen range because it comes from the stored filter; the shop comes
    // from the reply and so falls back to its default.
    expect(header(wrapper)).toEqual([['全部店铺', '2024-05-01-2024-05-18']]);
    await wrapper.find('button').trigger('click');
    expect(jsUrl).toHaveBeenCalledWith('core/pages/statcenter/takeoutOrderChannelDetail', {}, 'navigate');
  });

  it('the finance page writes the half-width "¥" and sends nothing of the filter', async () => {
    const finance = { member: { total_num: 120 }, store: { total_num: 28, total_amount: '5000.00', total_getcash: '300.00' }, deliveryer: { total_num: 12, total_credit2: '800.00', total_getcash: '0.00' } };
    const wrapper = await open(Finance, { errno: 0, message: { finance } });
    // beforeEach has stored a filter, so its absence here shows that the page leaves it out.
    expect(sentTo('plateform/statcenter/finance')).toEqual([{ ipreload: 0 }]);
    expect(cards(wrapper)).toEqual([
      ['顾客总数=120'],
      ['商户总数=28', '商户未提现金额=¥5000.00', '商户申请提现未处理金额=¥300.00'],
      ['配送员总数=12', '配送员未提现金额=¥800.00', '配送员申请提现未处理金额=¥0.00'],
    ]);
    // The two yen signs are different characters that look much alike, so the full-width one is
    // excluded explicitly.
    expect(wrapper.text()).not.toContain('￥');
  });
});
