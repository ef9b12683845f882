/*
 * Checks the delivery tags that cardTags gives for an order, in the sequence shown. The rows vary
 * who delivers, whether a station order has been collected and whether the guarantee is set.
 */
import { describe, expect, it } from 'vitest';
import type { TakeoutOrder } from '@/types/takeout';
import { cardTags } from './tags';

/**
 * Only text is read for a tag; way is there to show that other route data is ignored.
 */
const route = { text: '城西站', way: { to: 'customer' } };

describe('cardTags', () => {
  it.each<[string, Partial<TakeoutOrder>, string[]]>([
    ['store delivers', { delivery_type: '1' }, ['自配送']],
    ['platform delivers', { delivery_type: '2' }, ['平台送']],
    ['no delivery way', { delivery_type: '0' }, []],
    ['station order not collected', { delivery_type: '3', deliverystation_status: '0', route, delivery_collect_type_cn: '集单配送' }, ['城西站', '集单配送']],
    ['station order not collected, without route or collection type', { delivery_type: 3 }, []],
    ['station order collected', { delivery_type: '3', deliverystation_status: '1', route }, ['平台送', '城西站']],
    ['collected delivery without route text', { delivery_type: '2', deliverystation_status: 1, route: { text: '' } }, ['平台送', '集中配送单']],
    ['collected delivery without route', { delivery_type: '1', deliverystation_status: '1' }, ['自配送', '集中配送单']],
    ['on-time guarantee', { delivery_type: '2', zhunshibao_status: '1' }, ['平台送', '准时宝']],
    ['on-time guarantee on a station order', { delivery_type: '3', deliverystation_status: '0', route, zhunshibao_status: 2 }, ['城西站', '准时宝']],
  ])('%s', (_name, order, expected) => {
    // There is no base order, so fields a row leaves out are really absent. A station order
    // without deliverystation_status must count as not collected.
    expect(cardTags({ id: 1, ...order })).toEqual(expected);
  });
});
