/*
 * Checks how a purchase row becomes a list card and how a package reply is reduced to its red
 * packets and tag. The functions are pure, so each case passes plain data and compares the result.
 * Both halves depend on the package kind, which decides the tag.
 */
import { describe, expect, it } from 'vitest';
import { mealListTag, mealPackageTag, mealRedpacketCard, readMealPackage, type MealRedpacketOrder } from './records';
import { cellTexts } from '@/testing/record-card';

describe('the meal red-packet card', () => {
  const row = (type: string): MealRedpacketOrder => ({
    id: 31, avatar: '', nickname: '阿杰', uid: 2002, type, order_sn: 'M31', final_fee: '9.90', pay_type_all: { text: '余额支付', css1: 'warning' }, addtime_cn: '2024-05-02 09:00',
  });
  // 'constructor' is a key that plain objects inherit, so a bare lookup would find a function; the
  // own-property check yields null. The two kinds share a colour on the packets but differ in the
  // list.
  it.each([
    ['exchangeRedpacket', { text: '套餐红包', color: 'error' }, { text: '套餐红包', color: 'error' }],
    ['mealRedpacket', { text: '套餐红包Plus', color: 'warning' }, { text: '套餐红包Plus', color: 'error' }],
    ['otherRedpacket', null, null],
    ['constructor', null, null],
  ])('kind %s tags the row %j and its red packets %j', (type, listTag, packageTag) => {
    expect(mealRedpacketCard(row(type)).tag).toEqual(listTag);
    expect(mealListTag(type)).toEqual(listTag);
    expect(mealPackageTag(type)).toEqual(packageTag);
  });
  it('shows its cells and opens its package with the row\'s id', () => {
    const card = mealRedpacketCard(row('mealRedpacket'));
    expect(cellTexts(card)).toEqual([
      ['订单编号', 'M31', null, null],
      ['套餐价格', null, '9.90', null],
      ['支付方式', null, null, { text: '余额支付', color: 'warning' }],
      ['购买时间', '2024-05-02 09:00', null, null],
    ]);
    expect(card.button).toEqual({ text: '查看红包信息', url: 'plugin/pages/mealRedpacket/redpacket', query: { id: 31 } });
  });
});

describe('the meal package reading', () => {
  const packets = [{ name: '满20减5', discount: '5', use_days_limit: 7, condition: '20' }];
  // Levels of the reply are taken away case by case. A missing level reads as undefined and ends
  // in an empty list. The tag is read from `records.type` apart from the packets, so it survives
  // when `data` is absent.
  it.each([
    ['a whole reply', { records: { type: 'mealRedpacket', data: { meal: { data: packets } } } }, packets, { text: '套餐红包Plus', color: 'error' }],
    ['a kind of no name', { records: { type: 'other', data: { meal: { data: packets } } } }, packets, null],
    ['no meal level', { records: { type: 'exchangeRedpacket', data: {} } }, [], { text: '套餐红包', color: 'error' }],
    ['no data level', { records: { type: 'exchangeRedpacket' } }, [], { text: '套餐红包', color: 'error' }],
    ['no records', {}, [], null],
    ['a text', '无数据', [], null],
  ])('meal: %s', (_case, payload, redpackets, tag) => {
    expect(readMealPackage(payload)).toEqual({ redpackets, tag });
  });
});
