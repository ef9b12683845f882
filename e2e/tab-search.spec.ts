// The search box over a tab list comes with code of its own, fetched as the first page
// with a box opens: until it arrives its room is held, so the tabs' lists never move.
import { expect, test } from '@playwright/test';
import { resetDemoSite, routePage, seedLogin, tabItem } from './support';

test.beforeEach(async ({ page }) => {
  await resetDemoSite();
  await seedLogin(page);
});

test('the lists stand where they will stand while the search box is on its way', async ({ page }) => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/TabSearch-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await tabItem(page, '商户').click();
  const storePage = routePage(page, 'pages/merchant/store');
  const swiper = storePage.locator('.i-tab-list-page__swipe');
  await expect(storePage.locator('.i-store-item').first()).toBeVisible();
  await expect(storePage.locator('.i-tab-list-page__search-room')).toBeVisible();
  const before = await swiper.boundingBox();

  release();
  await expect(storePage.getByPlaceholder('请输入商户ID或商户名称')).toBeVisible();
  await expect(storePage.locator('.i-tab-list-page__search-room')).toHaveCount(0);
  const after = await swiper.boundingBox();
  expect(after?.y).toBeCloseTo(before?.y ?? NaN, 0);
  expect(after?.height).toBeCloseTo(before?.height ?? NaN, 0);
});
