/*
 * Checks the texts built from a commission rule: the summary lines and the popup title. Each case
 * lays a few fields over fresh defaults and compares the exact result, with types given both as
 * numbers and as texts.
 */
import { describe, expect, it } from 'vitest';
import { commissionDefaults, feeTypeText, ruleSummary, type CommissionRule } from './settings';

/**
 * The merge is shallow: a `distance` or `section` given here replaces the whole default one.
 */
const rule = (fields: Partial<CommissionRule> = {}): CommissionRule => ({ ...commissionDefaults().fee_delivery.takeout, ...fields });

describe('the summary of a commission rule', () => {
  // Zero prints as 0, while '' and null print as nothing, so an empty `max_fee` gives 最高元. Type 5
  // yields one line per range, the other known types a single line.
  it.each<[string, Partial<CommissionRule>, string[]]>([
    ['the defaults', {}, ['每单基础配送费0元, 超出0km每km增加0元, 最高0元']],
    ['type "3" as a text', { deliveryer_fee_type: '3', distance: { start_fee: 5, start_km: '3', pre_km: 1.5, max_fee: '' } }, ['每单基础配送费5元, 超出3km每km增加1.5元, 最高元']],
    ['type 1 with 0', { deliveryer_fee_type: 1, fee: 0 }, ['固定金额0元']],
    ['type "1" with nothing', { deliveryer_fee_type: '1', fee: '' }, ['固定金额元']],
    ['type 2', { deliveryer_fee_type: '2', fee: '12.5' }, ['按订单配送费12.5%提成']],
    ['errand type "4"', { deliveryer_fee_type: '4', fee: 6 }, ['按订单金额6%提成']],
    ['type 5 with the four empty ranges', { deliveryer_fee_type: '5' }, Array(4).fill('配送距离在km~km, 配送费元')],
    [
      'type 5 with two ranges',
      { deliveryer_fee_type: 5, section: [{ start: 0, end: 3, fee: 4 }, { start: '3', end: '6', fee: null as unknown as string }] },
      ['配送距离在0km~3km, 配送费4元', '配送距离在3km~6km, 配送费元'],
    ],
    ['a type outside 1 to 5', { deliveryer_fee_type: '6' }, []],
    ['an empty type', { deliveryer_fee_type: '' }, []],
  ])('%s', (_case, fields, lines) => {
    expect(ruleSummary(rule(fields))).toEqual(lines);
  });

  // Types outside 1 to 5 give an empty title.
  it.each([
    ['3', '按配送距离计算'],
    [3, '按配送距离计算'],
    ['4', '按订单金额百分比计算'],
    ['0', ''],
    ['7', ''],
  ])('type %j titles its popup %j', (deliveryer_fee_type, text) => {
    expect(feeTypeText(rule({ deliveryer_fee_type }))).toBe(text);
  });
});
