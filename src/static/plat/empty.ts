// The one emptiness rule of the app: server fields, stored values and options are
// tested for presence with it. The text "0" counts as a value (status codes are texts).
export function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || v === false || v === 0 || v === '';
}

/** A record of named fields: an object that is neither null nor a list. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
