// Questions that end without a press of "确定": a modal whose code cannot be fetched on an
// Android phone, and a question the operator taps away on the cancel reason page.
import { expect, test, type Page } from '@playwright/test';
import { loggedRequests } from '../demo-site/client';
import { createTakeoutOrders } from '../demo-site/fixtures/takeout-orders';
import { cancelReasons } from '../demo-site/routes/takeout';
import { dialog, orderCard, resetDemoSite, routePage, seedLogin, site, toast } from './support';

const STATUS_ROUTE = 'plateform/order/takeout/status';
const CANCEL_ROUTE = 'plateform/order/takeout/cancel';
const MODAL_CODE = /\/assets\/RuntimeModal-[^/]+\.js$/;
const demoOrders = createTakeoutOrders();

// The runtime tells the system from the user agent: this one is an Android phone's.
test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36' });

const orderList = (page: Page) => routePage(page, 'pages/order/takeout');
const firstTab = (page: Page) => orderList(page).locator('.van-swipe-item').first();

async function posts(route: string) {
  return (await loggedRequests(site, route)).filter((r) => r.method === 'POST');
}

test.beforeEach(async ({ page }) => {
  await resetDemoSite();
  await seedLogin(page);
});

test('on Android a question whose modal cannot be fetched posts nothing, and the next one is asked', async ({ page }) => {
  let blocked = true;
  await page.route(MODAL_CODE, (route) => (blocked ? route.abort('failed') : route.continue()));
  await page.goto('/');
  const waiting = orderCard(firstTab(page), '1');
  await waiting.getByRole('button', { name: '接单' }).click();
  await expect(toast(page, '网络错误')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  // Time for a post that must not come.
  await page.waitForTimeout(500);
  expect(await posts(STATUS_ROUTE)).toEqual([]);
  await expect(waiting).toHaveCount(1);

  blocked = false;
  await waiting.getByRole('button', { name: '接单' }).click();
  await expect(dialog(page)).toContainText('确定接单吗');
  // On Android the confirming button stands on the left.
  await expect(dialog(page).locator('.van-dialog__footer .van-button')).toHaveText(['确定', '取消']);
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '接单成功')).toBeVisible();
  expect((await posts(STATUS_ROUTE)).map((r) => r.body)).toEqual([{ id: String(demoOrders[0].id), type: 'handle' }]);
});

test('the reason page can cancel again after "确定取消订单吗?" was tapped away', async ({ page }) => {
  await page.goto('/');
  await orderCard(firstTab(page), '2').getByRole('button', { name: '取消', exact: true }).click();
  const reasonPage = routePage(page, 'core/pages/order/reason');
  const submit = reasonPage.getByRole('button', { name: '确认取消' });
  await expect(reasonPage.locator('.order-reason__reason')).toHaveCount(5);
  await expect(submit).toBeEnabled();

  await submit.click();
  await expect(dialog(page)).toContainText('确定取消订单吗?');
  // A tap beside the modal, on its overlay.
  await page.mouse.click(20, 20);
  await expect(dialog(page)).toHaveCount(0);
  await expect(submit).toBeEnabled();
  expect(await posts(CANCEL_ROUTE)).toEqual([]);

  await submit.click();
  await expect(dialog(page)).toContainText('确定取消订单吗?');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '订单已取消')).toBeVisible();
  expect((await posts(CANCEL_ROUTE)).map((r) => r.body)).toEqual([{ id: String(demoOrders[1].id), type: 'cancel', reason: cancelReasons[0].type, remark: '' }]);
});
