/*
 * Checks the amount format and the order of the form's checks, with plain values and no page.
 */
import { describe, expect, it } from 'vitest';
import { changeProblem, isValidAmount, type ChangeType } from './amount-check';

describe('the amount of an account change', () => {
  // Zero depends on the type: "0" passes for 3 but fails for 1. The last row is a full-width
  // digit, which `\d` does not match.
  it.each<[string, ChangeType, boolean]>([
    ['5', 1, true],
    ['5.5', 2, true],
    ['0.01', 1, true],
    ['12.34', 3, true],
    ['0', 3, true],
    ['0.00', 3, true],
    ['0', 1, false],
    ['0.00', 2, false],
    ['5O', 1, false],
    ['-5', 1, false],
    ['-5', 3, false],
    ['+5', 1, false],
    ['5.123', 1, false],
    ['5.', 1, false],
    ['.5', 1, false],
    [' 5', 1, false],
    ['1e3', 1, false],
    ['５', 1, false],
  ])('%j with change type %i is %s', (amount, type, valid) => {
    expect(isValidAmount(amount, type)).toBe(valid);
  });

  // In "5O" without a remark both are wrong, and the amount is reported first.
  it.each([
    ['', '', 1, '请输入变动数目'],
    ['', '补偿', 1, '请输入变动数目'],
    ['5O', '', 1, '请输入正确的变动数目'],
    ['0', '', 3, '请输入备注'],
    ['5', '补偿', 2, ''],
  ] as const)('%j with remark %j (type %i) asks %j', (amount, remark, type, problem) => {
    expect(changeProblem(amount, remark, type)).toBe(problem);
  });
});
