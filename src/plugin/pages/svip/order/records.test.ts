/*
 * Builds the card of one membership purchase with the package present, undefined, null or sent as
 * an array, then compares the card's head and its first four cells.
 */
import { describe, expect, it } from 'vitest';
import { svipCard, type SvipOrder } from './records';
import { cellTexts } from '@/testing/record-card';

describe('the super-membership card', () => {
  const row = (meal: SvipOrder['meal']): SvipOrder => ({
    id: 5, avatar: '', realname: '王敏', uid: 2004, meal, final_fee: '88.00', ordersn: 'S5', pay_type_all: { text: '支付宝', color: 'primary' },
    paytime_cn: '2024-05-04', starttime_cn: '2024-05-04', endtime_cn: '2025-05-04',
  });
  // The package price 99.00 differs from the paid fee 88.00, so the last column shows which of the
  // two the card took.
  it.each([
    ['with its package', { title: '年卡', price: '99.00' }, '年卡', '99.00'],
    ['without one', undefined, '套餐不存在或已删除', '88.00'],
    ['with null', null, '套餐不存在或已删除', '88.00'],
    ['with a list in its place', [] as unknown as SvipOrder['meal'], '套餐不存在或已删除', '88.00'],
  ])('%s shows %s at %s', (_case, meal, name, price) => {
    const card = svipCard(row(meal));
    expect([card.name, card.second, card.tag]).toEqual(['王敏', 'UID: 2004', null]);
    // An expected row reads label, text, amount, tag, with null for what the cell lacks; the slice
    // leaves out the two date cells.
    expect(cellTexts(card).slice(0, 4)).toEqual([
      ['套餐名称', name, null, null],
      ['套餐价格', null, price, null],
      ['订单编号', 'S5', null, null],
      ['支付方式', null, null, { text: '支付宝', color: 'primary' }],
    ]);
  });
});
