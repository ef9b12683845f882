// How a load reply is laid over a form's defaults. A reply may be partial or carry
// a field of the wrong kind (null, a text, [] where a record belongs); the form must
// still draw, so such a value leaves the default in place.
import { extend } from '@/static/plat/utils';

/**
 * "deep": records merge key by key, lists are taken whole from the reply;
 * "extend": the platform's `extend`, under which a default list holding one record
 * is merged entry by entry and kept when the reply's list is empty.
 */
export type MergeRule = 'deep' | 'extend';

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function isPlainRecord(v: unknown): v is Record<string, unknown> {
  return Object.prototype.toString.call(v) === '[object Object]';
}

/** The reply's value with every part that does not fit the default's kind left out; undefined: nothing fits. */
function fitting(defaults: unknown, reply: unknown): unknown {
  if (reply === null || reply === undefined) return undefined;
  if (isPlainRecord(defaults)) {
    if (!isPlainRecord(reply)) return undefined;
    const kept: Record<string, unknown> = {};
    for (const key of Object.keys(reply)) {
      if (UNSAFE_KEYS.has(key)) continue;
      const value = key in defaults ? fitting(defaults[key], reply[key]) : reply[key];
      if (value !== undefined) kept[key] = value;
    }
    return kept;
  }
  if (Array.isArray(defaults)) return Array.isArray(reply) ? reply : undefined;
  return reply;
}

function deepMerge(defaults: unknown, reply: unknown): unknown {
  if (!isPlainRecord(defaults) || !isPlainRecord(reply)) return reply;
  const merged: Record<string, unknown> = { ...defaults };
  for (const key of Object.keys(reply)) merged[key] = deepMerge(defaults[key], reply[key]);
  return merged;
}

function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * The form's value after a load: `defaults` (never changed) overlaid with the parts
 * of `reply` that fit them. Keys that only the reply has are kept, so they go back.
 */
export function mergeReply<T>(defaults: T, reply: unknown, rule: MergeRule = 'deep'): T {
  const fit = fitting(defaults, reply);
  if (fit === undefined) return copy(defaults);
  if (rule === 'extend') {
    const target = copy({ value: defaults });
    extend(target, copy({ value: fit }));
    return target.value;
  }
  return copy(deepMerge(defaults, fit)) as T;
}
