// The settings records that the platform's and an agent's forms both edit. Values come
// as texts, some as numbers; each form reads the keys it shows and posts back the rest.

export type SettingValue = string | number;

/** A form's part of a record: the keys it shows, and every other key the server sent. */
export type RecordPart<T, K extends keyof T> = Pick<T, K> & { [key: string]: unknown };

/** How stores are listed on the customers' home page. */
export interface StoreListingSettings {
  store_orderby_type: SettingValue;
  store_overradius_display: SettingValue;
}

/** Open or closed, and what customers meet while closed (`close`). */
export interface CloseSettings {
  status: SettingValue;
  url: string;
  tips: string;
  [key: string]: unknown;
}

export interface NotifyRule {
  notify_delay: SettingValue;
  notify_frequency: SettingValue;
  notify_total: SettingValue;
  notify_phonecall_time: SettingValue;
  [key: string]: unknown;
}

/** The points account's grant: a fixed number per order (type "1") or per yuan (type "2"). */
export interface PointsGrant {
  status: SettingValue;
  grant_type: SettingValue;
  grant_num_1: SettingValue;
  grant_num_2: SettingValue;
  grant_num: SettingValue;
  [key: string]: unknown;
}

/** The takeout order rules (`order`), shared by six platform forms and three agent forms. */
export interface TakeoutOrderSettings {
  dispatch_sort: SettingValue;
  show_acceptaddress_when_firstdelivery: SettingValue;
  max_dispatching: SettingValue;
  deliverynoassign_sort_type: SettingValue;
  auto_refresh: SettingValue;
  dispatch_mode: SettingValue;
  can_collect_order: SettingValue;
  notify_rule_clerk: NotifyRule;
  notify_rule_deliveryer: NotifyRule;
  pay_time_limit: SettingValue;
  pay_time_notice: SettingValue;
  handle_time_limit: SettingValue;
  deliveryer_collect_time_limit: SettingValue;
  auto_success_hours: SettingValue;
  /** sent only when the server has it or the operator typed it */
  tangshi_auto_success_hours?: SettingValue;
  timeout_limit: SettingValue;
  delivery_before_limit: SettingValue;
  delivery_timeout_limit: SettingValue;
  delivery_status_3: { timeout_limit: SettingValue; [key: string]: unknown };
  customer_delete_order: SettingValue;
  show_no_pay: SettingValue;
  deliveryer_collect_notify_clerk: SettingValue;
  cancel_after_handle: SettingValue;
  auto_refund_cancel_order: SettingValue;
  store_sailed_type: SettingValue;
  grant_credit: { credit1: PointsGrant; [key: string]: unknown };
  use_default_accept_address: SettingValue;
  audit_accept_address: SettingValue;
  check_member_drag_address: SettingValue;
}
