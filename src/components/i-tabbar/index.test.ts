/*
 * Checks what the tab bar draws for an item and what a tap on it does. The runtime calls are
 * spies, so a tap can be followed from the item through `beforeSwitch` to `redirectTo`. An item
 * with a `pagePath` is judged current by the page on screen, one without by its index against
 * `value`. The spies are shared by the tests, so those whose calls are checked are cleared before
 * each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import type { FooterItem } from '@/types/server';
import ITabbar from './index.vue';

// The real router runs over a stand-in page stack: the bar's own page is the order list.
const fake = vi.hoisted(() => ({
  pages: [{ route: 'pages/order/takeout', options: {}, fullPath: '/pages/order/takeout' }],
}));
// `vi.mock` is hoisted above the imports, so its factory can rely on `fake` just because
// `vi.hoisted` is lifted with it.
vi.mock('@/runtime', () => ({
  runtime: {
    getCurrentPages: () => fake.pages,
    hideTabBar: vi.fn(),
    navigateTo: vi.fn(() => Promise.resolve()),
    redirectTo: vi.fn(() => Promise.resolve()),
    switchTab: vi.fn(() => Promise.resolve()),
    reLaunch: vi.fn(() => Promise.resolve()),
  },
  getApp: () => ({ globalData: { SocketTask: null } }),
}));

/**
 * Loads the mocked module, which gives the tests the same spies that the bar calls.
 */
const { runtime } = await import('@/runtime');

/**
 * The given fields override the defaults. There is no default `pagePath`, so an item belongs to a
 * page only when a test passes one.
 */
function item(fields: FooterItem): FooterItem {
  return { iconPath: 'orders-o', selectedIconPath: 'orders', text: '订单', ...fields };
}

function mountBar(props: Record<string, unknown>) {
  return mount(ITabbar, { props });
}

// `mockClear` forgets the calls but keeps the implementations, so the navigation spies still
// answer with a resolved promise.
beforeEach(() => {
  vi.mocked(runtime.hideTabBar).mockClear();
  vi.mocked(runtime.redirectTo).mockClear();
  vi.mocked(runtime.switchTab).mockClear();
});

