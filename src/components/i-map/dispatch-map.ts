// The map record the server sends to a map page (the takeout and errand dispatch maps,
// the deliverers' map) and how a reload lays it over the page's map.
import { extend } from '@/static/plat/utils';
import { isRecord } from '@/static/plat/empty';
import type { MapMarker, MapNumber, MapPoint, MapPolyline } from './types';

export interface DispatchMap {
  latitude: MapNumber;
  longitude: MapNumber;
  /** a marker's `id` is its deliverer's id; 0 marks a place that is no deliverer */
  markers: MapMarker[];
  polyline: MapPolyline[];
  /** the points the view keeps in sight */
  points: MapPoint[];
}

/** Before the first reply: the default centre, nothing drawn. */
export function defaultMap(): DispatchMap {
  return { latitude: '37.791817', longitude: '112.577087', markers: [], polyline: [], points: [] };
}

const LISTS = ['markers', 'polyline', 'points'] as const;

/**
 * The reply's map over the page's: fields the reply has replace the page's, absent
 * ones stay. The three lists are taken whole, less entries that are no record:
 * merged element by element, a reload with fewer deliverers would keep the gone
 * ones on the map, still open to a tap.
 */
export function mergeMap(current: DispatchMap, incoming: unknown): DispatchMap {
  const next: DispatchMap = { ...current };
  if (!isRecord(incoming)) return next;
  const rest: Record<string, unknown> = { ...incoming };
  for (const name of LISTS) delete rest[name];
  extend(next, rest);
  for (const name of LISTS) {
    const list = incoming[name];
    // A stray null among the entries is no place: a tap's lookup must not meet it.
    if (Array.isArray(list)) (next as unknown as Record<string, unknown[]>)[name] = list.filter((entry) => isRecord(entry));
  }
  return next;
}
