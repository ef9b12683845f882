// The money records the review lists send: withdrawal requests and account
// movements. Amounts and times are texts formatted by the server and are shown as
// they come; only the tests below read them.
import { isEmpty } from '@/static/plat/empty';
import type { LabelRecord } from '@/components/i-status-label/label';

type Code = number | string;

/** A request to withdraw money, of a store, a deliverer or an agent. */
export interface WithdrawalRecord {
  id: Code;
  /** the store's picture and name */
  logo?: string;
  store_title?: string;
  /** the deliverer's or agent's picture and name */
  avatar?: string;
  title?: string;
  /** "2" requested, "1" withdrawn, "3" revoked; "4" and "5" are told only by their label */
  status: Code;
  status_cn?: string;
  status_css?: string;
  status_all?: LabelRecord;
  /** "chain" for a request of a chain store */
  type?: string;
  type_cn?: string;
  type_css?: string;
  get_fee: string;
  take_fee: string;
  final_fee: string;
  /** 1: the arrival may be queried; 3: a withdrawn request may be revoked */
  toaccount_status: Code;
  toaccount_status_cn?: string;
  toaccount_status_css?: string;
  account?: { nickname?: string } | null;
  trade_no: string;
  remark?: string;
  addtime_cn: string;
  endtime?: Code;
  endtime_cn?: string;
  /** name of the payment channel, the label of the payout button */
  channel_cn?: string;
  [field: string]: unknown;
}

/** One movement of an account or a deposit. */
export interface LedgerEntry {
  logo?: string;
  store_title?: string;
  avatar?: string;
  title?: string;
  nickname?: string;
  area?: string;
  trade_type_cn?: string;
  trade_type_css?: string;
  /** signed amount of the movement */
  fee: string;
  /** balance after the movement */
  amount: string;
  addtime_cn: string;
  [field: string]: unknown;
}

export function payeeNickname(row: WithdrawalRecord): string {
  const nickname = row.account?.nickname;
  return typeof nickname === 'string' ? nickname : '';
}

export function hasRemark(row: WithdrawalRecord): boolean {
  return !isEmpty(row.remark);
}

export function isFinished(row: WithdrawalRecord): boolean {
  return Number(row.endtime) > 0;
}

/** The movement as it is drawn: a gain with "+" in green, anything else as sent in red. */
export interface FeeLabel {
  text: string;
  className: 'c-primary' | 'c-danger';
}

export function feeLabel(fee: unknown): FeeLabel {
  const text = typeof fee === 'string' || typeof fee === 'number' ? String(fee) : '';
  return Number(text) > 0 ? { text: `+${text}`, className: 'c-primary' } : { text, className: 'c-danger' };
}

/** The text a write's answer brings to show; a payload that is no text shows nothing. */
export function replyText(payload: unknown): string {
  return typeof payload === 'string' ? payload : '';
}
