// The errand desk: the order list and its search, every status action, the pushes to
// outside platforms, dispatch on the map and in batches, cancellation with text reasons,
// the order detail with its log, and the reviews. The orders and reviews live with the
// state's fixtures, so a reset brings them back as they were.
import { ok, refuse, type RouteContext, type RouteDef, type RouteReply } from '../registry';
import { fieldText, isRecord, positiveField } from '../forms';
import type { DemoState } from '../state';
import type { Fixtures } from '../types';
import { createErrandOrders, ERRAND_MARKUP_NOTE, SILENT_PUSH_ORDER, TEXT_PUSH_ORDER, type DemoErrandOrder } from '../fixtures/errand-orders';
import { DELIVERERS } from './dispatch';

/**
 * Prefix of the order routes; the reviews have their own paths in the table at the end.
 */
const ROUTE = 'plateform/errander/order/';
/**
 * Platforms pushed by the first post, with no ticket and no confirmation.
 */
const ONE_STEP_KEYS = ['fengniao', 'laba', 'shuangTi', 'ledisong', 'imaiyatian'];
const AGENT_ROLES = ['agenter', 'agent_operator'];
/**
 * The cancel post sends a position in this list, not the text, so reordering it changes what a
 * posted number means.
 */
export const ERRAND_REASONS = ['顾客要求取消', '暂无配送员接单', '物品无法购买', '其他原因'];

/**
 * `status` is "0" waiting for approval, "1" approved, "2" rejected. An empty `reply` means the
 * review can still be answered.
 */
interface ErrandComment {
  id: number;
  oid: number;
  status: string;
  avatar: string;
  mobile: string;
  score: string;
  delivery_service: string;
  addtime_cn: string;
  note: string;
  thumbs: string[];
  reply: string;
  replytime_cn: string;
}

/**
 * The handlers change these records in place, so a later request sees the result of an earlier
 * one.
 */
interface ErrandSite {
  orders: DemoErrandOrder[];
  comments: ErrandComment[];
}

/**
 * Keyed by the fixtures object: a state with a new fixtures object gets new orders and reviews,
 * and the old ones can be collected with their key.
 */
const sites = new WeakMap<Fixtures, ErrandSite>();

/**
 * Built on first use and then shared. Read the orders and reviews through here, because calling
 * the creators directly would give copies that lose every change.
 */
export function errandOf(state: DemoState): ErrandSite {
  let site = sites.get(state.fixtures);
  if (!site) {
    const root = state.siteInfo.siteRoot;
    site = { orders: createErrandOrders(root), comments: createComments(root) };
    sites.set(state.fixtures, site);
  }
  return site;
}

function createComments(siteRoot: string): ErrandComment[] {
  const notes = ['配送员很准时，态度好。', '送得有点慢。', '物品完好，谢谢师傅！', '下次还找这位师傅。', '电话一直打不通。', '很满意。'];
  // The fields follow from the index. For n = 3: id 7004, order 5004, status "0", score "5",
  // delivery score "4", and the only prepared reply. n = 4 wraps round to order 5001.
  return notes.map((note, n) => ({
    id: 7001 + n,
    oid: 5001 + (n % 4),
    status: String(n % 3),
    avatar: `${siteRoot}static/img/avatar.png`,
    mobile: `1385711002${n}`,
    score: String(5 - (n % 3)),
    delivery_service: String(5 - (n % 2)),
    addtime_cn: `05-18 12:${String(10 + n).padStart(2, '0')}`,
    note,
    thumbs: n % 2 === 0 ? [`${siteRoot}static/img/goods/goods-toast.png`] : [],
    reply: n === 3 ? '感谢您的认可' : '',
    replytime_cn: n === 3 ? '05-18 13:00' : '',
  }));
}

/**
 * Lets the order lookup serve both methods: a POST names its order in the body, a GET in the
 * query.
 */
function fieldsOf(ctx: RouteContext) {
  return ctx.method === 'POST' ? ctx.body : ctx.query;
}

function findOrder(ctx: RouteContext): DemoErrandOrder | undefined {
  const id = fieldText(fieldsOf(ctx).id);
  // Compared as text, so an empty or malformed id finds nothing instead of being turned into a
  // number.
  return errandOf(ctx.state).orders.find((order) => String(order.id) === id);
}

/**
 * Keeps the status and its text in step; change the status through here. A status outside 1 to 4
 * gets an empty text.
 */
