// How a store takes its orders and payments: the record and its options.
import type { FormOption } from '@/static/settings/form-option';
import { defineSettingsForm } from '@/components/i-settings-form';
import { toStoreMenu } from '../form-steps';

type Choice = number | string;

export interface StorePaymentSettings {
  title: string;
  /** spelled so on the wire */
  auto_handel_order: Choice;
  auto_notice_deliveryer: Choice;
  invoice_status: Choice;
  token_status: Choice;
  /** the `value` of each way of payment the store takes, in the stored order */
  payment: Choice[];
  [field: string]: unknown;
}

/** A way of payment the platform offers. */
export interface PaymentWay {
  value: string | number;
  title: string;
}

export const autoHandleOrder: FormOption[] = [
  { key: '1', text: '支付后自动接单' },
  { key: '0', text: '不自动接单' },
  { key: '2', text: '打印机出单后自动接单(仅飞鹅和喜讯打印机支持)' },
];

export function paymentDefaults(): StorePaymentSettings {
  return { title: '', auto_handel_order: 0, auto_notice_deliveryer: 0, invoice_status: 0, token_status: 0, payment: [] };
}

/** One box per way the platform offers, in the reply's order. */
export function paymentOptions(payments: readonly PaymentWay[]): FormOption[] {
  return payments.map((way) => ({ key: way.value, text: way.title }));
}

export const storePaymentForm = defineSettingsForm<{ store: StorePaymentSettings; payments: PaymentWay[] }>({
  url: 'plateform/store/shop/pill',
  records: {
    store: { defaults: paymentDefaults },
    payments: { defaults: () => [], from: 'pay' },
  },
  titleFrom: 'store',
  save: { as: 'json', records: ['store'] },
  after: toStoreMenu,
});