describe('i-tabbar', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with hideTabBar %j hides the runtime tab bar %i times on creation', (hideTabBar, times) => {
    mountBar({ list: [item({ pagePath: 'pages/order/takeout' })], hideTabBar });
    expect(runtime.hideTabBar).toHaveBeenCalledTimes(times);
  });

  describe('an item with a page', () => {
    // Being current and staying put are separate questions. The first four paths mark the item as
    // current in spite of a leading slash, a query or a trailing slash, yet just the path spelled
    // exactly like the stack's route opens nothing. The trailing slash and the short `pages/order`
    // are expected with `/core/` in front.
    it.each([
      { pagePath: 'pages/order/takeout', active: true, opens: null },
      { pagePath: '/pages/order/takeout', active: true, opens: '/pages/order/takeout' },
      { pagePath: 'pages/order/takeout?x=1', active: true, opens: '/pages/order/takeout?x=1' },
      { pagePath: '/pages/order/takeout/', active: true, opens: '/core/pages/order/takeout/' },
      { pagePath: 'pages/merchant/store', active: false, opens: '/pages/merchant/store' },
      { pagePath: 'pages/order', active: false, opens: '/core/pages/order' },
    ])('$pagePath: active $active, a tap opens $opens in replace mode', async ({ pagePath, active, opens }) => {
      const wrapper = mountBar({
        list: [item({ pagePath })],
        activeIconColor: '#111111',
        inactiveIconColor: '#999999',
        activeTextColor: '#222222',
        inactiveTextColor: '#888888',
      });
      const icon = wrapper.find('.i-tabbar__icon');
      expect(icon.classes()).toContain(active ? 'van-icon-orders' : 'van-icon-orders-o');
      expect(icon.attributes('style')).toContain(active ? 'color: #111111' : 'color: #999999');
      expect(wrapper.find('.i-tabbar__text').attributes('style')).toContain(active ? '#222222' : '#888888');
      // a bar of buttons in a nav, the page on screen marked as the current one
      expect(wrapper.find('nav button.i-tabbar__item').attributes('aria-current')).toBe(active ? 'page' : undefined);

      await wrapper.find('.i-tabbar__item').trigger('click');
      await flushPromises();
      if (opens === null) {
        expect(runtime.redirectTo).not.toHaveBeenCalled();
        expect(wrapper.emitted('change')).toBeUndefined();
      } else {
        expect(runtime.redirectTo).toHaveBeenCalledWith(opens);
        expect(wrapper.emitted('change')).toEqual([[0]]);
      }
    });
  });

  it('an item without a page is active by index and a tap emits input', async () => {
    const wrapper = mountBar({ list: [item({}), item({})], value: 1 });
    const icons = wrapper.findAll('.i-tabbar__icon');
    expect(icons[0].classes()).toContain('van-icon-orders-o');
    expect(icons[1].classes()).toContain('van-icon-orders');
    await wrapper.findAll('.i-tabbar__item')[0].trigger('click');
    expect(wrapper.emitted('input')).toEqual([[0]]);
    expect(runtime.redirectTo).not.toHaveBeenCalled();
  });

  // In these rows a single character sits 40 units from the right, while two characters and a dot
  // sit at 30. With `isDot` the count 3 still calls for a badge but is not written out, so the
  // empty text also tells the test to expect a dot.
  it.each([
    [{ count: 12 }, '12', 30],
    [{ count: '5' }, '5', 40],
    [{ count: 3, isDot: true }, '', 30],
  ])('badge of %j reads %j at %i units from the right, 6 from the top', (fields, text, right) => {
    const wrapper = mountBar({ list: [item(fields)] });
    const badge = wrapper.find('.i-tabbar__badge');
    expect(badge.attributes('style')).toContain(`right: calc(${right} * var(--rpx))`);
    expect(badge.attributes('style')).toContain('top: calc(6 * var(--rpx))');
    expect(badge.text()).toBe(text);
    expect(badge.find('.van-badge--dot').exists()).toBe(text === '');
  });

  // The string '0' is truthy in JavaScript, so a bare truth test on the count would draw a badge
  // for it.
  it.each([[{ count: 0 }], [{ count: '0' }], [{}]])('no badge for %j', (fields) => {
    expect(mountBar({ list: [item(fields)] }).find('.i-tabbar__badge').exists()).toBe(false);
  });

  it('a picture item shows its picture alone', () => {
    // The item has a count and a text, so their absence below comes from `navstyle` and not from
    // empty data.
    const wrapper = mountBar({ list: [item({ navstyle: 1, iconPath: '/static/img/mid.png', count: 3, text: '发布' })] });
    expect(wrapper.find('img.i-tabbar__picture').attributes('src')).toBe('/static/img/mid.png');
    // the picture is the item's whole face: it carries the item's name
    expect(wrapper.find('img.i-tabbar__picture').attributes('alt')).toBe('发布');
    expect(wrapper.find('.i-tabbar__icon').exists()).toBe(false);
    expect(wrapper.find('.i-tabbar__badge').exists()).toBe(false);
    expect(wrapper.find('.i-tabbar__text').exists()).toBe(false);
  });

  it('draws a picture address as an image and a customIcon item with a glyph of the app\'s own set', () => {
    // No `value` is passed, and the first item, having no page, is active as index 0. The second
    // points to another page and is inactive; the third is active by its page although its index
    // is 2.
    const wrapper = mountBar({
      list: [
        item({ iconPath: 'https://files.example/tab.png', selectedIconPath: 'https://files.example/tab-on.png' }),
        item({ iconPath: 'icon-shop', selectedIconPath: 'icon-shopfill', customIcon: 1, pagePath: 'pages/merchant/store', text: '商户' }),
        item({ iconPath: 'icon-orderfill', selectedIconPath: 'icon-nothing', customIcon: true, pagePath: 'pages/order/takeout', text: '订单' }),
      ],
      activeIconColor: '#111111',
      inactiveIconColor: '#999999',
    });
    const icons = wrapper.findAll('.i-tabbar__icon');
    expect(icons[0].find('img').attributes('src')).toBe('https://files.example/tab-on.png');
    expect(icons[1].attributes('data-icon')).toBe('icon-shop');
    expect((icons[1].element as HTMLElement).style.backgroundColor).toBe('#999999');
    expect((icons[1].element as HTMLElement).style.width).toBe('calc(40 * var(--rpx))');
    // the active item's glyph is not in the set: its letter tile in the active colour
    expect(icons[2].classes()).toContain('i-app-icon--tile');
    expect(icons[2].text()).toBe('订');
    expect((icons[2].element as HTMLElement).style.backgroundColor).toBe('#111111');
  });

  it('draws nothing while show is off', () => {
    expect(mountBar({ list: [item({})], show: false }).find('.i-tabbar__bar').exists()).toBe(false);
  });

  describe('beforeSwitch', () => {
    // `true` or a promise that resolves lets the switch go on; the resolved value does not count,
    // and mere truthiness such as 1 is not enough. The answers are functions so that the rejected
    // promise is made during its own test, where the bar handles it, and not while the table is
    // built.
    const answers: Array<[string, () => unknown, boolean]> = [
      ['true', () => true, true],
      ['a resolving promise', () => Promise.resolve('x'), true],
      ['false', () => false, false],
      ['a truthy non-true value', () => 1, false],
      ['a rejecting promise', () => Promise.reject(new Error('no')), false],
    ];

    it.each(answers)('answering %s switches: %j', async (_case, reply, switches) => {
      const calls: Array<[unknown, number]> = [];
      const Parent = defineComponent({
        data: () => ({ name: 'parent' }),
        render() {
          return h(ITabbar, {
            list: [item({ pagePath: 'pages/merchant/store' })],
            // `this` must be the component that renders the bar, recognised by its `name`
            // 'parent'. The handler is an ordinary method because an arrow function would ignore
            // the `this` it is called with.
            beforeSwitch(this: unknown, index: number) {
              calls.push([this, index]);
              return reply();
            },
          });
        },
      });
      const wrapper = mount(Parent);
      await wrapper.find('.i-tabbar__item').trigger('click');
      await flushPromises();
      expect(calls).toHaveLength(1);
      expect((calls[0][0] as { name: string }).name).toBe('parent');
      expect(calls[0][1]).toBe(0);
      expect(vi.mocked(runtime.redirectTo).mock.calls.length).toBe(switches ? 1 : 0);
    });
  });
});
