/*
 * Pins the two predicates value by value, so a change of the emptiness rule shows up as a failing
 * row.
 */
import { describe, expect, it } from 'vitest';
import { isEmpty, isRecord } from './empty';

// The close pairs matter: 0 is empty while '0' is not, and '' is empty while ' ' is not.
describe('isEmpty', () => {
  it.each([
    [undefined, true],
    [null, true],
    [false, true],
    [0, true],
    ['', true],
    ['0', false],
    [' ', false],
    [1, false],
    [true, false],
    [{}, false],
    [[], false],
    ['false', false],
  ])('%j -> %s', (value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });
});

describe('isRecord', () => {
  it.each([
    [{}, true],
    [{ errno: 0 }, true],
    [Object.create(null), true],
    [[], false],
    [[{ a: 1 }], false],
    [null, false],
    [undefined, false],
    ['{}', false],
    [0, false],
    [() => ({}), false],
  ])('%j -> %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});
