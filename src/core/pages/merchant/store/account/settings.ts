// The delivery settings of a store: the record, its options and the fee summaries.
import type { FormOption } from '@/static/settings/form-option';
import { defineSettingsForm } from '@/components/i-settings-form';
import { toStoreMenu } from '../form-steps';

/**
 * Defaults are numbers while replies and inputs may hold text, so a mode is turned into text
 * before it is compared; 3 === '3' would be false.
 */
type Amount = number | string;

export interface DeliveryPriceExtra {
  start_fee: Amount;
  start_km: Amount;
  pre_km_fee: Amount;
  over_km: Amount;
  over_pre_km_fee: Amount;
  max_fee: Amount;
  distance_type: Amount;
  calculate_distance_type: Amount;
  [field: string]: unknown;
}

export interface DeliveryExtra {
  store_bear_deliveryprice: Amount;
  plateform_bear_deliveryprice: Amount;
  delivery_free_bear: string;
  [field: string]: unknown;
}

export interface StoreDeliverySettings {
  title?: string;
  delivery_type: Amount;
  delivery_within_days: Amount;
  delivery_reserve_days: Amount;
  serve_radius: Amount;
  delivery_area: string;
  not_in_serve_radius: Amount;
  auto_get_address: Amount;
  delivery_time: Amount;
  pack_price: Amount;
  delivery_fee_mode: Amount;
  send_price: Amount;
  delivery_free_price: Amount;
  delivery_price: Amount;
  delivery_price_extra: DeliveryPriceExtra;
  delivery_extra: DeliveryExtra;
  [field: string]: unknown;
}

/**
 * Builds new nested objects on each call, so typing into one record's distance fees cannot change
 * the defaults of the next. A field the reply leaves out shows its value from here: a reply with
 * only delivery_fee_mode 1 is summarized as 固定金额0元.
 */
export function deliveryDefaults(): StoreDeliverySettings {
  return {
    delivery_type: 3,
    delivery_within_days: 0,
    delivery_reserve_days: 0,
    serve_radius: 0,
    delivery_area: '',
    not_in_serve_radius: 0,
    auto_get_address: 0,
    delivery_time: 0,
    pack_price: 0,
    delivery_fee_mode: 1,
    send_price: 0,
    delivery_free_price: 0,
    delivery_price: 0,
    delivery_price_extra: { start_fee: 0, start_km: 0, pre_km_fee: 0, over_km: 0, over_pre_km_fee: 0, max_fee: 0, distance_type: 2, calculate_distance_type: 0 },
    delivery_extra: { store_bear_deliveryprice: 0, plateform_bear_deliveryprice: 0, delivery_free_bear: '' },
  };
}

export const deliveryTypes: FormOption[] = [
  { key: '1', text: '仅支持商家配送' },
  { key: '2', text: '仅支持到店自提' },
  { key: '3', text: '商家配送,到店自提都支持' },
];

/**
 * The keys are the texts that the mode checks below compare with, so a changed key needs the same
 * change there.
 */
export const deliveryFeeModes: FormOption[] = [
  { key: '1', text: '固定金额' },
  { key: '2', text: '按距离收取' },
  { key: '3', text: '按区域收取(需在PC端设置好之后才能选择)' },
];

/**
 * Position is not the key: '2' stands before '1', and the numeric default 2 means the second
 * entry.
 */
export const distanceTypes: FormOption[] = [
  { key: '0', text: '直线距离' },
  { key: '2', text: '骑行规划距离' },
  { key: '1', text: '驾车导航距离' },
  { key: '3', text: '步行距离' },
];

/**
 * Keys are out of numeric order here too: '2' rounds up and '1' rounds down.
 */
export const calculateDistanceTypes: FormOption[] = [
  { key: '0', text: '默认' },
  { key: '2', text: '向上取整' },
  { key: '1', text: '向下取整' },
];

export const deliveryBear: FormOption[] = [
  { key: 'plateform', text: '平台' },
  { key: 'store', text: '商家' },
];

/** Fees by area are set up on the desktop console only. */
export function isAreaMode(store: StoreDeliverySettings): boolean {
  return String(store.delivery_fee_mode) === '3';
}

/** The line after "当前模式:", from the values as typed. */
export function feeSummary(store: StoreDeliverySettings): string {
  // A mode other than 1, 2 or 3 matches no branch and gives an empty text.
  const mode = String(store.delivery_fee_mode);
  if (mode === '1') return `固定金额${store.delivery_price}元`;
  if (mode === '2') {
    const x = store.delivery_price_extra;
    // Each distance comes before its fee: start_km '3' and start_fee '4' read 起步3km内4元, then
    // over_km '8' and over_pre_km_fee '2.5' read 超过8km, 每增加1km加2.5元. Values go in unformatted, so
    // unfinished input shows as it stands.
    return `按距离收取: 起步${x.start_km}km内${x.start_fee}元,每增加1km加${x.pre_km_fee}元,超过${x.over_km}km, 每增加1km加${x.over_pre_km_fee}元,最高${x.max_fee}元`;
  }
  if (mode === '3') return '按区域收取: 请在PC端查看详情';
  return '';
}

/**
 * Only mode 2 has its own title; mode 3 falls back to the fixed-amount one, which the test table
 * expects.
 */
export function feePopupTitle(store: StoreDeliverySettings): string {
  return String(store.delivery_fee_mode) === '2' ? '按距离收取' : '按固定金额收取';
}

/**
 * Takes the defaults as a function, so a new record can be built when needed. The store record is
 * posted as JSON, and a save then redirects to the menu of the same store id.
 */
export const storeDeliveryForm = defineSettingsForm<{ store: StoreDeliverySettings }>({
  url: 'plateform/store/shop/account',
  records: { store: { defaults: deliveryDefaults } },
  titleFrom: 'store',
  save: { as: 'json', records: ['store'] },
  after: toStoreMenu,
});
