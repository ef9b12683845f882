// The takeout order detail in a phone-sized browser against the demo site: opened
// from a card of the order list, its timeline with the server's markup note, a call
// to the store, a copy of the order number, the reload on coming back from the chat,
// and the browser's back, which returns to the list as the phone's back gesture does.
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { loggedRequests } from '../demo-site/client';
import { createTakeoutOrders } from '../demo-site/fixtures/takeout-orders';
import { telHref } from '../src/runtime/device/links';
import { orderCard, resetDemoSite, routePage, seedLogin, site, toast } from './support';

const DETAIL_ROUTE = 'plateform/order/takeout/detail';
const shots = 'e2e/output/order-detail';
/** The first waiting order: the first card of the first tab. */
const order = createTakeoutOrders()[0];

/** Keeps the "tel:" links the runtime follows instead of handing them to the system. */
async function recordDialling(page: Page): Promise<void> {
  // Init scripts run in each new document before the page's own scripts, so this must be
  // registered before the first goto. A reload starts again with an empty array.
  await page.addInitScript(() => {
    const dialled: string[] = [];
    Object.assign(window, { __dialled: dialled });
    document.addEventListener(
      'click',
      (event) => {
        // Counts only a click whose target is the anchor itself; a click on an element nested
        // inside a link is ignored.
        const link = event.target instanceof HTMLAnchorElement ? event.target : null;
        if (!link || !link.href.startsWith('tel:')) return;
        dialled.push(link.href);
        // Stops the browser from following the link after it has been recorded.
        event.preventDefault();
      },
      true,
    );
  });
}

const detailPage = (page: Page) => routePage(page, 'core/pages/order/detail');
/**
 * Counts the reads of this order alone, so a request for another order does not disturb the
 * numbers. It reads the log afresh on each call, which lets expect.poll repeat it.
 */
const detailReads = async () => (await loggedRequests(site, DETAIL_ROUTE)).filter((r) => r.query.id === String(order.id)).length;

async function openDetailFromCard(page: Page): Promise<void> {
  await page.goto('/');
  const card = orderCard(routePage(page, 'pages/order/takeout'), order.serial_sn);
  await card.locator('.order-store__title').click();
  // The title carries the serial number, so reaching it shows that the order's data has loaded and
  // that the right card was opened.
  await expect(detailPage(page).locator('.i-page-layout__title')).toHaveText(`订单详情#${order.serial_sn}`);
}

test.beforeAll(() => {
  mkdirSync(shots, { recursive: true });
});

test.beforeEach(async ({ page, context }) => {
  await resetDemoSite();
  await seedLogin(page);
  // Registered here because the helpers that open the app all run after this hook.
  await recordDialling(page);
  // Reading the clipboard back needs this permission. It holds for this one origin, which has to
  // be the address the app is served from.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: 'http://127.0.0.1:4173' });
});

test('a card opens the order’s detail with its status, actions and blocks', async ({ page }) => {
  await openDetailFromCard(page);
  const detail = detailPage(page);
  await expect(detail.locator('.status-card__status')).toHaveText(String(order.status_cn));
  // The array pins the actions of a waiting order, including their order and the absence of any
  // further one.
  await expect(detail.locator('.status-card__action')).toHaveText(['取消并退款', '确定接单', '通知商户']);
  for (const title of ['订单明细', '配送信息', '其他信息', '本单收支']) {
    await expect(detail.locator('.info-card__title', { hasText: title })).toBeVisible();
  }
  await page.screenshot({ path: `${shots}/detail.png` });
});

test('the timeline shows the newest entry marked and the note’s markup without running its script', async ({ page }) => {
  await openDetailFromCard(page);
  const detail = detailPage(page);
  await detail.locator('.van-tab', { hasText: '订单状态' }).click();
  const entries = detail.locator('.status-item__entry');
  await expect(entries.locator('.status-item__title')).toHaveText(['订单提交成功', '订单已支付']);
  const bold = entries.first().locator('.status-item__note b');
  await expect(bold).toHaveText('等待商户接单');
  // The tag alone is not enough: a style reset could flatten it, so the computed weight is checked
  // as well.
  await expect(bold).toHaveCSS('font-weight', '700');
  await expect(entries.first().locator('.status-item__note br')).toHaveCount(1);
  await entries.first().getByText('查看提醒').click();
  // The script in the note would set this flag on the window. It is read after the tap on the
  // note's text, so the markup has been drawn and used by then.
  expect(await page.evaluate(() => (window as unknown as { __orderLogScriptRan?: boolean }).__orderLogScriptRan)).toBeUndefined();
  // evaluateAll does not wait for elements; the checks on the entries above make sure that both
  // rows are there. Different image sources mean that the first entry is marked apart from the
  // second.
  const marks = await entries.locator('img.status-item__mark').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
  expect(marks[0]).not.toBe(marks[1]);
  await page.screenshot({ path: `${shots}/timeline.png` });
});

