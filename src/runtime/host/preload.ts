// Opening these pages fetches a package ahead of its first page, so the
// pages most often opened from them come up at once.
import type { PagePackage } from '../types';

const preloadRules: Record<string, Exclude<PagePackage, 'main'>> = {
  'pages/order/takeout': 'core',
  'pages/more/index': 'plugin',
};

export function packageToPreload(route: string): Exclude<PagePackage, 'main'> | undefined {
  return preloadRules[route];
}
