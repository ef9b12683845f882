/*
 * Mounts the map view with Leaflet in a test document and checks what ends up drawn. `drawMap`
 * mounts the view, gives its element a size and waits until the library is loaded and pending
 * promises are done; a test then reads the DOM, or changes props and reads it again. Centre, zoom
 * and bounds are not in the DOM, so a spy on `createMap` collects the maps in `created` and
 * `theMap` returns the newest. The map list starts empty for every test, and the document and the
 * geolocation stub are cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import type { Map as LeafletMap } from 'leaflet';
import * as mapModule from '../device/map';
import { loadLeaflet } from '../device/map';
import MapView from './MapView.vue';
import type { MapMarker, MapPoint, MapPolyline } from './types';

/**
 * The bubble text equals the title, so tests can find a bubble by the person's name.
 */
function deliverer(id: number, title: string, latitude: number, longitude: number): MapMarker {
  return { id, title, latitude, longitude, callout: { content: title } };
}

const zhou = deliverer(21, '周师傅', 30.279, 120.131);
const wu = deliverer(22, '吴师傅', 30.266, 120.162);
/**
 * Covers two edge values at once: coordinates sent as text, and the id 0, which a truthiness check
 * would lose.
 */
const store: MapMarker = { id: 0, title: '老街牛肉面馆', latitude: '30.2781', longitude: '120.1295', callout: { content: '商户: 老街牛肉面馆' } };

const line: MapPolyline = {
  points: [
    { latitude: 30.2781, longitude: 120.1295 },
    { latitude: 30.2856, longitude: 120.1088 },
  ],
};

let created: Array<ReturnType<typeof mapModule.createMap>>;

/** Gives the map element a phone's size before the map library measures it. */
function sized(wrapper: VueWrapper): void {
  // A test DOM does no layout, so these sizes would read as zero. Leaflet takes the map's size
  // from them, and fitting points into view depends on it.
  const el = wrapper.find('.rt-map').element;
  Object.defineProperty(el, 'clientWidth', { configurable: true, value: 390 });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 700 });
}

/**
 * The size is set right after mounting, before the first await, so it is in place when the map is
 * made. Pass `size` as false to have the map made in an element without one. The view is attached
 * to the body so that tests can ask whether a node is still in the document.
 */
async function drawMap(props: Record<string, unknown> = {}, size = true) {
  const wrapper = mount(MapView, { attachTo: document.body, props: { latitude: 30.27, longitude: 120.15, ...props } });
  if (size) sized(wrapper);
  await loadLeaflet();
  await flushPromises();
  return wrapper;
}

const bubbles = (wrapper: VueWrapper) => wrapper.findAll('.rt-map-bubble');
const bubbleTexts = (wrapper: VueWrapper) => bubbles(wrapper).map((b) => b.text());
/**
 * The own position dot is an SVG path in Leaflet's overlay pane too, so it is filtered out by its
 * class; only polylines are counted.
 */
const lines = (wrapper: VueWrapper) => wrapper.findAll('.leaflet-overlay-pane path').filter((p) => !p.classes('rt-map-own'));
const theMap = (): LeafletMap => created[created.length - 1];

/**
 * Matches the whole text and throws when there is none, so a missing bubble fails with its name
 * rather than at a later click.
 */
function bubbleOf(wrapper: VueWrapper, text: string): HTMLElement {
  const found = bubbles(wrapper).find((b) => b.text() === text);
  if (!found) throw new Error(`no bubble ${text}`);
  return found.element as HTMLElement;
}

/**
 * Must be called before `drawMap`, so the stub is there when the view asks. It answers at once,
 * within the call; code 1 is the standard code for a denied permission.
 */
function positionAnswers(answer: { latitude: number; longitude: number } | 'refused'): void {
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail?: PositionErrorCallback | null) => {
    if (answer === 'refused') fail?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
    else ok({ coords: answer } as GeolocationPosition);
  });
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: { getCurrentPosition } });
}

beforeEach(() => {
  created = [];
  const createMap = mapModule.createMap;
  // The spy passes its arguments through and returns the real map, so the view works as usual and
  // the test only gains a handle on it.
  vi.spyOn(mapModule, 'createMap').mockImplementation((...args) => {
    const map = createMap(...args);
    created.push(map);
    return map;
  });
});

afterEach(() => {
  document.body.innerHTML = '';
  // Does nothing when the test set no stub. The property could only be removed because it was
  // defined as configurable.
  Reflect.deleteProperty(navigator, 'geolocation');
});

