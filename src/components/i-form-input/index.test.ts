import { describe, expect, it } from 'vitest';
import { mountWithApp } from '@/testing/mount';
import iFormInput from './index.vue';

describe('i-form-input', () => {
  it.each([
    ['one line', '', ['订单完成超时']],
    ['a note on a second line', '(支付完成到订单完成)', ['订单完成超时', '(支付完成到订单完成)']],
  ])('titles with %s', (_, note, lines) => {
    const wrapper = mountWithApp(iFormInput, { props: { label: '订单完成超时', note, kind: 'number', unit: '分' } });
    const label = wrapper.find('.van-field__label');
    const shown = note ? label.findAll('span').map((line) => line.text()) : [label.text()];
    expect(shown).toEqual(lines);
    expect(wrapper.find('.i-form-input__unit').text()).toBe('分');
  });
});
