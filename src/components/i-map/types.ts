// The map records a screen hands to `i-map`.
export type { CalloutTap, MapCallout, MapMarker, MapNumber, MapPoint, MapPolyline } from '@/runtime/map/types';
