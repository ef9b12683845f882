// Form encoding of request data, for query strings and x-www-form-urlencoded bodies:
// nested records and lists in bracket notation with list indices, `a[b][0][c]=x`, the
// brackets percent-encoded along with the key.

// A lone surrogate has no UTF-8 form; the replacement character stands in for it so that
// encodeURIComponent does not throw. Matched code unit by code unit: no lookbehind, which
// older phone engines cannot parse.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

// encodeURIComponent leaves these as they are; RFC 3986 reserves them.
const SUB_DELIMS = /[!'()*]/g;

function wellFormed(text: string): string {
  return text.replace(SURROGATES, (unit) => (unit.length === 2 ? unit : '\uFFFD'));
}

/** Percent-encodes UTF-8, leaving only `A-Za-z0-9-_.~` as they are (space is %20). */
export function encodeText(text: string): string {
  return encodeURIComponent(wellFormed(text)).replace(SUB_DELIMS, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** `key` is already encoded; `path` holds the records and lists being walked, to catch a cycle. */
function encodeEntry(key: string, value: unknown, pairs: string[], path: Set<object>): void {
  if (value === undefined) return;
  if (value === null) {
    pairs.push(`${key}=`);
    return;
  }
  if (value instanceof Date) {
    pairs.push(`${key}=${encodeText(value.toISOString())}`);
    return;
  }
  if (typeof value !== 'object' && typeof value !== 'function') {
    pairs.push(`${key}=${encodeText(String(value))}`);
    return;
  }
  // Lists and records alike: own enumerable keys, lists by index, so an empty one (or a
  // plain function) sends nothing.
  if (path.has(value)) throw new RangeError('Cyclic object value');
  path.add(value);
  for (const child of Object.keys(value)) {
    encodeEntry(`${key}%5B${encodeText(child)}%5D`, (value as Record<string, unknown>)[child], pairs, path);
  }
  path.delete(value);
}

/** `data` as `key=value` pairs joined by `&`, fields in their own order. */
export function formEncode(data: Record<string, unknown>): string {
  const pairs: string[] = [];
  const path = new Set<object>([data]);
  for (const key of Object.keys(data)) encodeEntry(encodeText(key), data[key], pairs, path);
  return pairs.join('&');
}
