// The screens whose memory the bench follows over many cycles: each brings the app to
// where its cycles start and gives back one cycle, a page opened and closed again
// (or, for the order list, one automatic reload).
import type { Browser, Page } from '@playwright/test';
import { socketControl, type SiteAddress } from '../../demo-site/client';
import { openVisit, settle, type Visit } from '../browser';
import { back, loaded, openPath, pageOf } from '../app-moves';
import { DETAIL_PAGE, FIRST_TAB_CARDS, marks } from '../selectors';
import { until } from '../wait';
import { isListReload } from './list-reply';
import { measureCycles, type LeakRun } from '../memory/state';

export interface LeakScreen {
  id: string;
  /** one cycle, in words */
  what: string;
  few: number;
  many: number;
  /** the order list reloads on its own */
  autoReload?: boolean;
  /** brings the app to where the cycles start and gives back one cycle */
  prepare(visit: Visit, site: SiteAddress): Promise<(n: number) => Promise<void>>;
}

/** opens the page through `open`, waits for its first answer drawn, and goes back */
function openAndBack(page: Page, route: string, drawn: string, open: () => Promise<void>, whileOpen?: (n: number) => Promise<void>) {
  return async (n: number) => {
    await open();
    await loaded(page, route, drawn);
    await whileOpen?.(n);
    await back(page, route);
    await settle(page);
  };
}

const detail: LeakScreen = {
  id: 'detail',
  what: 'order detail opened and closed',
  few: 30,
  many: 60,
  async prepare(visit) {
    const { page } = visit;
    await visit.mark('card');
    return async () => {
      // Back on the list, its show reloads the tab: the cycle ends with that reply drawn.
      const reloaded = page.waitForResponse(isListReload, { timeout: 60_000 });
      await page.locator(`${FIRST_TAB_CARDS} .order-serial`).first().click();
      await page.locator(`${DETAIL_PAGE} .i-page-layout__title`).filter({ hasText: '#' }).waitFor({ timeout: 60_000 });
      await page.locator(`${DETAIL_PAGE} .van-nav-bar__left`).click();
      await page.locator(DETAIL_PAGE).waitFor({ state: 'detached', timeout: 60_000 });
      await reloaded;
      await settle(page);
    };
  },
};

const HEARTBEAT_MS = 5000;
/** the list reloads every 15 s: three heartbeats */
const STEPS_PER_RELOAD = 3;

// The browser's clock emulation drives the page's timers; it moves in steps of the
// socket's heartbeat, and each step waits for the site's answer to a ping, so the
// connection stays as a phone's would.
const reload: LeakScreen = {
  id: 'reload',
  what: 'first tab auto-reloaded',
  few: 100,
  many: 200,
  autoReload: true,
  async prepare(visit) {
    const { page } = visit;
    let loads = 0;
    let pings = 0;
    let pongs = 0;
    page.on('response', (response) => {
      if (isListReload(response)) loads += 1;
    });
    page.on('websocket', (ws) => {
      ws.on('framesent', (frame) => {
        if (String(frame.payload).includes('"ping"')) pings += 1;
      });
      ws.on('framereceived', (frame) => {
        if (String(frame.payload).includes('"pong"')) pongs += 1;
      });
    });
    const step = async () => {
      await page.clock.runFor(HEARTBEAT_MS);
      await until('the answer to a ping', 30_000, () => pongs >= pings);
    };
    await visit.mark('card');
    await until('the first load', 30_000, () => loads >= 1);
    // The start timer: the reloads begin 5 s after the page shows.
    await step();
    return async () => {
      const before = loads;
      for (let s = 0; s < STEPS_PER_RELOAD; s += 1) await step();
      await until('a reload', 30_000, () => loads > before);
      await settle(page);
    };
  },
};

