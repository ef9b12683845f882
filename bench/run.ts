// `npm run bench`: builds the app and the baseline page, starts the demo site with a
// long waiting tab and a gzip static server for each build, all on loopback, and
// measures both in headless Chromium, each figure over cold runs in new contexts.
// Options: --only=first,list,detail,reload,tabs,chunks picks groups; BENCH_RUNS sets the runs (7).
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { startDemoSite, type DemoSite } from '../demo-site/server';
import { entryUrl, postForm } from '../demo-site/client';
import { demoPassword } from '../demo-site/fixtures/site';
import type { SiteInfo, UserRecord } from '../src/types/server';
import { APP_DIST, BASELINE_DIST, ROOT, buildApp, buildBaseline } from './build';
import { chunkFigures, chunkTable } from './chunks';
import { conditions } from './browser';
import { table, writeResults, type Figure, type Unit } from './report';
import { LIST_ROUTE, LOGIN_ROUTE, marks } from './selectors';
import { serveBuilt, type StaticServer } from './static-server';
import { spread } from './stats';
import { firstScreen, type FirstScreen } from './scenarios/first-screen';
import { longList, type LongList } from './scenarios/long-list';
import { detailCycles, type DetailCycles } from './scenarios/detail-cycles';
import { reloads, type Reloads } from './scenarios/reloads';
import { tabTrips, type TabTrips } from './scenarios/tab-trips';

const RUNS = Math.max(1, Math.floor(Number(process.env.BENCH_RUNS ?? 7)) || 7);
const GROUPS = ['first', 'list', 'detail', 'reload', 'tabs', 'chunks'];
const onlyArg = process.argv.find((a) => a.startsWith('--only='));
const groups = onlyArg ? onlyArg.slice('--only='.length).split(',') : GROUPS;
const WAITING_ORDERS = 1000;
const LAUNCH_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

async function logIn(site: DemoSite): Promise<UserRecord> {
  const res = await postForm(entryUrl(site, LOGIN_ROUTE), `username=admin&password=${demoPassword}`);
  const reply = (await res.json()) as { message: { errno: number; message: { user?: UserRecord } } };
  if (reply.message.errno !== 0 || !reply.message.message.user) throw new Error('the demo login was refused');
  return reply.message.message.user;
}

async function repeat<T>(label: string, work: (run: number) => Promise<T>): Promise<T[]> {
  const out: T[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    process.stdout.write(`  ${label}: run ${run + 1}/${RUNS}\r`);
    out.push(await work(run));
  }
  process.stdout.write(`  ${label}: ${RUNS} runs done${' '.repeat(12)}\n`);
  return out;
}

function figure(id: string, label: string, unit: Unit, app: number[], more: Partial<Figure> = {}): Figure {
  return { id, label, unit, app: spread(app), ...more };
}

function within(f: Figure, limit: number): Figure {
  return { ...f, pass: f.app.median <= limit };
}

/** the query of the latest logged read of a route, without the token */
function loggedQuery(site: DemoSite, route: string): string {
  const entry = [...site.state.requests].reverse().find((r) => r.route === route && r.method === 'GET');
  if (!entry) throw new Error(`no read of ${route} was logged`);
  const fields = Object.entries(entry.query).filter(([key]) => key !== 'token');
  return JSON.stringify(Object.fromEntries(fields.sort(([a], [b]) => a.localeCompare(b))));
}

/** The baseline must ask the site exactly what the app asks, or it is no floor. */
async function sameQuery(site: DemoSite, route: string, app: () => Promise<unknown>, baseline: () => Promise<unknown>): Promise<void> {
  await app();
  const asked = loggedQuery(site, route);
  await baseline();
  const floor = loggedQuery(site, route);
  if (asked !== floor) throw new Error(`the baseline reads ${route} with ${floor}, the app with ${asked}`);
}

