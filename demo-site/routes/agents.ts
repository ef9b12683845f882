// The regional agents as the platform manages them: the list with its search, state
// changes and deletes; the agents' withdrawal requests in every state, with their
// detail and receipt link (one payout waits for the payee's confirmation, one has a
// package but no link); and the agents' account ledger.
import { fieldText } from '../forms';
import { ok, refuse, type RouteContext, type RouteDef, type RouteReply } from '../registry';
import type { DemoState } from '../state';
import { countedTabs, fixtureTime, inTab, keywordOf, pageOf, perReset, siteNow, tabValue, type DemoTab } from './money-lists';

export interface DemoAgent {
  id: number;
  title: string;
  area: string;
  status: number;
  amount: string;
  realname: string;
  mobile: string;
}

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

const STATUS: Record<string, [string, string]> = {
  '1': ['提现成功', 'success'],
  '2': ['申请中', 'warning'],
  '3': ['已撤销', 'default'],
  '4': ['打款中', 'primary'],
  '5': ['打款失败', 'danger'],
};
const ARRIVAL: Record<number, [string, string]> = { 0: ['未打款', 'c-gray'], 1: ['到账中', 'c-warning'], 2: ['已到账', 'c-primary'], 3: ['到账失败', 'c-danger'] };
const TABS: DemoTab[] = [
  { status: 0, name: '全部' },
  { status: 2, name: '申请中' },
  { status: 1, name: '提现成功' },
  { status: 3, name: '已撤销' },
];

export const RECEIPT_URL = 'https://pay.example.com/receipt/confirm?ticket=AG2024052000004';

/** [agent, status, arrival, where the package is, with a receipt link] */
const SEEDS: Array<[number, string, number, 'row' | 'confirm' | 'none', boolean]> = [
  [0, '2', 0, 'none', false],
  [1, '2', 0, 'none', false],
  [2, '1', 2, 'none', false],
  [0, '4', 1, 'row', true],
  [4, '4', 1, 'confirm', false],
  [5, '4', 1, 'none', false],
  [6, '3', 0, 'none', false],
  [1, '5', 3, 'none', false],
  [2, '1', 3, 'none', false],
];

export interface DemoAgentWithdrawal {
  id: number;
  avatar: string;
  title: string;
  area: string;
  status: string;
  status_cn: string;
  status_all: { text: string; color: string };
  get_fee: string;
  take_fee: string;
  final_fee: string;
  toaccount_status: number;
  toaccount_status_cn: string;
  toaccount_status_css: string;
  trade_no: string;
  remark: string;
  addtime_cn: string;
  endtime: number;
  endtime_cn: string;
  channel_cn: string;
  package?: string;
  confirmParams?: { package: string };
  confirmUrl?: string;
}

function setStatus(row: DemoAgentWithdrawal, status: string): void {
  const [text, color] = STATUS[status];
  row.status = status;
  row.status_cn = text;
  row.status_all = { text, color };
}

function setArrival(row: DemoAgentWithdrawal, arrival: number): void {
  row.toaccount_status = arrival;
  [row.toaccount_status_cn, row.toaccount_status_css] = ARRIVAL[arrival];
}

export function agentWithdrawalsFixture(siteRoot = ''): DemoAgentWithdrawal[] {
  return SEEDS.map(([who, status, arrival, packed, linked], n) => {
    const id = n + 1;
    const fee = 200 + ((id * 53) % 800);
    const kept = fee * 0.006;
    const [title, area] = AGENTS[who];
    const row: DemoAgentWithdrawal = {
      id,
      avatar: `${siteRoot}static/avatar/${4001 + who}.png`,
      title,
      area,
      status: '',
      status_cn: '',
      status_all: { text: '', color: '' },
      get_fee: fee.toFixed(2),
      take_fee: kept.toFixed(2),
      final_fee: (fee - kept).toFixed(2),
      toaccount_status: 0,
      toaccount_status_cn: '',
      toaccount_status_css: '',
      trade_no: `AG20240520${String(id).padStart(4, '0')}`,
      remark: status === '3' ? '收款账户信息有误' : '',
      addtime_cn: fixtureTime(n, 77),
      endtime: 0,
      endtime_cn: '',
      channel_cn: '微信打款',
    };
    if (packed === 'row') row.package = `pkg-${id}`;
    if (packed === 'confirm') row.confirmParams = { package: `pkg-${id}` };
    if (linked) row.confirmUrl = RECEIPT_URL;
    setStatus(row, status);
    setArrival(row, arrival);
    return row;
  });
}

const agents = perReset(() => agentsFixture());
const withdrawals = perReset((state: DemoState) => agentWithdrawalsFixture(state.siteInfo.siteRoot));

function byId<T extends { id: number }>(rows: T[], id: unknown): T | undefined {
  return rows.find((row) => String(row.id) === fieldText(id));
}

function agentList(ctx: RouteContext): RouteReply {
  const keyword = keywordOf(ctx.query);
  const found = agents(ctx.state).filter((row) => keyword === '' || row.title.includes(keyword) || row.area.includes(keyword));
  return ok({ records: pageOf(found, ctx.query) });
}

