// What the errand order list reads: four status tabs, which carry no counts.
import type { TabListRead } from '@/components/i-tab-list-item/fields';
import type { ListTab } from '@/static/mixins/TabListMixin';

export const ERRAND_TABS: readonly ListTab[] = [
  { status: 1, name: '待接单', count: 0 },
  { status: 2, name: '进行中', count: 0 },
  { status: 3, name: '已完成', count: 0 },
  { status: 4, name: '退款单', count: 0 },
];

export const ERRAND_LIST_ROUTE = 'plateform/errander/order/list';

export const ERRAND_LIST_READ: TabListRead = { url: ERRAND_LIST_ROUTE, tabKey: 'status', searchKey: 'keyword', extra: { menufooter: 1 } };
