// The errand desk in a phone-sized browser against the demo site: the menu to the
// cards, the status actions, a two-step push, a new dispatch through the picker and the
// runner, the map, a cancellation with its reason, the detail with its log, the
// reviews, and a refused action that leaves the card as it was.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { loggedRequests, setSwitch } from '../demo-site/client';
import { dialog, dragDown, resetDemoSite, routePage, seedLogin, site, toast, topPage, topTitle } from './support';

/**
 * Walks the errand screens as an operator would, with each test going through openMenu, most of
 * them through openList, to the card it acts on. Results are checked on the page by its toasts,
 * buttons and titles, and in several tests also by the requests the demo site logged. The tests
 * change orders on that site, so the reset before each one is what makes card 1 a waiting order
 * again. Locators are looked up anew at each use, so a card kept in a constant follows its
 * redraws.
 */
const list = (page: Page) => routePage(page, 'plugin/pages/paotui/list');
/**
 * Picks a tab's panel by position without switching to it: 0 holds the waiting orders, 1 the ones
 * under "进行中". Call showTab before acting on a card in panel 1.
 */
const tabList = (page: Page, index: number) => list(page).locator('.van-swipe-item').nth(index);
/**
 * The serial is matched from start to end, so "1" finds "#1" but not "#12". It goes into the
 * pattern unescaped, which suits plain digits. The inner locator starts from the page because
 * Playwright matches it relative to each card; starting it from the scope would look for the whole
 * panel inside a card.
 */
const card = (scope: Locator, serial: string) =>
  scope.locator('.i-paotui-order-item').filter({ has: scope.page().locator('.errand-serial', { hasText: new RegExp(`^#${serial}$`) }) });
const question = (page: Page, text: string) => dialog(page).filter({ hasText: text });

/** Opens the errand menu the way a tapped notice opens a page. */
async function openMenu(page: Page): Promise<void> {
  await page.goto('/');
  // The optional call below does nothing while the hook is undefined, so without this wait an
  // early click would be lost and the title would never appear.
  await page.waitForFunction(() => window.__tavrelPush !== undefined);
  await page.evaluate((path) => window.__tavrelPush?.deliverClick({ payload: { extras: { path } } }), 'plugin/pages/paotui/index');
  await expect(topTitle(page)).toHaveText('跑腿');
}

/**
 * Returns once card 1 is visible in the waiting tab, so callers can act on the list at once. It
 * needs an order with that serial still waiting.
 */
async function openList(page: Page): Promise<void> {
  await openMenu(page);
  await topPage(page).getByText('订单列表', { exact: true }).click();
  await expect(topTitle(page)).toHaveText('跑腿订单列表');
  await expect(card(tabList(page, 0), '1')).toBeVisible();
}

/**
 * Only taps the tab; the caller's next action or assertion waits for the cards.
 */
async function showTab(page: Page, name: string): Promise<void> {
  await list(page).locator('.van-tab').filter({ hasText: name }).click();
}

test.beforeEach(async ({ page }) => {
  await resetDemoSite();
  await seedLogin(page);
});

test('the menu leads to the cards of the waiting orders, with no counts on the tabs', async ({ page }) => {
  await openMenu(page);
  await expect(topPage(page).locator('.i-menu-grid__text')).toHaveText(['订单列表', '售后', '设置']);
  await topPage(page).getByText('订单列表', { exact: true }).click();
  await expect(tabList(page, 0).locator('.i-paotui-order-item')).toHaveCount(3);
  // A count of zero also holds on a list that is not drawn yet, so this comes after the three
  // cards have appeared.
  await expect(list(page).locator('.i-tab-list-page__badge')).toHaveCount(0);
  await expect(card(tabList(page, 0), '1').getByRole('button')).toHaveText(['调度', '调度(新)', '通知抢单', '达达', '蜂鸟', '取消闪送', '取消并退款', '详情']);
});

test('completing an order takes its card off the tab', async ({ page }) => {
  await openList(page);
  await showTab(page, '进行中');
  // The locator is tied to the second panel, so the zero count at the end means the card left this
  // tab, wherever the order is listed afterwards.
  const order = card(tabList(page, 1), '4');
  await order.getByRole('button', { name: '完成', exact: true }).click();
  await question(page, '确定完成订单吗').getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '订单已完成')).toBeVisible();
  await expect(order).toHaveCount(0);
});

