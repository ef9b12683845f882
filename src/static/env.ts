// Site records and build settings. Every address comes from the build's env,
// so no address or account is written into the code.
import type { SiteInfo } from '@/types/server';

const env = import.meta.env;

function setting(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The build's own site record. Its fields are placeholders that a packaging step
 * may fill in; the app never sends a request to it, it only guards that the build
 * carries a site record at all.
 */
export const siteInfo: SiteInfo = {
  siteRoot: '{ext-siteInfo-siteRoot}',
  apiUrl: '{ext-siteInfo-apiUrl}',
  wssUrl: '{ext-siteInfo-wssUrl}',
  uniacid: '{ext-siteInfo-uniacid}',
};

/** The demonstration site, used before any site is known (requests with `useTest` 1). */
export const siteInfoTest: SiteInfo = {
  siteRoot: setting(env.VITE_TEST_SITE_ROOT),
  apiUrl: setting(env.VITE_TEST_SITE_API_URL),
  wssUrl: setting(env.VITE_TEST_SITE_WSS_URL),
  uniacid: 1,
};

export const siteDirectoryUrl = setting(env.VITE_SITE_DIRECTORY_URL);
export const fileHost = setting(env.VITE_FILE_HOST);
export const sourceTag = setting(env.VITE_SOURCE_TAG);
export const mapTileUrl = setting(env.VITE_MAP_TILE_URL);
