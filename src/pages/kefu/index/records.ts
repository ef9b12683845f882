// What the message center's lists carry.
import type { ListTab } from '@/static/mixins/TabListMixin';
import type { TabListRead } from '@/components/i-tab-list-item/fields';

/** what each tab's list reads: its conversations by type, without a search */
export const SESSIONS_READ: TabListRead = { url: 'plateform/kefu/plateform/index', tabKey: 'type', searchKey: '', extra: { menufooter: 1 } };
export const CLEAR_ROUTE = 'plateform/kefu/plateform/clear';
export const CHAT_PAGE = '/plugin/pages/kefu/chat';
export const SETTING_PAGE = 'plugin/pages/kefu/setting';
export const NOTICE_PAGE = '/core/pages/notice/index';

/** One conversation of a tab's list. */
export interface ChatSession {
  id: number | string;
  relation: string;
  kefuopenid: string;
  kefuunionid: string;
  orderid: number | string;
  order_type: string;
  kefuavatar: string;
  kefunickname: string;
  notread: number | string;
  lasttime_cn: string;
  content: string;
}

export interface NoticeSummary {
  id?: number | string;
  title?: string;
  notread?: number | string;
  scene_all?: { text?: string };
  description?: string;
  addtime_cn?: string;
}

export const SESSION_TABS: ListTab[] = [
  { status: 'notread', name: '需回复', count: 0 },
  { status: 'takeout', name: '外卖消息', count: 0 },
  { status: 'errander', name: '跑腿消息', count: 0 },
];

/** The query the chat opens with: the row's five entry keys and nothing else. */
export function chatEntry(row: ChatSession): Record<string, unknown> {
  return { relation: row.relation, kefuopenid: row.kefuopenid, kefuunionid: row.kefuunionid, orderid: row.orderid, order_type: row.order_type };
}
