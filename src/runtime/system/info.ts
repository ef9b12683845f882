// What the device tells about itself: system, window and safe area.
import type { SystemInfo } from '../types';

/** The widest column the app draws; a wider window shows the app centred at this width. */
export const PHONE_COLUMN_WIDTH = 430;

export function platformOf(userAgent: string): SystemInfo['platform'] {
  return /iPhone|iPad|iPod|iOS/.test(userAgent) ? 'ios' : 'android';
}

function readSafeArea(): SystemInfo['safeAreaInsets'] {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const px = (v: string) => Number.parseFloat(v) || 0;
  const insets = { top: px(style.paddingTop), right: px(style.paddingRight), bottom: px(style.paddingBottom), left: px(style.paddingLeft) };
  probe.remove();
  return insets;
}

export function getSystemInfoSync(): SystemInfo {
  return {
    platform: platformOf(navigator.userAgent),
    windowWidth: Math.min(window.innerWidth, PHONE_COLUMN_WIDTH),
    windowHeight: window.innerHeight,
    safeAreaInsets: readSafeArea(),
  };
}
