// Helpers for tests that talk to a running demo site the way the app does.
import type { LoggedRequest } from './types';

export interface SiteAddress {
  /** the site root, "http://host:port/" */
  url: string;
}

/** The request URL of a route in the app's own form (its fixed pair order, "&&token="); `extra` goes in as written. */
export function entryUrl(site: SiteAddress, route: string, extra = '', token = ''): string {
  const [ctrl = '', ac = '', op = '', ta = ''] = route.split('/');
  const keys = Object.entries({ ctrl, ac, op, ta })
    .filter(([, v]) => v !== '')
    .map(([k, v]) => `${k}=${v}&`)
    .join('');
  const own = extra ? `${extra}&` : '';
  return `${site.url}app/index.php?i=1&m=zq5_tovora&c=entry&do=mobile&${keys}${own}${token ? `&token=${token}` : ''}&lv=v6&from=plateformApp&u=zorvan`;
}

export async function postForm(url: string, body: string): Promise<Response> {
  return fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body });
}

async function postJson(site: SiteAddress, path: string, body: unknown): Promise<Response> {
  return fetch(`${site.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

/** Sends the switch as given, so tests can also send ones the site must reject. */
export function setSwitch(site: SiteAddress, sw: { route: string; [field: string]: unknown }): Promise<Response> {
  return postJson(site, '__control', sw);
}

/** the waiting tab holds at least `count` orders, or the merchant list `count` stores, until the next reset */
export function setLongList(site: SiteAddress, list: 'waitingOrders' | 'listedStores', count: number): Promise<Response> {
  return postJson(site, '__control', { [list]: count });
}

export function setDirectory(site: SiteAddress, directory: string): Promise<Response> {
  return postJson(site, '__control', { directory });
}

export function socketControl(site: SiteAddress, body: Record<string, unknown>): Promise<Response> {
  return postJson(site, '__socket', body);
}

/** Lets the replies a "hold" switch kept back go: those of `route`, or all of them. */
export async function releaseHeld(site: SiteAddress, route?: string): Promise<number> {
  const res = await postJson(site, '__release', route === undefined ? {} : { route });
  return ((await res.json()) as { count: number }).count;
}

export async function resetSite(site: SiteAddress): Promise<void> {
  await postJson(site, '__reset', {});
}

export async function expireTokens(site: SiteAddress): Promise<void> {
  await postJson(site, '__expire', {});
}

export async function loggedRequests(site: SiteAddress, route?: string): Promise<LoggedRequest[]> {
  const query = route === undefined ? '' : `?route=${encodeURIComponent(route)}`;
  return (await fetch(`${site.url}__requests${query}`)).json() as Promise<LoggedRequest[]>;
}

/** Logs in as a demo account and gives the token. */
export async function loginAs(site: SiteAddress, username: string, password = '123456'): Promise<string> {
  const res = await postForm(entryUrl(site, 'plateform/auth/login'), `username=${username}&password=${password}`);
  const reply = (await res.json()) as { message: { errno: number; message: { user?: { token: string } } } };
  const token = reply.message.message.user?.token;
  if (!token) throw new Error(`login of ${username} refused`);
  return token;
}
