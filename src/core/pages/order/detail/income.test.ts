/*
 * Checks which income rows an order gets, in which sequence, and which amounts count as
 * deductions. Cases lay their fields over a base order whose provider, chain and agent ids are all
 * '0', so an optional row appears only when a case asks for it.
 */
import { describe, expect, it } from 'vitest';
import { incomeLines } from './income';
import type { InfoLine } from '@/components/i-order-detail/info-line';
import { emptyOrderDetail, mergeOrder } from './order-detail';

const base = {
  id: 1,
  plateform_discount_fee: '1.00',
  agent_discount_fee: '0.50',
  store_final_fee: '30.20',
  plateform_serve_fee: '3.10',
  ispid: '0',
  chainid: '0',
  agentid: '0',
};

function lines(fields: Record<string, unknown>): InfoLine[] {
  return incomeLines(mergeOrder(emptyOrderDetail(), { ...base, ...fields }));
}

/**
 * The minus sign comes from the row's flag, since the amounts themselves are passed on unsigned.
 */
const shown = (l: InfoLine) => `${l.label}:${l.minus ? '-' : ''}${l.amount}`;

describe('incomeLines', () => {
  it('shows the subsidies, the store’s income and the agent’s commission of a plain order', () => {
    expect(lines({}).map(shown)).toEqual(['本单平台共补贴:1.00', '本单代理商共补贴:0.50', '商户实际入账:30.20', '代理商抽取佣金:3.10']);
  });

  it('shows every optional row of an order with extras, a refund, a provider, a chain and an agent', () => {
    // With chainid set, the plateform_serve_fee of 3.10 moves from 代理商抽取佣金 to 连锁店抽取佣金, so it is
    // still listed just once.
    const all = lines({
      data: { price_belong_plate: { fee: '2.00' }, store_commission: { note: '按比例 10%', fee: '3.30' } },
      goods_balance_type: '1',
      up_price: '4.00',
      refund_fee: '5.00',
      refund_serve_fee_total: '0.50',
      ispid: '3',
      isp_serve_fee: '0.20',
      isp_final_fee: '1.80',
      chainid: '9',
      chain_serve_fee: '0.30',
      chain_final_fee: '2.80',
      agentid: '2',
      agent_serve_fee: '0.40',
      agent_final_fee: '2.60',
    });
    expect(all.map(shown)).toEqual([
      '本单平台共补贴:1.00',
      '本单代理商共补贴:0.50',
      '商品收益归平台:2.00',
      '商户佣金策略:-3.30',
      '商户实际入账:30.20',
      '采购价收入:4.00',
      '订单退款:-5.00',
      '退还商户佣金:-0.50',
      '平台服务佣金(平台收取服务商):0.20',
      '服务商实际收入:1.80',
      '连锁店抽取佣金:3.10',
      '代理商服务佣金(代理抽取连锁店):0.30',
      '连锁店实际收入:2.80',
      '服务商服务佣金(服务商收取代理商):0.40',
      '代理商实际收入:2.60',
    ]);
  });

  // The note decides whether the row appears and the fee decides the sign: a fee of 0.00 with a
  // note is shown without a minus, while 3.30 without a note gives no row and find returns
  // undefined.
  it.each([
    ['a commission rule of 0', { store_commission: { note: '免佣', fee: '0.00' } }, '商户佣金策略:0.00'],
    ['a commission rule without note', { store_commission: { note: '', fee: '3.30' } }, undefined],
  ])('shows %s as %s', (_label, data, row) => {
    expect(lines({ data }).map(shown).find((r) => r.startsWith('商户佣金策略'))).toBe(row);
  });

  it('names the platform as taker of the agent’s commission when no provider is involved', () => {
    // The base keeps ispid at '0', which selects this wording; the full case above has ispid '3'
    // and gets the other one.
    expect(lines({ agentid: '2', agent_serve_fee: '0.40' }).map((l) => l.label)).toContain('平台服务佣金(平台收取代理商)');
  });

  // An id of 0 means none, whether it comes as a number or as a text.
  it.each([
    ['refund_fee', { refund_fee: '0.00' }, '订单退款'],
    ['goods_balance_type', { goods_balance_type: '0', up_price: '4.00' }, '采购价收入'],
    ['agentid', { agentid: 0 }, '代理商实际收入'],
    ['chainid', { chainid: '0' }, '连锁店实际收入'],
  ])('leaves out the row when %s does not call for it', (_field, fields, label) => {
    expect(lines(fields).map((l) => l.label)).not.toContain(label);
  });
});
