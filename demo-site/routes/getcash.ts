// Withdrawal requests of stores (their own and those of a chain) and of deliverers,
// in every state, with the writes that settle them: mark handled, pay out, revoke
// and ask whether a payout arrived. One payout and one query are always refused, as
// a payment channel would.
import { fieldText } from '../forms';
import { ok, refuse, type RouteContext, type RouteDef, type RouteReply } from '../registry';
import type { DemoState } from '../state';
import { countedTabs, fixtureTime, inTab, keywordOf, pageOf, perReset, siteNow, tabValue, type DemoTab } from './money-lists';

/**
 * Picks the seed list and the name and picture fields in build. The handlers do not take it; they
 * are given the matching request list and seeds instead.
 */
type Owner = 'store' | 'deliverer';

/**
 * Store rows carry logo and store_title, deliverer rows avatar and title. The status and arrival
 * codes each travel with a text and a style, so change them through setStatus and setArrival. An
 * endtime of 0 means the request is not finished.
 */
export interface DemoWithdrawal {
  id: number;
  logo?: string;
  store_title?: string;
  avatar?: string;
  title?: string;
  status: string;
  status_cn: string;
  status_css: string;
  type: string;
  type_cn: string;
  type_css: string;
  get_fee: string;
  take_fee: string;
  final_fee: string;
  toaccount_status: number;
  toaccount_status_cn: string;
  toaccount_status_css: string;
  account?: { nickname: string };
  trade_no: string;
  remark: string;
  addtime_cn: string;
  endtime: number;
  endtime_cn: string;
  channel_cn: string;
  [field: string]: unknown;
}

/**
 * Text and style per status code. Keys are strings because rows hold the status as a string, while
 * arrival codes are numbers.
 */
const STATUS: Record<string, [string, string]> = {
  '1': ['提现成功', 'success'],
  '2': ['申请中', 'warning'],
  '3': ['已撤销', 'default'],
  '4': ['打款中', 'primary'],
  '5': ['打款失败', 'danger'],
};

const ARRIVAL: Record<number, [string, string]> = {
  0: ['未打款', 'c-gray'],
  1: ['到账中', 'c-warning'],
  2: ['已到账', 'c-primary'],
  3: ['到账失败', 'c-danger'],
};

/**
 * Status 0 stands for all requests. Statuses 4 and 5 have no entry, so those rows are counted only
 * under the first tab.
 */
const TABS: DemoTab[] = [
  { status: 0, name: '全部' },
  { status: 2, name: '申请中' },
  { status: 1, name: '提现成功' },
  { status: 3, name: '已撤销' },
];

export const REFUSED_PAYOUT = '打款失败：平台账户余额不足';
export const REFUSED_QUERY = '查询失败：支付通道暂不可用';

/** [name, chain store] per store; [name] per deliverer */
const STORES: Array<[string, boolean]> = [
  ['老街牛肉面馆', false],
  ['鲜果时光', false],
  ['川味小厨', false],
  ['麦香烘焙坊', false],
  ['阿婆馄饨（连锁）', true],
];
const DELIVERERS = ['张师傅', '李强', '王小明', '赵磊', '刘洋'];

/**
 * A seed holds what differs between requests; build derives the rest. The two refusal flags stay
 * here and are not copied to the row, so a listing does not reveal which request will be refused.
 */
interface Seed {
  /**
   * Index into STORES or DELIVERERS, depending on the list the seed is in.
   */
  who: number;
  status: string;
  arrival: number;
  /** undefined: no payee account at all */
  nickname?: string;
  remark?: string;
  ended?: boolean;
  /** the channel refuses to pay this one out */
  payoutRefused?: boolean;
  /** the channel refuses to tell whether this one arrived */
  queryRefused?: boolean;
}

// Store seeds: who 4 is the chain store.
const STORE_SEEDS: Seed[] = [
  { who: 0, status: '2', arrival: 0, nickname: '牛肉面老板' },
  { who: 1, status: '2', arrival: 0, nickname: '' },
  { who: 2, status: '1', arrival: 1, nickname: '川味小厨' },
  { who: 3, status: '1', arrival: 3 },
  { who: 0, status: '1', arrival: 2, nickname: '牛肉面老板', ended: true },
  { who: 1, status: '3', arrival: 0, nickname: '鲜果', remark: '收款账户信息有误', ended: true },
  { who: 2, status: '4', arrival: 1, nickname: '川味小厨', queryRefused: true },
  { who: 3, status: '5', arrival: 3, nickname: '烘焙坊' },
  { who: 4, status: '2', arrival: 0, nickname: '阿婆' },
  { who: 4, status: '1', arrival: 3, nickname: '阿婆' },
  { who: 4, status: '5', arrival: 0, nickname: '阿婆' },
  { who: 0, status: '2', arrival: 0, nickname: '牛肉面老板', payoutRefused: true },
];