test('a two-step push asks the server\'s question and sends the ticket of its first reply', async ({ page }) => {
  await openList(page);
  await card(tabList(page, 0), '1').getByRole('button', { name: '达达', exact: true }).click();
  await question(page, '确定将订单推送到达达吗?').getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '已推送到达达')).toBeVisible();
  await expect(card(tabList(page, 0), '1').getByRole('button', { name: '取消达达', exact: true })).toBeVisible();
  const pushes = (await loggedRequests(site, 'plateform/errander/order/push_third')).map((r) => r.body);
  // Matching an array demands the same length, so exactly two pushes were sent, while each body
  // may hold further fields. The first carries order id 5001; the second carries 85001, the ticket
  // from the first reply, together with push "1".
  expect(pushes).toMatchObject([{ id: '5001', type: 'dada' }, { id: '85001', type: 'dada', push: '1' }]);
});

test('"调度(新)" sends the card\'s order through the picker and the runner', async ({ page }) => {
  await openList(page);
  await card(tabList(page, 0), '1').getByRole('button', { name: '调度(新)', exact: true }).click();
  const picker = list(page).locator('.i-select-role');
  await picker.locator('.i-select-role__row').first().click();
  await picker.getByRole('button', { name: '确认选择' }).click();
  await expect(list(page).getByText('成功')).toBeVisible();
  await list(page).getByRole('button', { name: '我知道了' }).click();
  // The order now has its deliverer: it left the waiting tab.
  await expect(card(tabList(page, 0), '1')).toHaveCount(0);
  // Only posts are counted, so a read of the same route would not upset the single expected entry.
  const posts = (await loggedRequests(site, 'plateform/errander/order/dispatch')).filter((r) => r.method === 'POST');
  expect(posts.map((r) => r.body)).toMatchObject([{ id: '5001', batch: '1', dispatch: '1', force: '1' }]);
});

test('a tap on a deliverer on the map assigns the order', async ({ page }) => {
  await openList(page);
  // The exact name is required: "调度" is also part of "调度(新)" on the same card, and a click on two
  // matches fails in Playwright.
  await card(tabList(page, 0), '1').getByRole('button', { name: '调度', exact: true }).click();
  const map = routePage(page, 'plugin/pages/paotui/dispatch');
  await expect(map.locator('.i-page-layout__title')).toHaveText('跑腿订单调度');
  // Waits for a visible tile that has finished loading, so that the screenshot shows a drawn map.
  await expect(map.locator('.leaflet-tile-loaded').filter({ visible: true }).first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('map.png') });
  await map.locator('.rt-map-bubble').filter({ hasText: '顾客' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // The bubble of the repeated marker names the same deliverer: the first marker of the id counts.
  await map.locator('.rt-map-bubble').filter({ hasText: '吴师傅(重复)' }).click();
  await question(page, '确定将订单指派给吴师傅配送吗?').getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '已指派给吴师傅')).toBeVisible();
  await expect(topTitle(page)).toHaveText('跑腿订单列表');
  // The list was opened before the assignment, so it has to drop the card on return without being
  // opened again by the test.
  await expect(card(tabList(page, 0), '1')).toHaveCount(0);
});

test('a cancellation sends the index of the chosen reason', async ({ page }) => {
  await openList(page);
  await card(tabList(page, 0), '1').getByRole('button', { name: '取消并退款', exact: true }).click();
  await expect(topTitle(page)).toHaveText('取消订单');
  await topPage(page).getByText('暂无配送员接单').click();
  await topPage(page).getByPlaceholder('请填写备注').fill('顾客来电取消');
  await topPage(page).getByRole('button', { name: '确认取消' }).click();
  await question(page, '确定取消订单吗?').getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '订单已取消')).toBeVisible();
  await expect(topTitle(page)).toHaveText('跑腿订单列表');
  const posts = (await loggedRequests(site, 'plateform/errander/order/cancel')).filter((r) => r.method === 'POST');
  // The reason travels as the string "1", not as the text that was tapped, while the remark is
  // sent as typed.
  expect(posts.map((r) => r.body)).toMatchObject([{ id: '5001', type: 'cancel', reason: '1', remark: '顾客来电取消' }]);
});

