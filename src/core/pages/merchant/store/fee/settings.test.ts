/*
 * Pins the commission texts, the items each kind of order offers, and how a partial reply fills in
 * over the defaults under the 'extend' merge. Summary and title share a table because both depend
 * on the rule's type.
 */
import { describe, expect, it } from 'vitest';
import { mergeReply } from '@/static/settings/merge';
import { commissionDefaults, kindCards, rulePopupTitle, ruleSummary, type CommissionRule } from './settings';

describe('commission summaries and popup titles', () => {
  // The number in each row is a position in kindCards, so reordering the cards breaks these rows.
  // Type appears both as text and as a number, and an empty fee leaves no digit before 元.
  it.each<[CommissionRule, number, string, string]>([
    [{ type: '1', fee_rate: '8', fee_min: '1', fee: '3' }, 0, '订单百分比抽成: 抽成比例为8%, 最低抽成金额1元', '外卖单佣金计算方式(按比例)'],
    [{ type: 2, fee_rate: '8', fee_min: '1', fee: '3' }, 3, '固定抽成: 固定抽成3元', '买单佣金计算方式(固定)'],
    [{ type: '2', fee: '', fee_min: 0, fee_rate: 0 }, 1, '固定抽成: 固定抽成元', '自提单佣金计算方式(固定)'],
  ])('%j', (fee, card, summary, title) => {
    expect(ruleSummary(fee)).toBe(summary);
    expect(rulePopupTitle(kindCards[card], fee)).toBe(title);
  });
});

describe('commission items per kind', () => {
  it.each([
    ['fee_takeout', ['price', 'box_price', 'pack_fee', 'delivery_fee'], ['store_discount_fee']],
    ['fee_selfDelivery', ['price', 'box_price', 'pack_fee'], ['store_discount_fee']],
    ['fee_instore', ['price', 'serve_fee'], ['store_discount_fee']],
    ['fee_paybill', [], []],
  ])('%s offers %j and %j', (kind, items, free) => {
    // Looked up by kind, so card order does not matter here; a missing kind fails the comparison
    // with undefined.
    const card = kindCards.find((entry) => entry.kind === kind);
    expect(card?.items.map((item) => item.key)).toEqual(items);
    expect(card?.freeItems.map((item) => item.key)).toEqual(free);
  });
});

describe('commission merge', () => {
  it('keeps the default goods entry and rules under a partial reply', () => {
    // An empty list or null in place of a rule leaves the default rule, and an empty goods list
    // keeps its one default entry. The text '0' still counts as a value and replaces the numeric
    // 0.
    const account = mergeReply(commissionDefaults(), { fee_takeout: [], fee_paybill: null, fee_goods: [], fee_limit: '0' }, 'extend');
    expect(account.fee_goods).toEqual([{ type: 1, fee_rate: 0, fee: 0 }]);
    expect(account.fee_takeout).toEqual(commissionDefaults().fee_takeout);
    expect(account.fee_paybill).toEqual(commissionDefaults().fee_paybill);
    expect(account.fee_limit).toBe('0');
  });

  // A filled list replaces the default entry whole, so goods_id survives and the number texts stay
  // text.
  it('takes the loaded goods list as it came', () => {
    const account = mergeReply(commissionDefaults(), { fee_goods: [{ type: '1', fee_rate: '2', fee: '0', goods_id: '88' }] }, 'extend');
    expect(account.fee_goods).toEqual([{ type: '1', fee_rate: '2', fee: '0', goods_id: '88' }]);
  });
});
