// What the life-circle orders read: seven status tabs, without a search bar.
import type { TabListRead } from '@/components/i-tab-list-item/fields';

export const GOHOME_ORDER_TABS = [
  { status: '0', name: '全部' },
  { status: '1', name: '待付款' },
  { status: '2', name: '待生效' },
  { status: '3', name: '待使用' },
  { status: '5', name: '待评价' },
  { status: '6', name: '已完成' },
  { status: '7', name: '已取消' },
];

export const GOHOME_ORDER_READ: TabListRead = { url: 'plateform/gohome/order/list', tabKey: 'status', searchKey: 'keyword', extra: {} };
