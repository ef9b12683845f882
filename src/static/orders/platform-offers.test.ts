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
    [undefined, []],
    [null, []],
    ['', []],
    [false, []],
  ])('push_status %j offers %j', (pushStatus, offers) => {
    // A server may send any JSON value where the state belongs.
    const sent = [{ key: 'dada', title: '达达', push_status: pushStatus }] as unknown as Parameters<typeof platformOffers>[0];
    expect(platformOffers(sent)).toEqual(offers);
  });

  it('offers nothing without platforms', () => {
    expect(platformOffers(undefined)).toEqual([]);
    expect(platformOffers([])).toEqual([]);
  });

  it('skips an entry without a push state and a stray null, and keeps the others', () => {
    const platforms = [null, { key: 'uu', title: 'UU' }, { key: 'dada', title: '达达', push_status: 0 }] as unknown as Parameters<typeof platformOffers>[0];
    expect(platformOffers(platforms)).toEqual([{ kind: 'push', text: '达达', key: 'dada' }]);
  });
});
