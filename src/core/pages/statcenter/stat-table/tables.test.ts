/*
 * Mounts the seven table pages against prepared replies and compares the whole table, head
 * included, as a grid of texts. What differs between pages is where the reply keeps rows and
 * totals, whether there is a totals row, and how values are stacked, joined or signed. Several
 * replies carry decoy values or leave fields out, so a column that reads the wrong key shows up in
 * the grid. openTable serves the loads that are answered; the failure cases at the end mount the
 * page themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import { mountWithApp } from '@/testing/mount';
import { FrameStub } from '@/testing/frame-stub';
import { answerRequests, sentTo, toasts, type FakeMessage } from '@/testing/fake-replies';
import { callHook } from '@/runtime/lifecycle/hooks';
import { request } from '@/static/plat/request';
import { toast } from '@/static/plat/messages';
import { setStoreKey } from '@/static/store';
import Current from '../current.vue';
import PaytypeDetail from '../paytypeDetail.vue';
import ChannelDetail from '../takeoutOrderChannelDetail.vue';
import TakeoutOrder from '../takeoutOrder.vue';
import HotGoods from '../hotGoods.vue';
import DeliveryIndex from '../deliveryIndex.vue';
import DeliveryDay from '../deliveryDay.vue';

// Hoisted above the imports by Vitest. Navigation stays real here, as no test clicks through to
// another page.
vi.mock('@/static/plat/request', async (original) => ({ ...(await original<object>()), request: vi.fn() }));
vi.mock('@/static/plat/messages', async (original) => ({ ...(await original<object>()), toast: vi.fn() }));

const FILTER = { stat_day: { start: '2024-05-01', end: '2024-05-18' }, sid: '3' };

/**
 * Sets the reply first, because onLoad sends the request at once; after the flush the rows are
 * drawn.
 */
async function openTable(page: Component, message: FakeMessage) {
  answerRequests(() => message);
  const wrapper = mountWithApp(page, { global: { stubs: { iPageLayout: FrameStub } } });
  callHook(wrapper.vm, 'onLoad', {});
  await flushPromises();
  return wrapper;
}
type Wrapper = Awaited<ReturnType<typeof openTable>>;

/** Each row of the table, each cell as its lines joined by "|". */
function grid(wrapper: Wrapper): string[][] {
  // Each line of a cell is a div, in the head as well as the body, so "已完成|单数" is a heading broken
  // over two lines. An empty cell comes out as an empty text.
  return wrapper.findAll('tr').map((tr) => tr.findAll('th, td').map((cell) => cell.findAll('div').map((line) => line.text()).join('|')));
}

beforeEach(() => {
  // Forgets toasts from earlier tests, since the failure cases compare the full list.
  vi.mocked(toast).mockReset();
  setStoreKey('v_filter', { items: FILTER, num: 2 });
});

