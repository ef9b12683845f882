import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { track } from '../http/activity';

const preloadPackage = vi.fn();
let exchange: Promise<void> = Promise.resolve();

vi.mock('@/pages', () => ({
  // The page starts a request as it is built, as the order list does.
  loadPage: () =>
    Promise.resolve(
      defineComponent({
        created() {
          void track(exchange);
        },
        render: () => h('div', 'page'),
      }),
    ),
  preloadPackage: (pkg: string) => preloadPackage(pkg),
}));

const { default: PageHost } = await import('./PageHost.vue');

const driver = { attach: vi.fn(), detach: vi.fn(), setForeground: vi.fn(), stop: vi.fn() };
const stackPage = (route: string) => ({ id: 1, route, options: {}, fullPath: route, isTab: true });

afterEach(() => preloadPackage.mockReset());

describe('PageHost', () => {
  it('fetches the package of the order list only after the page has its first answers', async () => {
    let answer!: () => void;
    exchange = new Promise<void>((resolve) => (answer = resolve));
    mount(PageHost, { props: { page: stackPage('pages/order/takeout'), active: true, driver } });
    await flushPromises();
    expect(driver.attach).toHaveBeenCalled();
    expect(preloadPackage).not.toHaveBeenCalled();
    answer();
    await flushPromises();
    expect(preloadPackage.mock.calls).toEqual([['core']]);
  });

  it.each([
    ['pages/more/index', [['plugin']]],
    ['pages/member/mine', []],
  ])('on %s fetches %j once nothing is in flight', async (route, calls) => {
    exchange = Promise.resolve();
    mount(PageHost, { props: { page: stackPage(route), active: true, driver } });
    await flushPromises();
    expect(preloadPackage.mock.calls).toEqual(calls);
  });
});
