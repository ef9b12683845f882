/*
 * Pins the edge behaviour of the general helpers, mostly through tables whose rows hold the input
 * and the exact answer expected. The merging, membership, text, date and URL helpers are called
 * with plain values. The mobile check depends on the stored `pglobal` record, so its tests clear
 * that first, and the last group replaces runtime methods with spies to fix what the platform
 * reports.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { runtime } from '@/runtime';
import type { SystemInfo } from '@/runtime/types';
import {
  ObjLength,
  extend,
  formatDate,
  getCurrentNo,
  getUrlParam,
  in_array,
  isIos,
  isValidMobile,
  is_array,
  setBarTitle,
  strexists,
  trim,
} from './utils';

describe('extend', () => {
  it('merges a record member key by key and ignores a null source value', () => {
    const target = { rec: { x: 1 }, b: 2 };
    const result = extend(target, { rec: { y: 3 }, b: null });
    // Identity matters as well as content: the merge works in place, so callers may ignore the
    // returned value.
    expect(result).toBe(target);
    expect(target).toEqual({ rec: { x: 1, y: 3 }, b: 2 });
  });

  it('never replaces a record member, even by a plain value', () => {
    const rec = { x: 1 };
    const target = { rec };
    // A record member sends the merge one level down, where a source that is not an object returns
    // at once. The 5 is therefore dropped and the same `rec` object stays.
    extend(target, { rec: 5 });
    expect(target.rec).toBe(rec);
    expect(rec).toEqual({ x: 1 });
  });

  // Only null, undefined and the text "undefined" count as no value. Other falsy values are real
  // settings and must overwrite.
  it.each([
    ['0 replaces', 0, 0],
    ['false replaces', false, false],
    ['the empty text replaces', '', ''],
    ['a list replaces a plain value', [1], [1]],
    ['the text "undefined" leaves it', 'undefined', 'old'],
    ['null leaves it', null, 'old'],
    ['undefined leaves it', undefined, 'old'],
  ])('a source value: %s', (_name, value, expected) => {
    const target: Record<string, unknown> = { v: 'old' };
    extend(target, { v: value });
    expect(target.v).toEqual(expected);
  });

  // A list holding exactly one record is merged by index, any other list is replaced. With two
  // source records, index 0 is overlaid on the existing entry and index 1, which the target lacks,
  // is assigned. An empty source list has no indexes to visit, so the single default entry
  // survives.
  it.each([
    ['one record, by an empty list, stays', [{ url: '' }], [], [{ url: '' }]],
    ['one record, by two records, takes both', [{ url: '' }], [{ url: 'a' }, { url: 'b' }], [{ url: 'a' }, { url: 'b' }]],
    ['one record, by one record, is overlaid', [{ url: '', n: 1 }], [{ url: 'a' }], [{ url: 'a', n: 1 }]],
    ['two plain numbers, by an empty list, becomes empty', [1, 2], [], []],
    ['two records are replaced whole', [{ a: 1 }, { a: 2 }], [{ b: 3 }], [{ b: 3 }]],
    ['an empty list is replaced whole', [], [{ a: 1 }], [{ a: 1 }]],
  ])('a target list of %s', (_name, before, source, after) => {
    const target: Record<string, unknown> = { list: before };
    extend(target, { list: source });
    expect(target.list).toEqual(after);
  });

  it('adds members only the source has and keeps those only the target has', () => {
    const target: Record<string, unknown> = { keep: 1, deep: { a: { b: 1 } } };
    extend(target, { added: 'x', deep: { a: { c: 2 } } });
    expect(target).toEqual({ keep: 1, added: 'x', deep: { a: { b: 1, c: 2 } } });
  });

  it.each(['__proto__', 'constructor', 'prototype'])('skips the member %s of parsed JSON', (name) => {
    // JSON.parse makes `__proto__` an own key that Object.keys lists; in an object literal it
    // would set the prototype instead.
    const source = JSON.parse(`{"${name}": {"polluted": true}, "ok": 1}`);
    const target: Record<string, unknown> = { deep: {} };
    extend(target, source);
    // The second call sends the same source through the recursion, so the skip is proved on nested
    // records too.
    extend(target, { deep: source });
    // Without the skip, `target.__proto__` would be Object.prototype, which counts as a record,
    // and `polluted` would be merged into it and show on every object. The own-property check
    // below catches the other two names, which would simply be assigned.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.prototype.hasOwnProperty.call(target, name)).toBe(false);
    expect(target).toEqual({ ok: 1, deep: { ok: 1 } });
  });

  it('does not spread a text into a record', () => {
    const target = { rec: { a: 1 } };
    // Object.keys on a text yields its character positions, so without the type guard `rec` would
    // gain "0" and "1".
    extend(target, { rec: 'ab' });
    expect(target.rec).toEqual({ a: 1 });
  });
});

describe('in_array and is_array', () => {
  // The first three values are in their lists, yet count as empty and so are no members. The
  // comma-joined text does contain "cancel", but only a real list is searched.
  it.each([
    [0, [0], false],
    [false, [false], false],
    ['', [''], false],
    ['1', [1], false],
    [1, ['1'], false],
    ['1', ['1', '2'], true],
    ['cancel', ['cancel', 'cancel_refund'], true],
    ['cancel', 'cancel,cancel_refund', false],
    ['cancel', undefined, false],
  ])('in_array(%j, %j) is %s', (value, list, expected) => {
    expect(in_array(value, list)).toBe(expected);
  });

  it.each([
    [[], true],
    [{ length: 0 }, false],
    ['ab', false],
  ])('is_array(%j) is %s', (value, expected) => {
    expect(is_array(value)).toBe(expected);
  });
});

describe('trim, strexists and ObjLength', () => {
  // An absent side and "both" take the same path. The "." row shows why the character is escaped:
  // as a bare pattern it would match everything and leave an empty text.
  it.each([
    ['  a b  ', undefined, undefined, 'a b'],
    ['/pages/order/takeout/', '/', undefined, 'pages/order/takeout'],
    ['//pages/order/takeout//', '/', 'both', 'pages/order/takeout'],
    ['/pages/order/takeout/', '/', 'left', 'pages/order/takeout/'],
    ['/pages/order/takeout/', '/', 'right', '/pages/order/takeout'],
    ['..a..', '.', undefined, 'a'],
    ['a/b', '/', undefined, 'a/b'],
  ])('trim(%j, %j, %j) is %j', (text, char, side, expected) => {
    expect(trim(text, char, side)).toBe(expected);
  });

  // An empty part is found at index 0, so it counts as contained.
  it.each([
    ['merchant.store.list', 'store', true],
    ['merchant', 'store', false],
    ['abc', '', true],
  ])('strexists(%j, %j) is %s', (text, part, expected) => {
    expect(strexists(text, part)).toBe(expected);
  });

  it.each([
    [{ a: 1, b: 2 }, 2],
    [[1, 2, 3], 3],
    [{}, 0],
    [undefined, 0],
    [null, 0],
  ])('ObjLength(%j) is %i', (value, expected) => {
    expect(ObjLength(value)).toBe(expected);
  });
});

describe('isValidMobile', () => {
  beforeEach(() => {
    // A currency left in storage by another test would switch these rows to the other number rule.
    runtime.removeStorageSync('pglobal');
  });

  // Eleven digits in all: 0 or 1, then 3 to 9, then nine more. "12812345678" fails on its second
  // digit, and the leading space fails because the text is not trimmed first.
  it.each([
    ['13812345678', true],
    ['03812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['23812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    [' 13812345678', false],
  ])('mainland rule: %s is %s', (mobile, expected) => {
    expect(isValidMobile(mobile)).toBe(expected);
  });

  // Any currency other than empty or "zh-cn" relaxes the rule to five or more digits, which a
  // mainland number also meets.
  it.each([
    [{ DollarType: 'en' }, '12345', true],
    [{ DollarType: 'en' }, '1234', false],
    [{ DollarType: 'en' }, '12a45', false],
    [{ DollarType: 'zh-cn' }, '12345', false],
    [{ DollarType: '' }, '12345', false],
    [{ DollarType: 'en' }, '13812345678', true],
  ])('global record %j: %s is %s', (pglobal, mobile, expected) => {
    runtime.setStorageSync('pglobal', pglobal);
    expect(isValidMobile(mobile)).toBe(expected);
  });
});

describe('formatDate', () => {
  // Months count from zero, so this is 5 January; the one-digit parts show that each is padded.
  const at = new Date(2024, 0, 5, 9, 3, 7);

  it.each([
    [undefined, '2024-01-05 09:03:07'],
    ['datetime', '2024-01-05 09:03:07'],
    ['date', '2024-01-05'],
    ['yyyy/MM/dd', '2024/01/05'],
    ['HH:mm', '09:03'],
  ])('pattern %s', (pattern, expected) => {
    expect(formatDate(at, pattern)).toBe(expected);
  });

  it('formats the present time when given none', () => {
    // The clock is frozen at `at`, since a missing timestamp means the current time.
    vi.useFakeTimers();
    vi.setSystemTime(at);
    expect(formatDate(undefined, 'date')).toBe('2024-01-05');
    vi.useRealTimers();
  });
});

describe('getUrlParam', () => {
  // `istate` is there to show that a name must follow a separator: asking for "state" must not
  // match its tail, nor "i" its start.
  const url = 'https://x.test/app/index.php?i=1&m=zq5_tovora&istate=1&name=a+b%20c#frag';

  it.each([
    ['istate', '1'],
    ['name', 'a b c'],
    ['i', '1'],
    ['state', null],
    ['missing', null],
  ])('%s -> %j', (name, expected) => {
    expect(getUrlParam(url, name)).toBe(expected);
  });

  // A bar also starts a parameter and a semicolon ends a value. With "?a=&a=2" the first match
  // decides, so its empty value gives null and the later 2 is not looked for. "%zz" cannot be
  // decoded and comes back as written, and the dot in "a.b" is matched literally.
  it.each([
    ['a|b=2', 'b', '2'],
    ['?a=1;b=2', 'a', '1'],
    ['?a=&a=2', 'a', null],
    ['?a=1&a=2', 'a', '1'],
    ['?a=%E4%B8%AD', 'a', '中'],
    ['?a=%zz', 'a', '%zz'],
    ['?a.b=1', 'a.b', '1'],
    ['?axb=1', 'a.b', null],
  ])('%s, %s -> %j', (text, name, expected) => {
    expect(getUrlParam(text, name)).toBe(expected);
  });
});

describe('runtime-backed members', () => {
  it('getCurrentNo hands over the app version', () => {
    // The callback runs only when `isApp` is true, so this test also depends on that build flag.
    vi.spyOn(runtime, 'getAppVersion').mockReturnValue({ versionName: '1.2.3', versionCode: 123 });
    const callback = vi.fn();
    getCurrentNo(callback);
    expect(callback).toHaveBeenCalledWith({ versionName: '1.2.3', versionCode: 123 });
  });

  it('setBarTitle sets the title and answers true', () => {
    const set = vi.spyOn(runtime, 'setNavigationBarTitle');
    expect(setBarTitle('订单详情')).toBe(true);
    expect(set).toHaveBeenCalledWith('订单详情');
  });

  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('isIos on %s is %s', (platform, expected) => {
    // Read before the spy takes over, so that only the platform differs from the real system info.
    const info = runtime.getSystemInfoSync();
    vi.spyOn(runtime, 'getSystemInfoSync').mockReturnValue({ ...info, platform } as SystemInfo);
    expect(isIos()).toBe(expected);
  });
});
