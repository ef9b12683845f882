/*
 * Mounts one payment row on a fixed record and compares each drawn part with the record's values,
 * then repeats it without the optional pay type label.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { Tag } from 'vant';
import PaybillRow from './PaybillRow.vue';
import type { PaybillRecord } from './record';

/**
 * Both fees are strings, and the row is expected to print them as they come, with "￥" in front and
 * no rounding.
 */
const record: PaybillRecord = {
  id: 11,
  serial_sn: '20',
  pay_type_cn: { text: '支付宝', css1: 'primary' },
  avatar: 'http://127.0.0.1:8790/static/avatar/1005.png',
  nickname: '林小雨',
  uid: 1005,
  final_fee: '36.50',
  store_final_fee: '34.31',
  order_sn: '20240501123000123',
  addtime_cn: '2024-05-01 12:30',
};

describe('PaybillRow', () => {
  it('shows the payment as the server labelled it', () => {
    const wrapper = mount(PaybillRow, { props: { row: record } });
    expect(wrapper.find('.paybill-row__serial').text()).toBe('#20');
    expect(wrapper.findComponent(Tag).props('type')).toBe('primary');
    expect(wrapper.findComponent(Tag).text()).toBe('支付宝');
    expect(wrapper.find('img').attributes('src')).toBe(record.avatar);
    expect(wrapper.find('.paybill-row__nickname').text()).toBe('林小雨');
    expect(wrapper.find('.paybill-row__uid').text()).toBe('UID: 1005');
    expect(wrapper.findAll('.paybill-row__fee').map((fee) => fee.text())).toEqual(['顾客支付￥36.50', '最终收入￥34.31']);
    // `text()` joins a label and its value with nothing between them, hence "订单编号" running
    // straight into the number.
    expect(wrapper.findAll('.paybill-row__line').map((line) => line.text())).toEqual(['订单编号20240501123000123', '下单时间2024-05-01 12:30']);
  });

  it('shows no tag for a payment without a way label', () => {
    // The explicit undefined overrides the label from the spread. The tag has to vanish while the
    // rest of the row, such as the serial, is still drawn.
    const wrapper = mount(PaybillRow, { props: { row: { ...record, pay_type_cn: undefined } } });
    expect(wrapper.findComponent(Tag).exists()).toBe(false);
    expect(wrapper.find('.paybill-row__serial').text()).toBe('#20');
  });
});
