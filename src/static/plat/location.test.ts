/*
 * Checks the two map helpers against a runtime whose outward calls are replaced by spies. For
 * showing a place, a record goes in and either the map call or the refusing toast comes out, with
 * the return value telling which. For choosing one, the runtime's promise is settled by the test
 * and the success callback is observed after a flush.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRuntime, runtime } from '@/runtime';
import type { ChosenLocation } from '@/runtime/types';
import { chooseLocation, jsLocation, type PlaceRecord } from './location';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  resetRuntime();
  vi.spyOn(runtime, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(runtime, 'openLocation').mockImplementation(() => undefined);
});

describe('jsLocation', () => {
  // Each row ends in 0 or NaN after parseFloat: "0.0" gives 0, while "abc", an empty text and a
  // missing field (read as the text "undefined") give NaN.
  it.each<[string, PlaceRecord]>([
    ['lat "0"', { lat: '0', lng: '116.40' }],
    ['lat 0', { lat: 0, lng: 116.4 }],
    ['an empty lng', { lat: '39.90', lng: '' }],
    ['no lng', { lat: '39.90' }],
    ['a lat that is no number', { lat: 'abc', lng: '116.40' }],
    ['lng "0.0"', { lat: '39.90', lng: '0.0' }],
  ])('refuses a place with %s', (_name, place) => {
    expect(jsLocation(place)).toBe(false);
    expect(runtime.showToast).toHaveBeenCalledExactlyOnceWith({ title: '请先设置地址经纬度', icon: 'none', duration: 1500 });
    expect(runtime.openLocation).not.toHaveBeenCalled();
  });

  // The negative latitude shows that the check is for zero or NaN, not for sign: -33.86 passes.
  it.each<[string, PlaceRecord, Parameters<typeof runtime.openLocation>[0]]>([
    [
      'decimal texts with name and address',
      { lat: '39.9087', lng: '116.3975', name: '老街小馆', address: '东城区前门大街1号' },
      { latitude: 39.9087, longitude: 116.3975, name: '老街小馆', address: '东城区前门大街1号' },
    ],
    ['numbers alone', { lat: -33.86, lng: 151.2 }, { latitude: -33.86, longitude: 151.2, name: undefined, address: undefined }],
  ])('opens the map view for %s', (_name, place, expected) => {
    expect(jsLocation(place)).toBe(true);
    expect(runtime.openLocation).toHaveBeenCalledExactlyOnceWith(expected);
    expect(runtime.showToast).not.toHaveBeenCalled();
  });
});

describe('chooseLocation', () => {
  it('runs success with the chosen place, the keyword being the first search text', async () => {
    const place: ChosenLocation = { name: '前门大街1号', address: '前门大街1号', latitude: 39.9, longitude: 116.4 };
    const choose = vi.spyOn(runtime, 'chooseLocation').mockResolvedValue(place);
    const success = vi.fn();
    chooseLocation({ keyword: '前门', success });
    // chooseLocation returns nothing to await, so the macrotask lets its promise handlers run
    // first.
    await flush();
    expect(choose).toHaveBeenCalledExactlyOnceWith({ keyword: '前门' });
    expect(success).toHaveBeenCalledExactlyOnceWith(place);
  });

  it('runs nothing when the chooser closes without a choice', async () => {
    // Closing the chooser arrives as a rejection, which the helper swallows.
    vi.spyOn(runtime, 'chooseLocation').mockRejectedValue({ errMsg: 'chooseLocation:fail cancel' });
    const success = vi.fn();
    chooseLocation({ success });
    await flush();
    expect(success).not.toHaveBeenCalled();
  });
});
