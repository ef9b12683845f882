/*
 * Checks how mergeOrder combines a partial reply with the order already shown. Records merge field
 * by field at every depth tested, lists are replaced whole, and null or missing fields leave the
 * old value in place. The input order must stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import { emptyOrderDetail, mergeOrder } from './order-detail';

describe('mergeOrder lays a reply over the shown order', () => {
  it('merges records field by field and keeps what the reply lacks or sends as null', () => {
    const shown = mergeOrder(emptyOrderDetail(), {
      id: 5,
      status_cn: '待接单',
      note: '少辣',
      store: { title: '老街牛肉面馆', telephone: '0571-1', cn: { box_price: '餐盒费', pack_fee: '打包费' } },
    });
    // Two levels down, pack_fee changes while its neighbour box_price survives, though the reply
    // doesn't send it.
    const next = mergeOrder(shown, { status_cn: '已确认', note: null, store: { telephone: '0571-2', cn: { pack_fee: '包装费' } } });
    expect(next.status_cn).toBe('已确认');
    expect(next.note).toBe('少辣');
    expect(next.store).toEqual({ title: '老街牛肉面馆', telephone: '0571-2', cn: { box_price: '餐盒费', pack_fee: '包装费' } });
  });

  // In the last row the new entry has the same id but no note; merging entry by entry would
  // wrongly keep 备注.
  it.each([
    ['a shorter list', [{ id: 1, title: '下单' }, { id: 2, title: '支付' }], [{ id: 3, title: '接单' }]],
    ['an empty list', [{ id: 1, title: '下单' }], []],
    ['a list of one over one', [{ id: 1, title: '下单', note: '备注' }], [{ id: 1, title: '下单' }]],
  ])('replaces %s whole', (_label, before, after) => {
    const shown = mergeOrder(emptyOrderDetail(), { logs: before });
    expect(mergeOrder(shown, { logs: after }).logs).toEqual(after);
  });

  it('takes 0, false and empty texts from the reply', () => {
    const shown = mergeOrder(emptyOrderDetail(), { discount_fee: '3.00', zhunshibao_status: '1', note: '多放葱' });
    const next = mergeOrder(shown, { discount_fee: 0, zhunshibao_status: false, note: '' });
    // Only null and missing count as absent, so a test for truthiness in the merge would fail
    // here.
    expect([next.discount_fee, next.zhunshibao_status, next.note]).toEqual([0, false, '']);
  });

  it('changes neither the shown order nor the prototype of records', () => {
    const shown = emptyOrderDetail();
    // JSON.parse creates __proto__ as an ordinary own key, whereas an object literal would set the
    // prototype and the merge would never meet the key.
    const next = mergeOrder(shown, JSON.parse('{"status_cn":"已完成","data":{"__proto__":{"polluted":1}}}') as Record<string, unknown>);
    expect(shown.status_cn).toBe('');
    expect(next.status_cn).toBe('已完成');
    expect(Object.getPrototypeOf(next.data)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
