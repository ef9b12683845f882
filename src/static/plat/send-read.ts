// A read sent ahead of the code that will make it: the very exchange `getData` makes for
// the same route and fields, so the first `getData` of it takes the answer instead of
// asking again. It reads storage only, so it can leave before the page's code arrives.
import { sendEarly } from '@/runtime/http/request';
import type { SiteInfo } from '@/types/server';
import { isRecord } from './empty';
import { fullUrlOf } from './full-url';
import { islogin } from './roles';
import { getStorage } from './storage';
import { readFields, urlParams, wireOptions } from './wire';

/** a read of `route` with the page's own fields */
export interface EarlyRead {
  route: string;
  data?: Record<string, unknown>;
}

/** Sends the read when a site and a login are stored; without them the page asks nothing either. */
export function sendReadEarly({ route, data = {} }: EarlyRead): void {
  const site = getStorage('siteInfo');
  if (!isRecord(site) || !islogin()) return;
  const fields = readFields(data);
  sendEarly(wireOptions(fullUrlOf(site as unknown as SiteInfo, route, urlParams(fields)), 'get', fields));
}
