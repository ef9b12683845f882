import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import { entryPage, pageTable } from './pages';
import { createPageLoader, lazyPageFiles, loadPage, pickPageFiles, type PageFiles } from './page-loader';

vi.mock('@/runtime', () => ({ runtime: { getCurrentPages: () => [], navigateBack: vi.fn(), switchTab: vi.fn() } }));

const fakePage = (name: string): Component => defineComponent({ name, render: () => h('div', name) });

describe('the lazily fetched page files', () => {
  const pathOf = (file: string) => file.replace(/^\.\//, '').replace(/\.vue$/, '');
  const startPaths = ['pages/order/takeout', 'core/pages/auth/index'];

  it('are the pages of the table and nothing else, so no component of a page costs the start code a loader entry', () => {
    const every = Object.keys(import.meta.glob('./{pages,core/pages,plugin/pages}/**/*.vue')).map(pathOf);
    const pages = new Set(pageTable.map((page) => page.path));
    const expected = every.filter((path) => pages.has(path) && !startPaths.includes(path)).sort();
    expect(Object.keys(lazyPageFiles).map(pathOf).sort()).toEqual(expected);
  });
});

describe('pickPageFiles', () => {
  it('keeps page files and leaves private components and stray files out', () => {
    const load = () => Promise.resolve({ default: fakePage('x') });
    const files: PageFiles = {
      './pages/order/takeout.vue': load,
      './pages/order/takeout/ListItem.vue': load,
      './core/pages/order/detail.vue': load,
      './core/pages/order/detail/detailItem.vue': load,
      './core/pages/merchant/store/index/ListItem.vue': load,
      './plugin/pages/not-a-page.vue': load,
    };
    expect([...pickPageFiles(files).keys()]).toEqual(['pages/order/takeout', 'core/pages/order/detail']);
  });
});

describe('createPageLoader', () => {
  it('resolves the file of a page that has one', async () => {
    const Takeout = fakePage('Takeout');
    const loader = createPageLoader({ './pages/order/takeout.vue': () => Promise.resolve({ default: Takeout }) });
    await expect(loader.loadPage('pages/order/takeout')).resolves.toBe(Takeout);
  });

  it('opens the placeholder under the page title when the page has no file', async () => {
    const { mount } = await import('@vue/test-utils');
    const loader = createPageLoader({});
    const page = await loader.loadPage('core/pages/member/about');
    const wrapper = mount(page);
    expect(wrapper.find('.i-page-layout__title').text()).toBe('关于');
    expect(await loader.loadPage('core/pages/member/about')).toBe(page);
  });

  it('never opens a private component, even when asked by its path', async () => {
    const ListItem = vi.fn(() => Promise.resolve({ default: fakePage('ListItem') }));
    const loader = createPageLoader({ './pages/order/takeout/ListItem.vue': ListItem });
    await expect(loader.loadPage('pages/order/takeout/ListItem')).rejects.toEqual({
      errMsg: 'loadPage:fail page "pages/order/takeout/ListItem" is not found',
    });
    expect(ListItem).not.toHaveBeenCalled();
  });

  it('preloads the pages of one package, once', () => {
    const loads = {
      core: vi.fn(() => Promise.resolve({ default: fakePage('core') })),
      plugin: vi.fn(() => Promise.resolve({ default: fakePage('plugin') })),
    };
    const loader = createPageLoader({ './core/pages/order/detail.vue': loads.core, './plugin/pages/kefu/chat.vue': loads.plugin });
    loader.preloadPackage('core');
    loader.preloadPackage('core');
    expect(loads.core).toHaveBeenCalledTimes(1);
    expect(loads.plugin).not.toHaveBeenCalled();
  });

  it('opens a page of a package once the package has run, and a start page as it came', async () => {
    const order: string[] = [];
    const Detail = fakePage('Detail');
    const Login = fakePage('Login');
    const enter = vi.fn(async () => {
      order.push('package');
    });
    const loader = createPageLoader(
      {
        './core/pages/order/detail.vue': async () => {
          order.push('page');
          return { default: Detail };
        },
      },
      undefined,
      { core: enter },
      { './core/pages/auth/index.vue': { default: Login } },
    );
    await expect(loader.loadPage('core/pages/auth/index')).resolves.toBe(Login);
    expect(enter).not.toHaveBeenCalled();
    await expect(loader.loadPage('core/pages/order/detail')).resolves.toBe(Detail);
    expect(order).toEqual(['package', 'page']);
  });

  it('preloads a package through its own module, once, and not its pages one by one', () => {
    const enter = vi.fn(() => Promise.resolve());
    const page = vi.fn(() => Promise.resolve({ default: fakePage('core') }));
    const loader = createPageLoader({ './core/pages/order/detail.vue': page }, undefined, { core: enter });
    loader.preloadPackage('core');
    loader.preloadPackage('core');
    expect(enter).toHaveBeenCalledTimes(1);
    expect(page).not.toHaveBeenCalled();
  });

  it('asks again for a package whose fetch failed', async () => {
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    const loader = createPageLoader({ './plugin/pages/kefu/chat.vue': load });
    loader.preloadPackage('plugin');
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    loader.preloadPackage('plugin');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('loadPage', () => {
  // The start pages come with the start code, so they must still open as themselves.
  it.each([
    [entryPage, () => import('./pages/order/takeout.vue')],
    ['core/pages/auth/index', () => import('./core/pages/auth/index.vue')],
    ['core/pages/order/detail', () => import('./core/pages/order/detail.vue')],
  ])('opens %s from its own file', async (path, file) => {
    expect(await loadPage(path)).toBe((await file()).default);
  });
});
