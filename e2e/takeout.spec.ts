// The takeout order list in a phone-sized browser against the demo site: the tabs
// with their counts, accepting and cancelling orders, the batch selection on
// "待配送" and the automatic reload that the voice settings switch on and off.
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { loggedRequests } from '../demo-site/client';
import { createTakeoutOrders } from '../demo-site/fixtures/takeout-orders';
import { dialog, orderCard, resetDemoSite, routePage, seedLogin, site, tabItem, toast } from './support';

const LIST_ROUTE = 'plateform/order/takeout/index';
const shots = 'e2e/output/takeout';
/**
 * Built here by the same function that makes the demo site's orders, so expected counts and ids
 * are derived, not typed in. The tests also lean on its order: entries 0 and 1 are the orders
 * whose cards carry the numbers 1 and 2.
 */
const demoOrders = createTakeoutOrders();

const orderList = (page: Page) => routePage(page, 'pages/order/takeout');
const tab = (page: Page, name: string) => orderList(page).locator('.van-tab').filter({ hasText: name });
/** The list of one tab: the swiper holds one list per tab, in tab order. */
const tabList = (page: Page, index: number) => orderList(page).locator('.van-swipe-item').nth(index);

/**
 * Counts loads of one tab by the status it sends, '1' being the first tab, so loads of other tabs
 * don't disturb the numbers.
 */
async function listLoads(status: string): Promise<number> {
  return (await loggedRequests(site, LIST_ROUTE)).filter((r) => r.query.status === status).length;
}

function countOf(status: string): number {
  return demoOrders.filter((o) => o.status === status).length;
}

/**
 * Returns once the first card is visible, which means the first load has been answered. Tests that
 * count loads or click cards start from that point.
 */
async function openOrderList(page: Page): Promise<void> {
  await page.goto('/');
  await expect(orderList(page).locator('.i-page-layout__title')).toHaveText('订单列表');
  await expect(tabList(page, 0).locator('.i-waimai-order-item').first()).toBeVisible();
}

test.beforeAll(() => {
  mkdirSync(shots, { recursive: true });
});

test.beforeEach(async ({ page }) => {
  await resetDemoSite();
  await seedLogin(page);
});

test('the order list shows its tabs with counts and the waiting orders', async ({ page }) => {
  await openOrderList(page);
  for (const [name, status] of [
    ['待接单', '1'],
    ['已确认', '2'],
    ['待配送', '3'],
    ['配送中', '4'],
    ['退款单', '6'],
  ]) {
    await expect(tab(page, name).locator('.van-badge')).toHaveText(String(countOf(status)));
  }
  await expect(tab(page, '已完成').locator('.van-badge')).toHaveCount(0);
  await expect(tabList(page, 0).locator('.i-waimai-order-item')).toHaveCount(countOf('1'));
  await expect(orderCard(tabList(page, 0), '1').getByRole('button', { name: '接单' })).toBeVisible();
  await page.screenshot({ path: `${shots}/list-waiting.png`, animations: 'disabled' });

  // Index 2, "待配送", is left out here; the test that ticks orders opens it and takes its picture.
  // `as const` keeps each pair a tuple, so index stays a number and name a string.
  for (const [index, name] of [
    [1, '已确认'],
    [3, '配送中'],
    [4, '已完成'],
    [5, '退款单'],
  ] as const) {
    await tab(page, name).click();
    await expect(tabList(page, index).locator('.i-waimai-order-item').first()).toBeVisible();
    await tabList(page, index).locator('.i-waimai-order-item').first().screenshot({ path: `${shots}/card-${index}.png`, animations: 'disabled' });
  }
});

test('a start with a stored login reads the first tab before the app has loaded, and once', async ({ page }) => {
  let readLeft = () => {};
  // The promise runs its callback at once, so readLeft is already the real resolver when the
  // listener below can first call it.
  const read = new Promise<void>((resolve) => (readLeft = resolve));
  page.on('request', (req) => {
    if (req.url().includes('ac=order&op=takeout&ta=index&')) readLeft();
  });
  // The app's own code arrives only once the read has left.
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    // If the read were sent by this held script, neither could go first: the script would wait for
    // the read, and the test would time out. Passing means something earlier on the page sends it.
    await read;
    await route.continue();
  });
  await openOrderList(page);
  await page.waitForLoadState('networkidle');
  // Checked after the network has gone quiet, so a second read by the app once it runs would show
  // up as 2.
  expect(await listLoads('1')).toBe(1);
});

