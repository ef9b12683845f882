// An agent's and a chain store's own money in a phone-sized browser against the demo
// site, from the "资产" cell of "我的": an agent withdraws through the fee question and
// lands on a fresh assets page; the chain store finds its withdrawals closed.
import { expect, test, type Page } from '@playwright/test';
import { loggedRequests } from '../demo-site/client';
import { dialog, resetDemoSite, routePage, seedLogin, seedStorage, site, tabItem, toast } from './support';

// The balances checked below are starting amounts, and a withdrawal lowers one, so each test needs
// a fresh site.
test.beforeEach(async () => {
  await resetDemoSite();
});

/**
 * `chosen` seeds the id of the agent or chain store that the account works for, and `route` names
 * the assets page expected for it. Both seeds come before the first load, so the app starts with
 * them. The returned locator is already showing its title.
 */
async function openAssets(page: Page, user: string, chosen: Record<string, string>, route: string) {
  await seedLogin(page, user);
  await seedStorage(page, chosen);
  await page.goto('/');
  await tabItem(page, '我的').click();
  await routePage(page, 'pages/member/mine').locator('.van-cell').filter({ hasText: '资产' }).click();
  const assets = routePage(page, route);
  await expect(assets.locator('.i-page-layout__title')).toHaveText('资产');
  return assets;
}

test('an agent withdraws after the fee question and returns to its assets', async ({ page }) => {
  const assets = await openAssets(page, 'agent', { ipagentid: '12' }, 'plugin/pages/agent/finance/index');
  await expect(assets.locator('.assets__head')).toContainText('小店区代理账户可用余额(元)');
  await expect(assets.locator('.assets__amount')).toHaveText('￥3260.50');
  await assets.locator('.van-cell').filter({ hasText: '申请提现' }).click();

  const request = routePage(page, 'plugin/pages/agent/finance/getcash');
  await expect(request.locator('.request__rules')).toContainText('最低提现金额为10元, 最高提现金额为2000元');
  // One cent above the maximum of 2000, the nearest amount that must be refused.
  await request.getByPlaceholder('请输入提现金额').fill('2000.01');
  await request.locator('.van-cell').filter({ hasText: '银行卡' }).click();
  await request.getByRole('button', { name: '提现', exact: true }).click();
  await expect(toast(page, '提现金额不能大于2000元')).toBeVisible();

  // `fill` replaces the refused amount; the bank channel chosen above stays selected.
  await request.getByPlaceholder('请输入提现金额').fill('1500');
  await request.getByRole('button', { name: '提现', exact: true }).click();
  // 1% of 1500 is 15, cut to the bank set's cap of 10
  await expect(dialog(page)).toContainText('提现金额1500元, 手续费10元, 实际到账1490.00元, 确定提现吗');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '提现申请已提交，请等待平台审核')).toBeVisible();

  // The earlier assets page may still be in the document, so `last()` takes the newest one.
  const fresh = routePage(page, 'plugin/pages/agent/finance/index').last();
  // 3260.50 less 1500 is 1760.50: the fee of 10 comes out of the payout, 1490, and not out of the
  // balance on top.
  await expect(fresh.locator('.assets__amount')).toHaveText('￥1760.50');
  await expect(request).toHaveCount(0);
  const posts = await loggedRequests(site, 'plateform/agent/finance/getcash');
  // A single entry proves that the try with 2000.01 never reached the site.
  expect(posts.map((entry) => entry.body)).toEqual([expect.objectContaining({ get_fee: '1500', channel: 'bank' })]);
});

test('a chain store finds its withdrawals closed, with the reason and the way back', async ({ page }) => {
  const assets = await openAssets(page, 'chain', { ipchainid: '2' }, 'plugin/pages/chain/finance/index');
  await assets.locator('.van-cell').filter({ hasText: '申请提现' }).click();
  const request = routePage(page, 'plugin/pages/chain/finance/getcash');
  await expect(request.locator('.i-message__title')).toHaveText('连锁店提现已关闭');
  await expect(request.locator('.i-message__tips')).toHaveText('月底对账期间暂停提现，请于下月1日后申请');
  await request.locator('.i-message__button').click();
  // The message's button has to close the request page itself, not just open the assets over it.
  await expect(request).toHaveCount(0);
  await expect(routePage(page, 'plugin/pages/chain/finance/index').last().locator('.assets__amount')).toHaveText('￥860.00');
});
