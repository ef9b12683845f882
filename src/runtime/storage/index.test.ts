/*
 * Checks the storage functions against the test environment's `localStorage`: values must come
 * back with their kind intact, and missing keys must read as the empty text. Some tests go to
 * `localStorage` directly, to see the stored JSON and to plant a key the app doesn't own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync } from '.';

afterEach(() => localStorage.clear());

describe('storage', () => {
  it.each([
    ['a record', { token: 'x', perms: ['a', 'b'], deep: { n: 1 } }],
    ['a list', [1, 'two', { three: 3 }]],
    ['a text', 'hello'],
    ['a text that looks like a number', '0'],
    ['the empty text', ''],
    ['a number', 0],
    ['a decimal', 12.5],
    ['true', true],
    ['false', false],
    ['null', null],
  ])('keeps %s as it was written', (_kind, value) => {
    setStorageSync('k', value);
    expect(getStorageSync('k')).toEqual(value);
    // Guards the kind as well: the text "0" is stored with its JSON quotes, so it doesn't come
    // back as the number 0.
    expect(typeof getStorageSync('k')).toBe(typeof value);
  });

  it('reads a key never written, and a removed key, as the empty text', () => {
    expect(getStorageSync('never')).toBe('');
    setStorageSync('gone', { a: 1 });
    removeStorageSync('gone');
    expect(getStorageSync('gone')).toBe('');
  });

  it('survives a new read of the same store, as after a restart', () => {
    setStorageSync('siteInfo', { uniacid: 1 });
    // Found by its ending, so the test doesn't depend on the prefix put before app keys.
    const raw = Object.keys(localStorage).find((k) => k.endsWith('siteInfo'));
    expect(raw).toBeDefined();
    expect(JSON.parse(localStorage.getItem(raw as string) as string)).toEqual({ uniacid: 1 });
  });

  it('writing undefined forgets the key', () => {
    setStorageSync('k', 5);
    // `JSON.stringify(undefined)` gives no text to store, so the write has to become a removal.
    setStorageSync('k', undefined);
    expect(getStorageSync('k')).toBe('');
  });

  it('clearing forgets the app keys only', () => {
    localStorage.setItem('someone-else', 'kept');
    setStorageSync('a', 1);
    setStorageSync('b', 'two');
    clearStorageSync();
    expect([getStorageSync('a'), getStorageSync('b')]).toEqual(['', '']);
    expect(localStorage.getItem('someone-else')).toBe('kept');
  });
});
