import qs from 'qs';
import type { FormFields } from './types';

// Batch actions post long id lists (a[0]..a[n]); qs would turn indices past 20 into keys.
const options = { depth: 10, arrayLimit: 1000, parameterLimit: 5000 };

/** Decodes a query or form body written in bracket notation. */
export function decodeForm(text: string): FormFields {
  return qs.parse(text, options) as FormFields;
}

/** A record of named fields (a decoded form, a JSON body): an object that is neither null nor a list. */
export function isRecord(v: unknown): v is FormFields {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A field's text: a text as sent, a number written out, anything else ''. */
export function fieldText(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** A field's whole number above 0, or the fallback for anything else (paging fields). */
export function positiveField(v: unknown, fallback: number): number {
  const n = Number(fieldText(v));
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** The raw query of a request target, exactly as sent. */
export function rawQueryOf(target: string): string {
  const at = target.indexOf('?');
  return at < 0 ? '' : target.slice(at + 1);
}
