/*
 * Checks the page layout: the header button and where it leads, the bar's title, colours and
 * slots, the page's heading and main part, and the loading state. The runtime is a fake whose page
 * stack is set by stackOf, which must run before mounting, since the depth decides which button is
 * drawn. Each test starts with two pages and no recorded calls of navigateBack and switchTab.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import IFooter from '@/components/i-footer/index.vue';
import ILoading from '@/components/i-loading/index.vue';
import IPageLayout from './index.vue';

/**
 * Vitest lifts vi.mock above the imports, so its factory may only use a variable that is lifted as
 * well.
 */
const fake = vi.hoisted(() => ({ pages: [] as Array<{ route: string }> }));
vi.mock('@/runtime', () => ({
  runtime: {
    // Reads fake.pages at each call, because stackOf puts a new array there instead of changing
    // the old one.
    getCurrentPages: () => fake.pages,
    hideTabBar: vi.fn(),
    navigateBack: vi.fn(() => Promise.resolve()),
    navigateTo: vi.fn(() => Promise.reject({ errMsg: 'navigateTo:fail can not navigateTo a tabbar page' })),
    switchTab: vi.fn(() => Promise.resolve()),
    redirectTo: vi.fn(() => Promise.resolve()),
  },
  getApp: () => ({ globalData: { SocketTask: null } }),
}));

/**
 * Yields the fake object above, so the assertions look at the same functions that the code under
 * test calls.
 */
const { runtime } = await import('@/runtime');

function stackOf(count: number): void {
  fake.pages = Array.from({ length: count }, (_, i) => ({ route: `core/pages/p${i}` }));
}

beforeEach(() => {
  stackOf(2);
  // mockClear forgets the calls but keeps the implementation, so the moves go on returning a
  // resolved promise.
  vi.mocked(runtime.navigateBack).mockClear();
  vi.mocked(runtime.switchTab).mockClear();
});

describe('i-page-layout', () => {
  it.each([
    [1, 'van-icon-home-o', 'van-icon-arrow-left'],
    [2, 'van-icon-arrow-left', 'van-icon-home-o'],
  ])('with %i page(s) on the stack the header button is %s', (count, shown, absent) => {
    stackOf(count);
    const button = mount(IPageLayout).find('.i-page-layout__back');
    expect(button.classes()).toContain(shown);
    expect(button.classes()).not.toContain(absent);
  });

  it.each([
    [2, 'navigateBack', [1]],
    [1, 'switchTab', ['/pages/order/takeout']],
  ] as const)('pressing the button with %i page(s) goes back through the router (%s)', async (count, move, args) => {
    stackOf(count);
    const wrapper = mount(IPageLayout);
    await wrapper.find('.van-nav-bar__left').trigger('click');
    await flushPromises();
    // With two pages the expected call is navigateBack(1). With one there is nothing to go back
    // to, so it is switchTab with the path of the takeout order tab.
    expect(runtime[move]).toHaveBeenCalledWith(...args);
  });

  it('draws the title, its colours and the header and right contents in the bar', () => {
    const wrapper = mount(IPageLayout, {
      props: { title: '订单详情', headerBackground: '#000000', headerTitleColor: '#ff0000', headerIconColor: '#00ff00' },
      slots: { default: '<p class="page-body">内容</p>', header: '<i class="members"></i>', right: '<b class="search">搜</b>' },
    });
    const bar = wrapper.find('.van-nav-bar');
    // Vant sets this class while the bar's border is on, so its absence shows that the border is
    // off.
    expect(bar.classes()).not.toContain('van-hairline--bottom');
    expect(bar.find('.van-nav-bar__title').text()).toBe('订单详情');
    expect(bar.find('.van-nav-bar__title .members').exists()).toBe(true);
    expect(bar.find('.van-nav-bar__right .search').exists()).toBe(true);
    const style = bar.attributes('style');
    // The background and title colours travel as vant's CSS variables on the bar, while the icon
    // colour is set on the button itself.
    expect(style).toContain('--van-nav-bar-background: #000000');
    expect(style).toContain('--van-nav-bar-title-text-color: #ff0000');
    expect(bar.find('.i-page-layout__back').attributes('style')).toContain('color: #00ff00');
    expect(wrapper.find('.i-page-layout__body .page-body').exists()).toBe(true);
  });

  it.each([true, false])('gives the page one h1 with its title and its body as main (header %j)', (showHeader) => {
    const wrapper = mount(IPageLayout, { props: { title: '订单详情', showHeader }, slots: { default: '<p class="page-body">内容</p>' } });
    // Comparing the whole list also rules out a second h1, and the heading has to be there even
    // when the header is left out.
    expect(wrapper.findAll('h1').map((h) => h.text())).toEqual(['订单详情']);
    expect(wrapper.find('header').exists()).toBe(showHeader);
    expect(wrapper.find('main .page-body').exists()).toBe(true);
  });

  it.each([
    [1, '首页'],
    [2, '返回'],
  ])('with %i page(s) on the stack the header button is a button named %s', (count, name) => {
    stackOf(count);
    const button = mount(IPageLayout).find('.van-nav-bar__left');
    expect(button.element.tagName).toBe('BUTTON');
    expect(button.attributes('aria-label')).toBe(name);
  });

  it('can do without a header', () => {
    expect(mount(IPageLayout, { props: { showHeader: false } }).find('.van-nav-bar').exists()).toBe(false);
  });

  it.each([true, false])('by default draws the footer with loading = showPreLoading %j', (showPreLoading) => {
    const wrapper = mount(IPageLayout, { props: { showPreLoading } });
    expect(wrapper.findComponent(IFooter).props('loading')).toBe(showPreLoading);
  });

  it.each([true, false])('without the footer draws the cover alone (show = %j)', (showPreLoading) => {
    const wrapper = mount(IPageLayout, { props: { showFooter: false, showPreLoading } });
    expect(wrapper.findComponent(IFooter).exists()).toBe(false);
    // With no footer to take it as loading, showPreLoading goes to the cover's show prop instead.
    expect(wrapper.findComponent(ILoading).props('show')).toBe(showPreLoading);
  });

  it.each([
    [false, 'i-page-layout--clip'],
    [true, 'i-page-layout--scroll'],
  ])('bodyIsScroll %j lays the page out as %s', (bodyIsScroll, layout) => {
    expect(mount(IPageLayout, { props: { bodyIsScroll } }).classes()).toContain(layout);
  });
});
