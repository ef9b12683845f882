// The files of the app's pages: each fetched when its page first opens, a page of a
// package after the package's own module, and the two start pages with the start code.
// The runtime is handed this loader as the app mounts.
import { defineComponent, h, markRaw, type Component } from 'vue';
import type { PageLoader, PageRecord, RuntimeError } from '@/runtime/types';
import { pageTable } from './pages';

type PageModule = { default: Component };
export type PageFiles = Record<string, () => Promise<PageModule>>;

/**
 * Keeps only the files that are pages of the table: `src/<path>.vue`.
 * A page's private components live in `src/<path>/` and must never open as pages.
 */
export function pickPageFiles(files: PageFiles, table: PageRecord[] = pageTable): Map<string, () => Promise<PageModule>> {
  const byFile = new Map(Object.entries(files).map(([file, load]) => [file.replace(/^\.\//, '').replace(/\.vue$/, ''), load]));
  const picked = new Map<string, () => Promise<PageModule>>();
  for (const page of table) {
    const load = byFile.get(page.path);
    if (load) picked.set(page.path, load);
  }
  return picked;
}

/** The module of each package that runs its chunk, to be imported before any page of it. */
export type PackageEntries = Partial<Record<'core' | 'plugin', () => Promise<unknown>>>;

/**
 * `files` are fetched when asked for, a page of a package after the package's own module;
 * `startFiles` came with the start code and open as they are.
 */
export function createPageLoader(files: PageFiles, table: PageRecord[] = pageTable, packages: PackageEntries = {}, startFiles: Record<string, PageModule> = {}): PageLoader {
  const loaders = pickPageFiles(files, table);
  const started = new Map(Object.entries(startFiles).map(([file, page]) => [file.replace(/^\.\//, '').replace(/\.vue$/, ''), page]));
  const records = new Map(table.map((page) => [page.path, page]));
  const placeholders = new Map<string, Component>();
  const preloaded = new Set<string>();

  async function placeholderFor(page: PageRecord): Promise<Component> {
    const cached = placeholders.get(page.path);
    if (cached) return cached;
    const { default: PlaceholderPage } = await import('@/components/i-placeholder-page/index.vue');
    const component = markRaw(
      defineComponent({
        name: 'PlaceholderPage',
        render: () => h(PlaceholderPage, { title: page.title, isTabBar: Boolean(page.isTabBar) }),
      }),
    );
    placeholders.set(page.path, component);
    return component;
  }

  return {
    async loadPage(path) {
      const page = records.get(path);
      if (!page) {
        const refusal: RuntimeError = { errMsg: `loadPage:fail page "${path}" is not found` };
        throw refusal;
      }
      const start = started.get(path);
      if (start) return start.default;
      const load = loaders.get(path);
      if (!load) return placeholderFor(page);
      const enter = page.package === 'core' || page.package === 'plugin' ? packages[page.package] : undefined;
      if (enter) await enter();
      return (await load()).default;
    },
    preloadPackage(pkg) {
      if (preloaded.has(pkg)) return;
      preloaded.add(pkg);
      // The package is one chunk: its own module or, without one, its pages fetch it once.
      // A failed fetch leaves the package to be asked again by the next preload.
      const again = () => preloaded.delete(pkg);
      const enter = packages[pkg];
      if (enter) {
        enter().catch(again);
        return;
      }
      for (const page of table) {
        const load = page.package === pkg ? loaders.get(page.path) : undefined;
        if (load) load().catch(again);
      }
    },
  };
}

// The two pages a start opens first, the order list and, on a fresh installation, the site
// login, come with the start code: fetching them afterwards would cost the first screen
// one more round trip. Every other page is fetched when it is first opened.
const startPages = import.meta.glob<PageModule>(['./pages/order/takeout.vue', './core/pages/auth/index.vue'], { eager: true });
/** What the runtime is handed as the app mounts. */
export const pageLoader = createPageLoader(
  import.meta.glob<PageModule>([
    './{pages,core/pages,plugin/pages}/**/*.vue',
    '!./pages/order/takeout.vue',
    '!./pages/order/takeout/**',
    '!./core/pages/auth/index.vue',
    '!./core/pages/auth/*/**',
  ]),
  pageTable,
  { core: () => import('./core/package'), plugin: () => import('./plugin/package') },
  startPages,
);

/** The root component of a page of the table; a page without its file opens an empty page under its title. */
export const loadPage = pageLoader.loadPage;
/** Fetches a package's chunk ahead of its first page. */
export const preloadPackage = pageLoader.preloadPackage;
