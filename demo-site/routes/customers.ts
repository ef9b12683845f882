// The platform's customers: the list with search, blacklist and deletion, the account
// change (refused when it would take more than the customer holds), and the points and
// recharge journals. The customers live with the state's fixtures, so a reset brings
// them back as they were.
import { ok, refuse, type RouteContext, type RouteDef, type RouteReply } from '../registry';
import { fieldText } from '../forms';
import type { DemoState } from '../state';
import type { Fixtures } from '../types';
import { keywordPage } from './keyword-page';

/**
 * A value that may arrive as a number or as its text. Convert it before comparing: the text "0" is
 * truthy while the number 0 is not.
 */
type Flag = string | number;

/**
 * The id and the uid are different numbers: status changes and deletion look a customer up by id,
 * balance changes by uid. credit2 is money as text with two decimals, credit1 whole points as a
 * number.
 */
export interface DemoCustomer {
  id: number;
  uid: number;
  avatar: string;
  nickname: string;
  realname: string;
  mobile: string;
  openid: string;
  openid_wxapp: string;
  openid_aliapp: string;
  openid_ttapp: string;
  openid_qq: string;
  credit2: string;
  credit1: number;
  groupname: string;
  success_num: number;
  success_price: string;
  success_first_time: Flag;
  success_first_time_cn: string;
  success_last_time: Flag;
  success_last_time_cn: string;
  card: string;
  setmeal_starttime: Flag;
  setmeal_starttime_cn: string;
  setmeal_endtime: Flag;
  setmeal_endtime_cn: string;
  setmeal_status: string;
  status: Flag;
}

/**
 * Names and avatar are stored in the entry itself, so a journal row can be shown without looking
 * up its customer.
 */
export interface DemoPointsEntry {
  id: number;
  uid: number;
  avatar: string;
  realname: string;
  nickname: string;
  num: Flag;
  remark: string;
  createtime_cn: string;
}

export interface DemoRecharge {
  id: number;
  uid: number;
  avatar: string;
  realname: string;
  nickname: string;
  fee: string;
  pay_type: string;
  addtime_cn: string;
  order_sn: string;
}

/**
 * The length of this list sets the number of customers: 30 names give uids 1001 to 1030. Removing
 * one would also drop the customer that NAMELESS_UID points to.
 */
const NAMES = [
  '张三', '李四', '王五', '赵六', '钱七', '孙八', '周九', '吴十', '郑一', '冯二', '陈小明', '褚小红', '卫小刚', '蒋丽', '沈涛',
  '韩梅', '杨帆', '朱琳', '秦川', '尤佳', '许诺', '何欢', '吕方', '施然', '张扬', '孔亮', '曹雪', '严明', '华夏', '金鑫',
];
const GROUPS = ['普通会员', '银卡会员', '金卡会员'];
/** The customer whose nickname is empty, so the change form keeps its own header. */
export const NAMELESS_UID = 1030;

/** Every state a card can show: each channel, order times or none, plans running, expired or none, both status forms. */
function createCustomer(n: number, siteRoot: string): DemoCustomer {
  // Ids start at 1 while the remainders below use the index n, so uid 1001 is n = 0.
  const id = n + 1;
  // The fifth customer of each group of five, starting with uid 1005, has no orders: count, price
  // and both order times are empty or zero together.
  const ordered = n % 5 !== 4;
  // 0 is no card, 1 a running plan, 2 an expired one, and 3 a card with a name but no times. The
  // running and expired labels are fixed texts, not worked out from today's date.
  const plan = n % 4;
  // Nothing here is random, so a customer has the same data after a reset. For n = 3 the id is 4,
  // the uid 1004, the mobile 13800000004 and the money "50.00"; plan 3 gives a card without times.
  return {
    id,
    uid: 1000 + id,
    avatar: `${siteRoot}static/img/avatar-${id}.png`,
    nickname: 1000 + id === NAMELESS_UID ? '' : NAMES[n],
    realname: n % 3 === 0 ? `${NAMES[n]}（实名）` : '',
    mobile: `1380000${String(id).padStart(4, '0')}`,
    openid: n % 2 === 0 ? `o-${id}` : '',
    openid_wxapp: n % 3 === 0 ? `w-${id}` : '',
    openid_aliapp: n % 4 === 1 ? `a-${id}` : '',
    openid_ttapp: n % 6 === 5 ? `t-${id}` : '',
    openid_qq: n % 7 === 3 ? `q-${id}` : '',
    credit2: (id * 12.5).toFixed(2),
    credit1: id * 10,
    groupname: GROUPS[n % GROUPS.length],
    success_num: ordered ? id : 0,
    success_price: ordered ? (id * 36.8).toFixed(2) : '0.00',
    success_first_time: ordered ? 1714521600 + id : 0,
    success_first_time_cn: ordered ? '2024-05-01 12:00' : '',
    success_last_time: ordered ? String(1715990400 + id) : '0',
    success_last_time_cn: ordered ? '2024-05-18 18:30' : '',
    card: plan === 0 ? '' : plan === 3 ? '季卡' : '月卡',
    setmeal_starttime: plan === 1 || plan === 2 ? 1714521600 : 0,
    setmeal_starttime_cn: plan === 1 || plan === 2 ? '2024-05-01' : '',
    setmeal_endtime: plan === 1 ? 1717200000 : plan === 2 ? '1715990400' : 0,
    setmeal_endtime_cn: plan === 1 ? '2024-06-01' : plan === 2 ? '2024-05-18' : '',
    setmeal_status: plan === 2 ? '已到期' : plan === 1 ? '未到期' : '',
    status: [1, '1', 0, '0', 1, '1'][n % 6],
  };
}

