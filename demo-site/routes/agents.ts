// The regional agents as the platform manages them: the list with its search, state
// changes and deletes; the agents' withdrawal requests in every state, with their
// detail and receipt link (one payout waits for the payee's confirmation, one has a
// package but no link); and the agents' account ledger.
import { fieldText } from '../forms';
import { ok, refuse, type RouteContext, type RouteDef, type RouteReply } from '../registry';
import type { DemoState } from '../state';
import { ARRIVAL, STATUS, TABS, changeStatus, query, type DemoWithdrawal, type Seed } from './getcash';
import { countedTabs, fixtureTime, inTab, keywordOf, pageOf, perReset, tabValue, type DemoTab } from './money-lists';

export interface DemoAgent {
  id: number;
  title: string;
  area: string;
  /**
   * 1 or 0, kept as a number; a withdrawal's status is text.
   */
  status: number;
  amount: string;
  realname: string;
  mobile: string;
}

/**
 * Seeds and ledger rows refer to agents by position here, so reordering the list moves their
 * records to other agents.
 */
const AGENTS: Array<[string, string, string]> = [
  ['小店区代理', '太原市小店区', '王建国'],
  ['迎泽区代理', '太原市迎泽区', '李秀英'],
  ['杏花岭区代理', '太原市杏花岭区', '张伟'],
  ['万柏林区代理', '太原市万柏林区', '刘芳'],
  ['晋源区代理', '太原市晋源区', '陈磊'],
  ['尖草坪区代理', '太原市尖草坪区', '杨洋'],
  ['清徐县代理', '太原市清徐县', '赵敏'],
];

export function agentsFixture(): DemoAgent[] {
  // Builds new objects on each call, so changes to one list do not reach the next. The fourth
  // agent starts with status 0; the third has the amount 1200 + 2 * 345.5 = 1891.00.
  return AGENTS.map(([title, area, realname], n) => ({
    id: n + 1,
    title,
    area,
    status: n === 3 ? 0 : 1,
    amount: (1200 + n * 345.5).toFixed(2),
    realname,
    mobile: `1350000000${n + 1}`,
  }));
}

export const RECEIPT_URL = 'https://pay.example.com/receipt/confirm?ticket=AG2024052000004';

// A payout waiting for the payee's confirmation cannot be queried yet: its channel refuses.
const SEEDS: Seed[] = [
  { who: 0, status: '2', arrival: 0 },
  { who: 1, status: '2', arrival: 0 },
  { who: 2, status: '1', arrival: 2, ended: true },
  { who: 0, status: '4', arrival: 1, queryRefused: true },
  { who: 4, status: '4', arrival: 1, queryRefused: true },
  { who: 5, status: '4', arrival: 1 },
  { who: 6, status: '3', arrival: 0, remark: '收款账户信息有误', ended: true },
  { who: 1, status: '5', arrival: 3 },
  { who: 2, status: '1', arrival: 3 },
];
/** per seed id: where the confirmation's package is, and whether the receipt link comes with it */
const RECEIPTS: Record<number, { on: 'row' | 'confirm'; link: boolean }> = { 4: { on: 'row', link: true }, 5: { on: 'confirm', link: false } };

/** An agent's request: the money review's record with the agent's area, its label as a record and its receipt. */
export interface DemoAgentWithdrawal extends DemoWithdrawal {
  area: string;
  /**
   * A copy of status_cn and status_css that labelled has to renew whenever those change.
   */
  status_all: { text: string; color: string };
  /**
   * A seeded row has its package here or under confirmParams, not both; most rows have neither.
   */
  package?: string;
  confirmParams?: { package: string };
  confirmUrl?: string;
}

// The writes of the review keep `status_cn` and `status_css`; agents' rows show them as one record.
function labelled(row: DemoAgentWithdrawal): DemoAgentWithdrawal {
  // Changes the row in place and returns it for chaining.
  row.status_all = { text: row.status_cn, color: row.status_css };
  return row;
}

