// The merchant screens in a phone-sized browser against the demo site: the "商户" tab
// with its switches, a refused switch going back, a search and a card that opens the
// store; the merchant menu as admin and as staff; the recycle bin; an approved
// application, a revoked activity and a flipped complaint.
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { loggedRequests } from '../demo-site/client';
import { LOCKED_STORE_TEXT } from '../demo-site/routes/merchant';
import { dialog, resetDemoSite, routePage, seedLogin, site, tabItem, toast, topTitle } from './support';

const shots = 'e2e/output/merchant';
const storePage = (page: Page) => routePage(page, 'pages/merchant/store');
const menuPage = (page: Page) => routePage(page, 'core/pages/merchant/index');
/**
 * Looks only in the first tab's list, so a store that is drawn on another tab as well cannot match
 * twice. The title is matched as a substring of the card's whole text.
 */
const card = (page: Page, title: string) => storePage(page).locator('.van-swipe-item').first().locator('.i-store-item').filter({ hasText: title });

test.beforeAll(() => {
  mkdirSync(shots, { recursive: true });
});

/**
 * Resets the demo site itself, since the tests that start here have no reset hook of their own.
 * Both the reset and the login come before the first load, so the app starts signed in on fresh
 * data.
 */
async function openMenu(page: Page, account = 'admin'): Promise<void> {
  await resetDemoSite();
  await seedLogin(page, account);
  await page.goto('/');
  await tabItem(page, '更多').click();
  await page.locator('.more__entry').filter({ hasText: '商户管理' }).click();
  // Waiting for the title keeps callers from looking for menu entries while the tab is still on
  // screen.
  await expect(topTitle(page)).toHaveText('商户管理');
}

/**
 * Opens the menu under the default admin account; the staff account has just one entry, so most of
 * the targets below would not be there for it.
 */
async function openEntry(page: Page, text: string, title: string): Promise<void> {
  await openMenu(page);
  await menuPage(page).locator('.i-menu-grid__entry').filter({ hasText: text }).click();
  await expect(topTitle(page)).toHaveText(title);
}

/**
 * Checks the wording before confirming, so a dialog with another question fails the test instead
 * of being accepted. The question is compared as a substring, punctuation included.
 */
async function confirmDialog(page: Page, question: string): Promise<void> {
  await expect(dialog(page)).toContainText(question);
  await dialog(page).getByRole('button', { name: '确定' }).click();
}

test.describe('the "商户" tab', () => {
  test.beforeEach(async ({ page }) => {
    await resetDemoSite();
    await seedLogin(page);
    await page.goto('/');
    await tabItem(page, '商户').click();
    // The list has to be drawn before a test starts; the search test in particular should begin
    // from a loaded list.
    await expect(card(page, '川味小厨')).toBeVisible();
  });

  test('a switch saves its flag, and a refused one goes back', async ({ page }) => {
    // Index 2 is the third switch of the card. The request checked below shows which flag it
    // saves: `is_stick`, sent as the string '1' when turned on.
    const stick = card(page, '川味小厨').locator('.i-switch').nth(2);
    await expect(stick).toHaveAttribute('aria-checked', 'false');
    await stick.click();
    await expect(stick).toHaveAttribute('aria-checked', 'true');
    // Polled because the switch may already look on before the request reaches the site's log.
    // Comparing the whole array also proves that one tap sent exactly one request.
    await expect.poll(async () => (await loggedRequests(site, 'plateform/merchant/store/change')).map((r) => r.body)).toEqual([{ id: '3', name: 'is_stick', value: '1' }]);

    const locked = card(page, '鲜果时光').locator('.i-switch').nth(2);
    await expect(locked).toHaveAttribute('aria-checked', 'false');
    await locked.click();
    // The toast has to be awaited first: "false" is also the state before the tap, so checking the
    // switch straight away could pass before the refusal had arrived.
    await expect(toast(page, LOCKED_STORE_TEXT)).toBeVisible();
    await expect(locked).toHaveAttribute('aria-checked', 'false');
    await page.screenshot({ path: `${shots}/stores.png` });
  });

  test('a search shows the stores that match', async ({ page }) => {
    await storePage(page).getByPlaceholder('请输入商户ID或商户名称').fill('馄饨');
    await storePage(page).locator('.i-tab-list-page__action').click();
    // Given an array, toHaveText needs the same number of elements in the same order, so this also
    // proves that the stores that don't match are gone.
    await expect(storePage(page).locator('.van-swipe-item').first().locator('.i-store-item__title')).toHaveText(['阿婆馄饨']);
  });

  test('tapping a card opens the store\'s "商户信息"', async ({ page }) => {
    // Taps the title because a click on the card as a whole lands on its centre, where one of its
    // switches might take it.
    await card(page, '川味小厨').locator('.i-store-item__title').click();
    await expect(topTitle(page)).toHaveText('商户信息');
  });
});

