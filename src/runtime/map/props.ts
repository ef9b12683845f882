// The map view's properties, shared by the runtime's view and the screens' map tag.
import type { PropType } from 'vue';
import type { MapMarker, MapNumber, MapPoint, MapPolyline } from './types';

export const mapViewProps = {
  latitude: { type: [Number, String] as PropType<MapNumber>, required: true as const },
  longitude: { type: [Number, String] as PropType<MapNumber>, required: true as const },
  /** zoom level while no points are to be kept in sight */
  scale: { type: Number, default: 16 },
  markers: { type: Array as PropType<MapMarker[]>, default: () => [] },
  polyline: { type: Array as PropType<MapPolyline[]>, default: () => [] },
  /** the view is fitted to show all of them */
  includePoints: { type: Array as PropType<MapPoint[]>, default: () => [] },
  /** mark the device's own position, once the operator allows it */
  showLocation: { type: Boolean, default: false },
};
