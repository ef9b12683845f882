/*
 * Checks the delivery rows, the consignee line, the copied contact text and the condition for
 * chatting with the deliverer. Each case merges its fields over an empty order together with one
 * fixed customer, delivery time and store address.
 */
import { describe, expect, it } from 'vitest';
import { canChatWithDeliverer, consigneeText, deliveryCopyText, deliveryLines } from './delivery-info';
import { emptyOrderDetail, mergeOrder, type TakeoutOrderDetail } from './order-detail';

const customer = { username: '李女士', sex: '女士', mobile: '13857110021', address: '西湖区古墩路 77 号' };

function order(fields: Record<string, unknown>): TakeoutOrderDetail {
  return mergeOrder(emptyOrderDetail(), {
    id: 1,
    ...customer,
    delivery_day: '05-18',
    delivery_time: '11:00~11:30',
    store: { address: '文三路 318 号' },
    ...fields,
  });
}

describe('deliveryLines', () => {
  it.each([
    [
      'a delivery order with a deliverer',
      { order_type: '1', deliveryer_id: '21', delivery_title: '平台专送', deliveryer: { title: '周师傅' } },
      [['配送服务', '平台专送'], ['配送骑手', '周师傅'], ['期望时间', '05-18~11:00~11:30']],
    ],
    ['a delivery order without one', { order_type: '1', deliveryer_id: '0' }, [['期望时间', '05-18~11:00~11:30']]],
    [
      'a pickup order',
      { order_type: '2', deliveryer_id: '0', ziti_type_cn: '到店自取' },
      [['自提时间', '05-18~11:00~11:30'], ['自提类型', '到店自取'], ['自提地址', '文三路 318 号']],
    ],
  ])('%s', (_label, fields, rows) => {
    // Label and text are compared in sequence, so the time row must follow the deliverer rows of a
    // delivery order but lead the rows of a pickup order.
    expect(deliveryLines(order(fields)).map((l) => [l.label, l.text])).toEqual(rows);
  });

  it('writes the consignee on one line and copies name, number and address joined by spaces', () => {
    expect(consigneeText(order({}))).toBe('李女士 (女士) 13857110021');
    expect(deliveryCopyText(order({}))).toBe('李女士 13857110021 西湖区古墩路 77 号');
  });
});

describe('canChatWithDeliverer', () => {
  it.each([
    ['1', '1', true],
    [1, 2, true],
    ['1', '3', false],
    ['0', '1', false],
    [undefined, undefined, false],
  ])('chat switch %s, deliverer kefu status %s', (offered, kefuStatus, chat) => {
    // Kefu status 3 alone turns chat off, so 2 still allows it. With both values missing the
    // result is false because the switch has to be exactly 1.
    expect(canChatWithDeliverer(order({ kefu: { deliveryer_status: offered }, deliveryer: { kefu_status: kefuStatus } }))).toBe(chat);
  });
});
