// The life circle in a phone-sized browser against the demo site: its menu from "更多"
// shows each operator the entries it holds a permission for; a post is passed,
// its poster blacklisted and another post deleted; a reply is rejected and deleted.
import { expect, test, type Page } from '@playwright/test';
import { loggedRequests } from '../demo-site/client';
import { createPostComments, createPosts } from '../demo-site/routes/tongcheng';
import { dialog, resetDemoSite, routePage, seedLogin, site, tabItem, toast } from './support';

/**
 * Expected texts, ids and counts are read from the demo site's own builders, so the tests don't
 * repeat them by hand.
 */
const posts = createPosts(site.url);
const comments = createPostComments(site.url);

/**
 * The entry's text is matched whole, so one that merely contains '生活圈' isn't tapped. A call loads
 * the app anew, so a test can call it again for another account.
 */
async function openMenu(page: Page, account: string): Promise<ReturnType<typeof routePage>> {
  await seedLogin(page, account);
  await page.goto('/');
  await tabItem(page, '更多').click();
  await routePage(page, 'pages/more/index').locator('.more__entry').filter({ hasText: /^生活圈$/ }).click();
  const menu = routePage(page, 'plugin/pages/gohome/index');
  await expect(menu.locator('.i-page-layout__title')).toHaveText('生活圈');
  return menu;
}

/**
 * The question is checked before it is confirmed, so a dialog for the wrong action fails the test
 * instead of being carried out.
 */
async function confirmQuestion(page: Page, question: string): Promise<void> {
  await expect(dialog(page)).toContainText(question);
  await dialog(page).getByRole('button', { name: '确定' }).click();
}

test.beforeEach(async () => {
  await resetDemoSite();
});

test('the menu shows each operator the entries of its permissions', async ({ page }) => {
  const all = await openMenu(page, 'admin');
  await expect(all.locator('.i-menu-grid__text')).toHaveText(['订单列表', '同城帖子', '帖子评论']);
  // Checked before the second login: locators are looked up at each use, so after it `all` would
  // find the other operator's menu.
  await expect(all.locator('.van-badge')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('menu.png') });

  const limited = await openMenu(page, 'circle');
  await expect(limited.locator('.i-menu-grid__text')).toHaveText(['同城帖子', '帖子评论']);
  await limited.locator('.i-menu-grid__entry').filter({ hasText: '帖子评论' }).click();
  await expect(routePage(page, 'plugin/pages/gohome/tongcheng/comment').locator('.i-page-layout__title')).toHaveText('帖子评论');
});

