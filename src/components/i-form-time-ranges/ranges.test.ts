/*
 * Checks that adding a period respects the maximum and that editing one end yields a new list.
 * With a maximum of 16, a list of 17 stays at 17: it is not cut down.
 */
import { describe, expect, it } from 'vitest';
import { addRange, setRangeEnd, type TimeRange } from './ranges';

const ranges = (n: number): TimeRange[] => Array.from({ length: n }, () => ({ s: '09:00', e: '18:00' }));

describe('day periods', () => {
  it.each([
    [0, 1],
    [15, 16],
    [16, 16],
    [17, 17],
  ])('adding to %i periods leaves %i', (before, after) => {
    const list = addRange(ranges(before), 16);
    expect(list).toHaveLength(after);
    if (after > before) expect(list.at(-1)).toEqual({ s: '08:00', e: '21:00' });
  });

  it('sets one end of one period and nothing else', () => {
    const list = ranges(2);
    expect(setRangeEnd(list, 1, 'e', '22:30')).toEqual([
      { s: '09:00', e: '18:00' },
      { s: '09:00', e: '22:30' },
    ]);
    // The list passed in must keep its old end time.
    expect(list[1].e).toBe('18:00');
  });
});