test('the store’s half of the contact row dials the store', async ({ page }) => {
  await openDetailFromCard(page);
  await detailPage(page).locator('.contact-row__half--store .contact-row__number').click();
  // Polled because the link may be followed a moment after the tap. The expected value is built
  // with the app's own telHref, so both sides format the number alike, and the array allows a
  // single call.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled)).toEqual([telHref(order.store.telephone)]);
});

test('"复制单号" copies the platform order number', async ({ page }) => {
  await openDetailFromCard(page);
  // Other cards may have an action too, so the card is chosen by its title. The inner locator is
  // evaluated relative to each card, although it is written from the page.
  const other = detailPage(page).locator('.info-card').filter({ has: page.locator('.info-card__title', { hasText: '其他信息' }) });
  await other.locator('.info-card__action', { hasText: '复制单号' }).click();
  await expect(toast(page, '复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(order.ordersn);
});

test('coming back from the order’s chat reads the order again', async ({ page }) => {
  await openDetailFromCard(page);
  await expect.poll(detailReads).toBe(1);
  await detailPage(page).locator('.contact-row__half--store .contact-row__chat').click();
  const chat = routePage(page, 'plugin/pages/kefu/chat');
  await expect(chat).toBeVisible();
  // Opening the chat must not count as a read, so that the second read below belongs to the
  // return.
  await expect.poll(detailReads).toBe(1);
  await chat.locator('.i-page-layout__header .van-nav-bar__left').click();
  await expect(detailPage(page)).toBeVisible();
  await expect.poll(detailReads).toBe(2);
});

test('the browser’s back closes the detail and finds the order list on its tab and scroll position', async ({ page }) => {
  await page.goto('/');
  const orderList = routePage(page, 'pages/order/takeout');
  const confirmed = orderList.locator('.van-tab').filter({ hasText: '已确认' });
  await confirmed.click();
  const list = orderList.locator('.van-swipe-item').nth(1).locator('.i-area-list');
  const cards = list.locator('.i-waimai-order-item');
  // Ties the list at index 1 to the confirmed orders of status '2' and waits until they are drawn.
  // The fixture needs at least five of them, as the card below is the fifth.
  await expect(cards).toHaveCount(createTakeoutOrders().filter((o) => o.status === '2').length);
  // A card far down the list, brought into view: the list scrolls to show it.
  const card = cards.nth(4);
  await card.locator('.order-store__title').scrollIntoViewIfNeeded();
  const scrolled = await list.evaluate((el) => el.scrollTop);
  // Guards the comparison after going back: with an offset of 0, a list that had lost its position
  // would look the same as one that had kept it.
  expect(scrolled).toBeGreaterThan(0);
  // The text already includes the "#", which is why the expected title below adds none, unlike the
  // one in openDetailFromCard.
  const serial = await card.locator('.order-serial').innerText();
  await card.locator('.order-store__title').click();
  await expect(detailPage(page).locator('.i-page-layout__title')).toHaveText(`订单详情${serial}`);

  await page.goBack();
  await expect(detailPage(page)).toHaveCount(0);
  await expect(orderList).toBeVisible();
  await expect(confirmed).toHaveClass(/van-tab--active/);
  // The same offset to the pixel, which a list that was rebuilt and starts at the top would not
  // have.
  expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
  await expect(card).toBeInViewport();

  // Alone on the stack, the gesture leaves the app for the page before it.
  await page.goBack();
  // A fresh Playwright page starts on about:blank, so arriving there proves that the app left no
  // extra history entry behind.
  expect(page.url()).toBe('about:blank');
});

test('after a reload on the detail, the app starts clean and the browser’s back never returns to a page of before', async ({ page }) => {
  await openDetailFromCard(page);
  // The detail is not reopened after the reload: the app begins at the order list again, with the
  // detail's history entry from before still in the browser.
  await page.reload();
  const orderList = routePage(page, 'pages/order/takeout');
  await expect(orderList).toBeVisible();
  await orderCard(orderList, order.serial_sn).locator('.order-store__title').click();
  await expect(detailPage(page)).toBeVisible();

  // Closes the detail opened after the reload. The next step back must then leave the app and not
  // land on the detail from before the reload.
  await page.goBack();
  await expect(detailPage(page)).toHaveCount(0);
  await expect(orderList).toBeVisible();
  await page.goBack();
  // Polled because the address may settle a little after goBack returns, when the app still has an
  // old entry to step over.
  await expect.poll(() => page.url()).toBe('about:blank');
});
