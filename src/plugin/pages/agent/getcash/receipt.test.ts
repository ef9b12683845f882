/*
 * Runs awaitsReceipt over rows paired with the expected answer: states as number or text, the
 * package on the row or under confirmParams.
 */
import { describe, expect, it } from 'vitest';
import { awaitsReceipt } from './receipt';

describe('a payout awaiting its receipt', () => {
  // An empty package counts as none, so '' gives false even in states 4 and 1.
  it.each([
    [{ status: '4', toaccount_status: 1, package: 'pkg' }, true],
    [{ status: '4', toaccount_status: '1', confirmParams: { package: 'pkg' } }, true],
    [{ status: 4, toaccount_status: 1, package: 'pkg' }, true],
    [{ status: '4', toaccount_status: 1, package: '' }, false],
    [{ status: '4', toaccount_status: 1, confirmParams: { package: '' } }, false],
    [{ status: '4', toaccount_status: 1 }, false],
    [{ status: '1', toaccount_status: 1, package: 'pkg' }, false],
    [{ status: '4', toaccount_status: 3, package: 'pkg' }, false],
  ])('%j: %s', (row, expected) => {
    expect(awaitsReceipt(row)).toBe(expected);
  });
});
