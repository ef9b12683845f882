// Deliverers' requests to have their deposits refunded: waiting, approved and
// refused ones, with the decision that moves a waiting one.
import { fieldText } from '../forms';
import { ok, refuse, type RouteContext, type RouteDef, type RouteReply } from '../registry';
import type { DemoState } from '../state';
import { countedTabs, fixtureTime, inTab, keywordOf, pageOf, perReset, siteNow, tabValue, type DemoTab } from './money-lists';

/**
 * The index signature lets the shared list helpers read a column by its name, as they do with
 * 'status'.
 */
export interface DemoRefund {
  id: number;
  avatar: string;
  title: string;
  status: number;
  status_all: { text: string; color: string };
  deposit: string;
  addtime_cn: string;
  updatetime_cn: string;
  remark: string;
  [field: string]: unknown;
}

/**
 * The keys are the row statuses. Tab 0 has no label because no row ever holds it.
 */
const LABELS: Record<number, { text: string; color: string }> = {
  1: { text: '待审核', color: 'warning' },
  2: { text: '已通过', color: 'success' },
  3: { text: '未通过', color: 'danger' },
};

const TABS: DemoTab[] = [
  { status: 0, name: '全部' },
  { status: 1, name: '待审核' },
  { status: 2, name: '已通过' },
  { status: 3, name: '未通过' },
];

/**
 * Each seed is name, status and reason. Only refused ones have a reason, and two names repeat so
 * that a keyword can find several rows.
 */
const SEEDS: Array<[string, number, string]> = [
  ['张师傅', 1, ''],
  ['李强', 1, ''],
  ['王小明', 2, ''],
  ['赵磊', 3, '仍有未完成的配送单'],
  ['刘洋', 1, ''],
  ['李强', 3, '保证金存在扣款争议'],
  ['张师傅', 2, ''],
];

/**
 * The position sets the rest: 赵磊 at n = 3 gets id 4, avatar 3004 and deposit "350.00". A waiting
 * request has no update time.
 */
export function refundsFixture(siteRoot: string): DemoRefund[] {
  return SEEDS.map(([title, status, remark], n) => ({
    id: n + 1,
    avatar: `${siteRoot}static/avatar/${3001 + n}.png`,
    title,
    status,
    status_all: LABELS[status],
    deposit: (200 + n * 50).toFixed(2),
    addtime_cn: fixtureTime(n, 130),
    updatetime_cn: status > 1 ? fixtureTime(n - 1, 130) : '',
    remark,
  }));
}

export const refundsOf = perReset((state: DemoState) => refundsFixture(state.siteInfo.siteRoot));

function list(ctx: RouteContext): RouteReply {
  const keyword = keywordOf(ctx.query);
  // The keyword is applied before the tabs are counted, so the counts follow the search but not
  // the chosen tab.
  const found = refundsOf(ctx.state).filter((row) => keyword === '' || row.title.includes(keyword));
  return ok({ records: pageOf(inTab(found, 'status', tabValue(ctx.query, 'status')), ctx.query), tabs: countedTabs(TABS, found, 'status') });
}

function decide(ctx: RouteContext): RouteReply {
  const row = refundsOf(ctx.state).find((r) => String(r.id) === fieldText(ctx.body.id));
  if (!row) return refuse('申请不存在');
  // Approved and refused are final, and a repeated decision leaves the row as it was.
  if (row.status !== 1) return refuse('该申请已审核');
  const type = fieldText(ctx.body.type);
  // All checks come before the first write, so a refused decision changes nothing.
  if (type === 'reject' && fieldText(ctx.body.remark) === '') return refuse('不通过原因不能为空');
  if (type !== 'agree' && type !== 'reject') return refuse('操作类型有误');
  row.status = type === 'agree' ? 2 : 3;
  // The label is stored beside the status, so both must change together or the list would show the
  // old text.
  row.status_all = LABELS[row.status];
  // An approval clears the remark even if the post held one.
  row.remark = type === 'reject' ? fieldText(ctx.body.remark) : '';
  row.updatetime_cn = siteNow().text;
  return ok(type === 'agree' ? '审核通过' : '已驳回退还申请');
}

export const depositApplyRoutes: RouteDef[] = [
  { route: 'plateform/deliveryer/deposit/apply', method: 'GET', handle: list },
  { route: 'plateform/deliveryer/deposit/applyUpdate', method: 'POST', handle: decide },
];
