// The money reviews in a phone-sized browser against the demo site, opened from the
// "更多" menu: settling and revoking deliverers' withdrawals as platform staff, what
// an agent may do, the stores' ledger, refusing a deposit refund, and a refused load.
import { mkdirSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { loggedRequests, setSwitch } from '../demo-site/client';
import { withdrawalsFixture, type DemoWithdrawal } from '../demo-site/routes/getcash';
import { ledgerFixture } from '../demo-site/routes/ledgers';
import { refundsFixture } from '../demo-site/routes/deposit-apply';
import { dialog, resetDemoSite, routePage, seedLogin, site, tabItem, toast } from './support';

const shots = 'e2e/output/money-review';

/**
 * Built in the test's own process, so it keeps the starting state while the demo site's rows
 * change. Expected counts after an action are therefore worked out from it, as with the `+ 1`
 * below.
 */
const deliverers = withdrawalsFixture('deliverer', site.url);

/**
 * Seeds the login before the first load and returns the opened page, to which callers scope their
 * searches. It relies on the beforeEach hook for the reset and waits only for the title, so
 * callers still have to wait for their rows.
 */
async function open(page: Page, user: string, entry: string, route: string): Promise<Locator> {
  await seedLogin(page, user);
  await page.goto('/');
  await tabItem(page, '更多').click();
  await page.locator('.more__entry').filter({ hasText: entry }).click();
  const shown = routePage(page, route);
  await expect(shown.locator('.i-page-layout__title')).toBeVisible();
  return shown;
}

const tabList = (shown: Locator, i: number) => shown.locator('.van-swipe-item').nth(i);
/**
 * Finds the row by its trade number, which stays the same when its status, buttons or remark
 * change.
 */
const withdrawal = (list: Locator, row: DemoWithdrawal) => list.locator('.withdraw-row').filter({ hasText: row.trade_no });
// Read by their text and retried: a row the list has not drawn on screen yet has no inner text.
const expectButtons = (row: Locator, texts: string[]) => expect(row.locator('button')).toHaveText(texts);

test.beforeAll(() => {
  mkdirSync(shots, { recursive: true });
});

test.beforeEach(async () => {
  await resetDemoSite();
});

test('staff settle a deliverer request and revoke another on the tabs the reply sent', async ({ page }) => {
  const review = await open(page, 'admin', '配送员提现申请', 'core/pages/deliveryer/getcash');
  await expect(review.locator('.i-page-layout__title')).toHaveText('配送员提现申请');
  const pending = deliverers.filter((row) => row.status === '2');
  const count = (status: string) => deliverers.filter((row) => row.status === status).length;
  // The labels are computed from the fixture, which also pins the order of the tabs: everything,
  // then status '2', '1' and '3'. The indexes passed to tabList follow that order.
  await expect(review.locator('.van-tab')).toHaveText([`全部 ${deliverers.length}`, `申请中 ${pending.length}`, `提现成功 ${count('1')}`, `已撤销 ${count('3')}`]);

  const all = tabList(review, 0);
  // Needs at least two pending rows in the fixture, one for each action, so that settling the
  // first does not disturb the revocation of the second.
  const [handled, revoked] = pending;
  await expect(withdrawal(all, handled).locator('.money-card__owner')).toContainText('申请中');
  // The middle button takes its label from the row's own payment channel, so the expected text
  // differs from row to row.
  await expectButtons(withdrawal(all, handled), ['设为已处理', handled.channel_cn, '撤销']);
  await withdrawal(all, handled).getByRole('button', { name: '设为已处理' }).click();
  await expect(dialog(page)).toContainText('确定将该提现申请设为已处理吗？');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '设置成功')).toBeVisible();
  await expect(withdrawal(all, handled).locator('.money-card__owner')).toContainText('提现成功');
  // A settled request stays on the first tab but loses its buttons, so it cannot be settled or
  // revoked again from there.
  await expect(withdrawal(all, handled).locator('button')).toHaveCount(0);
  await expect(withdrawal(all, handled)).toContainText('完成时间');

  await withdrawal(all, revoked).getByRole('button', { name: '撤销' }).click();
  const sheet = review.locator('.reason-sheet');
  await expect(sheet.locator('.reason-sheet__title')).toHaveText('撤销原因');
  await sheet.locator('textarea').fill('收款账户有误');
  await sheet.locator('.reason-sheet__confirm').click();
  await expect(toast(page, '撤销成功')).toBeVisible();
  // The sheet has to close once the revocation succeeds; left open, it would cover the row.
  await expect(sheet).toBeHidden();
  await expect(withdrawal(all, revoked).locator('.money-card__owner')).toContainText('已撤销');
  await expect(withdrawal(all, revoked)).toContainText('备注收款账户有误');
  // One request moved to this tab, so a fixture with, say, 2 revoked rows must now show 3. The
  // label changes although the tab itself was not opened.
  await expect(review.locator('.van-tab').nth(3)).toHaveText(`已撤销 ${count('3') + 1}`);

  const posted = await loggedRequests(site, 'plateform/deliveryer/getcash/status');
  // Both actions use one route and differ by `type`: settling sends a status, revoking sends a
  // remark and no status. The array also fixes their order and rules out a repeated request.
  expect(posted.map((r) => r.body)).toEqual([
    { id: String(handled.id), type: 'status', status: '1' },
    { id: String(revoked.id), type: 'cancel', remark: '收款账户有误' },
  ]);
  await page.screenshot({ path: `${shots}/deliverer-review.png` });
});

