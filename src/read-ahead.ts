// The first reads of the lists an operator opens from the tab bar, "更多" and its menus.
// Each leaves as its page is opened, while the page's code may still be on its way, so
// a page opened for the first time does not wait for its code and then for its rows one
// after the other. Each is the very read its list makes first (the tests mount every
// page to hold them to it); a page that reads anything else simply asks again.
import { runtime } from '@/runtime';
import { TAB_LIST_PAGE_SIZE, tabListFields, type TabListKeys } from '@/components/i-tab-list-item/fields';
import { sendReadEarly } from '@/static/plat/send-read';
import { SESSIONS_ROUTE, SESSION_TABS } from '@/pages/kefu/index/records';
import { AGENT_LIST_ROUTE } from '@/plugin/pages/agent/agent/records';

export interface FirstRead {
  route: string;
  data?: Record<string, unknown>;
}

/** page 1 of the tab with `status`, with no search text */
function tabListRead(route: string, status: string | number, keys: Partial<TabListKeys> = {}): FirstRead {
  const all: TabListKeys = { tabKey: 'status', searchKey: 'keyword', extra: {}, ...keys };
  return { route, data: tabListFields(all, { status, keyword: '' }, 1, TAB_LIST_PAGE_SIZE) };
}

const FIRST_PAGE = { page: 1, psize: TAB_LIST_PAGE_SIZE };
const FOOTER = { menufooter: 1 };

/** by page path, what the page reads as it opens */
export const firstReads: Record<string, FirstRead[]> = {
  'pages/merchant/store': [tabListRead('plateform/merchant/store/list', -1, { tabKey: 'is_rest', searchKey: 'keywords', extra: FOOTER })],
  'pages/deliveryer/deliveryer': [tabListRead('plateform/deliveryer/plateform/list', 1, { tabKey: 'work_status', extra: FOOTER })],
  'core/pages/member/list': [{ route: 'plateform/member/list/list', data: { ...FIRST_PAGE, keyword: '' } }],
  'core/pages/statcenter/index': [{ route: 'plateform/statcenter/takeout/index' }],
  'plugin/pages/paotui/list': [tabListRead('plateform/errander/order/list', 1, { extra: FOOTER })],
  // Every tab of the message center loads as it opens.
  'pages/kefu/index': SESSION_TABS.map((tab) => tabListRead(SESSIONS_ROUTE, tab.status, { tabKey: 'type', searchKey: '', extra: FOOTER })),
  'plugin/pages/agent/agent': [{ route: AGENT_LIST_ROUTE, data: { ...FIRST_PAGE, keyword: '' } }],
  'plugin/pages/gohome/order': [tabListRead('plateform/gohome/order/list', '0')],
};

export function readAhead(path: string): void {
  for (const read of firstReads[path] ?? []) sendReadEarly(read.route, read.data);
}

/** From now on, every page of the table opened anew sends its first reads at once. */
export function readAheadOnOpen(): () => void {
  return runtime.onPageOpen((page) => readAhead(page.route));
}
