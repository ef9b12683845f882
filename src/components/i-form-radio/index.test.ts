/*
 * Checks both directions of the radio group: which key it emits for a tapped option, and which
 * option it marks for a stored value. The option keys are numbers while a stored value may be
 * text, so matching must accept both 2 and "2".
 */
import { describe, expect, it } from 'vitest';
import { mountWithApp } from '@/testing/mount';
import iFormRadio from './index.vue';

const modes = [
  { key: 1, text: '抢单模式' },
  { key: 2, text: '管理员派单' },
];

describe('i-form-radio', () => {
  it.each([
    ['as text by default', false, '2'],
    ['as the option holds it with typed-keys', true, 2],
  ])('stores the chosen key %s', async (_, typedKeys, stored) => {
    // The value starts at '1', so tapping the second option is a real change and emits exactly
    // once.
    const wrapper = mountWithApp(iFormRadio, { props: { options: modes, modelValue: '1', typedKeys } });
    await wrapper.findAll('.van-radio')[1].trigger('click');
    expect(wrapper.emitted('update:modelValue')).toEqual([[stored]]);
  });

  it.each([
    ['"2"', '2', '管理员派单'],
    ['2', 2, '管理员派单'],
    ['""', '', undefined],
  ])('shows the option matching a stored %s', (_, modelValue, chosen) => {
    const wrapper = mountWithApp(iFormRadio, { props: { options: modes, modelValue, typedKeys: true } });
    const checked = wrapper.findAll('.van-radio').filter((radio) => radio.attributes('aria-checked') === 'true');
    // An empty stored value matches no key, so no radio may be checked.
    expect(checked.map((radio) => radio.text())).toEqual(chosen ? [chosen] : []);
  });

  it('draws square marks when asked', () => {
    const wrapper = mountWithApp(iFormRadio, { props: { options: modes, square: true } });
    expect(wrapper.findAll('.van-radio__icon--square')).toHaveLength(2);
  });
});