describe('markers and their bubbles', () => {
  it('draws every marker and reports the id of a tapped bubble', async () => {
    const wrapper = await drawMap({ markers: [store, zhou, wu] });
    expect(wrapper.findAll('.leaflet-marker-icon')).toHaveLength(3);
    expect(bubbleTexts(wrapper)).toEqual(['商户: 老街牛肉面馆', '周师傅', '吴师傅']);
    bubbleOf(wrapper, '吴师傅').click();
    bubbleOf(wrapper, '商户: 老街牛肉面馆').click();
    // Emissions are listed in click order, each as its array of arguments. Marker 22 was tapped
    // first, and the id 0 arrives as 0.
    expect(wrapper.emitted('callouttap')).toEqual([[{ markerId: 22 }], [{ markerId: 0 }]]);
  });

  it('a reload with fewer markers leaves nothing of the gone one: no marker, no bubble, no tap', async () => {
    const wrapper = await drawMap({ markers: [zhou, wu] });
    // Kept from before the reload, so the test can still click the node once it is out of the
    // document.
    const goneBubble = bubbleOf(wrapper, '吴师傅');
    await wrapper.setProps({ markers: [{ ...zhou, callout: { content: '周师傅 手上1单' } }] });

    expect(wrapper.findAll('.leaflet-marker-icon')).toHaveLength(1);
    expect(bubbleTexts(wrapper)).toEqual(['周师傅 手上1单']);
    expect(document.body.contains(goneBubble)).toBe(false);
    // A detached node still runs its click listeners. Nothing is reported because
    // `MarkerLayer.clear` takes each bubble's listener off before emptying the group.
    goneBubble.click();
    expect(wrapper.emitted('callouttap')).toBeUndefined();

    bubbleOf(wrapper, '周师傅 手上1单').click();
    expect(wrapper.emitted('callouttap')).toEqual([[{ markerId: 21 }]]);
  });

  it('an empty reload clears the map', async () => {
    const wrapper = await drawMap({ markers: [zhou, wu] });
    await wrapper.setProps({ markers: [] });
    expect(wrapper.findAll('.leaflet-marker-icon')).toHaveLength(0);
    expect(bubbles(wrapper)).toHaveLength(0);
  });

  // Both cases count bubbles, for different reasons. Empty content draws the marker but binds no
  // tooltip; an empty latitude parses to NaN, so `latLngOf` gives undefined and the marker is not
  // drawn either.
  it.each<[string, MapMarker, number]>([
    ['a marker without a bubble text has no bubble', { id: 5, latitude: 30.2, longitude: 120.1, callout: { content: '' } }, 0],
    ['a marker without a position is left out', { id: 6, latitude: '', longitude: 120.1, callout: { content: '无位置' } }, 0],
  ])('%s', async (_name, marker, count) => {
    const wrapper = await drawMap({ markers: [marker] });
    expect(bubbles(wrapper)).toHaveLength(count);
  });

  it('keeps the server text a text and takes its picture and bubble style', async () => {
    const marker: MapMarker = {
      ...zhou,
      iconPath: 'http://127.0.0.1:8790/static/img/map-deliveryer.png',
      width: 36,
      height: 40,
      callout: { content: '<b>周师傅</b>', color: '#ff0000', bgColor: '#ffffff', fontSize: 14, borderRadius: '8', padding: 5 },
    };
    const wrapper = await drawMap({ markers: [marker] });
    const bubble = bubbleOf(wrapper, '<b>周师傅</b>');
    // The tags were set through `textContent`, so they show as characters and no element was made
    // from them.
    expect(bubble.querySelector('b')).toBeNull();
    expect(bubble.style.fontSize).toBe('14px');
    // `px` parses the text '8' and adds the unit, just as it does for the number 14.
    expect(bubble.style.borderRadius).toBe('8px');
    const icon = wrapper.find('img.leaflet-marker-icon').element as HTMLImageElement;
    expect(icon.getAttribute('src')).toBe(marker.iconPath);
    expect(icon.style.width).toBe('36px');
  });
});

