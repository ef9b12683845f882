// The takeout order list, its status actions, the pushes to outside platforms and
// the cancellation with its reasons. The orders live with the state's fixtures, so a
// reset brings back the demo orders as they were.
import { ok, refuse, type RouteContext, type RouteDef, type RouteReply } from '../registry';
import { fieldText, positiveField } from '../forms';
import type { DemoState } from '../state';
import type { Fixtures, FormFields } from '../types';
import { createTakeoutOrders, type DemoOrderPlatform, type DemoTakeoutOrder } from '../fixtures/takeout-orders';

/**
 * Keyed by the fixtures object, so a state with new fixtures finds no entry and gets new orders.
 * The weak key lets the old orders be collected along with the old fixtures.
 */
const ordersByFixtures = new WeakMap<Fixtures, DemoTakeoutOrder[]>();

/** The site's orders; the first call after a reset takes a fresh copy of the demo orders. */
export function takeoutOrdersOf(state: DemoState): DemoTakeoutOrder[] {
  let orders = ordersByFixtures.get(state.fixtures);
  if (!orders) {
    // waitingOrders is read only when the list is built. Later calls return the same array, which
    // is why changes made by one request are seen by the next.
    orders = createTakeoutOrders(state.waitingOrders);
    ordersByFixtures.set(state.fixtures, orders);
  }
  return orders;
}

/**
 * cancelOrder accepts only a reason whose type is listed here; the text is for display. The
 * cancel_reason route answers this same array.
 */
export const cancelReasons = [
  { type: 'store_busy', text: '商户太忙，无法接单' },
  { type: 'sold_out', text: '商品已售完' },
  { type: 'customer_request', text: '顾客要求取消' },
  { type: 'address_out_of_range', text: '收货地址超出配送范围' },
  { type: 'other', text: '其他原因' },
];

/**
 * Statuses 1 to 4 are open and 5 and 6 are ended, a split that isOpen relies on.
 */
const STATUSES = ['1', '2', '3', '4', '5', '6'];
/**
 * For these keys the first post already pushes. The key maiyatian is not among them, as pushThird
 * first answers it with the carriers; imaiyatian is a separate key.
 */
const ONE_STEP_KEYS = ['fengniao', 'laba', 'shuangTi', 'ledisong', 'imaiyatian'];
const AGENT_ROLES = ['agenter', 'agent_operator'];
/**
 * The logistic code is what a post sends back in plates. The logo paths are relative until
 * pushThird puts the site root before them.
 */
const CARRIERS = [
  { logistic: 'sf', logo: 'static/img/carrier-sf.png', name: '顺丰同城', delivery_fee: '12.50' },
  { logistic: 'dada', logo: 'static/img/carrier-dada.png', name: '达达快送', delivery_fee: '8.00' },
  { logistic: 'uupt', logo: 'static/img/carrier-uupt.png', name: 'UU跑腿', delivery_fee: '9.20' },
];

/**
 * Reads counters kept as strings: '2' gives 2, while undefined or text that is no number gives 0,
 * so adding one never yields NaN.
 */