describe('the statistics tables', () => {
  // Totals and rows name the same two columns differently. Each side also carries the other's key
  // with the value "x", so reading the wrong one would put an "x" in the grid.
  it('the takeout detail: totals of total_final_fee and total_refund_fee, rows of final_fee and refund_fee, no sign', async () => {
    const wrapper = await openTable(Current, {
      errno: 0,
      message: {
        stat: { total_success_order: 9, total_fee: '300.00', total_final_fee: '280.00', total_refund_fee: '20.00', final_fee: 'x', refund_fee: 'x' },
        detail: [{ stat_day: '2024-05-18', total_success_order: 4, total_fee: '120.00', final_fee: '110.00', refund_fee: '10.00', total_final_fee: 'x' }],
      },
    });
    // The route is the one the takeout summary uses; detail: 1 is what asks for the rows as well.
    expect(sentTo('plateform/statcenter/takeout/takeout')).toEqual([{ ipreload: 0, detail: 1, filter: FILTER }]);
    expect(wrapper.find('.frame').attributes()).toMatchObject({ 'data-title': '外卖统计详情', 'data-footer': 'false', 'data-cover': 'false' });
    expect(grid(wrapper)).toEqual([
      ['账期', '已完成|单数', '总营|业额', '总|入账', '总|退款'],
      ['总计', '9', '300.00', '280.00', '20.00'],
      ['2024-05-18', '4', '120.00', '110.00', '10.00'],
    ]);
    // The amounts are bare in the grid, and this rules out a sign element too.
    expect(wrapper.findAll('.i-dollar')).toHaveLength(0);
  });

  // The reply includes a stat total of 99 that must not appear: this table goes straight from its
  // head to the day's row.
  it('the pay-type detail has no totals row even when the reply holds stat, and draws its sign through i-dollar', async () => {
    const wrapper = await openTable(PaytypeDetail, {
      errno: 0,
      message: {
        stat: { total_success_order: 99 },
        detail: [
          {
            stat_day: '2024-05-18', total_success_order: 10,
            order_delivery: 1, pre_order_delivery: '10.00', sum_delivery: '20.00',
            order_credit: 2, pre_order_credit: '20.00', sum_credit: '40.00',
            order_wechat: 3, pre_order_wechat: '30.00', sum_wechat: '60.00',
            order_alipay: 4, pre_order_alipay: '40.00', sum_alipay: '80.00',
          },
        ],
      },
    });
    // Each pay type stacks three lines: for delivery the count 1, the share "10.00%" and the sum
    // "￥20.00".
    expect(grid(wrapper)).toEqual([
      ['账期', '总单数', '到付|单数|占比|金额', '余额|单数|占比|金额', '微信|单数|占比|金额', '支付宝|单数|占比|金额'],
      ['2024-05-18', '10', '1|10.00%|￥20.00', '2|20.00%|￥40.00', '3|30.00%|￥60.00', '4|40.00%|￥80.00'],
    ]);
    // The grid reads text only and cannot tell a typed sign from a drawn one. Four i-dollar
    // elements, one per pay type, settle it.
    expect(wrapper.findAll('.i-dollar').map((d) => d.text())).toEqual(['￥', '￥', '￥', '￥']);
  });

  it('the order-source detail has no totals row', async () => {
    const wrapper = await openTable(ChannelDetail, {
      errno: 0,
      message: {
        stat: { total_success_order: 99 },
        detail: [{ stat_day: '2024-05-18', total_success_order: 8, order_wxapp: 1, pre_order_wxapp: '12.50', order_wap: 2, pre_order_wap: '25.00', order_h5app: 3, pre_order_h5app: '37.50', order_plateformCreate: 2, pre_order_plateformCreate: '25.00' }],
      },
    });
    // Count and share are stacked, not joined by " / ": one order of eight with "12.50" reads
    // "1|12.50%". The 99 from stat is again left out.
    expect(grid(wrapper)).toEqual([
      ['账期', '总单数', '小程序|单数|占比', 'H5|单数|占比', 'APP|单数|占比', '后台|创建|单数|占比'],
      ['2024-05-18', '8', '1|12.50%', '2|25.00%', '3|37.50%', '2|25.00%'],
    ]);
  });

  // In this reply stat is the list of rows and the totals sit under total, unlike the tables by
  // day, where stat holds the totals.
  it('the shop ranking takes rows from stat and totals from total, in the server\'s order from rank 1', async () => {
    const wrapper = await openTable(TakeoutOrder, {
      errno: 0,
      message: {
        total: { final_fee: '900.00', store_final_fee: '800.00', total_success_order: 30, total_cancel_order: 2 },
        stat: [
          { store_name: '川味小厨', final_fee: '100.00', store_final_fee: '90.00', total_success_order: 5, total_cancel_order: 0 },
          { store_name: '鲜果时光', final_fee: '500.00', store_final_fee: '450.00', total_success_order: 20, total_cancel_order: 1 },
        ],
      },
    });
    // The second shop has the larger turnover, 500.00 against 100.00, yet keeps rank 2: the rank
    // is the position in the reply plus one and nothing is sorted on the page. A count of 0 is
    // shown as "0", not as an empty cell.
    expect(grid(wrapper)).toEqual([
      ['排名', '商户', '营业额', '总收入', '有效|单量', '无效|单量'],
      ['——', '总计', '￥900.00', '￥800.00', '30', '2'],
      ['1', '川味小厨', '￥100.00', '￥90.00', '5', '0'],
      ['2', '鲜果时光', '￥500.00', '￥450.00', '20', '1'],
    ]);
  });

  // One share is sent as "20.00%" and the other as "20". Both come out unchanged, since a unit
  // added by the page would turn the first into "20.00%%".
  it('the hot goods: "——" for rank and shop in the totals row, shares as sent without "%"', async () => {
    const wrapper = await openTable(HotGoods, {
      errno: 0,
      message: {
        total: { total_goods_price: '500.00', total_goods_num: 50 },
        stat: [{ goods: { title: '宫保鸡丁' }, store_name: '川味小厨', total_goods_price: '100.00', pre_goods_price: '20.00%', total_goods_num: 10, pre_goods_num: '20' }],
      },
    });
    // The goods name is read through the nested field goods.title. The totals row has one line for
    // price and one for number, without shares.
    expect(grid(wrapper)).toEqual([
      ['排名', '商品|名称', '商户|名称', '销售额|占比', '销售量|占比'],
      ['——', '总计', '——', '￥500.00', '50'],
      ['1', '宫保鸡丁', '川味小厨', '￥100.00|20.00%', '10|20'],
    ]);
  });

  it('the delivery days: every column from stat in the totals row and from the record in a row', async () => {
    const values = { total_success_order: 7, total_normal_order: 6, total_timeout_order: 1, avg_normal_delivery_time: '25', percent_timeout: '14.29' };
    // The count 3 stands after the spread and so overrides the 7 from values. That makes the two
    // rows differ, which shows that the day's row reads its own record and not the totals.
    const wrapper = await openTable(DeliveryIndex, { errno: 0, message: { stat: values, detail: [{ stat_day: '2024-05-18', ...values, total_success_order: 3 }] } });
    expect(grid(wrapper)).toEqual([
      ['日期', '总|配送', '普通|订单', '超时|订单', '平均|配送|时长', '配送|超时|率'],
      ['总计', '7', '6', '1', '25', '14.29%'],
      ['2024-05-18', '3', '6', '1', '25', '14.29%'],
    ]);
  });

  // Here the pair is one line with a separator, where other tables stack such values. The average
  // carries no unit because the heading names it.
  it('the deliverers: a count and its average or rate share one cell, joined by " / "', async () => {
    const wrapper = await openTable(DeliveryDay, {
      errno: 0,
      message: {
        stat: { total_success_order: 12, total_normal_order: 10, avg_normal_delivery_time: '28', total_timeout_order: 2, percent_timeout: '16.67' },
        detail: [{ title: '王师傅', total_success_order: 5, total_normal_order: 4, avg_normal_delivery_time: '30', total_timeout_order: 1 }],
      },
    });
    // 2 late orders at "16.67" read "2 / 16.67%". Without a rate the separator goes as well,
    // leaving a bare "1".
    expect(grid(wrapper)).toEqual([
      ['配送员', '总配送', '普通单|平均配送时长（分）', '超时单|超时率'],
      ['总计', '12', '10 / 28', '2 / 16.67%'],
      // The rate the reply left out shows as nothing, without its "%".
      ['王师傅', '5', '4 / 30', '1'],
    ]);
  });

  // With stat empty too, the totals row still stands: its label is a fixed text and its five
  // figures are blank.
  it('an empty row list shows the head and the totals row, nothing else', async () => {
    const wrapper = await openTable(DeliveryIndex, { errno: 0, message: { stat: {}, detail: [] } });
    expect(grid(wrapper)).toEqual([
      ['日期', '总|配送', '普通|订单', '超时|订单', '平均|配送|时长', '配送|超时|率'],
      ['总计', '', '', '', '', ''],
    ]);
    expect(wrapper.text()).not.toMatch(/undefined|NaN/);
  });

  // The second column is a function, so the reply is arranged while the case runs and not when the
  // table of cases is built. One case is an answer with an error number, the other a rejected
  // request; both must end in the same page state.
  it.each([
    ['refused', () => answerRequests(() => ({ errno: 1, message: '统计服务繁忙' })), '统计服务繁忙'],
    ['without a reply', () => vi.mocked(request).mockRejectedValue({ errno: -1, message: '网络错误' }), '网络错误'],
  ])('a load %s toasts, drops the cover and shows the head and the empty totals row', async (_case, arrange, text) => {
    arrange();
    // openTable is not used because it would prepare a reply of its own over the arranged failure.
    const wrapper = mountWithApp(TakeoutOrder, { global: { stubs: { iPageLayout: FrameStub } } });
    callHook(wrapper.vm, 'onLoad', {});
    await flushPromises();
    expect(toasts()).toEqual([text]);
    // A cover left in place after a failed load would hide the page for good, so it must drop on
    // both paths.
    expect(wrapper.find('.frame').attributes('data-cover')).toBe('false');
    // "——" and "总计" are fixed texts and survive a failed load; the four figures have no value to
    // show.
    expect(grid(wrapper)).toEqual([
      ['排名', '商户', '营业额', '总收入', '有效|单量', '无效|单量'],
      ['——', '总计', '', '', '', ''],
    ]);
    expect(wrapper.text()).not.toMatch(/undefined|NaN/);
  });
});
