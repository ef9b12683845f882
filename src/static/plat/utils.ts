// Small general members that screens of every area rely on for their exact edges.
import dayjs from 'dayjs';
import { runtime } from '@/runtime';
import type { AppVersion } from '@/runtime/types';
import { isApp } from './build';
import { isEmpty } from './empty';
import { getStorage } from './storage';

export const mainColor = '#4FAE52';

// Names that would reach an object's prototype when server or push JSON is merged.
const UNSAFE_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

function isPlainRecord(v: unknown): v is Record<string, unknown> {
  return Object.prototype.toString.call(v) === '[object Object]';
}

// Merged into rather than replaced: a plain record, and a list holding exactly one
// (whose text form reads like a record's).
function countsAsRecord(v: unknown): v is Record<string, unknown> {
  return isPlainRecord(v) || (Array.isArray(v) && v.length === 1 && countsAsRecord(v[0]));
}

/** Deep-merges `source` into `target` in place and returns `target`. */
export function extend<T>(target: T, source: unknown): T {
  if (typeof source !== 'object' || source === null) return target;
  const into = target as Record<string, unknown>;
  const from = source as Record<string, unknown>;
  for (const name of Object.keys(from)) {
    if (UNSAFE_NAMES.has(name)) continue;
    const value = from[name];
    if (countsAsRecord(into[name])) {
      extend(into[name], value);
    } else if (value !== null && value !== undefined && value !== 'undefined') {
      into[name] = value;
    }
  }
  return target;
}

/** Strict membership; an empty value is never a member. */
export function in_array(value: unknown, list: unknown): boolean {
  if (isEmpty(value) || !Array.isArray(list)) return false;
  return list.indexOf(value) !== -1;
}

export function is_array(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

/** Without `char`: white space off both ends. With `char`: its runs off the "left", the "right" or both ends. */
export function trim(text: string, char?: string, side?: string): string {
  if (char === undefined || char === '') return text.trim();
  const c = char.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  if (side === 'left') return text.replace(new RegExp(`^(?:${c})+`), '');
  if (side === 'right') return text.replace(new RegExp(`(?:${c})+$`), '');
  return text.replace(new RegExp(`^(?:${c})+|(?:${c})+$`, 'g'), '');
}

export function strexists(text: string, part: string): boolean {
  return String(text).indexOf(part) !== -1;
}

/** The number of fields of a record or elements of a list; 0 for anything else. */
export function ObjLength(value: unknown): number {
  if (Array.isArray(value)) return value.length;
  return typeof value === 'object' && value !== null ? Object.keys(value).length : 0;
}

/** Mainland mobile numbers, unless the site's currency says it serves another country. */
export function isValidMobile(mobile: string): boolean {
  const dollarType = getStorage('pglobal.DollarType');
  const rule = !isEmpty(dollarType) && dollarType !== 'zh-cn' ? /^\d{5,}$/ : /^[01][3456789][0-9]{9}$/;
  return rule.test(String(mobile));
}

/** Formats a point in time; patterns use "yyyy" and "dd" for year and day of month. */
export function formatDate(timestamp?: dayjs.ConfigType, formatType?: string): string {
  let pattern = formatType;
  if (!pattern || pattern === 'datetime') pattern = 'yyyy-MM-dd HH:mm:ss';
  else if (pattern === 'date') pattern = 'yyyy-MM-dd';
  return dayjs(timestamp).format(pattern.replace(/yyyy/g, 'YYYY').replace(/dd/g, 'DD'));
}

function decodeParam(value: string): string {
  const spaced = value.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" in an outside address: the value as written rather than a crash.
    return spaced;
  }
}

/** The value of the first parameter `name` of a URL text, decoded; null when missing or empty. */
export function getUrlParam(url: string, name: string): string | null {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const match = new RegExp(`[?&|]${escaped}=([^&#;]*)`).exec(url);
  if (!match || match[1] === '') return null;
  return decodeParam(match[1]);
}

/** Hands the app's own version to `callback`; only the phone app has one. */
export function getCurrentNo(callback: (version: AppVersion) => void): void {
  if (isApp) callback(runtime.getAppVersion());
}

export function setBarTitle(title: string): true {
  runtime.setNavigationBarTitle(title);
  return true;
}

export function isIos(): boolean {
  return runtime.getSystemInfoSync().platform === 'ios';
}
