// What the "商户" tab reads: its own three tabs, by the stores' rest state.
import type { TabListRead } from '@/components/i-tab-list-item/fields';

export const STORE_TABS = [
  { status: -1, name: '全部' },
  { status: 0, name: '营业中' },
  { status: 1, name: '休息中' },
];

export const STORE_LIST_READ: TabListRead = { url: 'plateform/merchant/store/list', tabKey: 'is_rest', searchKey: 'keywords', extra: { menufooter: 1 } };
