/*
 * Holds `formEncode` to the output of qs: each record of the table is encoded by both, and the two
 * strings must be identical, order and escapes included. Shared and cyclic objects exercise the
 * set of ancestors kept during the walk, where a repeat side by side is fine and a repeat inside
 * itself throws. Lone surrogates are compared with fixed strings instead.
 */
import { describe, expect, it } from 'vitest';
import qs from 'qs';
import { formEncode } from './form-encode';

// The server reads what qs has always sent; every record must come out byte for byte the same.
const records: [string, Record<string, unknown>][] = [
  ['an empty record', {}],
  ['flat fields in their own order', { z: '1', a: 'two', m: 'three' }],
  ['a nested record', { store: { title: 'shop', address: { city: 'x', zip: '100' } } }],
  ['a list of texts', { ids: ['3', '1', '2'] }],
  ['a list of records', { goods: [{ id: 1, num: 2 }, { id: 7, spec: { size: 'L' } }] }],
  ['a list of lists', { grid: [['a', 'b'], [], ['c', ['d']]] }],
  ['a sparse list keeps its indices', { holes: [, 'b', , 'd'] }],
  ['null, undefined and empty values', { n: null, u: undefined, e: '', list: [], rec: {}, inner: { n: null, u: undefined, list: [] } }],
  ['nulls and undefined inside a list', { list: [null, undefined, 'x'] }],
  ['booleans, numbers and bigints', { t: true, f: false, zero: 0, neg: -0, pi: 3.14, big: 12345678901234567890n, inf: Infinity, nan: NaN, exp: 1e21 }],
  ['Chinese text in keys and values', { 店铺: '外卖 配送', note: '备注：尽快送达！' }],
  ['reserved characters in values', { v: " !'()*&=+#%[]~-_.?/:;,@$\"<>\\^`{|}" }],
  ['reserved characters in keys', { 'a b': 1, 'x&y=z': 2, '[k]': 3, '50%': 4, "it's": 5, '': 'blank key' }],
  ['keys needing encoding inside brackets', { outer: { 'in ner': { 'é#': 'v' } } }],
  ['dates', { at: new Date(Date.UTC(2024, 1, 29, 8, 5, 3, 7)), times: [new Date(0)], when: { start: new Date(Date.UTC(1999, 11, 31)) } }],
  ['emoji as surrogate pairs', { face: '😀 ok', '🚚': ['📦'] }],
  ['control characters and newlines', { text: 'line1\nline2\r\n\ttab\u0000' }],
  ['functions send nothing', { fn: () => 1, inner: { fn() {} }, keep: 'y' }],
  [
    'a mixed order batch',
    {
      op: 'batch',
      useTest: 0,
      ids: [101, 102],
      filter: { status: [1, 2], keyword: '张三 13800000000', since: new Date(Date.UTC(2025, 0, 1)) },
      rows: [{ id: 1, remark: 'a&b', tags: [] }, { id: 2, remark: null, extra: { gift: true } }],
      skip: undefined,
    },
  ],
];

describe('formEncode', () => {
  it.each(records)('encodes %s as qs does', (_name, record) => {
    // For `{ ids: ['3', '1', '2'] }` both sides give `ids%5B0%5D=3&ids%5B1%5D=1&ids%5B2%5D=2`.
    expect(formEncode(record)).toBe(qs.stringify(record));
  });

  it('sends the same record twice in one payload when it is shared, not cyclic', () => {
    // An object leaves the set of ancestors once its fields are written, so meeting it again in a
    // sibling is no cycle: `id=9` goes out under `a`, `b[0]` and `b[1]`.
    const shared = { id: 9 };
    const record = { a: shared, b: [shared, shared] };
    expect(formEncode(record)).toBe(qs.stringify(record));
  });

  it.each([
    ['a record that holds itself', () => {
      const record: Record<string, unknown> = { id: 1 };
      // The set starts out holding the top record itself, so `self` is caught without walking the
      // record a second time.
      record.self = record;
      return record;
    }],
    ['a nested record pointing back up', () => {
      const inner: Record<string, unknown> = { id: 2 };
      const record = { outer: { inner } };
      // When `back` is reached the set holds the top record, `outer` and `inner`; the match is
      // with `outer`, so a check against the top or the direct parent alone would miss it.
      inner.back = record.outer;
      return record;
    }],
    ['a list that holds itself', () => {
      const list: unknown[] = ['x'];
      list.push(list);
      return { list };
    }],
  ])('throws a RangeError on %s', (_name, build) => {
    const record = build();
    expect(() => qs.stringify(record)).toThrow(RangeError);
    // The message is pinned here too, not just the error type.
    expect(() => formEncode(record)).toThrow(new RangeError('Cyclic object value'));
  });

  it.each([
    ['a lone high surrogate', { v: 'a\uD83Db' }, 'v=a%EF%BF%BDb'],
    ['a lone low surrogate', { v: '\uDE00' }, 'v=%EF%BF%BD'],
    ['a lone surrogate at the end of a key', { 'k\uD83D': 'x' }, 'k%EF%BF%BD=x'],
    ['reversed halves of a pair', { v: '\uDE00\uD83D' }, 'v=%EF%BF%BD%EF%BF%BD'],
  ])('sends %s as the replacement character instead of throwing', (_name, record, expected) => {
    // `%EF%BF%BD` is U+FFFD in UTF-8. Reversed halves form no pair, so each is replaced by itself
    // and the sequence appears twice.
    expect(formEncode(record)).toBe(expected);
  });
});
