// The options of the money review pages. A page is one of these records: the
// generic tab list with its reason sheet (`MoneyReviewOptions`), or one of its two
// configured forms, the withdrawal review and the ledger, built from the little
// that differs between owners.
import type { PropType } from 'vue';
import type { ListTab } from '@/static/mixins/TabListMixin';
import type { WithdrawRule } from './buttons';

/** What every tab's list pages. */
export interface MoneyListOptions {
  /** the list route */
  route: string;
  /** the field that carries the tab's value: `status` or `trade_type` */
  tabKey: string;
  /** the text under the empty picture */
  emptyTip: string;
}

/** The sheet in which a reason is written before a row is revoked or refused. */
export interface ReasonSheetOptions {
  title: string;
  placeholder: string;
  /** toast for an empty reason, tested first */
  emptyReason: string;
  /** toast when no row was chosen */
  noRow: string;
  /** route of the write, sent {id, type, remark} */
  route: string;
  type: 'cancel' | 'reject';
}

export interface MoneyReviewOptions {
  /** the header */
  title: string;
  /** of the search box */
  placeholder: string;
  /** the tabs until a reply sends its own */
  tabs: ListTab[];
  list: MoneyListOptions;
  sheet?: ReasonSheetOptions;
}

/** whose picture and name a row shows: store logo and name, or the person's avatar and name */
export type MoneyOwner = 'store' | 'deliverer' | 'agent';

export interface WithdrawReviewOptions {
  title: string;
  placeholder: string;
  /** the tabs until a reply sends its own; the default is one tab "全部" */
  tabs?: ListTab[];
  /** routes "<base>/list", "<base>/status" and "<base>/query" */
  routes: { list: string; status: string; query: string };
  owner: MoneyOwner;
  /** the status label: `status_cn` with `status_css`, or the record `status_all` */
  label: 'cn' | 'all';
  /** shows the line "提现类型" */
  typeLine?: boolean;
  /** the question before a payout through the channel */
  payoutQuestion: string;
  rule: WithdrawRule;
  /** a tap on a row opens this page with {id} */
  detailPage?: string;
}

export interface LedgerOptions {
  title: string;
  placeholder: string;
  tabs?: ListTab[];
  /** the list route; tabs send `trade_type` */
  route: string;
  owner: MoneyOwner;
}

/** The one tab a list starts with when the server sends the tabs. */
export const ALL_TAB: ListTab = { status: 0, name: '全部', count: 0 };

export const WITHDRAW_EMPTY_TIP = '~ 暂无提现记录 ~';
export const LEDGER_EMPTY_TIP = '~ 暂无记录 ~';
export const HANDLED_QUESTION = '确定将该提现申请设为已处理吗？';

export function withdrawReviewOptions(options: WithdrawReviewOptions): MoneyReviewOptions {
  return {
    title: options.title,
    placeholder: options.placeholder,
    tabs: options.tabs ?? [ALL_TAB],
    list: { route: options.routes.list, tabKey: 'status', emptyTip: WITHDRAW_EMPTY_TIP },
    sheet: {
      title: '撤销原因',
      placeholder: '请输入撤销原因',
      emptyReason: '撤销原因不能为空',
      noRow: '请选择要撤销的记录',
      route: options.routes.status,
      type: 'cancel',
    },
  };
}

export function ledgerOptions(options: LedgerOptions): MoneyReviewOptions {
  return {
    title: options.title,
    placeholder: options.placeholder,
    tabs: options.tabs ?? [ALL_TAB],
    list: { route: options.route, tabKey: 'trade_type', emptyTip: LEDGER_EMPTY_TIP },
  };
}

export const moneyReviewProps = {
  options: { type: Object as PropType<MoneyReviewOptions>, required: true },
} as const;

export const withdrawReviewProps = {
  options: { type: Object as PropType<WithdrawReviewOptions>, required: true },
} as const;

export const ledgerProps = {
  options: { type: Object as PropType<LedgerOptions>, required: true },
} as const;

/** A write of a row: sent once per decision, after its question when it has one. */
export interface MoneyWrite {
  url: string;
  data: Record<string, unknown>;
  confirm?: string;
  /** a refusal still restarts the list (the query: the row's state may have moved) */
  reloadAfterRefusal?: boolean;
}

/** What a row hands the page to open the reason sheet on a row. */
export interface SheetTarget {
  key: string;
  id?: number | string;
  index?: number;
}
