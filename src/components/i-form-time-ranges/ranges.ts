// Changes of a list of day periods; each gives a new list.

export interface TimeRange {
  s: string;
  e: string;
  [field: string]: unknown;
}

export type TimeRangeEnd = 's' | 'e';

const NEW_RANGE: TimeRange = { s: '08:00', e: '21:00' };

/** Appends one "08:00" to "21:00" period unless `max` periods stand already. */
export function addRange(list: readonly TimeRange[], max: number): TimeRange[] {
  return list.length >= max ? [...list] : [...list, { ...NEW_RANGE }];
}

export function setRangeEnd(list: readonly TimeRange[], index: number, end: TimeRangeEnd, time: string): TimeRange[] {
  return list.map((range, at) => (at === index ? { ...range, [end]: time } : range));
}
