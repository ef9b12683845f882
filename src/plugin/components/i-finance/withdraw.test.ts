/*
 * Checks the withdrawal rules as pure functions, with no page mounted: reading the typed amount,
 * choosing the fee set, working out the fee, and the ordered checks that end in a problem or a
 * question. The tables of the last group go through `check`, which lays a row's own values over
 * the shared `rules`, so each row states just what differs.
 */
import { describe, expect, it } from 'vitest';
import { checkWithdrawal, feeSet, parseAmount, withdrawalFee, type WithdrawalFeeRules } from './withdraw';

// The plain set of the worked examples; the bank set differs in every value.
const rules: WithdrawalFeeRules = {
  fee_limit: 1,
  fee_limit_max: 0,
  fee_rate: 0.6,
  fee_min: 1,
  fee_max: 0,
  bank_fee_limit: '10',
  bank_fee_limit_max: '200',
  bank_fee_rate: '1',
  bank_fee_min: '2',
  bank_fee_max: '3',
};

const check = (typed: string, channel = 'weixin', own: WithdrawalFeeRules = {}, balance: unknown = 500) => checkWithdrawal({ typed, channel, rules: { ...rules, ...own }, balance });

describe('the typed amount', () => {
  // "1e2yuan" gives 100 because the exponent belongs to the number read. "Infinity" has no digits
  // to match, while "1e999" matches but overflows to infinity; both end as null.
  it.each([
    ['100', 100],
    ['100.50', 100.5],
    ['12abc', 12],
    [' 8', 8],
    ['.5', 0.5],
    ['1e2yuan', 100],
    ['-5', -5],
    ['abc', null],
    ['', null],
    ['Infinity', null],
    ['1e999', null],
  ])('%j reads as %j', (typed, amount) => {
    expect(parseAmount(typed)).toBe(amount);
  });
});

describe('the fee', () => {
  // The fee is rounded to cents before the minimum and cap apply: 1% of 12.5 is 0.125, which
  // becomes 0.13 and leaves 12.37. For 100.5 the product 1.005 is stored slightly below that
  // value, so it rounds to 1.
  it.each([
    // rate, min, cap, amount -> fee, net
    [0.6, 1, 0, 100, 1, '99.00'],
    [1, 0, 0, 100.5, 1, '99.50'],
    [1, 0, 0, 12.5, 0.13, '12.37'],
    [0.6, 1, 5, 1000, 5, '995.00'],
    // the cap wins over a minimum above it
    [0.6, 8, 5, 100, 5, '95.00'],
    // a minimum above the amount leaves a negative net
    [0.6, 5, 0, 2, 5, '-3.00'],
    // empty values count as 0
    ['', '', '', 50, 0, '50.00'],
  ])('rate %j, minimum %j, cap %j on %j: %j, net %s', (rate, min, max, amount, fee, net) => {
    expect(withdrawalFee(amount, { limit: 0, limitMax: 0, rate, min, max })).toEqual({ fee, net });
  });

  // The bank values stay texts here, because `feeSet` only picks them and conversion comes later.
  it('takes every value of the bank set for "bank" and of the plain set for every other channel', () => {
    expect(feeSet(rules, 'bank')).toEqual({ limit: '10', limitMax: '200', rate: '1', min: '2', max: '3' });
    for (const channel of ['weixin', 'alipay', '']) expect(feeSet(rules, channel)).toEqual({ limit: 1, limitMax: 0, rate: 0.6, min: 1, max: 0 });
  });
});

describe('the checks before the question', () => {
  // Rows follow the order of the checks. A balance of 0 refuses the amount, whereas a maximum of 0
  // means there is none.
  it.each([
    ['abc', 'weixin', {}, 500, '提现金额有误'],
    ['0', 'weixin', {}, 500, '提现金额有误'],
    ['-5', 'weixin', {}, 500, '提现金额有误'],
    ['Infinity', 'weixin', {}, 500, '提现金额有误'],
    ['0.5', 'weixin', {}, 500, '提现金额不能小于1元'],
    // numbers, not texts: "9" is below "10" though it sorts after it
    ['9', 'bank', {}, 500, '提现金额不能小于10元'],
    ['10', 'weixin', { fee_limit_max: '9' }, 500, '提现金额不能大于9元'],
    ['200.01', 'bank', {}, 500, '提现金额不能大于200元'],
    ['500.01', 'weixin', {}, 500, '提现金额不能大于账户可用余额'],
    ['10', 'weixin', {}, '9', '提现金额不能大于账户可用余额'],
    ['1', 'weixin', {}, 0, '提现金额不能大于账户可用余额'],
  ])('%j by %s (%j, balance %j): %s', (typed, channel, own, balance, problem) => {
    expect(check(typed, channel, own, balance)).toEqual({ ok: false, problem });
  });

  // The fee is printed as a number and the net with two decimals: 0.6% of 400 gives "2.4" and
  // "397.60". For 10 by bank, 1% is 0.1, raised to the bank minimum of 2, which leaves 8.00.
  it.each([
    ['100', 'weixin', {}, 100, '提现金额100元, 手续费1元, 实际到账99.00元, 确定提现吗'],
    ['100.5', 'weixin', { fee_rate: 1, fee_min: 0 }, 100.5, '提现金额100.5元, 手续费1元, 实际到账99.50元, 确定提现吗'],
    ['100.50', 'weixin', { fee_rate: 1, fee_min: 0 }, 100.5, '提现金额100.5元, 手续费1元, 实际到账99.50元, 确定提现吗'],
    // the limit, the maximum and the balance themselves pass
    ['10', 'bank', {}, 10, '提现金额10元, 手续费2元, 实际到账8.00元, 确定提现吗'],
    ['200', 'bank', {}, 200, '提现金额200元, 手续费2元, 实际到账198.00元, 确定提现吗'],
    ['500', 'weixin', {}, 500, '提现金额500元, 手续费3元, 实际到账497.00元, 确定提现吗'],
    ['12abc', 'weixin', {}, 12, '提现金额12元, 手续费1元, 实际到账11.00元, 确定提现吗'],
    // an empty maximum is none
    ['400', 'weixin', { fee_limit_max: '' }, 400, '提现金额400元, 手续费2.4元, 实际到账397.60元, 确定提现吗'],
  ])('%j by %s (%j) asks for %j', (typed, channel, own, amount, question) => {
    expect(check(typed, channel, own)).toEqual({ ok: true, amount, question });
  });
});