function setStatus(order: DemoErrandOrder, status: string): void {
  order.status = status;
  order.status_cn = { '1': '待接单', '2': '进行中', '3': '已完成', '4': '已取消' }[status] ?? '';
}

/**
 * 1 (waiting) and 2 (under way) are open, 3 (done) and 4 (cancelled) are not. Ending, assigning
 * and cancelling all depend on this.
 */
const isOpen = (order: DemoErrandOrder) => Number(order.status) < 3;

/** The search filter: `status`, `order_type` and a `keyword` over the numbers, names and addresses. */
function matchesFilter(order: DemoErrandOrder, filter: unknown): boolean {
  // A request without the nested filter fields is not narrowed at all.
  if (!isRecord(filter)) return true;
  const status = fieldText(filter.status);
  const type = fieldText(filter.order_type);
  const keyword = fieldText(filter.keyword).trim();
  // "0" is the value of the form's "all" option, so it has to count as no choice.
  if (status !== '' && status !== '0' && order.status !== status) return false;
  if (type !== '' && type !== '0' && order.order_type !== type) return false;
  const texts = [order.order_sn, order.serial_sn, order.accept_username, order.accept_mobile, order.accept_address, order.goods_name];
  // One matching text is enough, and part of it will do: the last digits of a mobile number find
  // the order.
  return keyword === '' || texts.some((t) => fieldText(t).includes(keyword));
}

function listOrders(ctx: RouteContext): RouteReply {
  const { query, user } = ctx;
  const status = fieldText(query.status);
  const page = positiveField(query.page, 1);
  const psize = positiveField(query.psize, 25);
  // The tab's `status` and the search filter both apply. With status=1 and filter[status]=4
  // nothing can match.
  const orders = errandOf(ctx.state).orders.filter((order) => (status === '' || order.status === status) && matchesFilter(order, query.filter));
  // Agent roles get their id back as text, "0" if the query has none; everyone else gets the
  // number 0.
  const agentid = user && AGENT_ROLES.includes(user.role) ? fieldText(query._agent_id) || '0' : 0;
  // Pages count from 1: page 2 with 25 rows takes indexes 25 to 49. A page past the end is an
  // empty list, not a refusal.
  return ok({ order: orders.slice((page - 1) * psize, page * psize), agentid });
}

/**
 * The option values must stay equal to the `status` and `order_type` values on the orders, as the
 * list compares them literally.
 */
function searchForm(): RouteReply {
  const option = (title: string, value: string) => ({ title, value });
  return ok({
    agentid: 0,
    filter: {
      input: { keyword: { title: '关键字', placeholder: '订单号/流水号/顾客/手机号', value: '' } },
      list: {
        status: { name: 'status', title: '订单状态', options: [option('全部', '0'), option('待接单', '1'), option('进行中', '2'), option('已完成', '3'), option('已取消', '4')] },
        order_type: { name: 'order_type', title: '订单类型', options: [option('全部', '0'), option('帮我买', 'buy'), option('帮我送', 'delivery'), option('代取快递', 'kuaidi')] },
      },
    },
  });
}

/**
 * Checks whether the order's state allows the step, changes the order in place and words the
 * reply. The order has already been found by then.
 */
type Action = (order: DemoErrandOrder) => RouteReply;

/**
 * The keys are the `type` values of the status post, so a new entry is reachable without a new
 * route.
 */
const statusActions: Record<string, Action> = {
  end: (order) => {
    if (!isOpen(order)) return refuse('订单已结束');
    setStatus(order, '3');
    return ok('订单已完成');
  },
  // Only reports; the order stays as it is and can be notified again.
  delivery_wait: (order) => (order.status === '1' ? ok('已通知配送员抢单') : refuse('订单已有配送员接单')),
  re_notify_deliveryer_collect: (order) => {
    if (order.status !== '2') return refuse('订单不在配送中');
    // "0" stands for no deliverer, and the detail's log relies on it. Id and record are cleared
    // together so that the order does not show its former deliverer.
    order.deliveryer_id = '0';
    delete order.deliveryer;
    setStatus(order, '1');
    return ok('订单已重新放入待抢列表');
  },
};

/**
 * The refund moves from "1" (requested) to "2" (in progress) to "3" (refunded), and may go from
 * "1" straight to "3". The query step changes nothing. Each key also becomes a route of its own in
 * the table at the end.
 */
