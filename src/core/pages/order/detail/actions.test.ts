/*
 * Checks which buttons detailActions returns for an order, in which sequence, and what action
 * type, handler and colour they carry. A case lays a few fields over one base order, so a row
 * names just what sets it apart from that base. The tables compare labels or types, while one case
 * compares whole buttons and asks of the icon just that it is a non-empty text. The order is built
 * anew for each case, so no case can affect another.
 */
import { describe, expect, it } from 'vitest';
import { detailActions } from './actions';
import { emptyOrderDetail, mergeOrder, type TakeoutOrderDetail } from './order-detail';

/**
 * The base is a paid wechat delivery order at status 1 and process 0, without a deliverer or a
 * refund, and with delivery_type 2. The case's fields are spread last and so win over the base.
 * Changing a base value shifts the expected buttons of the rows that rely on it.
 */
function order(fields: Record<string, unknown>): TakeoutOrderDetail {
  return mergeOrder(emptyOrderDetail(), {
    id: 7,
    status: '1',
    process: '0',
    order_type: '1',
    is_pay: '1',
    pay_type: 'wechat',
    refund_status: '0',
    deliveryer_id: '0',
    delivery_type: '2',
    ...fields,
  });
}

/**
 * Keeps the array order, so toEqual also fails when the right buttons come in the wrong sequence.
 */
const labels = (o: TakeoutOrderDetail) => detailActions(o).map((a) => a.label);

/**
 * In the tables push_status 0 gives a push button with the bare title, 1 gives a button with 取消
 * before the title, and 2 gives none.
 */
const FENGNIAO = { key: 'fengniao', title: '蜂鸟配送', push_status: '0' };
const SHANSONG_PUSHED = { key: 'shansong', title: '闪送', push_status: '1' };

describe('detailActions: which buttons an order offers, in order', () => {
  // Codes come as texts in most rows, but one row sends status 2 as a number, and both forms have
  // to lead to the same buttons.
  it.each([
    ['a delivery order waiting without process', {}, ['取消并退款', '确定接单', '通知商户']],
    ['the same order unpaid', { is_pay: '0' }, ['取消订单', '确定接单', '通知商户']],
    ['the same order paid on delivery', { pay_type: 'delivery' }, ['取消订单', '确定接单', '通知商户']],
    [
      'process 1 with a deliverer, in delivery',
      { process: '1', deliveryer_id: '21', status: '4' },
      ['取消并退款', '重新待抢订单', '重新调度', '完成订单'],
    ],
    [
      'process 1 with a deliverer, waiting',
      { process: '1', deliveryer_id: '21', status: '1' },
      ['取消并退款', '确定接单', '通知商户', '重新待抢订单', '重新调度'],
    ],
    [
      'process 1 with a deliverer, confirmed',
      { process: '1', deliveryer_id: '21', status: 2 },
      ['取消并退款', '通知取货', '重新待抢订单', '重新调度', '完成订单'],
    ],
    [
      'process 1 without a deliverer, platform delivery, offers',
      { process: '1', plateforms: [FENGNIAO, SHANSONG_PUSHED] },
      ['取消并退款', '通知抢单', '调度', '蜂鸟配送', '取消闪送'],
    ],
    ['process 1 without a deliverer, the store delivers', { process: '1', delivery_type: '1' }, ['取消并退款', '通知抢单']],
    [
      'confirmed, platform delivery',
      { status: '2', plateforms: [FENGNIAO] },
      ['取消并退款', '通知抢单', '调度', '蜂鸟配送', '完成订单'],
    ],
    ['waiting for delivery, the store delivers', { status: '3', delivery_type: '1' }, ['取消并退款', '通知抢单', '完成订单']],
    ['in delivery without process', { status: '4' }, ['取消并退款', '重新待抢订单', '重新调度', '完成订单']],
    ['an offer in an unknown push state', { status: '2', plateforms: [{ ...FENGNIAO, push_status: '2' }] }, ['取消并退款', '通知抢单', '调度', '完成订单']],
    ['a pickup order confirmed, unpaid', { order_type: '2', status: '2', is_pay: '0' }, ['取消订单']],
    [
      'a pickup order confirmed, paid online',
      { order_type: '2', status: '2', data: { notify_consumer_pickup_num: 2 } },
      ['取消并退款', '通知顾客提货(2)', '完成订单'],
    ],
    ['a pickup order never told', { order_type: '2', status: '3' }, ['取消并退款', '完成订单']],
    ['a dine-in order', { order_type: '3', status: '2' }, ['取消并退款', '完成订单']],
    ['a reservation waiting', { order_type: '4' }, ['取消并退款', '确定接单', '通知商户', '完成订单']],
    ['completed, refund requested', { status: '5', refund_status: '1' }, ['发起退款', '已退款']],
    ['cancelled, refund under way', { status: '6', refund_status: '2' }, ['查询退款进度', '已退款']],
    ['completed without refund', { status: '5' }, []],
    ['cancelled and refunded', { status: '6', refund_status: '3' }, []],
    ['open with a refund requested', { status: '2', refund_status: '1', order_type: '3' }, ['取消并退款', '完成订单', '发起退款', '已退款']],
  ])('%s', (_label, fields, expected) => {
    expect(labels(order(fields))).toEqual(expected);
  });

  it('offers nothing before an order with a status has arrived', () => {
    expect(detailActions(emptyOrderDetail())).toEqual([]);
    // An id laid over the empty order is not enough to bring up buttons.
    expect(detailActions({ ...emptyOrderDetail(), id: 12 })).toEqual([]);
  });

  it('names the action type, its runner and its colour for each button', () => {
    const actions = detailActions(order({ process: '1', plateforms: [FENGNIAO, SHANSONG_PUSHED] }));
    expect(actions.map(({ label, type, handler, red }) => ({ label, type, handler, red }))).toEqual([
      { label: '取消并退款', type: 'cancel_refund', handler: 'onChangeOrderStatus', red: true },
      { label: '通知抢单', type: 'notify_deliveryer_collect', handler: 'onChangeOrderStatus', red: false },
      { label: '调度', type: 'dispatch', handler: 'onChangeOrderStatus', red: true },
      { label: '蜂鸟配送', type: 'fengniao', handler: 'onPushOtherPlateform', red: false },
      { label: '取消闪送', type: 'shansong', handler: 'onCancelOtherPlateform', red: true },
    ]);
    // An action type without an entry in the icon table would leave the icon undefined at run
    // time, which this catches for the five buttons built here.
    expect(actions.every((a) => typeof a.icon === 'string' && a.icon !== '')).toBe(true);
  });

  it.each([
    ['refund_handle', { status: '5', refund_status: '1' }, '发起退款'],
    ['refund_status', { status: '5', refund_status: '1' }, '已退款'],
    ['refund_query', { status: '6', refund_status: '2' }, '查询退款进度'],
    ['re_notify_deliveryer_collect', { status: '4' }, '重新待抢订单'],
    ['notify_consumer_pickup', { order_type: '2', status: '2' }, '通知顾客提货(0)'],
    ['end', { order_type: '3' }, '完成订单'],
  ])('sends the type %s for its button', (type, fields, label) => {
    // The optional chaining turns a missing button into undefined, so the case fails on the
    // comparison instead of throwing.
    expect(detailActions(order(fields)).find((a) => a.label === label)?.type).toBe(type);
  });
});
