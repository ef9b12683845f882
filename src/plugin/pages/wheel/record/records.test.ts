/*
 * Covers the wording of a wheel prize and its place on the card. The prize cases run from no win,
 * through a missing award kind, to red packets, points, balance and a kind without a unit; the
 * card case then checks that the same wording reaches its cell.
 */
import { describe, expect, it } from 'vitest';
import { prizeText, wheelCard, type WheelRecord } from './records';
import { cellTexts } from '@/testing/record-card';

describe('the prize of a wheel draw', () => {
  // A full award of 100 points, used again in the no-win case to show that the draw's type
  // outranks it.
  const credit = { name: 'credit1', text: '积分', color: 'warning' };
  // The red packet's value 5 must not appear in its text, while the balance's 5 becomes "5元". The
  // goods value "1" is a text and gets no unit.
  it.each([
    ['noaward whatever its award', 'noaward', credit, 100, { text: '未中奖', tag: null }],
    ['no award kind', 'one', undefined, 100, { text: '', tag: null }],
    ['a red packet, without its value', 'two', { name: 'redpacket', text: '优惠券', color: 'primary' }, 5, { text: '满减红包', tag: { text: '红包', color: 'error' } }],
    ['points', 'one', credit, 100, { text: '100积分', tag: { text: '积分', color: 'warning' } }],
    ['balance', 'three', { name: 'credit2', text: '余额', color: 'success' }, 5, { text: '5元', tag: { text: '余额', color: 'success' } }],
    ['another kind', 'three', { name: 'goods', text: '实物', color: 'info' }, '1', { text: '1', tag: { text: '实物', color: 'info' } }],
  ])('%s', (_case, type, award, value, prize) => {
    expect(prizeText({ type, award_type: award, award_value: value })).toEqual(prize);
  });
  it('is the cell "奖项详情" of the card, under the level tag', () => {
    const row: WheelRecord = {
      id: 3, avatar: '', nickname: '小雨', uid: 2005, activity_title: '五一大转盘', type: 'one', type_all: { text: '一等奖', color: 'error' },
      award_type: credit, award_value: 100, addtime_cn: '2024-05-01 12:00',
    };
    const card = wheelCard(row);
    // The level tag comes from `type_all`; the award's own tag stays inside the prize cell.
    expect(card.tag).toEqual({ text: '一等奖', color: 'error' });
    expect(cellTexts(card)).toEqual([
      ['活动名称', '五一大转盘', null, null],
      ['奖项详情', '100积分', null, { text: '积分', color: 'warning' }],
      ['抽奖时间', '2024-05-01 12:00', null, null],
    ]);
  });
});