const refundActions: Record<string, Action> = {
  refund_handle: (order) => {
    if (order.refund_status !== '1') return refuse('该订单没有待处理的退款');
    order.refund_status = '2';
    return ok('退款已发起');
  },
  refund_status: (order) => {
    if (order.refund_status !== '1' && order.refund_status !== '2') return refuse('该订单没有待处理的退款');
    order.refund_status = '3';
    return ok('已设置为已退款');
  },
  refund_query: (order) => (order.refund_status === '2' ? ok('退款处理中,请耐心等待') : refuse('该订单没有处理中的退款')),
};

/** The action named by the post's `type`; a refund route answers its own type only. */
function orderAction(actions: Record<string, Action>, only?: string) {
  // The checks run from order to type, so an unknown order is reported first even when the type is
  // wrong too.
  return (ctx: RouteContext): RouteReply => {
    const order = findOrder(ctx);
    if (!order) return refuse('订单不存在');
    const type = fieldText(ctx.body.type);
    // Without `only`, as on the status route, any type in the table is accepted.
    if (only !== undefined && type !== only) return refuse('不支持的操作');
    const action = actions[type];
    return action ? action(order) : refuse('不支持的操作');
  };
}

/** Push tickets: the id a first push answers with, for the order it names. */
const tickets = new WeakMap<Fixtures, Map<string, number>>();

/**
 * Tied to the fixtures like the orders, so a ticket never outlives the orders it was given for.
 */
function ticketsOf(state: DemoState): Map<string, number> {
  let map = tickets.get(state.fixtures);
  if (!map) {
    map = new Map();
    tickets.set(state.fixtures, map);
  }
  return map;
}

/**
 * A push takes one post or two. The first post names the order and either pushes at once or
 * answers with a ticket and a question; the second, with `push` 1, names the ticket and does the
 * push. The platform is marked as pushed only in the step that completes it.
 */
function pushThird(ctx: RouteContext): RouteReply {
  const key = fieldText(ctx.body.type);
  const id = fieldText(ctx.body.id);
  const secondStep = fieldText(ctx.body.push) === '1';
  const orders = errandOf(ctx.state).orders;
  // The second post names the ticket of the first reply, never the order itself.
  const orderId = secondStep ? ticketsOf(ctx.state).get(id) : Number(id);
  // An unknown ticket gives undefined and an id that is no number gives NaN; neither equals an
  // order's id, so both end in the refusal below.
  const order = orders.find((o) => o.id === orderId);
  if (!order) return refuse(secondStep ? '推送单不存在' : '订单不存在');
  const platform = order.plateforms.find((p) => p.key === key);
  if (!platform) return refuse('该订单不支持推送到此平台');
  // Anything but "0" stops here, including a platform with no push state. This also keeps a used
  // ticket from pushing twice.
  if (platform.push_status !== '0') return refuse(`订单已推送到${platform.title}`);
  if (ONE_STEP_KEYS.includes(key) || secondStep) {
    platform.push_status = '1';
    return ok(`已推送到${platform.title}`);
  }
  // This order completes on the first post even for a two-step platform, so the app also meets a
  // plain text where it expects a ticket.
  if (order.id === TEXT_PUSH_ORDER) {
    platform.push_status = '1';
    return ok(`已推送${platform.title}`);
  }
  // Derived from the order, 5001 giving 85001, so asking again yields the same ticket. The offset
  // keeps it different from the order's own id.
  const ticket = 80000 + order.id;
  ticketsOf(ctx.state).set(String(ticket), order.id);
  return ok({ id: ticket, tips: order.id === SILENT_PUSH_ORDER ? '' : `确定将订单推送到${platform.title}吗?` });
}

function cancelThird(ctx: RouteContext): RouteReply {
  const order = findOrder(ctx);
  if (!order) return refuse('订单不存在');
  const platform = order.plateforms.find((p) => p.key === fieldText(ctx.body.type));
  if (!platform || platform.push_status !== '1') return refuse('订单未推送到此平台');
  // Back to "0", the one state from which the platform can be pushed again.
  platform.push_status = '0';
  return ok(`已取消推送到${platform.title}`);
}

/**
 * The markers and the centre are fixed and the same for every order; only the two location fields
 * at the end come from the order itself.
 */
