// The dispatch map the server sends for one order, how a reload lays it over the
// page's map, and the texts of the assignment.
import type { MapMarker, MapNumber, MapPoint, MapPolyline } from '@/components/i-map/types';
import { extend } from '@/static/plat/utils';
import type { TakeoutOrder } from '@/types/takeout';
import { isRecord } from '@/static/plat/empty';

export interface DispatchMap {
  latitude: MapNumber;
  longitude: MapNumber;
  /** a marker's `id` is its deliverer's id; 0 marks a place that is no deliverer */
  markers: MapMarker[];
  polyline: MapPolyline[];
  /** the points the view keeps in sight */
  points: MapPoint[];
}

/** Payload of GET "plateform/order/takeout/dispatch". */
export interface DispatchReply {
  map?: Partial<DispatchMap>;
  order?: Pick<TakeoutOrder, 'location_x' | 'location_y'>;
}

export const DISPATCH_ROUTE = 'plateform/order/takeout/dispatch';
export const DISPATCH_ZOOM = 14;
/** The refusal when a deliverer has already accepted the order; a forced post reassigns it. */
export const ALREADY_TAKEN = -1000;
export const NO_POSITION_TEXT = '顾客收货地址经纬度不完善，无法进行调度';
export const REASSIGN_QUESTION = '订单已经被配送员接单,确定重新指派吗?';

export function assignQuestion(title: string | undefined): string {
  return `确定将订单指派给${title ?? ''}配送吗?`;
}

/** Before the first reply: the default centre, nothing drawn. */
export function defaultMap(): DispatchMap {
  return { latitude: '37.791817', longitude: '112.577087', markers: [], polyline: [], points: [] };
}

const LISTS = ['markers', 'polyline', 'points'] as const;

/**
 * The reply's map over the page's: fields the reply has replace the page's, absent
 * ones stay. The three lists are taken whole: merged element by element, a reload
 * with fewer deliverers would keep the gone ones on the map, still open to a tap.
 */
export function mergeMap(current: DispatchMap, incoming: unknown): DispatchMap {
  const next: DispatchMap = { ...current };
  if (!isRecord(incoming)) return next;
  const rest: Record<string, unknown> = { ...incoming };
  for (const name of LISTS) delete rest[name];
  extend(next, rest);
  for (const name of LISTS) {
    const list = incoming[name];
    if (Array.isArray(list)) next[name] = list;
  }
  return next;
}

function coordinate(v: unknown): number | undefined {
  if (v === undefined || v === null || v === '') return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
}

/** Whether the customer's address has a position: both coordinates present, not both 0. */
export function hasCustomerPosition(order: DispatchReply['order']): boolean {
  const lat = coordinate(order?.location_x);
  const lng = coordinate(order?.location_y);
  if (lat === undefined || lng === undefined) return false;
  return !(lat === 0 && lng === 0);
}

/** The deliverer marker of a tapped bubble; places that are no deliverer give none. */
export function delivererOf(markers: MapMarker[], markerId: MapNumber): MapMarker | undefined {
  const marker = markers.find((m) => String(m.id) === String(markerId));
  return marker && Number(marker.id) > 0 ? marker : undefined;
}
