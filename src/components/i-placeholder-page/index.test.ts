/*
 * Mounts the placeholder page over a faked runtime and checks its header title, its optional
 * footer and its back button. The page stack comes from the getCurrentPages mock and the footer
 * menu from the store key v_menufooter, so a test sets both before mounting. Both are put back to
 * an empty menu and a single page before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import type { PageInstance } from '@/runtime/types';
import { setStoreKey } from '@/static/store';
import IFooter from '@/components/i-footer/index.vue';
// Loaded with the test file, so the footer's own load of the bar on first use is quick.
import ITabbar from '@/components/i-tabbar/index.vue';

/**
 * vi.mock is lifted above the imports, so the object its factory uses has to be hoisted with it.
 * navigateTo rejects as it does for a tab bar page.
 */
const runtime = vi.hoisted(() => ({
  getCurrentPages: vi.fn((): PageInstance[] => []),
  hideTabBar: vi.fn(),
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn((_url: string) => Promise.reject({ errMsg: 'navigateTo:fail can not navigateTo a tabbar page' })),
  switchTab: vi.fn((_url: string) => Promise.resolve()),
  redirectTo: vi.fn((_url: string) => Promise.resolve()),
}));
vi.mock('@/runtime', () => ({ runtime, getApp: () => ({ globalData: { SocketTask: null } }) }));

/**
 * Imported after the mock is declared, so that the component takes the fake runtime.
 */
const { default: IPlaceholderPage } = await import('./index.vue');

const page = (route: string): PageInstance => ({ route, options: {}, fullPath: route });

describe('i-placeholder-page', () => {
  beforeEach(() => {
    // This clears the recorded calls but not a return value set by an earlier test, so the page
    // stack is set again below.
    vi.clearAllMocks();
    setStoreKey('v_menufooter', {});
    runtime.getCurrentPages.mockReturnValue([page('core/pages/member/about')]);
  });

  it.each([true, false])('shows the title in the frame header, no cover once up, and the footer when isTabBar is %j', async (isTabBar) => {
    const wrapper = mount(IPlaceholderPage, { props: { title: '关于', isTabBar } });
    await nextTick();
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('关于');
    expect(wrapper.find('.i-loading').exists()).toBe(false);
    expect(wrapper.findComponent(IFooter).exists()).toBe(isTabBar);
  });

  it('shows the stored footer menu on a tab page, which hides the runtime tab bar', async () => {
    setStoreKey('v_menufooter', {
      status: 1,
      list: [
        { pagePath: 'pages/order/takeout', iconPath: 'orders-o', text: '订单' },
        { pagePath: 'pages/merchant/store', iconPath: 'shop-o', text: '商户' },
      ],
    });
    runtime.getCurrentPages.mockReturnValue([page('pages/merchant/store')]);
    const wrapper = mount(IPlaceholderPage, { props: { title: '商户列表', isTabBar: true } });
    await nextTick();
    // The footer loads the tab bar on first use; the import has to settle, and then the render
    // that follows it, before the bar can be found.
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(wrapper.findComponent(ITabbar).exists()).toBe(true);
    expect(wrapper.findAll('.i-tabbar__text').map((t) => t.text())).toEqual(['订单', '商户']);
    expect(runtime.hideTabBar).toHaveBeenCalled();
  });

  // With a page beneath, the button goes back; a stack of one has nothing to go back to, so it
  // switches to a tab.
  it.each([
    [[page('pages/order/takeout'), page('core/pages/member/about')], 'navigateBack'],
    [[page('core/pages/member/about')], 'switchTab'],
  ] as const)('its header button leaves a stack of %j by %s', async (stack, move) => {
    // The table is readonly through "as const", so the mock is given a mutable copy.
    runtime.getCurrentPages.mockReturnValue([...stack]);
    const wrapper = mount(IPlaceholderPage, { props: { title: '关于' } });
    await wrapper.find('.van-nav-bar__left').trigger('click');
    await flushPromises();
    expect(runtime[move]).toHaveBeenCalledOnce();
  });
});
