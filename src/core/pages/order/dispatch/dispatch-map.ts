// The dispatch reply for one order, whose map is the shared map record, and the
// texts of the assignment.
import type { DispatchMap } from '@/components/i-map/dispatch-map';
import type { MapMarker, MapNumber } from '@/components/i-map/types';
import type { TakeoutOrder } from '@/types/takeout';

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