test('an agent acts only on the tab whose reply allows it', async ({ page }) => {
  const review = await open(page, 'agent', '配送员提现申请', 'core/pages/deliveryer/getcash');
  const all = tabList(review, 0);
  // The rows are awaited first, because the check for no buttons would also pass on a list that is
  // still empty.
  await expect(all.locator('.withdraw-row')).toHaveCount(deliverers.length);
  await expect(all.locator('.withdraw-row button')).toHaveCount(0);

  await review.locator('.van-tab').nth(1).click();
  const pendingList = tabList(review, 1);
  const pending = deliverers.filter((row) => row.status === '2');
  await expect(pendingList.locator('.withdraw-row')).toHaveCount(pending.length);
  // An agent gets the two actions here but not the channel button that platform staff see between
  // them.
  for (const row of pending) await expectButtons(withdrawal(pendingList, row), ['设为已处理', '撤销']);
  await review.locator('.van-tab').nth(2).click();
  const paid = tabList(review, 2);
  // The fixture must hold a paid row with `toaccount_status` 1; the "!" only quiets the type
  // checker. Seeing that row first makes the missing button below a real result and not an
  // unfinished load.
  const queryable = deliverers.find((row) => row.status === '1' && row.toaccount_status === 1)!;
  await expect(withdrawal(paid, queryable)).toBeVisible();
  await expect(paid.getByRole('button', { name: '查询到账状态' })).toHaveCount(0);
});

