/*
 * Checks that numeric text is treated like a number, that zero counts as a size, and that empty or
 * undefined gives no size.
 */
import { describe, expect, it } from 'vitest';
import { layoutSize } from './size';

describe('layoutSize', () => {
  it.each([
    [80, 'calc(80 * var(--rpx))'],
    [0, 'calc(0 * var(--rpx))'],
    ['200', 'calc(200 * var(--rpx))'],
    ['12.5', 'calc(12.5 * var(--rpx))'],
    ['100%', '100%'],
    ['50%', '50%'],
    ['12px', '12px'],
    ['auto', 'auto'],
    ['', undefined],
    [undefined, undefined],
  ])('%j -> %j', (value, expected) => {
    expect(layoutSize(value)).toBe(expected);
  });
});
