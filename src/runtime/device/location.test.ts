/*
 * Drives the position, the map view and the place chooser from the outside: a fake geolocation
 * answers, the overlays are found by their CSS classes and buttons by their text, and the returned
 * promise is compared. The overlays appear in steps, so a chooser test first waits for
 * chooserShown, then for mapReady, before it confirms. The page body and the fake geolocation are
 * shared between tests, so both are cleared after each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Map as LeafletMap } from 'leaflet';
import { chooseLocation, getLocation, openLocation } from './location';
import * as mapModule from './map';
import { loadLeaflet } from './map';

/**
 * A timer runs after the promise callbacks already queued, so awaiting this lets pending renders
 * and answers finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The overlays' code comes with their first use; here it is fetched once, up front.
beforeAll(async () => {
  await Promise.all([import('./RuntimeMapView.vue'), import('./RuntimeLocationChooser.vue')]);
});

/** The chooser is on the page once its code has come. */
async function chooserShown(): Promise<void> {
  await vi.waitFor(() => expect(document.querySelector('.rt-chooser')).not.toBeNull());
}

/** The overlay is drawn once the map library has arrived. */
async function mapReady(): Promise<void> {
  // loadLeaflet keeps one shared promise, so this waits for the same load the overlay waits for;
  // the flush then lets the overlay draw.
  await loadLeaflet();
  await flush();
}

type PositionAnswer = { coords: { latitude: number; longitude: number } } | { error: string };

/** The device's position service (happy-dom has none), answering as told. */
function positionAnswers(answer: PositionAnswer | 'never'): ReturnType<typeof vi.fn> {
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail?: PositionErrorCallback | null) => {
    if (answer === 'never') return;
    // The browser hands failures to the second callback; getLocation reads nothing of the error
    // but its message.
    if ('error' in answer) fail?.({ code: 1, message: answer.error } as GeolocationPositionError);
    else ok(answer as GeolocationPosition);
  });
  // Has to be configurable: otherwise the deleteProperty in afterEach would fail and the fake
  // would stay for the next test.
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: { getCurrentPosition } });
  // Returned so that a test can replace the answer, as the late-position test does.
  return getCurrentPosition;
}

function button(text: string): HTMLButtonElement {
  const found = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text);
  if (!found) throw new Error(`no button ${text}`);
  return found;
}

afterEach(() => {
  document.body.innerHTML = '';
  Reflect.deleteProperty(navigator, 'geolocation');
});

