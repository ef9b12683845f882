/*
 * Checks the version text for a numeric code, a text code and the still empty version.
 */
import { expect, it } from 'vitest';
import { emptyVersion, versionText } from './version-text';

it.each([
  [{ versionName: '1.0.0', versionCode: 100 }, '版本号 1.0.0-100'],
  [{ versionName: '2.3.1', versionCode: '231' }, '版本号 2.3.1-231'],
  [emptyVersion(), '版本号 -'],
])('%o reads "%s"', (version, text) => {
  expect(versionText(version)).toBe(text);
});
