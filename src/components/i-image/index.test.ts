/*
 * Mounts the picture component over Vant's Image and checks how mode, size, radius and alt reach
 * it. The later tests fire load and error on the img element themselves, so the placeholders and
 * the fade-in class are checked without fetching a picture.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { Image } from 'vant';
import IImage from './index.vue';

const SRC = 'https://site.example/attachment/images/logo.png';

function mountImage(props: Record<string, unknown> = {}) {
  return mount(IImage, { props: { src: SRC, ...props } });
}

describe('i-image', () => {
  // With widthFix the given height of 100 is ignored and becomes auto, while scaleToFill keeps
  // both sides. Both use the fit "fill"; aspectFit maps to "contain".
  it.each([
    ['widthFix', { width: 200, height: 100 }, 'fill', 'calc(200 * var(--rpx))', 'auto'],
    ['scaleToFill', { width: 200, height: 100 }, 'fill', 'calc(200 * var(--rpx))', 'calc(100 * var(--rpx))'],
    ['aspectFit', { width: '100%', height: 300 }, 'contain', '100%', 'calc(300 * var(--rpx))'],
  ])('mode %s draws the picture with fit %s in a box %o', (mode, size, fit, width, height) => {
    const wrapper = mountImage({ mode, ...size });
    expect(wrapper.findComponent(Image).props('fit')).toBe(fit);
    const box = wrapper.find('.van-image').element as HTMLElement;
    expect(box.style.width).toBe(width);
    expect(box.style.height).toBe(height);
  });

  it.each([
    [8, 'calc(8 * var(--rpx))'],
    ['50%', '50%'],
  ])('rounds the picture and its placeholders by %j', (borderRadius, radius) => {
    const wrapper = mountImage({ borderRadius });
    expect(wrapper.findComponent(Image).props('radius')).toBe(radius);
    // Hidden overflow clips everything inside the box, so the placeholders get the rounded corners
    // too.
    expect((wrapper.find('.van-image').element as HTMLElement).style.overflow).toBe('hidden');
  });

  it.each([
    [{}, ''],
    [{ alt: '投诉图片 1' }, '投诉图片 1'],
  ])('gives the picture an alt: %o draws alt %j', (props, alt) => {
    // Without an alt prop the attribute must be present and empty, not missing: an empty alt tells
    // screen readers to skip the picture.
    expect(mountImage(props).find('img').attributes('alt')).toBe(alt);
  });

  it('shows the loading placeholder on its background until the picture loads, then fades it in', async () => {
    const wrapper = mountImage({ bgColor: '#eeeeee' });
    const box = wrapper.find('.van-image').element as HTMLElement;
    expect(wrapper.find('.van-image__loading .van-icon-photo').exists()).toBe(true);
    // The background travels as a custom property on the box, where the placeholder's style can
    // pick it up.
    expect(box.style.getPropertyValue('--i-image-loading-background')).toBe('#eeeeee');
    expect(wrapper.classes()).not.toContain('i-image--loaded');

    await wrapper.find('img').trigger('load');
    expect(wrapper.find('.van-image__loading').exists()).toBe(false);
    expect(wrapper.classes()).toContain('i-image--loaded');

    // A new address starts over: the loaded class has to go until the new picture fires its own
    // load event.
    await wrapper.setProps({ src: 'https://site.example/attachment/images/other.png' });
    expect(wrapper.classes()).not.toContain('i-image--loaded');
  });

  it('shows the error placeholder when the picture fails', async () => {
    const wrapper = mountImage();
    await wrapper.find('img').trigger('error');
    expect(wrapper.find('.van-image__error .van-icon-photo-fail').exists()).toBe(true);
  });

  it('emits click on a tap', async () => {
    const wrapper = mountImage();
    await wrapper.trigger('click');
    expect(wrapper.emitted('click')).toHaveLength(1);
  });
});
