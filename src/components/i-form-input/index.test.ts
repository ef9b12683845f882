/*
 * Mounts a number field with a title, an optional note and a unit, and checks the lines drawn as
 * its label and the name that assistive technology reads for the input.
 */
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
    // With a note, title and note are read as separate elements in document order; without one,
    // the whole label is a single line.
    const shown = note ? label.findAll('label, span').map((line) => line.text()) : [label.text()];
    expect(shown).toEqual(lines);
    expect(wrapper.find('.i-form-input__unit').text()).toBe('分');
    // the input is named by a label that exists and holds the title alone
    const input = wrapper.find('input');
    const labelledBy = input.attributes('aria-labelledby');
    const name = labelledBy ? wrapper.find(`[id="${labelledBy}"]`) : wrapper.find(`label[for="${input.attributes('id')}"]`);
    expect(name.text()).toBe('订单完成超时');
  });
});
