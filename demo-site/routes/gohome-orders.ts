// The life circle's orders: every status, group buys forming (2) and formed (3), refunds
// due (1) and started (2), one order with a higher old price; cancelled, handled,
// refunded, grouped and remarked by the operator. Refusals come through `/__control`.
import { fieldText } from '../forms';
import { ok, refuse, type RouteContext, type RouteDef, type RouteReply } from '../registry';
import { fixtureTime, pageOf, perReset, tabValue } from './money-lists';

/**
 * An order as the list and detail routes send it. The numeric status is repeated in status_all and
 * status_cn, which setStatus keeps in step. refund_status goes from 0 (none) through 1 (due) and 2
 * (started) to 3 (refunded), and the refund routes move it only on cancelled orders.
 */
export interface DemoGohomeOrder {
  id: number;
  ordersn: string;
  status: number;
  status_all: { text: string; color: string };
  status_cn: string;
  refund_status: number;
  order_type: string;
  is_team: number;
  order_type_all: { text: string; css1: string };
  goods: { thumb: string; name: string; price: string; oldprice: string };
  store: { logo: string; title: string };
  num: number;
  price: string;
  final_fee: string;
  avatar: string;
  nickname: string;
  uid: number;
  username: string;
  mobile: string;
  pay_type_all: { text: string; css1: string };
  pay_type_cn: string;
  addtime_cn: string;
  paytime: number;
  paytime_cn: string;
  applytime: number;
  applytime_cn: string;
  buyremark: string;
  remark: string;
}

/**
 * There is no entry for 4. A status written to an order needs an entry here, because its text is
 * read straight away.
 */
const STATES: Record<number, { text: string; color: string }> = {
  1: { text: '待付款', color: 'warning' },
  2: { text: '待生效', color: 'primary' },
  3: { text: '待使用', color: 'primary' },
  5: { text: '待评价', color: 'success' },
  6: { text: '已完成', color: 'success' },
  7: { text: '已取消', color: 'info' },
};

/** The group-buy order in status 2 and the one in status 3. */
export const GROUP_FORMING = 6002;
export const GROUP_FORMED = 6003;
/** The cancelled orders with a refund due and one started. */
export const REFUND_DUE = 6007;
export const REFUND_STARTED = 6008;

// id, status, refund_status, group buy, goods, unit price, old price
const ROWS: Array<[number, number, number, boolean, string, string, string]> = [
  [6001, 1, 0, false, '招牌双人套餐', '88.00', '128.00'],
  [GROUP_FORMING, 2, 0, true, '三人拼团火锅券', '59.90', '99.00'],
  [GROUP_FORMED, 3, 0, true, '拼团咖啡双杯', '19.90', '32.00'],
  [6004, 3, 0, false, '洗车单次卡', '25.00', '25.00'],
  [6005, 5, 0, false, '亲子乐园门票', '45.00', '60.00'],
  [6006, 6, 0, false, '理发单次券', '30.00', '30.00'],
  [REFUND_DUE, 7, 1, false, '健身月卡', '199.00', '299.00'],
  [REFUND_STARTED, 7, 2, true, '拼团烤肉套餐', '79.00', '120.00'],
  [6009, 7, 0, false, '蛋糕代金券', '50.00', '60.00'],
  [6010, 2, 0, false, '奶茶代金券', '9.90', '10.00'],
];

/**
 * The keys match the order's field names because a customer is spread into each order. Customers
 * are dealt out in turn, so the first, fourth, seventh and tenth orders share one.
 */
const CUSTOMERS = [
  { uid: 4101, nickname: '吃货小周', username: '周敏', mobile: '13800004101' },
  { uid: 4102, nickname: '阿杰', username: '李杰', mobile: '13800004102' },
  { uid: 4103, nickname: '小鹿', username: '陆晓', mobile: '13800004103' },
];

/**
 * Builds fresh orders from ROWS. What a row does not give follows from its position or status, so
 * reordering rows changes customers, quantities and times.
 */
export function createGohomeOrders(siteRoot: string): DemoGohomeOrder[] {
  return ROWS.map(([id, status, refund, group, name, price, oldprice], n) => {
    const who = CUSTOMERS[n % CUSTOMERS.length];
    // Every status but 1 counts as paid, cancelled orders included.
    const paid = status !== 1;
    // Every third order, starting with the first, has a quantity of two: 6001 costs 88.00 * 2 =
    // 176.00, while 6002 stays at 59.90.
    const num = n % 3 === 0 ? 2 : 1;
    // The spread of who fills uid, nickname, username and mobile. applytime is set only for
    // statuses 5 and 6, the cancelled 7 being excluded although it is higher.
    return {
      id, ordersn: `GH2024052000${id}`, status, status_all: STATES[status], status_cn: STATES[status].text, refund_status: refund,
      order_type: group ? 'pintuan' : 'normal', is_team: group ? 1 : 0, order_type_all: group ? { text: '拼团', css1: 'danger' } : { text: '普通', css1: 'primary' },
      goods: { thumb: `${siteRoot}static/gohome/${id}.png`, name, price, oldprice }, store: { logo: `${siteRoot}static/store/${n % 2 + 1}.png`, title: n % 2 ? '城东生活馆' : '幸福里便民店' },
      num, price, final_fee: (Number(price) * num).toFixed(2), avatar: `${siteRoot}static/avatar/${who.uid}.png`, ...who,
      pay_type_all: paid ? { text: '微信支付', css1: 'success' } : { text: '未支付', css1: 'info' }, pay_type_cn: paid ? '微信支付' : '未支付',
      addtime_cn: fixtureTime(n, 53), paytime: paid ? 1716200000 + n : 0, paytime_cn: paid ? fixtureTime(n, 50) : '',
      applytime: status >= 5 && status !== 7 ? 1716300000 + n : 0, applytime_cn: status >= 5 && status !== 7 ? fixtureTime(n, 30) : '',
      buyremark: id === 6006 ? '请提前电话联系' : '', remark: id === 6006 ? '已预约周六' : '',
    };
  });
}