function count(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

function fields(ctx: RouteContext): FormFields {
  return ctx.method === 'POST' ? ctx.body : ctx.query;
}

/**
 * Returns the stored order itself, not a copy, so whatever a handler writes to it stays. Ids are
 * compared as strings because request fields arrive as text.
 */
function findOrder(ctx: RouteContext): DemoTakeoutOrder | undefined {
  const id = fieldText(fields(ctx).id);
  return takeoutOrdersOf(ctx.state).find((order) => String(order.id) === id);
}

/** The order search's keyword: empty matches all, else a part of the order's numbers, customer, address or store. */
export function matchesKeyword(order: DemoTakeoutOrder, keyword: string): boolean {
  if (keyword === '') return true;
  const texts = [order.ordersn, order.serial_sn, order.username, order.mobile, order.address, order.store.title];
  // A plain, case-sensitive substring test. The keyword is not trimmed here; listOrders does that
  // before calling.
  return texts.some((t) => fieldText(t).includes(keyword));
}

// A delivery time other than "0" (every time) keeps the orders whose expected time starts with it, such as "11:00".
function matchesDeliveryTime(order: DemoTakeoutOrder, deliverytime: string): boolean {
  return deliverytime === '' || deliverytime === '0' || fieldText(order.delivery_time).startsWith(deliverytime);
}

/**
 * The steps run in a fixed order: search, count, tab, page. Counting after the tab filter would
 * leave the other tabs at 0.
 */
function listOrders(ctx: RouteContext): RouteReply {
  const { query, user } = ctx;
  const status = fieldText(query.status);
  const keyword = fieldText(query.keyword).trim();
  const deliverytime = fieldText(query.deliverytime);
  const page = positiveField(query.page, 1);
  const psize = positiveField(query.psize, 25);
  const matching = takeoutOrdersOf(ctx.state).filter((order) => matchesKeyword(order, keyword) && matchesDeliveryTime(order, deliverytime));
  const stats: Record<string, { num: number }> = {};
  // Each status gets an entry, so a tab without orders reads num 0 instead of being absent.
  for (const s of STATUSES) stats[s] = { num: matching.filter((order) => order.status === s).length };
  const inTab = status === '' ? matching : matching.filter((order) => order.status === status);
  // An agent gets the requested id as a string, or '0' if none was sent. Other users, and requests
  // without a user, get the number 0.
  const agentid = user && AGENT_ROLES.includes(user.role) ? fieldText(query._agent_id) || '0' : 0;
  // Pages count from 1: page 2 with psize 5 takes indexes 5 to 9. A page past the end is an empty
  // list, not a refusal.
  return ok({ orders: inTab.slice((page - 1) * psize, page * psize), stats, agentid });
}

/**
 * An action changes the order in place and returns the reply. It must check its precondition
 * before writing, so that a refusal leaves the order as it was.
 */
type Action = (order: DemoTakeoutOrder) => RouteReply;

/**
 * Status and its label must change together, so handlers go through here instead of writing status
 * directly. A status without a label gets an empty one.
 */
function setStatus(order: DemoTakeoutOrder, status: string): void {
  order.status = status;
  order.status_cn = { '1': '待接单', '2': '已确认', '3': '待配送', '4': '配送中', '5': '已完成', '6': '已取消' }[status] ?? '';
}

/**
 * Clears the deliverer's id, details and delivery status as one unit. The order's own status is
 * left to the caller.
 */
function releaseDeliverer(order: DemoTakeoutOrder): void {
  order.deliveryer_id = '0';
  delete order.deliveryer;
  order.delivery_status = '0';
}

/**
 * A status that is not a number also counts as closed, since NaN < 5 is false.
 */
const isOpen = (order: DemoTakeoutOrder) => Number(order.status) < 5;

/**
 * Keyed by the type a post sends, so adding an entry is enough to offer a new action on the status
 * route.
 */
const statusActions: Record<string, Action> = {
  notify_clerk_handle: (order) => (order.status === '1' ? ok('已通知商户接单') : refuse('订单已被接单')),
  handle: (order) => {
    if (order.status !== '1') return refuse('订单状态已变更,请刷新后重试');
    setStatus(order, '2');
    return ok('接单成功');
  },
  notify_deliveryer_collect: (order) => {
    if (!isOpen(order)) return refuse('订单已结束');
    // An order that already offers the deliverer actions is still waiting for acceptance.
    if (!(order.process === '1' && order.status === '1')) setStatus(order, '3');
    return ok('已通知配送员抢单');
  },
  re_notify_deliveryer_collect: (order) => {
    if (!isOpen(order)) return refuse('订单已结束');
    // An order under way at status 4 goes back to 3 and must lose its deliverer, or it would be
    // offered while still assigned.
    releaseDeliverer(order);
    setStatus(order, '3');
    return ok('订单已重新放入待抢订单列表');
  },
  end: (order) => {
    if (!isOpen(order)) return refuse('订单已结束');
    setStatus(order, '5');
    return ok('订单已完成');
  },
  notify_consumer_pickup: (order) => {
    const extras = (order.data ?? {}) as Record<string, unknown>;
    // Copies the other entries of data and raises only the counter: 2 becomes 3, and a missing
    // counter becomes 1.
    order.data = { ...extras, notify_consumer_pickup_num: count(extras.notify_consumer_pickup_num) + 1 };
    return ok('已通知顾客取货');
  },
};

/**
 * A refund goes from 1 (waiting) to 2 (under way) to 3 (refunded). Cancelling a paid online order
 * puts it at 1.
 */
const refundActions: Record<string, Action> = {
  refund_handle: (order) => {
    if (order.refund_status !== '1') return refuse('该订单没有待处理的退款');
    order.refund_status = '2';
    return ok('退款已发起');
  },
  refund_status: (order) => {
    // Accepts 1 as well as 2, so a refund can be marked as done without refund_handle having run.
    if (order.refund_status !== '1' && order.refund_status !== '2') return refuse('该订单没有待处理的退款');
    order.refund_status = '3';
    return ok('已设置为已退款');
  },
  refund_query: (order) => (order.refund_status === '2' ? ok('退款处理中,请耐心等待') : refuse('该订单没有处理中的退款')),
};

/** Runs the action named by the post's `type` on the order of its `id`. */
function orderAction(actions: Record<string, Action>) {
  return (ctx: RouteContext): RouteReply => {
    // The order is looked up first, so a post with both an unknown id and an unknown type is told
    // about the order.
    const order = findOrder(ctx);
    if (!order) return refuse('订单不存在');
    const action = actions[fieldText(ctx.body.type)];
    return action ? action(order) : refuse('不支持的操作');
  };
}

function platformOf(order: DemoTakeoutOrder, key: string): DemoOrderPlatform | undefined {
  return order.plateforms.find((p) => p.key === key);
}

function pushThird(ctx: RouteContext): RouteReply {
  const order = findOrder(ctx);
  if (!order) return refuse('订单不存在');
  const key = fieldText(ctx.body.type);
  const platform = platformOf(order, key);
  if (!platform) return refuse('该订单不支持推送到此平台');
  // Only '0' can be pushed, which makes a repeated push a refusal that names the platform.
  if (platform.push_status !== '0') return refuse(`订单已推送到${platform.title}`);
  const secondStep = fieldText(ctx.body.push) === '1';
  // maiyatian gets in here only with push=1, so its carrier check runs on the second step alone.
  if (ONE_STEP_KEYS.includes(key) || secondStep) {
    if (key === 'maiyatian') {
      // Dropping empty parts matters because ''.split(',') gives one empty string, which would
      // otherwise count as a choice. 'sf,dada' gives two carriers.
      const chosen = fieldText(ctx.body.plates).split(',').filter((c) => c !== '');
      if (chosen.length === 0) return refuse('请至少选择一个配送方');
      // One unknown code refuses the whole push, before push_status is touched.
      if (chosen.some((c) => !CARRIERS.some((carrier) => carrier.logistic === c))) return refuse('配送方不存在');
    }
    platform.push_status = '1';
    return ok(`已推送到${platform.title}`);
  }
  // Copies each carrier before setting the full logo address; writing to the shared entry would
  // add the site root again on each request.
  if (key === 'maiyatian') return ok({ plates: CARRIERS.map((c) => ({ ...c, logo: `${ctx.state.siteInfo.siteRoot}${c.logo}` })) });
  return ok({ tips: `确定将订单推送到${platform.title}吗?` });
}

/**
 * The reverse of pushThird: only '1' can be withdrawn, and going back to '0' lets the order be
 * pushed again.
 */
function cancelThird(ctx: RouteContext): RouteReply {
  const order = findOrder(ctx);
  if (!order) return refuse('订单不存在');
  const platform = platformOf(order, fieldText(ctx.body.type));
  if (!platform || platform.push_status !== '1') return refuse('订单未推送到此平台');
  platform.push_status = '0';
  return ok(`已取消推送到${platform.title}`);
}

function cancelOrder(ctx: RouteContext): RouteReply {
  const order = findOrder(ctx);
  if (!order) return refuse('订单不存在');
  // All three refusals come before the first write, so a refused cancellation leaves the order
  // unchanged. A second cancel stops here, as status 6 is no longer open.
  if (!isOpen(order)) return refuse('订单已完成或已取消,不能取消');
  if (!cancelReasons.some((r) => r.type === fieldText(ctx.body.reason))) return refuse('请选择取消原因');
  setStatus(order, '6');
  // A paid online order waits for its refund once cancelled.
  if (order.is_pay === '1' && order.pay_type !== 'delivery') order.refund_status = '1';
  order.cancel_reason = fieldText(ctx.body.reason);
  order.cancel_remark = fieldText(ctx.body.remark);
  return ok('订单已取消');
}

/**
 * Both orderAction handlers are built once, when the module loads, each bound to its own table of
 * actions.
 */
export const takeoutRoutes: RouteDef[] = [
  { route: 'plateform/order/takeout/index', method: 'GET', handle: listOrders },
  { route: 'plateform/order/takeout/status', method: 'POST', handle: orderAction(statusActions) },
  { route: 'plateform/order/takeout/refund_update', method: 'POST', handle: orderAction(refundActions) },
  {
    route: 'plateform/order/takeout/print',
    method: 'POST',
    handle: (ctx) => {
      const order = findOrder(ctx);
      if (!order) return refuse('订单不存在');
      // The count is stored as a string again, so '0' becomes '1'. Printing is allowed at any
      // order status.
      order.print_nums = String(count(order.print_nums) + 1);
      return ok('已发送打印指令');
    },
  },
  { route: 'plateform/order/takeout/push_third', method: 'POST', handle: pushThird },
  { route: 'plateform/order/takeout/cancel_third', method: 'POST', handle: cancelThird },
  { route: 'plateform/order/takeout/cancel_reason', method: 'GET', handle: () => ok({ reasons: cancelReasons }) },
  { route: 'plateform/order/takeout/cancel', method: 'POST', handle: cancelOrder },
];