test('the stores\' ledger shows gains in green with "+", the rest as sent in red, and searches by store', async ({ page }) => {
  const ledger = await open(page, 'admin', '商户账户明细', 'core/pages/merchant/current');
  // The first load draws 25 entries, so the expected ones are cut to the same length and the
  // samples below are sure to be on screen.
  const entries = ledgerFixture('store', site.url).slice(0, 25);
  const list = tabList(ledger, 0);
  await expect(list.locator('.ledger-row')).toHaveCount(25);
  const gain = entries.find((e) => Number(e.fee) > 0)!;
  const loss = entries.find((e) => Number(e.fee) < 0)!;
  // Zero is a case of its own: it counts as no gain, so it gets neither the plus sign nor the
  // green. A fee of '5.00' would read '+5.00', while a negative fee already carries its sign.
  const none = entries.find((e) => e.fee === '0.00')!;
  for (const [entry, text, colour] of [
    [gain, `+${gain.fee}`, 'rgb(79, 174, 82)'],
    [loss, loss.fee, 'rgb(214, 0, 28)'],
    [none, '0.00', 'rgb(214, 0, 28)'],
  ] as const) {
    // The row is found by its time text, which must be unique among the 25 entries, or the
    // single-element checks below would fail on several matches.
    const row = list.locator('.ledger-row').filter({ hasText: entry.addtime_cn });
    await expect(row.locator('.ledger-row__fee')).toHaveText(text);
    await expect(row.locator('.ledger-row__fee')).toHaveCSS('color', colour);
    await expect(row.locator('.ledger-row__amount')).toHaveText(`账户余额: ${entry.amount}`);
  }

  const store = '鲜果时光';
  await ledger.getByPlaceholder('请输入商户名称').fill(store);
  await ledger.locator('.i-tab-list-page__action').click();
  // Filters the whole ledger and not the first 25 entries, since the search runs over everything
  // the store has. The counts agree as long as the matches fit into one load.
  const hits = ledgerFixture('store', site.url).filter((e) => e.store_title === store);
  await expect(list.locator('.ledger-row')).toHaveCount(hits.length);
  await expect(list.locator('.money-card__name')).toHaveText(hits.map(() => store));
  await page.screenshot({ path: `${shots}/store-ledger.png` });
});

test('a deposit refund is refused with a reason', async ({ page }) => {
  const refunds = await open(page, 'admin', '退还保证金申请', 'core/pages/deliveryer/depositApply');
  await expect(refunds.locator('.i-page-layout__title')).toHaveText('退还保证金申请');
  // The status is the number 1 here, whereas the withdrawals above compare strings such as '2'.
  // The strict comparison would find nothing if the two were mixed.
  const waiting = refundsFixture(site.url).find((r) => r.status === 1)!;
  const row = tabList(refunds, 0).locator('.refund-row').filter({ hasText: waiting.addtime_cn });
  await expectButtons(row, ['通过', '不通过']);
  // Role names match as substrings: '不通过' fits one button, while '通过' alone would fit both and
  // would need an exact match.
  await row.getByRole('button', { name: '不通过' }).click();
  const sheet = refunds.locator('.reason-sheet');
  await expect(sheet.locator('.reason-sheet__title')).toHaveText('不通过原因');
  // Confirms with the reason still empty. The sheet must stay open after the message, because the
  // same text field is filled next.
  await sheet.locator('.reason-sheet__confirm').click();
  await expect(toast(page, '不通过原因不能为空')).toBeVisible();
  await sheet.locator('textarea').fill('仍有未结清的赔付');
  await sheet.locator('.reason-sheet__confirm').click();
  await expect(toast(page, '已驳回退还申请')).toBeVisible();
  await expect(row.locator('.money-card__owner')).toContainText('未通过');
  await expect(row).toContainText('不通过原因仍有未结清的赔付');
  await expect(row.locator('button')).toHaveCount(0);
});

test('a refused load shows its text and keeps the rows shown', async ({ page }) => {
  const review = await open(page, 'admin', '商户提现申请', 'core/pages/merchant/getcash');
  const stores = withdrawalsFixture('store', site.url);
  const list = tabList(review, 0);
  await expect(list.locator('.withdraw-row')).toHaveCount(stores.length);
  // Set only after the first load has drawn its rows, so that it is the search that gets refused
  // and there are rows to keep.
  await setSwitch(site, { route: 'plateform/merchant/getcash/list', mode: 'refuse', message: '服务器繁忙，请稍后再试' });
  await review.getByPlaceholder('请输入商户名称').fill('老街');
  await review.locator('.i-tab-list-page__action').click();
  await expect(list.locator('.i-area-list__failure')).toHaveText('服务器繁忙，请稍后再试');
  await expect(list.locator('.list-empty-view')).toHaveCount(0);
  // The old rows stay in full although the search text is now '老街': a refusal must neither empty
  // the list nor pass for a result without matches.
  await expect(list.locator('.withdraw-row')).toHaveCount(stores.length);
  await expect(routePage(page, 'core/pages/merchant/getcash').locator('.i-loading')).toBeHidden();
  await page.screenshot({ path: `${shots}/refused-load.png` });
});
