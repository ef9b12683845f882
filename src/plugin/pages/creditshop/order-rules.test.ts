/*
 * Checks the points-shop order rules as plain functions, without mounting a page. Each table feeds
 * field values as numbers and as texts, since the rules convert before comparing, and includes
 * values that must fall through to no button or no tag. The price table runs the list text and the
 * detail line on the same input, so the two stay in step on when money counts.
 */
import { describe, expect, it } from 'vitest';
import type { CreditshopOrder } from '@/types/creditshop';
import { canEnd, creditshopPrice, creditshopStatusTag, redeemsShownOrder, spentLine } from './order-rules';

/**
 * The smallest valid order; each case adds only the fields its rule reads.
 */
const order = (fields: Partial<CreditshopOrder>): CreditshopOrder => ({ id: 1, goods_info: {}, ...fields });

describe('"设为已处理"', () => {
  // goods_type, is_pay, status, shown
  it.each([
    ['goods', 1, 1, true],
    ['goods', '1', '1', true],
    ['goods', 0, 1, false],
    ['goods', 1, 2, false],
    ['goods', 1, '3', false],
    ['credit', 1, 1, false],
    ['redpacket', '1', '1', false],
    [undefined, 1, 1, false],
  ])('%s, paid %j, status %j: %s', (goods_type, is_pay, status, shown) => {
    expect(canEnd(order({ goods_type, is_pay, status }))).toBe(shown);
  });
});

describe('the prices', () => {
  // '0.00' and '' both convert to 0, so no money part appears. The list writes "+￥" and the detail
  // "+ ¥", and the texts differ on purpose in these expectations.
  it.each([
    [100, 0, '100积分', { label: '消耗积分', text: '100积分' }],
    ['100', '0.00', '100积分', { label: '消耗积分', text: '100积分' }],
    ['100', '', '100积分', { label: '消耗积分', text: '100积分' }],
    ['50', '5.50', '50积分+￥5.50', { label: '消耗积分+消耗余额', text: '50积分+ ¥5.50' }],
    [50, 2, '50积分+￥2', { label: '消耗积分+消耗余额', text: '50积分+ ¥2' }],
  ])('%j points with %j money: %s', (credit1, credit2, list, detail) => {
    expect(creditshopPrice(credit1, credit2)).toBe(list);
    expect(spentLine({ use_credit1: credit1, use_credit2: credit2 })).toEqual(detail);
  });
});

describe('the status tag', () => {
  it.each([
    [1, { text: '待处理', color: 'primary' }],
    ['2', { text: '已处理', color: 'success' }],
    ['3', { text: '已取消', color: 'info' }],
    [0, undefined],
    ['4', undefined],
    [undefined, undefined],
  ])('status %j: %j', (status, tag) => {
    expect(creditshopStatusTag({ status })).toEqual(tag);
  });
});

describe('the detail\'s redeem', () => {
  // the order's code and status, the page's code, shown
  it.each([
    ['123456', 1, '', false],
    ['123456', 1, undefined, false],
    ['123456', '1', '123456', true],
    [123456, 1, '123456', true],
    ['123456', 1, '654321', false],
    ['123456', 2, '123456', false],
    [undefined, 1, '123456', false],
    ['', 1, '', false],
  ])('order code %j in %j, opened with %j: %s', (code, status, asked, shown) => {
    expect(redeemsShownOrder(order({ code, status }), asked)).toBe(shown);
  });
});
