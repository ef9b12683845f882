/*
 * Runs the life-circle order rules on small made-up orders: which buttons a status offers, when
 * the old price shows, and how a reply becomes a drawable order. Button cases give the list's
 * texts and derive the detail's from them, so one table covers both views. Numbers and numeric
 * texts are mixed on purpose, since both must give the same outcome.
 */
import { describe, expect, it } from 'vitest';
import type { GohomeOrder } from '@/types/gohome';
import { gohomeButtons, gohomeOrderFrom, showsOldPrice } from './order-rules';

/**
 * The given fields are spread last, so a case can replace the empty `goods` or `store`.
 */
const order = (fields: Partial<GohomeOrder>): GohomeOrder => ({ id: 1, goods: {}, store: {}, ...fields });
const texts = (o: GohomeOrder, view: 'list' | 'detail') => gohomeButtons(o, view).map((b) => b.text);

describe('the life-circle buttons', () => {
  // status, refund_status, group buy, list buttons; statuses as numbers and as texts alike
  it.each([
    [1, 0, false, ['取消', '详情']],
    ['2', '0', false, ['取消', '详情']],
    [2, 0, true, ['取消', '立即成团', '取消成团', '详情']],
    ['3', undefined, true, ['取消', '设为已处理', '取消成团', '详情']],
    [3, 0, false, ['取消', '设为已处理', '详情']],
    ['5', 0, true, ['详情']],
    [6, 0, false, ['详情']],
    ['7', '1', false, ['发起退款', '已退款', '详情']],
    [7, 2, false, ['已退款', '详情']],
    ['7', '3', false, ['详情']],
    [7, 0, false, ['详情']],
    [undefined, undefined, false, ['详情']],
  ])('status %j, refund %j, group %s: %j', (status, refund, group, list) => {
    // An undefined status or refund turns into NaN, which meets no comparison, so only the view's
    // own last button is left.
    const o = order({ status, refund_status: refund, ...(group ? { order_type: 'pintuan', is_team: '1' } : {}) });
    // Arrays are compared in order, so the position of a button counts as well as its presence.
    expect(texts(o, 'list')).toEqual(list);
    // The detail says "取消订单" and has "备注" in place of "详情".
    expect(texts(o, 'detail')).toEqual([...list.slice(0, -1).map((t) => (t === '取消' ? '取消订单' : t)), '备注']);
  });

  // Status 2 would show both group buttons if either half of the condition were enough.
  it('a group order needs both the group-buy kind and is_team 1', () => {
    expect(texts(order({ status: 2, order_type: 'pintuan', is_team: 0 }), 'list')).toEqual(['取消', '详情']);
    expect(texts(order({ status: 2, order_type: 'normal', is_team: 1 }), 'list')).toEqual(['取消', '详情']);
  });
});

describe('the old price', () => {
  // "100" over "9" fails if compared as texts, where "1" sorts before "9". Undefined becomes NaN
  // and an empty text 0, so neither exceeds 9.
  it.each([
    ['10.00', '9.90', true],
    [10, 10, false],
    ['9.90', '10.00', false],
    ['100', '9', true],
    [undefined, '9', false],
    ['', '9', false],
  ])('old %j over price %j shows: %s', (oldprice, price, shown) => {
    expect(showsOldPrice(order({ goods: { oldprice, price } }))).toBe(shown);
  });
});

describe('the order drawn from a reply', () => {
  // An array also has the type "object", so parts sent as [] need their own check to end up as {}.
  it.each([
    ['nothing', undefined, { id: 0, goods: {}, store: {} }],
    ['a text', '订单不存在', { id: 0, goods: {}, store: {} }],
    ['an order without parts', { id: 3, status: 2 }, { id: 3, status: 2, goods: {}, store: {} }],
    ['parts sent as [] and null', { id: 3, goods: [], store: null }, { id: 3, goods: {}, store: {} }],
    ['a whole order', { id: 3, goods: { name: '套餐' }, store: { title: '店' } }, { id: 3, goods: { name: '套餐' }, store: { title: '店' } }],
  ])('%s gives an order with goods and store', (_, reply, drawn) => {
    expect(gohomeOrderFrom(reply)).toEqual(drawn);
  });
});
