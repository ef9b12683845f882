/*
 * Mounts the currency sign without props and with all three, and reads the inline style of its
 * span. An empty colour means none is set inline, so the text colour around it applies; a number n
 * becomes calc(n * var(--rpx)).
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import IDollar from './index.vue';

describe('i-dollar', () => {
  it('draws the sign in the surrounding colour at 24 units by default', () => {
    const sign = mount(IDollar).find('span');
    expect(sign.text()).toBe('￥');
    expect(sign.element.style.color).toBe('');
    expect(sign.element.style.fontSize).toBe('calc(24 * var(--rpx))');
    expect(sign.element.style.marginRight).toBe('calc(0 * var(--rpx))');
  });

  it('takes the colour, size and space that the page gives', () => {
    const sign = mount(IDollar, { props: { color: '#ff0000', fontSize: 30, marginRight: 4 } }).find('span');
    expect(sign.element.style.color).toBe('#ff0000');
    expect(sign.element.style.fontSize).toBe('calc(30 * var(--rpx))');
    expect(sign.element.style.marginRight).toBe('calc(4 * var(--rpx))');
  });
});
