// The order search in a phone-sized browser against the demo site: from the order
// list's search icon to the filter form, a status and a date range chosen, and the
// results page listing only the matching orders.
import { expect, test, type Page } from '@playwright/test';
import { loggedRequests } from '../demo-site/client';
import { createTakeoutOrders } from '../demo-site/fixtures/takeout-orders';
import { resetDemoSite, routePage, seedLogin, site, toast } from './support';

const LIST_ROUTE = 'plateform/order/takeout/index';
// The demo orders were all placed on 2024-05-18; the phone's clock is set two days later.
const TODAY = new Date('2024-05-20T10:00:00');

const searchPage = (page: Page) => routePage(page, 'core/pages/common/search');
const resultPage = (page: Page) => routePage(page, 'core/pages/order/searchResult');
const formCell = (page: Page, title: string) => searchPage(page).locator('.filter-search__card .van-cell').filter({ hasText: title });

/** Picks a day of a month (May 2024 unless told) in the calendar opened by the date cell `cell`. */
async function pickDate(page: Page, cell: string, day: number, [year, month] = [2024, 5]): Promise<void> {
  await formCell(page, cell).click();
  const calendar = searchPage(page).locator('.filter-search__calendar');
  const shown = calendar.locator('.van-calendar__month').filter({ hasText: `${year}年${month}月` });
  // The calendar draws a month's days once the month scrolls into view.
  await shown.scrollIntoViewIfNeeded();
  await shown.locator('.van-calendar__day').filter({ hasText: new RegExp(`^${day}$`) }).click();
  await calendar.getByRole('button', { name: '确认' }).click();
  await expect(formCell(page, cell).locator('.van-cell__value')).toHaveText(`${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`);
}

async function openSearch(page: Page): Promise<void> {
  await page.clock.setFixedTime(TODAY);
  await page.goto('/');
  await routePage(page, 'pages/order/takeout').locator('.takeout-page__search').click();
  await expect(searchPage(page).locator('.i-page-layout__title')).toHaveText('订单搜索');
  await expect(formCell(page, '订单类型').locator('.van-cell__value')).toHaveText('外卖');
}

test.beforeEach(async ({ page }) => {
  await resetDemoSite();
  await seedLogin(page);
});

test('a status and a date range find only the matching orders', async ({ page }) => {
  await openSearch(page);
  await formCell(page, '订单状态').click();
  const popup = searchPage(page).locator('.filter-search__popup').filter({ visible: true });
  await popup.locator('.filter-search__option').filter({ hasText: '待配送' }).click();
  await popup.locator('.van-popup__close-icon').click();
  await expect(formCell(page, '订单状态').locator('.van-cell__value')).toHaveText('待配送');
  await pickDate(page, '开始日期', 17);
  await pickDate(page, '结束日期', 19);
  await searchPage(page).getByRole('button', { name: '搜索' }).click();

  // The form preselects delivery orders; the pickup order waiting for delivery stays out.
  const expected = createTakeoutOrders()
    .filter((o) => o.status === '3' && o.order_type === '1')
    .map((o) => `#${o.serial_sn}`);
  expect(expected.length).toBeGreaterThan(1);
  await expect(resultPage(page).locator('.i-page-layout__title')).toHaveText('订单搜索结果');
  await expect(resultPage(page).locator('.order-serial')).toHaveText(expected);
  const sent = (await loggedRequests(site, LIST_ROUTE)).at(-1);
  expect(sent?.query.filter).toMatchObject({ status: '3', order_type: '1', days: { start: '2024-05-17', end: '2024-05-19' } });
  expect(sent?.query.status).toBeUndefined();
});

test('a date range without orders shows the empty view, and an unchanged form is refused', async ({ page }) => {
  await openSearch(page);
  await searchPage(page).getByRole('button', { name: '重置' }).click();
  await searchPage(page).getByRole('button', { name: '搜索' }).click();
  await expect(toast(page, '请至少选择一个筛选项目')).toBeVisible();
  await expect(resultPage(page)).toHaveCount(0);

  await pickDate(page, '开始日期', 19);
  await pickDate(page, '结束日期', 20);
  await searchPage(page).getByRole('button', { name: '搜索' }).click();
  await expect(resultPage(page).locator('.list-empty-view__tip')).toHaveText('~ 没有符合条件的数据 ~');
  await expect(resultPage(page).locator('.i-waimai-order-item')).toHaveCount(0);
});

test('the calendar offers days years back and a year ahead', async ({ page }) => {
  await openSearch(page);
  // Five years before the phone's 2024-05-20 is the calendar's first month, which has no
  // title of its own to be found by: a day of the month after it is picked.
  await pickDate(page, '开始日期', 20, [2019, 6]);
  await pickDate(page, '结束日期', 20, [2025, 5]);
  await searchPage(page).getByRole('button', { name: '搜索' }).click();
  await expect(resultPage(page).locator('.i-page-layout__title')).toHaveText('订单搜索结果');
  await expect
    .poll(async () => (await loggedRequests(site, LIST_ROUTE)).at(-1)?.query.filter)
    .toMatchObject({ days: { start: '2019-06-20', end: '2025-05-20' } });
});
