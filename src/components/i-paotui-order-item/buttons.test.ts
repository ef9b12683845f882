/*
 * Checks which buttons an errand card offers for different mixes of status, payment and refund
 * state, and in what order. A partial order goes through paotuiCardButtons and comes back
 * flattened to short strings, so one list comparison covers text, action, colour and position.
 */
import { describe, expect, it } from 'vitest';
import type { PaotuiOrder } from '@/types/paotui';
import { paotuiCardButtons } from './buttons';

/**
 * The method is written before the type only when it is not onChangeOrderStatus: 调度=dispatch/stop,
 * but 达达=onPushThird:dada/go.
 */
const shown = (order: Partial<PaotuiOrder>) => paotuiCardButtons({ id: 1, ...order }).map((b) => `${b.text}=${b.method === 'onChangeOrderStatus' ? '' : `${b.method}:`}${b.type}/${b.kind}`);

const DISPATCH = ['调度=dispatch/stop', '调度(新)=newDispatch/stop', '通知抢单=delivery_wait/go'];
const UNDER_WAY = ['重新调度=dispatch/stop', '重新调度(新)=newDispatch/stop', '重新待抢=re_notify_deliveryer_collect/go', '完成=end/go'];
/**
 * One platform per outcome: push_status 0 offers a push, '1' a cancel, and 2 no button.
 */
const PLATFORMS = [
  { key: 'dada', title: '达达', push_status: 0 },
  { key: 'uu', title: 'UU', push_status: '1' },
  { key: 'sf', title: '顺丰', push_status: 2 },
];

describe('errand card buttons', () => {
  // The unpaid waiting case passes platforms as well, to show that they add nothing until the
  // order is paid. Two of the done cases leave is_pay out, since the refund buttons do not depend
  // on payment.
  it.each([
    ['waiting, paid online', { status: 1, is_pay: 1, pay_type: 'wechat' }, [...DISPATCH, '取消并退款=cancel_refund/stop']],
    ['waiting as texts', { status: '1', is_pay: '1', pay_type: 'wechat' }, [...DISPATCH, '取消并退款=cancel_refund/stop']],
    ['waiting, paid on delivery', { status: 1, is_pay: 1, pay_type: 'delivery' }, DISPATCH],
    ['waiting, unpaid', { status: 1, is_pay: 0, plateforms: PLATFORMS }, ['取消订单=cancel/stop']],
    ['under way, paid', { status: 2, is_pay: 1, pay_type: 'credit' }, [...UNDER_WAY, '取消并退款=cancel_refund/stop']],
    ['under way, unpaid', { status: '2', is_pay: '0' }, ['取消订单=cancel/stop']],
    ['done, refund asked (number)', { status: 3, is_pay: 1, refund_status: 1 }, ['发起退款=refund_handle/stop', '已退款=refund_status/stop']],
    ['done, refund asked (text)', { status: 3, is_pay: 1, refund_status: '1' }, ['发起退款=refund_handle/stop', '已退款=refund_status/stop']],
    ['done, refund under way', { status: '3', refund_status: '2' }, ['查询退款=refund_query/stop', '已退款=refund_status/stop']],
    ['done, refunded', { status: 3, refund_status: 3 }, []],
    ['done, no refund', { status: 3, refund_status: '' }, []],
  ])('%s', (_name, order, buttons) => {
    expect(shown(order)).toEqual(buttons);
  });

  // Payment on delivery drops 取消并退款, so the platform buttons end the list.
  it('adds the platform buttons by push_status after the dispatch buttons of a paid waiting order', () => {
    expect(shown({ status: 1, is_pay: 1, pay_type: 'delivery', plateforms: PLATFORMS })).toEqual([
      ...DISPATCH,
      '达达=onPushThird:dada/go',
      '取消UU=onCancelThird:uu/stop',
    ]);
  });
});
