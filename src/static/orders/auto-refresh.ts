// The order list's own reload of its first tab: a start timer set at each show, and,
// when the operator switched it on in the voice settings, an interval from then on.
// Both end when the page hides or closes, so no timer outlives the page's visibility.
import { getStorage } from '@/static/plat/storage';

export const START_DELAY_MS = 5000;
export const TICK_MS = 15000;

/** On only for the text "1": "0", false, the empty text and a missing record are off. */
export function isAutoRefreshOn(): boolean {
  return getStorage('pPrefs.orderAutoRefresh') === '1';
}

export interface AutoRefreshOptions {
  /** asked at each start: only a logged-in operator gets the timer */
  canStart: () => boolean;
  /** asked when the start timer fires, so a changed preference counts from the next show */
  isOn: () => boolean;
  /** one reload */
  tick: () => void;
}

export interface AutoRefresh {
  /** at a show: sets the start timer unless one is set */
  start(): void;
  /** at a hide or an unload: clears both timers */
  stop(): void;
  /** whether the interval runs */
  readonly ticking: boolean;
}

export function createAutoRefresh(options: AutoRefreshOptions): AutoRefresh {
  let startTimer: ReturnType<typeof setTimeout> | undefined;
  let interval: ReturnType<typeof setInterval> | undefined;
  return {
    start() {
      if (startTimer !== undefined || !options.canStart()) return;
      startTimer = setTimeout(() => {
        if (interval === undefined && options.isOn()) interval = setInterval(options.tick, TICK_MS);
      }, START_DELAY_MS);
    },
    stop() {
      clearTimeout(startTimer);
      clearInterval(interval);
      startTimer = undefined;
      interval = undefined;
    },
    get ticking() {
      return interval !== undefined;
    },
  };
}
