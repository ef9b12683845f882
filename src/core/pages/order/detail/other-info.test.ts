/*
 * Checks the label and text pairs that `otherInfoLines` gives for delivery, dine-in and
 * reservation orders. Each case lays its own fields over a paid base order through `mergeOrder`,
 * and `rows` cuts the result down to pairs. The later cases slice by position, so a row added or
 * moved in `otherInfoLines` shifts what they compare.
 */
import { describe, expect, it } from 'vitest';
import { emptyOrderDetail, mergeOrder, type TakeoutOrderDetail } from './order-detail';
import { otherInfoLines } from './other-info';

function order(fields: Record<string, unknown>): TakeoutOrderDetail {
  // `fields` is spread last, so a case can replace a base value, as the unpaid one does with
  // `is_pay` and `note`.
  return mergeOrder(emptyOrderDetail(), {
    id: 1,
    serial_sn: '12',
    ordersn: '202405181000001013',
    order_type_cn: '外卖',
    pay_type_cn: '微信支付',
    is_pay: '1',
    note: '',
    ...fields,
  });
}

const rows = (o: TakeoutOrderDetail) => otherInfoLines(o).map((l) => [l.label, l.text]);

describe('otherInfoLines', () => {
  it('shows the numbers, the type, the payment and "无" for no remark on a paid delivery order', () => {
    expect(rows(order({ order_type: '1' }))).toEqual([
      ['商户订单号', '#12'],
      ['平台订单号', '202405181000001013'],
      ['订单类型', '外卖'],
      ['支付方式', '微信支付'],
      ['备注信息', '无'],
    ]);
  });

  it('leaves out the store number of an unpaid order and shows its remark', () => {
    expect(rows(order({ is_pay: '0', note: '不要香菜' }))).toEqual([
      ['平台订单号', '202405181000001013'],
      ['订单类型', '外卖'],
      ['支付方式', '微信支付'],
      ['备注信息', '不要香菜'],
    ]);
  });

  it.each([
    ['guests given', '3', '3'],
    ['no guests given', '0', '未知'],
  ])('a dine-in order with %s', (_label, guests, shown) => {
    const lines = rows(order({ order_type: '3', order_type_cn: '店内', table: { title: 'A08' }, person_num: guests }));
    // The base order is paid, so the store number, platform number and type fill indexes 0 to 2.
    expect(lines.slice(3, 5)).toEqual([
      ['桌台号', 'A08'],
      ['来客人数', shown],
    ]);
  });

  it.each([
    ['a reserved table', '8', [['预定时间', '05-18 18:00'], ['桌台类型', '包厢'], ['预定桌号', 'V2'], ['预定类型', '只订座'], ['来客人数', '6']]],
    ['no table reserved', '0', [['预定时间', '05-18 18:00'], ['桌台类型', '包厢'], ['预定类型', '只订座'], ['来客人数', '6']]],
  ])('a reservation with %s', (_label, tableId, expected) => {
    const lines = rows(
      order({
        order_type: '4',
        reserve_time: '05-18 18:00',
        table_category: { title: '包厢' },
        table: { title: 'V2' },
        table_id: tableId,
        reserve_type_cn: '只订座',
        person_num: '6',
      }),
    );
    // The -2 drops the payment and remark rows, which come last only because these cases set no
    // invoice.
    expect(lines.slice(3, -2)).toEqual(expected);
  });

  it.each([
    ['both invoice fields', { title: '杭州某某科技有限公司', recognition: '91330100MA2' }, [['发票抬头', '杭州某某科技有限公司'], ['纳税人识别号', '91330100MA2']]],
    ['only a header', { title: '个人', recognition: '' }, [['发票抬头', '个人']]],
    ['an empty invoice', {}, []],
  ])('ends with %s', (_label, invoice, expected) => {
    // A paid delivery order has five rows before the invoice, so an empty invoice leaves an empty
    // slice.
    expect(rows(order({ order_type: '1', invoice })).slice(5)).toEqual(expected);
  });
});
