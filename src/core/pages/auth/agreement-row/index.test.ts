/*
 * Checks that the row reports taps through events: the box asks for the opposite of the modelValue
 * it was given, and a link asks to open its agreement by type.
 */
import { describe, expect, it } from 'vitest';
import AgreementRow from './index.vue';
import { mountWithApp } from '@/testing/mount';

function mountRow(modelValue: boolean) {
  return mountWithApp(AgreementRow, { props: { modelValue } });
}

describe('agreement-row', () => {
  it.each([
    [false, true],
    [true, false],
  ])('a tap on the box ticked %j asks for %j', async (ticked, wanted) => {
    const wrapper = mountRow(ticked);
    await wrapper.find('.van-checkbox').trigger('click');
    expect(wrapper.emitted('update:modelValue')).toEqual([[wanted]]);
  });

  it.each([
    ['用户服务协议', 'agreement'],
    ['隐私政策', 'privacy_policy'],
  ])('a tap on %s asks to open %s and leaves the box alone', async (text, type) => {
    const wrapper = mountRow(false);
    const link = wrapper.findAll('.agreement-row__link').find((el) => el.text() === text);
    expect(link?.attributes('style')).toContain('color: #4FAE52');
    await link?.trigger('click');
    expect(wrapper.emitted('open')).toEqual([[type]]);
    // Opening a text to read it must not count as agreeing to it, so the tap may not reach the
    // box.
    expect(wrapper.emitted('update:modelValue')).toBeUndefined();
  });
});
