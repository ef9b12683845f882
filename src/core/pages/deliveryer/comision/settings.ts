// How one deliverer is paid: a commission rule per order kind (five ways of computing
// it) and, for platform staff, the withdrawal rules. The summary lines of a rule are
// built from its values as sent: only null, undefined and "" count as nothing, so 0
// shows as "0".
import type { FormOption } from '@/static/settings/form-option';
import { defineSettingsForm } from '@/components/i-settings-form';
import { toGuide } from '../guide/cells';

type Amount = number | string;

export interface FeeRange {
  start: Amount;
  end: Amount;
  fee: Amount;
}

export interface CommissionRule {
  deliveryer_fee_type: Amount;
  fee: Amount;
  distance: { start_fee: Amount; start_km: Amount; pre_km: Amount; max_fee: Amount };
  section: FeeRange[];
  [field: string]: unknown;
}

export interface WithdrawalRule {
  get_cash_fee_limit: Amount;
  get_cash_fee_limit_max: Amount;
  get_cash_fee_rate: Amount;
  get_cash_fee_min: Amount;
  get_cash_fee_max: Amount;
  get_cash_period: Amount;
  [field: string]: unknown;
}

export interface DeliveryerCommission {
  title?: string;
  fee_delivery: { takeout: CommissionRule; errander: CommissionRule };
  fee_getcash: WithdrawalRule;
  [field: string]: unknown;
}

export type CommissionKind = 'takeout' | 'errander';

function ruleDefaults(): CommissionRule {
  return {
    deliveryer_fee_type: 3,
    fee: 0,
    distance: { start_fee: 0, start_km: 0, pre_km: 0, max_fee: 0 },
    section: Array.from({ length: 4 }, () => ({ start: '', end: '', fee: '' })),
  };
}

export function commissionDefaults(): DeliveryerCommission {
  return {
    fee_delivery: { takeout: ruleDefaults(), errander: ruleDefaults() },
    fee_getcash: { get_cash_fee_limit: '', get_cash_fee_limit_max: '', get_cash_fee_rate: '', get_cash_fee_min: '', get_cash_fee_max: '', get_cash_period: '' },
  };
}

export const feeTypes: FormOption[] = [
  { key: '1', text: '按固定金额计算' },
  { key: '2', text: '按订单配送费百分比计算' },
  { key: '3', text: '按配送距离计算' },
  { key: '4', text: '按订单金额百分比计算' },
  { key: '5', text: '按配送距离区间计算' },
];

/** Errand orders are never paid by the order amount. */
export const errandFeeTypes: FormOption[] = feeTypes.filter((option) => option.key !== '4');

export const periods: FormOption[] = [
  { key: '0', text: '管理员审核' },
  { key: '1', text: '极速到账' },
];

export interface KindCard {
  kind: CommissionKind;
  title: string;
  options: FormOption[];
}

export const kindCards: KindCard[] = [
  { kind: 'takeout', title: '外卖单提成方式', options: feeTypes },
  { kind: 'errander', title: '跑腿单提成方式', options: errandFeeTypes },
];

/** The rule's way of computing, 1 to 5, compared loosely ("3" and 3 alike); undefined for any other. */
export function feeTypeOf(rule: CommissionRule): number | undefined {
  const type = Number(rule.deliveryer_fee_type);
  return rule.deliveryer_fee_type !== '' && [1, 2, 3, 4, 5].includes(type) ? type : undefined;
}

/** The popup title: the text of the rule's way, empty for a way outside the five. */
export function feeTypeText(rule: CommissionRule): string {
  const type = feeTypeOf(rule);
  return type === undefined ? '' : (feeTypes[type - 1]?.text ?? '');
}

function shown(value: unknown): string {
  return value === null || value === undefined || value === '' ? '' : String(value);
}

/** The summary lines of a rule, one per line of the screen. */
export function ruleSummary(rule: CommissionRule): string[] {
  const d = rule.distance ?? {};
  switch (feeTypeOf(rule)) {
    case 1:
      return [`固定金额${shown(rule.fee)}元`];
    case 2:
      return [`按订单配送费${shown(rule.fee)}%提成`];
    case 3:
      return [`每单基础配送费${shown(d.start_fee)}元, 超出${shown(d.start_km)}km每km增加${shown(d.pre_km)}元, 最高${shown(d.max_fee)}元`];
    case 4:
      return [`按订单金额${shown(rule.fee)}%提成`];
    case 5:
      return (Array.isArray(rule.section) ? rule.section : []).map((range) => `配送距离在${shown(range?.start)}km~${shown(range?.end)}km, 配送费${shown(range?.fee)}元`);
    default:
      return [];
  }
}

export const comisionForm = defineSettingsForm<{ deliveryer: DeliveryerCommission }>({
  url: 'plateform/deliveryer/plateform/comision_new',
  records: { deliveryer: { defaults: commissionDefaults, merge: 'extend' } },
  titleFrom: 'deliveryer',
  // The withdrawal rules go back also where they are not shown (to regional agents).
  save: { as: 'nested', record: 'deliveryer', key: 'deliveryer' },
  after: toGuide,
});
