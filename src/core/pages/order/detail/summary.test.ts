/*
 * Checks how the summary card groups goods, when it marks a price down and which fee rows it lists
 * in which order. The goods and fee cases build an order by laying fields over the empty one with
 * `mergeOrder`, while the price cases pass a bare goods line. Prices and counts are mostly texts,
 * as in '18.00', so the conversion to numbers is tested too.
 */
import { describe, expect, it } from 'vitest';
import { emptyOrderDetail, mergeOrder, type TakeoutOrderDetail } from './order-detail';
import { feeLines, goodsGroups, isMarkedDown } from './summary';

/**
 * `feeLines` takes the box and packing labels from `store.cn`; without them those labels would be
 * empty texts.
 */
const store = { cn: { box_price: '餐盒费', pack_fee: '打包费' } };
const noodles = { goods_title: '牛肉面', goods_num: '1', goods_price: '18.00' };
const tea = { goods_title: '柠檬茶', goods_num: '2', goods_price: '12.00' };

function order(fields: Record<string, unknown>): TakeoutOrderDetail {
  return mergeOrder(emptyOrderDetail(), { id: 1, store, ...fields });
}

describe('goodsGroups', () => {
  it.each([
    ['no pockets', { goods: [noodles, tea] }, [{ title: '', lines: [noodles, tea] }]],
    ['empty pockets', { goods: [noodles], koudai: [] }, [{ title: '', lines: [noodles] }]],
    [
      'two pockets',
      { goods: [noodles, tea], koudai: [[noodles], [tea]] },
      [
        { title: '口袋1', lines: [noodles] },
        { title: '口袋2', lines: [tea] },
      ],
    ],
  ])('with %s', (_label, fields, groups) => {
    // An empty `koudai` falls back to `goods`; a filled one replaces it, with titles numbered from
    // the index plus 1.
    expect(goodsGroups(order(fields))).toEqual(groups);
  });
});

describe('isMarkedDown compares the prices as amounts', () => {
  it.each([
    ['9.90', '12.00', true],
    ['12.00', '12', false],
    ['12.00', '9.90', false],
    ['12.00', undefined, false],
    ['9', '10', true],
  ])('price %s, list price %s', (price, original, marked) => {
    // '9' against '10' needs numbers, since as text '10' sorts before '9'. A missing list price
    // becomes NaN, and any comparison with NaN is false.
    expect(isMarkedDown({ goods_price: price, goods_original_price: original })).toBe(marked);
  });
});

describe('feeLines', () => {
  it.each([
    [
      'a delivery order with a box fee',
      { order_type: '1', box_price: '2.00', pack_fee: '1.00', delivery_fee: '4.00' },
      [['餐盒费', '2.00'], ['打包费', '1.00'], ['配送费', '4.00']],
    ],
    [
      'a dine-in order: the box fee is the tableware fee whatever the store calls it',
      { order_type: '3', box_price: '3.00', pack_fee: '0.00', person_num: '4', serve_fee: '5.00' },
      [['餐具费', '3.00'], ['打包费', '0.00'], ['餐具数量', '4套'], ['服务费', '5.00']],
    ],
    [
      'a pickup order without box fee, with further fees',
      { order_type: '2', box_price: '0.00', pack_fee: '1.00', extraFeeList: [{ name: '夜间费', fee: '2.00' }] },
      [['打包费', '1.00'], ['夜间费', '2.00']],
    ],
  ])('%s', (_label, fields, rows) => {
    // A row carries either an amount or a text, so the fallback reads both kinds. The cases also
    // show that a box fee of '0.00' drops its row while a packing fee of '0.00' keeps it.
    expect(feeLines(order(fields)).map((l) => [l.label, l.amount ?? l.text])).toEqual(rows);
  });

  it('gives the guest count as a text and the fees as amounts', () => {
    // With no box fee set, the packing row comes first and `slice(1)` skips it.
    const [sets, service] = feeLines(order({ order_type: '3', pack_fee: '0', person_num: 2, serve_fee: '5.00' })).slice(1);
    expect(sets).toEqual({ label: '餐具数量', text: '2套' });
    expect(service).toEqual({ label: '服务费', amount: '5.00' });
  });
});
