// The two logins in a phone-sized browser against the demo site: a fresh start,
// a wrong site number, and an expired token that sends the operator to log in again.
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { expireTokens, loggedRequests } from '../demo-site/client';
import { demoPassword, siteFixture } from '../demo-site/fixtures/site';
import type { LoggedRequest } from '../demo-site/types';
import { resetDemoSite, site, siteLogin, stored, topTitle } from './support';

const LOGIN_ROUTE = 'plateform/auth/login';

/** The source tag is a build setting; the request carries it as `from`. */
const sourceTag = /^VITE_SOURCE_TAG=(.*)$/m.exec(readFileSync(new URL('../.env', import.meta.url), 'utf8'))?.[1].trim() ?? '';

const queryOf = (r: LoggedRequest) => r.path.slice(r.path.indexOf('?') + 1);

async function loginPosts(): Promise<LoggedRequest[]> {
  return (await loggedRequests(site, LOGIN_ROUTE)).filter((r) => r.method === 'POST');
}

test.beforeEach(async () => {
  await resetDemoSite();
});

test('a fresh start logs in through the site login and lands on the order list', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByPlaceholder('请输入平台编号')).toBeVisible();
  await expect.poll(async () => (await loggedRequests(site, LOGIN_ROUTE)).some((r) => r.method === 'GET' && queryOf(r).includes('&useTest=1&'))).toBe(true);

  await siteLogin(page, 'admin');
  await expect(topTitle(page)).toHaveText('订单列表');

  const posts = await loginPosts();
  expect(posts).toHaveLength(1);
  expect(queryOf(posts[0])).toBe(`i=1&m=zq5_tovora&c=entry&do=mobile&ctrl=plateform&ac=auth&op=login&&lv=v6&from=${sourceTag}&u=zorvan`);
  const clientid = JSON.parse((await stored(page, 'clientid')) ?? '""') as string;
  expect(clientid).not.toBe('');
  expect(posts[0].rawBody).toBe(`username=admin&password=${demoPassword}&registration_id=${encodeURIComponent(clientid)}&os=android`);
  expect(await stored(page, 'iptoken')).not.toBeNull();

  // The footer menu comes only with requests that ask for it (the order list's own rows do).
  const askedForFooter = (await loggedRequests(site)).some((r) => r.query.menufooter === '1' || r.body.menufooter === '1');
  if (askedForFooter) await expect(page.locator('.i-tabbar').getByText('订单', { exact: true })).toBeVisible();
});

test('a wrong site number shows the directory’s answer and stores no site', async ({ page }) => {
  await page.goto('/');
  await siteLogin(page, 'admin', { serial: '9999' });
  await expect(page.getByText('平台编号不存在')).toBeVisible();
  expect(await stored(page, 'siteInfo')).toBeNull();
  expect(await loginPosts()).toHaveLength(0);
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeEnabled();
});

test('an expired token opens the account login, which logs in again on the same site', async ({ page }) => {
  await page.goto('/');
  await siteLogin(page, 'admin');
  await expect(topTitle(page)).toHaveText('订单列表');
  const siteRecord = await stored(page, 'siteInfo');

  // The restarted app's first show reconnects the socket, whose bind request meets the ended login.
  await expireTokens(site);
  await page.reload();
  await expect(page.getByPlaceholder('请输入登录账户')).toBeVisible();
  await expect(page.getByText(siteFixture().title)).toBeVisible();
  expect(await stored(page, 'iptoken')).toBeNull();
  expect(await stored(page, 'ipuser')).toBeNull();
  expect(await stored(page, 'siteInfo')).toBe(siteRecord);

  await page.getByPlaceholder('请输入登录账户').fill('admin');
  await page.getByPlaceholder('请输入登录密码').fill(demoPassword);
  await page.getByText('已认真阅读并同意').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(topTitle(page)).toHaveText('订单列表');

  const posts = await loginPosts();
  expect(posts).toHaveLength(2);
  expect(posts[1].rawBody).toBe(`username=admin&password=${demoPassword}`);
  expect(await stored(page, 'iptoken')).not.toBeNull();
});