test('the table of page files is fetched once, right after the first screen and never before it', async ({ page }) => {
  const filesAsked: string[] = [];
  page.on('request', (req) => {
    if (/\/assets\/page-files-[^/]+\.js$/.test(req.url())) filesAsked.push(req.url());
  });
  // Two gates work against each other: readHeld tells the test that the list request has reached
  // the route, and letReadGo lets that request continue. Between the two the page has its title
  // but no orders.
  let letReadGo = () => {};
  const readGoes = new Promise<void>((resolve) => (letReadGo = resolve));
  let readHeld = () => {};
  const held = new Promise<void>((resolve) => (readHeld = resolve));
  await page.route(/ac=order&op=takeout&ta=index&/, async (route) => {
    readHeld();
    await readGoes;
    await route.continue();
  });
  await page.goto('/');
  await expect(orderList(page).locator('.i-page-layout__title')).toHaveText('订单列表');
  await held;
  // Waiting for `held` first gives the empty array its meaning: the page is drawn and has asked
  // for its orders, yet the table has not been requested.
  expect(filesAsked).toEqual([]);

  letReadGo();
  await expect(tabList(page, 0).locator('.i-waimai-order-item').first()).toBeVisible();
  // The poll ends at the first fetch and could miss a later one, so the length is checked again
  // when the network is idle.
  await expect.poll(() => filesAsked.length).toBe(1);
  await page.waitForLoadState('networkidle');
  expect(filesAsked).toHaveLength(1);
});

test('accepting an order asks first, posts, toasts and takes its card off the tab', async ({ page }) => {
  await openOrderList(page);
  // A locator is looked up anew at each use, so the same one finds the card now and later proves
  // it gone.
  const waiting = orderCard(tabList(page, 0), '1');
  await waiting.getByRole('button', { name: '接单' }).click();
  await expect(dialog(page)).toContainText('确定接单吗');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '接单成功')).toBeVisible();
  await expect(waiting).toHaveCount(0);

  const posts = (await loggedRequests(site, 'plateform/order/takeout/status')).filter((r) => r.method === 'POST');
  expect(posts.map((r) => r.body)).toEqual([{ id: String(demoOrders[0].id), type: 'handle' }]);
  // The count of the tab stays until its next load.
  await expect(tab(page, '待接单').locator('.van-badge')).toHaveText(String(countOf('1')));
});

test('cancelling an order goes through the reason page and back to a fresh list', async ({ page }) => {
  await openOrderList(page);
  const unpaid = orderCard(tabList(page, 0), '2');
  // Without `exact` the name would also match any longer button label that contains "取消".
  await unpaid.getByRole('button', { name: '取消', exact: true }).click();

  const reasonPage = routePage(page, 'core/pages/order/reason');
  await expect(reasonPage.locator('.i-page-layout__title')).toHaveText('取消订单');
  await expect(reasonPage.locator('.order-reason__reason')).toHaveCount(5);
  await reasonPage.locator('.order-reason__reason').filter({ hasText: '顾客要求取消' }).click();
  await reasonPage.getByPlaceholder('请填写备注').fill('顾客来电取消');
  // The text check accepts just one matching element, so this proves both that the chosen reason
  // is ticked and that no other is.
  await expect(reasonPage.locator('.order-reason__reason').filter({ has: page.locator('.van-radio__icon--checked') })).toHaveText('顾客要求取消');
  await expect(reasonPage.getByRole('button', { name: '确认取消' })).toBeEnabled();
  await page.screenshot({ path: `${shots}/reason.png`, animations: 'disabled' });
  await reasonPage.getByRole('button', { name: '确认取消' }).click();
  await expect(dialog(page)).toContainText('确定取消订单吗?');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '订单已取消')).toBeVisible();

  await expect(orderList(page).locator('.i-page-layout__title')).toBeVisible();
  await expect(unpaid).toHaveCount(0);
  const posts = (await loggedRequests(site, 'plateform/order/takeout/cancel')).filter((r) => r.method === 'POST');
  // The page sends a code for the reason, customer_request for "顾客要求取消", while the remark goes out
  // as typed.
  expect(posts.map((r) => r.body)).toEqual([{ id: String(demoOrders[1].id), type: 'cancel', reason: 'customer_request', remark: '顾客来电取消' }]);
});

test('ticking two orders on "待配送" counts them in the bar', async ({ page }) => {
  await openOrderList(page);
  await tab(page, '待配送').click();
  const list = tabList(page, 2);
  await expect(list.locator('.i-order-check-all__count')).toHaveText('订单总数(0单)');
  await orderCard(list, '16').locator('.order-check').click();
  await orderCard(list, '17').locator('.order-check').click();
  await expect(list.locator('.i-order-check-all__count')).toHaveText('订单总数(2单)');
  await expect(orderList(page).locator('.takeout-page__dispatch')).toHaveText('调度');
  await page.screenshot({ path: `${shots}/batch.png`, animations: 'disabled' });

  // The selection stays with the tab it was made on.
  await tab(page, '配送中').click();
  await tab(page, '待配送').click();
  // Two ticks were made, yet after a visit to another tab the bar reads 0: leaving the tab drops
  // the ticks.
  await expect(list.locator('.i-order-check-all__count')).toHaveText('订单总数(0单)');
});

