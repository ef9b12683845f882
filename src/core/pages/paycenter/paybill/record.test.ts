/*
 * Checks how a server label kind becomes a tag type: "error" turns into "danger", and unlisted,
 * empty or absent kinds fall back to "default".
 */
import { describe, expect, it } from 'vitest';
import { tagType } from './record';

describe('tagType', () => {
  it.each([
    ['primary', 'primary'],
    ['success', 'success'],
    ['warning', 'warning'],
    ['error', 'danger'],
    ['danger', 'danger'],
    ['info', 'default'],
    ['purple', 'default'],
    ['', 'default'],
    [undefined, 'default'],
  ])('the server kind %j is the kit tag %s', (kind, type) => {
    expect(tagType(kind)).toBe(type);
  });
});
