// The site in force and the full URL of a server route.
import { runtime } from '@/runtime';
import type { SiteInfo } from '@/types/server';
import { siteInfo, siteInfoTest, sourceTag } from '@/static/env';
import { isEmpty, isRecord } from './empty';
import { router } from './navigation';
import { getUser } from './roles';
import { getStorage } from './storage';

const SITE_LOGIN_PAGE = 'core/pages/auth/index';
const ROUTE_KEYS = ['ctrl', 'ac', 'op', 'ta'];
// The chosen agent, service provider or chain that goes with every request, by role.
const ROLE_IDS = new Map([
  ['agenter', { key: '_agent_id', storage: 'ipagentid' }],
  ['isper', { key: '_ispid', storage: 'ipispid' }],
  ['chainer', { key: '_chainid', storage: 'ipchainid' }],
]);

const opening = new Set<string>();

/**
 * Pushes a page unless it is already on top or already on its way there: many
 * requests may fail for the same reason at once, and the operator must land on
 * one login page, not a stack of them.
 */
export function openPageOnce(route: string): void {
  const pages = runtime.getCurrentPages();
  if (opening.has(route) || pages[pages.length - 1]?.route === route) return;
  opening.add(route);
  const settled = () => {
    opening.delete(route);
  };
  router(`/${route}`, {}, 'navigate').then(settled, settled);
}

export function checkSiteInfo(): boolean {
  return isRecord(siteInfo) && siteInfo.apiUrl !== '';
}

export function getSiteInfo(params: { useTest?: number | string } = {}): SiteInfo | undefined {
  if (params.useTest === 1 || params.useTest === '1') return siteInfoTest;
  const stored = getStorage('siteInfo');
  if (!isRecord(stored)) {
    openPageOnce(SITE_LOGIN_PAGE);
    return undefined;
  }
  return stored as unknown as SiteInfo;
}

export function userAgent(): { source: string; agent: string } {
  return { source: sourceTag, agent: 'zorvan' };
}

/**
 * The request URL of a route. The server reads the query as written, so values go
 * in unencoded, and the pairs keep their fixed order (the empty pair before
 * `token` included).
 */
export function getFullUrl(route: string, params: Record<string, unknown> = {}): string {
  const site = getSiteInfo(params);
  if (!site) return '';
  let url = `${site.apiUrl}?i=${site.uniacid}`;
  if (!route.includes('/')) return `${url}&${route}`;

  url += '&m=zq5_tovora&c=entry&do=mobile&';
  const ilanguage = getStorage('pglobal.ilanguage');
  if (!isEmpty(ilanguage)) url += `ilanguage=${String(ilanguage)}&`;

  const mark = route.indexOf('?');
  const path = mark < 0 ? route : route.slice(0, mark);
  const ownQuery = mark < 0 ? '' : route.slice(mark + 1);
  path
    .split('/')
    .slice(0, ROUTE_KEYS.length)
    .forEach((segment, index) => {
      if (segment !== '') url += `${ROUTE_KEYS[index]}=${segment}&`;
    });
  if (ownQuery !== '') url += `${ownQuery}&`;

  for (const [name, value] of Object.entries(params)) {
    if (!isEmpty(value)) url += `${name}=${String(value)}&`;
  }

  const token = getStorage('iptoken');
  if (!isEmpty(token)) url += `&token=${String(token)}`;

  const roleId = ROLE_IDS.get(String(getUser().role ?? ''));
  if (roleId) {
    const id = getStorage(roleId.storage);
    if (!isEmpty(id)) url += `&${roleId.key}=${String(id)}`;
  }

  const agent = userAgent();
  return `${url}&lv=v6&from=${agent.source}&u=${agent.agent}`;
}
