/*
 * Checks the advertising card's rules on plain values, without mounting a page. Statuses go
 * through `advertiseTag` alone, then one whole row goes through `advertiseCard`, whose header and
 * cells are compared separately.
 */
import { describe, expect, it } from 'vitest';
import { advertiseCard, advertiseTag, type AdvertiseTrade } from './records';
import { cellTexts } from '@/testing/record-card';

describe('the advertising card', () => {
  it.each([
    [0, { text: '未开始', color: 'info' }],
    ['1', { text: '进行中', color: 'success' }],
    [2, { text: '已下架', color: 'error' }],
    [3, null],
    ['', null],
  ])('status %j is tagged %j', (status, tag) => {
    // Number and string forms find the same tag; 3 and the empty string match no key and give
    // null.
    expect(advertiseTag(status)).toEqual(tag);
  });
  it('shows the store by its id and the days bought', () => {
    const row: AdvertiseTrade = {
      id: 9, logo: 'l.png', store_title: '川味小厨', sid: 12, status: 3, title: '首页轮播', final_fee: '120.00', order_sn: 'A9', days: 30, addtime_cn: '2024-05-01', endtime_cn: '2024-05-31',
    };
    const card = advertiseCard(row);
    expect([card.picture, card.name, card.second, card.tag]).toEqual(['l.png', '川味小厨', 'ID: 12', null]);
    // The fee sits in the amount slot, not the text slot.
    expect(cellTexts(card)).toEqual([
      ['广告类型', '首页轮播', null, null],
      ['广告费用', null, '120.00', null],
      ['订单编号', 'A9', null, null],
      ['购买时间', '30天', null, null],
      ['有效日期', '2024-05-01 ~ 2024-05-31', null, null],
    ]);
  });
});
