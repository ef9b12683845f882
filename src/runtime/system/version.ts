// The app's own version, taken from the package record of the build.
import { version } from '../../../package.json';
import type { AppVersion } from '../types';

/** "1.2.3" gives 123: the version's numbers written one after the other; a pre-release tag counts for nothing. */
export function versionCodeOf(versionName: string): number {
  const digits = versionName
    .split(/[-+]/)[0]
    .split('.')
    .map((part) => part.replace(/\D.*$/, ''))
    .join('');
  return digits === '' ? 0 : Number(digits);
}

export function getAppVersion(): AppVersion {
  return { versionName: version, versionCode: versionCodeOf(version) };
}
