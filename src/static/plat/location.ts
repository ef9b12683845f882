// Places on the map: showing one, and letting the operator choose one.
import { runtime } from '@/runtime';
import type { ChosenLocation } from '@/runtime/types';
import { toast } from './messages';

/** A place as the server sends it: coordinates as numbers or decimal texts. */
export interface PlaceRecord {
  lat?: number | string;
  lng?: number | string;
  name?: string;
  address?: string;
}

export interface ChooseLocationOptions {
  /** the chooser's first search text, e.g. the store's current address */
  keyword?: string;
  success?: (place: ChosenLocation) => void;
}

/** Opens the map at the place; a place without usable coordinates is refused. */
export function jsLocation(place: PlaceRecord): boolean {
  const latitude = Number.parseFloat(String(place.lat));
  const longitude = Number.parseFloat(String(place.lng));
  // 0 and NaN both mean the coordinates were never set.
  if (!latitude || !longitude) {
    toast('请先设置地址经纬度');
    return false;
  }
  runtime.openLocation({ latitude, longitude, name: place.name, address: place.address });
  return true;
}

/** Runs `success` with the chosen place; closing the chooser without a choice runs nothing. */
export function chooseLocation(options: ChooseLocationOptions = {}): void {
  runtime.chooseLocation({ keyword: options.keyword }).then(
    (place) => options.success?.(place),
    () => undefined,
  );
}
