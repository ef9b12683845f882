/*
 * Checks the fee texts on records made by merging a partial reply over fresh defaults, so each row
 * states only the fields it cares about. The rows mix text and number modes, a missing price and
 * an empty list in place of the distance fees, which leaves the zero defaults standing.
 */
import { describe, expect, it } from 'vitest';
import { mergeReply } from '@/static/settings/merge';
import { deliveryDefaults, feePopupTitle, feeSummary, isAreaMode } from './settings';

const store = (reply: unknown) => mergeReply(deliveryDefaults(), reply);
const extra = { start_fee: '4', start_km: '3', pre_km_fee: '1', over_km: '8', over_pre_km_fee: '2.5', max_fee: '20' };

describe('delivery fee summary and popup', () => {
  it.each([
    [{ delivery_fee_mode: '1', delivery_price: '4' }, '固定金额4元', '按固定金额收取', false],
    [{ delivery_fee_mode: 1 }, '固定金额0元', '按固定金额收取', false],
    [{ delivery_fee_mode: '2', delivery_price_extra: extra }, '按距离收取: 起步3km内4元,每增加1km加1元,超过8km, 每增加1km加2.5元,最高20元', '按距离收取', false],
    [{ delivery_fee_mode: '2', delivery_price_extra: [] }, '按距离收取: 起步0km内0元,每增加1km加0元,超过0km, 每增加1km加0元,最高0元', '按距离收取', false],
    [{ delivery_fee_mode: 3 }, '按区域收取: 请在PC端查看详情', '按固定金额收取', true],
  ])('%j reads %s', (reply, summary, title, area) => {
    const record = store(reply);
    expect(feeSummary(record)).toBe(summary);
    expect(feePopupTitle(record)).toBe(title);
    expect(isAreaMode(record)).toBe(area);
  });

  it('follows a value as typed', () => {
    const record = store({ delivery_fee_mode: '2' });
    // A half-typed decimal: converting it to a number would print 1 and lose the dot.
    record.delivery_price_extra.max_fee = '1.';
    expect(feeSummary(record)).toMatch(/最高1\.元$/);
  });
});
