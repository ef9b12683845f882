// The site in force and the full URL of a server route.
import { runtime } from '@/runtime';
import type { SiteInfo } from '@/types/server';
import { siteInfo, siteInfoTest } from '@/static/env';
import { isRecord } from './empty';
import { fullUrlOf } from './full-url';
import { router } from './navigation';
import { getStorage } from './storage';

const SITE_LOGIN_PAGE = 'core/pages/auth/index';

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

/** The request URL of a route on the site in force, or '' when no site is known yet. */
export function getFullUrl(route: string, params: Record<string, unknown> = {}): string {
  const site = getSiteInfo(params);
  return site ? fullUrlOf(site, route, params) : '';
}
