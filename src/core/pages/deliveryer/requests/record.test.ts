/*
 * Checks, in tables, how a row's status, review time and pictures decide which lines it shows. The
 * inputs are partial records cast to the full type, which works because the functions read only
 * the given fields.
 */
import { describe, expect, it } from 'vitest';
import { isAuditTimeSet, verificationLines, workStatusLines, type VerificationApplication, type WorkStatusApplication } from './record';

describe('a work-status request row', () => {
  // The comparison is strict: the number 0 is unset, while the text "0" is set.
  it.each<[unknown, boolean]>([
    [0, false],
    ['', false],
    [undefined, false],
    [null, false],
    ['0', true],
    [1716200000, true],
    ['1716200000', true],
  ])('a review time %j is set: %s', (audittime, set) => {
    expect(isAuditTimeSet(audittime)).toBe(set);
  });

  // Buttons depend on the status alone and review lines on the time alone; statuses arrive as
  // numbers or text.
  it.each<[number | string, number | string, boolean, boolean]>([
    [1, 0, true, false],
    ['1', '', true, false],
    [2, '0', false, true],
    ['3', 1716200000, false, true],
  ])('at status %j with review time %j: buttons %s, review lines %s', (status, audittime, buttons, reviewed) => {
    expect(workStatusLines({ status, audittime } as WorkStatusApplication)).toEqual({ buttons, reviewed });
  });
});

describe('a verification row', () => {
  // Status "5" counts as reviewed because it is not 3, yet only 4 counts as refused.
  it.each<[number | string, string[] | undefined, { buttons: boolean; identity: boolean; reviewed: boolean; refused: boolean }]>([
    [3, ['a.png'], { buttons: true, identity: true, reviewed: false, refused: false }],
    ['3', undefined, { buttons: true, identity: false, reviewed: false, refused: false }],
    [4, [], { buttons: false, identity: false, reviewed: true, refused: true }],
    ['5', ['a.png', 'b.png', 'c.png'], { buttons: false, identity: true, reviewed: true, refused: false }],
  ])('at status %j with pictures %j', (status, thumbs, lines) => {
    expect(verificationLines({ status, thumbs } as VerificationApplication)).toEqual(lines);
  });
});
