/*
 * Sets out by example how dotted keys and expiry behave, for persistent storage and for the app's
 * global data. Many cases prepare or inspect the held value directly through the runtime or the
 * app object, so a mistake in writing is not hidden by a matching one in reading. The clock is
 * frozen at a fixed moment, and the expiry cases move it by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getApp, runtime } from '@/runtime';
import {
  getGlobalData,
  getStorage,
  removeGlobalData,
  removeStorage,
  setGlobalData,
  setStorage,
} from './storage';

const NOW = Date.UTC(2024, 4, 1, 8, 0, 0, 400); // a moment with a fraction of a second
/**
 * Expiry counts in whole seconds: the 400 ms are cut off, so a life of 300 gives exactly NOW_S +
 * 300.
 */
const NOW_S = Math.floor(NOW / 1000);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  // Cleared through the runtime, since removeStorage is itself under test here.
  for (const key of ['k', 'rec', 'ws', 'txt', 'n']) runtime.removeStorageSync(key);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('setStorage', () => {
  // The last two columns are what `k` holds before and after. A dotted write creates missing
  // levels and replaces one that is not a record: the text 'abc' gives way to { f: 1 }, and f: 5
  // to { g: 1 }. Neighbours such as h: 3 stay.
  it.each([
    ['one part', 'k', 1, undefined, 1],
    ['two parts into nothing', 'k.f', 1, undefined, { f: 1 }],
    ['two parts into an existing record', 'k.f', 1, { a: 2 }, { a: 2, f: 1 }],
    ['three parts into nothing', 'k.f.g', 1, undefined, { f: { g: 1 } }],
    ['three parts over a field holding 0', 'k.f.g', 1, { f: 0, h: 3 }, { f: { g: 1 }, h: 3 }],
    ['three parts into an existing field', 'k.f.g', 1, { f: { x: 1 } }, { f: { x: 1, g: 1 } }],
    ['two parts over a stored text', 'k.f', 1, 'abc', { f: 1 }],
    ['three parts over a field holding a number', 'k.f.g', 1, { f: 5 }, { f: { g: 1 } }],
  ])('%s', (_name, key, value, before, after) => {
    if (before !== undefined) runtime.setStorageSync('k', before);
    expect(setStorage(key, value)).toBe(true);
    expect(runtime.getStorageSync('k')).toEqual(after);
  });

  it('writes nothing for an empty key', () => {
    expect(setStorage('', 1)).toBeUndefined();
    // The runtime reads an absent key as '', so this shows that nothing was stored.
    expect(runtime.getStorageSync('')).toBe('');
  });

  it('writes nothing for a key of four parts, yet answers true', () => {
    runtime.setStorageSync('k', { f: { g: { h: 0 } } });
    // True is therefore no proof of a write; the stored record has to be checked as well.
    expect(setStorage('k.f.g.h', 1)).toBe(true);
    expect(runtime.getStorageSync('k')).toEqual({ f: { g: { h: 0 } } });
  });

  // The expire time is a field of the stored record, so a text or a list has no place for it and
  // the 300 is dropped. An expire of 0 adds no field.
  it.each([
    ['a record gains its expire time', { times: 1 }, 300, { times: 1, expire: NOW_S + 300 }],
    ['a record without expiry stays as given', { times: 1 }, 0, { times: 1 }],
    ['a text carries no expiry', 'abc', 300, 'abc'],
    ['a list carries no expiry', [1, 2], 300, [1, 2]],
  ])('%s', (_name, value, expire, stored) => {
    setStorage('rec', value, expire);
    expect(runtime.getStorageSync('rec')).toEqual(stored);
  });

  it('leaves the caller\'s record as it was', () => {
    const record = { times: 1 };
    setStorage('rec', record, 300);
    // Without a copy, the caller's own object would gain the `expire` field too.
    expect(record).toEqual({ times: 1 });
  });

  it('keeps the kind of every value', () => {
    setStorage('n', 0);
    setStorage('txt', '0');
    expect(getStorage('n')).toBe(0);
    expect(getStorage('txt')).toBe('0');
  });
});

