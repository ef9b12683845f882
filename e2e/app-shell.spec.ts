// The app shell in a phone-sized browser: a stored login opens the order list under
// the runtime's tab bar, and each tab shows its page under its title.
import { expect, test, type Page } from '@playwright/test';
import { entryUrl, postForm } from '../demo-site/client';
import { demoPassword } from '../demo-site/fixtures/site';
import type { SiteInfo, UserRecord } from '../src/types/server';

const site = { url: 'http://127.0.0.1:8790/' };
const siteInfo: SiteInfo = { siteRoot: site.url, apiUrl: `${site.url}app/index.php`, wssUrl: 'ws://127.0.0.1:8790/ws', uniacid: '1' };

async function logIn(username: string): Promise<UserRecord> {
  const res = await postForm(entryUrl(site, 'plateform/auth/login'), `username=${username}&password=${demoPassword}`);
  const reply = (await res.json()) as { message: { errno: number; message: { user: UserRecord } } };
  expect(reply.message.errno).toBe(0);
  return reply.message.message.user;
}

/** Writes the keys the way the runtime's storage keeps them: prefixed, each value as JSON. */
async function seedStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  const entries = Object.entries(values).map(([key, value]) => [`tavrel:${key}`, JSON.stringify(value)]);
  await page.addInitScript((pairs) => {
    for (const [key, value] of pairs) localStorage.setItem(key, value);
  }, entries);
}

// Every page draws its header through the page frame; pages under the top stay mounted but hidden.
const pageTitle = (page: Page) => page.locator('.i-page-layout__title').filter({ visible: true });
// The runtime's tab bar until the order list's first reply brings the server's footer menu, which replaces it.
const tabItem = (page: Page, text: string) =>
  page
    .getByRole('navigation')
    .getByRole('button', { name: text, exact: true })
    .or(page.locator('.i-tabbar__item').filter({ visible: true }).filter({ has: page.getByText(text, { exact: true }) }));

test.beforeEach(async ({ page }) => {
  const user = await logIn('admin');
  await seedStorage(page, { siteInfo, ipuser: user, iptoken: user.token });
});

test('a stored login opens the order list under the tab bar', async ({ page }) => {
  await page.goto('/');
  await expect(pageTitle(page)).toHaveText('订单列表');
  for (const text of ['订单', '商户', '更多', '我的']) await expect(tabItem(page, text)).toBeVisible();
});

test('each tab shows its page under its title', async ({ page }) => {
  await page.goto('/');
  await expect(pageTitle(page)).toHaveText('订单列表');
  for (const [tab, heading] of [
    ['商户', '商户列表'],
    ['更多', '更多'],
    ['我的', '我的'],
    ['订单', '订单列表'],
  ]) {
    await tabItem(page, tab).click();
    await expect(pageTitle(page)).toHaveText(heading);
  }
});
