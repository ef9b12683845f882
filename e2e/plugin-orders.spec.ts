// The life-circle and points-shop orders in a phone-sized browser against the demo site:
// a refund changes its row in place, a refusal is toasted with the row kept, a remark
// shows on the detail; a points order is marked handled and a code redeemed after a refusal.
import { expect, test, type Page } from '@playwright/test';
import { loggedRequests, setSwitch } from '../demo-site/client';
import { REFUND_DUE, REFUND_STARTED, createGohomeOrders } from '../demo-site/routes/gohome-orders';
import { PENDING_GOODS, createCreditshopOrders } from '../demo-site/routes/creditshop-orders';
import { dialog, resetDemoSite, routePage, seedLogin, site, tabItem, toast } from './support';

/**
 * Builds the demo orders in the test process as well, so that tests can look up an order by id and
 * take its number, status or code from there instead of repeating them. This relies on the reset
 * site serving the same orders. The two arrays are shared by the tests and never written to, so
 * they describe the state before any action. Each test enters through openFromMore, finds its row
 * by order number and then follows that row through the change.
 */
const gohome = createGohomeOrders(site.url);
const points = createCreditshopOrders(site.url);

/**
 * Seeds the admin login before the first page load, which is why the hook before each test only
 * resets the site. The entry name is matched whole, so a longer name containing it is not tapped.
 */
async function openFromMore(page: Page, entry: string): Promise<void> {
  await seedLogin(page, 'admin');
  await page.goto('/');
  await tabItem(page, '更多').click();
  await routePage(page, 'pages/more/index').locator('.more__entry').filter({ hasText: new RegExp(`^${entry}$`) }).click();
}

/**
 * Waits for the expected wording before pressing the button, so a different question is not
 * confirmed by mistake.
 */
async function confirmQuestion(page: Page, question: string): Promise<void> {
  await expect(dialog(page)).toContainText(question);
  await dialog(page).getByRole('button', { name: '确定' }).click();
}

/**
 * Finds the card by its order number, which stays the same when status and buttons change, so one
 * locator serves before and after an action.
 */
const card = (list: ReturnType<Page['locator']>, ordersn: string) => list.locator('.customer-order-card').filter({ hasText: ordersn });

test.beforeEach(async () => {
  await resetDemoSite();
});

test('a life-circle refund changes its row in place; a refused one is toasted and keeps the row', async ({ page }) => {
  await openFromMore(page, '生活圈');
  await routePage(page, 'plugin/pages/gohome/index').locator('.i-menu-grid__entry').filter({ hasText: '订单列表' }).click();
  const list = routePage(page, 'plugin/pages/gohome/order').locator('.van-swipe-item').first();
  const due = card(list, gohome.find((o) => o.id === REFUND_DUE)!.ordersn);
  await expect(due.locator('.van-button')).toHaveText(['发起退款', '已退款', '详情']);
  await page.screenshot({ path: test.info().outputPath('gohome-orders.png') });
  // Counted once the list is drawn and before the refund. The same count afterwards shows that the
  // row changed without the list being read again.
  const loads = (await loggedRequests(site, 'plateform/gohome/order/list')).length;

  await due.getByRole('button', { name: '发起退款' }).click();
  await confirmQuestion(page, '确定发起退款吗');
  await expect(toast(page, '发起退款成功')).toBeVisible();
  await expect(due.locator('.van-button')).toHaveText(['已退款', '详情']);
  expect(await loggedRequests(site, 'plateform/gohome/order/list')).toHaveLength(loads);

  // Refuses a single request. It is set only now, after the first refund has gone through, so that
  // it hits the second order.
  await setSwitch(site, { route: 'plateform/gohome/order/refund_status', mode: 'refuse', message: '退款渠道维护中', times: 1 });
  const started = card(list, gohome.find((o) => o.id === REFUND_STARTED)!.ordersn);
  await started.getByRole('button', { name: '已退款' }).click();
  await confirmQuestion(page, '确定设置为已退款吗');
  await expect(toast(page, '退款渠道维护中')).toBeVisible();
  await expect(started.locator('.van-button')).toHaveText(['已退款', '详情']);
});

test('a remark saved on the life-circle detail shows under "卖家备注"', async ({ page }) => {
  await openFromMore(page, '生活圈');
  await routePage(page, 'plugin/pages/gohome/index').locator('.i-menu-grid__entry').filter({ hasText: '订单列表' }).click();
  const [first] = gohome;
  await card(routePage(page, 'plugin/pages/gohome/order').locator('.van-swipe-item').first(), first.ordersn).getByRole('button', { name: '详情' }).click();
  const detail = routePage(page, 'plugin/pages/gohome/detail');
  await expect(detail.locator('.status-card__status')).toHaveText(first.status_cn);
  await detail.locator('.status-card__action').filter({ hasText: '备注' }).click();
  const input = page.getByPlaceholder('请输入备注');
  // The order starts without a remark, so the text found on the detail later can only come from
  // this save.
  await expect(input).toHaveValue('');
  await input.fill('已电话确认到店时间');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '备注成功')).toBeVisible();
  await expect(detail.locator('.info-row').filter({ hasText: '卖家备注' })).toContainText('已电话确认到店时间');
  await page.screenshot({ path: test.info().outputPath('gohome-detail.png') });
});

test('a points order is marked handled in place, and a code is redeemed after a refusal', async ({ page }) => {
  await openFromMore(page, '积分商城');
  const screen = routePage(page, 'plugin/pages/creditshop/order');
  const list = screen.locator('.van-swipe-item').first();
  const pending = card(list, points.find((o) => o.id === PENDING_GOODS)!.order_sn);
  await expect(pending.locator('.van-button')).toHaveText(['设为已处理', '详情']);
  await page.screenshot({ path: test.info().outputPath('points-orders.png') });
  await pending.getByRole('button', { name: '设为已处理' }).click();
  await confirmQuestion(page, '确定更改订单状态为已处理吗?');
  await expect(pending.locator('.van-tag').first()).toHaveText('已处理');
  await expect(pending.locator('.van-button')).toHaveText(['详情']);
  // Unlike the refund and the remark, this action is expected to leave no toast showing; the
  // changed tag and buttons are its confirmation.
  await expect(page.locator('.van-toast')).toBeHidden();

  const unpaid = points.find((o) => o.id === 9002)!;
  // With one refusal set, the first press of "确认" fails and the second succeeds, with no change to
  // the switch in between.
  await setSwitch(site, { route: 'plateform/creditshop/order/confirm', mode: 'refuse', message: '核销服务繁忙', times: 1 });
  await screen.getByRole('button', { name: '核销码核销' }).click();
  const code = page.getByPlaceholder('请输入6位核销码');
  await code.fill(String(unpaid.code));
  await page.locator('.creditshop-order__popup').getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '核销服务繁忙')).toBeVisible();
  // The popup stays open with the code kept after the refusal, so the second press needs no
  // retyping.
  await expect(code).toHaveValue(String(unpaid.code));
  await page.locator('.creditshop-order__popup').getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '核销成功')).toBeVisible();
  await expect(page.locator('.creditshop-order__popup')).toBeHidden();
  // The refused attempt is logged too, hence two equal bodies. The code is compared as a string,
  // the form in which it is posted.
  expect((await loggedRequests(site, 'plateform/creditshop/order/confirm')).map((r) => r.body)).toEqual([{ code: String(unpaid.code) }, { code: String(unpaid.code) }]);
});