/** a settings form opened from a cell of its menu, the menu opened by a notice's path */
function formFromMenu(id: string, what: string, menu: string, query: string, cell: { selector: string; text: string }, form: string): LeakScreen {
  return {
    id,
    what,
    few: 30,
    many: 60,
    async prepare(visit) {
      const { page } = visit;
      await visit.mark('card');
      await openPath(page, `${menu}?${query}`);
      await loaded(page, menu, cell.selector);
      const tap = pageOf(page, menu).locator(cell.selector).filter({ hasText: cell.text });
      return openAndBack(page, form, 'button:has-text("保存修改"):not([disabled])', () => tap.click());
    },
  };
}

const storeForm = formFromMenu(
  'storeForm',
  "store's commission form opened and closed",
  'core/pages/merchant/store/index',
  'id=1',
  { selector: '.store-menu__cell', text: '佣金设置' },
  'core/pages/merchant/store/fee',
);

const delivererProfile = formFromMenu(
  'profile',
  "deliverer's profile opened and closed",
  'core/pages/deliveryer/guide',
  'id=1',
  { selector: '.van-cell', text: '个人信息' },
  'core/pages/deliveryer/profile',
);

const CENTER = 'pages/kefu/index';
const CHAT = 'plugin/pages/kefu/chat';
const CHAT_ID = 1;
const PUSHED_PER_CYCLE = 3;

const chat: LeakScreen = {
  id: 'chat',
  what: `chat opened, ${PUSHED_PER_CYCLE} messages pushed, closed`,
  few: 30,
  many: 60,
  async prepare(visit, site) {
    const { page } = visit;
    // Pushed frames reach the app once its socket is bound to the login.
    const bound = page.waitForResponse((res) => /[?&]ac=kefu&op=bind(&|$)/.test(res.url()), { timeout: 60_000 });
    await visit.mark('card');
    await bound;
    await openPath(page, CENTER);
    await loaded(page, CENTER, '.session-row');
    const row = pageOf(page, CENTER).locator('.van-swipe-item').first().locator('.session-row').filter({ hasText: '李女士' });
    const messages = pageOf(page, CHAT).locator('.message-item');
    return openAndBack(page, CHAT, '.message-item', () => row.click(), async (n) => {
      for (let k = 1; k <= PUSHED_PER_CYCLE; k += 1) {
        const content = `第${n + 1}轮第${k}条`;
        const res = await socketControl(site, { action: 'chat', chatid: CHAT_ID, content });
        if (!res.ok) throw new Error(`the site would not push a chat entry: ${res.status}`);
        await messages.last().filter({ hasText: content }).waitFor({ timeout: 60_000 });
      }
    });
  },
};

const HUB = 'core/pages/statcenter/index';
const TABLE = 'core/pages/statcenter/current';

const statTable: LeakScreen = {
  id: 'statTable',
  what: 'statistics table opened and closed',
  few: 30,
  many: 60,
  async prepare(visit) {
    const { page } = visit;
    await visit.mark('card');
    await openPath(page, HUB);
    await loaded(page, HUB, '.stat-hub__card');
    // Opened as a tapped notice would: before any search, the table shows the site's default period.
    return openAndBack(page, TABLE, '.stat-table td', () => openPath(page, TABLE));
  },
};

export const leakScreens: LeakScreen[] = [detail, reload, storeForm, delivererProfile, chat, statTable];

/**
 * resolves once no sound the page started still plays: the player of a notice sound lives,
 * with its element and listeners, until its sound ends, and is no leak
 */
function soundsEnded(page: Page): Promise<void> {
  return until('the sounds of the page to end', 30_000, async () => ((await page.evaluate('window.__bench.soundsPlaying()')) as number) === 0);
}

export async function leakRun(browser: Browser, url: string, storage: Record<string, unknown>, site: SiteAddress, screen: LeakScreen): Promise<LeakRun> {
  const visit = await openVisit(browser, url, {
    storage: screen.autoReload ? { ...storage, pPrefs: { orderAutoRefresh: '1' } } : storage,
    marks: { card: marks.appCard },
    clock: screen.autoReload,
    fast: true,
  });
  try {
    const cycle = await screen.prepare(visit, site);
    return await measureCycles(visit.cdp, cycle, screen.few, screen.many, () => soundsEnded(visit.page));
  } finally {
    await visit.close();
  }
}