describe('getLocation', () => {
  it.each<[string, PositionAnswer, unknown]>([
    ['gives the own position', { coords: { latitude: 31.23, longitude: 121.47 } }, { latitude: 31.23, longitude: 121.47 }],
    ['rejects a refusal', { error: 'User denied Geolocation' }, { errMsg: 'getLocation:fail User denied Geolocation' }],
  ])('%s', async (_name, answer, expected) => {
    positionAnswers(answer);
    if ('error' in answer) await expect(getLocation()).rejects.toEqual(expected);
    else await expect(getLocation()).resolves.toEqual(expected);
  });

  it('rejects where the device has no position service', async () => {
    Object.defineProperty(navigator, 'geolocation', { configurable: true, value: undefined });
    await expect(getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail not supported' });
  });
});

describe('openLocation', () => {
  it('shows the place with a bubble of its name and address, until closed', async () => {
    openLocation({ latitude: 39.9087, longitude: 116.3975, name: '老街小馆', address: '前门大街<b>1</b>号' });
    await mapReady();
    expect(document.querySelector('.rt-map-view .leaflet-container')).not.toBeNull();
    expect(document.querySelector('.rt-map-pin')).not.toBeNull();
    expect(document.querySelector('.rt-map-bubble__name')?.textContent).toBe('老街小馆');
    // Server texts stay texts.
    expect(document.querySelector('.rt-map-bubble__address')?.textContent).toBe('前门大街<b>1</b>号');
    expect(document.querySelector('.leaflet-popup b')).toBeNull();

    (document.querySelector('.rt-map-view__close') as HTMLButtonElement).click();
    // No wait in between: the overlay has to be gone as soon as the click returns.
    expect(document.querySelector('.rt-map-view')).toBeNull();
  });

  it('shows no bubble for a place without name and address', async () => {
    openLocation({ latitude: 39.9, longitude: 116.4 });
    await mapReady();
    expect(document.querySelector('.rt-map-pin')).not.toBeNull();
    expect(document.querySelector('.leaflet-popup')).toBeNull();
  });
});

describe('chooseLocation', () => {
  beforeEach(() => {
    positionAnswers({ coords: { latitude: 31.23, longitude: 121.47 } });
  });

  it('offers the keyword as the address and answers the pin with the address as edited', async () => {
    const chosen = chooseLocation({ keyword: '人民广场' });
    await chooserShown();
    const field = document.querySelector('.rt-chooser__address') as HTMLInputElement;
    expect(field.value).toBe('人民广场');
    await mapReady();
    // The spaces around the text check the trimming: the answer carries '人民广场1号' without them,
    // both as name and as address.
    field.value = ' 人民广场1号 ';
    // Setting value from a script fires no event, so the component would not learn of the new text
    // without this.
    field.dispatchEvent(new Event('input'));
    button('确定').click();
    await expect(chosen).resolves.toEqual({ name: '人民广场1号', address: '人民广场1号', latitude: 31.23, longitude: 121.47 });
    expect(document.querySelector('.rt-chooser')).toBeNull();
  });

  it('cannot confirm before the map is there', async () => {
    // Taken before the spy goes in, so that arrive() can later hand over the real library.
    const L = await loadLeaflet();
    let arrive!: () => void;
    // Once: the chooser's call gets the held-back promise, and the later call in mapReady falls
    // through to the real function.
    vi.spyOn(mapModule, 'loadLeaflet').mockImplementationOnce(() => new Promise((resolve) => (arrive = () => resolve(L))));
    const chosen = chooseLocation();
    await chooserShown();
    await flush();
    expect(button('确定').disabled).toBe(true);
    arrive();
    await mapReady();
    expect(button('确定').disabled).toBe(false);
    button('取消').click();
    await expect(chosen).rejects.toEqual({ errMsg: 'chooseLocation:fail cancel' });
  });

  it('moves the pin where the map is tapped, and a late own position does not move it back', async () => {
    let answerPosition!: PositionCallback;
    // Keeps the success callback instead of calling it, so the test decides when the own position
    // comes.
    positionAnswers('never').mockImplementation((ok: PositionCallback) => {
      answerPosition = ok;
    });
    const created = vi.spyOn(mapModule, 'createMap');
    const chosen = chooseLocation();
    await chooserShown();
    await mapReady();
    const L = await loadLeaflet();
    // The test has no other handle on the chooser's map, so it takes the return value the spy
    // recorded.
    const map = created.mock.results[0].value as LeafletMap;
    map.fire('click', { latlng: L.latLng(22.54, 114.05) });
    // The tap at 22.54, 114.05 came first, so this answer of 31.23, 121.47 has to be ignored.
    answerPosition({ coords: { latitude: 31.23, longitude: 121.47 } } as GeolocationPosition);
    await flush();
    button('确定').click();
    await expect(chosen).resolves.toMatchObject({ latitude: 22.54, longitude: 114.05 });
  });

  it.each([
    ['refused', { error: 'User denied Geolocation' } as PositionAnswer],
    ['not answered', 'never' as const],
  ])('with the own position %s still chooses on the country map', async (_name, answer) => {
    positionAnswers(answer);
    const chosen = chooseLocation({ keyword: '某地' });
    await chooserShown();
    await mapReady();
    button('确定').click();
    const place = await chosen;
    expect(place.address).toBe('某地');
    // No position was given, so the test asks for finite numbers and does not fix the centre the
    // chooser falls back to.
    expect(Number.isFinite(place.latitude) && Number.isFinite(place.longitude)).toBe(true);
  });
});