export function agentWithdrawalsFixture(siteRoot = ''): DemoAgentWithdrawal[] {
  return SEEDS.map((seed, n) => {
    const id = n + 1;
    // Whole amounts from 200 to 999, fixed by the id. Id 4 gives 200 + 212 = 412, of which 2.472
    // is kept: the row shows 412.00, 2.47 and 409.53.
    const fee = 200 + ((id * 53) % 800);
    const kept = fee * 0.006;
    const [title, area] = AGENTS[seed.who];
    const [statusText, statusCss] = STATUS[seed.status];
    const [arrivalText, arrivalCss] = ARRIVAL[seed.arrival];
    const row: DemoAgentWithdrawal = {
      id,
      avatar: `${siteRoot}static/avatar/${4001 + seed.who}.png`,
      title,
      area,
      status: seed.status,
      status_cn: statusText,
      status_css: statusCss,
      status_all: { text: '', color: '' },
      type: 'wechat',
      type_cn: '微信零钱',
      type_css: 'success',
      get_fee: fee.toFixed(2),
      take_fee: kept.toFixed(2),
      final_fee: (fee - kept).toFixed(2),
      toaccount_status: seed.arrival,
      toaccount_status_cn: arrivalText,
      toaccount_status_css: arrivalCss,
      trade_no: `AG20240520${String(id).padStart(4, '0')}`,
      remark: seed.remark ?? '',
      addtime_cn: fixtureTime(n, 77),
      endtime: seed.ended ? 1716200000 + id * 3600 : 0,
      endtime_cn: seed.ended ? fixtureTime(n - 1, 77) : '',
      channel_cn: '微信打款',
    };
    // Receipts go by id, which is the seed's position plus one; a seed inserted before the fifth
    // would shift them onto other withdrawals.
    const receipt = RECEIPTS[id];
    if (receipt?.on === 'row') row.package = `pkg-${id}`;
    if (receipt?.on === 'confirm') row.confirmParams = { package: `pkg-${id}` };
    if (receipt?.link) row.confirmUrl = RECEIPT_URL;
    // Fills status_all, which was left blank above.
    return labelled(row);
  });
}

/**
 * The handlers below change these rows in place, so a later request sees the change only while it
 * gets the same list.
 */
const agents = perReset(() => agentsFixture());
const withdrawals = perReset((state: DemoState) => agentWithdrawalsFixture(state.siteInfo.siteRoot));

function byId<T extends { id: number }>(rows: T[], id: unknown): T | undefined {
  // Compared as text, since form fields arrive as text while row ids are numbers. A missing id
  // becomes '' and matches no row.
  return rows.find((row) => String(row.id) === fieldText(id));
}

function agentList(ctx: RouteContext): RouteReply {
  const keyword = keywordOf(ctx.query);
  // filter makes a new list but shares the row objects; an empty keyword keeps them all.
  const found = agents(ctx.state).filter((row) => keyword === '' || row.title.includes(keyword) || row.area.includes(keyword));
  return ok({ records: pageOf(found, ctx.query) });
}

function agentStatus(ctx: RouteContext): RouteReply {
  const row = byId(agents(ctx.state), ctx.body.id);
  if (!row) return refuse('代理不存在');
  const status = fieldText(ctx.body.status);
  // Checked as text before the conversion: a missing status is refused here, while Number would
  // have turned it into 0.
  if (status !== '0' && status !== '1') return refuse('代理状态有误');
  row.status = Number(status);
  return ok('');
}

function agentDelete(ctx: RouteContext): RouteReply {
  const list = agents(ctx.state);
  const row = byId(list, ctx.body.id);
  if (!row) return refuse('代理不存在');
  // Removed from the list itself, because a filtered copy would leave the stored one unchanged.
  list.splice(list.indexOf(row), 1);
  return ok('');
}

function withdrawalList(ctx: RouteContext): RouteReply {
  const keyword = keywordOf(ctx.query);
  const found = withdrawals(ctx.state).filter((row) => keyword === '' || (row.title ?? '').includes(keyword) || row.area.includes(keyword));
  // The tabs are counted over the keyword's matches before one tab is picked, so their numbers do
  // not depend on the open tab. Paging comes last and cuts only the chosen tab's rows.
  return ok({ records: pageOf(inTab(found, 'status', tabValue(ctx.query, 'status')), ctx.query), tabs: countedTabs(TABS, found, 'status'), agentHandlePerm: 1 });
}

