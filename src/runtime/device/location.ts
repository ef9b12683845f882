// Places: the own position, the map view of one place and the place chooser.
import type { ChosenLocation, Coordinates, OpenLocationOptions, RuntimeError } from '../types';
import { mountOverlay } from '../ui/mount-overlay';

const loadMapView = () => import('./RuntimeMapView.vue');
const loadChooser = () => import('./RuntimeLocationChooser.vue');

/**
 * Milliseconds. When they run out the browser calls the error callback, so the promise rejects as
 * it does on a refusal; time spent on the permission prompt does not count.
 */
const POSITION_TIMEOUT = 10000;

/**
 * Turns the callback API into a promise and copies the two numbers out of the browser's position
 * object. A failure rejects with a plain object, not an Error, e.g. one whose errMsg is
 * 'getLocation:fail User denied Geolocation'.
 */
export function getLocation(): Promise<Coordinates> {
  const geolocation = navigator.geolocation;
  if (!geolocation) {
    const refusal: RuntimeError = { errMsg: 'getLocation:fail not supported' };
    return Promise.reject(refusal);
  }
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      (pos) => resolve({ latitude: pos.coords.latitude, longitude: pos.coords.longitude }),
      (err) => {
        const refusal: RuntimeError = { errMsg: `getLocation:fail ${err.message}` };
        reject(refusal);
      },
      { enableHighAccuracy: true, timeout: POSITION_TIMEOUT },
    );
  });
}

/** The map view of one place, until the operator closes it. */
export function openLocation(opts: OpenLocationOptions): void {
  const unmount = mountOverlay(
    loadMapView,
    {
      latitude: opts.latitude,
      longitude: opts.longitude,
      name: opts.name ?? '',
      address: opts.address ?? '',
      // Wrapped in an arrow because unmount has no value until mountOverlay has returned.
      onClose: () => unmount(),
    },
    (reason) => console.error('the map failed to load', reason),
  );
}

/** Answers the place the operator confirms; closing the chooser without a choice rejects. */
export function chooseLocation(opts: { keyword?: string } = {}): Promise<ChosenLocation> {
  return new Promise((resolve, reject) => {
    const unmount = mountOverlay(
      loadChooser,
      {
        keyword: opts.keyword ?? '',
        locate: getLocation,
        onChoose: (place: ChosenLocation) => {
          // The overlay goes first, so the caller continues after the chooser has been unmounted.
          unmount();
          resolve(place);
        },
        onCancel: () => {
          unmount();
          const refusal: RuntimeError = { errMsg: 'chooseLocation:fail cancel' };
          reject(refusal);
        },
      },
      (reason) => {
        // Here the chooser failed to load. The reason is turned into text, so an Error('x') gives
        // 'chooseLocation:fail Error: x'.
        const refusal: RuntimeError = { errMsg: `chooseLocation:fail ${reason}` };
        reject(refusal);
      },
    );
  });
}