/**
 * A row's id is its position plus one, so a seed inserted in the middle renumbers those after it
 * and changes their fees. Appending keeps existing ids stable.
 */
const DELIVERER_SEEDS: Seed[] = [
  { who: 0, status: '2', arrival: 0, nickname: '张师傅' },
  { who: 1, status: '2', arrival: 0, nickname: '' },
  { who: 2, status: '1', arrival: 1, nickname: '小明', queryRefused: true },
  { who: 3, status: '1', arrival: 3 },
  { who: 4, status: '1', arrival: 2, nickname: '洋洋', ended: true },
  { who: 0, status: '3', arrival: 0, nickname: '张师傅', remark: '重复申请', ended: true },
  { who: 1, status: '4', arrival: 1, nickname: '' },
  { who: 2, status: '5', arrival: 3, nickname: '小明' },
  { who: 3, status: '5', arrival: 0, nickname: '磊子' },
  { who: 4, status: '2', arrival: 0, nickname: '洋洋', payoutRefused: true },
  { who: 0, status: '2', arrival: 0, nickname: '张师傅', remark: '急用，麻烦尽快' },
];

/**
 * Keeps code, text and style in step. The code must be a key of STATUS, otherwise the
 * destructuring throws after the code has already been changed.
 */
function setStatus(row: DemoWithdrawal, status: string): void {
  row.status = status;
  [row.status_cn, row.status_css] = STATUS[status];
}

function setArrival(row: DemoWithdrawal, arrival: number): void {
  row.toaccount_status = arrival;
  [row.toaccount_status_cn, row.toaccount_status_css] = ARRIVAL[arrival];
}

/**
 * Stamps the end of a request with the current site time. Marking handled, revoking and a
 * successful query call it; a payout does not, since its arrival is still open.
 */
function finish(row: DemoWithdrawal): void {
  const now = siteNow();
  row.endtime = now.seconds;
  row.endtime_cn = now.text;
}

/**
 * Makes new row objects on each call from constant seeds, so the result depends only on the owner
 * and the site root used in picture addresses.
 */
function build(owner: Owner, siteRoot: string): DemoWithdrawal[] {
  const seeds = owner === 'store' ? STORE_SEEDS : DELIVERER_SEEDS;
  return seeds.map((seed, n) => {
    const id = n + 1;
    // Spreads the amounts over 100 to 499 without randomness. Id 1 gives 137, with 1.37 kept and
    // 135.63 paid; id 11 gives 407 % 400 = 7, so 107.
    const fee = 100 + ((id * 37) % 400);
    const kept = fee * 0.01;
    const [storeName, chain] = STORES[seed.who] ?? ['', false];
    const who =
      owner === 'store'
        ? { logo: `${siteRoot}static/img/store-logo.png`, store_title: storeName }
        : { avatar: `${siteRoot}static/avatar/${3001 + seed.who}.png`, title: DELIVERERS[seed.who] };
    const row: DemoWithdrawal = {
      id,
      ...who,
      status: '',
      status_cn: '',
      status_css: '',
      type: chain ? 'chain' : 'wechat',
      type_cn: chain ? '连锁店提现' : '微信零钱',
      type_css: chain ? 'primary' : 'success',
      get_fee: fee.toFixed(2),
      take_fee: kept.toFixed(2),
      final_fee: (fee - kept).toFixed(2),
      toaccount_status: 0,
      toaccount_status_cn: '',
      toaccount_status_css: '',
      trade_no: `TX20240520${String(id).padStart(4, '0')}`,
      remark: seed.remark ?? '',
      addtime_cn: fixtureTime(n, 95),
      endtime: 0,
      endtime_cn: '',
      channel_cn: owner === 'deliverer' && id % 2 === 0 ? '支付宝打款' : '微信打款',
    };
    // An empty nickname still creates the account; only an undefined one leaves the key out.
    if (seed.nickname !== undefined) row.account = { nickname: seed.nickname };
    setStatus(row, seed.status);
    setArrival(row, seed.arrival);
    if (seed.ended) {
      // A fixed base plus one hour per id, so id 5 ends at 1716218000 on every build.
      row.endtime = 1716200000 + id * 3600;
      row.endtime_cn = fixtureTime(n - 1, 95);
    }
    return row;
  });
}

/**
 * Handlers change these rows in place, and later requests see the changes. Stores and deliverers
 * have separate lists, so the same id in both means two unrelated requests.
 */
const storeRequests = perReset((state: DemoState) => build('store', state.siteInfo.siteRoot));
const delivererRequests = perReset((state: DemoState) => build('deliverer', state.siteInfo.siteRoot));

/** The demo requests as a fresh site has them. */
export function withdrawalsFixture(owner: Owner, siteRoot: string): DemoWithdrawal[] {
  // A separate build, so reading or changing the result does not touch the rows the site serves.
  return build(owner, siteRoot);
}

