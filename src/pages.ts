// The app's pages and window: the page table (page-table.ts), the runtime's fallback
// tab bar, the window defaults, the network time-outs and the preload rule. Nothing
// here changes at run time; the server steers the visible footer instead. The pages'
// files are fetched by page-loader.ts.
import type { NetworkTimeout, PagePackage, TabBarConfig } from '@/runtime/types';
import { pageTable } from './page-table';
import icon1 from '@/static/img/tabbar/icon-1.png';
import icon1Active from '@/static/img/tabbar/icon-1-active.png';
import icon2 from '@/static/img/tabbar/icon-2.png';
import icon2Active from '@/static/img/tabbar/icon-2-active.png';
import icon3 from '@/static/img/tabbar/icon-3.png';
import icon3Active from '@/static/img/tabbar/icon-3-active.png';

export const appName = 'Tavrel管理端';
export const entryPage = 'pages/order/takeout';
export { pageTable };

/** The runtime's own tab bar: the footer of the tab pages until the server sends its footer menu. */
export const tabBar: TabBarConfig = {
  color: '#909399',
  selectedColor: '#4FAE52',
  backgroundColor: '#FFFFFF',
  borderStyle: 'black',
  list: [
    { pagePath: 'pages/order/takeout', text: '订单', iconPath: icon1, selectedIconPath: icon1Active },
    { pagePath: 'pages/merchant/store', text: '商户', iconPath: icon3, selectedIconPath: icon3Active },
    { pagePath: 'pages/more/index', text: '更多', iconPath: icon1, selectedIconPath: icon1Active },
    { pagePath: 'pages/member/mine', text: '我的', iconPath: icon2, selectedIconPath: icon2Active },
  ],
};

export interface WindowDefaults {
  /** 'custom': the runtime draws no title bar, every page draws its own header */
  navigationStyle: 'custom';
  title: string;
  statusBarText: 'white' | 'black';
  titleBarColor: string;
  backgroundColor: string;
  reachBottomDistance: number;
  pullDownRefresh: boolean;
  bounce: 'NO' | 'YES';
  darkMode: boolean;
  /** the splash screen stays until the first page has rendered and never closes on a timer */
  splash: { untilFirstRender: boolean; closeOnTimer: boolean };
}

export const windowDefaults: WindowDefaults = {
  navigationStyle: 'custom',
  title: '平台管理',
  statusBarText: 'white',
  titleBarColor: '#4FAE52',
  backgroundColor: '#F5F5F5',
  reachBottomDistance: 200,
  pullDownRefresh: false,
  bounce: 'NO',
  darkMode: false,
  splash: { untilFirstRender: true, closeOnTimer: false },
};

/** ms; no request, upload or socket sets one of its own */
export const networkTimeout: NetworkTimeout = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 };

/**
 * Opening these pages fetches a package ahead of its first page, so the pages most
 * often opened from them come up at once.
 */
export const preloadRule: Record<string, Exclude<PagePackage, 'main'>> = {
  'pages/order/takeout': 'core',
  'pages/more/index': 'plugin',
};
