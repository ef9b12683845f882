/*
 * Flips the loading prop of the footer and reads which tab bar it then draws from the menu stored
 * under v_menufooter. The footer takes its copy at the moment loading changes, so a test stores
 * its menu first and flips the flag afterwards. Store and runtime spies are shared between the
 * tests and are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { MenuFooter } from '@/types/server';
import { setStoreKey } from '@/static/store';
import ILoading from '@/components/i-loading/index.vue';
import ITabbar from '@/components/i-tabbar/index.vue';
import IFooter from './index.vue';

// Vitest hoists this call above the imports, so the components under test receive the fake runtime
// too.
vi.mock('@/runtime', () => ({
  runtime: {
    getCurrentPages: () => [{ route: 'pages/order/takeout', options: {}, fullPath: '/pages/order/takeout' }],
    hideTabBar: vi.fn(),
    redirectTo: vi.fn(() => Promise.resolve()),
  },
  getApp: () => ({ globalData: { SocketTask: null } }),
}));

/**
 * Resolves to the mocked module, which gives the tests the same hideTabBar spy that the components
 * call.
 */
const { runtime } = await import('@/runtime');

/**
 * One entry per text, so menu(['更多']) holds a single entry with pagePath "pages/更多", and menu([])
 * holds an empty list rather than none.
 */
function menu(texts: string[], css: MenuFooter['css'] = {}): MenuFooter {
  return { status: 1, css, list: texts.map((text) => ({ pagePath: `pages/${text}`, iconPath: 'orders-o', text })) };
}

/** Sets the loading flag and waits for the bar, which the footer loads on first use. */
async function setLoading(wrapper: ReturnType<typeof mount>, loading: boolean): Promise<void> {
  await wrapper.setProps({ loading });
  // The order matters: the prop change has to render before there is an import to wait for, and
  // the last flush lets the loaded bar draw itself.
  await vi.dynamicImportSettled();
  await flushPromises();
}

function barTexts(wrapper: ReturnType<typeof mount>): string[] {
  return wrapper.findAll('.i-tabbar__text').map((t) => t.text());
}

beforeEach(() => {
  setStoreKey('v_menufooter', {});
  // Clears the recorded calls but keeps the spy; otherwise the count in toHaveBeenCalledOnce would
  // include calls from earlier tests.
  vi.mocked(runtime.hideTabBar).mockClear();
});

describe('i-footer', () => {
  it('copies the stored menu each time loading changes, and only then', async () => {
    setStoreKey('v_menufooter', menu(['订单', '商户']));
    const wrapper = mount(IFooter, { props: { loading: true } });
    expect(wrapper.findComponent(ITabbar).exists()).toBe(false);

    await setLoading(wrapper, false);
    expect(barTexts(wrapper)).toEqual(['订单', '商户']);

    // Only the store changes here while loading stays false, so the old two texts must remain. The
    // later change to true copies as well, not just the one to false.
    setStoreKey('v_menufooter', menu(['更多']));
    await wrapper.vm.$nextTick();
    expect(barTexts(wrapper)).toEqual(['订单', '商户']);

    await setLoading(wrapper, true);
    expect(barTexts(wrapper)).toEqual(['更多']);
  });

  it('keeps its copy when the stored menu is changed in place', async () => {
    const stored = menu(['订单']);
    setStoreKey('v_menufooter', stored);
    const wrapper = mount(IFooter, { props: { loading: true } });
    await setLoading(wrapper, false);
    // Pushes into the very object that was given to the store. The bar still shows one text, so
    // the footer's list cannot be the same array.
    stored.list?.push({ pagePath: 'pages/x', text: '新' });
    await wrapper.vm.$nextTick();
    expect(barTexts(wrapper)).toEqual(['订单']);
  });

  it('never copies on a page that is not loading from the start', async () => {
    setStoreKey('v_menufooter', menu(['订单']));
    // The stored menu has an entry, so the missing bar comes from loading never having changed,
    // not from an empty list.
    const wrapper = mount(IFooter, { props: { loading: false } });
    await wrapper.vm.$nextTick();
    expect(wrapper.findComponent(ITabbar).exists()).toBe(false);
    expect(runtime.hideTabBar).not.toHaveBeenCalled();
  });

  it('shows no bar for an empty list and leaves the runtime tab bar alone', async () => {
    setStoreKey('v_menufooter', menu([]));
    const wrapper = mount(IFooter, { props: { loading: true } });
    await setLoading(wrapper, false);
    expect(wrapper.findComponent(ITabbar).exists()).toBe(false);
    expect(runtime.hideTabBar).not.toHaveBeenCalled();
  });

  it('hands the menu colours and status to the bar, which hides the runtime tab bar', async () => {
    const css = { iconColorActive: '#111111', iconColor: '#222222', textColorActive: '#333333', textColor: '#444444' };
    // The spread comes first, so status 0 and the colours replace the status 1 and empty css that
    // menu() sets. Status 0 reaches the bar as show: false.
    setStoreKey('v_menufooter', { ...menu(['订单']), status: 0, css });
    const wrapper = mount(IFooter, { props: { loading: true } });
    await setLoading(wrapper, false);
    expect(wrapper.findComponent(ITabbar).props()).toMatchObject({
      show: false,
      activeIconColor: '#111111',
      inactiveIconColor: '#222222',
      activeTextColor: '#333333',
      inactiveTextColor: '#444444',
    });
    expect(runtime.hideTabBar).toHaveBeenCalledOnce();
  });

  it.each([true, false])('always holds the loading cover, shown while loading is %j', (loading) => {
    const wrapper = mount(IFooter, { props: { loading } });
    // Reading the prop requires the cover to be mounted, so the case with loading false proves it
    // is hidden by its prop and not removed.
    expect(wrapper.findComponent(ILoading).props('show')).toBe(loading);
  });
});