function agentStatus(ctx: RouteContext): RouteReply {
  const row = byId(agents(ctx.state), ctx.body.id);
  if (!row) return refuse('代理不存在');
  const status = fieldText(ctx.body.status);
  if (status !== '0' && status !== '1') return refuse('代理状态有误');
  row.status = Number(status);
  return ok('');
}

function agentDelete(ctx: RouteContext): RouteReply {
  const list = agents(ctx.state);
  const row = byId(list, ctx.body.id);
  if (!row) return refuse('代理不存在');
  list.splice(list.indexOf(row), 1);
  return ok('');
}

function withdrawalList(ctx: RouteContext): RouteReply {
  const keyword = keywordOf(ctx.query);
  const found = withdrawals(ctx.state).filter((row) => keyword === '' || row.title.includes(keyword) || row.area.includes(keyword));
  return ok({ records: pageOf(inTab(found as unknown as Array<Record<string, unknown>>, 'status', tabValue(ctx.query, 'status')), ctx.query), tabs: countedTabs(TABS, found as unknown as Array<Record<string, unknown>>, 'status'), agentHandlePerm: 1 });
}

function finish(row: DemoAgentWithdrawal): void {
  const now = siteNow();
  row.endtime = now.seconds;
  row.endtime_cn = now.text;
}

function withdrawalStatus(ctx: RouteContext): RouteReply {
  const row = byId(withdrawals(ctx.state), ctx.body.id);
  if (!row) return refuse('提现记录不存在');
  switch (fieldText(ctx.body.type)) {
    case 'status':
      if (row.status !== '2') return refuse('该提现申请已处理');
      setStatus(row, '1');
      setArrival(row, 2);
      finish(row);
      return ok('设置成功');
    case 'transfers':
      if (row.status !== '2') return refuse('该提现申请已处理');
      setStatus(row, '4');
      setArrival(row, 1);
      return ok('打款成功，等待到账');
    case 'cancel': {
      const remark = fieldText(ctx.body.remark);
      if (remark === '') return refuse('撤销原因不能为空');
      setStatus(row, '3');
      row.remark = remark;
      finish(row);
      return ok('撤销成功');
    }
    default:
      return refuse('操作类型有误');
  }
}

function withdrawalQuery(ctx: RouteContext): RouteReply {
  const row = byId(withdrawals(ctx.state), ctx.body.id);
  if (!row) return refuse('提现记录不存在');
  if (row.package || row.confirmParams) return refuse('收款方尚未确认收款');
  if (row.toaccount_status !== 1) return refuse('该提现申请无需查询');
  setStatus(row, '1');
  setArrival(row, 2);
  finish(row);
  return ok('已到账');
}

function withdrawalDetail(ctx: RouteContext): RouteReply {
  const row = byId(withdrawals(ctx.state), ctx.query.id);
  if (!row) return refuse('提现记录不存在');
  const log: Record<string, unknown> = { ...row, addtime: row.addtime_cn };
  // The detail carries the package only under `confirmParams`.
  delete log.package;
  if (row.package) log.confirmParams = { package: row.package };
  return ok({ log });
}

const LEDGER_TRADES: Array<[string, string, number]> = [
  ['订单分成', 'success', 1],
  ['申请提现', 'warning', -1],
  ['其他变动', 'default', 0],
];

export function agentLedgerFixture(): Array<Record<string, unknown>> {
  let balance = 2000;
  return Array.from({ length: 30 }, (_, n) => {
    const id = n + 1;
    const trade = (id % 3) + 1;
    const [name, css, sign] = LEDGER_TRADES[trade - 1];
    const size = 8 + ((id * 31) % 150);
    const change = sign === 0 ? (id % 2 ? -size / 10 : 0) : sign * size;
    balance += change;
    const [title, area] = AGENTS[id % AGENTS.length];
    return { id, title, area, trade_type: trade, trade_type_cn: name, trade_type_css: css, fee: change.toFixed(2), amount: balance.toFixed(2), addtime_cn: fixtureTime(id, 53) };
  });
}

function ledgerList(ctx: RouteContext): RouteReply {
  const keyword = keywordOf(ctx.query);
  const found = agentLedgerFixture().filter((row) => keyword === '' || String(row.title).includes(keyword) || String(row.area).includes(keyword));
  const tabs: DemoTab[] = [{ status: 0, name: '全部' }, ...LEDGER_TRADES.map(([name], n) => ({ status: n + 1, name }))];
  return ok({ records: pageOf(inTab(found, 'trade_type', tabValue(ctx.query, 'trade_type')), ctx.query), tabs: countedTabs(tabs, found, 'trade_type') });
}

export const agentRoutes: RouteDef[] = [
  { route: 'plateform/agent/agent/list', method: 'GET', handle: agentList },
  { route: 'plateform/agent/agent/status', method: 'POST', handle: agentStatus },
  { route: 'plateform/agent/agent/del', method: 'POST', handle: agentDelete },
  { route: 'plateform/agent/getcash/list', method: 'GET', handle: withdrawalList },
  { route: 'plateform/agent/getcash/status', method: 'POST', handle: withdrawalStatus },
  { route: 'plateform/agent/getcash/query', method: 'POST', handle: withdrawalQuery },
  { route: 'plateform/agent/getcash/detail', method: 'GET', handle: withdrawalDetail },
  { route: 'plateform/agent/current/list', method: 'GET', handle: ledgerList },
];
