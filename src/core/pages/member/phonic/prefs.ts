// The order lists' preferences as the voice settings page keeps them.
import type { Plat } from '@/static/plat';

export const PREFS_KEY = 'pPrefs';
export const SWITCH_ON = '1';
export const SWITCH_OFF = '0';

export interface OrderPrefs {
  /** "1" on; "0", false or missing: off */
  orderAutoRefresh: string | boolean;
  [field: string]: unknown;
}

/** The stored record over the defaults: a fresh installation reads as off. */
export function readPrefs(p: Pick<Plat, 'getStorage' | 'extend'>): OrderPrefs {
  return p.extend<OrderPrefs>({ orderAutoRefresh: false }, p.getStorage(PREFS_KEY));
}

export function savePrefs(p: Pick<Plat, 'setStorage'>, prefs: OrderPrefs): void {
  p.setStorage(PREFS_KEY, { ...prefs });
}
