// The commission the platform takes from one store, its withdrawal rule and the
// super coupon switch: the records, the kinds of orders and their summaries.
import type { FormOption } from '@/static/settings/form-option';
import { defineSettingsForm } from '@/components/i-settings-form';
import { toStoreMenu } from '../form-steps';

type Amount = number | string;

/**
 * Holds the values of both ways of charging side by side: type 2 uses fee, otherwise fee_rate and
 * fee_min apply. Switching type therefore loses nothing. The item lists are optional because the
 * fee_paybill default has none.
 */
export interface CommissionRule {
  type: Amount;
  fee: Amount;
  fee_min: Amount;
  fee_rate: Amount;
  items_yes?: string[];
  items_no?: string[];
  [field: string]: unknown;
}

/**
 * The fee_rate, fee_min and fee_max at this level belong to the withdrawal fee; the same names
 * inside a rule describe commission on orders.
 */
export interface StoreCommissionSettings {
  fee_takeout: CommissionRule;
  fee_selfDelivery: CommissionRule;
  fee_instore: CommissionRule;
  fee_paybill: CommissionRule;
  fee_goods: Array<Record<string, unknown>>;
  fee_limit: Amount;
  fee_rate: Amount;
  fee_min: Amount;
  fee_max: Amount;
  fee_period: Amount;
  [field: string]: unknown;
}

/**
 * The open index signatures let fields unknown to this form stay on the record, which is posted
 * back whole.
 */
export interface CommissionStore {
  title: string;
  data: { superCoupon: { status: Amount; max_limit: Amount; [field: string]: unknown }; [field: string]: unknown };
  [field: string]: unknown;
}

/**
 * These names are also the rule fields of StoreCommissionSettings, so a card's kind can index the
 * account record directly.
 */
export type CommissionKind = 'fee_takeout' | 'fee_selfDelivery' | 'fee_instore' | 'fee_paybill';

export interface KindCard {
  kind: CommissionKind;
  title: string;
  /** the charged items its popup offers; the face-to-face kind offers none */
  items: FormOption[];
  /** whether its popup offers "商户活动补贴" as not charged */
  freeItems: FormOption[];
}

const item = (key: string, text: string): FormOption => ({ key, text });
/**
 * One array shared by three cards, so changing it through one card would change the others.
 */
const discount = [item('store_discount_fee', '商户活动补贴')];

export const kindCards: KindCard[] = [
  { kind: 'fee_takeout', title: '外卖单佣金计算方式', items: [item('price', '商品费用'), item('box_price', '餐盒费'), item('pack_fee', '包装费'), item('delivery_fee', '配送费')], freeItems: discount },
  { kind: 'fee_selfDelivery', title: '自提单佣金计算方式', items: [item('price', '商品费用'), item('box_price', '餐盒费'), item('pack_fee', '包装费')], freeItems: discount },
  { kind: 'fee_instore', title: '店内单佣金计算方式', items: [item('price', '商品费用'), item('serve_fee', '店内服务费')], freeItems: discount },
  { kind: 'fee_paybill', title: '买单佣金计算方式', items: [], freeItems: [] },
];

export const feeTypes: FormOption[] = [
  { key: '1', text: '订单百分比抽成' },
  { key: '2', text: '固定抽成' },
];

/**
 * A function rather than a constant, so each kind gets its own item lists; with shared ones, a
 * tick in one kind would show up in the others.
 */
const rule = (): CommissionRule => ({ type: 1, fee: 0, fee_min: 0, fee_rate: 0, items_yes: [], items_no: [] });

/**
 * The single goods entry is what remains when the reply's list is empty, so a save then posts that
 * entry rather than an empty list.
 */
export function commissionDefaults(): StoreCommissionSettings {
  return {
    fee_takeout: rule(),
    fee_selfDelivery: rule(),
    fee_instore: rule(),
    fee_paybill: { type: 1, fee: 0, fee_min: 0, fee_rate: 0 },
    fee_goods: [{ type: 1, fee_rate: 0, fee: 0 }],
    fee_limit: 0,
    fee_rate: 0,
    fee_min: 0,
    fee_max: 0,
    fee_period: 0,
  };
}

export function commissionStoreDefaults(): CommissionStore {
  return { title: '', data: { superCoupon: { status: 0, max_limit: 0 } } };
}

/**
 * Compares as text because type may be 2 or '2'. Any other type counts as a percentage.
 */
const isFixed = (fee: CommissionRule): boolean => String(fee.type) === '2';

/** The line after "当前模式:". */
export function ruleSummary(fee: CommissionRule): string {
  // With fee_rate '8', fee_min '1' and fee '3', type '1' prints 8% and 1元 and ignores the 3, while
  // type 2 prints only 3元.
  return isFixed(fee) ? `固定抽成: 固定抽成${fee.fee}元` : `订单百分比抽成: 抽成比例为${fee.fee_rate}%, 最低抽成金额${fee.fee_min}元`;
}

export function rulePopupTitle(card: KindCard, fee: CommissionRule): string {
  return `${card.title}${isFixed(fee) ? '(固定)' : '(按比例)'}`;
}

/**
 * Both records merge with 'extend', which keeps default rules and the goods entry under empty
 * lists. Both are posted on save, including values the user never touched.
 */
export const storeCommissionForm = defineSettingsForm<{ account: StoreCommissionSettings; store: CommissionStore }>({
  url: 'plateform/store/shop/fee',
  records: {
    account: { defaults: commissionDefaults, merge: 'extend' },
    store: { defaults: commissionStoreDefaults, merge: 'extend' },
  },
  titleFrom: 'store',
  save: { as: 'json', records: ['account', 'store'] },
  after: toStoreMenu,
});
