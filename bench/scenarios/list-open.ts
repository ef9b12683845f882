// One list page of each part of the app: the time from the tap on its entry (a tab,
// an entry of "更多" or of a menu) to the frame that draws its first row. Cold, the
// page's code is held back by the browser until the tap, so not a byte of it is fetched
// before, even by the app's preloading; warm, the app was reloaded in the same browser,
// whose cache holds every file it fetched before.
import type { Browser, Locator, Page } from '@playwright/test';
import { openVisit, settle, type Visit } from '../browser';
import { gridEntry, loaded, moreEntry, pageOf, tabOf } from '../app-moves';
import { marks } from '../selectors';
import { within } from '../wait';

export interface ListEntry {
  id: string;
  label: string;
  route: string;
  /** a row of the list, inside its page */
  row: string;
  /** the pages on the way to the entry: their code is the operator's before the tap */
  via: string[];
  /** from the first order card to the screen that holds the entry (not timed) */
  reach(page: Page): Promise<void>;
  entry(page: Page): Locator;
}

const MORE = 'pages/more/index';

async function toMore(page: Page): Promise<void> {
  await tabOf(page, '更多').click();
  await loaded(page, MORE, '.more__entry');
}

const fromTab = (id: string, label: string, tab: string, route: string, row: string): ListEntry => ({
  id,
  label,
  route,
  row,
  via: [],
  reach: async () => undefined,
  entry: (page) => tabOf(page, tab),
});

const fromMore = (id: string, label: string, entry: string, route: string, row: string): ListEntry => ({
  id,
  label,
  route,
  row,
  via: [MORE],
  reach: toMore,
  entry: (page) => moreEntry(page, entry),
});

const fromMenu = (id: string, label: string, more: string, menu: string, entry: string, route: string, row: string): ListEntry => ({
  id,
  label,
  route,
  row,
  via: [MORE, menu],
  async reach(page) {
    await toMore(page);
    await moreEntry(page, more).click();
    await loaded(page, menu, '.i-menu-grid__entry');
  },
  entry: (page) => gridEntry(page, menu, entry),
});

export const listEntries: ListEntry[] = [
  fromTab('stores', '"商户" tab', '商户', 'pages/merchant/store', '.i-store-item'),
  fromMore('deliverers', 'deliverer list', '配送员', 'pages/deliveryer/deliveryer', '.i-deliveryer-item'),
  fromMore('customers', 'customer list', '顾客管理', 'core/pages/member/list', '.customer-card'),
  fromMore('statHub', 'statistics hub', '数据统计', 'core/pages/statcenter/index', '.stat-hub__card'),
  fromMenu('errands', 'errand order list', '跑腿订单', 'plugin/pages/paotui/index', '订单列表', 'plugin/pages/paotui/list', '.i-paotui-order-item'),
  fromMore('messages', 'message center', '消息中心', 'pages/kefu/index', '.session-row'),
  fromMenu('agents', 'regional agents list', '区域代理', 'plugin/pages/agent/index', '代理列表', 'plugin/pages/agent/agent', '.agent-row'),
  fromMenu('gohome', 'life-circle orders', '生活圈', 'plugin/pages/gohome/index', '订单列表', 'plugin/pages/gohome/order', '.customer-order-card'),
];

/** tap to the first row drawn, ms */
async function tapToFirstRow(visit: Visit, list: ListEntry, name: string): Promise<number> {
  const { page } = visit;
  const scope = `.rt-page[data-route="${list.route}"]`;
  await page.evaluate(`window.__bench.watch(${JSON.stringify(name)}, ${JSON.stringify({ present: `${scope} ${list.row}`, absent: `${scope} .i-loading` })})`);
  await list.entry(page).click();
  const drawn = await visit.mark(name);
  const tapped = (await page.evaluate('window.__bench.lastTap()')) as number;
  if (tapped < 0) throw new Error(`the tap on the entry of the ${list.label} was not seen`);
  return drawn - tapped;
}

async function atEntry(visit: Visit, list: ListEntry): Promise<void> {
  await visit.mark('card');
  await list.reach(visit.page);
  await within('a quiet network before the tap', 60_000, visit.quiet());
  await settle(visit.page);
}

export interface ListOpen {
  coldMs: number;
  warmMs: number;
  /** requests for the page's code the app made before the tap, held back until it */
  held: number;
}

/** `code`: the paths of the page's own files, beyond those of the start and of the pages on the way */
export async function listOpen(browser: Browser, url: string, storage: Record<string, unknown>, list: ListEntry, code: string[]): Promise<ListOpen> {
  const visit = await openVisit(browser, url, { storage, marks: { card: marks.appCard }, hold: code });
  try {
    await atEntry(visit, list);
    visit.releaseAtTap();
    const coldMs = await tapToFirstRow(visit, list, 'cold');
    await pageOf(visit.page, list.route).locator(list.row).first().waitFor();
    await visit.page.reload({ waitUntil: 'commit' });
    await atEntry(visit, list);
    const warmMs = await tapToFirstRow(visit, list, 'warm');
    return { coldMs, warmMs, held: visit.heldCount() };
  } finally {
    await visit.close();
  }
}
