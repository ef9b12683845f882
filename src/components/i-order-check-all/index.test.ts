/*
 * Mounts the check-all bar with the app helper and checks both directions: the props decide the
 * count text and the ticked icon, and a tap comes back as a single toggle event for the list to
 * act on.
 */
import { describe, expect, it } from 'vitest';
import { mountWithApp } from '@/testing/mount';
import IOrderCheckAll from './index.vue';

describe('i-order-check-all', () => {
  it.each([
    [false, 0, '订单总数(0单)'],
    [true, 12, '订单总数(12单)'],
  ])('ticked %s with %i picked reads %s', (checked, count, text) => {
    const wrapper = mountWithApp(IOrderCheckAll, { props: { checked, count } });
    expect(wrapper.find('.i-order-check-all__count').text()).toBe(text);
    expect(wrapper.find('.van-checkbox__icon--checked').exists()).toBe(checked);
  });

  it('asks its list to tick or untick all', async () => {
    const wrapper = mountWithApp(IOrderCheckAll);
    await wrapper.find('.i-order-check-all__all').trigger('click');
    expect(wrapper.emitted('toggle')).toHaveLength(1);
  });
});
