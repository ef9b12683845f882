// The request URL of a route on a given site. It reads storage only (token, language,
// the role's chosen agent or chain), so the start-up read can build it before the rest
// of the app has arrived.
import type { SiteInfo } from '@/types/server';
import { sourceTag } from '@/static/env';
import { encodeText } from '@/runtime/http/form-encode';
import { decodePart } from '@/runtime/page-stack/url';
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

/** A name and a value that come from the operator or the server, percent-encoded. */
function pair(name: string, value: unknown): string {
  return `${encodeText(name)}=${encodeText(String(value))}`;
}

/** The route's own query, each name and value percent-encoded; escapes already written stay as they are. */
function encodeOwnQuery(query: string): string {
  return query
    .split('&')
    .map((piece) => {
      const eq = piece.indexOf('=');
      return eq < 0 ? encodeText(decodePart(piece)) : pair(decodePart(piece.slice(0, eq)), decodePart(piece.slice(eq + 1)));
    })
    .join('&');
}

/**
 * The request URL of a route. The pairs keep their fixed order (the empty pair before
 * `token` included); every value that comes from the operator or the server is
 * percent-encoded, so none of them can cut the query short or add a pair of its own.
 */
export function fullUrlOf(site: SiteInfo, route: string, params: Record<string, unknown> = {}): string {
  let url = `${site.apiUrl}?${pair('i', site.uniacid)}`;
  if (!route.includes('/')) return `${url}&${route}`;

  url += '&m=zq5_tovora&c=entry&do=mobile&';
  const ilanguage = getStorage('pglobal.ilanguage');
  if (!isEmpty(ilanguage)) url += `${pair('ilanguage', ilanguage)}&`;

  const mark = route.indexOf('?');
  const path = mark < 0 ? route : route.slice(0, mark);
  const ownQuery = mark < 0 ? '' : route.slice(mark + 1);
  path
    .split('/')
    .slice(0, ROUTE_KEYS.length)
    .forEach((segment, index) => {
      if (segment !== '') url += `${ROUTE_KEYS[index]}=${segment}&`;
    });
  if (ownQuery !== '') url += `${encodeOwnQuery(ownQuery)}&`;

  for (const [name, value] of Object.entries(params)) {
    if (!isEmpty(value)) url += `${pair(name, value)}&`;
  }

  const token = getStorage('iptoken');
  if (!isEmpty(token)) url += `&${pair('token', token)}`;

  const roleId = ROLE_IDS.get(String(getUser().role ?? ''));
  if (roleId) {
    const id = getStorage(roleId.storage);
    if (!isEmpty(id)) url += `&${pair(roleId.key, id)}`;
  }

  const agent = userAgent();
  return `${url}&lv=v6&${pair('from', agent.source)}&${pair('u', agent.agent)}`;
}
