// Whose money the assets, account and request pages show: a regional agent's or a
// chain store's. The pages are the same; only these values differ.

export type FinanceKind = 'agent' | 'chain';

export interface FinanceKindRecord {
  /** key of the kind's record in the payload and of its switch under `config` */
  key: FinanceKind;
  assetsPage: string;
  accountPage: string;
  requestPage: string;
  /** also the request page's load */
  assetsRoute: string;
  accountRoute: string;
  requestRoute: string;
  closedNotice: string;
}

export const FINANCE_KINDS: Record<FinanceKind, FinanceKindRecord> = {
  agent: {
    key: 'agent',
    assetsPage: '/plugin/pages/agent/finance/index',
    accountPage: '/plugin/pages/agent/finance/account',
    requestPage: '/plugin/pages/agent/finance/getcash',
    assetsRoute: 'plateform/agent/finance',
    accountRoute: 'plateform/agent/finance/account',
    requestRoute: 'plateform/agent/finance/getcash',
    closedNotice: '代理提现已关闭',
  },
  chain: {
    key: 'chain',
    assetsPage: '/plugin/pages/chain/finance/index',
    accountPage: '/plugin/pages/chain/finance/account',
    requestPage: '/plugin/pages/chain/finance/getcash',
    assetsRoute: 'plateform/chain/finance',
    accountRoute: 'plateform/chain/finance/account',
    requestRoute: 'plateform/chain/finance/getcash',
    closedNotice: '连锁店提现已关闭',
  },
};
