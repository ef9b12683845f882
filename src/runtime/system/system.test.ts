/*
 * Covers what the runtime reports about the device and about its own version. The platform and
 * version-code rules are pure functions checked by tables, while the system information is read
 * from the test page with a replaced `navigator`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { getSystemInfoSync, platformOf, PHONE_COLUMN_WIDTH } from './info';
import { getAppVersion, versionCodeOf } from './version';

// Puts back the real `navigator`, which one test replaces.
afterEach(() => vi.unstubAllGlobals());

describe('platformOf', () => {
  // Whatever names no iOS device counts as Android, desktop systems included, as the last two rows
  // show.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0 like Mac OS X)', 'ios'],
    ['SomeShell/1.0 iOS/17.2', 'ios'],
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120.0 Mobile', 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64) HeadlessChrome/120.0', 'android'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 'android'],
  ])('%s', (ua, platform) => {
    expect(platformOf(ua)).toBe(platform);
  });
});

describe('getSystemInfoSync', () => {
  it('reads the platform from the user agent and the window size, capped at the phone column', () => {
    vi.stubGlobal('navigator', { ...navigator, userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)' });
    const info = getSystemInfoSync();
    expect(info.platform).toBe('ios');
    expect(info.windowWidth).toBe(Math.min(window.innerWidth, PHONE_COLUMN_WIDTH));
    expect(info.windowHeight).toBe(window.innerHeight);
    expect(info.safeAreaInsets).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
    // The insets are measured on a probe element added to the body; it must be gone once they are
    // read.
    expect(document.body.children).toHaveLength(0);
  });
});

describe('app version', () => {
  // Takes the text before the first "-" or "+", then joins its parts: "1.10.2" becomes "1102", and
  // "3.0.0-beta.1" is cut to "3.0.0" and gives 300. The empty text leaves no digits and gives 0.
  it.each([
    ['1.0.0', 100],
    ['2.3.1', 231],
    ['1.10.2', 1102],
    ['3.0.0-beta.1', 300],
    ['', 0],
  ])('%s gives the code %i', (name, code) => {
    expect(versionCodeOf(name)).toBe(code);
  });

  it('is the version of the package record', () => {
    // Read from the working directory, so the tests have to be started in the folder that holds
    // `package.json`.
    const { version } = JSON.parse(readFileSync(join(process.cwd(), 'package.json'), 'utf8')) as { version: string };
    expect(getAppVersion()).toEqual({ versionName: version, versionCode: versionCodeOf(version) });
  });
});
