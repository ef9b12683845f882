// Laying a detail reply over the order a detail page shows.
import { isRecord } from '@/static/plat/empty';

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function mergeRecords(current: Record<string, unknown>, reply: Record<string, unknown>): Record<string, unknown> {
  const merged: Record<string, unknown> = { ...current };
  for (const key of Object.keys(reply)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const value = reply[key];
    if (value === null || value === undefined) continue;
    merged[key] = isRecord(value) && isRecord(current[key]) ? mergeRecords(current[key], value) : value;
  }
  return merged;
}

/**
 * The shown order with a reply laid over it: records merge field by field, a field
 * the reply lacks or sends as null keeps its value, and a list is replaced whole,
 * so a shorter list of goods, logs or offers leaves nothing of the longer one behind.
 */
export function mergeOrder<T extends object>(current: T, reply: Record<string, unknown>): T {
  return mergeRecords(current as Record<string, unknown>, reply) as T;
}