/**
 * Returns a list handler bound to one owner's requests. The keyword filter runs first, then the
 * status tab, then paging.
 */
function list(requests: (state: DemoState) => DemoWithdrawal[], nameOf: (row: DemoWithdrawal) => string, withTabs: boolean) {
  return (ctx: RouteContext): RouteReply => {
    const keyword = keywordOf(ctx.query);
    const found = requests(ctx.state).filter((row) => keyword === '' || nameOf(row).includes(keyword));
    const status = tabValue(ctx.query, 'status');
    const reply: Record<string, unknown> = { records: pageOf(inTab(found, 'status', status), ctx.query) };
    // Counted from the keyword matches before the status filter, so each tab shows its own number
    // whichever tab is open.
    if (withTabs) reply.tabs = countedTabs(TABS, found, 'status');
    // The server lets agents act only where a status is chosen.
    if (status !== '0') reply.agentHandlePerm = 1;
    return ok(reply);
  };
}

/**
 * A pending request can be revoked at any arrival state, a handled or failed one only once its
 * arrival has failed. Store id 8 (status 5, arrival 3) passes; id 11 (status 5, arrival 0) does
 * not.
 */
function revocable(row: DemoWithdrawal): boolean {
  return row.status === '2' || (['1', '5'].includes(row.status) && row.toaccount_status === 3);
}

/** The seed a request was made from: ids count the seeds from 1. */
function seedOf(seeds: Seed[], row: DemoWithdrawal): Seed {
  return seeds[row.id - 1];
}

/**
 * Returns the write handler for one owner. The seeds must be the list the requests were built
 * from, as seedOf finds them by id. Every check comes before the first change, so a refused call
 * leaves the row as it was.
 */
function changeStatus(requests: (state: DemoState) => DemoWithdrawal[], seeds: Seed[]) {
  return (ctx: RouteContext): RouteReply => {
    const row = requests(ctx.state).find((r) => String(r.id) === fieldText(ctx.body.id));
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
        // Tested before any change, so the row stays pending and can still be marked handled or
        // revoked.
        if (seedOf(seeds, row).payoutRefused) return refuse(REFUSED_PAYOUT);
        setStatus(row, '4');
        // Arrival 1 is what the query handler requires, so a payout is completed by a later query.
        setArrival(row, 1);
        return ok('打款成功，等待到账');
      case 'cancel': {
        const remark = fieldText(ctx.body.remark);
        // Checked before revocable, so an empty reason gets this reply even for a request that
        // could not be revoked anyway.
        if (remark === '') return refuse('撤销原因不能为空');
        if (!revocable(row)) return refuse('该提现申请不能撤销');
        // The arrival state is left alone: a request revoked after a failed arrival still shows 3.
        setStatus(row, '3');
        row.remark = remark;
        finish(row);
        return ok('撤销成功');
      }
      default:
        return refuse('操作类型有误');
    }
  };
}

function query(requests: (state: DemoState) => DemoWithdrawal[], seeds: Seed[]) {
  return (ctx: RouteContext): RouteReply => {
    const row = requests(ctx.state).find((r) => String(r.id) === fieldText(ctx.body.id));
    if (!row) return refuse('提现记录不存在');
    // Comes before the arrival check, so a flagged request gets this refusal on every query,
    // whatever its state.
    if (seedOf(seeds, row).queryRefused) return refuse(REFUSED_QUERY);
    if (row.toaccount_status !== 1) return refuse('该提现申请无需查询');
    // The row may be in status 4 after a payout or already in 1, like store id 3; both end as 1
    // with arrival 2. A second query is then refused by the check above.
    setStatus(row, '1');
    setArrival(row, 2);
    finish(row);
    return ok('已到账');
  };
}

const storeName = (row: DemoWithdrawal) => row.store_title ?? '';
const delivererName = (row: DemoWithdrawal) => row.title ?? '';

/**
 * Both owners share the three handler factories. Each status and query entry must pair a request
 * list with its own seeds, or the refusal flags would be read from the wrong owner.
 */
export const getcashRoutes: RouteDef[] = [
  { route: 'plateform/merchant/getcash/list', method: 'GET', handle: list(storeRequests, storeName, false) },
  { route: 'plateform/merchant/getcash/status', method: 'POST', handle: changeStatus(storeRequests, STORE_SEEDS) },
  { route: 'plateform/merchant/getcash/query', method: 'POST', handle: query(storeRequests, STORE_SEEDS) },
  { route: 'plateform/deliveryer/getcash/list', method: 'GET', handle: list(delivererRequests, delivererName, true) },
  { route: 'plateform/deliveryer/getcash/status', method: 'POST', handle: changeStatus(delivererRequests, DELIVERER_SEEDS) },
  { route: 'plateform/deliveryer/getcash/query', method: 'POST', handle: query(delivererRequests, DELIVERER_SEEDS) },
];
