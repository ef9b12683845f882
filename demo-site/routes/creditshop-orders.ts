// The points shop's orders: goods paid and unpaid, pending, handled and cancelled, and
// other kinds, with and without money on top; goods marked handled, orders redeemed by
// code. Refusals come through `/__control`.
import { fieldText } from '../forms';
import { ok, refuse, type RouteContext, type RouteDef, type RouteReply } from '../registry';
import { fixtureTime, keywordOf, pageOf, perReset, tabValue } from './money-lists';

/**
 * Points are numbers and money is text. The price appears twice, at the top level and in
 * goods_info, with the same values in both.
 */
export interface DemoCreditshopOrder {
  id: number;
  order_sn: string;
  status: number;
  is_pay: number;
  goods_type: string;
  goods_type_all: { text: string; color: string };
  title: string;
  thumb: string;
  goods_info: { thumb: string; title: string; use_credit1: number; use_credit2: string; old_price: string };
  use_credit1: number;
  use_credit2: string;
  code: string;
  avatar: string;
  nickname: string;
  uid: number;
  username: string;
  mobile: string;
  address: string;
  addtime_cn: string;
  addtime: string;
}

/**
 * Keyed by goods_type. A new kind in the rows needs an entry here, or its goods_type_all would be
 * undefined.
 */
const KINDS: Record<string, { text: string; color: string }> = {
  goods: { text: '实物', color: 'primary' },
  credit2: { text: '余额', color: 'success' },
  redpacket: { text: '红包', color: 'warning' },
};

/** The paid pending goods order and its redeem code. */
export const PENDING_GOODS = 9001;
/**
 * Exported together with the id so that other code can refer to this order without repeating its
 * values.
 */
export const PENDING_CODE = '246810';

// id, kind, status, paid, title, points, money, code, address
const ROWS: Array<[number, string, number, number, string, number, string, string, string]> = [
  [PENDING_GOODS, 'goods', 1, 1, '不锈钢保温杯', 800, '5.50', PENDING_CODE, '幸福路18号3栋201'],
  [9002, 'goods', 1, 0, '竹纤维毛巾两条', 300, '2.00', '135790', '城东大道66号'],
  [9003, 'goods', 2, 1, '便携雨伞', 500, '0.00', '112233', '和平街9号'],
  [9004, 'credit2', 1, 1, '10元余额', 1000, '0.00', '445566', ''],
  [9005, 'redpacket', 3, 1, '满30减5红包', 200, '0.00', '778899', ''],
  [9006, 'goods', 1, 1, '陶瓷马克杯', 600, '0', '102938', ''],
];

const CUSTOMERS = [
  { uid: 4201, nickname: '积分达人', username: '孙丽', mobile: '13900004201' },
  { uid: 4202, nickname: '老陈', username: '陈刚', mobile: '13900004202' },
];

export function createCreditshopOrders(siteRoot: string): DemoCreditshopOrder[] {
  return ROWS.map(([id, kind, status, paid, title, credit1, credit2, code, address], n) => {
    // Customers alternate by position, not by id: row 0 (9001) belongs to 4201, row 1 (9002) to
    // 4202, row 2 to 4201 again.
    const who = CUSTOMERS[n % CUSTOMERS.length];
    const thumb = `${siteRoot}static/creditshop/${id}.png`;
    // The old price is derived from the points: 800 points give 800 / 20 = "40.00". Spreading the
    // customer fills uid, nickname, username and mobile, so these names must match the interface.
    return {
      id, order_sn: `CS2024052000${id}`, status, is_pay: paid, goods_type: kind, goods_type_all: KINDS[kind], title, thumb,
      goods_info: { thumb, title, use_credit1: credit1, use_credit2: credit2, old_price: (credit1 / 20).toFixed(2) },
      use_credit1: credit1, use_credit2: credit2, code, avatar: `${siteRoot}static/avatar/${who.uid}.png`, ...who,
      address, addtime_cn: fixtureTime(n, 41), addtime: `${fixtureTime(n, 41)}:00`,
    };
  });
}

/**
 * Handlers must read the orders through this function and change them in place, because later
 * requests have to see the new status.
 */
const ordersOf = perReset((state) => createCreditshopOrders(state.siteInfo.siteRoot));

function list(ctx: RouteContext): RouteReply {
  // Tab "0" means all orders; no row has that status.
  const tab = tabValue(ctx.query, 'status');
  const keyword = keywordOf(ctx.query);
  // A keyword matches part of the nickname or the full uid. The username and mobile are not
  // searched, although the order carries them.
  const rows = ordersOf(ctx.state).filter((o) => (tab === '0' || String(o.status) === tab) && (keyword === '' || o.nickname.includes(keyword) || String(o.uid) === keyword));
  return ok({ records: pageOf(rows, ctx.query) });
}

function detail(ctx: RouteContext): RouteReply {
  const id = fieldText(ctx.query.id).trim();
  // The id arrives as text and the order's id is a number, hence the comparison as texts.
  const order = ordersOf(ctx.state).find((o) => String(o.id) === id);
  return order ? ok({ order }) : refuse('订单不存在');
}

function handle(ctx: RouteContext): RouteReply {
  const id = fieldText(ctx.body.id).trim();
  const order = ordersOf(ctx.state).find((o) => String(o.id) === id);
  // Needs a paid goods order that is still pending. At the start 9001 and 9006 qualify; 9002 is
  // unpaid, 9003 is already handled and 9004 is not goods. An unknown id gets the same refusal.
  if (!order || order.goods_type !== 'goods' || order.is_pay !== 1 || order.status !== 1) return refuse('该订单不能设为已处理');
  // Leaving status 1 is what makes a repeated call fail the check above.
  order.status = 2;
  return ok('设置成功');
}

function confirm(ctx: RouteContext): RouteReply {
  const code = fieldText(ctx.body.code).trim();
  // Orders are found by code alone, so codes must stay unique among the rows: find stops at the
  // first match.
  const order = ordersOf(ctx.state).find((o) => o.code === code);
  if (!order) return refuse('核销码不存在');
  // Status 2 is shared with the handle route, so an order marked handled there can no longer be
  // redeemed here. With 9001 handled, its code 246810 ends in this refusal.
  if (order.status !== 1) return refuse('该订单已核销或已取消');
  order.status = 2;
  return ok('核销成功');
}

/**
 * Only the two POST routes change an order; list and detail just read.
 */
export const creditshopOrderRoutes: RouteDef[] = [
  { route: 'plateform/creditshop/order/order', method: 'GET', handle: list },
  { route: 'plateform/creditshop/order/detail', method: 'GET', handle: detail },
  { route: 'plateform/creditshop/order/handle', method: 'POST', handle },
  { route: 'plateform/creditshop/order/confirm', method: 'POST', handle: confirm },
];
