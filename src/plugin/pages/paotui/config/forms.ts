// The errand module's settings: the menu and three forms that all load and post the one
// record `mall`, each showing a part of it.
import type { FormMenuCard } from '@/components/i-form-menu/menu';
import { dispatchOptions } from '@/static/settings/options';
import { recordForm } from '@/components/i-settings-form/settings-page';
import type { RecordPart, SettingValue } from '@/static/settings/records';

const ROUTE = 'plateform/errander/config/basic';
const MENU = '/plugin/pages/paotui/config/index';

export const errandMenu: FormMenuCard[] = [
  { cells: [{ title: '基础设置', icon: 'setting-o', path: 'plugin/pages/paotui/config/basic' }] },
  {
    cells: [
      { title: '订单设置', icon: 'orders-o', path: 'plugin/pages/paotui/config/order' },
      { title: '时限要求', icon: 'clock-o', path: 'plugin/pages/paotui/config/timelimit' },
    ],
  },
];

/** The errand settings (`mall`). */
export interface PaotuiConfig {
  status: SettingValue;
  close_reason: string;
  serve_radius: SettingValue;
  /** sent only when the server has it or the operator typed it */
  city?: string;
  mobile: string;
  auto_refresh: SettingValue;
  verification_code: SettingValue;
  dispatch_mode: SettingValue;
  can_collect_order: SettingValue;
  pay_time_limit: SettingValue;
  handle_time_limit: SettingValue;
  auto_success_hours: SettingValue;
  delivery_before_limit: SettingValue;
  delivery_timeout_limit: SettingValue;
}

/** The errand modes are the takeout modes but the optimised assignment. */
export const errandDispatchOptions = dispatchOptions.slice(0, 3);

function errandForm<K extends keyof PaotuiConfig>(defaults: () => RecordPart<PaotuiConfig, K>) {
  return recordForm({ url: ROUTE, record: 'mall', defaults, menu: MENU });
}

export const errandBasicForm = errandForm((): RecordPart<PaotuiConfig, 'status' | 'close_reason' | 'serve_radius' | 'city' | 'mobile'> => ({ status: '1', close_reason: '', serve_radius: '0', mobile: '' }));

export const errandOrderForm = errandForm(() => ({ auto_refresh: '1', verification_code: '1', dispatch_mode: '1', can_collect_order: '1' }));

export const errandTimelimitForm = errandForm(() => ({ pay_time_limit: '0', handle_time_limit: '0', auto_success_hours: '0', delivery_before_limit: '0', delivery_timeout_limit: '0' }));
