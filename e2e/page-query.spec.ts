// A value handed to a page in its address arrives whole, whatever it holds: here a
// store name with "&" and "=" that the server sends with a review, handed by the
// review's "查看订单" to the order detail, which asks the server for exactly that order.
import { expect, test } from '@playwright/test';
import { loggedRequests } from '../demo-site/client';
import { resetDemoSite, routePage, seedLogin, site, tabItem } from './support';

const COMMENT_LIST_ROUTE = 'plateform/service/comment/list';
const DETAIL_ROUTE = 'plateform/order/takeout/detail';
const storeName = 'A&B=小馆';

test.beforeEach(async ({ page }) => {
  await resetDemoSite();
  await seedLogin(page);
});

test('a store name with "&" and "=" passed to a page reaches it whole', async ({ page }) => {
  // The server's first review names its order by the store name instead of a number.
  await page.route(
    (url) => url.searchParams.get('op') === 'comment' && url.searchParams.get('ta') === 'list',
    async (route) => {
      const reply = (await (await route.fetch()).json()) as { message: { message: { records: Array<{ oid: unknown }> } } };
      reply.message.message.records[0].oid = storeName;
      await route.fulfill({ json: reply });
    },
  );
  await page.goto('/');
  await tabItem(page, '更多').click();
  await page.locator('.more__entry').filter({ hasText: '顾客评价' }).click();
  const comments = routePage(page, 'core/pages/service/comment');
  await expect.poll(async () => (await loggedRequests(site, COMMENT_LIST_ROUTE)).length).toBeGreaterThan(0);
  await comments.locator('.comment-row').first().getByRole('button', { name: '查看订单' }).click();
  await expect(routePage(page, 'core/pages/order/detail')).toBeVisible();

  await expect.poll(async () => (await loggedRequests(site, DETAIL_ROUTE)).map((r) => r.query.id)).toEqual([storeName]);
  const [read] = await loggedRequests(site, DETAIL_ROUTE);
  expect(Object.keys(read.query)).not.toContain('B');
});
