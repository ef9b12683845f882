// The request URL of a route on a given site. It reads storage only (token, language,
// the role's chosen agent or chain), so the start-up read can build it before the rest
// of the app has arrived.
import type { SiteInfo } from '@/types/server';
import { sourceTag } from '@/static/env';
import { isEmpty } from './empty';
import { getUser } from './roles';
import { getStorage } from './storage';

const ROUTE_KEYS = ['ctrl', 'ac', 'op', 'ta'];
// The chosen agent, service provider or chain that goes with every request, by role.
const ROLE_IDS = new Map([
  ['agenter', { key: '_agent_id', storage: 'ipagentid' }],
  ['isper', { key: '_ispid', storage: 'ipispid' }],
  ['chainer', { key: '_chainid', storage: 'ipchainid' }],
]);

export function userAgent(): { source: string; agent: string } {
  return { source: sourceTag, agent: 'zorvan' };
}

/**
 * The request URL of a route. The server reads the query as written, so values go
 * in unencoded, and the pairs keep their fixed order (the empty pair before
 * `token` included).
 */
export function fullUrlOf(site: SiteInfo, route: string, params: Record<string, unknown> = {}): string {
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
