/*
 * Feeds sample replies to the two readers of the member red-packet pages. One turns a purchase row
 * into a card whose button leads to its packets; the other turns the packet reply, whole or with
 * parts left out, into a list and one tag.
 */
import { describe, expect, it } from 'vitest';
import { readVipPackage, vipRedpacketCard, type VipRedpacketOrder } from './records';
import { cellTexts } from '@/testing/record-card';

describe('the member red-packet card', () => {
  it('tags the purchase from `type_all` and opens the member package', () => {
    const row: VipRedpacketOrder = {
      id: 41, avatar: '', nickname: '周周', uid: 2003, type_all: { text: '购买会员', css: 'primary' }, ordersn: 'V41', final_fee: '30.00',
      pay_type_all: { text: '微信支付', css1: 'success' }, addtime_cn: '2024-05-03 08:00', starttime_cn: '2024-05-03', endtime_cn: '2024-06-03',
    };
    const card = vipRedpacketCard(row);
    // The row names its colour `css`, while the card's tag has it under `color`.
    expect(card.tag).toEqual({ text: '购买会员', color: 'primary' });
    // The whole cell list is compared, so an added, dropped or moved cell fails here.
    expect(cellTexts(card)).toEqual([
      ['订单编号', 'V41', null, null],
      ['订单费用', null, '30.00', null],
      ['支付方式', null, null, { text: '微信支付', color: 'success' }],
      ['购买时间', '2024-05-03 08:00', null, null],
      ['有效时间', '2024-05-03 ~ 2024-06-03', null, null],
    ]);
    // The row's id is the only thing handed to the packet page.
    expect(card.button).toEqual({ text: '查看红包信息', url: 'plugin/pages/vipRedpacket/redpacket', query: { id: 41 } });
  });
});

describe('the member package reading', () => {
  const packets = [{ title: '满20减5', discount: '5', use_days_limit: 7, condition: '20' }];
  // A missing list must not cost the tag, nor a missing tag the list.
  it.each([
    ['a whole reply', { redpackets: packets, type_all: { text: '会员红包', css: 'primary' } }, packets, { text: '会员红包', color: 'primary' }],
    ['no label', { redpackets: packets }, packets, null],
    ['no list', { redpackets: null, type_all: { text: '会员红包', css: 'primary' } }, [], { text: '会员红包', color: 'primary' }],
    ['nothing', null, [], null],
  ])('member: %s', (_case, payload, redpackets, tag) => {
    expect(readVipPackage(payload)).toEqual({ redpackets, tag });
  });
});
