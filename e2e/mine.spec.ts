// The operator's own account in a phone-sized browser against the demo site: an
// agent with two agents chooses one after the login, lands on "我的" with the agent's
// menu, sends the chosen agent with its requests and logs out; the agreement that
// the system settings lead to shows the server's text without running any of it.
import { expect, test, type Page } from '@playwright/test';
import { entryUrl, loggedRequests, postForm, resetSite } from '../demo-site/client';
import { demoPassword, siteFixture } from '../demo-site/fixtures/site';
import type { SiteInfo, UserRecord } from '../src/types/server';

const site = { url: 'http://127.0.0.1:8790/' };
const siteInfo: SiteInfo = { siteRoot: site.url, apiUrl: `${site.url}app/index.php`, wssUrl: 'ws://127.0.0.1:8790/ws', uniacid: '1' };

// Pages under the top stay mounted but hidden: only the top page is visible.
const topPage = (page: Page, route: string) => page.locator(`.rt-page[data-route="${route}"]`);
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`tavrel:${k}`), key);

async function siteLogin(page: Page, account: string): Promise<void> {
  await page.getByPlaceholder('请输入平台编号').fill(siteFixture().number);
  await page.getByPlaceholder('请输入您的账号').fill(account);
  await page.getByPlaceholder('请输入您的密码').fill(demoPassword);
  await page.getByText('已认真阅读并同意').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

test.beforeEach(async () => {
  await resetSite(site);
});

test('an agent chooses its agent, works under it on "我的" and logs out', async ({ page }) => {
  await page.goto('/');
  await siteLogin(page, 'agent');

  const chooser = topPage(page, 'core/pages/member/selectAgent');
  await expect(chooser.locator('.i-page-layout__title')).toHaveText('选择代理');
  await expect(chooser.locator('.chooser__card')).toHaveText(['东城区代理东城区', '西城区代理西城区']);
  await chooser.locator('.chooser__card').filter({ hasText: '西城区代理' }).click();

  const mine = topPage(page, 'pages/member/mine');
  await expect(mine.locator('.i-page-layout__title')).toHaveText('我的');
  for (const cell of ['切换代理', '代理设置', '资产', '语音设置', '系统设置']) {
    await expect(mine.locator('.van-cell').filter({ hasText: cell })).toBeVisible();
  }
  await expect(mine.locator('.van-cell').filter({ hasText: '平台设置' })).toHaveCount(0);
  // The demo site names the agent that the request chose.
  await expect(mine.locator('.mine__role')).toHaveText('区域代理（西城区代理）');
  expect(await stored(page, 'ipagentid')).toBe('12');
  const mineRequests = await loggedRequests(site, 'plateform/member/mine');
  expect(mineRequests.at(-1)?.query).toMatchObject({ _agent_id: '12', menufooter: '1' });

  await mine.locator('.mine__header').click();
  const profile = topPage(page, 'core/pages/member/profile');
  await expect(profile.locator('.van-cell').first()).toHaveText('账号agent');
  await profile.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByText('确定退出登录吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();

  await expect(page.getByPlaceholder('请输入登录账户')).toBeVisible();
  for (const key of ['ipuser', 'iptoken', 'ipagentid']) expect(await stored(page, key), key).toBeNull();
  expect(await stored(page, 'siteInfo')).not.toBeNull();
});

test('the agreement of the system settings shows the server’s text and runs none of its scripts', async ({ page }) => {
  const res = await postForm(entryUrl(site, 'plateform/auth/login'), `username=admin&password=${demoPassword}`);
  const user = ((await res.json()) as { message: { message: { user: UserRecord } } }).message.message.user;
  await page.addInitScript(
    (pairs) => {
      for (const [key, value] of pairs) localStorage.setItem(key, value);
    },
    Object.entries({ siteInfo, ipuser: user, iptoken: user.token }).map(([key, value]) => [`tavrel:${key}`, JSON.stringify(value)]),
  );
  await page.goto('/');
  // The runtime's tab bar gives way to the server's footer menu once a reply brings one.
  await page.locator('.rt-tabbar__item, .i-tabbar__item').filter({ visible: true, hasText: /^我的$/ }).click();
  await topPage(page, 'pages/member/mine').locator('.van-cell').filter({ hasText: '系统设置' }).click();
  const setting = topPage(page, 'core/pages/member/setting');
  await expect(setting.locator('.van-cell').filter({ hasText: '关于' })).toContainText(/版本号 \d+\.\d+\.\d+-\d+/);
  await setting.locator('.van-cell').filter({ hasText: '服务协议/隐私政策' }).click();

  const tips = topPage(page, 'core/pages/member/agreement').last();
  await expect(tips.locator('.agreement__tips')).toBeVisible();
  await tips.getByText('《用户服务协议》').click();

  const agreement = page.locator('.rt-page[data-route="core/pages/member/agreement"]').filter({ visible: true });
  await expect(agreement.locator('.i-page-layout__title')).toHaveText('用户服务协议');
  await expect(agreement.locator('.agreement__text b')).toHaveText('Tavrel');
  await expect(agreement.locator('.agreement__tips')).toHaveCount(0);
  await agreement.getByText('二、账号由平台分配').click();
  expect(await agreement.locator('.agreement__text script, .agreement__text [onerror], .agreement__text [onclick]').count()).toBe(0);
  const ran = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    return [w.__agreementScriptRan, w.__agreementErrorRan, w.__agreementClickRan];
  });
  expect(ran).toEqual([undefined, undefined, undefined]);
});
