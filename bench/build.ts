// Builds the app and the baseline page for the bench, both pointed at the demo site
// the bench started (Vite takes settings already in the environment over .env).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const APP_DIST = join(ROOT, 'bench/dist/app');
export const BASELINE_DIST = join(ROOT, 'bench/dist/baseline');

function siteSettings(siteUrl: string): Record<string, string> {
  const socket = siteUrl.replace(/^http/, 'ws');
  return {
    VITE_SITE_DIRECTORY_URL: `${siteUrl}directory`,
    VITE_TEST_SITE_ROOT: siteUrl,
    VITE_TEST_SITE_API_URL: `${siteUrl}app/index.php`,
    VITE_TEST_SITE_WSS_URL: `${socket}ws`,
    VITE_FILE_HOST: `${siteUrl}static`,
    VITE_MAP_TILE_URL: `${siteUrl}tiles/{z}/{x}/{y}.png`,
  };
}

function viteBuild(label: string, args: string[], siteUrl: string): void {
  const r = spawnSync('npx', ['vite', 'build', ...args], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    // The app's bench config imports the app's config and modules by extensionless paths, as
    // the type check requires; Vite would warn at each build that a later loader wants them.
    env: { ...process.env, ...siteSettings(siteUrl), VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
  });
  if (r.status !== 0) throw new Error(`the ${label} build failed`);
}

export function buildApp(siteUrl: string): void {
  viteBuild('app', ['--config', join(ROOT, 'bench/app.vite.config.ts'), '--outDir', APP_DIST, '--emptyOutDir', '--logLevel', 'warn'], siteUrl);
}

export function buildBaseline(siteUrl: string): void {
  viteBuild('baseline', ['--config', join(ROOT, 'bench/baseline/vite.config.ts')], siteUrl);
}
