/*
 * Checks when a chooser skips the choice and what a choice leaves behind, using a fake host that
 * records what is stored and which page is opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { choose, entriesToOffer, type ChooserHost } from './chooser';

function host(): ChooserHost & { $p: { setStorage: ReturnType<typeof vi.fn> }; jsUrl: ReturnType<typeof vi.fn> } {
  return { $p: { setStorage: vi.fn(() => true as const) }, jsUrl: vi.fn(() => true as const) };
}

describe('entriesToOffer', () => {
  // Two entries are the least that make a choice; a missing list counts as empty because it is no
  // array.
  it.each([
    ['no list at all', undefined],
    ['an empty list', []],
    ['a single entry', [{ id: 13, title: '南区代理' }]],
  ])('with %s leaves for "我的" at once and stores nothing', (_label, list) => {
    const h = host();
    expect(entriesToOffer(h, list)).toEqual([]);
    expect(h.jsUrl).toHaveBeenCalledExactlyOnceWith('pages/member/mine', {}, 'redirectTo');
    expect(h.$p.setStorage).not.toHaveBeenCalled();
  });

  it('offers two or more entries in the reply’s order and stays', () => {
    const h = host();
    const list = [{ id: 12, title: 'B' }, { id: 11, title: 'A' }];
    expect(entriesToOffer(h, list)).toEqual(list);
    expect(h.jsUrl).not.toHaveBeenCalled();
  });
});

// One id is a number and the other a text: `choose` hands either to storage unconverted.
it.each([
  ['ipagentid', 11],
  ['ipchainid', '21'],
] as const)('choose stores the id under %s and opens "我的"', (key, id) => {
  const h = host();
  choose(h, key, id);
  expect(h.$p.setStorage).toHaveBeenCalledExactlyOnceWith(key, id);
  expect(h.jsUrl).toHaveBeenCalledExactlyOnceWith('pages/member/mine', {}, 'redirectTo');
});
