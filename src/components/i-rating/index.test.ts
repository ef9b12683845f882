/*
 * Checks that a rating is announced as one picture whose name joins the label, the value and "分",
 * with 0 still read as a score.
 */
import { describe, expect, it } from 'vitest';
import { Rate } from 'vant';
import { mountWithApp } from '@/testing/mount';
import IRating from './index.vue';

describe('i-rating', () => {
  it.each([
    [4.5, '商品', '商品 4.5 分'],
    [0, '配送', '配送 0 分'],
  ])('shows %d stars as one picture named %j', (value, label, name) => {
    const wrapper = mountWithApp(IRating, { props: { value, label } });
    const root = wrapper.find('.i-rating');
    expect(root.attributes('role')).toBe('img');
    expect(root.attributes('aria-label')).toBe(name);
    // the stars themselves are a drawing: no radios to choose from
    expect(wrapper.find('.van-rate').attributes('aria-hidden')).toBe('true');
    // allowHalf is what lets 4.5 show half a star.
    expect(wrapper.findComponent(Rate).props()).toMatchObject({ modelValue: value, readonly: true, allowHalf: true });
  });
});
