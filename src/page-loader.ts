// The files of the app's pages: each a chunk of its own, fetched when its page first
// opens or when its package is preloaded; the two start pages come with the start code.
// The table of the other pages' files is itself fetched the first time one is needed.
// The runtime is handed this loader as the app mounts.
import type { PageLoader, PageRecord, RuntimeError } from '@/runtime/types';
import { afterNextFrame } from '@/runtime/ui/frame';
import type { PageFiles, PageModule } from './page-loader-types';
import { pageTable } from './pages';

/** the loader of each page of the table that has a file, by page path */
type PageLoaders = Map<string, () => Promise<PageModule>>;

/**
 * Keeps only the files that are pages of the table: `src/<path>.vue`.
 * A page's private components live in `src/<path>/` and must never open as pages.
 */
export function pickPageFiles(files: PageFiles, table: PageRecord[] = pageTable): PageLoaders {
  const byFile = new Map(Object.entries(files).map(([file, load]) => [file.replace(/^\.\//, '').replace(/\.vue$/, ''), load]));
  const picked: PageLoaders = new Map();
  for (const page of table) {
    const load = byFile.get(page.path);
    if (load) picked.set(page.path, load);
  }
  return picked;
}

/** Why the loader cannot give a page, in the form of the runtime's errors. */
function refusal(reason: string): RuntimeError {
  return { errMsg: `loadPage:fail ${reason}` };
}

// A preload fetches this many page chunks at a time, one after another in each lane: a
// phone on a weak link has a handful of connections per host, and the page the operator
// taps meanwhile must find one free instead of queueing behind the whole package.
const PRELOAD_LANES = 2;

/**
 * `loadFiles` fetches the table of the page files, once for every page and preload that
 * waits on it, and again after a failed fetch; each file is fetched when asked for.
 * `startFiles` came with the start code and open as they are. `drawn` resolves once the
 * page just opened has been drawn.
 */
export function createPageLoader(
  loadFiles: () => Promise<PageFiles>,
  table: PageRecord[] = pageTable,
  startFiles: Record<string, PageModule> = {},
  drawn: () => Promise<void> = () => Promise.resolve(),
): PageLoader {
  let picking: Promise<PageLoaders> | undefined;
  const pageFiles = () => {
    picking ??= loadFiles().then(
      (files) => pickPageFiles(files, table),
      (err: unknown) => {
        picking = undefined;
        throw err;
      },
    );
    return picking;
  };
  const started = new Map(Object.entries(startFiles).map(([file, page]) => [file.replace(/^\.\//, '').replace(/\.vue$/, ''), page]));
  const records = new Map(table.map((page) => [page.path, page]));
  const fetched = new Set<string>();
  const preloading = new Set<string>();
  // Pages the operator opened that are not drawn yet: a preload lane starts no new page
  // meanwhile, so the opened page's files find the connections free and its first frame
  // is not held up by the next page's code.
  let opening = 0;
  let resumeLanes: Array<() => void> = [];
  const noPageOpening = (): Promise<void> | undefined => (opening === 0 ? undefined : new Promise((resume) => resumeLanes.push(resume)));
  async function whileOpening<T>(load: Promise<T>): Promise<T> {
    opening += 1;
    try {
      return await load;
    } finally {
      void drawn().then(() => {
        opening -= 1;
        if (opening > 0) return;
        const waiting = resumeLanes;
        resumeLanes = [];
        waiting.forEach((resume) => resume());
      });
    }
  }

  return {
    async loadPage(path) {
      if (!records.has(path)) throw refusal(`page "${path}" is not found`);
      const start = started.get(path);
      if (start) return start.default;
      return whileOpening(
        pageFiles().then((loaders) => {
          const load = loaders.get(path);
          if (!load) throw refusal(`page "${path}" has no file`);
          return load().then((file) => file.default);
        }),
      );
    },
    preloadPackage(pkg) {
      if (preloading.has(pkg)) return;
      preloading.add(pkg);
      // A preload only fetches ahead: a page whose chunk failed to come, or every page when the
      // table of files failed to come, stays out of `fetched`, and the next preload asks again.
      const lanes = async (loaders: PageLoaders) => {
        const queue = [...loaders].filter(([path]) => records.get(path)?.package === pkg && !fetched.has(path));
        const lane = async () => {
          for (let next = queue.shift(); next; next = queue.shift()) {
            const [path, load] = next;
            await noPageOpening();
            await load().then(
              () => fetched.add(path),
              () => undefined,
            );
          }
        };
        await Promise.all(Array.from({ length: PRELOAD_LANES }, lane));
      };
      void pageFiles()
        .then(lanes, () => undefined)
        .then(() => preloading.delete(pkg));
    },
  };
}

// The two pages a start opens first, the order list and, on a fresh installation, the site
// login, come with the start code: fetching them afterwards would cost the first screen
// one more round trip. Every other page is fetched when it is first opened.
const startPages = import.meta.glob<PageModule>(['./pages/order/takeout.vue', './core/pages/auth/index.vue'], { eager: true });
/** What the runtime is handed as the app mounts. */
export const pageLoader = createPageLoader(
  () => import('./page-files').then((files) => files.lazyPageFiles),
  pageTable,
  startPages,
  () => new Promise((drawn) => afterNextFrame(drawn)),
);

/** The root component of a page of the table. */
export const loadPage = pageLoader.loadPage;
/** Fetches the chunks of a package's pages ahead of their first opening, a few at a time. */
export const preloadPackage = pageLoader.preloadPackage;