test('the detail shows the order and its log with the markup sanitised', async ({ page }) => {
  await openList(page);
  await card(tabList(page, 0), '1').getByRole('button', { name: '详情', exact: true }).click();
  await expect(topTitle(page)).toHaveText('跑腿订单详情');
  const detail = routePage(page, 'plugin/pages/paotui/detail');
  await expect(detail.locator('.status-card__status')).toHaveText('待接单');
  await expect(detail.getByText('商品信息')).toBeVisible();
  await detail.locator('.van-tab').filter({ hasText: '订单状态' }).click();
  // Finding a b element proves that harmless markup in the log is drawn as markup, not shown as
  // text.
  await expect(detail.locator('.status-item__note b').first()).toHaveText('等待配送员接单');
  // Read after the log is drawn, since the flag would be undefined before that in any case. It
  // must still be undefined then, meaning no script set it.
  expect(await page.evaluate(() => (window as unknown as Record<string, unknown>).__errandLogScriptRan)).toBeUndefined();
});

test('a review is passed and answered', async ({ page }) => {
  await openMenu(page);
  await topPage(page).getByText('售后', { exact: true }).click();
  await expect(topTitle(page)).toHaveText('顾客评价');
  const row = topPage(page).locator('.comment-row').filter({ hasText: '配送员很准时' }).first();
  await row.getByRole('button', { name: '通过', exact: true }).click();
  await question(page, '确定审核通过吗?').getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '审核通过')).toBeVisible();
  const passed = topPage(page).locator('.comment-row').filter({ hasText: '配送员很准时' }).first();
  await passed.getByRole('button', { name: '回复', exact: true }).click();
  await topPage(page).locator('.comment-reply textarea').fill('感谢您的支持');
  await topPage(page).locator('.comment-reply .reason-sheet__confirm').click();
  await expect(toast(page, '回复成功')).toBeVisible();
  await expect(topPage(page).locator('.comment-row').filter({ hasText: '感谢您的支持' }).first().locator('.comment-row__reply-head')).toContainText('平台回复');
});

test('a refused action is toasted and the card stays as it was', async ({ page }) => {
  await setSwitch(site, { route: 'plateform/errander/order/status', mode: 'refuse', message: '订单状态已变更,请刷新后重试' });
  await openList(page);
  await showTab(page, '进行中');
  const order = card(tabList(page, 1), '4');
  await order.getByRole('button', { name: '完成', exact: true }).click();
  await question(page, '确定完成订单吗').getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '订单状态已变更,请刷新后重试')).toBeVisible();
  // The full button list, in order, shows that the status did not move: a completed order would
  // have left this tab, as in the completion test.
  await expect(order.getByRole('button')).toHaveText(['重新调度', '重新调度(新)', '重新待抢', '完成', '取消并退款', '详情']);
});

test('on the detail a drag below the top scrolls back and reads nothing; a pull at the top reloads', async ({ page }) => {
  await openList(page);
  await card(tabList(page, 0), '1').getByRole('button', { name: '详情', exact: true }).click();
  const detail = routePage(page, 'plugin/pages/paotui/detail');
  await expect(detail.locator('.status-card__status')).toHaveText('待接单');
  const area = detail.locator('.errand-detail');
  const reads = async () => (await loggedRequests(site, 'plateform/errander/order/newDetail')).length;
  const scrollTop = () => area.evaluate((el) => el.scrollTop);
  expect(await reads()).toBe(1);

  await area.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // The browser stops the scroll at the last reachable position, which is less than scrollHeight,
  // so the real offset is read back for the comparison.
  const scrolled = await scrollTop();
  // The content has to be long enough for the drag to end below the top; the check for a position
  // above zero after the drag relies on this room.
  expect(scrolled).toBeGreaterThan(300);
  await dragDown(page, area);
  await expect.poll(scrollTop).toBeLessThan(scrolled);
  expect(await scrollTop()).toBeGreaterThan(0);

  await area.evaluate((el) => el.scrollTo({ top: 0 }));
  await dragDown(page, area);
  // The pull at the top is the second read: a pull taken for the drag above would be a third.
  await expect.poll(reads).toBe(2);
  await expect(detail.locator('.status-card__status')).toHaveText('待接单');
  // The poll stops at the first count of 2, so the count is taken again once the status is drawn,
  // to catch a further read that came late.
  expect(await reads()).toBe(2);
});
