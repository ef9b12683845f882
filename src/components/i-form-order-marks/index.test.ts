/*
 * Mounts the group of order marks over one record and checks how the labels word their notes,
 * which inputs appear, and what is emitted when one is edited.
 */
import { describe, expect, it } from 'vitest';
import { mountWithApp } from '@/testing/mount';
import iFormOrderMarks from './index.vue';

const marks = { timeout_limit: '60', delivery_before_limit: '10', delivery_timeout_limit: '30', other: 'kept' };

describe('i-form-order-marks', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['apart', {}, ['订单完成超时(支付完成到订单完成)', '订单配送提前(配送员接单到订单完成)', '订单配送超时(配送员接单到订单完成)']],
    ['inline', { notes: 'inline' }, ['订单完成超时(支付完成到订单完成)', '订单配送提前(配送员接单到订单完成)', '订单配送超时(配送员接单到订单完成)']],
    ['none, without the completion mark', { notes: 'none', noCompletion: true }, ['订单配送提前', '订单配送超时']],
  ])('words its notes %s', (_, props, labels) => {
    const wrapper = mountWithApp(iFormOrderMarks, { props: { modelValue: marks, ...props } });
    expect(wrapper.find('.i-form-section__title').text()).toBe('订单标记');
    expect(wrapper.findAll('.van-field__label').map((label) => label.text())).toEqual(labels);
    // The first two rows expect the same label texts; they differ only here, because a span is
    // drawn just when no notes prop is given.
    expect(wrapper.findAll('.van-field__label span').length > 0).toBe(props.notes === undefined);
    // Without the completion mark the input for timeout_limit is gone, which leaves 10 and 30.
    expect(wrapper.findAll('input').map((input) => (input.element as HTMLInputElement).value)).toEqual(labels.length === 3 ? ['60', '10', '30'] : ['10', '30']);
  });

  it('hands back the whole record with the one mark changed', async () => {
    const wrapper = mountWithApp(iFormOrderMarks, { props: { modelValue: marks } });
    // Input 2 is delivery_timeout_limit. The field "other" has no input of its own, yet it must
    // come back in the emitted record.
    await wrapper.findAll('input')[2].setValue('45');
    expect(wrapper.emitted('update:modelValue')).toEqual([[{ ...marks, delivery_timeout_limit: '45' }]]);
  });
});
