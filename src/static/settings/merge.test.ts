/*
 * Checks how a load reply is laid over form defaults under both merge rules, then the two small
 * helpers that compare and toggle choices. The merge table pairs a rule and a reply with the whole
 * expected form, so a default that changes by accident fails the row too.
 */
import { describe, expect, it } from 'vitest';
import { mergeReply, type MergeRule } from './merge';
import { sameChoice, toggleMember } from './values';

/**
 * A function rather than a constant, so every call builds fresh records. It includes an empty list
 * and one-record lists, both at the top and inside a record, because the two rules differ on the
 * latter.
 */
const defaults = () => ({
  title: '',
  mode: 1,
  extra: { start: 0, type: 2 },
  hours: [] as unknown[],
  goods: [{ type: 1, fee: 0 }],
  slots: { business: [{ url: '' }] },
});

describe('mergeReply', () => {
  // For `goods: []` the empty list fits under either rule, since both sides are lists. "deep" then
  // takes it whole, while "extend" finds no entry to merge and keeps the default. A null, text or
  // wrong-kind value is dropped before either rule runs.
  it.each<[string, MergeRule, unknown, Record<string, unknown>]>([
    ['keeps defaults for a missing reply', 'deep', undefined, defaults()],
    ['keeps defaults for a text reply', 'deep', '商户不存在', defaults()],
    ['lays reply values over defaults, numbers stay numbers', 'deep', { title: 'A', mode: 3 }, { ...defaults(), title: 'A', mode: 3 }],
    ['merges nested records key by key', 'deep', { extra: { start: '4' } }, { ...defaults(), extra: { start: '4', type: 2 } }],
    ['keeps keys only the reply has', 'deep', { pack_price: '1.5', extra: { max: 9 } }, { ...defaults(), pack_price: '1.5', extra: { start: 0, type: 2, max: 9 } }],
    ['leaves a default record for [] ', 'deep', { extra: [] }, defaults()],
    ['leaves a default record for null', 'deep', { extra: null }, defaults()],
    ['leaves a default record for a text', 'deep', { extra: 'x' }, defaults()],
    ['leaves a default list for a non-list', 'deep', { hours: null, goods: {} }, defaults()],
    ['takes a reply list whole', 'deep', { hours: [{ s: '08:00', e: '21:00' }] }, { ...defaults(), hours: [{ s: '08:00', e: '21:00' }] }],
    ['replaces a one-record list by an empty one (deep)', 'deep', { goods: [] }, { ...defaults(), goods: [] }],
    ['keeps the one-record default for an empty list (extend)', 'extend', { goods: [] }, defaults()],
    ['merges one-record lists entry by entry (extend)', 'extend', { slots: { business: [{ url: 'http://x/a.png' }] } }, { ...defaults(), slots: { business: [{ url: 'http://x/a.png' }] } }],
    ['guards extend the same way', 'extend', { extra: [], hours: 'x', title: null }, defaults()],
  ])('%s', (_, rule, reply, expected) => {
    expect(mergeReply(defaults(), reply, rule)).toEqual(expected);
  });

  it('never changes the defaults it is given', () => {
    const given = defaults();
    const merged = mergeReply(given, { extra: { start: 5 } });
    // Writing to the result after the merge shows that its nested records are not shared with the
    // defaults.
    merged.extra.type = 9;
    expect(given).toEqual(defaults());
  });

  it('ignores a key that would re-parent the record', () => {
    // JSON.parse keeps `__proto__` as an own key. Assigning it during the merge would swap the
    // result's prototype, so it has to be skipped while `title` still goes through.
    const merged = mergeReply(defaults(), JSON.parse('{"__proto__": {"polluted": true}, "title": "A"}')) as Record<string, unknown>;
    expect(merged.title).toBe('A');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('sameChoice', () => {
  // A number matches its text form, but loose equality would not do: it holds '' and 0 to be
  // equal, which these rows forbid.
  it.each([
    [3, '3', true],
    ['1', 1, true],
    ['', 0, false],
    [0, '', false],
    [null, '', false],
    ['plateform', 'store', false],
  ])('%j against %j is %s', (a, b, same) => {
    expect(sameChoice(a, b)).toBe(same);
  });
});

describe('toggleMember', () => {
  // The flag gives the wanted state rather than a flip, so adding a present member or removing an
  // absent one changes nothing. Unlike `sameChoice`, 1 and "1" are different members here.
  it.each<[string, unknown[], unknown, boolean, unknown[]]>([
    ['appends at the end', ['wechat', 'legacy'], 'alipay', true, ['wechat', 'legacy', 'alipay']],
    ['removes and keeps the order of the rest', ['wechat', 'legacy', 'alipay'], 'legacy', false, ['wechat', 'alipay']],
    ['adds nothing twice', ['wechat'], 'wechat', true, ['wechat']],
    ['compares strictly', [1], '1', true, [1, '1']],
    ['removing an absent key changes nothing', ['a'], 'b', false, ['a']],
  ])('%s', (_, list, key, on, expected) => {
    expect(toggleMember(list, key, on)).toEqual(expected);
  });
});
