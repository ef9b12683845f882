// Builds the app and the baseline page for the bench, both pointed at the demo site
// the bench started (Vite takes settings already in the environment over .env).
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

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
    env: { ...process.env, ...siteSettings(siteUrl) },
  });
  if (r.status !== 0) throw new Error(`the ${label} build failed`);
}

export function buildApp(siteUrl: string): void {
  viteBuild('app', ['--outDir', APP_DIST, '--emptyOutDir', '--logLevel', 'warn'], siteUrl);
}

export function buildBaseline(siteUrl: string): void {
  viteBuild('baseline', ['--config', join(ROOT, 'bench/baseline/vite.config.ts')], siteUrl);
}

export interface ChunkSize {
  file: string;
  bytes: number;
  gzipBytes: number;
}

/** the built chunk of that name (`core`, `plugin`, or `index` for the entry), with its size; none while no page of it exists */
export function chunkSize(name: string): ChunkSize | undefined {
  const assets = join(APP_DIST, 'assets');
  const file = readdirSync(assets).find((f) => f.startsWith(`${name}-`) && f.endsWith('.js'));
  if (!file) return undefined;
  const code = readFileSync(join(assets, file));
  return { file, bytes: code.length, gzipBytes: gzipSync(code).length };
}
