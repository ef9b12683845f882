// A tabbed list in a phone-sized browser, on the face-to-face payment records: opened
// from the "更多" menu, paged by scrolling, restarted by a pull-down, searched, and
// showing the server's refusal as its empty tip.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { loggedRequests, setSwitch } from '../demo-site/client';
import { paymentCount } from '../demo-site/routes/paycenter';
import { dragDown, resetDemoSite, routePage, seedLogin, site, tabItem } from './support';

/**
 * Part of the logged address that picks the list's requests out of the demo site's log. The
 * refusal test hands the same text to setSwitch, so the route it counts and the route it refuses
 * cannot drift apart.
 */
const LIST_ROUTE = 'plateform/paycenter/paybill/list';

/** The requests of the list so far, as [pay_type, keyword, page]. */
async function listRequests(): Promise<Array<[unknown, unknown, unknown]>> {
  // Query values arrive as text, hence '1' and '2' in the expectations. Log order is kept: at(-1)
  // is the newest request and [3] the fourth.
  return (await loggedRequests(site, LIST_ROUTE)).map((r) => [r.query.pay_type, r.query.keyword, r.query.page]);
}

// Pages under the top stay mounted but hidden; the tab lists sit side by side in the swiper.
const paybillPage = (page: Page) => routePage(page, 'core/pages/paycenter/paybill');
/** The scroll area of tab `i`'s list. */
const tabList = (page: Page, i: number) => paybillPage(page).locator('.van-swipe-item').nth(i).locator('.i-area-list');

/**
 * The wheel acts on whatever lies under the pointer, so the pointer goes to the middle of the list
 * first. The browser stops the large delta at the end of the scroll range. Nothing here waits for
 * the next page; callers wait for the row count.
 */
async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 20_000);
}

const tab = (page: Page, name: string) => paybillPage(page).locator('.van-tab').filter({ hasText: name });

test.beforeEach(async ({ page }) => {
  await resetDemoSite();
  await seedLogin(page);
  await page.goto('/');
  await tabItem(page, '更多').click();
  await page.locator('.more__entry').filter({ hasText: '当面付记录' }).click();
  await expect(paybillPage(page).locator('.i-page-layout__title')).toHaveText('当面付记录');
});

test('pages through the payments by scrolling and starts over on a pull-down', async ({ page }) => {
  const rows = paybillPage(page).locator('.paybill-row');
  await expect(rows).toHaveCount(25);
  const list = tabList(page, 0);
  await scrollToEnd(page, list);
  // The second scroll has to wait for these 50 rows, or it would aim at the old end of the list.
  await expect(rows).toHaveCount(50);
  await scrollToEnd(page, list);
  await expect(rows).toHaveCount(paymentCount);
  await expect(list.getByText('-- 没有更多了 --')).toBeVisible();
  expect(await listRequests()).toEqual([
    ['all', '', '1'],
    ['all', '', '2'],
    ['all', '', '3'],
  ]);

  // The pull-down starts from the top of the list. Afterwards 25 rows, not paymentCount plus 25,
  // show that page 1 replaced the old rows.
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await dragDown(page, list);
  await expect.poll(async () => (await listRequests()).length).toBe(4);
  expect((await listRequests())[3]).toEqual(['all', '', '1']);
  await expect(rows).toHaveCount(25);
});

test('searches the tab on screen, and a tab opened later loads with the same text', async ({ page }) => {
  const rows = paybillPage(page).locator('.paybill-row');
  await expect(rows).toHaveCount(25);
  const box = paybillPage(page).getByPlaceholder('请输入顾客UID/昵称/姓名/手机号');
  await box.fill('林小雨');
  await box.press('Enter');
  await expect.poll(async () => (await listRequests()).at(-1)).toEqual(['all', '林小雨', '1']);
  await expect(rows.first()).toContainText('林小雨');
  const nicknames = await paybillPage(page).locator('.paybill-row__nickname').allTextContents();
  // Repeated names fold into one, so this holds for any number of rows but fails on a second name
  // or an empty list.
  expect(new Set(nicknames)).toEqual(new Set(['林小雨']));

  await tab(page, '微信').click();
  await expect.poll(async () => (await listRequests()).at(-1)).toEqual(['wechat', '林小雨', '1']);
  // Three in all: the first load, the search and the first load of "微信". A search that also
  // reloaded hidden tabs would make more.
  expect(await listRequests()).toHaveLength(3);
});

test('shows the server’s refusal as the empty tip of the list', async ({ page }) => {
  await expect(paybillPage(page).locator('.paybill-row')).toHaveCount(25);
  // Set only after the first tab has its rows, so the refusal meets the first load of "支付宝", the
  // third tab (index 2).
  await setSwitch(site, { route: LIST_ROUTE, mode: 'refuse', message: '当面付功能未开启' });
  await tab(page, '支付宝').click();
  const list = tabList(page, 2);
  await expect(list.locator('.list-empty-view__tip')).toHaveText('当面付功能未开启');
  await expect(list.locator('.paybill-row')).toHaveCount(0);
});