const REMARKS = ['下单赠送', '积分兑换', '后台调整', '签到奖励'];
const PAY_TYPES = ['wechat', 'alipay', 'credit'];

/**
 * Takes the first 12 customers, which runs through the six amounts twice. The values are copied,
 * so a later balance change or deletion does not alter the journal.
 */
function createPoints(customers: DemoCustomer[]): DemoPointsEntry[] {
  return customers.slice(0, 12).map((c, n) => ({
    id: n + 1,
    uid: c.uid,
    avatar: c.avatar,
    realname: c.realname,
    nickname: c.nickname,
    // A gain, a loss and no change, as numbers and as texts.
    num: [20, '-15', 0, '8', -3, '0'][n % 6],
    remark: REMARKS[n % REMARKS.length],
    createtime_cn: `2024-05-${String(18 - (n % 10)).padStart(2, '0')} 10:${String(n).padStart(2, '0')}`,
  }));
}

/**
 * Nine rows use each of the three pay ways three times. Fees rise from "50.00" to "450.00" while
 * the dates go back from the 18th to the 10th.
 */
function createRecharges(customers: DemoCustomer[]): DemoRecharge[] {
  return customers.slice(0, 9).map((c, n) => ({
    id: n + 1,
    uid: c.uid,
    avatar: c.avatar,
    realname: c.realname,
    nickname: c.nickname,
    fee: ((n + 1) * 50).toFixed(2),
    pay_type: PAY_TYPES[n % PAY_TYPES.length],
    addtime_cn: `2024-05-${String(18 - n).padStart(2, '0')} 09:30`,
    order_sn: `RC2024051800${String(n + 1).padStart(2, '0')}`,
  }));
}

/**
 * The holder is what gets cached, so a handler can replace one of its lists as long as it assigns
 * the new one back to the holder.
 */
interface CustomerData {
  customers: DemoCustomer[];
  points: DemoPointsEntry[];
  recharges: DemoRecharge[];
}

/**
 * The fixtures object is the key: as long as it stays the same, requests share one set of
 * customers and journals.
 */
const byFixtures = new WeakMap<Fixtures, CustomerData>();

/** The site's customers and journals; the first call after a reset takes fresh copies. */
export function customersOf(state: DemoState): CustomerData {
  let data = byFixtures.get(state.fixtures);
  if (!data) {
    const customers = NAMES.map((_name, n) => createCustomer(n, state.siteInfo.siteRoot));
    // The customers must exist first, since both journals take their uids and names from them.
    data = { customers, points: createPoints(customers), recharges: createRecharges(customers) };
    byFixtures.set(state.fixtures, data);
  }
  return data;
}

/**
 * The fields are joined with spaces so that the end of one and the start of the next do not form a
 * false match. The mobile is optional because journal rows have none.
 */
const searchText = (row: { uid: number; nickname: string; realname: string; mobile?: string }) => `${row.uid} ${row.nickname} ${row.realname} ${row.mobile ?? ''}`;

function customerById(ctx: RouteContext): DemoCustomer | undefined {
  // Compares texts, since the form sends the id as text. A missing id matches nobody and leads to
  // the refusal in the callers.
  return customersOf(ctx.state).customers.find((c) => String(c.id) === fieldText(ctx.body.id));
}

