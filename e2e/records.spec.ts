// The marketing records in a phone-sized browser against the demo site: each record
// list opened from "更多" asks its route with its first tab and draws the first record's
// cells; a red-packet row opens the red packets of its package.
import { expect, test, type Page } from '@playwright/test';
import { loggedRequests } from '../demo-site/client';
import { resetDemoSite, routePage, seedLogin, site, tabItem, topPage, topTitle } from './support';

/**
 * Feeds a table of record lists to one loop that makes a test of each row. A row ties the menu
 * entry to the page it opens, the route that page asks, the query its first tab sends and the
 * leading cells of the first record. The hook before each test has already loaded the start page
 * logged in, so openFromMore only has to tap.
 */
const LISTS = [
  { entry: '配送会员卡', route: 'plugin/pages/deliveryCard/order', api: 'plateform/deliveryCard/order/order', sent: { status: '-1' }, cells: ['套餐名称月卡', '套餐价格￥19.90', '订单编号DC20240501'] },
  { entry: '套餐红包', route: 'plugin/pages/mealRedpacket/order', api: 'plateform/mealRedpacket/order', sent: { type: 'exchangeRedpacket' }, cells: ['订单编号MR20240501', '套餐价格￥9.90', '支付方式微信支付'] },
  { entry: '会员红包', route: 'plugin/pages/vipRedpacket/order', api: 'plateform/vipRedpacket/order', sent: { mealid: '1' }, cells: ['订单编号VR20240501', '订单费用￥30.00', '支付方式余额支付'] },
  { entry: '超级会员', route: 'plugin/pages/svip/order', api: 'plateform/svip/order/list', sent: { type: '0' }, cells: ['套餐名称超级会员月卡', '套餐价格￥15.00', '订单编号SV20240501'] },
  { entry: '广告通', route: 'plugin/pages/advertise/order', api: 'plateform/advertise/trade/list', sent: { status: '-1' }, cells: ['广告类型首页轮播', '广告费用￥30.00', '订单编号AD20240501', '购买时间30天'] },
  { entry: '大转盘', route: 'plugin/pages/wheel/record', api: 'plateform/wheel/record/order', sent: { type: '0' }, cells: ['活动名称五一大转盘', '奖项详情100积分积分'] },
];

/**
 * Matches the entry name from start to end, so an entry that merely contains it is not opened.
 */
async function openFromMore(page: Page, entry: string): Promise<void> {
  await tabItem(page, '更多').click();
  await routePage(page, 'pages/more/index').locator('.more__entry').filter({ hasText: new RegExp(`^${entry}$`) }).click();
}

test.beforeEach(async ({ page }) => {
  await resetDemoSite();
  await seedLogin(page);
  await page.goto('/');
});

for (const list of LISTS) {
  test(`"${list.entry}" asks its route with its first tab and draws the first record`, async ({ page }) => {
    await openFromMore(page, list.entry);
    const screen = routePage(page, list.route);
    const first = screen.locator('.van-swipe-item').first().locator('.record-card').first();
    // Reading all the cell texts does not wait for anything, so the card must be visible first or
    // the result could be an empty list.
    await expect(first).toBeVisible();
    const cells = await first.locator('.record-card__cell').allInnerTexts();
    // Removing white space joins label and value: "套餐价格" and "￥19.90" become "套餐价格￥19.90". Only as
    // many cells as the row lists are compared, so further cells on the card do not matter.
    expect(cells.map((cell) => cell.replace(/\s+/g, '')).slice(0, list.cells.length)).toEqual(list.cells);
    await expect(screen.locator('.van-search')).toHaveCount(list.entry === '超级会员' ? 0 : 1);
    await page.screenshot({ path: test.info().outputPath('records.png') });
    const asked = await loggedRequests(site, list.api);
    // Exactly one request may have been made, though it may carry more parameters than these. An
    // empty keyword is expected even for "超级会员", which has no search box.
    expect(asked.map((r) => r.query)).toEqual([expect.objectContaining({ ...list.sent, keyword: '', page: '1', psize: '25' })]);
  });
}

test('a meal red-packet row opens the red packets of its package', async ({ page }) => {
  await openFromMore(page, '套餐红包');
  // Chosen by order number and not by position, since the first record is MR20240501.
  const row = routePage(page, 'plugin/pages/mealRedpacket/order').locator('.record-card').filter({ hasText: 'MR20240503' });
  await row.getByRole('button', { name: '查看红包信息' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'plugin/pages/mealRedpacket/redpacket');
  await expect(topTitle(page)).toHaveText('套餐内红包');
  const cards = topPage(page).locator('.package-page__card');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('满20减5');
  await expect(cards.first().locator('.package-page__discount')).toHaveText('￥5');
  await expect(cards.first().locator('.van-tag')).toHaveText('套餐红包');
  await expect(cards.first().locator('.package-page__condition')).toHaveText('满20元可用');
  await page.screenshot({ path: test.info().outputPath('package.png') });
  // One read with id 33 is expected, so opening another row's package or reading twice would fail
  // here.
  expect((await loggedRequests(site, 'plateform/mealRedpacket/list')).map((r) => r.query.id)).toEqual(['33']);
});
