/*
 * Checks how the auto-refresh switch maps to the stored pPrefs record. A test that needs a record
 * stores it before openPhonic(), which mounts the page and runs its onLoad hook by hand. The
 * result is then read from the switch's class or back from storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetRuntime } from '@/runtime';
import { callHook } from '@/runtime/lifecycle/hooks';
import { plat } from '@/static/plat';
import Phonic from './phonic.vue';
import { mountWithApp } from '@/testing/mount';

function openPhonic() {
  const wrapper = mountWithApp(Phonic);
  callHook(wrapper.vm, 'onLoad', {});
  return wrapper;
}

const switchOn = (wrapper: ReturnType<typeof openPhonic>) => wrapper.find('.van-switch').classes().includes('van-switch--on');

beforeEach(() => {
  resetRuntime();
});

describe('voice settings', () => {
  // Only the text '1' means on. The number 1 and the text '0' are both truthy yet read as off, so
  // a plain truth test on the stored value would break their rows.
  it.each([
    ['a fresh installation', undefined, false],
    ['"1"', { orderAutoRefresh: '1' }, true],
    ['"0"', { orderAutoRefresh: '0' }, false],
    ['false', { orderAutoRefresh: false }, false],
    ['the number 1', { orderAutoRefresh: 1 }, false],
  ])('shows the switch for %s as on: %s', async (_label, stored, on) => {
    if (stored) plat.setStorage('pPrefs', stored);
    const wrapper = openPhonic();
    await wrapper.vm.$nextTick();
    expect(switchOn(wrapper)).toBe(on);
    expect(wrapper.vm.showPreLoading).toBe(false);
    expect(wrapper.find('.van-cell__title').text()).toBe('待抢订单列表定时刷新');
  });

  it('stores "1" when switched on and "0" when switched off again, keeping other preferences', async () => {
    // Saving replaces the whole record, so the unrelated field survives only if it was read in and
    // written back with the switch.
    plat.setStorage('pPrefs', { other: 'x' });
    const wrapper = openPhonic();
    await wrapper.vm.$nextTick();
    await wrapper.find('.van-switch').trigger('click');
    expect(plat.getStorage('pPrefs')).toEqual({ other: 'x', orderAutoRefresh: '1' });
    expect(switchOn(wrapper)).toBe(true);
    await wrapper.find('.van-switch').trigger('click');
    expect(plat.getStorage('pPrefs')).toEqual({ other: 'x', orderAutoRefresh: '0' });
    expect(switchOn(wrapper)).toBe(false);
  });

  it('stores nothing until the switch is changed', () => {
    openPhonic();
    // The empty text is what getStorage gives here for a key that was not stored: opening the page
    // must not write the defaults.
    expect(plat.getStorage('pPrefs')).toBe('');
  });
});
