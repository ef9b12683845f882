/*
 * Mounts an icon button and checks its accessible name, its icon and its click event.
 */
import { describe, expect, it } from 'vitest';
import { mountWithApp } from '@/testing/mount';
import IIconButton from './index.vue';

describe('i-icon-button', () => {
  it('is a button named by its label that shows its icon and emits click on a tap', async () => {
    const wrapper = mountWithApp(IIconButton, { props: { name: 'phone', label: '拨打电话', color: '#4FAE52' } });
    const button = wrapper.find('button');
    // An HTML button without a type defaults to submit, so the explicit type keeps a tap from
    // submitting a surrounding form.
    expect(button.attributes('type')).toBe('button');
    expect(button.attributes('aria-label')).toBe('拨打电话');
    expect(button.find('.van-icon-phone').attributes('style')).toContain('color: #4FAE52');
    await button.trigger('click');
    expect(wrapper.emitted('click')).toHaveLength(1);
  });
});
