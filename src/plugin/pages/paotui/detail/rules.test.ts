/*
 * Checks the pure rules behind the errand detail page by passing partial orders straight to them,
 * with no page mounted and no request sent. Button lists are flattened to short strings, so one
 * comparison covers label, handler, type and order. Many cases mix numbers and numeric texts,
 * because some rules accept both forms and others do not.
 */
import { describe, expect, it } from 'vitest';
import type { PaotuiOrder } from '@/types/paotui';
import { barTitle, chatQuery, mapUnfolded, paotuiDetailActions, showsActions } from './rules';

/**
 * A status change prints as label=type; any other handler is put before the type, as in
 * 达达=onPushThird:dada.
 */
const labels = (order: Partial<PaotuiOrder>) => paotuiDetailActions({ id: 1, ...order }).map((a) => `${a.label}=${a.handler === 'onChangeOrderStatus' ? '' : `${a.handler}:`}${a.type}`);
const WAITING = ['调度=dispatch', '通知抢单=delivery_wait'];
/**
 * Push status '0' yields a push button, 1 a cancel button, and 2 no button, so 顺丰 is absent from
 * the expected list.
 */
const PLATFORMS = [
  { key: 'dada', title: '达达', push_status: '0' },
  { key: 'uu', title: 'UU', push_status: 1 },
  { key: 'sf', title: '顺丰', push_status: 2 },
];

describe('errand detail buttons', () => {
  it.each([
    ['waiting, unpaid', { status: 1, is_pay: 0, plateforms: PLATFORMS }, [...WAITING, '达达=onPushThird:dada', '取消UU=onCancelThird:uu', '取消订单=cancel']],
    ['waiting, paid online (texts)', { status: '1', is_pay: '1', pay_type: 'wechat' }, [...WAITING, '取消并退款=cancel_refund']],
    ['waiting, paid on delivery', { status: 1, is_pay: 1, pay_type: 'delivery' }, [...WAITING, '取消订单=cancel']],
    ['under way, paid', { status: 2, is_pay: 1, pay_type: 'credit' }, ['重新调度=dispatch', '完成订单=end', '取消并退款=cancel_refund']],
    ['done, refund asked', { status: 3, refund_status: '1' }, ['发起退款=refund_handle', '已退款=refund_status']],
    ['done, refund under way', { status: 3, refund_status: 2 }, ['查询退款进度=refund_query', '已退款=refund_status']],
    ['done, refunded', { status: 3, refund_status: '3' }, []],
  ])('%s', (_name, order, expected) => {
    expect(labels(order)).toEqual(expected);
  });

  // The order status matches as 3 or '3', but a done order's refund state must be text: '1' shows
  // the group, 1 hides it.
  it.each([
    [{ status: 2, refund_status: 0 }, true],
    [{ status: 3, refund_status: '1' }, true],
    [{ status: '3', refund_status: '2' }, true],
    [{ status: 3, refund_status: 1 }, false],
    [{ status: 3, refund_status: '3' }, false],
  ])('the group of %j shows: %s', (order, shown) => {
    expect(showsActions({ id: 1, ...order })).toBe(shown);
  });
});

describe('errand detail', () => {
  // The limit is inclusive: 50 px stays unfolded, 51 folds. Without show_location 1, even 400 px
  // leaves the map open.
  it.each([
    [1, 50, true],
    [1, 51, false],
    ['1', 51, false],
    [0, 400, true],
    [undefined, 400, true],
  ])('with show_location %j at %i px the map is unfolded: %s', (showLocation, top, unfolded) => {
    expect(mapUnfolded({ id: 1, show_location: showLocation }, top)).toBe(unfolded);
  });

  it('titles the bar with the serial number and opens the group chat with the order', () => {
    expect(barTitle({ id: 5, serial_sn: '12' })).toBe('订单详情#12');
    expect(chatQuery({ id: 5, sid: 905 })).toEqual({ relation: 'group', kefuopenid: 905, kefuunionid: 905, orderid: 5, order_type: 'errander' });
  });
});
