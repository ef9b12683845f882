// Opening a page of the app's preload rule fetches a package ahead of its first page,
// so the pages most often opened from it come up at once.
import type { PagePackage } from '../types';
import { runtimeSetup } from '../setup';

export function packageToPreload(route: string): Exclude<PagePackage, 'main'> | undefined {
  return runtimeSetup().preloadRule[route];
}
