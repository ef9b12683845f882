/*
 * Checks which parts of a refund request `refundLines` turns on for a state, given as a number or
 * as numeric text.
 */
import { describe, expect, it } from 'vitest';
import { refundLines, type DepositRefundApplication } from './record';

const refund = (status: number | string): DepositRefundApplication => ({ id: 1, avatar: '', title: '张师傅', deposit: '200.00', addtime_cn: '', status });

describe('refundLines', () => {
  // State 0 is neither 1 nor above 1, so it shows no buttons and no review lines.
  it.each([
    [1, { buttons: true, reviewed: false, refused: false }],
    ['1', { buttons: true, reviewed: false, refused: false }],
    [2, { buttons: false, reviewed: true, refused: false }],
    ['3', { buttons: false, reviewed: true, refused: true }],
    [3, { buttons: false, reviewed: true, refused: true }],
    [0, { buttons: false, reviewed: false, refused: false }],
  ])('a request in state %j', (status, lines) => {
    expect(refundLines(refund(status))).toEqual(lines);
  });
});
