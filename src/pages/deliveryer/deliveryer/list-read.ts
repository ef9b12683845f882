// What the deliverer list reads: working or resting deliverers, by name.
import type { TabListRead } from '@/components/i-tab-list-item/fields';

export const DELIVERER_TABS = [
  { status: 1, name: '工作中' },
  { status: 0, name: '休息中' },
];

export const DELIVERER_LIST_READ: TabListRead = { url: 'plateform/deliveryer/plateform/list', tabKey: 'work_status', searchKey: 'keyword', extra: { menufooter: 1 } };
