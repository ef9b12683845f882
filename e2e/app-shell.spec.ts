// The app shell in a phone-sized browser: a stored login opens the order list under
// the tab bar, each tab shows its page under its title, and a page pushed on a tab
// goes back to it.
import { expect, test } from '@playwright/test';
import { resetDemoSite, seedLogin, tabItem, topPage, topTitle } from './support';

const tabs = ['订单', '商户', '更多', '我的'];

test.beforeEach(async ({ page }) => {
  await resetDemoSite();
  await seedLogin(page);
});

test('a stored login opens the order list under the tab bar', async ({ page }) => {
  await page.goto('/');
  await expect(topTitle(page)).toHaveText('订单列表');
  for (const text of tabs) await expect(tabItem(page, text)).toBeVisible();
});

test('each tab shows its page under its title', async ({ page }) => {
  await page.goto('/');
  await expect(topTitle(page)).toHaveText('订单列表');
  for (const [tab, route, heading] of [
    ['商户', 'pages/merchant/store', '商户列表'],
    ['更多', 'pages/more/index', '更多'],
    ['我的', 'pages/member/mine', '我的'],
    ['订单', 'pages/order/takeout', '订单列表'],
  ]) {
    await tabItem(page, tab).click();
    await expect(topPage(page)).toHaveAttribute('data-route', route);
    await expect(topTitle(page)).toHaveText(heading);
    // Every tab page keeps a bar to go on from, its screen built or not.
    for (const text of tabs) await expect(tabItem(page, text)).toBeVisible();
  }
});

test('a page pushed on a tab goes back to it', async ({ page }) => {
  await page.goto('/');
  await expect(topTitle(page)).toHaveText('订单列表');
  await tabItem(page, '我的').click();
  await expect(topTitle(page)).toHaveText('我的');

  await topPage(page).locator('.mine__header').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'core/pages/member/profile');
  await expect(topTitle(page)).toHaveText('管理员信息');
  const back = topPage(page).locator('.i-page-layout__back');
  await expect(back).toHaveClass(/van-icon-arrow-left/);

  await back.click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/member/mine');
  await expect(topTitle(page)).toHaveText('我的');
});