async function firstScreens(browser: Browser, site: DemoSite, app: StaticServer, base: StaticServer, storage: Record<string, unknown>): Promise<Figure[]> {
  const appCard = () => firstScreen(browser, app.url, marks.appCard, storage);
  const baseRow = () => firstScreen(browser, base.url, marks.baselineRow, storage);
  const appLogin = () => firstScreen(browser, app.url, marks.appLogin);
  const baseLogin = () => firstScreen(browser, base.url, marks.baselineLogin);
  await sameQuery(site, LIST_ROUTE, appCard, baseRow);
  await sameQuery(site, LOGIN_ROUTE, appLogin, baseLogin);
  // The two sides take turns, so a slower moment of the machine falls on both.
  const card: FirstScreen[] = [];
  const row: FirstScreen[] = [];
  const login: FirstScreen[] = [];
  const form: FirstScreen[] = [];
  await repeat('first screens', async () => {
    card.push(await appCard());
    row.push(await baseRow());
    login.push(await appLogin());
    form.push(await baseLogin());
  });
  const ratio = (a: FirstScreen[], b: FirstScreen[]) => spread(a.map((r) => r.ms)).median / spread(b.map((r) => r.ms)).median;
  return [
    { ...figure('firstCard', 'first order card, logged in', 'ms', card.map((r) => r.ms), { baseline: spread(row.map((r) => r.ms)), target: '<= 1.25x baseline' }), pass: ratio(card, row) <= 1.25 },
    { ...figure('siteLogin', 'site login page, fresh start', 'ms', login.map((r) => r.ms), { baseline: spread(form.map((r) => r.ms)), target: '<= 1.25x baseline' }), pass: ratio(login, form) <= 1.25 },
    within(figure('jsBeforeCard', 'JS gzip before first card', 'bytes', card.map((r) => r.jsBytes), { baseline: spread(row.map((r) => r.jsBytes)), target: '<= 120 kB' }), 120e3),
    within(figure('cssBeforeCard', 'CSS gzip before first card', 'bytes', card.map((r) => r.cssBytes), { baseline: spread(row.map((r) => r.cssBytes)), target: '<= 30 kB' }), 30e3),
    figure('fontBeforeCard', 'font bytes before first card', 'bytes', card.map((r) => r.fontBytes), { baseline: spread(row.map((r) => r.fontBytes)) }),
    figure('jsFilesBeforeCard', 'JS files before first card', 'count', card.map((r) => r.jsFiles), { baseline: spread(row.map((r) => r.jsFiles)) }),
    figure('cssFilesBeforeCard', 'CSS files before first card', 'count', card.map((r) => r.cssFiles), { baseline: spread(row.map((r) => r.cssFiles)) }),
  ];
}

async function longLists(browser: Browser, app: StaticServer, storage: Record<string, unknown>): Promise<Figure[]> {
  const runs: LongList[] = await repeat('40 pages', () => longList(browser, app.url, storage));
  const short = runs.find((r) => r.rows < WAITING_ORDERS);
  if (short) throw new Error(`the first tab held ${short.rows} rows, not ${WAITING_ORDERS}`);
  return [
    within(figure('longestTask40', 'longest task, 40th page appended', 'ms', runs.map((r) => r.longestTaskMs), { target: '<= 50 ms' }), 50),
    figure('domElements1000', 'DOM elements, 1000 rows', 'count', runs.map((r) => r.domElements)),
    figure('domNodes1000', 'DOM nodes (live), 1000 rows', 'count', runs.map((r) => r.domNodes)),
    figure('heap1000', 'JS heap after GC, 1000 rows', 'bytes', runs.map((r) => r.heapBytes)),
  ];
}

function heapFigures(id: string, what: string, few: number, many: number, runs: Array<{ heapAfterFew: number; heapAfterMany: number }>): Figure[] {
  return [
    figure(`${id}Heap${few}`, `JS heap after GC, ${what} x${few}`, 'bytes', runs.map((r) => r.heapAfterFew)),
    figure(`${id}Heap${many}`, `JS heap after GC, ${what} x${many}`, 'bytes', runs.map((r) => r.heapAfterMany)),
    within(figure(`${id}HeapGrowth`, `heap x${many} / heap x${few}`, 'ratio', runs.map((r) => r.heapAfterMany / r.heapAfterFew), { target: '<= 1.10' }), 1.1),
  ];
}