describe('lines and view', () => {
  it('draws the lines and replaces them whole on a reload', async () => {
    // Two lines go in, but `drawLines` skips any with fewer than two usable points, so one path
    // comes out.
    const wrapper = await drawMap({ polyline: [line, { points: [line.points[0]] }] });
    // A line of one point draws nothing.
    expect(lines(wrapper)).toHaveLength(1);
    await wrapper.setProps({ polyline: [] });
    expect(lines(wrapper)).toHaveLength(0);
  });

  it('keeps the points in sight, no closer than its zoom level', async () => {
    const points: MapPoint[] = [
      { latitude: 30.2781, longitude: 120.1295 },
      { latitude: 30.2101, longitude: 120.2134 },
    ];
    // Here `scale` is an upper limit. In Leaflet's default projection, 390 pixels at zoom 14 span
    // about 0.034 degrees of longitude while the points lie 0.084 apart, so the view has to zoom
    // out.
    await drawMap({ scale: 14, includePoints: points });
    const map = theMap();
    expect(map.getBounds().contains([30.2781, 120.1295])).toBe(true);
    expect(map.getBounds().contains([30.2101, 120.2134])).toBe(true);
    expect(map.getZoom()).toBeLessThanOrEqual(14);
  });

  it('fits the points also when the page is laid out after the map was made', async () => {
    const points: MapPoint[] = [
      { latitude: 30.2921, longitude: 120.1183 },
      { latitude: 30.2289, longitude: 120.1957 },
    ];
    const wrapper = await drawMap({ scale: 14, includePoints: points }, false);
    sized(wrapper);
    // The points are the same but the array is new: Vue compares props by identity, so passing the
    // old array would not count as a change.
    await wrapper.setProps({ includePoints: [...points] });
    expect(theMap().getBounds().contains([30.2921, 120.1183])).toBe(true);
    expect(theMap().getBounds().contains([30.2289, 120.1957])).toBe(true);
  });

  it('without points shows the centre at its zoom level, also when the centre moves', async () => {
    const wrapper = await drawMap({ latitude: '37.791817', longitude: '112.577087', scale: 14 });
    // Read anew on each call, as the centre moves later in the test.
    const centre = () => [theMap().getCenter().lat, theMap().getCenter().lng];
    // Four digits accept a difference below 0.00005 degrees, which leaves room for rounding to
    // whole pixels.
    expect(centre()[0]).toBeCloseTo(37.791817, 4);
    expect(centre()[1]).toBeCloseTo(112.577087, 4);
    expect(theMap().getZoom()).toBe(14);
    await wrapper.setProps({ latitude: 30.27, longitude: 120.15 });
    expect(centre()[0]).toBeCloseTo(30.27, 4);
    expect(centre()[1]).toBeCloseTo(120.15, 4);
  });
});

describe('a list with a stray entry', () => {
  it('skips a null or a record without coordinates and draws the rest, fitted into view', async () => {
    const far: MapPoint = { latitude: 30.2101, longitude: 120.2134 };
    // One stray entry of each sort per list. Null and the record without coordinates drop out of
    // the markers, leaving two. The second line keeps two of its four points and is drawn; null
    // and the line without `points` are skipped, leaving one.
    const wrapper = await drawMap({
      scale: 14,
      markers: [null, zhou, { id: 9, title: '无位置' }, wu],
      polyline: [null, { points: [null, ...line.points, {}] }, { color: '#ff0000' }],
      includePoints: [null, line.points[0], { latitude: '' }, far],
    });
    expect(bubbleTexts(wrapper)).toEqual(['周师傅', '吴师傅']);
    expect(lines(wrapper)).toHaveLength(1);
    expect(theMap().getBounds().contains([30.2781, 120.1295])).toBe(true);
    expect(theMap().getBounds().contains([30.2101, 120.2134])).toBe(true);
  });
});

describe('own position', () => {
  // In the last case a position is ready to be given, so its 0 comes from `showLocation` being
  // off.
  it.each<[string, boolean, { latitude: number; longitude: number } | 'refused', number]>([
    ['marks it when allowed', true, { latitude: 30.25, longitude: 120.17 }, 1],
    ['shows none when refused', true, 'refused', 0],
    ['does not ask unless told to', false, { latitude: 30.25, longitude: 120.17 }, 0],
  ])('%s', async (_name, showLocation, answer, count) => {
    positionAnswers(answer);
    const wrapper = await drawMap({ showLocation });
    expect(wrapper.findAll('path.rt-map-own')).toHaveLength(count);
  });
});

it('removes the map when it goes', async () => {
  const wrapper = await drawMap({ markers: [zhou] });
  const map = theMap();
  // Set on the instance before unmounting; the spy still calls through, so the map is really
  // removed.
  const remove = vi.spyOn(map, 'remove');
  wrapper.unmount();
  expect(remove).toHaveBeenCalledOnce();
});