/**
 * The handlers share these objects and change them in place, so a cancelled order shows as
 * cancelled in the next list or detail.
 */
const ordersOf = perReset((state) => createGohomeOrders(state.siteInfo.siteRoot));

/**
 * Detail reads the id from the query, the writes from the body. Spaces around the id are ignored,
 * and an unknown id gives undefined, which each caller turns into a refusal.
 */
function orderOf(ctx: RouteContext, field: 'query' | 'body'): DemoGohomeOrder | undefined {
  const id = fieldText(ctx[field].id).trim();
  return ordersOf(ctx.state).find((o) => String(o.id) === id);
}

function setStatus(order: DemoGohomeOrder, status: number): void {
  order.status = status;
  order.status_all = STATES[status];
  order.status_cn = STATES[status].text;
}

function list(ctx: RouteContext): RouteReply {
  const tab = tabValue(ctx.query, 'status');
  // Filtering comes before paging, so pages are cut from the chosen tab. Tab 0 keeps every order.
  const rows = ordersOf(ctx.state).filter((o) => tab === '0' || String(o.status) === tab);
  return ok({ records: pageOf(rows, ctx.query) });
}

function detail(ctx: RouteContext): RouteReply {
  const order = orderOf(ctx, 'query');
  return order ? ok({ order }) : refuse('订单不存在');
}

/**
 * Cancels an order, with stricter conditions when team_cancel is 1: it must then be a group buy in
 * status 2 or 3. Without that flag any order below status 5 qualifies, group buys included.
 */
function cancel(ctx: RouteContext): RouteReply {
  const order = orderOf(ctx, 'body');
  if (!order) return refuse('订单不存在');
  if (fieldText(ctx.body.team_cancel) === '1') {
    if (order.order_type !== 'pintuan' || order.is_team !== 1 || (order.status !== 2 && order.status !== 3)) return refuse('该订单不能取消成团');
  } else if (order.status >= 5) return refuse('订单状态已变更，不能取消');
  // Must be read before setStatus overwrites the status. Order 6001 is unpaid and ends with
  // refund_status 0; 6004 is paid and ends with 1, ready for refundHandle.
  const paid = order.status !== 1;
  setStatus(order, 7);
  order.refund_status = paid ? 1 : 0;
  return ok('取消成功');
}

/**
 * Allows two moves: team_success takes a forming group buy from 2 to 3, and end takes an order
 * from 3 to 5. Anything else falls through to the final refusal, such as team_success on 6010,
 * which is in status 2 but no group buy.
 */
function status(ctx: RouteContext): RouteReply {
  const order = orderOf(ctx, 'body');
  if (!order) return refuse('订单不存在');
  const type = fieldText(ctx.body.type);
  if (type === 'team_success' && order.order_type === 'pintuan' && order.is_team === 1 && order.status === 2) {
    setStatus(order, 3);
    return ok('成团成功');
  }
  if (type === 'end' && order.status === 3) {
    setStatus(order, 5);
    return ok('设置成功');
  }
  return refuse('订单状态已变更');
}

/**
 * Moves a due refund from 1 to 2. A missing order gets the same refusal as one in the wrong state,
 * and a second call is refused because the refund is no longer at 1.
 */
function refundHandle(ctx: RouteContext): RouteReply {
  const order = orderOf(ctx, 'body');
  if (!order || order.status !== 7 || order.refund_status !== 1) return refuse('该订单不能发起退款');
  order.refund_status = 2;
  return ok('发起退款成功');
}

function refundStatus(ctx: RouteContext): RouteReply {
  const order = orderOf(ctx, 'body');
  // Accepts 1 as well as 2, so a refund can be marked done without being started first. Once at 3
  // it is refused here.
  if (!order || order.status !== 7 || (order.refund_status !== 1 && order.refund_status !== 2)) return refuse('该订单不能设为已退款');
  order.refund_status = 3;
  return ok('设置成功');
}

/**
 * Works in any status and replaces the earlier remark. Text of spaces alone is refused, so a
 * remark cannot be cleared this way; the customer's own buyremark is untouched.
 */
function remark(ctx: RouteContext): RouteReply {
  const order = orderOf(ctx, 'body');
  if (!order) return refuse('订单不存在');
  const text = fieldText(ctx.body.remark).trim();
  if (text === '') return refuse('请先输入备注');
  order.remark = text;
  return ok('备注成功');
}

export const gohomeOrderRoutes: RouteDef[] = [
  { route: 'plateform/gohome/order/list', method: 'GET', handle: list },
  { route: 'plateform/gohome/order/detail', method: 'GET', handle: detail },
  { route: 'plateform/gohome/order/cancel', method: 'POST', handle: cancel },
  { route: 'plateform/gohome/order/status', method: 'POST', handle: status },
  { route: 'plateform/gohome/order/refund_handle', method: 'POST', handle: refundHandle },
  { route: 'plateform/gohome/order/refund_status', method: 'POST', handle: refundStatus },
  { route: 'plateform/gohome/order/remark', method: 'POST', handle: remark },
];