function dispatchMap(ctx: RouteContext): RouteReply {
  const order = findOrder(ctx);
  if (!order) return refuse('订单不存在');
  const root = ctx.state.siteInfo.siteRoot;
  const callout = (content: string) => ({ content, color: '#333333', bgColor: '#FFFFFF', fontSize: 13, borderRadius: 6, padding: 6, display: 'ALWAYS' });
  const icon = (name: string) => `${root}static/img/map/${name}.png`;
  const customer = { latitude: 30.2856, longitude: 120.1088 };
  const markers = [
    { id: 0, title: '顾客', ...customer, iconPath: icon('customer'), width: 28, height: 28, callout: callout('顾客: 李女士') },
    { id: 21, title: '周师傅', latitude: 30.2745, longitude: 120.1352, iconPath: icon('deliveryer'), width: 32, height: 32, callout: callout('周师傅') },
    { id: 22, title: '吴师傅', latitude: 30.2632, longitude: 120.1618, iconPath: icon('deliveryer'), width: 32, height: 32, callout: callout('吴师傅') },
    // The same deliverer twice, as a server may send: the first one counts.
    { id: 22, title: '吴师傅(重复)', latitude: 30.2532, longitude: 120.1718, iconPath: icon('deliveryer'), width: 32, height: 32, callout: callout('吴师傅(重复)') },
  ];
  // The view keeps room above the northernmost marker, whose bubble is drawn above it.
  const points = [...markers.map(({ latitude, longitude }) => ({ latitude, longitude })), { latitude: 30.3, longitude: 120.14 }];
  return ok({
    map: { latitude: customer.latitude, longitude: customer.longitude, markers, polyline: [], points },
    order: { accept_location_x: order.accept_location_x, accept_location_y: order.accept_location_y },
  });
}

/**
 * Serves the map's single post and the batch runner's post, which differ only in the shape of the
 * reply.
 */
function assign(ctx: RouteContext): RouteReply {
  const order = findOrder(ctx);
  const batch = fieldText(ctx.body.batch) === '1';
  // A batch reply has an object as its message even on a refusal, so that each result line can
  // name its order; the serial number is empty when no order was found. A single post gets the
  // plain text.
  const answer = (errno: number, message: string): RouteReply =>
    batch ? { errno, message: { message, store_title: '跑腿订单', serial_sn: order?.serial_sn ?? '' } } : errno === 0 ? ok(message) : refuse(message, errno);
  if (!order) return answer(1, '订单不存在');
  // An order already under way passes, so a second post moves it to another deliverer.
  if (!isOpen(order)) return answer(1, '订单已完成或已取消,不能调度');
  const deliverer = DELIVERERS.find((d) => d.id === fieldText(ctx.body.deliveryer_id));
  if (!deliverer) return answer(1, '配送员不存在');
  // All checks are done by now, so a refused post leaves the order unchanged.
  order.deliveryer_id = deliverer.id;
  order.deliveryer = { title: deliverer.title, mobile: deliverer.mobile };
  order.delivery_status = '2';
  order.delivery_collect_type_cn = '平台调度';
  setStatus(order, '2');
  return answer(0, `已指派给${deliverer.title}`);
}

function cancelOrder(ctx: RouteContext): RouteReply {
  const order = findOrder(ctx);
  if (!order) return refuse('订单不存在');
  if (!isOpen(order)) return refuse('订单已完成或已取消,不能取消');
  if (fieldText(ctx.body.type) !== 'cancel') return refuse('不支持的操作');
  const reason = Number(fieldText(ctx.body.reason));
  // With four reasons, 0 to 3 pass, while 9, -1, 1.5 and text are refused. The minimum of 1 would
  // keep index 0 valid even for an empty list.
  if (!Number.isInteger(reason) || reason < 0 || reason >= Math.max(ERRAND_REASONS.length, 1)) return refuse('请选择取消原因');
  setStatus(order, '4');
  // Opens a refund request, the state `refund_handle` asks for. Unpaid orders and those with pay
  // type "delivery" keep their refund state.
  if (order.is_pay === '1' && order.pay_type !== 'delivery') order.refund_status = '1';
  order.cancel_reason = ERRAND_REASONS[reason];
  order.cancel_remark = fieldText(ctx.body.remark);
  return ok('订单已取消');
}

function detail(ctx: RouteContext): RouteReply {
  const order = findOrder(ctx);
  if (!order) return refuse('订单不存在');
  // Built anew for each request and not stored on the order.
  const logs = [
    { id: 1, title: '订单已提交', addtime_cn: '05-18 10:10', note: ERRAND_MARKUP_NOTE },
    { id: 2, title: '订单已支付', addtime_cn: '05-18 10:11', note: '支付方式: <i>' + fieldText(order.pay_type_cn) + '</i>' },
  ];
  // An order put back in the waiting list has deliverer "0" and so loses this entry again.
  if (Number(order.deliveryer_id) > 0) logs.push({ id: 3, title: '配送员已接单', addtime_cn: '05-18 10:32', note: '配送员正在赶往取货点' });
  // Must be read after the optional third entry: the highest id is 3 with a deliverer and 2
  // without.
  const last = logs[logs.length - 1];
  const point = { latitude: 30.2856, longitude: 120.1088 };
  // The order is spread into a new object, so the log and the map do not end up on the stored one.
  return ok({
    order: {
      ...order,
      logs,
      logs_maxid: last.id,
      log_current: { note: last.note },
      map: { markers: [{ id: 0, ...point, title: '顾客', width: 28, height: 28 }], points: [point] },
    },
  });
}