test('completing one of two ticked orders on "配送中" leaves the other alone in the batch dispatch', async ({ page }) => {
  await openOrderList(page);
  await tab(page, '配送中').click();
  const list = tabList(page, 3);
  // The filter keeps the order of demoOrders, so `done` is whichever of 24 and 25 comes first
  // there. Everything below goes through serial_sn and id, so either way round works.
  const [done, other] = demoOrders.filter((o) => o.serial_sn === '24' || o.serial_sn === '25');
  await orderCard(list, done.serial_sn).locator('.order-check').click();
  await orderCard(list, other.serial_sn).locator('.order-check').click();
  await expect(list.locator('.i-order-check-all__count')).toHaveText('订单总数(2单)');

  await orderCard(list, done.serial_sn).getByRole('button', { name: '完成', exact: true }).click();
  await expect(dialog(page)).toContainText('确定完成订单吗');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '订单已完成')).toBeVisible();
  await expect(orderCard(list, done.serial_sn)).toHaveCount(0);
  // From 2 to 1: the completed order leaves the selection together with its card, while the other
  // tick survives.
  await expect(list.locator('.i-order-check-all__count')).toHaveText('订单总数(1单)');

  await orderList(page).locator('.takeout-page__dispatch').click();
  const picker = orderList(page).locator('.i-select-role');
  await picker.locator('.i-select-role__row').first().click();
  await picker.getByRole('button', { name: '确认选择' }).click();
  await expect(orderList(page).getByRole('button', { name: '我知道了' })).toBeVisible();
  const posts = (await loggedRequests(site, 'plateform/order/takeout/dispatch')).filter((r) => r.method === 'POST');
  // One post, naming only the order that is still ticked, in `id` as well as in the list `ids`.
  // Had the completed order stayed selected, its id would appear here too.
  expect(posts.map((r) => [r.body.id, r.body.ids])).toEqual([[String(other.id), [String(other.id)]]]);
});

test('the voice settings switch the automatic reload of the first tab on and off', async ({ page }) => {
  // Installed before the page opens, so that the app's timers are set on the test's clock and
  // runFor can pass a minute without waiting for it.
  await page.clock.install();
  await openOrderList(page);

  // Off by default: no reload by itself.
  const idle = await listLoads('1');
  await page.clock.runFor(60000);
  expect(await listLoads('1')).toBe(idle);

  // Goes through the settings page as a user would and returns to the order list, which by itself
  // costs one reload. The switch is clicked only if its state differs from the wanted one, so
  // asking for the present state changes nothing. getAttribute does not wait for a match, hence
  // the visibility check before it.
  async function setAutoRefresh(on: boolean): Promise<void> {
    await tabItem(page, '我的').click();
    await routePage(page, 'pages/member/mine').locator('.van-cell').filter({ hasText: '语音设置' }).click();
    const phonic = routePage(page, 'core/pages/member/phonic');
    const sw = phonic.locator('.van-switch');
    await expect(sw).toBeVisible();
    if ((await sw.getAttribute('aria-checked')) !== String(on)) await sw.click();
    await expect(sw).toHaveAttribute('aria-checked', String(on));
    await phonic.locator('.i-page-layout__back').click();
    await tabItem(page, '订单').click();
    await expect(orderList(page).locator('.i-page-layout__title')).toBeVisible();
  }

  await setAutoRefresh(true);
  // Showing the list again reloads the tab in view once.
  await expect.poll(() => listLoads('1')).toBe(idle + 1);
  // The steps bracket a period of 15 seconds: after 14 nothing has been loaded, after 20 one
  // reload, after 35 two. The margins of a few seconds absorb the time that passes during the
  // clicks.
  await page.clock.runFor(14000);
  expect(await listLoads('1')).toBe(idle + 1);
  await page.clock.runFor(6000);
  await expect.poll(() => listLoads('1')).toBe(idle + 2);
  await page.clock.runFor(15000);
  await expect.poll(() => listLoads('1')).toBe(idle + 3);

  await setAutoRefresh(false);
  // The fourth load comes from showing the list again, not from the timer. It is waited for first
  // so that it isn't counted against the quiet minute, which would otherwise hold several reloads.
  await expect.poll(() => listLoads('1')).toBe(idle + 4);
  await page.clock.runFor(60000);
  expect(await listLoads('1')).toBe(idle + 4);
});
