// The map view's drawing records, as servers send them for a phone map: numbers may
// arrive as numeric texts, and every field but the position is optional.

/** A number as a server sends it: a number or the text of one. */
export type MapNumber = number | string;

export interface MapPoint {
  latitude: MapNumber;
  longitude: MapNumber;
}

/** The bubble above a marker; a tap on it is the marker's one action. */
export interface MapCallout {
  content?: string;
  color?: string;
  bgColor?: string;
  fontSize?: MapNumber;
  borderRadius?: MapNumber;
  padding?: MapNumber;
}

export interface MapMarker extends MapPoint {
  /** the id that a tap on the bubble reports */
  id: MapNumber;
  title?: string;
  /** address of the marker's picture; without one the app's own pin is drawn */
  iconPath?: string;
  width?: MapNumber;
  height?: MapNumber;
  callout?: MapCallout;
}

export interface MapPolyline {
  points: MapPoint[];
  color?: string;
  width?: MapNumber;
  dottedLine?: boolean;
}

/** What a tap on a marker's bubble reports. */
export interface CalloutTap {
  markerId: MapNumber;
}
