/*
 * Establishes when the package that preloadRule names for a page is fetched: after the page's
 * first free moment has come and the tracked requests have been answered. The tests control both
 * by hand, through idle and exchange, and check preloadPackage before and after releasing them.
 * Each test sets the two before it mounts, since the page reads exchange as it is created.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { track } from '../http/activity';
import { setPageLoader, startRuntime } from '../setup';
import PageHost from './PageHost.vue';

const preloadPackage = vi.fn();
let exchange: Promise<void> = Promise.resolve();

// The page starts a request as it is built, as the order list does.
const page = defineComponent({
  created() {
    void track(exchange);
  },
  render: () => h('div', 'page'),
});

// The free moment after the page's first frame, as the test lets it come.
let idle: Promise<void> = Promise.resolve();
// vi.mock is hoisted above the imports; the arrow reads idle when whenIdle is called, so a test's
// own promise is the one that counts.
vi.mock('../ui/frame', () => ({ whenIdle: () => idle }));

// No page table is needed here, only the rule of what opening a page fetches ahead.
startRuntime({
  pages: [],
  entryPage: '',
  tabBar: { color: '', selectedColor: '', backgroundColor: '', borderStyle: 'black', list: [] },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  preloadRule: { 'pages/order/takeout': 'core', 'pages/more/index': 'plugin' },
  mapTileUrl: '',
});
setPageLoader({ loadPage: () => Promise.resolve(page), preloadPackage });

const driver = { attach: vi.fn(), detach: vi.fn(), setForeground: vi.fn(), stop: vi.fn() };
const stackPage = (route: string) => ({ id: 1, route, options: {}, fullPath: route, isTab: true });

// The tests compare the complete list of calls on one shared mock, so earlier calls must not
// linger.
afterEach(() => preloadPackage.mockReset());

describe('PageHost', () => {
  it('fetches the package of the order list only after the page has its first answers', async () => {
    let answer!: () => void;
    exchange = new Promise<void>((resolve) => (answer = resolve));
    idle = Promise.resolve();
    mount(PageHost, { props: { page: stackPage('pages/order/takeout'), active: true, driver } });
    await flushPromises();
    // Proves the page is up, so the missing fetch below is due to the open request.
    expect(driver.attach).toHaveBeenCalled();
    expect(preloadPackage).not.toHaveBeenCalled();
    answer();
    await flushPromises();
    expect(preloadPackage.mock.calls).toEqual([['core']]);
  });

  it('waits for what a page asks by its first free moment, as a page that asks once shown does', async () => {
    exchange = Promise.resolve();
    let free!: () => void;
    idle = new Promise<void>((resolve) => (free = resolve));
    mount(PageHost, { props: { page: stackPage('pages/order/takeout'), active: true, driver } });
    await flushPromises();
    let answer!: () => void;
    // Begun after the page was mounted but before free(), so it has to hold the fetch back as
    // well.
    void track(new Promise<void>((resolve) => (answer = resolve)));
    free();
    await flushPromises();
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
    idle = Promise.resolve();
    mount(PageHost, { props: { page: stackPage(route), active: true, driver } });
    await flushPromises();
    // pages/member/mine has no entry in preloadRule, so its list of calls stays empty.
    expect(preloadPackage.mock.calls).toEqual(calls);
  });
});
