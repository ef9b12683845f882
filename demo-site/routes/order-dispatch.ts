// The map dispatch of one takeout order: the map with the store, the customer and the
// deliverers on duty, and the assignment, which a deliverer already on the order
// refuses unless the operator forces it. Works on the same orders as the order list.
import { ok, refuse, type RouteContext, type RouteDef, type RouteReply } from '../registry';
import { fieldText } from '../forms';
import type { DemoTakeoutOrder } from '../fixtures/takeout-orders';
import { takeoutOrdersOf } from './takeout';

/**
 * Answers one route with two methods: GET computes the map for an order, POST puts a deliverer on
 * it. Both look the order up with findOrder, and assign writes straight into the object found, so
 * the next map already counts the change. The map itself is never stored; markers, counts and
 * centre come from the orders and the fixed list of deliverers on each request.
 */
export const DISPATCH_ROUTE = 'plateform/order/takeout/dispatch';
/** The refusal when a deliverer has already accepted the order. */
export const ALREADY_TAKEN = -1000;

/**
 * Ids must be above 0: the markers of store and customer use 0, and an order whose deliveryer_id
 * is 0 counts as free.
 */
interface DispatchDeliverer {
  id: number;
  title: string;
  mobile: string;
  kefu_status: string;
  latitude: number;
  longitude: number;
}

/** On duty around the demo stores; the first three are the deliverers of the demo orders. */
export const dispatchDeliverers: DispatchDeliverer[] = [
  { id: 21, title: '周师傅', mobile: '13655710001', kefu_status: '1', latitude: 30.2745, longitude: 120.1352 },
  { id: 22, title: '吴师傅', mobile: '13655710002', kefu_status: '1', latitude: 30.2632, longitude: 120.1618 },
  { id: 23, title: '郑师傅', mobile: '13655710003', kefu_status: '3', latitude: 30.2289, longitude: 120.1957 },
  { id: 24, title: '冯师傅', mobile: '13655710004', kefu_status: '1', latitude: 30.2921, longitude: 120.1183 },
];

interface MapPlace {
  latitude: number;
  longitude: number;
}

/** A stored position, or undefined when a coordinate is missing, no number or both are 0. */
function placeOf(lat: unknown, lng: unknown): MapPlace | undefined {
  // parseFloat turns empty text into NaN where Number would give 0, so a missing coordinate is
  // caught by the check below.
  const latitude = Number.parseFloat(fieldText(lat));
  const longitude = Number.parseFloat(fieldText(lng));
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || (latitude === 0 && longitude === 0)) return undefined;
  return { latitude, longitude };
}

function findOrder(ctx: RouteContext, fields: Record<string, unknown>): DemoTakeoutOrder | undefined {
  const id = fieldText(fields.id);
  return takeoutOrdersOf(ctx.state).find((order) => String(order.id) === id);
}

function callout(content: string, bgColor = '#FFFFFF', color = '#333333') {
  return { content, color, bgColor, fontSize: 13, borderRadius: 6, padding: 6, display: 'ALWAYS' };
}

function placeMarker(ctx: RouteContext, place: MapPlace, title: string, icon: string, bubble: string) {
  return { id: 0, title, ...place, iconPath: `${ctx.state.siteInfo.siteRoot}static/img/map/${icon}.png`, width: 28, height: 28, callout: callout(bubble, '#F5F5F5') };
}

function dispatchMap(ctx: RouteContext, order: DemoTakeoutOrder) {
  const orders = takeoutOrdersOf(ctx.state);
  const store = placeOf(order.store.location_x, order.store.location_y);
  const customer = placeOf(order.location_x, order.location_y);
  // Store and customer come before the deliverers, and points is mapped from this list, so a place
  // that is left out is missing from both.
  const markers = [];
  if (store) markers.push(placeMarker(ctx, store, order.store.title, 'store', `商户: ${order.store.title}`));
  if (customer) markers.push(placeMarker(ctx, customer, fieldText(order.username), 'customer', `顾客: ${fieldText(order.username)}`));
  for (const d of dispatchDeliverers) {
    // Counts the orders at status 4, the status that assign sets, so an assignment shows in the
    // bubble at once.
    const busy = orders.filter((o) => fieldText(o.deliveryer_id) === String(d.id) && o.status === '4').length;
    markers.push({
      id: d.id,
      title: d.title,
      latitude: d.latitude,
      longitude: d.longitude,
      iconPath: `${ctx.state.siteInfo.siteRoot}static/img/map/deliveryer.png`,
      width: 32,
      height: 32,
      callout: callout(`${d.title}\n配送中 ${busy} 单`),
    });
  }
  // Falls back to the first deliverer when neither place is known, so the list of deliverers must
  // not be empty.
  const centre = customer ?? store ?? dispatchDeliverers[0];
  return {
    latitude: centre.latitude,
    longitude: centre.longitude,
    markers,
    polyline: store && customer ? [{ points: [store, customer], color: '#4FAE52', width: 4, dottedLine: true }] : [],
    points: markers.map(({ latitude, longitude }) => ({ latitude, longitude })),
  };
}

function showMap(ctx: RouteContext): RouteReply {
  const order = findOrder(ctx, ctx.query);
  if (!order) return refuse('订单不存在');
  return ok({ map: dispatchMap(ctx, order), order });
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * All checks return before the first write, so a refused post leaves the order as it was.
 */
function assign(ctx: RouteContext): RouteReply {
  const body = ctx.body;
  if (fieldText(body.dispatch) !== '1') return refuse('参数错误');
  const order = findOrder(ctx, body);
  if (!order) return refuse('订单不存在');
  // Comes before the look at force, so a forced post cannot reopen an order at status 5 or above.
  if (Number(order.status) >= 5) return refuse('订单已完成或已取消,不能调度');
  if (order.order_type !== '1') return refuse('该订单不是外卖配送单,无需调度');
  const deliverer = dispatchDeliverers.find((d) => String(d.id) === fieldText(body.deliveryer_id));
  if (!deliverer) return refuse('配送员不存在');
  // The one refusal with a code of its own: the caller can tell it apart and send the same post
  // again with force=1.
  if (Number(fieldText(order.deliveryer_id)) > 0 && fieldText(body.force) !== '1') return refuse('该订单已有配送员接单', ALREADY_TAKEN);
  const now = new Date();
  // Stored as text, the form in which dispatchMap compares it.
  order.deliveryer_id = String(deliverer.id);
  order.deliveryer = { title: deliverer.title, mobile: deliverer.mobile, kefu_status: deliverer.kefu_status };
  order.delivery_status = '7';
  // Uses the machine's local time; getMonth counts from 0, hence the plus 1.
  order.delivery_assign_time_cn = `${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}`;
  order.status = '4';
  order.status_cn = '配送中';
  // The spread keeps the other kefu fields, and an order without kefu adds nothing to it.
  order.kefu = { ...(order.kefu as Record<string, unknown>), deliveryer_status: '1' };
  return ok(`订单已指派给${deliverer.title}配送`);
}

export const orderDispatchRoutes: RouteDef[] = [
  { route: DISPATCH_ROUTE, method: 'GET', handle: showMap },
  { route: DISPATCH_ROUTE, method: 'POST', handle: assign },
];
