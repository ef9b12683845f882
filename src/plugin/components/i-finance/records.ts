// What the server sends the assets, account and request pages.
import type { WithdrawalFeeRules } from './withdraw';
import type { FinanceKind } from './kinds';

/** The kind's record of the assets route. */
export interface AssetsRecord {
  title?: string;
  amount: number | string;
  fee?: WithdrawalFeeRules;
}

/** Under the kind's key: status 2 closes withdrawals. */
export interface WithdrawalSwitch {
  status: number | string;
  close_reason: string;
}

export interface WithdrawalChannel {
  key: string;
  text: string;
}

export type FinancePayload = Partial<Record<FinanceKind, AssetsRecord>> & {
  config?: Partial<Record<FinanceKind, Partial<WithdrawalSwitch>>>;
  channels?: WithdrawalChannel[];
};

export interface BankAccount {
  id: number | string;
  title: string;
  realname: string;
  account: string;
}

export interface AlipayAccount {
  realname: string;
  account: string;
}

export interface BankEntry {
  id: number | string;
  title: string;
}

export interface AccountPayload {
  bank?: Partial<BankAccount>;
  alipay?: Partial<AlipayAccount>;
  bank_list?: BankEntry[];
}
