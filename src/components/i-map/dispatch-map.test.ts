/*
 * Checks how a reply's map is laid over the page's map, first as a table of single merges, then as
 * two reloads in a row where the result of one is the input of the next.
 */
import { describe, expect, it } from 'vitest';
import { defaultMap, mergeMap, type DispatchMap } from './dispatch-map';

const one = { id: 21, title: '周师傅', latitude: 30.27, longitude: 120.13 };
const two = { id: 22, title: '吴师傅', latitude: 30.26, longitude: 120.16 };

/**
 * Builds a new record on each call, so a merged one can be compared with an untouched copy. Its
 * latitude differs from the default, which tells a kept page value from a fallback to
 * `defaultMap()`.
 */
function loaded(): DispatchMap {
  return { ...defaultMap(), latitude: '30.28', markers: [one], points: [{ latitude: 30.27, longitude: 120.13 }] };
}

describe('mergeMap', () => {
  it.each<[string, unknown, Partial<DispatchMap>]>([
    ['absent fields keep the page values', { markers: [two] }, { latitude: '30.28', longitude: '112.577087', markers: [two] }],
    ['null and "undefined" keep them too', { latitude: null, longitude: 'undefined' }, { latitude: '30.28', longitude: '112.577087', markers: [one] }],
    ['a new centre replaces the old one', { latitude: 30.2, longitude: 120.2 }, { latitude: 30.2, longitude: 120.2 }],
    ['an empty list empties the map', { markers: [], points: [] }, { markers: [], points: [] }],
    ['a list of one is taken as it is, not merged into the old one', { markers: [{ id: 22, title: '吴师傅' }] }, { markers: [{ id: 22, title: '吴师傅' }] as DispatchMap['markers'] }],
    ['a list that is no list keeps the old one', { markers: { 0: two } }, { markers: [one] }],
    ['a stray entry is left out of a list', { markers: [null, two, 'x'], points: [null] }, { markers: [two], points: [] }],
    ['no map at all changes nothing', undefined, loaded()],
  ])('%s', (_name, incoming, expected) => {
    const current = loaded();
    const merged = mergeMap(current, incoming);
    expect(merged).toMatchObject(expected);
    // `toMatchObject` lets extra fields of a marker pass, so this exact comparison is what catches
    // coordinates of marker 21 left behind in marker 22.
    expect(merged.markers).toEqual(expected.markers ?? current.markers);
    // The page's own record is not changed in place.
    expect(current).toEqual(loaded());
  });
});

describe('mergeMap over reloads', () => {
  it('takes one marker, then clears it with an empty list, and keeps a centre no reply names', () => {
    const first = mergeMap(defaultMap(), { markers: [one] });
    expect(first).toMatchObject({ latitude: '37.791817', longitude: '112.577087', markers: [one] });
    // The empty array replaces the marker, while `points: null` is no list and leaves the page's
    // own points, still empty from the start.
    const second = mergeMap(first, { markers: [], points: null });
    expect(second.markers).toEqual([]);
    expect(second.points).toEqual([]);
  });
});
