// A withdrawal request of an agent or a chain store, before it is sent: the typed
// amount read as a number, the checks in their order, the fee and the question.
// The server's rule values come as numbers or numeric texts; they are compared as
// numbers and shown as they came.

/** The ten rule values; the bank set applies to the channel "bank", the plain one to every other. */
export interface WithdrawalFeeRules {
  fee_limit?: number | string;
  fee_limit_max?: number | string;
  fee_rate?: number | string;
  fee_min?: number | string;
  fee_max?: number | string;
  bank_fee_limit?: number | string;
  bank_fee_limit_max?: number | string;
  bank_fee_rate?: number | string;
  bank_fee_min?: number | string;
  bank_fee_max?: number | string;
}

/** One set of five, as sent. */
export interface FeeSet {
  limit: number | string | undefined;
  limitMax: number | string | undefined;
  rate: number | string | undefined;
  min: number | string | undefined;
  max: number | string | undefined;
}

export const BANK_CHANNEL = 'bank';

export function feeSet(rules: WithdrawalFeeRules, channel: string): FeeSet {
  if (channel === BANK_CHANNEL) {
    return { limit: rules.bank_fee_limit, limitMax: rules.bank_fee_limit_max, rate: rules.bank_fee_rate, min: rules.bank_fee_min, max: rules.bank_fee_max };
  }
  return { limit: rules.fee_limit, limitMax: rules.fee_limit_max, rate: rules.fee_rate, min: rules.fee_min, max: rules.fee_max };
}

/** A rule value as a number; empty or unreadable counts as 0. */
export function ruleNumber(value: unknown): number {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** A rule value as the server sent it; an absent one shows nothing. */
export function ruleText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

const DECIMAL_PREFIX = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/** The longest decimal number the text starts with (space before it skipped); null when none. */
export function parseAmount(typed: string): number | null {
  const found = DECIMAL_PREFIX.exec(typed);
  if (!found) return null;
  const amount = Number(found[0]);
  return Number.isFinite(amount) ? amount : null;
}

export interface Fee {
  /** the fee after the minimum and the cap */
  fee: number;
  /** amount less fee, two decimals */
  net: string;
}

/** The rate's fee fixed to cents, then raised to the minimum, then cut to the cap (the cap wins). */
export function withdrawalFee(amount: number, set: FeeSet): Fee {
  let fee = Number(((amount * ruleNumber(set.rate)) / 100).toFixed(2));
  const min = ruleNumber(set.min);
  const cap = ruleNumber(set.max);
  if (fee < min) fee = min;
  if (cap > 0 && fee > cap) fee = cap;
  return { fee, net: (amount - fee).toFixed(2) };
}

export function withdrawalQuestion(amount: number, { fee, net }: Fee): string {
  return `提现金额${String(amount)}元, 手续费${String(fee)}元, 实际到账${net}元, 确定提现吗`;
}

export interface WithdrawalInput {
  typed: string;
  channel: string;
  rules: WithdrawalFeeRules;
  /** the available balance */
  balance: unknown;
}

export type WithdrawalCheck = { ok: true; amount: number; question: string } | { ok: false; problem: string };

/** Every check in its order; the first that fails names the problem. */
export function checkWithdrawal({ typed, channel, rules, balance }: WithdrawalInput): WithdrawalCheck {
  const amount = parseAmount(typed);
  if (amount === null || amount <= 0) return { ok: false, problem: '提现金额有误' };
  const set = feeSet(rules, channel);
  if (amount < ruleNumber(set.limit)) return { ok: false, problem: `提现金额不能小于${ruleText(set.limit)}元` };
  const most = ruleNumber(set.limitMax);
  if (most > 0 && amount > most) return { ok: false, problem: `提现金额不能大于${ruleText(set.limitMax)}元` };
  if (amount > ruleNumber(balance)) return { ok: false, problem: '提现金额不能大于账户可用余额' };
  return { ok: true, amount, question: withdrawalQuestion(amount, withdrawalFee(amount, set)) };
}
