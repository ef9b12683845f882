// What the map view draws over the tiles: markers with their bubbles, lines and the
// own position. Each kind lives in a layer group that is emptied and refilled whole,
// so nothing of an earlier drawing survives a new one.
import type * as Leaflet from 'leaflet';
import { pinIcon, type LeafletLib } from '../device/map';
import type { MapCallout, MapMarker, MapNumber, MapPoint, MapPolyline } from './types';

const ICON_SIZE = 30;
const LINE_COLOUR = '#4FAE52';
const LINE_WIDTH = 4;

function num(v: MapNumber | undefined): number {
  return typeof v === 'number' ? v : Number.parseFloat(String(v ?? ''));
}

function isEntry(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * A point with numeric coordinates, or undefined when either is missing or no number.
 * A server's list may hold a null or some other stray entry: it is no point.
 */
export function latLngOf(p: MapPoint | null | undefined): [number, number] | undefined {
  if (!isEntry(p)) return undefined;
  const lat = num(p.latitude);
  const lng = num(p.longitude);
  return Number.isFinite(lat) && Number.isFinite(lng) ? [lat, lng] : undefined;
}

function px(v: MapNumber | undefined): string {
  const n = num(v);
  return Number.isFinite(n) ? `${n}px` : '';
}

/** The bubble as a node: its content is the server's text, never markup. */
export function bubbleElement(callout: MapCallout): HTMLElement {
  const el = document.createElement('div');
  el.className = 'rt-map-bubble';
  el.textContent = callout.content ?? '';
  const style = el.style;
  if (callout.color) style.color = callout.color;
  if (callout.bgColor) style.background = callout.bgColor;
  style.fontSize = px(callout.fontSize);
  style.borderRadius = px(callout.borderRadius);
  style.padding = px(callout.padding);
  return el;
}

function iconOf(L: LeafletLib, marker: MapMarker): Leaflet.Icon | Leaflet.DivIcon {
  if (!marker.iconPath) return pinIcon(L);
  const w = num(marker.width) || ICON_SIZE;
  const h = num(marker.height) || ICON_SIZE;
  return L.icon({ iconUrl: marker.iconPath, iconSize: [w, h], iconAnchor: [w / 2, h], popupAnchor: [0, -h] });
}

/** The markers on the map; `replace` takes the whole new list, the old one is gone with its bubbles' taps. */
export class MarkerLayer {
  private readonly group: Leaflet.LayerGroup;
  private untaps: Array<() => void> = [];

  constructor(
    private readonly L: LeafletLib,
    map: Leaflet.Map,
    private readonly onBubbleTap: (marker: MapMarker) => void,
  ) {
    this.group = L.layerGroup().addTo(map);
  }

  replace(markers: MapMarker[]): void {
    this.clear();
    for (const marker of markers) if (isEntry(marker)) this.add(marker);
  }

  clear(): void {
    for (const untap of this.untaps) untap();
    this.untaps = [];
    this.group.clearLayers();
  }

  private add(marker: MapMarker): void {
    const L = this.L;
    const at = latLngOf(marker);
    if (!at) return;
    const icon = iconOf(L, marker);
    const drawn = L.marker(at, { icon, title: marker.title ?? '' });
    if (marker.callout?.content) {
      const bubble = bubbleElement(marker.callout);
      const onTap = (ev: Event) => {
        L.DomEvent.stop(ev);
        this.onBubbleTap(marker);
      };
      L.DomEvent.on(bubble, 'click', onTap);
      this.untaps.push(() => L.DomEvent.off(bubble, 'click', onTap));
      drawn.bindTooltip(bubble, {
        permanent: true,
        interactive: true,
        direction: 'top',
        className: 'rt-map-bubble-tip',
        offset: icon.options.popupAnchor ?? [0, 0],
      });
    }
    this.group.addLayer(drawn);
  }
}

/** The lines of `polyline`, redrawn whole. */
export function drawLines(L: LeafletLib, group: Leaflet.LayerGroup, lines: MapPolyline[]): void {
  group.clearLayers();
  for (const line of lines) {
    if (!isEntry(line) || !Array.isArray(line.points)) continue;
    const points = line.points.map(latLngOf).filter((p): p is [number, number] => p !== undefined);
    if (points.length < 2) continue;
    const dashed = line.dottedLine ? '8 8' : undefined;
    L.polyline(points, { color: line.color || LINE_COLOUR, weight: num(line.width) || LINE_WIDTH, dashArray: dashed, interactive: false }).addTo(group);
  }
}

/** The bounds of the points with usable coordinates; undefined when there are none. */
export function boundsOf(L: LeafletLib, points: MapPoint[]): Leaflet.LatLngBounds | undefined {
  const usable = points.map(latLngOf).filter((p): p is [number, number] => p !== undefined);
  return usable.length > 0 ? L.latLngBounds(usable) : undefined;
}

/** The device's own position as a dot. */
export function ownPositionDot(L: LeafletLib, at: [number, number]): Leaflet.CircleMarker {
  return L.circleMarker(at, {
    radius: 8,
    color: '#ffffff',
    weight: 3,
    fillColor: '#1989FA',
    fillOpacity: 1,
    className: 'rt-map-own',
    interactive: false,
  });
}
