/*
 * Builds one card from a full row with deliveryCardCard and compares its head and its cells in
 * order; cellTexts flattens the cells so that they compare as plain arrays.
 */
import { describe, expect, it } from 'vitest';
import { deliveryCardCard, type DeliveryCardOrder } from './records';
import { cellTexts } from '@/testing/record-card';

describe('the delivery-card card', () => {
  const row: DeliveryCardOrder = {
    id: 1, avatar: 'a.png', nickname: '小林', uid: 2001, card_name: '月卡', card_status: '未到期', card_status_css: 'success',
    final_fee: '19.90', ordersn: 'D2024', pay_type_cn: '微信支付', paytime_cn: '2024-05-01 10:00', starttime_cn: '2024-05-01', endtime_cn: '2024-05-31',
  };
  it('shows the customer, the validity tag and the six cells', () => {
    const card = deliveryCardCard(row);
    expect([card.picture, card.name, card.second, card.tag, card.button]).toEqual(['a.png', '小林', 'UID: 2001', { text: '未到期', color: 'success' }, undefined]);
    // Each entry is label, text, amount and tag, with null for what a cell lacks: the price fills
    // only the amount place.
    expect(cellTexts(card)).toEqual([
      ['套餐名称', null, null, { text: '月卡', color: 'primary' }],
      ['套餐价格', null, '19.90', null],
      ['订单编号', 'D2024', null, null],
      ['支付方式', '微信支付', null, null],
      ['购买时间', '2024-05-01 10:00', null, null],
      ['有效时间', '2024-05-01 ~ 2024-05-31', null, null],
    ]);
  });
});
