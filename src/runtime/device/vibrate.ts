// The long buzz that announces a new order, where the device can vibrate.
const LONG_VIBRATION = 400;

export function vibrateLong(): void {
  if (typeof navigator.vibrate === 'function') navigator.vibrate(LONG_VIBRATION);
}