function setStatus(ctx: RouteContext): RouteReply {
  const customer = customerById(ctx);
  if (!customer) return refuse('顾客不存在');
  const status = fieldText(ctx.body.status);
  // The status is checked as text before it is converted, so forms such as "01" or "1.0" are
  // refused.
  if (status !== '0' && status !== '1') return refuse('参数错误');
  // Stores the number form, even for a customer whose status was a text before.
  customer.status = Number(status);
  return ok('设置成功');
}

function deleteCustomer(ctx: RouteContext): RouteReply {
  const customer = customerById(ctx);
  // Both the id and the uid must belong to the same customer, so a mixed-up pair deletes nobody.
  if (!customer || String(customer.uid) !== fieldText(ctx.body.uid)) return refuse('顾客不存在');
  const data = customersOf(ctx.state);
  // Filtering makes a new array, which has to be stored in the shared holder; otherwise the
  // customer would be back on the next request. The journals keep their rows for this customer.
  data.customers = data.customers.filter((c) => c !== customer);
  return ok('删除成功');
}

function customerByUid(ctx: RouteContext, uid: unknown): DemoCustomer | undefined {
  return customersOf(ctx.state).customers.find((c) => String(c.uid) === fieldText(uid));
}

/**
 * Gives the current balances for the form whose POST goes to changeAccount on the same route.
 */
function account(ctx: RouteContext): RouteReply {
  const customer = customerByUid(ctx, ctx.query.uid);
  if (!customer) return refuse('顾客不存在');
  return ok({ member: { credit2: customer.credit2, credit1: customer.credit1, nickname: customer.nickname } });
}

/**
 * The keys are the balance fields of a customer, and the labels end up in the refusal text.
 */
const ACCOUNTS = { credit2: '余额', credit1: '积分' } as const;

/** Adds (1), subtracts (2) or sets (3) a balance; never below 0. */
function changeAccount(ctx: RouteContext): RouteReply {
  const customer = customerByUid(ctx, ctx.body.uid);
  if (!customer) return refuse('顾客不存在');
  const type = fieldText(ctx.body.type);
  const changeType = fieldText(ctx.body.change_type);
  const amount = Number(fieldText(ctx.body.amount));
  if (type !== 'credit2' && type !== 'credit1') return refuse('变动类型错误');
  // An amount below 0 is refused for all three change types; otherwise subtracting -5 would add 5.
  // Texts that are no number become NaN and fail the isFinite test.
  if (!['1', '2', '3'].includes(changeType) || !Number.isFinite(amount) || amount < 0) return refuse('变动数目错误');
  if (fieldText(ctx.body.remark) === '') return refuse('请输入备注');
  // Number() makes the money text and the points number comparable, and keeps + from joining
  // texts: "12.50" plus 7.5 has to be 20, not "12.507.5".
  const current = Number(customer[type]);
  const next = changeType === '1' ? current + amount : changeType === '2' ? current - amount : amount;
  // Only a subtraction can get here, as neither the amount nor the balance is negative. Taking 20
  // from 12.50 gives -7.5 and is refused; taking exactly 12.50 leaves 0 and is allowed.
  if (next < 0) return refuse(`扣除数目不能大于当前${ACCOUNTS[type]}`);
  // Each balance goes back in its own form: money as text with two decimals, points rounded to a
  // whole number, so 10 points plus 2.5 become 13.
  if (type === 'credit2') customer.credit2 = next.toFixed(2);
  else customer.credit1 = Math.round(next);
  return ok('变动成功');
}

/**
 * The change path appears twice and the method tells the two apart: GET reads the balances, POST
 * changes them.
 */
export const customerRoutes: RouteDef[] = [
  { route: 'plateform/member/list/list', method: 'GET', handle: (ctx) => ok({ records: keywordPage(customersOf(ctx.state).customers, ctx.query, searchText) }) },
  { route: 'plateform/member/list/status', method: 'POST', handle: setStatus },
  { route: 'plateform/member/list/del', method: 'POST', handle: deleteCustomer },
  { route: 'plateform/member/list/change', method: 'GET', handle: account },
  { route: 'plateform/member/list/change', method: 'POST', handle: changeAccount },
  { route: 'plateform/member/credit/list', method: 'GET', handle: (ctx) => ok({ records: keywordPage(customersOf(ctx.state).points, ctx.query, searchText) }) },
  { route: 'plateform/member/recharge/list', method: 'GET', handle: (ctx) => ok({ records: keywordPage(customersOf(ctx.state).recharges, ctx.query, searchText) }) },
];
