// The pages of this small test app are components defined here.
/* eslint-disable vue/one-component-per-file */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h, type App, type Component } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { installLifecycleMerge, resetRuntime, runtime, startRuntime, type RuntimeSetup } from '@/runtime';
import { mountApp } from '@/runtime/mount';
import type { PageLoader } from '@/runtime/types';
import RuntimeRoot from './RuntimeRoot.vue';

// The overlays' code, fetched once the first screen is done, would arrive after the
// last test of this file has ended.
vi.mock('@/runtime/ui/services', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime/ui/services')>()),
  preloadOverlays: () => undefined,
}));

const log: string[] = [];

const hooks = ['onLoad', 'onShow', 'onReady', 'onHide', 'onUnload'] as const;
const logged = (who: string) =>
  Object.fromEntries(
    hooks.map((hook) => [hook, (query?: Record<string, string>) => log.push(`${who} ${hook}${query ? ' ' + JSON.stringify(query) : ''}`)]),
  );
// A child component with page steps of its own: the runtime must never call them.
const child = defineComponent({ ...logged('child'), render: () => h('i') });
const page = (route: string) =>
  defineComponent({
    mixins: [logged(`mixin ${route}`)],
    ...logged(route),
    data: () => ({ taps: 0 }),
    render() {
      return h('div', { class: 'page-body' }, [`${route} ${this.taps}`, h(child)]);
    },
  });
const routes = ['pages/order/takeout', 'pages/more/index', 'core/pages/order/detail', 'core/pages/auth/login'];
const components = new Map(routes.map((r) => [r, page(r)]));

