import { describe, expect, it } from 'vitest';
import { groupStyle, groupsOf, nextDrawn } from './drawing';

describe('nextDrawn', () => {
  it.each([
    ['nothing to draw', 0, 0, 0],
    ['a first page', 0, 25, 3],
    ['the next few of a first page', 3, 25, 5],
    ['the last few', 24, 25, 25],
    ['a page more', 25, 50, 27],
    ['all drawn', 50, 50, 50],
    ['a fresh, shorter first page', 1000, 25, 25],
  ])('%s: %i of %i drawn → %i', (_case, drawn, total, next) => {
    expect(nextDrawn(drawn, total)).toBe(next);
  });
});

describe('groupsOf', () => {
  const rows = [1, 2, 3, 4, 5, 6, 7];
  it.each([
    [0, 3, []],
    [2, 3, [[1, 2]]],
    [7, 3, [[1, 2, 3], [4, 5, 6], [7]]],
    [6, 3, [[1, 2, 3], [4, 5, 6]]],
    [5, 25, [[1, 2, 3, 4, 5]]],
  ])('the first %i rows in groups of %i', (count, size, groups) => {
    expect(groupsOf(rows, count, size)).toEqual(groups);
  });
});

describe('groupStyle', () => {
  // 60 rows in groups of 25, each row about 200 units tall
  it.each([
    ['the first group, 3 of its rows drawn', 0, 3, '5000'],
    ['the first group, all drawn', 0, 25, undefined],
    ['the second group, drawing', 1, 28, '5000'],
    ['the last group of 10 rows, drawing', 2, 52, '2000'],
    ['the last group, all drawn', 2, 60, undefined],
  ])('%s', (_case, g, drawn, reserved) => {
    const style = groupStyle(g, drawn, 60, 25, 200);
    expect(style.minHeight).toBe(reserved && `calc(${reserved} * var(--rpx))`);
    expect(style.containIntrinsicSize).toBe('auto calc(5000 * var(--rpx))');
  });
});
