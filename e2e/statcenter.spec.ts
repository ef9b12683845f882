// The statistics in a phone-sized browser against the demo site: from the hub through
// the filter search to a summary and its table with the same filter, a shop ranking
// asked for by its own form, and a report the site refuses.
import { expect, test, type Page } from '@playwright/test';
import { loggedRequests, setSwitch } from '../demo-site/client';
import { resetDemoSite, routePage, seedLogin, site, tabItem, toast } from './support';

// The phone's clock is fixed once the hub is open, so the calendar shows May 2024 with its days.
const TODAY = new Date('2024-05-20T10:00:00');
/**
 * Must agree with the days 17 and 19 that searchReport picks, as the filter sent to the site is
 * compared with it.
 */
const RANGE = { start: '2024-05-17', end: '2024-05-19' };

const hub = (page: Page) => routePage(page, 'core/pages/statcenter/index');
const searchPage = (page: Page) => routePage(page, 'core/pages/common/search');
const formCell = (page: Page, title: string) => searchPage(page).locator('.filter-search__card .van-cell').filter({ hasText: title });
/**
 * The head is a row too, so the indexes used in the tests are 0 for the head, 1 for the totals and
 * 2 for the first line of data.
 */
const rows = (page: Page, route: string) => routePage(page, route).locator('.stat-table tr');

async function pickDate(page: Page, cell: string, day: number): Promise<void> {
  await formCell(page, cell).click();
  const calendar = searchPage(page).locator('.filter-search__calendar');
  // The pattern is anchored at both ends: a plain text 1 would also fit 10 to 19, 21 and 31.
  await calendar.locator('.van-calendar__month').filter({ hasText: '2024年5月' }).locator('.van-calendar__day').filter({ hasText: new RegExp(`^${day}$`) }).click();
  await calendar.getByRole('button', { name: '确认' }).click();
  // Waiting for the cell to show the date makes sure that this choice has been taken over before
  // the next one opens the calendar. A day below 10 is padded, 5 giving 2024-05-05.
  await expect(formCell(page, cell).locator('.van-cell__value')).toHaveText(`2024-05-${String(day).padStart(2, '0')}`);
}

/** From the hub's entry through the search page with the range of the 17th to the 19th. */
async function searchReport(page: Page, entry: string, searchTitle: string): Promise<void> {
  // The whole text of the cell has to fit, so an entry whose longer name merely contains this one
  // is not tapped.
  await hub(page).locator('.van-cell').filter({ hasText: new RegExp(`^${entry}$`) }).click();
  await expect(searchPage(page).locator('.i-page-layout__title')).toHaveText(searchTitle);
  await pickDate(page, '开始日期', 17);
  await pickDate(page, '结束日期', 19);
  await searchPage(page).getByRole('button', { name: '搜索' }).click();
}

test.beforeEach(async ({ page }) => {
  await resetDemoSite();
  await seedLogin(page);
  await page.goto('/');
  await tabItem(page, '更多').click();
  await page.locator('.more__entry').filter({ hasText: '数据统计' }).click();
  await expect(hub(page).locator('.i-page-layout__title')).toHaveText('数据统计');
  // The first figure leaves 0 only when the hub's numbers have arrived, so the hub has loaded
  // before the clock is fixed.
  await expect(hub(page).locator('.stat-hub__number').first()).not.toHaveText('0');
  // The search page's calendar opens on the phone's today.
  await page.clock.setFixedTime(TODAY);
});

test('a date range opens the takeout summary, and "查看详情" opens its table with the same filter', async ({ page }) => {
  await searchReport(page, '外卖统计', '外卖统计搜索');
  const summary = routePage(page, 'core/pages/statcenter/takeout');
  // No shop was chosen in the search, hence all shops in the header. The \s* allows for any blank
  // or line break between the shop and the range.
  await expect(summary.locator('.stat-summary__header')).toHaveText(/全部店铺\s*2024-05-17-2024-05-19/);
  await expect(summary.locator('.stat-summary__cell').filter({ hasText: '营业总额' }).locator('.van-cell__value')).toHaveText(/^￥\d+\.\d\d$/);
  // The site leaves the subsidy out: its cell stays empty.
  await expect(summary.locator('.stat-summary__cell').filter({ hasText: '平台补贴' }).locator('.van-cell__value')).toHaveText('');
  // The summary and the table ask the same route. This is taken before the table is opened, when
  // the summary's request is the first in the log; the table's is read later as the last one.
  const [asked] = await loggedRequests(site, 'plateform/statcenter/takeout/takeout');
  expect(asked.query.filter).toMatchObject({ stat_day: RANGE });

  await summary.getByRole('button', { name: '查看详情' }).click();
  const table = 'core/pages/statcenter/current';
  await expect(routePage(page, table).locator('.i-page-layout__title')).toHaveText('外卖统计详情');
  // Five rows are the head, the totals and one for each day of the range: the 17th, 18th and 19th.
  await expect(rows(page, table)).toHaveCount(5);
  await expect(rows(page, table).nth(1).locator('td').first()).toHaveText('总计');
  await expect(rows(page, table).nth(2).locator('td').first()).toHaveText('2024-05-17');
  const detail = (await loggedRequests(site, 'plateform/statcenter/takeout/takeout')).at(-1);
  // The filter is compared with the one the summary really sent and not with RANGE alone, so any
  // other field in it has to reach the table too. The detail flag is what tells the two requests
  // apart.
  expect(detail?.query).toMatchObject({ detail: '1', filter: asked.query.filter });
  await expect(routePage(page, table)).not.toContainText(/undefined|NaN/);
});

test('the shop ranking asks for its own form by searchtype and ranks the shops from 1', async ({ page }) => {
  await searchReport(page, '店铺订单统计', '店铺订单统计搜索');
  const [form] = await loggedRequests(site, 'plateform/statcenter/takeout/search');
  expect(form.query.searchtype).toBe('takeoutOrder');
  const table = 'core/pages/statcenter/takeoutOrder';
  await expect(routePage(page, table).locator('.i-page-layout__title')).toHaveText('店铺订单统计详情');
  // The totals row has a dash where the shops have their rank, so the ranking starts with 1 in the
  // row after it.
  await expect(rows(page, table).nth(1).locator('td').nth(0)).toHaveText('——');
  await expect(rows(page, table).nth(1).locator('td').nth(2)).toHaveText(/^￥\d+\.\d\d$/);
  await expect(rows(page, table).nth(2).locator('td').nth(0)).toHaveText('1');
  await expect(rows(page, table).nth(3).locator('td').nth(0)).toHaveText('2');
});

test('a refused report toasts and shows the head and the totals row only', async ({ page }) => {
  // Set before the search, so that the report's first request is the one refused. The hub has
  // loaded by then.
  await setSwitch(site, { route: 'plateform/statcenter/hot/index', mode: 'refuse', message: '统计服务繁忙', times: 1 });
  await searchReport(page, '热门商品', '热门商品统计搜索');
  await expect(toast(page, '统计服务繁忙')).toBeVisible();
  const table = routePage(page, 'core/pages/statcenter/hotGoods');
  // The rows are counted only after loading has ended; a table still waiting for its answer would
  // prove nothing about the refusal.
  await expect(table.locator('.i-loading')).toBeHidden();
  await expect(table.locator('.stat-table tr')).toHaveCount(2);
  // With no data the last two totals stay empty and do not turn into a zero or an error text.
  await expect(table.locator('.stat-table__totals td')).toHaveText(['——', '总计', '——', '', '']);
});
