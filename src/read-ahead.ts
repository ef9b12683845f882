// The first reads of the lists an operator opens from the tab bar, "更多" and its menus.
// Each leaves as its page is opened, while the page's code may still be on its way, so
// a page opened for the first time does not wait for its code and then for its rows one
// after the other. Each is declared beside its page, which reads it from there; a page
// that reads anything else first simply asks again.
import { runtime } from '@/runtime';
import { firstTabRead } from '@/components/i-tab-list-item/fields';
import { LIST_PAGE_SIZE } from '@/static/lists/paging';
import { sendReadEarly, type EarlyRead } from '@/static/plat/send-read';
import { STORE_LIST_READ, STORE_TABS } from '@/pages/merchant/store/list-read';
import { DELIVERER_LIST_READ, DELIVERER_TABS } from '@/pages/deliveryer/deliveryer/list-read';
import { SESSIONS_READ, SESSION_TABS } from '@/pages/kefu/index/records';
import { CUSTOMER_LIST_ROUTE } from '@/core/pages/member/list/list-read';
import { STAT_HUB_ROUTE } from '@/core/pages/statcenter/index/hub-read';
import { ERRAND_LIST_READ, ERRAND_TABS } from '@/plugin/pages/paotui/list/list-read';
import { AGENT_LIST_ROUTE } from '@/plugin/pages/agent/agent/records';
import { GOHOME_ORDER_READ, GOHOME_ORDER_TABS } from '@/plugin/pages/gohome/order/list-read';

/** page 1 of a keyword list, with no search text */
const firstKeywordRead = (route: string): EarlyRead => ({ route, data: { page: 1, psize: LIST_PAGE_SIZE, keyword: '' } });

/** by page path, what the page reads as it opens */
export const firstReads: Record<string, EarlyRead[]> = {
  'pages/merchant/store': [firstTabRead(STORE_LIST_READ, STORE_TABS[0].status)],
  'pages/deliveryer/deliveryer': [firstTabRead(DELIVERER_LIST_READ, DELIVERER_TABS[0].status)],
  'core/pages/member/list': [firstKeywordRead(CUSTOMER_LIST_ROUTE)],
  'core/pages/statcenter/index': [{ route: STAT_HUB_ROUTE }],
  'plugin/pages/paotui/list': [firstTabRead(ERRAND_LIST_READ, ERRAND_TABS[0].status)],
  // Every tab of the message center loads as it opens.
  'pages/kefu/index': SESSION_TABS.map((tab) => firstTabRead(SESSIONS_READ, tab.status)),
  'plugin/pages/agent/agent': [firstKeywordRead(AGENT_LIST_ROUTE)],
  'plugin/pages/gohome/order': [firstTabRead(GOHOME_ORDER_READ, GOHOME_ORDER_TABS[0].status)],
};

export function readAhead(path: string): void {
  for (const read of firstReads[path] ?? []) sendReadEarly(read);
}

/** From now on, every page of the table opened anew sends its first reads at once. */
export function readAheadOnOpen(): () => void {
  return runtime.onPageOpen((page) => readAhead(page.route));
}
