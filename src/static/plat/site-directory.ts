// The site directory: tells which site a site number belongs to. It is asked
// before any site is known, so it goes straight to the runtime: no token, no
// site record and no global record are involved.
import { runtime } from '@/runtime';
import { siteDirectoryUrl } from '@/static/env';
import type { SiteInfo } from '@/types/server';

/** The fixed query by which the directory answers a site-number lookup. */
export const SITE_LOOKUP_QUERY = 'i=1&c=entry&do=serial&op=plateform&m=plume_office';

export interface SiteLookupMessage {
  /** 0 (number or text) when the site number was found */
  resultCode: number | string;
  /** shown when the site number was not found */
  resultMessage?: string;
  data?: { siteInfo: SiteInfo & Record<string, unknown> };
}

export interface SiteLookupRecord {
  message?: SiteLookupMessage;
  [key: string]: unknown;
}

/** The directory's body as it came: a record (which should carry `message`), or the raw text of a body that is not JSON. */
export type SiteLookupReply = SiteLookupRecord | string;

/** GET the site record of a site number; rejects (RuntimeError) when the directory cannot be reached or does not answer. */
export async function lookupSite(serial_sn: string): Promise<SiteLookupReply> {
  const res = await runtime.request({
    url: `${siteDirectoryUrl}?${SITE_LOOKUP_QUERY}`,
    method: 'GET',
    data: { serial_sn, version: 'v4', client: runtime.getSystemInfoSync().platform },
  });
  const body = res.data;
  if (typeof body === 'object' && body !== null) return body as SiteLookupRecord;
  return typeof body === 'string' ? body : JSON.stringify(body);
}