/** A write of the money review's, after which the rows' labels follow their states. */
function relabelAfter(write: (ctx: RouteContext) => RouteReply) {
  // The write must finish synchronously, as its return type says: with a promise the labels would
  // be renewed before the states changed. All rows are relabelled, after a refusal too.
  return (ctx: RouteContext): RouteReply => {
    const reply = write(ctx);
    withdrawals(ctx.state).forEach(labelled);
    return reply;
  };
}

function withdrawalDetail(ctx: RouteContext): RouteReply {
  const row = byId(withdrawals(ctx.state), ctx.query.id);
  if (!row) return refuse('提现记录不存在');
  // A shallow copy, so that deleting the package below leaves the stored row as it was.
  const log: Record<string, unknown> = { ...row, addtime: row.addtime_cn };
  // The detail carries the package only under `confirmParams`.
  delete log.package;
  // Row 4 gets { package: 'pkg-4' } here; row 5 already brought its confirmParams along in the
  // copy.
  if (row.package) log.confirmParams = { package: row.package };
  return ok({ log });
}

/**
 * The position plus one is the trade type; the last number is the sign of the change, where 0
 * marks the trade that agentLedgerFixture treats apart.
 */
const LEDGER_TRADES: Array<[string, string, number]> = [
  ['订单分成', 'success', 1],
  ['申请提现', 'warning', -1],
  ['其他变动', 'default', 0],
];

export function agentLedgerFixture(): Array<Record<string, unknown>> {
  // Carried from row to row, so each amount is the balance after that row's change and depends on
  // the rows before it.
  let balance = 2000;
  return Array.from({ length: 30 }, (_, n) => {
    const id = n + 1;
    const trade = (id % 3) + 1;
    const [name, css, sign] = LEDGER_TRADES[trade - 1];
    const size = 8 + ((id * 31) % 150);
    // Row 1 is type 2 with size 39, so -39 and a balance of 1961. Row 2 is type 3 with an even id,
    // so 0. Row 3 is type 1 with size 101, so the balance is 2062. An odd id of type 3 loses a
    // tenth of its size: row 5 has 13, so -1.30.
    const change = sign === 0 ? (id % 2 ? -size / 10 : 0) : sign * size;
    balance += change;
    // The remainder wraps around the agents: row 1 takes the second agent, row 7 the first.
    const [title, area] = AGENTS[id % AGENTS.length];
    return { id, title, area, trade_type: trade, trade_type_cn: name, trade_type_css: css, fee: change.toFixed(2), amount: balance.toFixed(2), addtime_cn: fixtureTime(id, 53) };
  });
}

function ledgerList(ctx: RouteContext): RouteReply {
  const keyword = keywordOf(ctx.query);
  // Built anew for each request, as no route writes to the ledger. Filtering comes after the
  // balances are worked out, so a search still shows the balance of the whole ledger.
  const found = agentLedgerFixture().filter((row) => keyword === '' || String(row.title).includes(keyword) || String(row.area).includes(keyword));
  // Numbered like trade_type, with 0 put in front for the tab of all trades.
  const tabs: DemoTab[] = [{ status: 0, name: '全部' }, ...LEDGER_TRADES.map(([name], n) => ({ status: n + 1, name }))];
  return ok({ records: pageOf(inTab(found, 'trade_type', tabValue(ctx.query, 'trade_type')), ctx.query), tabs: countedTabs(tabs, found, 'trade_type') });
}

/**
 * Both withdrawal writes go through relabelAfter; a further one that changes status_cn or
 * status_css needs it too, or its rows keep their old status_all.
 */
export const agentRoutes: RouteDef[] = [
  { route: 'plateform/agent/agent/list', method: 'GET', handle: agentList },
  { route: 'plateform/agent/agent/status', method: 'POST', handle: agentStatus },
  { route: 'plateform/agent/agent/del', method: 'POST', handle: agentDelete },
  { route: 'plateform/agent/getcash/list', method: 'GET', handle: withdrawalList },
  { route: 'plateform/agent/getcash/status', method: 'POST', handle: relabelAfter(changeStatus(withdrawals, SEEDS)) },
  { route: 'plateform/agent/getcash/query', method: 'POST', handle: relabelAfter(query(withdrawals, SEEDS)) },
  { route: 'plateform/agent/getcash/detail', method: 'GET', handle: withdrawalDetail },
  { route: 'plateform/agent/current/list', method: 'GET', handle: ledgerList },
];
