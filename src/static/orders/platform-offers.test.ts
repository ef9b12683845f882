import { describe, expect, it } from 'vitest';
import { platformOffers } from './platform-offers';

describe('platformOffers', () => {
  it.each([
    [0, [{ kind: 'push', text: '达达', key: 'dada' }]],
    ['0', [{ kind: 'push', text: '达达', key: 'dada' }]],
    [1, [{ kind: 'cancel', text: '取消达达', key: 'dada' }]],
    ['1', [{ kind: 'cancel', text: '取消达达', key: 'dada' }]],
    [2, []],
    ['3', []],
  ])('push_status %j offers %j', (pushStatus, offers) => {
    expect(platformOffers([{ key: 'dada', title: '达达', push_status: pushStatus }])).toEqual(offers);
  });

  it('offers nothing without platforms', () => {
    expect(platformOffers(undefined)).toEqual([]);
    expect(platformOffers([])).toEqual([]);
  });
});
