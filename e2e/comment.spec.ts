// Customer review moderation in a phone-sized browser against the demo site: opened
// from the "更多" menu, a waiting review is passed and moves to "审核通过", and a
// review is answered and shows the answer under "商家回复".
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { loggedRequests } from '../demo-site/client';
import { createComments, type DemoComment } from '../demo-site/routes/comment';
import { dialog, resetDemoSite, routePage, seedLogin, site, tabItem, toast } from './support';

/**
 * Each test starts on the review page with its first row drawn, acts on one review, and checks the
 * screen and then the request body the demo site logged. The expected reviews come from
 * `createComments`, run here in the test process, so they must match what the reset site holds.
 * Rows are found by tab position and writing time, which still point at the same review after its
 * status or reply has changed.
 */
const shots = 'e2e/output/comment';
/**
 * This copy does not follow changes on the site: after a review is passed, `inStatus('0')` still
 * counts it, hence the `- 1` and `+ 1` in the expectations.
 */
const demoComments = createComments(site.url);
const inStatus = (status: string) => demoComments.filter((c) => c.status === status);

const commentPage = (page: Page) => routePage(page, 'core/pages/service/comment');
const tab = (page: Page, name: string) => commentPage(page).locator('.van-tab').filter({ hasText: name });
/**
 * Panels are picked by position: 0 is the one shown on opening, 1 belongs to "待审核" and 2 to
 * "审核通过". Reordering the tabs would break these numbers.
 */
const tabList = (page: Page, i: number) => commentPage(page).locator('.van-swipe-item').nth(i);
/** A review's row in tab `i`, told apart by the time it was written. */
const row = (page: Page, i: number, review: DemoComment) => tabList(page, i).locator('.comment-row').filter({ hasText: review.addtime_cn });

test.beforeAll(() => {
  mkdirSync(shots, { recursive: true });
});

test.beforeEach(async ({ page }) => {
  await resetDemoSite();
  await seedLogin(page);
  await page.goto('/');
  await tabItem(page, '更多').click();
  await page.locator('.more__entry').filter({ hasText: '顾客评价' }).click();
  await expect(commentPage(page).locator('.i-page-layout__title')).toHaveText('顾客评价');
  // Waits for a first row, so that no test starts on a list that is still loading.
  await expect(tabList(page, 0).locator('.comment-row').first()).toBeVisible();
});

test('passing a waiting review moves it from "待审核" to "审核通过"', async ({ page }) => {
  const [waiting] = inStatus('0');
  await tab(page, '待审核').click();
  await expect(tabList(page, 1).locator('.comment-row')).toHaveCount(inStatus('0').length);
  await expect(tab(page, '待审核').locator('.van-badge')).toHaveText(String(inStatus('0').length));
  await expect(row(page, 1, waiting).locator('.comment-row__stamp')).toHaveAttribute('src', /wait-check/);

  // `exact` is needed because "通过" is also part of "不通过"; without it the locator would match both
  // buttons and the click would fail.
  await row(page, 1, waiting).getByRole('button', { name: '通过', exact: true }).click();
  await expect(dialog(page)).toContainText('确定审核通过吗?');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '审核通过')).toBeVisible();

  await expect(row(page, 1, waiting)).toHaveCount(0);
  await expect(tabList(page, 1).locator('.comment-row')).toHaveCount(inStatus('0').length - 1);
  await expect(tab(page, '待审核').locator('.van-badge')).toHaveText(String(inStatus('0').length - 1));
  // The review left one tab and joined another, so this badge must rise by one without the tab
  // having been opened.
  await expect(tab(page, '审核通过').locator('.van-badge')).toHaveText(String(inStatus('1').length + 1));
  const posted = await loggedRequests(site, 'plateform/service/comment/status');
  // Comparing the whole list also proves that a single request was sent. The id travels as a
  // string.
  expect(posted.map((r) => r.body)).toEqual([{ id: String(waiting.id), status: '1' }]);

  await tab(page, '审核通过').click();
  const passed = row(page, 2, waiting);
  await expect(passed).toBeVisible();
  await expect(passed.locator('.comment-row__stamp')).toHaveAttribute('src', /pass-check/);
  await expect(passed.getByRole('button', { name: '通过', exact: true })).toHaveCount(0);
  await expect(passed.getByRole('button', { name: '不通过' })).toBeVisible();
});

test('answering a review shows the answer under "商家回复"', async ({ page }) => {
  // The first review without an answer, whatever its status, so it is looked up in panel 0.
  const open = demoComments.find((c) => c.reply === '')!;
  const target = row(page, 0, open);
  await expect(target.locator('.comment-row__reply')).toHaveCount(0);

  await target.getByRole('button', { name: '回复' }).click();
  const popup = commentPage(page).locator('.comment-reply');
  await expect(popup).toBeVisible();
  await expect(popup.locator('.reason-sheet__title')).toHaveText('评价回复');
  // Confirmed with an empty text first: the popup must stay open, since the next step types into
  // it. The single logged request at the end shows that the empty answer was not posted.
  await popup.locator('.reason-sheet__confirm').click();
  await expect(toast(page, '回复内容不能为空')).toBeVisible();

  await popup.locator('textarea').fill('感谢您的评价，欢迎再次光临');
  await popup.locator('.reason-sheet__confirm').click();
  await expect(toast(page, '回复成功')).toBeVisible();
  await expect(popup).toBeHidden();

  const answer = target.locator('.comment-row__reply');
  await expect(answer).toContainText('商家回复');
  await expect(answer.locator('.comment-row__reply-text')).toHaveText('感谢您的评价，欢迎再次光临');
  // Only the shape of the time is checked, not its value.
  await expect(answer.locator('.comment-row__reply-head')).toContainText(/\d{4}-\d\d-\d\d \d\d:\d\d/);
  const posted = await loggedRequests(site, 'plateform/service/comment/reply');
  expect(posted.map((r) => r.body)).toEqual([{ id: String(open.id), reply: '感谢您的评价，欢迎再次光临' }]);
  // Written into the folder that `beforeAll` creates.
  await page.screenshot({ path: `${shots}/answered.png` });
});
