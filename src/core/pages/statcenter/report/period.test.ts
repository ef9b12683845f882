/*
 * Checks the two header texts of a statistics card, mostly with input of the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { periodText, shopTitle } from './period';

describe('the period of a statistics card', () => {
  // "今天" needs stat_day to be absent altogether. Once the key exists, even as null, anything but
  // two non-empty text dates gives an empty period.
  it.each([
    ['no items yet', undefined, '今天'],
    ['items without stat_day', { sid: '3' }, '今天'],
    ['a range with both dates', { stat_day: { start: '2024-05-01', end: '2024-05-18' } }, '2024-05-01-2024-05-18'],
    ['a range missing its end', { stat_day: { start: '2024-05-01' } }, ''],
    ['a range of empty dates', { stat_day: { start: '', end: '' } }, ''],
    ['a stat_day that is a text', { stat_day: '7' }, ''],
    ['a stat_day of null', { stat_day: null }, ''],
    ['a range of numbers', { stat_day: { start: 1, end: 2 } }, ''],
  ])('%s', (_case, items, expected) => {
    expect(periodText(items)).toBe(expected);
  });
});

describe('the shop of a statistics card', () => {
  // A title that is empty or not a text, such as 5, falls back to "全部店铺".
  it.each([
    [{ title: '川味小厨' }, '川味小厨'],
    [{ title: '' }, '全部店铺'],
    [{}, '全部店铺'],
    [{ title: 5 }, '全部店铺'],
    [undefined, '全部店铺'],
  ])('%j reads %s', (store, expected) => {
    expect(shopTitle(store)).toBe(expected);
  });
});
