// The options of an order family's map dispatch page, and the pure rules of the page:
// whether the customer has a position, which marker a tapped bubble names, the question.
import type { MapMarker, MapNumber } from '@/components/i-map/types';

export interface DispatchPageOptions {
  /** the page's header */
  pageTitle: string;
  /** GET: the map; POST: the assignment */
  route: string;
  /** the reply's order fields of the customer's latitude and longitude */
  positionFields: readonly [string, string];
  /** a deliverer already on the order refuses with `ALREADY_TAKEN`; ask again and force it */
  forceSecondTry: boolean;
}

export const DISPATCH_ZOOM = 14;
/** The refusal when a deliverer has already accepted the order; a forced post reassigns it. */
export const ALREADY_TAKEN = -1000;
export const NO_POSITION_TEXT = '顾客收货地址经纬度不完善，无法进行调度';
export const REASSIGN_QUESTION = '订单已经被配送员接单,确定重新指派吗?';

export function assignQuestion(title: string | undefined): string {
  return `确定将订单指派给${title ?? ''}配送吗?`;
}

function coordinate(v: unknown): number | undefined {
  if (v === undefined || v === null || v === '') return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
}

/** Whether the customer's address has a position: both coordinates present, not both 0. */
export function hasCustomerPosition(order: Record<string, unknown> | undefined, [latField, lngField]: readonly [string, string]): boolean {
  const lat = coordinate(order?.[latField]);
  const lng = coordinate(order?.[lngField]);
  if (lat === undefined || lng === undefined) return false;
  return !(lat === 0 && lng === 0);
}

/** The deliverer marker of a tapped bubble: the first of that id; places that are no deliverer give none. */
export function delivererOf(markers: MapMarker[], markerId: MapNumber): MapMarker | undefined {
  const marker = markers.find((m) => String(m.id) === String(markerId));
  return marker && Number(marker.id) > 0 ? marker : undefined;
}
