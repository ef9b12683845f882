// Every change of screen goes through `router`: page paths get their package and
// query, web links open the system browser, scheme links do their one thing.
import { runtime } from '@/runtime';
import { encodeText } from '@/runtime/http/form-encode';
import type { PageInstance } from '@/runtime/types';
import { isEmpty, isRecord } from './empty';
import { trim } from './utils';

export interface NavRecord {
  path?: string;
  url?: string;
  query?: Record<string, unknown> | number;
  type?: string;
}

type Move = 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch';

const ENTRY_PAGE = '/pages/order/takeout';
const ACCOUNT_LOGIN_PAGE = 'core/pages/auth/login';
const NO_WEIXIN = '当前环境不支持微信操作!';

const MAIN_PAGES = [
  '/pages/order/takeout',
  '/pages/merchant/store',
  '/pages/deliveryer/deliveryer',
  '/pages/more/index',
  '/pages/member/mine',
  '/pages/kefu/index',
];
const PLUGIN_MARKERS = ['/cloudGoods/', '/kefu/', '/advertise/', '/gohome/'];

const MOVE_ALIASES: Record<string, Move> = {
  '': 'navigateTo',
  navigate: 'navigateTo',
  redirect: 'redirectTo',
  switch: 'switchTab',
  navigateTo: 'navigateTo',
  redirectTo: 'redirectTo',
  switchTab: 'switchTab',
  reLaunch: 'reLaunch',
};

// The move type can come with a server menu: only the runtime's four page moves are
// ever called, any other name pushes the page like the default.
function moveOf(type: string | undefined): Move {
  return MOVE_ALIASES[type ?? ''] ?? 'navigateTo';
}

// Names and values are percent-encoded, so a value holding "&", "=", "#", "%" or "+"
// (a store name, a typed search) reaches the page whole and never adds a field of its own.
function withQuery(url: string, query: unknown): string {
  if (!isRecord(query)) return url;
  const pairs = Object.keys(query).map((name) => `${encodeText(name)}=${encodeText(String(query[name]))}`);
  if (pairs.length === 0) return url;
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&');
}

async function tryMoves(url: string, moves: Move[]): Promise<void> {
  for (const move of moves) {
    try {
      await runtime[move](url);
      return;
    } catch {
      // Refused (a tab page pushed, an unknown page): the next kind of move may take it.
    }
  }
}

async function openWeixinChat(target: string): Promise<void> {
  const pieces = target.slice(target.lastIndexOf(':') + 1).split(',');
  if (isEmpty(pieces[0])) return;
  const url = `https:${pieces[0]}`;
  const corpid = (pieces[1] ?? '').split('_').pop() ?? '';
  let services: Awaited<ReturnType<typeof runtime.getShareServices>> = [];
  try {
    services = await runtime.getShareServices();
  } catch {
    // A phone that cannot list its share services has no WeChat service either.
  }
  const weixin = services.find((service) => service.id === 'weixin');
  if (weixin) {
    weixin.openCustomerServiceChat({ corpid, url });
  } else {
    runtime.showToast({ title: NO_WEIXIN, icon: 'none', duration: 1500 });
  }
}

async function openScheme(target: string): Promise<void> {
  const colon = target.indexOf(':');
  const scheme = target.slice(0, colon);
  const rest = target.slice(colon + 1);
  if (scheme === 'webview') {
    // Only web addresses reach the browser: a "javascript:" or other scheme from a menu must not run.
    if (/^https?:\/\//.test(rest)) runtime.openURL(rest);
  } else if (scheme === 'tel') {
    runtime.makePhoneCall(rest.split(':')[0]);
  } else if (target === 'wx:scanCode') {
    // What the scanner reads is not used; a cancelled scan is as good as a finished one.
    await runtime.scanCode().catch(() => undefined);
  } else if (scheme === 'weixinchat') {
    await openWeixinChat(target);
  }
  // "miniProgram" and every other scheme: this app cannot open them, so nothing happens.
}

/** The page path with its package prefix ("/core" or "/plugin"); the six main pages keep theirs. */
export function packageUrlBuild(url: string): string {
  if (isEmpty(url)) return url;
  let path = url.startsWith('/') ? url : `/${url}`;
  if (path.includes('/core')) return path;
  if (path.includes('/plugin')) {
    path = path.replace('pages/plugin/', 'plugin/pages/');
    return path === '/plugin/pages/paotui/config' ? '/plugin/pages/paotui/config/index' : path;
  }
  const parts = path.split('?');
  const page = parts[0];
  let full = page;
  if (!MAIN_PAGES.includes(page)) {
    full = (PLUGIN_MARKERS.some((marker) => page.includes(marker)) ? '/plugin' : '/core') + page;
  }
  return parts.length > 1 ? `${full}?${parts[1]}` : full;
}

/** Opens a target; the promise settles once the move (and its fallbacks) is done, and never rejects. */
export async function router(
  path: string | NavRecord,
  query: Record<string, unknown> | number = {},
  type = 'navigate',
): Promise<void> {
  let target: unknown = path;
  let moveQuery: unknown = query;
  let moveType: string | undefined = type;
  if (typeof path === 'object' && path !== null) {
    target = path.path || path.url;
    moveQuery = path.query ?? {};
    moveType = path.type ?? 'navigate';
  }
  return openTarget(isEmpty(target) ? '' : String(target), moveQuery, moveType);
}

async function openTarget(target: string, moveQuery: unknown, moveType: string | undefined): Promise<void> {
  if (target === 'back') {
    const count = typeof moveQuery === 'number' && moveQuery > 0 ? moveQuery : 1;
    if (runtime.getCurrentPages().length > 1) {
      await runtime.navigateBack(count).catch(() => undefined);
      return;
    }
    return router(ENTRY_PAGE);
  }
  if (target.startsWith('https://') || target.startsWith('http://')) {
    runtime.openURL(target);
    return;
  }
  if (target.includes(':')) return openScheme(target);
  // "refresh" reloads a web page in a browser build; the phone app has nothing to reload.
  if (target === 'close' || target === 'refresh') return;

  const url = withQuery(packageUrlBuild(target.startsWith('/') ? target : `/${target}`), moveQuery);
  await tryMoves(url, [moveOf(moveType), 'switchTab', 'redirectTo']);
}

/** What screens call to open a target; a record's `url` wins over its `path`. */
export function jsUrl(url: string | NavRecord, query?: Record<string, unknown>, type?: string): true {
  if (typeof url === 'object' && url !== null) {
    void router(url.url || url.path || '', url.query ?? {}, url.type ?? 'navigate');
  } else {
    void router(url, query ?? {}, type ?? 'navigate');
  }
  return true;
}

/** Opens the account login. The callback is accepted for callers that pass one; nothing calls it. */
export function login(_callback?: unknown): void {
  void router(ACCOUNT_LOGIN_PAGE);
}

export function getCurPage(): PageInstance | undefined {
  const pages = runtime.getCurrentPages();
  return pages[pages.length - 1];
}

/** Splits a page path: `route` without any leading or trailing "/", `path` with one leading "/". */
export function parsePage(page: string): { route: string; path: string; full: string } {
  const route = trim(page.split('?')[0], '/');
  return { route, path: `/${route}`, full: page };
}

/** How many pages the stack holds: the page frame shows a home button on the only one. */
export function getPageCount(): number {
  return runtime.getCurrentPages().length;
}

/** Hides the runtime's own tab bar for good, once the server's footer menu takes its place. */
export function hideTabBar(): void {
  runtime.hideTabBar();
}