// A small app of its own: four pages, two of them tabs.
const setup: RuntimeSetup = {
  pages: routes.map((path) => ({ path, title: path, package: path.startsWith('core') ? 'core' : 'main', isTabBar: path.startsWith('pages/') })),
  entryPage: 'pages/order/takeout',
  tabBar: {
    color: '#909399',
    selectedColor: '#4FAE52',
    backgroundColor: '#FFFFFF',
    borderStyle: 'black',
    list: [
      { pagePath: 'pages/order/takeout', text: '订单', iconPath: 'o.png', selectedIconPath: 'o-on.png' },
      { pagePath: 'pages/more/index', text: '更多', iconPath: 'm.png', selectedIconPath: 'm-on.png' },
    ],
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  preloadRule: { 'pages/order/takeout': 'core', 'pages/more/index': 'plugin' },
  mapTileUrl: '',
};
const preloadPackage = vi.fn();
const loader: PageLoader = { loadPage: (path) => Promise.resolve(components.get(path) as Component), preloadPackage };
startRuntime(setup);


let app: App;
let host: HTMLElement;
let visibility: DocumentVisibilityState = 'visible';

const pageBoxes = () => Array.from(host.querySelectorAll<HTMLElement>('.rt-page'));
const visibleRoutes = () => pageBoxes().filter((el) => el.style.display !== 'none').map((el) => el.dataset.route);
const mountedRoutes = () => pageBoxes().map((el) => el.dataset.route);
const takeLog = () => log.splice(0, log.length);

async function move(step: Promise<void>): Promise<void> {
  await step;
  await flushPromises();
}

function setVisibility(state: DocumentVisibilityState) {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(async () => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  visibility = 'visible';
  resetRuntime();
  preloadPackage.mockClear();
  log.length = 0;
  host = document.createElement('div');
  document.body.appendChild(host);
  const appRoot = defineComponent({
    onLaunch(options: { path: string }) {
      log.push(`app onLaunch ${options.path}`);
    },
    onShow() {
      log.push('app onShow');
    },
    onHide() {
      log.push('app onHide');
    },
    render: () => h(RuntimeRoot),
  });
  app = createApp(appRoot);
  installLifecycleMerge(app);
  mountApp(app, host, loader);
  await flushPromises();
});

afterEach(() => {
  app.unmount();
  host.remove();
});

describe('runtime host', () => {
  it('launches the app, then loads, shows and readies the entry page on its root component only', async () => {
    expect(takeLog()).toEqual([
      'app onLaunch pages/order/takeout',
      'app onShow',
      'mixin pages/order/takeout onLoad {}',
      'pages/order/takeout onLoad {}',
      'mixin pages/order/takeout onShow',
      'pages/order/takeout onShow',
      'mixin pages/order/takeout onReady',
      'pages/order/takeout onReady',
    ]);
    expect(visibleRoutes()).toEqual(['pages/order/takeout']);
    expect(runtime.getCurrentPages()[0].$vm).toBeDefined();
    // The package comes at the first free moment after the page's answers.
    await vi.waitFor(() => expect(preloadPackage).toHaveBeenCalledWith('core'));
  });

  it('hides the covered page, loads the new one with its query, and shows the covered one again on back', async () => {
    takeLog();
    await move(runtime.navigateTo('/core/pages/order/detail?id=5&name=a%20b'));
    expect(takeLog().filter((l) => !l.startsWith('mixin'))).toEqual([
      'pages/order/takeout onHide',
      'core/pages/order/detail onLoad {"id":"5","name":"a b"}',
      'core/pages/order/detail onShow',
      'core/pages/order/detail onReady',
    ]);
    expect(mountedRoutes()).toEqual(['pages/order/takeout', 'core/pages/order/detail']);
    expect(visibleRoutes()).toEqual(['core/pages/order/detail']);

    await move(runtime.navigateBack());
    expect(takeLog().filter((l) => !l.startsWith('mixin'))).toEqual(['core/pages/order/detail onUnload', 'pages/order/takeout onShow']);
    expect(mountedRoutes()).toEqual(['pages/order/takeout']);
  });

  it('keeps the state of a page under the top and of a tab page switched away from', async () => {
    const takeout = runtime.getCurrentPages()[0].$vm as unknown as { taps: number };
    takeout.taps = 3;
    await move(runtime.navigateTo('/core/pages/order/detail'));
    await move(runtime.switchTab('/pages/more/index'));
    await move(runtime.switchTab('/pages/order/takeout'));
    expect(runtime.getCurrentPages()[0].$vm).toBe(takeout);
    expect(host.querySelector('[data-route="pages/order/takeout"]')?.textContent).toContain('pages/order/takeout 3');
    expect(mountedRoutes()).toEqual(['pages/order/takeout', 'pages/more/index']);
    expect(log.filter((l) => l.endsWith('onLoad {}') && l.startsWith('pages/order/takeout'))).toHaveLength(1);
  });

  it('loads a page opened under another one at once, and shows it first when it comes to the top', async () => {
    takeLog();
    runtime.navigateTo('/core/pages/order/detail');
    runtime.navigateTo('/core/pages/auth/login');
    await flushPromises();
    const steps = takeLog().filter((l) => l.startsWith('core/pages/order/detail'));
    expect(steps).toEqual(['core/pages/order/detail onLoad {}']);
    await move(runtime.navigateBack());
    expect(takeLog().filter((l) => l.startsWith('core/pages/order/detail'))).toEqual(['core/pages/order/detail onShow', 'core/pages/order/detail onReady']);
  });

  it('hides and shows the top page with the app going to the background and back', async () => {
    takeLog();
    setVisibility('hidden');
    setVisibility('hidden');
    setVisibility('visible');
    expect(takeLog().filter((l) => !l.startsWith('mixin'))).toEqual(['pages/order/takeout onHide', 'app onHide', 'app onShow', 'pages/order/takeout onShow']);
  });

  it('closes every page on relaunch, tab pages included', async () => {
    await move(runtime.switchTab('/pages/more/index'));
    takeLog();
    await move(runtime.reLaunch('/core/pages/auth/login'));
    expect(takeLog().filter((l) => l.endsWith('onUnload'))).toEqual(['mixin pages/more/index onUnload', 'pages/more/index onUnload', 'mixin pages/order/takeout onUnload', 'pages/order/takeout onUnload']);
    expect(mountedRoutes()).toEqual(['core/pages/auth/login']);
  });

  it('never calls page steps of child components', async () => {
    await move(runtime.navigateTo('/core/pages/order/detail'));
    await move(runtime.navigateBack());
    setVisibility('hidden');
    expect(log.some((l) => l.startsWith('child'))).toBe(false);
  });
});

describe('runtime tab bar', () => {
  const bar = () => host.querySelector('.rt-tabbar');
  const items = () => Array.from(host.querySelectorAll<HTMLButtonElement>('.rt-tabbar__item'));

  it('shows on tab pages with the current one selected, and not on other pages', async () => {
    expect(items().map((b) => b.textContent?.trim())).toEqual(['订单', '更多']);
    expect(items()[0].classList.contains('rt-tabbar__item--active')).toBe(true);
    expect(items()[0].querySelector('img')?.getAttribute('src')).toBe('o-on.png');
    expect(items()[1].querySelector('img')?.getAttribute('src')).toBe('m.png');
    await move(runtime.navigateTo('/core/pages/order/detail'));
    expect(bar()).toBeNull();
  });

  it('switches tab when an item is tapped', async () => {
    items()[1].click();
    await flushPromises();
    expect(runtime.getCurrentPages().map((p) => p.route)).toEqual(['pages/more/index']);
    await vi.waitFor(() => expect(preloadPackage).toHaveBeenCalledWith('plugin'));
  });

  it('stays hidden for good once hidden', async () => {
    runtime.hideTabBar();
    await move(runtime.switchTab('/pages/more/index'));
    await move(runtime.switchTab('/pages/order/takeout'));
    expect(bar()).toBeNull();
  });
});
