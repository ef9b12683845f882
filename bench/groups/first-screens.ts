// The first screens against the baseline: the first order card and the site login page,
// and what was fetched before the card.
import type { DemoSite } from '../../demo-site/server';
import { figure, repeat, within, type BenchContext } from '../figures';
import type { Figure } from '../report';
import { LIST_ROUTE, LOGIN_ROUTE, marks } from '../selectors';
import { spread } from '../stats';
import { firstScreen, type FirstScreen } from '../scenarios/first-screen';

/** the query of the latest logged read of a route, without the token */
function loggedQuery(site: DemoSite, route: string): string {
  // Spreading into a new array first matters because `reverse` works in place and would turn the
  // site's own log around. With reads A, B and C of one route logged in that order, C is the one
  // returned, so a caller has to ask straight after the read it means.
  const entry = [...site.state.requests].reverse().find((r) => r.route === route && r.method === 'GET');
  if (!entry) throw new Error(`no read of ${route} was logged`);
  const fields = Object.entries(entry.query).filter(([key]) => key !== 'token');
  // Sorting by key takes the order of the parameters out of the comparison: `a=1&b=2` and
  // `b=2&a=1` end up as the same text, so only differing names or values make two queries differ.
  return JSON.stringify(Object.fromEntries(fields.sort(([a], [b]) => a.localeCompare(b))));
}

/** The baseline must ask the site exactly what the app asks, or it is no floor. */
async function sameQuery(site: DemoSite, route: string, app: () => Promise<unknown>, baseline: () => Promise<unknown>): Promise<void> {
  // The app's query has to be picked up before the baseline runs, since the baseline's read of the
  // same route then becomes the latest one in the log.
  await app();
  const asked = loggedQuery(site, route);
  await baseline();
  const floor = loggedQuery(site, route);
  if (asked !== floor) throw new Error(`the baseline reads ${route} with ${floor}, the app with ${asked}`);
}

export async function firstScreens({ browser, site, app, base, storage, runs }: BenchContext): Promise<Figure[]> {
  // Each of these opens the screen anew when called, so the query check and the timed runs go
  // through the same code. The two login screens get no storage, which makes them a start without
  // a logged-in operator.
  const appCard = () => firstScreen(browser, app.url, marks.appCard, storage);
  const baseRow = () => firstScreen(browser, base.url, marks.baselineRow, storage);
  const appLogin = () => firstScreen(browser, app.url, marks.appLogin);
  const baseLogin = () => firstScreen(browser, base.url, marks.baselineLogin);
  // These checks come first so that a mismatch ends the group before any timed run. The results of
  // their four openings are dropped and take no part in the figures.
  await sameQuery(site, LIST_ROUTE, appCard, baseRow);
  await sameQuery(site, LOGIN_ROUTE, appLogin, baseLogin);
  // The two sides take turns, so a slower moment of the machine falls on both.
  const card: FirstScreen[] = [];
  const row: FirstScreen[] = [];
  const login: FirstScreen[] = [];
  const form: FirstScreen[] = [];
  // `repeat` only counts and shows progress here; the results go into the four arrays, where the
  // same index means the same run.
  await repeat('first screens', runs, async () => {
    card.push(await appCard());
    row.push(await baseRow());
    login.push(await appLogin());
    form.push(await baseLogin());
  });
  // Divides one median by the other rather than taking the median of per-run ratios. App times of
  // 110, 120 and 130 ms against 95, 100 and 105 ms give 120 / 100 = 1.2, which still meets the
  // card's limit because the comparison includes it.
  const ratio = (a: FirstScreen[], b: FirstScreen[]) => spread(a.map((r) => r.ms)).median / spread(b.map((r) => r.ms)).median;
  return [
    { ...figure('firstCard', 'first order card, logged in', 'ms', card.map((r) => r.ms), { baseline: spread(row.map((r) => r.ms)), target: '<= 1.20x baseline' }), pass: ratio(card, row) <= 1.2 },
    { ...figure('siteLogin', 'site login page, fresh start', 'ms', login.map((r) => r.ms), { baseline: spread(form.map((r) => r.ms)), target: '<= 1.25x baseline' }), pass: ratio(login, form) <= 1.25 },
    within(figure('jsBeforeCard', 'JS gzip before first card', 'bytes', card.map((r) => r.jsBytes), { baseline: spread(row.map((r) => r.jsBytes)), target: '<= 90 kB' }), 90e3),
    within(figure('cssBeforeCard', 'CSS gzip before first card', 'bytes', card.map((r) => r.cssBytes), { baseline: spread(row.map((r) => r.cssBytes)), target: '<= 15 kB' }), 15e3),
    figure('fontBeforeCard', 'font bytes before first card', 'bytes', card.map((r) => r.fontBytes), { baseline: spread(row.map((r) => r.fontBytes)) }),
    figure('jsFilesBeforeCard', 'JS files before first card', 'count', card.map((r) => r.jsFiles), { baseline: spread(row.map((r) => r.jsFiles)) }),
    figure('cssFilesBeforeCard', 'CSS files before first card', 'count', card.map((r) => r.cssFiles), { baseline: spread(row.map((r) => r.cssFiles)) }),
  ];
}
