/*
 * Mounts the loading cover with and without `show`, and checks that it draws nothing by default
 * and three dots, each in the theme colour, once shown.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ILoading from './index.vue';

describe('i-loading', () => {
  it('covers nothing by default', () => {
    expect(mount(ILoading).find('.i-loading').exists()).toBe(false);
  });

  it('shows three dots in the theme colour while shown', () => {
    const dots = mount(ILoading, { props: { show: true } }).findAll('.i-loading__dot');
    expect(dots).toHaveLength(3);
    for (const dot of dots) expect(dot.attributes('style')).toContain('background-color: #4FAE52');
  });
});