test('a post is passed, its poster blacklisted, and another post deleted in place', async ({ page }) => {
  const menu = await openMenu(page, 'admin');
  await menu.locator('.i-menu-grid__entry').filter({ hasText: '同城帖子' }).click();
  const screen = routePage(page, 'plugin/pages/gohome/tongcheng/tiezi');
  const list = screen.locator('.van-swipe-item').first();
  // Takes a post's id, counted from 1, while the array counts from 0: row(4) looks for the text of
  // posts[3]. This holds as long as the builder numbers its posts in order.
  const row = (id: number) => list.locator('.post-row').filter({ has: page.locator('.post-row__text', { hasText: posts[id - 1].content_vue }) });
  await expect(row(1)).toBeVisible();
  // The pattern allows any or no space between a tab's name and its count, so it doesn't depend on
  // how the two are laid out.
  await expect(screen.locator('.van-tab')).toHaveText([/全部\s*8/, /待审核\s*3/, /已通过\s*3/, /未通过\s*1/]);
  await expect(list.locator('.post-row__text').nth(4)).toHaveText(posts[4].content_vue);
  await page.screenshot({ path: test.info().outputPath('posts.png') });

  // '通过' is also a part of '不通过', so without `exact` both buttons would match.
  await row(1).getByRole('button', { name: '通过', exact: true }).click();
  await confirmQuestion(page, '确定审核通过吗?');
  await expect(toast(page, '审核通过')).toBeVisible();
  await expect(row(1).locator('.post-row__status')).toHaveText('已通过');
  // A passed post loses its pass button but can still be rejected, so the row has to follow the
  // new status.
  await expect(row(1).getByRole('button', { name: '通过', exact: true })).toHaveCount(0);
  await expect(row(1).getByRole('button', { name: '不通过' })).toBeVisible();

  await row(2).getByRole('button', { name: '加入黑名单' }).click();
  await confirmQuestion(page, '确定将该用户加入黑名单吗?');
  await expect(toast(page, '已加入黑名单')).toBeVisible();
  // Blacklisting sends the poster's uid, not the post's id. Form values are logged as text, hence
  // the `String`.
  expect((await loggedRequests(site, 'plateform/gohome/tiezi/toblack')).map((r) => r.body)).toEqual([{ uid: String(posts[1].uid) }]);

  // Counted just before the delete; the same count at the end proves that the row was taken out in
  // place, without loading the list again.
  const loads = (await loggedRequests(site, 'plateform/gohome/tiezi/list')).length;
  await row(4).getByRole('button', { name: '删除' }).click();
  await confirmQuestion(page, '确定删除该条帖子吗?');
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(row(4)).toHaveCount(0);
  await expect(list.locator('.post-row')).toHaveCount(posts.length - 1);
  expect((await loggedRequests(site, 'plateform/gohome/tiezi/del')).map((r) => r.body)).toEqual([{ id: '4' }]);
  expect(await loggedRequests(site, 'plateform/gohome/tiezi/list')).toHaveLength(loads);
});

test('a reply is rejected, then deleted from its comment alone', async ({ page }) => {
  const menu = await openMenu(page, 'admin');
  await menu.locator('.i-menu-grid__entry').filter({ hasText: '帖子评论' }).click();
  const list = routePage(page, 'plugin/pages/gohome/tongcheng/comment').locator('.van-swipe-item').first();
  const [first] = comments;
  // The first reply is the one acted on; the second is there to show that its neighbour stays.
  const [waiting, other] = first.replys;
  const commentRow = list.locator('.comment-row').filter({ has: page.locator('.comment-row__comment-text', { hasText: first.content }) });
  // Searches inside the one comment, so a reply with the same text under another comment can't
  // match.
  const replyRow = (text: string) => commentRow.locator('.comment-row__reply').filter({ has: page.locator('.comment-row__reply-text', { hasText: text }) });
  // A waiting reply offers three actions. After the rejection one is left, and the delete below
  // uses it.
  await expect(replyRow(waiting.content).getByRole('button')).toHaveCount(3);
  await page.screenshot({ path: test.info().outputPath('comments.png') });

  await replyRow(waiting.content).getByRole('button', { name: '不通过' }).click();
  await confirmQuestion(page, '确定审核不通过吗?');
  await expect(toast(page, '审核不通过')).toBeVisible();
  // The route is told by `type` that the id is a reply's, and '3' is the status a rejection sends.
  expect((await loggedRequests(site, 'plateform/gohome/comment/status')).map((r) => r.body)).toEqual([{ id: String(waiting.id), type: 'reply', status: '3' }]);
  await expect(replyRow(waiting.content).getByRole('button')).toHaveCount(1);

  await replyRow(waiting.content).getByRole('button', { name: '删除' }).click();
  await confirmQuestion(page, '确定删除该条回复吗?');
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(replyRow(waiting.content)).toHaveCount(0);
  await expect(replyRow(other.content)).toBeVisible();
  // Deleting the reply must leave both its sibling and the comment that holds them.
  await expect(commentRow).toBeVisible();
  expect((await loggedRequests(site, 'plateform/gohome/comment/replyDel')).map((r) => r.body)).toEqual([{ id: String(waiting.id) }]);
});
