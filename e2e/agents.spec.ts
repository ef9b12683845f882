// The regional agents in a phone-sized browser against the demo site, from the
// "更多" menu: closing and deleting an agent in place, and copying the receipt link
// of a payout that waits for the payee's confirmation.
import { expect, test, type Page } from '@playwright/test';
import { loggedRequests } from '../demo-site/client';
import { agentWithdrawalsFixture, RECEIPT_URL } from '../demo-site/routes/agents';
import { dialog, resetDemoSite, routePage, seedLogin, site, tabItem, toast } from './support';

// Both tests reach the agents through `openMenu`, then work on locators that are looked up afresh
// at each use, so one `row(...)` call can be checked before and after a change. The first test
// changes and deletes agents, which is why the demo site is reset before each test. The second
// takes its expected payout and link from the demo site's own exports, so the two cannot drift
// apart.
test.beforeEach(async () => {
  await resetDemoSite();
});

/**
 * The login is stored before the page is opened, so the app starts signed in. The three entries
 * are checked by text, number and order, so the menu is drawn by the time it is returned.
 */
async function openMenu(page: Page) {
  await seedLogin(page);
  await page.goto('/');
  await tabItem(page, '更多').click();
  await page.locator('.more__entry').filter({ hasText: '区域代理' }).click();
  const menu = routePage(page, 'plugin/pages/agent/index');
  await expect(menu.locator('.van-grid-item')).toHaveText(['代理列表', '提现申请', '账户明细']);
  return menu;
}

test('closing an agent changes its row in place; deleting removes it', async ({ page }) => {
  const menu = await openMenu(page);
  await menu.locator('.van-grid-item').filter({ hasText: '代理列表' }).click();
  const list = routePage(page, 'plugin/pages/agent/agent');
  // The anchors make the title match in full, so an agent whose name merely contains another's is
  // not picked. The title goes into the pattern as it stands; one with special characters would
  // need escaping.
  const row = (title: string) => list.locator('.agent-row').filter({ has: page.locator('.agent-row__title', { hasText: new RegExp(`^${title}$`) }) });
  await expect(row('小店区代理').locator('.agent-row__tag')).toHaveText('启用中');

  await row('小店区代理').getByRole('button', { name: '关闭' }).click();
  await expect(dialog(page)).toContainText('确定修改代理状态？');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(row('小店区代理').locator('.agent-row__tag')).toHaveText('已停用');
  await expect(row('小店区代理').getByRole('button', { name: '启用' })).toBeVisible();

  await row('迎泽区代理').getByRole('button', { name: '删除' }).click();
  await expect(dialog(page)).toContainText('确定删除代理吗？');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(row('迎泽区代理')).toHaveCount(0);
  await expect(row('小店区代理')).toHaveCount(1);
  // One list request so far, the one that opened the page, shows that closing and deleting changed
  // the rows without loading the list again. It is counted before the search below, which could
  // add requests of its own.
  expect(await loggedRequests(site, 'plateform/agent/agent/list')).toHaveLength(1);

  await list.getByPlaceholder('请输入代理名称或者代理区域').fill('晋源');
  await expect(list.locator('.agent-row__title')).toHaveText(['晋源区代理']);
});

test('the receipt link of a payout awaiting confirmation is copied from its detail', async ({ page, context }) => {
  // The copy and the `readText` at the end both use the clipboard, and the grant covers this
  // origin alone, so it must equal the one the tests open.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: 'http://127.0.0.1:4173' });
  const menu = await openMenu(page);
  await menu.locator('.van-grid-item').filter({ hasText: '提现申请' }).click();
  const review = routePage(page, 'plugin/pages/agent/getcash');
  const waiting = agentWithdrawalsFixture().find((row) => row.confirmUrl)!;
  const card = review.locator('.withdraw-row').filter({ hasText: waiting.trade_no });
  await expect(card.locator('.van-tag--danger')).toHaveText('需确认收款');
  // A list of one text demands exactly one button: the card offers no way to confirm, which is why
  // the test goes on to the detail page.
  await expect(card.locator('button')).toHaveText(['查询到账状态']);
  await card.click();

  const detail = routePage(page, 'plugin/pages/agent/getcashDetail');
  await expect(detail).toContainText('请点击确认收款按钮进行提现确认');
  await detail.getByRole('button', { name: '确认收款' }).click();
  await expect(dialog(page)).toContainText('请复制链接后, 在微信中打开进行确认收款操作');
  await dialog(page).getByRole('button', { name: '复制链接' }).click();
  await expect(toast(page, '复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(RECEIPT_URL);
});