async function details(browser: Browser, app: StaticServer, storage: Record<string, unknown>): Promise<Figure[]> {
  const runs: DetailCycles[] = await repeat('detail cycles', () => detailCycles(browser, app.url, storage));
  return heapFigures('detail', 'detail opened+closed', 3, 30, runs);
}

async function autoReloads(browser: Browser, app: StaticServer, storage: Record<string, unknown>): Promise<Figure[]> {
  const runs: Reloads[] = await repeat('auto reloads', () => reloads(browser, app.url, storage));
  return heapFigures('reload', 'first tab auto-reloaded', 3, 100, runs);
}

async function tabs(browser: Browser, app: StaticServer, storage: Record<string, unknown>): Promise<Figure[]> {
  const runs: TabTrips[] = await repeat('tab trips', () => tabTrips(browser, app.url, storage));
  const grown = (r: TabTrips) => r.after.timeouts + r.after.intervals - (r.before.timeouts + r.before.intervals);
  return [
    figure('timersBefore', 'live timers on the list, before', 'count', runs.map((r) => r.before.timeouts + r.before.intervals)),
    figure('timersAfter', 'live timers on the list, after 20 tab trips', 'count', runs.map((r) => r.after.timeouts + r.after.intervals)),
    within(
      figure('timersGrown', 'live timers grown over 20 trips', 'count', runs.map(grown), {
        target: '0',
        notes: runs.map((r) => ({ before: r.before, after: r.after })),
      }),
      0,
    ),
    within(figure('socketsAfter', 'open sockets after 20 trips', 'count', runs.map((r) => r.after.sockets), { target: '<= 1' }), 1),
    figure('socketsOpened', 'sockets opened in all', 'count', runs.map((r) => r.after.socketsOpened)),
  ];
}

async function main(): Promise<void> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the bench with `npm run bench`');
  const site = await startDemoSite({ port: 0, orders: WAITING_ORDERS });
  const servers: StaticServer[] = [];
  let browser: Browser | undefined;
  try {
    console.log('building the app and the baseline against the demo site at', site.url);
    buildApp(site.url);
    buildBaseline(site.url);
    const app = await serveBuilt(APP_DIST);
    servers.push(app);
    const base = await serveBuilt(BASELINE_DIST);
    servers.push(base);
    const user = await logIn(site);
    const { siteRoot, apiUrl, wssUrl, uniacid } = site.state.siteInfo;
    const siteInfo: SiteInfo = { siteRoot, apiUrl, wssUrl, uniacid };
    const storage = { siteInfo, ipuser: user, iptoken: user.token };
    browser = await chromium.launch({ executablePath, args: LAUNCH_ARGS });
    const figures: Figure[] = [];
    if (groups.includes('first')) figures.push(...(await firstScreens(browser, site, app, base, storage)));
    if (groups.includes('list')) figures.push(...(await longLists(browser, app, storage)));
    if (groups.includes('detail')) figures.push(...(await details(browser, app, storage)));
    if (groups.includes('reload')) figures.push(...(await autoReloads(browser, app, storage)));
    if (groups.includes('tabs')) figures.push(...(await tabs(browser, app, storage)));
    if (groups.includes('chunks')) {
      figures.push(...chunkFigures(APP_DIST));
      console.log(`\n${chunkTable(APP_DIST)}`);
    }
    console.log(`\n${table(figures)}\n`);
    const file = join(ROOT, 'bench/results.json');
    writeResults(file, { date: new Date().toISOString(), runs: RUNS, chromium: browser.version(), conditions, waitingOrders: WAITING_ORDERS }, figures);
    console.log(`written to ${file}`);
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    await site.close();
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? (e.stack ?? e.message) : e);
  process.exit(1);
});
