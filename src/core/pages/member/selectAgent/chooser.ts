// The agent and chain choosers: which one the operator acts for is kept on the
// phone and sent with every later request. Both end on the "我的" tab.
import type { Plat } from '@/static/plat';

export const MINE_PAGE = 'pages/member/mine';

export interface ChooserHost {
  $p: Pick<Plat, 'setStorage'>;
  jsUrl(url: string, query?: Record<string, unknown>, type?: string): true;
}

// "我的" is a tab page: the router turns the replacement into a tab switch.
function openMine(host: ChooserHost): void {
  host.jsUrl(MINE_PAGE, {}, 'redirectTo');
}

/**
 * The entries to offer. With fewer than two there is nothing to choose: the page
 * leaves at once and stores nothing, so an id chosen earlier stays in force.
 */
export function entriesToOffer<T>(host: ChooserHost, list: unknown): T[] {
  const entries = Array.isArray(list) ? (list as T[]) : [];
  if (entries.length >= 2) return entries;
  openMine(host);
  return [];
}

export function choose(host: ChooserHost, key: 'ipagentid' | 'ipchainid', id: unknown): void {
  host.$p.setStorage(key, id);
  openMine(host);
}
