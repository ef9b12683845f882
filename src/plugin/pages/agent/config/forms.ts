// An agent's own settings: the menu and five forms on the agent's records. The delivery,
// order and time-limit forms each show a few keys of the one record `order` and post it whole.
import type { FormMenuCard } from '@/components/i-form-menu/menu';
import { recordForm } from '@/components/i-settings-form/settings-page';
import type { CloseSettings, RecordPart, StoreListingSettings, TakeoutOrderSettings } from '@/static/settings/records';

const MENU = '/plugin/pages/agent/config/index';
const ORDER_ROUTE = 'plateform/agent/config/order';

export const agentMenu: FormMenuCard[] = [
  {
    cells: [
      { title: '基本信息', icon: 'setting-o', path: 'plugin/pages/agent/config/mall' },
      { title: '代理状态', icon: 'shop-o', path: 'plugin/pages/agent/config/status' },
    ],
  },
  {
    cells: [
      { title: '配送设置', icon: 'logistics', path: 'plugin/pages/agent/config/delivery' },
      { title: '订单设置', icon: 'orders-o', path: 'plugin/pages/agent/config/order' },
      { title: '时限要求', icon: 'clock-o', path: 'plugin/pages/agent/config/timelimit' },
    ],
  },
];

export const agentMallForm = recordForm({
  url: 'plateform/agent/config/mall',
  record: 'mall',
  defaults: (): StoreListingSettings & Record<string, unknown> => ({ store_orderby_type: 'displayorder', store_overradius_display: '1' }),
  menu: MENU,
});

export const agentStatusForm = recordForm({
  url: 'plateform/agent/config/close',
  record: 'close',
  defaults: (): CloseSettings => ({ status: '1', url: '', tips: '' }),
  menu: MENU,
});

function agentOrderForm<K extends keyof TakeoutOrderSettings>(defaults: () => RecordPart<TakeoutOrderSettings, K>) {
  return recordForm({ url: ORDER_ROUTE, record: 'order', defaults, menu: MENU });
}

// No control shows `can_collect_order`; an agent's server still wants it, "1" unless it sent another.
export const agentDeliveryForm = agentOrderForm(() => ({
  dispatch_sort: 'deliveryer_id',
  show_acceptaddress_when_firstdelivery: '1',
  max_dispatching: '0',
  auto_refresh: '1',
  dispatch_mode: '1',
  can_collect_order: '1',
}));

export const agentOrderSettingsForm = agentOrderForm(() => ({ deliveryer_collect_notify_clerk: '1', show_no_pay: '1' }));

export const agentTimelimitForm = agentOrderForm(() => ({ timeout_limit: '0', delivery_before_limit: '0', delivery_timeout_limit: '0' }));
