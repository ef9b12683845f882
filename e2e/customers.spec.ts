// The customers in a phone-sized browser against the demo site: the list searched as
// the operator types, a customer blacklisted and one deleted in place, an account
// change refused and then saved, and the points and recharge journals.
import { expect, test, type Page } from '@playwright/test';
import { loggedRequests } from '../demo-site/client';
import { dialog, resetDemoSite, routePage, seedLogin, site, tabItem, toast } from './support';

/**
 * The tests enter from the "更多" menu, act on customers told apart by UID, and use the request log
 * to prove what the screen cannot show: how often the list was loaded and what was posted. The
 * reset before each test matters because the amounts, the counts and the customer 1001 that one
 * test deletes are all fixed demo records. Within a test the steps build on each other, as later
 * counts include earlier requests.
 */
const LIST_ROUTE = 'plateform/member/list/list';
const listPage = (page: Page) => routePage(page, 'core/pages/member/list');
/**
 * The `\b` ends the number, so 100 would not match 1001. It holds before a Chinese character too,
 * which JavaScript does not count as a word character.
 */
const card = (page: Page, uid: number) => listPage(page).locator('.customer-card').filter({ hasText: new RegExp(`顾客UID${uid}\\b`) });

async function openFromMore(page: Page, entry: string): Promise<void> {
  // A full page load each time, so the second journal is opened from a fresh app and not on top of
  // the first.
  await page.goto('/');
  await tabItem(page, '更多').click();
  await page.locator('.more__entry').filter({ hasText: entry }).click();
}

test.beforeEach(async ({ page }) => {
  await resetDemoSite();
  await seedLogin(page);
});

test('the list is searched as one types, a customer blacklisted and another deleted in place', async ({ page }) => {
  await openFromMore(page, '顾客管理');
  await expect(listPage(page).locator('.i-page-layout__title')).toHaveText('顾客列表');
  await expect(listPage(page).locator('.customer-card')).toHaveCount(25);

  await listPage(page).getByPlaceholder('顾客UID/姓名/手机号/昵称').pressSequentially('李四', { delay: 50 });
  await expect(listPage(page).locator('.customer-card')).toHaveCount(1);
  const searches = (await loggedRequests(site, LIST_ROUTE)).map((r) => r.query.keyword);
  // Two characters were typed 50 ms apart, yet "李" alone was not searched: the page must wait for
  // a pause in typing. The empty keyword is the request that opened the list.
  expect(searches).toEqual(['', '李四']);

  await card(page, 1002).getByRole('button', { name: '加入黑名单' }).click();
  await expect(dialog(page)).toContainText('确定加入黑名单吗？');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(card(page, 1002).getByRole('button', { name: '移除黑名单' })).toBeVisible();

  // Focuses the field, so that its clear icon is shown.
  await listPage(page).getByPlaceholder('顾客UID/姓名/手机号/昵称').click();
  // The icon reacts to `touchstart`, which a mouse click does not send, so the event is dispatched
  // directly.
  await listPage(page).locator('.van-field__clear').dispatchEvent('touchstart');
  await expect(listPage(page).locator('.customer-card')).toHaveCount(25);
  await card(page, 1001).getByRole('button', { name: '删除' }).click();
  await expect(dialog(page)).toContainText('确定删除该顾客吗？');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(card(page, 1001)).toHaveCount(0);
  await expect(listPage(page).locator('.customer-card').first()).toContainText('顾客UID1002');
  // Opening, searching and clearing make three requests; blacklisting and deleting added none, so
  // both changed the cards in place.
  expect(await loggedRequests(site, LIST_ROUTE)).toHaveLength(3);
});

test('an account change above the balance is refused, then a smaller one is saved and a new list replaces the form', async ({ page }) => {
  await openFromMore(page, '顾客管理');
  await card(page, 1002).getByRole('button', { name: '账户变动' }).click();
  const form = routePage(page, 'core/pages/member/change');
  await expect(form.locator('.i-page-layout__title')).toHaveText('李四');
  await expect(form.locator('.van-cell').filter({ hasText: '当前余额' })).toContainText('￥25.00');
  // Anchored so that a label which merely contains the word is not matched.
  await form.locator('.van-radio').filter({ hasText: /^余额$/ }).click();
  await form.locator('.van-radio').filter({ hasText: /^减少$/ }).click();
  // More than the balance of 25.00, so this submission must be refused.
  await form.getByPlaceholder('请输入变动数目').fill('30');
  await form.getByPlaceholder('请输入备注').fill('退款扣回');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '扣除数目不能大于当前余额')).toBeVisible();
  await expect(form.getByRole('button', { name: '提交' })).toBeEnabled();
  // The remark survives the refusal, and the second submission relies on that: only the amount is
  // filled in again.
  await expect(form.getByPlaceholder('请输入备注')).toHaveValue('退款扣回');

  await form.getByPlaceholder('请输入变动数目').fill('5');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '变动成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  // An older list page may still be in the document, so the one on screen is chosen. Its balance
  // is 25.00 - 5 = 20.00.
  const fresh = listPage(page).filter({ visible: true });
  await expect(fresh.locator('.customer-card').filter({ hasText: /顾客UID1002\b/ })).toContainText('￥20.00');
  // Keeps the submissions and leaves out requests to this route by other methods. Both amounts
  // appear, so the refused 30 did reach the demo site and was turned down there.
  const posts = (await loggedRequests(site, 'plateform/member/list/change')).filter((r) => r.method === 'POST');
  expect(posts.map((r) => r.body)).toEqual([
    { uid: '1002', type: 'credit2', change_type: '2', amount: '30', remark: '退款扣回' },
    { uid: '1002', type: 'credit2', change_type: '2', amount: '5', remark: '退款扣回' },
  ]);
});

test('the points and recharge journals show their signs and pay ways', async ({ page }) => {
  await openFromMore(page, '积分明细');
  const credit = routePage(page, 'core/pages/member/credit');
  await expect(credit.locator('.i-page-layout__title')).toHaveText('顾客积分明细');
  const amounts = credit.locator('.journal-entry__amount span');
  await expect(amounts.first()).toHaveText('+20');
  // A string given to `toHaveClass` must equal the whole class attribute, so the amount carries
  // this class and no other.
  await expect(amounts.first()).toHaveClass('c-primary');
  await expect(amounts.nth(1)).toHaveText('-15');
  await expect(amounts.nth(1)).toHaveClass('c-danger');
  await expect(amounts.nth(2)).toHaveText('0');

  await openFromMore(page, '充值明细');
  const recharge = routePage(page, 'core/pages/member/recharge');
  await expect(recharge.locator('.i-page-layout__title')).toHaveText('顾客充值明细');
  const ways = recharge.locator('.money-line').filter({ hasText: '充值方式' });
  await expect(ways.nth(0)).toHaveText('充值方式微信');
  await expect(ways.nth(1)).toHaveText('充值方式支付宝');
  // The text is compared in full, so the label alone means that this entry shows no pay way.
  await expect(ways.nth(2)).toHaveText('充值方式');
  await expect(recharge.locator('.journal-entry__amount').first()).toHaveText('￥50.00');
});
