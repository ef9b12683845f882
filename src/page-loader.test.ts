/*
 * Checks the page loader mostly against fake page files whose answers the test gives by hand. Each
 * fake file notes its path when asked for, so the order of the fetches can be compared while
 * earlier ones are still under way. Two groups use the real files instead: one compares the lazily
 * fetched table with the page table, the other opens real pages through the exported `loadPage`.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import { entryPage, pageTable } from './pages';
import { flushPromises } from '@vue/test-utils';
import type { PageRecord } from '@/runtime/types';
import { deferred, type Deferred } from '@/testing/deferred';
import { createPageLoader, loadPage, pickPageFiles } from './page-loader';
import type { PageFiles } from './page-loader-types';
import { lazyPageFiles } from './page-files';

vi.mock('@/runtime', () => ({ runtime: { getCurrentPages: () => [], navigateBack: vi.fn(), switchTab: vi.fn() } }));

/**
 * The name is what later expectations look for when a page has been opened by path.
 */
const fakePage = (name: string): Component => defineComponent({ name, render: () => h('div', name) });
/** the table of page files as the loader fetches it, already there */
const filesAt = (files: PageFiles) => () => Promise.resolve(files);

describe('the lazily fetched page files', () => {
  // Turns a file key into a page path the way the loader does: `./core/pages/order/detail.vue`
  // becomes `core/pages/order/detail`.
  const pathOf = (file: string) => file.replace(/^\.\//, '').replace(/\.vue$/, '');
  // These must match both the files `page-files.ts` excludes by name and those `page-loader.ts`
  // imports eagerly; changing the start pages means changing all three.
  const startPaths = ['pages/order/takeout', 'core/pages/auth/index'];

  // Only the keys are used, so no page is loaded here. The pattern has none of the exclusions of
  // `lazyPageFiles`, which makes it an independent list to compare with.
  const every = Object.keys(import.meta.glob('./{pages,core/pages,plugin/pages}/**/*.vue')).map(pathOf);

  it('hold a file for every page of the table', () => {
    const files = new Set(every);
    // Comparing the missing paths with an empty list makes a failure name the pages concerned.
    expect(pageTable.map((page) => page.path).filter((path) => !files.has(path))).toEqual([]);
  });

  it('are the pages of the table and nothing else, so no component of a page costs the table of files a loader entry', () => {
    const pages = new Set(pageTable.map((page) => page.path));
    // A page that the naming exclusions catch, such as one inside a kebab-case folder, would be
    // expected here but absent from the lazy table, and the test would fail.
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
    // The page table decides, not the spelling: `detailItem` starts with a small letter and is
    // dropped all the same. The keys come in the order of the page table.
    expect([...pickPageFiles(files).keys()]).toEqual(['pages/order/takeout', 'core/pages/order/detail']);
  });
});

describe('createPageLoader', () => {
  it('resolves the file of a page that has one', async () => {
    const Takeout = fakePage('Takeout');
    const loader = createPageLoader(filesAt({ './pages/order/takeout.vue': () => Promise.resolve({ default: Takeout }) }));
    await expect(loader.loadPage('pages/order/takeout')).resolves.toBe(Takeout);
  });

  it('refuses a page of the table whose file is missing', async () => {
    const loader = createPageLoader(filesAt({}));
    // The path is in the page table, so the refusal comes only after the table of files has
    // arrived without it.
    await expect(loader.loadPage('core/pages/member/about')).rejects.toEqual({
      errMsg: 'loadPage:fail page "core/pages/member/about" has no file',
    });
  });

  it('never opens a private component, even when asked by its path', async () => {
    const ListItem = vi.fn(() => Promise.resolve({ default: fakePage('ListItem') }));
    const loader = createPageLoader(filesAt({ './pages/order/takeout/ListItem.vue': ListItem }));
    // An unknown path is refused before the table of files is even asked for, hence the different
    // message from a page without a file.
    await expect(loader.loadPage('pages/order/takeout/ListItem')).rejects.toEqual({
      errMsg: 'loadPage:fail page "pages/order/takeout/ListItem" is not found',
    });
    expect(ListItem).not.toHaveBeenCalled();
  });

  it('opens a start page as it came and any other page from its own file', async () => {
    const Detail = fakePage('Detail');
    const Login = fakePage('Login');
    const detail = vi.fn(() => Promise.resolve({ default: Detail }));
    // `undefined` keeps the default page table. The login page is missing from the fetched files,
    // so it can only come from the start files.
    const loader = createPageLoader(filesAt({ './core/pages/order/detail.vue': detail }), undefined, { './core/pages/auth/index.vue': { default: Login } });
    await expect(loader.loadPage('core/pages/auth/index')).resolves.toBe(Login);
    expect(detail).not.toHaveBeenCalled();
    await expect(loader.loadPage('core/pages/order/detail')).resolves.toBe(Detail);
  });
});

const record = (path: string, pkg: PageRecord['package']): PageRecord => ({ path, title: path, package: pkg });
/**
 * Core pages stand between pages of other packages, so a preload has to filter. There are five of
 * them: two fill the lanes and three are left to queue.
 */
const table = [
  record('pages/more/index', 'main'),
  record('core/pages/a', 'core'),
  record('plugin/pages/p', 'plugin'),
  record('core/pages/b', 'core'),
  record('core/pages/c', 'core'),
  record('core/pages/d', 'core'),
  record('core/pages/e', 'core'),
];

/** a loader per page of the table, each answering when the test lets it */
function fakeFiles() {
  // Holds the latest unanswered request per path; asking for the same path again replaces the
  // earlier entry.
  const pending = new Map<string, Deferred<{ default: Component }>>();
  const asked: string[] = [];
  const files: PageFiles = Object.fromEntries(
    table.map(({ path }) => [
      `./${path}.vue`,
      () => {
        // Noted as soon as the file is asked for, so `asked` gives the order in which fetches
        // start, not the order in which they finish.
        asked.push(path);
        const answer = deferred<{ default: Component }>();
        pending.set(path, answer);
        return answer.promise;
      },
    ]),
  );
  // Does nothing for a path not asked for yet. The flush lets the loader react, for example by
  // starting the next page of a lane, before the test goes on.
  const answer = async (path: string) => {
    pending.get(path)?.resolve({ default: fakePage(path) });
    await flushPromises();
  };
  const fail = async (path: string) => {
    pending.get(path)?.reject(new Error('offline'));
    await flushPromises();
  };
  return { files, asked, answer, fail };
}

describe('preloadPackage', () => {
  it("fetches the package's pages in two lanes, in the table's order, one after another in each", async () => {
    const { files, asked, answer } = fakeFiles();
    const loader = createPageLoader(filesAt(files), table);
    loader.preloadPackage('core');
    await flushPromises();
    expect(asked).toEqual(['core/pages/a', 'core/pages/b']);
    // The second lane finishes first and takes `c` while the first still waits for `a`, so neither
    // lane holds up the other.
    await answer('core/pages/b');
    expect(asked).toEqual(['core/pages/a', 'core/pages/b', 'core/pages/c']);
    await answer('core/pages/c');
    await answer('core/pages/a');
    expect(asked).toEqual(['core/pages/a', 'core/pages/b', 'core/pages/c', 'core/pages/d', 'core/pages/e']);
  });

  it('leaves a tapped page out of the queue: it is fetched at once while both lanes are busy', async () => {
    const { files, asked, answer } = fakeFiles();
    const loader = createPageLoader(filesAt(files), table);
    loader.preloadPackage('core');
    await flushPromises();
    // An opened page calls its file's loader directly and needs no free lane, so `e` is asked for
    // while `a` and `b` are unanswered.
    const opened = loader.loadPage('core/pages/e');
    await flushPromises();
    expect(asked).toEqual(['core/pages/a', 'core/pages/b', 'core/pages/e']);
    await answer('core/pages/e');
    await expect(opened).resolves.toMatchObject({ name: 'core/pages/e' });
  });

  it('starts no new page while a page the operator opened is still coming or not yet drawn, and goes on once it is', async () => {
    const { files, asked, answer } = fakeFiles();
    const drawn = deferred<void>();
    // Holds back the drawing, so that a page's file arriving and the page being drawn are two
    // separate moments.
    const loader = createPageLoader(filesAt(files), table, {}, () => drawn.promise);
    loader.preloadPackage('core');
    await flushPromises();
    const opened = loader.loadPage('plugin/pages/p');
    await flushPromises();
    await answer('core/pages/a');
    await answer('core/pages/b');
    // Both lanes are free now and have taken `c` and `d` from the queue, but they wait before
    // fetching because a page is still opening.
    expect(asked).toEqual(['core/pages/a', 'core/pages/b', 'plugin/pages/p']);
    await answer('plugin/pages/p');
    await expect(opened).resolves.toMatchObject({ name: 'plugin/pages/p' });
    // The opened page resolves without waiting for `drawn`, yet it counts as opening until then,
    // so the lanes stay still.
    expect(asked).toEqual(['core/pages/a', 'core/pages/b', 'plugin/pages/p']);
    drawn.resolve();
    await flushPromises();
    expect(asked).toEqual(['core/pages/a', 'core/pages/b', 'plugin/pages/p', 'core/pages/c', 'core/pages/d']);
  });

  it('asks nothing more while a preload runs or once every page of it has come', async () => {
    const { files, asked, answer } = fakeFiles();
    const loader = createPageLoader(filesAt(files), table);
    loader.preloadPackage('core');
    await flushPromises();
    // Returns at once, because the package is still marked as preloading.
    loader.preloadPackage('core');
    expect(asked).toHaveLength(2);
    // Each answer makes a lane ask for the next page, `a` for `c`, `b` for `d` and `c` for `e`, so
    // every page is pending by the time its turn comes.
    for (const page of ['a', 'b', 'c', 'd', 'e']) await answer(`core/pages/${page}`);
    loader.preloadPackage('core');
    await flushPromises();
    expect(asked).toHaveLength(5);
  });

  it('goes on past a page that failed to come, and the next preload asks for that page only', async () => {
    const { files, asked, answer, fail } = fakeFiles();
    const loader = createPageLoader(filesAt(files), table);
    loader.preloadPackage('core');
    await flushPromises();
    await fail('core/pages/a');
    expect(asked).toContain('core/pages/c');
    for (const page of ['b', 'c', 'd', 'e']) await answer(`core/pages/${page}`);
    // Empties the array in place; the fake files keep pushing to this same array.
    asked.length = 0;
    loader.preloadPackage('core');
    await flushPromises();
    expect(asked).toEqual(['core/pages/a']);
  });
});

describe('the table of page files', () => {
  it('is fetched when the first page that is not a start page opens, once for two pages opening at once', async () => {
    const { files, asked, answer } = fakeFiles();
    const arriving = deferred<PageFiles>();
    const loadFiles = vi.fn(() => arriving.promise);
    const loader = createPageLoader(loadFiles, table, { './pages/more/index.vue': { default: fakePage('More') } });
    await expect(loader.loadPage('pages/more/index')).resolves.toMatchObject({ name: 'More' });
    expect(loadFiles).not.toHaveBeenCalled();

    const first = loader.loadPage('core/pages/a');
    const second = loader.loadPage('core/pages/b');
    await flushPromises();
    // Both pages wait for the one table of files, so no page file can be asked for yet.
    expect(asked).toEqual([]);
    arriving.resolve(files);
    await flushPromises();
    expect(asked).toEqual(['core/pages/a', 'core/pages/b']);
    await answer('core/pages/a');
    await answer('core/pages/b');
    await expect(first).resolves.toMatchObject({ name: 'core/pages/a' });
    await expect(second).resolves.toMatchObject({ name: 'core/pages/b' });
    expect(loadFiles).toHaveBeenCalledTimes(1);
  });

  it('is fetched by a preload before any page, and a page opened while it travels waits on the same fetch', async () => {
    const { files, asked } = fakeFiles();
    const arriving = deferred<PageFiles>();
    const loadFiles = vi.fn(() => arriving.promise);
    const loader = createPageLoader(loadFiles, table);
    loader.preloadPackage('core');
    // Called before the table arrives, so the page already counts as opening when the lanes start.
    // It is never answered, which keeps them waiting to the end of the test.
    void loader.loadPage('core/pages/e');
    arriving.resolve(files);
    await flushPromises();
    expect(loadFiles).toHaveBeenCalledTimes(1);
    // The preload's lanes wait for the page opened meanwhile.
    expect(asked).toEqual(['core/pages/e']);
  });

  it('is asked again after a failed fetch, by the next page and by the next preload', async () => {
    const { files, asked } = fakeFiles();
    const offline = new Error('offline');
    // The first failure goes to the opened page, the second to the first preload, and the third
    // call gets the files.
    const loadFiles = vi.fn<() => Promise<PageFiles>>().mockRejectedValueOnce(offline).mockRejectedValueOnce(offline).mockResolvedValue(files);
    const loader = createPageLoader(loadFiles, table);
    await expect(loader.loadPage('core/pages/a')).rejects.toBe(offline);
    loader.preloadPackage('core');
    // Without this flush the package would still be marked as preloading, and the second preload
    // would return without asking.
    await flushPromises();
    expect(asked).toEqual([]);
    loader.preloadPackage('core');
    await flushPromises();
    expect(loadFiles).toHaveBeenCalledTimes(3);
    expect(asked).toEqual(['core/pages/a', 'core/pages/b']);
  });
});

describe('loadPage', () => {
  // The start pages come with the start code, so they must still open as themselves.
  it.each([
    [entryPage, () => import('./pages/order/takeout.vue')],
    ['core/pages/auth/index', () => import('./core/pages/auth/index.vue')],
    ['core/pages/order/detail', () => import('./core/pages/order/detail.vue')],
  ])('opens %s from its own file', async (path, file) => {
    // Importing the same module twice gives the same component object, so `toBe` holds for the
    // eagerly loaded start pages and the lazily fetched one alike.
    expect(await loadPage(path)).toBe((await file()).default);
  });
});
