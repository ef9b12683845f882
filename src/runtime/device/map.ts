// The map library, fetched with its style sheet only when a map opens, so the
// start of the app never waits for it.
import type * as Leaflet from 'leaflet';
import type { Coordinates } from '../types';
import { runtimeSetup } from '../setup';

export type LeafletLib = typeof Leaflet;

let loading: Promise<LeafletLib> | undefined;

export function loadLeaflet(): Promise<LeafletLib> {
  if (!loading) {
    loading = Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css'), import('./map.css')]).then(
      ([mod]) => ((mod as { default?: LeafletLib }).default ?? mod) as LeafletLib,
    );
    // A failed fetch (offline) is tried again by the next map.
    loading.catch(() => {
      loading = undefined;
    });
  }
  return loading;
}

/** A map in `el` over the tiles of the tile address the app started the runtime with. */
export function createMap(L: LeafletLib, el: HTMLElement, center: Coordinates, zoom: number): Leaflet.Map {
  const map = L.map(el, { zoomControl: false }).setView([center.latitude, center.longitude], zoom);
  L.tileLayer(runtimeSetup().mapTileUrl, { maxZoom: 19 }).addTo(map);
  return map;
}

// The pin is a square turned by 45 degrees: its sharp corner, the point it marks,
// lies half a diagonal (12 * sqrt 2) below its centre.
const PIN_SIZE = 24;
const PIN_TIP = Math.round(PIN_SIZE / 2 + (PIN_SIZE / 2) * Math.SQRT2);

/**
 * The pin as a styled element: the library's default marker pictures are not part
 * of the app's assets.
 */
export function pinIcon(L: LeafletLib): Leaflet.DivIcon {
  return L.divIcon({
    className: 'rt-map-pin',
    iconSize: [PIN_SIZE, PIN_SIZE],
    iconAnchor: [PIN_SIZE / 2, PIN_TIP],
    popupAnchor: [0, -PIN_TIP],
  });
}
