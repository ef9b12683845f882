// The one app object of a run: its global data and the form encoder that
// launch attaches.
import type { AppObject } from '../types';

const appObject: AppObject = { globalData: { SocketTask: null } };

export function getApp(): AppObject {
  return appObject;
}

/** A fresh run's app object, for tests. */
export function resetApp(): void {
  appObject.globalData = { SocketTask: null };
  delete appObject.encoder;
}