/**
 * "-1" is a tab only and no review has it; the other three are the stored states.
 */
const COMMENT_TABS = [
  { status: '-1', name: '全部' },
  { status: '0', name: '待审核' },
  { status: '1', name: '审核通过' },
  { status: '2', name: '审核未通过' },
];

function listComments(ctx: RouteContext): RouteReply {
  const status = fieldText(ctx.query.status) || '-1';
  const keyword = fieldText(ctx.query.keyword).trim();
  const page = positiveField(ctx.query.page, 1);
  const psize = positiveField(ctx.query.psize, 25);
  // The tab counts are taken from this list, so they follow the keyword but not the chosen tab or
  // page. Fresh reviews without a keyword count 6, 2, 2 and 2.
  const found = errandOf(ctx.state).comments.filter((c) => keyword === '' || c.mobile.includes(keyword));
  const inTab = (tab: string) => found.filter((c) => tab === '-1' || c.status === tab);
  return ok({ records: inTab(status).slice((page - 1) * psize, page * psize), tabs: COMMENT_TABS.map((tab) => ({ ...tab, count: inTab(tab.status).length })) });
}

/**
 * Reads the body only, so it suits the POST routes.
 */
function findComment(ctx: RouteContext): ErrandComment | undefined {
  return errandOf(ctx.state).comments.find((c) => String(c.id) === fieldText(ctx.body.id));
}

function commentStatus(ctx: RouteContext): RouteReply {
  const comment = findComment(ctx);
  if (!comment) return refuse('评价不存在');
  const status = fieldText(ctx.body.status);
  // A review can be switched between approved and rejected, but not put back to waiting.
  if (status !== '1' && status !== '2') return refuse('审核状态有误');
  comment.status = status;
  return ok(status === '1' ? '审核通过' : '审核不通过');
}

function commentReply(ctx: RouteContext): RouteReply {
  const comment = findComment(ctx);
  if (!comment) return refuse('评价不存在');
  const reply = fieldText(ctx.body.reply).trim();
  if (reply === '') return refuse('回复内容不能为空');
  // The first reply is final. Review 7004 starts with one and is refused from the beginning.
  if (comment.reply !== '') return refuse('该评价已回复，不可修改');
  comment.reply = reply;
  comment.replytime_cn = '刚刚';
  return ok('回复成功');
}

/**
 * Paths may repeat with another method, as dispatch and cancel do: GET fetches what the screen
 * needs and POST acts. The refund routes are made from the action table, so a new refund action
 * gets its route by itself.
 */
export const errandRoutes: RouteDef[] = [
  { route: `${ROUTE}list`, method: 'GET', handle: listOrders },
  { route: `${ROUTE}search`, method: 'GET', handle: searchForm },
  { route: `${ROUTE}status`, method: 'POST', handle: orderAction(statusActions) },
  ...Object.keys(refundActions).map((type): RouteDef => ({ route: `${ROUTE}${type}`, method: 'POST', handle: orderAction(refundActions, type) })),
  { route: `${ROUTE}push_third`, method: 'POST', handle: pushThird },
  { route: `${ROUTE}cancel_third`, method: 'POST', handle: cancelThird },
  { route: `${ROUTE}dispatch`, method: 'GET', handle: dispatchMap },
  { route: `${ROUTE}dispatch`, method: 'POST', handle: assign },
  { route: `${ROUTE}cancel`, method: 'GET', handle: () => ok({ reasons: [...ERRAND_REASONS] }) },
  { route: `${ROUTE}cancel`, method: 'POST', handle: cancelOrder },
  { route: `${ROUTE}newDetail`, method: 'GET', handle: detail },
  { route: 'plateform/errander/comment/list', method: 'GET', handle: listComments },
  { route: 'plateform/errander/comment/status', method: 'POST', handle: commentStatus },
  { route: 'plateform/errander/comment/reply', method: 'POST', handle: commentReply },
];