test.describe('the merchant menu', () => {
  test('the founder sees every entry with the waiting counts', async ({ page }) => {
    await openMenu(page);
    const entries = menuPage(page).locator('.i-menu-grid__entry');
    // The array fixes the number and the order of the entries, so a new entry in the menu has to
    // be added here too.
    await expect(entries.locator('.i-menu-grid__text')).toHaveText(['商户列表', '商户活动', '提现申请', '账户明细', '商户入驻', '回收站', '投诉列表']);
    await expect(entries.filter({ hasText: '商户入驻' }).locator('.van-badge')).toHaveText('3');
    await expect(entries.filter({ hasText: '提现申请' }).locator('.van-badge')).toHaveText('3');
    // An entry with nothing waiting has no badge element at all, rather than one that reads 0. The
    // badges above are already drawn by now, so the absence is not just a late load.
    await expect(entries.filter({ hasText: '商户列表' }).locator('.van-badge')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/menu.png` });
  });

  test('the staff account sees only "商户列表", which opens the "商户" tab', async ({ page }) => {
    await openMenu(page, 'staff');
    // A one-element array proves the entry stands alone. The click below depends on that, since
    // Playwright refuses to click a locator that matches several elements.
    await expect(menuPage(page).locator('.i-menu-grid__text')).toHaveText(['商户列表']);
    await menuPage(page).locator('.i-menu-grid__entry').click();
    await expect(topTitle(page)).toHaveText('商户列表');
  });
});

test('the recycle bin deletes one store and restores another onto the list', async ({ page }) => {
  await openEntry(page, '回收站', '商户回收站');
  const bin = routePage(page, 'core/pages/merchant/storage');
  await expect(bin.locator('.i-store-item__title')).toHaveText(['小杨生煎', '大碗米饭', '甜蜜蛋糕房', '深夜食堂']);
  // Index 1 is '大碗米饭', the second of the four titles just checked. The name is then missing from
  // the next list, which shows that the button acted on its own row.
  await bin.locator('.i-store-item').nth(1).getByRole('button', { name: '删除' }).click();
  await confirmDialog(page, '确定删除商户吗？');
  await expect(toast(page, '删除商户成功')).toBeVisible();
  // Waiting for the shorter list before the next tap matters because the restore below picks its
  // row by position.
  await expect(bin.locator('.i-store-item__title')).toHaveText(['小杨生煎', '甜蜜蛋糕房', '深夜食堂']);
  await bin.locator('.i-store-item').first().getByRole('button', { name: '恢复' }).click();
  await confirmDialog(page, '确定恢复商户吗？');
  await expect(toast(page, '恢复商户成功')).toBeVisible();
  await expect(bin.locator('.i-store-item__title')).toHaveText(['甜蜜蛋糕房', '深夜食堂']);
  // Still one load of the list after a deletion and a restoration: the page drops the handled rows
  // itself instead of fetching the list again.
  expect(await loggedRequests(site, 'plateform/merchant/storage/index')).toHaveLength(1);

  // Loads the app anew, so the restored store has to come from the demo site and not from anything
  // the recycle bin page held in memory.
  await page.goto('/');
  await tabItem(page, '商户').click();
  await storePage(page).getByPlaceholder('请输入商户ID或商户名称').fill('小杨');
  await storePage(page).locator('.i-tab-list-page__action').click();
  await expect(storePage(page).locator('.van-swipe-item').first().locator('.i-store-item__title')).toHaveText(['小杨生煎']);
});

test('approving a waiting application moves it to "审核通过"', async ({ page }) => {
  await openEntry(page, '商户入驻', '商户入驻列表');
  const settle = routePage(page, 'core/pages/merchant/settle');
  await settle.locator('.van-tab').filter({ hasText: '待审核' }).click();
  // The list at index 1 belongs to the second tab, so the tab tapped above and this index must
  // change together.
  const waiting = settle.locator('.van-swipe-item').nth(1).locator('.i-store-item').filter({ hasText: '蜀香麻辣烫' });
  await expect(waiting.locator('.i-store-item__band')).toHaveText('待审核');
  await waiting.getByRole('button', { name: '通过', exact: true }).click();
  await confirmDialog(page, '确定修改审核状态吗？');
  // The row's departure is awaited before the log is read, because the log below is read once
  // without retrying.
  await expect(waiting).toHaveCount(0);
  await page.screenshot({ path: `${shots}/applications.png` });
  expect((await loggedRequests(site, 'plateform/merchant/settle/audit')).map((r) => r.body)).toEqual([{ id: '201', status: '1' }]);
  // The menu counts 3 waiting applications after a reset; with number 201 approved, the tab's
  // badge has to drop to 2.
  await expect(settle.locator('.van-tab').filter({ hasText: '待审核' }).locator('.van-badge')).toHaveText('2');
});

test('revoking a running activity ends it', async ({ page }) => {
  await openEntry(page, '商户活动', '商户活动列表');
  const list = routePage(page, 'core/pages/merchant/activity/list');
  const running = list.locator('.activity-row').filter({ hasText: '老街牛肉面馆' });
  // The state is drawn as a picture without text, so it is told by a part of the image's address.
  await expect(running.locator('.activity-row__state')).toHaveAttribute('src', /activity_ing/);
  await running.getByRole('button', { name: '撤销' }).click();
  await confirmDialog(page, '确定撤销商户活动吗？');
  await expect(running.locator('.activity-row__state')).toHaveAttribute('src', /activity_end/);
  // The locator follows the store's name and not the state, so it still finds the row after the
  // change and can show that an ended activity offers no second revocation.
  await expect(running.getByRole('button', { name: '撤销' })).toHaveCount(0);
  await page.screenshot({ path: `${shots}/activities.png` });
});

test('flipping a complaint marks it handled', async ({ page }) => {
  await openEntry(page, '投诉列表', '商户投诉列表');
  const list = routePage(page, 'core/pages/merchant/report');
  const open = list.locator('.complaint-row').filter({ hasText: '面里吃出头发' });
  await expect(open.locator('.complaint-row__tag')).toHaveText('未处理');
  await open.getByRole('button', { name: '设为已处理' }).click();
  // This question ends in a half-width "?", unlike the full-width "？" of the other merchant
  // dialogs. The comparison is exact on this, so the character must stay as the app shows it.
  await confirmDialog(page, '确定变投诉的处理状态吗?');
  await expect(open.locator('.complaint-row__tag')).toHaveText('已处理');
  // The button now offers the opposite change, so the flip can be undone. The row is still found
  // because it is filtered by the complaint's text, which the flip leaves alone.
  await expect(open.getByRole('button', { name: '设为未处理' })).toBeVisible();
  await page.screenshot({ path: `${shots}/complaints.png` });
});
