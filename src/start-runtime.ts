// Starts the runtime with the app's page table, tab bar, time-outs and settings, before
// anything else of the app loads: modules of the app may already open a page as they
// load (a fresh installation's site login does), and the page stack needs its table for
// that. So this is the main entry's first import; the component tests start with it too.
import { startRuntime } from '@/runtime/setup';
import { mapTileUrl } from '@/static/env';
import { entryPage, networkTimeout, pageTable, preloadRule, tabBar } from './pages';

startRuntime({ pages: pageTable, entryPage, tabBar, networkTimeout, preloadRule, mapTileUrl });
