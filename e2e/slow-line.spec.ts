// Writes on a slow line in a phone-sized browser against the demo site: a settings save
// whose answer comes after the operator went back changes no page of the stack and
// replaces no form opened afresh; a double tap on the recycle bin's "删除" or on a
// deliverer's "微信打款" asks once and posts once.
import { expect, test, type Page } from '@playwright/test';
import { loggedRequests, releaseHeld, setSwitch } from '../demo-site/client';
import { withdrawalsFixture } from '../demo-site/routes/getcash';
import { dialog, resetDemoSite, routePage, seedLogin, site, tabItem, toast, topPage, topTitle } from './support';

/**
 * The hold, the release and the count of posts all have to name this same route, or the held
 * answer would not be the one let go.
 */
const BASIC_SAVE = 'plateform/config/mall/basic';
// The save's toast and the move after it both take 1000 ms: a little more lets a move
// that was going to happen happen.
const AFTER_FOLLOW_UP_MS = 1600;

const cell = (page: Page, title: string) => topPage(page).locator('.van-cell').filter({ hasText: title });
/**
 * Leaves whichever page is on top at the moment of the click, so two clicks in a row go back two
 * pages, provided the first move is waited for in between.
 */
const backArrow = (page: Page) => topPage(page).locator('.i-page-layout__header .van-nav-bar__left');
/**
 * Loads of a form use the same route as its save, so only POST entries are counted.
 */
const posts = async (route: string) => (await loggedRequests(site, route)).filter((entry) => entry.method === 'POST');

test.beforeEach(async () => {
  await resetDemoSite();
});

/** "我的" → "平台设置" → "基础设置", with the save's answer held back. */
async function openBasicSettings(page: Page): Promise<void> {
  await seedLogin(page);
  await page.goto('/');
  await tabItem(page, '我的').click();
  await expect(topTitle(page)).toHaveText('我的');
  await cell(page, '平台设置').click();
  await expect(topTitle(page)).toHaveText('平台设置');
  await cell(page, '基础设置').click();
  await expect(topTitle(page)).toHaveText('基础设置');
  // Waits until the loaded name is in the field. Text typed before that could be overwritten by
  // the answer to the load.
  await expect(topPage(page).getByLabel('平台名称')).not.toHaveValue('');
  // Only the POST is held. GET requests to this route are still answered, which lets the second
  // test open the form again and use it while the first save is waiting.
  await setSwitch(site, { route: BASIC_SAVE, method: 'POST', mode: 'hold' });
}

async function saveHeld(page: Page): Promise<void> {
  await topPage(page).getByLabel('平台名称').fill('同城速达');
  await topPage(page).getByRole('button', { name: '保存修改' }).click();
  // A held save shows no toast to wait for, but the request is already in the site's log. Going
  // back before it is logged could leave before the save was sent.
  await expect.poll(async () => (await posts(BASIC_SAVE)).length).toBe(1);
}

async function answerLate(page: Page): Promise<void> {
  // The count of 1 proves that the answer was still being held until now, so everything the test
  // did in between happened before the reply.
  expect(await releaseHeld(site, BASIC_SAVE)).toBe(1);
  await expect(toast(page, '保存成功')).toBeVisible();
  // A move that must not happen gives no event to wait for, so the time it would need is simply
  // let pass before the callers look at the stack.
  await page.waitForTimeout(AFTER_FOLLOW_UP_MS);
}

test('a save answered after the operator went back to "我的" leaves "我的" on top with its tab bar', async ({ page }) => {
  await openBasicSettings(page);
  await saveHeld(page);
  await backArrow(page).click();
  await expect(topTitle(page)).toHaveText('平台设置');
  await backArrow(page).click();
  await expect(topTitle(page)).toHaveText('我的');

  await answerLate(page);
  await expect(topTitle(page)).toHaveText('我的');
  await expect(tabItem(page, '我的')).toBeVisible();
  // Both settings pages were left by the back arrow, so a menu found here could only have been put
  // there by the late answer.
  await expect(routePage(page, 'core/pages/config/index')).toHaveCount(0);
  expect((await posts(BASIC_SAVE))[0].body).toMatchObject({ title: '同城速达' });
});

