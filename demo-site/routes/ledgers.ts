// Account and deposit movements of stores and deliverers, newest first: gains,
// withdrawals and other changes, with the balance after each. Read-only.
import { ok, type RouteContext, type RouteDef, type RouteReply } from '../registry';
import { countedTabs, fixtureTime, inTab, keywordOf, pageOf, tabValue, type DemoTab } from './money-lists';

/**
 * Store rows fill logo and store_title, while deliverer and deposit rows fill avatar, title and
 * nickname.
 */
export interface DemoLedgerEntry {
  id: number;
  logo?: string;
  store_title?: string;
  avatar?: string;
  title?: string;
  nickname?: string;
  trade_type: number;
  trade_type_cn: string;
  trade_type_css: string;
  fee: string;
  amount: string;
  addtime_cn: string;
  [field: string]: unknown;
}

type Kind = 'store' | 'deliverer' | 'deposit';

/** per kind: [trade type name, tag kind, sign of its movements] for trade types 1, 2 and 3 */
const TRADES: Record<Kind, Array<[string, string, 1 | -1 | 0]>> = {
  store: [['订单入账', 'success', 1], ['申请提现', 'warning', -1], ['其他变动', 'default', 0]],
  deliverer: [['配送入账', 'success', 1], ['申请提现', 'warning', -1], ['其他变动', 'default', 0]],
  deposit: [['缴纳保证金', 'success', 1], ['退还保证金', 'warning', -1], ['扣除保证金', 'danger', 0]],
};

/**
 * Position matters: tabsOf numbers these names from 1, so their order has to match the trade types
 * in TRADES.
 */
const TAB_NAMES: Record<Kind, string[]> = {
  store: ['订单入账', '申请提现', '其他变动'],
  deliverer: ['配送入账', '申请提现', '其他变动'],
  deposit: ['缴纳', '退还', '扣除'],
};

const STORES = ['老街牛肉面馆', '鲜果时光', '川味小厨', '麦香烘焙坊', '阿婆馄饨（连锁）'];
const DELIVERERS: Array<[string, string]> = [
  ['张师傅', '飞毛腿'],
  ['李强', '强子'],
  ['王小明', '小明同学'],
  ['赵磊', '磊子'],
  ['刘洋', '洋洋'],
];

/**
 * Needs to exceed 25, the page size used in the tests, for a second page to exist.
 */
export const ledgerLength = 32;

/**
 * Movements of one kind: trade type by turn; "其他变动" alternates a deduction and a
 * correction of nothing (0.00), so every tab holds positive, negative or zero amounts.
 */
export function ledgerFixture(kind: Kind, siteRoot: string): DemoLedgerEntry[] {
  const entries: DemoLedgerEntry[] = [];
  let balance = 1000;
  for (let id = 1; id <= ledgerLength; id += 1) {
    // Turns through 2, 3, 1, starting with a withdrawal or refund at id 1.
    const trade = (id % 3) + 1;
    const [name, css, sign] = TRADES[kind][trade - 1];
    // Computed from the id alone, so every request rebuilds identical rows. Id 1 gives 5 + 29 +
    // 0.75 = 34.75.
    const size = 5 + ((id * 29) % 120) + ((id * 7) % 4) * 0.25;
    // A sign of 0 marks the third type: even ids move nothing and odd ids lose a tenth of size. Id
    // 1 has sign -1, so its change is -34.75 and the balance becomes 965.25.
    const change = sign === 0 ? (id % 2 === 0 ? 0 : -size / 10) : sign * size;
    balance += change;
    // Owners rotate by id through five names, so a keyword finds some of the rows but not all.
    // Deposits share the deliverers.
    const who =
      kind === 'store'
        ? { logo: `${siteRoot}static/img/store-logo.png`, store_title: STORES[id % STORES.length] }
        : { avatar: `${siteRoot}static/avatar/${3001 + (id % DELIVERERS.length)}.png`, title: DELIVERERS[id % DELIVERERS.length][0], nickname: DELIVERERS[id % DELIVERERS.length][1] };
    entries.push({
      id,
      ...who,
      trade_type: trade,
      trade_type_cn: name,
      trade_type_css: css,
      fee: change.toFixed(2),
      amount: balance.toFixed(2),
      addtime_cn: fixtureTime(id, 41),
    });
  }
  return entries;
}

function tabsOf(kind: Kind): DemoTab[] {
  return [{ status: 0, name: '全部' }, ...TAB_NAMES[kind].map((name, n) => ({ status: n + 1, name }))];
}

/**
 * Returns the handler for one kind, so the three routes differ only in these two arguments.
 */
function list(kind: Kind, withTabs: boolean) {
  return (ctx: RouteContext): RouteReply => {
    const keyword = keywordOf(ctx.query);
    // Searches the store name or the deliverer's title; nickname is not searched.
    const found = ledgerFixture(kind, ctx.state.siteInfo.siteRoot).filter((entry) => keyword === '' || (entry.store_title ?? entry.title ?? '').includes(keyword));
    const reply: Record<string, unknown> = { records: pageOf(inTab(found, 'trade_type', tabValue(ctx.query, 'trade_type')), ctx.query) };
    // Counted from found, before the trade type filter and paging, so the numbers follow the
    // keyword but not the selected tab.
    if (withTabs) reply.tabs = countedTabs(tabsOf(kind), found, 'trade_type');
    return ok(reply);
  };
}

export const ledgerRoutes: RouteDef[] = [
  { route: 'plateform/merchant/current/list', method: 'GET', handle: list('store', false) },
  { route: 'plateform/deliveryer/current/list', method: 'GET', handle: list('deliverer', true) },
  { route: 'plateform/deliveryer/deposit/log', method: 'GET', handle: list('deposit', true) },
];
