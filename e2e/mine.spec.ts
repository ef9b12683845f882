// The operator's own account in a phone-sized browser against the demo site: an
// agent with two agents chooses one after the login, lands on "我的" with the agent's
// menu, sends the chosen agent with its requests and logs out; the agreement that
// the system settings lead to shows the server's text without running any of it.
import { expect, test } from '@playwright/test';
import { loggedRequests } from '../demo-site/client';
import { resetDemoSite, routePage, seedLogin, site, siteLogin, stored, tabItem } from './support';

// Only the reset is shared: the first test has to go through the login form, while the second
// seeds its login itself.
test.beforeEach(async () => {
  await resetDemoSite();
});

test('an agent chooses its agent, works under it on "我的" and logs out', async ({ page }) => {
  await page.goto('/');
  await siteLogin(page, 'agent');

  const chooser = routePage(page, 'core/pages/member/selectAgent');
  await expect(chooser.locator('.i-page-layout__title')).toHaveText('选择代理');
  // The parts of a card run together because toHaveText reads the text of the whole element. The
  // first three characters tell the two cards apart, so the filter below matches just one.
  await expect(chooser.locator('.chooser__card')).toHaveText(['东城区代理东城区', '西城区代理西城区']);
  await chooser.locator('.chooser__card').filter({ hasText: '西城区代理' }).click();

  const mine = routePage(page, 'pages/member/mine');
  await expect(mine.locator('.i-page-layout__title')).toHaveText('我的');
  for (const cell of ['切换代理', '代理设置', '资产', '语音设置', '系统设置']) {
    await expect(mine.locator('.van-cell').filter({ hasText: cell })).toBeVisible();
  }
  // Checked after the five cells above are visible, since a count of zero would also hold on a
  // menu that has not been drawn yet.
  await expect(mine.locator('.van-cell').filter({ hasText: '平台设置' })).toHaveCount(0);
  // The demo site names the agent that the request chose.
  await expect(mine.locator('.mine__role')).toHaveText('区域代理（西城区代理）');
  // The choice made on the card is kept in storage as the string '12', and the request checked
  // next carries the same value as `_agent_id`.
  expect(await stored(page, 'ipagentid')).toBe('12');
  const mineRequests = await loggedRequests(site, 'plateform/member/mine');
  // Takes the latest request, as the page may have asked more than once. toMatchObject ignores
  // further query fields, and with no request at all the undefined value fails the match.
  expect(mineRequests.at(-1)?.query).toMatchObject({ _agent_id: '12', menufooter: '1' });

  await mine.locator('.mine__header').click();
  const profile = routePage(page, 'core/pages/member/profile');
  await expect(profile.locator('.van-cell').first()).toHaveText('账号agent');
  await profile.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByText('确定退出登录吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();

  await expect(page.getByPlaceholder('请输入登录账户')).toBeVisible();
  // The login form is awaited first, so the keys are read after the logout has finished. The
  // second argument names the key in a failure message.
  for (const key of ['ipuser', 'iptoken', 'ipagentid']) expect(await stored(page, key), key).toBeNull();
  // Logging out clears the account's keys but must keep `siteInfo`, which is not tied to the
  // login.
  expect(await stored(page, 'siteInfo')).not.toBeNull();
});

test('the agreement of the system settings shows the server’s text and runs none of its scripts', async ({ page }) => {
  await seedLogin(page);
  await page.goto('/');
  await tabItem(page, '我的').click();
  await routePage(page, 'pages/member/mine').locator('.van-cell').filter({ hasText: '系统设置' }).click();
  const setting = routePage(page, 'core/pages/member/setting');
  await expect(setting.locator('.van-cell').filter({ hasText: '关于' })).toContainText(/版本号 \d+\.\d+\.\d+-\d+/);
  await setting.locator('.van-cell').filter({ hasText: '服务协议/隐私政策' }).click();

  // The notice and the agreement's text share one route, so several pages may match it; the last
  // is the one opened most recently.
  const tips = routePage(page, 'core/pages/member/agreement').last();
  await expect(tips.locator('.agreement__tips')).toBeVisible();
  await tips.getByText('《用户服务协议》').click();

  // The notice page can stay in the document beneath the text page under the same route, so the
  // visible one is picked.
  const agreement = routePage(page, 'core/pages/member/agreement').filter({ visible: true });
  await expect(agreement.locator('.i-page-layout__title')).toHaveText('用户服务协议');
  // The bold element proves that the server's markup is rendered as markup and not merely printed
  // as text.
  await expect(agreement.locator('.agreement__text b')).toHaveText('Tavrel');
  await expect(agreement.locator('.agreement__tips')).toHaveCount(0);
  // Tapping the text gives an inline click handler, had one survived, the chance to run before the
  // flags are read below.
  await agreement.getByText('二、账号由平台分配').click();
  expect(await agreement.locator('.agreement__text script, .agreement__text [onerror], .agreement__text [onclick]').count()).toBe(0);
  const ran = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    return [w.__agreementScriptRan, w.__agreementErrorRan, w.__agreementClickRan];
  });
  // Each flag stands for one way of running code: a script element, an error handler and a click
  // handler. All three must stay unset.
  expect(ran).toEqual([undefined, undefined, undefined]);
});
