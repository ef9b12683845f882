/*
 * Mounts the label component with both forms a server label takes and checks which element comes
 * out. A tag kind has to give a vant Tag, a c-* colour a plain span carrying that class, and an
 * empty text no element at all. Each case mounts its own wrapper, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { Tag } from 'vant';
import IStatusLabel from './index.vue';

describe('i-status-label', () => {
  it.each([
    ['a status_all record', { label: { text: '待审核', color: 'warning' } }, '待审核', 'warning'],
    ['a _cn text beside a tag kind', { label: '已打款', css: 'error' }, '已打款', 'danger'],
  ])('draws %s as a tag of its kind', (_case, props, text, type) => {
    const tag = mount(IStatusLabel, { props }).findComponent(Tag);
    expect(tag.exists()).toBe(true);
    expect(tag.text()).toBe(text);
    // The second row sends `error` and expects `danger`, so the kind must be translated before it
    // reaches the tag.
    expect(tag.props('type')).toBe(type);
  });

  it.each([
    ['a _cn text beside a text class', { label: '已到账', css: 'c-primary' }],
    ['a record with a text class', { label: { text: '已到账', css1: 'c-primary' } }],
  ])('draws %s as coloured text', (_case, props) => {
    const wrapper = mount(IStatusLabel, { props });
    expect(wrapper.findComponent(Tag).exists()).toBe(false);
    const span = wrapper.find('span.i-status-label');
    expect(span.text()).toBe('已到账');
    expect(span.classes()).toContain('c-primary');
  });

  it('draws nothing without a text', () => {
    const wrapper = mount(IStatusLabel, { props: { label: { text: '', color: 'success' } } });
    expect(wrapper.find('.i-status-label').exists()).toBe(false);
  });
});
