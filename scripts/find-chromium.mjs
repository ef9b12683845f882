// Finds the Chromium the browser tests drive: CHROMIUM_PATH, else one on PATH.
// As root on a machine without it, installs Debian's chromium and CJK fonts.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function onPath() {
  for (const name of NAMES) {
    try {
      // The shell exits non-zero for a name it cannot find, which makes execSync throw and moves
      // the loop on. The first hit in the order of NAMES wins.
      const found = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  return '';
}

function hasCjkFonts() {
  try {
    execSync('dpkg -s fonts-noto-cjk', { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    // A wrong CHROMIUM_PATH stops here instead of falling back to PATH, so a mistyped setting
    // doesn't quietly pick another browser.
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH names ${fromEnv}, which does not exist.`);
    return fromEnv;
  }
  let found = onPath();
  // process.getuid is absent on Windows; the optional call then gives undefined and isRoot is
  // false.
  const isRoot = process.getuid?.() === 0;
  // Missing fonts alone are enough to install. Without root, a browser that was found is still
  // returned, fonts or not.
  if ((!found || !hasCjkFonts()) && isRoot) {
    console.log('Installing Debian packages chromium and fonts-noto-cjk...');
    execSync('apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium fonts-noto-cjk', {
      stdio: 'inherit',
      shell: '/bin/sh',
    });
    found = onPath();
  }
  if (!found) {
    throw new Error(
      'The browser tests need Chromium. Install it (Debian: apt-get install chromium fonts-noto-cjk) ' +
        'or set CHROMIUM_PATH to its executable.',
    );
  }
  return found;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    console.log(findChromium());
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
}
