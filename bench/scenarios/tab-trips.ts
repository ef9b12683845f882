// Timers and sockets alive on the order list, before and after 20 trips through the
// four tabs and two pages of "更多" and back (the list's automatic reload switched on).
import type { Browser, Page } from '@playwright/test';
import { openVisit, settle } from '../browser';
import { back, loaded, moreEntry, pageOf, tabOf } from '../app-moves';
import { LIST_PAGE, marks } from '../selectors';
import { isListReload } from './list-reply';

export interface Live {
  timeouts: number;
  intervals: number;
  sockets: number;
  socketsOpened: number;
  timeoutDelays: number[];
  intervalDelays: number[];
}

export interface TabTrips {
  before: Live;
  after: Live;
}

const MORE = 'pages/more/index';
/** two pages of "更多" that keep timers and a socket hook of their own while open */
const MORE_PAGES = [
  { entry: '消息中心', route: 'pages/kefu/index', drawn: '.session-row' },
  { entry: '数据统计', route: 'core/pages/statcenter/index', drawn: '.stat-hub__card' },
];

async function trip(page: Page): Promise<void> {
  await tabOf(page, '商户').click();
  await loaded(page, 'pages/merchant/store', '.i-store-item');
  await tabOf(page, '更多').click();
  await loaded(page, MORE, '.more__entry');
  for (const more of MORE_PAGES) {
    await moreEntry(page, more.entry).click();
    await loaded(page, more.route, more.drawn);
    await back(page, more.route);
  }
  await tabOf(page, '我的').click();
  await pageOf(page, 'pages/member/mine').locator('.i-tabbar__item').first().waitFor({ timeout: 60_000 });
  // Back on the list, its show reloads the tab: the trip ends with that reply drawn.
  const reloaded = page.waitForResponse(isListReload, { timeout: 60_000 });
  await tabOf(page, '订单').click();
  await page.locator(LIST_PAGE).waitFor({ state: 'visible', timeout: 60_000 });
  await reloaded;
  await settle(page);
}

const live = (page: Page) => page.evaluate('window.__bench.live()') as Promise<Live>;

export async function tabTrips(browser: Browser, url: string, storage: Record<string, unknown>, trips = 20): Promise<TabTrips> {
  const visit = await openVisit(browser, url, {
    storage: { ...storage, pPrefs: { orderAutoRefresh: '1' } },
    marks: { card: marks.appCard },
    trackTimers: true,
    fast: true,
  });
  const { page } = visit;
  try {
    // Counted with no request in flight: a request's own time-out timer is no leftover.
    const settledLive = async () => {
      await visit.quiet();
      await settle(page);
      return live(page);
    };
    // The app connects its socket once the first screen is done, and its heartbeat timer runs
    // from the socket's first frame, which the app answers by binding the connection: the
    // count before the trips is taken after that, so that the heartbeat is no leftover of them.
    const bound = page.waitForResponse((res) => /[?&]ac=kefu&op=bind(&|$)/.test(res.url()), { timeout: 60_000 });
    await visit.mark('card');
    await bound;
    const before = await settledLive();
    for (let n = 0; n < trips; n += 1) await trip(page);
    const after = await settledLive();
    return { before, after };
  } finally {
    await visit.close();
  }
}
