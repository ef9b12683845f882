// `npm run bench`: builds the app and the baseline page, starts the demo site with a
// long waiting tab and a long merchant list, and a gzip static server for each build, all on loopback, and
// measures both in headless Chromium, each figure over cold runs in new contexts.
// Options: --only=first,chunks,open,long,leaks,tabs,lighthouse picks groups; BENCH_RUNS sets the runs (7).
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { startDemoSite, type DemoSite } from '../demo-site/server';
import { entryUrl, postForm } from '../demo-site/client';
import { demoPassword } from '../demo-site/fixtures/site';
import type { SiteInfo, UserRecord } from '../src/types/server';
import { APP_DIST, BASELINE_DIST, ROOT, buildApp, buildBaseline } from './build';
import { chunkFigures, chunkTable } from './chunks';
import { conditions } from './browser';
import type { BenchContext } from './figures';
import { table, writeResults, type Figure } from './report';
import { LOGIN_ROUTE } from './selectors';
import { serveBuilt, type StaticServer } from './static-server';
import { firstScreens } from './groups/first-screens';
import { listOpens } from './groups/list-opens';
import { longLists } from './groups/long-lists';
import { leaks } from './groups/leaks';
import { lighthouseScores } from './groups/lighthouse';
import { tabTrips } from './groups/tab-trips';

/**
 * Anything that doesn't come out as a whole number other than zero falls back to 7: unset, `abc`
 * and `0` all do. `2.9` is cut to 2, and `-3` is raised to 1 by the outer `Math.max`.
 */
const RUNS = Math.max(1, Math.floor(Number(process.env.BENCH_RUNS ?? 7)) || 7);
/**
 * The keys are the names `--only` accepts, and their order here is the order of a full run.
 */
const GROUPS: Record<string, (context: BenchContext) => Promise<Figure[]>> = {
  first: firstScreens,
  // Works from the built files and ignores the context, so it depends on the build in `main`
  // having finished.
  chunks: async () => {
    console.log(`\n${chunkTable(APP_DIST)}\n`);
    return chunkFigures(APP_DIST);
  },
  open: listOpens,
  long: longLists,
  leaks,
  tabs: tabTrips,
  lighthouse: lighthouseScores,
};
const onlyArg = process.argv.find((a) => a.startsWith('--only='));
/**
 * The names are kept as typed: `--only=tabs,first` runs tabs before first. They are looked up in
 * `main`, when their turn comes.
 */
const groups = onlyArg ? onlyArg.slice('--only='.length).split(',') : Object.keys(GROUPS);
const WAITING_ORDERS = 1000;
const LISTED_STORES = 1000;
const LAUNCH_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/**
 * The outcome is read from the reply's body: `errno` must be 0 and a user must be present, because
 * the storage built in `main` needs that user's token.
 */
async function logIn(site: DemoSite): Promise<UserRecord> {
  const res = await postForm(entryUrl(site, LOGIN_ROUTE), `username=admin&password=${demoPassword}`);
  const reply = (await res.json()) as { message: { errno: number; message: { user?: UserRecord } } };
  if (reply.message.errno !== 0 || !reply.message.message.user) throw new Error('the demo login was refused');
  return reply.message.message.user;
}

async function main(): Promise<void> {
  // Checked before anything is started, so this throw leaves nothing to close.
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the bench with `npm run bench`');
  // Port 0 lets the system pick a free port. The address is known only once the site is up, which
  // is why both builds, which take it, come after.
  const site = await startDemoSite({ port: 0, orders: WAITING_ORDERS, stores: LISTED_STORES });
  const servers: StaticServer[] = [];
  let browser: Browser | undefined;
  try {
    console.log('building the app and the baseline against the demo site at', site.url);
    buildApp(site.url);
    buildBaseline(site.url);
    const app = await serveBuilt(APP_DIST);
    // Each server is listed as soon as it runs, so the `finally` block can close the first one
    // even if the second fails to start.
    servers.push(app);
    const base = await serveBuilt(BASELINE_DIST);
    servers.push(base);
    const user = await logIn(site);
    // Only these four fields go into the storage, whatever else the site's own record holds.
    const { siteRoot, apiUrl, wssUrl, uniacid } = site.state.siteInfo;
    const siteInfo: SiteInfo = { siteRoot, apiUrl, wssUrl, uniacid };
    const storage = { siteInfo, ipuser: user, iptoken: user.token };
    browser = await chromium.launch({ executablePath, args: LAUNCH_ARGS });
    const context: BenchContext = { browser, site, app, base, storage, runs: RUNS };
    const figures: Figure[] = [];
    // Groups run one after another, so they don't compete for the machine while timing. An error
    // in one skips the table and the results file for all of them.
    for (const group of groups) {
      const measure = GROUPS[group];
      if (!measure) throw new Error(`no group "${group}": the groups are ${Object.keys(GROUPS).join(', ')}`);
      figures.push(...(await measure(context)));
    }
    console.log(`\n${table(figures)}\n`);
    const file = join(ROOT, 'bench/results.json');
    writeResults(file, { date: new Date().toISOString(), runs: RUNS, chromium: browser.version(), conditions, waitingOrders: WAITING_ORDERS, listedStores: LISTED_STORES }, figures);
    console.log(`written to ${file}`);
  } finally {
    // The browser goes first, while the servers its pages talk to are still up. It is undefined
    // when a build or the login failed before the launch.
    await browser?.close();
    for (const server of servers) await server.close();
    await site.close();
  }
}

// Reached only by a thrown error, after the closing in `main` has been tried. A figure that misses
// its target is shown in the table and does not change the exit code.
main().catch((e: unknown) => {
  console.error(e instanceof Error ? (e.stack ?? e.message) : e);
  process.exit(1);
});
