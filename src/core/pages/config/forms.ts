// The platform's settings: the menu, the basic data and status forms, and the six forms
// over the takeout order rules, which all load and post the one record `order`.
import type { FormMenuCard } from '@/components/i-form-menu/menu';
import { isRecord } from '@/static/plat/empty';
import { recordForm } from '@/components/i-settings-form/settings-page';
import type { CloseSettings, PointsGrant, RecordPart, StoreListingSettings, TakeoutOrderSettings } from '@/static/settings/records';
import type { SettingsFormView } from '@/components/i-settings-form';

/**
 * A successful save replaces the form with this page, so the menu opens fresh. It has a leading
 * slash, unlike the cell paths below.
 */
const MENU = '/core/pages/config/index';
const ORDER_ROUTE = 'plateform/config/takeout/order';

export const platformMenu: FormMenuCard[] = [
  {
    title: '平台',
    cells: [
      { title: '基础设置', icon: 'setting-o', path: 'core/pages/config/mall/basic' },
      { title: '平台状态', icon: 'shop-o', path: 'core/pages/config/mall/status' },
    ],
  },
  {
    title: '订单相关',
    cells: [
      { title: '配送员/店员通知规则', icon: 'bullhorn-o', path: 'core/pages/config/takeout/notify' },
      { title: '时限要求', icon: 'clock-o', path: 'core/pages/config/takeout/timelimit' },
      { title: '订单设置', icon: 'orders-o', path: 'core/pages/config/takeout/order' },
      { title: '配送/订单调度设置', icon: 'logistics', path: 'core/pages/config/takeout/delivery' },
      { title: '积分赠送', icon: 'gift-o', path: 'core/pages/config/takeout/grantnum' },
      { title: '订单提交', icon: 'completed-o', path: 'core/pages/config/takeout/ordersubmit' },
    ],
  },
];

/**
 * The index signature lets the record hold keys that the basic form has no field for.
 */
export interface PlatformMall extends StoreListingSettings {
  title: string;
  mobile: string;
  delivery_title: string;
  [key: string]: unknown;
}

export const platformBasicForm = recordForm({
  url: 'plateform/config/mall/basic',
  record: 'mall',
  // The empty `store_orderby_type` matches no radio, so none is chosen and '' is posted until the
  // operator picks one. The display switch stores '2' for off, not '0'.
  defaults: (): PlatformMall => ({ title: '', mobile: '', delivery_title: '', store_orderby_type: '', store_overradius_display: '1' }),
  menu: MENU,
});

export const platformStatusForm = recordForm({
  url: 'plateform/config/mall/close',
  record: 'close',
  // A reply without `close` shows the platform switched on. Switching it off stores '2', though a
  // stored '0' reads as off too.
  defaults: (): CloseSettings => ({ status: '1', url: '', tips: '' }),
  menu: MENU,
});

/** One takeout rules form: the keys it shows with their defaults; the others go back as loaded. */
function takeoutForm<K extends keyof TakeoutOrderSettings>(defaults: () => RecordPart<TakeoutOrderSettings, K>, onLoaded?: (form: SettingsFormView<{ order: RecordPart<TakeoutOrderSettings, K> }>, payload: Record<string, unknown>) => void) {
  return recordForm({ url: ORDER_ROUTE, record: 'order', defaults, menu: MENU, onLoaded });
}

/**
 * Off is '2' for `auto_refresh` but '0' for the other two switches. `dispatch_mode` starts as a
 * text, while picking a radio stores a number: 管理员派单 posts 2.
 */
export const deliveryForm = takeoutForm(() => ({
  dispatch_sort: 'deliveryer_id',
  show_acceptaddress_when_firstdelivery: '1',
  max_dispatching: '0',
  deliverynoassign_sort_type: 'desc',
  auto_refresh: '1',
  dispatch_mode: '1',
  can_collect_order: '1',
}));

/**
 * A function, so that clerk and deliverer each get an object of their own; with a shared one, an
 * edit to either rule would change both.
 */
const noNotice = () => ({ notify_delay: '0', notify_frequency: '0', notify_total: '0', notify_phonecall_time: '0' });

export const notifyForm = takeoutForm(() => ({ notify_rule_clerk: noNotice(), notify_rule_deliveryer: noNotice() }));