test('a save answered after the form was opened again leaves the new form and its typed text alone', async ({ page }) => {
  await openBasicSettings(page);
  await saveHeld(page);
  await backArrow(page).click();
  await expect(topTitle(page)).toHaveText('平台设置');
  await cell(page, '基础设置').click();
  await expect(topTitle(page)).toHaveText('基础设置');
  const phone = topPage(page).getByLabel('客服电话');
  // This text is typed and not saved. It is lost if the late answer reloads or replaces the form,
  // which makes it the mark of the form being left alone.
  await phone.fill('0571-88886666');

  await answerLate(page);
  await expect(topTitle(page)).toHaveText('基础设置');
  await expect(phone).toHaveValue('0571-88886666');
  // The first form went with the back arrow, so the one counted is the one opened afresh; a second
  // would mean the late answer had opened another.
  await expect(routePage(page, 'core/pages/config/mall/basic')).toHaveCount(1);
});

test('a double tap on the recycle bin\'s "删除" asks once and deletes once', async ({ page }) => {
  await seedLogin(page);
  await page.goto('/');
  await tabItem(page, '更多').click();
  await page.locator('.more__entry').filter({ hasText: '商户管理' }).click();
  await routePage(page, 'core/pages/merchant/index').locator('.i-menu-grid__entry').filter({ hasText: '回收站' }).click();
  const bin = routePage(page, 'core/pages/merchant/storage');
  await expect(bin.locator('.i-store-item__title')).toHaveText(['小杨生煎', '大碗米饭', '甜蜜蛋糕房', '深夜食堂']);

  // Index 1 is the second of the four shops, 大碗米饭. The list checked after the deletion lacks just
  // that one and keeps the order of the rest.
  await bin.locator('.i-store-item').nth(1).getByRole('button', { name: '删除' }).dblclick();
  await expect(dialog(page)).toHaveCount(1);
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '删除商户成功')).toBeVisible();
  await expect(bin.locator('.i-store-item__title')).toHaveText(['小杨生煎', '甜蜜蛋糕房', '深夜食堂']);
  // A second question waiting behind the first would show once the first is answered, so the
  // dialogs are counted again after the toast.
  await expect(dialog(page)).toHaveCount(0);
  // Comparing the whole list checks two things at once: one POST was sent, and its body holds an
  // id and nothing else.
  expect((await posts('plateform/merchant/storage/del')).map((entry) => entry.body)).toEqual([{ id: expect.any(String) }]);
});

test('a double tap on a deliverer\'s "微信打款" asks once and pays once', async ({ page }) => {
  // The row is looked up in the site's own fixture by what makes it payable in this test, so no
  // serial number has to be written down here.
  const row = withdrawalsFixture('deliverer', site.url).find((entry) => entry.status === '2' && entry.channel_cn === '微信打款');
  // Must come before the row is used: with no row the card's filter below would fall back to an
  // empty text, which fits every row.
  expect(row).toBeDefined();
  await seedLogin(page);
  await page.goto('/');
  await tabItem(page, '更多').click();
  await page.locator('.more__entry').filter({ hasText: '配送员提现申请' }).click();
  const review = routePage(page, 'core/pages/deliveryer/getcash');
  const card = review.locator('.van-swipe-item').first().locator('.withdraw-row').filter({ hasText: row?.trade_no ?? '' });

  await card.getByRole('button', { name: '微信打款' }).dblclick();
  await expect(dialog(page)).toHaveCount(1);
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '打款成功，等待到账')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  // The fixture's id is turned into text because the posted body carries it as text. A list of one
  // id means the double tap paid once.
  expect((await posts('plateform/deliveryer/getcash/status')).map((entry) => entry.body.id)).toEqual([String(row?.id)]);
});
