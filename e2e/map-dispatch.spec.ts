// Map dispatch in a phone-sized browser against the demo site: from an order card to
// the map, a tap on a deliverer's bubble, the question, the assignment and the way
// back to the list; and the forced second try on an order a deliverer already has.
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { loggedRequests } from '../demo-site/client';
import { createTakeoutOrders } from '../demo-site/fixtures/takeout-orders';
import { dialog, orderCard, resetDemoSite, routePage, seedLogin, site, toast } from './support';

const DISPATCH_ROUTE = 'plateform/order/takeout/dispatch';
const shots = 'e2e/output/map-dispatch';
const demoOrders = createTakeoutOrders();

const orderList = (page: Page) => routePage(page, 'pages/order/takeout');
const dispatchPage = (page: Page) => routePage(page, 'core/pages/order/dispatch');
const tab = (page: Page, name: string) => orderList(page).locator('.van-tab').filter({ hasText: name });
const tabList = (page: Page, index: number) => orderList(page).locator('.van-swipe-item').nth(index);
/** The question of that text; the one before it may still be fading out. */
const question = (page: Page, text: string) => dialog(page).filter({ hasText: text });
const bubble = (page: Page, name: string) => dispatchPage(page).locator('.rt-map-bubble').filter({ hasText: name });

function demoOrder(test: (o: (typeof demoOrders)[number]) => boolean) {
  const order = demoOrders.find(test);
  if (!order) throw new Error('no such demo order');
  return order;
}

async function dispatchPosts(): Promise<unknown[]> {
  return (await loggedRequests(site, DISPATCH_ROUTE)).filter((r) => r.method === 'POST').map((r) => r.body);
}

/** Opens the list on a tab and the map of one of its cards through the card's button. */
async function openMapFromCard(page: Page, tabName: string, tabIndex: number, serial: string, button: string): Promise<void> {
  await page.goto('/');
  await tab(page, tabName).click();
  const order = orderCard(tabList(page, tabIndex), serial);
  await order.getByRole('button', { name: button, exact: true }).click();
  await expect(dispatchPage(page).locator('.i-page-layout__title')).toHaveText('外卖订单调度');
  await expect(dispatchPage(page).locator('.leaflet-tile-loaded').filter({ visible: true }).first()).toBeVisible();
}

test.beforeAll(() => {
  mkdirSync(shots, { recursive: true });
});

test.beforeEach(async ({ page }) => {
  await resetDemoSite();
  await seedLogin(page);
});

test('a tap on a deliverer assigns the order after the question and goes back to the list', async ({ page }) => {
  const free = demoOrder((o) => o.status === '2' && o.deliveryer_id === '0' && o.order_type === '1' && o.process === '0');
  await openMapFromCard(page, '已确认', 1, free.serial_sn, '调度');
  // The view keeps every deliverer in sight.
  for (const name of ['周师傅', '吴师傅', '郑师傅', '冯师傅']) await expect(bubble(page, name)).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: `${shots}/map.png` });

  // A bubble of a place that is no deliverer asks nothing.
  await bubble(page, '商户:').click();
  await expect(dialog(page)).toHaveCount(0);

  await bubble(page, '吴师傅').click();
  await question(page, '确定将订单指派给吴师傅配送吗?').getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '订单已指派给吴师傅配送')).toBeVisible();
  await expect(dispatchPage(page)).toHaveCount(0);
  await expect(orderList(page).locator('.i-page-layout__title')).toBeVisible();
  expect(await dispatchPosts()).toEqual([{ dispatch: '1', id: String(free.id), deliveryer_id: '22' }]);
});

test('an order a deliverer already has is reassigned only after the second question', async ({ page }) => {
  const taken = demoOrder((o) => o.status === '4' && o.deliveryer_id !== '0' && o.order_type === '1');
  await openMapFromCard(page, '配送中', 3, taken.serial_sn, '重新调度');

  await bubble(page, '冯师傅').click();
  await question(page, '确定将订单指派给冯师傅配送吗?').getByRole('button', { name: '确定' }).click();
  const again = question(page, '订单已经被配送员接单,确定重新指派吗?');
  await expect(again).toBeVisible();
  await page.screenshot({ path: `${shots}/reassign.png` });
  await again.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '订单已指派给冯师傅配送')).toBeVisible();
  await expect(dispatchPage(page)).toHaveCount(0);
  expect(await dispatchPosts()).toEqual([
    { dispatch: '1', id: String(taken.id), deliveryer_id: '24' },
    { dispatch: '1', force: '1', id: String(taken.id), deliveryer_id: '24' },
  ]);
});
