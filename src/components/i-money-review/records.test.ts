/*
 * Checks the small helpers that turn a money record into what its row shows, with tables of the
 * odd values a server may send.
 */
import { describe, expect, it } from 'vitest';
import { feeLabel, hasRemark, isFinished, payeeNickname, type WithdrawalRecord } from './records';

describe('feeLabel', () => {
  // The sign is decided by the number, the text kept as sent: "12.50" gains a plus and keeps its
  // last zero. Zero, empty and "abc" (NaN) all fail the test above 0 and turn red.
  it.each([
    ['12.50', '+12.50', 'c-primary'],
    ['5.00', '+5.00', 'c-primary'],
    ['0.01', '+0.01', 'c-primary'],
    ['-12.50', '-12.50', 'c-danger'],
    ['0.00', '0.00', 'c-danger'],
    ['0', '0', 'c-danger'],
    [3, '+3', 'c-primary'],
    ['', '', 'c-danger'],
    [undefined, '', 'c-danger'],
    ['abc', 'abc', 'c-danger'],
  ])('%j shows %j in %s', (fee, text, className) => {
    expect(feeLabel(fee)).toEqual({ text, className });
  });
});

describe('withdrawal row lines', () => {
  // A pending row with blank texts; the cast lets a case leave optional fields out or set them to
  // null.
  const row = (fields: Partial<WithdrawalRecord>) => ({ id: 1, status: '2', toaccount_status: 0, get_fee: '', take_fee: '', final_fee: '', trade_no: '', addtime_cn: '', ...fields }) as WithdrawalRecord;

  it.each([
    [{ account: { nickname: '阿杰' } }, '阿杰'],
    [{ account: { nickname: '' } }, ''],
    [{ account: {} }, ''],
    [{ account: null }, ''],
    [{}, ''],
  ])('the payee nickname of %j is %j', (fields, nickname) => {
    expect(payeeNickname(row(fields))).toBe(nickname);
  });

  // A missing `endtime` becomes NaN, which is not above 0, so it counts as unfinished.
  it.each([
    [{ endtime: 0 }, false],
    [{ endtime: '0' }, false],
    [{}, false],
    [{ endtime: 1716200000 }, true],
    [{ endtime: '1716200000' }, true],
  ])('%j is finished: %s', (fields, finished) => {
    expect(isFinished(row(fields))).toBe(finished);
  });

  it.each([
    [{ remark: '' }, false],
    [{}, false],
    [{ remark: '重复申请' }, true],
  ])('%j has a remark: %s', (fields, shown) => {
    expect(hasRemark(row(fields))).toBe(shown);
  });
});