describe('getStorage', () => {
  // The depth of the key changes the answer for empty values. A two-part key turns 0 and false
  // into '', while a three-part key hands back what it finds, even 0 or undefined. A caller that
  // must tell 0 from absent cannot do so through a two-part key. The text "0" does not count as
  // empty.
  it.each([
    ['a key never written', 'k', undefined, ''],
    ['a stored record', 'k', { f: 1 }, { f: 1 }],
    ['a field', 'k.f', { f: 'x' }, 'x'],
    ['a field holding 0', 'k.f', { f: 0 }, ''],
    ['a field holding false', 'k.f', { f: false }, ''],
    ['a field holding the empty text', 'k.f', { f: '' }, ''],
    ['a field holding the text "0"', 'k.f', { f: '0' }, '0'],
    ['a field of nothing', 'k.f', undefined, ''],
    ['a field of a stored text', 'k.length', 'abc', ''],
    ['a nested field', 'k.f.g', { f: { g: 2 } }, 2],
    ['a nested field holding 0 comes back unchanged', 'k.f.g', { f: { g: 0 } }, 0],
    ['a nested field that is missing', 'k.f.g', { f: { x: 1 } }, undefined],
    ['a nested field under an empty field', 'k.f.g', { f: 0 }, ''],
    ['a key of four parts', 'k.f.g.h', { f: { g: { h: 1 } } }, ''],
  ])('%s', (_name, key, stored, expected) => {
    if (stored !== undefined) runtime.setStorageSync('k', stored);
    expect(getStorage(key)).toEqual(expected);
  });

  it('reads an expiring record whole until its second has passed, then as an empty record', () => {
    setStorage('ws', { times: 2 }, 300);
    expect(getStorage('ws')).toEqual({ times: 2, expire: NOW_S + 300 });
    // At 999 ms the clock still floors to the expire second itself, and the record holds. It
    // lapses only when the current second is greater, first at NOW_S + 301.
    vi.setSystemTime((NOW_S + 300) * 1000 + 999);
    expect(getStorage('ws')).toEqual({ times: 2, expire: NOW_S + 300 });
    vi.setSystemTime((NOW_S + 301) * 1000);
    expect(getStorage('ws')).toEqual({});
  });

  // The limit is inclusive, so an expire equal to the present second still holds. A text is judged
  // like a number, and 0 means no expiry rather than one long past.
  it.each([
    ['one second before now', NOW_S - 1, {}],
    ['the present second', NOW_S, { expire: NOW_S }],
    ['as a text in the past', String(NOW_S - 1), {}],
    ['empty', 0, { expire: 0 }],
  ])('a stored expire %s', (_name, expire, expected) => {
    runtime.setStorageSync('rec', { expire });
    expect(getStorage('rec')).toEqual(expected);
  });

  it('applies the expiry to a field read through a dotted key', () => {
    runtime.setStorageSync('rec', { inner: { v: 1, expire: NOW_S - 10 } });
    // Expiry is judged on the value the key leads to; the outer record has no expire of its own.
    expect(getStorage('rec.inner')).toEqual({});
  });
});

describe('removeStorage', () => {
  // Removing a field keeps the record around it, even when that leaves {}. A path that breaks off,
  // such as k.f.g where f is 0, changes nothing and still answers true.
  it.each([
    ['one part', 'k', { f: 1 }, ''],
    ['a field, keeping the record', 'k.f', { f: 1, g: 2 }, { g: 2 }],
    ['the last field, keeping the empty record', 'k.f', { f: 1 }, {}],
    ['a nested field', 'k.f.g', { f: { g: 1, h: 2 } }, { f: { h: 2 } }],
    ['a nested field under an empty field', 'k.f.g', { f: 0 }, { f: 0 }],
    ['a key of four parts', 'k.f.g.h', { f: { g: { h: 1 } } }, { f: { g: { h: 1 } } }],
  ])('%s', (_name, key, stored, after) => {
    runtime.setStorageSync('k', stored);
    expect(removeStorage(key)).toBe(true);
    expect(runtime.getStorageSync('k')).toEqual(after);
  });

  it('answers true for a field of nothing and stores nothing', () => {
    expect(removeStorage('k.f')).toBe(true);
    // Reading '' shows that no empty record was created under `k` along the way.
    expect(runtime.getStorageSync('k')).toBe('');
  });
});

describe('global data', () => {
  afterEach(() => {
    // The outer beforeEach clears storage only, while globalData lives on the app object and would
    // carry these keys into the next case.
    for (const key of ['g', 'h']) delete getApp().globalData[key];
  });

  it('reads a missing one-part key as absent, not as the empty text', () => {
    // A one-part key gives the bare property, hence undefined, where getStorage gives ''. From two
    // parts on, both answer alike.
    expect(getGlobalData('g')).toBeUndefined();
    expect(getGlobalData('g.f')).toBe('');
  });

  it('writes, reads and removes dotted keys on the app object', () => {
    expect(setGlobalData('g.f.x', 1)).toBe(true);
    expect(getApp().globalData.g).toEqual({ f: { x: 1 } });
    expect(getGlobalData('g.f')).toEqual({ x: 1 });
    expect(removeGlobalData('g.f.x')).toBe(true);
    expect(getApp().globalData.g).toEqual({ f: {} });
    expect(removeGlobalData('g')).toBe(true);
    // `in` tells a deleted key from one merely set to undefined.
    expect('g' in getApp().globalData).toBe(false);
  });

  it('keeps a held value itself rather than a copy', () => {
    const task = { send: () => undefined };
    setGlobalData('h', task);
    // toBe compares identity. Live objects with methods are held here, and a JSON round trip would
    // drop `send`.
    expect(getGlobalData('h')).toBe(task);
  });

  it('expires records as storage does', () => {
    setGlobalData('g', { n: 1 }, 5);
    // The record expires at NOW_S + 5, so six seconds on is the first whole second past it.
    vi.setSystemTime((NOW_S + 6) * 1000);
    expect(getGlobalData('g')).toEqual({});
  });

  it('leaves storage untouched', () => {
    setGlobalData('k', 1);
    expect(runtime.getStorageSync('k')).toBe('');
    // The afterEach above deletes only `g` and `h`, so this case removes its own key.
    delete getApp().globalData.k;
  });
});
