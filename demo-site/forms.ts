import qs from 'qs';
import type { FormFields } from './types';

// Batch actions post long id lists (a[0]..a[n]); qs would turn indices past 20 into keys.
const options = { depth: 10, arrayLimit: 1000, parameterLimit: 5000 };

/** Decodes a query or form body written in bracket notation. */
export function decodeForm(text: string): FormFields {
  return qs.parse(text, options) as FormFields;
}

/** The raw query of a request target, exactly as sent. */
export function rawQueryOf(target: string): string {
  const at = target.indexOf('?');
  return at < 0 ? '' : target.slice(at + 1);
}
