// What the app hands the runtime, as a router is handed its routes: at start its page
// table, entry page, tab bar, network time-outs, preload rule and settings; as it mounts,
// the loader of its pages. The runtime itself knows no page of the app.
import type { NetworkTimeout, PageLoader, PagePackage, PageRecord, TabBarConfig } from './types';
import { pageStack } from './page-stack';

export interface RuntimeSetup {
  pages: readonly PageRecord[];
  entryPage: string;
  tabBar: TabBarConfig;
  networkTimeout: NetworkTimeout;
  /** the package each of these pages fetches ahead once its first answers are in */
  preloadRule: Readonly<Record<string, Exclude<PagePackage, 'main'>>>;
  /** tile address of the map views */
  mapTileUrl: string;
}

let setup: RuntimeSetup | undefined;
let loader: PageLoader | undefined;

function notStarted(what: string): Error {
  return new Error(`the runtime has no ${what}: the app hands it over as it starts the runtime`);
}

/** Takes the app's table and opens its entry page alone. */
export function startRuntime(next: RuntimeSetup): void {
  setup = next;
  pageStack.useTable(next.pages, next.entryPage);
}

export function runtimeSetup(): RuntimeSetup {
  if (!setup) throw notStarted('page table');
  return setup;
}

export function setPageLoader(next: PageLoader): void {
  loader = next;
}

export function pageLoader(): PageLoader {
  if (!loader) throw notStarted('page loader');
  return loader;
}
