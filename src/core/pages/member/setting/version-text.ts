// The app's version as the settings and about pages show it.

export interface ShownVersion {
  versionName: string;
  versionCode: number | string;
}

/** Empty texts until the runtime has answered. */
export function emptyVersion(): ShownVersion {
  return { versionName: '', versionCode: '' };
}

export function versionText(version: ShownVersion): string {
  return `版本号 ${version.versionName}-${version.versionCode}`;
}
