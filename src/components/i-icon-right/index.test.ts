/*
 * Mounts the arrow icon with no props and with all of them, and reads its inline style. Each row
 * gives the props, then the expected size, colour and left margin; without props these are 24,
 * #606266 and 0.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import IIconRight from './index.vue';

describe('i-icon-right', () => {
  it.each([
    [{}, 'calc(24 * var(--rpx))', '#606266', 'calc(0 * var(--rpx))'],
    [{ size: 32, color: '#999', marginLeft: 10 }, 'calc(32 * var(--rpx))', '#999', 'calc(10 * var(--rpx))'],
  ])('with %o draws the right arrow at size %s in %s, %s from the left', (props, size, color, margin) => {
    const icon = mount(IIconRight, { props }).find('i');
    expect(icon.classes()).toContain('van-icon-arrow');
    expect(icon.element.style.fontSize).toBe(size);
    expect(icon.element.style.color).toBe(color);
    expect(icon.element.style.marginLeft).toBe(margin);
  });
});
