/*
 * Mounts the map with one marker and one line of two points, waits for Leaflet, then checks the
 * drawn path and the event a bubble tap emits.
 */
import { afterEach, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { loadLeaflet } from '@/runtime/device/map';
import IMap from './index.vue';
import type { MapMarker, MapPolyline } from './types';

afterEach(() => {
  // The wrapper is attached to the body and not unmounted, so its markup would stay for a later
  // test.
  document.body.innerHTML = '';
});

it('draws what the screen gives and hands a bubble tap back to it', async () => {
  const markers: MapMarker[] = [{ id: 23, title: '郑师傅', latitude: 30.25, longitude: 120.17, callout: { content: '郑师傅' } }];
  const polyline: MapPolyline[] = [{ points: [{ latitude: 30.25, longitude: 120.17 }, { latitude: 30.26, longitude: 120.18 }] }];
  const wrapper = mount(IMap, { attachTo: document.body, props: { latitude: 30.25, longitude: 120.17, markers, polyline } });
  // Leaflet loads asynchronously; nothing can be looked up before it is there and the component's
  // pending work has run.
  await loadLeaflet();
  await flushPromises();
  expect(wrapper.findAll('.leaflet-overlay-pane path')).toHaveLength(1);
  (wrapper.find('.rt-map-bubble').element as HTMLElement).click();
  expect(wrapper.emitted('callouttap')).toEqual([[{ markerId: 23 }]]);
});