/**
 * Spelled out because `tangshi_auto_success_hours` has no default below, so the key could not be
 * inferred from the defaults.
 */
type TimelimitKey = 'pay_time_limit' | 'pay_time_notice' | 'handle_time_limit' | 'deliveryer_collect_time_limit' | 'auto_success_hours' | 'tangshi_auto_success_hours' | 'timeout_limit' | 'delivery_before_limit' | 'delivery_timeout_limit' | 'delivery_status_3';

/**
 * `tangshi_auto_success_hours` is left out on purpose: it is posted only when the reply held it or
 * the operator typed it. A default of '' would send it with every save.
 */
export const timelimitForm = takeoutForm((): RecordPart<TakeoutOrderSettings, TimelimitKey> => ({
  pay_time_limit: '',
  pay_time_notice: '',
  handle_time_limit: '',
  deliveryer_collect_time_limit: '',
  auto_success_hours: '',
  timeout_limit: '',
  delivery_before_limit: '',
  delivery_timeout_limit: '',
  delivery_status_3: { timeout_limit: '' },
}));

export const orderForm = takeoutForm(() => ({
  customer_delete_order: '1',
  show_no_pay: '1',
  deliveryer_collect_notify_clerk: '1',
  cancel_after_handle: '1',
  auto_refund_cancel_order: '1',
  store_sailed_type: 'order',
}));

/**
 * Off is '2' for the first and last switch, '0' for `audit_accept_address`.
 */
export const ordersubmitForm = takeoutForm(() => ({ use_default_accept_address: '1', audit_accept_address: '1', check_member_drag_address: '1' }));

type GrantRecord = RecordPart<TakeoutOrderSettings, 'grant_credit'>;

/**
 * The server keeps one number, for the type in force: it goes into that type's field
 * and the other type's starts at "0". Without a points record in the reply nothing moves.
 */
export function spreadGrantNumber(form: { order: GrantRecord }, payload: Record<string, unknown>): void {
  // Reads the raw reply, because the form already has the defaults merged in and could not show
  // whether the server sent a points record.
  const reply = payload.order;
  const sent = isRecord(reply) && isRecord(reply.grant_credit) ? reply.grant_credit.credit1 : undefined;
  if (!isRecord(sent)) return;
  const credit1 = form.order.grant_credit.credit1;
  // The type may come as 2 or '2'. A missing or other type matches neither branch, so both fields
  // stay as loaded.
  const type = String(sent.grant_type);
  if (type === '1') {
    credit1.grant_num_1 = credit1.grant_num;
    credit1.grant_num_2 = '0';
  } else if (type === '2') {
    // With type 2, `grant_num` 5 and a stored `grant_num_1` of '9', the per-yuan field becomes 5
    // and the fixed one '0'. `grant_num` itself is not changed.
    credit1.grant_num_2 = credit1.grant_num;
    credit1.grant_num_1 = '0';
  }
}

/**
 * The spread runs on the loaded form, so a record sent without `grant_num` passes on the default
 * '0'.
 */
export const grantForm = takeoutForm(() => ({ grant_credit: { credit1: { status: '1', grant_type: '1', grant_num_1: '0', grant_num_2: '0', grant_num: '0' } } }), spreadGrantNumber);

/**
 * Picking an option changes only the type; each type's number stays in its own field and is still
 * there after switching back.
 */
export const grantTypeOptions = [
  { key: '2', text: '固定比例' },
  { key: '1', text: '固定积分' },
];

/** The words after "当前模式:", following the type and the numbers as typed. */
export function grantSummary(grant: PointsGrant): string {
  const type = String(grant.grant_type);
  if (type === '1') return `固定积分: 固定赠送${grant.grant_num_1}积分`;
  if (type === '2') return `固定比例: 按比例赠送${grant.grant_num_2}积分`;
  // An unknown type leaves the summary line empty.
  return '';
}

/**
 * Depends on the type alone, so the title of an open sheet changes with the radio.
 */
export function grantPopupTitle(grant: PointsGrant): string {
  const type = String(grant.grant_type);
  if (type === '1') return '积分赠送模式(固定)';
  if (type === '2') return '积分赠送模式(按比例)';
  return '';
}
